// The points declarations the demo backend holds: declarations, drafts and
// templates per tenant, and the audit that follows every posted declaration.
// The declaration lists, the audit center and the counts read from here.
import {
  demoAuditors,
  demoAwardTotals,
  demoAwards,
  demoHistoryStory,
  demoWaitingAwards,
  demoTemplates,
  linePoints,
  type DemoAward,
  type DemoAwardIncident,
  type DemoAwardRecord,
} from './fixtures/declaration'
import { demoIncidents, demoIntegralIncidents } from './fixtures/events'
import { demoPeople } from './fixtures/people'
import { demoMemberships, type DemoMembership } from './fixtures/tenants'

/** "100000000" as final auditor: the audit ends with the first auditor. */
export const NO_FINAL_AUDITOR = '100000000'

/** One approval step: type 0 记录人, 1 初审人, 2 终审人; status 0 已提交, 1 待初审, 3 待终审. */
export interface StoredAuditStep {
  id: number
  type: string
  status: string
  auditMemberId: number
  auditMemberName: string
  headUrl: string
  auditDate: string
  remark: string
  audio: string
  img: string
  file: string
}

/** The audit of a declaration (type 0), waiting for its first auditor (status 0). */
export interface StoredAudit {
  id: number
  tenantCode: string
  type: 0
  typeId: number
  title: string
  recorderName: string
  creator: number
  status: 0 | 1 | 2
  firstAuditId: number
  firstAuditName: string
  finalAuditId: number | string
  finalAuditName: string
  awardDate: string
  createDate: string
  read: boolean
  tagType: number
  copiedUser: number[]
  remark: {
    bScoreTotalAward: number
    bScoreTotalDeduct: number
    aScoreTotalAward: number
    aScoreTotalDeduct: number
    outputScoreVirtual: number
    outputScoreReal: number
    outputScoreCreate: number
    incidentTime: number
    personTime: number
    remark: string
  }
  processApproval: StoredAuditStep[]
  /** A seeded audit that the to-do list shows after the demo auditor's own rows. */
  listedLast?: boolean
}

/** A stored declaration, draft or template, with its owner. */
export interface StoredAward extends DemoAward {
  tenantCode: string
  creator: number
  creatorName: string
  createDate: string
  auditReason?: string
  recordImg?: string
  recordFile?: string
  tagType?: number
  /** At status 3: 1 passed, 0 made void. */
  auditStatus?: number
}

interface Store {
  awards: StoredAward[]
  templates: StoredAward[]
  audits: StoredAudit[]
  nextId: number
}

const FIXTURE_OWNER = { tenantCode: 'T01', creator: 1001, creatorName: '林晓', createDate: '2026-05-01 09:00:00' }

function fresh(): Store {
  return {
    awards: structuredClone(demoAwards).map((a) => ({ ...a, ...FIXTURE_OWNER })),
    templates: structuredClone(demoTemplates).map((a) => ({ ...a, ...FIXTURE_OWNER })),
    audits: [],
    nextId: 5000,
  }
}

let store = fresh()

export function resetAwardStore(): void {
  store = fresh()
  seedHistory()
  urged.length = 0
  settled.length = 0
}

export function storedAwards(tenantCode: string): StoredAward[] {
  return store.awards.filter((a) => a.tenantCode === tenantCode)
}

export function storedTemplates(tenantCode: string, creator: number): StoredAward[] {
  return store.templates.filter((a) => a.tenantCode === tenantCode && a.creator === creator)
}

export function storedAudits(tenantCode: string): StoredAudit[] {
  return store.audits.filter((a) => a.tenantCode === tenantCode)
}

/** The audits waiting for a user: a step of theirs waits (status "1" or "3"). */
export function auditsWaitingFor(tenantCode: string, userId: number): StoredAudit[] {
  return storedAudits(tenantCode).filter((a) =>
    a.processApproval.some((s) => s.auditMemberId === userId && (s.status === '1' || s.status === '3')),
  )
}

