/*
 * Mounts the platform task list and checks it from outside: the bodies it posts, the cards it then
 * draws and the page a tapped row opens. Each case starts from openAll, which returns after one
 * list request, so index 0 of bodies() is the opening load and later loads follow in order.
 * Pull-down and reach-bottom are fired by hand through the shell. Loads are asynchronous, so a
 * later request is polled for before its body is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { allByRole, captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
/**
 * An upper bound in milliseconds for each poll; vi.waitFor returns on the first passing try, so a
 * long limit costs time only when a case fails.
 */
const WAIT = { timeout: 5000 }
const CHECK = '/community-task-hall/app/task/check/page'

async function openAll(): Promise<MountedPage> {
  signIn()
  const m = await mountPage('/pages_task/allTasks')
  await m.waitForStack(['/pages_task/allTasks'])
  await vi.waitFor(() => expect(requestsTo(CHECK, 'POST')).toHaveLength(1), WAIT)
  await m.flush()
  return m
}

/**
 * Reads the recorded requests afresh on each call, which lets a polled expectation see requests
 * made since the last try.
 */
const bodies = () => requestsTo(CHECK, 'POST').map((r) => r.body as Record<string, unknown>)
const cards = (m: MountedPage) => m.wrapper.findAll('.task-card')

describe('the platform task list', () => {
  it('lists every task unfinished at first, cards without state, a reporter per assigned row', async () => {
    const m = await openAll()
    expect(bodies()).toEqual([{ page: 1, limit: 30, label: 0 }])
    await vi.waitFor(() => expect(cards(m).length).toBeGreaterThan(0), WAIT)
    expect(m.wrapper.findAll('.task-card__state')).toEqual([])
    const names = m.wrapper.findAll('.task-card__name').map((n) => n.text())
    // One task gives three cards, one per assigned reporter. The name expected to be absent
    // belongs to a finished task, which appears under the other tab.
    expect(names.filter((n) => n === '每日村道巡查')).toHaveLength(3)
    expect(names).not.toContain('春季植树')
  })

  it('sends the chosen type and period, the creation days from the first 10 characters, and no empty name', async () => {
    const m = await openAll()
    await tap(m.wrapper, 'button', '筛选')
    await tap(m.wrapper, 'button', '指定任务')
    expect(getByRole(m.wrapper, 'button', '指定任务').attributes('aria-pressed')).toBe('true')
    await tap(m.wrapper, 'button', '请输入搜索')
    const field = m.wrapper.get<HTMLInputElement>('input[type="search"]')
    await field.setValue('')
    const filter = m.wrapper.findComponent({ name: 'SelectTime' })
    // The empty createDate must be dropped like the empty name, while createStartDate is cut from
    // the start time: "2024-03-01 00:00:00" gives "2024-03-01".
    filter.vm.$emit('result', { startCreateDate: '2024-03-01 00:00:00', endCreateDate: '2024-03-31 23:59:59', createDate: '', createDateCopy: '2024-03' })
    await vi.waitFor(() => expect(bodies()).toHaveLength(2), WAIT)
    expect(bodies()[1]).toEqual({
      page: 1,
      limit: 30,
      label: 0,
      type: '0',
      startCreateDate: '2024-03-01 00:00:00',
      endCreateDate: '2024-03-31 23:59:59',
      createDateCopy: '2024-03',
      createStartDate: '2024-03-01',
      createEndDate: '2024-03-31',
    })
    // A tab clears the filters and starts over with the other label.
    await tap(m.wrapper, 'tab', '已完成')
    await vi.waitFor(() => expect(bodies()).toHaveLength(3), WAIT)
    expect(bodies()[2]).toEqual({ page: 1, limit: 30, label: 1 })
    await vi.waitFor(() => expect(m.wrapper.findAll('.task-card__name').map((n) => n.text())).toEqual(['春季植树']), WAIT)
  })

  it('a pull-down drops the period but keeps the type and name', async () => {
    const m = await openAll()
    const filter = m.wrapper.findComponent({ name: 'SelectTime' })
    await tap(m.wrapper, 'button', '筛选')
    await tap(m.wrapper, 'button', '悬赏任务')
    filter.vm.$emit('result', { startCreateDate: '2024-05-01 00:00:00', endCreateDate: '2024-05-31 23:59:59', createDate: '' })
    await vi.waitFor(() => expect(bodies()).toHaveLength(2), WAIT)
    m.shell.firePullDownRefresh()
    await vi.waitFor(() => expect(bodies()).toHaveLength(3), WAIT)
    // The exact match proves the period keys are gone while type "1" from the tapped button
    // survives the refresh.
    expect(bodies()[2]).toEqual({ page: 1, limit: 30, label: 0, type: '1' })
    await vi.waitFor(() => expect(m.top().refreshing.value).toBe(false), WAIT)
  })

  it('ends at a total reached, and stays ready to ask again after a failure code', async () => {
    // 30 rows fill the limit of 30, so only the total of 30 tells the page that nothing follows.
    const rows = Array.from({ length: 30 }, (_, i) => ({ id: String(i + 1), name: '任务' + i, type: '1', status: '3' }))
    server.use(http.post('*' + CHECK, () => ok({ list: rows, total: 30 })))
    const m = await openAll()
    await vi.waitFor(() => expect(cards(m)).toHaveLength(30), WAIT)
    expect(m.wrapper.find('.loadmore').text()).toBe('没有更多了')
    m.shell.fireReachBottom()
    await m.flush()
    expect(bodies()).toHaveLength(1)

    failOnce('POST', CHECK, { code: 10001, msg: '服务忙', data: null })
    m.shell.firePullDownRefresh()
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    await vi.waitFor(() => expect(m.top().refreshing.value).toBe(false), WAIT)
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(bodies()).toHaveLength(3), WAIT)
    // The failed refresh was the second request. The third asks for page 1 again, so a failure
    // must not advance the page.
    expect(bodies()[2]!.page).toBe(1)
  })

  it('opens the platform view of a row; a draft opens nothing', async () => {
    const m = await openAll()
    await vi.waitFor(() => expect(cards(m).length).toBeGreaterThan(0), WAIT)
    expect(allByRole(m.wrapper, 'button', /^村口公告栏更新/)).toEqual([])
    await tap(m.wrapper, 'button', '垃圾分类督导（李春梅）')
    await vi.waitFor(() => expect(m.top().route).toBe('pages_task/detail'), WAIT)
    // Options travel in the route's query, so flags arrive as the string "true", not as booleans.
    expect(m.top().options).toEqual({ id: '7014', type: '3', isRelease: 'true', command: 'true', current: '1004' })
  })
})
