// Checklist records and the rules of filling one in and confirming it: the
// piece counts, the checks before each step, the expected score, the auditor
// presets and the body sent. Ids are compared as texts.
import { pageUrl, type PageAddress, type PageUrl, type TabAddress } from '@/common/navigation'
import { examinePickerUrl } from '@/pages_select'
import { peoplePickerUrl } from '@/pages_select'

import { digitsText, FIELD_MAX, outOfRange, wholeProblem } from '@/common/utils/fields'
import { present, sameId } from '@/common/utils/values'

export type Id = string | number

export interface ChecklistType {
  id: Id
  typeName: string
  children?: ChecklistType[] | null
}

export interface ScopeMember {
  memberName?: string
}

/** One entry, as a checklist gives it and as a submission stores it. */
export interface ChecklistEntry {
  id: Id | null
  recordId?: Id
  entryName?: string
  entryDesc?: string
  /** 1 must-do. */
  isMust?: number
  /** 1 piecework, 0 normal. */
  type?: number
  bscore?: number
  bscoreDeduct?: number
  ascore?: number
  ascoreDeduct?: number
  outputScore?: number
  /** 1 done, 0 not. */
  isExecute?: number
  pieceNumber?: string | number | null
  userDesc?: string | null
  fileUrl?: string | null
  accessories?: string | null
  isEdit?: boolean
}

/** One member of a checklist's auditor range: 0 a village group, 1 a resident. */
export interface AuditorRangeEntry {
  memberType: number
  memberId: Id
  memberName: string
  permissionOneAudit?: unknown
}

export interface Checklist {
  id: Id
  title?: string
  inventoryDesc?: string
  incidentTypeName?: string
  recordNormalCount?: number
  recordPieceCount?: number
  bscoreTotalAward?: number
  bscoreTotalDeduct?: number
  ascoreTotalAward?: number
  ascoreTotalDeduct?: number
  outputScoreVirtual?: number
  useScope?: ScopeMember[] | null
  records?: ChecklistEntry[] | null
  firstAudits?: AuditorRangeEntry[] | null
  finalAudits?: AuditorRangeEntry[] | null
}

/** -1 to 3, see STATUS_TEXTS. */
export type SubmissionStatus = -1 | 0 | 1 | 2 | 3

export interface ChecklistSubmission {
  id: Id
  inventoryId?: Id
  title?: string
  reportTime?: string
  status?: number
  remark?: string | null
  fileUrl?: string | null
  accessories?: string | null
  auditId?: Id | null
  userName?: string
  firstAuditId?: Id | null
  firstAuditName?: string | null
  finalAuditId?: Id | null
  finalAuditName?: string | null
  firstAuditOneAudit?: unknown
  entryFinish?: number
  entryTotal?: number
  bscoreTotalAward?: number
  bscoreTotalDeduct?: number
  ascoreTotalAward?: number
  ascoreTotalDeduct?: number
  outputScoreVirtual?: number
  createDate?: string
  records?: ChecklistEntry[] | null
  tagType?: number | null
}

/** What the filling page hands the confirmation page under LIST_SUBMIT_KEY. */
export interface HandOver {
  id: Id
  inventoryId: Id
  reportTime: string
  firstAuditId: Id
  firstAuditName: string
  finalAuditId: Id
  finalAuditName: string
  remark: string
  accessories: string
  fileUrl: string
  title: string
  firstAudits: AuditorRangeEntry[]
  finalAudits: AuditorRangeEntry[]
  firstAuditOneAudit?: unknown
  records: ChecklistEntry[]
}

/** The body of POST and PUT of a submission. */
export interface SubmissionBody extends HandOver {
  copiedUser?: Id[]
}

export const LIST_SUBMIT_KEY = 'listSubmitParams'
/** A stored finalAuditId meaning "no final auditor"; never sent back. */
export const NO_FINAL_AUDITOR = '100000000'

export const LIST_PAGE: PageAddress = '/pages_list/index'
export const SELECT_PAGE: PageAddress = '/pages_list/select'
export const SUBMIT_PAGE: PageAddress = '/pages_list/submit'
export const CONFIRM_PAGE: PageAddress = '/pages_list/confirm'
export const EXAMINE_PAGE: PageAddress = '/pages_list/examine'
export const DETAIL_PAGE: PageAddress = '/pages_list/detail'
export const COPY_PEOPLE_PAGE = peoplePickerUrl({ type: 'people', selectMax: 5 })
export const WORKBENCH: TabAddress = '/pages/work/work'

