/*
 * Mounts the audit to-do page for a signed-in auditor over mocked requests and checks it from two
 * sides: the rows, tabs and buttons it draws, and the bodies it posts. Each test begins with
 * open(), which also sets skip, the offset that sent() reads by, so sent() means nothing before
 * it. Scrolls, pull-downs and taps then drive the page, and a wait on rows, toasts or the request
 * count precedes the exact comparison. Navigation is read as the last URL on the page stack, with
 * stub forms as its targets.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RELEASE_CLICK_MS } from '@/platform/longPress'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { allByRole, captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

const AUDIT_PAGE_PATH = '/community-integral-audit/app/audit/pageLabel'
const AUDIT_REVOKE_PATH = '/community-integral-audit/app/audit/revoke'

/**
 * Tests compare titles() with a complete list, so a toast left over from an earlier test would
 * fail them.
 */
const toasts = captureToasts()
const PAGE = '/pages_myCheck/pages/myCheck'
const AUDITOR = { mobile: '13800000002', permissions: ['myTodo', 'myTodo:edit', 'myTodo:reject', 'myTodo:recall'] }

const Form = defineComponent({ render: () => h('p', '表单') })
/**
 * The pass and reject routes must exist for navigation to land on the stack. A stub is enough,
 * since only the URL is checked.
 */
const FORMS = ['pass', 'reject'].map((f) => ({ meta: { path: `pages_myCheck/pages/${f}`, title: '' }, component: Form }))

// The list's own requests (the app-icon badge asks the same path before them).
let skip = 0
/**
 * Signs in before mounting, because the page's first requests already depend on the user. It
 * returns only once at least one card is drawn, so a mocked empty list would time out here.
 */
async function open(): Promise<MountedPage> {
  signIn(AUDITOR)
  const m = await mountPage(PAGE, { extraPages: FORMS })
  await vi.waitFor(() => expect(m.wrapper.findAll('.my-check__card').length).toBeGreaterThan(0), { timeout: 5000 })
  await m.flush()
  // Makes the latest request so far entry 0 of sent(). With one badge request and one list request
  // the count is 2, skip is 1, and sent() starts at the list's own. This holds only while the list
  // has sent exactly one request by now.
  skip = requestsTo(AUDIT_PAGE_PATH, 'POST').length - 1
  return m
}
/**
 * Reads the record afresh at each call, so a waitFor around it sees requests as they arrive.
 */
const sent = () => requestsTo(AUDIT_PAGE_PATH, 'POST').slice(skip).map((r) => r.body)
const cards = (m: MountedPage) => m.wrapper.findAll('.my-check__card')
/**
 * Taps the button only when the element labelled "筛选" is absent, so a panel that is already open
 * is left alone.
 */
const panel = async (m: MountedPage) => {
  if (!m.wrapper.find('[aria-label="筛选"]').exists()) await tap(m.wrapper, 'button', '筛选')
}

