// The month statistics: the calendar of a month, Monday first, and the
// counters read from a row that may be missing.
import { dayKey } from '@/common/utils/dates'
import { numOr0 } from '@/common/utils/values'
import { durationText, type LeaveStatistics } from './leave'

export const WEEK_HEADER = ['一', '二', '三', '四', '五', '六', '日'] as const

/** The blanks before the 1st (its weekday from Monday 0 to Sunday 6) and the days of the month. */
export function calendarOf(year: number, month: number): { blanks: number; days: string[] } {
  const blanks = (new Date(year, month - 1, 1).getDay() + 6) % 7
  const count = new Date(year, month, 0).getDate()
  return { blanks, days: Array.from({ length: count }, (_, i) => dayKey(year, month, i + 1)) }
}

/** The counters as shown, each 0 when absent. */
export function countersOf(row: LeaveStatistics | null | undefined): { label: string; value: string }[] {
  return [
    { label: '请假时长', value: durationText(numOr0(row?.totalLeaveTime)) || '0' },
    { label: '请假扣分', value: String(numOr0(row?.leaveDeductMark)) },
    { label: '固定积分扣减', value: String(numOr0(row?.fixedDeductMark)) },
    { label: '事假（次）', value: String(numOr0(row?.numberOfLeave)) },
    { label: '病假（次）', value: String(numOr0(row?.numberOfSickLeave)) },
    { label: '其他假（次）', value: String(numOr0(row?.otherNumber)) },
  ]
}
