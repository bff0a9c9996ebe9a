/*
 * Checks the functions behind the report home without mounting a page: the progress text and tap
 * result of a template card, the query for a list tab, the badge text and the day groups. Cases
 * start from a small row or a fresh filter and override just the fields under test, so each
 * expected value shows the effect of those fields.
 */
import { describe, expect, it } from 'vitest'
import type { ReportTemplate } from './api'
import { dayGroupsOf, dayHeader, listQuery, newFilter, progressOf, templateTap, unreadBadge } from './home'

describe('template cards', () => {
  const row = (over: Partial<ReportTemplate>): ReportTemplate => ({ templateId: 301, templateName: '日报 & 周报#1', type: 0, ...over })
  // The name holds a space, & and #, which would split or cut the query if they went in raw. The
  // order of the parameters matters too, as the address is compared as one string.
  const form = '/pages_report/writeForm?templateName=' + encodeURIComponent('日报 & 周报#1') + '&templateId=301'

  it.each([
    ['done', { numberOfReportsToBeCompleted: 2, numberOfReportsCompleted: 2 }, '您已完成此汇报，是否仍继续？', form + '&unlimited=1'],
    ['still due', { numberOfReportsToBeCompleted: 2, numberOfReportsCompleted: 1 }, undefined, form],
    ['nothing due', { numberOfReportsToBeCompleted: 0 }, '您无需汇报此汇报，是否仍继续？', form + '&unlimited=1'],
    ['no count given', {}, '您无需汇报此汇报，是否仍继续？', form + '&unlimited=1'],
  ])('%s', (_case, over, confirm, url) => {
    expect(templateTap(row(over))).toEqual(confirm ? { confirm, url } : { url })
  })

  it.each([
    ['a day done', { type: 0, numberOfReportsToBeCompleted: 2, numberOfReportsCompleted: 2, submissionTime: '2026-05-06 08:05:00' }, '今日已完成汇报（2/2）', '你在05-06 08:05 提交过'],
    ['a week open', { type: 1, numberOfReportsToBeCompleted: 1, deadline: '2026-05-12 18:00:00' }, '本周未完成汇报（0/1）', '截止汇报时间 05-12 18:00'],
    ['a month without deadline', { type: 2, numberOfReportsToBeCompleted: 1 }, '本月未完成汇报（0/1）', '截止汇报时间 '],
  ])('%s', (_case, over, state, time) => {
    // The rows here all have a due count above 0, so progressOf returns an object. The week row
    // gives no completed count, which is taken as 0 and shows as 0/1.
    const p = progressOf(row(over))!
    expect(p.period + p.state + p.count).toBe(state)
    expect(p.time).toBe(time)
  })

  it('shows no progress when nothing is due', () => {
    expect(progressOf(row({ numberOfReportsToBeCompleted: 0 }))).toBeUndefined()
  })
})

describe('list queries and texts', () => {
  const person = { userId: 1002, username: '周宁' }

  it.each([
    [0, { userIdList: [], timeType: 0 }, ['readState', 'month']],
    [1, { userIdList: [1002], timeType: 0 }, ['readState', 'month']],
    [2, { userIdList: [1002], readState: 0 }, ['month']],
    [3, { userIdList: [1002] }, ['readState', 'month']],
  ])('tab %i', (tab, expected, absent) => {
    const q = listQuery(tab, 1, { ...newFilter(), people: [person] })
    expect(q).toMatchObject({ page: 1, limit: 20, reportType: 0, templateIdList: [], ...expected })
    // toMatchObject passes over extra keys, so absence is tested separately. The in operator also
    // catches a key that is present with the value undefined.
    for (const key of absent) expect(key in q).toBe(false)
  })

  it('sends a picked month instead of the time chip, and the chosen log type as a list', () => {
    const q = listQuery(1, 2, { ...newFilter(), timeType: undefined, month: '2026-04', logType: 301 })
    expect(q).toMatchObject({ page: 2, month: '2026-04', templateIdList: [301] })
    expect('timeType' in q).toBe(false)
  })

  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '···'],
  ])('the unread badge of %i', (n, text) => expect(unreadBadge(n)).toBe(text))

  it('heads a day with its weekday and sorts its items newest first, with two shown lines', () => {
    const [g] = dayGroupsOf([
      {
        reportTime: '2026-05-10',
        seeReportList: [
          { reportId: 1, updateDate: '2026-05-10 08:00:00', reportContent: [] },
          {
            reportId: 2,
            updateDate: '2026-05-10 19:00:00',
            reportContent: [
              { name: '照片', attribute: 'image', value: ['x'] },
              { name: '内容', attribute: 'textarea', value: '巡查' },
              { name: '位置', attribute: 'address', value: { longitude: 1, latitude: 2, addressName: 'a' } },
              { name: '户数', attribute: 'number', value: '3' },
              { name: '说明', attribute: 'text', value: '第三行' },
            ],
          },
        ],
      },
    ])
    expect(dayHeader(g!.reportTime)).toBe('2026-05-10 星期日')
    // Report 2 is second in the input, but its 19:00 update puts it before the one of 08:00. Of
    // its five fields, image and address are dropped before the cut to two, so 内容 and 户数 remain
    // and 说明 falls off as the third.
    expect(g!.seeReportList.map((i) => i.reportId)).toEqual([2, 1])
    expect(g!.seeReportList[0]!.lines).toEqual([
      { name: '内容', value: '巡查' },
      { name: '户数', value: '3' },
    ])
  })
})
