/*
 * Checks the calendar layout and the counter texts as plain functions, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { calendarOf, countersOf } from './statistics'

describe('the month calendar', () => {
  // Weeks start on Monday, so blanks is (getDay() + 6) % 7: Sunday 0 becomes 6, Monday 1 becomes
  // 0.
  it.each([
    ['a 1st on Sunday', 2026, 3, 6, 31],
    ['a 1st on Monday', 2026, 6, 0, 30],
    ['a 1st on Wednesday', 2028, 3, 2, 31],
    ['February of a leap year', 2028, 2, 1, 29],
  ])('%s: %i-%i has %i blanks', (_, year, month, blanks, days) => {
    const cal = calendarOf(year, month)
    expect(cal.blanks).toBe(blanks)
    expect(cal.days).toHaveLength(days)
    expect(cal.days[0]).toBe(`${year}-${String(month).padStart(2, '0')}-01`)
  })
})

describe('the counters', () => {
  it('read 0 each without a row, and the hours as days and hours', () => {
    expect(countersOf(undefined).map((c) => c.value)).toEqual(['0', '0', '0', '0', '0', '0'])
    // Fields left out of the row must read '0' in their own position; 19 hours are 2 × 8 + 3.
    expect(countersOf({ totalLeaveTime: 19, leaveDeductMark: 23, numberOfSickLeave: 2 }).map((c) => c.value)).toEqual([
      '2天3小时', '23', '0', '0', '2', '0',
    ])
  })
})
