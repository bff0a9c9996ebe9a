// Work that waits until the page has painted and the main thread is free.

type Idle = (cb: () => void, opts?: { timeout: number }) => number

/** Runs cb in a task after the next `frames` frames have been painted. */
export function afterPaint(cb: () => void, frames = 1): void {
  const next = frames > 1 ? () => afterPaint(cb, frames - 1) : cb
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(next, 0))
  else setTimeout(next, 0)
}

/** Runs cb after the next paint, once the browser is idle (at the latest after `timeout` ms). */
export function whenIdleAfterPaint(cb: () => void, timeout = 3000): () => void {
  let cancelled = false
  const run = () => {
    if (!cancelled) cb()
  }
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback
  const whenIdle = () => (idle ? idle(run, { timeout }) : setTimeout(run, 200))
  afterPaint(whenIdle)
  return () => {
    cancelled = true
  }
}

/** Resolves in a task of its own: what follows runs after the tasks already waiting. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
