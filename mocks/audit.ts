// The audit service's to-do lists, decisions and revocation: the demo
// auditor 周宁's rows of every type, and the audits of the declarations
// (./awardStore.ts), among them those waiting for 林晓.
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { queryOf } from './paging'
import { pageOf, pagingOf } from './paging'
import { AUDITOR_ID, demoAttendanceApplication, demoAuditNotice, demoAuditRows, type DemoAuditRow } from './fixtures/audits'
import { auditById, auditWaitingFor, auditsWaitingFor, passAudit, rejectAudit, revokeAudit, storedAudits, type DecisionNote } from './awardStore'
import { signedIn } from './session'
import type { DemoMembership } from './fixtures/tenants'

/**
 * Shared by all handlers here and changed in place by decisions and revocations, until resetAudits
 * builds a new set.
 */
let rows: DemoAuditRow[] = demoAuditRows()

export function resetAudits(): void {
  rows = demoAuditRows()
}

/**
 * Ids become strings so that 9000 and "9000" compare equal. Null means the value was no array,
 * which callers treat like an empty list.
 */
const listOf = (v: unknown) => (Array.isArray(v) ? v.map(String) : null)

/**
 * All filters must hold. An empty title or an empty id list filters nothing, whereas type and
 * status count as soon as they are present. A row without a title is searched by its recorder's
 * name.
 */
function matches(row: Record<string, unknown>, body: Record<string, unknown>): boolean {
  if (body.title && !String(row.title ?? row.recorderName ?? '').includes(String(body.title))) return false
  if (body.type !== undefined && String(row.type) !== String(body.type)) return false
  if (body.status !== undefined && String(row.status) !== String(body.status)) return false
  for (const [key, field] of [['firstAuditIdList', 'firstAuditId'], ['finalAuditIdList', 'finalAuditId'], ['creatorIdList', 'creator']] as const) {
    const ids = listOf(body[key])
    if (ids?.length && !ids.includes(String(row[field]))) return false
  }
  return true
}

/** The steps of one of 周宁's rows: declared, then the first audit, then the final one, by its state. */
function fixtureSteps(r: DemoAuditRow) {
  // Step ids derive from the row id, as in the award store: row 9000 gets 90000, 90001 and 90002.
  const step = (n: number, type: string, status: string, memberId: unknown, name: unknown, auditDate = '') => ({
    id: Number(r.id) * 10 + n, type, status, auditMemberId: memberId, auditMemberName: name, headUrl: '', auditDate, remark: '', audio: '', img: '', file: '',
  })
  const steps = [step(0, '0', '0', r.creator, r.recorderName, '2024-05-06 09:00:00')]
  const status = Number(r.status)
  // A first-audit rejection ends the chain here. It must be tested before the status, because a
  // rejected row is also at status 2 and would otherwise show a passed first step.
  if (r.rejected === 1) return [...steps, step(1, '1', '5', r.firstAuditId, r.firstAuditName, '2024-05-06 10:00:00')]
  if (status === 0) return [...steps, step(1, '1', '1', r.firstAuditId, r.firstAuditName)]
  steps.push(step(1, '1', '2', r.firstAuditId, r.firstAuditName, '2024-05-06 10:00:00'))
  if (String(r.finalAuditId) === NO_FINAL) return steps
  // On 周宁's to-do list a row at 待终审 waits for 周宁.
  const waiting = r.label === 0
  // 5 is rejected, 4 passed and 3 still waiting; only a waiting step has no date.
  const final = r.rejected === 2 ? '5' : status === 2 ? '4' : '3'
  return [...steps, step(2, '2', final, waiting ? AUDITOR_ID : r.finalAuditId, waiting ? '周宁' : r.finalAuditName, final === '3' ? '' : '2024-05-06 11:00:00')]
}

/** A row of 周宁's by id; any member of the tenant may read it. */
const fixtureRow = (member: DemoMembership, id: unknown) =>
  member.tenant.tenantCode === 'T01' ? rows.find((r) => String(r.id) === String(id)) : undefined

/** 周宁's own audits by id, in front of the declarations' audits. */
export const auditRecordHandlers = [
  http.get('*/community-integral-audit/app/audit/:id', ({ request, params }) =>
    signedIn((member) => {
      const r = fixtureRow(member, params.id)
      // With no response from this handler, msw goes on to the next one matching the URL, which
      // can then look among the declarations' audits.
      if (!r) return undefined as unknown as Response
      // label and rejected only steer the lists and steps of this mock, so they stay out of the
      // answer.
      const { label: _l, rejected: _r, ...record } = structuredClone(r)
      return ok({ ...record, processApproval: fixtureSteps(r) })
    })({ request, params }),
  ),
]

