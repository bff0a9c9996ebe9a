// The award and deduction totals of a day or a month and their lines, as the
// statistics pages show them.
import type { PointsFlowEntry } from '@/common/api/pointsFlow'
import { cutChars } from '@/common/utils/text'
import type { StatisticsTotals } from './api'
import { asText, orZero } from '../figures'
import { pageUrl, type PageUrl } from '@/common/navigation'

export interface Figure {
  label: string
  value: string
}

const LABELS = ['总奖分', '总扣分', '人次', '比例'] as const

function figures(t: StatisticsTotals | null | undefined, show: (v: unknown) => string): Figure[] {
  const values = [t?.awardScore, t?.deductionScore, t?.awardPersonCount]
  return [
    ...values.map((v, i) => ({ label: LABELS[i]!, value: show(v) })),
    { label: LABELS[3], value: show(t?.awardRatio) + '%' },
  ]
}

/** The figures of the period's own totals: a missing or 0 figure shows "0" ("0%"). */
export const settledFigures = (t: StatisticsTotals | null | undefined): Figure[] => figures(t, orZero)

/** Figures shown as they come: a missing one shows nothing, a missing ratio "%" alone. */
export const rawFigures = (t: StatisticsTotals | null | undefined): Figure[] => figures(t, asText)

export interface StatisticsRow {
  badge: string
  score: string
  date: string
  event: string
}

export function statisticsRow(line: PointsFlowEntry): StatisticsRow {
  const type = asText(line.incidentNameType)
  return {
    badge: type ? cutChars(type, 4) : '系统',
    score: '积分' + (asText(line.bscoreType) === '0' ? '+' : '-') + asText(line.bscore),
    date: asText(line.awardDate).slice(0, 10),
    event: '事件：' + asText(line.incidentName),
  }
}

/** 0 day, 1 month; anything but "1" is the day. */
export type DateType = 0 | 1
export const dateTypeOf = (v: unknown): DateType => (asText(v) === '1' ? 1 : 0)

export const detailsUrl = (tab: DateType, day: string, month: string): PageUrl =>
  pageUrl('/pages_workWithCharts/prizeBuckle/details', { dateType: tab, day, month })

export const taskUrl = (tab: DateType): PageUrl => pageUrl('/pages_workWithCharts/prizeBuckle/task', { dateType: tab })

export const STATISTICS_LIMIT = 10
