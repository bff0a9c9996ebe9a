// Requests of the data screen: page 1's tenant, counters, notices, express,
// activity shares and ranking; page 2's month figures, education, village
// groups, managers and users. All GET, none paged but the manager ranking.
import type { Page } from '@/common/list/usePagedList'
import { get, listAnswer, pageAnswer, type Envelope, type Paged } from '@/request'
import type { PointsSummary } from '@/pages_work'
import type { ManagerRankingRow } from '@/pages_work'

/**
 * Passed on so that charts.ts can take every answer type it draws from this one module.
 */
export type { ManagerRankingRow, PointsSummary }
/** The published notices, as the notice service gives them to the data screen. */
export { getNoticeDataScreen } from '@/common/api/notice'

/**
 * Ends in a slash because the names are appended to it directly; today's counters, the express,
 * the activity shares and the group averages share it.
 */
const SCREEN = '/community-settlement-center/app/large-data-screen/'
export const TENANT_PATH = '/community-admin/app/tenant/info'
export const TODAY_PATH = SCREEN + 'todayScoreDataBigScreen'
/**
 * No request function below uses this path: the notices are asked through the re-exported
 * getNoticeDataScreen, and the test counts those requests under this constant.
 */
export const NOTICES_PATH = '/community-notice/app/notice/noticeDataLargeScreen'
export const EXPRESS_PATH = SCREEN + 'pointsExpressDataBigScreen'
export const ACTIVITY_PATH = SCREEN + 'activityDataBigScreen'
export const RANKING_PATH = '/community-statistics-ranking/app/v2/custom-report/workbench/integralrank'
export const EDUCATION_PATH = '/community-integral-manage/screen/fixedintegral/education'
export const GROUP_AVERAGES_PATH = SCREEN + 'departmentAverageRanking'
export const MANAGER_PATH = '/community-statistics-ranking/app/manager-permission-award-ranking/page'
export const MONTH_POINTS_PATH = '/community-statistics-ranking/app/v2/my-scores/bonusPointsForThisMonth'
export const MONTH_EVENTS_PATH = '/community-statistics-ranking/app/v2/manager-permission-award-ranking/screen/incident'
export const MONTH_LIKES_PATH = '/community-like/app/ownlike/screen/like'
export const MEMBERS_PATH = '/community-admin/screen/user/totalPermission'
export const AVERAGES_PATH = '/community-statistics-ranking/app/manager-permission-award-ranking/screen/managePermissionAward'
export const USERS_PATH = '/community-admin/screen/user/totalUser'

export interface ScreenTenant {
  companyLogo?: string | null
  companyName?: string | null
}

/**
 * An answer of {} is legal: both counters then stay at their start value, five zeros each.
 */
export interface TodayScores {
  todayBonusPoints?: number | null
  todayNumberOfPeople?: number | null
}

export interface ExpressPerson {
  userName?: string | null
  deptName?: string | null
  /** "0" award, "1" deduction. */
  bscoreType?: string | number | null
  bscore?: number | string | null
}

/** One record of the points express. */
export interface PointsExpressItem {
  awardDate?: string | null
  incidentName?: string | null
  /** Empty for records the system settled. */
  firstAuditName?: string | null
  /**
   * May be missing or empty; the express then shows the record's title and auditor without a
   * person line.
   */
  userInfoList?: ExpressPerson[] | null
}

/** Percent numbers, one per day, the oldest first. */
export interface ActivityShares {
  yaxisPercentageOfPointsPersonnel?: (number | string)[] | null
  yaxisPercentageOfManagers?: (number | string)[] | null
}

/** 0 the last three days, 1 the last seven days, 2 the current month. */
export type WorkbenchTimeType = 0 | 1 | 2

/**
 * One row reads rank, name/post, group in brackets, points: "4李建华/会计(老街网格)31".
 */
export interface WorkbenchRankingRow {
  rank?: number | string | null
  userName?: string | null
  employee?: string | null
  deptName?: string | null
  bscore?: number | string | null
}

/**
 * A missing or empty list does not clear the ranking: the page keeps the previous period's rows.
 */
export interface WorkbenchRanking {
  workbenchRankingDTOList?: WorkbenchRankingRow[] | null
}

export interface EducationGroup {
  name?: string | null
  number?: number | string | null
}

