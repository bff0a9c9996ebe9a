/*
 * Mounts the statistics and detail pages against mocked endpoints and checks both the queries they
 * send and the text they render. Each case signs in, mounts a page, drives it by taps, picker
 * answers or reaching the bottom, then reads the recorded requests and the rows. Answers are
 * overridden before the step that asks for them, and waits separate one step from the next because
 * requests finish asynchronously. The first group covers tabs, figures and late or failed answers;
 * the second covers paging and row texts.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mocks/node'
import { answerPickers, captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { DAY_DETAIL_PATH, DAY_STATISTICS_PATH, MONTH_DETAIL_PATH, MONTH_STATISTICS_PATH } from './api'

const toasts = captureToasts()
const INDEX = '/pages_workWithCharts/prizeBuckle/index'
const DETAILS = '/pages_workWithCharts/prizeBuckle/details'
/**
 * Computed once at load, in the same formats as the day and month parameters, and compared with
 * the default choices of the pages.
 */
const TODAY = dayjs().format('YYYY-MM-DD')
const MONTH = dayjs().format('YYYY-MM')

/** The figures of a card, "label value" each. */
function figures(m: MountedPage, card: string): string[] {
  // Cards are told apart by a text they contain, since they share one class; the first match is
  // taken.
  const section = m.wrapper.findAll('.statistics__card').find((s) => s.text().includes(card))!
  // Trimming leaves the bare label when a figure is empty, so "总扣分" alone means that nothing is
  // shown for it.
  return section.findAll('.figure-row__item').map((i) => `${i.get('dt').text()} ${i.get('dd').text()}`.trim())
}

/**
 * Signs in before mounting and returns after the first day request was made and flushed, so
 * callers start from a page with its first figures and count requests from one.
 */
async function openIndex(): Promise<MountedPage> {
  signIn()
  const m = await mountPage(INDEX)
  await vi.waitFor(() => expect(requestsTo(DAY_STATISTICS_PATH)).toHaveLength(1), { timeout: 5000 })
  await m.flush()
  return m
}

