// The output service: one's month, its trend, and the month's lines of a kind.
import type { TrendSeries } from '@/common/api/pointsFlow'
import type { Page } from '@/common/list/usePagedList'
import { get, pageAnswer, type Envelope, type Paged } from '@/request'

export const MONTH_PATH = '/community-output/app/getMonth'
export const CHARTS_PATH = '/community-output/app/getCharts'
export const BREAKDOWN_PATH = '/community-statistics-ranking/app/output-ranking/pageMonthlyBreakdown'

type Figure = number | string | null

export interface OutputMonth {
  targetOutput?: Figure
  monthOutput?: Figure
  virtualOutput?: Figure
  realityOutput?: Figure
  createOutput?: Figure
}

/** The trend series with the months as numbers; one list of values per kind. */
export interface OutputTrend extends Omit<TrendSeries, 'xAxis'> {
  xAxis?: (string | number)[] | null
}

export interface OutputBreakdownRow {
  id: string | number
  incidentNameType?: string | null
  outputScoreType?: number | string | null
  outputScore?: number | string | null
  /** YYYY-MM-DD HH:mm:ss */
  createDate?: string | null
  businessName?: string | null
}

export interface BreakdownQuery {
  page: number
  limit: number
  userId: string
  /** YYYY-MM */
  monthTime: string
  outputScoreType: string
  order: 'desc'
  orderField: 'totalOutputScore'
}

/** month: YYYY-MM-01. */
export function getOutputMonth(month: string): Promise<Envelope<OutputMonth | null>> {
  return get(MONTH_PATH, { month })
}

export function getOutputTrend(month: string): Promise<Envelope<OutputTrend | null>> {
  return get(CHARTS_PATH, { month, type: 1 })
}

export function getOutputBreakdown(query: BreakdownQuery): Promise<Envelope<Paged<OutputBreakdownRow> | null>> {
  return pageAnswer<Page<OutputBreakdownRow>>(BREAKDOWN_PATH, get(BREAKDOWN_PATH, query))
}
