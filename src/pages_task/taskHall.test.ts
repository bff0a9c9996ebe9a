/*
 * Drives the mounted task hall page against mocked answers and checks both what it shows and which
 * requests it sends. Tests sign in first, because openHall mounts the page and returns only after
 * the first bounty request has gone out. Requests are then read back through requestsTo and
 * messages through the shared toasts object. Answers that must differ on the first load are
 * installed before openHall, while failures meant for a later request are set after it. Counts
 * such as the footer's 10 rows and the badge's 99 follow the rules in taskLists.ts.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { allByRole, captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
/**
 * Longer than vi.waitFor's default of one second, since mounting the page and answering its first
 * requests can take more than that.
 */
const WAIT = { timeout: 5000 }
const APPLY = '/community-task-hall/app/task-attend-records/applyPage'
const TASKS = '/community-task-hall/app/task/page'

type Row = Record<string, unknown>

/** Bounty rows answered from a list of pages, one page per request. */
function answerPages(pages: Row[][], total = 99): void {
  // The counter belongs to one answerPages call and advances per request, whatever page the query
  // names. A repeated request for page 1 would therefore get the second array, and requests past
  // the last array get an empty list.
  let i = 0
  // Handlers added with server.use are tried before those already installed, so this answer wins.
  // Call it before openHall, or the first page comes from the standard mock.
  server.use(http.get('*' + APPLY, () => ok({ list: pages[i++] ?? [], total })))
}

/**
 * The deadlines lie far ahead, so a row counts as open unless a test overrides enterEndDate. Ids
 * and names derive from n, which keeps rows distinct across pages: bounty(10) has id "110".
 */
const bounty = (n: number): Row => ({
  id: String(100 + n),
  name: '任务' + n,
  enterAwardScore: 2,
  createDate: '2024-05-01 08:00:00',
  enterEndDate: '2099-01-01 00:00:00',
  endDate: '2099-02-01 00:00:00',
})

async function openHall(): Promise<MountedPage> {
  const m = await mountPage('/pages_task/taskHall')
  await m.waitForStack(['/pages_task/taskHall'])
  // The page being on the stack does not mean that it has asked for its rows, so the request is
  // awaited as well. The flush afterwards lets pending work settle, yet tests still wait for the
  // rows themselves.
  await vi.waitFor(() => expect(requestsTo(APPLY)).not.toHaveLength(0), WAIT)
  await m.flush()
  return m
}

const footer = (m: MountedPage) => m.wrapper.find('.loadmore')
const rowNames = (m: MountedPage) => m.wrapper.findAll('.hall__name').map((n) => n.text())