export function deleteTemplates(tenantCode: string, creator: number, ids: number[]): void {
  store.templates = store.templates.filter((t) => !(t.tenantCode === tenantCode && t.creator === creator && ids.includes(t.id)))
}

// ---- what a posted body turns into

const pad = (n: number) => String(n).padStart(2, '0')
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A person's name in the tenant: a member, a resident or a demo auditor. */
export function nameOf(tenantCode: string, id: unknown): string {
  const n = Number(id)
  const member = demoMemberships.find((m: DemoMembership) => m.tenant.tenantCode === tenantCode && m.user.id === n)
  if (member) return member.user.realName
  const person = demoPeople[tenantCode]?.find((p) => p.id === n)
  if (person) return person.realName
  return Object.values(demoAuditors).find((a) => a.id === n)?.realName ?? ''
}

function auditorOf(id: number) {
  return Object.values(demoAuditors).find((a) => a.id === id)
}

const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
const idOf = (v: unknown): number | undefined => (Number.isInteger(num(v)) && num(v) > 0 ? num(v) : undefined)
const text = (v: unknown) => (typeof v === 'string' ? v : '')

function recordOf(r: Record<string, unknown>): DemoAwardRecord {
  return {
    userId: idOf(r.userId) ?? 0,
    realName: text(r.realName),
    bScore: num(r.bScore) || 0,
    bScoreType: num(r.bScoreType) === 1 ? 1 : 0,
    aScore: num(r.aScore) || 0,
    aScoreType: num(r.aScoreType) === 1 ? 1 : 0,
    outputScore: num(r.outputScore) || 0,
    outputScoreType: num(r.outputScoreType) || 4,
    pieceNumber: r.pieceNumber === undefined ? null : (r.pieceNumber as number),
  }
}

const catalogue = [...demoIntegralIncidents, ...demoIncidents]

function incidentOf(tenantCode: string, e: Record<string, unknown>): DemoAwardIncident {
  const info = (typeof e.eventInfo === 'object' && e.eventInfo !== null ? e.eventInfo : {}) as Record<string, unknown>
  const typeNames = Array.isArray(info.typeNames) ? info.typeNames.map(String) : []
  const incidentId = idOf(e.incidentId) ?? null
  const catalogued = incidentId === null ? undefined : catalogue.find((c) => c.id === incidentId)
  // A catalogue event says whether it counts pieces; a temporary one never does.
  const piecework = incidentId !== null && (catalogued ? catalogued.isPiecework === 1 : Number(info.isPiecework) === 1)
  const item: DemoAwardIncident = {
    incidentId,
    incidentName: text(e.incidentName),
    incidentTypeId: idOf(e.incidentTypeId) ?? null,
    incidentTypeNames: typeNames,
    incidentDesc: text(e.incidentDesc),
    fileUrl: text(e.fileUrl),
    accessories: text(e.accessories),
    audioUrl: text(e.audioUrl),
    temp: incidentId === null ? 1 : 0,
    integralAwardRecord: (Array.isArray(e.integralAwardRecord) ? e.integralAwardRecord : []).map((r) => ({
      ...recordOf(r as Record<string, unknown>),
      ...(piecework ? {} : { pieceNumber: null }),
    })),
  }
  if (piecework) item.pieceCount = 1
  const first = idOf(e.firstAuditId)
  const final = idOf(e.finalAuditId)
  if (first) Object.assign(item, { firstAuditId: first, firstAuditName: nameOf(tenantCode, first), firstAudit: auditorOf(first) })
  if (final) Object.assign(item, { finalAuditId: final, finalAuditName: nameOf(tenantCode, final), finalAudit: auditorOf(final) })
  return item
}

