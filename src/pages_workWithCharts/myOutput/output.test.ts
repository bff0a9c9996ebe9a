// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chartTexts } from '~test/chartTexts'
import { breakdownRow, dayLabel, rings, share, shortCategory, trendOption } from './output'

describe('output shares', () => {
  // Two thirds round up to 67, a missing value over a missing total is NaN and gives 0, and 150 or
  // -5 of 100 are pulled back to the nearest bound.
  it.each([
    [30, 100, 30],
    [50, 100, 50],
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
    [undefined, undefined, 0],
    // No month total but a kind above 0: held at 100, never an infinite value.
    [5, 0, 100],
    [150, 100, 100],
    [-5, 100, 0],
  ])('%s of %s is %s%%', (value, total, expected) => {
    expect(share(value, total)).toBe(expected)
  })

  it('rings in kind order with their colours; a missing value shows 0; a value over six characters is small', () => {
    // 123456 of 1234567 is just under 10 percent and rounds to 10. The absent createOutput still
    // yields a ring, so there is one per kind.
    const r = rings({ monthOutput: 1234567, virtualOutput: 1234567, realityOutput: 123456 })
    expect(r.map((x) => [x.kind.name, x.kind.ring, x.percent, x.value, x.small])).toEqual([
      ['虚产值', '#F52F2F', 100, '1234567', true],
      ['实产值', '#5FB75F', 10, '123456', false],
      ['创富产值', '#FFB21A', 0, '0', false],
    ])
  })
})

describe('breakdown lines', () => {
  // Five characters lose the last one, seven lose the first two and the last one; four or fewer
  // pass unchanged.
  it.each([
    ['社会治理类', '社会治理'],
    ['环境卫生整治类', '卫生整治'],
    ['乡风文明', '乡风文明'],
    ['志愿', '志愿'],
  ])('the category %s shows %s', (category, short) => {
    expect(shortCategory(category)).toBe(short)
  })

  // Midnight and the last second of a day are included because dayLabel reads the text as local
  // time; a shift to another zone could move the weekday while the date, cut from the text,
  // stayed.
  it.each([
    ['2024-03-15 10:00:00', '03-15 星期五'],
    ['2024-03-17 00:00:00', '03-17 星期日'],
    ['2024-03-16 23:59:59', '03-16 星期六'],
  ])('%s shows %s', (date, label) => {
    expect(dayLabel(date)).toBe(label)
  })

  it('a row: the kind before its value, no badge without category, a wide badge for four characters', () => {
    expect(breakdownRow({ id: 7, incidentNameType: '乡风文明', outputScoreType: 1, outputScore: 12, createDate: '2024-03-15 10:00:00', businessName: '道德讲堂' })).toEqual({
      id: '7',
      badge: '乡风文明',
      wide: true,
      score: '实产值+12',
      day: '03-15 星期五',
      event: '事件：道德讲堂',
    })
    // Code 9 names no kind, so the score keeps its plus sign with nothing before it.
    const bare = breakdownRow({ id: 8, outputScoreType: 9, outputScore: 3, createDate: '2024-03-15 10:00:00' })
    expect([bare.badge, bare.wide, bare.score]).toEqual(['', false, '+3'])
  })
})

describe('the trend chart', () => {
  it('appends 月 to the months and keeps the axes and series as the chart asks', () => {
    const o = trendOption({ xAxis: [3, 4], yAxis: [[1, 2], [3, 4], [5, 6]] })
    expect(o.xAxis[0]!.data).toEqual(['3月', '4月'])
    expect(o.legend).toEqual({ show: false })
    expect(o.yAxis[0]!.show).toBe(false)
    // Value labels belong to the first series alone, which is why 'label' is looked up as a key.
    expect(o.series.map((s) => [s.name, s.color, s.data, 'label' in s])).toEqual([
      ['虚产值', 'rgba(52,162,241,1)', [1, 2], true],
      ['实产值', 'rgba(95,183,95,1)', [3, 4], false],
      ['创富产值', 'rgba(255,228,175,1)', [5, 6], false],
    ])
  })

  // The chart on a 390 px phone: 340 × 200 px.
  it.each([
    ['small values', [82, 51, 115, 95, 82, 501]],
    ['five figures at both ends', [12480, 51, 115, 95, 82, 25010]],
  ])('with %s draws every month and value label inside the chart', (_, values) => {
    // The varying values go to the labelled first series; the other two lines stay flat.
    const o = trendOption({ xAxis: [7, 8, 9, 10, 11, 12], yAxis: [values, values.map(() => 3), values.map(() => 1)] })
    const texts = chartTexts(o, 340, 200)
    expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining(['7月', '12月', String(values[0]), String(values.at(-1))]))
    // Without a boundary gap the end points sit on the grid's edges, so a wide label such as 12480
    // reaches half its width beyond them.
    for (const t of texts) {
      expect(t.left, t.text).toBeGreaterThanOrEqual(0)
      expect(t.right, t.text).toBeLessThanOrEqual(340)
    }
  })
})
