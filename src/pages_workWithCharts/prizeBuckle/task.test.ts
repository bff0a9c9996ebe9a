/*
 * Mounts the quota-task page and the managers' assessment against the mock server, and compares
 * the text on screen with the requests that were sent. Each test signs in first and, where months
 * are to be chosen, queues the picker answers before mounting. It then taps buttons or fires shell
 * events and waits for the screen to settle. Request lists are compared in full where an extra or
 * missing load would matter.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mocks/node'
import { answerPickers, captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { MANAGER_TASKS_PATH, MY_AWARD_TASK_PATH } from './api'

const toasts = captureToasts()
const TASK = '/pages_workWithCharts/prizeBuckle/task?dateType=0'
const ASSESSMENT = '/pages_workWithCharts/prizeBuckle/taskDetails'
/**
 * The form that both the taskMonth query and the label of the month button use, so the tests find
 * the button by it.
 */
const MONTH = dayjs().format('YYYY-MM')

const cardTitles = (m: MountedPage) => m.wrapper.findAll('.statistics__card .statistics__name').map((t) => t.text())
const expectScore = (m: MountedPage) => m.wrapper.get('.task__expect').text()

describe('the quota-task page', () => {
  it('asks for the current month and shows a card per task set, with four captioned weeks', async () => {
    signIn()
    const m = await mountPage(TASK)
    await vi.waitFor(() => expect(cardTitles(m)).toEqual(['奖分任务(周)', '扣分任务(月)', '人次任务(日)', '比例任务(月)']), { timeout: 5000 })
    expect(requestsTo(MY_AWARD_TASK_PATH).map((r) => r.query)).toEqual([{ taskMonth: MONTH }])
    expect(m.wrapper.text()).toContain('未完成奖扣任务预计扣分')
    expect(expectScore(m)).not.toBe('')
    const weeks = m.wrapper.findAll('.task__week').map((w) => w.text())
    // The first three weeks are fixed blocks of seven days and the fourth takes the rest: 22-31 in
    // a month of 31 days, 22-28 in a short February.
    expect(weeks).toEqual(['第一周（01-07）', '第二周（08-14）', '第三周（15-21）', `第四周（22-${dayjs().daysInMonth()}）`])
  })

  it('a month without tasks shows only the header and the button; a late answer of the earlier month is dropped', async () => {
    signIn()
    // One answer is used up per tap on the month button: the first tap moves to 2099-01, the
    // second chooses 2099-01 again, the third goes to 2099-02.
    answerPickers('2099-01', '2099-01', '2099-02')
    const m = await mountPage(TASK)
    await vi.waitFor(() => expect(cardTitles(m)).toHaveLength(4), { timeout: 5000 })
    await tap(m.wrapper, 'button', '选择月份 ' + MONTH)
    await vi.waitFor(() => expect(cardTitles(m)).toEqual([]))
    expect(m.wrapper.text()).toContain('查看管理层奖扣考核情况')

    // Put in place only now, so the first two loads still got the default answers and the two
    // below get a score that tells their month.
    server.use(
      http.get('*' + MY_AWARD_TASK_PATH, async ({ request }) => {
        const month = new URL(request.url).searchParams.get('taskMonth')
        // Holds back the 2099-01 answer so that it arrives after the one for 2099-02, which was
        // asked for later.
        if (month === '2099-01') await delay(150)
        return HttpResponse.json({ code: 0, msg: '', data: { expectScore: month === '2099-01' ? 111 : 222, taskInfo: {} } })
      }),
    )
    // The month shown is 2099-01 while its slow answer is on the way.
    await tap(m.wrapper, 'button', '选择月份 2099-01')
    // The button still reads 2099-01, since the tap before chose the same month again; this one
    // picks 2099-02.
    await tap(m.wrapper, 'button', '选择月份 2099-01')
    await vi.waitFor(() => expect(expectScore(m)).toBe('222'))
    // The 300 ms outlast the 150 ms delay, so the late 111 has had time to arrive. Without this
    // wait the last check would pass before the stale answer could do any harm.
    await new Promise((r) => setTimeout(r, 300))
    await m.flush()
    expect(expectScore(m)).toBe('222')
    // Choosing the month already shown still sends a request, hence 2099-01 twice.
    expect(requestsTo(MY_AWARD_TASK_PATH).map((r) => r.query.taskMonth)).toEqual([MONTH, '2099-01', '2099-01', '2099-02'])
  })

  it('keeps what it showed when the load fails, and opens the assessment', async () => {
    signIn()
    answerPickers('2024-02')
    const m = await mountPage(TASK)
    await vi.waitFor(() => expect(cardTitles(m)).toHaveLength(4), { timeout: 5000 })
    // Set after the first load has finished, so the failure meets the load that the month choice
    // starts.
    failOnce('GET', MY_AWARD_TASK_PATH, { code: 500, msg: '任务服务繁忙', data: null })
    await tap(m.wrapper, 'button', '选择月份 ' + MONTH)
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['任务服务繁忙']))
    expect(cardTitles(m)).toHaveLength(4)
    await tap(m.wrapper, 'button', '查看管理层奖扣考核情况')
    // The assessment lies on top of the task page instead of replacing it.
    await m.waitForStack([TASK, ASSESSMENT])
  })
})

