/*
 * Checks the work-report functions by passing in plain rows, filters or typed text and comparing
 * the returned text, query, plan or address. Rules with several branches are laid out as tables,
 * one row a branch. The draft cases also go through local storage, which restoreDraft reads and
 * may clear, so they need an emptied store and dates relative to now.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { PendingReport, ReportField, ReportProgramme, ReportTemplate } from './api'
import {
  bonusLines,
  capPoints,
  checkFields,
  dayGroupsOf,
  dayHeader,
  handedProgramme,
  listQuery,
  newFilter,
  nowStamp,
  pendingDate,
  pendingWeekday,
  progressOf,
  reportToPickerUrl,
  restoreDraft,
  sendPlan,
  stateCounts,
  statisticsDetailsUrl,
  templateTap,
  unreadBadge,
} from './report'
import { parseUrl } from '@/platform/shell/url'

/**
 * Passes sendPlan as it stands: no fields to check and one person to report to. Since `over` is
 * spread last, passing undefined blanks a default.
 */
const programme = (over: Partial<ReportProgramme> = {}): ReportProgramme => ({
  id: 3101,
  type: 0,
  componentsList: [],
  reportTo: [{ userId: 1002, username: '周宁' }],
  makeACopyFor: [],
  ...over,
})

describe('restoring a draft', () => {
  const today = () => nowStamp().date
  const yesterday = () => dayjs().subtract(1, 'day').format('YYYY-MM-DD')
  const stored = (date: string, count: number) => ({ date, time: '09:15', data: Array.from({ length: count }, (_, i) => programme({ id: i })) })

  // A marker left by an earlier case would let the "no marker" draft be restored.
  beforeEach(() => localStorage.clear())

  // The last three columns are the loaded programme count, whether the draft comes back and
  // whether it stays stored. Without a marker restoreDraft returns before reading the draft, so it
  // survives. With one, yesterday's draft, or 3 programmes against 2 loaded, is removed.
  it.each([
    ['no marker', null, stored(today(), 1), 1, false, true],
    ['today, same count', { date: today(), templateId: 301 }, stored(today(), 1), 1, true, true],
    ['a marker of another template and day is enough', { date: yesterday(), templateId: 999 }, stored(today(), 2), 2, true, true],
    ['yesterday', { date: today(), templateId: 301 }, stored(yesterday(), 1), 1, false, false],
    ['another programme count', { date: today(), templateId: 301 }, stored(today(), 3), 2, false, false],
  ])('%s', (_case, marker, draft, count, restores, kept) => {
    if (marker) setStorageSync('reportType', marker)
    setStorageSync('reportData301', draft)
    const got = restoreDraft(301, count, false)
    expect(got !== undefined).toBe(restores)
    if (restores) expect(got?.time).toBe('09:15')
    expect(getStorageSync('reportData301') !== '').toBe(kept)
  })

  // The third argument skips the removal: 3 programmes against 2 still restore nothing, but the
  // draft stays.
  it('keeps a misfit draft when one of today was restored on this visit', () => {
    setStorageSync('reportType', { date: today(), templateId: 301 })
    setStorageSync('reportData301', stored(today(), 3))
    expect(restoreDraft(301, 2, true)).toBeUndefined()
    expect(getStorageSync('reportData301')).not.toBe('')
  })
})

describe('checking a programme before it is sent', () => {
  // A required textarea by default, the kind that is both trimmed and held to five characters.
  const field = (over: Partial<ReportField>): ReportField => ({ name: '内容', attribute: 'textarea', isRequired: 1, ...over })

  // Trimming comes before the length test: ' 四个字符 ' is 6 characters as typed but 4 when measured,
  // and blanks alone end up as empty, not as too short. Zero counts as an answer, as text or
  // number. Missing pictures and files become empty lists and get 请上传, while a remark passes even
  // when required.
  it.each<[string, Partial<ReportField>, string | undefined]>([
    ['blanks only', { value: '   ' }, '请输入内容'],
    ['a one-line text of blanks', { attribute: 'text', value: '   ' }, '请输入内容'],
    ['four characters', { value: ' 四个字符 ' }, '内容不得少于5个字符！'],
    ['five characters', { value: '五个字符了' }, undefined],
    ['an image field opened and closed', { attribute: 'image', name: '照片', imgs: [] }, '请上传照片'],
    ['a file field without a file', { attribute: 'file', name: '附件' }, '请上传附件'],
    ['number "0"', { attribute: 'number', name: '户数', value: '0' }, undefined],
    ['the number 0', { attribute: 'number', name: '户数', value: 0 }, undefined],
    ['an empty number', { attribute: 'number', name: '户数', value: '' }, '请输入户数'],
    ['an address never taken', { attribute: 'address', name: '位置' }, '请输入位置'],
    ['a required remark', { attribute: 'remark', name: '说明' }, undefined],
    ['an optional empty text', { attribute: 'text', isRequired: 0 }, undefined],
  ])('%s', (_case, over, problem) => {
    expect(checkFields([field(over)]).problem).toBe(problem)
  })

  it('stops at the first failing field, in order', () => {
    const fields = [field({ name: '甲', value: '' }), field({ name: '乙', attribute: 'image' })]
    expect(checkFields(fields).problem).toBe('请输入甲')
  })

  // checkFields moves imgs and files into value on a copy, so the result has to be read from the
  // returned fields.
  it('sends pictures and files as the values, the text trimmed', () => {
    const files = [{ name: 'a.pdf', type: 'pdf', url: 'https://x/a.pdf' }]
    const { fields } = checkFields([
      field({ value: '  完成了巡查  ' }),
      field({ attribute: 'image', name: '照片', imgs: ['https://x/1.png'] }),
      field({ attribute: 'file', name: '附件', files }),
    ])
    expect(fields.map((f) => f.value)).toEqual(['完成了巡查', ['https://x/1.png'], files])
  })
})