/** What a body holds, checked: the error text, or the record to store. */
export function awardFromBody(member: DemoMembership, body: Record<string, unknown>, status: StoredAward['status']): StoredAward | string {
  const tenantCode = member.tenant.tenantCode
  const events = Array.isArray(body.integralAwardIncident) ? body.integralAwardIncident : []
  if (!events.length) return '事件不能为空'
  const firstAuditId = idOf(body.firstAuditId)
  const finalAuditId = idOf(body.finalAuditId)
  const award: StoredAward = {
    id: 0,
    status,
    title: text(body.title),
    remark: text(body.remark),
    awardTime: text(body.awardTime),
    copiedUserDTO: (Array.isArray(body.copiedUser) ? body.copiedUser : [])
      .map(idOf)
      .filter((id): id is number => id !== undefined)
      .map((id) => ({ id, realName: nameOf(tenantCode, id) })),
    integralAwardIncident: events.map((e) => incidentOf(tenantCode, e as Record<string, unknown>)),
    tenantCode,
    creator: member.user.id,
    creatorName: member.user.realName,
    createDate: now(),
    auditReason: text(body.auditReason),
    recordImg: text(body.recordImg),
    recordFile: text(body.recordFile),
  }
  if (body.businessType === '1' && idOf(body.businessId)) Object.assign(award, { businessType: '1', businessId: idOf(body.businessId) })
  if (firstAuditId) {
    const a = auditorOf(firstAuditId)
    Object.assign(award, { firstAuditId, firstAuditName: nameOf(tenantCode, firstAuditId), firstAudit: a ?? { id: firstAuditId } })
  }
  if (finalAuditId) Object.assign(award, { finalAuditId, finalAuditName: nameOf(tenantCode, finalAuditId), finalAudit: auditorOf(finalAuditId) })
  return award
}

/** Stores a draft (a new one, or over the user's own draft with the id sent). */
export function saveDraft(award: StoredAward, id: number | undefined): StoredAward {
  return upsert(store.awards, award, id, (a) => a.status === -1 || a.status === 0)
}

/** Stores a template (a new one when id is null). */
export function saveTemplate(award: StoredAward, id: number | undefined): StoredAward {
  return upsert(store.templates, award, id, () => true)
}

function upsert(list: StoredAward[], award: StoredAward, id: number | undefined, replaceable: (a: StoredAward) => boolean): StoredAward {
  const at = id === undefined ? -1 : list.findIndex((a) => a.id === id && a.tenantCode === award.tenantCode && a.creator === award.creator)
  if (at >= 0 && replaceable(list[at]!)) {
    const stored = { ...award, id: list[at]!.id }
    list[at] = stored
    return stored
  }
  const stored = { ...award, id: store.nextId++ }
  list.push(stored)
  return stored
}

/** Stores a declaration at status 1 with its audit for the first auditor; a draft it came from is replaced. */
export function postDeclaration(award: StoredAward, id: number | undefined): { award: StoredAward; audit: StoredAudit } {
  const from = id === undefined ? -1 : store.awards.findIndex((a) => a.id === id && a.tenantCode === award.tenantCode && (a.status === -1 || a.status === 0))
  const stored: StoredAward = { ...award, status: 1, id: from >= 0 ? store.awards[from]!.id : store.nextId++ }
  if (from >= 0) store.awards[from] = stored
  else store.awards.push(stored)
  const audit = auditOf(stored)
  // A declaration sent again after a rejection keeps only its new audit.
  store.audits = store.audits.filter((a) => !(a.tenantCode === stored.tenantCode && a.typeId === stored.id))
  store.audits.push(audit)
  return { award: stored, audit }
}

/** Points awarded and deducted (deductions negative) and person entries of a declaration. */
export function totalsOf(stored: StoredAward): { award: number; deduct: number; people: number } {
  const { award, deduct, people } = demoAwardTotals(stored.integralAwardIncident)
  return { award, deduct, people }
}

function firstAuditorOf(stored: StoredAward): number {
  return stored.firstAuditId ?? stored.integralAwardIncident.find((e) => e.firstAuditId)?.firstAuditId ?? 0
}

