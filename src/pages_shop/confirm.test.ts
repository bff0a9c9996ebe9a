/*
 * Checks the write-off page from the code in its address to the moment it closes. The cases mount
 * the page, let its order load, tap the confirm button, and then compare the recorded requests
 * with the text, toasts and page stack. Two paths end in a result form, one for success and one
 * for refusal. The others show that no write-off is sent without a loaded order and no lookup for
 * a malformed code.
 */
import { describe, expect, it } from 'vitest'
import { captureToasts, failOnce, mountPage, openAbove, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
const DETAIL = '/community-integral-store/app/order/detail/'
const WRITE_OFF = '/community-integral-store/app/order/writeOff/'

/**
 * Opens the page on top of another one, so that going back has a page to return to. Signing in
 * comes first because the page asks for its order as it loads.
 */
async function above(code: string) {
  signIn()
  const m = await openAbove('/pages_shop/confirm?code=' + code)
  await m.waitForStack(['/t/opener', '/pages_shop/confirm?code=' + code])
  await m.flush()
  return m
}

const go = (m: MountedPage) => tap(m.wrapper.get('.confirm').element, 'button', '确认核销')

describe('the write-off page', () => {
  it('shows the order of the code and writes it off; "确定" goes back', async () => {
    const m = await above('EX100101')
    expect(requestsTo(DETAIL + 'EX100101', 'GET')).toHaveLength(1)
    const rows = m.wrapper.findAll('.confirm__rows div').map((r) => r.text())
    expect(rows).toEqual(['产品名称有机大米 5kg', '产品规格5kg袋装', '核销数量2', '兑换条件100积分+1奖票', '兑换人林晓'])
    await go(m)
    await m.flush()
    expect(requestsTo(WRITE_OFF + 'EX100101', 'PUT').map((r) => r.rawBody)).toEqual([''])
    expect(m.wrapper.get('.confirm__result').text()).toContain('核销成功商品核销成功')
    await tap(m.wrapper.get('.confirm__result').element, 'button', '确定')
    await m.waitForStack(['/t/opener'])
  })

  it('a refused write-off shows the failure form with the service toast; the shade only closes it', async () => {
    const m = await above('EX100102')
    await go(m)
    await m.flush()
    expect(toasts.titles()).toEqual(['该核销码已核销'])
    expect(m.wrapper.get('.confirm__result').text()).toContain('核销失败商品核销失败 请稍后再试')
    // Closing by the shade leaves the stack as it was, unlike "确定" after a success, which returns
    // to the opener.
    await m.wrapper.get('.popup-layout__shade').trigger('click')
    await m.flush()
    expect(m.stack()).toEqual(['/t/opener', '/pages_shop/confirm?code=EX100102'])
  })

  it('keeps "确认核销" off until the order has loaded', async () => {
    signIn()
    // Has to be set before mounting, since the page requests the order while it opens.
    failOnce('GET', DETAIL + ':code', { code: 500, msg: '核销码不存在', data: null })
    const m = await mountPage('/pages_shop/confirm?code=EX1')
    await m.flush()
    expect(m.wrapper.get<HTMLButtonElement>('.confirm__go').element.disabled).toBe(true)
    await go(m)
    expect(requestsTo(WRITE_OFF + 'EX1')).toHaveLength(0)
  })

  // Decoded, the first two are "../writeOff", which holds a slash, and "EX 1", which holds a
  // space; the third is empty.
  it.each(['..%2FwriteOff', 'EX%201', ''])('a malformed code %j sends nothing', async (code) => {
    signIn()
    const m = await mountPage('/pages_shop/confirm?code=' + code)
    await m.flush()
    expect(requestsTo(DETAIL.slice(0, -1))).toHaveLength(0)
    expect(m.wrapper.text()).toContain('请确认核销产品信息')
  })
})