export const auditHandlers = [
  // Both step paths: the detail's, and the task report's (with "/app/").
  ...['*/community-integral-audit/audit-record/listByAuditId', '*/community-integral-audit/app/audit-record/listByAuditId'].map((path) =>
    http.get(path, ({ request, params }) =>
      signedIn((member) => {
        const id = queryOf(request).get('auditId') ?? ''
        // Declarations' audits are looked up before the fixture rows. The digit test keeps an
        // empty id from turning into 0.
        const stored = /^\d+$/.test(id) ? auditById(member.tenant.tenantCode, Number(id)) : undefined
        if (stored) return ok(structuredClone(stored.processApproval))
        const r = fixtureRow(member, id)
        // Anything else is a checklist's or a task's own audit.
        return r ? ok(fixtureSteps(r)) : (undefined as unknown as Response)
      })({ request, params }),
    ),
  ),

  // The notice of a notice audit; other notices are the notice service's.
  http.get('*/community-notice/app/notice/:id', ({ request, params }) =>
    String(params.id) === String(demoAuditNotice.id) ? signedIn(() => ok(structuredClone(demoAuditNotice)))({ request, params }) : undefined,
  ),

  http.get(
    '*/community-work-attendance/app/work-attendance/info/:id',
    signedIn((_member, _request, params) => {
      const application = demoAttendanceApplication(Number(params.id))
      return application ? ok(application) : fail('申请不存在')
    }),
  ),

  http.get(
    '*/community-work-attendance/app/work-attendance/leaveDurationInfo',
    signedIn((_member, request) => {
      const q = queryOf(request)
      // The T makes the value an ISO date-time, which Date.parse reads alike everywhere. A missing
      // parameter becomes NaN and is answered with 0 days below.
      const start = Date.parse((q.get('startTime') ?? '').replace(' ', 'T'))
      const end = Date.parse((q.get('endTime') ?? '').replace(' ', 'T'))
      if (Number.isNaN(start) || Number.isNaN(end)) return ok({ days: 0 })
      // Started days count in full, with a minimum of one: 25 hours give ceil(1.04) = 2, and equal
      // times give 1.
      return ok({ days: Math.max(1, Math.ceil((end - start) / 86400000)) })
    }),
  ),

  http.post(
    '*/community-integral-audit/app/audit/pageLabel',
    signedIn(async (member, request) => {
      // An unreadable body becomes an empty one, whose missing label is then refused as a
      // parameter error.
      const body = (await jsonObject(request)) ?? {}
      const paging = pagingOf(body)
      const label = String(body.label ?? '')
      if (!paging || !['0', '1', '2'].includes(label)) return fail('参数错误')
      const me = member.user.id
      const tenant = member.tenant.tenantCode
      // Label 0 lists what waits for the user, 2 what was copied to them, and the remaining label
      // 1 what they decided. For label 1 the declaring step (type 0) is left out, or declarers
      // would see their own declarations as decided, and steps at 1 or 3 still wait.
      const declared =
        label === '0'
          ? auditsWaitingFor(tenant, me)
          : storedAudits(tenant).filter((a) =>
              label === '2' ? a.copiedUser.includes(me) : a.processApproval.some((s) => s.auditMemberId === me && s.type !== '0' && s.status !== '1' && s.status !== '3'),
            )
      const own = me === AUDITOR_ID ? rows.filter((r) => String(r.label) === label) : []
      // Drops the steps and the ordering mark, which list rows do not carry.
      const row = ({ processApproval: _p, listedLast: _l, ...a }: (typeof declared)[number]) => a
      // Fixture rows sit between the declarations' audits and the seeded ones marked listedLast.
      // Filtering comes before paging, so pages are cut from matching rows only.
      const all = [...declared.filter((a) => !a.listedLast).map(row), ...own, ...declared.filter((a) => a.listedLast).map(row)] as Record<string, unknown>[]
      return ok(pageOf(all.filter((r) => matches(r, body)), paging))
    }),
  ),

  http.post('*/community-integral-audit/app/audit/pass', signedIn((member, request) => decide(member, request, 'pass'))),
  http.post('*/community-integral-audit/app/audit/passIntegral', signedIn((member, request) => decide(member, request, 'passIntegral'))),
  http.post('*/community-integral-audit/app/audit/reject', signedIn((member, request) => decide(member, request, 'reject'))),

  http.post(
    '*/community-integral-audit/app/audit/revoke',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const ids = listOf(body?.idList)
      if (!ids?.length) return fail('请选择要撤回的审核')
      const me = member.user.id
      const tenant = member.tenant.tenantCode
      // Rejected rows are left out, so asking for one makes the count below fall short. Stored
      // audits are only looked up by id here; revokeAudit checks whose pass it is.
      const own = me === AUDITOR_ID ? rows.filter((r) => ids.includes(String(r.id)) && r.label === 1 && !r.rejected) : []
      const stored = ids.map((id) => auditById(tenant, Number(id))).filter((a) => a !== undefined)
      if (own.length + stored.length < ids.length) return fail('该审核不可撤回')
      // Every audit must be revocable before any is changed.
      if (own.some((r) => !revocableFixture(r, me))) return fail('该审核不可撤回')
      for (const a of stored) if (!revokeAudit(a, me)) return fail('该审核不可撤回')
      for (const r of own) {
        r.label = 0
        // Goes back one step: a finished row with a final auditor returns to 1, while a row at 1,
        // or a finished one without a final auditor, returns to 0.
        r.status = Number(r.status) === 2 && String(r.finalAuditId) !== NO_FINAL ? 1 : 0
      }
      return ok(null)
    }),
  ),
]

