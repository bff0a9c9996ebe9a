// Leave requests: their records, codes and labels, and the computation of
// leave hours and point deductions that the leave pages share.
import type { AuditFlowStep } from '@/components/TimeLine'
import type { Id } from '@/store'
import { numOr0 } from '@/common/utils/values'

/** "1" personal, "2" sick, "3" other leave. */
export type LeaveType = '1' | '2' | '3'

/** "1" running, "2" done, "3" draft, "4" cancelled. */
export type LeaveAuditType = '1' | '2' | '3' | '4'

export interface CarbonCopy {
  carbonCopyId: Id
  carbonCopyName?: string
}

/** One request for leave, as the backend holds it. */
export interface LeaveRequest {
  id?: Id
  username?: string
  deptName?: string
  type?: LeaveType | string
  mainContent?: string
  /** "YYYY-MM-DD HH:00:00" */
  startTime?: string
  endTime?: string
  /** Leave hours, in replies only. */
  duration?: number | null
  leaveDeductMark?: number | string | null
  fixedDeductMark?: number | string | null
  /** Picture addresses joined with ",". */
  fileUrl?: string | null
  createDate?: string
  auditType?: LeaveAuditType | string
  firstAuditId?: Id
  firstAuditName?: string
  finalAuditId?: Id
  finalAuditName?: string
  carbonCopyIdList?: Id[]
  carbonCopyList?: CarbonCopy[] | null
  processApproval?: AuditFlowStep[] | null
}

/** The counters of one user and month. */
export interface LeaveStatistics {
  totalLeaveTime?: number | null
  leaveDeductMark?: number | null
  fixedDeductMark?: number | null
  numberOfLeave?: number | null
  numberOfSickLeave?: number | null
  otherNumber?: number | null
}

/** The points that 8 hours of each kind of leave cost. */
export interface LeaveScoreSettings {
  attendancePersonalScore?: number | string | null
  attendanceSickScore?: number | string | null
  attendanceOtherScore?: number | string | null
}

/** The kinds of leave as the form and the statistics name them. */
export const FORM_LEAVE_TYPE_LABELS: Readonly<Record<LeaveType, string>> = { '1': '事假', '2': '病假', '3': '其他' }

export const LEAVE_TYPES: readonly { value: LeaveType; label: string }[] = (['1', '2', '3'] as const).map((value) => ({
  value,
  label: FORM_LEAVE_TYPE_LABELS[value],
}))

/** The detail page (and the audit center's leave detail) names the third kind "其他假". */
export const DETAIL_LEAVE_TYPE_LABELS: Readonly<Record<LeaveType, string>> = { '1': '事假', '2': '病假', '3': '其他假' }

/** State labels on the list and the detail pages. */
export const AUDIT_TYPE_LABELS: Readonly<Record<LeaveAuditType, string>> = {
  '1': '进行中',
  '2': '已完成',
  '3': '拟稿',
  '4': '已取消',
}

/** State labels among a day's requests on the statistics page. */
export const STATISTICS_AUDIT_TYPE_LABELS: Readonly<Record<LeaveAuditType, string>> = {
  '1': '进行中',
  '2': '已完成',
  '3': '已取消',
  '4': '已作废',
}

/** The label of a code in a table, '' for a code outside it. */
export function labelOf(table: Readonly<Record<string, string>>, code: unknown): string {
  const key = typeof code === 'number' || typeof code === 'string' ? String(code) : ''
  return Object.hasOwn(table, key) ? table[key]! : ''
}

const HOUR_MS = 3_600_000
const DAY_HOURS = 8

function localTime(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{1,2}))?(?::(\d{1,2}))?)?/.exec(text)
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)).getTime()
}

/**
 * The leave hours between a start and an end (local times): a part-day counts
 * its hours up to 8, each whole day 8. undefined while either is missing.
 */
export function leaveHours(startTime: string | null | undefined, endTime: string | null | undefined): number | undefined {
  if (!startTime || !endTime) return undefined
  const d = (localTime(endTime) - localTime(startTime)) / HOUR_MS
  if (!Number.isFinite(d)) return undefined
  if (d <= DAY_HOURS) return d
  if (d <= 24) return DAY_HOURS
  return DAY_HOURS * Math.floor(d / 24) + Math.min(d % 24, DAY_HOURS)
}

/** The score setting that prices a kind of leave; 0 when unknown. */
export function leaveScoreOf(settings: LeaveScoreSettings | null | undefined, type: unknown): number {
  if (!settings) return 0
  if (type === '1') return numOr0(settings.attendancePersonalScore)
  if (type === '2') return numOr0(settings.attendanceSickScore)
  if (type === '3') return numOr0(settings.attendanceOtherScore)
  return 0
}

/** Points deducted for the hours at score s per 8 hours, the fraction cut; 0 for s ≤ 0 or no hours. */
export function leaveDeduction(hours: number | null | undefined, score: number): number {
  if (!hours || !(score > 0)) return 0
  return Math.floor((hours * score) / DAY_HOURS)
}

/** The days of a month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/**
 * The share of the month's fixed points the hours cost: fixedScore spread
 * over the days of the month and 8 hours a day, halves rounded up.
 */
export function fixedDeduction(hours: number | null | undefined, fixedScore: unknown, monthDays: number): number {
  const fixed = numOr0(fixedScore)
  if (!hours || !(fixed > 0) || !(monthDays > 0)) return 0
  return Math.round((hours * fixed) / (monthDays * DAY_HOURS))
}

/** Hours as days of 8 hours and the rest: "2天3小时", "3小时", "1天"; '' for none. */
export function durationText(hours: unknown): string {
  const h = numOr0(hours)
  if (!(h > 0)) return ''
  const days = Math.floor(h / DAY_HOURS)
  const rest = h % DAY_HOURS
  return (days ? days + '天' : '') + (rest ? rest + '小时' : '')
}

/** Month-day hour:minute of a date-time text (its characters 6 to 16). */
export function monthDayTime(text: string | null | undefined): string {
  return (text ?? '').slice(5, 16)
}

/** The pictures of a fileUrl text. */
export function picturesOf(fileUrl: string | null | undefined): string[] {
  return (fileUrl ?? '').split(',').filter((u) => u !== '')
}

/** "-" followed by a deduction, nothing after it when empty. */
export function deductionText(mark: unknown): string {
  return '-' + (mark === null || mark === undefined ? '' : String(mark))
}

/** username（deptName）, empty texts when absent. */
export function requesterText(row: Pick<LeaveRequest, 'username' | 'deptName'>): string {
  return (row.username ?? '') + '（' + (row.deptName ?? '') + '）'
}
