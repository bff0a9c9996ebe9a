// What every ranking shares: the period kinds, the dates a request keeps for
// each kind, the range checks of the period bar and the links to a person's
// points flow.
import dayjs from 'dayjs'
import type { PageAddress, QueryFields } from '@/common/navigation'

/** 0 one day, 1 one month, 3 a range of days, 4 all time. */
export type TimeType = 0 | 1 | 3 | 4

export interface PeriodKind {
  label: string
  value: TimeType
}

/** The period of a ranking request: the kind and the four dates a page keeps. */
export interface Period {
  timeType: TimeType
  dayTime: string | null
  monthTime: string | null
  startTime: string | null
  endTime: string | null
}

/** One page of a ranking over a period. */
export interface RankingQuery extends Period {
  page: number
  limit: number
}

/** Rows per page of every ranking list. */
export const RANKING_LIMIT = 30
/** The footer shows only below more rows than this. */
export const FOOTER_FROM = 10
/** First day the period pickers offer. */
export const BEGIN_DATE = '2020-01-01'

const DAY: PeriodKind = { label: '日度排名', value: 0 }
const MONTH: PeriodKind = { label: '月度排名', value: 1 }
const RANGE: PeriodKind = { label: '阶段排名', value: 3 }
const ALL: PeriodKind = { label: '总分排名', value: 4 }

/** The conditions form's kinds. */
export const FORM_KINDS: readonly PeriodKind[] = [{ label: '每日排名', value: 0 }, MONTH, RANGE, ALL]
/** Day, month and range: the group and manager rankings (and a report other than a standard one). */
export const BAR_KINDS: readonly PeriodKind[] = [DAY, MONTH, RANGE]
/** The household ranking's kinds (and a standard report's). */
export const ALL_KINDS: readonly PeriodKind[] = [DAY, MONTH, RANGE, ALL]

/** The label of the kind of that value among kinds; empty when none matches. */
export function kindLabel(kinds: readonly PeriodKind[], timeType: unknown): string {
  return kinds.find((k) => k.value === Number(timeType))?.label ?? ''
}

/** The kind's value when it is one of the four; else undefined. */
export function timeTypeOf(v: unknown): TimeType | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d$/.test(v) ? Number(v) : NaN
  return n === 0 || n === 1 || n === 3 || n === 4 ? n : undefined
}

/** The default dates: today, this month, 1 January of this year, today. */
export function defaultDates(now: Date = new Date()): Omit<Period, 'timeType'> {
  const d = dayjs(now)
  return {
    dayTime: d.format('YYYY-MM-DD'),
    monthTime: d.format('YYYY-MM'),
    startTime: d.format('YYYY') + '-01-01',
    endTime: d.format('YYYY-MM-DD'),
  }
}

type DateKey = 'dayTime' | 'monthTime' | 'startTime' | 'endTime'

/** The dates a request of each kind keeps. */
const KEPT: Record<TimeType, readonly DateKey[]> = {
  0: ['dayTime'],
  1: ['monthTime'],
  3: ['startTime', 'endTime'],
  4: [],
}

/** The kind's kept dates; a kind that is none of the four keeps none. */
export function keptDates(timeType: number): readonly DateKey[] {
  return KEPT[timeType as TimeType] ?? []
}

/** A copy of the query in which each date the kind does not keep is null. */
export function withPeriod<Q extends Period>(query: Q): Q {
  const kept = keptDates(query.timeType)
  const out = { ...query }
  for (const key of ['dayTime', 'monthTime', 'startTime', 'endTime'] as const) if (!kept.includes(key)) out[key] = null
  return out
}

/** One page of a ranking over the period, after the period rule. */
export function periodQuery(page: number, p: Period): RankingQuery {
  return withPeriod({ page, limit: RANKING_LIMIT, timeType: p.timeType, dayTime: p.dayTime, monthTime: p.monthTime, startTime: p.startTime, endTime: p.endTime })
}

/** The points flow's name of the kind: "0" day, "1" month, "2" range, "3" all time. */
export function customTimeType(timeType: number): string {
  return ({ 0: '0', 1: '1', 3: '2', 4: '3' } as Record<number, string>)[timeType] ?? ''
}

export const START_AFTER_END = '开始时间不能大于结束时间'
export const END_BEFORE_START = '结束时间不能小于开始时间'

/** Why a chosen start or end cannot be taken (compared as calendar days; equal days pass), or null. */
export function rangeProblem(which: 'start' | 'end', chosen: string, other: string | null): string | null {
  if (!other) return null
  const a = dayjs(chosen).startOf('day')
  const b = dayjs(other).startOf('day')
  if (!a.isValid() || !b.isValid()) return null
  if (which === 'start') return a.isAfter(b) ? START_AFTER_END : null
  return a.isBefore(b) ? END_BEFORE_START : null
}

/** The period as the custom ranking's head says it. */
export function periodText(p: Period): string {
  if (p.timeType === 0) return p.dayTime ?? ''
  if (p.timeType === 1) return p.monthTime ?? ''
  if (p.timeType === 3) return `${p.startTime ?? ''} ~ ${p.endTime ?? ''}`
  return '至今'
}

/** A query value that holds JSON, parsed; undefined when absent or not JSON. */
export function jsonQuery<T>(value: string | undefined): T | undefined {
  if (value === undefined || value === '') return undefined
  try {
    return JSON.parse(value) as T
  } catch {
    return undefined
  }
}

/** A person's points flow. */
export const POINTS_FLOW: PageAddress = '/pages_workWithCharts/awardDetail/index'

type Fields = Record<string, QueryFields[string]>

/** The first fields of every points flow link: the kind, its flow name, then the person (or what the caller puts between). */
export function flowHead(timeType: number): Fields {
  return { newType: timeType, customTimeType: customTimeType(timeType) }
}

/** The range's two days, for a range only. */
export function rangeFields(p: Period, empty = false): Fields {
  if (p.timeType !== 3) return {}
  const or = (v: string | null) => (empty ? (v ?? '') : v)
  return { startTime: or(p.startTime), endTime: or(p.endTime) }
}

/** The kept dates of the kind, in order. */
export function keptFields(p: Period): Fields {
  return Object.fromEntries(keptDates(p.timeType).map((key) => [key, p[key]]))
}