/** The audit that follows a declaration, at the step its status says. */
function auditOf(stored: StoredAward, auditId = store.nextId++): StoredAudit {
  const firstAuditId = firstAuditorOf(stored)
  const finalAuditId = stored.finalAuditId
  const { award, deduct, people } = totalsOf(stored)
  const step = (n: number, type: string, status: string, memberId: number, auditDate = ''): StoredAuditStep => ({
    id: auditId * 10 + n,
    type,
    status,
    auditMemberId: memberId,
    auditMemberName: nameOf(stored.tenantCode, memberId),
    headUrl: '',
    auditDate,
    remark: n === 0 ? (stored.auditReason ?? '') : '',
    audio: '',
    img: n === 0 ? (stored.recordImg ?? '') : '',
    file: n === 0 ? (stored.recordFile ?? '') : '',
  })
  const steps = [step(0, '0', '0', stored.creator, stored.createDate)]
  if (stored.status === 1) steps.push(step(1, '1', '1', firstAuditId))
  else {
    steps.push(step(1, '1', '2', firstAuditId, stored.createDate))
    if (finalAuditId) steps.push(step(2, '2', stored.status === 2 ? '3' : '4', finalAuditId, stored.status === 2 ? '' : stored.createDate))
  }
  return {
    id: auditId,
    tenantCode: stored.tenantCode,
    type: 0,
    typeId: stored.id,
    title: stored.title,
    recorderName: stored.creatorName,
    creator: stored.creator,
    status: stored.status === 1 ? 0 : stored.status === 2 ? 1 : 2,
    firstAuditId,
    firstAuditName: nameOf(stored.tenantCode, firstAuditId),
    finalAuditId: finalAuditId ?? NO_FINAL_AUDITOR,
    finalAuditName: finalAuditId ? nameOf(stored.tenantCode, finalAuditId) : '',
    awardDate: stored.awardTime,
    createDate: stored.createDate,
    read: false,
    tagType: stored.tagType ?? 0,
    copiedUser: stored.copiedUserDTO.map((p) => p.id),
    remark: {
      bScoreTotalAward: award,
      bScoreTotalDeduct: deduct,
      aScoreTotalAward: 0,
      aScoreTotalDeduct: 0,
      outputScoreVirtual: 0,
      outputScoreReal: 0,
      outputScoreCreate: 0,
      incidentTime: stored.integralAwardIncident.length,
      personTime: people,
      remark: stored.remark,
    },
    processApproval: steps,
  }
}

// ---- the history the lists show

const STATUSES: StoredAward['status'][] = [-1, 0, 1, 2, 3]

function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** 45 declarations of 林晓 over recent weeks, in every status, with and without audit (one sent back). */
function seedHistory(): void {
  const base = store.awards.find((a) => a.id === 803)
  if (!base) return
  const start = Date.now()
  for (let i = 0; i < 45; i++) {
    const status = STATUSES[i % STATUSES.length]!
    const at = new Date(start - (i + 1) * 86400000 * 1.5)
    const award: StoredAward = {
      ...structuredClone(base),
      id: 6000 + i,
      status,
      title: `第${i + 1}次奖扣`,
      remark: i % 4 === 0 ? '' : `备注${i + 1}`,
      awardTime: stamp(at).slice(0, 10) + ' 00:00:00',
      createDate: stamp(at),
      tagType: i % 7 === 0 ? 1 : i % 7 === 1 ? 2 : 0,
      firstAuditId: demoAuditors.limit10.id,
      firstAuditName: demoAuditors.limit10.realName,
      firstAudit: demoAuditors.limit10,
    }
    if (status === 3) award.auditStatus = i % 10 === 9 ? 0 : 1
    store.awards.push(award)
    // Every third passed one came in before audits were kept.
    if (status >= 1 && !(status === 3 && i % 3 === 0)) store.audits.push(auditOf(award, 5500 + i))
  }
  // The second went to 韩委员 and came back: 拟稿 again, its audit decided.
  const { rejected } = demoHistoryStory
  const sentBack = store.awards.find((a) => a.id === rejected.id)!
  const audit = auditOf({ ...sentBack, status: 1 }, rejected.auditId)
  Object.assign(audit.processApproval[1]!, { status: '5', auditDate: sentBack.createDate, remark: rejected.rejection })
  audit.status = 2
  store.audits.push(audit)
  seedFinalAudit(base)
  seedWaiting(base)
}

