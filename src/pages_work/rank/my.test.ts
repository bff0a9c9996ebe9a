/*
 * Mounts the report ranking at a page address built from a sample report and checks its requests,
 * its lines and the links they open. `urlOf` turns an entry of `REPORTS` into the address, `open`
 * mounts it and returns once the first answer is drawn, and the tests then tap, emit or click and
 * read the recorded requests back through `bodies`. Requests add up within a test, so a count of 2
 * or 3 means the first load plus one per accepted change. Expected dates come from the clock, in
 * the formats of `defaultDates`.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import DateTimePicker from '@/components/DateTimePicker'
import { answerPickers, captureToasts, failOnce, mountPage, requestsTo, RANK_TARGETS, signIn, tap, type MountedPage } from '~test'
import { GROUP_DETAILS_PATH, REPORT_RANK_PATH } from './api'

/** Pages load slowly on a busy machine. */
const WAIT = { timeout: 10_000 }

const toasts = captureToasts()
const MONTH = dayjs().format('YYYY-MM')
const TODAY = dayjs().format('YYYY-MM-DD')
/**
 * Written out instead of taken from `POINTS_FLOW`, so a changed path there shows up as a failing
 * link here.
 */
const FLOW = '/pages_workWithCharts/awardDetail/index'

/**
 * The report's `type` decides the endpoint the tests expect: "0" standardRank, "1"
 * specialItemRank, "2" averageScoreRank, "3" groupPointsRank. The last two have no groups, so
 * their requests must do without a `groupPersonId`.
 */
const REPORTS = {
  standard: { report: { name: '2026年度积分标准排名', id: 301, type: '0' }, groups: [{ groupPersonName: '全体村民', groupPersonId: 31 }, { groupPersonName: '党员 & 村民代表', groupPersonId: 32 }], reportType: 0 },
  special: { report: { name: '环境卫生家庭专项排名', id: 302, type: '1' }, groups: [{ groupPersonName: '第一村民小组', groupPersonId: 34 }], reportType: 1 },
  average: { report: { name: '各小组平均分排名', id: 303, type: '2' }, reportType: 0 },
  group: { report: { name: '小组家庭积分排名', id: 304, type: '3' }, reportType: 1 },
}

function urlOf(r: { report: object; groups?: object[]; reportType?: number }): string {
  let url = '/pages_work/rank/my?report=' + encodeURIComponent(JSON.stringify(r.report))
  // Encoding is needed because one group name holds "&", which would otherwise end the `groupList`
  // value in the middle of its JSON.
  if (r.groups) url += '&groupList=' + encodeURIComponent(JSON.stringify(r.groups))
  // Compared with undefined, not tested for truth, because 0 is a real report type and has to
  // reach the address.
  if (r.reportType !== undefined) url += '&reportType=' + r.reportType
  return url
}

/**
 * Waits for the request first and the lines second, since a sent request does not mean a drawn
 * list. Two selectors are needed: person reports draw `.person-line`, while the average and group
 * reports draw `.report-rank__group-line`.
 */
async function open(url: string, endpoint: string): Promise<MountedPage> {
  const m = await mountPage(url, { extraPages: RANK_TARGETS })
  await vi.waitFor(() => expect(requestsTo(REPORT_RANK_PATH + endpoint)).toHaveLength(1), { timeout: 5000 })
  await vi.waitFor(() => expect(m.wrapper.findAll('.person-line, .report-rank__group-line').length).toBeGreaterThan(0), WAIT)
  await m.flush()
  return m
}

const bodies = (endpoint: string) => requestsTo(REPORT_RANK_PATH + endpoint, 'POST').map((r) => r.body)
const kindsOffered = (m: MountedPage) => m.wrapper.findAll('.select-type__item').map((b) => b.text())

/**
 * `current` is the label the kind button shows now; tapping it opens the list in which `kind` is
 * tapped. The flush does not promise that the new request is out, so callers wait for the next
 * count in `bodies`.
 */
