// The news list's query per tab and the date parts of a row.
import type { NewsArticle, NewsCategory, NewsPageQuery } from './api'
import { pageUrl, type PageUrl } from '@/common/navigation'

export const NEWS_LIMIT = 15
/** The "推荐" tab. */
export const RECOMMENDED = ''

export interface NewsTab {
  value: string
  label: string
}

export function tabsOf(categories: readonly NewsCategory[] | null | undefined): NewsTab[] {
  return [{ value: RECOMMENDED, label: '推荐' }, ...(categories ?? []).map((c) => ({ value: String(c.id), label: c.name }))]
}

export function newsQuery(tab: string, page: number): NewsPageQuery {
  return tab === RECOMMENDED
    ? { page, limit: NEWS_LIMIT, classificationId: '', isRecommend: 1 }
    : { page, limit: NEWS_LIMIT, classificationId: tab, isRecommend: '' }
}

export interface DateParts {
  month: string
  day: string
}

/** "05月" and "05.06" of "2024-05-06 10:00:00"; empty without a date. */
export function dateParts(createDate: string | undefined | null): DateParts {
  if (!createDate) return { month: '', day: '' }
  return { month: createDate.slice(5, 7) + '月', day: createDate.slice(5, 10).replace('-', '.') }
}

/** The one year heading: the first row's year. */
export function yearHeading(rows: readonly NewsArticle[]): string {
  const first = rows[0]?.createDate
  return first ? first.slice(0, 4) + '年' : ''
}

export function pinnedOf(rows: readonly NewsArticle[]): NewsArticle[] {
  return rows.filter((r) => Number(r.isTop) === 1)
}

export function detailUrl(id: NewsArticle['id']): PageUrl {
  return pageUrl('/pages_news/detail', { id: String(id) })
}
