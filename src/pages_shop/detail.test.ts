/*
 * Checks the goods detail page and the exchange popup opened from its footer. Each case opens a
 * goods by id against the mocked service, taps buttons, and then reads the rendered text, the
 * recorded requests, the toasts and the page stack. The first group covers what is shown, the
 * favourite button, and the situations in which nothing may be sent. The second follows a count
 * and a specification through the popup's checks until they appear in the address of the submit
 * page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { demoGoods } from '~mocks/fixtures/shop'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage, type TestPage } from '~test'

const toasts = captureToasts()
const COLLECT = '/community-integral-store/app/userCollect'
/**
 * A page with one line of text at the submit address. The popup can navigate there, and the cases
 * read the choice from the stack without running the real submit page.
 */
const submitStub: TestPage = {
  meta: { path: 'pages_shop/submit', title: '提交兑换' },
  component: defineComponent({ render: () => h('p', '提交') }),
}

/**
 * The flush after the stack has settled lets the goods answer arrive, so the footer and text are
 * there for the first assertion.
 */
async function open(id: string): Promise<MountedPage> {
  const url = '/pages_shop/detail?id=' + id
  const m = await mountPage(url, { extraPages: [submitStub] })
  await m.waitForStack([url])
  await m.flush()
  return m
}

/**
 * Looked up anew on each call, because the favourite button's label changes between taps.
 */
const footer = (m: MountedPage) => m.wrapper.find('.detail__foot')
/**
 * Searched for in the document body, as the dialog is not looked for inside the page's own
 * wrapper.
 */
const dialog = () => document.body.querySelector('.van-dialog')

describe('the goods detail', () => {
  it('shows the cost, specifications, delivery, stock and balance of the goods', async () => {
    signIn()
    const m = await open('4001')
    const text = m.wrapper.text()
    expect(text).toContain('有机大米 5kg推荐')
    expect(text).toContain('100积分+1奖票')
    expect(m.wrapper.findAll('.detail__spec').map((s) => s.text())).toEqual(['5kg袋装', '10kg袋装'])
    expect(text).toContain('配送自提、邮寄')
    expect(text).toContain('库存剩余120件')
    expect(text).toContain('兑换个人兑换')
    expect(m.wrapper.get('.detail__counter').text()).toBe('1/3')
    // The style must follow the tag name directly, which is where fittedDescription inserts it
    // after sanitising.
    expect(m.wrapper.get('.safe-html').html()).toMatch(/<img style="max-width:100%;height:auto;display:block;"/i)
  })

  it('flips the favourite with POST {commodityId} and DELETE [id]; a failure leaves it', async () => {
    signIn()
    const m = await open('4001')
    await tap(footer(m), 'button', '收藏')
    await m.flush()
    expect(requestsTo(COLLECT, 'POST').map((r) => r.body)).toEqual([{ commodityId: '4001' }])
    await tap(footer(m), 'button', '已收藏')
    await m.flush()
    expect(requestsTo(COLLECT, 'DELETE').map((r) => r.body)).toEqual([['4001']])
    // Set only after the first POST has succeeded, so the failure falls on the second attempt to
    // add the favourite.
    failOnce('POST', COLLECT, { code: 500, msg: '收藏失败', data: null })
    await tap(footer(m), 'button', '收藏')
    await m.flush()
    expect(footer(m).text()).toContain('收藏')
    // The line above would also pass for "已收藏", which contains "收藏". Only this check proves that
    // the button did not flip.
    expect(footer(m).text()).not.toContain('已收藏')
    expect(toasts.titles()).toEqual(['收藏失败'])
  })

  // The one favourite case that never signs in: the tap brings up the login question and no
  // collect request goes out.
  it('without a token asks to log in instead of keeping a favourite', async () => {
    const m = await open('4001')
    await tap(footer(m), 'button', '收藏')
    await m.flush()
    expect(dialog()?.textContent).toContain('未登录，是否前往登录页？')
    expect(requestsTo(COLLECT)).toHaveLength(0)
  })

  it('for a member of the goods village group without access does nothing', async () => {
    signIn()
    // Replaces the goods answer before the page opens, changing only isAccess on the demo goods.
    // Both footer buttons are then tapped, and neither may send a request, show a village group
    // prompt or leave the page.
    server.use(http.get('*/community-integral-store/app/commodity/:id', () => ok({ ...demoGoods[1], isAccess: 0 })))
    const m = await open('4002')
    await tap(footer(m), 'button', '立即兑换')
    await tap(footer(m), 'button', '收藏')
    await m.flush()
    expect(requestsTo('/community-admin/app/tenant/checkUserTenantCode')).toHaveLength(0)
    expect(document.body.textContent).not.toMatch(/切换村组|暂无该村组/)
    expect(requestsTo(COLLECT)).toHaveLength(0)
    expect(m.stack()).toEqual(['/pages_shop/detail?id=4002'])
  })

  // The id decodes to "../x", whose slash would reach beyond one segment, so the page must not ask
  // for the goods at all.
  it('sends nothing for an id that is no single path segment', async () => {
    await open('..%2Fx')
    expect(requestsTo('/community-integral-store/app/commodity/', 'GET')).toHaveLength(0)
  })
})

