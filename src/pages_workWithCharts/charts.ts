// Chart options of the statistics pages, plain objects for ChartView, and the
// widths of the charts that scroll sideways.
import type { TrendSeries, TrendSeriesLower } from '@/common/api/pointsFlow'
import type { AverageRow, PointsBreakdownRow, TypeSplitRow } from './api'
import { cutChars } from '@/common/utils/text'
import { numOr0 } from '@/common/utils/values'

/** "auto" fits the screen; a number is rpx. */
export type ChartWidth = 'auto' | number

/** 156 rpx a value from 5 values on. */
export function boardTrendWidth(values: number): ChartWidth {
  return values > 4 ? 156 * values : 'auto'
}

/** 120 rpx an entry from 6 entries on. */
export function entriesWidth(entries: number): ChartWidth {
  return entries > 5 ? 120 * entries : 'auto'
}

/** A name cut after `keep` characters, with "...", when longer than `over`. */
export function cut(name: string, over: number, keep: number): string {
  return Array.from(name).length > over ? cutChars(name, keep) + '...' : name
}

const PALETTE = ['#3AA0FF', '#F52F2F', '#FFAA00', '#36CBCB', '#975FE4', '#4DCB73']
const AXIS_TOOLTIP = { trigger: 'axis', axisPointer: { label: { backgroundColor: '#6a7985' } } }
const DASHED_Y = { type: 'value', splitLine: { show: true, lineStyle: { type: 'dashed' } } }

function fading(color: string) {
  const fade = color.replace(/,1\)$/, ',0.3)')
  const clear = color.replace(/,1\)$/, ',0.02)')
  return { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: fade }, { offset: 1, color: clear }] }
}

function trendLine(name: string, color: string, data: (number | null)[], labelled: boolean) {
  return {
    name,
    type: 'line',
    smooth: true,
    color,
    label: labelled ? { show: true, position: 'top' } : undefined,
    areaStyle: { color: fading(color) },
    connectNulls: true,
    emphasis: { focus: 'series' },
    data,
  }
}

/**
 * A legend across the foot of a chart, from its left edge and no wider than
 * what a 390 px phone shows of a chart in a card: on a chart that scrolls
 * sideways every entry is on screen, and entries that do not fit page.
 */
const LEGEND_ROOM = 300
function footLegend(data: readonly string[]) {
  return { type: 'scroll', left: 0, bottom: 0, width: LEGEND_ROOM, pageIconSize: 10, data }
}

const BLUE = 'rgba(52,162,241,1)'
const RED = 'rgba(255,90,90,1)'
const ORANGE = 'rgba(255,170,0,1)'

/** Three smooth filled lines over the labels, the first labelled; the legend names the series. */
function threeLines(labels: string[], series: (number | null)[][], names: [string, string, string], grid: Record<string, unknown>) {
  return {
    tooltip: AXIS_TOOLTIP,
    legend: footLegend(names),
    grid: { ...grid, containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: labels },
    yAxis: DASHED_Y,
    series: [
      trendLine(names[0], BLUE, series[0] ?? [], true),
      trendLine(names[1], RED, series[1] ?? [], false),
      trendLine(names[2], ORANGE, series[2] ?? [], false),
    ],
  }
}

/** The board's trend: xaxis and yaxis in lower case; deductions drawn as absolute values. */
export function boardTrendOption(trend: TrendSeriesLower | null | undefined) {
  const y = trend?.yaxis ?? [[], [], []]
  const deductions = (y[2] ?? []).map((v) => (v == null ? v : Math.abs(numOr0(v))))
  return threeLines(trend?.xaxis ?? [], [y[0] ?? [], y[1] ?? [], deductions], ['总分', '加分', '扣分'], { left: 20, right: 30, bottom: 30, top: 20 })
}

/** The year trend of the community points detail (right 4%) and of the family record (right 2%). */
export function totalTrendOption(trend: TrendSeries | null | undefined, right: '4%' | '2%') {
  const y = trend?.yAxis ?? [[], [], []]
  return threeLines(trend?.xAxis ?? [], [y[0] ?? [], y[1] ?? [], y[2] ?? []], ['总加分', '总减分', '扣分'], { left: '0%', right, bottom: 30, top: 20 })
}

export type SortOrder = 'bottom' | 'top'

/** "bottom" high to low, "top" low to high; equal values keep their order. */
export function sortedBy<T>(rows: readonly T[], value: (row: T) => number, order: SortOrder): T[] {
  return [...rows].sort((a, b) => (order === 'bottom' ? value(b) - value(a) : value(a) - value(b)))
}

