// The user's own points totals: of the month, of the year and of all time,
// each from its own request. The ranking home shows the three; the personal
// tab and my points read the running total.
import { get, post, type Envelope } from '@/request'

const MY_SCORES = '/community-statistics-ranking/app/v2/my-scores/'
export const MONTHLY_POINTS_PATH = MY_SCORES + 'monthlyPoints'
export const YEAR_POINTS_PATH = MY_SCORES + 'yearPoints'
export const TOTAL_POINTS_PATH = MY_SCORES + 'totalPoints'

export interface MyScoreTotals {
  monthlyScores?: number | string | null
  annualScores?: number | string | null
  /** The running total. */
  accumulatedScores?: number | string | null
}

/** monthTime: this month, "YYYY-MM". */
export function getMonthlyPoints(monthTime: string): Promise<Envelope<Pick<MyScoreTotals, 'monthlyScores'> | null>> {
  return get(MONTHLY_POINTS_PATH, { monthTime })
}

export function getYearPoints(monthTime: string): Promise<Envelope<Pick<MyScoreTotals, 'annualScores'> | null>> {
  return get(YEAR_POINTS_PATH, { monthTime })
}

/** Without monthTime the request carries no query. */
export function getTotalPoints(monthTime?: string): Promise<Envelope<Pick<MyScoreTotals, 'accumulatedScores'> | null>> {
  return monthTime === undefined ? get(TOTAL_POINTS_PATH) : get(TOTAL_POINTS_PATH, { monthTime })
}

export const DEPARTMENT_RANKING_PATH = '/community-statistics-ranking/app/v2/my-scores/departmentRanking'

export interface DepartmentRankingQuery {
  userId: number | string | undefined
  monthTime: string
  timeType: string
  page: number
  limit: number
}

export interface DepartmentRanking {
  /** The user's own row; rank is the user's position. */
  departmentRankingDTO?: { rank?: number | string | null; [key: string]: unknown } | null
  [key: string]: unknown
}

export function getDepartmentRanking(query: DepartmentRankingQuery): Promise<Envelope<DepartmentRanking | null>> {
  return post<DepartmentRanking | null>(DEPARTMENT_RANKING_PATH, query)
}
