// Like tags in pages of six, their pictures and the ids chosen.
import bg1 from '@static/likes/like_bg1.png'
import bg2 from '@static/likes/like_bg2.png'
import bg3 from '@static/likes/like_bg3.png'
import bg4 from '@static/likes/like_bg4.png'
import bg5 from '@static/likes/like_bg5.png'
import bg6 from '@static/likes/like_bg6.png'

import type { LikeSign, LikeSignId } from './api'

/** A tag on the sheet, with its chosen flag. */
export interface LikeReasonItem extends LikeSign {
  isActive: boolean
}

export const PAGE_SIZE = 6

/** The app's own tile pictures by their place in a page, first to sixth. */
export const LIKE_BACKGROUNDS: readonly string[] = [
  '/static/likes/like_bg1.png',
  '/static/likes/like_bg2.png',
  '/static/likes/like_bg3.png',
  '/static/likes/like_bg4.png',
  '/static/likes/like_bg5.png',
  '/static/likes/like_bg6.png',
]

/** The served address of each of those pictures. */
const BACKGROUND_URLS: Record<string, string> = Object.fromEntries(
  LIKE_BACKGROUNDS.map((path, i) => [path, [bg1, bg2, bg3, bg4, bg5, bg6][i]!]),
)

/** Tags in the order received, all unchosen, cut into pages of six. */
export function toPages(list: readonly LikeSign[]): LikeReasonItem[][] {
  const pages: LikeReasonItem[][] = []
  list.forEach((sign, i) => {
    if (i % PAGE_SIZE === 0) pages.push([])
    pages[pages.length - 1]!.push({ ...sign, isActive: false })
  })
  return pages
}

/** The picture a tile shows: its own, else the one for its place in the page. */
export function picturePath(item: LikeSign, place: number): string {
  return item.fileUrl ? item.fileUrl : LIKE_BACKGROUNDS[place % PAGE_SIZE]!
}

/** The address to load for a tile's picture. */
export function pictureUrl(item: LikeSign, place: number): string {
  const path = picturePath(item, place)
  return BACKGROUND_URLS[path] ?? path
}

/** Ids of the chosen tags, page by page in display order. */
export function chosenIds(pages: readonly LikeReasonItem[][]): LikeSignId[] {
  return pages.flat().filter((item) => item.isActive).map((item) => item.id)
}

/** The tag list of an answer, or null when the answer is not usable. */
export function usableSigns(res: { code: number; data: unknown }): LikeSign[] | null {
  return res.code === 0 && Array.isArray(res.data) ? (res.data as LikeSign[]) : null
}
