// The notice form: its start, the points rules that decide the auditors, the
// scope count, the deadline and the checks before publishing.
import type { DeptNode, Id, Person } from '@/store'
import { reporterIds } from '@/pages_task'
import { withoutEmpty, type Notice } from './api'
import { digitsText } from '@/common/utils/fields'
import { isBlank, numOrUndefined } from '@/common/utils/values'
import type { PageAddress } from '@/common/navigation'

export const CONTENT_PAGE: PageAddress = '/pages_work/notice/contentEdit'

/** A person as the auditor picker hands it back, or the user as stored. */
export interface AuditorChoice {
  id?: Id
  realName?: string
  permissionAwardDTO?: { bScore?: number | string | null } | null
  [key: string]: unknown
}

/** An auditor of the form; limit undefined when the page does not know it (it came with a loaded notice). */
export interface Auditor {
  id: Id
  name: string
  limit: number | undefined
}

export type PointsField = 'readNum' | 'notReadNum'

/** What the points rules read and change. */
export interface AuditState {
  form: Notice
  /** The user's own limit; 0 when none. */
  userLimit: number
  user: Auditor | undefined
  first: Auditor | undefined
  final: Auditor | undefined
  finalNeeded: boolean
}

/** The page that opens the content editor. */
export interface NoticeContentOpener {
  showEdit(html: string): void
  noticeContent(): string
}

export function newNoticeForm(): Notice {
  return { readNum: 0, notReadNum: 0, rangeState: 0, releaseTimeState: 0, scope: { deptIds: [], userIds: [] } }
}

/** A number's whole part, or 0 when it is none. */
function whole(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** The typed text's digits (five at most) as a number; no digits give 0. */
export function pointsOf(text: string): number {
  const digits = digitsText(text)
  return digits === '' ? 0 : Number(digits)
}

/** The limit of a picker row or stored user; undefined when it has none. */
export function limitOf(person: AuditorChoice | null | undefined): number | undefined {
  return numOrUndefined(person?.permissionAwardDTO?.bScore)
}

export function auditorOf(person: AuditorChoice | null | undefined): Auditor | undefined {
  if (!person || empty(person.id)) return undefined
  return { id: person.id!, name: String(person.realName ?? ''), limit: limitOf(person) }
}

/** The larger of the two point values: the one the auditors must reach. */
export function decidingPoints(form: Notice): number {
  return Math.max(whole(form.readNum), whole(form.notReadNum))
}

function setFirst(state: AuditState, auditor: Auditor | undefined): void {
  state.first = auditor
  state.form.firstAuditId = auditor?.id ?? ''
  state.form.firstAuditName = auditor?.name ?? ''
}

export function setFinal(state: AuditState, auditor: Auditor | undefined): void {
  state.final = auditor
  state.form.finalAuditId = auditor?.id ?? ''
  state.form.finalAuditName = auditor?.name ?? ''
}

/** Whether the first auditor's limit calls for a final one; steps without a known limit change nothing. */
function decideFinal(state: AuditState): void {
  const limit = state.first?.limit
  if (limit === undefined) return
  if (limit < decidingPoints(state.form)) {
    state.finalNeeded = true
  } else {
    state.finalNeeded = false
    setFinal(state, undefined)
  }
}

/**
 * The points rules, run on each input into a points field: the digits kept,
 * the user made first auditor while the points stay below the user's limit,
 * the need for a final auditor decided on the larger of the two values, and
 * the field capped at the final auditor's limit.
 */
export function applyPoints(state: AuditState, field: PointsField, typed: string): void {
  state.form[field] = pointsOf(typed)
  const deciding = decidingPoints(state.form)
  if (!state.first && state.userLimit !== 0 && deciding < state.userLimit) {
    setFirst(state, state.user)
    state.finalNeeded = false
  } else {
    decideFinal(state)
  }
  const cap = state.finalNeeded ? state.final?.limit : undefined
  if (cap !== undefined && cap < Number(state.form[field])) state.form[field] = cap
}

/** An auditor chosen (or cleared): the need for a final one is worked out again. */
export function chooseAuditor(state: AuditState, which: 'first' | 'final', person: AuditorChoice | null | undefined): void {
  const auditor = auditorOf(person)
  if (which === 'first') {
    setFirst(state, auditor)
    decideFinal(state)
  } else {
    setFinal(state, auditor)
  }
}

/** The form's auditors when an edit loads: without a first auditor but with points, the user is the first one. */
export function loadedAuditors(state: AuditState): void {
  const form = state.form
  state.finalNeeded = false
  if (empty(form.firstAuditId)) {
    state.first = undefined
    if (whole(form.readNum) !== 0 && state.user) setFirst(state, state.user)
  } else {
    state.first = { id: form.firstAuditId!, name: String(form.firstAuditName ?? ''), limit: undefined }
  }
  state.final = empty(form.finalAuditId)
    ? undefined
    : { id: form.finalAuditId!, name: String(form.finalAuditName ?? ''), limit: undefined }
}

/** How many distinct people a scope reaches: the chosen people, then each group's members not yet counted. */
export function scopeCount(people: readonly Person[], depts: readonly DeptNode[]): number {
  return reporterIds(people, depts).length
}

/** The picker's confirmed minute ("YYYY-MM-DD HH:mm…") as a deadline with seconds ":00"; none from any other text. */
export function deadlineOf(picked: string): string {
  const minute = /^\d{4}-\d\d-\d\d \d\d:\d\d/.exec(picked)
  return minute ? minute[0] + ':00' : ''
}

/** The first check that stops publishing, or undefined. */
export function publishProblem(form: Notice, finalNeeded: boolean): string | undefined {
  if (isBlank(form.title)) return '请输入公告名称'
  if (isBlank(form.content)) return '请输入描述'
  if (empty(form.deadline)) return '请选择截至日期'
  if (empty(form.readNum) || Number(form.readNum) === 0) return '请输入阅读奖分'
  if (whole(form.readNum) === 0) return '请输入正确的阅读奖分'
  if (empty(form.notReadNum)) return '请输入未读扣分'
  if (whole(form.notReadNum) === 0 && Number(form.notReadNum) !== 0) return '请输入正确的未读奖分'
  if (empty(form.firstAuditId)) return '请选择初审人'
  if (finalNeeded && empty(form.finalAuditId)) return '请选择终审人'
  return undefined
}

/** What a publish sends: no empty keys, releaseTimeState 0. */
export function publishBody(form: Notice): Notice {
  return { ...withoutEmpty(form), releaseTimeState: 0 }
}

/** The pictures and the file of a loaded notice, for the upload panel. */
export function uploadOf(form: Notice): { imgs: string[]; files: string[] } {
  const split = (text: string | null | undefined) => (text ?? '').split(',').filter((u) => u !== '')
  return { imgs: split(form.fileUrl), files: split(form.accessories).slice(0, 1) }
}
