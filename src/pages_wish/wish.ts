// The wish record, the tree's segments and fruit slots, the author line and
// the list's sort buttons.
import type { UserRecord } from '@/common/api/user'
import { avatarPicture, MALE_AVATAR } from '@/components/Avatar'
import type { Id } from '@/store'
import { cutChars } from '@/common/utils/text'
import { isBlank } from '@/common/utils/values'

export interface StarWish {
  id?: Id
  userId?: Id
  tag?: string
  content?: string
  /** 0 public, 1 anonymous. */
  isAnonymous?: number
  userInfoDTO?: { headUrl?: string | null; gender?: number | null; username?: string; deptName?: string } | null
  createDate?: string
  browseNum?: number
  recommendNum?: number
  hasItBeenRecommended?: boolean
  state?: number
}

/** A wish as a page shows it: marked once it was deleted in the popup. */
export type ShownWish = StarWish & { isDelete: boolean }

export interface NewWish {
  isAnonymous: 0 | 1
  tag: string
  content: string
}

export type SortField = 'createDate' | 'browseNum' | 'recommendNum'
export type SortOrder = 'desc' | 'asc'

export interface WishPageQuery {
  order: SortOrder
  orderField: SortField
  page: number
  limit: number
  state: 0
  userId?: Id | ''
}

export const TAG_MAX = 4
export const TAG_FIELD_MAX = 12
export const CONTENT_MAX = 300
export const ANONYMOUS = '匿名用户'

export function shownWishes(rows: StarWish[]): ShownWish[] {
  return rows.map((row) => ({ ...row, isDelete: false }))
}

// ---- the tree

export const TREE_LIMIT = 100
export const GROUP_SIZE = 9

/** A fruit's place in its segment, in 1/750 of the screen width, by slot 1 to 9. */
export const FRUIT_OFFSETS: Readonly<Record<number, { top: number; left: number }>> = {
  1: { top: 95, left: 256 },
  2: { top: 147, left: 75 },
  3: { top: 306, left: 0 },
  4: { top: 526, left: 486 },
  5: { top: 621, left: 304 },
  6: { top: 600, left: 100 },
  7: { top: 1012, left: 452 },
  8: { top: 1100, left: 236 },
  9: { top: 1062, left: 0 },
}

export interface Fruit {
  slot: number
  top: number
  left: number
  wish: ShownWish
}

/**
 * The trunk segments from the top down: groups of nine in the list's order,
 * reversed, so the most supported group is the lowest. The wish at place k of
 * its group hangs in slot 9 − k. No wishes give one empty segment.
 */
export function treeSegments(list: readonly ShownWish[]): Fruit[][] {
  const groups: Fruit[][] = []
  for (let i = 0; i < list.length; i += GROUP_SIZE) {
    groups.push(
      list.slice(i, i + GROUP_SIZE).map((wish, k) => {
        const slot = GROUP_SIZE - k
        return { slot, ...FRUIT_OFFSETS[slot]!, wish }
      }),
    )
  }
  return groups.length ? groups.reverse() : [[]]
}

// ---- the author line

export function isAnonymous(wish: StarWish): boolean {
  return wish.isAnonymous === 1
}

/** The author's picture: an anonymous wish always shows the default one. */
export function authorPicture(wish: StarWish): string {
  if (isAnonymous(wish)) return MALE_AVATAR
  return avatarPicture(wish.userInfoDTO?.headUrl, wish.userInfoDTO?.gender)
}

export function authorName(wish: StarWish): string {
  if (isAnonymous(wish)) return ANONYMOUS
  return `${wish.userInfoDTO?.username ?? ''}(${wish.userInfoDTO?.deptName ?? ''})`
}

export function isOwnWish(wish: StarWish, user: Pick<UserRecord, 'id'> | null | undefined): boolean {
  return user?.id !== undefined && wish.userId !== undefined && String(wish.userId) === String(user.id)
}

export const shortDate = (date: string | undefined): string => (date ?? '').slice(0, 16)

export const cutTag = (tag: string): string => cutChars(tag, TAG_MAX)

// ---- the list's sort buttons

export const SORT_BUTTONS: readonly { label: string; field: SortField }[] = [
  { label: '时间', field: 'createDate' },
  { label: '浏览数', field: 'browseNum' },
  { label: '支持数', field: 'recommendNum' },
]

export interface SortState {
  field: SortField
  order: SortOrder
}

/** A tap on the active button flips the order; another button becomes active with the order kept. */
export function nextSort(current: SortState, tapped: SortField): SortState {
  if (tapped === current.field) return { field: tapped, order: current.order === 'desc' ? 'asc' : 'desc' }
  return { field: tapped, order: current.order }
}

// ---- a new wish

/** What the post button says before posting, or null when the wish can go. */
export function newWishProblem(draft: { tag: string; content: string }): string | null {
  if (isBlank(draft.tag)) return '请填写心愿标签'
  if (isBlank(draft.content)) return '请填写心愿内容'
  return null
}
