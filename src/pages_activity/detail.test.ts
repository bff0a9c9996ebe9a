/*
 * Mounts the detail page for fixture activities in different states and follows it from loading to
 * signing up, cancelling and sharing. The page first asks the info and, where the user has access,
 * the full detail, so the title can be there before the progress and the footer are settled. Tests
 * therefore wait for the footer text before tapping it. Modals, toasts and the system share are
 * replaced by helpers that record what they were given, and requests are counted by path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModals, captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { navigateBack } from '@/platform/shell'
import { demoActivitiesNow } from '~mocks/fixtures/activity'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const INFO = '/community-like/app/activity/activity/info'
const APPLY = '/community-like/app/activity/apply/'
const CANCEL = '/community-like/app/activity/cancel/'

/**
 * Returns as soon as the title shows, which does not mean that the full detail has arrived;
 * whatever depends on that needs its own waitFor.
 */
async function openActivity(id: number, signed = true): Promise<MountedPage> {
  if (signed) signIn()
  const m = await mountPage('/pages_activity/detail?id=' + id)
  await vi.waitFor(() => expect(m.wrapper.find('.ad__title').exists()).toBe(true), WAIT)
  return m
}

const footerButton = (m: MountedPage) => m.wrapper.find('.ad__btn')
/**
 * Label and state come back joined, so a step reads "报名已报名".
 */
const states = (m: MountedPage) => m.wrapper.findAll('.ad__step').map((s) => s.text())

// Puts the spied timer functions back, so that one test's spies do not reach into the next.
afterEach(() => vi.restoreAllMocks())

describe('loading an activity', () => {
  it('asks the full detail after the info, and shows the facts, progress, strip and sanitised content', async () => {
    const m = await openActivity(4101)
    // The full detail has the id in its path, while the info takes it as a query value, so the two
    // requests can be counted apart.
    await vi.waitFor(() => expect(requestsTo('/community-like/app/activity/activity/4101', 'GET')).toHaveLength(1), WAIT)
    expect(requestsTo(INFO)[0]!.query).toEqual({ id: '4101' })
    expect(m.wrapper.find('.ad__title').text()).toBe('【志愿服务】春季植树活动')
    // The expected times are read from the fixture because they move with the clock.
    const planting = demoActivitiesNow().T01!.find((a) => a.id === 4101)!
    expect(m.wrapper.findAll('.activity-card__line').map((f) => f.text())).toEqual([
      '活动地址：青溪村后山林场',
      '开始时间：' + planting.beginTime,
      '结束时间：' + planting.endTime,
      '参与奖分：+5分',
      '可参与人数：30',
      '已报名人数：9',
    ])
    // A week ahead: the countdown runs.
    await vi.waitFor(() => expect(m.wrapper.find('.ad__countdown').text()).toMatch(/^活动倒计时：[67]天 \d\d:\d\d:\d\d$/), WAIT)
    // The sign-out step is listed because this activity needs it; progressSteps drops it when
    // isNeedSignOut is 0.
    expect(states(m)).toEqual(['报名已报名', '签到未签到', '签退未签退'])
    // Nine have signed up, but the strip stops at PEOPLE_STRIP, which is 6.
    expect(m.wrapper.findAll('.ad__person')).toHaveLength(6)
    // This name has exactly five characters, the length shortName cuts to.
    expect(m.wrapper.findAll('.ad__person-name').map((n) => n.text())).toContain('欧阳春晓明')
    expect(m.wrapper.find('.ad__content .safe-html').exists()).toBe(true)
    expect(m.wrapper.findAll('.ad__video').map((v) => v.attributes('src'))).toEqual(['https://example.com/tree.mp4'])
    expect(footerButton(m).text()).toBe('取消报名')
    await tap(m.wrapper, 'button', /查看\s*更多$/)
    await m.waitForStack(['/pages_activity/detail?id=4101', '/pages_activity/people?id=4101'])
  })

  it('hides "签退" where no signing out is needed, and a signed-in footer does nothing', async () => {
    const m = await openActivity(4102)
    await vi.waitFor(() => expect(footerButton(m).text()).toBe('已签到'), WAIT)
    expect(m.wrapper.findAll('.ad__step-label').map((s) => s.text())).toEqual(['报名', '签到'])
    // Lines join neighbouring steps, so two steps have one line between them.
    expect(m.wrapper.findAll('.ad__step-line')).toHaveLength(1)
    await footerButton(m).trigger('click')
    await m.flush()
    expect(requestsTo(APPLY + '4102')).toHaveLength(0)
    expect(requestsTo(CANCEL + '4102')).toHaveLength(0)
  })

  it('gives another tenant’s activity only the visitor button and asks nothing more', async () => {
    // Declining the offered switch of village keeps the test on this activity, and no sign-up may
    // follow.
    const modals = answerModals('cancel')
    const m = await openActivity(6201)
    await m.flush()
    expect(requestsTo('/community-like/app/activity/activity/6201')).toHaveLength(0)
    expect(m.wrapper.find('.ad__step-state').exists()).toBe(false)
    expect(m.wrapper.find('.ad__share').exists()).toBe(false)
    await tap(m.wrapper, 'button', '我要报名')
    await vi.waitFor(() => expect(modals.contents()).toEqual(['是否需要切换村组为枫林村?切换后方可操作!']), WAIT)
    expect(requestsTo(APPLY + '6201')).toHaveLength(0)
  })
})

