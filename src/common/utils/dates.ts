// Date and time texts in local time.
import dayjs from 'dayjs'

const WEEK_DAYS = '日一二三四五六'
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'

export interface NewDate {
  year: number
  month: string
  day: string
}

export function getNewDate(): NewDate {
  const now = dayjs()
  return { year: now.year(), month: now.format('MM'), day: now.format('DD') }
}

export function getNowTime(): string {
  return dayjs().format(DATE_TIME)
}

export function getNowWeek(): string {
  return '星期' + WEEK_DAYS[dayjs().day()]
}

/** YYYY-MM-DD 00:00:00 of the given date (milliseconds or a date text), or of today. */
export function defaultAwardTime(date?: number | string): string {
  const day = date === undefined || date === '' ? dayjs() : dayjs(date)
  return day.format('YYYY-MM-DD') + ' 00:00:00'
}

/** YYYY-MM-01 00:00:00 of the month before the current one. */
export function getLastMonth(): string {
  return dayjs().startOf('month').subtract(1, 'month').format('YYYY-MM') + '-01 00:00:00'
}

/** A number as at least two digits: 5 gives "05". */
export function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM" of a year and a month (1 to 12). */
export function monthKey(year: number, month: number): string {
  return `${year}-${pad2(month)}`
}

/** "YYYY-MM-DD" of a year, a month (1 to 12) and a day. */
export function dayKey(year: number, month: number, day: number): string {
  return `${monthKey(year, month)}-${pad2(day)}`
}

/** "YYYY-MM-DD" of a date, local time. */
export function dayText(d: Date): string {
  return dayKey(d.getFullYear(), d.getMonth() + 1, d.getDate())
}

/** "YYYY-MM" of a date, local time. */
export function monthText(d: Date): string {
  return monthKey(d.getFullYear(), d.getMonth() + 1)
}
