/*
 * Mounts three report pages by their address and checks what they show and request: the periods
 * still to be reported, the people of a report and the statistics of a programme. open signs in,
 * mounts, waits for a selector given by the test and flushes, so rows and requests can be read
 * right after it. The table of people lists mounts by hand instead, as one of its lists is empty.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }

async function open(url: string, ready: string): Promise<MountedPage> {
  signIn()
  const m = await mountPage(url)
  await vi.waitFor(() => expect(m.wrapper.find(ready).exists()).toBe(true), WAIT)
  await m.flush()
  return m
}

describe('the pending list', () => {
  it('lists the periods of this year and makes one up', async () => {
    const m = await open('/pages_report/waitList', '.wait__row')
    // toEqual does not convert, so the year has to go out as text while page and limit are
    // numbers.
    expect(requestsTo('/community-report/app/report/toBeReportedPage')[0]!.body).toEqual({ page: 1, limit: 10, year: String(dayjs().year()) })
    const rows = m.wrapper.findAll('.wait__row').map((r) => r.text())
    expect(rows[0]).toMatch(/^日报\d{2}月\d{2}日 周[日一二三四五六]补交$/)
    expect(rows[1]).toMatch(/^周报\d{2}月\d{2}日-\d{2}月\d{2}日 周[日一二三四五六]补交$/)
    await tap(m.wrapper, 'button', /^补交 周报/)
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_report/writeForm?type=1&isWait=1&id=6002'), WAIT)
  })
})

describe('the people of a report', () => {
  it('counts read and unread only from 接收范围', async () => {
    const m = await open('/pages_report/personList?type=1&id=5003', '.person')
    expect(m.wrapper.find('.u-navbar').text()).toContain('汇报给')
    expect(getByRole(m.wrapper, 'tab', /^已读/).text()).toBe('已读 1')
    expect(getByRole(m.wrapper, 'tab', /^未读/).text()).toBe('未读 1')
    await tap(m.wrapper, 'tab', /^未读/)
    await m.flush()
    expect(requestsTo('/community-report/app/report_details/reportToList').at(-1)!.query).toEqual({ id: '5003', readState: '0' })
    expect(m.wrapper.findAll('.person')).toHaveLength(1)
    // The answer for 未读 holds one unread person. Counting that answer with readCounts would give 0
    // read and 1 unread, so 已读 1 shows that the numbers do not come from the filtered list.
    expect(getByRole(m.wrapper, 'tab', /^已读/).text()).toBe('已读 1')
    expect(getByRole(m.wrapper, 'tab', /^未读/).text()).toBe('未读 1')
    await m.wrapper.find('.person').trigger('click')
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_report/details?id=1004&isShowHistory=0'), WAIT)
  })

  it.each([
    ['copy-to', 2, '抄送给', ['赵德福']],
    ['likes', 3, '点赞的人', []],
    ['versions', 4, '历史记录', ['林晓/村委委员']],
  ])('lists the %s', async (_case, type, title, names) => {
    signIn()
    const m = await mountPage('/pages_report/personList?type=' + type + '&id=5003')
    // Waits for either outcome, because the likes of report 5003 are empty and no .person would
    // show up for them.
    await vi.waitFor(() => expect(m.wrapper.find('.person, .no-data').exists()).toBe(true), WAIT)
    expect(m.wrapper.find('.u-navbar').text()).toContain(title)
    for (const name of names) expect(m.wrapper.text()).toContain(name)
    if (type === 4) expect(m.wrapper.find('.person__sub').text()).toMatch(/^于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 编辑$/)
    if (type === 3) expect(m.wrapper.find('.no-data').exists()).toBe(true)
  })

  it('lists who liked a report from the report itself', async () => {
    const m = await open('/pages_report/personList?type=3&id=5002', '.person')
    expect(m.wrapper.find('.person').text()).toContain('李春梅')
  })
})

describe('the statistics of a programme', () => {
  // The JSON is encoded as a whole, so the & and # in a name such as 日报&周报#1 stay inside data
  // instead of ending it.
  const url = (p: object) => '/pages_report/statisticsDetails?data=' + encodeURIComponent(JSON.stringify(p))
  const STATE = '/community-report/app/report_statistics/statisticsReportState'
  const PEOPLE = '/community-report/app/report_statistics/getStatisticsDetails'

  it.each([
    ['a day programme', 0, dayjs().format('YYYY-MM-DD')],
    ['a week programme', 1, dayjs().format('YYYY-MM')],
  ])('%s starts at its current period', async (_case, type, reportTime) => {
    const m = await open(url({ programmeId: type === 0 ? 3101 : 3201, templateName: '日报&周报#1', type }), '.person')
    expect(m.wrapper.find('.u-navbar').text()).toContain('日报&周报#1')
    // The period's form follows the type: a full day for type 0, a year and month for type 1. The
    // first list asked for is that of state 1.
    expect(requestsTo(PEOPLE)[0]!.query).toMatchObject({ state: '1', reportTime })
    expect(requestsTo(STATE)[0]!.query).toEqual({ programmeId: String(type === 0 ? 3101 : 3201), reportTime })
  })

  it('switches state tabs without asking the counts again, and keeps missing counts at 0', async () => {
    const m = await open(url({ programmeId: 3201, templateName: '周工作总结', type: 1 }), '.person')
    expect(m.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['按时提交 1', '迟交 0', '未提交 2'])
    await tap(m.wrapper, 'tab', '未提交 2')
    await m.flush()
    expect(requestsTo(PEOPLE).at(-1)!.query).toMatchObject({ state: '0' })
    expect(m.wrapper.findAll('.person')).toHaveLength(2)
    expect(requestsTo(STATE)).toHaveLength(1)
  })

  it('sets every count to 0 before the answer, also those that were higher', async () => {
    const m = await open(url({ programmeId: 3101, templateName: '每日工作日报', type: 0 }), '.person')
    expect(getByRole(m.wrapper, 'tab', '迟交 1')).toBeDefined()
    // Despite its name, failOnce plants a successful answer here, with state 1 alone. 迟交 stood at
    // 1 before, so a page that only overwrote the states it receives would go on showing 1 instead
    // of 0.
    failOnce('GET', STATE, { code: 0, msg: 'success', data: [{ state: 1, frequency: 3 }] })
    m.shell.firePullDownRefresh(m.top())
    await vi.waitFor(() => expect(m.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['按时提交 3', '迟交 0', '未提交 0']), WAIT)
  })

  it.each([
    ['another type', url({ programmeId: 9, templateName: 'x', type: 5 })],
    ['a broken hand-over', '/pages_report/statisticsDetails?data=%7Bbroken'],
  ])('%s shows the empty state and asks nothing', async (_case, address) => {
    // The second address decodes to {broken, which cannot be parsed as JSON. Both cases must end
    // in the empty state before a request goes out, and without a toast.
    await open(address, '.no-data')
    expect(requestsTo(PEOPLE)).toHaveLength(0)
    expect(requestsTo(STATE)).toHaveLength(0)
    expect(toasts.shown).toEqual([])
  })
})
