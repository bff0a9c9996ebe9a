// The news service: categories, items, comments, likes and reads.
import { get, pageAnswer, post, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'

type Id = number | string

export interface NewsCategory {
  id: Id
  name: string
}

export interface NewsArticle {
  id: Id
  title?: string
  img?: string
  source?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  createDate?: string
  clickCount?: number
  likeCount?: number
  /** 1 pinned */
  isTop?: number
  content?: string
  /** 1 when the user may read it in full; 0 for a visitor or another tenant's user. */
  isAccess?: number
  isLike?: number
  isRead?: number
  /** Points for reading it; empty means none. */
  readIntegral?: number | string | null
  /** Seconds before the read points can be claimed. */
  minimumReadDuration?: number | string | null
  tenantCode?: string
}

export interface NewsReply {
  id: Id
  avatar?: string | null
  realName?: string
  isAdmin?: boolean
  parentRealName?: string
  content?: string
  createDate?: string
}

export interface NewsComment {
  id: Id
  avatar?: string | null
  realName?: string
  content?: string
  createDate?: string
  isLike?: number
  likeCount?: number
  childCommentList?: NewsReply[] | null
}

export interface NewsReader {
  headUrl?: string | null
  realName?: string
  createDate?: string
}

export interface NewsPageQuery {
  page: number
  limit: number
  classificationId: Id | ''
  isRecommend: 1 | ''
}

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

export function getNewsCategories(): Promise<Envelope<Paged<NewsCategory> | null>> {
  const path = '/community-news/app/news-classification/page'
  return pageAnswer<Page<NewsCategory>>(path, get(path, { page: 1, limit: 99 }))
}

export function getNewsList(query: NewsPageQuery): Promise<Envelope<Paged<NewsArticle> | null>> {
  const path = '/community-news/app/news/page'
  return pageAnswer<Page<NewsArticle>>(path, get(path, { ...query, orderField: 'create_date', order: 'desc' }))
}

/** The item as far as the current user may see it, with isAccess. */
export function getNewsInfo(id: Id): Promise<Envelope<NewsArticle | null>> {
  return get('/community-news/app/news/info?id=' + encodeURIComponent(String(id)))
}

export function getNewsItem(id: Id): Promise<Envelope<NewsArticle | null>> {
  return get('/community-news/app/news/' + encodeURIComponent(String(id)))
}

export function getComments(query: { page: number; limit: number; newsId: Id }): Promise<Envelope<Paged<NewsComment> | null>> {
  const path = '/community-news/app/news-comment/getListComment'
  return pageAnswer<Page<NewsComment>>(path, get(path, query))
}

export function postComment(body: { newsId: Id; content: string; parentId: Id }): Promise<Envelope<unknown>> {
  return post('/community-news/app/news-comment', body)
}

/** type 0 the item, 1 a comment; data is the new isLike. */
export function toggleLike(type: 0 | 1, typeId: Id): Promise<Envelope<number | null>> {
  return post('/community-news/app/news-user-like/like', { type, typeId }, { ...FORM })
}

export function getReaders(query: { newsId: Id; page: number; limit: number }): Promise<Envelope<Paged<NewsReader> | null>> {
  const path = '/community-news/app/news-user-read/getUserReadList'
  return pageAnswer<Page<NewsReader>>(path, get(path, query))
}

export function claimRead(newsId: Id): Promise<Envelope<unknown>> {
  return post('/community-news/app/news-user-read/read', { newsId }, { ...FORM })
}
