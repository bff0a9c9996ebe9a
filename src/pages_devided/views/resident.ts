// The resident home's rules: who the page shows, and the texts of its card.
import type { DictItem } from '@/common/api'

export interface Resident {
  userId: string
  tenantCode: string
}

/** The resident and tenant: from `scene` ("<user id>_<tenant code>"), else from `id` and `code`. */
export function residentOf(query: { scene?: string; id?: string; code?: string }): Resident | null {
  if (query.scene) {
    const [userId = '', tenantCode = ''] = query.scene.split('_')
    return { userId, tenantCode }
  }
  if (query.id && query.code) return { userId: query.id, tenantCode: query.code }
  return null
}

/** The user whose houses a logged-in viewer sees: before the first "_" of `scene`, else `id`. */
export function houseOwnerOf(query: { scene?: string; id?: string }): string {
  if (query.scene) return query.scene.split('_')[0] ?? ''
  return query.id ?? ''
}

const FARMER: Record<string, string> = { '0': '一般户', '1': '脱贫户', '2': '兜底户' }

export function farmerText(v: number | null | undefined): string {
  if (v === null || v === undefined) return '未知'
  return FARMER[String(v)] ?? ''
}

export function populationText(n: number | string | null | undefined): string {
  return String(n === null || n === undefined || n === '' ? 0 : n) + '人'
}

export function groupRankText(rank: number | string | null | undefined): string {
  return rank === null || rank === undefined || rank === '' ? '不参与' : String(rank)
}

/** The dictionary's label of a political status; a number and its text count as equal. */
export function outlookLabel(dict: readonly DictItem[], value: unknown): string {
  if (value === null || value === undefined) return ''
  return dict.find((d) => String(d.dictValue) === String(value))?.dictLabel ?? ''
}

/** Which mark a political status carries. */
export function outlookMark(value: unknown): 'party' | 'league' | 'masses' | '' {
  const v = String(value)
  if (v === '3' || v === '4') return 'party'
  if (v === '2') return 'league'
  if (v === '0' || v === '1') return 'masses'
  return ''
}

export const count = (n: number | null | undefined) => (n === null || n === undefined ? 0 : n)
