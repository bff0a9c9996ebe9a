/*
 * Opens the statistics pages in the test shell (a person's points flow, the points board, the
 * community detail and the family record) and checks their requests against what they show. The
 * charts and the photo album are replaced by doubles that record what they receive. Each page goes
 * through openPage, which empties the chart record, so chart counts belong to the page under test.
 * Most cases then trigger one control and compare request counts, proving both what is reloaded
 * and what is left alone.
 */
import { describe, expect, it, vi } from 'vitest'
import DateTimePicker from '@/components/DateTimePicker'
import LikeBall from '@/components/LikeBall'
import likeReason from '@/components/likeReason'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { FLOW_PATH, AWARD_TREND_PATH } from '@/common/api/pointsFlow'
import { KANBAN_PATH, TOTAL_TREND_PATH } from '@/common/api/kanban'
import { demoFamilyProfile } from '~mocks/fixtures/charts'
import { groupSums } from '~mocks/pointsBoards'
import { AVERAGE_PATH, FAMILY_ENTRIES_PATH, FAMILY_PROFILE_PATH, FAMILY_TREND_PATH, QR_CODE_PATH, SCORE_DETAIL_PATH, SUMMARY_PATH, TYPE_SPLIT_PATH } from './api'

// happy-dom has no canvas: each chart is a double that keeps the options it was handed, by label.
const drawn = vi.hoisted(() => [] as { label: string; option: Record<string, unknown> }[])
vi.mock('@/components/ChartView/ChartView.vue', async () => {
  const { defineComponent, h, watch } = await import('vue')
  return {
    default: defineComponent({
      props: { option: { type: Object, required: true }, label: { type: String, default: '' } },
      setup(props) {
        // The label is stored with each option because a page may hold several charts; charts()
        // later picks them out by the start of that label.
        watch(() => props.option, (o) => drawn.push({ label: props.label, option: o as Record<string, unknown> }), { immediate: true })
        return () => h('div', { class: 'chart-double' })
      },
    }),
  }
})
/**
 * Shared by the album double and the tests. It outlives a single test, so a case that inspects it
 * clears the calls and the flag first.
 */
const saved = vi.hoisted(() => ({ calls: [] as [string, string][], fail: false }))
vi.mock('@/platform/album', () => ({
  saveImageToPhotosAlbum: (url: string, name: string) => {
    saved.calls.push([url, name])
    // The flag is read at each call, so a test can let one download succeed and the next one fail
    // on the same page.
    return saved.fail ? Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' }) : Promise.resolve()
  },
}))

const toasts = captureToasts()
const now = new Date()
/**
 * getMonth counts from 0, so January is 0 + 1, padded to "01"; the result has the YYYY-MM form of
 * the pages' own month.
 */
const MONTH = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
const charts = (label: string) => drawn.filter((d) => d.label.startsWith(label))

async function openPage(url: string): Promise<MountedPage> {
  // Setting the length to 0 empties the array in place; the chart double keeps writing to this
  // same array, so it must not be swapped for a new one.
  drawn.length = 0
  const m = await mountPage(url)
  await m.waitForStack([url])
  return m
}

