/*
 * Checks the notice detail page: its lines, its lists of readers and non-readers, and the button
 * that earns points for reading. Tests that only look at the page mount it alone through
 * `openDetail`. Those that expect it to go back open it above an opener page, which also records
 * the calls made to its `getList`. Reading runs through a countdown, a PUT, a toast, a reload of
 * the opener's list and the way back, and the last two tests follow that path with a success and a
 * failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { residentPermissions } from '~mocks/fixtures/tenants'
import { allByRole, captureToasts, failOnce, getByRole, mountPage, openAbove, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const READERS = '/community-notice/notice/getRecordDetail'
const READ = '/community-notice/app/tbnoticerecord/updateReadInformationByNoticeId'
const PAGE = '/pages_work/notice/detail'
/** 周宁, a resident who may read notices for points. */
const RESIDENT = { mobile: '13800000002' }

/**
 * Waits until the heading is no longer the placeholder "公告标题", which shows that the notice has
 * arrived. A notice that cannot be loaded would time out here, so that test opens the page itself.
 */
async function openDetail(query: string, options: Parameters<typeof signIn>[0] = RESIDENT): Promise<MountedPage> {
  signIn(options)
  const m = await mountPage(PAGE + query)
  await vi.waitFor(() => expect(m.wrapper.find('h1').text()).not.toBe('公告标题'), WAIT)
  return m
}

const lines = (m: MountedPage) => m.wrapper.findAll('.ndt__line').map((p) => p.text())
/**
 * Matches the button in both its states, "3s" while counting and "点击获得 3分" after, and gives an
 * empty list when it is not offered.
 */
const readButton = (m: MountedPage) => allByRole(m.wrapper, 'button', /^(\ds|点击获得 \d+分)$/)

describe('the notice detail', () => {
  it.each([
    [
      'a scope of a group and a person',
      '?id=3102',
      ['积分：3/0', '发布人：林晓', '阅读规则：阅读+3分、未阅读0分', '公告截止：2027-02-15 18:00:00', '公告范围：第一村民小组,徐明辉', '审核人：刘雪梅'],
    ],
    [
      'all residents and a final auditor',
      '?id=3103',
      ['积分：2/-1', '发布人：林晓', '阅读规则：阅读+2分、未阅读-1分', '公告截止：2026-10-10 18:00:00', '公告范围：全体居民', '审核人：刘雪梅', '终审人：张永胜'],
    ],
  ])('shows its lines: %s', async (_case, query, expected) => {
    const m = await openDetail(query)
    expect(lines(m)).toEqual(expected)
  })

  it('tells "二维码参数错误" for a notice the server does not know, and goes back', async () => {
    signIn(RESIDENT)
    const m = await openAbove(PAGE + '?id=999')
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '二维码参数错误', icon: 'error', duration: 1500 }]), WAIT)
    // The toast appears while the detail is still on top of the opener; going back follows
    // afterwards.
    expect(m.stack()).toHaveLength(2)
    await m.waitForStack(['/t/opener'])
  })

  it('shows readers and non-readers with their totals and points, and the audit record', async () => {
    const m = await openDetail('?id=3102')
    await vi.waitFor(() => expect(allByRole(m.wrapper, 'tab').map((t) => t.text())).toEqual(['已读(3)', '未读(10)', '审核记录']), WAIT)
    expect(getByRole(m.wrapper, 'tab', '未读(10)').attributes('aria-selected')).toBe('true')
    // A function, because the rows have to be read afresh after each change of tab.
    const rows = () => m.wrapper.findAll('.ndt__reader').map((r) => r.text().replace(/\s+/g, ''))
    expect(rows()[0]).toBe('林晓/村委委员第一村民小组0分')
    await tap(m.wrapper, 'tab', '已读(3)')
    expect(rows().slice(0, 2)).toEqual(['王建国/村民第一村民小组+3分', '李春梅/村民第一村民小组+3分'])
    expect(rows()[2]).toMatch(/^徐明辉\/.+第二村民小组\+3分$/)
    await tap(m.wrapper, 'tab', '审核记录')
    expect(m.wrapper.findComponent({ name: 'TimeLine' }).props('list')).toHaveLength(2)
  })

  // A page holds 30 rows. 29 rows are a short page and end the list; 30 fill it, so page 2 is
  // asked for even though the total of 30 is already held.
  it.each([
    [29, 1],
    [30, 2],
  ])('with %i readers asks for %i pages of them', async (count, pages) => {
    server.use(
      http.get('*' + READERS, ({ request }) => {
        const q = new URL(request.url).searchParams
        // Non-readers get an empty list, so the paging seen here is that of the readers alone.
        if (q.get('readState') !== '1') return HttpResponse.json({ code: 0, msg: '', data: { list: [], total: 0 } })
        const page = Number(q.get('page'))
        const rows = page === 1 ? Array.from({ length: count }, (_, i) => ({ id: i + 1, userName: '读者' + i })) : []
        return HttpResponse.json({ code: 0, msg: '', data: { list: rows, total: count } })
      }),
    )
    const m = await openDetail('?id=3102')
    // The count in the label shows that the first page is in, and the tap makes the readers the
    // list that reach-bottom pages.
    await tap(m.wrapper, 'tab', `已读(${count})`)
    m.top().hooks.reachBottom.forEach((cb) => cb())
    await m.flush()
    // A second reach-bottom must add no request: after the short first page, or after the empty
    // page 2, the list has ended.
    m.top().hooks.reachBottom.forEach((cb) => cb())
    await m.flush()
    const asked = requestsTo(READERS).filter((r) => r.query.readState === '1')
    expect(asked.map((r) => r.query)).toEqual(
      Array.from({ length: pages }, (_, i) => ({ id: '3102', readState: '1', page: String(i + 1), limit: '30' })),
    )
  })
})

