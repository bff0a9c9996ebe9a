// A page's own delays ("goes back 1500 ms after the toast") and time windows (Date.now) on a clock
// the test moves, so a busy machine cannot let the time pass between two checks.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { whenTestEnds } from './lifecycle'

export interface FakeClock {
  /** Moves the clock by ms, running the timers due, and lets what they started settle. */
  tick(ms: number): Promise<void>
  /** Back to the real clock (also done when the test ends); waits after this may load pages. */
  release(): void
}

/**
 * Timeouts set from now on wait for tick(); call it before the step that starts the delay (it may be
 * before mountPage). vi.waitFor moves the clock by its interval
 * (50 ms) on each try, so the clock stands within 50 ms of the moment a waited-for text appeared.
 */
export function fakeClock(): FakeClock {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  const release = () => void vi.useRealTimers()
  whenTestEnds(release)
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
  }
  return { tick, release }
}