/**
 * The length of this list stands for the number of managers shown, so the paging checks rely on
 * one name per row.
 */
const managerTitles = (m: MountedPage) => m.wrapper.findAll('.assessment__list > li .statistics__name').map((t) => t.text())

describe('the managers\' assessment', () => {
  it('lists ten managers a page for the month, then the rest at the bottom, then asks no more', async () => {
    signIn()
    const m = await mountPage(ASSESSMENT)
    await vi.waitFor(() => expect(managerTitles(m)).toHaveLength(10), { timeout: 5000 })
    // Page and limit are strings here because they are read back from the address.
    expect(requestsTo(MANAGER_TASKS_PATH)[0]!.query).toEqual({ page: '1', limit: '10', taskMonth: MONTH })
    const first = m.wrapper.get('.assessment__list > li')
    expect(first.text()).toContain('林晓(第一村民小组)')
    expect(first.text()).toContain('预计总扣：')
    expect(first.findAll('.assessment__task').map((t) => t.text())).toEqual(['已完成奖分任务(月)', '已完成扣分任务(周)', '已完成人次任务(日)', '已完成比例任务(月)'])
    m.shell.fireReachBottom(m.top())
    // Ten held rows plus two from the second page: the new rows are added, not put in place of the
    // old ones.
    await vi.waitFor(() => expect(managerTitles(m)).toHaveLength(12))
    m.shell.fireReachBottom(m.top())
    // Gives an unwanted third request time to show up before the requests are counted.
    await m.flush()
    expect(requestsTo(MANAGER_TASKS_PATH).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('a failed pull-down stops its indicator and a later bottom asks again; a month choice restarts', async () => {
    signIn()
    answerPickers('2024-02')
    const m = await mountPage(ASSESSMENT)
    await vi.waitFor(() => expect(managerTitles(m)).toHaveLength(10), { timeout: 5000 })
    failOnce('GET', MANAGER_TASKS_PATH, { code: 500, msg: '服务忙', data: null })
    m.shell.firePullDownRefresh(m.top())
    // Checked without waiting, as the failed answer will switch the indicator off again.
    expect(m.top().refreshing.value).toBe(true)
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    await vi.waitFor(() => expect(m.top().refreshing.value).toBe(false))
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(managerTitles(m)).toHaveLength(10))
    await tap(m.wrapper, 'button', '选择月份 ' + MONTH)
    // Page 1 together with the new month shows that paging starts over instead of going on from
    // the old list.
    await vi.waitFor(() => expect(requestsTo(MANAGER_TASKS_PATH).at(-1)!.query).toEqual({ page: '1', limit: '10', taskMonth: '2024-02' }))
  })
})