/** An id as a page's query holds it; '' when it has none. */
export function queryId(v: string | undefined): string {
  return v ?? ''
}

/** A comma-joined list of addresses; an empty or missing text gives none. */
export function splitList(text: string | null | undefined): string[] {
  return text ? text.split(',').filter((s) => s !== '') : []
}

/** A score as shown: never "-0", no float noise. */
export function scoreText(n: number | null | undefined): string {
  const v = Math.round(Number(n ?? 0) * 100) / 100
  return String(v + 0)
}

/** Any of the numbers is not zero. */
export const anyNonZero = (...ns: (number | null | undefined)[]) => ns.some((n) => Number(n ?? 0) !== 0)

/** A deduction total: "-n" in red when above 0, else the number as it is. */
export function deductionView(n: number | null | undefined): { text: string; red: boolean } {
  const v = Number(n ?? 0)
  return v > 0 ? { text: '-' + scoreText(v), red: true } : { text: scoreText(v), red: false }
}

// ---- status

const CARD_TEXTS: Record<string, string> = { '0': '拟稿', '1': '待初审', '2': '待终审', '3': '完成' }
const DETAIL_TEXTS: Record<string, string> = { '0': '拟稿', '1': '待初审', '2': '待终审', '3': '已完成' }
const DETAIL_TONES: Record<string, 'grey' | 'red' | 'green'> = { '0': 'grey', '1': 'red', '2': 'red', '3': 'green' }

export const cardStatusText = (status: unknown) => CARD_TEXTS[String(status)] ?? ''
export const detailStatusText = (status: unknown) => DETAIL_TEXTS[String(status)] ?? ''
export const detailStatusTone = (status: unknown) => DETAIL_TONES[String(status)] ?? 'grey'

export type DetailAction = '编辑' | '删除' | '撤回'
const ACTIONS: Record<string, DetailAction[]> = { '-1': ['编辑'], '0': ['编辑', '删除'], '1': ['撤回'] }
/** The buttons of the detail page for a status. */
export const actionsFor = (status: unknown): DetailAction[] => ACTIONS[String(status)] ?? []

/** The tabs of my submissions and their status codes. */
export const LIST_TABS = [
  { value: '4', label: '未完成' },
  { value: '3', label: '已完成' },
] as const
export type ListStatus = (typeof LIST_TABS)[number]['value']

// ---- library

export const entryCount = (c: Pick<Checklist, 'recordNormalCount' | 'recordPieceCount'>) =>
  Number(c.recordNormalCount ?? 0) + Number(c.recordPieceCount ?? 0)

/** Who a checklist applies to: "全部可见" without useScope. */
export function scopeText(useScope: ScopeMember[] | null | undefined): string {
  if (!Array.isArray(useScope)) return '全部可见'
  return useScope.map((m) => m.memberName ?? '').join('、')
}

export interface Crumb {
  id: Id | ''
  typeName: string
  children: ChecklistType[]
}

export const TOP_CRUMB_NAME = '全部分类'

/** The breadcrumb's first entry: the whole tree. */
export function topCrumb(tree: ChecklistType[]): Crumb {
  return { id: '', typeName: TOP_CRUMB_NAME, children: tree }
}

export function crumbOf(type: ChecklistType): Crumb {
  return { id: type.id, typeName: type.typeName, children: type.children ?? [] }
}

// ---- filling in

/** The checklist's entries, none done yet, each pointing at its checklist entry. */
export function freshEntries(records: ChecklistEntry[] | null | undefined): ChecklistEntry[] {
  return (records ?? []).map((r) => ({
    ...r,
    isEdit: false,
    isExecute: 0,
    fileUrl: '',
    accessories: '',
    pieceNumber: '',
    userDesc: '',
    recordId: r.id ?? undefined,
    id: null,
  }))
}

/**
 * An edited submission's stored entries laid over the checklist's: paired by
 * recordId (the order may have changed since); an entry without a stored
 * match stays not done.
 */
export function withStored(entries: ChecklistEntry[], stored: ChecklistEntry[] | null | undefined): ChecklistEntry[] {
  const list = stored ?? []
  return entries.map((e) => {
    const s = list.find((r) => sameId(r.recordId, e.recordId))
    if (!s) return e
    return {
      ...e,
      isExecute: Number(s.isExecute) === 1 ? 1 : 0,
      fileUrl: s.fileUrl ?? '',
      accessories: s.accessories ?? '',
      pieceNumber: s.pieceNumber ?? '',
      userDesc: s.userDesc ?? '',
      id: s.id ?? null,
    }
  })
}