describe('the to-do list', () => {
  it('pages through 26 audits by their total and shows the count in the first tab', async () => {
    const m = await open()
    expect(getByRole(m.wrapper, 'tab', '待处理(26)')).toBeTruthy()
    expect(cards(m)).toHaveLength(10)
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(cards(m)).toHaveLength(20))
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(cards(m)).toHaveLength(26))
    // All 26 rows are held, so this reach-bottom must send nothing. The flush gives a wrong fourth
    // request the chance to show up in the comparison below.
    m.shell.fireReachBottom()
    await m.flush()
    expect(sent()).toEqual([1, 2, 3].map((page) => ({ page, limit: 10, label: 0 })))
    expect(m.wrapper.text()).not.toContain('加载更多')
  })

  it('shapes the query: filters on "确定", the tab drops the state, a pull-down the time, "重置" keeps only the basics', async () => {
    const m = await open()
    await panel(m)
    await tap(m.wrapper, 'button', '请输入搜索')
    await m.wrapper.get('input[aria-label="请输入搜索"]').setValue('清理')
    await tap(m.wrapper, 'button', '公告')
    await tap(m.wrapper, 'button', '待终审')
    // Typing a title and choosing a type and a state only fill the panel; the one request so far
    // is the first load.
    expect(sent()).toHaveLength(1)
    await tap(m.wrapper, 'button', '本月')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    const filtered = sent()[1] as Record<string, unknown>
    // A partial match, because the start date depends on the day the test runs. The type travels
    // as a string and the status as a number.
    expect(filtered).toMatchObject({ page: 1, limit: 10, label: 0, title: '清理', type: '3', status: 1 })
    expect(filtered.startCreateDate).toBeTruthy()
    expect(filtered).not.toHaveProperty('createDate')

    m.shell.firePullDownRefresh()
    await vi.waitFor(() => expect(sent()).toHaveLength(3))
    // The exact comparison is what proves that the "本月" dates are gone while title, type and
    // status survive the pull-down.
    expect(sent()[2]).toEqual({ page: 1, limit: 10, label: 0, title: '清理', type: '3', status: 1 })

    await tap(m.wrapper, 'tab', '已处理')
    await vi.waitFor(() => expect(sent()).toHaveLength(4))
    // Status 1 belongs to the pending tab's choices, so it must not follow to label 1; title and
    // type do.
    expect(sent()[3]).toEqual({ page: 1, limit: 10, label: 1, title: '清理', type: '3' })

    await panel(m)
    await tap(m.wrapper, 'button', '重置')
    await vi.waitFor(() => expect(sent()).toHaveLength(5))
    // The reset stays on the current tab, label 1, and sends the three person lists as empty
    // arrays instead of leaving them out.
    expect(sent()[4]).toEqual({ page: 1, limit: 10, label: 1, firstAuditIdList: [], finalAuditIdList: [], creatorIdList: [] })
  })

  it('a failed page returns the footer to "load more" and keeps the rows', async () => {
    const m = await open()
    // Set after open(), so the failure hits the next page and not the first load.
    failOnce('POST', AUDIT_PAGE_PATH, { code: 500, msg: '服务繁忙', data: null })
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务繁忙']))
    expect(cards(m)).toHaveLength(10)
    m.shell.fireReachBottom()
    // Shows that the failed call did not use up page 2. Asking page 3 instead would add its 6 rows
    // and give 16, not 20.
    await vi.waitFor(() => expect(cards(m)).toHaveLength(20))
  })

  it('a failed pull-down keeps the rows and ends the pull-down; the next one reloads', async () => {
    const m = await open()
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(cards(m)).toHaveLength(20))
    failOnce('POST', AUDIT_PAGE_PATH, { code: 500, msg: '服务繁忙', data: null })
    m.shell.firePullDownRefresh()
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务繁忙']))
    await m.flush()
    // Both loaded pages stay, although the failed request asked for page 1 only.
    expect(cards(m)).toHaveLength(20)
    expect(m.top().refreshing.value).toBe(false)
    expect(m.wrapper.text()).toContain('轻轻上拉')
    m.shell.firePullDownRefresh()
    await vi.waitFor(() => expect(cards(m)).toHaveLength(10))
    // Entries 0 and 1 are the first load and page 2. The failed pull-down and its repeat follow,
    // both for page 1.
    expect(sent().slice(2)).toEqual([1, 1].map((page) => ({ page, limit: 10, label: 0 })))
  })

  it('rows kept through a failed tab change keep the actions and the detail of their own tab', async () => {
    const m = await open()
    // Counts buttons inside cards only, so a button of the same name elsewhere on the page does
    // not distort the numbers.
    const buttons = (name: string) => m.wrapper.findAll('.my-check__card button').filter((b) => b.text() === name).length
    expect(buttons('通过')).toBe(10)
    failOnce('POST', AUDIT_PAGE_PATH, { code: 500, msg: '服务繁忙', data: null })
    await tap(m.wrapper, 'tab', '已处理')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务繁忙']))
    await m.flush()
    expect(getByRole(m.wrapper, 'tab', '已处理').attributes('aria-selected')).toBe('true')
    expect(cards(m)).toHaveLength(10)
    // The selected tab is already "已处理", but the rows were loaded with label 0. Their actions must
    // follow the rows, or pending audits would offer a recall.
    expect([buttons('通过'), buttons('驳回'), buttons('撤回')]).toEqual([10, 10, 0])
    await cards(m)[0]!.get('.my-check__body').trigger('click')
    await vi.waitFor(() => expect(m.stack().at(-1)).toContain('label=0'))
  })

  it('opens the pass and reject forms of a row', async () => {
    const m = await open()
    const first = cards(m)[0]!
    await tap(first, 'button', '通过')
    // The ids travel as an encoded JSON array: %5B9000%5D is [9000]. The whole string is compared,
    // so the order of the parameters counts too.
    await vi.waitFor(() => expect(m.stack().at(-1)).toBe('/pages_myCheck/pages/pass?type=0&isShowFirst=0&ids=%5B9000%5D&status=0&backNum=1'))
    await m.shell.navigateBack()
    await tap(cards(m)[1]!, 'button', '驳回')
    await vi.waitFor(() => expect(m.stack().at(-1)).toBe('/pages_myCheck/pages/reject?type=1&isShowFirst=1&ids=%5B9001%5D&backNum=1'))
  })

  it('revokes a done row, toasts for 2000 ms and reloads 2000 ms later', async () => {
    const m = await open()
    await tap(m.wrapper, 'tab', '已处理')
    await vi.waitFor(() => expect(m.wrapper.findAll('button').filter((b) => b.text() === '撤回').length).toBe(3))
    // Switched on only after the tab's rows have arrived, and for setTimeout alone, so that the
    // delay before the reload can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const before = sent().length
      await tap(cards(m)[0]!, 'button', '撤回')
      await vi.waitFor(() => expect(toasts.shown).toContainEqual({ title: '撤回成功', icon: 'none', duration: 2000 }))
      expect(toasts.loading).toContain('撤回中')
      expect(requestsTo(AUDIT_REVOKE_PATH, 'POST')[0]!.body).toEqual({ idList: [9036] })
      vi.advanceTimersByTime(1999)
      expect(sent()).toHaveLength(before)
      vi.advanceTimersByTime(1)
    } finally {
      // Runs even when an assertion above fails; otherwise the tests that follow would wait on a
      // stopped clock.
      vi.useRealTimers()
    }
    await vi.waitFor(() => expect(cards(m)).toHaveLength(3))
    expect(sent().at(-1)).toEqual({ page: 1, limit: 10, label: 1 })
  })
})

