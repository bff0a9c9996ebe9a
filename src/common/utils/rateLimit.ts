// A tap handler that runs once per burst: the first tap runs it, further taps
// within the window after the last run are dropped.

export const RATE_LIMIT_WINDOW = 500

export function rateLimit<A extends unknown[]>(handler: (...args: A) => unknown, windowMs = RATE_LIMIT_WINDOW): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < windowMs) return
    last = now
    void handler(...args)
  }
}
