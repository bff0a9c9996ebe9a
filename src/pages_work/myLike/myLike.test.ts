/*
 * Drives the like pages through a mounted app shell, checking the text shown, the requests sent
 * and the page stack. Each case signs in, opens a page by its address and waits for its first
 * request or rows before acting. The expected periods are derived from the current day, since the
 * pages start on the current week or month. Scrolling, pulling down and failed answers are
 * triggered through the test helpers, while period choices are emitted straight from the chooser
 * component.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { LIKERS_PATH, LIKE_DETAILS_PATH, LIKE_MONTHS_PATH, LIKE_SUMMARY_PATH, RANK_PATHS } from './api'
import likeSelect from './components/likeSelect.vue'
import { startPositions, periodOf } from './likePeriod'

const toasts = captureToasts()
/**
 * Read once, so the month, the week and the periods emitted below all rest on the same moment.
 */
const NOW = new Date()
const pad = (n: number) => String(n).padStart(2, '0')
const MONTH = `${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}`
/**
 * Comes from the same functions as the chooser's period, so the expected week follows the day the
 * tests run; likePeriod.test.ts checks the arithmetic itself against fixed days.
 */
const WEEK = periodOf(0, startPositions(NOW), NOW).period

/**
 * Joins the trimmed text nodes with single spaces and skips blank ones, so expectations don't
 * depend on the whitespace of the markup. Text split over several elements reads as separate
 * words, as in "累计点赞 0>".
 */
function words(el: Element): string {
  const out: string[] = []
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent?.trim()) out.push(n.textContent.trim())
  return out.join(' ')
}

/**
 * Waits until the stack holds just this page, so later stack checks start from a known state.
 */
async function openPage(url: string): Promise<MountedPage> {
  const m = await mountPage(url)
  await m.waitForStack([url])
  return m
}

