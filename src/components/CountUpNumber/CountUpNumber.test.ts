/*
 * Mounts the count-up figure under fake timers and compares its running text, and the final text
 * rendered beside it, with the expected figure. Time passes only when a test advances it, so a
 * count can be read midway and after its end without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountUpNumber from './CountUpNumber.vue'

const figure = (w: ReturnType<typeof mount>) => w.get('.count-up__figure').text()

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('CountUpNumber', () => {
  it('counts from 0 up to the value in the given time, without decimals', async () => {
    const w = mount(CountUpNumber, { props: { endVal: 128650, duration: 2000 } })
    expect(figure(w)).toBe('0')
    await vi.advanceTimersByTimeAsync(1000)
    // The commas go first, since Number('64,325') is NaN. Only the bounds are checked, which
    // leaves the easing curve free.
    const halfway = Number(figure(w).replace(/,/g, ''))
    expect(halfway).toBeGreaterThan(0)
    expect(halfway).toBeLessThan(128650)
    // 1000 + 1100 ms ends 100 ms past the duration, which leaves room for the last frame.
    await vi.advanceTimersByTimeAsync(1100)
    expect(figure(w)).toBe('128,650')
    expect(w.get('.count-up__final').text()).toBe('128,650')
    w.unmount()
  })

  it('counts on to a new value', async () => {
    const w = mount(CountUpNumber, { props: { endVal: 10, duration: 500 } })
    await vi.advanceTimersByTimeAsync(600)
    expect(figure(w)).toBe('10')
    await w.setProps({ endVal: 3426 })
    await vi.advanceTimersByTimeAsync(600)
    expect(figure(w)).toBe('3,426')
    w.unmount()
  })

  it('shows 0 for a value that is no number', async () => {
    const w = mount(CountUpNumber, { props: { endVal: Number.NaN, duration: 200 } })
    await vi.advanceTimersByTimeAsync(300)
    expect(figure(w)).toBe('0')
    expect(w.get('.count-up__final').text()).toBe('0')
    w.unmount()
  })
})
