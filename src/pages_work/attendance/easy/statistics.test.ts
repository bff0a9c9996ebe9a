/*
 * Drives the statistics page through its month buttons and calendar days, and compares the shown
 * counters, marks and day list with the requests sent. Three endpoints feed the page: the counters
 * and the marked days are asked by month, the day's requests by date. Expected values are built
 * from the current date, because the page opens on today. Most cases start from open(), then tap a
 * day or month and read the latest request with at(-1).
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, tap } from '~test'
import { ATTENDANCE_PAGE_PATH, MARK_LEAVE_PATH, MY_LEAVE_PATH } from '../api'
import { dayText, monthKey } from '@/common/utils/dates'

const toasts = captureToasts()
const STATS = '/pages_work/attendance/easy/statistics'
/**
 * Read once when the module loads; the year, month and day expectations below all derive from this
 * one moment.
 */
const now = new Date()
const year = now.getFullYear()
const month = now.getMonth() + 1
const thisMonth = monthKey(year, month)
/**
 * A neighbouring month within the same year, since the expected keys reuse year: January takes 2,
 * July takes 6.
 */
const otherMonth = month === 1 ? 2 : month - 1

async function open() {
  signIn()
  const m = await mountPage(STATS)
  await vi.waitFor(() => expect(m.wrapper.findAll('.leave-stats__day--marked').length).toBeGreaterThan(0), { timeout: 5000 })
  // The marks come from one of several requests, so the flush lets the remaining replies settle
  // before a test reads counters or rows.
  await m.flush()
  return m
}

const counters = (m: Awaited<ReturnType<typeof open>>) =>
  m.wrapper.findAll('.leave-stats__counter').map((c) => [c.get('dt').text(), c.get('dd').text()])
/**
 * The label of a day that has leave, always in the current month; only marked days such as 3, 10
 * and 11 can be found by it.
 */
const dayButton = (d: number) => `${month}月${d}日 有请假`

