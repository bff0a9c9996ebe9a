/*
 * Mounts the pages of the user's own points in the test shell and checks their text, their
 * requests and where their links lead. Mocked endpoints answer from demo data, and failOnce
 * replaces the next answer of one path, with an error or with a hand-made success. That
 * replacement has to be queued before the action that sends the request. Pickers, the like dialog
 * and the chart are not operated through their own interface: answers are prepared, events
 * emitted, or a double put in place.
 */
import { describe, expect, it, vi } from 'vitest'
import DateTimePicker from '@/components/DateTimePicker'
import LikeBall from '@/components/LikeBall'
import likeReason from '@/components/likeReason'
import DateBar from '@/components/DateBar'
import { getSystemInfoSync } from '@/platform/device'
import { answerPickers, captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { demoPointsRecords } from '~mocks/fixtures/myPoints'
import { demoPeople } from '~mocks/fixtures/people'
import { FIXED_ITEMS_PATH, MONTH_SUMMARY_PATH, RECORD_PATH, TOTAL_POINTS_PATH } from './api'
import { AWARD_TREND_PATH, FLOW_PATH, USER_LIKE_INFO_PATH } from '@/common/api/pointsFlow'
import { monthText } from '@/common/utils/dates'

// happy-dom has no canvas: the chart is a double that keeps the options it was handed.
const drawn = vi.hoisted(() => [] as Record<string, unknown>[])
// Vitest moves this call above the imports, which is why drawn has to come from vi.hoisted and why
// Vue is imported inside the factory.
vi.mock('@/components/ChartView/ChartView.vue', async () => {
  const { defineComponent, h, watch } = await import('vue')
  return {
    default: defineComponent({
      props: { option: { type: Object, required: true }, label: { type: String, default: '' } },
      setup(props) {
        // The immediate run records the option given at mounting; without it only later changes
        // would count, and a chart drawn once would leave the list empty.
        watch(() => props.option, (o) => drawn.push(o as Record<string, unknown>), { immediate: true })
        return () => h('div', { class: 'chart-double' })
      },
    }),
  }
})

const toasts = captureToasts()
/**
 * Taken from the clock, because the pages fall back to the current month when their address names
 * none.
 */
const MONTH = monthText(new Date())
/** The texts shown, one blank between the texts of separate elements. */
function words(el: Element): string {
  // Walks the text nodes in document order, trims each and skips the blank ones. Plain textContent
  // would run the texts of neighbouring elements together, so a label and its value could not be
  // told apart.
  const out: string[] = []
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent?.trim()) out.push(n.textContent.trim())
  return out.join(' ')
}
const text = (m: MountedPage) => words(m.wrapper.element)

/**
 * Waits until the page is alone on the stack, so that a test starts from a finished navigation.
 */
async function openPage(url: string): Promise<MountedPage> {
  const m = await mountPage(url)
  await m.waitForStack([url])
  return m
}