describe('reading for points', () => {
  // The button needs three things together: an unread state in the address, a notice still open
  // and the "notice:read" permission. The first case has them all, and the others lack one each.
  it.each([
    ['opened from the unread list', '?id=3102&readState=0', residentPermissions, true],
    ['opened from the read list', '?id=3102&readState=1', residentPermissions, false],
    ['opened without a read state', '?id=3102', residentPermissions, false],
    ['of a closed notice', '?id=3103&readState=0', residentPermissions, false],
    ['without "notice:read"', '?id=3102&readState=0', residentPermissions.filter((p) => p !== 'notice:read'), false],
  ])('offers the read button %s: %s', async (_case, query, permissions, offered) => {
    const m = await openDetail(query, { ...RESIDENT, permissions })
    expect(readButton(m)).toHaveLength(offered ? 1 : 0)
  })

  it('counts down three seconds, reads, reloads the list below and goes back', async () => {
    signIn(RESIDENT)
    const m = await openAbove(PAGE + '?id=3102&readState=0')
    await vi.waitFor(() => expect(readButton(m)).toHaveLength(1), WAIT)
    const seen = new Set<string>()
    // The wait doubles as a sampler: every 50 ms it notes the button's text and whether it is
    // disabled, until the countdown is over. Steps last far longer than 50 ms, so none is missed,
    // and the set drops repeats.
    await vi.waitFor(() => {
      const button = readButton(m)[0]!
      seen.add(button.text() + (button.attributes('disabled') === undefined ? '' : ' disabled'))
      expect(button.text()).toBe('点击获得 3分')
    }, { timeout: 6000, interval: 50 })
    // Checks that the four states were seen, not their order.
    expect([...seen]).toEqual(expect.arrayContaining(['3s disabled', '2s disabled', '1s disabled', '点击获得 3分']))
    await tap(m.wrapper, 'button', '点击获得 3分')
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '阅读成功！', icon: 'success', duration: 1500 }]), WAIT)
    expect(toasts.loading).toEqual(['加载中'])
    // The id goes out as the number 3102, although the address carries it as text.
    expect(requestsTo(READ, 'PUT').map((r) => r.body)).toEqual([{ noticeId: 3102 }])
    expect(readButton(m)).toHaveLength(0)
    await m.waitForStack(['/t/opener'])
    // One call with "reset": the list below is reloaded once.
    expect(m.opener.calls.getList).toEqual([['reset']])
  })

  it('keeps the button for another try when reading fails', async () => {
    signIn(RESIDENT)
    const m = await openAbove(PAGE + '?id=3102&readState=0')
    // `getByRole` keeps failing until the label has changed from the countdown, and the wait tries
    // again until then.
    await vi.waitFor(() => expect(getByRole(m.wrapper, 'button', '点击获得 3分').attributes('disabled')).toBeUndefined(), { timeout: 6000 })
    failOnce('PUT', READ, { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'button', '点击获得 3分')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    await m.flush()
    // The button is enabled again with its points label, so another try needs no new countdown.
    expect(getByRole(m.wrapper, 'button', '点击获得 3分').attributes('disabled')).toBeUndefined()
    expect(m.stack()).toHaveLength(2)
    // A failed reading changes nothing for the opener: its list is not reloaded and the detail
    // stays on top.
    expect(m.opener.calls.getList).toEqual([])
  })
})
