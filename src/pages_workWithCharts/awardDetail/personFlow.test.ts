/*
 * Checks, without mounting a page, how a route query becomes the requests of a person's points
 * flow. personSetup comes first, combining the query with the user's own id and a month; the
 * request builders then work from that setup. The fixed id and month keep the results independent
 * of the session and the date.
 */
import { describe, expect, it } from 'vitest'
import { firstDay, listQuery, personBadge, personSetup, totalsQuery, trendRequest, typeSplitQuery } from './personFlow'

const OWN = '1001'
const MONTH = '2026-12'
/**
 * MONTH is what monthTime falls back to when the query names none; OWN is the id that userId is
 * compared with.
 */
const setup = (q: Record<string, string | string[]>) => personSetup(q, OWN, MONTH)

describe('the person flow requests', () => {
  // The two inputs act differently. dept sets isFamily for the totals and the type split and turns
  // on the trend's family switch, but leaves isFamily at 0 for trend and list. reportType 1 sets
  // isFamily in all four and leaves the switch alone.
  it.each([
    ['a person', {}, { totals: 0, trend: 0, family: false, list: 0, reportType: 0 }],
    ['a household row (dept)', { dept: '第一村民小组' }, { totals: 1, trend: 0, family: true, list: 0, reportType: 0 }],
    ['a family report', { reportType: '1' }, { totals: 1, trend: 1, family: false, list: 1, reportType: 1 }],
    ['a family report of a household row', { reportType: '1', dept: '第一村民小组' }, { totals: 1, trend: 1, family: true, list: 1, reportType: 1 }],
  ])('%s sends isFamily per request', (_name, query, want) => {
    const s = setup({ userId: '1050', ...query })
    expect(totalsQuery(s)).toMatchObject({ isFamily: want.totals, reportType: want.reportType })
    expect(typeSplitQuery(s)).toMatchObject({ isFamily: want.totals, reportType: want.reportType })
    expect(trendRequest(s)).toMatchObject({ family: want.family, query: { isFamily: want.trend, reportType: want.reportType } })
    expect(listQuery(s, 1)).toMatchObject({ isFamily: want.list, reportType: want.reportType })
  })

  // The codes differ on purpose: newType 3 fills both time fields of the totals and the list,
  // while customTimeType 2 gives the type split its range. The split carries timeType as the
  // number 3, not as text.
  it('sends newType as timeType and customTimeType; the page\'s own code picks the type split\'s period', () => {
    const s = setup({ userId: '1050', newType: '3', customTimeType: '2', startTime: '2026-01-01', endTime: '2026-03-31' })
    expect(totalsQuery(s)).toEqual({ isFamily: 0, userId: '1050', timeType: '3', customTimeType: '3', dayTime: '', monthTime: MONTH, startTime: '2026-01-01', endTime: '2026-03-31', customReportId: '', reportType: 0 })
    expect(listQuery(s, 2)).toMatchObject({ page: 2, limit: 20, timeType: '3', customTimeType: '3', startTime: '2026-01-01' })
    expect(typeSplitQuery(s)).toEqual({ userId: '1050', customReportId: '', isFamily: 0, reportType: 0, startTime: '2026-01-01', endTime: '2026-03-31', timeType: 3 })
  })

  // For code 0 the day itself travels in monthTime; codes 3 and 4 send no period at all.
  it.each([
    ['0', { dayTime: '2026-12-03' }, { monthTime: '2026-12-03' }],
    ['1', { monthTime: '2026-11' }, { monthTime: '2026-11' }],
    ['3', {}, {}],
    ['4', {}, {}],
  ])('type split of period code %s', (code, more, period) => {
    const q = typeSplitQuery(setup({ customTimeType: code, ...more }))
    // Takes out the four fields that don't depend on the period, so the comparison also fails on
    // an extra period field.
    const { userId: _u, customReportId: _c, isFamily: _f, reportType: _r, ...rest } = q
    expect(rest).toEqual(period)
  })

  it('leaves unset fields out of the list and sends the report id only with a report flag', () => {
    const plain = listQuery(setup({}), 1)
    // Checks that the key itself is absent, not just that its value is empty.
    for (const key of ['dayTime', 'startTime', 'endTime', 'incidentTypeIds', 'incidentIds', 'customReportId']) expect(plain).not.toHaveProperty(key)
    expect(trendRequest(setup({})).query).not.toHaveProperty('customReportId')
    // With both flags set, standard wins over special; isGroup alone also leads to standard.
    const both = setup({ isSpecial: '1', isStandard: '1', customReportId: '9' })
    expect(both.endpoint).toBe('standard')
    expect(trendRequest(both).query.customReportId).toBe('9')
    expect(setup({ isGroup: '1' }).endpoint).toBe('standard')
    expect(setup({ isSpecial: '1' })).toMatchObject({ endpoint: 'special', params: { customReportId: '' } })
  })

  it('keeps only the first day, and shows the own page without userId', () => {
    // A repeated parameter may come as an array or as one comma-joined string, and both give the
    // first day.
    expect(firstDay(['2026-12-01', '2026-12-02'])).toBe('2026-12-01')
    expect(firstDay('2026-12-01,2026-12-02')).toBe('2026-12-01')
    expect(setup({}).own).toBe(true)
    expect(setup({ userId: OWN }).own).toBe(true)
    expect(setup({ userId: '1050' }).own).toBe(false)
  })

  // The size follows the text shown: five characters are cut to four, and an empty type shows
  // "系统", which counts as short like any two characters.
  it.each([
    ['', '系统', 'short'],
    ['乡风文明建', '乡风文明', 'four'],
    ['孝老爱', '孝老爱', 'three'],
    ['环境', '环境', 'short'],
  ])('badge of "%s" is %s', (type, text, size) => expect(personBadge(type)).toEqual({ text, size }))
})
