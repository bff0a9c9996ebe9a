/*
 * Checks the date ranges behind the time filter in three groups: presets, a picked month and the
 * month picker's bounds. Expected texts are written out in full, so month lengths and year changes
 * are compared with fixed values, not with a second calculation. Tests that depend on today either
 * pass a date in or freeze the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyMonth, applyPreset, getDate, initialTimeFilter, monthRange, presetRange, timeTypeList, type TimeFilter } from './selectTime'

/**
 * Takes the month as 1 to 12, while Date counts from 0. The 10:30 time shows that a range's
 * 00:00:00 is not taken over from the moment passed in.
 */
function at(y: number, m: number, d: number): Date {
  return new Date(y, m - 1, d, 10, 30, 0)
}

describe('presets', () => {
  // In January the previous month belongs to the year before: on 2025-01-15, m is 1, so prevY is
  // 2024 and prevM is 12.
  it.each([
    ['上月 in January', 0, at(2025, 1, 15), '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
    ['最近两月 in January', 2, at(2025, 1, 15), '2024-12-01 00:00:00', '2025-01-31 23:59:59'],
    ['上月 in December', 0, at(2025, 12, 3), '2025-11-01 00:00:00', '2025-11-30 23:59:59'],
    ['本月 in a leap February', 1, at(2024, 2, 10), '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['本月 in a common February', 1, at(2023, 2, 10), '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    ['上月 in March of a leap year', 0, at(2024, 3, 31), '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['本年', 3, at(2025, 6, 1), '2025-01-01 00:00:00', '2025-12-31 23:59:59'],
    ['最近两月 mid-year', 2, at(2025, 7, 31), '2025-06-01 00:00:00', '2025-07-31 23:59:59'],
  ])('%s', (_, value, now, start, end) => {
    expect(presetRange(value, now)).toEqual({ startCreateDate: start, endCreateDate: end })
  })

  it('reads today from the clock', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at(2025, 1, 15))
    // The finally block puts the real clock back even when the expectation throws, so later tests
    // don't run on the frozen date.
    try {
      expect(presetRange(0)).toEqual({ startCreateDate: '2024-12-01 00:00:00', endCreateDate: '2024-12-31 23:59:59' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('lists the presets in display order with their values', () => {
    expect(timeTypeList.map((t) => [t.name, t.value])).toEqual([
      ['上月', 0],
      ['本月', 1],
      ['本年', 3],
      ['最近两月', 2],
    ])
  })

  it('only 最近两月 sets createDate to null; no preset touches the picked month', () => {
    const now = at(2025, 1, 15)
    const obj: TimeFilter = initialTimeFilter()
    applyMonth(obj, '2023-05')
    // Preset 1 must come before preset 2: only value 2 writes createDate, so a null set earlier
    // would stay.
    applyPreset(obj, 1, now)
    expect(obj).toEqual({ createDate: '', createDateCopy: '2023-05', startCreateDate: '2025-01-01 00:00:00', endCreateDate: '2025-01-31 23:59:59' })
    applyPreset(obj, 2, now)
    expect(obj.createDate).toBeNull()
    expect(obj.createDateCopy).toBe('2023-05')
  })
})

describe('picked month', () => {
  // Century years follow the 400 rule: 2000 has a 29 February, 1900 does not.
  it.each([
    ['2023-02', '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    ['2024-02', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['2000-02', '2000-02-01 00:00:00', '2000-02-29 23:59:59'],
    ['1900-02', '1900-02-01 00:00:00', '1900-02-28 23:59:59'],
    ['2024-12', '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
    ['2024-04', '2024-04-01 00:00:00', '2024-04-30 23:59:59'],
  ])('%s', (ym, start, end) => {
    expect(monthRange(ym)).toEqual({ startCreateDate: start, endCreateDate: end })
  })

  it('keeps the month as createDateCopy', () => {
    const obj: TimeFilter = {}
    applyMonth(obj, '2024-12')
    expect(obj).toEqual({ createDateCopy: '2024-12', startCreateDate: '2024-12-01 00:00:00', endCreateDate: '2024-12-31 23:59:59' })
  })
})

describe('month picker bounds', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [at(2025, 1, 5), '1965-01-05', '2027-01-05'],
    [at(2024, 2, 29), '1964-02-29', '2026-02-28'],
  ])('on %s', (now, start, end) => {
    // From 2024-02-29 the end year is 2026, whose February has 28 days, so min(29, 28) gives the
    // 28th; 1964 is a leap year and keeps the 29th.
    vi.setSystemTime(now)
    expect([getDate('start'), getDate('end')]).toEqual([start, end])
  })
})
