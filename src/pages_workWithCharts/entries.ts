// The points entries of the community detail and the family record: the
// badge, the signed points and the date of a row.
import type { PointsFlowEntry } from '@/common/api/pointsFlow'

/** An empty category reads "系统". */
export function withSystemType(rows: PointsFlowEntry[]): PointsFlowEntry[] {
  return rows.map((r) => (r.incidentNameType ? r : { ...r, incidentNameType: '系统' }))
}

/** Over 3 characters the wide badge; over 4 its first 3 and "...". */
export function entryBadge(type: string | null | undefined): { text: string; wide: boolean } {
  const chars = Array.from(type ?? '')
  if (chars.length <= 3) return { text: chars.join(''), wide: false }
  return { text: chars.length > 4 ? chars.slice(0, 3).join('') + '...' : chars.join(''), wide: true }
}

/** "award" for 0, "deduct" for 1, as number or text. */
export function entryKind(type: unknown): 'award' | 'deduct' | '' {
  return String(type) === '0' ? 'award' : String(type) === '1' ? 'deduct' : ''
}

export const POINT_TABS = [
  { value: '' as const, label: '全部' },
  { value: 0 as const, label: '奖分' },
  { value: 1 as const, label: '扣分' },
]
