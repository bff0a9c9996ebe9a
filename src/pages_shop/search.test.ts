/*
 * Drives the goods search through its input, button and history tags, then compares three traces
 * of each search: the query sent, the goods listed and the history kept in storage. Storage and
 * replaced answers have to be prepared before the page opens, since opening already reads the
 * history and requests a list.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { demoGoods } from '~mocks/fixtures/shop'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { captureToasts, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
const GOODS = '/community-integral-store/app/commodity/page'
const KEY = 'shopSearchBylocalKeys'

async function open(): Promise<MountedPage> {
  signIn()
  const m = await mountPage('/pages_shop/search')
  await m.flush()
  return m
}

async function searchFor(m: MountedPage, keyword: string) {
  await m.wrapper.get('input[type="search"]').setValue(keyword)
  await tap(m.wrapper.get('.shop-search__bar').element, 'button', '搜索')
  await m.flush()
}

const tags = (m: MountedPage) => m.wrapper.findAll('.shop-search__tag').map((t) => t.text())

describe('the goods search', () => {
  it('lists all goods at first and writes no history', async () => {
    const m = await open()
    expect(requestsTo(GOODS).map((r) => r.query)).toEqual([{ page: '1', limit: '10', keyword: '' }])
    expect(m.wrapper.findAll('.goods__item')).toHaveLength(6)
    expect(m.wrapper.find('.shop-search__history').exists()).toBe(false)
    expect(getStorageSync(KEY)).toBe('')
  })

  it('keeps each keyword once, in the order searched, and lists by it', async () => {
    // 油 is stored beforehand and searched again later. It keeps its first place, so the result
    // shows that a repeated keyword is neither doubled nor moved to the end.
    setStorageSync(KEY, '["油"]')
    const m = await open()
    await searchFor(m, '大米')
    await searchFor(m, '油')
    await searchFor(m, '大米')
    expect(tags(m)).toEqual(['油', '大米'])
    expect(getStorageSync(KEY)).toBe('["油","大米"]')
    expect(requestsTo(GOODS).at(-1)?.query.keyword).toBe('大米')
    expect(m.wrapper.findAll('.goods__name').map((n) => n.text())).toEqual(['有机大米 5kg'])
  })

  it('a tag searches again; "清空" writes "[]" and hides the history', async () => {
    setStorageSync(KEY, '["杯"]')
    const m = await open()
    await tap(m.wrapper.get('.shop-search__tags').element, 'button', '杯')
    await m.flush()
    expect(requestsTo(GOODS).at(-1)?.query.keyword).toBe('杯')
    await tap(m.wrapper, 'button', '清空')
    // Clearing leaves an empty JSON array, unlike a history never written, which reads as ''.
    expect(getStorageSync(KEY)).toBe('[]')
    expect(m.wrapper.find('.shop-search__history').exists()).toBe(false)
  })

  it('shows the footer only past six results, and off-sale goods say so', async () => {
    // Copies of one off-sale record, each with its own id and name so that a single row can be
    // tapped by name.
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ...demoGoods[3]!, id: String(i), name: '货' + i }))
    server.use(http.get('*' + GOODS, () => ok({ list: rows(6), total: 6 })))
    const m = await open()
    expect(m.wrapper.find('.loadmore').exists()).toBe(false)
    await tap(m.wrapper.get('.goods').element, 'button', /货0/)
    expect(toasts.titles()).toEqual(['商品已下架'])
    // The new answer takes effect with the next request, which the search below sends.
    server.use(http.get('*' + GOODS, () => ok({ list: rows(7), total: 7 })))
    await searchFor(m, '货')
    expect(m.wrapper.text()).toContain('没有更多了')
  })
})
