/*
 * Checks the order list: how its tabs become a query, and how the rows for pickup and mail are
 * shown. The cases open the page, tap tabs by name and compare the latest or the full list of
 * recorded queries with what is expected. Some replace the list handler to test paging, the empty
 * state and an answer that arrives after its tab was left.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { captureToasts, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
const ORDERS = '/community-integral-store/app/order/orderPage'

async function open(query = ''): Promise<MountedPage> {
  const url = '/pages_shop/order' + query
  const m = await mountPage(url)
  await m.waitForStack([url])
  await m.flush()
  return m
}

/**
 * Holds the queries in the order they were sent, so the last entry belongs to the latest tap.
 */
const asked = () => requestsTo(ORDERS).map((r) => r.query)
/**
 * Waits for the answer after each tap, so several taps in a row do not overlap unless a handler
 * holds its answer back.
 */
const tab = async (m: MountedPage, name: string) => {
  await tap(m.wrapper, 'tab', name)
  await m.flush()
}

describe('the order list', () => {
  // Used orders keep state 1 when the pick type changes to mail. Expired has no counterpart there,
  // so state 2 falls back to 0.
  it.each([
    { taps: [], sent: { buyType: '1', pickType: '0', state: '0' } },
    { taps: ['个人'], sent: { buyType: '0', pickType: '0', state: '0' } },
    { taps: ['已过期'], sent: { buyType: '1', pickType: '0', state: '2' } },
    { taps: ['邮寄', '已发货'], sent: { buyType: '1', pickType: '1', state: '1' } },
    { taps: ['已使用', '邮寄'], sent: { buyType: '1', pickType: '1', state: '1' } },
    { taps: ['已过期', '邮寄'], sent: { buyType: '1', pickType: '1', state: '0' } },
  ])('after $taps asks for $sent', async ({ taps, sent }) => {
    signIn()
    const m = await open()
    for (const t of taps) await tab(m, t)
    expect(asked().at(-1)).toEqual({ ...sent, page: '1', limit: '10' })
    // Searches all queries, not just the last, so a brief request for expired mail orders during
    // the switch would fail the case too.
    expect(asked().some((q) => q.pickType === '1' && q.state === '2')).toBe(false)
  })

  // With isUse=1 the page starts on family, pickup and used. The three tabs tapped are those
  // already active, so the count stays at 1.
  it('opens on used orders with isUse; a tap on an active tab sends nothing', async () => {
    signIn()
    const m = await open('?isUse=1')
    expect(asked()).toEqual([{ buyType: '1', pickType: '0', state: '1', page: '1', limit: '10' }])
    expect(m.wrapper.text()).toContain('核销时间：2026-05-02 10:20:00')
    expect(m.wrapper.text()).toContain('已核销')
    for (const t of ['家庭', '自提', '已使用']) await tab(m, t)
    expect(asked()).toHaveLength(1)
  })

  // The total is the price times the number: 100 points and 1 ticket for each of 2 pieces give 200
  // and 2.
  it('shows an open pickup order with its period and opens its code', async () => {
    signIn()
    const m = await open()
    const row = m.wrapper.get('.order-item')
    expect(row.text()).toContain('有机大米 5kgx2')
    expect(row.text()).toContain('共2件')
    expect(row.text()).toContain('合计：200积分+2奖票')
    expect(row.text()).toContain('有效期至：2027-06-30')
    await tap(row.element, 'button', '立即核销')
    await m.waitForStack(['/pages_shop/order', '/pages_shop/qrcode?id=100101&periodTime=2027-06-30&exchangeCode=EX100101'])
  })

  it('mail orders show waiting, or the tracking number with "复制"; none without a delivery', async () => {
    signIn()
    const m = await open()
    await tab(m, '邮寄')
    expect(m.wrapper.text()).toContain('物流单号：等待发货中')
    await tab(m, '已发货')
    const rows = m.wrapper.findAll('.orders__block')
    // The first shipped order has no delivery and so an empty tracking text; the copy button is
    // therefore tapped in the second row.
    expect(rows.map((r) => r.find('.orders__track').text())).toEqual(['', 'SF100866'])
    await tap(rows[1]!.element, 'button', '复制')
    await m.flush()
    expect(toasts.titles()).toEqual(['复制成功'])
  })

  // The used pickup request is held while the mail tab loads and shows its rows. Its empty answer
  // is then released, and it must neither replace the mail rows nor bring back the pickup layout.
  it('the blocks follow the rows on show, not a late answer of a pick type left', async () => {
    signIn()
    const m = await open()
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*' + ORDERS, async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so mail queries
        // get the usual answer and only pickup ones wait at the gate.
        if (new URL(request.url).searchParams.get('pickType') !== '0') return undefined
        await gate
        return ok({ list: [], total: 0 })
      }),
    )
    await tab(m, '已使用')
    await tab(m, '邮寄')
    expect(m.wrapper.text()).toContain('物流单号：SF100866')
    release()
    await m.flush()
    expect(m.wrapper.text()).toContain('物流单号：SF100866')
    expect(m.wrapper.text()).not.toContain('有效期至')
  })

  // Ten rows fill the first page, so reaching the bottom asks for page 2 although the total is 10.
  // That page is empty and ends the list with "没有更多了"; the empty state is kept for a list with no
  // rows at all.
  it('asks for the next page after a full page, and shows the empty state at the end', async () => {
    signIn()
    const full = Array.from({ length: 10 }, (_, i) => ({ id: String(i + 1), state: 0, productionName: '货', productionNumber: 1 }))
    server.use(http.get('*' + ORDERS, ({ request }) => ok({ list: new URL(request.url).searchParams.get('page') === '1' ? full : [], total: 10 })))
    const m = await open()
    expect(m.wrapper.findAll('.order-item')).toHaveLength(10)
    // Runs the callbacks the page registered for reaching the bottom, in place of real scrolling.
    m.top().hooks.reachBottom.forEach((cb) => cb())
    await m.flush()
    expect(asked().map((q) => q.page)).toEqual(['1', '2'])
    expect(m.wrapper.text()).toContain('没有更多了')
    server.use(http.get('*' + ORDERS, () => ok({ list: [], total: 0 })))
    await tab(m, '个人')
    expect(m.wrapper.find('.no-data').exists()).toBe(true)
  })
})
