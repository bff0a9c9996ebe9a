/*
 * Checks the page that lists the user's own submissions: the query it sends, the order and text of
 * the cards, and where its tabs and buttons lead. Cases mount the page alone, wait for cards or
 * the empty view, and read card text with whitespace collapsed. Expected values depend on the
 * mocked data of the signed-in account, so another mobile number gives another list.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

const WAIT = { timeout: 5000 }
const PAGE_PATH = '/community-inventory/app/userinventory/userPage'

/**
 * Needs at least one card to resolve, so an account without submissions has to mount the page
 * itself. cards is declared further down, which works because it is first read when a test calls
 * this.
 */
async function open(): Promise<MountedPage> {
  signIn()
  const m = await mountPage('/pages_list/index')
  await vi.waitFor(() => expect(cards(m).length).toBeGreaterThan(0), WAIT)
  return m
}

const cards = (m: MountedPage) => m.wrapper.findAll('.list-card')
const cardText = (m: MountedPage, i: number) => cards(m)[i]!.text().replace(/\s+/g, ' ')

describe('my submissions', () => {
  it('lists the unfinished ones first, with the query the service expects', async () => {
    const m = await open()
    // A list with a single query also proves that the page is fetched once on opening, not once
    // per tab.
    expect(requestsTo(PAGE_PATH).map((r) => r.query)).toEqual([
      { page: '1', limit: '10', status: '4', index: '1', order: 'desc', orderField: 'create_date' },
    ])
    expect(cards(m).map((c) => c.get('.list-card__title').text())).toEqual([
      '20261228-党员先锋岗清单',
      '20261227-村道保洁清单',
      '20261226-三会一课落实清单',
      '20261220-党员先锋岗清单',
    ])
    // Status -1 shows no text; a deduction total of 0 shows the award alone.
    expect(cards(m).map((c) => c.get('.list-card__status').text())).toEqual(['', '拟稿', '待初审', '待终审'])
    // The texts of neighbouring elements run together without separators, so this string also
    // proves that nothing stands between the award and the output value.
    expect(cardText(m, 1)).toContain('积分：5产值（虚）：15初审人：陈国庆')
    // The detail page prints a zero deduction as 5/0; the card must leave the slash out.
    expect(cardText(m, 1)).not.toContain('积分：5/')
    expect(cardText(m, 1)).toContain('提交时间： 2026-12-27 16:40')
    // Fewer than 11 rows: no load-more footer.
    expect(m.wrapper.find('.loadmore').exists()).toBe(false)
  })

  it('shows a deduction total in red after the award', async () => {
    const m = await open()
    // 党员先锋岗清单 of 12-28: 佩戴党徽上岗 (must-do, 2) not done.
    const first = cards(m)[0]!
    expect(first.text()).toContain('积分：6/-2')
    // Just the deduction is red, sign included, not the whole 6/-2.
    expect(first.get('.red').text()).toBe('-2')
    expect(first.text()).toContain('初审人：李春梅')
    expect(first.text()).toContain('终审人：刘秀英')
  })

  it('switches to the finished tab and opens a detail', async () => {
    const m = await open()
    await tap(m.wrapper, 'tab', '已完成')
    await vi.waitFor(() => expect(cards(m).length).toBe(2), WAIT)
    // The finished tab sends status 3 where the first tab sends 4, and starts from page 1 again.
    expect(requestsTo(PAGE_PATH).at(-1)!.query).toMatchObject({ page: '1', status: '3' })
    expect(cardText(m, 0)).toContain('完成')
    await tap(m.wrapper, 'button', /20261130-三会一课落实清单/)
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_list/detail?id=9005'), WAIT)
  })

  it('shows the empty view for a tab without submissions, and "提交清单" opens the library', async () => {
    // This account has no submissions, so waiting for a card would time out; the empty text is
    // awaited instead.
    signIn({ mobile: '13800000002' })
    const m = await mountPage('/pages_list/index')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('暂无数据'), WAIT)
    await tap(m.wrapper, 'button', '提交清单')
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_list/select'), WAIT)
  })
})
