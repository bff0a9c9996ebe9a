// Texts and checks of the news detail.
import { MALE_AVATAR } from '@/components/Avatar'
import type { NewsArticle } from './api'
import { present } from '@/common/utils/values'

export const COMMENT_LIMIT = 10
export const READER_STRIP = 5
/** The picture of a person without one. */
export const DEFAULT_AVATAR = MALE_AVATAR
export const VISITOR_POINTS = 5

/** Whether a reader is offered the claim button. */
export function offersClaim(item: NewsArticle): boolean {
  return Number(item.isAccess) === 1 && present(item.readIntegral) && Number(item.isRead) === 0
}

export function claimText(seconds: number, points: NewsArticle['readIntegral']): string {
  return seconds > 0 ? seconds + 's后点击获得积分+' + points + '分' : '点击获得+' + points + '积分'
}

export function visitorText(points: NewsArticle['readIntegral']): string {
  return '点击获得+' + (present(points) ? points : VISITOR_POINTS) + '积分'
}

export function readSeconds(item: NewsArticle): number {
  const n = Math.floor(Number(item.minimumReadDuration))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export { shareSummary } from '@/components/shareLayout'
export { playableVideos as videosOf } from '@/common/utils/text'

/** "05-06 12:30" of "2024-05-06 12:30:00". */
export function commentDate(createDate: string | undefined): string {
  return (createDate ?? '').slice(5, 16)
}

const PICTURE_TYPES = ['png', 'jpg', 'jpeg', 'gif', 'webp']

/**
 * The file name of a saved picture: the item id and the picture's place, with
 * the type its address names when it is a known picture type (else png).
 */
export function pictureName(newsId: string | number, index: number, url: string): string {
  const m = /^data:image\/(\w+)[;,]/i.exec(url) ?? /\.(\w+)(?:[?#].*)?$/.exec(url)
  const type = m?.[1]?.toLowerCase() ?? ''
  const safeId = String(newsId).replace(/[^\w-]/g, '') || 'item'
  return 'news-' + safeId + '-' + (index + 1) + '.' + (PICTURE_TYPES.includes(type) ? type : 'png')
}
