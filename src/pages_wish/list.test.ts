/*
 * Mounts the wish list page against the mock server and checks what it requests, shows and toasts
 * as buttons are tapped and the page bottom is reached. openList signs in, opens the page and
 * returns once cards are there, so the case without wishes mounts the page itself. Paging cases
 * swap the server's answer through wishes() before the page opens. The recorded request bodies
 * tell whether a step went to the server or was settled on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { allByRole, answerModals, captureToasts, failOnce, mountPage, requestsTo, signIn, tap } from '~test'

const WISH = '/community-star-wish/app/starWish'
const PAGE = WISH + '/page'
const toasts = captureToasts()

async function openList(url = '/pages_wish/list') {
  signIn()
  const m = await mountPage(url)
  await vi.waitFor(() => expect(m.wrapper.findAll('.wish-card').length).toBeGreaterThan(0), { timeout: 5000 })
  await m.flush()
  return m
}
type List = Awaited<ReturnType<typeof openList>>
const cards = (m: List) => m.wrapper.findAll('.wish-card')
/**
 * Bodies come in the order sent, so index 0 is the load made on opening.
 */
const bodies = () => requestsTo(PAGE, 'POST').map((r) => r.body)

/** A backend of n wishes by others, in pages as asked. */
function wishes(n: number) {
  const rows = Array.from({ length: n }, (_, i) => ({ id: 7000 + i, userId: 1101, tag: `愿${i}`, content: '内容', isAnonymous: 0, state: 0 }))
  server.use(
    http.post('*' + PAGE, async ({ request }) => {
      const { page, limit } = (await request.json()) as { page: number; limit: number }
      // A page past the rows gives an empty list, not an error: with 20 rows and limit 20, page 2
      // slices from 20 to 40 and finds none. No total is sent along.
      return HttpResponse.json({ code: 0, msg: '', data: { list: rows.slice((page - 1) * limit, page * limit) } })
    }),
  )
}

/** The clock the sort buttons' 500 ms window reads, stopped: taps in between count as one burst. */
let clock = 0
/**
 * Replaces Date.now alone, so timers run on. The mock reads clock at each call, which lets laterBy
 * move the time without a new spy.
 */
function stopClock() {
  clock = Date.now()
  vi.spyOn(Date, 'now').mockImplementation(() => clock)
}
function laterBy(ms: number) {
  clock += ms
}