type Seeded = Pick<DemoAwardRecord, 'userId' | 'realName' | 'bScore'> & Partial<DemoAwardRecord>

/** A person line of a seeded declaration. */
const person = (userId: number, realName: string, bScore: number, more: Partial<DemoAwardRecord> = {}): DemoAwardRecord => ({
  userId, realName, bScore, bScoreType: 0, aScore: 0, aScoreType: 0, outputScore: 0, outputScoreType: 4, pieceNumber: null, ...more,
})

/** An event of a seeded declaration, in the catalogue's "日常奖扣" unless it is temporary. */
function event(base: StoredAward, incidentId: number | null, incidentName: string, records: Seeded[], more: Partial<DemoAwardIncident> & Record<string, unknown> = {}): DemoAwardIncident {
  const lines = records.map((r) => person(r.userId, r.realName, r.bScore, r))
  return Object.assign({ ...structuredClone(base.integralAwardIncident[0]!), incidentId, incidentName, incidentDesc: '', fileUrl: '', accessories: '', audioUrl: '', temp: 0 as 0 | 1, integralAwardRecord: lines }, more)
}

/** A seeded declaration some days old, with its auditors by id (none for no final auditor). */
function seeded(base: StoredAward, id: number, daysAgo: number, fields: { status: StoredAward['status']; title: string; creator: number; first: number; final?: number; events: DemoAwardIncident[]; remark?: string }): StoredAward {
  const created = stamp(new Date(Date.now() - daysAgo * 86400000))
  const auditor = (n: number) => ({ id: n, realName: nameOf('T01', n), ...auditorOf(n) })
  return {
    ...structuredClone(base),
    id,
    status: fields.status,
    title: fields.title,
    remark: fields.remark ?? '',
    awardTime: created.slice(0, 10) + ' 00:00:00',
    createDate: created,
    creator: fields.creator,
    creatorName: nameOf('T01', fields.creator),
    tagType: 0,
    firstAuditId: fields.first,
    firstAuditName: nameOf('T01', fields.first),
    firstAudit: auditor(fields.first),
    finalAuditId: fields.final,
    finalAuditName: fields.final ? nameOf('T01', fields.final) : undefined,
    finalAudit: fields.final ? auditorOf(fields.final) : undefined,
    integralAwardIncident: fields.events,
  }
}

/** 吴桐's declaration, passed by 韩委员, that waits for 周宁's final audit: piecework, a deduction, a temporary and a system event. */
function seedFinalAudit(base: StoredAward): void {
  // Older than the history, so that the lists of 林晓 keep their newest rows.
  const award = seeded(base, 6100, 100, {
    status: 2,
    title: '五月联合奖扣',
    remark: '请终审',
    creator: 1003,
    first: demoAuditors.limit10.id,
    final: 1002,
    events: [
      event(base, 5307, '清运建筑垃圾(每车)', [{ userId: 1003, realName: '吴桐', bScore: 2, pieceNumber: 3 }, { userId: 1004, realName: '李春梅', bScore: 2, pieceNumber: 1 }], { pieceCount: 1, incidentDesc: '清运三车', fileUrl: 'https://oss.example.com/a.png' }),
      event(base, 5302, '占道经营', [{ userId: 1005, realName: '张永胜', bScore: 4, bScoreType: 1 }]),
      event(base, null, '帮扶困难户', [{ userId: 1003, realName: '吴桐', bScore: 5 }], { temp: 1 }),
      event(base, null, '系统补记', [{ userId: 1004, realName: '李春梅', bScore: 1 }], { system: 1 }),
    ],
  })
  store.audits.push({ ...auditOf(award), listedLast: true })
  store.awards.push(award)
}