describe('my likes', () => {
  it('shows the month\'s likes and opens the total and both rankings', async () => {
    signIn()
    const m = await openPage('/pages_work/myLike/index')
    await vi.waitFor(() => expect(requestsTo(LIKE_SUMMARY_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    await vi.waitFor(() => expect(words(m.wrapper.element)).toMatch(/累计点赞 \d+>/))
    expect(words(m.wrapper.element)).toMatch(/点赞人次数 \d+ 可用点赞 -?\d+% 获得点赞环比|\d+ 点赞人次数 \d+ 可用点赞 -?\d+% 获得点赞环比/)
    await tap(m.wrapper, 'button', '点赞数排行榜')
    await m.waitForStack(['/pages_work/myLike/index', '/pages_work/myLike/likeRank?type=0'])
  })

  it('shows 0 everywhere for a user without likes, and links the zeros', async () => {
    signIn()
    // Code 0 with empty data is a successful answer without figures, not an error. It is set
    // before the page opens because the summary is requested on opening.
    failOnce('GET', LIKE_SUMMARY_PATH, { code: 0, msg: 'ok', data: {} })
    const m = await openPage('/pages_work/myLike/index')
    await vi.waitFor(() => expect(requestsTo(LIKE_SUMMARY_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    // The wait above ends once the request is recorded; the flush lets its answer reach the page
    // before the text is read.
    await m.flush()
    // Compares the whole page text, so a missing figure that showed as blank, "null" or "NaN"
    // would fail here.
    expect(words(m.wrapper.element)).toBe('我的点赞 累计点赞 0> 0 0 点赞人次数 0 可用点赞 0% 获得点赞环比 点赞数排行榜 点赞人次数排行榜')
    await tap(m.wrapper, 'button', '累计点赞 0>')
    // The zeros are written out in the address because allLikesUrl passes both figures through
    // num.
    await m.waitForStack(['/pages_work/myLike/index', '/pages_work/myLike/all?totalReceiveNumber=0&monthUnusedNumber=0'])
  })
})

describe('my cumulative likes', () => {
  it('hides a month without entries and loads the next months at the bottom', async () => {
    signIn()
    const m = await openPage('/pages_work/myLike/all?totalReceiveNumber=120&monthUnusedNumber=28')
    // Ten months are asked for and nine appear: the one without entries is left out.
    await vi.waitFor(() => expect(m.wrapper.findAll('.all-likes__month')).toHaveLength(9), { timeout: 5000 })
    // Both figures match those in the address the page was opened with.
    expect(words(m.wrapper.find('.all-likes__card').element)).toBe('截止本日累计点赞 120 本月可用点赞28')
    expect(requestsTo(LIKE_MONTHS_PATH, 'GET')[0]!.query).toEqual({ page: '1', limit: '10' })
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(m.wrapper.findAll('.all-likes__month')).toHaveLength(12))
    expect(m.wrapper.find('.loadmore').text()).toContain('没有更多')
    m.shell.fireReachBottom(m.top())
    await m.flush()
    // Still two: reaching the bottom after the last page sends nothing more.
    expect(requestsTo(LIKE_MONTHS_PATH, 'GET')).toHaveLength(2)
  })
})

describe('the like ranking', () => {
  const RANK0 = '/pages_work/myLike/likeRank?type=0'
  const rows = (m: MountedPage) => m.wrapper.findAll('.like-rank__row')

  it('pages 45 residents by 20 against total for the current week', async () => {
    signIn()
    const m = await openPage(RANK0)
    await vi.waitFor(() => expect(rows(m)).toHaveLength(20), { timeout: 5000 })
    expect(m.top().title.value).toBe('我的点赞排行榜')
    // Query values are compared as text, so numbers such as the page and the week appear as
    // strings. The exact match also rules out month or year fields on the first request.
    expect(requestsTo(RANK_PATHS[0], 'GET')[0]!.query).toEqual({ page: '1', limit: '20', timeType: '0', weekMonthTime: MONTH, weekTime: String(WEEK.week) })
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(rows(m)).toHaveLength(40))
    // 40 of 45 rows are loaded, so the end text must not appear yet; the third page brings the
    // last 5.
    expect(m.wrapper.find('.loadmore').text()).not.toContain('没有更多')
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(rows(m)).toHaveLength(45))
    expect(m.wrapper.find('.loadmore').text()).toContain('没有更多')
    // Medals for the first three, the number from the fourth.
    expect(rows(m)[2]!.find('img.like-rank__medal').attributes('alt')).toBe('第3名')
    expect(rows(m)[3]!.find('.like-rank__rank').text()).toBe('4')
  })

  it('a month after a week keeps the week fields with timeType 1, and the row opens its details by kind', async () => {
    signIn()
    const m = await openPage('/pages_work/myLike/likeRank?type=1')
    await vi.waitFor(() => expect(rows(m)).toHaveLength(20), { timeout: 5000 })
    expect(m.top().title.value).toBe('我的点赞人次排行榜')
    // Emitted from the chooser directly, which skips its sheet and tests just how the page takes a
    // period.
    m.wrapper.findComponent(likeSelect).vm.$emit('result', { timeSelectType: 1, year: 2023, month: 3 })
    await vi.waitFor(() => expect(requestsTo(RANK_PATHS[1], 'GET')).toHaveLength(2))
    // The new period starts again at page 1. The week fields stay as they were, monthTime joins
    // them, and timeType moves from 0 to 1.
    expect(requestsTo(RANK_PATHS[1], 'GET')[1]!.query).toEqual({ page: '1', limit: '20', timeType: '1', weekMonthTime: MONTH, weekTime: String(WEEK.week), monthTime: '2023-03' })
    // March 2023 has no rows here, so the empty state must replace the 20 shown before.
    await vi.waitFor(() => expect(m.wrapper.find('.no-data').exists()).toBe(true))
    m.wrapper.findComponent(likeSelect).vm.$emit('result', { timeSelectType: 1, year: NOW.getFullYear(), month: NOW.getMonth() + 1 })
    await vi.waitFor(() => expect(rows(m).length).toBeGreaterThan(0))
    const first = requestsTo(RANK_PATHS[1], 'GET')
    expect(first).toHaveLength(3)
    await rows(m)[0]!.trigger('click')
    // The link carries timeType 1, the kind last chosen, not the week the page opened with.
    await vi.waitFor(() => expect(m.stack()[1]).toMatch(/^\/pages_work\/myLike\/likePeopleDetails\?userId=\d+&timeType=1$/))
  })

  it('a failed page ends the pull-down and is asked again at the bottom', async () => {
    signIn()
    const m = await openPage(RANK0)
    await vi.waitFor(() => expect(rows(m)).toHaveLength(20), { timeout: 5000 })
    failOnce('GET', RANK_PATHS[0], { code: 500, msg: '排行服务忙', data: null })
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['排行服务忙']))
    // The failed second page is asked for again rather than skipped, which brings the rows from 20
    // to 40.
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(rows(m)).toHaveLength(40))
    failOnce('GET', RANK_PATHS[0], { code: 500, msg: '排行服务忙', data: null })
    m.shell.firePullDownRefresh(m.top())
    await vi.waitFor(() => expect(toasts.titles()).toHaveLength(2))
    // The refresh indicator must go off after a failed answer too, or the pull-down would keep
    // spinning.
    await vi.waitFor(() => expect(m.top().refreshing.value).toBe(false))
  })
})

