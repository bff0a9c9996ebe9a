// Work that waits until the page has painted and the main thread is free.

type Idle = (cb: () => void, opts?: { timeout: number }) => number

/** Runs cb after the next paint, once the browser is idle (at the latest after `timeout` ms). */
export function whenIdleAfterPaint(cb: () => void, timeout = 3000): () => void {
  let cancelled = false
  const run = () => {
    if (!cancelled) cb()
  }
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback
  const afterPaint = () => (idle ? idle(run, { timeout }) : setTimeout(run, 200))
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(afterPaint, 0))
  else setTimeout(afterPaint, 0)
  return () => {
    cancelled = true
  }
}
