// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AppMenuEntry } from '@/store'
import {
  addToHome,
  applyMove,
  arrangementKey,
  dragMove,
  endDrag,
  gridFor,
  layOut,
  moveDrag,
  removeFromHome,
  savedList,
  slotAt,
  startDrag,
  type Grid,
} from './arrangement'

const entry = (name: string, isHome?: boolean): AppMenuEntry => ({
  name,
  icon: `/static/work/${name}.png`,
  path: `/pages/${name}`,
  show: true,
  ...(isHome === undefined ? {} : { isHome }),
})
const names = (list: { name: string }[]) => list.map((e) => e.name)

describe('home group limits', () => {
  const home = ['A', 'B'].map((n) => entry(n, true))
  const more = ['C', 'D'].map((n) => entry(n))

  it('removing takes the entry to the end of the others, marked not home', () => {
    const next = removeFromHome({ home, more }, 0)
    expect(next).not.toBeTypeOf('string')
    const { home: h, more: m } = next as Exclude<typeof next, string>
    expect(names(h)).toEqual(['B'])
    expect(names(m)).toEqual(['C', 'D', 'A'])
    expect(m[2]!.isHome).toBe(false)
  })

  it('refuses to remove the only home entry', () => {
    expect(removeFromHome({ home: [entry('A', true)], more }, 0)).toBe('首页应用至少1个')
  })

  it('adding takes the entry to the end of the home group, marked home', () => {
    const next = addToHome({ home, more }, 1) as Exclude<ReturnType<typeof addToHome>, string>
    expect(names(next.home)).toEqual(['A', 'B', 'D'])
    expect(next.home[2]!.isHome).toBe(true)
    expect(names(next.more)).toEqual(['C'])
  })

  it('refuses a ninth home entry but takes an eighth', () => {
    const seven = Array.from({ length: 7 }, (_, k) => entry('H' + k, true))
    const eight = addToHome({ home: seven, more }, 0) as Exclude<ReturnType<typeof addToHome>, string>
    expect(eight.home).toHaveLength(8)
    expect(addToHome({ home: eight.home, more: eight.more }, 0)).toBe('首页应用最多8个')
  })
})

describe('saved format', () => {
  it('is one list: home entries with isHome true in order, then the others as held', () => {
    const home = [entry('B'), entry('A', true)]
    const more = [entry('C'), entry('D', false)]
    const list = savedList(home, more)
    expect(list).toEqual([
      { ...entry('B'), isHome: true },
      { ...entry('A'), isHome: true },
      entry('C'),
      entry('D', false),
    ])
  })

  it.each([
    ['T01', 'nav-T01'],
    [7, 'nav-7'],
    ['', 'nav-'],
  ])('tenant code %j is kept under %s', (code, key) => {
    expect(arrangementKey(code)).toBe(key)
  })
})

// Four columns of 100 by 112 on a 400 wide window; no margins.
const grid: Grid = gridFor(400, { width: 100, height: 112 })
const w = 100
const h = 112

describe('grid', () => {
  it('has as many columns as whole slots fit the window', () => {
    expect(grid.columns).toBe(4)
    expect(gridFor(390, { width: 97.5, height: 109.2 }).columns).toBe(4)
    expect(gridFor(399, { width: 100, height: 100 }).columns).toBe(3)
  })

  it('puts slot k at its column and row', () => {
    expect(slotAt(grid, 0)).toEqual({ left: 0, top: 0 })
    expect(slotAt(grid, 3)).toEqual({ left: 300, top: 0 })
    expect(slotAt(grid, 5)).toEqual({ left: 100, top: 112 })
  })
})

