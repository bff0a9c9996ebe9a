/*
 * Exercises the mocked declaration endpoints end to end through fetch, checking the JSON envelope
 * that comes back rather than calling handler functions. Two bearer tokens stand for members of
 * two tenants, so the same path can be asked twice to show that answers depend on who asks. The
 * last block posts a declaration, then follows its id to the record, the per-person totals and the
 * audit, and expects the three to agree. Nothing here starts request interception, so it has to be
 * active before these tests run.
 */
import { describe, expect, it } from 'vitest'
import { demoAuditors } from './fixtures/declaration'

const ORIGIN = 'http://backend.test'
const T01 = 'Bearer demo-token-T01'
const T02 = 'Bearer demo-token-T02-13800000001'

/**
 * Returns the parsed envelope without looking at the HTTP status, so a refusal is told apart by
 * its msg. The token defaults to T01; pass T02 to ask as the other tenant.
 */
async function get(path: string, token = T01) {
  const res = await fetch(ORIGIN + path, { headers: { authorization: token } })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

it('answers each tenant its own switches and designated auditors', async () => {
  expect((await get('/community-admin/app/tenant/getConfig')).data).toEqual({ isExceedNormIncident: 0, isTempIncident: 1, isTempTicket: 1 })
  expect((await get('/community-admin/app/tenant/getConfig', T02)).data).toEqual({ isExceedNormIncident: 1, isTempIncident: 0, isTempTicket: 0 })
  expect((await get('/community-admin/app/dept/getMainDeptInfo', T02)).data).toMatchObject({ firstAuditLock: 1, firstAuditBy: [demoAuditors.oneAudit20] })
})

it('gives an auditor its user record with its limits', async () => {
  expect((await get('/community-admin/app/user?getUserId=' + demoAuditors.limit10.id)).data).toMatchObject({
    id: demoAuditors.limit10.id,
    realName: demoAuditors.limit10.realName,
    permissionAwardDTO: { bScore: 10 },
  })
})

it('answers an event by id or by code, and leaves the event lists to their own handler', async () => {
  expect((await get('/community-integral-manage/app/incident/5305')).data).toMatchObject({
    isSpecialExamination: 1,
    finalAuditLock: 1,
    finalAuditBy: [demoAuditors.limit10],
  })
  // 5998 is all digits, so it passes the id check and fails only at the lookup. The integralList
  // path below is not digits, so the id handler must pass it on for the list to come back.
  expect((await get('/community-integral-manage/app/incident/5998')).msg).toBe('事件不存在')
  const list = await get('/community-integral-manage/app/incident/integralList?page=1&limit=20&incidentTypeId=53&isHaveChild=0')
  expect((list.data!.list as unknown[]).length).toBe(10)
  expect((await get('/community-integral-manage/app/incidenttype/getIncidentIdByTypeId?incidentId=5301')).data!.incidentTypeDTOList).toEqual([
    { id: 5, typeName: '任务奖扣' },
    { id: 53, typeName: '日常奖扣' },
  ])
  // The event itself must exist here, otherwise data would be null and the property access would
  // throw. The empty list means its type id is in neither type tree.
  expect((await get('/community-integral-manage/app/incidenttype/getIncidentIdByTypeId?incidentId=5399')).data!.incidentTypeDTOList).toEqual([])
})

it("keeps the records to 青溪村 and refuses an id that is no number", async () => {
  expect((await get('/community-integral-manage/app/integralaward/draftInit/801')).data).toMatchObject({ id: 801, status: -1 })
  expect((await get('/community-integral-manage/app/template/integralaward/templateInit/901')).data).toMatchObject({ id: 901 })
  // Same id as the first request, but records are looked up in the list of the caller's tenant, so
  // T02 finds nothing. In the next request 8x1 is refused before any lookup.
  expect((await get('/community-integral-manage/app/integralaward/draftInit/801', T02)).msg).toBe('记录不存在')
  expect((await get('/community-integral-manage/app/integralaward/draftInit/8x1')).msg).toBe('参数错误')
})

describe('a posted piecework declaration', () => {
  const post = async (body: unknown) => {
    const res = await fetch(ORIGIN + '/community-integral-manage/app/integralaward', { method: 'POST', headers: { authorization: T01, 'content-type': 'application/json' }, body: JSON.stringify(body) })
    return (await res.json()) as { code: number; data: number }
  }
  // When pieceNumber is left out it is undefined, and JSON.stringify then drops the key from the
  // posted line.
  const line = (userId: number, realName: string, bScore: number, pieceNumber?: number) => ({ userId, realName, bScore, bScoreType: 0, pieceNumber })

  it('keeps the catalogue flag that its person lines count pieces, so the lines, the totals and the audit agree', async () => {
    const id = (await post({
      title: '清运垃圾',
      awardTime: '2026-05-06 00:00:00',
      firstAuditId: 1002,
      integralAwardIncident: [
        { incidentId: 5307, incidentName: '清运建筑垃圾(每车)', integralAwardRecord: [line(1001, '林晓', 1, 99999)] },
        { incidentId: 5301, incidentName: '调解邻里纠纷', integralAwardRecord: [line(1004, '李春梅', 5)] },
        { incidentId: null, incidentName: '临时帮工', eventInfo: { isPiecework: 1 }, integralAwardRecord: [line(1005, '张永胜', 2)] },
      ],
    })).data
    const award = (await get('/community-integral-manage/app/integralaward/' + id)).data as { auditId: number; integralAwardIncident: { pieceCount?: number }[] }
    // The third event sends isPiecework 1 itself yet is expected without the flag: it has no
    // catalogue id, and the flag must come from the catalogue, not from the body.
    expect(award.integralAwardIncident.map((e) => e.pieceCount ?? 0)).toEqual([1, 0, 0])
    expect((await get('/community-integral-manage/app/integralaward/getUserTotal?id=' + id)).data).toEqual(
      expect.arrayContaining([expect.objectContaining({ realName: '林晓', bscoreAward: 99999 })]),
    )
    // The first line is 1 point times 99999 pieces, the others count once at 5 and 2, so the audit
    // total must be 100006.
    expect((await get('/community-integral-audit/app/audit/' + award.auditId)).data).toMatchObject({ remark: { bScoreTotalAward: 99999 + 5 + 2 } })
  })
})
