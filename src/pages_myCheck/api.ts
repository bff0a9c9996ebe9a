// Requests of the audit service used by the to-do list, all through the main wrapper.
import type { Page } from '@/common/list/usePagedList'
import { post, type Envelope } from '@/request'
import type { Id } from '@/store'

export const AUDIT_PAGE_PATH = '/community-integral-audit/app/audit/pageLabel'
export const AUDIT_REVOKE_PATH = '/community-integral-audit/app/audit/revoke'

/** "100000000" as final auditor: the audit ends with the first auditor's decision. */
export const NO_FINAL_AUDITOR = '100000000'

/** 0 declaration, 1 task, 2 attendance application, 3 notice, 11 checklist submission, 12 simple leave. */
export type AuditType = 0 | 1 | 2 | 3 | 11 | 12
/** 0 待初审, 1 待终审, 2 审核完成. */
export type AuditStatus = 0 | 1 | 2
/** 0 待处理, 1 已处理, 2 抄送我的. */
export type AuditLabel = 0 | 1 | 2

/** One audit as a row of the paged list. */
export interface AuditRecord {
  id: Id
  type: number
  typeId: Id
  title?: string | null
  recorderName?: string | null
  creator?: Id | null
  status: number
  firstAuditId?: Id | null
  firstAuditName?: string | null
  finalAuditId?: Id | null
  finalAuditName?: string | null
  awardDate?: string | null
  createDate?: string | null
  read?: boolean
  tagType?: number | null
  typeOption?: string | null
  typeService?: Record<string, unknown>[] | null
  remark?: Record<string, unknown> | null
}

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

export function getAuditPage(query: Partial<AuditListQuery>): Promise<Envelope<Page<AuditRecord> | null>> {
  return post(AUDIT_PAGE_PATH, query)
}

export function revokeAudit(id: Id): Promise<Envelope<unknown>> {
  return post(AUDIT_REVOKE_PATH, { idList: [id] })
}
