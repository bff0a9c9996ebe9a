// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useCountdown } from './useCountdown'

// The fake clock must be in place before start() creates its interval, or advancing the time would
// not move the countdown.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('SMS countdown', () => {
  it('counts 60 down to 0 once a second, then is ready again', () => {
    const c = useCountdown()
    expect(c.start()).toBe(true)
    expect(c.remaining.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(c.remaining.value).toBe(59)
    // 59 minus 58 leaves 1, the last value that still counts as counting.
    vi.advanceTimersByTime(58_000)
    expect(c.remaining.value).toBe(1)
    expect(c.counting.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.remaining.value).toBe(0)
    expect(c.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not restart while counting, and a second countdown runs at the same speed', () => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(10_000)
    expect(c.start()).toBe(false)
    expect(c.remaining.value).toBe(50)
    // 10 and 50 seconds make the full 60, so start() is accepted again.
    vi.advanceTimersByTime(50_000)
    expect(c.start()).toBe(true)
    vi.advanceTimersByTime(3000)
    // An interval left over from the first run would tick as well and give 54 instead of 57.
    expect(c.remaining.value).toBe(57)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stop clears the timer and makes it ready', () => {
    const c = useCountdown()
    c.start()
    c.stop()
    expect(c.remaining.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
