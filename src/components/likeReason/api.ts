// Requests of the like sheet.
import { get, listAnswer, post, type Envelope } from '@/request'

export type LikeSignId = number | string

/** A like tag as the backend sends it. */
export interface LikeSign {
  id: LikeSignId
  name: string
  /** Picture address; may be empty. */
  fileUrl?: string | null
}

export interface LikeBody {
  likeSignIdList: LikeSignId[]
  receiveUserId: string | number | undefined
  businessId?: string | number
  businessType?: string | number
}

/** The envelope code of a person already liked today. */
export const LIKED_TODAY = 110003

export function getLikeSigns(): Promise<Envelope<LikeSign[] | null>> {
  const path = '/community-like/app/likesign/list'
  return listAnswer(path, get(path))
}

/** Likes a person for the chosen tags. */
export function postLike(body: LikeBody): Promise<Envelope<unknown>> {
  return post('/community-like/app/likelog', body)
}