describe('the countdown', () => {
  it('counts days to a start over a day away, and stops before the reload and when the page ends', async () => {
    // The spies still call the real timers, so the countdown runs. They have to be in place before
    // the page opens, or its first timer would go unrecorded.
    const started = vi.spyOn(globalThis, 'setInterval')
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    // Keeps the handles of intervals with a 1000 ms period and ignores other timers. Calls and
    // results share an index, so call i was answered with the handle in results[i].
    const countdowns = () => started.mock.calls.flatMap((c, i) => (c[1] === 1000 ? [started.mock.results[i]!.value] : []))
    const m = await openActivity(4105)
    await vi.waitFor(() => expect(m.wrapper.find('.ad__countdown').text()).toMatch(/^活动倒计时：[23]天 \d\d:\d\d:\d\d$/), WAIT)
    await vi.waitFor(() => expect(footerButton(m).text()).toBe('我要报名'), WAIT)

    await footerButton(m).trigger('click')
    await vi.waitFor(() => expect(m.wrapper.find('.ad__box-title').exists()).toBe(true), WAIT)
    // The sign-up is a PUT that carries the id in its path and sends an empty body.
    expect(requestsTo(APPLY + '4105', 'PUT')[0]!.rawBody).toBe('')
    expect(m.wrapper.find('.ad__box-body').text()).toContain('恭喜您活动报名成功')
    await vi.waitFor(() => expect(footerButton(m).text()).toBe('取消报名'), WAIT)
    // One info request came from opening the page and one from the reload after signing up.
    expect(requestsTo(INFO)).toHaveLength(2)
    expect(countdowns()).toHaveLength(2)
    // The reload starts a second countdown, so the first handle must have been cleared; otherwise
    // two timers would run side by side.
    expect(cleared.mock.calls.map((c) => c[0])).toContain(countdowns()[0])

    // Leaving the page has to clear the second countdown too, since an interval keeps firing until
    // it is cleared.
    await navigateBack(1)
    await vi.waitFor(() => expect(cleared.mock.calls.map((c) => c[0])).toContain(countdowns()[1]), WAIT)
  })
})

describe('signing up and cancelling', () => {
  it('asks first after the end; declining sends nothing, confirming signs up', async () => {
    // The answers are used in order: the first tap is declined, the second confirmed.
    const modals = answerModals('cancel', 'confirm')
    const m = await openActivity(4104)
    // Without points factLines puts nothing between "+" and "分"; it does not fall back to 0 as it
    // does for the sign-up count.
    expect(m.wrapper.findAll('.activity-card__line').map((f) => f.text())).toContain('参与奖分：+分')
    await vi.waitFor(() => expect(footerButton(m).text()).toBe('我要报名'), WAIT)
    await footerButton(m).trigger('click')
    await vi.waitFor(() => expect(modals.asked).toHaveLength(1), WAIT)
    expect(modals.asked[0]).toMatchObject({ title: '提示', content: '活动报名时间已过，您是否确定补录报名操作' })
    // Lets pending work finish first, so that a request sent by mistake would be counted below.
    await m.flush()
    expect(requestsTo(APPLY + '4104')).toHaveLength(0)
    await footerButton(m).trigger('click')
    await vi.waitFor(() => expect(requestsTo(APPLY + '4104', 'PUT')).toHaveLength(1), WAIT)
  })

  it('frees the button again after a refused sign-up', async () => {
    // The refusal arrives as a code in the reply's envelope, and its msg is the text expected in
    // the toast.
    failOnce('PUT', APPLY + ':id', { code: 500, msg: '报名人数已满', data: null })
    const m = await openActivity(4105)
    await vi.waitFor(() => expect(footerButton(m).text()).toBe('我要报名'), WAIT)
    await footerButton(m).trigger('click')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['报名人数已满']), WAIT)
    // An absent disabled attribute means that the button can be tapped again.
    expect(footerButton(m).attributes('disabled')).toBeUndefined()
    expect(m.wrapper.find('.ad__box-title').exists()).toBe(false)
  })

  it('cancels only on confirm, then says "取消成功！" and shows the sign-up button', async () => {
    const modals = answerModals('cancel', 'confirm')
    const m = await openActivity(4101)
    await vi.waitFor(() => expect(footerButton(m).text()).toBe('取消报名'), WAIT)
    await footerButton(m).trigger('click')
    await vi.waitFor(() => expect(modals.contents()).toEqual(['是否取消参加活动？']), WAIT)
    await m.flush()
    expect(requestsTo(CANCEL + '4101')).toHaveLength(0)
    await footerButton(m).trigger('click')
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '取消成功！', icon: 'success', duration: 1500 }]), WAIT)
    expect(requestsTo(CANCEL + '4101', 'PUT')).toHaveLength(1)
    await vi.waitFor(() => expect(footerButton(m).text()).toBe('我要报名'), WAIT)
    // The progress card has to follow the footer back to the state before sign-up.
    expect(states(m)[0]).toBe('报名未报名')
  })
})

describe('sharing', () => {
  it('hands the system share the title, the plain description and the link', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    // restoreAllMocks does not remove a property defined this way, so the test deletes it itself
    // at the end; configurable is what permits that.
    Object.defineProperty(navigator, 'share', { configurable: true, value: share })
    const m = await openActivity(4101)
    await vi.waitFor(() => getByRole(m.wrapper, 'button', '分享'), WAIT)
    await tap(m.wrapper, 'button', '分享')
    await tap(m.wrapper, 'button', '微信好友')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['分享成功']), WAIT)
    // The title is cut to ten characters plus "...": "【志愿服务】" takes six and "春季植树" four, which
    // leaves out "活动". The text is the description without its HTML tags.
    expect(share).toHaveBeenCalledWith({
      title: '【志愿服务】春季植树...',
      text: '带上手套，一起种下青溪林。',
      url: expect.stringMatching(/\/pages_activity\/detail\?id=4101$/),
    })
    Reflect.deleteProperty(navigator, 'share')
  })
})