export const BREAKDOWN_HEADER = ['类型', '总分', '加分', '扣分'] as const

/** The breakdown table: the header, then name, total, awards and the deductions' absolute value. */
export function breakdownTable(rows: readonly PointsBreakdownRow[], order: SortOrder): (string | number)[][] {
  const sorted = sortedBy(rows, (r) => numOr0(r.totalPoints), order)
  return [[...BREAKDOWN_HEADER], ...sorted.map((r) => [r.deptName ?? r.typeName ?? '', numOr0(r.totalPoints), numOr0(r.accumulatedBonusPoints), Math.abs(numOr0(r.cumulativeDeduction))])]
}

export function breakdownOption(table: (string | number)[][]) {
  const bar = (color: string) => ({ type: 'bar', barWidth: 5, color })
  return {
    dataset: { source: table },
    legend: { ...footLegend(BREAKDOWN_HEADER.slice(1)), icon: 'circle', itemWidth: 8 },
    tooltip: AXIS_TOOLTIP,
    grid: { left: '0%', right: '2%', bottom: 30, top: 20, containLabel: true },
    xAxis: { type: 'category', axisLabel: { interval: 0, rotate: 50, formatter: (name: string) => cut(name, 5, 4) } },
    yAxis: DASHED_Y,
    series: [bar('#3AA0FF'), bar('#F52F2F'), bar('#FFAA00')],
  }
}

export function averageOption(rows: readonly AverageRow[], order: SortOrder) {
  const sorted = sortedBy(rows, (r) => numOr0(r.score), order)
  return {
    grid: { left: '0%', right: '2%', bottom: 10, top: 20, containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: sorted.map((r) => cut(r.deptName ?? '', 6, 6)), axisLabel: { interval: 0, rotate: 50 } },
    yAxis: DASHED_Y,
    series: [{ type: 'bar', color: '#F52F2F', barWidth: 8, data: sorted.map((r) => numOr0(r.score)) }],
  }
}

/** The person's ring: the slices as received, the sum and "积分" in the centre. */
export function personRingOption(rows: readonly TypeSplitRow[] | null | undefined) {
  const data = (rows ?? []).map((r) => ({ name: r.typeName ?? '', value: numOr0(r.totalPoints) }))
  const sum = data.reduce((n, d) => n + d.value, 0)
  return {
    legend: { type: 'scroll', pageIconSize: 10, orient: 'vertical', top: 'middle', right: 10, formatter: (name: string) => cut(name, 5, 5) },
    tooltip: { trigger: 'item' },
    color: PALETTE,
    series: [
      {
        type: 'pie',
        center: ['25%', '50%'],
        radius: ['66%', '90%'],
        label: { show: true, position: 'center', formatter: `{sum|${sum}}\n{unit|积分}`, rich: { sum: { fontSize: 20 }, unit: { fontSize: 13, lineHeight: 30 } } },
        emphasis: { label: { show: true } },
        data,
      },
    ],
  }
}

/** The width of the family ring's legend column at the right, which the ring and its labels keep clear of. */
const RING_LEGEND_ROOM = 100

/** The family's ring: slices at least 0, the legend with the total as received. */
export function familyRingOption(rows: readonly TypeSplitRow[] | null | undefined) {
  const list = rows ?? []
  const shown = new Map(list.map((r) => [r.typeName ?? '', r.totalPoints ?? 0]))
  return {
    color: PALETTE,
    tooltip: { trigger: 'item', confine: true, formatter: '{b} {c} {d}%' },
    legend: {
      type: 'scroll',
      pageIconSize: 10,
      orient: 'vertical',
      right: 10,
      icon: 'circle',
      itemWidth: 7,
      formatter: (name: string) => `${Array.from(name).length > 5 ? cutChars(name, 4) : name} ${shown.get(name) ?? 0}`,
    },
    series: [
      {
        name: '事件类型',
        type: 'pie',
        // The ring and its labels in the box left of the legend, with room around the ring for a label.
        left: 0,
        right: RING_LEGEND_ROOM,
        radius: '50%',
        center: ['50%', '45%'],
        minAngle: 5,
        startAngle: 90,
        label: { formatter: '{d}%', fontSize: 10 },
        labelLine: { length: 5, length2: 6 },
        emphasis: { itemStyle: { shadowBlur: 10 } },
        data: list.map((r) => ({ name: r.typeName ?? '', value: Math.max(0, numOr0(r.totalPoints)) })),
      },
    ],
  }
}
