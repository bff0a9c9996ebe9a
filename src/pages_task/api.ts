// The task hall's backend calls, one function per endpoint.
import { del, get, listAnswer, pageAnswer, post, readPage, readRecord, type Envelope, type Paged } from '@/request'
import { getUserListByDeptIds } from '@/common/api/people'
import type { Page } from '@/common/list/usePagedList'
import type { AuditFlowStep } from '@/components/TimeLine'
import type {
  BountyTaskRow,
  Id,
  TaskListRow,
  TaskParticipant,
  TaskRecord,
  TaskReportRecord,
} from './task'

/**
 * Prefix of the task service paths; calls to other services further down spell out their own.
 */
const TASK_HALL = '/community-task-hall/app'

/** An id as one path segment. */
const segment = (id: Id) => encodeURIComponent(String(id))

export interface TaskPageQuery {
  page: number
  limit: number
  /** "1" responsible for, "0" taking part in, "-1" published. */
  index: '1' | '0' | '-1'
  /** TaskStatus codes joined by ",". */
  statusList?: string
}

/** A page that holds its rows under records. */
export interface RecordsPage<T> {
  records: T[]
  total: number
}

/**
 * Checks the answer in two steps, first data as a record and then its rows and total as a page,
 * and returns the envelope with the checked values put back under records.
 */
export async function getTaskPage(query: TaskPageQuery): Promise<Envelope<RecordsPage<TaskListRow> | null>> {
  const path = TASK_HALL + '/task/page'
  const res = await post(path, query)
  // Without data there is no page to check, so the envelope goes back as it came and the caller
  // can still read its other fields.
  if (res.data === null || res.data === undefined) return res as Envelope<null>
  const data = readRecord(path, res.data)
  // readPage is given the rows under list, but this endpoint names them records, so they are
  // renamed on the way in and back again below.
  const page = readPage<Page<TaskListRow>>(path, { list: data.records, total: data.total })
  // The order of the spreads matters: data comes first, so its extra fields are kept while the
  // checked records and total replace the raw ones.
  return { ...res, data: { ...data, records: page.list, total: page.total } }
}

export interface TaskCheckPageQuery {
  page: number
  limit: number
  /** 0 unfinished, 1 finished. */
  label: 0 | 1
  type?: string
  name?: string
  /**
   * Day strings of ten characters, such as "2024-03-01", without a time.
   */
  createStartDate?: string
  createEndDate?: string
  /**
   * Lets the list page send its period keys, such as startCreateDate and createDateCopy, beside
   * the declared ones.
   */
  [key: string]: unknown
}

export function getTaskCheckPage(query: TaskCheckPageQuery): Promise<Envelope<Paged<TaskListRow> | null>> {
  const path = TASK_HALL + '/task/check/page'
  // pageAnswer gets the pending request rather than its result, so nothing is awaited here.
  return pageAnswer<Page<TaskListRow>>(path, post(path, query))
}

export interface ApplyPageQuery {
  page: number
  limit: number
  /**
   * The literal type admits no other value, but the caller still has to pass it.
   */
  type: 1
  /** 0 not signed up, 1 signed up. */
  isAttendSuccess: 0 | 1
}

export function getApplyPage(query: ApplyPageQuery): Promise<Envelope<Paged<BountyTaskRow> | null>> {
  const path = TASK_HALL + '/task-attend-records/applyPage'
  return pageAnswer<Page<BountyTaskRow>>(path, get(path, query))
}

/** reason absent when none was typed. */
export function applyForTask(body: { taskId: Id; reason?: string }): Promise<Envelope<unknown>> {
  return post(TASK_HALL + '/task-attend-records/apply', body)
}

/** data is null when no task has the id. */
export function getTaskDetail(id: Id): Promise<Envelope<TaskRecord | null>> {
  return get(TASK_HALL + '/task/getTaskDetailById/' + segment(id))
}

