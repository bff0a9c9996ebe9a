// The date and time picker's columns, starting values and confirmed key.
// Days are "YYYY-MM-DD"; the key is the chosen value as text, 24-hour,
// zero-padded: "YYYY", "YYYY-MM", "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss".
import dayjs from 'dayjs'
import { pad2 } from '@/common/utils/dates'

/** "datetime" (the default): day and time; "date": a day; "yearToMonth": a month; "year": a year. */
export type DateTimeShowType = 'datetime' | 'date' | 'yearToMonth' | 'year'

export type DateColumn = 'year' | 'month' | 'day'
export type TimeColumn = 'hour' | 'minute'

/** What "确定" hands the host: the key and each part as a two-digit text (the year as four). */
export interface DateTimeChoice {
  key: string
  year: string
  month: string
  day: string
  hour: string
  minute: string
  second: string
}

/** Vant's own range when none is given: ten years either way. */
const DEFAULT_SPAN_YEARS = 10

export function dateColumns(showType: DateTimeShowType): DateColumn[] {
  if (showType === 'year') return ['year']
  if (showType === 'yearToMonth') return ['year', 'month']
  return ['year', 'month', 'day']
}

export const TIME_COLUMNS: TimeColumn[] = ['hour', 'minute']

export function hasTime(showType: DateTimeShowType): boolean {
  return showType === 'datetime'
}

/** A "YYYY-MM-DD" (or "YYYY-MM-DD HH:mm:ss") text as the start of its day; undefined when it is none. */
export function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '')
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined
}

export interface DateRange {
  min: Date
  max: Date
}

export function dateRange(beginDate: string | undefined, endDate: string | undefined, now: Date = new Date()): DateRange {
  const min = parseDay(beginDate) ?? new Date(now.getFullYear() - DEFAULT_SPAN_YEARS, 0, 1)
  let max = parseDay(endDate) ?? new Date(now.getFullYear() + DEFAULT_SPAN_YEARS, 11, 31)
  if (max < min) max = min
  return { min, max }
}

/**
 * Where the wheels start: at the value when it is a date-time text inside the
 * range, else at now, kept inside the range.
 */
export function startValues(value: string | undefined, range: DateRange, now: Date = new Date()): { date: string[]; time: string[] } {
  const m = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(?:\s+(\d{1,2}):(\d{1,2}))?/.exec(value ?? '')
  let at = now
  let hour = now.getHours()
  let minute = now.getMinutes()
  if (m) {
    at = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3] ?? 1))
    if (m[4] !== undefined) {
      hour = Number(m[4])
      minute = Number(m[5])
    }
  }
  const day = new Date(at.getFullYear(), at.getMonth(), at.getDate())
  const kept = day < range.min ? range.min : day > range.max ? range.max : day
  return {
    date: [String(kept.getFullYear()), pad2(kept.getMonth() + 1), pad2(kept.getDate())],
    time: [pad2(Math.min(hour, 23)), pad2(Math.min(minute, 59))],
  }
}

/** The choice of the wheels' values (Vant hands them as texts). */
export function choiceOf(showType: DateTimeShowType, date: readonly string[], time: readonly string[]): DateTimeChoice {
  const year = String(date[0] ?? '')
  const month = pad2(Number(date[1] ?? 1))
  const day = pad2(Number(date[2] ?? 1))
  const withTime = hasTime(showType)
  const hour = withTime ? pad2(Number(time[0] ?? 0)) : '00'
  const minute = withTime ? pad2(Number(time[1] ?? 0)) : '00'
  const second = '00'
  const key =
    showType === 'year'
      ? year
      : showType === 'yearToMonth'
        ? `${year}-${month}`
        : showType === 'date'
          ? `${year}-${month}-${day}`
          : `${year}-${month}-${day} ${hour}:${minute}:${second}`
  return { key, year, month, day, hour, minute, second }
}

/** Today as "YYYY-MM-DD". */
export function today(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD')
}

const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

/** Each wheel's options with their unit. */
export function withUnit<T extends { text?: string | number }>(type: string, option: T): T {
  return { ...option, text: String(option.text ?? '') + (SUFFIX[type] ?? '') }
}
