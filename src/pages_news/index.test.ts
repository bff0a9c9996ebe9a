/*
 * Mounts the news list page with test answers and checks what it asks for and shows, then calls
 * the date helpers of news.ts directly. The page tests share one path: sign in, mount, wait for
 * rows, act, then compare the recorded requests or the rendered text. Answers queued with failOnce
 * must be set before the step that sends the request, or the default answer is used instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { dateParts, yearHeading } from './news'

const WAIT = { timeout: 5000 }
const NEWS = '/community-news/app/news/page'

/**
 * Rows and category tabs come from separate requests, so both are awaited; with the rows alone, a
 * test could look for a category tab that is not there yet.
 */
async function openList(): Promise<MountedPage> {
  signIn()
  const m = await mountPage('/pages_news/index')
  await vi.waitFor(() => expect(m.wrapper.findAll('.news__row').length).toBeGreaterThan(0), WAIT)
  await vi.waitFor(() => expect(m.wrapper.findAll('[role=tab]').length).toBe(3), WAIT)
  return m
}

const row = (id: number, createDate: string, isTop = 0) => ({ id, title: '资讯' + id, img: '', source: '村委会', createDate, clickCount: 1, likeCount: 0, isTop })

describe('the news list', () => {
  // A tab fills either isRecommend or classificationId and leaves the other empty, so the two
  // filters never go out together: 推荐 sends '1' and '', 政策解读 sends '' and '22'.
  it('asks the recommended list first, then a category by its id, and the current tab asks nothing', async () => {
    const m = await openList()
    expect(m.wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['推荐', '村务动态', '政策解读'])
    expect(requestsTo(NEWS).map((r) => r.query)).toEqual([
      { page: '1', limit: '15', classificationId: '', isRecommend: '1', orderField: 'create_date', order: 'desc' },
    ])
    await tap(m.wrapper, 'tab', '推荐')
    expect(requestsTo(NEWS)).toHaveLength(1)
    await tap(m.wrapper, 'tab', '政策解读')
    await vi.waitFor(() => expect(requestsTo(NEWS)).toHaveLength(2), WAIT)
    expect(requestsTo(NEWS)[1]!.query).toMatchObject({ page: '1', limit: '15', classificationId: '22', isRecommend: '' })
    await vi.waitFor(() => expect(m.wrapper.findAll('.news__title').map((t) => t.text())).toEqual(['积分制管理实施细则解读', '垃圾分类新规下月施行']), WAIT)
  })

  it('keeps only "推荐" when the categories fail', async () => {
    signIn()
    failOnce('GET', '/community-news/app/news-classification/page', { code: 500, msg: '服务繁忙', data: null })
    const m = await mountPage('/pages_news/index')
    await vi.waitFor(() => expect(m.wrapper.findAll('.news__row').length).toBeGreaterThan(0), WAIT)
    expect(m.wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['推荐'])
  })

  it('shows pinned rows in the carousel and the timeline, and opens the detail', async () => {
    const m = await openList()
    // The slide is named by what it shows, its title and the tag first.
    expect(m.wrapper.findAll('.news__slide').map((s) => s.text())).toEqual([expect.stringMatching(/^青溪村五月村务公开\s*置顶/)])
    expect(m.wrapper.findAll('.news__title').map((t) => t.text())).toContain('青溪村五月村务公开')
    await tap(m.wrapper, 'button', /^青溪村五月村务公开\s*置顶/)
    await m.waitForStack(['/pages_news/index', '/pages_news/detail?id=5101'])
  })

  it('leaves "load more" after a full first page, and a later empty page keeps the rows', async () => {
    signIn()
    // Fifteen rows match the page limit, so the first page counts as full. The day cycles from 1
    // to 9 (index 9 gives 1 again), which keeps the leading '0' a valid two-digit day.
    const full = Array.from({ length: 15 }, (_, i) => row(i + 1, '2024-03-0' + ((i % 9) + 1) + ' 08:00:00'))
    failOnce('GET', NEWS, { code: 0, msg: 'success', data: { list: full, total: 30 } })
    const m = await mountPage('/pages_news/index')
    await vi.waitFor(() => expect(m.wrapper.findAll('.news__row')).toHaveLength(15), WAIT)
    expect(m.wrapper.find('.loadmore').text()).not.toMatch(/没有更多/)
    // Rows built by row() have isTop 0, so there is nothing to pin and the carousel must not be
    // drawn.
    expect(m.wrapper.find('.news__swipe').exists()).toBe(false)
    // The total still says 30 while the page is empty, so the end of the list has to follow from
    // the empty page and not from the total.
    failOnce('GET', NEWS, { code: 0, msg: 'success', data: { list: [], total: 30 } })
    m.top().hooks.reachBottom.forEach((cb) => cb())
    await vi.waitFor(() => expect(requestsTo(NEWS).at(-1)?.query.page).toBe('2'), WAIT)
    await vi.waitFor(() => expect(m.wrapper.find('.loadmore').text()).toMatch(/没有更多/), WAIT)
    expect(m.wrapper.findAll('.news__row')).toHaveLength(15)
    expect(m.wrapper.find('.no-data').exists()).toBe(false)
  })
})

describe('the date parts of a row', () => {
  it.each([
    ['2024-05-06 10:00:00', { month: '05月', day: '05.06' }],
    ['', { month: '', day: '' }],
    [undefined, { month: '', day: '' }],
  ])('%s', (date, parts) => {
    expect(dateParts(date)).toEqual(parts)
  })

  // A first row without a date gives an empty heading, even if a later row has one.
  it('heads the list with the first row year only', () => {
    expect(yearHeading([{ id: 1, createDate: '2024-01-02 00:00:00' }, { id: 2, createDate: '2023-12-30 00:00:00' }])).toBe('2024年')
    expect(yearHeading([{ id: 1 }, { id: 2, createDate: '2023-12-30 00:00:00' }])).toBe('')
  })
})
