/*
 * Mounts the output page and its breakdown page in the test shell and checks what they ask for,
 * draw and announce. A test signs in, queues any special answer with failOnce before the step that
 * sends the request, then waits on the recorded requests or the rendered rows. Options handed to
 * the chart double pile up in one shared array that no test here empties, so chart checks compare
 * with an earlier count or just ask for more than none.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { answerPickers, captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { BREAKDOWN_PATH, CHARTS_PATH, MONTH_PATH } from './api'

// happy-dom has no canvas: the chart is a double that keeps the options it was handed.
const drawn = vi.hoisted(() => [] as Record<string, unknown>[])
vi.mock('@/components/ChartView/ChartView.vue', async () => {
  // Vitest moves vi.mock above the imports, so the factory loads vue itself and reaches the array
  // through vi.hoisted.
  const { defineComponent, h, watch } = await import('vue')
  return {
    default: defineComponent({
      props: { option: { type: Object, required: true } },
      setup(props) {
        // The immediate watch records the first option at setup and then each newly assigned one;
        // a change inside the same object adds no entry, since the watch is not deep.
        watch(
          () => props.option,
          (o) => drawn.push(o as Record<string, unknown>),
          { immediate: true },
        )
        return () => h('div', { class: 'chart-double' })
      },
    }),
  }
})

const toasts = captureToasts()
const INDEX = '/pages_workWithCharts/myOutput/index'
const DETAIL = '/pages_workWithCharts/myOutput/detail'
const MONTH = dayjs().format('YYYY-MM') + '-01'

/**
 * Attributes read back as text, hence '30' and not 30; the order is that of KINDS, which rings()
 * maps over.
 */
const ringPercents = (m: MountedPage) => m.wrapper.findAll('[role="progressbar"]').map((r) => r.attributes('aria-valuenow'))

/**
 * Despite its name, failOnce carries a successful answer here (code 0). Call this before
 * openIndex, because the page asks for its month as it opens.
 */
function month(data: Record<string, unknown>) {
  failOnce('GET', MONTH_PATH, { code: 0, msg: '', data })
}

/**
 * The recorded request shows only that the month was asked for; the flush afterwards lets its
 * answer reach the rings.
 */
async function openIndex(): Promise<MountedPage> {
  signIn()
  const m = await mountPage(INDEX)
  await vi.waitFor(() => expect(requestsTo(MONTH_PATH)).toHaveLength(1), { timeout: 5000 })
  await m.flush()
  return m
}

describe('the output page', () => {
  it('asks for the trend and the month of this month, then of a picked month with its first day', async () => {
    answerPickers('2024-02')
    const m = await openIndex()
    // The trend's type is sent as the number 1 but is compared as '1', because the recorded query
    // holds text.
    expect(requestsTo(CHARTS_PATH).map((r) => r.query)).toEqual([{ month: MONTH, type: '1' }])
    expect(requestsTo(MONTH_PATH).map((r) => r.query)).toEqual([{ month: MONTH }])
    await vi.waitFor(() => expect(drawn.length).toBeGreaterThan(0))
    await tap(m.wrapper, 'button', '选择月份 ' + MONTH)
    await vi.waitFor(() => expect(requestsTo(MONTH_PATH)).toHaveLength(2))
    expect(requestsTo(CHARTS_PATH)[1]!.query).toEqual({ month: '2024-02-01', type: '1' })
    expect(requestsTo(MONTH_PATH)[1]!.query).toEqual({ month: '2024-02-01' })
    expect(m.wrapper.text()).toContain('2024-02-01')

    // A ring's value opens the breakdown of its kind for that month.
    await tap(m.wrapper, 'button', /^实产值 /)
    // The kind's code and the full first day travel in the URL; breakdownQuery then cuts
    // 2024-02-01 to 2024-02 for the service.
    await m.waitForStack([INDEX, DETAIL + '?type=1&month=2024-02-01'])
    await vi.waitFor(() => expect(requestsTo(BREAKDOWN_PATH)[0]?.query).toMatchObject({ monthTime: '2024-02', outputScoreType: '1' }))
  })

  // Each ring is rounded on its own, so thirds give 33 three times and need not add up to 100. 0
  // of 0 is NaN and becomes 0, while 5 of 0 is Infinity and is held at 100.
  it.each([
    ['30/50/20 of 100', { monthOutput: 100, virtualOutput: 30, realityOutput: 50, createOutput: 20 }, ['30', '50', '20']],
    ['1/1/1 of 3', { monthOutput: 3, virtualOutput: 1, realityOutput: 1, createOutput: 1 }, ['33', '33', '33']],
    ['a month without output', { monthOutput: 0, virtualOutput: 0, realityOutput: 0, createOutput: 0 }, ['0', '0', '0']],
    ['a kind without a month total', { monthOutput: 0, virtualOutput: 5 }, ['100', '0', '0']],
  ])('rings for %s', async (_case, data, percents) => {
    month(data)
    const m = await openIndex()
    expect(ringPercents(m)).toEqual(percents)
  })

  it('a value of seven digits takes the smaller font, six do not; the month figures show', async () => {
    month({ targetOutput: 600, monthOutput: 2234567, virtualOutput: 1234567, realityOutput: 999999, createOutput: 1 })
    const m = await openIndex()
    const values = m.wrapper.findAll('.output__value')
    expect(values.map((v) => [v.text(), v.classes('is-small')])).toEqual([
      ['1234567', true],
      ['999999', false],
      ['1', false],
    ])
    expect(m.wrapper.get('.output__card').text()).toContain('目标产值600')
  })

  it('a failed month leaves the figures as they were; a trend without code 0 leaves the chart', async () => {
    answerPickers('2024-02')
    const m = await openIndex()
    await vi.waitFor(() => expect(drawn.length).toBeGreaterThan(0))
    const before = ringPercents(m)
    // Counted at this point because the array may still hold options from earlier tests.
    const charts = drawn.length
    // Both failures are queued after the first load; queued sooner, they would answer the opening
    // requests and there would be no earlier figures to keep.
    failOnce('GET', MONTH_PATH, { code: 500, msg: '产值服务繁忙', data: null })
    failOnce('GET', CHARTS_PATH, { code: 500, msg: '产值服务繁忙', data: null })
    await tap(m.wrapper, 'button', '选择月份 ' + MONTH)
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['产值服务繁忙', '产值服务繁忙']))
    expect(ringPercents(m)).toEqual(before)
    expect(drawn).toHaveLength(charts)
  })
})

