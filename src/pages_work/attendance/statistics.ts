// The month statistics: the calendar of a month, Monday first, and the
// counters read from a row that may be missing.
import { durationText, type LeaveStatistics } from './leave'

export const WEEK_HEADER = ['一', '二', '三', '四', '五', '六', '日'] as const

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM" of a month (1 to 12). */
export function monthKey(year: number, month: number): string {
  return `${year}-${pad(month)}`
}

/** "YYYY-MM-DD" of a date. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The blanks before the 1st (its weekday from Monday 0 to Sunday 6) and the days of the month. */
export function calendarOf(year: number, month: number): { blanks: number; days: string[] } {
  const blanks = (new Date(year, month - 1, 1).getDay() + 6) % 7
  const count = new Date(year, month, 0).getDate()
  return { blanks, days: Array.from({ length: count }, (_, i) => `${monthKey(year, month)}-${pad(i + 1)}`) }
}

/** The counters as shown, each 0 when absent. */
export function countersOf(row: LeaveStatistics | null | undefined): { label: string; value: string }[] {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0)
  return [
    { label: '请假时长', value: durationText(n(row?.totalLeaveTime)) || '0' },
    { label: '请假扣分', value: String(n(row?.leaveDeductMark)) },
    { label: '固定积分扣减', value: String(n(row?.fixedDeductMark)) },
    { label: '事假（次）', value: String(n(row?.numberOfLeave)) },
    { label: '病假（次）', value: String(n(row?.numberOfSickLeave)) },
    { label: '其他假（次）', value: String(n(row?.otherNumber)) },
  ]
}
