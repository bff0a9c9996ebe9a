// Requests of the user's own points: the month's sums, the running total, the
// fixed items, and one settled record with the person who received it.
import type { Page } from '@/common/list/usePagedList'
import { getUserById } from '@/common/api/user'
import { get, pageAnswer, type Envelope, type Paged } from '@/request'

export {
  getAwardDeductionTrend,
  getPointsFlow,
  getUserLikeInfo,
  type FlowEndpoint,
  type PointsFlowEntry,
  type TrendSeries,
  type UserLikeInfo,
} from '@/common/api/pointsFlow'

export const MONTH_SUMMARY_PATH = '/community-statistics-ranking/app/v2/my-scores/monthlyPointsStatistics'
export const TOTAL_POINTS_PATH = '/community-statistics-ranking/app/v2/my-scores/totalPoints'
export const FIXED_ITEMS_PATH = '/community-statistics-ranking/app/integral-score-ranking/pagePersonnelDetails'
export const RECORD_PATH = '/community-settlement-center/record/'

/** The award and deduction sums of a period. */
export interface PointsSummary {
  bscoreAwardBuckleSum?: number | null
  bscoreAwardSum?: number | null
  bscoreBuckleSum?: number | null
  awardScore?: number | null
  fixedScore?: number | null
  otherScore?: number | null
}

export function getMonthSummary(monthTime: string): Promise<Envelope<PointsSummary | null>> {
  return get(MONTH_SUMMARY_PATH, { monthTime })
}

export interface TotalPoints {
  accumulatedScores?: number | null
}

export function getTotalPoints(monthTime: string): Promise<Envelope<TotalPoints | null>> {
  return get(TOTAL_POINTS_PATH, { monthTime })
}

export interface FixedPointsItem {
  id: string | number
  fixedName?: string | null
  fixedTypeName?: string | null
  fixedScore?: number | null
}

export interface FixedItemsQuery {
  page: number
  limit: number
  scrollId: string
  monthTime: string
  userId: string | number
}

export function getFixedItems(query: FixedItemsQuery): Promise<Envelope<Paged<FixedPointsItem> | null>> {
  return pageAnswer<Page<FixedPointsItem>>(FIXED_ITEMS_PATH, get(FIXED_ITEMS_PATH, query))
}

/** One event of a settled record, as far as the detail reads it. */
export interface RecordIncident {
  incidentName?: string | null
  incidentDesc?: string | null
  /** Picture addresses joined by ",". */
  fileUrl?: string | null
  /** Attachment addresses joined by ",". */
  accessories?: string | null
}

/** A settled points record. */
export interface PointsRecord {
  id?: string | number
  title?: string | null
  awardDate?: string | null
  recorderSubmitDate?: string | null
  bScore?: number | null
  bscoreType?: string | number | null
  userId?: string | number | null
  recorderName?: string | null
  firstAuditName?: string | null
  finalAuditName?: string | null
  remark?: string | null
  integralAwardIncident?: RecordIncident[] | null
}

export function getPointsRecord(id: string): Promise<Envelope<PointsRecord | null>> {
  return get(RECORD_PATH + encodeURIComponent(id))
}

export function getRecordUser(userId: string | number) {
  return getUserById(get, userId)
}
