/*
 * Checks the plain functions behind the points pages with literal inputs, without mounting a page
 * or sending a request. The flow cases run the page's query through flowSetup and then
 * flowRequest, so they compare what would really be sent. The others cover display rules: capped
 * numbers, the month range, the trend chart's option, the text of a flow line and the rows of a
 * record.
 */
import { describe, expect, it } from 'vitest'
import { awardTrendOption } from '@/common/charts/awardTrend'
import { cappedValue, monthControlRange } from './myPoints'
import { badgeOf, flowRequest, flowSetup, flowTitle, lineDate, signedScore, taskPoints, withTab } from './flow'
import { detailRows, recordFiles, recordPictures, submitTime, themeText } from './record'

// The limits differ by side: 99999 and -9999 are the last values shown as numbers, and one step
// beyond either the result becomes text with a "+". A missing value counts as 0.
describe('capped category values', () => {
  it.each([
    [100000, '99999+'],
    [99999, 99999],
    [-9999, -9999],
    [-10000, '-9999+'],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [12, 12],
  ])('%s shows %s', (value, shown) => expect(cappedValue(value)).toBe(shown))
})

// One year back from 29 February has no such day in 2023, so the start is held at the 28th instead
// of running over into March.
describe('month control range', () => {
  it.each([
    ['2026-12-30', '2025-12-30'],
    ['2024-02-29', '2023-02-28'],
  ])('on %s it reaches back to %s', (today, begin) => {
    // Built from its parts as a local date, with the month counted from 0; parsing the text
    // directly would read it as UTC and could land on the day before.
    const [y, m, d] = today.split('-').map(Number) as [number, number, number]
    expect(monthControlRange(new Date(y, m - 1, d))).toEqual({ begin, end: today })
  })
})

describe('the trend option', () => {
  it('draws the awards and deductions at fixed month labels, whatever the answer names', () => {
    // The answer names only two months, yet the axis keeps all twelve labels and the two values
    // are passed on as they are.
    const option = awardTrendOption({ xAxis: ['2026-01', '2026-02'], yAxis: [[5, 8], [1, 2]] })
    expect(option.tooltip).toEqual({ trigger: 'axis' })
    expect(option.grid).toEqual({ left: 'auto', right: '10px', bottom: 'auto', top: '18px', containLabel: true })
    const x = option.xAxis[0]!
    expect(x.data).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'])
    expect(x).toMatchObject({ type: 'category', boundaryGap: false, axisLabel: { color: '#cecece' }, axisLine: { lineStyle: { color: '#cecece', width: 1, type: 'solid' } } })
    expect(x.axisLabel.formatter('11月')).toBe('11')
    expect(option.yAxis[0]).toEqual({ type: 'value', show: true, splitLine: { show: true, lineStyle: { color: '#f5f5f5', type: 'dashed' } }, axisLabel: { color: '#cecece' } })
    const [award, deduct] = option.series
    expect(award).toMatchObject({ name: '奖分', type: 'line', color: 'rgba(52,162,241,1)', smooth: true, emphasis: { focus: 'series' }, connectNulls: true, data: [5, 8] })
    // The fill runs from top to bottom (y 0 to y2 1) and fades from 0.24 to 0.06 opacity.
    expect(award!.areaStyle.color).toMatchObject({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: 'rgba(52,162,241,0.24)' }, { offset: 0.89, color: 'rgba(52,162,241,0.06)' }] })
    expect(deduct).toMatchObject({ name: '扣分', color: 'rgba(255,90,90,1)', data: [1, 2] })
    expect(deduct!.areaStyle.color.colorStops).toEqual([{ offset: 0, color: 'rgba(255,90,90,0.45)' }, { offset: 0.89, color: 'rgba(255,105,0,0.01)' }])
  })
})

