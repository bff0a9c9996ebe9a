// The my-points page: the capped category values, the rows' links and the
// months the month control offers.
import type { PointsSummary } from './api'
import { pageUrl, type PageUrl } from '@/common/navigation'
import { dayText } from '@/common/utils/dates'

/** A category value as its row shows it. */
export function cappedValue(value: number | null | undefined): number | string {
  if (value == null || value === 0 || !Number.isFinite(value)) return 0
  if (value > 99999) return '99999+'
  if (value < -9999) return '-9999+'
  return value
}

/** A figure of the summary card: 0 when missing. */
export function figure(value: number | null | undefined): number {
  return value ?? 0
}

export interface CategoryRow {
  label: string
  value: number | string
  url: PageUrl
  icon: string
}

export function categoryRows(summary: PointsSummary, monthTime: string, icons: readonly string[]): CategoryRow[] {
  return [
    { label: '日常奖扣', value: cappedValue(summary.awardScore), url: pageUrl('/pages_work/myIntegral/award', { personalIntegralDetail: 0, monthTime }), icon: icons[0] ?? '' },
    { label: '固定积分', value: cappedValue(summary.fixedScore), url: pageUrl('/pages_work/myIntegral/fixed', { monthTime }), icon: icons[1] ?? '' },
    { label: '其他得分', value: cappedValue(summary.otherScore), url: pageUrl('/pages_work/myIntegral/award', { personalIntegralDetail: 3, monthTime }), icon: icons[2] ?? '' },
  ]
}

/** From the same day one year back to today, as "YYYY-MM-DD". */
export function monthControlRange(now: Date = new Date()): { begin: string; end: string } {
  const back = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate())
  // 29 February a year back is 1 March there; keep the last day of February.
  if (back.getMonth() !== now.getMonth()) back.setDate(0)
  return { begin: dayText(back), end: dayText(now) }
}