/**
 * The id is encoded, so one like "a/b" becomes "a%2Fb" and cannot add a path segment.
 */
export function getTaskDraft(id: Id): Promise<Envelope<TaskRecord | null>> {
  return get(TASK_HALL + '/task/draft/' + segment(id))
}

export function saveTaskDraft(task: TaskRecord): Promise<Envelope<unknown>> {
  return post(TASK_HALL + '/task/draft', task)
}

export function publishTask(task: TaskRecord): Promise<Envelope<unknown>> {
  return post(TASK_HALL + '/task/publish', task)
}

export function listTaskAttend(taskId: Id): Promise<Envelope<TaskParticipant[] | null>> {
  const path = TASK_HALL + '/task-attend/listTaskAttend'
  return listAnswer(path, get(path, { taskId }))
}

/**
 * attendRecordIds holds ids of sign-up records, not of the people who signed up.
 */
export function chooseWinners(body: { attendRecordIds: Id[]; taskId: Id }): Promise<Envelope<unknown>> {
  return post(TASK_HALL + '/task-attend/hits', body)
}

/** Another person's reports with userId; the caller's own without. */
export function getCurrentReport(query: { taskId: Id; userId?: Id }): Promise<Envelope<TaskReportRecord[] | null>> {
  const path = TASK_HALL + '/task-report/getCurrentReport'
  return listAnswer(path, get(path, query))
}

/**
 * Asks by task alone, whereas getCurrentReport can narrow the answer to one person.
 */
export function getReportList(taskId: Id): Promise<Envelope<TaskReportRecord[] | null>> {
  const path = TASK_HALL + '/task-report/getReportList'
  return listAnswer(path, get(path, { taskId }))
}

/**
 * id names the report and taskId the task it belongs to. audio is "" when no voice was recorded.
 */
export interface TaskReportBody {
  taskId: Id
  /** "" when the detail was opened without a report id. */
  id: Id
  remarks: string
  audio: string
  fileList: TaskRecord['fileList']
}

export function reportTask(body: TaskReportBody): Promise<Envelope<unknown>> {
  return post(TASK_HALL + '/task-report/report', body)
}

/**
 * Takes report ids, not task ids, and sends them as a bare array, for example ["8001", "8003"].
 */
export function cancelReports(reportIds: Id[]): Promise<Envelope<unknown>> {
  return post(TASK_HALL + '/task-report/cancel', reportIds)
}

/**
 * The endpoint takes a list, so a single id is wrapped: "7006" is sent as ["7006"].
 */
export function cancelTask(taskId: Id): Promise<Envelope<unknown>> {
  return post(TASK_HALL + '/task/cancel', [taskId])
}

export function revokeTask(taskId: Id): Promise<Envelope<unknown>> {
  return post(TASK_HALL + '/task/revoke', [taskId])
}

/**
 * The id travels in the request body as a one-element list; the path itself names no task.
 */
export function deleteTask(taskId: Id): Promise<Envelope<unknown>> {
  return del(TASK_HALL + '/task', [taskId])
}

// ---- outside the task service

export interface AuthorityRecord {
  /**
   * Both the object and each limit in it may be absent, and the object may be null, so a reader
   * must handle each case.
   */
  permissionAwardDTO?: { aScore?: number; bScore?: number; outputValue?: number } | null
  [key: string]: unknown
}

/** A person's record with their award limits. */
export function getUserAuthority(userId: Id): Promise<Envelope<AuthorityRecord | null>> {
  // The person's id is sent under the key getUserId, not userId.
  return get('/community-admin/user', { getUserId: userId })
}

/** The members of departments; the body is the bare list of ids. */
export { getUserListByDeptIds }

export function listAuditSteps(auditId: Id): Promise<Envelope<AuditFlowStep[] | null>> {
  const path = '/community-integral-audit/app/audit-record/listByAuditId'
  return listAnswer(path, get(path, { auditId }))
}
