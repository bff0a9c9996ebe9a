/*
 * Mounts the activity list page and follows its chain of requests: the types come first, the first
 * type is chosen, and its activities are then asked page by page. Switching the tab starts again
 * at page 1 for the new type. The cases also cover a late answer, an empty type and failed types,
 * and check where a tapped card or the calendar button leads.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { demoActivitiesNow } from '~mocks/fixtures/activity'
import { failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

const WAIT = { timeout: 5000 }
const PAGE = '/community-like/app/activity/activity/page'
const TYPES = '/community-like/app/activity/activityType/list'

const titles = (m: MountedPage) => m.wrapper.findAll('.act__title').map((t) => t.text())

/**
 * A visible card means that both the types and the first page have been answered, so tests may
 * read the list straight away.
 */
async function openList(): Promise<MountedPage> {
  signIn()
  const m = await mountPage('/pages_activity/index')
  await vi.waitFor(() => expect(m.wrapper.findAll('.act__card').length).toBeGreaterThan(0), WAIT)
  return m
}

describe('the activity list', () => {
  it('chooses the first type, asks its page of 10, and the current tab asks nothing', async () => {
    const m = await openList()
    expect(m.wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['志愿服务', '文体活动', '学习', '党建'])
    expect(requestsTo(PAGE).map((r) => r.query)).toEqual([{ page: '1', limit: '10', activityTypeId: '1' }])
    expect(titles(m)).toHaveLength(10)
    const first = m.wrapper.find('.act__card')
    expect(first.text()).toContain('【志愿服务】春季植树活动')
    const planting = demoActivitiesNow().T01!.find((a) => a.id === 4101)!
    expect(first.text()).toContain(`${planting.beginTime} ~ ${planting.endTime}`)
    expect(first.text()).toContain('青溪村后山林场')
    expect(first.find('.act__state').text()).toBe('未开始')

    await tap(m.wrapper, 'tab', '志愿服务')
    expect(requestsTo(PAGE)).toHaveLength(1)
    // Calls the page's reach-bottom callbacks directly in place of scrolling. The second page adds
    // 2 rows to the first 10, and the footer then says that there are no more.
    m.top().hooks.reachBottom.forEach((cb) => cb())
    await vi.waitFor(() => expect(titles(m)).toHaveLength(12), WAIT)
    expect(requestsTo(PAGE)[1]!.query).toEqual({ page: '2', limit: '10', activityTypeId: '1' })
    expect(m.wrapper.find('.loadmore').text()).toMatch(/没有更多/)

    await tap(m.wrapper, 'tab', '文体活动')
    await vi.waitFor(() => expect(titles(m)).toEqual(['【文体活动】五月文艺汇演', '【文体活动】村民议事会']), WAIT)
    // The page number is back at 1 although the previous type had reached page 2.
    expect(requestsTo(PAGE)[2]!.query).toEqual({ page: '1', limit: '10', activityTypeId: '2' })
    expect(m.wrapper.find('.act__state.is-on').text()).toBe('进行中')
    // The footer shows from the fourth row on.
    expect(m.wrapper.find('.loadmore').exists()).toBe(false)
  })

  it('drops the answer of a type no longer chosen', async () => {
    signIn()
    server.use(
      http.get('*' + PAGE, async ({ request }) => {
        // Returning undefined passes the request on to the next matching handler, so the other
        // types get their usual answers and type 1 alone is delayed.
        if (new URL(request.url).searchParams.get('activityTypeId') !== '1') return undefined
        await delay(300)
        return ok({ list: [{ id: 1, name: '迟到的活动', activityTypeName: '志愿服务' }], total: 1 })
      }),
    )
    // openList would wait for a card, but here the first tab's card is the late one, so the page
    // is mounted directly.
    const m = await mountPage('/pages_activity/index')
    // The first request must be under way before the tab changes, or there would be no outdated
    // answer to drop.
    await vi.waitFor(() => expect(requestsTo(PAGE)).toHaveLength(1), WAIT)
    await tap(m.wrapper, 'tab', '学习')
    await vi.waitFor(() => expect(titles(m)).toHaveLength(2), WAIT)
    // Waits 400 ms, longer than the 300 ms delay, so the late answer has had time to arrive and
    // replace the list if it were not dropped.
    await new Promise((r) => setTimeout(r, 400))
    expect(titles(m)).toEqual(['【学习】农家书屋读书会', '【学习】反诈知识讲座'])
  })

  it('shows the empty state for a type without activities, and opens a card and the calendar', async () => {
    const m = await openList()
    await tap(m.wrapper, 'tab', '党建')
    await vi.waitFor(() => expect(m.wrapper.find('.no-data').exists()).toBe(true), WAIT)
    await tap(m.wrapper, 'button', '活动日历')
    await m.waitForStack(['/pages_activity/index', '/pages_activity/calendar'])
  })

  it('asks no list and shows no empty state when the types fail', async () => {
    signIn()
    // Without types there is no type id to ask a page for. The empty state stays hidden, since it
    // would claim that there are no activities.
    failOnce('GET', TYPES, { code: 500, msg: '服务繁忙', data: null })
    const m = await mountPage('/pages_activity/index')
    await vi.waitFor(() => expect(requestsTo(TYPES)).toHaveLength(1), WAIT)
    await m.flush()
    expect(requestsTo(PAGE)).toHaveLength(0)
    expect(m.wrapper.find('.no-data').exists()).toBe(false)
    // The calendar does not depend on the types, so its button still has to work.
    await tap(m.wrapper, 'button', '活动日历')
    await m.waitForStack(['/pages_activity/index', '/pages_activity/calendar'])
  })

  it('opens the detail of a tapped card', async () => {
    const m = await openList()
    // Matches by pattern because the card's text holds more than the name, such as the period and
    // the address.
    await tap(m.wrapper, 'button', /春季植树活动/)
    await m.waitForStack(['/pages_activity/index', '/pages_activity/detail?id=4101'])
  })
})
