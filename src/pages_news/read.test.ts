/*
 * Checks the paging of the reader list: 23 readers arrive as 20 and then 3, asked for by reaching
 * the bottom.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, requestsTo, signIn } from '~test'

const WAIT = { timeout: 5000 }
const READERS = '/community-news/app/news-user-read/getUserReadList'

describe('the read list', () => {
  it('pages readers by 20 under the total, then says all are listed', async () => {
    signIn()
    const m = await mountPage('/pages_news/read?id=5101')
    await vi.waitFor(() => expect(m.wrapper.findAll('.nr__row')).toHaveLength(20), WAIT)
    expect(m.wrapper.find('.nr__heading').text()).toBe('已读人员(23)')
    expect(requestsTo(READERS)[0]!.query).toEqual({ newsId: '5101', page: '1', limit: '20' })
    expect(m.wrapper.find('.nr__row').text()).toContain('2024-05-06 09:00:00')
    m.top().hooks.reachBottom.forEach((cb) => cb())
    await vi.waitFor(() => expect(m.wrapper.findAll('.nr__row')).toHaveLength(23), WAIT)
    expect(requestsTo(READERS)[1]!.query.page).toBe('2')
    expect(m.wrapper.find('.loadmore').text()).toContain('没有更多了')
    // With 23 of 23 shown, another reach of the bottom must send nothing; the flush lets an
    // unwanted request show up before the count.
    m.top().hooks.reachBottom.forEach((cb) => cb())
    await m.flush()
    expect(requestsTo(READERS)).toHaveLength(2)
  })
})
