// The audit service: the audit record, its codes and approval steps, and the
// requests the declaration pages and the audit center send.
import { get, listAnswer, pageAnswer, post, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { Id } from '@/store'

const AUDIT = '/community-integral-audit'

/** The business record an audit decides. */
export const AuditType = { declaration: 0, task: 1, attendance: 2, notice: 3, checklist: 11, leave: 12 } as const

/** State of an audit. */
export const AuditStatus = [
  { value: 0, desc: '待初审' },
  { value: 1, desc: '待终审' },
  { value: 2, desc: '审核完成' },
] as const

/** Whose audits a list shows. */
export const AuditLabel = [
  { value: 0, desc: '待处理' },
  { value: 1, desc: '已处理' },
  { value: 2, desc: '抄送我的' },
] as const

/** Kinds of an attendance application by number. */
export const attendanceTypes = ['请假', '加班', '出差', '外出', '补卡', '改卡'] as const

/** Kinds of a simple leave request, as text. */
export const LeaveType: Readonly<Record<string, string>> = { '1': '事假', '2': '病假', '3': '其他假' }

/** finalAuditId of an audit without a final auditor. */
export const NO_FINAL_AUDITOR = '100000000'

/** Permission keys of the audit actions. */
export const AUDIT_KEYS = {
  list: 'myTodo',
  edit: 'myTodo:edit',
  pass: 'myTodo:pass',
  reject: 'myTodo:reject',
  recall: 'myTodo:recall',
  extra: 'myTodo:extra',
} as const

/** One approval step; type and status are the timeline's role and state codes, as text. */
export interface AuditFlowStep {
  id?: number | string
  type?: string | number
  status?: string | number
  auditMemberId?: Id | null
  auditMemberName?: string
  headUrl?: string
  auditDate?: string
  remark?: string
  audio?: string
  img?: string
  file?: string
}

export interface AuditRecord {
  id: Id
  type?: number | null
  typeId?: Id | null
  title?: string | null
  recorderName?: string | null
  creator?: Id | null
  status?: number | null
  firstAuditId?: Id | null
  firstAuditName?: string | null
  finalAuditId?: Id | null
  finalAuditName?: string | null
  awardDate?: string | null
  createDate?: string | null
  read?: boolean | null
  tagType?: number | null
  typeOption?: string | null
  typeService?: Record<string, unknown>[] | null
  remark?: Record<string, unknown> | null
  processApproval?: AuditFlowStep[] | null
  /** Set on the phone for task audits: 0 悬赏任务, 1 指定任务. */
  typeT?: 0 | 1
  checked?: boolean
}

/** A step waits for its person at 待初审 ("1") and 待终审 ("3"). */
export function stepWaits(step: AuditFlowStep): boolean {
  return String(step.status) === '1' || String(step.status) === '3'
}

/** Whether one of the audit's steps waits for the user. */
export function waitsFor(steps: readonly AuditFlowStep[] | null | undefined, userId: Id | null | undefined): boolean {
  if (userId === null || userId === undefined || userId === '') return false
  return (steps ?? []).some((s) => stepWaits(s) && String(s.auditMemberId ?? '') === String(userId))
}

/** The kind of a task audit by its title; "悬赏任务" wins when both are named. */
export function typeT(title: string | null | undefined): 0 | 1 | undefined {
  const t = title ?? ''
  if (t.includes('悬赏任务')) return 0
  if (t.includes('指定任务')) return 1
  return undefined
}

/** Whether the audit ends with its first auditor. */
export function hasNoFinalAuditor(audit: Pick<AuditRecord, 'finalAuditId'>): boolean {
  return String(audit.finalAuditId ?? '') === NO_FINAL_AUDITOR
}

const AUDIT_PAGE_PATH = `${AUDIT}/app/audit/pageLabel`
const STEPS_PATH = `${AUDIT}/audit-record/listByAuditId`
const APP_STEPS_PATH = `${AUDIT}/app/audit-record/listByAuditId`

export function getAuditPage(query: Record<string, unknown>): Promise<Envelope<Paged<AuditRecord> | null>> {
  return pageAnswer<Page<AuditRecord>>(AUDIT_PAGE_PATH, post(AUDIT_PAGE_PATH, query))
}

export function getAudit(id: Id): Promise<Envelope<AuditRecord | null>> {
  return get(`${AUDIT}/app/audit/${encodeURIComponent(String(id))}`)
}

export function getAuditSteps(auditId: Id): Promise<Envelope<AuditFlowStep[] | null>> {
  return listAnswer(STEPS_PATH, get(STEPS_PATH, { auditId }))
}

export function getAppAuditSteps(auditId: Id): Promise<Envelope<AuditFlowStep[] | null>> {
  return listAnswer(APP_STEPS_PATH, get(APP_STEPS_PATH, { auditId }))
}

/** Untouched: empty text; typed: a whole number of 0 or more; typed and cleared: null. */
export type DecisionScore = number | '' | null

/** An auditor's decision on one or more audits. */
export interface AuditDecision {
  idList: Id[]
  /** At most 300 characters; empty text when none. */
  recordRemark: string
  recorderScore: DecisionScore
  firstAuditScore: DecisionScore
  typeId?: string
  /** Picture addresses joined by ","; once the upload panel has reported. */
  recordImg?: string
  /** Attachment addresses joined by ","; once the upload panel has reported. */
  recordFile?: string
  /** The uploaded voice note. */
  recordAudio?: string
  /** passIntegral only: the declaration's per-person score lines as the auditor left them. */
  auditAwardScoreList?: Record<string, unknown>[]
}

export function passAudit(body: AuditDecision): Promise<Envelope<unknown>> {
  return post(`${AUDIT}/app/audit/pass`, body)
}

export function passIntegralAudit(body: AuditDecision & { auditAwardScoreList: Record<string, unknown>[] }): Promise<Envelope<unknown>> {
  return post(`${AUDIT}/app/audit/passIntegral`, body)
}

export function rejectAudit(body: AuditDecision): Promise<Envelope<unknown>> {
  return post(`${AUDIT}/app/audit/reject`, body)
}

export function revokeAudits(idList: Id[]): Promise<Envelope<unknown>> {
  return post(`${AUDIT}/app/audit/revoke`, { idList })
}

/** Asks the service to press the audit that is waiting. */
export function urgeForReview(auditId: Id): Promise<Envelope<unknown>> {
  return post(`${AUDIT}/app/audit/urgeForReview`, { auditId })
}
