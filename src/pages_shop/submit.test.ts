/*
 * Takes the submit page from its query (goods, specification, count) to a placed order: which
 * balance is shown, how pickup or mail is chosen, which address is used and what the order request
 * carries. The mocked service keeps state within a test, so balances fall and order ids rise from
 * one order to the next. Toasts and the page stack show whether an attempt went through.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { demoAddressesFor } from '~mocks/fixtures/shop'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage, type TestPage } from '~test'

const toasts = captureToasts()
const ORDER = '/community-integral-store/app/order/placeOrder'
const ADDRESSES = '/community-integral-store/app/shippingAddress/page'
/**
 * A page that renders just its own path, enough for a route whose content plays no part here.
 */
const stub = (path: string): TestPage => ({ meta: { path, title: path }, component: defineComponent({ render: () => h('p', path) }) })
const EXTRA = [stub('pages_shop/addressForm')]

/**
 * The url is checked on the stack first; the flush then lets the page's opening requests settle
 * before a test reads balances or addresses.
 */
async function open(query: string): Promise<MountedPage> {
  const url = '/pages_shop/submit?' + query
  const m = await mountPage(url, { extraPages: EXTRA })
  await m.waitForStack([url])
  await m.flush()
  return m
}

/**
 * The search for the button is limited to the bottom bar.
 */
const submitButton = (m: MountedPage) => tap(m.wrapper.get('.down-button').element, 'button', '提交兑换')