describe('the wish list', () => {
  // Puts the real Date.now back, or the stopped clock would carry over into the next test.
  afterEach(() => vi.restoreAllMocks())

  it('own mode asks for the user\'s wishes, newest first, and shows their date', async () => {
    const m = await openList('/pages_wish/list?isMy=1')
    expect(bodies()).toEqual([{ order: 'desc', orderField: 'createDate', page: 1, limit: 20, userId: 1001, state: 0 }])
    expect(cards(m)).toHaveLength(18)
    expect(cards(m).every((c) => c.text().includes('林晓(第一村民小组)') || c.text().includes('匿名用户'))).toBe(true)
    expect(cards(m)[0]!.find('.wish-card__value').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(m.wrapper.find('.wish-list--own').exists()).toBe(true)
  })

  it('sorting: the active button flips the order, another keeps it; taps within 500 ms search once', async () => {
    const m = await openList()
    stopClock()
    expect(bodies()[0]).toMatchObject({ order: 'desc', orderField: 'createDate', userId: '' })
    await tap(m.wrapper, 'button', '时间')
    await tap(m.wrapper, 'button', '浏览数')
    await tap(m.wrapper, 'button', '支持数')
    // Three taps at one instant make one request: the first flips desc to asc, the two after it
    // are dropped.
    await vi.waitFor(() => expect(bodies()).toHaveLength(2))
    expect(bodies()[1]).toMatchObject({ order: 'asc', orderField: 'createDate', page: 1 })
    laterBy(499)
    await tap(m.wrapper, 'button', '支持数')
    laterBy(1)
    // 499 + 1 = 500 ms after the accepted tap, so this one counts. The tap at 499 neither searched
    // nor restarted the window, and asc is kept because another button became active.
    await tap(m.wrapper, 'button', '浏览数')
    await vi.waitFor(() => expect(bodies()).toHaveLength(3))
    expect(bodies()[2]).toMatchObject({ order: 'asc', orderField: 'browseNum', page: 1 })
    await m.flush()
    // Views on the cards, no support control.
    expect(cards(m)[0]!.find('[aria-label^="浏览"]').exists()).toBe(true)
    expect(allByRole(m.wrapper, 'button', /^支持 /)).toHaveLength(0)
    expect(m.wrapper.get('[data-order]').attributes('data-order')).toBe('asc')
  })

  it('support from a card: once, then "您已经支持过了~"; the popup is not opened', async () => {
    const m = await openList()
    await tap(m.wrapper, 'button', '支持数')
    // The cards are picked by index below, so the newly sorted page has to be in first.
    await vi.waitFor(() => expect(bodies()).toHaveLength(2))
    await m.flush()
    // Most supported first: 5001 (林晓's own), 5002 (supported before), 5003.
    await tap(cards(m)[2]!, 'button', '支持 296')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['支持成功']))
    expect(cards(m)[2]!.find('[aria-pressed="true"]').text()).toBe('297')
    await tap(cards(m)[1]!, 'button', '支持 298')
    expect(toasts.titles()).toEqual(['支持成功', '您已经支持过了~'])
    expect(requestsTo(WISH + '/recommend/5003')).toHaveLength(1)
    // 5002 was supported before, so the refusal is given without a request.
    expect(requestsTo(WISH + '/recommend/5002')).toEqual([])
    // The support button sits on a card whose body opens the popup on a click; a tap on the button
    // must not do both.
    expect(m.wrapper.find('[aria-labelledby="wish-detail-title"]').exists()).toBe(false)
  })

  it('a wish deleted in the popup leaves the list without a reload', async () => {
    answerModals('confirm')
    const m = await openList('/pages_wish/list?isMy=1')
    const first = cards(m)[0]!.text()
    await cards(m)[0]!.get('.wish-card__body').trigger('click')
    await tap(m.wrapper.find('[aria-labelledby="wish-detail-title"]'), 'button', '删除')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['删除成功']))
    await m.flush()
    expect(cards(m)).toHaveLength(17)
    // The count alone would not show which card left, so the first card's text is compared as
    // well.
    expect(cards(m)[0]!.text()).not.toBe(first)
    // Still just the opening request: the list went from 18 to 17 cards on the page itself.
    expect(bodies()).toHaveLength(1)
  })

  it('exactly 20 wishes: a second page of none ends the list at 20', async () => {
    wishes(20)
    const m = await openList()
    expect(m.wrapper.text()).toContain('轻轻上拉')
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('没有更多了'))
    // Reaching the bottom again after the end must send nothing, which the page numbers 1 and 2
    // below confirm.
    m.shell.fireReachBottom(m.top())
    await m.flush()
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2])
    expect(cards(m)).toHaveLength(20)
  })

  it('a failed page is asked again at the next bottom', async () => {
    wishes(45)
    const m = await openList()
    // Armed after the opening load, so the failure hits page 2 and not page 1.
    failOnce('POST', PAGE, { code: 500, msg: '服务忙', data: null })
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']))
    await m.flush()
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(cards(m)).toHaveLength(40))
    // The page number does not move on after a failure: 20 cards plus the 20 of the second try
    // make 40 of the 45.
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
  })

  it('no wishes: "暂无数据"', async () => {
    wishes(0)
    signIn()
    const m = await mountPage('/pages_wish/list')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('暂无数据'), { timeout: 5000 })
    expect(m.wrapper.find('.loadmore').exists()).toBe(false)
  })
})
