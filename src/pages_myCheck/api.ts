// Requests of the audit center. The audit record, its codes and the audit
// service's endpoints are the shared ones of '@/common/api/audit'.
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
