// The backend's dictionaries (option lists by type).
import { get, type Envelope } from '@/request'

/** One entry of a backend dictionary. */
export interface DictItem {
  /** Shown. */
  dictLabel: string
  /** Stored. */
  dictValue: string | number
  [key: string]: unknown
}

export const POLITICAL_OUTLOOK = 'political_outlook'

export function getDictByDictType(dictType: string): Promise<Envelope<{ dataList?: DictItem[] | null } | null>> {
  return get('/community-admin/dict/getDictByDictType', { dictType })
}
