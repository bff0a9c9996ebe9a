// The work-order counts of one house, which the village-group resident view shows.
import { post, type Envelope } from '@/request'
import type { Id } from '@/store'

/** The work orders of one house in a period: in all and by status. */
export interface IssueCounts {
  issueTotal?: number | null
  noDispose?: number | null
  dispose?: number | null
  finish?: number | null
  cancel?: number | null
}

export interface HouseIssueStatistics {
  monthIssue?: IssueCounts | null
  yearIssue?: IssueCounts | null
  totalIssue?: IssueCounts | null
}

export function getHouseIssueStatistics(houseId: Id): Promise<Envelope<HouseIssueStatistics | null>> {
  return post('/community-admin/app/issue/houseIssueStatistics', { houseId })
}
