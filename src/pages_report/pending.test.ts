/*
 * Checks the period text and the weekday for one pending row of each type. The week row's text
 * comes from reportTime and deadline, while its weekday comes from createDate, so the two need not
 * match.
 */
import { describe, expect, it } from 'vitest'
import type { PendingReport } from './api'
import { pendingDate, pendingWeekday } from './pending'

describe('pending reports', () => {
  it.each<[string, PendingReport, string, string]>([
    ['a day', { id: 1, type: 0, reportTime: '2026-05-06', createDate: '2026-05-06 00:00:00' }, '05月06日', '周三'],
    ['a week', { id: 2, type: 1, reportTime: '2026-05-06', deadline: '2026-05-12', createDate: '2026-05-13 00:00:00' }, '05月06日-05月12日', '周三'],
    ['a month', { id: 3, type: 2, reportTime: '2026-05-01', createDate: '2026-06-01 00:00:00' }, '5月', '周一'],
  ])('a pending %s', (_case, row, date, weekday) => {
    expect(pendingDate(row)).toBe(date)
    expect(pendingWeekday(row)).toBe(weekday)
  })
})