/**
 * Same value as NO_FINAL_AUDITOR in the award store. The functions above may use it although it is
 * declared later, because they run only when a request arrives.
 */
const NO_FINAL = '100000000'

/**
 * Only the latest pass can be taken back. Once the final auditor has decided, the first auditor
 * can no longer revoke, unless the same user holds both roles.
 */
function revocableFixture(r: DemoAuditRow, me: number): boolean {
  const status = Number(r.status)
  if (String(r.finalAuditId) === NO_FINAL) return status === 2 && Number(r.firstAuditId) === me
  return (status === 2 && Number(r.finalAuditId) === me) || (status === 1 && Number(r.firstAuditId) === me)
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Empty string and null mean no score. Undefined, "3", 2.5 and -3 are all refused, so a body must
 * carry both score fields.
 */
const score = (v: unknown) => v === '' || v === null || (typeof v === 'number' && Number.isInteger(v) && v >= 0)

/** A pass or a rejection of the audits listed, each waiting for the user; nothing changes when one is not. */
async function decide(member: DemoMembership, request: Request, kind: 'pass' | 'passIntegral' | 'reject'): Promise<Response> {
  const body = await jsonObject(request)
  const ids = listOf(body?.idList)
  if (!body || !ids?.length) return fail('请选择要审核的记录')
  // The remark may be empty but must be present as a string.
  if (typeof body.recordRemark !== 'string' || body.recordRemark.length > 300) return fail('参数错误')
  if (!score(body.recorderScore) || !score(body.firstAuditScore)) return fail('评分须为非负整数')
  const lines = body.auditAwardScoreList
  // Only passIntegral needs score lines; a plain pass ignores any that are sent.
  if (kind === 'passIntegral' && (!Array.isArray(lines) || !lines.length)) return fail('缺少人员奖扣明细')
  const me = member.user.id
  const tenant = member.tenant.tenantCode
  // Label 0 marks the rows still waiting. Together with auditWaitingFor it limits the batch to
  // audits this user can decide now.
  const own = me === AUDITOR_ID ? rows.filter((r) => ids.includes(String(r.id)) && r.label === 0) : []
  const stored = ids.map((id) => auditWaitingFor(tenant, Number(id), me)).filter((a) => a !== undefined)
  // Fewer matches than ids means at least one is unknown, decided or someone else's. This must
  // stay ahead of the loops, which change state at once.
  if (own.length + stored.length < ids.length) return fail('审核已处理或无权审核')
  const note: DecisionNote = { remark: body.recordRemark, img: text(body.recordImg), file: text(body.recordFile), audio: text(body.recordAudio) }
  for (const a of stored) {
    if (kind === 'reject') rejectAudit(a, me, note)
    else passAudit(a, me, note, kind === 'passIntegral' ? (lines as Record<string, unknown>[]) : undefined)
  }
  for (const r of own) {
    r.label = 1
    r.read = true
    // Records which step rejected, 1 for the first audit and 2 for the final one. It has to read
    // the status before the next line overwrites it.
    if (kind === 'reject') r.rejected = Number(r.status) === 0 ? 1 : 2
    // A first pass with a final auditor to come gives 1; a last pass or a rejection gives 2.
    r.status = kind !== 'reject' && Number(r.status) === 0 && String(r.finalAuditId) !== NO_FINAL ? 1 : 2
  }
  return ok(null)
}
