// The backend's dictionaries (option lists by type).
import { get, readList, readRecord, type Envelope } from '@/request'

/** One entry of a backend dictionary. */
export interface DictItem {
  /** Shown. */
  dictLabel: string
  /** Stored. */
  dictValue: string | number
  [key: string]: unknown
}

export const POLITICAL_OUTLOOK = 'political_outlook'

const DICT_PATH = '/community-admin/dict/getDictByDictType'

export async function getDictByDictType(dictType: string): Promise<Envelope<{ dataList: DictItem[] } | null>> {
  const res = await get(DICT_PATH, { dictType })
  if (res.data === null || res.data === undefined) return res as Envelope<null>
  const data = readRecord(DICT_PATH, res.data)
  return { ...res, data: { ...data, dataList: readList<DictItem>(DICT_PATH, data.dataList) } }
}
