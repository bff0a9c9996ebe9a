// The leave form's rules: time texts and their refusals, the submit checks
// in order and the body sent.
import type { Id } from '@/store'
import type { LeaveBody } from './api'
import { picturesOf, type LeaveRequest } from './leave'
import { isBlank } from '@/common/utils/values'
import { monthText } from '@/common/utils/dates'

export const MAX_PICTURES = 3
export const REASON_MAX_LENGTH = 200
export const SUBMITTED = '提交成功'
export const BACK_DELAY_MS = 1200

export interface Auditor {
  id: Id
  realName: string
}

export interface LeaveFormState {
  id?: Id
  auditType?: string
  type: string
  mainContent: string
  startTime: string
  endTime: string
  carbonCopyIdList: Id[]
  firstAuditId?: Id
  finalAuditId?: Id
}

export function emptyForm(): LeaveFormState {
  return { type: '1', mainContent: '', startTime: '', endTime: '', carbonCopyIdList: [] }
}

/** The picker's chosen day and hour as a time on the hour. */
export function hourText(choice: { year: string; month: string; day: string; hour: string }): string {
  return `${choice.year}-${choice.month}-${choice.day} ${choice.hour}:00:00`
}

/** Why a new start is refused, or null. */
export function startProblem(start: string, end: string): string | null {
  if (!end) return null
  if (start > end) return '开始时间不能大于结束时间'
  if (start === end) return '开始时间不能等于结束时间'
  return null
}

/** Why a new end is refused, or null. */
export function endProblem(end: string, start: string): string | null {
  if (!start) return '请先选择开始时间'
  if (end < start) return '结束时间不能小于开始时间'
  if (end === start) return '开始时间不能等于结束时间'
  return null
}

/** The first failed check of a submit, or null. */
export function submitProblem(form: LeaveFormState): string | null {
  if (isBlank(form.mainContent)) return '请填写请假事由'
  if (!form.startTime) return '请选择开始时间'
  if (!form.endTime) return '请选择结束时间'
  if (form.firstAuditId === undefined || form.firstAuditId === '') return '请选择初审人'
  if (form.finalAuditId === undefined || form.finalAuditId === '') return '请选择终审人'
  if (String(form.firstAuditId) === String(form.finalAuditId)) return '初审人不能与终审人为同一人'
  return null
}

/** The held pictures with the new ones after them, the last three kept. */
export function appendPictures(held: readonly string[], added: readonly string[]): string[] {
  return [...held, ...added].slice(-MAX_PICTURES)
}

/**
 * What is sent: fixedDeductMark 0 only when the month is known to have no
 * fixed points; id and auditType only for a change.
 */
export function leaveBody(
  form: LeaveFormState,
  extra: { leaveDeductMark: number; pictures: readonly string[]; noFixedPoints: boolean },
): LeaveBody {
  const body: LeaveBody = {
    type: form.type,
    mainContent: form.mainContent,
    startTime: form.startTime,
    endTime: form.endTime,
    firstAuditId: form.firstAuditId!,
    finalAuditId: form.finalAuditId!,
    carbonCopyIdList: [...form.carbonCopyIdList],
    leaveDeductMark: extra.leaveDeductMark,
    fileUrl: extra.pictures.join(','),
  }
  if (extra.noFixedPoints) body.fixedDeductMark = 0
  if (form.id !== undefined) {
    body.id = form.id
    body.auditType = form.auditType
  }
  return body
}

/** A held request as the form edits it, with its auditors, copied names and pictures. */
export function formOfRequest(r: LeaveRequest): {
  form: LeaveFormState
  first?: Auditor
  final?: Auditor
  copiedNames: string
  pictures: string[]
} {
  const copies = Array.isArray(r.carbonCopyList) ? r.carbonCopyList : []
  return {
    form: {
      id: r.id,
      auditType: r.auditType === undefined ? undefined : String(r.auditType),
      type: String(r.type ?? '1'),
      mainContent: r.mainContent ?? '',
      startTime: r.startTime ?? '',
      endTime: r.endTime ?? '',
      firstAuditId: r.firstAuditId,
      finalAuditId: r.finalAuditId,
      carbonCopyIdList: copies.map((c) => c.carbonCopyId),
    },
    first: r.firstAuditId === undefined ? undefined : { id: r.firstAuditId, realName: r.firstAuditName ?? '' },
    final: r.finalAuditId === undefined ? undefined : { id: r.finalAuditId, realName: r.finalAuditName ?? '' },
    copiedNames: copies.map((c) => c.carbonCopyName ?? '').join(','),
    pictures: picturesOf(r.fileUrl).slice(0, MAX_PICTURES),
  }
}

/** This month as "YYYY-MM" and its days. */
export function currentMonth(now = new Date()): { month: string; days: number } {
  const m = now.getMonth() + 1
  return {
    month: monthText(now),
    days: new Date(now.getFullYear(), m, 0).getDate(),
  }
}