/** A typed piece count: one character keeps only 1-9, a longer text only its digits, at most five. */
export function filterPieces(text: string): string {
  return text.length === 1 ? text.replace(/[^1-9]/g, '') : digitsText(text)
}

const countOf = (v: unknown) => (present(v) ? Number(v) : 0)

/** One piece less, when there is one to take away; else the count unchanged. */
export function minusPiece(count: ChecklistEntry['pieceNumber']): ChecklistEntry['pieceNumber'] {
  const n = countOf(count)
  return n > 0 ? n - 1 : count
}

/** One piece more, up to the most a count holds; an empty count is 0. */
export function plusPiece(count: ChecklistEntry['pieceNumber']): number {
  return Math.min((countOf(count) || 0) + 1, FIELD_MAX)
}

/** Why "下一步" cannot go on, or null. */
export function nextStepProblem(entries: ChecklistEntry[]): string | null {
  const done = entries.filter((e) => Number(e.isExecute) === 1)
  if (!done.length) return '请勾选条目'
  for (const e of done) {
    if (!Number(e.type)) continue
    const p = e.pieceNumber
    if (p === '' || p === null || p === undefined || p === 0) return (e.entryName ?? '') + '需要填写件数'
    const n = Number(p)
    if (!(n > 0)) return (e.entryName ?? '') + '的件数必须大于0'
    const name = e.entryName ?? ''
    const refused = wholeProblem(p, name + '的件数', 1)
    if (refused) return refused
    const expected = expectedOf(e)
    for (const [label, value] of [['的积分', expected.b], ['的A分', expected.a], ['的产值', expected.c]] as const) {
      if (Math.abs(value) > FIELD_MAX) return outOfRange(name + label)
    }
  }
  return null
}

/** The record the filling page hands on. */
export function buildHandOver(args: {
  checklist: Checklist
  entries: ChecklistEntry[]
  submissionId: Id | ''
  stored: Partial<ChecklistSubmission>
  today: string
}): HandOver {
  const { checklist, entries, submissionId, stored, today } = args
  const editing = present(submissionId)
  const out: HandOver = {
    id: submissionId,
    inventoryId: checklist.id,
    reportTime: (editing && stored.reportTime) || today,
    firstAuditId: stored.firstAuditId ?? '',
    firstAuditName: stored.firstAuditName ?? '',
    finalAuditId: stored.finalAuditId ?? '',
    finalAuditName: stored.finalAuditName ?? '',
    remark: stored.remark ?? '',
    accessories: editing ? (stored.accessories ?? '') : '',
    fileUrl: editing ? (stored.fileUrl ?? '') : '',
    title: checklist.title ?? '',
    firstAudits: checklist.firstAudits ?? [],
    finalAudits: checklist.finalAudits ?? [],
    records: entries,
  }
  if (editing) out.firstAuditOneAudit = stored.firstAuditOneAudit
  return out
}

/** One step of the approval rule's timeline. */
export interface RuleStep {
  headUrl?: string
  auditMemberName?: string
  type: string
  desc?: string
  remark?: string
}

function rangeCounts(range: AuditorRangeEntry[] | null | undefined) {
  const list = range ?? []
  return {
    groups: list.filter((m) => Number(m.memberType) === 0).length,
    residents: list.filter((m) => Number(m.memberType) === 1).length,
    names: list.map((m) => m.memberName).join('、'),
  }
}

/** The approval rule, top to bottom: 完成, 终审人, 初审人, 启动. */
export function approvalRule(checklist: Pick<Checklist, 'firstAudits' | 'finalAudits'>, picture: string): RuleStep[] {
  const first = rangeCounts(checklist.firstAudits)
  const final = rangeCounts(checklist.finalAudits)
  return [
    { headUrl: picture, type: '完成' },
    { headUrl: picture, type: '终审人', desc: `终审人范围：${final.groups}个村组、${final.residents}个居民`, remark: final.names },
    { headUrl: picture, type: '初审人', desc: `初审人范围：${first.groups}个村组、${first.residents}个居民`, remark: first.names },
    { headUrl: picture, type: '启动' },
  ]
}

// ---- expected score

export interface Expected {
  b: number
  a: number
  c: number
}

