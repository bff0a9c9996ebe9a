// The audit detail's logic: its query, whose turn it is by the steps, which
// bars it offers, the pass and reject links, and the header lines by type.
import type { PageQuery } from '@/platform/shell'
import type { Id } from '@/store'
import { attendanceTypes, hasNoFinalAuditor, waitsFor, type AuditFlowStep } from '../api'
import { pageUrl, type PageAddress, type PageUrl } from '@/common/navigation'
import { numOr0, sameId } from '@/common/utils/values'

export interface DetailQuery {
  id: string
  typeId: string
  detailsType: number
  /** The opener's tab; the bars never follow it, only the steps' verdict. */
  label: number | undefined
  title: string | undefined
  backNum: string
  taskId: string
  reportPeopleId: string
  reportAuditId: string
}

/** The query, or null when id or typeId is missing (nothing is loaded then). */
export function readDetailQuery(query: PageQuery): DetailQuery | null {
  const q = (k: string): string | undefined => query[k]
  const id = q('id')
  const typeId = q('typeId')
  if (!id || typeId === undefined || typeId === '') return null
  const type = Number(q('detailsType') ?? 0)
  const label = q('label')
  return {
    id,
    typeId,
    detailsType: Number.isFinite(type) ? type : 0,
    label: label === undefined || label === '' ? undefined : Number(label),
    title: q('title') || undefined,
    backNum: q('backNum') ?? '0',
    taskId: q('taskId') ?? '',
    reportPeopleId: q('reportPeopleId') ?? '',
    reportAuditId: q('reportAuditId') ?? '',
  }
}

/** The steps newest first; a reply without a list counts as none. */
export function stepsShown(steps: unknown): AuditFlowStep[] {
  return Array.isArray(steps) ? [...(steps as AuditFlowStep[])].reverse() : []
}

/** 0 when one of the steps waits for the user, else 1. */
export function labelOf(steps: readonly AuditFlowStep[], userId: Id | undefined): 0 | 1 {
  return waitsFor(steps, userId) ? 0 : 1
}

/** What the pass form reads of the loaded record, whatever its type. */
export interface LoadedRecord {
  typeId?: unknown
  creator?: unknown
  status?: unknown
  firstAuditId?: unknown
  finalAuditId?: unknown
  type?: unknown
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export function isShowFirstOf(record: LoadedRecord | null): 0 | 1 {
  if (!record) return 0
  return sameId(record.firstAuditId, record.creator) || Number(record.status) === 0 ? 0 : 1
}

function link(path: PageAddress, pairs: [string, unknown][]): PageUrl {
  return pageUrl(path, Object.fromEntries(pairs.map(([k, v]) => [k, text(v)])))
}

export function detailPassLink(q: DetailQuery, record: LoadedRecord | null, isEdit: 0 | 1): PageUrl {
  return link('/pages_myCheck/pages/pass', [
    ['type', q.detailsType],
    ['isShowFirst', isShowFirstOf(record)],
    ['ids', JSON.stringify([q.id])],
    ['typeId', record?.typeId],
    ['backNum', q.backNum],
    ['isEdit', isEdit],
    ['status', record?.status],
  ])
}

export function detailRejectLink(q: DetailQuery, record: LoadedRecord | null): PageUrl {
  return link('/pages_myCheck/pages/reject', [
    ['type', q.detailsType],
    ['isShowFirst', isShowFirstOf(record)],
    ['ids', JSON.stringify([q.id])],
    ['typeId', record?.typeId],
    ['backNum', q.backNum],
  ])
}

/** "驳回" and "通过": the steps say it waits for the user, who holds both keys; never while editing. */
export function offersDecision(label: number | undefined, keys: { pass: boolean; reject: boolean }, editing: boolean): boolean {
  return label === 0 && keys.pass && keys.reject && !editing
}

/**
 * "撤回": a declaration the user has acted on (by the steps): decided and the
 * user its final auditor, passed once and the user its first auditor, or,
 * without final auditor, decided and the user its first auditor.
 */
export function offersRevoke(detailsType: number, label: number | undefined, record: LoadedRecord | null, userId: Id | undefined, canRecall: boolean): boolean {
  if (!canRecall || label !== 1 || detailsType !== 0 || !record || Number(record.type) !== 0) return false
  const status = Number(record.status)
  if (hasNoFinalAuditor({ finalAuditId: record.finalAuditId as Id })) return status === 2 && sameId(record.firstAuditId, userId)
  return (status === 2 && sameId(record.finalAuditId, userId)) || (status === 1 && sameId(record.firstAuditId, userId))
}

// ---- header lines

/** "2024-05-06 09:12:00" → "20240506". */
export const dayDigits = (date: unknown) => text(date).split(' ')[0]!.replace(/-/g, '')

export const LEAVE_KINDS = ['无', '年假', '事假', '病假', '调休假', '婚假', '产假', '陪产假', '其它'] as const

/** The detail object of an application by its kind. */
export const ATTENDANCE_DETAIL_KEYS = [
  'workAttendanceLeaveVO',
  'workAttendanceOvertimeVO',
  'workAttendanceBusinessTravelVO',
  'workAttendanceGoOutVO',
  'workAttendanceMakeUpCardVO',
  'workAttendanceChangeCardVO',
] as const

export const kindLabel = (kind: unknown) => attendanceTypes[numOr0(kind)] ?? ''

/** "加分"/"奖分" above 0, else "扣分"; the value's tone. */
export function integralTone(v: unknown): 'up' | 'down' | '' {
  const n = numOr0(v)
  return n > 0 ? 'up' : n < 0 ? 'down' : ''
}

/** The notice's points: readNum, "/", then "-" notReadNum when above 0, else "0". */
export function noticePoints(readNum: unknown, notReadNum: unknown): string {
  const not = numOr0(notReadNum)
  return `${numOr0(readNum)}/${not > 0 ? `-${not}` : '0'}`
}

/** The notice's reading rule. */
export function noticeRule(readNum: unknown, notReadNum: unknown): string {
  const read = numOr0(readNum)
  const not = numOr0(notReadNum)
  return `阅读${read > 0 ? `+${read}` : 0}积分、未阅读${not > 0 ? `-${not}` : 0}积分`
}

/** The notice's range: all residents, or the departments then the people. */
export function noticeRange(rangeState: unknown, scope: { deptNameList?: string[] | null; memberNameList?: string[] | null } | null | undefined): string {
  if (numOr0(rangeState) === 0) return '全体居民'
  const depts = (scope?.deptNameList ?? []).map((d) => d + ',').join('')
  return depts + (scope?.memberNameList ?? []).join(',')
}

/** Readers split by their state, in the order received. */
export function splitReaders<T extends { readState?: unknown }>(rows: readonly T[] | null | undefined): { read: T[]; unread: T[] } {
  const read: T[] = []
  const unread: T[] = []
  for (const r of rows ?? []) (numOr0(r.readState) === 1 ? read : unread).push(r)
  return { read, unread }
}

/** Picture lists given as addresses joined by ",". */
export const picturesOf = (v: unknown) => (typeof v === 'string' && v ? v.split(',') : [])