describe('the statistics page', () => {
  it('asks for today, then the month on "月统计", each tab keeping its own choice', async () => {
    // The answers are given in the order the pickers are opened: first the day, then the month.
    const pickers = answerPickers('2024-03-05', '2024-02')
    const m = await openIndex()
    expect(requestsTo(DAY_STATISTICS_PATH)[0]!.query).toEqual({ day: TODAY })

    await tap(m.wrapper, 'button', '选择日期 ' + TODAY)
    await m.flush()
    // Picking a day sends a new request at once, without a further tap.
    expect(requestsTo(DAY_STATISTICS_PATH).map((r) => r.query.day)).toEqual([TODAY, '2024-03-05'])

    await tap(m.wrapper, 'tab', '月统计')
    await m.flush()
    expect(requestsTo(MONTH_STATISTICS_PATH).map((r) => r.query)).toEqual([{ month: MONTH }])
    await tap(m.wrapper, 'button', '选择月份 ' + MONTH)
    await m.flush()
    expect(requestsTo(MONTH_STATISTICS_PATH).map((r) => r.query.month)).toEqual([MONTH, '2024-02'])
    // Checking kind first narrows the type so that fields can be read; the day tab must ask for a
    // day and the month tab for a month.
    expect(pickers.asked.map((a) => a.kind === 'date' && a.fields)).toEqual(['day', 'month'])

    await tap(m.wrapper, 'tab', '日统计')
    await m.flush()
    // Coming back to the day tab loads again, with the day picked earlier and not today.
    expect(requestsTo(DAY_STATISTICS_PATH).map((r) => r.query.day)).toEqual([TODAY, '2024-03-05', '2024-03-05'])
    expect(m.wrapper.text()).toContain('2024-03-05')

    // The detail page always receives both choices; the task page the tab.
    await tap(m.wrapper, 'button', /^奖扣明细/)
    await m.waitForStack([INDEX, DETAILS + '?dateType=0&day=2024-03-05&month=2024-02'])
  })

  it('the first card shows a missing or 0 figure as "0", the second shows figures as they come', async () => {
    // The helper is used here to plant a successful answer, code 0, for one request; it has to be
    // in place before the page is mounted.
    failOnce('GET', DAY_STATISTICS_PATH, {
      code: 0,
      msg: 'success',
      data: { settleStatisticsData: { awardScore: 0, deductionScore: 3 }, awardTaskStatisticsData: { awardScore: 0, awardPersonCount: 2 } },
    })
    const m = await openIndex()
    // Here awardPersonCount and awardRatio are missing and still read "0" and "0%".
    expect(figures(m, '奖扣明细')).toEqual(['总奖分 0', '总扣分 3', '人次 0', '比例 0%'])
    // The same kind of gap stays blank on this card: the missing deduction leaves its label and
    // the missing ratio a lone "%", while an awardScore of 0 that was sent still shows as 0.
    expect(figures(m, '奖扣详情概况')).toEqual(['总奖分 0', '总扣分', '人次 2', '比例 %'])
  })

  it('keeps the figures shown when a load fails, and a late answer for the day does not replace the month', async () => {
    const m = await openIndex()
    // Taken while the day is on show; after the failed month load the very same figures must still
    // be there.
    const before = figures(m, '奖扣明细')
    failOnce('GET', MONTH_STATISTICS_PATH, { code: 500, msg: '统计服务繁忙', data: null })
    await tap(m.wrapper, 'tab', '月统计')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['统计服务繁忙']))
    expect(figures(m, '奖扣明细')).toEqual(before)

    // The day's answer comes after the month's: the month's figures stay.
    server.use(
      http.get('*' + DAY_STATISTICS_PATH, async () => {
        // The delay makes the day's answer arrive after the tab has been switched back to the
        // month.
        await delay(150)
        return HttpResponse.json({ code: 0, msg: '', data: { settleStatisticsData: { awardScore: 999 } } })
      }),
    )
    await tap(m.wrapper, 'tab', '日统计')
    await tap(m.wrapper, 'tab', '月统计')
    // The first of the two month requests is the failed one above; the second comes from the
    // latest tab switch.
    await vi.waitFor(() => expect(requestsTo(MONTH_STATISTICS_PATH)).toHaveLength(2))
    // Waiting 300 ms outlasts the 150 ms delay, so the late answer has come in before the figures
    // are read; checking sooner would prove nothing.
    await new Promise((r) => setTimeout(r, 300))
    await m.flush()
    expect(figures(m, '奖扣明细')[0]).not.toBe('总奖分 999')
  })

  // The month tab is chosen first because dateType=0 would also be the result of ignoring the tab.
  it('"奖扣任务" opens the quota tasks with the tab', async () => {
    const m = await openIndex()
    await tap(m.wrapper, 'tab', '月统计')
    await tap(m.wrapper, 'button', '奖扣任务')
    await m.waitForStack([INDEX, '/pages_workWithCharts/prizeBuckle/task?dateType=1'])
  })
})

/**
 * The defaults describe a plus line, bscoreType '0' with 2 points; extra is spread last so that a
 * case names just the fields it changes.
 */
const line = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  incidentNameType: '环境卫生',
  incidentName: '清理河道',
  bscoreType: '0',
  bscore: 2,
  awardDate: '2024-03-05 09:30:00',
  ...extra,
})

/**
 * The order here is the order of the parts in each row text, whatever order the page renders them
 * in.
 */
const PARTS = ['badge', 'score', 'date', 'event'].map((p) => '.flow-row__' + p)
/** Each row's badge, score, day and event, the empty ones left out. */
const rowTexts = (m: MountedPage) =>
  m.wrapper.findAll('.flow-row').map((r) => PARTS.flatMap((p) => r.findAll(p).map((e) => e.text())).filter(Boolean).join(' '))

