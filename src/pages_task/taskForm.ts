// The publishing form's rules: a new form, the digits-only score fields, the
// deciding score and the final auditor, the checks of "下一步", the reporters,
// the scope, a reopened draft and the hand-over to the preview.
import type { DeptNode, Id, PeopleSelection, Person } from '@/store'
import { memberId } from '@/pages_select'
import { fileEntries, repeats, splitFiles, TASK_END_BY_COUNT, TASK_END_BY_DATE, type PushScopeEntry, type TaskRecord } from './task'
import { digitsText, wholeProblem } from '@/common/utils/fields'
import { isBlank, numOr0, plainCopy } from '@/common/utils/values'
import type { PageAddress } from '@/common/navigation'

export const TASK_FORM_KEY = 'task-form'
export const RELEASE_PAGE: PageAddress = '/pages_task/release'
export const ALL_PEOPLE = '全部人员'

/** The auditor picker's person. */
export interface Auditor {
  id?: Id
  realName?: string
  headUrl?: string
  permissionAwardDTO?: { aScore?: number; bScore?: number; outputValue?: number } | null
  [key: string]: unknown
}

export interface DutyPerson {
  id?: Id
  realName?: string
}

/** The scope chosen for a bounty task: departments and people. */
export interface PushRange {
  people: Person[]
  dept: DeptNode[]
}

export interface StoredUser {
  id?: Id
  realName?: string
  permissionAwardDTO?: { bScore?: number } | null
  [key: string]: unknown
}

/** What the form stores under "task-form" for the preview. */
export interface TaskFormHandOver {
  form: TaskRecord
  reporter: Person[]
  reportDept: DeptNode[]
  dutyPeople: DutyPerson
  lastExaminePeople: Auditor
  copyforPeople: Person[]
  pushRange: PushRange
  userInfo: StoredUser
  imgs: string[]
  files: string[]
}

export function newTaskForm(): TaskRecord {
  return {
    type: '0',
    repeatType: '0',
    pushScope: [],
    firstAuditName: '',
    audio: '',
    taskEndDate: '',
    taskEndType: 0,
    taskLoopCount: 1,
  }
}

// ---- scores

/** A score field after an input: its digits (five at most) as a whole number; none when no digit is left. */
export function digitsOnly(text: string): number | undefined {
  const digits = digitsText(text)
  return digits === '' ? undefined : Number(digits)
}

/** The deciding score: the greatest of the award (or sign-up award), "提前/逾期" and the doubled limit. */
export function maxScore(form: TaskRecord): number {
  const award = form.type === '1' ? form.enterAwardScore : form.awardScore
  return Math.max(numOr0(award), numOr0(form.deductionScore), numOr0(form.doubleDeductionLimit))
}

/** A final auditor is needed when the deciding score exceeds the first auditor's authority. */
export function finalAuditorRequired(form: TaskRecord, peopleScore: number): boolean {
  return maxScore(form) > peopleScore
}

/** Whether a chosen final auditor stays after the score or authority changed. */
export function keepsFinalAuditor(previousMax: number, nextMax: number, required: boolean): boolean {
  return required && nextMax <= previousMax
}

/** A person's B-score authority: 0 without award limits. */
export function authorityOf(person: { permissionAwardDTO?: { bScore?: number } | null } | null | undefined): number {
  return numOr0(person?.permissionAwardDTO?.bScore)
}

// ---- people

/** The people's ids, then the members of every department; duplicates dropped keeping the first. */
export function reporterIds(people: readonly Person[], depts: readonly DeptNode[]): Id[] {
  const seen = new Set<Id>()
  const out: Id[] = []
  const add = (id: Id | undefined) => {
    if (id === undefined || seen.has(id)) return
    seen.add(id)
    out.push(id)
  }
  for (const p of people) add(p.id)
  for (const d of depts) for (const e of d.userSet ?? []) add(memberId(e))
  return out
}

/** How many distinct people a scope reaches. */
export function scopeCount(range: PushRange): number {
  return reporterIds(range.people, range.dept).length
}

export function copyRange(selection: Pick<PeopleSelection, 'people' | 'dept'>): PushRange {
  return plainCopy({ people: selection.people, dept: selection.dept })
}

/** The scope's names: the departments, then the people, joined by ","; "全部人员" for none. */
export function scopeText(range: PushRange): string {
  const names = [...range.dept.map((d) => d.name), ...range.people.map((p) => String(p.realName ?? ''))]
  return names.length ? names.join(',') : ALL_PEOPLE
}

// ---- checks

export interface FormCheckState {
  form: TaskRecord
  /** The person in charge, for a bounty task. */
  principalId: Id | '' | undefined
  finalRequired: boolean
}

const empty = (v: unknown) => v === undefined || v === null || v === ''

/** A score field that may be left empty: refused only when it holds something other than a whole number in range. */
const optionalProblem = (v: unknown, label: string) => (empty(v) ? undefined : wholeProblem(v, label))

