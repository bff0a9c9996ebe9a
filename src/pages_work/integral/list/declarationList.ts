// The declaration lists: their query, the actions a row offers and its texts.
import { awardStatus } from '@/common/constants'
import type { Id } from '@/store'
import type { AwardListQuery, IntegralAwardSummary } from '../api'
import { sameId } from '@/common/utils/values'

export const LIST_LIMIT = 30

/** Status buttons of the two tabs: 1 未完成, 2 已完成. */
export const todoStates = [
  { desc: '全部', value: 4 },
  { desc: '草稿', value: -1 },
  { desc: '拟稿', value: 0 },
  { desc: '待初审', value: 1 },
  { desc: '待终审', value: 2 },
] as const
export const finishedStates = [
  { desc: '全部', value: -1 },
  { desc: '已通过', value: 1 },
  { desc: '已作废', value: 0 },
] as const

export interface ListFilters {
  active: 1 | 2
  todoStatus: number
  finishedStatus: number
  startTime: string
  endTime: string
}

export function listQuery(f: ListFilters, page: number): AwardListQuery {
  const q: AwardListQuery = {
    status: f.active === 1 ? f.todoStatus : 3,
    limit: LIST_LIMIT,
    page,
    order: 'desc',
    orderField: 'create_date',
  }
  if (f.active === 2 && f.finishedStatus > -1) q.auditStatus = f.finishedStatus
  if (f.startTime) q.awardTimeStart = f.startTime
  if (f.endTime) q.awardTimeEnd = f.endTime
  return q
}

/** Withdraw and urge: my declaration waiting for its first audit, or one I passed first that waits for the final. */
export function canFollowUp(row: { creator?: Id | null; firstAuditId?: Id | null; status?: number | null }, me: Id | undefined): boolean {
  const status = Number(row.status)
  return (sameId(row.creator, me) && status === 1) || (sameId(row.firstAuditId, me) && status === 2)
}

/** Edit and delete on the list: my 草稿 or 拟稿. */
export function canChange(row: IntegralAwardSummary, me: Id | undefined): boolean {
  const status = Number(row.status)
  return (status === 0 || status === -1) && sameId(row.creator, me)
}

/** "20260315-title" from the date part of a date-time text, or the title alone. */
export function datedTitle(date: string | null | undefined, title: string | null | undefined): string {
  const day = (date ?? '').split(' ')[0]!.replace(/-/g, '')
  return day ? `${day}-${title ?? ''}` : (title ?? '')
}

export function statusText(status: number | null | undefined): string {
  return awardStatus.find((s) => s.value !== undefined && s.value === status)?.desc ?? ''
}

const STATUS_ICONS: Record<number, string> = { [-1]: 'notes-o', 0: 'description-o', 1: 'clock-o', 2: 'clock-o', 3: 'passed' }

/** The icon beside the status text: the two waiting states share one; none for a status without text. */
export function statusIcon(status: number | null | undefined): string | undefined {
  return status === null || status === undefined ? undefined : STATUS_ICONS[status]
}
