// The household ranking's links to a household's points flow.
import { pageUrl, type PageUrl } from '@/common/navigation'
import { POINTS_FLOW, flowHead, rangeFields, type Period } from './period'
import type { RankingRow } from './api'

/** The day always; the month for a month, the range for a range; then the village group. */
export function householdFlowUrl(row: Pick<RankingRow, 'userId'>, period: Period, dept: string): PageUrl {
  return pageUrl(POINTS_FLOW, {
    ...flowHead(period.timeType),
    userId: String(row.userId ?? ''),
    dayTime: period.dayTime,
    monthTime: period.timeType === 1 ? period.monthTime : undefined,
    ...rangeFields(period),
    dept,
  })
}