describe('the send plan', () => {
  // The last three columns are edit, unlimited and the id sent. The programme's own id, 3101, goes
  // before the form's; the edit row has none, so it falls back to '5003'.
  it.each<[string, { templateId?: string; title: string; id?: string; unlimited?: string }, boolean, boolean, number | string]>([
    ['a new report', { templateId: '301', title: '日报' }, false, false, 3101],
    ['an edit', { title: '日报', id: '5003' }, true, false, '5003'],
    ['beyond what is due', { templateId: '301', title: '日报', unlimited: '1' }, false, true, 3101],
  ])('%s', (_case, form, edit, unlimited, id) => {
    const p = form.id ? programme({ id: undefined, type: undefined }) : programme()
    const plan = sendPlan(p, form)
    if (typeof plan === 'string') throw new Error(plan)
    expect(plan).toMatchObject({ edit, unlimited, body: { id, reportToUserIdList: [1002], makeACopyForUserIdList: [], reportContent: null } })
    // toMatchObject passes over extra keys, so the absence of type needs its own check.
    expect('type' in plan.body).toBe(!form.id)
  })

  it('asks for a report-to person', () => {
    expect(sendPlan(programme({ reportTo: [] }), { title: '' })).toBe('请选中汇报人')
  })

  // Two of five places are taken, leaving 3. User 1001 fills a place but is kept out of the
  // disabled ids.
  it('opens the report-to picker with room for the rest of five, the user left out', () => {
    const present = [{ userId: 1001 }, { userId: 1002 }]
    expect(parseUrl(reportToPickerUrl(present, 1001)).options).toEqual({ type: 'people', selectMax: '3', bScoreMin: '0', disabledPersonIds: '[1002]' })
  })
})

