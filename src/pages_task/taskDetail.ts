// What the task detail decides from its query and the loaded task: the
// operations offered, where the report rows come from, lateness, whether the
// viewer has joined, the scope's names and the completion award's people.
// The audit detail shows tasks with the same rules.
import { anyAnswer } from '@/common/action/useAction'
import type { Id } from '@/store'
import {
  TASK_OPERATION_KEYS,
  type TaskOperation,
  type TaskOperationText,
  type TaskParticipant,
  type TaskRecord,
  type TaskReportRecord,
} from './task'
import { pageUrl, type PageAddress, type PageUrl, type TabAddress } from '@/common/navigation'

export const NO_TASK_TEXT = '二维码参数错误，请确认！'
export const NO_TASK_BACK_MS = 1500
export const SUPPLEMENT_KEY = 'task:supplement'
export const SIGN_UP_KEY = 'task:signUp'
export const REPORT_KEY = 'task:report'

const isOperationText = (text: unknown): text is TaskOperationText =>
  typeof text === 'string' && Object.prototype.hasOwnProperty.call(TASK_OPERATION_KEYS, text)

/** The handed-over operation list: JSON text, absent or empty for none; unknown texts and missing keys dropped. */
export function operationsOf(json: string | undefined, isAuth: (key: string) => boolean): TaskOperation[] {
  if (!json) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    parsed = undefined
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .map((entry) => (entry as { text?: unknown } | null)?.text)
    .filter(isOperationText)
    .filter((text) => isAuth(TASK_OPERATION_KEYS[text]))
    .map((text) => ({ text }))
}

const empty = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0) || (typeof v === 'object' && v !== null && Object.keys(v).length === 0)

/** "选人" stays only for a task open or running, without winners, with sign-ups and a sign-up deadline. */
export function canChooseWinners(task: TaskRecord): boolean {
  return (
    (task.status === '3' || task.status === '4') &&
    empty(task.hitMember) &&
    Number(task.appleNumPeople ?? 0) >= 1 &&
    !empty(task.enterEndDate)
  )
}

/** The operations once the task has loaded. */
export function operationsFor(operations: readonly TaskOperation[], task: TaskRecord): TaskOperation[] {
  return operations.filter((o) => o.text !== '选人' || canChooseWinners(task))
}

/** The action block a detail shows: sign-up, report, operations, or none. */
export type ActionBlock = 'signUp' | 'report' | 'handle' | null

export function actionBlockOf(type: string | undefined, isAuth: (key: string) => boolean): ActionBlock {
  if (type === '1') return isAuth(SIGN_UP_KEY) ? 'signUp' : null
  if (type === '2') return isAuth(REPORT_KEY) ? 'report' : null
  if (type === '3') return 'handle'
  return null
}

// ---- report rows

export type DetailHost = 'detail' | 'audit'

export interface RowSourceProps {
  taskId: Id
  isMy?: unknown
  isRelease?: unknown
  reportPeopleId?: Id | null
}

/** Which call lists the report rows; none leaves the tab empty. */
export type RowSource =
  | { call: 'current'; query: { taskId: Id; userId?: Id }; emitsIsReport: boolean; checkable: false }
  | { call: 'list'; taskId: Id; checkable: boolean }
  | null

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false

export function reportRowSource(host: DetailHost, p: RowSourceProps): RowSource {
  if (host === 'audit') {
    return set(p.reportPeopleId)
      ? { call: 'current', query: { taskId: p.taskId, userId: p.reportPeopleId as Id }, emitsIsReport: false, checkable: false }
      : { call: 'list', taskId: p.taskId, checkable: false }
  }
  if (set(p.isMy)) return { call: 'current', query: { taskId: p.taskId }, emitsIsReport: true, checkable: false }
  if (set(p.isRelease)) return { call: 'list', taskId: p.taskId, checkable: true }
  if (set(p.reportPeopleId)) {
    return { call: 'current', query: { taskId: p.taskId, userId: p.reportPeopleId as Id }, emitsIsReport: false, checkable: false }
  }
  return null
}

/** The viewer's current report can no longer be reported once it left "0", "1" and "2". */
export function reportClosed(rows: readonly TaskReportRecord[]): boolean {
  const first = rows[0]
  return first !== undefined && !['0', '1', '2'].includes(String(first.status))
}

/** A date-time text as a time; NaN when unreadable. */
export function timeOf(text: string | undefined | null): number {
  if (!text) return NaN
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text)
  if (!m) return NaN
  return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
}

/** Late: reported (or, unreported, now) after the task's deadline. */
export function isOverdue(report: Pick<TaskReportRecord, 'reportDate'>, endDate: string | undefined, now = Date.now()): boolean {
  const end = timeOf(endDate)
  if (Number.isNaN(end)) return false
  const at = report.reportDate ? timeOf(report.reportDate) : now
  return at > end
}

export type ReportRow = TaskReportRecord & { checked: boolean; isOverdue: boolean }

/** The rows as the detail keeps them; the platform view with a reporter keeps only that reporter's. */
export function reportRows(
  rows: readonly TaskReportRecord[] | null | undefined,
  task: TaskRecord,
  opts: { command?: boolean; currentId?: Id | null; now?: number } = {},
): ReportRow[] {
  const out = (rows ?? []).map((r) => ({ ...r, checked: false, isOverdue: isOverdue(r, task.endDate, opts.now) }))
  if (opts.command && set(opts.currentId)) return out.filter((r) => String(r.reportMemberId) === String(opts.currentId))
  return out
}