const rowTexts = (m: MountedPage) => m.wrapper.findAll('.flow-row').map((r) => r.text())

describe('the breakdown page', () => {
  it('titles the kind, asks the breakdown of the month ten at a time, and ends after 23 lines', async () => {
    signIn()
    // The demo's month holds 23 virtual lines.
    const m = await mountPage(DETAIL + '?type=0&month=' + MONTH)
    await vi.waitFor(() => expect(rowTexts(m)).toHaveLength(10), { timeout: 5000 })
    expect(m.top().title.value).toBe('虚产值')
    // An exact match: a parameter added to or dropped from breakdownQuery fails here.
    expect(requestsTo(BREAKDOWN_PATH)[0]!.query).toEqual({
      page: '1',
      limit: '10',
      userId: '1001',
      monthTime: MONTH.slice(0, 7),
      outputScoreType: '0',
      order: 'desc',
      orderField: 'totalOutputScore',
    })
    // Pages of ten over 23 lines bring the list to 10, 20 and then 23.
    for (const held of [20, 23]) {
      m.shell.fireReachBottom(m.top())
      await vi.waitFor(() => expect(rowTexts(m)).toHaveLength(held))
    }
    await vi.waitFor(() => expect(m.wrapper.get('.loadmore').text()).toBe('没有更多了'))
    // One more bottom after the end must send nothing, so the count stays at the three pages
    // already loaded.
    m.shell.fireReachBottom(m.top())
    await m.flush()
    expect(requestsTo(BREAKDOWN_PATH)).toHaveLength(3)
  })

  it('a row shows the short category, the kind and value, the day with its weekday, and opens the record', async () => {
    signIn()
    // The seven-character category loses its last character and keeps the four before it, giving
    // 卫生整治; code 2 puts 创富产值 in front of +8.
    failOnce('GET', BREAKDOWN_PATH, {
      code: 0,
      msg: '',
      data: { total: 1, list: [{ id: 'r9', incidentNameType: '环境卫生整治类', outputScoreType: 2, outputScore: 8, createDate: '2024-03-15 10:00:00', businessName: '清理村道' }] },
    })
    const m = await mountPage(DETAIL + '?type=2&month=2024-03-01')
    await vi.waitFor(() => expect(rowTexts(m)).toHaveLength(1), { timeout: 5000 })
    const row = m.wrapper.get('.flow-row')
    expect(['badge', 'score', 'date', 'event'].map((p) => row.get('.flow-row__' + p).text())).toEqual(['卫生整治', '创富产值+8', '03-15 星期五', '事件：清理村道'])
    await tap(m.wrapper, 'button', /卫生整治/)
    // The record detail is another page's; the shell opens it or refuses it with its toast.
    await vi.waitFor(() =>
      expect(
        m.stack().includes('/pages_work/myIntegral/awardDetail?type=output&id=r9') || toasts.titles().includes('该功能暂未开放'),
      ).toBe(true),
    )
  })

  // Code 7 matches no entry of KINDS, so the title falls back to the general one instead of a
  // kind's name.
  it.each([
    ['an empty month', '?type=1&month=2099-01-01', '实产值'],
    ['a code of no kind', '?type=7&month=2024-03-01', '我的产值'],
  ])('%s: the title and the empty state without footer', async (_case, query, title) => {
    signIn()
    failOnce('GET', BREAKDOWN_PATH, { code: 0, msg: '', data: { list: [], total: 0 } })
    const m = await mountPage(DETAIL + query)
    await vi.waitFor(() => expect(m.wrapper.find('.no-data').exists()).toBe(true), { timeout: 5000 })
    expect(m.wrapper.find('.loadmore').exists()).toBe(false)
    expect(m.top().title.value).toBe(title)
  })

  it('a failed pull-down stops its indicator and keeps the rows; the next bottom asks page 1 again', async () => {
    signIn()
    const m = await mountPage(DETAIL + '?type=0&month=' + MONTH)
    await vi.waitFor(() => expect(rowTexts(m)).toHaveLength(10), { timeout: 5000 })
    // Queued once the first ten rows are in, so the failure meets the refresh and not the opening
    // request.
    failOnce('GET', BREAKDOWN_PATH, { code: 500, msg: '服务忙', data: null })
    m.shell.firePullDownRefresh(m.top())
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    await vi.waitFor(() => expect(m.top().refreshing.value).toBe(false))
    expect(rowTexts(m)).toHaveLength(10)
    m.shell.fireReachBottom(m.top())
    // The three requests are the opening, the failed refresh and the retry; asking for page 2 here
    // would mean that the failed refresh had been counted as loaded.
    await vi.waitFor(() => expect(requestsTo(BREAKDOWN_PATH).map((r) => r.query.page)).toEqual(['1', '1', '1']))
    await m.flush()
    // Still ten rows: the retried page 1 replaces the old rows, where appending would show twenty.
    expect(rowTexts(m)).toHaveLength(10)
  })
})
