// The household ranking's links to a household's points flow.
import { POINTS_FLOW, flowHead, rangeFields, urlWith, type LinkField, type Period } from './period'
import type { RankingRow } from './api'

/** The day always; the month for a month, the range for a range; then the village group. */
export function householdFlowUrl(row: Pick<RankingRow, 'userId'>, period: Period, dept: string): string {
  const fields: LinkField[] = [...flowHead(period.timeType), ['userId', row.userId], ['dayTime', period.dayTime]]
  if (period.timeType === 1) fields.push(['monthTime', period.monthTime])
  fields.push(...rangeFields(period), ['dept', dept])
  return urlWith(POINTS_FLOW, fields)
}