describe('row marks', () => {
  it('draws the icon of the row type, the badge with its waiting or done icon, and the corner picture of the tagType', async () => {
    const rows = [
      { id: 1, type: 0, status: 0, tagType: 1, recorderName: '周宁', read: true },
      { id: 2, type: 3, status: 2, tagType: 2, recorderName: '周宁', read: true },
      { id: 3, type: 12, status: 1, tagType: 0, recorderName: '周宁', read: true },
    ]
    // Must be in place before open(), since the first load has to get these rows. The leading "*"
    // matches any origin.
    server.use(http.post('*' + AUDIT_PAGE_PATH, () => ok({ list: rows, total: 3 })))
    const m = await open()
    // The trailing dash matters: it skips the plain "van-icon" class and finds the one that names
    // the icon.
    const icon = (el: ReturnType<MountedPage['wrapper']['find']>) => el.classes().find((c) => c.startsWith('van-icon-'))
    const marks = cards(m).map((c) => ({
      type: icon(c.find('.my-check__type')),
      badge: c.find('.my-check__badge').text(),
      badgeIcon: icon(c.find('.my-check__badge .van-icon')),
      tag: c.find('.my-check__tag').exists() ? c.find('.my-check__tag').attributes('src') : undefined,
    }))
    expect(marks.map((k) => k.badge)).toEqual(['待初审', '审核完成', '待终审'])
    expect(new Set(marks.map((k) => k.type)).size).toBe(3)
    // States 0 and 1 both still wait for an audit and share an icon; state 2 is done and differs.
    // Comparing the marks with each other keeps icon names out of the test.
    expect(marks[0]!.badgeIcon).toBe(marks[2]!.badgeIcon)
    expect(marks[1]!.badgeIcon).not.toBe(marks[0]!.badgeIcon)
    expect(marks[0]!.tag).toBeTruthy()
    expect(marks[1]!.tag).toBeTruthy()
    expect(marks[1]!.tag).not.toBe(marks[0]!.tag)
    expect(marks[2]!.tag).toBeUndefined()
  })
})

