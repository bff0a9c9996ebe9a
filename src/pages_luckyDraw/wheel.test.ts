/*
 * Checks the wheel helpers against tables of cases: the slot order for lists of 0 to 9 prizes, the
 * cost and popup texts, the slot a draw result lands on, and the angles of a spin. The landing
 * cases are built on real layouts, so a change to the slot order also moves the indexes expected
 * there. Spins are judged by where the wheel rests and how far it turns, not by fixed end angles.
 */
import { describe, expect, it } from 'vitest'
import { costText, layoutSlots, remainingText, spinTurn, targetOf, THANKS, type CarouselDrawPrize } from './wheel'
import { consumeText } from './history'
import { DRAW_PICTURES } from './pictures'

const prizes = (n: number): CarouselDrawPrize[] => Array.from({ length: n }, (_, i) => ({ id: 100 + i, prizeName: `P${i}`, fileUrl: 'p.png', totalInventory: 5 }))
/**
 * Thank-you slots shrink to "T", so an expected string shows at a glance which index holds which
 * prize.
 */
const shape = (n: number) => layoutSlots(prizes(n)).map((s) => (s.prizeName === THANKS ? 'T' : s.prizeName)).join(' ')

describe('the wheel layout', () => {
  // Three prizes give step floor(8 / 3) = 2, so they take indexes 1, 3 and 5, and index 7 falls
  // back to a thank-you slot. Five prizes also give step 2, but there the three thank-you slots
  // take 1, 3 and 5, and index 7 is a prize again.
  it.each([
    [0, 'T T T T T T T T'],
    [1, 'T T T T T T T P0'],
    [2, 'T T T P0 T T T P1'],
    [3, 'T P0 T P1 T P2 T T'],
    [4, 'T P0 T P1 T P2 T P3'],
    [5, 'P0 T P1 T P2 T P3 P4'],
    [6, 'P0 P1 P2 T P3 P4 P5 T'],
    [7, 'P0 P1 P2 P3 P4 P5 P6 T'],
    [8, 'P0 P1 P2 P3 P4 P5 P6 P7'],
    [9, 'P0 P1 P2 P3 P4 P5 P6 P7'],
  ])('%d prizes: %s', (n, expected) => {
    expect(shape(n)).toBe(expected)
  })

  it('slots carry their index as weight; thank-you slots their index as id and stock 10', () => {
    const slots = layoutSlots(prizes(1))
    expect(slots[0]).toMatchObject({ prizeId: 0, prizeName: THANKS, prizeStock: 10, prizeWeight: 0 })
    // Having no id is what keeps a thank-you slot from being matched by a win.
    expect(slots[0]).not.toHaveProperty('id')
    expect(slots[7]).toMatchObject({ id: 100, prizeId: 100, prizeStock: 5, prizeWeight: 7, prizeImage: 'p.png' })
    expect(layoutSlots([{ id: 1, prizeName: 'x', fileUrl: '' }])[7]!.prizeImage).toBe(DRAW_PICTURES.defaultPrize)
  })
})

describe('cost texts', () => {
  it.each([
    [0, '100积分', '100积分'],
    [1, '1奖票', '1奖票'],
    [2, '100积分和1奖票', '100积分+1奖票'],
    [3, '', ''],
    [undefined, '', ''],
  ])('exchangeType %j: wheel %j, records %j', (exchangeType, wheel, records) => {
    expect(costText({ exchangeType, integral: 100, ticket: 1 })).toBe(wheel)
    expect(consumeText({ exchangeType, integral: 100, ticket: 1 })).toBe(records)
  })
})

describe('where a draw lands', () => {
  // Laid out as P0 T P1 T P2 T P3 P4: id 104 sits at index 7 and the first thank-you slot at index
  // 1.
  const five = layoutSlots(prizes(5))
  it.each([
    ['a loss on the first thank-you slot', five, { isWinThePrize: false }, true, 1],
    ['a win matched by value (text against number)', five, { isWinThePrize: true, id: '104' }, true, 7],
    ['a win whose second check fails', five, { isWinThePrize: true, id: '104' }, false, -1],
    ['a prize after the eighth', layoutSlots(prizes(9)), { isWinThePrize: true, id: '108' }, true, -1],
    ['a loss on a wheel without thank-you slots', layoutSlots(prizes(8)), { isWinThePrize: false }, true, -1],
    ['a win without id never matches a thank-you slot', five, { isWinThePrize: true }, true, -1],
  ])('%s', (_name, slots, result, inStock, index) => {
    expect(targetOf(slots, result, inStock)).toBe(index)
  })

  it.each([
    [150, true, '确定（今日剩余99+次）'],
    [150, false, '确定（今日剩余150次）'],
    [99, true, '确定（今日剩余99次）'],
    [undefined, true, '确定（今日剩余0次）'],
  ])('%j left, win %j: %s', (left, win, text) => {
    expect(remainingText(left, win)).toBe(text)
  })
})

describe('the turn of a spin', () => {
  /** The slot under the pointer at the top when the wheel rests at `deg`. */
  const slotAtTop = (deg: number, slots: number) => {
    // Turning the wheel clockwise brings up slots from the other side, hence the minus; the added
    // 360 keeps the remainder from being negative. At 202.5° this gives 157.5 / 45 = 3.5, so slot
    // 3.
    const slotDeg = 360 / slots
    // Slot i spans [i·slotDeg, (i+1)·slotDeg) clockwise from the top at angle 0.
    return Math.floor((((-deg % 360) + 360) % 360) / slotDeg)
  }

  it.each([
    { from: 0, index: 0 },
    { from: 0, index: 4 },
    { from: 0, index: 7 },
    { from: 202.5, index: 3 },
    { from: -157.5, index: 6 },
  ])('lands slot $index under the pointer from $from°', ({ from, index }) => {
    const { speedAt, end } = spinTurn(from, index, 8, 1000, 2000)
    expect(slotAtTop(end, 8)).toBe(index)
    // Right in the middle of the slot.
    expect(((((end + (index + 0.5) * 45) % 360) + 360) % 360)).toBeCloseTo(0, 6)
    // Speeds up by 400° (top speed 1.2°/ms over a second, growing with the square of the time).
    expect(speedAt - from).toBeCloseTo(400, 6)
    // Slows down from top speed: 1200° at an even slowdown, within half a turn, and always forward.
    expect(Math.abs(end - speedAt - 1200)).toBeLessThanOrEqual(180)
    expect(end).toBeGreaterThan(speedAt)
  })

  it('keeps a short slowdown going forward', () => {
    // Speeding up ends at 40° and the glide would add only 60°, while slot 2 rests at −112.5° plus
    // whole turns; the end is 247.5°.
    const { speedAt, end } = spinTurn(0, 2, 8, 100, 100)
    expect(end).toBeGreaterThanOrEqual(speedAt)
    expect(slotAtTop(end, 8)).toBe(2)
  })
})
