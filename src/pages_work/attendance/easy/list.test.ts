/*
 * Mounts the leave list page in the test shell and checks it through rendered text, navigation and
 * the queries recorded for MY_LEAVE_PATH. Cases that need particular data queue a reply with
 * failOnce before the request that takes it, often before mounting, since the page loads its first
 * page by itself. The others use the default replies through open(), which waits until rows are
 * rendered. Paging, reload and failure are judged mainly by the sequence of page numbers asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, tap } from '~test'
import { MY_LEAVE_PATH } from '../api'
import type { LeaveRequest } from '../leave'

const toasts = captureToasts()
const LIST = '/pages_work/attendance/easy/list'

async function open() {
  signIn()
  const m = await mountPage(LIST)
  // The first load finishes some time after mounting, so a test that looked at the rows at once
  // could find none.
  await vi.waitFor(() => expect(m.wrapper.findAll('.leave-row').length).toBeGreaterThan(0), { timeout: 5000 })
  return m
}

/**
 * A complete request in state "1"; the id also ends the reason text, so generated rows differ from
 * each other.
 */
const row = (n: number): LeaveRequest => ({
  id: n,
  username: '林晓',
  deptName: '第一村民小组',
  type: '1',
  mainContent: '事由' + n,
  startTime: '2026-03-02 09:00:00',
  endTime: '2026-03-02 12:00:00',
  duration: 3,
  leaveDeductMark: 3,
  fixedDeductMark: 1,
  createDate: '2026-03-01 18:30:00',
  auditType: '1',
})

