/*
 * Mounts the calendar page against mocked answers and checks which list requests it sends, with
 * which day, and what it then shows. Two things are followed separately: the chosen day, which
 * drives the requests, and the month on display, which changes the grid alone. The date comes from
 * the real clock, so expected values are computed from today rather than written out.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerPickers, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { todayKey } from './activity'

const WAIT = { timeout: 5000 }
const MY = '/community-like/app/activity/calendar/my/page'
const ALL = '/community-like/app/activity/calendar/all/page'

const titles = (m: MountedPage) => m.wrapper.findAll('.cal__title').map((t) => t.text())
const marked = (m: MountedPage) => m.wrapper.findAll('.cal__day.is-on').map((d) => d.attributes('data-date'))

/**
 * Signs in before mounting and returns once the first "my" request has gone out. The list may
 * still be loading then, so tests that read rows wait for them separately.
 */
async function openCalendar(): Promise<MountedPage> {
  signIn()
  const m = await mountPage('/pages_activity/calendar')
  await vi.waitFor(() => expect(requestsTo(MY)).toHaveLength(1), WAIT)
  return m
}

describe('the activity calendar', () => {
  it('starts on today with "我的活动", and "全部活动" asks the other list', async () => {
    const today = todayKey()
    const now = new Date()
    const m = await openCalendar()
    expect(m.wrapper.find('.cal__heading').text()).toContain(now.getFullYear() + '年' + (now.getMonth() + 1) + '月')
    expect(m.wrapper.findAll('.cal__week').map((w) => w.text())).toEqual(['一', '二', '三', '四', '五', '六', '日'])
    expect(requestsTo(MY)[0]!.query).toEqual({ page: '1', limit: '10', day: today })
    expect(marked(m)).toEqual([today])
    // The 文艺汇演 runs over today; 村民议事会 is today's alone.
    await vi.waitFor(() => expect(titles(m)).toEqual(['【文体活动】五月文艺汇演', '【文体活动】村民议事会', '【学习】反诈知识讲座']), WAIT)
    // slice(5) drops the year and its dash, as calendarPeriod does. The second row is the one that
    // both starts and ends today.
    expect(m.wrapper.findAll('.cal__time')[1]!.text()).toBe(today.slice(5) + ' 00:00:00 ~ ' + today.slice(5) + ' 23:59:00')
    expect(m.wrapper.find('.cal__item.is-on .cal__state').text()).toContain('进行中')

    // Tapping the tab that is already chosen must not ask again, so the count stays at 1.
    await tap(m.wrapper, 'tab', '我的活动')
    expect(requestsTo(MY)).toHaveLength(1)
    expect(requestsTo(ALL)).toHaveLength(0)
    await tap(m.wrapper, 'tab', '全部活动')
    await vi.waitFor(() => expect(requestsTo(ALL)).toHaveLength(1), WAIT)
    expect(requestsTo(ALL)[0]!.query).toEqual({ page: '1', limit: '10', day: today })
  })

  it('asks the tapped day, and another month keeps that day and its list', async () => {
    const m = await openCalendar()
    const now = new Date()
    // Picks a day of the current month, so that its cell is on the grid, and at least two days
    // from today: on the 3rd or later the 1st, on the 1st or 2nd the 20th. The test relies on that
    // day having no activities.
    const other = todayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() >= 3 ? 1 : 20))
    await m.wrapper.get(`[data-date="${other}"]`).trigger('click')
    await vi.waitFor(() => expect(requestsTo(MY)).toHaveLength(2), WAIT)
    expect(requestsTo(MY)[1]!.query).toMatchObject({ day: other })
    expect(marked(m)).toEqual([other])
    await vi.waitFor(() => expect(m.wrapper.find('.no-data').exists()).toBe(true), WAIT)

    const pickers = answerPickers('2024-02')
    await tap(m.wrapper, 'button', /^\d{4}年\d{1,2}月$/)
    await vi.waitFor(() => expect(m.wrapper.find('.cal__heading').text()).toBe('2024年2月'), WAIT)
    // The picker opens on the displayed month, the first seven characters of today's key, such as
    // "2024-05".
    expect(pickers.asked).toEqual([expect.objectContaining({ kind: 'date', fields: 'month', value: todayKey().slice(0, 7) })])
    expect(m.wrapper.find('.cal__heading').text()).toContain('2024年2月')
    expect(m.wrapper.findAll('.cal__day')).toHaveLength(29)
    // 1 February 2024 is a Thursday: three blanks.
    expect(m.wrapper.findAll('.cal__blank')).toHaveLength(3)
    // The chosen day lies outside the month now shown, so no cell is marked, yet the request count
    // and the empty list stay as they were.
    expect(marked(m)).toEqual([])
    expect(requestsTo(MY)).toHaveLength(2)
    expect(m.wrapper.find('.no-data').exists()).toBe(true)

    // Choosing a day in the new month is what sends the third request.
    await m.wrapper.get('[data-date="2024-02-29"]').trigger('click')
    await vi.waitFor(() => expect(requestsTo(MY)[2]?.query).toMatchObject({ day: '2024-02-29' }), WAIT)
  })

  it('ends loading on a reply without a list and shows the empty state', async () => {
    signIn()
    // The reply reports success but its data holds no list. The page has to treat that as an
    // empty, finished list.
    failOnce('GET', MY, { code: 0, msg: 'success', data: {} })
    const m = await mountPage('/pages_activity/calendar')
    await vi.waitFor(() => expect(m.wrapper.find('.no-data').exists()).toBe(true), WAIT)
    // Runs the page's reach-bottom callbacks by hand; a list that has ended must not ask for
    // another page.
    m.top().hooks.reachBottom.forEach((cb) => cb())
    await m.flush()
    expect(requestsTo(MY)).toHaveLength(1)
  })
})