describe('like details', () => {
  it('opened with a month kind loads the current month on "本月", never the chooser\'s first week', async () => {
    signIn()
    const m = await openPage('/pages_work/myLike/likeDetails?userId=1001&timeType=1')
    await vi.waitFor(() => expect(requestsTo(LIKE_DETAILS_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    // Exactly one request, with no week fields: had the chooser's initial week been taken,
    // weekMonthTime and weekTime would show up here. timeSelectType stays 0 although the kind is a
    // month.
    expect(requestsTo(LIKE_DETAILS_PATH, 'GET')[0]!.query).toEqual({ page: '1', limit: '20', timeSelectType: '0', timeType: '1', monthTime: MONTH, userId: '1001' })
    expect(getByRole(m.wrapper, 'tab', '本月').attributes('aria-selected')).toBe('true')
    await vi.waitFor(() => expect(m.wrapper.findAll('.like-rows__row')).toHaveLength(20))
    expect(m.wrapper.find('.like-rows__end').text()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('without a kind starts on the week; "本年" loads the year, a week period is then ignored', async () => {
    signIn()
    const m = await openPage('/pages_work/myLike/likePeopleDetails?userId=1001')
    await vi.waitFor(() => expect(requestsTo(LIKERS_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    expect(requestsTo(LIKERS_PATH, 'GET')[0]!.query).toMatchObject({ timeType: '0', weekMonthTime: MONTH, userId: '1001' })
    expect(m.wrapper.text()).toContain('期间点赞总数')
    await tap(m.wrapper, 'tab', '本年')
    await vi.waitFor(() => expect(requestsTo(LIKERS_PATH, 'GET')).toHaveLength(2))
    // The week's month is still sent beside yearTime, because changing the tab keeps the fields of
    // the earlier kind.
    expect(requestsTo(LIKERS_PATH, 'GET')[1]!.query).toMatchObject({ timeType: '2', yearTime: String(NOW.getFullYear()), weekMonthTime: MONTH })
    // A week period while the year tab is open must not reload the list; the flush gives a wrong
    // request time to show before the count is checked.
    m.wrapper.findComponent(likeSelect).vm.$emit('result', WEEK)
    await m.flush()
    expect(requestsTo(LIKERS_PATH, 'GET')).toHaveLength(2)
    // This period's kind matches the open tab, so it is taken and a third request follows with
    // last year.
    m.wrapper.findComponent(likeSelect).vm.$emit('result', { timeSelectType: 2, year: NOW.getFullYear() - 1 })
    await vi.waitFor(() => expect(requestsTo(LIKERS_PATH, 'GET')).toHaveLength(3))
    expect(requestsTo(LIKERS_PATH, 'GET')[2]!.query).toMatchObject({ timeType: '2', yearTime: String(NOW.getFullYear() - 1) })
  })
})