/** The first check of "下一步" that fails, as its toast; undefined when all pass. */
export function formProblem({ form, principalId, finalRequired }: FormCheckState): string | undefined {
  if (isBlank(form.name)) return '任务名称必填'
  if (form.type === '0') {
    if (!form.reporters?.length) return '请选择汇报人'
    if (empty(form.endDate)) return '汇报截止时间必填'
    if (repeats(form.repeatType)) {
      if (form.taskEndType === TASK_END_BY_DATE && empty(form.taskEndDate)) return '任务结束日期必填'
      if (form.taskEndType === TASK_END_BY_COUNT) {
        if (empty(form.taskLoopCount)) return '任务循环次数必填'
        if (!/^[1-9]\d*$/.test(String(form.taskLoopCount))) return '任务循环次数只能是大于0的整数'
        const loops = wholeProblem(form.taskLoopCount, '任务循环次数', 1)
        if (loops) return loops
      }
    }
    if (empty(form.repeatType)) return '请选择任务周期'
    const award = Number(form.awardScore)
    if (empty(form.awardScore) || award === 0 || !Number.isFinite(award)) return '任务奖分必填'
    if (award < 1) return '任务奖分最少1分'
    const awardProblem = wholeProblem(form.awardScore, '任务奖分', 1)
    if (awardProblem) return awardProblem
  } else if (form.type === '1') {
    if (empty(form.enterEndDate)) return '报名截止时间必填'
    if (empty(form.endDate)) return '任务截止时间必填'
    if (empty(principalId)) return '请选择负责人'
  }
  if (form.doubleDeduction === 1 && empty(form.doubleDeductionLimit)) return '翻倍扣分上限必填'
  const scores = [
    optionalProblem(form.deductionScore, '提前/逾期'),
    form.doubleDeduction === 1 ? optionalProblem(form.doubleDeductionLimit, '翻倍扣分上限') : undefined,
    form.type === '1' ? optionalProblem(form.enterAwardScore, '报名奖分') : undefined,
  ].find((p) => p !== undefined)
  if (scores) return scores
  if (empty(form.firstAuditId)) return '请选择审核人'
  if (finalRequired && empty(form.finalAuditId)) return '权限不足，需选择终审人审核！'
  if (!empty(form.finalAuditId) && form.finalAuditId === form.firstAuditId) return '初审人与终审人不能为同一人！请重新选择！'
  return undefined
}

// ---- scope

/** Assigned: one member entry per reporter. Bounty: the departments, then the people; or everybody. */
export function pushScopeOf(form: TaskRecord, range: PushRange): PushScopeEntry[] {
  if (form.type === '0') return (form.reporters ?? []).map((id) => ({ type: 2, pushMemberId: id }))
  const scope: PushScopeEntry[] = [
    ...range.dept.map((d): PushScopeEntry => ({ type: 1, pushMemberId: d.id, name: d.name })),
    ...range.people.map((p): PushScopeEntry => ({ type: 2, pushMemberId: p.id, name: String(p.realName ?? '') })),
  ]
  return scope.length ? scope : [{ type: 0 }]
}

/** A saved bounty scope as the departments and people it names; nothing for everybody. */
export function rangeOfScope(scope: readonly PushScopeEntry[] | null | undefined): PushRange {
  const range: PushRange = { people: [], dept: [] }
  for (const e of scope ?? []) {
    if (e.pushMemberId === undefined || e.pushMemberId === null) continue
    if (e.type === 1) range.dept.push({ id: e.pushMemberId, pid: null, name: e.name ?? '' })
    else if (e.type === 2) range.people.push({ id: e.pushMemberId, realName: e.name ?? '' })
  }
  return range
}

// ---- a reopened draft

export interface DraftState {
  form: TaskRecord
  reporter: Person[]
  dutyPeople: DutyPerson
  lastExaminePeople: Auditor
  copyforPeople: Person[]
  pushRange: PushRange
  /** The saved scope is shown by its names: its departments carry no members. */
  scopeFromDraft: boolean
  imgs: string[]
  files: string[]
}

function paired(ids: readonly Id[] | null | undefined, names: readonly string[] | null | undefined): Person[] {
  return (ids ?? []).map((id, i) => ({ id, realName: names?.[i] ?? '' }))
}

export function draftState(record: TaskRecord): DraftState {
  const form: TaskRecord = { ...newTaskForm(), ...record }
  const { imgs, files } = splitFiles(record.fileList)
  const pushRange = record.type === '1' ? rangeOfScope(record.pushScope) : { people: [], dept: [] }
  return {
    form,
    reporter: paired(record.reporters, record.reporterNames),
    dutyPeople: empty(record.principalId) ? {} : { id: record.principalId, realName: record.principalName ?? '' },
    lastExaminePeople: empty(record.finalAuditId) ? {} : { id: record.finalAuditId, realName: record.finalAuditName ?? '' },
    copyforPeople: paired(record.carbonCopyIds, record.carbonCopyNames),
    pushRange,
    scopeFromDraft: pushRange.people.length + pushRange.dept.length > 0,
    imgs,
    files,
  }
}

export { fileEntries }
