// Requests of the wish tree, the wish popup and the wish list.
import { del, get, pageAnswer, post, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { Id } from '@/store'
import type { NewWish, StarWish, WishPageQuery } from './wish'

const WISH = '/community-star-wish/app/starWish'
/** The deletion is served under the checklist service's root. */
const WISH_DELETE = '/community-inventory/app/starWish'

/** Whether posting a wish is open. */
export function verifyIsItOpen(): Promise<Envelope<boolean | null>> {
  return get(`${WISH}/verifyIsItOpen`)
}

export function getWishPage(query: WishPageQuery): Promise<Envelope<Paged<StarWish> | null>> {
  const path = `${WISH}/page`
  return pageAnswer<Page<StarWish>>(path, post(path, query))
}

export function postWish(body: NewWish): Promise<Envelope<unknown>> {
  return post(WISH, body)
}

/** Counts one view of the wish. */
export function browseWish(id: Id): Promise<Envelope<unknown>> {
  return get(`${WISH}/${encodeURIComponent(String(id))}`)
}

/** Records the user's support of the wish. */
export function recommendWish(id: Id): Promise<Envelope<unknown>> {
  return get(`${WISH}/recommend/${encodeURIComponent(String(id))}`)
}

export function deleteWish(id: Id): Promise<Envelope<unknown>> {
  return del(WISH_DELETE, [id])
}
