// The workbench's pure logic: ticker lines, banner actions, menu grid pages,
// count texts, the news timeline and the draw button's drag rules.
import type { AppMenuEntry, MenuNav } from '@/store'
import type { Activity, NewsArticle, PointsExpressEntry, WorkBanner } from './api'
import { pageUrl, type PageAddress, type PageUrl } from '@/common/navigation'

export { activityState } from '@/pages_activity'

// ---- points ticker

export const TICKER_FALLBACK = '点赞是认可,积分是记录'
const TICKER_GAP = ' '.repeat(11)

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** An award is "0"; the backend sends it as a text or a number. */
export function isAward(bscoreType: unknown): boolean {
  return text(bscoreType) === '0'
}

/** One ticker line: date, name, (village group), event and the signed score. */
export function tickerLine(row: PointsExpressEntry): string {
  return (
    text(row.awardDate).slice(0, 10) +
    ' ' +
    text(row.userName) +
    '(' +
    text(row.deptName) +
    ') : 因' +
    text(row.incidentName) +
    ' ' +
    (isAward(row.bscoreType) ? '+' : '-') +
    text(row.bscore) +
    '分' +
    TICKER_GAP
  )
}

/** The ticker's lines; an empty or missing list gives the single fallback line. */
export function tickerLines(list: unknown): string[] {
  if (!Array.isArray(list) || list.length === 0) return [TICKER_FALLBACK]
  return list.map((row) => tickerLine((row ?? {}) as PointsExpressEntry))
}

/** Seconds one pass of the ticker takes: 8 s for each text. */
export function tickerPassSeconds(count: number): number {
  return 8 * count
}

// ---- banners

export type BannerAction = { kind: 'open'; url: PageUrl } | { kind: 'modal'; content: string } | { kind: 'none' }

const NONE: BannerAction = { kind: 'none' }

/** Detail pages of click type "2", by businessType. */
export const BANNER_DETAIL_PAGES: Readonly<Record<string, PageAddress>> = {
  '15': '/pages_shop/detail',
  '13': '/pages_activity/detail',
  '14': '/pages_news/detail',
}

/** An absolute http or https address, else undefined. */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') return undefined
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined
  } catch {
    return undefined
  }
}

/** The web-view page for an address; only http and https addresses are shown. */
export function webViewUrl(address: unknown): PageUrl | undefined {
  const href = webAddress(address)
  return href === undefined ? undefined : pageUrl('/pages/work/webView', { url: href })
}

/** What a tap on a banner does. */
export function bannerAction(banner: WorkBanner | undefined): BannerAction {
  if (!banner) return NONE
  switch (text(banner.clickType)) {
    case '1': {
      const url = webViewUrl(banner.clickDetail)
      return url ? { kind: 'open', url } : NONE
    }
    case '2': {
      const type = text(banner.businessType)
      const page = Object.hasOwn(BANNER_DETAIL_PAGES, type) ? BANNER_DETAIL_PAGES[type] : undefined
      return page ? { kind: 'open', url: pageUrl(page, { id: text(banner.businessId) }) } : NONE
    }
    case '3':
      return { kind: 'modal', content: text(banner.clickDetail) }
    default:
      return NONE
  }
}

// ---- menu grid

export const GRID_COLUMNS = 4

/**
 * The carousel pages: page one is the whole home group; the other entries
 * follow in pages of eight when the home group has more than four entries,
 * else in pages of four.
 */
export function menuPages(nav: MenuNav): AppMenuEntry[][] {
  const home = nav[0] ?? []
  const others = nav[1] ?? []
  const size = home.length > GRID_COLUMNS ? 2 * GRID_COLUMNS : GRID_COLUMNS
  const pages: AppMenuEntry[][] = home.length ? [home] : []
  for (let i = 0; i < others.length; i += size) pages.push(others.slice(i, i + size))
  return pages
}

/** Rows of the home group; at least one, so that a page of other entries is never cut off. */
export function gridRows(homeCount: number): number {
  return Math.max(1, Math.ceil(homeCount / GRID_COLUMNS))
}

/** Height of the menu carousel in 1/750 units: 60 plus 190 per row. */
export function gridHeight(homeCount: number): number {
  return 60 + 190 * gridRows(homeCount)
}

/** "(" + n + ")" after a label, nothing for 0. */
export function countText(n: number): string {
  return n !== 0 ? '(' + n + ')' : ''
}

/** A menu entry's badge number, or undefined when it shows none. */
export function badgeCount(entry: Pick<AppMenuEntry, 'count'>): number | undefined {
  const n = entry.count
  return typeof n === 'number' && n !== 0 ? n : undefined
}

// ---- activities and news

export function activityTime(activity: Pick<Activity, 'beginTime' | 'endTime'>): string {
  const dots = (v: unknown) => text(v).replaceAll('-', '.')
  return dots(activity.beginTime) + ' ~ ' + dots(activity.endTime)
}

/** The articles, each with year when it has a createDate. */
export function withYears(list: NewsArticle[]): NewsArticle[] {
  return list.map((a) => (a && a.createDate ? { ...a, year: String(a.createDate).slice(0, 4) } : { ...a }))
}

export interface NewsRow {
  article: NewsArticle
  /** The year heading before this article, or empty. */
  yearHeading: string
  month: string
  day: string
  /** The line down to the next article. */
  last: boolean
}

/** The news timeline: a year heading wherever the year changes, month and day of each article. */
export function newsRows(list: NewsArticle[]): NewsRow[] {
  return list.map((article, i) => {
    const date = text(article.createDate)
    const year = text(article.year)
    const before = i > 0 ? text(list[i - 1]!.year) : undefined
    return {
      article,
      yearHeading: year && (i === 0 || year !== before) ? year + '年' : '',
      month: date ? date.slice(5, 7) + '月' : '',
      day: date ? date.slice(5, 10).replace('-', '.') : '',
      last: i === list.length - 1,
    }
  })
}

// ---- the draw button

export interface DragArea {
  windowWidth: number
  windowHeight: number
  width: number
  height: number
  edge: number
}

/** The usable window: 50 px less with a tab bar, plus the window's top offset. */
export function usableHeight(windowHeight: number, existTabBar: boolean, windowTop = 0): number {
  return windowHeight - (existTabBar ? 50 : 0) + (windowTop || 0)
}

/** The start position: the bottom-right corner. */
export function startPosition(a: DragArea): { left: number; top: number } {
  return { left: a.windowWidth - a.width - a.edge, top: a.windowHeight - a.height - a.edge }
}

/** Where a one-finger move puts the button: free sideways, held inside the window up and down. */
export function dragPosition(a: DragArea, x: number, y: number): { left: number; top: number } {
  const top = y - a.height / 2 - 40
  const min = a.edge
  const max = a.windowHeight - a.height - a.edge
  return { left: x - a.width / 2, top: Math.min(Math.max(top, min), max) }
}

/** The left of the nearer side on release; a centre on the middle docks right. */
export function dockedLeft(a: DragArea, left: number): number {
  return left < a.windowWidth / 2 - a.width / 2 ? a.edge : a.windowWidth - a.width - a.edge
}
