// The records and codes of the task hall, shared by its pages.
// Ids are texts as the backend sends them (numbers are taken as they come)
// and are compared unchanged.
import type { Id } from '@/store'
import type { AuditFlowStep } from '@/components/TimeLine'

export type { Id }

/** One picture ("img") or attachment ("file") of a task or a report. */
export interface TaskFileEntry {
  type: string
  extension: 'img' | 'file' | string
  url: string
}

/** "0" assigned ("指定"), "1" bounty ("悬赏"). */
export type TaskType = '0' | '1'

/** Who a task is addressed to: 0 all residents, 1 a department, 2 a member. */
export interface PushScopeEntry {
  type: 0 | 1 | 2
  pushMemberId?: Id
  name?: string
}

/** One task, as the publishing form posts it and the detail, draft and operation calls read it. */
export interface TaskRecord {
  id?: Id
  name?: string
  content?: string
  audio?: string
  fileList?: TaskFileEntry[]
  type?: TaskType | string
  status?: string
  repeatType?: string
  taskEndType?: number
  taskEndDate?: string
  /** Sent as typed. */
  taskLoopCount?: string | number
  isMustFile?: number
  enterEndDate?: string
  endDate?: string
  awardScore?: number | string | null
  enterAwardScore?: number | string | null
  /** As typed. */
  deductionScore?: number | string | null
  doubleDeduction?: number
  doubleDeductionLimit?: number | string | null
  reporters?: Id[]
  reporterNames?: string[]
  principalId?: Id
  principalName?: string
  carbonCopyIds?: Id[]
  carbonCopyNames?: string[]
  pushScope?: PushScopeEntry[]
  scopeStaffList?: { deptNameList?: string[]; memberNameList?: string[] } | null
  firstAuditId?: Id
  firstAuditName?: string
  finalAuditId?: Id
  finalAuditName?: string
  appleRecord?: TaskSignUp[]
  appleNumPeople?: number
  hitMember?: unknown
  creator?: Id
  createDate?: string
  processApproval?: AuditFlowStep[]
  [key: string]: unknown
}

// ---- codes

export const TASK_TYPE = { assigned: '0', bounty: '1' } as const

/** TaskStatus: the label of each code; "7" has none. */
export const TASK_STATUS_LABELS: Record<string, string> = {
  '-1': '草稿',
  '0': '已提交',
  '1': '待初审',
  '2': '待终审',
  '3': '报名中',
  '4': '进行中',
  '5': '已完成',
  '6': '拟稿',
}

/** The label of a task's status; '' for a code without one. */
export function taskStatusLabel(status: unknown): string {
  return TASK_STATUS_LABELS[String(status)] ?? ''
}

/** TaskReportStatus. */
export const TASK_REPORT_STATUS_LABELS: Record<string, string> = {
  '0': '待汇报',
  '1': '已撤回',
  '2': '被驳回',
  '3': '已取消',
  '4': '已完成',
  '5': '待审核',
}

export const VOIDED_REPORT = '已作废'

/** The state a report shows: "已作废" for a voided one. */
export function reportStatusLabel(report: Pick<TaskReportRecord, 'status' | 'invalid'>): string {
  if (Number(report.invalid) === 1) return VOIDED_REPORT
  return TASK_REPORT_STATUS_LABELS[String(report.status)] ?? ''
}

/** repeatType: position = code. */
export const REPEAT_TYPES = ['一次性', '每日重复', '每周重复', '每月重复'] as const

/** taskEndType: position = code. */
export const TASK_END_TYPES = ['不限制（一直循环）', '按时间', '按次数'] as const

export const TASK_END_BY_DATE = 1
export const TASK_END_BY_COUNT = 2

/** A repeating task: daily, weekly or monthly. */
export function repeats(repeatType: unknown): boolean {
  return repeatType === '1' || repeatType === '2' || repeatType === '3'
}

/** The supplementary award's audit states. */
export const ADDITION_AWARD_LABELS: Record<string, string> = { '0': '待初审', '1': '待终审', '2': '审核通过' }

// ---- the other records

export interface TaskSignUp {
  id: Id
  attendMemberId?: Id
  realName?: string
  headUrl?: string
  gender?: number
  deptName?: string[]
  employee?: string
  position?: string
  reason?: string
  [key: string]: unknown
}

export interface TaskParticipant {
  userId: Id
  realName?: string
  headUrl?: string
  gender?: number
  employee?: string
  departments?: string[]
  [key: string]: unknown
}

export interface TaskOverdueDeduction {
  totalDeductionsOverdue?: number
  taskOverdueList?: { createDate?: string; score?: number }[]
}

export interface TaskReportRecord {
  id: Id
  reportMemberId?: Id
  reportMemberName?: string
  reportMemberDelFlag?: number
  status?: string
  invalid?: number
  reportDate?: string
  remarks?: string
  audio?: string
  fileList?: TaskFileEntry[]
  taskOverdueDeductionVO?: TaskOverdueDeduction | null
  additionAward?: { auditStatus?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

export interface TaskListRow {
  id: Id
  name?: string
  type?: string
  status?: string
  repeatType?: string
  repeatCount?: number
  awardScore?: number
  enterAwardScore?: number
  deductionScore?: number | string
  doubleDeduction?: number
  principalName?: string
  createName?: string
  currentUserId?: Id
  currentUserName?: string
  createDate?: string
  enterEndDate?: string
  endDate?: string
  isReport?: number
  appleNumPeople?: number
  reportAuditId?: Id
  reportId?: Id
  [key: string]: unknown
}

export interface BountyTaskRow {
  id: Id
  name?: string
  content?: string
  enterAwardScore?: number
  numberOfApplicants?: number
  createDate?: string
  enterEndDate?: string
  endDate?: string
  [key: string]: unknown
}

// ---- operations

export type TaskOperationText = '取消任务' | '删除' | '撤回' | '编辑' | '选人' | '提交'

/** One entry of the operation list a list hands to the task detail. */
export interface TaskOperation {
  text: TaskOperationText
}

/** The permission key each operation needs. */
export const TASK_OPERATION_KEYS: Record<TaskOperationText, string> = {
  取消任务: 'task:cancel',
  删除: 'task:delete',
  撤回: 'task:withdraw',
  编辑: 'task:edit',
  选人: 'task:choose',
  提交: 'task:submitAward',
}

// ---- files

/** A file list split by extension into picture and attachment addresses, each in order. */
export function splitFiles(fileList: readonly TaskFileEntry[] | null | undefined): { imgs: string[]; files: string[] } {
  const imgs: string[] = []
  const files: string[] = []
  for (const f of fileList ?? []) {
    if (f?.extension === 'img') imgs.push(f.url)
    else if (f?.extension === 'file') files.push(f.url)
  }
  return { imgs, files }
}

/** The pictures, then the attachments, as file entries. */
export function fileEntries(imgs: readonly string[], files: readonly string[]): TaskFileEntry[] {
  return [
    ...imgs.map((url) => ({ type: '0', extension: 'img', url })),
    ...files.map((url) => ({ type: '0', extension: 'file', url })),
  ]
}

/** A report offers only its last attachment. */
export function reportAttachment(report: Pick<TaskReportRecord, 'fileList'>): string | undefined {
  return splitFiles(report.fileList).files.at(-1)
}