export interface GroupAverage {
  rank?: number | string | null
  deptName?: string | null
  score?: number | string | null
}

/**
 * incidentCount sizes the ring segment, while incidentCountPercent is only printed in the legend,
 * where the "%" is added. It must therefore come without the sign.
 */
export interface MonthEvents {
  incidentTypeInfoList?: { incidentTypeName?: string | null; incidentCount?: number | null; incidentCountPercent?: number | string | null }[] | null
  totalIncidentCount?: number | null
}

export interface MonthLikes {
  receiveNumber?: number | null
  unusedNumber?: number | null
}

export interface MemberCounts {
  manageWork?: number | null
  normalWork?: number | null
}

/**
 * The two lists belong together by index: yaxis[i] holds both bar values drawn over the label
 * xaxis[i]. An entry of yaxis that is null is drawn as 0, so the later bars keep their places.
 */
export interface PerPersonAverages {
  xaxis?: string[] | null
  yaxis?: { personCount?: number | null; incidentCount?: number | null }[] | null
}

/**
 * The chart reads these three by key, through the table of user kinds in charts.ts; a new state
 * needs an entry there to be drawn.
 */
export interface UserCounts {
  work?: number | null
  freeze?: number | null
  resign?: number | null
}

/** The manager ranking's measure: 0 award … 5 ratio. */
export type ManagerTab = 0 | 1 | 2 | 3 | 4 | 5

/**
 * The literal types fix everything but the measure and the month: a caller cannot ask for a second
 * page or another size without changing this type. monthTime is "YYYY-MM".
 */
export interface ScreenManagerQuery {
  limit: 20
  managerPermissionAwardType: ManagerTab
  timeType: 0
  page: 1
  monthTime: string
}

/**
 * In each of these requests data may be null even when the call itself succeeds, so callers have
 * to check it before reading a field.
 */
export const getTenantInfo = (): Promise<Envelope<ScreenTenant | null>> => get(TENANT_PATH)
export const getTodayScores = (): Promise<Envelope<TodayScores | null>> => get(TODAY_PATH)
/**
 * The inner get sends the request at once; pageAnswer receives its promise together with the path.
 * Keep both paths the same when one changes.
 */
export const getPointsExpress = (): Promise<Envelope<Paged<PointsExpressItem> | null>> => pageAnswer<Page<PointsExpressItem>>(EXPRESS_PATH, get(EXPRESS_PATH))
export const getActivityShares = (): Promise<Envelope<ActivityShares | null>> => get(ACTIVITY_PATH)
/**
 * The period goes out as a query value, so the tests see "0", "1" or "2" as text.
 */
export const getWorkbenchRanking = (workbenchTimeType: WorkbenchTimeType): Promise<Envelope<WorkbenchRanking | null>> =>
  get(RANKING_PATH, { workbenchTimeType })
export const getEducation = (): Promise<Envelope<EducationGroup[] | null>> => listAnswer(EDUCATION_PATH, get(EDUCATION_PATH))
export const getGroupAverages = (monthTime: string): Promise<Envelope<GroupAverage[] | null>> =>
  listAnswer(GROUP_AVERAGES_PATH, get(GROUP_AVERAGES_PATH, { monthTime }))
export const getScreenManagerRanking = (query: ScreenManagerQuery): Promise<Envelope<Paged<ManagerRankingRow> | null>> =>
  pageAnswer<Page<ManagerRankingRow>>(MANAGER_PATH, get(MANAGER_PATH, query))
export const getMonthPoints = (monthTime: string): Promise<Envelope<PointsSummary | null>> => get(MONTH_POINTS_PATH, { monthTime })
export const getMonthEvents = (monthTime: string): Promise<Envelope<MonthEvents | null>> => get(MONTH_EVENTS_PATH, { monthTime })
/**
 * Sends no month, unlike the points and events requests above, so the period is not chosen here.
 */
export const getMonthLikes = (): Promise<Envelope<MonthLikes | null>> => get(MONTH_LIKES_PATH)
export const getMemberCounts = (): Promise<Envelope<MemberCounts | null>> => get(MEMBERS_PATH)
export const getPerPersonAverages = (): Promise<Envelope<PerPersonAverages | null>> => get(AVERAGES_PATH)
export const getUserCounts = (): Promise<Envelope<UserCounts | null>> => get(USERS_PATH)
