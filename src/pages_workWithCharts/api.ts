// Requests of the statistics pages: a person's or household's points over a
// period, the tenant's board and points entries, and a family's record.
import type { Page } from '@/common/list/usePagedList'
import { get, listAnswer, pageAnswer, post, type Envelope, type Paged } from '@/request'
import type { PointsFlowEntry, TrendSeries, TrendSeriesLower } from '@/common/api/pointsFlow'
import type { PointsSummary } from '@/pages_work'

export {
  getAwardDeductionTrend,
  getPointsFlow,
  type FlowEndpoint,
  type PointsFlowEntry,
  type TrendSeries,
  type TrendSeriesLower,
} from '@/common/api/pointsFlow'
export {
  getEventTypeDistribution,
  getTotalEventsKanban,
  getTotalPointsKanban,
  getTotalAwardDeduction,
  getVillageGroupPoints,
  type KanbanEventTotals,
  type KanbanPointTotals,
  type PointsBreakdownRow,
} from '@/common/api/kanban'
export type { PointsSummary }

export const SUMMARY_PATH = '/community-statistics-ranking/app/v2/my-scores/summaryOfPoints'
/** The family trend (no "/app/"), as the household rankings' flow page asks it. */
export const FAMILY_TREND_PATH = '/community-integral-manage/workbench/getFamilyPointsTrend'
/** The family trend of the family record, with "/app/". */
export const FAMILY_RECORD_TREND_PATH = '/community-integral-manage/app/workbench/getFamilyPointsTrend'
/**
 * Answers the points split by event type, whatever its last segment suggests.
 */
export const TYPE_SPLIT_PATH = '/community-settlement-center/app/communityWorkbench/myScores'
export const ANNUAL_TREND_PATH = '/community-settlement-center/app/pointsKanban/annualPointsTrend'
/**
 * Has no "/app/" segment, unlike the other settlement-center paths here.
 */
export const AVERAGE_PATH = '/community-settlement-center/record/departmentAverageRanking'
export const SCORE_DETAIL_PATH = '/community-settlement-center/app/communityWorkbench/scoreDetailPage'
export const FAMILY_SITUATION_PATH = '/community-statistics-ranking/app/pointsKanbanRanking/familySituation'
export const FAMILY_EVENTS_PATH = '/community-settlement-center/app/communityWorkbench/familyEventClass'
export const FAMILY_ENTRIES_PATH = '/community-settlement-center/app/communityWorkbench/familyDetailedListOfPoints'
export const FAMILY_PROFILE_PATH = '/community-admin/app/family/getUserFamily'
export const QR_CODE_PATH = '/community-auth/oauth/wechatMp/qrCode'

export function getSummaryOfPoints(query: Record<string, unknown>): Promise<Envelope<PointsSummary | null>> {
  return get(SUMMARY_PATH, query)
}

/**
 * Shares its answer type with getFamilyRecordTrend but not its path, and leaves the whole query to
 * the caller.
 */
export function getFamilyPointsTrend(query: Record<string, unknown>): Promise<Envelope<TrendSeries | null>> {
  return get(FAMILY_TREND_PATH, query)
}

/** One event type of a split: its points. */
export interface TypeSplitRow {
  typeName?: string | null
  /**
   * May arrive as text, so convert it before adding: "5" + 3 would give "53".
   */
  totalPoints?: number | string | null
}

/**
 * The path goes both to the request and to listAnswer; change the two together. The same holds for
 * the other list and page requests below.
 */
export function getTypeSplit(query: Record<string, unknown>): Promise<Envelope<TypeSplitRow[] | null>> {
  return listAnswer(TYPE_SPLIT_PATH, get(TYPE_SPLIT_PATH, query))
}

/**
 * Takes no query, and answers with TrendSeriesLower where the family trends give TrendSeries, so
 * code that reads one can't be handed the other unchanged.
 */
export function getAnnualPointsTrend(): Promise<Envelope<TrendSeriesLower | null>> {
  return get(ANNUAL_TREND_PATH)
}

export interface AverageRow {
  deptName?: string | null
  score?: number | string | null
}