describe('the batch', () => {
  it('ticks rows of one state and "批量审核" opens the pass form with them', async () => {
    const m = await open()
    const batchButton = () => getByRole(m.wrapper, 'button', '批量审核')
    await tap(m.wrapper, 'button', '更多')
    await tap(m.wrapper, 'button', '批量通过')
    expect(batchButton().attributes('disabled')).toBeDefined()
    // The pattern takes the row boxes and leaves out "全选", which does not begin with "选择".
    const boxes = () => allByRole(m.wrapper, 'checkbox', /^选择/)
    const disabled = () => boxes().map((b) => b.attributes('aria-disabled') === 'true')
    // Rows 9000 (state 0), 9001 (state 1), 9002 (state 0).
    await boxes()[1]!.trigger('click')
    // The first tick fixes the state of the batch: with 9001 ticked, the state 0 rows on both
    // sides are locked. Unticking it lifts the lock for all three.
    expect(disabled().slice(0, 3)).toEqual([true, false, true])
    await boxes()[1]!.trigger('click')
    expect(disabled().slice(0, 3)).toEqual([false, false, false])
    await boxes()[0]!.trigger('click')
    await boxes()[2]!.trigger('click')
    expect(disabled().slice(0, 3)).toEqual([false, true, false])
    await tap(m.wrapper, 'button', '批量审核')
    // Both ids go in one array, in row order, and status=0 is the state the two rows share.
    await vi.waitFor(() => expect(m.stack().at(-1)).toBe('/pages_myCheck/pages/pass?type=0&isShowFirst=1&ids=' + encodeURIComponent('[9000,9002]') + '&status=0&backNum=1'))
  })

  it('"全选" ticks the rows of the first row state; a long press turns batch mode on; a reload empties the batch', async () => {
    const m = await open()
    // The clock must be faked before pointerdown, or the press timer would run on real time and
    // advancing would not reach it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await cards(m)[3]!.get('.my-check__body').trigger('pointerdown')
      vi.advanceTimersByTime(600)
      await cards(m)[3]!.get('.my-check__body').trigger('pointerup')
      // no click follows the release: a while later, clicks count again
      vi.advanceTimersByTime(RELEASE_CLICK_MS)
    } finally {
      vi.useRealTimers()
    }
    await m.flush()
    await tap(m.wrapper, 'checkbox', '全选')
    const checked = () => allByRole(m.wrapper, 'checkbox', /^选择/).map((b) => b.attributes('aria-checked') === 'true')
    // Page 1: every fifth row from the second waits for the final audit.
    expect(checked()).toEqual([true, false, true, true, true, true, false, true, true, true])
    m.shell.firePullDownRefresh()
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
    await m.flush()
    expect(checked().some(Boolean)).toBe(false)
    // The button is still there, so batch mode outlives the reload; only its ticks are lost.
    expect(getByRole(m.wrapper, 'button', '批量审核').attributes('disabled')).toBeDefined()
  })
})
