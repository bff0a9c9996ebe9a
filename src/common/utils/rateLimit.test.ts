/*
 * Checks the tap limiter under a fake clock: calls inside the window after the last run are
 * dropped, and a call exactly at its end runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rateLimit } from './rateLimit'

describe('rateLimit', () => {
  afterEach(() => vi.useRealTimers())

  it('runs the first tap of a burst and drops the rest until the window after it has passed', () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const tap = rateLimit((n: number) => seen.push(n), 500)
    tap(1)
    vi.advanceTimersByTime(200)
    tap(2)
    vi.advanceTimersByTime(299)
    tap(3)
    vi.advanceTimersByTime(1)
    tap(4)
    tap(5)
    expect(seen).toEqual([1, 4])
  })
})
