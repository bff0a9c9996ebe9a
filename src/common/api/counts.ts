// The counts of open work: audits, unread notices, tasks.
import { get, post, type Envelope, type Wrapper } from '@/request'

export interface Total {
  total?: unknown
  [key: string]: unknown
}

/** The user's open audits (label 0); only total is read. */
export function getOpenAudits(limit: number, verb: Wrapper['post'] = post): Promise<Envelope<Total | null>> {
  return verb<Total | null>('/community-integral-audit/app/audit/pageLabel', { page: 1, limit, label: 0 })
}

/** The number of notices the user has not read. */
export function getUnreadNoticeTotal(): Promise<Envelope<unknown>> {
  return get('/community-notice/app/tbnoticerecord/searchNotRecordTotal')
}

/** The user's own tasks waiting (states 3 and 4). */
export function getOwnOpenTasks(): Promise<Envelope<Total | null>> {
  return post('/community-task-hall/app/task/page', { index: '1', limit: 1, page: 1, statusList: '3,4' })
}

/** The applications to the user's tasks still waiting. */
export function getOpenTaskApplications(): Promise<Envelope<Total | null>> {
  return get('/community-task-hall/app/task-attend-records/applyPage', { page: 1, limit: 1, type: 1, isAttendSuccess: 0 })
}
