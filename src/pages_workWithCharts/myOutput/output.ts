// The output kinds, the month's shares, the trend chart and the breakdown rows.
import dayjs from 'dayjs'
import type { BreakdownQuery, OutputBreakdownRow, OutputMonth, OutputTrend } from './api'
import { asText } from '../figures'
import { pageUrl, type PageUrl } from '@/common/navigation'

export interface OutputKind {
  code: 0 | 1 | 2
  name: string
  ring: string
  line: string
  field: 'virtualOutput' | 'realityOutput' | 'createOutput'
}

export const KINDS: readonly OutputKind[] = [
  { code: 0, name: '虚产值', ring: '#F52F2F', line: 'rgba(52,162,241,1)', field: 'virtualOutput' },
  { code: 1, name: '实产值', ring: '#5FB75F', line: 'rgba(95,183,95,1)', field: 'realityOutput' },
  { code: 2, name: '创富产值', ring: '#FFB21A', line: 'rgba(255,228,175,1)', field: 'createOutput' },
]

/** The kind of a code sent as a number or as digits. */
export function kindOf(code: unknown): OutputKind | undefined {
  const text = asText(code).trim()
  return text === '' ? undefined : KINDS.find((k) => k.code === Number(text))
}

/**
 * A kind's share of the month in whole percent, held within 0 to 100: a month
 * without output gives 0, a kind above 0 with a month total of 0 gives 100.
 */
export function share(value: unknown, total: unknown): number {
  const p = Math.round((Number(value) / Number(total)) * 100)
  if (Number.isNaN(p)) return 0
  return Math.min(100, Math.max(0, p))
}

export interface Ring {
  kind: OutputKind
  percent: number
  value: string
  /** Longer than six characters: the smaller font. */
  small: boolean
}

export function rings(month: OutputMonth | null | undefined): Ring[] {
  return KINDS.map((kind) => {
    const raw = month?.[kind.field]
    const value = asText(raw ?? 0) || '0'
    return { kind, percent: share(raw ?? 0, month?.monthOutput), value, small: value.length > 6 }
  })
}

/** "2024-02" from the picker → the month the services take. */
export const firstDay = (month: string): string => month.slice(0, 7) + '-01'
export const currentMonth = (): string => dayjs().format('YYYY-MM') + '-01'

export const detailUrl = (code: number, month: string): PageUrl => pageUrl('/pages_workWithCharts/myOutput/detail', { type: code, month })

export const LIMIT = 10

export function breakdownQuery(page: number, userId: string, month: string, type: string): BreakdownQuery {
  return { page, limit: LIMIT, userId, monthTime: month.slice(0, 7), outputScoreType: type, order: 'desc', orderField: 'totalOutputScore' }
}

const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** A category of more than four characters: the four before its last one. */
export function shortCategory(category: string): string {
  const chars = Array.from(category)
  return chars.length > 4 ? chars.slice(chars.length - 5, chars.length - 1).join('') : category
}

/** "MM-DD 星期X" of a local date and time text. */
export function dayLabel(createDate: string): string {
  const weekday = WEEK_DAYS[new Date(createDate.replace(/-/g, '/')).getDay()] ?? ''
  return createDate.slice(5, 10) + ' ' + weekday
}

export interface BreakdownRow {
  id: string
  badge: string
  /** A four-character category takes the wider badge. */
  wide: boolean
  score: string
  day: string
  event: string
}

export function breakdownRow(line: OutputBreakdownRow): BreakdownRow {
  const category = asText(line.incidentNameType)
  const badge = shortCategory(category)
  return {
    id: asText(line.id),
    badge,
    wide: Array.from(badge).length === 4,
    score: (kindOf(line.outputScoreType)?.name ?? '') + '+' + asText(line.outputScore),
    day: dayLabel(asText(line.createDate)),
    event: '事件：' + asText(line.businessName),
  }
}

export const recordUrl = (id: string): PageUrl => pageUrl('/pages_work/myIntegral/awardDetail', { type: 'output', id })

/** The trend of the three kinds by month, for ChartView. */
export function trendOption(trend: OutputTrend | null | undefined) {
  const ys = trend?.yAxis ?? []
  const labels = (trend?.xAxis ?? []).map((x) => asText(x) + '月')
  return {
    tooltip: { trigger: 'axis', axisPointer: { label: { backgroundColor: '#6a7985' } } },
    legend: { show: false },
    // Room at both ends for half a value label over the first and last month.
    grid: { left: 20, right: 20, bottom: '0%', top: '30', containLabel: true },
    xAxis: [{ type: 'category', boundaryGap: false, data: labels }],
    yAxis: [{ type: 'value', show: false }],
    series: KINDS.map((kind, i) => ({
      name: kind.name,
      type: 'line',
      color: kind.line,
      ...(i === 0 ? { label: { show: true, position: 'top' } } : {}),
      smooth: true,
      emphasis: { focus: 'series' },
      data: ys[i] ?? [],
    })),
  }
}