/**
 * Takes just the month and names it monthTime in the query, so there is no way to ask for a day or
 * a range here.
 */
export function getAverageRanking(monthTime: string): Promise<Envelope<AverageRow[] | null>> {
  return listAnswer(AVERAGE_PATH, get(AVERAGE_PATH, { monthTime }))
}

/**
 * Shared by the tenant's entries and a family's entries; the latter adds a userId. One query
 * covers one page of one month.
 */
export interface EntriesQuery {
  page: number
  limit: number
  /** "" all, 0 awards, 1 deductions. */
  pointType: '' | 0 | 1
  monthTime: string
}

/**
 * Hands the query on as it is. A pointType of 0 is a real filter, so test for '' and not for
 * falsiness when building it: both are falsy, but they ask for different lists.
 */
export function getScoreDetailPage(query: EntriesQuery): Promise<Envelope<Paged<PointsFlowEntry> | null>> {
  return pageAnswer<Page<PointsFlowEntry>>(SCORE_DETAIL_PATH, get(SCORE_DETAIL_PATH, query))
}

/** A family's standing. */
export interface FamilySituation {
  rank?: number | null
  totalScore?: number | null
  totalBonus?: number | null
  totalDeduction?: number | null
}

export function getFamilySituation(userId: string): Promise<Envelope<FamilySituation | null>> {
  return get(FAMILY_SITUATION_PATH, { userId })
}

/**
 * Gives the same row type as getTypeSplit, but is asked by userId alone, without a period.
 */
export function getFamilyEventClass(userId: string): Promise<Envelope<TypeSplitRow[] | null>> {
  return listAnswer(FAMILY_EVENTS_PATH, get(FAMILY_EVENTS_PATH, { userId }))
}

/**
 * The dimension is fixed here, so callers choose only the family.
 */
export function getFamilyRecordTrend(userId: string): Promise<Envelope<TrendSeries | null>> {
  return get(FAMILY_RECORD_TREND_PATH, { dimension: 2, userId })
}

/**
 * The added userId is required by the type, so a family query without one doesn't compile.
 */
export function getFamilyEntries(query: EntriesQuery & { userId: string }): Promise<Envelope<Paged<PointsFlowEntry> | null>> {
  return pageAnswer<Page<PointsFlowEntry>>(FAMILY_ENTRIES_PATH, get(FAMILY_ENTRIES_PATH, query))
}

/**
 * Any field may be missing or null. Rule that out for id and tenantCode before passing them to
 * postQrCode, which accepts neither null nor undefined.
 */
export interface Householder {
  id?: string | number | null
  tenantCode?: string | null
  employee?: string | null
  realName?: string | null
  /**
   * Either one string or a list, so check which before joining.
   */
  deptNames?: string | string[] | null
}

/** A household as the backend keeps it. */
export interface FamilyProfile {
  /**
   * Can be null even when the profile itself is there; check both levels.
   */
  householder?: Householder | null
  farmerAttribute?: number | null
  familyPopulation?: number | null
  schoolPopulation?: number | null
  testAccount?: number | null
  rainPlanPeople?: number | null
  shouldSpecies?: number | null
  seed?: number | null
  /**
   * Also a string or a list: looping over the string form would walk its characters, not the
   * sources.
   */
  mainEconomicSources?: string[] | string | null
  averageAnnualIncome?: number | null
  structure?: number | null
  area?: number | null
  years?: string | null
}

export function getUserFamily(userId: string): Promise<Envelope<FamilyProfile | null>> {
  return get(FAMILY_PROFILE_PATH, { userId })
}

/** The householder's QR code, a PNG in base64; the query is in the path and there is no body. */
export function postQrCode(userId: string | number, tenantCode: string): Promise<Envelope<string | null>> {
  // Both values are escaped because they are written into the path by hand: a tenantCode of "a&b"
  // is sent as a%26b and stays one value. The id 1001 gives the same path as a number or as a
  // string.
  return post(`${QR_CODE_PATH}?userId=${encodeURIComponent(String(userId))}&tenantCode=${encodeURIComponent(tenantCode)}`)
}
