// What the like pages show: figures, the ranking's texts and links, avatars.
import boy from '@static/boy.svg'
import girl from '@static/girl.svg'
import type { LikeMonthGroup, LikeSummary } from './api'
import { pageUrl, type PageUrl } from '@/common/navigation'

export const LIKE_LIMIT = 20

export const num = (v: number | null | undefined): number => v ?? 0

export function allLikesUrl(s: LikeSummary): PageUrl {
  return pageUrl('/pages_work/myLike/all', { totalReceiveNumber: num(s.totalReceiveNumber), monthUnusedNumber: num(s.monthUnusedNumber) })
}

/** The timeline's months that hold entries. */
export function shownGroups(groups: readonly LikeMonthGroup[]): LikeMonthGroup[] {
  return groups.filter((g) => Array.isArray(g.signInfoList) && g.signInfoList.length > 0)
}

/** A timeline avatar: the picture, else boy for 0 or none, girl for 1, nothing otherwise. */
export function timelineAvatar(headUrl: string | null | undefined, gender: unknown): string {
  if (headUrl) return headUrl
  if (gender == null || gender === 0) return boy
  return gender === 1 ? girl : ''
}

/** A ranking avatar: the picture, else girl for 1 and boy for anything else. */
export function rankAvatar(headUrl: string | null | undefined, gender: unknown): string {
  return headUrl || (gender === 1 ? girl : boy)
}

export function rankTitle(type: string | undefined): string {
  return type === '0' ? '我的点赞排行榜' : '我的点赞人次排行榜'
}

export function rankDetailUrl(type: 0 | 1, userId: unknown, timeType: unknown): PageUrl {
  const page = type === 0 ? '/pages_work/myLike/likeDetails' : '/pages_work/myLike/likePeopleDetails'
  return pageUrl(page, { userId: String(userId ?? ''), timeType: String(timeType ?? '') })
}

export const DETAIL_TABS = [
  { value: 0, label: '本周' },
  { value: 1, label: '本月' },
  { value: 2, label: '本年' },
] as const
