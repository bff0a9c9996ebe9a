// The agreement text a page shows.
import { shown } from '@/request'
import { getServiceProtocolByType, type AgreementRecord, type AgreementType } from '../api'

export const LOADING_TEXT = '加载中~'

function isRecord(v: unknown): v is AgreementRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The agreement's HTML: "加载中~" until it comes, and when the request fails
 * (the wrapper has shown why) or the answer carries no record.
 */
export async function loadAgreement(type: AgreementType): Promise<string> {
  const res = await shown(getServiceProtocolByType(type))
  if (!res || !isRecord(res.data)) return LOADING_TEXT
  return typeof res.data.content === 'string' ? res.data.content : ''
}
