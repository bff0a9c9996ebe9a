// A view dragged in any direction inside a box, that slides on a little after
// release and slows down. Positions are the view's top-left corner in pixels.

export interface Point {
  x: number
  y: number
}

export interface Bounds {
  /** The largest x and y the view's corner may take (box size less view size). */
  maxX: number
  maxY: number
}

/** A press that moved less than this is a tap, not a drag. */
export const TAP_SLOP = 6
/** The speed kept per 16 ms after release. */
export const FRICTION = 0.9
/** Below this speed (px/ms) the view stops. */
export const STOP_SPEED = 0.02
/** Only the moves of the last this many ms count for the speed at release. */
const SPEED_WINDOW = 100

export function clamp(p: Point, b: Bounds): Point {
  return { x: Math.min(Math.max(p.x, 0), Math.max(b.maxX, 0)), y: Math.min(Math.max(p.y, 0), Math.max(b.maxY, 0)) }
}

interface Sample extends Point {
  t: number
}

/** One press: where it started, whether it became a drag, its recent moves. */
export class Drag {
  private readonly start: Point
  private readonly origin: Point
  private samples: Sample[] = []
  moved = false

  constructor(pointer: Point, at: Point, t: number) {
    this.start = pointer
    this.origin = at
    this.samples = [{ ...pointer, t }]
  }

  /** The view's position for the pointer at p, or null while it is still a tap. */
  move(p: Point, t: number, b: Bounds): Point | null {
    const dx = p.x - this.start.x
    const dy = p.y - this.start.y
    if (!this.moved && Math.hypot(dx, dy) < TAP_SLOP) return null
    this.moved = true
    this.samples.push({ ...p, t })
    this.samples = this.samples.filter((s) => t - s.t <= SPEED_WINDOW)
    return clamp({ x: this.origin.x + dx, y: this.origin.y + dy }, b)
  }

  /** The speed at release, px/ms. */
  velocity(t: number): Point {
    const recent = this.samples.filter((s) => t - s.t <= SPEED_WINDOW)
    const first = recent[0]
    const last = recent[recent.length - 1]
    if (!first || !last || last.t === first.t) return { x: 0, y: 0 }
    const dt = last.t - first.t
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt }
  }
}

/** One step of the slide after release; speed null when the view has stopped. */
export function slide(at: Point, speed: Point, dt: number, b: Bounds): { at: Point; speed: Point | null } {
  const next = clamp({ x: at.x + speed.x * dt, y: at.y + speed.y * dt }, b)
  const keep = Math.pow(FRICTION, dt / 16)
  // A side reached stops the slide along it.
  const sx = next.x === at.x + speed.x * dt ? speed.x * keep : 0
  const sy = next.y === at.y + speed.y * dt ? speed.y * keep : 0
  return { at: next, speed: Math.hypot(sx, sy) < STOP_SPEED ? null : { x: sx, y: sy } }
}

/** Where the like ball starts: 70 px left of the right edge, 80 px above the bottom. */
export function startPosition(windowWidth: number, windowHeight: number): Point {
  return { x: windowWidth - 70, y: windowHeight - 80 }
}