describe('the person points flow', () => {
  // User 1005 is not the signed-in user 1001, so this URL opens the page on someone else's points.
  const OTHER = '/pages_workWithCharts/awardDetail/index?userId=1005&newType=1&customTimeType=1&monthTime=' + MONTH + '&dept=第一村民小组'

  it('asks totals, the family trend, the split and 20 lines, with isFamily per request', async () => {
    signIn()
    const m = await openPage(OTHER)
    await vi.waitFor(() => expect(requestsTo(FLOW_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    await vi.waitFor(() => expect(requestsTo(TYPE_SPLIT_PATH, 'GET')).toHaveLength(1))
    // isFamily differs by request: 1 for the totals and the split, 0 for the trend and the list. A
    // single value shared by all four would fail here.
    expect(requestsTo(SUMMARY_PATH, 'GET')[0]!.query).toMatchObject({ isFamily: '1', userId: '1005', timeType: '1', customTimeType: '1', monthTime: MONTH, reportType: '0' })
    expect(requestsTo(FAMILY_TREND_PATH, 'GET')[0]!.query).toEqual({ dimension: '2', userId: '1005', monthTime: MONTH, reportType: '0', isFamily: '0' })
    expect(requestsTo(AWARD_TREND_PATH)).toHaveLength(0)
    expect(requestsTo(TYPE_SPLIT_PATH, 'GET')[0]!.query).toEqual({ userId: '1005', customReportId: '', isFamily: '1', reportType: '0', monthTime: MONTH })
    expect(requestsTo(FLOW_PATH, 'GET')[0]!.query).toMatchObject({ limit: '20', isFamily: '0', reportType: '0', timeType: '1', customTimeType: '1' })
    expect(m.top().title.value).toBe('积分流水明细')
    await vi.waitFor(() => expect(charts('积分类型占比')).toHaveLength(1))
    await vi.waitFor(() => expect(charts('月度积分走势图')).toHaveLength(1))
  })

  it('a month choice reloads totals, both charts and the list; a tab only the list', async () => {
    signIn()
    const m = await openPage(OTHER)
    await vi.waitFor(() => expect(requestsTo(TYPE_SPLIT_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    // The tab comes first, so the totals can be seen to stay at one request before the month
    // choice legitimately adds a second.
    await tap(m.wrapper, 'tab', '扣分')
    await vi.waitFor(() => expect(requestsTo(FLOW_PATH, 'GET')).toHaveLength(2))
    expect(requestsTo(FLOW_PATH, 'GET')[1]!.query.bScoreType).toBe('1')
    expect(requestsTo(SUMMARY_PATH)).toHaveLength(1)
    // Emits the picker's confirm event directly, which spares the test from operating the picker
    // on screen.
    m.wrapper.findComponent(DateTimePicker).vm.$emit('btnConfirm', { key: '2026-01' })
    await vi.waitFor(() => expect(requestsTo(TYPE_SPLIT_PATH, 'GET')).toHaveLength(2))
    for (const path of [SUMMARY_PATH, FAMILY_TREND_PATH, FLOW_PATH]) expect(requestsTo(path, 'GET').at(-1)!.query.monthTime).toBe('2026-01')
    // Opening, tab and month make three list requests; a fourth would mean that the month choice
    // loaded the list twice.
    expect(requestsTo(FLOW_PATH, 'GET')).toHaveLength(3)
  })

  it('the ball has no count; a like shows the animation for 830 ms', async () => {
    signIn()
    const m = await openPage(OTHER)
    await vi.waitFor(() => expect(m.wrapper.findComponent(LikeBall).exists()).toBe(true), { timeout: 5000 })
    expect(m.wrapper.find('.like-ball__count').exists()).toBe(false)
    await m.wrapper.find('.like-ball').trigger('click')
    // A result of 1 stands for a like that went through: the dialog closes and the picture 点赞成功
    // appears.
    m.wrapper.findComponent(likeReason).vm.$emit('result', 1)
    await m.flush()
    expect(m.wrapper.findComponent(likeReason).props('show')).toBe(false)
    // The mask is looked up in the document body, since it is not rendered within the page's own
    // wrapper.
    expect(document.body.querySelector('.u-mask img')?.getAttribute('alt')).toBe('点赞成功')
    await vi.waitFor(() => expect(document.body.querySelector('.u-mask')).toBeNull(), { timeout: 3000 })
  })

  it('on the own page there is no ball', async () => {
    signIn()
    const m = await openPage('/pages_workWithCharts/awardDetail/index')
    await vi.waitFor(() => expect(requestsTo(FLOW_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    // With no userId in the URL the page falls back to the signed-in user, 1001.
    expect(requestsTo(FLOW_PATH, 'GET')[0]!.query.userId).toBe('1001')
    expect(m.wrapper.findComponent(LikeBall).exists()).toBe(false)
  })
})

describe('the points board', () => {
  const BOARD = '/pages_workWithCharts/pointsLook/index'

  it('asks its six figures at once and re-sorts one card with its toggle', async () => {
    signIn()
    const m = await openPage(BOARD)
    await vi.waitFor(() => expect(charts('村组积分')).toHaveLength(1), { timeout: 5000 })
    // These five board figures and the average below make the six, each asked for exactly once on
    // opening.
    for (const p of ['totalEventsKanban', 'totalPointsKanban', 'annualPointsTrend', 'villageGroupPoints', 'eventTypeDistribution']) expect(requestsTo(KANBAN_PATH + p, 'GET')).toHaveLength(1)
    expect(requestsTo(AVERAGE_PATH, 'GET')[0]!.query).toEqual({ monthTime: MONTH })
    // A function rather than a value, so that every use reads the newest option drawn, including
    // the one after the toggle.
    const source = () => (charts('村组积分').at(-1)!.option.dataset as { source: (string | number)[][] }).source
    expect(source()[0]).toEqual(['类型', '总分', '加分', '扣分'])
    const groups = groupSums('T01')
    // The expected order comes from the same mock data that answers the request, highest total
    // first. Row 0 of the chart's source is the header, so the first group stands in row 1.
    expect(source()[1]![0]).toBe(groups[0]!.deptName)
    const toggles = () => m.wrapper.findAll('.sort-toggle')
    expect(toggles().map((t) => t.text())).toEqual(['从高到低', '从高到低', '从高到低'])
    await toggles()[0]!.trigger('click')
    expect(toggles()[0]!.text()).toBe('从低到高')
    await vi.waitFor(() => expect(requestsTo(KANBAN_PATH + 'villageGroupPoints', 'GET')).toHaveLength(2))
    // Lowest first now, so the group that was last leads the rows.
    await vi.waitFor(() => expect(source()[1]![0]).toBe(groups.at(-1)!.deptName))
    // The former leader has moved to the last row; its deduction in column 3 is drawn as a
    // negative number.
    expect(source().at(-1)![3]).toBe(-groups[0]!.sums.deduct)
    // Toggling one card must leave the average and the event types at their single opening
    // request.
    expect(requestsTo(AVERAGE_PATH)).toHaveLength(1)
    expect(requestsTo(KANBAN_PATH + 'eventTypeDistribution')).toHaveLength(1)
    // Six groups: 720 rpx; the total opens the community detail.
    expect(m.wrapper.findAll('.scroll-chart__inner')[1]!.attributes('style')).toContain('calc(720 * var(--rpx))')
    await tap(m.wrapper, 'button', /^总积分/)
    await m.waitForStack([BOARD, '/pages_workWithCharts/residentRecord/index'])
  })

  it('a toggle tapped twice ends in the order it shows, whichever answer comes last', async () => {
    signIn()
    const m = await openPage(BOARD)
    await vi.waitFor(() => expect(charts('村组平均分')).toHaveLength(1), { timeout: 5000 })
    const toggle = () => m.wrapper.findAll('.sort-toggle')[1]!
    await toggle().trigger('click')
    await toggle().trigger('click')
    expect(toggle().text()).toBe('从高到低')
    // One request from the opening plus one for each tap; the flush then lets the remaining
    // answers arrive before the chart is read.
    await vi.waitFor(() => expect(requestsTo(AVERAGE_PATH, 'GET')).toHaveLength(3))
    await m.flush()
    const data = (charts('村组平均分').at(-1)!.option.series as { data: number[] }[])[0]!.data
    // The copy matters: sort works in place, so sorting the array itself would make it equal to
    // itself whatever its order.
    expect(data).toEqual([...data].sort((a, b) => b - a))
  })
})

describe('the community points detail', () => {
  const DETAIL = '/pages_workWithCharts/residentRecord/index'
  // rows and total are set apart so that a full page can be the last one or not. Types alternate
  // between 0 and 1, and the empty category is what makes the badge read 系统.
  const page = (rows: number, total: number) => ({ code: 0, msg: 'ok', data: { list: Array.from({ length: rows }, (_, i) => ({ id: String(i + 1), incidentNameType: '', incidentName: '事件' + i, bscoreType: i % 2, bScore: 2, awardDate: MONTH + '-01 10:00:00' })), total } })

  // Both cases fill a page of 20. With a total of 20 the list is complete and the next bottom asks
  // nothing; with 21 one line is still due, so page 2 is requested.
  it.each([
    [20, 20, 1],
    [20, 21, 2],
  ])('%s rows of total %s ask %s pages', async (rows, total, pages) => {
    signIn()
    failOnce('GET', SCORE_DETAIL_PATH, page(rows, total))
    const m = await openPage(DETAIL)
    await vi.waitFor(() => expect(m.wrapper.findAll('.entries__row')).toHaveLength(20), { timeout: 5000 })
    expect(m.wrapper.find('.entries__badge').text()).toBe('系统')
    // In the case with a total of 20 this answer stays unused, as no second request goes out.
    failOnce('GET', SCORE_DETAIL_PATH, page(1, total))
    m.shell.fireReachBottom(m.top())
    await m.flush()
    await vi.waitFor(() => expect(m.wrapper.find('.loadmore').text()).toContain('没有更多'))
    expect(requestsTo(SCORE_DETAIL_PATH, 'GET').map((r) => r.query.page)).toEqual(pages === 1 ? ['1'] : ['1', '2'])
    expect(requestsTo(SCORE_DETAIL_PATH, 'GET')[0]!.query).toEqual({ page: '1', limit: '20', pointType: '', monthTime: MONTH })
  })

  it('a year redraws the trend only; a tab reloads the list only', async () => {
    signIn()
    const m = await openPage(DETAIL)
    await vi.waitFor(() => expect(charts('月度积分走势图')).toHaveLength(1), { timeout: 5000 })
    expect(requestsTo(TOTAL_TREND_PATH, 'GET')[0]!.query).toEqual({ yearTime: String(now.getFullYear()) })
    // The first picker on the page is the one for the year, which the trend takes as yearTime; the
    // month's list and the totals do not depend on it.
    m.wrapper.findAllComponents(DateTimePicker)[0]!.vm.$emit('btnConfirm', { key: '2023' })
    await vi.waitFor(() => expect(charts('月度积分走势图')).toHaveLength(2))
    expect(requestsTo(TOTAL_TREND_PATH, 'GET')[1]!.query).toEqual({ yearTime: '2023' })
    expect(requestsTo(SCORE_DETAIL_PATH)).toHaveLength(1)
    expect(requestsTo(KANBAN_PATH + 'totalPointsKanban')).toHaveLength(1)
    await tap(m.wrapper, 'tab', '奖分')
    await vi.waitFor(() => expect(requestsTo(SCORE_DETAIL_PATH, 'GET')).toHaveLength(2))
    // The tab 奖分 is sent as pointType 0, while the opening request leaves pointType empty.
    expect(requestsTo(SCORE_DETAIL_PATH, 'GET')[1]!.query.pointType).toBe('0')
    expect(requestsTo(TOTAL_TREND_PATH)).toHaveLength(2)
  })

  it('a refused total leaves the figures at 0', async () => {
    signIn()
    // The refusal is also logged, so console.error is silenced and watched here; it is restored at
    // the end to keep later tests' errors visible.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    failOnce('GET', KANBAN_PATH + 'totalPointsKanban', { code: 500, msg: '看板服务忙', data: null })
    const m = await openPage(DETAIL)
    await vi.waitFor(() => expect(toasts.titles()).toContain('看板服务忙'), { timeout: 5000 })
    // The figures and their captions run together in the element's text, so each 0 belongs to the
    // caption after it.
    expect(m.wrapper.find('.resident__figures').text()).toBe('0总积分0累积加分0累积扣分')
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('error'))
    errors.mockRestore()
  })
})

describe('the family record', () => {
  const FAMILY = '/pages_workWithCharts/familyRecord/index?householderId=' + demoFamilyProfile.householder.id

  it('asks nothing without a householder', async () => {
    signIn()
    const m = await openPage('/pages_workWithCharts/familyRecord/index')
    // Gives any request a chance to go out, since the checks below would pass too early on a page
    // still starting up.
    await m.flush()
    expect(requestsTo(FAMILY_ENTRIES_PATH)).toHaveLength(0)
    expect(requestsTo(FAMILY_PROFILE_PATH)).toHaveLength(0)
  })

  it('shows the profile, the QR code, and saves it under the householder\'s name', async () => {
    signIn()
    saved.calls.length = 0
    saved.fail = false
    const m = await openPage(FAMILY)
    await vi.waitFor(() => expect(requestsTo(FAMILY_ENTRIES_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    expect(requestsTo(FAMILY_ENTRIES_PATH, 'GET')[0]!.query).toEqual({ page: '1', limit: '10', pointType: '', monthTime: MONTH, userId: '1001' })
    await tap(m.wrapper, 'tab', '家庭情况')
    // The profile's labels come from family.ts: the structure by its index, the income sources
    // joined with 、, and the yearly income followed by 万.
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('钢筋混凝土'))
    expect(m.wrapper.text()).toContain('社保、务农')
    expect(m.wrapper.text()).toContain('3.2 万')
    await tap(m.wrapper, 'button', '户主二维码')
    await vi.waitFor(() => expect(requestsTo(QR_CODE_PATH, 'POST')).toHaveLength(1))
    const qr = requestsTo(QR_CODE_PATH, 'POST')[0]!
    expect(qr.query).toEqual({ userId: '1001', tenantCode: 'T01' })
    // The user and tenant travel in the query although the request is a POST; the body must stay
    // empty.
    expect(qr.rawBody).toBe('')
    await vi.waitFor(() => expect(document.body.querySelector('.family__qr-picture img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,iVBOR/))
    await tap(document.body, 'button', '点击下载')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['图片保存成功']))
    // qrFileName adds .png to the cleaned name of the householder.
    expect(saved.calls[0]![1]).toBe('林晓.png')
    saved.fail = true
    await tap(document.body, 'button', '点击下载')
    // The list of toasts grows, so the earlier success is still in it when the second save is
    // refused.
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['图片保存成功', '图片保存失败']))
    await tap(document.body, 'button', '打开居民主页')
    await m.waitForStack([FAMILY, '/pages_devided/views/resident?id=1001&code=T01'])
  })

  it('a householder without a name cannot be saved', async () => {
    signIn()
    // The name '../' loses its slash to the filter and then both leading dots, leaving an empty
    // file name. The other profile fields are absent, which the cards must bear as well.
    failOnce('GET', FAMILY_PROFILE_PATH, { code: 0, msg: 'ok', data: { householder: { id: '1001', tenantCode: 'T01', realName: '../' } } })
    const m = await openPage(FAMILY)
    await tap(m.wrapper, 'tab', '家庭情况')
    await vi.waitFor(() => expect(requestsTo(FAMILY_PROFILE_PATH, 'GET')).toHaveLength(1), { timeout: 5000 })
    await m.flush()
    expect(m.wrapper.text()).toContain('农户属性')
    await tap(m.wrapper, 'button', '户主二维码')
    await vi.waitFor(() => expect(document.body.querySelector('.family__download')).not.toBeNull())
    await tap(document.body, 'button', '点击下载')
    // An exact list: the empty name ends in this one toast, with no report of a saved or failed
    // picture.
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['数据错误']))
  })

  it('coming back to the points tab loads the entries from page 1 again', async () => {
    signIn()
    const m = await openPage(FAMILY)
    await vi.waitFor(() => expect(m.wrapper.findAll('.entries__row')).toHaveLength(10), { timeout: 5000 })
    // Loads page 2 first; without it, a return that kept the old position could not be told from
    // one that starts over.
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(m.wrapper.findAll('.entries__row')).toHaveLength(20))
    await tap(m.wrapper, 'tab', '家庭情况')
    await tap(m.wrapper, 'tab', '家庭积分')
    await vi.waitFor(() => expect(m.wrapper.findAll('.entries__row')).toHaveLength(10))
    const ids = m.wrapper.findAll('.entries__row').map((r) => r.text())
    // The rows' texts must all differ, which would show up a page loaded twice into the same list.
    expect(new Set(ids).size).toBe(ids.length)
    expect(requestsTo(FAMILY_ENTRIES_PATH, 'GET').map((r) => r.query.page)).toEqual(['1', '2', '1'])
  })
})
