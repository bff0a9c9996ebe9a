/*
 * Checks the period arithmetic of the like chooser without mounting a page. Fixed days are turned
 * into column positions, the positions into a period and its text, and the period into request
 * fields. The same day is handed to each step of a case, because a year position has a meaning
 * only relative to the current year. The later cases follow what is remembered between choices:
 * column positions first, then request fields.
 */
import { describe, expect, it } from 'vitest'
import { columnsOf, confirmed, periodOf, startPositions, withPeriod, type LikeKind, type PeriodFields } from './likePeriod'

/**
 * Built from its parts, so the day is local midnight. A date-only string given to Date is read as
 * UTC and would be the day before in zones behind it.
 */
const on = (text: string) => {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number]
  return new Date(y, m - 1, d)
}

describe('the like period', () => {
  // Day 14 gives floor(13 / 7) = 1, shown as week 2 with days 8 to 14. Day 29 gives 4, capped at
  // 3, so week 4 runs from the 22nd to the month's end: 28, 29, 30 or 31.
  it.each([
    ['2024-03-05', '2024-03-01~07', { timeSelectType: 0, year: 2024, month: 3, week: 1, day: [1, 7] }],
    ['2024-03-22', '2024-03-22~31', { timeSelectType: 0, year: 2024, month: 3, week: 4, day: [22, 31] }],
    ['2024-02-29', '2024-02-22~29', { week: 4, day: [22, 29] }],
    ['2023-02-25', '2023-02-22~28', { week: 4, day: [22, 28] }],
    ['2024-04-30', '2024-04-22~30', { week: 4, day: [22, 30] }],
    ['2024-03-14', '2024-03-08~14', { week: 2, day: [8, 14] }],
  ])('created on %s shows %s', (today, text, period) => {
    const now = on(today)
    const got = periodOf(0, startPositions(now), now)
    expect(got.text).toBe(text)
    // A partial match, so the later rows can list just the week and its days.
    expect(got.period).toMatchObject(period)
  })

  it('offers the previous and the current year, twelve months and four weeks', () => {
    const cols = columnsOf(0, on('2024-03-05'))
    expect(cols[0]).toEqual(['2023年', '2024年'])
    expect(cols[1]).toHaveLength(12)
    expect(cols[2]).toEqual(['第一周', '第二周', '第三周', '第四周'])
    expect(columnsOf(2, on('2024-03-05'))).toEqual([['2023年', '2024年']])
  })

  it('keeps the positions of columns a sheet did not show', () => {
    const now = on('2024-03-05')
    let p = startPositions(now)
    expect(periodOf(1, p, now)).toMatchObject({ text: '2024-03', period: { timeSelectType: 1, year: 2024, month: 3 } })
    expect(periodOf(2, p, now)).toMatchObject({ text: '2024', period: { timeSelectType: 2, year: 2024 } })
    // The previous year in the year kind, then the month kind: that year with the month remembered.
    p = confirmed(2, p, [0])
    // Year position 0 is 2023, and month position 2, untouched by the year sheet, is March. The
    // exact match also proves that a month period carries no week or day.
    expect(periodOf(1, p, now).period).toEqual({ timeSelectType: 1, year: 2023, month: 3 })
    // A confirm without moving sends the same period again.
    expect(confirmed(1, p, [0, 2])).toEqual(p)
  })

  it('keeps a text kind code as the host gave it', () => {
    const now = on('2024-03-05')
    expect(periodOf(1, startPositions(now), now, '1').period.timeSelectType).toBe('1')
  })
})

describe('period fields of the like lists', () => {
  it('a week then a month sends both sets', () => {
    const now = on('2024-03-05')
    const week = periodOf(0, startPositions(now), now).period
    const month = periodOf(1 as LikeKind, startPositions(now), now).period
    // The inner call writes the week's two fields and the outer one adds monthTime beside them;
    // timeType passes through untouched.
    const fields = withPeriod(withPeriod<PeriodFields & { timeType: number }>({ timeType: 0 }, week), month)
    expect(fields).toEqual({ timeType: 0, weekMonthTime: '2024-03', weekTime: 1, monthTime: '2024-03' })
    expect(withPeriod({}, { timeSelectType: 2, year: 2023 })).toEqual({ yearTime: 2023 })
  })
})
