import { describe, expect, it } from 'vitest'

const ORIGIN = 'http://backend.test'
const TOKENS = { manager: 'Bearer demo-token-T01', resident: 'Bearer demo-token-T01-13800000002' }

async function call(who: keyof typeof TOKENS, method: string, path: string, body?: unknown) {
  const res = await fetch(ORIGIN + '/community-notice' + path, {
    method,
    headers: { authorization: TOKENS[who], 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

const UNREAD = '/app/tbnoticerecord/searchNotRecordTotal'
const notice = (fields: Record<string, unknown> = {}) => ({
  title: '防汛演练通知',
  content: '<p>周五演练</p>',
  deadline: '2027-06-01 18:00:00',
  readNum: 30,
  notReadNum: 0,
  rangeState: 1,
  scope: { deptIds: [5], userIds: [] },
  releaseTimeState: 0,
  firstAuditId: 1068,
  ...fields,
})

describe('the demo notice service', () => {
  it('counts the unread notices for the badge, one less after reading', async () => {
    expect((await call('manager', 'GET', UNREAD)).data).toBe(2)
    expect((await call('resident', 'GET', UNREAD)).data).toBe(1)
    expect(await call('resident', 'PUT', '/app/tbnoticerecord/updateReadInformationByNoticeId', { noticeId: 3102 })).toMatchObject({ code: 0 })
    expect((await call('resident', 'GET', UNREAD)).data).toBe(0)
  })

  it('wants a final auditor whose limit reaches the points, then sends the notice to its scope', async () => {
    expect(await call('manager', 'POST', '/app/notice', notice())).toMatchObject({ code: 500, msg: '请选择终审人' })
    expect(await call('manager', 'POST', '/app/notice', notice({ finalAuditId: 1004 }))).toMatchObject({ msg: '终审人权限不足' })
    expect(await call('manager', 'POST', '/app/notice', notice({ finalAuditId: 1005 }))).toMatchObject({ code: 0 })
    expect((await call('resident', 'GET', UNREAD)).data).toBe(2)
  })

  it('has more than 30 readers of one notice, and every state among 林晓\'s own', async () => {
    const readers = await call('manager', 'GET', '/notice/getRecordDetail?id=3101&readState=1&page=2&limit=30')
    expect(readers.data).toMatchObject({ total: 65 })
    const mine = (await call('manager', 'GET', '/app/notice/findReleaseNoticePage?page=1&limit=20')).data as { list: { status: number }[] }
    expect(new Set(mine.list.map((n) => n.status))).toEqual(new Set([0, 1, 2, 3, 4]))
  })
})
