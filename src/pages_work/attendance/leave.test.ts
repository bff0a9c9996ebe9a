/*
 * Checks the pure rules in leave.ts with tables of inputs and results: hours between two times,
 * their text, the two point deductions and the state labels. The hours from leaveHours feed both
 * durationText and the deductions, so a change in counting shows up in several places.
 */
import { describe, expect, it } from 'vitest'
import {
  AUDIT_TYPE_LABELS,
  STATISTICS_AUDIT_TYPE_LABELS,
  durationText,
  fixedDeduction,
  labelOf,
  leaveDeduction,
  leaveHours,
  leaveScoreOf,
} from './leave'

/**
 * The settings may arrive as numbers or as numeric text, so one score is a string on purpose.
 */
const SCORES = { attendancePersonalScore: 10, attendanceSickScore: 0, attendanceOtherScore: '5' }

// Each day counts at most 8 hours. Two days and 3 hours are 51 hours: 2 × 8 + 3 = 19. From 09:00
// to 20:00 the next day are 35 hours: 8 + min(11, 8) = 16.
describe('leave hours and their text', () => {
  it.each([
    ['09:00 to 17:00 on one day', '2026-03-02 09:00:00', '2026-03-02 17:00:00', 8, '1天'],
    ['09:00 to 18:00 on one day', '2026-03-02 09:00:00', '2026-03-02 18:00:00', 8, '1天'],
    ['exactly 24 hours', '2026-03-02 09:00:00', '2026-03-03 09:00:00', 8, '1天'],
    ['exactly 48 hours', '2026-03-02 09:00:00', '2026-03-04 09:00:00', 16, '2天'],
    ['09:00 to 12:00 two days later', '2026-03-02 09:00:00', '2026-03-04 12:00:00', 19, '2天3小时'],
    ['09:00 to 20:00 the next day', '2026-03-02 09:00:00', '2026-03-03 20:00:00', 16, '2天'],
    ['three hours', '2026-03-02 09:00:00', '2026-03-02 12:00:00', 3, '3小时'],
    ['over the turn of the year', '2025-12-31 09:00:00', '2026-01-01 12:00:00', 11, '1天3小时'],
  ])('%s', (_, start, end, hours, text) => {
    expect(leaveHours(start, end)).toBe(hours)
    expect(durationText(hours)).toBe(text)
  })

  // A missing time gives undefined, not 0, so callers can tell it from a computed length.
  it.each([
    ['', '2026-03-02 12:00:00'],
    ['2026-03-02 09:00:00', undefined],
  ])('gives no hours while a time is missing (%j, %j)', (start, end) => {
    expect(leaveHours(start, end)).toBeUndefined()
  })

  it.each([
    [20, '2天4小时'],
    [0, ''],
    [null, ''],
    ['11', '1天3小时'],
  ])('reads %j hours as %j', (hours, text) => {
    expect(durationText(hours)).toBe(text)
  })
})

describe('deductions', () => {
  // The fraction is cut: 19 × 10 / 8 = 23.75 gives 23.
  it.each([
    ['personal leave, score 10, 19 hours', '1', 19, 23],
    ['sick leave, score 0', '2', 19, 0],
    ['other leave, score "5", 8 hours', '3', 8, 5],
    ['no hours', '1', undefined, 0],
  ])('%s', (_, type, hours, deduction) => {
    expect(leaveDeduction(hours, leaveScoreOf(SCORES, type))).toBe(deduction)
  })

  it('is 0 for a negative score and without settings', () => {
    expect(leaveDeduction(8, -10)).toBe(0)
    expect(leaveDeduction(8, leaveScoreOf(null, '1'))).toBe(0)
  })

  // Unlike the score deduction, this one rounds to the nearest point: 19 × 300 / (30 × 8) = 23.75
  // gives 24, and 2 × 310 / (31 × 8) = 2.5 gives 3.
  it.each([
    ['300 in a 30-day month, 19 hours (23.75)', 19, 300, 30, 24],
    ['a half rounds up: 240 in 30 days, 5 hours (5)', 5, 240, 30, 5],
    ['a half rounds up: 310 in 31 days, 2 hours (2.5)', 2, 310, 31, 3],
    ['no fixed points', 19, 0, 30, 0],
    ['fixed points absent', 19, undefined, 30, 0],
  ])('fixed: %s', (_, hours, fixed, days, deduction) => {
    expect(fixedDeduction(hours, fixed, days)).toBe(deduction)
  })
})

describe('state labels', () => {
  it('read a draft as "拟稿" on the list and the detail, "已取消" among the day requests', () => {
    expect(labelOf(AUDIT_TYPE_LABELS, '3')).toBe('拟稿')
    expect(labelOf(STATISTICS_AUDIT_TYPE_LABELS, '3')).toBe('已取消')
    expect(labelOf(AUDIT_TYPE_LABELS, 4)).toBe('已取消')
    expect(labelOf(STATISTICS_AUDIT_TYPE_LABELS, '4')).toBe('已作废')
    // Every object inherits toString, so a plain lookup would return a function; labelOf accepts
    // own keys only.
    expect(labelOf(AUDIT_TYPE_LABELS, 'toString')).toBe('')
  })
})
