// The agreement texts, from the platform-configuration service on the fixed host.
import type { Envelope } from '@/request'
import { get } from '@/request/onlineDirtectly'

export const AGREEMENT_PATH = '/platform-config/serviceprotocol/getServiceProtocolByType'

/** "3": the service agreement; "0": the privacy agreement. */
export type AgreementType = '3' | '0'

export interface AgreementRecord {
  /** HTML. */
  content?: string | null
  [key: string]: unknown
}

export function getServiceProtocolByType(type: AgreementType): Promise<Envelope<AgreementRecord | null>> {
  return get<AgreementRecord | null>(AGREEMENT_PATH, { type })
}

export const LOADING_TEXT = '加载中~'

function isRecord(v: unknown): v is AgreementRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The agreement's HTML: "加载中~" until it comes, and when the request fails
 * (the wrapper has shown why) or the answer carries no record.
 */
export async function loadAgreement(type: AgreementType): Promise<string> {
  try {
    const res = await getServiceProtocolByType(type)
    if (!isRecord(res.data)) return LOADING_TEXT
    return typeof res.data.content === 'string' ? res.data.content : ''
  } catch {
    return LOADING_TEXT
  }
}
