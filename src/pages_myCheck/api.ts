// Requests of the audit center. The audit record, its codes and the audit
// service's endpoints are the shared ones of '@/common/api/audit'.
import { get, type Envelope } from '@/request'
import type { AuditFlowStep } from '@/common/api/audit'
import type { Id } from '@/store'

export {
  AUDIT_KEYS,
  AuditType,
  LeaveType,
  NO_FINAL_AUDITOR,
  attendanceTypes,
  getAppAuditSteps,
  getAudit,
  getAuditPage,
  getAuditSteps,
  hasNoFinalAuditor,
  passAudit,
  passIntegralAudit,
  rejectAudit,
  revokeAudits,
  typeT,
  waitsFor,
  type AuditDecision,
  type AuditFlowStep,
  type DecisionScore,
  type AuditRecord,
} from '@/common/api/audit'

/** 0 待初审, 1 待终审, 2 审核完成. */
export type AuditStatus = 0 | 1 | 2
/** 0 待处理, 1 已处理, 2 抄送我的. */
export type AuditLabel = 0 | 1 | 2

/** The list query as the service reads it; empty keys are left out before sending. */
export interface AuditListQuery {
  page: number
  limit: number
  label: AuditLabel
  title?: string | null
  type?: string | null
  status?: AuditStatus | null
  startCreateDate?: string | null
  endCreateDate?: string | null
  createDate?: string | null
  createDateCopy?: string | null
  firstAuditIdList?: Id[]
  finalAuditIdList?: Id[]
  creatorIdList?: Id[]
}

// ---- the records the detail shows

export { getAward, getUserTotal, type UserAwardTotal } from '@/common/api/declaration'
export { getNotice, type Notice, type NoticeReadEntry } from '@/common/api/notice'

/** The detail object of an attendance application of one kind. */
export interface AttendanceDetail {
  startTime?: string | null
  endTime?: string | null
  /** Hours, for overtime. */
  duration?: number | string | null
  /** Leave: an index of the leave kinds. */
  type?: number | string | null
  reason?: string | null
  actualIntegral?: number | string | null
  fileUrl?: string | null
  makeUpCardList?: { clockSetTime?: string | null; clockTime?: string | null }[] | null
  /** 3 late, 4 left early. */
  clockStatus?: number | string | null
  lateTime?: string | null
  clockTime?: string | null
}

/** An attendance application of one of six kinds. */
export interface AttendanceApplication {
  userName?: string | null
  type?: number | null
  accessories?: string | null
  workAttendanceLeaveVO?: AttendanceDetail | null
  workAttendanceOvertimeVO?: AttendanceDetail | null
  workAttendanceBusinessTravelVO?: AttendanceDetail | null
  workAttendanceGoOutVO?: AttendanceDetail | null
  workAttendanceMakeUpCardVO?: AttendanceDetail | null
  workAttendanceChangeCardVO?: AttendanceDetail | null
  processApproval?: AuditFlowStep[] | null
}

const ATTENDANCE = '/community-work-attendance/app/work-attendance'

export function getAttendanceApplication(id: Id): Promise<Envelope<AttendanceApplication | null>> {
  return get(`${ATTENDANCE}/info/${encodeURIComponent(String(id))}`)
}

export function getLeaveDays(startTime: string, endTime: string): Promise<Envelope<{ days?: number | string | null } | null>> {
  return get(`${ATTENDANCE}/leaveDurationInfo`, { startTime, endTime })
}
