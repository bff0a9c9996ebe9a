// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AppMenuEntry } from '@/store'
import { newsQuery } from './api'
import {
  activityState,
  activityTime,
  bannerAction,
  badgeCount,
  countText,
  dockedLeft,
  dragPosition,
  gridHeight,
  menuPages,
  newsRows,
  startPosition,
  tickerLine,
  tickerLines,
  tickerPassSeconds,
  usableHeight,
  withYears,
  TICKER_FALLBACK,
} from './workbench'

/**
 * The same eleven spaces as TICKER_GAP in workbench.ts, which is not exported. The ticker lines
 * are compared with toBe, so a change to the gap there has to be repeated here.
 */
const GAP = ' '.repeat(11)

describe('points ticker', () => {
  // Has neither deptName nor bscoreType, so each case adds just the variant it is about.
  const row = { awardDate: '2024-05-06 09:12:00', userName: '周宁', incidentName: '拾金不昧', bscore: 5 }

  // Missing and null fields become empty text, so the brackets stay even without a group. The sign
  // is plus only when bscoreType reads "0" as text, which makes 0 and '0' equal and turns '2' into
  // a deduction. The last case leaves out the shared row: with no date the line begins with the
  // separating space.
  it.each([
    ['with deptName, an award', { ...row, deptName: '第一村民小组', bscoreType: '0' }, '2024-05-06 周宁(第一村民小组) : 因拾金不昧 +5分' + GAP],
    ['without deptName', { ...row, bscoreType: '0' }, '2024-05-06 周宁() : 因拾金不昧 +5分' + GAP],
    ['with deptName null', { ...row, deptName: null, bscoreType: '1' }, '2024-05-06 周宁() : 因拾金不昧 -5分' + GAP],
    ['an award sent as a number', { ...row, deptName: '一组', bscoreType: 0 }, '2024-05-06 周宁(一组) : 因拾金不昧 +5分' + GAP],
    ['any other type is a deduction', { ...row, deptName: '一组', bscoreType: '2' }, '2024-05-06 周宁(一组) : 因拾金不昧 -5分' + GAP],
    ['without date and event', { userName: '周宁', bscoreType: '0', bscore: 1 }, ' 周宁() : 因 +1分' + GAP],
  ])('%s', (_, entry, line) => {
    expect(tickerLine(entry)).toBe(line)
  })

  // The Array.isArray check comes before the length check, so an object holding rows is not
  // unwrapped but treated like a missing list.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['a list that is not one', { rows: [] }],
  ])('%s gives the fallback line', (_, list) => {
    expect(tickerLines(list)).toEqual([TICKER_FALLBACK])
    expect(TICKER_FALLBACK).toBe('点赞是认可,积分是记录')
  })

  it('gives one line per row, in order', () => {
    const lines = tickerLines([
      { ...row, userName: '甲', bscoreType: '0' },
      { ...row, userName: '乙', bscoreType: '1' },
    ])
    // Piece 0 is the date and piece 1 the name with its brackets, which are empty because the
    // shared row has no deptName.
    expect(lines.map((l) => l.split(' ')[1])).toEqual(['甲()', '乙()'])
  })

  it.each([
    [1, 8],
    [3, 24],
    [20, 160],
  ])('a pass over %i texts takes %i s', (n, seconds) => {
    expect(tickerPassSeconds(n)).toBe(seconds)
  })
})

