// Page 2's charts as plain option objects for ChartView, with the legend
// lines beside the rings. No chart labels its segments or bars, and no ring
// segment grows under the finger.
import type { MemberCounts, MonthEvents, MonthLikes, PerPersonAverages, PointsSummary, UserCounts } from './api'

/**
 * The value is finished text, with its unit or "%" already added, so the page prints it as it is.
 */
export interface LegendLine {
  label: string
  value: string
  /** A CSS colour or gradient of its segment. */
  color: string
}

type Stop = [string, string]

/** A linear gradient, left to right or top to bottom, for ECharts and for CSS. */
function gradient([from, to]: Stop, across: boolean) {
  // Both forms come from the same two colours and direction, so a legend mark matches its segment.
  // ECharts counts the end points as fractions of the shape: x2 = 1 runs across it, y2 = 1 down
  // it.
  return {
    chart: { type: 'linear', x: 0, y: 0, x2: across ? 1 : 0, y2: across ? 0 : 1, colorStops: [{ offset: 0, color: from }, { offset: 1, color: to }] },
    css: `linear-gradient(${across ? 'to right' : 'to bottom'}, ${from}, ${to})`,
  }
}

/**
 * Nothing for null or undefined, but 0 stays "0".
 */
const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/**
 * Values may be numbers, numeric text or missing: "12" becomes 12, while null and text that is no
 * number become 0, so no NaN reaches the chart.
 */
function ring(radius: [string, string], data: { name: string; value: unknown; color: unknown }[]) {
  return {
    series: [
      {
        type: 'pie',
        radius,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { scale: false },
        data: data.map((d) => ({ name: d.name, value: Number(d.value ?? 0) || 0, itemStyle: { color: d.color } })),
      },
    ],
  }
}

/**
 * Ring and legend are built from one list, which keeps their order and colours together. A missing
 * sum draws an empty segment and leaves its legend value blank.
 */
export function monthPointsRing(p: PointsSummary) {
  const parts = [
    { name: '奖分', value: p.bscoreAwardSum, color: '#7EEEFF' },
    { name: '扣分', value: p.bscoreBuckleSum, color: '#60686A' },
  ]
  return {
    option: ring(['60%', '100%'], parts),
    legend: parts.map((x): LegendLine => ({ label: x.name, value: shown(x.value), color: x.color })),
  }
}

const EVENT_COLORS = ['#8F45FF', '#2d7cff', '#7dedff']

export function monthEventsRing(e: MonthEvents) {
  // Three types at most, one for each entry of EVENT_COLORS; taking more needs more colours, since
  // the "!" below hides a missing one from the type check.
  const types = (e.incidentTypeInfoList ?? []).slice(0, 3)
  const parts = types.map((t, i) => ({ name: t.incidentTypeName ?? '', value: t.incidentCount, color: EVENT_COLORS[i]! }))
  return {
    option: ring(['60%', '100%'], parts),
    legend: types.map((t, i): LegendLine => ({ label: t.incidentTypeName ?? '', value: `${shown(t.incidentCountPercent)}%`, color: EVENT_COLORS[i]! })),
  }
}

/**
 * Written out twice because the orders differ: the ring starts with the received likes, the legend
 * with the usable ones.
 */
export function monthLikesRing(l: MonthLikes) {
  return {
    option: ring(['60%', '100%'], [
      { name: '获得', value: l.receiveNumber, color: '#8C91FF' },
      { name: '可用', value: l.unusedNumber, color: '#60686a' },
    ]),
    legend: [
      { label: '可用', value: shown(l.unusedNumber), color: '#60686a' },
      { label: '获得', value: shown(l.receiveNumber), color: '#8C91FF' },
    ] satisfies LegendLine[],
  }
}

/**
 * Each group's gradient is used in two forms, the chart object for the segment and the CSS text
 * for the legend.
 */
export function membersRing(m: MemberCounts) {
  const managers = gradient(['#ffb350', '#ffcf69'], true)
  const others = gradient(['#28baea', '#534aff'], false)
  return {
    option: ring(['70%', '90%'], [
      { name: '管理人员', value: m.manageWork, color: managers.chart },
      { name: '非管理人员', value: m.normalWork, color: others.chart },
    ]),
    legend: [
      { label: '管理人员', value: `${shown(m.manageWork)}人`, color: managers.css },
      { label: '非管理人员', value: `${shown(m.normalWork)}人`, color: others.css },
    ] satisfies LegendLine[],
  }
}

const WHITE_TEXT = { color: '#fff' }
const SPLIT = { show: true, lineStyle: { type: 'solid', color: '#315070', width: 1 } }

/**
 * Names, colour stops and value lists are matched by index, so a change of order has to be made in
 * all three.
 */
export const AVERAGE_SERIES = ['人均奖扣人次数', '人均奖扣事件数'] as const
const AVERAGE_STOPS: Stop[] = [
  ['#28baea', '#534aff'],
  ['#cd7eff', '#8b2eff'],
]
export const AVERAGE_COLORS = AVERAGE_STOPS.map((s) => gradient(s, false).css)

export function averagesBars(a: PerPersonAverages) {
  const y = a.yaxis ?? []
  // Turns one entry per label into one list per series: entries with 2 and 5, then 3 and 1, give
  // [2, 3] and [5, 1]. Zeros fill the gaps, so each bar stays over its own label.
  const values = [y.map((v) => v?.personCount ?? 0), y.map((v) => v?.incidentCount ?? 0)]
  return {
    grid: { top: 20, left: '5%', bottom: 20 },
    xAxis: { type: 'category', data: a.xaxis ?? [], axisTick: { show: false }, axisLine: { show: false }, axisLabel: WHITE_TEXT },
    yAxis: { type: 'value', axisLabel: WHITE_TEXT, splitLine: SPLIT },
    series: AVERAGE_SERIES.map((name, i) => ({
      name,
      type: 'bar',
      label: { show: false },
      data: values[i],
      itemStyle: { color: gradient(AVERAGE_STOPS[i]!, false).chart },
    })),
  }
}

const USER_KINDS = [
  { label: '在职', key: 'work', stops: ['#534aff', '#28baea'] },
  { label: '冻结', key: 'freeze', stops: ['#8b2eff', '#a36cff'] },
  { label: '离职', key: 'resign', stops: ['#ff5959', '#fa7956'] },
] as const

export function usersBars(u: UserCounts) {
  // The number is cleaned once and used for bar and legend alike, so a missing count reads "0人"
  // here instead of blank. Spreading stops makes a mutable pair of the read-only one, as
  // gradient's parameter type asks.
  const kinds = USER_KINDS.map((k) => ({ ...k, value: Number(u[k.key] ?? 0) || 0, color: gradient([...k.stops], true) }))
  return {
    option: {
      // A half-width card: few value labels, none drawn over another, all inside.
      grid: { top: 20, left: 8, right: 16, bottom: 8, containLabel: true },
      xAxis: { type: 'value', splitNumber: 2, axisLine: { show: false }, axisLabel: { ...WHITE_TEXT, hideOverlap: true }, splitLine: SPLIT },
      yAxis: { type: 'category', data: kinds.map((k) => k.label), axisLine: { show: false }, axisTick: { show: false }, axisLabel: WHITE_TEXT },
      series: [{ type: 'bar', label: { show: false }, data: kinds.map((k) => ({ value: k.value, itemStyle: { color: k.color.chart } })) }],
    },
    legend: kinds.map((k): LegendLine => ({ label: k.label, value: `${k.value}人`, color: k.color.css })),
  }
}