describe('the flow request', () => {
  const OWN = '1001'
  const MONTH = '2026-12'
  // Runs the two steps the page goes through and returns the endpoint with the fields of page 1.
  const first = (q: Record<string, string>) => {
    const s = flowSetup(q, OWN, MONTH)
    return { endpoint: s.endpoint, sent: flowRequest(s.query, 1) }
  }

  // Each row lists only the fields it is about, since the comparison below is partial. The newType
  // row shows one value, "2", landing in newType, timeType and customTimeType; the customTimeType
  // row shows null switching timeType off.
  it.each([
    ['defaults', {}, 'flow', { page: 1, limit: 15, personalIntegralDetail: '4', customTimeType: '1', newType: '1', timeType: '1', monthTime: MONTH, userId: OWN, bScoreType: '' }],
    ['newType sets both period fields', { newType: '2', startTime: '2026-01-01', endTime: '2026-03-01', userId: '1050' }, 'flow', { newType: '2', timeType: '2', customTimeType: '2', startTime: '2026-01-01', endTime: '2026-03-01', userId: '1050' }],
    ['customTimeType alone makes newType null, no timeType', { customTimeType: '0', dayTime: '2026-12-03' }, 'flow', { customTimeType: '0', newType: null, dayTime: '2026-12-03' }],
    ['a special ranking without report id', { isSpecial: '1', incidentIds: '3,4' }, 'special', { customReportId: '', incidentIds: '3,4' }],
    ['standard wins over special', { isSpecial: '1', isStandard: '1', customReportId: '77' }, 'standard', { customReportId: '77' }],
    ['another kind is sent unchanged', { personalIntegralDetail: '9', monthTime: '2026-05' }, 'flow', { personalIntegralDetail: '9', monthTime: '2026-05' }],
  ])('%s', (_name, query, endpoint, fields) => {
    const { endpoint: e, sent } = first(query)
    expect(e).toBe(endpoint)
    expect(sent).toMatchObject(fields)
  })

  it('leaves out what the query does not give', () => {
    const { sent } = first({ customTimeType: '3' })
    // With customTimeType alone newType is null, so timeType is never added; customReportId stays
    // out because the plain flow endpoint is used. The rest are copied only when the query has
    // them.
    for (const key of ['timeType', 'dayTime', 'startTime', 'endTime', 'incidentTypeIds', 'incidentIds', 'customReportId']) expect(sent).not.toHaveProperty(key)
  })

  it('"全部" removes bScoreType, the other tabs set it', () => {
    // The first query carries bScoreType as "", so "全部" is not a return to the start: it deletes
    // the key. withTab works on a copy, which is why q can serve all three checks.
    const q = flowSetup({}, OWN, MONTH).query
    expect(withTab(q, '扣分').bScoreType).toBe('1')
    expect(withTab(withTab(q, '奖分'), '全部')).not.toHaveProperty('bScoreType')
    expect(flowRequest(withTab(q, '全部'), 2)).not.toHaveProperty('bScoreType')
  })

  // An unknown kind such as 7 falls back to the same title as kind 4.
  it.each([
    ['0', '日常奖扣'],
    ['1', '固定积分'],
    ['2', '奖扣任务'],
    ['3', '其他得分'],
    ['4', '积分流水明细'],
    ['7', '积分流水明细'],
  ])('kind %s is titled %s', (kind, title) => expect(flowTitle(kind)).toBe(title))
})

describe('a flow line', () => {
  // Four characters is already wide: "平安建设" is kept whole, while six characters are cut to the
  // first four. Null and "" both count as no category.
  it.each([
    [null, '系统', false],
    ['', '系统', false],
    ['环境', '环境', false],
    ['乡风文明建设', '乡风文明', true],
    ['平安建设', '平安建设', true],
  ])('category %s shows badge %s', (type, text, wide) => expect(badgeOf({ id: 1, incidentNameType: type })).toEqual({ text, wide }))

  // A kind other than award or deduction shows nothing, even though it has points.
  it.each([
    ['0', 3, '+3'],
    ['1', 3, '-3'],
    ['2', 3, ''],
  ])('type %s of %s points shows "%s"', (type, score, text) => expect(signedScore(type, score)).toBe(text))

  it('shows the first 11 characters of the award date', () => {
    // Ten characters of date and the blank after it; the blank belongs to the result.
    expect(lineDate('2024-03-15 10:00:00')).toBe('2024-03-15 ')
    expect(lineDate(undefined)).toBe('')
  })

  it('an award-task line reads bScore, else bscore', () => {
    // With both spellings present bScore wins, 4 over 9. An award has no "+" here, unlike in
    // signedScore.
    expect(taskPoints({ id: 1, bscoreType: '0', bScore: 4, bscore: 9 })).toBe('4')
    expect(taskPoints({ id: 1, bscoreType: '1', bscore: 9 })).toBe('-9')
  })
})

describe('the record detail', () => {
  const record = {
    title: '环境整治',
    awardDate: '2024-03-15 10:00:00',
    recorderSubmitDate: '2024-03-15 09:30:00',
    bScore: 5,
    bscoreType: '1',
    recorderName: '郑审核',
    integralAwardIncident: [{ incidentName: '占道', incidentDesc: '堆放杂物', fileUrl: 'https://x/a.png,https://x/b.png', accessories: 'https://x/a.pdf,https://x/b.xlsx' }],
  }

  it('shows the submit time as MM-DD HH:mm and the theme as date digits, "-", title', () => {
    expect(submitTime(record.recorderSubmitDate)).toBe('03-15 09:30')
    // The award date 2024-03-15 loses its dashes and goes before the title. Without a date the "-"
    // is dropped too, leaving the bare title.
    expect(themeText(record)).toBe('20240315-环境整治')
    expect(themeText({ title: '环境整治' })).toBe('环境整治')
  })

  it('shows the points and the person only when bScore is not 0', () => {
    const labels = (r: object) => detailRows(r, '林晓').map((row) => row.label)
    expect(detailRows(record, '林晓')).toContainEqual({ label: '积分', value: '-5' })
    expect(detailRows(record, '林晓')).toContainEqual({ label: '奖扣对象', value: '林晓' })
    // The full order of the labels is checked, so a score of 0 must take out exactly the points
    // and the person and leave the other seven in place.
    expect(labels({ ...record, bScore: 0 })).toEqual(['主题', '事件', '描述', '记录人', '初审人', '终审人', '备注'])
  })

  it('splits the comma lists of the first event; a record without events has none', () => {
    expect(recordPictures(record)).toEqual(['https://x/a.png', 'https://x/b.png'])
    expect(recordFiles(record)).toEqual(['https://x/a.pdf', 'https://x/b.xlsx'])
    expect(recordPictures({})).toEqual([])
    // The slice picks the event and description rows after the theme; they stay, with empty
    // values, when a record has no events.
    expect(detailRows({}, '').slice(1, 3)).toEqual([{ label: '事件', value: '' }, { label: '描述', value: '' }])
  })
})
