// The workbench arrangement: the limits of the home group, the saved list
// that the menu module reads back, and the drag grid's geometry and moves.
import type { AppMenuEntry } from '@/store'
import { navKey } from '@/common/session'
import { plainCopy } from '@/common/utils/values'

export const HOME_MIN = 1
export const HOME_MAX = 8
export const TOO_FEW_TEXT = '首页应用至少1个'
export const TOO_MANY_TEXT = '首页应用最多8个'

/** The storage key of a tenant's arrangement. */
export const arrangementKey = navKey

/** Plain copies of the entries, free of the store's reactive records. */
export function copyEntries(list: readonly AppMenuEntry[]): AppMenuEntry[] {
  return plainCopy(list) as AppMenuEntry[]
}

/** The saved list: the home entries marked isHome true, in order, then the others in order. */
export function savedList(home: readonly AppMenuEntry[], more: readonly AppMenuEntry[]): AppMenuEntry[] {
  return [...home.map((e) => ({ ...e, isHome: true })), ...more.map((e) => ({ ...e }))]
}

export interface Groups {
  home: AppMenuEntry[]
  more: AppMenuEntry[]
}

/** Takes home entry i to the end of the other entries; the refusal text when it is the last one. */
export function removeFromHome({ home, more }: Groups, i: number): Groups | string {
  if (home.length <= HOME_MIN) return TOO_FEW_TEXT
  const item = home[i]
  if (!item) return { home, more }
  return { home: home.filter((_, k) => k !== i), more: [...more, { ...item, isHome: false }] }
}

/** Takes other entry i to the end of the home group; the refusal text when the group is full. */
export function addToHome({ home, more }: Groups, i: number): Groups | string {
  if (home.length >= HOME_MAX) return TOO_MANY_TEXT
  const item = more[i]
  if (!item) return { home, more }
  return { home: [...home, { ...item, isHome: true }], more: more.filter((_, k) => k !== i) }
}

export function namesOf(list: readonly AppMenuEntry[]): string[] {
  return list.map((e) => e.name)
}

export function sameSequence(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, k) => name === b[k])
}

// ---- the drag grid

export interface Size {
  width: number
  height: number
}

export interface Point {
  left: number
  top: number
}

export interface Grid {
  columns: number
  /** Slot width and height. */
  w: number
  h: number
  /** Margins between slots. */
  mx: number
  my: number
}

export const MARGIN_X = 0
export const MARGIN_Y = 0

export function gridFor(windowWidth: number, size: Size, mx = MARGIN_X, my = MARGIN_Y): Grid {
  const step = size.width + mx
  const columns = step > 0 ? Math.max(1, Math.floor(windowWidth / step)) : 1
  return { columns, w: size.width, h: size.height, mx, my }
}

/** Home position of slot k. */
export function slotAt(grid: Grid, k: number): Point {
  return {
    left: (k % grid.columns) * (grid.w + grid.mx) + grid.mx,
    top: Math.floor(k / grid.columns) * (grid.h + grid.my) + grid.my,
  }
}

/** Height of a grid of n entries. */
export function gridHeight(grid: Grid, n: number): number {
  return Math.ceil(n / grid.columns) * (grid.h + grid.my) + grid.my
}

export type MoveKind = 'exchange' | 'forward' | 'backward'

export interface Move {
  kind: MoveKind
  to: number
}

/**
 * Where the entry dragged from place c, drawn at `at`, goes among n entries;
 * null when it stays.
 */
export function dragMove(grid: Grid, c: number, n: number, at: Point): Move | null {
  const { columns: M, w, h, my } = grid
  const X = (k: number) => slotAt(grid, k).left
  const Y = (k: number) => slotAt(grid, k).top
  const { left: x, top: y } = at
  const target = (kind: MoveKind, to: number): Move | null => (to >= n || to < 0 ? null : { kind, to })
  const lastColumn = (c + 1) % M === 0
  const firstColumn = c % M === 0
  const row = Math.floor(c / M)
  const lastRow = Math.floor((n - 1) / M)
  const inRow = Y(c) - h / 3 - my < y && y < Y(c) + h / 3 + my

  if (!lastColumn && x >= X(c + 1) + w / 2 && inRow) return target('exchange', c + 1)
  if (!firstColumn && x <= X(c - 1) + w / 2 && inRow) return target('exchange', c - 1)
  if (row < lastRow && Y(c) + my + h / 2 < y && y < Y(c) + h + my + h / 3) {
    if (x > X(c + M) + w / 2) return target('forward', c + M)
    if (!firstColumn && x + w < X(c + M) + w / 2) return target('forward', c + M - 1)
    return null
  }
  if (row > 0 && Y(c) - my - (3 * h) / 2 < y && y < Y(c) - my - h / 2) {
    if (!lastColumn && x > X(c - M) + w / 2) return target('backward', c - M + 1)
    if (x + w < X(c - M) + w / 2) return target('backward', c - M)
    return null
  }
  return null
}

/** The list after the entry at c made the move. */
export function applyMove<T>(list: readonly T[], c: number, move: Move): T[] {
  const next = [...list]
  const j = move.to
  if (move.kind === 'exchange') {
    ;[next[c], next[j]] = [next[j]!, next[c]!]
    return next
  }
  const [item] = next.splice(c, 1)
  next.splice(j, 0, item!)
  return next
}

export interface TouchPoint {
  x: number
  y: number
}

/** A drag in progress over the grid. */
export interface DragState<T> {
  grid: Grid
  list: T[]
  /** Drawn position of the entry at each place. */
  positions: Point[]
  /** Place of the dragged entry; null while none is dragged. */
  current: number | null
  last: TouchPoint
  /** The position the place the entry leaves gets back. */
  giveBack: Point
}

/** Every entry at its slot, nothing dragged. */
export function layOut<T>(grid: Grid, list: readonly T[]): DragState<T> {
  return {
    grid,
    list: [...list],
    positions: list.map((_, k) => slotAt(grid, k)),
    current: null,
    last: { x: 0, y: 0 },
    giveBack: { left: 0, top: 0 },
  }
}

export function startDrag<T>(s: DragState<T>, i: number, point: TouchPoint): void {
  if (i < 0 || i >= s.list.length) return
  s.current = i
  s.last = { ...point }
  s.giveBack = { ...s.positions[i]! }
}

/** Follows the finger; returns the move made, if any. */
export function moveDrag<T>(s: DragState<T>, point: TouchPoint): Move | null {
  const c = s.current
  if (c === null) return null
  const drawn = s.positions[c]!
  const at = { left: drawn.left + point.x - s.last.x, top: drawn.top + point.y - s.last.y }
  s.positions[c] = at
  s.last = { ...point }
  const move = dragMove(s.grid, c, s.list.length, at)
  if (!move) return null
  const j = move.to
  s.list = applyMove(s.list, c, move)
  s.positions[j] = at
  s.positions[c] = s.giveBack
  s.current = j
  s.giveBack = slotAt(s.grid, j)
  return move
}

/** Lets go: the dragged entry returns to its slot. Returns whether a drag was in progress. */
export function endDrag<T>(s: DragState<T>): boolean {
  const c = s.current
  if (c === null) return false
  s.positions[c] = slotAt(s.grid, c)
  s.current = null
  return true
}
