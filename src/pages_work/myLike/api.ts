// Requests of the likes a user received: the summary, the month timeline, the
// two rankings and their details.
import type { Page } from '@/common/list/usePagedList'
import { get, pageAnswer, type Envelope, type Paged } from '@/request'
import type { PeriodFields } from './likePeriod'

export const LIKE_SUMMARY_PATH = '/community-like/app/ownlike/basic'
export const LIKE_MONTHS_PATH = '/community-like/app/ownlike/page/monthlikesign'
/**
 * Order is binding: getLikeRank uses its type as the index, so swapping the entries would send
 * each ranking to the other's path.
 */
export const RANK_PATHS = ['/community-like/app/ownlike/page/receiverank', '/community-like/app/ownlike/page/receivepersonrank'] as const
export const LIKE_DETAILS_PATH = '/community-like/app/ownlike/receiverank/info'
export const LIKERS_PATH = '/community-like/app/ownlike/receivepersonrank/info'

export interface LikeSummary {
  totalReceiveNumber?: number | null
  monthReceiveNumber?: number | null
  monthReceivePersonNumber?: number | null
  monthUnusedNumber?: number | null
  /**
   * Can be below zero: the page test accepts a minus sign before the percentage.
   */
  monthReceiveLikeRatio?: number | null
}

export function getLikeSummary(): Promise<Envelope<LikeSummary | null>> {
  return get(LIKE_SUMMARY_PATH)
}

export interface LikeSignInfo {
  headUrl?: string | null
  /** 0 male, 1 female. */
  gender?: number | null
  userName?: string | null
  likeSignName?: string | null
  receiveNumber?: number | null
}

export interface LikeMonthGroup {
  month?: string | null
  /**
   * Missing, null and empty all count as no entries: shownGroups drops such a month, so a page of
   * 10 groups can show fewer than 10.
   */
  signInfoList?: LikeSignInfo[] | null
}

export function getLikeMonths(page: number, limit: number): Promise<Envelope<Paged<LikeMonthGroup> | null>> {
  return pageAnswer<Page<LikeMonthGroup>>(LIKE_MONTHS_PATH, get(LIKE_MONTHS_PATH, { page, limit }))
}

export interface LikeRankRow {
  rank?: number | null
  userId?: string | number | null
  headUrl?: string | null
  /**
   * Without a headUrl, rankAvatar shows the girl for the number 1 and the boy for anything else,
   * while timelineAvatar gives no picture for a code such as 2.
   */
  gender?: number | null
  userName?: string | null
  deptName?: string | null
  receiveNumber?: number | null
  receivePersonNumber?: number | null
}

export interface LikeRankQuery extends PeriodFields {
  page: number
  limit: number
  /**
   * The kind of period in force. After a week and then a month the query holds the fields of both,
   * as withPeriod keeps the earlier set, and this value turns from 0 to 1.
   */
  timeType: number | string
}

/** type 0 ranks by likes received, 1 by the persons who liked. */
export function getLikeRank(type: 0 | 1, query: LikeRankQuery): Promise<Envelope<Paged<LikeRankRow> | null>> {
  const path = RANK_PATHS[type]
  return pageAnswer<Page<LikeRankRow>>(path, get(path, query))
}

export interface LikeDetailRow {
  headUrl?: string | null
  userName?: string | null
  likeSignName?: string | null
  createDate?: string | null
}

export interface LikerRow {
  headUrl?: string | null
  userId?: string | number | null
  userName?: string | null
  deptName?: string | null
  giveNumber?: number | null
}

export interface LikeDetailQuery extends LikeRankQuery {
  /**
   * Fixed at 0 whatever the period; the chosen kind travels in timeType, so a month query holds
   * timeSelectType 0 with timeType 1.
   */
  timeSelectType: 0
  /**
   * Text, though a ranking row may hold a number: rankDetailUrl puts the id into the page link as
   * a string.
   */
  userId: string
}

export function getLikeDetails(query: LikeDetailQuery): Promise<Envelope<Paged<LikeDetailRow> | null>> {
  return pageAnswer<Page<LikeDetailRow>>(LIKE_DETAILS_PATH, get(LIKE_DETAILS_PATH, query))
}

export function getLikers(query: LikeDetailQuery): Promise<Envelope<Paged<LikerRow> | null>> {
  return pageAnswer<Page<LikerRow>>(LIKERS_PATH, get(LIKERS_PATH, query))
}
