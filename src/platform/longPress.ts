// Long presses: a finger (or the mouse's main button) held still on an element.
// Moving more than a few pixels, lifting early or a second finger cancels the
// press; the click that follows the release of a long press is no tap and is
// swallowed, wherever it lands.
import { onScopeDispose } from 'vue'

/** How long the pointer is held, in ms, before the press counts. */
export const LONG_PRESS_MS = 600
/** How far the pointer may drift, in CSS pixels, before the press is no long press. */
export const LONG_PRESS_SLOP = 8

export interface LongPressOptions {
  delay?: number
  slop?: number
}

/** The listeners one element needs, by event name (for v-on or addEventListener). */
export interface LongPressListeners {
  pointerdown: (e: PointerEvent) => void
  pointermove: (e: PointerEvent) => void
  pointerup: () => void
  pointercancel: () => void
  pointerleave: () => void
  contextmenu: (e: Event) => void
}

interface Press {
  pointerId: number
  x: number
  y: number
  timer: ReturnType<typeof setTimeout>
}

interface Tracker {
  /** The listeners whose long press calls fire. */
  listeners(fire: () => void): LongPressListeners
  dispose(): void
}

function tracker(opts: LongPressOptions): Tracker {
  const delay = opts.delay ?? LONG_PRESS_MS
  const slop = opts.slop ?? LONG_PRESS_SLOP
  let press: Press | null = null
  let endSwallow: (() => void) | null = null

  const cancel = () => {
    if (press) clearTimeout(press.timer)
    press = null
  }

  // Until the next press or key, the first click anywhere is the release's.
  const swallowNextClick = () => {
    endSwallow?.()
    const onClick = (e: Event) => {
      e.preventDefault()
      e.stopImmediatePropagation()
      stop()
    }
    const stop = () => {
      window.removeEventListener('click', onClick, true)
      window.removeEventListener('pointerdown', stop, true)
      window.removeEventListener('keydown', stop, true)
      if (endSwallow === stop) endSwallow = null
    }
    window.addEventListener('click', onClick, true)
    window.addEventListener('pointerdown', stop, true)
    window.addEventListener('keydown', stop, true)
    endSwallow = stop
  }

  return {
    listeners: (fire) => ({
      pointerdown: (e) => {
        cancel()
        if (!e.isPrimary || e.button !== 0) return
        press = {
          pointerId: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          timer: setTimeout(() => {
            press = null
            swallowNextClick()
            fire()
          }, delay),
        }
      },
      pointermove: (e) => {
        if (press && e.pointerId === press.pointerId && Math.hypot(e.clientX - press.x, e.clientY - press.y) > slop) cancel()
      },
      pointerup: cancel,
      pointercancel: cancel,
      pointerleave: cancel,
      // The browser's own long-press menu stays shut.
      contextmenu: (e) => e.preventDefault(),
    }),
    dispose: () => {
      cancel()
      endSwallow?.()
    },
  }
}

/**
 * Long presses in a component: `press(...args)` gives the listeners of one
 * element (`v-on="press(row)"`), whose long press calls onLongPress(...args).
 * A pending press ends with the component.
 */
export function useLongPress<A extends unknown[]>(
  onLongPress: (...args: A) => void,
  opts: LongPressOptions = {},
): (...args: A) => LongPressListeners {
  const t = tracker(opts)
  onScopeDispose(t.dispose)
  return (...args) => t.listeners(() => onLongPress(...args))
}

/** Long presses on an element outside a component; returns the detach. */
export function listenLongPress(el: EventTarget, onLongPress: () => void, opts: LongPressOptions = {}): () => void {
  const t = tracker(opts)
  const listeners = Object.entries(t.listeners(onLongPress)) as [string, EventListener][]
  for (const [name, fn] of listeners) el.addEventListener(name, fn)
  return () => {
    t.dispose()
    for (const [name, fn] of listeners) el.removeEventListener(name, fn)
  }
}