describe('banner jump table', () => {
  // Both type fields are turned into text before they are matched, so 2 and '2' take the same
  // branch. Business type 16 is not a key of the page table and ends in no action. Encoding the id
  // keeps its "&" from starting a second query parameter.
  it.each([
    ['goods', { clickType: '2', businessType: 15, businessId: 3101 }, { kind: 'open', url: '/pages_shop/detail?id=3101' }],
    ['activity', { clickType: '2', businessType: 13, businessId: 4101 }, { kind: 'open', url: '/pages_activity/detail?id=4101' }],
    ['news', { clickType: '2', businessType: 14, businessId: 5101 }, { kind: 'open', url: '/pages_news/detail?id=5101' }],
    ['click type as a number, business type as a text', { clickType: 2, businessType: '14', businessId: 9 }, { kind: 'open', url: '/pages_news/detail?id=9' }],
    ['another business type does nothing', { clickType: '2', businessType: 16, businessId: 1 }, { kind: 'none' }],
    ['an id is percent-encoded', { clickType: '2', businessType: 15, businessId: '1&x=2' }, { kind: 'open', url: '/pages_shop/detail?id=1%26x%3D2' }],
    ['a message', { clickType: '3', clickDetail: '值班电话：0571' }, { kind: 'modal', content: '值班电话：0571' }],
    ['a message sent as a number type', { clickType: 3, clickDetail: '提示' }, { kind: 'modal', content: '提示' }],
    ['another click type does nothing', { clickType: '4', clickDetail: 'https://example.com' }, { kind: 'none' }],
    ['no banner', undefined, { kind: 'none' }],
  ])('%s', (_, banner, action) => {
    expect(bannerAction(banner)).toEqual(action)
  })

  it.each([
    ['https', 'https://example.com/a?b=1&c=2#top', '/pages/work/webView?url=' + encodeURIComponent('https://example.com/a?b=1&c=2#top')],
    ['http', 'http://example.com/', '/pages/work/webView?url=' + encodeURIComponent('http://example.com/')],
  ])('a web address over %s opens the web view, percent-encoded', (_, clickDetail, url) => {
    expect(bannerAction({ clickType: '1', clickDetail })).toEqual({ kind: 'open', url })
  })

  // The cases fail at different points: script and data addresses parse but have the wrong
  // protocol, a relative path makes new URL throw because there is no base, and empty or missing
  // text returns before parsing.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative path', '/pages_my/setApp/index'],
    ['an empty text', ''],
    ['no address', undefined],
  ])('%s is not shown in a web view', (_, clickDetail) => {
    expect(bannerAction({ clickType: '1', clickDetail })).toEqual({ kind: 'none' })
  })
})

/**
 * Numbered names such as h1 and o3 let the paging tests tell which group an entry came from and in
 * what order.
 */
function entries(n: number, prefix: string): AppMenuEntry[] {
  return Array.from({ length: n }, (_, i) => ({ name: `${prefix}${i + 1}`, icon: '', path: '', show: true }))
}

describe('menu grid', () => {
  // The home count sets both page size and height. With 5 home entries, 5 > 4 gives pages of
  // eight, so 9 others split into 8 and 1, and two rows give 60 + 2 * 190 = 440. Exactly 4 still
  // gives pages of four. The home group itself is never split, even at 9.
  it.each([
    // home, others, page sizes, height (1/750 units)
    [2, 10, [2, 4, 4, 2], 250],
    [4, 10, [4, 4, 4, 2], 250],
    [5, 9, [5, 8, 1], 440],
    [9, 3, [9, 3], 630],
    [1, 0, [1], 250],
  ])('a home group of %i with %i others gives pages %j, %i high', (home, others, sizes, height) => {
    const pages = menuPages([entries(home, 'h'), entries(others, 'o')])
    expect(pages.map((p) => p.length)).toEqual(sizes)
    expect(pages[0]!.every((e) => e.name.startsWith('h'))).toBe(true)
    // Joining the later pages again shows that paging drops, repeats and reorders nothing.
    expect(pages.slice(1).flat().map((e) => e.name)).toEqual(entries(others, 'o').map((e) => e.name))
    expect(gridHeight(home)).toBe(height)
  })

  // Without a home group the first page already holds other entries, so the height must stay at
  // one row, 60 + 190, instead of falling to 60.
  it('an empty menu has no pages; an empty home group no empty first page and one row', () => {
    expect(menuPages([])).toEqual([])
    expect(menuPages([[], entries(3, 'o')]).map((p) => p.length)).toEqual([3])
    expect(gridHeight(0)).toBe(250)
  })

  // Only 0 is hidden; a negative count is still printed.
  it.each([
    [0, ''],
    [3, '(3)'],
    [12, '(12)'],
    [-1, '(-1)'],
  ])('count %i reads "%s"', (n, text) => {
    expect(countText(n)).toBe(text)
  })

  it.each([
    [undefined, undefined],
    [0, undefined],
    [5, 5],
    [10, 10],
  ])('an entry counting %s shows badge %s', (count, badge) => {
    expect(badgeCount({ count })).toBe(badge)
  })
})

