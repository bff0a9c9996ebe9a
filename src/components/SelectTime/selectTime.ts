// Date ranges of the time filter: presets, a picked month and the month
// picker's bounds, all in local time.
import { dayKey, monthKey, pad2 } from '@/common/utils/dates'

/** What the time filter hands its page; an empty record means no time limit. */
export interface TimeFilter {
  /** First moment of the range: a first day of a month at 00:00:00. */
  startCreateDate?: string
  /** Last second of the range: a last day of a month at 23:59:59. */
  endCreateDate?: string
  /** Never a date: an empty text, or null after "最近两月". */
  createDate?: string | null
  /** The month picked in the month picker, as YYYY-MM. */
  createDateCopy?: string
}

export interface TimeType {
  name: string
  value: number
}

/** The presets in display order; the value names the range. */
export const timeTypeList: readonly TimeType[] = [
  { name: '上月', value: 0 },
  { name: '本月', value: 1 },
  { name: '本年', value: 3 },
  { name: '最近两月', value: 2 },
]

const DAY_START = ' 00:00:00'
const DAY_END = ' 23:59:59'

/** The record a filter starts with. */
export function initialTimeFilter(): TimeFilter {
  return { createDate: '', createDateCopy: '' }
}

/** Days in a month (1 to 12) of a year, by the calendar. */
export function lastDayOf(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

function monthStart(year: number, month: number): string {
  return `${monthKey(year, month)}-01${DAY_START}`
}

function monthEnd(year: number, month: number): string {
  return `${dayKey(year, month, lastDayOf(year, month))}${DAY_END}`
}

export interface TimeRange {
  startCreateDate: string
  endCreateDate: string
}

/** The range of a preset value (0 上月, 1 本月, 3 本年, 2 最近两月) on the given day. */
export function presetRange(value: number, now: Date = new Date()): TimeRange {
  const y = now.getFullYear()
  const m = now.getMonth() + 1
  const prevY = m === 1 ? y - 1 : y
  const prevM = m === 1 ? 12 : m - 1
  switch (value) {
    case 0:
      return { startCreateDate: monthStart(prevY, prevM), endCreateDate: monthEnd(prevY, prevM) }
    case 3:
      return { startCreateDate: `${y}-01-01${DAY_START}`, endCreateDate: `${y}-12-31${DAY_END}` }
    case 2:
      return { startCreateDate: monthStart(prevY, prevM), endCreateDate: monthEnd(y, m) }
    case 1:
    default:
      return { startCreateDate: monthStart(y, m), endCreateDate: monthEnd(y, m) }
  }
}

/** Lays a preset's range over the record; "最近两月" also sets createDate to null. */
export function applyPreset(timeObj: TimeFilter, value: number, now: Date = new Date()): void {
  if (value === 2) timeObj.createDate = null
  Object.assign(timeObj, presetRange(value, now))
}

/** The range of a picked month (YYYY-MM). */
export function monthRange(yearMonth: string): TimeRange {
  const [y, m] = yearMonth.split('-').map(Number) as [number, number]
  return { startCreateDate: `${yearMonth}-01${DAY_START}`, endCreateDate: `${yearMonth}-${pad2(lastDayOf(y, m))}${DAY_END}` }
}

/** Lays a picked month over the record. */
export function applyMonth(timeObj: TimeFilter, yearMonth: string): void {
  timeObj.createDateCopy = yearMonth
  Object.assign(timeObj, monthRange(yearMonth))
}

/**
 * A bound of the month picker: today with the year moved 60 back ('start')
 * or 2 ahead ('end'), as YYYY-MM-DD; 29 February becomes the 28th in a
 * common year.
 */
export function getDate(type: 'start' | 'end', now: Date = new Date()): string {
  const year = now.getFullYear() + (type === 'start' ? -60 : 2)
  const month = now.getMonth() + 1
  const day = Math.min(now.getDate(), lastDayOf(year, month))
  return dayKey(year, month, day)
}

/** A YYYY-MM-DD text as a local date. */
export function toDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number]
  return new Date(y, m - 1, d)
}
