/*
 * Checks the pure helpers behind the ranking pages without mounting anything: which dates each
 * period kind keeps, the default dates, the start and end checks, and the JSON carried in links.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/shell/url'
import { entryUrl } from './home'
import { END_BEFORE_START, START_AFTER_END, customTimeType, defaultDates, jsonQuery, rangeProblem, withPeriod } from './period'

/**
 * All four dates are set, so a date that the rule should drop cannot pass by being absent already.
 */
const DATES = { dayTime: '2026-03-05', monthTime: '2026-03', startTime: '2026-01-01', endTime: '2026-03-05' }

describe('the period rule', () => {
  // Each row gives the kind, the dates left after the rule and the flow's kind. The two numberings
  // part after 1: kind 3 is flow "2" and kind 4 is flow "3".
  it.each([
    [0, { dayTime: '2026-03-05', monthTime: null, startTime: null, endTime: null }, '0'],
    [1, { dayTime: null, monthTime: '2026-03', startTime: null, endTime: null }, '1'],
    [3, { dayTime: null, monthTime: null, startTime: '2026-01-01', endTime: '2026-03-05' }, '2'],
    [4, { dayTime: null, monthTime: null, startTime: null, endTime: null }, '3'],
  ] as const)('kind %i keeps %o and names the flow kind %s', (timeType, kept, flow) => {
    const query = { page: 2, limit: 30, timeType, ...DATES, customReportId: 7 }
    expect(withPeriod(query)).toEqual({ page: 2, limit: 30, timeType, ...kept, customReportId: 7 })
    // `withPeriod` must work on a copy: a page that lost its dates here could not offer them again
    // after a change of kind.
    expect(query).toMatchObject(DATES)
    expect(customTimeType(timeType)).toBe(flow)
  })

  it('defaults to today, this month, 1 January and today', () => {
    // Months count from 0 in `Date`, so this is 9 January. One minute before midnight shows that
    // the local day is used.
    expect(defaultDates(new Date(2026, 0, 9, 23, 59))).toEqual({ dayTime: '2026-01-09', monthTime: '2026-01', startTime: '2026-01-01', endTime: '2026-01-09' })
  })
})

describe('the range checks', () => {
  // The last date in each row is the opposite end of the range. A start of 03-06 against an end of
  // 03-05 is refused, while equal days pass in both directions.
  it.each([
    ['start', '2026-03-06', '2026-03-05', START_AFTER_END],
    ['start', '2026-03-05', '2026-03-05', null],
    ['start', '2026-02-01', '2026-03-05', null],
    ['end', '2026-03-04', '2026-03-05', END_BEFORE_START],
    ['end', '2026-03-05', '2026-03-05', null],
    ['end', '2026-12-01', '2026-03-05', null],
  ] as const)('a chosen %s of %s against %s: %s', (which, chosen, other, problem) => {
    expect(rangeProblem(which, chosen, other)).toBe(problem)
  })
})

describe('ranking links', () => {
  it('carry a group named with "&" to the report ranking unchanged', () => {
    const groups = [{ groupPersonName: '党员 & 代表', groupPersonId: 3 }]
    const url = entryUrl({ name: '专项', showType: 3, hidden: false, id: 9, type: '1', reportType: 1, customReportGroupPersonDTOList: groups })!
    const query = parseUrl(url).options
    expect(jsonQuery(query.groupList)).toEqual(groups)
    // The link's report holds only the name, id and type; the groups and the report type travel as
    // fields of their own.
    expect(jsonQuery(query.report)).toEqual({ name: '专项', id: 9, type: '1' })
    expect(query.reportType).toBe('1')
  })

  it('reads no JSON from a missing or broken value', () => {
    expect(jsonQuery(undefined)).toBeUndefined()
    expect(jsonQuery('{broken')).toBeUndefined()
  })
})
