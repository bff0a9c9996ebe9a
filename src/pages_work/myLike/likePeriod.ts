// The like period chooser: its kinds, its columns, the remembered positions,
// the period text and the period it hands out, and how a like list turns a
// period into request fields.
import { dayKey, monthKey, pad2 } from '@/common/utils/dates'

/** 0 week, 1 month, 2 year. */
export type LikeKind = 0 | 1 | 2

export interface LikePeriod {
  timeSelectType: LikeKind | string
  year: number
  month?: number
  week?: number
  day?: [number, number]
}

/** One position per column: year (0 the previous, 1 the current), month 0–11, week 0–3. */
export interface Positions {
  year: number
  month: number
  week: number
}

export const KIND_NAMES = ['周', '月', '年'] as const
export const YEAR_LENGTH = 2
const WEEK_NAMES = ['第一周', '第二周', '第三周', '第四周']
const COLUMNS: Record<LikeKind, (keyof Positions)[]> = { 0: ['year', 'month', 'week'], 1: ['year', 'month'], 2: ['year'] }

/** A kind code as a number, number or text; undefined for anything else. */
export function kindOf(code: unknown): LikeKind | undefined {
  const n = Number(code)
  return n === 0 || n === 1 || n === 2 ? n : undefined
}

export function years(now: Date): number[] {
  const y = now.getFullYear()
  return Array.from({ length: YEAR_LENGTH }, (_, i) => y - YEAR_LENGTH + 1 + i)
}

/** The week of a day of the month: 1–7 → 0, 8–14 → 1, 15–21 → 2, from 22 → 3. */
export function weekOfDay(day: number): number {
  return Math.min(3, Math.floor((day - 1) / 7))
}

/** First and last day of a week of a month. */
export function weekDays(year: number, month: number, week: number): [number, number] {
  const first = week * 7 + 1
  const last = week === 3 ? new Date(year, month, 0).getDate() : first + 6
  return [first, last]
}

export function startPositions(now: Date): Positions {
  return { year: YEAR_LENGTH - 1, month: now.getMonth(), week: weekOfDay(now.getDate()) }
}

/** The columns of a kind's period sheet, as label lists. */
export function columnsOf(kind: LikeKind, now: Date): string[][] {
  const all: Record<keyof Positions, string[]> = {
    year: years(now).map((y) => y + '年'),
    month: Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
    week: WEEK_NAMES,
  }
  return COLUMNS[kind].map((c) => all[c])
}

/** The positions of the columns a kind shows. */
export function shownPositions(kind: LikeKind, p: Positions): number[] {
  return COLUMNS[kind].map((c) => p[c])
}

/** The remembered positions after a confirm: the shown columns replaced, the others kept. */
export function confirmed(kind: LikeKind, p: Positions, chosen: readonly number[]): Positions {
  const next = { ...p }
  COLUMNS[kind].forEach((c, i) => {
    if (chosen[i] !== undefined) next[c] = chosen[i]!
  })
  return next
}

/** The period of the positions, and the text of the chooser's face. */
export function periodOf(kind: LikeKind, p: Positions, now: Date, code: LikeKind | string = kind): { period: LikePeriod; text: string } {
  const year = years(now)[p.year] ?? now.getFullYear()
  const month = p.month + 1
  if (kind === 2) return { period: { timeSelectType: code, year }, text: String(year) }
  if (kind === 1) return { period: { timeSelectType: code, year, month }, text: monthKey(year, month) }
  const week = p.week + 1
  const day = weekDays(year, month, p.week)
  return { period: { timeSelectType: code, year, month, week, day }, text: `${dayKey(year, month, day[0])}~${pad2(day[1])}` }
}

/** The like lists' period fields. */
export interface PeriodFields {
  weekMonthTime?: string
  weekTime?: number
  monthTime?: string
  yearTime?: number
}

/** The fields after a period: its kind's set, those of other kinds kept. */
export function withPeriod<T extends PeriodFields>(fields: T, period: LikePeriod): T {
  const next = { ...fields }
  const kind = kindOf(period.timeSelectType)
  const month = monthKey(period.year, period.month ?? 1)
  if (kind === 0) {
    next.weekMonthTime = month
    next.weekTime = period.week
  } else if (kind === 1) next.monthTime = month
  else if (kind === 2) next.yearTime = period.year
  return next
}