/** The declarations of others waiting for 林晓 (fixtures/declaration.ts), with their audits. */
function seedWaiting(base: StoredAward): void {
  for (const w of demoWaitingAwards) {
    const award = seeded(base, w.id, w.daysAgo, {
      status: w.status,
      title: w.title,
      remark: w.remark,
      creator: w.creator.id,
      first: w.first.id,
      final: w.final?.id,
      events: structuredClone(w.events),
    })
    store.awards.push(award)
    store.audits.push(auditOf(award, w.auditId))
  }
}

// ---- following a declaration

export function awardById(tenantCode: string, id: number): StoredAward | undefined {
  return store.awards.find((a) => a.tenantCode === tenantCode && a.id === id)
}

export function auditOfAward(award: StoredAward): StoredAudit | undefined {
  return store.audits.find((a) => a.tenantCode === award.tenantCode && a.typeId === award.id)
}

export function auditById(tenantCode: string, id: number): StoredAudit | undefined {
  return store.audits.find((a) => a.tenantCode === tenantCode && a.id === id)
}

/** Whether the user may withdraw or urge: theirs waiting for the first audit, or passed by them first. */
export function mayFollowUp(award: StoredAward, userId: number): boolean {
  return (award.creator === userId && award.status === 1) || (firstAuditorOf(award) === userId && award.status === 2)
}

/** Withdraws a declaration to 拟稿; its audit is dropped. */
export function revoke(award: StoredAward): void {
  award.status = 0
  store.audits = store.audits.filter((a) => !(a.tenantCode === award.tenantCode && a.typeId === award.id))
}

export function removeAwards(tenantCode: string, ids: number[]): void {
  store.awards = store.awards.filter((a) => !(a.tenantCode === tenantCode && ids.includes(a.id)))
}

const urged: number[] = []
/** Audit ids urged, in order. */
export function urge(auditId: number): void {
  urged.push(auditId)
}
export function urgedAudits(): readonly number[] {
  return urged
}

// ---- decisions of the audit service

/** A person's points that a final pass settled. */
export interface SettledPoints {
  tenantCode: string
  awardId: number
  auditId: number
  userId: number
  realName: string
  incidentName: string
  /** Signed: deductions below 0. */
  bScore: number
  aScore: number
  outputScore: number
  outputScoreType: number
  awardTime: string
  settledDate: string
}

const settled: SettledPoints[] = []

/** The points records the final passes settled, oldest first. */
export function settledPoints(tenantCode: string, userId?: number): SettledPoints[] {
  return settled.filter((p) => p.tenantCode === tenantCode && (userId === undefined || p.userId === userId))
}

export interface DecisionNote {
  remark: string
  img: string
  file: string
  audio: string
}

const waitingStep = (audit: StoredAudit, userId: number) =>
  audit.processApproval.find((s) => s.auditMemberId === userId && (s.status === '1' || s.status === '3'))

/** The stored audit of a declaration waiting for the user, if any. */
export function auditWaitingFor(tenantCode: string, id: number, userId: number): StoredAudit | undefined {
  const audit = auditById(tenantCode, id)
  return audit && waitingStep(audit, userId) ? audit : undefined
}

function settle(audit: StoredAudit, award: StoredAward): void {
  const date = now()
  for (const e of award.integralAwardIncident) {
    for (const r of e.integralAwardRecord) {
      settled.push({
        tenantCode: award.tenantCode,
        awardId: award.id,
        auditId: audit.id,
        userId: r.userId,
        realName: r.realName,
        incidentName: e.incidentName,
        bScore: linePoints(e, r) * (r.bScoreType === 1 ? -1 : 1),
        aScore: Math.abs(r.aScore) * (r.aScoreType === 1 ? -1 : 1),
        outputScore: r.outputScore,
        outputScoreType: r.outputScoreType,
        awardTime: award.awardTime,
        settledDate: date,
      })
    }
  }
}

function unsettle(audit: StoredAudit): void {
  for (let i = settled.length - 1; i >= 0; i--) if (settled[i]!.auditId === audit.id) settled.splice(i, 1)
}

