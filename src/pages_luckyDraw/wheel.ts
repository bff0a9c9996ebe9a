// The prize wheel: the slots laid out from the prize list, the cost text, the
// slot a draw lands on and the texts of the result popups.
import type { Id } from '@/store'
import { DRAW_PICTURES } from './pictures'

export const THANKS = '谢谢参与'
export const SLOTS = 8

/** One prize of the open draw. */
export interface CarouselDrawPrize {
  id?: Id
  carouselDrawId?: Id
  prizeName?: string
  fileUrl?: string
  totalInventory?: number
}

/** The draw's settings: the cost and the tips. */
export interface CarouselDraw {
  exchangeType?: number
  integral?: number | string
  ticket?: number | string
  remarks?: string
}

/** The answer of one draw. */
export interface DrawResult {
  isWinThePrize?: boolean
  id?: Id
  prizeName?: string
  fileUrl?: string
  todayParticipation?: number
}

/** One winner notice. */
export interface CarouselDrawRecord {
  userInfo?: { username?: string } | null
  prizeName?: string
}

/** One of the eight slots of the wheel. */
export type WheelSlot = CarouselDrawPrize & {
  prizeId: Id
  prizeName: string
  prizeStock: number | undefined
  prizeWeight: number
  prizeImage: string
}

function prizeSlot(p: CarouselDrawPrize, index: number): WheelSlot {
  return {
    ...p,
    prizeId: p.id ?? index,
    prizeName: p.prizeName ?? '',
    prizeStock: p.totalInventory,
    prizeWeight: index,
    prizeImage: p.fileUrl || DRAW_PICTURES.defaultPrize,
  }
}

function thanksSlot(index: number): WheelSlot {
  return { prizeId: index, prizeName: THANKS, prizeStock: 10, prizeWeight: index, prizeImage: DRAW_PICTURES.thanks }
}

/**
 * The eight slots: with more than four prizes the thank-you slots are spread
 * at every n-th slot (n = 8 / (8 − a)), with fewer the prizes are (n = 8 / a).
 * Prizes after the eighth are not on the wheel.
 */
export function layoutSlots(prizes: readonly CarouselDrawPrize[]): WheelSlot[] {
  const a = prizes.length
  const slots: WheelSlot[] = []
  let next = 0
  let thanks = 0
  const step = a > 4 && a < SLOTS ? Math.floor(SLOTS / (SLOTS - a)) : a >= 1 && a <= 4 ? Math.floor(SLOTS / a) : 0
  for (let l = 0; l < SLOTS; l++) {
    const onStep = step > 0 && (l + 1) % step === 0
    let isPrize: boolean
    if (a === 0) isPrize = false
    else if (a >= SLOTS) isPrize = true
    else if (a > 4) isPrize = !(onStep && thanks < SLOTS - a)
    else isPrize = onStep && next < a
    if (isPrize) {
      slots.push(prizeSlot(prizes[next]!, l))
      next += 1
    } else {
      slots.push(thanksSlot(l))
      thanks += 1
    }
  }
  return slots
}

/** What one draw costs. */
export function costText(draw: CarouselDraw | null | undefined): string {
  switch (draw?.exchangeType) {
    case 0:
      return `${draw.integral}积分`
    case 1:
      return `${draw.ticket}奖票`
    case 2:
      return `${draw.integral}积分和${draw.ticket}奖票`
    default:
      return ''
  }
}

/**
 * The slot a draw lands on, or −1 when none fits: a win on the first slot of
 * the won prize (by value) when the stock still holds, a loss on the first
 * thank-you slot.
 */
export function targetOf(slots: readonly WheelSlot[], result: DrawResult, inStock: boolean): number {
  if (result.isWinThePrize === true) {
    if (!inStock || result.id === undefined || result.id === null) return -1
    return slots.findIndex((s) => s.id !== undefined && String(s.id) === String(result.id))
  }
  return slots.findIndex((s) => s.prizeName === THANKS)
}

/** The button of a result popup: "确定（今日剩余n次）", "99+" above 99 on a win. */
export function remainingText(left: number | undefined | null, win: boolean): string {
  const n = typeof left === 'number' ? left : 0
  return `确定（今日剩余${win && n > 99 ? '99+' : n}次）`
}

/** One ticker entry. */
export function noticeText(n: CarouselDrawRecord): string {
  return `恭喜 ${n.userInfo?.username ?? ''} 获得“${n.prizeName ?? ''}”！`
}

/** Top speed of a spin in degrees a millisecond (20° a frame at 60 frames a second). */
const TOP_SPEED = 1.2

/**
 * The turn of a spin that lands slot `index` of `slots` under the pointer at
 * the top, from the wheel's angle `from` (degrees, clockwise; 0 draws the
 * first slot right of the top): the angle `speedAt` where the wheel has sped
 * up over `accelerationMs` (speed growing with the square of the time) and
 * the angle `end` where it rests after slowing down over `decelerationMs`
 * (speed falling linearly to 0), the end chosen so that the wheel leaves top
 * speed as smoothly as a whole number of turns allows.
 */
export function spinTurn(from: number, index: number, slots: number, accelerationMs: number, decelerationMs: number): { speedAt: number; end: number } {
  const slotDeg = 360 / slots
  const speedAt = from + (TOP_SPEED * accelerationMs) / 3
  // Slowing down linearly from top speed covers half of what top speed would.
  const glide = (TOP_SPEED * decelerationMs) / 2
  const rest = -(index + 0.5) * slotDeg
  const turns = Math.round((speedAt + glide - rest) / 360)
  return { speedAt, end: rest + 360 * Math.max(turns, Math.ceil((speedAt - rest) / 360)) }
}