/** Rows in state "3" (cancelled) and "4" (completed) cannot be ticked. */
export const tickable = (row: Pick<TaskReportRecord, 'status'>) => row.status !== '3' && row.status !== '4'

export type ReportTone = 'warning' | 'error' | 'success' | 'plain'

export function reportTone(row: Pick<TaskReportRecord, 'status' | 'invalid'>): ReportTone {
  if (Number(row.invalid) === 1) return 'error'
  if (row.status === '1') return 'warning'
  if (row.status === '2' || row.status === '3') return 'error'
  if (row.status === '4') return 'success'
  return 'plain'
}

/** Where the supplementary award shows, and whether its button does. */
export function supplementOf(
  row: TaskReportRecord,
  task: TaskRecord,
  viewer: { userId: Id | undefined; host: DetailHost; command: boolean; isAuth: (key: string) => boolean },
): { area: boolean; button: boolean; disabled: boolean } {
  const mine = viewer.userId !== undefined && String(row.reportMemberId) === String(viewer.userId)
  const creator = viewer.userId !== undefined && String(task.creator) === String(viewer.userId)
  const area = viewer.host !== 'audit' && row.status === '4' && (creator || mine)
  const button =
    area && viewer.isAuth(SUPPLEMENT_KEY) && Number(row.reportMemberDelFlag) !== 1 && !viewer.command && !mine
  return { area, button, disabled: !empty(row.additionAward) }
}

// ---- bounty tasks

/** Joined: the sign-up deadline has passed, or the viewer is a participant or has signed up. */
export function hasJoined(task: TaskRecord, participants: readonly TaskParticipant[], userId: Id | undefined, now = Date.now()): boolean {
  const deadline = timeOf(task.enterEndDate)
  if (!Number.isNaN(deadline) && now >= deadline) return true
  if (userId === undefined) return false
  const me = String(userId)
  return participants.some((p) => String(p.userId) === me) || (task.appleRecord ?? []).some((s) => String(s.attendMemberId) === me)
}

export const ALL_RESIDENTS = '全体居民'

/** The scope's department names and people names. */
export function scopeNames(task: TaskRecord): { depts: string[]; people: string[] } {
  if (task.pushScope?.[0]?.type === 0) return { depts: [ALL_RESIDENTS], people: [] }
  return { depts: task.scopeStaffList?.deptNameList ?? [], people: task.scopeStaffList?.memberNameList ?? [] }
}


// ---- hand-over to the declaration form

export interface Follow {
  id: Id
  realName: string
}

/** Every participant, then the person in charge, listed once and last. */
export function completionFollows(participants: readonly TaskParticipant[], task: TaskRecord): Follow[] {
  const principal = task.principalId
  const hasPrincipal = set(principal)
  const people = participants
    .filter((p) => !hasPrincipal || String(p.userId) !== String(principal))
    .map((p) => ({ id: p.userId, realName: p.realName ?? '' }))
  if (hasPrincipal) people.push({ id: principal as Id, realName: task.principalName ?? '' })
  return people
}

export const DECLARATION_FORM: PageAddress = '/pages_work/integral/pages/add/add'
export const WORKBENCH: TabAddress = '/pages/work/work'

/** The declaration form's address. */
export function declarationUrl(incidentName: string, follows: readonly Follow[], by: { taskId: Id } | { taskReportId: Id }): PageUrl {
  const data = JSON.stringify({ incidentName, follows })
  if ('taskId' in by) return pageUrl(DECLARATION_FORM, { task: 'true', taskId: by.taskId, data })
  return pageUrl(DECLARATION_FORM, { task: 'true', data, taskReportId: by.taskReportId })
}

// ---- after an action

export const AFTER_SIGN_UP_MS = 800
export const AFTER_OPERATION_MS = 1000

export interface BelowPage {
  ativeIndex?: unknown
  search?: () => unknown
}

/**
 * Reloads the page below; with `toSignedUp` its tab goes to "已报名任务"
 * first. search runs only where the page has it (the message list has too).
 */
export function reloadBelow(below: Partial<BelowPage> | undefined, toSignedUp: boolean): unknown {
  if (!below || typeof below.search !== 'function') return undefined
  if (toSignedUp) below.ativeIndex = 1
  return below.search()
}

/**
 * How a task action ends: `after` ms later back to the page below, which
 * reloads (on "已报名任务" with `toSignedUp`), also when the page is left first.
 */
export function backAndReload(after: number, toSignedUp: boolean, back: () => unknown) {
  return {
    ok: anyAnswer,
    refresh: (below: Partial<BelowPage>) => reloadBelow(below, toSignedUp),
    refreshWithMove: true,
    move: { after, go: back },
  }
}

/** The question each confirmed operation asks, and its success toast. */
export const OPERATION_QUESTIONS: Partial<Record<TaskOperationText, { question: string; done: string }>> = {
  取消任务: { question: '是否确认取消此任务？', done: '取消成功' },
  删除: { question: '是否确认删除此任务？', done: '删除成功' },
  撤回: { question: '是否确认撤回此任务？', done: '撤回成功' },
}

export const NO_TICKED_REPORTERS = '请先勾选汇报人'
