// The checklist service: the type tree, the library, one checklist, the
// auditor candidates of its ranges, and the user's submissions (listed,
// loaded, submitted, edited, withdrawn, deleted) with their audit flows.
// Submissions are kept between requests until reset.
import { http } from 'msw'
import { AUDITOR_ID } from './fixtures/audits'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'
import { demoPeople, flatDepts } from './fixtures/people'
import {
  demoChecklistFixtures,
  demoSubmissionFixtures,
  flowOf,
  inventoryTypeTree,
  ONE_AUDIT_IDS,
  scored,
  type DemoChecklist,
  type DemoSubmission,
} from './fixtures/inventory'
import type { ChecklistEntry, ChecklistType } from '@/pages_list/checklist'

const ROOT = '*/community-inventory/app'
const BAD_PARAMS = '参数错误'
const NO_SUBMISSION = '清单记录不存在'
const TENANT = 'T01'

let checklists: DemoChecklist[] = demoChecklistFixtures()
export let demoSubmissions: DemoSubmission[] = demoSubmissionFixtures()
let nextId = 9100

export function resetInventory(): void {
  checklists = demoChecklistFixtures()
  demoSubmissions = demoSubmissionFixtures()
  nextId = 9100
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const DAY = /^\d{4}-\d{2}-\d{2}$/

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The type and every type below it. */
function typeIdsUnder(id: string, nodes: ChecklistType[] = inventoryTypeTree): string[] | null {
  for (const n of nodes) {
    if (String(n.id) === id) {
      const out: string[] = []
      const walk = (t: ChecklistType) => {
        out.push(String(t.id))
        for (const c of t.children ?? []) walk(c)
      }
      walk(n)
      return out
    }
    const below = typeIdsUnder(id, n.children ?? [])
    if (below) return below
  }
  return null
}

function libraryRow(c: DemoChecklist) {
  const counts = scored(c.records.map((r) => ({ ...r, isExecute: 1, pieceNumber: 1 })))
  const deducts = scored(c.records.map((r) => ({ ...r, isExecute: 0 })))
  return {
    id: c.id,
    title: c.title,
    recordNormalCount: c.records.filter((r) => Number(r.type) !== 1).length,
    recordPieceCount: c.records.filter((r) => Number(r.type) === 1).length,
    bscoreTotalAward: counts.bscoreTotalAward,
    bscoreTotalDeduct: deducts.bscoreTotalDeduct,
    ascoreTotalAward: counts.ascoreTotalAward,
    ascoreTotalDeduct: deducts.ascoreTotalDeduct,
    outputScoreVirtual: counts.outputScoreVirtual,
    ...(c.useScope ? { useScope: structuredClone(c.useScope) } : {}),
    records: c.records.map((r) => ({ id: r.id, entryName: r.entryName })),
  }
}

function person(id: unknown) {
  return (demoPeople[TENANT] ?? []).find((p) => String(p.id) === String(id) && p.lockStatus === 1)
}

/** The people of a checklist's range for a role: its residents and the members of its groups. */
function candidates(c: DemoChecklist, auditType: string, keyword: string) {
  const range = (auditType === '0' ? c.firstAudits : c.finalAudits) ?? []
  const out = new Map<number, Record<string, unknown>>()
  for (const m of range) {
    if (Number(m.memberType) === 1) {
      const p = person(m.memberId)
      if (p) out.set(p.id, { ...structuredClone(p), permissionOneAudit: m.permissionOneAudit ? 1 : 0 })
    } else {
      const dept = flatDepts(TENANT).find((d) => String(d.id) === String(m.memberId))
      for (const id of dept?.userSet ?? []) {
        const p = person(id)
        if (p && !out.has(p.id)) out.set(p.id, { ...structuredClone(p), permissionOneAudit: ONE_AUDIT_IDS.includes(p.id) ? 1 : 0 })
      }
    }
  }
  return [...out.values()].filter((p) => !keyword || String(p.realName).includes(keyword))
}

function ownSubmission(userId: number, id: unknown): DemoSubmission | undefined {
  return demoSubmissions.find((s) => s.userId === userId && s.id === String(id))
}

/** The record the app reads: the store's own bookkeeping left out. */
function submissionRecord(s: DemoSubmission) {
  const { tenantCode: _t, userId: _u, copiedUser: _c, ...rest } = structuredClone(s)
  return rest
}

/** What a submitted body must hold; the failure text or null. */
function bodyProblem(body: Record<string, unknown>): string | null {
  const c = checklists.find((l) => l.id === String(body.inventoryId))
  if (!c) return '清单不存在'
  if (typeof body.reportTime !== 'string' || !DAY.test(body.reportTime)) return BAD_PARAMS
  if (typeof body.remark === 'string' && body.remark.length > 300) return BAD_PARAMS
  if (!Array.isArray(body.records) || body.records.length !== c.records.length) return BAD_PARAMS
  for (const r of body.records as ChecklistEntry[]) {
    if (!c.records.some((e) => String(e.id) === String(r.recordId))) return BAD_PARAMS
  }
  if (!person(body.firstAuditId)) return '初审人不存在'
  if (present(body.finalAuditId) && !person(body.finalAuditId)) return '终审人不存在'
  if (present(body.finalAuditId) && String(body.finalAuditId) === String(body.firstAuditId)) return '初审人不能与终审人为同一人'
  if (body.copiedUser !== undefined && (!Array.isArray(body.copiedUser) || body.copiedUser.length > 5)) return BAD_PARAMS
  return null
}

/** The stored submission a body makes, waiting for its first audit. */
function stored(body: Record<string, unknown>, id: string, userName: string): DemoSubmission {
  const c = checklists.find((l) => l.id === String(body.inventoryId))!
  const records = (body.records as ChecklistEntry[]).map((r, i) => ({ ...r, id: present(r.id) ? r.id : id + '-' + i }))
  const single = !present(body.finalAuditId)
  return {
    id,
    tenantCode: TENANT,
    userId: 1001,
    userName,
    inventoryId: c.id,
    title: c.title,
    reportTime: String(body.reportTime),
    status: 1,
    remark: String(body.remark ?? ''),
    fileUrl: String(body.fileUrl ?? ''),
    accessories: String(body.accessories ?? ''),
    auditId: 'A' + id,
    firstAuditId: String(body.firstAuditId),
    firstAuditName: person(body.firstAuditId)?.realName ?? '',
    finalAuditId: single ? '100000000' : String(body.finalAuditId),
    finalAuditName: single ? '' : (person(body.finalAuditId)?.realName ?? ''),
    firstAuditOneAudit: single,
    createDate: now(),
    records,
    ...(Array.isArray(body.copiedUser) ? { copiedUser: body.copiedUser } : {}),
    ...scored(records),
  }
}

/** A body that is a list of one or more ids. */
async function idList(request: Request): Promise<string[] | null> {
  try {
    const body: unknown = await request.json()
    return Array.isArray(body) && body.length > 0 && body.every((v) => present(v)) ? body.map(String) : null
  } catch {
    return null
  }
}

export const inventoryHandlers = [
  http.get(
    ROOT + '/inventorytype/tree',
    signedIn(() => ok(structuredClone(inventoryTypeTree))),
  ),

  http.get(
    ROOT + '/inventory/page',
    signedIn((_member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      if (!paging) return fail(BAD_PARAMS)
      const typeId = q.get('inventoryTypeId') ?? ''
      const types = typeId ? typeIdsUnder(typeId) : null
      if (typeId && !types) return fail('清单分类不存在')
      const title = q.get('likeTitle') ?? ''
      const rows = checklists
        .filter((c) => !types || types.includes(c.inventoryTypeId))
        .filter((c) => !title || (c.title ?? '').includes(title))
        .map(libraryRow)
      return ok(pageOf(rows, paging))
    }),
  ),

  http.get(
    ROOT + '/inventory/getInventoryAuditUser',
    signedIn((_member, request) => {
      const q = queryOf(request)
      const auditType = q.get('auditType') ?? ''
      if (auditType !== '0' && auditType !== '1') return fail(BAD_PARAMS)
      const c = checklists.find((l) => l.id === q.get('inventoryId'))
      if (!c) return fail('清单不存在')
      return ok(candidates(c, auditType, q.get('keyword') ?? '').slice(0, Number(q.get('limit') ?? 20) || 20))
    }),
  ),

  http.get(
    ROOT + '/inventory/:id',
    signedIn((_member, _request, params) => {
      const c = checklists.find((l) => l.id === String(params.id))
      if (!c) return fail('清单不存在')
      const { inventoryTypeId: _t, ...rest } = structuredClone(c)
      return ok(rest)
    }),
  ),

  http.get(
    ROOT + '/userinventory/userPage',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      const status = q.get('status')
      if (!paging || (status !== '4' && status !== '3')) return fail(BAD_PARAMS)
      const rows = demoSubmissions
        .filter((s) => s.userId === member.user.id)
        .filter((s) => (status === '3' ? s.status === 3 : s.status !== 3))
        .sort((a, b) => String(b.createDate).localeCompare(String(a.createDate)))
        .map((s) => {
          const { records: _r, ...row } = submissionRecord(s)
          return row
        })
      return ok(pageOf(rows, paging))
    }),
  ),

  http.put(
    ROOT + '/userinventory/revokeAward',
    signedIn(async (member, request) => {
      const ids = await idList(request)
      if (!ids) return fail(BAD_PARAMS)
      const found = ids.map((id) => ownSubmission(member.user.id, id))
      if (found.some((s) => !s)) return fail(NO_SUBMISSION)
      if (found.some((s) => s!.status !== 1)) return fail('当前状态不可撤回')
      for (const s of found) s!.status = 0
      return ok(null)
    }),
  ),

  http.get(
    ROOT + '/userinventory/:id',
    signedIn((member, _request, params) => {
      // The submitter, or an auditor of the tenant opening it from the audit center.
      const s = ownSubmission(member.user.id, params.id) ?? (member.user.id === AUDITOR_ID ? demoSubmissions.find((x) => x.id === String(params.id) && x.tenantCode === member.tenant.tenantCode) : undefined)
      return s ? ok(submissionRecord(s)) : fail(NO_SUBMISSION)
    }),
  ),

  http.post(
    ROOT + '/userinventory',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body) return fail(BAD_PARAMS)
      if (present(body.id)) return fail(BAD_PARAMS)
      const problem = bodyProblem(body)
      if (problem) return fail(problem)
      demoSubmissions = [stored(body, String(nextId++), member.user.realName), ...demoSubmissions]
      return ok(null)
    }),
  ),

  http.put(
    ROOT + '/userinventory',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body) return fail(BAD_PARAMS)
      const existing = ownSubmission(member.user.id, body.id)
      if (!existing) return fail(NO_SUBMISSION)
      if (existing.status !== -1 && existing.status !== 0) return fail('当前状态不可编辑')
      if (String(body.finalAuditId) === '100000000') return fail('终审人不存在')
      const problem = bodyProblem(body)
      if (problem) return fail(problem)
      demoSubmissions = demoSubmissions.map((s) => (s === existing ? stored(body, existing.id, member.user.realName) : s))
      return ok(null)
    }),
  ),

  http.delete(
    ROOT + '/userinventory',
    signedIn(async (member, request) => {
      const ids = await idList(request)
      if (!ids) return fail(BAD_PARAMS)
      const found = ids.map((id) => ownSubmission(member.user.id, id))
      if (found.some((s) => !s)) return fail(NO_SUBMISSION)
      if (found.some((s) => s!.status !== -1 && s!.status !== 0)) return fail('当前状态不可删除')
      demoSubmissions = demoSubmissions.filter((s) => !found.includes(s))
      return ok(null)
    }),
  ),

  http.get(
    '*/community-integral-audit/audit-record/listByAuditId',
    signedIn((member, request) => {
      const auditId = queryOf(request).get('auditId') ?? ''
      const s = demoSubmissions.find((x) => (x.userId === member.user.id || member.user.id === AUDITOR_ID) && String(x.auditId) === auditId)
      return s ? ok(flowOf(s)) : ok([])
    }),
  ),
]