describe('the submit page', () => {
  it('pays mail-or-pickup goods personally, starts on pickup and places the order', async () => {
    signIn()
    const m = await open('commodityId=4001&commodityStandardId=5001&number=3')
    expect(m.wrapper.get('.submit__balance').text()).toBe('我的积分：1200我的奖票：8')
    expect(requestsTo('/community-integral-store/app/useruse/myUseNoCache')).toHaveLength(1)
    expect(m.wrapper.get('[role="radio"][aria-checked="true"]').text()).toBe('自提')
    expect(m.wrapper.text()).toContain('兑换人林晓')
    expect(m.wrapper.get('.order-info').text()).toContain('共3件')
    // The sum covers the whole count: 100 points and 1 ticket a piece, times 3.
    expect(m.wrapper.get('.order-card__sum').text()).toContain('合计：300积分+3奖票')
    expect(m.wrapper.get('.order-card__spec').text()).toBe('5kg袋装')
    await submitButton(m)
    await m.waitForStack([
      '/pages_shop/submit?commodityId=4001&commodityStandardId=5001&number=3',
      '/pages_shop/success?type=0&id=9001&periodTime=2027-12-31&exchangeCode=EX9001',
    ])
    // Pickup sends an empty address id, not a missing field, and the whole body is compared so
    // that an extra field would fail as well.
    expect(requestsTo(ORDER).map((r) => r.body)).toEqual([
      { number: 3, commodityStandardId: '5001', commodityId: '4001', shippingAddressId: '' },
    ])
  })

  it('mails to the default address, else the first; a family good is paid by the family', async () => {
    signIn()
    const m = await open('commodityId=4005&commodityStandardId=5011&number=1')
    expect(m.wrapper.get('.submit__balance').text()).toBe('家庭积分：3000家庭奖票：20')
    // The goods open on pickup, so mail has to be chosen before an address shows.
    await tap(m.wrapper.get('.submit__modes').element, 'radio', '邮寄')
    expect(m.wrapper.get('.submit__address').text()).toContain('文三路90号3幢')
    await submitButton(m)
    await m.flush()
    // 100102 is the default address, sent without the chooser being opened.
    expect(requestsTo(ORDER)[0]?.body).toMatchObject({ shippingAddressId: '100102' })
  })

  it('with no default takes the first address, and the chooser changes it', async () => {
    signIn()
    // Clearing isDefault on each copy leaves no default, so the first entry of the list must be
    // taken.
    const list = demoAddressesFor('林晓', '13800000001', 100100).map((a) => ({ ...a, isDefault: 0 }))
    server.use(http.get('*' + ADDRESSES, () => ok({ list, total: 3 })))
    // An empty commodityStandardId stands for goods ordered without a specification.
    const m = await open('commodityId=4003&commodityStandardId=&number=1')
    expect(m.wrapper.text()).toContain('邮寄')
    expect(m.wrapper.get('.submit__address').text()).toContain('青溪村1组12号')
    await tap(m.wrapper, 'button', /^收货地址/)
    await tap(m.wrapper.get('.chooser').element, 'button', /^林晓.*象山路8号/)
    expect(m.wrapper.get('.submit__address').text()).toContain('象山路8号')
  })

  it('asks for an address when there is none and sends nothing', async () => {
    signIn()
    server.use(http.get('*' + ADDRESSES, () => ok({ list: [], total: 0 })))
    const m = await open('commodityId=4003&commodityStandardId=&number=1')
    await submitButton(m)
    expect(toasts.titles()).toEqual(['需要填写地址信息'])
    // The address check runs before the request, so a missing address costs no order.
    expect(requestsTo(ORDER)).toHaveLength(0)
  })

  it('a refused order leaves the page as it was and usable', async () => {
    signIn()
    const m = await open('commodityId=4002&commodityStandardId=&number=1')
    // The refusal applies to one POST, so the second press on the same page succeeds.
    failOnce('POST', ORDER, { code: 500, msg: '积分不足', data: null })
    await submitButton(m)
    await m.flush()
    expect(toasts.titles()).toEqual(['积分不足'])
    expect(m.stack()).toHaveLength(1)
    await submitButton(m)
    await m.waitForStack(['/pages_shop/submit?commodityId=4002&commodityStandardId=&number=1', '/pages_shop/success?type=0&id=9001&periodTime=2027-12-31&exchangeCode=EX9001'])
    // Both attempts count here, the refused one included.
    expect(requestsTo(ORDER)).toHaveLength(2)
  })

  it('back from the success page shows the balance left, and a second "提交兑换" places a second order', async () => {
    signIn()
    const url = '/pages_shop/submit?commodityId=4001&commodityStandardId=5001&number=3'
    const m = await open('commodityId=4001&commodityStandardId=5001&number=3')
    expect(m.wrapper.get('.submit__balance').text()).toBe('我的积分：1200我的奖票：8')
    await submitButton(m)
    await m.waitForStack([url, '/pages_shop/success?type=0&id=9001&periodTime=2027-12-31&exchangeCode=EX9001'])
    // The submit page stays beneath the success page, so going back shows the same page again and
    // its balance has to be read afresh.
    await m.shell.navigateBack(1)
    await m.waitForStack([url])
    await m.flush()
    // The first order cost 300 points and 3 tickets: 1200 becomes 900 and 8 becomes 5.
    expect(m.wrapper.get('.submit__balance').text()).toBe('我的积分：900我的奖票：5')
    await submitButton(m)
    await m.waitForStack([url, '/pages_shop/success?type=0&id=9002&periodTime=2027-12-31&exchangeCode=EX9002'])
    // A new order id, 9002, and two requests show that the second press is a separate order and
    // not a repeat of the first answer.
    expect(requestsTo(ORDER)).toHaveLength(2)
  })

  it('getList from the address form picks the default of the fresh list again', async () => {
    signIn()
    const m = await open('commodityId=4003&commodityStandardId=&number=1')
    // Another address is chosen first; without it the default would already be showing and the
    // reload would prove nothing.
    await tap(m.wrapper, 'button', /^收货地址/)
    await tap(m.wrapper.get('.chooser').element, 'button', /^林晓.*象山路8号/)
    // getList is called on the page instance, standing for the call the address form makes. It
    // drops the choice made by hand and returns to the default.
    const page = m.shell.stack[0]!.vm as { getList(): Promise<void> }
    await page.getList()
    await m.flush()
    expect(m.wrapper.get('.submit__address').text()).toContain('文三路90号3幢')
  })
})
