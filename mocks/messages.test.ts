// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { auditOfAward, awardById } from './awardStore'
import { resetDemoBackend } from './reset'
import { demoMessageCategories } from './fixtures/messages'
import { demoBirthdayGreeting, demoMessages as cardMessages } from './fixtures/workbenchCards'

const HOST = 'http://backend.test'
const ROOT = '/community-message-centre/app/messagerecord'
const LIN = { Authorization: 'Bearer demo-token-T01', 'content-type': 'application/json' }
/** 周宁's token. */
const ZHOU = { Authorization: 'Bearer demo-token-T01-13800000002', 'content-type': 'application/json' }

interface Row {
  id: number
  isRead: number
}
interface Envelope<T> {
  code: number
  msg: string
  data: T
}
type Summary = Record<string, { number: number; messageRecordDTO: { content: string; createDate: string } }>

async function call<T>(method: string, path: string, body?: unknown, headers = LIN): Promise<Envelope<T>> {
  const res = await fetch(HOST + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as Envelope<T>
}

function page(type: number, headers = LIN, limit = 100) {
  const systemType = type === 4 || type === 19 ? '0' : '1'
  const q = new URLSearchParams({ businessType: String(type), systemType, limit: String(limit), page: '1', orderField: 'create_date', order: 'desc' })
  return call<{ list: Row[]; total: number }>('GET', `${ROOT}/page?${q}`, undefined, headers)
}

const summary = async (headers = LIN) => (await call<Summary>('GET', `${ROOT}/selectNoRead`, undefined, headers)).data

const unread = (rows: Row[]) => rows.filter((r) => r.isRead === 0).length


describe('demo message store', () => {
  it.each([4, 9, 10])('"全部已读" on category %i lists its messages read, and the summary agrees', async (type) => {
    const before = await page(type)
    expect(unread(before.data.list)).toBeGreaterThan(0)
    expect((await summary())[type]!.number).toBe(unread(before.data.list))
    const audits = (await summary())['7']!.number

    expect(await call('PUT', `${ROOT}/readAllMessage`, type)).toMatchObject({ code: 0 })

    const after = await page(type)
    expect(after.data.list.map((r) => r.id)).toEqual(before.data.list.map((r) => r.id))
    expect(unread(after.data.list)).toBe(0)
    const now = await summary()
    expect(now[type]!.number).toBe(0)
    expect(now['7']!.number).toBe(audits)
  })

  it('lists the workbench fixture records under 4, 9 and 10, newest first, same-time ones in fixture order', async () => {
    const own = cardMessages[1001]!
    const ten = await page(4, LIN, 10)
    expect(ten.data.total).toBe(12)
    expect(ten.data.list).toEqual(own.filter((m) => m.businessType === 4).slice(0, 10))
    expect((await page(9)).data.list).toEqual([own.find((m) => m.id === 9101), own.find((m) => m.id === 9103)])
    expect((await page(10)).data.list.map((r) => r.id)).toEqual([9102])
    const s = await summary()
    expect(s['9']!.messageRecordDTO.content).toBe(demoBirthdayGreeting.content)
    // The message fixture's own samples of these categories are not served.
    const samples = demoMessageCategories.filter((c) => [4, 9, 10].includes(c.businessType)).flatMap((c) => c.messages)
    expect((await call('PUT', `${ROOT}/readMessage`, [samples[0]!.id])).msg).toBe('消息不存在')
  })

  it('one read mark shows in the list, the summary and the message itself', async () => {
    const audit = demoMessageCategories.find((c) => c.businessType === 7)!.messages.find((m) => m.isRead === 0)!
    const before = await summary()
    expect(await call('PUT', `${ROOT}/readMessage`, [9010, String(audit.id)])).toMatchObject({ code: 0 })
    expect((await page(4)).data.list.find((r) => r.id === 9010)).toMatchObject({ isRead: 1 })
    expect((await page(7)).data.list.find((r) => r.id === audit.id)).toMatchObject({ isRead: 1 })
    const after = await summary()
    expect([after['4']!.number, after['7']!.number]).toEqual([before['4']!.number - 1, before['7']!.number - 1])
    expect((await call('GET', '/community-message-centre/messagerecord/9010')).data).toMatchObject({ id: 9010, isRead: 1 })
  })

  it('keeps each account\'s marks apart, and a reset forgets them', async () => {
    await call('PUT', `${ROOT}/readAllMessage`, 4)
    expect((await summary(ZHOU))['4']!.number).toBe(1)
    expect((await page(4, ZHOU)).data.list.map((r) => [r.id, r.isRead])).toEqual([[9201, 0]])
    expect((await call('PUT', `${ROOT}/readMessage`, [9201])).msg).toBe('消息不存在')

    resetDemoBackend()
    expect(unread((await page(4)).data.list)).toBe(3)
  })

  it("gives 周宁 alone the unread message of the declaration awaiting 周宁's final audit, unread again after a reset", async () => {
    resetDemoBackend()
    const audit = auditOfAward(awardById('T01', 6100)!)!
    const own = await page(7, ZHOU)
    expect(own.data.list).toEqual([
      expect.objectContaining({
        messageType: 7000001,
        isRead: 0,
        businessJson: expect.objectContaining({ audit_id: audit.id, integral_award_id: 6100, creator: 1003, message_assistant_title: '吴桐提交的奖扣申请' }),
      }),
    ])
    expect((await summary(ZHOU))['7']!.number).toBe(1)
    expect((await page(7)).data.list.map((r) => r.id)).not.toContain(own.data.list[0]!.id)

    await call('PUT', `${ROOT}/readAllMessage`, 7, ZHOU)
    expect((await summary(ZHOU))['7']!.number).toBe(0)
    resetDemoBackend()
    expect((await summary(ZHOU))['7']!.number).toBe(1)
  })
})