describe('the detail page', () => {
  // Page 1 is full, so the list may go on and page 2 is asked for; its empty answer ends the list,
  // and reaching the bottom a second time sends nothing.
  it('without a query shows the day detail of today, ten lines a page; a full page asks for one more', async () => {
    signIn()
    server.use(
      http.get('*' + DAY_DETAIL_PATH, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        const list = page === 1 ? Array.from({ length: 10 }, (_, i) => line(i)) : []
        return HttpResponse.json({ code: 0, msg: '', data: { settleStatisticsData: { awardScore: 20 }, integralInfoPageData: { list } } })
      }),
    )
    const m = await mountPage(DETAILS)
    await vi.waitFor(() => expect(rowTexts(m)).toHaveLength(10), { timeout: 5000 })
    expect(requestsTo(DAY_DETAIL_PATH)[0]!.query).toEqual({ day: TODAY, page: '1', limit: '10' })
    // Only awardScore is sent, and the others stay blank instead of reading 0, as on the second
    // card of the statistics page.
    expect(figures(m, '奖扣明细')).toEqual(['总奖分 20', '总扣分', '人次', '比例 %'])
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(requestsTo(DAY_DETAIL_PATH)).toHaveLength(2))
    expect(requestsTo(DAY_DETAIL_PATH)[1]!.query.page).toBe('2')
    await m.flush()
    m.shell.fireReachBottom(m.top())
    await m.flush()
    expect(requestsTo(DAY_DETAIL_PATH)).toHaveLength(2)
    expect(rowTexts(m)).toHaveLength(10)
  })

  it('dateType 1 shows the month, whatever day is given; rows show badge, signed score, day and event', async () => {
    signIn()
    failOnce('GET', MONTH_DETAIL_PATH, {
      code: 0,
      msg: '',
      data: {
        integralInfoPageData: {
          list: [line(1), line(2, { incidentNameType: '', bscoreType: '1', bscore: 3, awardDate: '' }), line(3, { incidentNameType: '志愿服务活动', bscoreType: '2', incidentName: '敬老' })],
        },
      },
    })
    // Both a day and a month are in the address, so dateType alone decides which of them is sent.
    const m = await mountPage(DETAILS + '?dateType=1&day=2024-03-05&month=2024-02')
    await vi.waitFor(() => expect(rowTexts(m)).toHaveLength(3), { timeout: 5000 })
    expect(requestsTo(MONTH_DETAIL_PATH)[0]!.query).toEqual({ month: '2024-02', page: '1', limit: '10' })
    expect(requestsTo(DAY_DETAIL_PATH)).toHaveLength(0)
    expect(m.wrapper.text()).toContain('2024-02')
    // Row 2 has no type name and gets the badge "系统"; its empty date is filtered out of the text.
    // Row 3's type name is cut to its first four characters, and its bscoreType '2' gives a minus
    // just as '1' does.
    expect(rowTexts(m)).toEqual(['环境卫生 积分+2 2024-03-05 事件：清理河道', '系统 积分-3 事件：清理河道', '志愿服务 积分-2 2024-03-05 事件：敬老'])
    // Fewer than ten: the list is complete.
    m.shell.fireReachBottom(m.top())
    await m.flush()
    expect(requestsTo(MONTH_DETAIL_PATH)).toHaveLength(1)
  })

  it('a failed page leaves the rows and is asked again at the bottom; a new day restarts the list', async () => {
    signIn()
    answerPickers('2024-03-06')
    const m = await mountPage(DETAILS + '?day=2024-03-05')
    await vi.waitFor(() => expect(rowTexts(m)).toHaveLength(10), { timeout: 5000 })
    // Set after the first page has loaded, so the failure hits the request for page 2.
    failOnce('GET', DAY_DETAIL_PATH, { code: 500, msg: '服务忙', data: null })
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    expect(rowTexts(m)).toHaveLength(10)
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(rowTexts(m)).toHaveLength(12))
    // The second '2' is the retry: a failed load must not move the page number on, or its lines
    // would be skipped.
    expect(requestsTo(DAY_DETAIL_PATH).map((r) => r.query.page)).toEqual(['1', '2', '2'])

    await tap(m.wrapper, 'button', '选择日期 2024-03-05')
    await vi.waitFor(() => expect(requestsTo(DAY_DETAIL_PATH)).toHaveLength(4))
    expect(requestsTo(DAY_DETAIL_PATH)[3]!.query).toEqual({ day: '2024-03-06', page: '1', limit: '10' })
    // Falling from 12 rows to 10 shows that the new day's first page replaced the old rows and was
    // not added to them.
    await vi.waitFor(() => expect(rowTexts(m)).toHaveLength(10))
  })
})
