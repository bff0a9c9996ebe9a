// Long presses: a finger (or the mouse's main button) held still on an element.
// Moving more than a few pixels, lifting early or a second finger cancels the
// press; the click that follows the release of a long press is no tap and is
// swallowed, wherever it lands.
import { onScopeDispose } from 'vue'

/** How long the pointer is held, in ms, before the press counts. */
export const LONG_PRESS_MS = 600
/** How far the pointer may drift, in CSS pixels, before the press is no long press. */
export const LONG_PRESS_SLOP = 8
/** How long after the release of a long press its click may still come. */
export const RELEASE_CLICK_MS = 500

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

  // The first click anywhere is the release's: until the next press or key,
  // or a short while after the release.
  const swallowNextClick = () => {
    endSwallow?.()
    let timer: ReturnType<typeof setTimeout> | undefined
    const onClick = (e: Event) => {
      e.preventDefault()
      e.stopImmediatePropagation()
      stop()
    }
    const stop = () => {
      clearTimeout(timer)
      window.removeEventListener('click', onClick, true)
      window.removeEventListener('pointerdown', stop, true)
      window.removeEventListener('keydown', stop, true)
      if (endSwallow === stop) endSwallow = null
    }
    window.addEventListener('click', onClick, true)
    window.addEventListener('pointerdown', stop, true)
    window.addEventListener('keydown', stop, true)
    endSwallow = stop
    return (afterMs: number) => {
      clearTimeout(timer)
      timer = setTimeout(stop, afterMs)
    }
  }
  /** Set while the finger of a long press that fired is still down. */
  let stopLater: ((afterMs: number) => void) | null = null

  const release = () => {
    cancel()
    stopLater?.(RELEASE_CLICK_MS)
    stopLater = null
  }

  return {
    listeners: (fire) => ({
      pointerdown: (e) => {
        // A second finger, or a mouse button other than the main one, is no long press.
        const second = press !== null && press.pointerId !== e.pointerId
        cancel()
        stopLater = null
        if (second || e.button > 0) return
        press = {
          pointerId: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          timer: setTimeout(() => {
            press = null
            stopLater = swallowNextClick()
            fire()
          }, delay),
        }
      },
      pointermove: (e) => {
        if (press && e.pointerId === press.pointerId && Math.hypot(e.clientX - press.x, e.clientY - press.y) > slop) cancel()
      },
      pointerup: release,
      pointercancel: release,
      pointerleave: release,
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