describe('drag thresholds', () => {
  // c: place dragged; n: entries; dx, dy: travel from its slot.
  it.each([
    // right needs the left edge at the middle of the next slot: 1.5 slot widths
    ['right, 1.5 w', 1, 8, 1.5 * w, 0, { kind: 'exchange', to: 2 }],
    ['right, just short', 1, 8, 1.5 * w - 1, 0, null],
    ['right, out of the row band', 1, 8, 1.5 * w, h / 3, null],
    ['right, inside the row band', 1, 8, 1.5 * w, h / 3 - 1, { kind: 'exchange', to: 2 }],
    ['right from the last column', 3, 8, 1.5 * w, 0, null],
    ['right of the last entry, empty rest of the row', 5, 6, 1.5 * w, 0, null],
    // left needs only half a slot width
    ['left, 0.5 w', 2, 8, -0.5 * w, 0, { kind: 'exchange', to: 1 }],
    ['left, just short', 2, 8, -0.5 * w + 1, 0, null],
    ['left from the first column', 4, 8, -0.5 * w, 0, null],
    // down: more than half a slot height, less than 4/3
    ['straight down', 1, 8, 0, 0.75 * h, null],
    ['down, half a slot right', 1, 8, 0.5 * w + 1, 0.75 * h, { kind: 'forward', to: 5 }],
    ['down, exactly half a slot right', 1, 8, 0.5 * w, 0.75 * h, null],
    ['down, more than half a slot left', 1, 8, -0.5 * w - 1, 0.75 * h, { kind: 'forward', to: 4 }],
    ['down and left from the first column', 0, 8, -0.5 * w - 1, 0.75 * h, null],
    ['down, not yet past half the height', 1, 8, 0.5 * w + 1, 0.5 * h, null],
    ['down, too far', 1, 8, 0.5 * w + 1, 1.34 * h, null],
    ['down with no entry below', 2, 6, 0.5 * w + 1, 0.75 * h, null],
    ['down from the last row of eight', 5, 8, 0.5 * w + 1, 0.75 * h, null],
    // up: between half and one and a half slot heights
    ['straight up', 5, 8, 0, -h, null],
    ['up, half a slot right', 5, 8, 0.5 * w + 1, -h, { kind: 'backward', to: 2 }],
    ['up, more than half a slot left', 5, 8, -0.5 * w - 1, -h, { kind: 'backward', to: 1 }],
    ['up and right from the last column', 7, 8, 0.5 * w + 1, -h, null],
    ['up from the first row', 1, 8, 0.5 * w + 1, -h, null],
    ['up, not past half the height', 5, 8, 0.5 * w + 1, -0.5 * h, null],
  ] as const)('%s', (_label, c, n, dx, dy, expected) => {
    const at = slotAt(grid, c)
    expect(dragMove(grid, c, n, { left: at.left + dx, top: at.top + dy })).toEqual(expected)
  })
})

describe('moves', () => {
  const list = ['a', 'b', 'c', 'd', 'e', 'f']

  it.each([
    ['exchange', 1, { kind: 'exchange', to: 2 }, ['a', 'c', 'b', 'd', 'e', 'f']],
    ['forward: the ones between move toward the front', 1, { kind: 'forward', to: 5 }, ['a', 'c', 'd', 'e', 'f', 'b']],
    ['backward: the ones between move toward the back', 5, { kind: 'backward', to: 1 }, ['a', 'f', 'b', 'c', 'd', 'e']],
  ] as const)('%s', (_label, c, move, expected) => {
    expect(applyMove(list, c, move)).toEqual(expected)
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e', 'f'])
  })
})

describe('a drag', () => {
  it('follows the finger, moves once a threshold is crossed and lands in the new slot', () => {
    const s = layOut(grid, ['a', 'b', 'c', 'd', 'e'])
    startDrag(s, 0, { x: 10, y: 10 })
    moveDrag(s, { x: 60, y: 10 })
    expect(s.positions[0]).toEqual({ left: 50, top: 0 })
    expect(s.list).toEqual(['a', 'b', 'c', 'd', 'e'])
    // Past the middle of slot 1: a and b change places; b glides to slot 0.
    moveDrag(s, { x: 160, y: 10 })
    expect(s.list).toEqual(['b', 'a', 'c', 'd', 'e'])
    expect(s.current).toBe(1)
    expect(s.positions[1]).toEqual({ left: 150, top: 0 })
    expect(s.positions[0]).toEqual(slotAt(grid, 0))
    // Further on: a and c change places; c goes to the slot a left.
    moveDrag(s, { x: 260, y: 10 })
    expect(s.list).toEqual(['b', 'c', 'a', 'd', 'e'])
    expect(s.positions[1]).toEqual(slotAt(grid, 1))
    expect(endDrag(s)).toBe(true)
    expect(s.current).toBeNull()
    expect(s.positions).toEqual([0, 1, 2, 3, 4].map((k) => slotAt(grid, k)))
  })

  it('released before any threshold leaves the order', () => {
    const s = layOut(grid, ['a', 'b', 'c'])
    startDrag(s, 1, { x: 0, y: 0 })
    moveDrag(s, { x: 40, y: 20 })
    endDrag(s)
    expect(s.list).toEqual(['a', 'b', 'c'])
    expect(s.positions[1]).toEqual(slotAt(grid, 1))
  })

  it('ignores moves and ends without a start', () => {
    const s = layOut(grid, ['a', 'b'])
    expect(moveDrag(s, { x: 500, y: 0 })).toBeNull()
    expect(endDrag(s)).toBe(false)
    expect(s.list).toEqual(['a', 'b'])
  })
})