describe('activities and news', () => {
  it.each([
    [0, '未开始'],
    ['1', '进行中'],
    [2, '已结束'],
    [3, ''],
    [undefined, ''],
  ])('activityStatus %s reads "%s"', (status, text) => {
    expect(activityState(status)).toBe(text)
  })

  it('writes the time with dots', () => {
    expect(activityTime({ beginTime: '2024-05-10 08:00:00', endTime: '2024-05-10 11:30:00' })).toBe(
      '2024.05.10 08:00:00 ~ 2024.05.10 11:30:00',
    )
  })

  // An empty tab asks for recommended articles with no classification; a tab with an id sends that
  // id and leaves isRecommend empty.
  it.each([
    ['', { classificationId: '', isRecommend: 1 }],
    ['22', { classificationId: '22', isRecommend: '' }],
  ])('the news request of tab "%s"', (tab, part) => {
    expect(newsQuery(tab)).toEqual({ page: 1, limit: 3, orderField: 'create_date', order: 'desc', ...part })
  })

  it('heads each change of year, gives month and day, and ends the line at the last article', () => {
    // Article 4 has no date and so gets no year. Each heading compares with the article directly
    // before, so the undated one makes 2023 appear again above article 5.
    const list = withYears([
      { id: 1, createDate: '2024-05-06 10:00:00' },
      { id: 2, createDate: '2024-04-20 15:00:00' },
      { id: 3, createDate: '2023-12-30 16:00:00' },
      { id: 4 },
      { id: 5, createDate: '2023-01-02 00:00:00' },
    ])
    expect(list.map((a) => a.year)).toEqual(['2024', '2024', '2023', undefined, '2023'])
    const rows = newsRows(list)
    expect(rows.map((r) => r.yearHeading)).toEqual(['2024年', '', '2023年', '', '2023年'])
    expect(rows.map((r) => [r.month, r.day])).toEqual([
      ['05月', '05.06'],
      ['04月', '04.20'],
      ['12月', '12.30'],
      ['', ''],
      ['01月', '01.02'],
    ])
    expect(rows.map((r) => r.last)).toEqual([false, false, false, false, true])
  })
})

describe('draw button', () => {
  // With these sizes the furthest docked left is 390 - 80 = 310 and the lowest top is 800 - 80 =
  // 720.
  const area = { windowWidth: 390, windowHeight: 800, width: 80, height: 80, edge: 0 }

  it('starts in the bottom-right corner of the usable window', () => {
    expect(startPosition(area)).toEqual({ left: 310, top: 720 })
    expect(usableHeight(844, false)).toBe(844)
    expect(usableHeight(844, true)).toBe(794)
    expect(usableHeight(844, false, 44)).toBe(888)
  })

  // The button is centred on the finger sideways and sits another 40 higher: (200, 300) gives left
  // 200 - 40 and top 300 - 40 - 40. Only top is clamped, to 0..720, so left may leave the window
  // during a drag.
  it.each([
    ['inside', 200, 300, { left: 160, top: 220 }],
    ['above the top', 200, 10, { left: 160, top: 0 }],
    ['below the usable bottom', 200, 900, { left: 160, top: 720 }],
    ['past the left edge', -50, 300, { left: -90, top: 220 }],
    ['past the right edge', 500, 300, { left: 460, top: 220 }],
  ])('a finger %s', (_, x, y, pos) => {
    expect(dragPosition(area, x, y)).toEqual(pos)
  })

  // The limit is 390 / 2 - 80 / 2 = 155, compared with a strict "less than", so 155 itself docks
  // right. The values -90 and 460 are the off-screen results of the drag cases above, which
  // docking brings back inside.
  it.each([
    ['left of the middle', 154, 0],
    ['exactly on the middle', 155, 310],
    ['right of the middle', 200, 310],
    ['off screen to the left', -90, 0],
    ['off screen to the right', 460, 310],
  ])('a release with its centre %s docks at %i', (_, left, docked) => {
    expect(dockedLeft(area, left)).toBe(docked)
  })
})