describe('the task hall', () => {
  it('lists the bounty tasks not signed up for, with the count of my duty tasks and the entries my keys allow', async () => {
    signIn()
    const m = await openHall()
    expect(requestsTo(APPLY)[0]!.query).toEqual({ page: '1', limit: '5', type: '1', isAttendSuccess: '0' })
    // Index "1" and statusList "3,4" are the values of the unfinished tab of the duty list in
    // MY_LISTS. One row is enough to ask for, as the hall needs the total and not the records.
    await vi.waitFor(() => expect(requestsTo(TASKS, 'POST').map((r) => r.body)).toEqual([{ index: '1', limit: 1, page: 1, statusList: '3,4' }]), WAIT)
    await vi.waitFor(() => expect(rowNames(m)).toEqual(['文明劝导员招募']), WAIT)
    const text = m.wrapper.text()
    expect(text).toContain('未报名悬赏任务(1)')
    for (const t of ['周末在集市劝导文明摆摊', '报名奖分：2', '2人已报名', '发布时间 2024-05-01 08:00:00', '任务截止 2099-07-20 18:00:00', '报名中']) {
      expect(text).toContain(t)
    }
    expect(getByRole(m.wrapper, 'button', '我负责的任务2').exists()).toBe(true)
    expect(allByRole(m.wrapper, 'button', '平台总任务')).toHaveLength(1)
    expect(allByRole(m.wrapper, 'button', '发布任务')).toHaveLength(1)
  })

  it('hides the platform list and publishing without their keys', async () => {
    // These permissions replace the ones signIn gives by default and leave out task:allTasks and
    // task:publish, the two keys behind the buttons.
    signIn({ permissions: ['task', 'task:signUp'] })
    const m = await openHall()
    expect(allByRole(m.wrapper, 'button', '平台总任务')).toEqual([])
    expect(allByRole(m.wrapper, 'button', '发布任务')).toEqual([])
  })

  it('opens a row with the sign-up block from the first tab, with none from the second', async () => {
    signIn()
    const m = await openHall()
    await tap(m.wrapper, 'button', '文明劝导员招募')
    // The type=1 part comes from hallDetailUrl for tab 0; for the other tab it would be type=0.
    await m.waitForStack(['/pages_task/taskHall', '/pages_task/detail?id=7006&type=1'])
    await m.shell.navigateBack(1)
    await tap(m.wrapper, 'tab', '已报名任务')
    // The opening request with "0" stays in the record, so the last one is read to see what the
    // tab change asked for.
    await vi.waitFor(() => expect(requestsTo(APPLY).at(-1)!.query.isAttendSuccess).toBe('1'), WAIT)
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('已报名悬赏任务'), WAIT)
    expect(m.wrapper.text()).not.toContain('未报名悬赏任务')
  })

  it('rows kept through a failed tab change open as tasks of their own tab', async () => {
    signIn()
    const m = await openHall()
    // Set only after the hall has loaded, so that the opening request succeeds and the tab change
    // is the one that fails.
    failOnce('GET', APPLY, { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'tab', '已报名任务')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    expect(rowNames(m)).toEqual(['文明劝导员招募'])
    await tap(m.wrapper, 'button', '文明劝导员招募')
    // The row left on screen was loaded for the first tab, so it must still open with type=1.
    // Taking the tab just tapped would give type=0 and the wrong detail.
    await m.waitForStack(['/pages_task/taskHall', '/pages_task/detail?id=7006&type=1'])
  })

  it('counts down to the sign-up deadline', async () => {
    // Only Date is frozen, at 1 June 2024 10:00 local time (months count from 0). Timeouts stay
    // real, so the waits below still run.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 10, 0, 0), toFake: ['Date'] })
    try {
      signIn()
      answerPages([[{ ...bounty(1), enterEndDate: '2024-06-02 12:05:00' }, { ...bounty(2), enterEndDate: '2024-05-31 10:00:00' }]])
      const m = await openHall()
      await vi.waitFor(() => expect(rowNames(m)).toHaveLength(2), WAIT)
      const rows = m.wrapper.findAll('.hall__row').map((r) => r.text())
      // From 10:00 on 1 June to 12:05 on 2 June is 93900 seconds: one day leaves 7500, two hours
      // leave 300, which is five minutes. The other row's deadline passed a day earlier.
      expect(rows[0]).toContain('报名截止 1天2时5分')
      expect(rows[1]).toContain('报名截止 已截止')
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    [120, '...'],
    [99, '...'],
    [98, '98'],
  ])('a duty count of %i shows %s', async (total, badge) => {
    signIn()
    // The records are empty, so a badge can only come from total. At 99 it already turns into
    // dots; 98 is the last number shown.
    server.use(http.post('*' + TASKS, () => ok({ records: [], total })))
    const m = await openHall()
    await vi.waitFor(() => expect(m.wrapper.find('.hall__badge').text()).toBe(badge), WAIT)
  })

  it('pages by the limit: a full page asks for more, an empty one ends; the footer past 10 rows', async () => {
    signIn()
    const five = (from: number) => [0, 1, 2, 3, 4].map((i) => bounty(from + i))
    // The total stays at 99 throughout, so it cannot be what ends the list. The third page holds
    // one row, fewer than the limit of 5, and that ends it.
    answerPages([five(0), five(5), [bounty(10)], []])
    const m = await openHall()
    await vi.waitFor(() => expect(rowNames(m)).toHaveLength(5), WAIT)
    expect(footer(m).exists()).toBe(false)
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(rowNames(m)).toHaveLength(10), WAIT)
    // Exactly 10 rows do not bring up the footer; FOOTER_AFTER has to be exceeded, which the
    // eleventh row does.
    expect(footer(m).exists()).toBe(false)
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(rowNames(m)).toHaveLength(11), WAIT)
    expect(footer(m).text()).toBe('没有更多了')
    m.shell.fireReachBottom()
    await m.flush()
    // The last reach-bottom sent nothing, so the fourth array is never served.
    expect(requestsTo(APPLY).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('keeps asking after a full page of 5 and stops at an empty one', async () => {
    signIn()
    answerPages([[0, 1, 2, 3, 4].map(bounty), []])
    const m = await openHall()
    await vi.waitFor(() => expect(rowNames(m)).toHaveLength(5), WAIT)
    m.shell.fireReachBottom()
    // A full page of 5 cannot tell whether more follow, so one further request is needed to learn
    // that the list has ended.
    await vi.waitFor(() => expect(requestsTo(APPLY)).toHaveLength(2), WAIT)
    await m.flush()
    m.shell.fireReachBottom()
    await m.flush()
    expect(requestsTo(APPLY)).toHaveLength(2)
    expect(rowNames(m)).toHaveLength(5)
    // The empty second page marks the end only. The no-data notice must stay away while earlier
    // rows are listed.
    expect(m.wrapper.find('.no-data').exists()).toBe(false)
  })

  it('after a failed page asks the same page again, and stops the pull-down either way', async () => {
    signIn()
    const m = await openHall()
    failOnce('GET', APPLY, { code: 500, msg: '服务忙', data: null })
    m.shell.firePullDownRefresh()
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    // The pull-down indicator has to stop after a failure too, or the page would keep showing it.
    await vi.waitFor(() => expect(m.top().refreshing.value).toBe(false), WAIT)
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(requestsTo(APPLY)).toHaveLength(3), WAIT)
    // The three requests are the opening load, the failed refresh and the retry. A failed load
    // must not advance the page number, or the retry would ask for page 2 and skip the first rows.
    expect(requestsTo(APPLY).map((r) => r.query.page)).toEqual(['1', '1', '1'])
    // One row and not two: the retried first page replaces the kept rows and is not appended to
    // them.
    await vi.waitFor(() => expect(rowNames(m)).toEqual(['文明劝导员招募']), WAIT)
  })

  it('a tab set from above and a search reload the signed-up list once', async () => {
    signIn()
    const m = await openHall()
    // The cast names the two members this test drives from outside; renaming either in the page
    // breaks it only at run time.
    const hall = m.top().vm as unknown as { ativeIndex: number; search(): Promise<void> }
    const before = requestsTo(APPLY).length
    hall.ativeIndex = 1
    await hall.search()
    await m.flush()
    // Setting the tab and calling search could each trigger a load, so exactly one request must
    // follow. The slice leaves out those sent while opening.
    expect(requestsTo(APPLY).slice(before).map((r) => r.query.isAttendSuccess)).toEqual(['1'])
    expect(getByRole(m.wrapper, 'tab', '已报名任务').attributes('aria-selected')).toBe('true')
  })
})
