/*
 * Runs the two notice list pages mounted and checks both the queries they send and the text they
 * show. Tests start from a page with rows already listed, act by tapping or by emitting a filter
 * event, then poll until the last recorded request or the rows match. An answer queued with
 * `failOnce` before the mount shapes the first load; one queued afterwards meets the next request
 * to that path. The last block calls the page's own `getList`, the way another page would.
 */
import { describe, expect, it, vi } from 'vitest'
import { allByRole, answerModals, captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

/**
 * One recorder for the whole file: the exact comparisons of titles below hold only while no toast
 * from an earlier test remains in it.
 */
const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const FOR_ME = '/community-notice/app/tbnoticerecord/findNoticeRecordByUserId'
const MINE = '/community-notice/app/notice/findReleaseNoticePage'
const NOTICE = '/community-notice/app/notice'

async function open(path: string): Promise<MountedPage> {
  signIn()
  const m = await mountPage(path)
  // Waits for a first row, so a test about an empty list cannot use this helper: it would run into
  // the timeout. Such a test signs in and mounts by itself.
  await vi.waitFor(() => expect(m.wrapper.findAll('li').length).toBeGreaterThan(0), WAIT)
  return m
}

/**
 * Throws when nothing was requested from the path yet; inside `vi.waitFor` that merely means
 * another try.
 */
const lastQuery = (path: string) => requestsTo(path, 'GET').at(-1)!.query
/** The texts of an element's leaves, joined by one blank. */
const shownText = (el: Element) =>
  [...el.querySelectorAll('*')]
    .filter((e) => e.children.length === 0 && e.textContent!.trim() !== '')
    .map((e) => e.textContent!.trim())
    .join(' ')
const rowNames = (m: MountedPage) => m.wrapper.findAll('li').map((li) => shownText(li.element))
/**
 * Found by component name, so tests emit the filter's events directly instead of picking dates in
 * it.
 */
const filter = (m: MountedPage) => m.wrapper.findComponent({ name: 'SelectTime' })

describe('the notices for me', () => {
  it('asks per tab for the read state, and shows each row', async () => {
    const m = await open('/pages_work/notice/notice')
    expect(lastQuery(FOR_ME)).toEqual({ page: '1', limit: '10', readState: '0' })
    // A deduction of 0 shows as "3/0" and one of 2 as "5/-2": the minus appears only when
    // something is taken. Deadlines end at the minute, being cut to 16 characters.
    expect(rowNames(m)).toEqual([
      '冬季用电安全提醒 天气寒冷，请勿私拉电线，取暖设备用后断电。 阅读规则：积分 3/0 3人已读 截止时间 2027-02-15 18:00',
      '关于开展人居环境整治的通知 本周六上午八点，各户清理房前屋后杂物，村委会统一清运。 阅读规则：积分 5/-2 65人已读 截止时间 2027-01-31 18:00',
    ])
    await tap(m.wrapper, 'tab', '已读公告')
    await vi.waitFor(() => expect(lastQuery(FOR_ME)).toEqual({ page: '1', limit: '10', readState: '1' }), WAIT)
    // Waits a second time, because the request is recorded before its answer has replaced the
    // unread rows.
    await vi.waitFor(() => expect(rowNames(m)[0]).toMatch(/^秋收农机安全培训通知 .* 阅读规则：积分 2\/-1 /), WAIT)
  })

  it('shows a summary as its plain text: entities read, paragraphs parted by a blank', async () => {
    const row = (id: number, content: string) => ({ id, noticeId: id, title: '公告' + id, content, deadline: '' })
    // Despite its name, `failOnce` serves any answer once; code 0 makes this one a success with
    // two rows.
    failOnce('GET', FOR_ME, {
      code: 0,
      msg: '',
      data: { list: [row(1, '<p>ABC&lt;img&gt;xyz</p>'), row(2, '<p>第一段</p><p>第二段&amp;附件</p>')], total: 2 },
    })
    const m = await open('/pages_work/notice/notice')
    await vi.waitFor(() => expect(m.wrapper.findAll('.nl__content')).toHaveLength(2), WAIT)
    // Tags have to go before entities are read: the other way round, "&lt;img&gt;" would become a
    // tag and vanish from "ABC<img>xyz".
    expect(m.wrapper.findAll('.nl__content').map((c) => c.text())).toEqual(['ABC<img>xyz', '第一段 第二段&附件'])
  })

  it('opens a row with the tab\'s read state', async () => {
    const m = await open('/pages_work/notice/notice')
    await tap(m.wrapper, 'button', /^冬季用电安全提醒/)
    await m.waitForStack(['/pages_work/notice/notice', '/pages_work/notice/detail?id=3102&readState=0'])
  })

  it('rows kept through a failed tab change open with the read state of their own tab', async () => {
    const m = await open('/pages_work/notice/notice')
    // Queued after the mount, so the unread list loads normally and the tab change takes the
    // failure.
    failOnce('GET', FOR_ME, { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'tab', '已读公告')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    await tap(m.wrapper, 'button', /^冬季用电安全提醒/)
    // The rows on screen still belong to the unread tab, so the link carries 0 although the read
    // tab was tapped. Taking the state from the tapped tab would give 1 and hide the read button
    // from an unread notice.
    await m.waitForStack(['/pages_work/notice/notice', '/pages_work/notice/detail?id=3102&readState=0'])
  })

  it('limits the list to the chosen time, and shows every date again after the reset', async () => {
    const m = await open('/pages_work/notice/notice')
    filter(m).vm.$emit('result', { startCreateDate: '2026-12-20 00:00:00', endCreateDate: '2026-12-31 23:59:59' })
    await vi.waitFor(() => expect(rowNames(m)).toHaveLength(1), WAIT)
    // The filter's `startCreateDate` and `endCreateDate` go out as `startDateTime` and
    // `endDateTime`.
    expect(lastQuery(FOR_ME)).toEqual({
      page: '1',
      limit: '10',
      readState: '0',
      startDateTime: '2026-12-20 00:00:00',
      endDateTime: '2026-12-31 23:59:59',
    })
    // A result without both bounds keeps them.
    filter(m).vm.$emit('result', { createDate: '' })
    // Counts the mount, the bounded query and this one. Waiting on the count matters, as the
    // second request already carries the same bounds and would satisfy the next check too early.
    await vi.waitFor(() => expect(requestsTo(FOR_ME)).toHaveLength(3), WAIT)
    expect(lastQuery(FOR_ME)).toMatchObject({ startDateTime: '2026-12-20 00:00:00' })
    filter(m).vm.$emit('reset')
    await vi.waitFor(() => expect(rowNames(m)).toHaveLength(2), WAIT)
    expect(lastQuery(FOR_ME)).toEqual({ page: '1', limit: '10', readState: '0' })
  })

  // The footer needs more than 10 rows held, so 10 hides it and 11 shows it. The total is 30 both
  // times, which proves that the rows held decide and not the total.
  it.each([
    [10, false],
    [11, true],
  ])('with %i rows held shows the footer: %s', async (count, footer) => {
    const rows = Array.from({ length: count }, (_, i) => ({ id: i + 1, noticeId: i + 1, title: '公告' + i, content: '', deadline: '' }))
    failOnce('GET', FOR_ME, { code: 0, msg: '', data: { list: rows, total: 30 } })
    const m = await open('/pages_work/notice/notice')
    await vi.waitFor(() => expect(rowNames(m)).toHaveLength(count), WAIT)
    expect(m.wrapper.find('.loadmore').exists()).toBe(footer)
  })

  it('shows the empty state once a page without rows came, and opens my notices and the form', async () => {
    failOnce('GET', FOR_ME, { code: 0, msg: '', data: { list: [], total: 0 } })
    signIn()
    const m = await mountPage('/pages_work/notice/notice')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('暂无数据'), WAIT)
    await tap(m.wrapper, 'button', '发布公告')
    await m.waitForStack(['/pages_work/notice/notice', '/pages_work/notice/publish'])
    // Back to the list first, so that the next tap opens from it and the expected stack is again
    // two pages deep.
    await m.shell.navigateBack(1)
    await tap(m.wrapper, 'button', '我发布的公告')
    await m.waitForStack(['/pages_work/notice/notice', '/pages_work/notice/my'])
  })
})

describe('my notices', () => {
  it.each([
    ['全部', undefined],
    ['待终审', '1'],
    ['公示中', '2'],
    ['已截止', '4'],
    ['拟稿', '3'],
    ['草稿', '0'],
  ])('the tab %s asks for status %s', async (tab, status) => {
    const m = await open('/pages_work/notice/my')
    // The page starts on 全部, whose first request already goes without a status, so there is
    // nothing to tap.
    if (tab !== '全部') await tap(m.wrapper, 'tab', tab)
    await vi.waitFor(() => expect(lastQuery(MINE)).toEqual({ page: '1', limit: '10', ...(status === undefined ? {} : { status }) }), WAIT)
  })

  it('shows readers and the deadline only while public, the created time otherwise, and edit and delete only on drafts', async () => {
    const m = await open('/pages_work/notice/my')
    const card = (title: string) => m.wrapper.findAll('li').find((li) => li.text().includes(title))!
    expect(shownText(card('冬季用电安全提醒').element)).toBe('冬季用电安全提醒 阅读规则：积分 3/0 3人已读 截止时间 2027-02-15 18:00 公示中')
    expect(card('关于开展人居环境整治的通知').text()).toContain('阅读规则：积分 5/-2')
    // A pending notice has neither reader count nor deadline; the time shown is when it was
    // created.
    expect(shownText(card('村道维修施工公告').element)).toBe('村道维修施工公告 阅读规则：积分 2/0 待审核 2026-12-22 14:00 催审')
    for (const [title, actions] of [
      ['垃圾分类宣传', 2],
      ['春节期间值班安排', 2],
      ['村道维修施工公告', 0],
      ['冬季用电安全提醒', 0],
    ] as const) {
      // The pattern is anchored at both ends, so a button whose longer text merely contains one of
      // the words is not counted.
      expect(allByRole(card(title), 'button', /^(编辑|删除)$/)).toHaveLength(actions)
    }
    await tap(card('春节期间值班安排'), 'button', '编辑')
    await m.waitForStack(['/pages_work/notice/my', '/pages_work/notice/publish?id=3105'])
  })

  it('opens the detail without a read state', async () => {
    const m = await open('/pages_work/notice/my')
    await tap(m.wrapper, 'button', /^冬季用电安全提醒/)
    // `offersReading` wants the read state "0", so leaving it out means the publisher is not
    // offered points for their own notice.
    await m.waitForStack(['/pages_work/notice/my', '/pages_work/notice/detail?id=3102'])
  })

  it('deletes a draft after asking, and lists again from the first page', async () => {
    const modals = answerModals('confirm')
    const m = await open('/pages_work/notice/my')
    const draft = m.wrapper.findAll('li').find((li) => li.text().includes('垃圾分类宣传'))!
    await tap(draft, 'button', '删除')
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '删除成功!', icon: 'success', duration: 2000 }]), WAIT)
    expect(modals.asked).toEqual([{ title: '提示', content: '确定删除？', buttons: ['确定', '取消'] }])
    expect(toasts.loading).toEqual(['删除中~'])
    // The body is a bare array of ids, even for a single notice.
    expect(requestsTo(NOTICE, 'DELETE').map((r) => r.body)).toEqual([[3106]])
    // The success toast can come before the list has been fetched again, hence another wait before
    // the last query is checked.
    await vi.waitFor(() => expect(m.wrapper.text()).not.toContain('垃圾分类宣传'), WAIT)
    expect(lastQuery(MINE)).toEqual({ page: '1', limit: '10' })
  })

  it('keeps the card when the deletion is refused, or not confirmed', async () => {
    // The answers are used in order: the first tap on 删除 is cancelled, the second confirmed.
    answerModals('cancel', 'confirm')
    const m = await open('/pages_work/notice/my')
    // A function, so that each use looks the card up in the current list rather than holding on to
    // an old element.
    const draft = () => m.wrapper.findAll('li').find((li) => li.text().includes('垃圾分类宣传'))!
    await tap(draft(), 'button', '删除')
    // Lets pending work settle first; otherwise the check for no DELETE could pass just because a
    // request had not gone out yet.
    await m.flush()
    expect(requestsTo(NOTICE, 'DELETE')).toEqual([])
    failOnce('DELETE', NOTICE, { code: 500, msg: '只能删除草稿', data: null })
    await tap(draft(), 'button', '删除')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['只能删除草稿']), WAIT)
    // A refused deletion must also close the loading toast.
    expect(toasts.isLoading()).toBe(false)
    expect(draft()).toBeDefined()
  })
})

