// The points bulletin: the latest award and deduction events, as rows.
import type { PointsExpressEntry } from './api'

export type { PointsExpressEntry }

export const BULLETIN_LIMIT = 50

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The first 50 rows of data.list, in the order given. */
export function bulletinRows(data: unknown): PointsExpressEntry[] {
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : undefined
  if (!Array.isArray(list)) return []
  return list.filter((r): r is PointsExpressEntry => typeof r === 'object' && r !== null).slice(0, BULLETIN_LIMIT)
}

/** The person and the village group, "暂无" standing for none. */
export function personLine(row: PointsExpressEntry): string {
  return text(row.userName) + '(' + (text(row.deptName) || '暂无') + ')'
}

export function isAward(row: PointsExpressEntry): boolean {
  return text(row.bscoreType) === '0'
}

export function isDeduction(row: PointsExpressEntry): boolean {
  return text(row.bscoreType) === '1'
}

/** "+5分" for an award, "-5分" otherwise. */
export function scoreText(row: PointsExpressEntry): string {
  return (isAward(row) ? '+' : '-') + text(row.bscore) + '分'
}

/** The date of the event: the first ten characters of awardDate. */
export function dateText(row: PointsExpressEntry): string {
  return text(row.awardDate).slice(0, 10)
}
