// @vitest-environment node
import { describe, expect, it } from 'vitest'

const HOST = 'http://backend.test'
const AUTH = { Authorization: 'Bearer demo-token-T01', 'content-type': 'application/json' }
/** 周宁's token. */
const OTHER = { Authorization: 'Bearer demo-token-T01-13800000002', 'content-type': 'application/json' }

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = AUTH) {
  const res = await fetch(HOST + path, { method, headers, body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}


describe('demo workbench cards backend', () => {
  it('answers nothing without a token it issued', async () => {
    expect((await call('GET', '/community-settlement-center/app/pointsKanban/totalPointsKanban', undefined, {})).code).toBe(401)
  })

  it.each([
    ['no body', undefined],
    ['a page of 0', { page: 0, limit: 3 }],
    ['no limit', { page: 1 }],
  ])('refuses a ranking request with %s', async (_, body) => {
    const res = await call('POST', '/community-statistics-ranking/app/pointsKanbanRanking/familyPointsRanking', body)
    expect(res).toMatchObject({ code: 500, msg: '参数错误' })
  })

  it('marks only the user\'s own messages read', async () => {
    expect((await call('PUT', '/community-message-centre/app/messagerecord/readMessage', [9201])).msg).toBe('消息不存在')
    expect((await call('PUT', '/community-message-centre/app/messagerecord/readMessage', [])).code).toBe(500)
    expect((await call('PUT', '/community-message-centre/app/messagerecord/readMessage', [9010])).code).toBe(0)
    const detail = await call('GET', '/community-message-centre/messagerecord/9010')
    expect(detail.data).toMatchObject({ id: 9010, isRead: 1 })
  })

  it('lets only the celebrated user claim a greeting, once', async () => {
    const claim = (headers: Record<string, string>) => call('PUT', '/community-admin/app/user/receiveBirthdayWishes', 'BW202405060001', headers)
    expect((await claim(OTHER)).code).toBe(500)
    expect((await claim(AUTH)).code).toBe(0)
    expect((await claim(AUTH)).msg).toBe('积分已领取')
    const check = await call('GET', '/community-admin/app/user/getBirthdayWishesSerialNumber?serialNumber=BW202405060001')
    expect(check).toMatchObject({ code: 0, data: false })
  })

  it('confirms a console login only after its code was scanned, and only once', async () => {
    const confirm = () => call('POST', '/community-admin/app/user/checkAppUser?token=abc')
    expect((await confirm()).msg).toBe('二维码已过期')
    expect((await call('GET', '/community-auth/qrCode/scanCodeSuccess?token=abc')).code).toBe(0)
    expect((await confirm()).code).toBe(0)
    expect((await confirm()).msg).toBe('二维码已使用')
  })
})
