// Requests of the rankings: the user's totals, the tenant's custom reports,
// and one page of each ranking.
import type { Page } from '@/common/list/usePagedList'
import { get, listAnswer, pageAnswer, pageInAnswer, post, type Envelope, type Paged, type WithPage } from '@/request'
import type { Period, RankingQuery } from './period'

export { getUserById, type UserRecord } from '@/common/api/user'
export {
  MONTHLY_POINTS_PATH,
  TOTAL_POINTS_PATH,
  YEAR_POINTS_PATH,
  getMonthlyPoints,
  getTotalPoints,
  getYearPoints,
  type MyScoreTotals,
} from '@/common/api/myScores'
export {
  getFamilyPointsRanking,
  getVillageGroupPointsRanking,
  type FamilyRankingRow,
  type VillageGroupRankingRow,
} from '@/common/api/rankings'

const RANKING = '/community-statistics-ranking/app/'
export const CUSTOM_REPORTS_PATH = RANKING + 'own-ranking/list/customreport'
export const PK_RANKING_PATH = RANKING + 'v2/pk-ranking/page'
/**
 * Ends in a slash because an endpoint name is appended to it, giving for instance
 * v2/own-ranking/page/standardRank. The other constants here are complete paths.
 */
export const REPORT_RANK_PATH = RANKING + 'v2/own-ranking/page/'
export const GROUP_DETAILS_PATH = RANKING + 'personal-integral-detail-ranking/groupPointsRankDetailsPage'
export const MANAGER_RANKING_PATH = RANKING + 'v2/manager-permission-award-ranking/page'
export const HOUSEHOLD_RANKING_PATH = RANKING + 'v2/my-scores/villageGroupHouseholdRanking'

/** "0" standard, "1" special item, "2" average score, "3" group points. */
export type ReportType = '0' | '1' | '2' | '3'

export interface ReportGroup {
  groupPersonId: number | string
  groupPersonName: string
}

/** One custom ranking report of the tenant. */
export interface CustomReport {
  id: number | string
  name: string
  /**
   * The union with string accepts any text, so the compiler does not catch an unknown type. The
   * ranking home adds 2 to get its showType: "0" becomes 2, while "7" becomes 9, an entry without
   * a tag that opens nothing.
   */
  type: ReportType | string
  /** 0 personal, 1 family; anything else neither. */
  reportType?: number | null
  /**
   * Null and a missing list both count as no groups when the entry's address is built.
   */
  customReportGroupPersonDTOList?: ReportGroup[] | null
}

/**
 * The data may be null even in a successful answer, so callers must check it; reportEntries turns
 * anything that is not an array into an empty list.
 */
export function getCustomReports(): Promise<Envelope<CustomReport[] | null>> {
  return listAnswer(CUSTOM_REPORTS_PATH, get(CUSTOM_REPORTS_PATH))
}

/** One person in a ranking (also the own position some answers carry). */
export interface RankingRow {
  rank: number
  userId: number | string
  headUrl?: string | null
  gender?: number | string | null
  politicalOutlook?: number | string | null
  userName?: string | null
  deptName?: string | null
  /**
   * Written in lower case here, unlike the bScore of a user's award limit. It may arrive as a
   * number, as text or as null, so convert it before calculating.
   */
  bscore?: number | string | null
}

/** One group of a report. */
export interface GroupRankingRow {
  rank: number
  /**
   * Both ids are optional, as are the two scores, because one row type serves the average-score
   * and the group-points endpoints. Code that needs a key has to allow for either id being absent.
   */
  id?: number | string
  groupPersonId?: number | string
  groupPersonName?: string | null
  averageScore?: number | string | null
  bscore?: number | string | null
}

/** The custom ranking's body: the period and the chosen ids. */
export interface CustomRankingQuery extends RankingQuery {
  /**
   * The four id lists are required, so an empty choice is sent as an empty array and not left out.
   */
  deptIds: (number | string)[]
  userIds: (number | string)[]
  typeIds: (number | string)[]
  eventIds: (number | string)[]
}

export function getPkRanking(body: CustomRankingQuery): Promise<Envelope<Paged<RankingRow> | null>> {
  return pageAnswer<Page<RankingRow>>(PK_RANKING_PATH, post(PK_RANKING_PATH, body))
}