describe('the leave list', () => {
  it('shows the requests of the user as the rows read them', async () => {
    const m = await open()
    expect(requestsTo(MY_LEAVE_PATH).map((r) => r.query)).toEqual([{ page: '1', limit: '15', userId: '1001' }])
    const rows = m.wrapper.findAll('.leave-row')
    expect(rows).toHaveLength(6)
    expect(m.wrapper.text()).toContain('我的请假申请')
    const sick = rows.find((r) => r.text().includes('感冒发烧'))!.text()
    expect(sick).toContain('林晓（第一村民小组）')
    expect(sick).toContain('请假原因：感冒发烧，需在家休息')
    // Only the month is left open by the pattern; the day and the hour are fixed. The request runs
    // 27 hours, which counts as 8 for the whole day and 3 for the rest, hence 1天3小时 below.
    expect(sick).toMatch(/请假时间：\d\d-10 09:00/)
    expect(sick).toMatch(/结束时间：\d\d-11 12:00/)
    expect(sick).toContain('请假时长：1天3小时')
    expect(sick).toContain('请假扣分：积分-0')
    expect(sick).toContain('进行中')
    // Both sides are sorted, so this checks how often each label occurs and not the order of the
    // rows.
    const labels = rows.map((r) => r.get('.leave-row__state').text()).sort()
    expect(labels).toEqual(['拟稿', '进行中', '进行中', '已取消', '已完成', '已完成'].sort())
    // Six rows: fewer than 15 ends the list, and no footer below 11 rows.
    expect(m.wrapper.find('.loadmore').exists()).toBe(false)
  })

  it('pages by 15: a full page leaves more, an empty next page ends it', async () => {
    signIn()
    // Despite its name, failOnce also serves successful envelopes. Exactly 15 rows fill a page, so
    // the list can't yet know that it has ended.
    failOnce('GET', MY_LEAVE_PATH, { code: 0, msg: 'success', data: { list: Array.from({ length: 15 }, (_, i) => row(i + 1)), total: 30 } })
    const m = await mountPage(LIST)
    await vi.waitFor(() => expect(m.wrapper.findAll('.leave-row')).toHaveLength(15), { timeout: 5000 })
    expect(m.wrapper.get('.loadmore').text()).toBe('轻轻上拉')
    failOnce('GET', MY_LEAVE_PATH, { code: 0, msg: 'success', data: { list: [], total: 15 } })
    // Two bottom events come before the first reply is handled. Only one request for page 2 may
    // result, so the second event must be dropped while a load is running.
    m.shell.fireReachBottom(m.top())
    m.shell.fireReachBottom(m.top())
    await m.flush()
    expect(requestsTo(MY_LEAVE_PATH).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(m.wrapper.findAll('.leave-row')).toHaveLength(15)
    expect(m.wrapper.get('.loadmore').text()).toBe('没有更多了')
    // Once the end is known, reaching the bottom again must send nothing: the count stays at 2.
    m.shell.fireReachBottom(m.top())
    await m.flush()
    expect(requestsTo(MY_LEAVE_PATH)).toHaveLength(2)
  })

  it('keeps its rows when a page fails and asks the same page again', async () => {
    signIn()
    failOnce('GET', MY_LEAVE_PATH, { code: 0, msg: 'success', data: { list: Array.from({ length: 15 }, (_, i) => row(i + 1)), total: 30 } })
    const m = await mountPage(LIST)
    await vi.waitFor(() => expect(m.wrapper.findAll('.leave-row')).toHaveLength(15), { timeout: 5000 })
    failOnce('GET', MY_LEAVE_PATH, { code: 500, msg: '服务忙', data: null })
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    expect(m.wrapper.findAll('.leave-row')).toHaveLength(15)
    // The failed load must neither advance the page number nor end the list, so this event asks
    // page 2 a second time, giving 1, 2, 2.
    m.shell.fireReachBottom(m.top())
    await m.flush()
    expect(requestsTo(MY_LEAVE_PATH).map((r) => r.query.page)).toEqual(['1', '2', '2'])
  })

  it('shows no state tag for a state it does not know', async () => {
    signIn()
    // '9' is outside AUDIT_TYPE_LABELS, for which labelOf gives ''. The tag element must then be
    // absent, not just empty, while the second row with state '1' keeps its own.
    failOnce('GET', MY_LEAVE_PATH, { code: 0, msg: 'success', data: { list: [{ ...row(1), auditType: '9' }, row(2)], total: 2 } })
    const m = await mountPage(LIST)
    await vi.waitFor(() => expect(m.wrapper.findAll('.leave-row')).toHaveLength(2), { timeout: 5000 })
    expect(m.wrapper.findAll('.leave-row').map((r) => r.find('.leave-row__state').exists())).toEqual([false, true])
  })

  it('shows the no-data view when the user has no requests', async () => {
    signIn()
    failOnce('GET', MY_LEAVE_PATH, { code: 0, msg: 'success', data: { list: [], total: 0 } })
    const m = await mountPage(LIST)
    await vi.waitFor(() => expect(m.wrapper.find('.no-data').exists()).toBe(true), { timeout: 5000 })
  })

  it('opens a request with its id encoded, the form and the statistics', async () => {
    signIn()
    // An id holding & and = would split the query if it were inserted raw. Encoded it becomes
    // a%26b%3D1, both in the page address and in the path of the detail request.
    failOnce('GET', MY_LEAVE_PATH, { code: 0, msg: 'success', data: { list: [{ ...row(1), id: 'a&b=1' }], total: 1 } })
    const m = await mountPage(LIST)
    await vi.waitFor(() => expect(m.wrapper.findAll('.leave-row')).toHaveLength(1), { timeout: 5000 })
    await m.wrapper.get('.leave-row button').trigger('click')
    await m.waitForStack([LIST, '/pages_work/attendance/easy/detail?id=a%26b%3D1'])
    await vi.waitFor(() => expect(requestsTo('/community-work-attendance-simple/app/work-attendance/leaveDetails/a%26b%3D1')).toHaveLength(1))
    // Each target is opened from the list again, because waitForStack compares the whole stack and
    // a page left open would add an entry.
    await m.shell.navigateBack()
    await tap(m.wrapper, 'button', '请假')
    await m.waitForStack([LIST, '/pages_work/attendance/easy/form'])
    await m.shell.navigateBack()
    await tap(m.wrapper, 'button', '统计')
    await m.waitForStack([LIST, '/pages_work/attendance/easy/statistics'])
  })

  it('reloads from the first page on search and on pull-down', async () => {
    const m = await open()
    // The cast gives the test typed access to the page's search method, which is called directly
    // here.
    const vm = m.top().vm as unknown as { search(): Promise<void> }
    await vm.search()
    m.shell.firePullDownRefresh(m.top())
    await m.flush()
    // The first load, the search and the pull-down each ask page 1. The 6 rows below show that a
    // reload replaces the rows; appending would have left 18.
    expect(requestsTo(MY_LEAVE_PATH).map((r) => r.query.page)).toEqual(['1', '1', '1'])
    expect(m.wrapper.findAll('.leave-row')).toHaveLength(6)
  })
})
