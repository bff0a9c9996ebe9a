// Points records several pages read: the award and deduction trend, the
// points flow of a person and how many likes a person has received.
import type { Page } from '@/common/list/usePagedList'
import { get, pageAnswer, type Envelope, type Paged } from '@/request'

export const AWARD_TREND_PATH = '/community-integral-manage/app/workbench/getAwardDeductionTrend'
export const FLOW_PATH = '/community-statistics-ranking/app/personal-integral-detail-ranking/page'
export const SPECIAL_FLOW_PATH = '/community-statistics-ranking/app/personal-integral-detail-ranking/specificRankDetailsPage'
/** The standard ranking's lines (this path has no "/app/"). */
export const STANDARD_FLOW_PATH = '/community-statistics-ranking/personal-integral-detail-ranking/standardRankDetailsPage'
export const USER_LIKE_INFO_PATH = '/community-like/app/ownlike/getUserLikeInfo'

/** A trend: labels and one list of values per series. */
export interface TrendSeries {
  xAxis?: string[] | null
  yAxis?: (number | null)[][] | null
}

/** The same series as the settlement and award-task services spell them. */
export interface TrendSeriesLower {
  xaxis?: string[] | null
  yaxis?: (number | null)[][] | null
}

export interface AwardTrendQuery {
  /** 2: by month. */
  dimension: number
  userId: string | number
  customReportId: string
  monthTime?: string
  reportType?: string | number
  isFamily?: number
}

/** Awards (series 0) and deductions (series 1) by month. */
export function getAwardDeductionTrend(query: AwardTrendQuery): Promise<Envelope<TrendSeries | null>> {
  return get(AWARD_TREND_PATH, query)
}

/** One line of a points flow. */
export interface PointsFlowEntry {
  id: string | number
  incidentNameType?: string | null
  incidentName?: string | null
  /** "0" award, "1" deduction. */
  bscoreType?: string | number | null
  bScore?: number | null
  /** The award-task lines may carry the points here instead. */
  bscore?: number | null
  awardDate?: string | null
}

/** Which flow endpoint answers a query. */
export type FlowEndpoint = 'flow' | 'special' | 'standard'

const FLOW_PATHS: Record<FlowEndpoint, string> = { flow: FLOW_PATH, special: SPECIAL_FLOW_PATH, standard: STANDARD_FLOW_PATH }

export function getPointsFlow(endpoint: FlowEndpoint, query: Record<string, unknown>): Promise<Envelope<Paged<PointsFlowEntry> | null>> {
  return pageAnswer<Page<PointsFlowEntry>>(FLOW_PATHS[endpoint], get(FLOW_PATHS[endpoint], query))
}

export interface UserLikeInfo {
  receiveNumber?: number | null
}

export function getUserLikeInfo(userId: string | number): Promise<Envelope<UserLikeInfo | null>> {
  return get(USER_LIKE_INFO_PATH, { userId })
}
