// The task lists' rules: which detail a row opens, the countdown, the badge,
// and the platform list's request.
import type { Page } from '@/common/list/usePagedList'
import { getTaskCheckPage, type TaskCheckPageQuery } from './api'
import type { TaskListRow, TaskOperation } from './task'
import { timeOf } from './taskDetail'
import { pageUrl, type PageAddress, type PageUrl } from '@/common/navigation'

export const DETAIL: PageAddress = '/pages_task/detail'
export const PUBLISH_KEY = 'task:publish'
export const ALL_TASKS_KEY = 'task:allTasks'
/** The footer shows once more rows than this are listed. */
export const FOOTER_AFTER = 10
export const HALL_LIMIT = 5
export const MY_LIMIT = 5
export const ALL_LIMIT = 30

/** Days, hours and minutes to a deadline; "已截止" once reached; "" without one. */
export function countdown(deadline: string | undefined | null, now = Date.now()): string {
  const end = timeOf(deadline)
  if (Number.isNaN(end)) return ''
  const left = Math.floor((end - now) / 1000)
  if (left <= 0) return '已截止'
  const days = Math.floor(left / 86400)
  const hours = Math.floor((left % 86400) / 3600)
  const minutes = Math.floor((left % 3600) / 60)
  return days + '天' + hours + '时' + minutes + '分'
}

/** The duty badge: the number below 99, "..." from 99 on, nothing at 0. */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count >= 99 ? '...' : String(count)
}

const ops = (...texts: TaskOperation['text'][]) => texts.map((text) => ({ text }))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The block type and operations my duty list hands to the detail. */
export function dutyRule(row: Pick<TaskListRow, 'type' | 'status' | 'isReport' | 'appleNumPeople'>): { type: string; operation: TaskOperation[] } {
  if (row.type === '0') return Number(row.isReport) === 0 && row.isReport !== null && row.isReport !== undefined ? { type: '2', operation: [] } : { type: '0', operation: [] }
  if (row.status === '3' || row.status === '4') {
    return { type: '3', operation: Number(row.appleNumPeople ?? 0) !== 0 ? ops('提交', '选人') : ops('提交') }
  }
  return { type: '0', operation: [] }
}

export function dutyDetailUrl(row: TaskListRow): PageUrl {
  const { type, operation } = dutyRule(row)
  return pageUrl(DETAIL, {
    id: text(row.id),
    type,
    operation: JSON.stringify(operation),
    isMy: 'true',
    reportAuditId: text(row.reportAuditId),
    reportId: text(row.reportId),
  })
}

export function joinDetailUrl(row: TaskListRow): PageUrl {
  return pageUrl(DETAIL, { id: text(row.id), type: '0', isMy: 'true' })
}

/** The block type and operations of a published task; a draft opens nothing. */
export function publisherRule(status: string | undefined): { type: string; operation: TaskOperation[] } | null {
  switch (status) {
    case '-1':
      return null
    case '0':
    case '1':
      return { type: '3', operation: ops('撤回') }
    case '4':
      return { type: '3', operation: ops('取消任务') }
    case '6':
      return { type: '3', operation: ops('编辑', '删除') }
    default:
      return { type: '0', operation: [] }
  }
}

export function releaseDetailUrl(row: TaskListRow): PageUrl | null {
  const rule = publisherRule(row.status)
  if (!rule) return null
  return pageUrl(DETAIL, { id: text(row.id), type: rule.type, operation: JSON.stringify(rule.operation), isRelease: 'true' })
}

export function hallDetailUrl(id: unknown, tab: 0 | 1): PageUrl {
  return pageUrl(DETAIL, { id: text(id), type: tab === 0 ? '1' : '0' })
}

/** The platform view's detail; a draft opens nothing. */
export function platformDetailUrl(row: TaskListRow): PageUrl | null {
  if (row.status === '-1') return null
  const type = ['0', '1', '4', '6'].includes(String(row.status)) ? '3' : '0'
  const fields: Record<string, string> = { id: text(row.id), type, isRelease: 'true', command: 'true' }
  if (row.type === '0' && row.currentUserId !== undefined && row.currentUserId !== null && row.currentUserId !== '') {
    fields.current = text(row.currentUserId)
  }
  return pageUrl(DETAIL, fields)
}

// ---- the platform list's request

export interface PlatformRequest {
  page: number
  limit: number
  label: 0 | 1
  type?: string | null
  name?: string | null
  startCreateDate?: string | null
  endCreateDate?: string | null
  createDate?: string | null
  createDateCopy?: string | null
  createStartDate?: string
  createEndDate?: string
  [key: string]: unknown
}

/** The body sent: null, "" and absent fields removed; the two creation days from the period's first 10 characters. */
export function platformBody(request: PlatformRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(request)) {
    if (v === null || v === undefined || v === '') continue
    if (k === 'createStartDate' || k === 'createEndDate') continue
    body[k] = v
  }
  const start = request.startCreateDate
  const end = request.endCreateDate
  if (start) body.createStartDate = String(start).slice(0, 10)
  if (end) body.createEndDate = String(end).slice(0, 10)
  return body
}

// ---- my lists

export type MyListKind = 'duty' | 'join' | 'release'

export interface MyListTab {
  label: string
  statusList: string
}

export const MY_LISTS: Record<MyListKind, { index: '1' | '0' | '-1'; tabs: MyListTab[] }> = {
  duty: { index: '1', tabs: [{ label: '未完成', statusList: '3,4' }, { label: '已完成', statusList: '5' }] },
  join: { index: '0', tabs: [{ label: '未完成', statusList: '3,4' }, { label: '已完成', statusList: '5' }] },
  release: {
    index: '-1',
    tabs: [
      { label: '未完成', statusList: '0,1,2,3,4,6,7' },
      { label: '已完成', statusList: '5' },
      { label: '草稿箱', statusList: '-1' },
    ],
  },
}

/** The detail a row of a list opens; null for a draft. */
export function myDetailUrl(kind: MyListKind, row: TaskListRow): PageUrl | null {
  if (kind === 'duty') return dutyDetailUrl(row)
  if (kind === 'join') return joinDetailUrl(row)
  return releaseDetailUrl(row)
}

export const DELETE_QUESTION = '是否确认删除此任务?'
export const PUBLISH_PAGE: PageAddress = '/pages_task/add'

/** The platform list's page: the answer's data on code 0; anything else fails. */
export async function getTasksList(request: PlatformRequest): Promise<Page<TaskListRow>> {
  const res = await getTaskCheckPage(platformBody(request) as unknown as TaskCheckPageQuery)
  if (res.code !== 0 || !res.data) throw new Error(res.msg || 'no data')
  return res.data
}
