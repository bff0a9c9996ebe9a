/*
 * Mounts the winning records on a mocked list and checks the table texts, the paging and the
 * copying of a code. wins(n) must come before the page is mounted, since it installs the handler
 * that serves n rows by page and limit. The paging tests then compare the bodies of the requests
 * sent, so a superfluous request fails them as well as a missing one.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { mountPage, requestsTo, signIn } from '~test'

const PAGE = '/community-award-ticket/app/carouselDrawRecord/pageCarouselDrawRecord'

/**
 * The first three rows take the states 0, 1 and 2; the rest get 7, which has no text and must show
 * an empty state. Row 1 has no write-off code, for the copying test.
 */
function wins(n: number) {
  const rows = Array.from({ length: n }, (_, i) => ({
    id: i,
    prizeName: `奖品${i}`,
    type: i === 0 ? 0 : i === 1 ? 1 : i === 2 ? 2 : 7,
    writeOffCode: i === 1 ? '' : `C${i}`,
    consume: { exchangeType: 2, integral: 100, ticket: 1 },
    createDate: '2026-11-03 10:20:30',
  }))
  server.use(
    http.post('*' + PAGE, async ({ request }) => {
      const { page, limit } = (await request.json()) as { page: number; limit: number }
      // Cuts out the page asked for: page 3 with limit 10 of 25 rows gives rows 20 to 24, while
      // total stays 25.
      return HttpResponse.json({ code: 0, msg: '', data: { list: rows.slice((page - 1) * limit, page * limit), total: n } })
    }),
  )
}

describe('the winning records', () => {
  it('15 wins: one request of 15, the table rows, nothing more at the bottom', async () => {
    signIn()
    wins(15)
    const m = await mountPage('/pages_luckyDraw/history')
    await vi.waitFor(() => expect(m.wrapper.findAll('tbody tr')).toHaveLength(15), { timeout: 5000 })
    expect(m.wrapper.findAll('thead th').map((t) => t.text())).toEqual(['奖品', '状态', '核销码', '抽奖消耗', '抽奖时间'])
    const cells = (i: number) => m.wrapper.findAll('tbody tr')[i]!.findAll('th, td').map((c) => c.text())
    // Exchange type 2 joins points and tickets in the cost, and the time is shown without its
    // seconds.
    expect(cells(0)).toEqual(['奖品0', '未核销', 'C0', '100积分+1奖票', '2026-11-03 10:20'])
    expect([cells(1)[1], cells(2)[1], cells(3)[1]]).toEqual(['已核销', '已作废', ''])
    // All 15 of 15 rows are loaded, so reaching the bottom must not ask for page 2.
    m.shell.fireReachBottom()
    await m.flush()
    expect(requestsTo(PAGE).map((r) => r.body)).toEqual([{ page: 1, limit: 15 }])
    expect(m.wrapper.text()).toContain('没有更多了')
  })

  it('after a pull-down 25 wins come ten at a time, three requests to the end', async () => {
    signIn()
    wins(25)
    const m = await mountPage('/pages_luckyDraw/history')
    await vi.waitFor(() => expect(m.wrapper.findAll('tbody tr')).toHaveLength(15), { timeout: 5000 })
    // The pull-down starts over at page 1 with a limit of 10, so the table shrinks from 15 rows to
    // 10.
    m.shell.firePullDownRefresh(m.top())
    await vi.waitFor(() => expect(m.wrapper.findAll('tbody tr')).toHaveLength(10))
    // The second 25 is deliberate: once the list is complete, another reach of the bottom adds
    // neither rows nor a request.
    for (const n of [20, 25, 25]) {
      m.shell.fireReachBottom()
      await vi.waitFor(() => expect(m.wrapper.findAll('tbody tr')).toHaveLength(n))
      await m.flush()
    }
    expect(requestsTo(PAGE).map((r) => r.body)).toEqual([
      { page: 1, limit: 15 }, { page: 1, limit: 10 }, { page: 2, limit: 10 }, { page: 3, limit: 10 },
    ])
  })

  it('a long press copies a code, an empty one nothing; no wins show the empty state', async () => {
    signIn()
    wins(2)
    const writeText = vi.fn(() => Promise.resolve())
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    // The fake clock also moves along with real time, so mounting and waitFor still get on while
    // the presses are stepped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      const m = await mountPage('/pages_luckyDraw/history')
      await vi.waitFor(() => expect(m.wrapper.findAll('tbody tr')).toHaveLength(2), { timeout: 5000 })
      const codes = m.wrapper.findAll('.history__code')
      // Row 1 has an empty code: a press of full length must copy nothing.
      await codes[1]!.trigger('pointerdown')
      vi.advanceTimersByTime(700)
      await codes[0]!.trigger('pointerdown')
      // Released after 300 ms, the press is cancelled; the 700 ms that follow must not copy the
      // code either.
      vi.advanceTimersByTime(300)
      await codes[0]!.trigger('pointerup')
      vi.advanceTimersByTime(700)
      expect(writeText).not.toHaveBeenCalled()
      await codes[0]!.trigger('pointerdown')
      vi.advanceTimersByTime(700)
      expect(writeText.mock.calls).toEqual([['C0']])
    } finally {
      vi.useRealTimers()
    }
    // The newer handler takes precedence over the one for two wins.
    wins(0)
    const e = await mountPage('/pages_luckyDraw/history')
    // The first mount already sent one request, so a second one is needed to prove that this page
    // has loaded.
    await vi.waitFor(() => expect(requestsTo(PAGE).length).toBeGreaterThan(1))
    await e.flush()
    expect(e.wrapper.find('.no-data').exists()).toBe(true)
    expect(e.wrapper.find('.loadmore').exists()).toBe(false)
  })
})