describe('template cards', () => {
  const row = (over: Partial<ReportTemplate>): ReportTemplate => ({ templateId: 301, templateName: '日报 & 周报#1', type: 0, ...over })
  // Compared as a whole string, so parameter order matters too. A bare & would cut the name short
  // and a bare # would start the fragment.
  const form = '/pages_report/writeForm?templateName=' + encodeURIComponent('日报 & 周报#1') + '&templateId=301'

  // Nothing due is tested before done equals due: without counts both are 0, and the other order
  // would ask about a completed report.
  it.each([
    ['done', { numberOfReportsToBeCompleted: 2, numberOfReportsCompleted: 2 }, '您已完成此汇报，是否仍继续？', form + '&unlimited=1'],
    ['still due', { numberOfReportsToBeCompleted: 2, numberOfReportsCompleted: 1 }, undefined, form],
    ['nothing due', { numberOfReportsToBeCompleted: 0 }, '您无需汇报此汇报，是否仍继续？', form + '&unlimited=1'],
    ['no count given', {}, '您无需汇报此汇报，是否仍继续？', form + '&unlimited=1'],
  ])('%s', (_case, over, confirm, url) => {
    expect(templateTap(row(over))).toEqual(confirm ? { confirm, url } : { url })
  })

  // Day cards show the submission time, week and month cards the deadline, cut by position:
  // '2026-05-12 18:00:00' gives '05-12 18:00'. A missing completed count is 0.
  it.each([
    ['a day done', { type: 0, numberOfReportsToBeCompleted: 2, numberOfReportsCompleted: 2, submissionTime: '2026-05-06 08:05:00' }, '今日已完成汇报（2/2）', '你在05-06 08:05 提交过'],
    ['a week open', { type: 1, numberOfReportsToBeCompleted: 1, deadline: '2026-05-12 18:00:00' }, '本周未完成汇报（0/1）', '截止汇报时间 05-12 18:00'],
    ['a month without deadline', { type: 2, numberOfReportsToBeCompleted: 1 }, '本月未完成汇报（0/1）', '截止汇报时间 '],
  ])('%s', (_case, over, state, time) => {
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

  // The same person is in the filter on all four tabs, yet tab 0 sends no user ids. The last
  // column names keys that must be absent from the query.
  it.each([
    [0, { userIdList: [], timeType: 0 }, ['readState', 'month']],
    [1, { userIdList: [1002], timeType: 0 }, ['readState', 'month']],
    [2, { userIdList: [1002], readState: 0 }, ['month']],
    [3, { userIdList: [1002] }, ['readState', 'month']],
  ])('tab %i', (tab, expected, absent) => {
    const q = listQuery(tab, 1, { ...newFilter(), people: [person] })
    expect(q).toMatchObject({ page: 1, limit: 20, reportType: 0, templateIdList: [], ...expected })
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

  // Image and address fields are filtered out before two are taken; the other way round, 内容 alone
  // would remain. Dates sort as text, which works because their format is fixed-width.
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
    expect(g!.seeReportList.map((i) => i.reportId)).toEqual([2, 1])
    expect(g!.seeReportList[0]!.lines).toEqual([
      { name: '内容', value: '巡查' },
      { name: '户数', value: '3' },
    ])
  })

  // The weekday comes from createDate, not reportTime: 2026-05-01 is a Friday, but the month row
  // shows 周一 for 2026-06-01.
  it.each<[string, PendingReport, string, string]>([
    ['a day', { id: 1, type: 0, reportTime: '2026-05-06', createDate: '2026-05-06 00:00:00' }, '05月06日', '周三'],
    ['a week', { id: 2, type: 1, reportTime: '2026-05-06', deadline: '2026-05-12', createDate: '2026-05-13 00:00:00' }, '05月06日-05月12日', '周三'],
    ['a month', { id: 3, type: 2, reportTime: '2026-05-01', createDate: '2026-06-01 00:00:00' }, '5月', '周一'],
  ])('a pending %s', (_case, row, date, weekday) => {
    expect(pendingDate(row)).toBe(date)
    expect(pendingWeekday(row)).toBe(weekday)
  })
})

describe('details texts', () => {
  // A plus is added above 0, while the minus is part of the number. The sign also picks 奖 or 扣 in
  // the reason.
  it.each([
    [{ incidentName: '汇报追加奖分', username: '林晓', actualIntegral: 5, createDate: '2026-05-06 18:00:00' }, '林晓追加奖分 B +5分', ''],
    [{ incidentName: '汇报追加奖分', username: '林晓', actualIntegral: -3, remark: '台账不全' }, '林晓追加奖分 B -3分', '扣分原因：台账不全'],
    [{ incidentName: '任务奖分', actualIntegral: 2, remark: '按时' }, '任务奖分 B +2分', '奖分原因：按时'],
  ])('a bonus record %#', (record, label, reason) => {
    const lines = bonusLines(record)
    expect(lines.label).toBe(label)
    expect(lines.reason).toBe(reason)
  })

  // Sign and decimals go before the limit applies, so '-500' counts as 500 and is cut to 100.
  it.each([
    ['500', 100, '100', '您的分值权限最大为100'],
    ['100', 100, '100', undefined],
    ['', 100, '', undefined],
    ['1', 0, '0', '您的分值权限最大为0'],
    ['-5', 100, '5', undefined],
    ['2.5', 100, '2', undefined],
    ['-500', 100, '100', '您的分值权限最大为100'],
  ])('typing %s with a limit of %i', (typed, limit, value, toast) => {
    expect(capPoints(typed, limit)).toEqual(toast ? { value, toast } : { value })
  })
})

describe('statistics', () => {
  // A state without a row keeps its 0, as late does in the second answer.
  it('starts every count at 0 and sets those the answer names', () => {
    expect(stateCounts([{ state: 3, frequency: 2 }])).toEqual({ onTime: 0, late: 2, missing: 0 })
    expect(stateCounts([{ state: 1, frequency: 4 }, { state: 0, frequency: 1 }])).toEqual({ onTime: 4, late: 0, missing: 1 })
  })

  // The trailing % shows that the data is decoded just once: a second decoding would fail on it,
  // as no hex digits follow.
  it('hands a programme over with "&" and "#" in its name intact', () => {
    const url = statisticsDetailsUrl({ programmeId: 3101, templateName: '日报&周报#1 100%', type: 0 })
    expect(url).not.toMatch(/[#]/)
    expect(handedProgramme(parseUrl(url).options.data)).toEqual({ programmeId: 3101, templateName: '日报&周报#1 100%', type: 0 })
  })

  // The first fails in JSON.parse, and the error is caught. An array is an object too, so '[]'
  // gets as far as the programmeId check, like the last one.
  it.each([['{not json'], ['[]'], ['{"type":0}']])('refuses %s', (data) => {
    expect(handedProgramme(data)).toBeUndefined()
  })
})