async function chooseKind(m: MountedPage, current: string, kind: string): Promise<void> {
  await tap(m.wrapper, 'button', current)
  await tap(m.wrapper, 'button', kind)
  await m.flush()
}

describe('the report ranking', () => {
  it('asks the standard ranking of the first group this month, titles the page and pins the own row', async () => {
    signIn()
    const m = await open(urlOf(REPORTS.standard), 'standardRank')
    // The whole body is compared: for kind 1 only `monthTime` survives the period rule, and
    // `groupPersonId` 31 is the first entry of the group list.
    expect(bodies('standardRank')).toEqual([
      { page: 1, limit: 30, timeType: 1, dayTime: null, monthTime: MONTH, startTime: null, endTime: null, customReportId: 301, groupPersonId: 31 },
    ])
    expect(m.top().title.value).toBe('2026年度积分标准排名')
    const own = m.wrapper.get('.person-line--mine')
    expect(own.text()).toMatch(/^\d*林晓\(第一村民小组\)我\d+$/)
    // The pinned own row comes on top of a full page of 30, so it is excluded from the count.
    expect(m.wrapper.findAll('.person-line:not(.person-line--mine)')).toHaveLength(30)
    await own.trigger('click')
    // The link carries the day as well as the month, although the request sent `dayTime` as null:
    // the page keeps its dates and blanks them only in the request.
    await m.waitForStack([
      urlOf(REPORTS.standard),
      `${FLOW}?newType=1&customTimeType=1&userId=1001&monthTime=${MONTH}&dayTime=${TODAY}&isStandard=1&customReportId=301`,
    ], WAIT.timeout)
  })

  // Only the standard report offers all time; the special-item report stops at the range, as
  // `BAR_KINDS` does.
  it.each([
    ['a standard report', REPORTS.standard, 'standardRank', ['日度排名', '月度排名', '阶段排名', '总分排名']],
    ['a special-item report', REPORTS.special, 'specialItemRank', ['日度排名', '月度排名', '阶段排名']],
  ])('%s offers its kinds', async (_, r, endpoint, kinds) => {
    signIn()
    const m = await open(urlOf(r), endpoint)
    await tap(m.wrapper, 'button', '月度排名')
    expect(kindsOffered(m)).toEqual(kinds)
  })

  it('for all time asks without dates and still hands month and day to the points flow', async () => {
    signIn()
    const m = await open(urlOf(REPORTS.standard), 'standardRank')
    await chooseKind(m, '月度排名', '总分排名')
    await vi.waitFor(() => expect(bodies('standardRank')).toHaveLength(2), WAIT)
    expect(bodies('standardRank')[1]).toMatchObject({ timeType: 4, dayTime: null, monthTime: null, startTime: null, endTime: null })
    // The refilled list must be there before the click, or there may be no line to take the link
    // from.
    await vi.waitFor(() => expect(m.wrapper.findAll('.person-line:not(.person-line--mine)').length).toBe(30), WAIT)
    await m.wrapper.findAll('.person-line:not(.person-line--mine)')[0]!.trigger('click')
    // Kind 4 becomes flow kind 3, because the flow numbers its kinds without a gap. The user id is
    // left open, as it depends on who leads the list.
    await vi.waitFor(() => expect(m.stack()[1]).toMatch(new RegExp(`^${FLOW}\\?newType=4&customTimeType=3&userId=\\d+&monthTime=${MONTH}&dayTime=${TODAY}&isStandard=1&customReportId=301$`)), WAIT)
  })

  it('a family special-item report links with isSpecial, the range and reportType 1', async () => {
    signIn()
    const m = await open(urlOf(REPORTS.special), 'specialItemRank')
    await chooseKind(m, '月度排名', '阶段排名')
    await vi.waitFor(() => expect(bodies('specialItemRank')).toHaveLength(2), WAIT)
    // Choosing the range without touching the pickers uses the default dates, 1 January to today.
    expect(bodies('specialItemRank')[1]).toMatchObject({ timeType: 3, startTime: dayjs().format('YYYY') + '-01-01', endTime: TODAY, dayTime: null, monthTime: null, groupPersonId: 34 })
    await m.flush()
    await m.wrapper.get('.person-line--mine').trigger('click')
    const start = dayjs().format('YYYY') + '-01-01'
    // `isSpecial=1` takes the place of `isStandard=1`, and `reportType=1` is added; the standard
    // report's link, with report type 0, has no such field.
    await m.waitForStack([
      urlOf(REPORTS.special),
      `${FLOW}?newType=3&customTimeType=2&userId=1001&monthTime=${MONTH}&dayTime=${TODAY}&startTime=${start}&endTime=${TODAY}&isSpecial=1&customReportId=302&reportType=1`,
    ], WAIT.timeout)
  })

  it('refuses a start after the end and an end before the start for 2000 ms; equal days pass', async () => {
    signIn()
    const m = await open(urlOf(REPORTS.standard), 'standardRank')
    await chooseKind(m, '月度排名', '阶段排名')
    await vi.waitFor(() => expect(bodies('standardRank')).toHaveLength(2), WAIT)
    // The order matters: the first picker sets the start, the second the end.
    const [start, end] = m.wrapper.findAllComponents(DateTimePicker)
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD')
    // Emitting on the component skips the picker's own limits, so even a day before `BEGIN_DATE`
    // reaches the range check. Tomorrow lies after the end, today; 2019-12-31 lies before the
    // start, 1 January.
    start!.vm.$emit('btnConfirm', { key: tomorrow })
    end!.vm.$emit('btnConfirm', { key: '2019-12-31' })
    await m.flush()
    expect(toasts.shown).toEqual([
      { title: '开始时间不能大于结束时间', icon: 'none', duration: 2000 },
      { title: '结束时间不能小于开始时间', icon: 'none', duration: 2000 },
    ])
    // A refused date asks nothing, so the count stays at the month load plus the switch to the
    // range.
    expect(bodies('standardRank')).toHaveLength(2)
    start!.vm.$emit('btnConfirm', { key: TODAY })
    await vi.waitFor(() => expect(bodies('standardRank')).toHaveLength(3), WAIT)
    // The end is still today, which shows that the refused 2019-12-31 was not kept.
    expect(bodies('standardRank')[2]).toMatchObject({ startTime: TODAY, endTime: TODAY })
  })

  it('changes the group through the selector and hides the own row when an answer lacks it', async () => {
    signIn()
    // The answer is an index into the offered items: 1 picks the second group, id 32.
    const pickers = answerPickers(1)
    const m = await open(urlOf(REPORTS.standard), 'standardRank')
    expect(m.wrapper.find('.person-line--mine').exists()).toBe(true)
    const row = { rank: 1, userId: 1005, userName: '王建国', deptName: '第一村民小组', bscore: 80 }
    // Used here to plant one successful answer (`code: 0`) without an own row. It has to come
    // after `open`, or the first load would use it up.
    failOnce('POST', REPORT_RANK_PATH + 'standardRank', { code: 0, msg: '', data: { pageData: { list: [row] } } })
    await tap(m.wrapper, 'button', '小组 全体村民')
    expect(pickers.asked[0]).toMatchObject({ items: ['全体村民', '党员 & 村民代表'], current: 0 })
    await vi.waitFor(() => expect(bodies('standardRank')).toHaveLength(2), WAIT)
    expect(bodies('standardRank')[1]).toMatchObject({ groupPersonId: 32 })
    await m.flush()
    expect(m.wrapper.get('.report-rank__group').text()).toBe('党员 & 村民代表')
    expect(m.wrapper.find('.person-line--mine').exists()).toBe(false)
    expect(m.wrapper.findAll('.person-line').map((l) => l.text())).toEqual(['王建国(第一村民小组)80'])
  })

  it('a report without groups sends no groupPersonId and keeps the title when it has no name', async () => {
    signIn()
    // `%5B%5D` is an encoded `[]`: a group list that is present but empty must act like a missing
    // one.
    const url = '/pages_work/rank/my?report=' + encodeURIComponent(JSON.stringify({ id: 301, type: '0' })) + '&groupList=%5B%5D'
    const m = await mountPage(url)
    await vi.waitFor(() => expect(requestsTo(REPORT_RANK_PATH + 'standardRank')).toHaveLength(1), WAIT)
    expect(bodies('standardRank')[0]).not.toHaveProperty('groupPersonId')
    expect(m.top().title.value).toBe('积分排名')
  })

  it('average-score lines cannot be tapped; a group-points line opens its group with the period', async () => {
    signIn()
    let m = await open(urlOf(REPORTS.average), 'averageScoreRank')
    expect(bodies('averageScoreRank')[0]).toEqual({ page: 1, limit: 30, timeType: 1, dayTime: null, monthTime: MONTH, startTime: null, endTime: null, customReportId: 303 })
    // Both reports share the line class; only the element differs, and a `button` is what makes a
    // line open something.
    expect(m.wrapper.findAll('button.report-rank__group-line')).toHaveLength(0)
    expect(m.wrapper.findAll('.report-rank__group-line')).toHaveLength(5)
    expect(m.wrapper.find('.person-line--mine').exists()).toBe(false)

    m = await open(urlOf(REPORTS.group), 'groupPointsRank')
    const first = m.wrapper.findAll('button.report-rank__group-line')[0]!
    const name = first.get('.report-rank__group-name').text()
    await first.trigger('click')
    await vi.waitFor(() => expect(m.stack()).toHaveLength(2), WAIT)
    const data = JSON.parse(m.top().options.data!)
    // The hand-over keeps all four dates, although only the month counts for kind 1, so the next
    // page can change the kind and still have dates to start from.
    expect(data).toEqual({
      timeType: 1,
      dayTime: TODAY,
      monthTime: MONTH,
      startTime: dayjs().format('YYYY') + '-01-01',
      endTime: TODAY,
      customReportId: 304,
      groupPersonId: expect.any(Number),
      groupPersonName: name,
      page: 1,
      reportType: 1,
    })
    // The group ranking asks with what it received, after the period rule.
    await vi.waitFor(() => expect(requestsTo(GROUP_DETAILS_PATH, 'GET')).toHaveLength(1), WAIT)
    // Query values arrive as text, and the dates the period rule sets to null arrive as empty
    // strings.
    expect(requestsTo(GROUP_DETAILS_PATH)[0]!.query).toEqual({
      timeType: '1',
      dayTime: '',
      monthTime: MONTH,
      startTime: '',
      endTime: '',
      customReportId: '304',
      groupPersonId: String(data.groupPersonId),
      groupPersonName: name,
      page: '1',
      reportType: '1',
      limit: '30',
    })
    await vi.waitFor(() => expect(m.wrapper.findAll('.group-rank .person-line').length).toBeGreaterThan(0), WAIT)
    expect(m.wrapper.get('.group-rank .period-bar__kind').text()).toBe('月度排名')
    await m.wrapper.findAll('.group-rank .person-line')[0]!.trigger('click')
    await vi.waitFor(() => expect(m.stack()).toHaveLength(3), WAIT)
    // The third page's link marks its origin with `isGroup=1` and still carries the report id and
    // type received two pages earlier.
    expect(m.stack()[2]).toMatch(new RegExp(`^${FLOW}\\?newType=1&customTimeType=1&customReportId=304&userId=\\d+&monthTime=${MONTH}&dayTime=${TODAY}&isGroup=1&reportType=1$`))
  })
})