/** The auditor's score lines, in display order, over the declaration's person lines. */
function applyScoreLines(award: StoredAward, lines: Record<string, unknown>[]): void {
  const records = award.integralAwardIncident.flatMap((e) => e.integralAwardRecord)
  records.forEach((r, i) => {
    const line = lines[i]
    if (!line || idOf(line.userId) !== r.userId) return
    Object.assign(r, recordOf({ ...r, ...line }))
  })
}

function refreshTotals(audit: StoredAudit, award: StoredAward): void {
  const { award: plus, deduct, people } = totalsOf(award)
  Object.assign(audit.remark, { bScoreTotalAward: plus, bScoreTotalDeduct: deduct, personTime: people })
}

function noteStep(step: StoredAuditStep, status: string, note: DecisionNote): void {
  Object.assign(step, { status, auditDate: now(), remark: note.remark, img: note.img, file: note.file, audio: note.audio })
}

/** A pass by the user whose step waits: the first audit moves on to the final auditor, the last one settles the points. */
export function passAudit(audit: StoredAudit, userId: number, note: DecisionNote, lines?: Record<string, unknown>[]): void {
  const step = waitingStep(audit, userId)!
  const award = store.awards.find((a) => a.tenantCode === audit.tenantCode && a.id === audit.typeId)
  if (award && lines?.length) {
    applyScoreLines(award, lines)
    refreshTotals(audit, award)
  }
  const hasFinal = String(audit.finalAuditId) !== NO_FINAL_AUDITOR
  if (step.type === '1' && hasFinal) {
    noteStep(step, '2', note)
    const finalId = Number(audit.finalAuditId)
    audit.processApproval.push({ ...step, id: audit.id * 10 + 2, type: '2', status: '3', auditMemberId: finalId, auditMemberName: nameOf(audit.tenantCode, finalId), auditDate: '', remark: '', img: '', file: '', audio: '' })
    audit.status = 1
    if (award) award.status = 2
    return
  }
  noteStep(step, step.type === '1' ? '2' : '4', note)
  audit.status = 2
  if (award) {
    award.status = 3
    award.auditStatus = 1
    settle(audit, award)
  }
}

/** A rejection: the step says why, the audit is decided and the declaration goes back to its declarer as 拟稿. */
export function rejectAudit(audit: StoredAudit, userId: number, note: DecisionNote): void {
  noteStep(waitingStep(audit, userId)!, '5', note)
  audit.status = 2
  const award = store.awards.find((a) => a.tenantCode === audit.tenantCode && a.id === audit.typeId)
  if (award) award.status = 0
}

/**
 * Takes back the user's pass: the final auditor's when decided, the first
 * auditor's while it waits for the final audit (or when decided without final
 * auditor). False when the user has no pass to take back.
 */
export function revokeAudit(audit: StoredAudit, userId: number): boolean {
  const award = store.awards.find((a) => a.tenantCode === audit.tenantCode && a.id === audit.typeId)
  const first = audit.processApproval.find((s) => s.type === '1')
  const final = audit.processApproval.find((s) => s.type === '2')
  const hasFinal = String(audit.finalAuditId) !== NO_FINAL_AUDITOR
  const clear = (s: StoredAuditStep, status: string) => Object.assign(s, { status, auditDate: '', remark: '', img: '', file: '', audio: '' })
  if (audit.status === 2 && hasFinal && final?.auditMemberId === userId && final.status === '4') {
    clear(final, '3')
    audit.status = 1
    if (award) award.status = 2
  } else if (first?.auditMemberId === userId && first.status === '2' && ((audit.status === 1 && hasFinal) || (audit.status === 2 && !hasFinal))) {
    audit.processApproval = audit.processApproval.filter((s) => s.type !== '2')
    clear(first, '1')
    audit.status = 0
    if (award) award.status = 1
  } else {
    return false
  }
  if (award) delete award.auditStatus
  unsettle(audit)
  return true
}

seedHistory()