export function expectedOf(e: ChecklistEntry): Expected {
  if (Number(e.isExecute) === 1) {
    const times = Number(e.type) === 1 ? countOf(e.pieceNumber) : 1
    return { b: Number(e.bscore ?? 0) * times, a: Number(e.ascore ?? 0) * times, c: Number(e.outputScore ?? 0) * times }
  }
  if (Number(e.isMust) === 1) return { b: -Number(e.bscoreDeduct ?? 0), a: -Number(e.ascoreDeduct ?? 0), c: 0 }
  return { b: 0, a: 0, c: 0 }
}

export function expectedTotal(entries: ChecklistEntry[]): Expected {
  return entries.map(expectedOf).reduce((t, x) => ({ b: t.b + x.b, a: t.a + x.a, c: t.c + x.c }), { b: 0, a: 0, c: 0 })
}

// ---- auditors

export interface Auditors {
  firstAuditId: Id
  firstAuditName: string
  finalAuditId: Id
  finalAuditName: string
  /** The first auditor audits alone: no final auditor. */
  single: boolean
}

const oneResident = (range: AuditorRangeEntry[] | null | undefined) =>
  range && range.length === 1 && Number(range[0]!.memberType) === 1 ? range[0]! : undefined

/** The auditors the confirmation page starts with. */
export function startingAuditors(h: HandOver): Auditors {
  const out: Auditors = {
    firstAuditId: h.firstAuditId ?? '',
    firstAuditName: h.firstAuditName ?? '',
    finalAuditId: h.finalAuditId ?? '',
    finalAuditName: h.finalAuditName ?? '',
    single: false,
  }
  if (present(h.id)) {
    out.single = !!h.firstAuditOneAudit
    if (String(out.finalAuditId) === NO_FINAL_AUDITOR) {
      out.finalAuditId = ''
      out.finalAuditName = ''
    }
    return out
  }
  const first = oneResident(h.firstAudits)
  if (first) {
    out.firstAuditId = first.memberId
    out.firstAuditName = first.memberName
    if (first.permissionOneAudit) out.single = true
  }
  const final = oneResident(h.finalAudits)
  if (!out.single && final) {
    out.finalAuditId = final.memberId
    out.finalAuditName = final.memberName
  }
  return out
}

/** A person as the auditor pickers hand it back; {} when none was chosen. */
export interface ExaminePerson {
  id?: Id
  realName?: string
  permissionOneAudit?: unknown
  permissionAwardDTO?: { aScore?: number | null; bScore?: number | null; outputValue?: number | null } | null
  [key: string]: unknown
}

/** The auditors after a pick for role 0 (first) or 1 (final). */
export function afterPick(current: Auditors, role: 0 | 1, person: ExaminePerson, entries: ChecklistEntry[]): Auditors {
  const next = { ...current }
  const chosen = present(person.id)
  if (role === 1) {
    next.finalAuditId = chosen ? person.id! : ''
    next.finalAuditName = chosen ? (person.realName ?? '') : ''
    return next
  }
  if (!chosen) {
    next.firstAuditId = ''
    next.firstAuditName = ''
    next.single = false
    return next
  }
  next.firstAuditId = person.id!
  next.firstAuditName = person.realName ?? ''
  const needsA = entries.some((e) => anyNonZero(e.ascore, e.ascoreDeduct))
  const needsOutput = entries.some((e) => anyNonZero(e.outputScore))
  const aLimit = Number(person.permissionAwardDTO?.aScore ?? 0) || 0
  const outputLimit = Number(person.permissionAwardDTO?.outputValue ?? 0) || 0
  next.single =
    Number(person.permissionOneAudit) === 1 && (!needsA || aLimit >= 1) && (!needsOutput || outputLimit >= 1)
  if (next.single) {
    next.finalAuditId = ''
    next.finalAuditName = ''
  }
  return next
}

/** Why "提交" cannot send, or null. */
export function submitProblem(a: Auditors): string | null {
  if (!present(a.firstAuditId)) return '初审人必选'
  if (!a.single && !present(a.finalAuditId)) return '终审人必选'
  if (!a.single && sameId(a.firstAuditId, a.finalAuditId)) return '初审人不能与终审人为同一人'
  return null
}

/** Where picking an auditor for a role goes: the range picker when the role has a range, else the general one. */
export function examineUrl(role: 0 | 1, current: Id | null | undefined, h: Pick<HandOver, 'firstAudits' | 'finalAudits' | 'inventoryId'>): PageUrl {
  const range = role === 0 ? h.firstAudits : h.finalAudits
  const id = present(current) ? String(current) : ''
  if (range && range.length) return pageUrl(EXAMINE_PAGE, { id, auditType: role, inventoryId: String(h.inventoryId ?? '') })
  return examinePickerUrl({ id })
}
