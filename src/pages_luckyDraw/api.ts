// Requests of the lucky draw and its winning records.
import { get, listAnswer, pageAnswer, post, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { Id } from '@/store'
import type { CarouselDraw, CarouselDrawPrize, CarouselDrawRecord, DrawResult } from './wheel'

const DRAW = '/community-award-ticket/app/carouselDraw'
const RECORD = '/community-award-ticket/app/carouselDrawRecord'

/**
 * The path goes to the request and to listAnswer, together with the reply still pending.
 */
export function getCarouselDraw(): Promise<Envelope<CarouselDrawPrize[] | null>> {
  const path = `${DRAW}/getCarouselDraw`
  return listAnswer(path, get(path))
}

/**
 * The id becomes part of the path, so it is encoded: 'a/b' turns into 'a%2Fb' and stays one
 * segment.
 */
export function getDrawSettings(id: Id): Promise<Envelope<CarouselDraw | null>> {
  return get(`${DRAW}/${encodeURIComponent(String(id))}`)
}

/** Whether the user may draw now. */
export function verifyStock(id: Id): Promise<Envelope<boolean | null>> {
  return get(`${DRAW}/verifyThatThePrizeIsStillInStock`, { id })
}

/**
 * The answer carries the result of the draw, but its data may be null, so a caller has to check
 * before reading a prize.
 */
export function startTheDraw(id: Id): Promise<Envelope<DrawResult | null>> {
  return get(`${DRAW}/startTheDraw`, { id })
}

export function getWinningNotice(): Promise<Envelope<CarouselDrawRecord[] | null>> {
  const path = `${RECORD}/winningNotice`
  return listAnswer(path, get(path))
}

/**
 * Pages count from 1; the first load of the records sends { page: 1, limit: 15 }.
 */
export function getWinRecords(body: { page: number; limit: number }): Promise<Envelope<Paged<import('./history').WinRecord> | null>> {
  const path = `${RECORD}/pageCarouselDrawRecord`
  return pageAnswer<Page<import('./history').WinRecord>>(path, post(path, body))
}