describe('my points', () => {
  it('loads the month, the total and the trend once; a month choice reloads the month only', async () => {
    signIn()
    // The list is shared by the whole file, so it is emptied before the single drawing is counted.
    drawn.length = 0
    const m = await openPage('/pages_work/myIntegral/index')
    await vi.waitFor(() => expect(text(m)).toContain('本月积分'), { timeout: 5000 })
    await vi.waitFor(() => expect(drawn.length).toBe(1))
    // Comparing the whole list of queries checks two things at once: what was asked and that it
    // was asked only once.
    expect(requestsTo(MONTH_SUMMARY_PATH, 'GET').map((r) => r.query)).toEqual([{ monthTime: MONTH }])
    expect(requestsTo(TOTAL_POINTS_PATH, 'GET').map((r) => r.query)).toEqual([{ monthTime: MONTH }])
    expect(requestsTo(AWARD_TREND_PATH, 'GET').map((r) => r.query)).toEqual([{ dimension: '2', userId: '1001', customReportId: '' }])
    // The demo month: 40 daily lines, fixed items of 35.
    await vi.waitFor(() => expect(text(m)).toMatch(/日常奖扣 \d+ 点击查看/))

    // The picker's own event is emitted with the chosen month, so the test doesn't depend on how
    // the picker is operated.
    m.wrapper.findComponent(DateTimePicker).vm.$emit('btnConfirm', { key: '2026-01' })
    await vi.waitFor(() => expect(requestsTo(MONTH_SUMMARY_PATH, 'GET')).toHaveLength(2))
    expect(requestsTo(MONTH_SUMMARY_PATH, 'GET')[1]!.query).toEqual({ monthTime: '2026-01' })
    // The total is asked again as well, with the chosen month; the trend is the one that stays at
    // a single request.
    expect(requestsTo(TOTAL_POINTS_PATH, 'GET')[1]!.query).toEqual({ monthTime: '2026-01' })
    expect(requestsTo(AWARD_TREND_PATH, 'GET')).toHaveLength(1)
    expect(text(m)).toContain('本月奖分')
    // Matched by its beginning, because a number from the demo data follows the label.
    await tap(m.wrapper, 'button', /^日常奖扣/)
    // The flow opens with the month chosen above, not the current one.
    await m.waitForStack(['/pages_work/myIntegral/index', '/pages_work/myIntegral/award?personalIntegralDetail=0&monthTime=2026-01'])
  })

  it('keeps zeros when the month is refused, and says why', async () => {
    signIn()
    // Queued before the page opens, since the month is requested while it loads.
    failOnce('GET', MONTH_SUMMARY_PATH, { code: 500, msg: '统计服务忙', data: null })
    const m = await openPage('/pages_work/myIntegral/index')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['统计服务忙']))
    // The figures fall back to 0 instead of staying blank, and the page remains usable below the
    // message.
    expect(text(m)).toContain('本月积分 0 本月奖分 0 本月扣分 0')
    expect(text(m)).toContain('日常奖扣 0 点击查看')
  })
})

