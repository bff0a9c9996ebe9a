/*
 * Covers what follows a placed exchange: the success page, which differs by type, and the page
 * with the redemption code. Both get their data through the query string, and the code page also
 * asks the service for a picture by the order id.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, mountPage, openAbove, requestsTo, signIn, tap } from '~test'

const toasts = captureToasts()

describe('the success page', () => {
  it('after mail goes back with "返回"', async () => {
    const m = await openAbove('/pages_shop/success?type=1&id=9001&periodTime=&exchangeCode=')
    await m.flush()
    expect(m.wrapper.text()).toContain('您兑换的商品将会尽快发出~')
    await tap(m.wrapper.get('.result').element, 'button', '返回')
    await m.waitForStack(['/t/opener'])
  })

  it('after pickup replaces itself by the code page', async () => {
    signIn()
    const m = await openAbove('/pages_shop/success?type=0&id=100101&periodTime=2027-12-31&exchangeCode=EX100101')
    await m.flush()
    expect(m.wrapper.text()).toContain('点击立即核销向管理员出示核销码领取商品 或稍后在我的-我的订单找到核销码领取')
    await tap(m.wrapper, 'button', '立即核销')
    // The success page is gone from the stack, so going back from the code page leads to the
    // opener and not to a finished exchange.
    await m.waitForStack(['/t/opener', '/pages_shop/qrcode?id=100101&periodTime=2027-12-31&exchangeCode=EX100101'])
  })
})

describe('the code page', () => {
  it('shows the picture from the service, the code and the period', async () => {
    signIn()
    const m = await mountPage('/pages_shop/qrcode?id=100101&periodTime=2027-12-31&exchangeCode=EX100101')
    // The picture comes with a later answer, hence the polling.
    await vi.waitFor(() => expect(m.wrapper.get('img.code__pic').attributes('src')).toMatch(/^data:image\/jpg;base64,iVBOR/))
    expect(requestsTo('/community-integral-store/app/order/qrcode/100101', 'GET')).toHaveLength(1)
    expect(m.wrapper.text()).toContain('核销码：EX100101')
    expect(m.wrapper.text()).toContain('核销有效时间至：2027-12-31')
  })

  it('a "null" period shows "-"; a failed picture leaves the texts', async () => {
    signIn()
    // This has to be armed before mounting, because the page asks for the picture as it opens.
    failOnce('GET', '/community-integral-store/app/order/qrcode/:id', { code: 500, msg: '忙', data: null })
    // Inside a query, null is the plain text "null", a non-empty string that needs its own check
    // to show as "-".
    const m = await mountPage('/pages_shop/qrcode?id=100101&periodTime=null&exchangeCode=EX100101')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['忙']))
    await m.flush()
    expect(m.wrapper.find('img.code__pic').exists()).toBe(false)
    expect(m.wrapper.text()).toContain('核销有效时间至：-')
    expect(m.wrapper.text()).toContain('核销码：EX100101')
  })
})
