// Constant-speed motion of a view's content without end. The browser moves it
// by a CSS animation of its transform, on the compositor: nothing runs per
// frame in the page.
import './motion.css'

/**
 * `up`: from its place up by half of its own height, then again — a list shown
 * twice passes exactly one copy, so the loop shows no jump.
 * `left`: from its place to the left until its whole box has left, then again
 * (padding on its left side makes it start further right).
 */
export type LoopKind = 'up' | 'left'

/** The inline style of an element that moves in passes of `seconds`; none (it stands still) for no time. */
export function loopMotion(kind: LoopKind, seconds: number): Record<string, string> {
  if (!Number.isFinite(seconds) || seconds <= 0) return {}
  return { animation: `app-loop-${kind} ${seconds}s linear infinite`, willChange: 'transform' }
}

/** The laid-out width of an element in CSS px (0 before layout). */
export function widthOf(el: Element | null | undefined): number {
  return el ? el.getBoundingClientRect().width : 0
}
