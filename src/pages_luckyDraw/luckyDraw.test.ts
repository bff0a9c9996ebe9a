/*
 * Plays the lucky draw page through from the press on the wheel to the result popup, with the
 * wheel replaced by a button. A press runs a check, the confirm popup names the cost, and
 * confirming draws and hands the wheel a slot index, which the replacement records in landed.
 * One-time answers placed over the mocked routes produce the refusals, the loss and the failed
 * draw. Because the replaced wheel lands at once, the waiting left to test is the page's own.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, tap } from '~test'

// The canvas wheel stands in as a button and a record of where it landed.
const { landed, cacheChecks } = vi.hoisted(() => ({ landed: [] as number[], cacheChecks: vi.fn() }))
// Vitest moves this call above the imports, so the factory imports vue itself and reaches landed
// and cacheChecks through vi.hoisted.
vi.mock('./components/LotteryWheel.vue', async () => {
  const { defineComponent, h, onMounted, watch } = await import('vue')
  return { default: defineComponent({
    props: { prizeList: { type: Array, required: true }, prizeIndex: { type: Number, required: true } },
    emits: ['draw-start', 'draw-end', 'reset-index', 'finish'],
    setup(props, { emit, expose }) {
      // The page calls this method on the wheel, so the replacement has to offer it; the spy shows
      // that the reload got that far.
      expose({ checkCacheImg: cacheChecks })
      // Reports the wheel as ready straight away, as there are no pictures to draw.
      onMounted(() => emit('finish'))
      watch(
        () => props.prizeIndex,
        (i) => {
          // A negative index means no target. Without this guard the reset after a spin would be
          // recorded as another landing.
          if (i < 0) return
          landed.push(i)
          emit('draw-end')
          // Asks the page to clear the index; a watcher does not fire for an unchanged value, so
          // the same slot could not be hit twice running otherwise.
          emit('reset-index')
        },
      )
      return () => h('button', { type: 'button', onClick: () => emit('draw-start') }, '开始抽奖')
    },
  }) }
})

const ROOT = '/community-award-ticket/app/carouselDraw'
const toasts = captureToasts()

async function open() {
  // Emptied in place, because the wheel's replacement holds the same array.
  landed.length = 0
  signIn()
  const m = await mountPage('/pages_luckyDraw/luckyDraw')
  // The settings request for draw 9 marks the page as loaded far enough to be used.
  await vi.waitFor(() => expect(requestsTo(ROOT + '/9')).toHaveLength(1), { timeout: 5000 })
  await m.flush()
  return m
}

const dialog = (m: Awaited<ReturnType<typeof open>>, name: string) => m.wrapper.find(`[role="dialog"][aria-label="${name}"]`)

describe('the lucky draw', () => {
  it('asks, confirms the cost, spins to the won slot and shows the card after 1000 ms, then reloads quietly', async () => {
    const m = await open()
    expect(m.wrapper.text()).toContain('恭喜 王秀兰 获得“电饭煲”！')
    await tap(m.wrapper, 'button', '开始抽奖')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('是否确定消耗100积分和1奖票参与抽奖'))
    await tap(m.wrapper, 'button', '确定')
    // 食用油 (903) is the third of five prizes: slot 4.
    await vi.waitFor(() => expect(landed).toEqual([4]))
    // The check is asked twice on the way to one draw, both times with the id as text in the
    // query.
    expect(requestsTo(ROOT + '/verifyThatThePrizeIsStillInStock').map((r) => r.query)).toEqual([{ id: '9' }, { id: '9' }])
    expect(requestsTo(ROOT + '/startTheDraw').map((r) => r.query)).toEqual([{ id: '9' }])
    expect(dialog(m, '中奖').exists()).toBe(true)
    // The popup is already open, but its card must still be missing: it follows 1000 ms later.
    expect(m.wrapper.text()).not.toContain('恭喜您获得奖品')
    // Real time passes here, so the limit leaves room beyond the 1000 ms.
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('恭喜您获得奖品，请到管理员处领取'), { timeout: 2500 })
    expect(dialog(m, '中奖').text()).toContain('食用油')
    expect(dialog(m, '中奖').text()).toContain('确定（今日剩余99+次）')
    await vi.waitFor(() => expect(cacheChecks).toHaveBeenCalled())
    // One request from opening the page and one from the quiet reload after the win.
    expect(requestsTo(ROOT + '/getCarouselDraw')).toHaveLength(2)
  })

  it('a check answering false says why and opens nothing', async () => {
    const m = await open()
    // The request itself succeeds with code 0; it is the false in data that has to stop the draw.
    failOnce('GET', ROOT + '/verifyThatThePrizeIsStillInStock', { code: 0, msg: '', data: false })
    await tap(m.wrapper, 'button', '开始抽奖')
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '条件不足或次数已达上限！', icon: 'none', duration: 2000 }]))
    expect(m.wrapper.text()).not.toContain('是否确定消耗')
  })

  it('a loss lands on the first thank-you slot and shows the count left', async () => {
    const m = await open()
    // The count left is shown in full here, 150, while the win popup above writes 99+.
    failOnce('GET', ROOT + '/startTheDraw', { code: 0, msg: '', data: { isWinThePrize: false, todayParticipation: 150 } })
    await tap(m.wrapper, 'button', '开始抽奖')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('是否确定消耗'))
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(landed).toEqual([1]))
    expect(dialog(m, '未中奖').text()).toContain('大奖与您失之交臂，再试试吧！确定（今日剩余150次）')
  })

  it('a win the wheel cannot show still opens its popup, without a spin', async () => {
    const m = await open()
    // Both handlers serve one request and are used up in order, so the first check gets true and
    // the second false.
    server.use(
      http.get('*' + ROOT + '/verifyThatThePrizeIsStillInStock', () => HttpResponse.json({ code: 0, msg: '', data: true }), { once: true }),
      http.get('*' + ROOT + '/verifyThatThePrizeIsStillInStock', () => HttpResponse.json({ code: 0, msg: '', data: false }), { once: true }),
    )
    await tap(m.wrapper, 'button', '开始抽奖')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('是否确定消耗'))
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(dialog(m, '中奖').exists()).toBe(true))
    // The win popup is open although the wheel was given no slot.
    expect(landed).toEqual([])
  })

  it('a second press while a check runs makes no second request; a failed draw keeps the confirm popup', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', '开始抽奖')
    // Follows the first press without waiting for its check to be answered.
    await tap(m.wrapper, 'button', '开始抽奖')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('是否确定消耗'))
    // A third press, now with the confirm popup open, must not start another check either.
    await tap(m.wrapper, 'button', '开始抽奖')
    await m.flush()
    expect(requestsTo(ROOT + '/verifyThatThePrizeIsStillInStock')).toHaveLength(1)
    failOnce('GET', ROOT + '/startTheDraw', { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    // The popup stays open after the failure, so the user can confirm again, and the wheel has not
    // moved.
    expect(m.wrapper.text()).toContain('是否确定消耗')
    expect(landed).toEqual([])
  })
})
