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
