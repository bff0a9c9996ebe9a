import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { answerActionSheets, captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { getFullTime } from '../models/community'

const PAGE = '/pages_community/pages/index'
const ALL = '/community-admin/app/issue/page'
const MINE = '/community-admin/app/issue/meIssuePage'
const TODO = '/community-admin/app/issue/agentIssuePage'
/**
 * The part of the body that is sent whatever the tab or filter. Expectations spread it into
 * toEqual, so an unexpected extra field fails them.
 */
const BASE = { limit: 30, order: 'desc', orderField: 'create_date' }

const toasts = captureToasts()
const rows = (m: MountedPage) => m.wrapper.findAll('.orders__row')
/**
 * The bodies in the order they were sent, so index 1 is the second request to that path.
 */
const bodies = (path: string) => requestsTo(path, 'POST').map((r) => r.body)

async function open(permissions?: string[]): Promise<MountedPage> {
  // Without an argument signIn gets undefined and uses its own default; an array, even a short
  // one, replaces the permissions as a whole.
  signIn(permissions ? { permissions } : undefined)
  const m = await mountPage(PAGE)
  await m.waitForStack([PAGE])
  await m.flush()
  return m
}

async function openPanel(m: MountedPage) {
  await tap(m.wrapper, 'button', '筛选')
}

describe('the work-order list', () => {
  it('opens on the first tab held, with the counts in brackets and the detail of a row', async () => {
    const m = await open()
    await vi.waitFor(() => expect(rows(m)).toHaveLength(11), { timeout: 5000 })
    // Exactly one request with page 1: opening must not load the list twice.
    expect(bodies(ALL)).toEqual([{ page: 1, ...BASE }])
    expect(getByRole(m.wrapper, 'tab', '全部(11)').attributes('aria-selected')).toBe('true')
    getByRole(m.wrapper, 'tab', '我的工单')
    expect(rows(m)[0]!.findAll('.orders__line').map((l) => l.text())).toEqual([
      '工单类型：乱堆乱放',
      '户主：林晓',
      '户主电话：13800000001',
      '房屋地址：青溪村-第一村民小组-溪口镇-溪边巷-12号',
      expect.stringMatching(/^上传时间：\d{4}-\d{2}-\d{2} 09:30:00$/),
      expect.stringMatching(/^截止时间：\d{4}-/),
    ])
    await tap(m.wrapper, 'tab', '我的工单')
    await vi.waitFor(() => expect(rows(m)).toHaveLength(5))
    expect(bodies(MINE)).toEqual([{ page: 1, ...BASE }])
    // The count of a tab stays at its last load.
    getByRole(m.wrapper, 'tab', '全部(11)')
    getByRole(m.wrapper, 'tab', '我的工单(5)')
    // The row carries the kind of its tab into the detail, where the type decides which operations
    // are offered.
    await rows(m)[0]!.trigger('click')
    await m.waitForStack([PAGE, '/pages_community/pages/detail?id=5001&type=mine'])
  })

  it.each([
    { type: 'mine', tab: /^我的工单/, path: MINE, body: { page: 1, ...BASE } },
    { type: 'todo', tab: /^待办工单/, path: TODO, body: { page: 1, ...BASE, issueStatus: 1 } },
  ])('opened for the tab $type starts on it and asks only its list', async ({ type, tab, path, body }) => {
    signIn()
    const m = await mountPage(PAGE + '?type=' + type)
    await vi.waitFor(() => expect(bodies(path)).toEqual([body]), { timeout: 5000 })
    expect(getByRole(m.wrapper, 'tab', tab).attributes('aria-selected')).toBe('true')
    // Starting on another tab must not first load "全部" and then switch.
    expect(bodies(ALL)).toEqual([])
  })

  it('rows kept through a failed tab change open as work orders of their own tab', async () => {
    const m = await open()
    await vi.waitFor(() => expect(rows(m)).toHaveLength(11), { timeout: 5000 })
    // Only the first request of the new tab fails, so the old rows remain while the other tab has
    // been tapped.
    failOnce('POST', MINE, { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'tab', '我的工单')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    expect(rows(m)).toHaveLength(11)
    await rows(m)[0]!.trigger('click')
    // The type follows the tab the rows were loaded for, not the one tapped last. With "mine" here
    // the detail would judge the order by the wrong rules.
    await m.waitForStack([PAGE, '/pages_community/pages/detail?id=5001&type=all'])
  })

  it('"待办工单" presets the status 1; "重置" there asks without it', async () => {
    const m = await open()
    await tap(m.wrapper, 'tab', '待办工单')
    await vi.waitFor(() => expect(bodies(TODO)).toEqual([{ page: 1, ...BASE, issueStatus: 1 }]))
    await openPanel(m)
    expect(getByRole(m.wrapper, 'button', '已处理').attributes('aria-pressed')).toBe('true')
    await tap(m.wrapper, 'button', '重置')
    // "重置" asks at once, without "确定", and also drops the preset status: issueStatus is missing
    // from the second body.
    await vi.waitFor(() => expect(bodies(TODO)[1]).toEqual({ page: 1, ...BASE }))
  })

  it('sends the filter only on "确定", the text trimmed under the search kind chosen last', async () => {
    // Picks the fourth search kind when the sheet opens; its text is sent as transactKeyword.
    answerActionSheets(3)
    const m = await open()
    await openPanel(m)
    await tap(m.wrapper, 'button', '户主/编号/手机号')
    await tap(m.wrapper, 'button', '请输入搜索')
    await m.wrapper.get('input[type="search"]').setValue('  周宁 ')
    await tap(m.wrapper, 'button', '已退回')
    await tap(m.wrapper, 'button', '环境卫生')
    // Still only the request from opening: choices in the panel are a draft until "确定".
    expect(bodies(ALL)).toHaveLength(1)
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(bodies(ALL)).toHaveLength(2))
    // "已退回" is sent as status 5 and "环境卫生" as type 3, and "  周宁 " arrives without its blanks.
    expect(bodies(ALL)[1]).toEqual({ page: 1, ...BASE, issueStatus: 5, typeId: 3, transactKeyword: '周宁' })
    await vi.waitFor(() => expect(rows(m).map((r) => r.find('.orders__title').text())).toEqual(['屋后垃圾未清']))
    // A period: both ends or none.
    await openPanel(m)
    await tap(m.wrapper, 'button', '本年')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(bodies(ALL)).toHaveLength(3))
    const year = String(new Date().getFullYear())
    // The keyword from the first round is still in the body, so reopening the panel keeps the
    // earlier filter and adds the period to it.
    expect(bodies(ALL)[2]).toMatchObject({ createDateStart: expect.stringContaining(year), createDateEnd: expect.stringContaining(year), transactKeyword: '周宁' })
  })

  it('loads 65 orders in pages of 30, 30 and 5, then stops asking', async () => {
    const all = Array.from({ length: 65 }, (_, i) => ({ id: i + 1, issueTitle: '工单' + (i + 1), createDate: '2024-01-01 00:00:00' }))
    server.use(
      http.post('*' + ALL, async ({ request }) => {
        // Cuts the page out of the 65 orders: page 3 is slice(60, 90), which yields the last 5.
        const { page } = (await request.json()) as { page: number }
        return ok({ list: all.slice((page - 1) * 30, page * 30), total: 65 })
      }),
    )
    const m = await open()
    await vi.waitFor(() => expect(rows(m)).toHaveLength(30), { timeout: 5000 })
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(rows(m)).toHaveLength(60))
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(rows(m)).toHaveLength(65))
    // All 65 of 65 are loaded now, so this scroll must not lead to a request for page 4.
    m.shell.fireReachBottom()
    await m.flush()
    expect(bodies(ALL).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3])
    expect(m.wrapper.text()).toContain('没有更多了')
  })

  it('drops a reply for a tab no longer shown', async () => {
    // Does nothing until the handler runs and stores the resolver of its promise here; from then
    // on calling it lets the held reply go.
    let release: () => void = () => {}
    server.use(
      http.post('*' + MINE, async () => {
        await new Promise<void>((r) => (release = r))
        return ok({ list: [{ id: 9, issueTitle: '迟到的工单' }], total: 1 })
      }, { once: true }),
    )
    const m = await open()
    await vi.waitFor(() => expect(rows(m)).toHaveLength(11), { timeout: 5000 })
    await tap(m.wrapper, 'tab', '我的工单')
    await vi.waitFor(() => expect(bodies(MINE)).toHaveLength(1))
    await tap(m.wrapper, 'tab', /^全部/)
    // The second load of "全部" has to be finished before the late reply is released, or its rows
    // could hide a wrong overwrite.
    await vi.waitFor(() => expect(bodies(ALL)).toHaveLength(2))
    await vi.waitFor(() => expect(rows(m)).toHaveLength(11))
    release()
    await m.flush()
    expect(m.wrapper.text()).not.toContain('迟到的工单')
    expect(rows(m)).toHaveLength(11)
    // The dropped reply must not set the count either: the tab name still has no number behind it.
    getByRole(m.wrapper, 'tab', '我的工单')
  })

  it('shows a deadline of this minute but an earlier second in red', async () => {
    const now = new Date()
    // One second back usually lies in the same minute, so a comparison that ignores seconds would
    // not mark this row as late.
    const earlier = getFullTime(new Date(now.getTime() - 1000))
    const later = getFullTime(new Date(now.getTime() + 3_600_000))
    server.use(http.post('*' + ALL, () => ok({ list: [{ id: 1, issueTitle: '甲', rectificationDeadline: earlier }, { id: 2, issueTitle: '乙', rectificationDeadline: later }], total: 2 })))
    const m = await open()
    await vi.waitFor(() => expect(rows(m)).toHaveLength(2), { timeout: 5000 })
    expect(rows(m).map((r) => r.find('.is-late').exists())).toEqual([true, false])
  })

  it.each([
    { keys: ['community:mine'], tabs: ['我的工单'], add: false, asks: MINE },
    { keys: ['community:all', 'community:add'], tabs: ['全部'], add: true, asks: ALL },
    { keys: ['community:all', 'community:todo', 'community:todoAdd'], tabs: ['全部', '待办工单'], add: false, asks: ALL },
  ])('with $keys: tabs $tabs, "新增工单" $add', async ({ keys, tabs, add, asks }) => {
    const m = await open(keys)
    await vi.waitFor(() => expect(requestsTo(asks, 'POST')).toHaveLength(1), { timeout: 5000 })
    // Removes the count, so "全部(11)" is compared as "全部" whether or not the list has arrived.
    expect(m.wrapper.findAll('[role="tab"]').map((t) => t.text().replace(/\(\d+\)/, ''))).toEqual(tabs)
    expect(m.wrapper.text().includes('新增工单')).toBe(add)
  })

  it('without any tab key shows no tab or filter, asks nothing, and a pull-down ends at once', async () => {
    const m = await open(['community'])
    expect(m.wrapper.find('[role="tab"]').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('筛选')
    expect(m.wrapper.text()).toContain('暂无数据')
    m.shell.firePullDownRefresh()
    await m.flush()
    // No request is made that could end the refresh on completion, so the page has to end it
    // itself or the indicator would keep turning.
    expect(m.top().refreshing.value).toBe(false)
    expect([ALL, MINE, TODO].flatMap((p) => requestsTo(p, 'POST'))).toEqual([])
  })

  it('offers the pages above pageParam, reset and getList', async () => {
    const m = await open()
    await vi.waitFor(() => expect(rows(m)).toHaveLength(11), { timeout: 5000 })
    const vm = m.top().vm as unknown as { pageParam: { page: number }; reset(mode?: string): Promise<void>; getList(): Promise<void> }
    // The same steps a page above takes after a save: set the page to 1, then call reset, which
    // must send one new request.
    vm.pageParam.page = 1
    await vm.reset()
    expect(bodies(ALL)).toHaveLength(2)
    expect(bodies(ALL)[1]).toEqual({ page: 1, ...BASE })
  })
})
