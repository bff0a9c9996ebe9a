// The workbench's points card: the pie of event types, the
// number texts and where its taps lead.
import type { ComposeOption } from 'echarts/core'
import type { PieSeriesOption } from 'echarts/charts'
import type { LegendComponentOption, TooltipComponentOption } from 'echarts/components'
import type { FamilyRankingRow } from './api'
import type { PageAddress } from '@/common/navigation'
import { numOr0 } from '@/common/utils/values'

/** One slice of the pie. */
export interface PieRow {
  name: string
  /** The slice size: the points when above 0, else 0. */
  value: number
  /** The points as sent, negative ones included: the legend's figure. */
  valueLab: number | string | null | undefined
}

export type PieOption = ComposeOption<PieSeriesOption | TooltipComponentOption | LegendComponentOption>

export const POINTS_BOARD: PageAddress = '/pages_workWithCharts/pointsLook/index'
export const RESIDENT_RECORD: PageAddress = '/pages_workWithCharts/residentRecord/index'
/** The ranking page; active 0 is the family tab, 1 the village-group tab. */
export const FAMILY_RANK: PageAddress = '/pages_work/rank/family'

export const RANKING_LIMIT = 3

/** The four slides, in order. */
export const SLIDES = ['积分总览', '事件类型分布', '村组积分排行榜', '家庭积分排行榜'] as const

/** Nine slice colours, taken in order. */
export const SLICE_COLORS = [
  '#f52f2f',
  '#ff8a3d',
  '#ffc53d',
  '#52c41a',
  '#13c2c2',
  '#1890ff',
  '#722ed1',
  '#eb2f96',
  '#8c8c8c',
]

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** A figure the count-ups run to: 0 when absent or not a number. */
export function countTo(v: unknown): number {
  return numOr0(v)
}

/** The pie rows of a distribution answer, one per event type in the order sent. */
export function toPieRows(list: unknown): PieRow[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((row) => {
    const points = row.totalPoints as PieRow['valueLab']
    const n = numOr0(points)
    return { name: row.typeName == null ? '' : String(row.typeName), value: n > 0 ? n : 0, valueLab: points }
  })
}

/** A legend entry: the name, cut to 4 characters when longer than 5, and the points as sent. */
export function legendText(name: string, rows: readonly PieRow[]): string {
  const chars = Array.from(name)
  const shown = chars.length > 5 ? chars.slice(0, 4).join('') : name
  const lab = rows.find((r) => r.name === name)?.valueLab
  return shown + ' ' + (lab === undefined || lab === null || lab === '' ? 0 : lab)
}

interface SliceParams {
  name?: string
  value?: unknown
  percent?: number
}

// Legend rows and page controls of a fixed height, so that a page of the
// legend holds whole rows: the controls take one row and a gap.
const LEGEND_ROW = 14
const LEGEND_GAP = 8
const LEGEND_EDGE = 10
const LEGEND_TOP = 6

/**
 * The legend's height for a chart of this height: unset while every entry fits,
 * else as many whole rows as fit above the page controls.
 */
export function legendHeight(chartHeight: number | undefined, entries: number): number | undefined {
  if (!chartHeight || chartHeight <= 0) return undefined
  const room = chartHeight - LEGEND_EDGE - LEGEND_TOP
  const pitch = LEGEND_ROW + LEGEND_GAP
  if (entries * pitch - LEGEND_GAP <= room) return undefined
  const rows = Math.max(1, Math.floor((room - LEGEND_ROW) / pitch))
  return rows * pitch + LEGEND_ROW
}

/**
 * The option object of the event-type pie. With the chart's height known, the
 * legend pages by whole rows; slice labels keep close to the pie so that they
 * stand whole beside it at phone width.
 */
export function pieOption(rows: readonly PieRow[], chartHeight?: number): PieOption {
  const data = rows.map((r) => ({ name: r.name, value: r.value, valueLab: r.valueLab }))
  const text = { fontSize: 12, lineHeight: LEGEND_ROW }
  return {
    color: [...SLICE_COLORS],
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (params) => {
        const p = params as SliceParams
        return `${p.name ?? ''} ${String(p.value ?? '')} ${p.percent ?? 0}%`
      },
    },
    legend: {
      type: 'scroll',
      orient: 'vertical',
      right: LEGEND_EDGE,
      bottom: LEGEND_EDGE,
      height: legendHeight(chartHeight, rows.length),
      pageIconSize: 10,
      pageButtonGap: LEGEND_GAP,
      pageTextStyle: text,
      icon: 'circle',
      itemWidth: 7,
      itemHeight: LEGEND_ROW,
      itemGap: LEGEND_GAP,
      textStyle: text,
      data: rows.map((r) => r.name),
      formatter: (name: string) => legendText(name, rows),
    },
    series: [
      {
        name: '事件类型',
        type: 'pie',
        radius: '65%',
        center: ['33%', '45%'],
        minAngle: 5,
        startAngle: 90,
        label: {
          show: true,
          fontSize: 10,
          bleedMargin: 2,
          formatter: (params) => `${(params as SliceParams).percent ?? 0}%`,
        },
        labelLine: { show: true, length: 5, length2: 6 },
        data,
      },
    ],
  }
}

/** Digits of the integer part grouped by threes; sign and fraction pass through; absent shows 0. */
export function formatNumber(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  const text = String(value).trim()
  const m = /^(-?)(\d*)(\.\d*)?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) return text
  const digits = (m[2] ?? '').replace(/^0+/, '') || '0'
  return m[1] + digits.replace(/\B(?=(\d{3})+$)/g, ',') + (m[3] ?? '')
}

/** The family's name, followed by its village group in brackets when it has one. */
export function familyName(row: FamilyRankingRow): string {
  const dept = row.deptName == null ? '' : String(row.deptName)
  return (row.userName ?? '') + (dept !== '' ? '(' + dept + ')' : '')
}

/** Family points are shown as sent, without separators. */
export function familyPoints(row: FamilyRankingRow): string {
  return row.totalPoints == null ? '' : String(row.totalPoints)
}

/** The ranking rows of an answer: data.list, at most three; none without a list. */
export function rankingRows<T>(data: unknown): T[] {
  const list = isRecord(data) ? data.list : undefined
  return Array.isArray(list) ? (list.filter(isRecord) as T[]).slice(0, RANKING_LIMIT) : []
}

/** The medal a rank wears: 1, 2 or 3, else none. */
export function medalOf(rank: unknown): 1 | 2 | 3 | null {
  const n = Number(rank)
  return n === 1 || n === 2 || n === 3 ? n : null
}