describe('the exchange popup', () => {
  // Signs in, opens the goods and taps the footer button whose label ends in "兑换", leaving the
  // popup open for the case.
  async function popup(id: string) {
    signIn()
    const m = await open(id)
    await tap(footer(m), 'button', /兑换$/)
    await m.flush()
    return m
  }
  const count = (m: MountedPage) => m.wrapper.get<HTMLInputElement>('#choose-number')

  // The count is checked before the specification: with neither valid, "0" and the empty text
  // bring the count toast, and only a count of 3 gets as far as the missing specification. The
  // later tap on "增加" makes it 4, the number in the submit address.
  it('refuses a bad count, then a missing specification, then opens the submit page', async () => {
    const m = await popup('4001')
    for (const typed of ['0', '']) {
      await count(m).setValue(typed)
      await tap(m.wrapper.get('.choose').element, 'button', '立即兑换')
    }
    await count(m).setValue('3')
    await tap(m.wrapper.get('.choose').element, 'button', '立即兑换')
    expect(toasts.titles()).toEqual(['请填写正确的数量', '请填写正确的数量', '请选择规格'])
    await tap(m.wrapper.get('.choose').element, 'radio', /10kg袋装/)
    await tap(m.wrapper.get('.choose').element, 'button', '增加')
    await tap(m.wrapper.get('.choose').element, 'button', '立即兑换')
    await m.waitForStack([
      '/pages_shop/detail?id=4001',
      '/pages_shop/submit?commodityId=4001&commodityStandardId=5002&number=4',
    ])
  })

  // The stock limit is inclusive: with 30 in stock, 500 is refused and 30 passes. The
  // commodityStandardId parameter stays in the address with no value when the goods have no
  // specifications.
  it('keeps a count of 1 from going lower; goods without specifications go with an empty one, up to the stock', async () => {
    const m = await popup('4002')
    await tap(m.wrapper.get('.choose').element, 'button', '减少')
    expect(count(m).element.value).toBe('1')
    await count(m).setValue('500')
    await tap(m.wrapper.get('.choose').element, 'button', '立即兑换')
    expect(toasts.titles()).toEqual(['库存不足，最多可兑换30件'])
    expect(m.stack()).toEqual(['/pages_shop/detail?id=4002'])
    await count(m).setValue('30')
    await tap(m.wrapper.get('.choose').element, 'button', '立即兑换')
    await m.waitForStack(['/pages_shop/detail?id=4002', '/pages_shop/submit?commodityId=4002&commodityStandardId=&number=30'])
  })

  // The first count is too large for a number to hold exactly and is refused as a bad count, not
  // as short stock. In the last row the limit is that of the chosen specification, 40, although
  // the goods as a whole show 120 left, so 41 is one too many.
  it.each([
    ['an absurd count', '4002', '', '100000000000000000000', '请填写正确的数量'],
    ['a count of a part', '4002', '', '1.5', '请填写正确的数量'],
    ['more than the chosen specification holds', '4001', '10kg袋装', '41', '库存不足，最多可兑换40件'],
  ])('%s never reaches the submit page', async (_, id, spec, typed, problem) => {
    const m = await popup(id)
    if (spec) await tap(m.wrapper.get('.choose').element, 'radio', new RegExp(spec))
    await count(m).setValue(typed)
    await tap(m.wrapper.get('.choose').element, 'button', '立即兑换')
    expect(toasts.titles()).toEqual([problem])
    expect(m.stack()).toEqual(['/pages_shop/detail?id=' + id])
  })
})