describe('the leave statistics', () => {
  it('opens on this month and today: counters, marks and the day asked as the backend expects', async () => {
    const m = await open()
    expect(requestsTo(MY_LEAVE_PATH).map((r) => r.query)).toEqual([{ page: '1', limit: '10', startTime: dayText(now), userId: '1001' }])
    expect(requestsTo(ATTENDANCE_PAGE_PATH).map((r) => r.query)).toEqual([{ userIds: '1001', page: '1', limit: '1', startTime: thisMonth }])
    expect(requestsTo(MARK_LEAVE_PATH).map((r) => r.query)).toEqual([{ startTime: thisMonth }])
    expect(m.wrapper.get('.leave-stats__name').text()).toMatch(/^林晓\//)
    expect(m.wrapper.get('.leave-stats__group').text()).toBe('第一村民小组')
    expect(m.wrapper.findAll('.leave-stats__months button').map((b) => b.text())).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}月`))
    expect(m.wrapper.get('.leave-stats__months .is-on').text()).toBe(`${month}月`)
    expect(m.wrapper.text()).toContain(`每日记录（${month}月）`)
    expect(m.wrapper.findAll('.leave-stats__week span').map((s) => s.text()).join('')).toBe('一二三四五六日')
    // This month holds 8 h of personal leave, 11 h of sick leave and a 2 h draft of other leave.
    expect(counters(m).slice(0, 2)).toEqual([['请假时长', '2天5小时'], ['请假扣分', '11']])
    // Starts at index 3, so the fixed-points counter at index 2 is not compared here. The 21 hours
    // above read as 2 days of 8 hours and 5 more.
    expect(counters(m).slice(3)).toEqual([['事假（次）', '1'], ['病假（次）', '1'], ['其他假（次）', '1']])
    expect(m.wrapper.findAll('.leave-stats__day--marked').map((d) => Number(d.text()))).toEqual([3, 10, 11])
  })

  it('lists a tapped day with the statistics labels and opens a request', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', dayButton(10))
    await vi.waitFor(() => expect(m.wrapper.findAll('.leave-row')).toHaveLength(2))
    expect(requestsTo(MY_LEAVE_PATH).at(-1)!.query).toMatchObject({ startTime: `${thisMonth}-10`, limit: '10', page: '1' })
    const rows = m.wrapper.findAll('.leave-row').map((r) => r.text())
    // Day 10 holds both the sick leave and this draft. State "3" reads 已取消 on this page, whereas
    // the list page calls it 拟稿, so the negative check guards against using the wrong label table.
    const draft = rows.find((t) => t.includes('家长会'))!
    expect(draft).toContain('请假类型：其他')
    expect(draft).toContain('已取消')
    expect(draft).not.toContain('拟稿')
    expect(rows.find((t) => t.includes('感冒'))).toContain('请假类型：病假')
    await m.wrapper.findAll('.leave-row button')[0]!.trigger('click')
    // The id is left open because the order of the two rows is not fixed here. The cast only
    // satisfies the string type of the stack entries.
    await m.waitForStack([STATS, expect.stringMatching(/^\/pages_work\/attendance\/easy\/detail\?id=\d+$/) as unknown as string])
  })

  it('another month empties the day until one is tapped; this month again selects today', async () => {
    const m = await open()
    await tap(m.wrapper, 'button', dayButton(10))
    await vi.waitFor(() => expect(m.wrapper.findAll('.leave-row')).toHaveLength(2))
    // Counted before the month changes, to prove that choosing another month sends no day request,
    // while the counters and marks are asked again.
    const asked = requestsTo(MY_LEAVE_PATH).length
    await tap(m.wrapper, 'button', `${otherMonth}月`)
    await m.flush()
    expect(m.wrapper.findAll('.leave-row')).toHaveLength(0)
    expect(m.wrapper.text()).toContain('本日无记录')
    expect(m.wrapper.text()).toContain(`每日记录（${otherMonth}月）`)
    expect(requestsTo(MY_LEAVE_PATH)).toHaveLength(asked)
    expect(requestsTo(ATTENDANCE_PAGE_PATH).at(-1)!.query.startTime).toBe(monthKey(year, otherMonth))
    expect(requestsTo(MARK_LEAVE_PATH).at(-1)!.query.startTime).toBe(monthKey(year, otherMonth))
    expect(m.wrapper.find('.leave-stats__day--on').exists()).toBe(false)
    // Coming back to the current month must select today, not day 10 which was tapped earlier.
    await tap(m.wrapper, 'button', `${month}月`)
    await m.flush()
    expect(requestsTo(MY_LEAVE_PATH).at(-1)!.query.startTime).toBe(dayText(now))
    expect(m.wrapper.get('.leave-stats__day--on').text()).toBe(String(now.getDate()))
  })

  it('tapping the month already chosen selects today again when it is this month', async () => {
    const m = await open()
    // Moves the selection to day 10 first; the month button is already on, so its tap has to act
    // even though the month doesn't change.
    await tap(m.wrapper, 'button', dayButton(10))
    await vi.waitFor(() => expect(m.wrapper.findAll('.leave-row')).toHaveLength(2))
    await tap(m.wrapper, 'button', `${month}月`)
    await m.flush()
    expect(requestsTo(MY_LEAVE_PATH).at(-1)!.query.startTime).toBe(dayText(now))
    expect(m.wrapper.get('.leave-stats__day--on').text()).toBe(String(now.getDate()))
  })

  it('keeps the counters it showed when a request fails, and reads every counter 0 without a row', async () => {
    const m = await open()
    // The failure hits the counters of the other month. The page must keep the previous values
    // instead of clearing them to 0.
    failOnce('GET', ATTENDANCE_PAGE_PATH, { code: 500, msg: '统计服务忙', data: null })
    await tap(m.wrapper, 'button', `${otherMonth}月`)
    await vi.waitFor(() => expect(toasts.titles()).toContain('统计服务忙'))
    expect(counters(m)[0]).toEqual(['请假时长', '2天5小时'])
    // A successful reply with an empty list differs from a failure: there is no row to read, so
    // all six counters fall to '0'.
    failOnce('GET', ATTENDANCE_PAGE_PATH, { code: 0, msg: 'success', data: { list: [], total: 0 } })
    await tap(m.wrapper, 'button', `${month}月`)
    await vi.waitFor(() => expect(counters(m).map((c) => c[1])).toEqual(['0', '0', '0', '0', '0', '0']))
  })

  it('says so when the day has no requests', async () => {
    signIn()
    // Queued before mounting, because the page asks for today's requests as soon as it opens.
    failOnce('GET', MY_LEAVE_PATH, { code: 0, msg: 'success', data: { list: [], total: 0 } })
    const m = await mountPage(STATS)
    await vi.waitFor(() => expect(requestsTo(MY_LEAVE_PATH)).toHaveLength(1), { timeout: 5000 })
    await m.flush()
    expect(m.wrapper.get('.leave-stats__empty').text()).toBe('本日无记录')
  })
})