export interface ReportRankingQuery extends RankingQuery {
  customReportId: number | string
  groupPersonId?: number | string
}

/** A standard or special-item answer: the rows under pageData, the own position beside them. */
export interface PersonReportAnswer {
  /**
   * One type covers both person endpoints, so the own position can sit under either of the two
   * keys below and each may be missing.
   */
  pageData?: Page<RankingRow> | null
  standardRankingDTO?: RankingRow | null
  specialItemRankingDTO?: RankingRow | null
}

/**
 * These answers nest their rows, so pageInAnswer is told the key that holds the page. The endpoint
 * union keeps the group endpoints out, whose answers are the page itself.
 */
export function getPersonReportRank(
  endpoint: 'standardRank' | 'specialItemRank',
  body: ReportRankingQuery,
): Promise<Envelope<WithPage<PersonReportAnswer, 'pageData'> | null>> {
  const path = REPORT_RANK_PATH + endpoint
  return pageInAnswer<PersonReportAnswer>(path, 'pageData', post(path, body))
}

/**
 * Here the answer's data is the page, with no own position beside it, hence pageAnswer and no key.
 */
export function getGroupReportRank(
  endpoint: 'averageScoreRank' | 'groupPointsRank',
  body: ReportRankingQuery,
): Promise<Envelope<Paged<GroupRankingRow> | null>> {
  const path = REPORT_RANK_PATH + endpoint
  return pageAnswer<Page<GroupRankingRow>>(path, post(path, body))
}

/** What the group ranking receives from the report ranking. */
export interface GroupRankingData extends Period {
  customReportId: number | string
  groupPersonId: number | string
  groupPersonName: string
  page: number
  /**
   * Either 1 or absent: a family report carries it, and there is no value for a personal one.
   */
  reportType?: 1
}

/**
 * Sent by GET, so all fields travel as query values. The limit is added to the type here because
 * the data handed over from the report ranking has only the page number.
 */
export function getGroupDetails(query: GroupRankingData & { limit: number }): Promise<Envelope<Paged<RankingRow> | null>> {
  return pageAnswer<Page<RankingRow>>(GROUP_DETAILS_PATH, get(GROUP_DETAILS_PATH, query))
}

/** "0" award points, "1" deduction points, "2" both, "3" person-times, "4" events, "5" award to deduction ratio. */
export type ManagerMeasure = '0' | '1' | '2' | '3' | '4' | '5'

/**
 * One row type serves all six measures, so every value field is optional and a reader must expect
 * the ones it wants to be null or missing.
 */
export interface ManagerRankingRow {
  id: number | string
  rank: number
  headUrl?: string | null
  gender?: number | string | null
  firstAuditName?: string | null
  employee?: string | null
  deptName?: string | null
  bscoreAwardSum?: number | string | null
  bscoreBuckleSum?: number | string | null
  bscoreAwardBuckleSum?: number | string | null
  numberOfPeople?: number | string | null
  numberOfEvents?: number | string | null
  prizeDeductionRatio?: number | string | null
}

export interface ManagerRankingQuery extends RankingQuery {
  /**
   * The literal null type makes callers send the key explicitly; neither leaving it out nor
   * passing a text compiles.
   */
  keyword: null
  /**
   * Matches the manager entries of the ranking home, whose type is their position as text, "0" to
   * "5".
   */
  managerPermissionAwardType: ManagerMeasure | string
}

export function getManagerRanking(body: ManagerRankingQuery): Promise<Envelope<Paged<ManagerRankingRow> | null>> {
  return pageAnswer<Page<ManagerRankingRow>>(MANAGER_RANKING_PATH, post(MANAGER_RANKING_PATH, body))
}

export interface HouseholdRankingAnswer {
  departmentRankingPageData?: Page<RankingRow> | null
  departmentRankingDTO?: RankingRow | null
}

/**
 * The page key appears in the return type and again in the call. Both must name the same field of
 * HouseholdRankingAnswer, or the rows are looked for in the wrong place.
 */
export function getHouseholdRanking(body: RankingQuery & { keyword: null }): Promise<Envelope<WithPage<HouseholdRankingAnswer, 'departmentRankingPageData'> | null>> {
  return pageInAnswer<HouseholdRankingAnswer>(HOUSEHOLD_RANKING_PATH, 'departmentRankingPageData', post(HOUSEHOLD_RANKING_PATH, body))
}