describe('reloading from the pages above', () => {
  it.each(['/pages_work/notice/notice', '/pages_work/notice/my'])('%s reloads from page 1 with "reset"', async (path) => {
    const m = await open(path)
    const page = m.shell.getCurrentPages()[0]!.$vm as unknown as { getList(mode?: string): Promise<void> }
    // The mount has already asked at least once, so the reload is measured against this count.
    const before = requestsTo(path.endsWith('my') ? MINE : FOR_ME).length
    await page.getList('reset')
    const asked = requestsTo(path.endsWith('my') ? MINE : FOR_ME)
    expect(asked).toHaveLength(before + 1)
    expect(asked.at(-1)!.query.page).toBe('1')
  })

  it('asks for the next page without "reset", and none while all is listed', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, noticeId: i + 1, title: '公告' + i }))
    // A total of 12 against 10 rows held leaves a second page to fetch. Only the first answer is
    // set here.
    failOnce('GET', FOR_ME, { code: 0, msg: '', data: { list: rows, total: 12 } })
    const m = await open('/pages_work/notice/notice')
    const page = m.shell.getCurrentPages()[0]!.$vm as unknown as { getList(mode?: string): Promise<void> }
    await page.getList()
    expect(lastQuery(FOR_ME).page).toBe('2')
    await page.getList()
    // Still two requests, the mount and page 2: the last `getList` sent none.
    expect(requestsTo(FOR_ME)).toHaveLength(2)
  })
})
