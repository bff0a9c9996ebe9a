/*
 * Drives the lottery list page and its count popup as a user would, with mock answers to the
 * requests. A test opens the page signed in, taps buttons by their label, then reads three things:
 * the text on show, the toasts, and the requests sent. The first tests check the rows and
 * pictures, the next ones a cast that succeeds and one that fails, and the last ones what the
 * popup does with a typed count. The final test mounts the popup alone, without the page around
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap } from '~test'
import { flushPromises, mount } from '@vue/test-utils'
import placeholder from '@static/work/banner_placeholder.svg'
import { demoLotteries } from '~mocks/fixtures/tickets'
import countPop from '../components/countPop.vue'

const LIST = '/community-award-ticket/app/electroniclottery/selectLottery'
const PUT = '/community-award-ticket/app/electroniclottery/putTicket'
/**
 * One recorder is shared by the tests of the file. The exact lists compared below hold because it
 * starts each test empty.
 */
const toasts = captureToasts()

/**
 * Waits for the three lotteries, so the first list request is already answered when a test starts
 * to act.
 */
async function open() {
  signIn()
  const m = await mountPage('/pages_work/myTicket/pages/list')
  await vi.waitFor(() => expect(m.wrapper.findAll('.lottery')).toHaveLength(3), { timeout: 5000 })
  return m
}

/**
 * Looks the input up again at each call; `get` throws when it is not there, so the popup must be
 * open first.
 */
const field = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.get<HTMLInputElement>('input[aria-label="数量"]')

describe('the lottery list', () => {
  it('shows each lottery, closed ones too, with a cast button; asks limit 30', async () => {
    const m = await open()
    expect(requestsTo(LIST)[0]!.query).toEqual({ page: '1', limit: '30' })
    const last = m.wrapper.findAll('.lottery').at(-1)!.text().replace(/\s+/g, '')
    // All white space is stripped before the match, so a date and its time run together, as in
    // "2026-10-1018:00".
    expect(last).toMatch(/^国庆电子抽奖（已截止）全员共投302票，我已投5票投票截止日期：\d{4}-\d\d-\d\d\d\d:\d\d开始抽奖日期：\d{4}-\d\d-\d\d\d\d:\d\d投入奖券$/)
    // An undefined attribute means the button is enabled, although the title says the lottery has
    // closed.
    expect(getByRole(m.wrapper, 'button', '投入奖券 国庆电子抽奖（已截止）').attributes('disabled')).toBeUndefined()
  })

  it("shows a lottery's own picture, and the app's placeholder for one without", async () => {
    const m = await open()
    expect(m.wrapper.findAll('.lottery__pic').map((img) => img.attributes('src'))).toEqual(demoLotteries().map((l) => l.pic || placeholder))
    // Guards the check above: if all the demo lotteries had pictures, it would pass without the
    // placeholder ever being drawn.
    expect(demoLotteries().map((l) => Boolean(l.pic))).toEqual([true, false, false])
  })

  it('casts the count, says "操作成功", closes and reloads from page 1 with fresh totals', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '投入奖券 文明家庭月度抽奖')
    // The count starts at 1, so two taps on plus give the 3 expected in the request body.
    await tap(m.wrapper, 'button', '增加')
    await tap(m.wrapper, 'button', '增加')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '操作成功', icon: 'success', duration: 2000 }]))
    const put = requestsTo(PUT)
    expect(put.map((r) => [r.method, r.body])).toEqual([['PUT', { lotteryId: '72', number: 3 }]])
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('全员共投49票，我已投5票'))
    // The second "1" is the reload after the cast; paging on would have asked for page 2.
    expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
    expect(m.wrapper.findComponent(countPop).props('show')).toBe(false)

    // The count is kept for the next opening.
    await tap(m.wrapper, 'button', '投入奖券 新春电子抽奖：电饭煲、大米、食用油')
    expect(field(m).element.value).toBe('3')
  })

  it('a failed cast keeps the popup, its count and the list', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '投入奖券 国庆电子抽奖（已截止）')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['投票已截止']))
    expect(m.wrapper.findComponent(countPop).props('show')).toBe(true)
    // Still the one request from opening the page: a failed cast does not reload the list.
    expect(requestsTo(LIST)).toHaveLength(1)
  })

  it('keeps an emptied count empty while typing and casts what was typed', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '投入奖券 文明家庭月度抽奖')
    await field(m).setValue('')
    expect(field(m).element.value).toBe('')
    await field(m).setValue('5')
    expect(field(m).element.value).toBe('5')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(requestsTo(PUT)).toHaveLength(1))
    expect(requestsTo(PUT)[0]!.body).toEqual({ lotteryId: '72', number: 5 })
  })

  // The typed text stays as it is even when out of range, so 100000 is not cut to 99999. The range
  // is checked on confirming.
  it.each([
    ['', ''],
    ['0', '0'],
    ['100000', '100000'],
  ])('refuses the count %j on "确定", saying the range, and sends nothing', async (typed, shown) => {
    const m = await open()
    await tap(m.wrapper, 'button', '投入奖券 文明家庭月度抽奖')
    await field(m).setValue(typed)
    expect(field(m).element.value).toBe(shown)
    await tap(m.wrapper, 'button', '确定')
    expect(toasts.titles()).toEqual(['数量须为1到99999的整数'])
    expect(requestsTo(PUT)).toEqual([])
    expect(m.wrapper.findComponent(countPop).props('show')).toBe(true)
  })

  it('reads a typed count as its whole number without sign; the bounds disable minus and plus', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '投入奖券 文明家庭月度抽奖')
    expect(getByRole(m.wrapper, 'button', '减少').attributes('disabled')).toBeDefined()
    // The sign is dropped, the fraction cut and leading zeros removed. 99999 comes last because
    // the check after the loop needs the count at its upper bound to find plus disabled.
    for (const [typed, shown] of [['-3', '3'], ['2.5', '2'], ['007', '7'], ['99999', '99999']] as const) {
      await field(m).setValue(typed)
      expect(field(m).element.value).toBe(shown)
    }
    expect(getByRole(m.wrapper, 'button', '增加').attributes('disabled')).toBeDefined()
    expect(getByRole(m.wrapper, 'button', '减少').attributes('disabled')).toBeUndefined()
    await field(m).setValue('')
    expect(getByRole(m.wrapper, 'button', '减少').attributes('disabled')).toBeDefined()
    // Plus on an empty field counts from 0 and gives 1.
    await tap(m.wrapper, 'button', '增加')
    expect(field(m).element.value).toBe('1')
    // Must be set before the tap. The request is recorded even though its answer is a failure, so
    // its body can still be checked.
    failOnce('PUT', PUT, { code: 500, msg: '奖票余额不足', data: null })
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(requestsTo(PUT)).toHaveLength(1))
    expect(requestsTo(PUT)[0]!.body).toEqual({ lotteryId: '72', number: 1 })
  })

  it('with no lottery chosen ("0") nothing is sent and the popup stays', async () => {
    signIn()
    const pop = mount(countPop, { props: { show: true }, attachTo: document.body })
    await tap(pop, 'button', '确定')
    // Gives a request time to go out, so that the empty list below means something.
    await flushPromises()
    expect(requestsTo(PUT)).toEqual([])
    // Undefined means the event was never emitted, so the popup did not ask to be closed.
    expect(pop.emitted('update:show')).toBeUndefined()
    pop.unmount()
  })
})
