/*
 * Drives the audit endpoints through fetch and checks the outcome in the award store, which lives
 * in the same process. The first group mostly puts a declaration straight into the store, decides
 * or revokes it over HTTP, and reads it back from the store and from the to-do lists. The second
 * group works on the fixture rows 9000 and 9001 instead. Decisions change module state, and
 * several cases expect 9000 to be waiting when they start, so they need fresh rows each time.
 */
import { describe, expect, it } from 'vitest'
import { awardById, awardFromBody, postDeclaration, settledPoints } from './awardStore'
import { demoMemberships, demoTokenFor } from './fixtures/tenants'

const ORIGIN = 'http://backend.test'
const AUDIT = '/community-integral-audit/app/audit'
const ZHOU = 'Bearer ' + demoTokenFor('13800000002', 'T01')
const LIN = 'Bearer demo-token-T01'

/**
 * The HTTP status is dropped, so the cases tell success from refusal by code or msg in the body.
 */
async function post(path: string, body: unknown, token = ZHOU) {
  const res = await fetch(ORIGIN + path, { method: 'POST', headers: { authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data: { list: { id: number; status: number }[]; total: number } | null }
}

/**
 * Empty strings count as no score and pass the check, while a missing score field would be
 * refused. extra is spread last, so it can replace a default.
 */
const decision = (idList: unknown[], extra: Record<string, unknown> = {}) => ({ idList, recordRemark: '同意', recorderScore: '', firstAuditScore: '', ...extra })
/**
 * The not.toContain checks rely on the whole list fitting into this one page.
 */
const todo = async (label = 0) => (await post(`${AUDIT}/pageLabel`, { page: 1, limit: 100, label })).data!.list

/** 林晓 declares 3 points for 吴桐 with 周宁 as first auditor and, when given, a final auditor. */
function declare(finalAuditId?: number) {
  const lin = demoMemberships[0]!
  const award = awardFromBody(lin, {
    title: '清理河道',
    firstAuditId: 1002,
    finalAuditId,
    integralAwardIncident: [{ incidentName: '清理河道', integralAwardRecord: [{ userId: 1003, realName: '吴桐', bScore: 3, bScoreType: 0 }] }],
  }, 1)
  if (typeof award === 'string') throw new Error(award)
  return postDeclaration(award, undefined)
}

describe('decisions on a declaration', () => {
  it('a first pass hands it to the final auditor, a revoke takes it back', async () => {
    const { award, audit } = declare(1502)
    expect((await todo()).map((r) => r.id)).toContain(audit.id)
    expect((await post(`${AUDIT}/pass`, decision([audit.id]))).code).toBe(0)
    // The declaration at 2 and its audit at 1 mean the same moment, waiting for the final auditor;
    // the two number their states differently.
    expect(awardById('T01', award.id)!.status).toBe(2)
    expect((await todo()).map((r) => r.id)).not.toContain(audit.id)
    expect((await todo(1)).find((r) => r.id === audit.id)).toMatchObject({ status: 1 })
    // Not waiting for 周宁 any more.
    expect((await post(`${AUDIT}/pass`, decision([audit.id]))).msg).toBe('审核已处理或无权审核')
    // The user of this token has passed no step of the audit, so revokeAudit returns false and
    // changes nothing.
    expect((await post(`${AUDIT}/revoke`, { idList: [audit.id] }, LIN)).msg).toBe('该审核不可撤回')
    expect((await post(`${AUDIT}/revoke`, { idList: [audit.id] })).code).toBe(0)
    expect(awardById('T01', award.id)!.status).toBe(1)
    expect((await todo()).map((r) => r.id)).toContain(audit.id)
  })

  it('a final pass with score lines settles the edited points', async () => {
    // Without a final auditor the first pass is also the last, so it settles the points at once.
    const { award, audit } = declare()
    const lines = [{ userId: 1003, realName: '吴桐', bScore: 5, bScoreType: 0 }]
    expect((await post(`${AUDIT}/passIntegral`, decision([audit.id], { auditAwardScoreList: lines }))).code).toBe(0)
    expect(awardById('T01', award.id)).toMatchObject({ status: 3, auditStatus: 1 })
    // The edited 5 replaces the declared 3. toMatchObject also compares array length, so exactly
    // one settled line may exist for this person.
    expect(settledPoints('T01', 1003)).toMatchObject([{ awardId: award.id, bScore: 5, incidentName: '清理河道' }])
    expect((await post(`${AUDIT}/revoke`, { idList: [audit.id] })).code).toBe(0)
    expect(settledPoints('T01', 1003)).toEqual([])
  })

  it('a rejection returns the declaration to its declarer and lists the audit as decided', async () => {
    const { award, audit } = declare(1502)
    expect((await post(`${AUDIT}/reject`, decision([audit.id], { recordRemark: '事实不清' }))).code).toBe(0)
    expect(awardById('T01', award.id)!.status).toBe(0)
    // audit is the very object the store holds, so the rejected step shows here without fetching
    // it again.
    expect(audit.processApproval.find((s) => s.type === '1')).toMatchObject({ status: '5', remark: '事实不清' })
    expect((await todo(1)).find((r) => r.id === audit.id)).toMatchObject({ status: 2 })
    // The step is now at 5, and revokeAudit takes back passes only.
    expect((await post(`${AUDIT}/revoke`, { idList: [audit.id] })).msg).toBe('该审核不可撤回')
  })

  it.each([
    ['an empty id list', decision([]), '请选择要审核的记录'],
    ['a signed score', decision([9000], { recorderScore: -3 }), '评分须为非负整数'],
    ['an unknown audit with a known one', decision([9000, 123]), '审核已处理或无权审核'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    // In the last case one row is found for two ids, so the batch is refused before 9000 is
    // touched.
    expect((await post(`${AUDIT}/pass`, body)).msg).toBe(msg)
    expect((await todo()).find((r) => r.id === 9000)).toBeTruthy()
  })
})

describe("周宁's own audits", () => {
  // 9001 waits for the final audit (待终审), 9000 for the first one.
  it.each([9000, 9001])('a rejection of %i lists it under 已处理 as decided, not waiting', async (id) => {
    expect((await post(`${AUDIT}/reject`, decision([id], { recordRemark: '事实不清' }))).code).toBe(0)
    expect((await todo(1)).find((r) => r.id === id)).toMatchObject({ status: 2 })
  })

  it('a batch pass moves each row to 已处理 at its next state', async () => {
    expect((await post(`${AUDIT}/pass`, decision([9000, 9001]))).code).toBe(0)
    const done = await todo(1)
    // 9000 has a final auditor and goes from 0 to 1; 9001 goes from 1 to 2 and is finished.
    expect(done.find((r) => r.id === 9000)).toMatchObject({ status: 1 })
    expect(done.find((r) => r.id === 9001)).toMatchObject({ status: 2 })
    expect((await todo()).map((r) => r.id)).not.toContain(9000)
  })
})
