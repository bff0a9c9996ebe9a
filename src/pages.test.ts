/*
 * Pins the page table as a whole: how many pages it has, their order, their window settings and
 * their bar colours. The expected lists are written out by hand, so a page added, moved or given
 * other settings must be changed here along with the table. Directory sizes are checked as runs of
 * neighbouring entries, which makes position matter as well as number.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_TITLE, ENTRY_PAGE, TAB_PAGES, pages } from './pages'

/**
 * The runs stand in table order, and their sizes add up to the 145 pages expected below.
 */
const dirCounts: [string, number][] = [
  ['pages', 8], ['pages_myCheck', 4], ['pages_devided', 1], ['pages_community', 3], ['pages_login', 8],
  ['pages_select', 5], ['pages_my', 14], ['pages_workWithCharts', 11], ['pages_work/scan', 1],
  ['pages_work/bulletin', 1], ['pages_work/myLike', 5], ['pages_work/notice', 5], ['pages_work/myTicket', 5],
  ['pages_work/integral', 6], ['pages_work/rank', 8], ['pages_work/myIntegral', 5], ['pages_work/attendance', 4],
  ['pages_work/pointRules', 1], ['pages_task', 10], ['pages_list', 6], ['pages_news', 3], ['pages_activity', 5],
  ['pages_shop', 11], ['pages_message', 4], ['pages_luckyDraw', 2], ['pages_report', 6], ['pages_wish', 3],
]

/**
 * Pages under pages_work are grouped one level deeper: "pages_work/rank/index" gives
 * "pages_work/rank", while "pages_shop/index" gives just "pages_shop".
 */
function dirOf(path: string): string {
  const [top, second] = path.split('/')
  return top === 'pages_work' ? `${top}/${second}` : top!
}

describe('page table', () => {
  it('holds 145 distinct pages, grouped by directory in table order', () => {
    expect(pages).toHaveLength(145)
    // The set drops repeated paths, so a duplicate that kept the length at 145 would still show
    // here.
    expect(new Set(pages.map((p) => p.path)).size).toBe(145)
    const groups: [string, number][] = []
    for (const p of pages) {
      const d = dirOf(p.path)
      const last = groups[groups.length - 1]
      // Only the latest run can grow. A page placed away from the rest of its directory starts a
      // second run for it, and the comparison with dirCounts fails.
      if (last && last[0] === d) last[1]++
      else groups.push([d, 1])
    }
    expect(groups).toEqual(dirCounts)
  })

  it('starts with the entry page and holds the four tab pages in order', () => {
    expect(pages[0]!.path).toBe(ENTRY_PAGE)
    expect(ENTRY_PAGE).toBe('pages/work/work')
    // This order is the tabs' own: the entry page is first in the table but third here.
    expect(TAB_PAGES).toEqual(['pages/message/message', 'pages/addressBook/addressBook', 'pages/work/work', 'pages/my/my'])
    for (const tab of TAB_PAGES) expect(pages.some((p) => p.path === tab)).toBe(true)
  })

  it.each([
    ['pages/work/work', { title: '', pullDown: true, ownBar: true }],
    ['pages/webView/index', { title: 'H5' }],
    ['pages_activity/success', {}],
    ['pages_myCheck/pages/myCheck', { title: '我的待办', pullDown: true, ownBar: true }],
    ['pages_login/record/recordWebview', { title: 'ICP/IP地址/域名信息备案管理系统' }],
    ['pages_my/applyForJobList/applyForJobList', { title: '居民申请记录', pullDown: true }],
    ['pages_work/notice/contentEdit', { title: '公告', pullDown: true }],
    ['pages_luckyDraw/history', { title: '中奖记录', pullDown: true, ownBar: true }],
    ['pages_report/waitList', { title: '', pullDown: true, ownBar: true }],
    ['pages_shop/index', { title: '积分商城', ownBar: true }],
    ['pages_wish/add', { title: '心愿' }],
  ])('%s has its window settings', (path, settings) => {
    // With the path taken off, the rest must match exactly, so a flag set on a page but not listed
    // in its row fails too. The empty object for pages_activity/success means it sets not even a
    // title.
    const { path: _p, ...rest } = pages.find((p) => p.path === path)!
    expect(rest).toEqual(settings)
  })

  it('marks pull-down and own bar on exactly the pages that have them', () => {
    expect(pages.filter((p) => p.pullDown)).toHaveLength(36)
    // filter keeps table order, so a new page with its own bar belongs at its table position in
    // this list, not at the end.
    expect(pages.filter((p) => p.ownBar).map((p) => p.path)).toEqual([
      'pages/work/work', 'pages_myCheck/pages/myCheck', 'pages_devided/views/resident', 'pages_community/pages/index',
      'pages_login/login/login', 'pages_login/register/registerGroup', 'pages_login/forget/forget',
      'pages_login/welcome/welcome', 'pages_my/h5Webview/h5Webview', 'pages_work/rank/index',
      'pages_work/pointRules/index', 'pages_shop/index', 'pages_luckyDraw/luckyDraw', 'pages_luckyDraw/history',
      'pages_report/index', 'pages_report/writeForm', 'pages_report/details', 'pages_report/personList',
      'pages_report/statisticsDetails', 'pages_report/waitList',
    ])
    expect(DEFAULT_TITLE).toBe('Brivanta')
  })

  it('sets bar colours on exactly the pages that have them, white text on the coloured ones', () => {
    expect(pages.filter((p) => p.bar).map((p) => [p.path, p.bar])).toEqual([
      ['pages_workWithCharts/pointsLook/index', { background: '#F52F2F', text: '#ffffff' }],
      ['pages_workWithCharts/familyRecord/index', { background: '#ffffff' }],
      ['pages_workWithCharts/residentRecord/index', { background: '#ffffff' }],
      ['pages_message/birthday', { background: '#ab6330', text: '#ffffff' }],
      ['pages_message/year', { background: '#ff562a', text: '#ffffff' }],
    ])
  })
})