describe('the points flow', () => {
  const AWARD = `/pages_work/myIntegral/award?personalIntegralDetail=0&monthTime=${MONTH}`
  const lines = (m: MountedPage) => m.wrapper.findAll('.flow__line')

  it('pages 15 lines at a time and titles the page by its kind', async () => {
    signIn()
    const m = await openPage(AWARD)
    // The demo month has 40 daily lines, so the pages bring 15, 15 and 10.
    await vi.waitFor(() => expect(lines(m)).toHaveLength(15), { timeout: 5000 })
    expect(m.top().title.value).toBe('日常奖扣')
    // Numbers arrive as text in the query. The empty bScoreType is really sent at first, and
    // timeType is there because newType defaults to "1".
    expect(requestsTo(FLOW_PATH, 'GET')[0]!.query).toEqual({
      page: '1', limit: '15', personalIntegralDetail: '0', customTimeType: '1', newType: '1', timeType: '1', monthTime: MONTH, userId: '1001', bScoreType: '',
    })
    // The footer from the eleventh row on.
    expect(m.wrapper.find('.loadmore').exists()).toBe(true)
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(lines(m)).toHaveLength(30))
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(lines(m)).toHaveLength(40))
    expect(m.wrapper.find('.loadmore').text()).toContain('没有更多')
    // The last page brought only 10 of 15 lines, so the list knows it has ended and another bottom
    // sends nothing: the count stays at 3.
    m.shell.fireReachBottom(m.top())
    await m.flush()
    expect(requestsTo(FLOW_PATH, 'GET')).toHaveLength(3)
    // No ball on one's own flow, and no like count asked.
    expect(m.wrapper.findComponent(LikeBall).exists()).toBe(false)
    // This flow is the signed-in user's own, so the like count would have no ball to show it.
    expect(requestsTo(USER_LIKE_INFO_PATH)).toHaveLength(0)
  })

  it('a full page of exactly 15 asks once more and ends with the 15 lines kept', async () => {
    signIn()
    const fifteen = Array.from({ length: 15 }, (_, i) => ({ id: String(i + 1), incidentName: '事件' + i, bscoreType: '0', bScore: 1, awardDate: '2026-12-01 10:00:00' }))
    // A successful answer can be queued as well; here it replaces the demo lines with one exactly
    // full page.
    failOnce('GET', FLOW_PATH, { code: 0, msg: 'ok', data: { list: fifteen, total: 15 } })
    const m = await openPage(AWARD)
    await vi.waitFor(() => expect(lines(m)).toHaveLength(15), { timeout: 5000 })
    // A full page leaves the end open, even though total already says 15. Only the empty second
    // page closes the list, and it must not clear the lines already shown.
    expect(m.wrapper.find('.loadmore').text()).not.toContain('没有更多')
    failOnce('GET', FLOW_PATH, { code: 0, msg: 'ok', data: { list: [], total: 15 } })
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(m.wrapper.find('.loadmore').text()).toContain('没有更多'))
    expect(requestsTo(FLOW_PATH, 'GET').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(lines(m)).toHaveLength(15)
  })

  it('a failed page is asked again at the next bottom reached', async () => {
    signIn()
    const m = await openPage(AWARD)
    await vi.waitFor(() => expect(lines(m)).toHaveLength(15), { timeout: 5000 })
    // Page 2 fails, so the page number must not move on: the next bottom asks for 2 again, and the
    // 15 lines in between are not skipped.
    failOnce('GET', FLOW_PATH, { code: 500, msg: '服务忙', data: null })
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(lines(m)).toHaveLength(30))
    expect(requestsTo(FLOW_PATH, 'GET').map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('shows each line as the flow gives it and opens its record', async () => {
    signIn()
    // Two lines cover both sides of each rule: a long category and none, a deduction and an award,
    // a date and no date.
    failOnce('GET', FLOW_PATH, {
      code: 0,
      msg: 'ok',
      data: { list: [{ id: '77', incidentNameType: '乡风文明建设', incidentName: '移风易俗', bscoreType: '1', bScore: 3, awardDate: '2026-12-03 10:00:00' }, { id: '78', incidentNameType: null, incidentName: '月结', bscoreType: '0', bScore: 3 }], total: 2 },
    })
    const m = await openPage(AWARD)
    await vi.waitFor(() => expect(lines(m)).toHaveLength(2), { timeout: 5000 })
    // The six-character category is cut to four, and the line without a category shows "系统". Its
    // missing date leaves no gap in the text.
    expect(lines(m).map((l) => words(l.element))).toEqual(['乡风文明 积分-3 2026-12-03 事件：移风易俗', '系统 积分+3 事件：月结'])
    // Two lines are below the eleven from which the footer appears.
    expect(m.wrapper.find('.loadmore').exists()).toBe(false)
    await lines(m)[0]!.trigger('click')
    await m.waitForStack([AWARD, '/pages_work/myIntegral/awardDetail?id=77'])
  })

  it('tabs and a new month start a new search; "全部" leaves bScoreType out', async () => {
    signIn()
    const m = await openPage(AWARD)
    await vi.waitFor(() => expect(lines(m)).toHaveLength(15), { timeout: 5000 })
    // Each change below is awaited by the number of requests before its query is read by index,
    // otherwise the entry might not exist yet.
    await tap(m.wrapper, 'tab', '扣分')
    await vi.waitFor(() => expect(requestsTo(FLOW_PATH, 'GET')).toHaveLength(2))
    expect(requestsTo(FLOW_PATH, 'GET')[1]!.query).toMatchObject({ page: '1', bScoreType: '1' })
    await tap(m.wrapper, 'tab', '全部')
    await vi.waitFor(() => expect(requestsTo(FLOW_PATH, 'GET')).toHaveLength(3))
    // Absent, not empty: this differs from the first request, which sends bScoreType as "".
    expect(requestsTo(FLOW_PATH, 'GET')[2]!.query).not.toHaveProperty('bScoreType')
    expect(getByRole(m.wrapper, 'tab', '全部').attributes('aria-selected')).toBe('true')
    // The answer must be ready before the tap opens the picker; asked then records what the picker
    // was opened with.
    const asked = answerPickers('2026-02').asked
    await tap(m.wrapper, 'button', `选择月份 ${MONTH}`)
    expect(asked).toMatchObject([{ kind: 'date', fields: 'month', value: MONTH }])
    await vi.waitFor(() => expect(requestsTo(FLOW_PATH, 'GET')).toHaveLength(4))
    expect(requestsTo(FLOW_PATH, 'GET')[3]!.query).toMatchObject({ page: '1', monthTime: '2026-02' })
    // A new month keeps the tab's choice, so the key removed by "全部" must not come back as "".
    expect(requestsTo(FLOW_PATH, 'GET')[3]!.query).not.toHaveProperty('bScoreType')
  })

  // Kind 0 shows one day with a picker, kind 2 shows its range as text, and kind 3 shows no date
  // at all. An empty face stands for that last case.
  it.each([
    ['0', 'dayTime=2026-12-03', DateTimePicker, '2026-12-03'],
    ['2', 'startTime=2026-01-01&endTime=2026-03-31', null, '2026-01-01~2026-03-31'],
    ['3', '', null, ''],
  ])('period kind %s picks its date control', async (kind, more, control, face) => {
    signIn()
    const m = await openPage(`/pages_work/myIntegral/award?customTimeType=${kind}&${more}`)
    // Waits for the flow's request first, so that the absence checks below don't pass merely
    // because the page hasn't loaded.
    await vi.waitFor(() => expect(requestsTo(FLOW_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    expect(m.wrapper.findComponent(DateBar).exists()).toBe(false)
    if (control) expect(m.wrapper.findComponent(control).exists()).toBe(true)
    if (face) expect(m.wrapper.find('.flow__date').text()).toContain(face)
    else expect(m.wrapper.find('.flow__date').exists()).toBe(false)
    expect(m.top().title.value).toBe('积分流水明细')
  })
})

describe('the like ball', () => {
  // The signed-in user has id 1001, so any other demo person gives a flow that is not one's own.
  const otherId = demoPeople.T01!.find((p) => p.id !== 1001)!.id
  const OTHER = '/pages_work/myIntegral/award?userId=' + otherId

  // Either condition hides the ball by itself: the first case has the default permissions but
  // one's own id, the second another person's id but a permission list without likes.
  it.each([
    ['own id in the query', '/pages_work/myIntegral/award?userId=1001', undefined],
    ['no like permission', OTHER, ['myIntegral']],
  ])('is hidden with %s', async (_name, url, permissions) => {
    signIn(permissions ? { permissions } : {})
    const m = await openPage(url)
    await vi.waitFor(() => expect(requestsTo(FLOW_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    expect(m.wrapper.findComponent(LikeBall).exists()).toBe(false)
  })

  it('starts at width − 70, height − 80 and turns liked 830 ms after a like, with the new count', async () => {
    signIn()
    const m = await openPage(OTHER)
    const ball = () => m.wrapper.find('.like-ball')
    await vi.waitFor(() => expect(ball().exists()).toBe(true), { timeout: 5000 })
    const { windowWidth, windowHeight } = getSystemInfoSync()
    // The offsets are taken from the size the platform reports, so a window of 375 by 667 would
    // put the ball at 305 and 587.
    expect(ball().attributes('style')).toContain(`translate(${windowWidth - 70}px, ${windowHeight - 80}px)`)
    await vi.waitFor(() => expect(requestsTo(USER_LIKE_INFO_PATH, 'GET').map((r) => r.query)).toEqual([{ userId: String(otherId) }]))
    const before = Number(ball().text())
    // Empty text would turn into 0, so this also proves that a count was shown before it is
    // compared with the later one.
    expect(before).toBeGreaterThan(0)

    await ball().trigger('click')
    await m.flush()
    expect(m.wrapper.findComponent(likeReason).props('show')).toBe(true)
    // Queued before the result is emitted, because the like makes the page ask for the count
    // again.
    failOnce('GET', USER_LIKE_INFO_PATH, { code: 0, msg: 'ok', data: { receiveNumber: before + 2 } })
    m.wrapper.findComponent(likeReason).vm.$emit('result', 2)
    const at = Date.now()
    await m.flush()
    expect(m.wrapper.findComponent(likeReason).props('show')).toBe(false)
    // The dialog closes at once, but the ball must not look liked yet; that comes only after the
    // delay.
    expect(ball().classes()).not.toContain('like-ball--liked')
    await vi.waitFor(() => expect(ball().classes()).toContain('like-ball--liked'), { timeout: 3000 })
    // The bound is a little under 830 ms because the clock is read after the event was emitted,
    // when the delay may already be running.
    expect(Date.now() - at).toBeGreaterThanOrEqual(800)
    await vi.waitFor(() => expect(ball().text()).toBe(String(before + 2)))
    // One request came from opening the page and one from the like.
    expect(requestsTo(USER_LIKE_INFO_PATH, 'GET')).toHaveLength(2)
  })
})

describe('fixed points and award-task lines', () => {
  it('lists the month\'s fixed items numbered from 1, and reloads for a picked month', async () => {
    signIn()
    const m = await openPage('/pages_work/myIntegral/fixed?monthTime=2026-11')
    await vi.waitFor(() => expect(m.wrapper.findAll('.fixed-points__row')).toHaveLength(3), { timeout: 5000 })
    expect(words(m.wrapper.findAll('.fixed-points__row')[0]!.element)).toBe('1 村委委员岗位分 类别：岗位分 当月得分：200')
    // The month comes from the page's address and the user from the sign-in; scrollId is sent even
    // though it is empty.
    expect(requestsTo(FIXED_ITEMS_PATH, 'GET')[0]!.query).toEqual({ page: '1', limit: '10', scrollId: '', monthTime: '2026-11', userId: '1001' })
    // The empty answer sets the new search apart from the first: the three rows must give way to
    // the no-data notice, not stay beneath it.
    failOnce('GET', FIXED_ITEMS_PATH, { code: 0, msg: 'ok', data: { list: [], total: 0 } })
    answerPickers('2026-10')
    await tap(m.wrapper, 'button', '选择月份 2026-11')
    await vi.waitFor(() => expect(m.wrapper.find('.no-data').exists()).toBe(true))
    expect(requestsTo(FIXED_ITEMS_PATH, 'GET')[1]!.query.monthTime).toBe('2026-10')
  })

  it('the award-task page asks the current month with the kind as a number, 30 lines', async () => {
    signIn()
    const m = await openPage('/pages_work/myIntegral/task')
    await vi.waitFor(() => expect(m.wrapper.findAll('.task-points__row')).toHaveLength(2), { timeout: 5000 })
    // The whole query is compared, so the fields the flow page adds, such as newType, timeType and
    // bScoreType, must be missing here. The kind reads "2" because a query carries text.
    expect(requestsTo(FLOW_PATH, 'GET')[0]!.query).toEqual({ monthTime: MONTH, page: '1', limit: '30', personalIntegralDetail: '2', customTimeType: '1', userId: '1001' })
    // Sorted, so the order of the rows doesn't matter; "-" comes before the digits, which puts
    // "-3" first.
    expect(m.wrapper.findAll('.task-points__score').map((s) => s.text()).sort()).toEqual(['-3', '3'])
    expect(m.wrapper.find('.task-points__score--minus').text()).toBe('-3')
  })
})

describe('the record detail', () => {
  // Picks a demo record that has pictures, since the first test below counts them.
  const record = demoPointsRecords().find((r) => r.fileUrl)!

  it('shows the record with its pictures, files and the person who received it', async () => {
    signIn()
    const m = await openPage('/pages_work/myIntegral/awardDetail?id=' + record.id)
    await vi.waitFor(() => expect(text(m)).toContain('奖扣对象 林晓'), { timeout: 5000 })
    expect(requestsTo(RECORD_PATH + record.id, 'GET')).toHaveLength(1)
    // The last lookup is taken, so earlier requests to the same path don't disturb the check. The
    // id is that of the record's receiver.
    expect(requestsTo('/community-admin/app/user', 'GET').at(-1)!.query).toEqual({ getUserId: '1001' })
    // Characters 5 to 15 leave out the year and the seconds: "2024-03-15 09:30:00" gives "03-15
    // 09:30".
    expect(text(m)).toContain(`提交时间：${record.recorderSubmitDate.slice(5, 16)} 审核成功`)
    // The theme is the award date without dashes, then "-" and the title, worked out here from the
    // demo record itself.
    expect(text(m)).toContain(`主题 ${record.awardDate.slice(0, 10).replaceAll('-', '')}-${record.title}`)
    expect(m.wrapper.findAll('.record__picture')).toHaveLength(2)
    expect(text(m)).toContain('台账.pdf')
    expect(text(m)).toContain('清单.xlsx')
  })

  it('leaves the person empty when the user lookup fails', async () => {
    signIn()
    failOnce('GET', '/community-admin/app/user', { code: 500, msg: '用户服务忙', data: null })
    const m = await openPage('/pages_work/myIntegral/awardDetail?id=' + record.id)
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['用户服务忙']), { timeout: 5000 })
    // The two labels stand next to each other because blank texts are skipped, which shows an
    // empty person. The points before them show that the record itself is still displayed.
    expect(text(m)).toMatch(/积分 \+\d+ 奖扣对象 记录人/)
  })
})
