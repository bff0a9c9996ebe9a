// The workbench's requests and records, all through the main wrapper.
import type { PointsExpressEntry } from '@/common/api/pointsExpress'
import type { Page } from '@/common/list/usePagedList'
import { get, listAnswer, pageAnswer, type Envelope, type Paged } from '@/request'
import type { Activity } from '@/pages_activity'
import type { NewsArticle as NewsRecord, NewsCategory } from '@/pages_news'

export type { Activity, NewsCategory, PointsExpressEntry }

/** One banner of the slideshow. */
export interface WorkBanner {
  picPath?: string
  /** "1" web address, "2" a detail page, "3" a message; a text or a number. */
  clickType?: string | number
  clickDetail?: string
  /** 15 goods, 13 activity, 14 news. */
  businessType?: number | string
  businessId?: number | string
}

/** A workbench article: the news record, with the year the workbench adds. */
export type NewsArticle = NewsRecord & {
  /** Added by the workbench: the first four characters of createDate. */
  year?: string
}

export function getPointsExpress(): Promise<Envelope<Paged<PointsExpressEntry> | null>> {
  const path = '/community-settlement-center/app/record/getPointsExpress'
  return pageAnswer<Page<PointsExpressEntry>>(path, get(path, { page: 1, limit: 20 }))
}

export function getSlideshow(): Promise<Envelope<WorkBanner[] | null>> {
  const path = '/community-download-centre/app/slideshow/list'
  return listAnswer(path, get(path))
}

export function getRecommendedActivities(): Promise<Envelope<Paged<Activity> | null>> {
  const path = '/community-like/app/activity/activity/page'
  return pageAnswer<Page<Activity>>(path, get(path, { page: 1, limit: 3, isRecommend: 1 }))
}

/** Whether a lucky-draw wheel is open. */
export function verifyIfThereIsTurntable(): Promise<Envelope<boolean | null>> {
  return get('/community-award-ticket/app/carouselDraw/verifyIfThereIsTurntable')
}

export function getNewsClassifications(): Promise<Envelope<Paged<NewsCategory> | null>> {
  const path = '/community-news/app/news-classification/page'
  return pageAnswer<Page<NewsCategory>>(path, get(path, { page: 1, limit: 99 }))
}

/** The news request for a tab; the empty id is "推荐". */
export function newsQuery(newsTypeId: string) {
  return {
    page: 1,
    limit: 3,
    orderField: 'create_date',
    order: 'desc',
    classificationId: newsTypeId,
    isRecommend: newsTypeId === '' ? 1 : '',
  }
}

/** The three newest articles of a tab; the empty id is the recommended ones. */
export function getNewsPage(newsTypeId: string): Promise<Envelope<Paged<NewsArticle> | null>> {
  const path = '/community-news/app/news/page'
  return pageAnswer<Page<NewsArticle>>(path, get(path, newsQuery(newsTypeId)))
}

// The points card.

export {
  getEventTypeDistribution,
  getTotalEventsKanban,
  getTotalPointsKanban,
  type KanbanEventTotals,
  type KanbanPointTotals,
  type PointsBreakdownRow,
} from '@/common/api/kanban'

export {
  getFamilyPointsRanking,
  getVillageGroupPointsRanking,
  type FamilyRankingRow,
  type RankingQuery,
  type VillageGroupRankingRow,
} from '@/common/api/rankings'
