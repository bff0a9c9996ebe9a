// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chartTexts } from '~test/chartTexts'
import { averageOption, boardTrendOption, boardTrendWidth, breakdownOption, breakdownTable, entriesWidth, familyRingOption, personRingOption, totalTrendOption } from './charts'
import { entryBadge } from './entries'

describe('chart widths', () => {
  // Four values is the last count that fits the screen; from five on the width is 156 times the
  // count, so 12 give 1872.
  it.each([
    [4, 'auto'],
    [5, 780],
    [12, 1872],
  ])('a board trend of %s values is %s', (n, width) => expect(boardTrendWidth(n)).toBe(width))

  // The limit lies one higher than for the board trend: five entries still fit, and six give 6 ×
  // 120 = 720.
  it.each([
    [5, 'auto'],
    [6, 720],
    [12, 1440],
  ])('%s groups or months are %s', (n, width) => expect(entriesWidth(n)).toBe(width))
})

describe('the breakdown charts', () => {
  // A and C tie at 10 points, so their order in the results shows whether the sort is stable.
  const rows = [
    { deptName: 'A', totalPoints: 10, accumulatedBonusPoints: 12, cumulativeDeduction: -2 },
    { deptName: 'B', totalPoints: 30, accumulatedBonusPoints: 65, cumulativeDeduction: -35 },
    { deptName: 'C', totalPoints: 10, accumulatedBonusPoints: 10, cumulativeDeduction: 0 },
  ]

  it('sorts stably both ways and draws deductions as their absolute value', () => {
    // The header is put in front after sorting, so it stays row 0 in both orders.
    expect(breakdownTable(rows, 'bottom')).toEqual([['类型', '总分', '加分', '扣分'], ['B', 30, 65, 35], ['A', 10, 12, 2], ['C', 10, 10, 0]])
    // A still comes before C here; reversing the "bottom" result instead of sorting anew would
    // swap them.
    expect(breakdownTable(rows, 'top').map((r) => r[0])).toEqual(['类型', 'A', 'C', 'B'])
  })

  it('cuts names over 5 characters to 4 and "..." on the axis, over 6 to 6 on the averages', () => {
    // The table keeps whole names, and the cut happens in the axis formatter.
    const option = breakdownOption(breakdownTable(rows, 'bottom'))
    expect(option.dataset.source[0]).toEqual(['类型', '总分', '加分', '扣分'])
    expect(option.legend).toMatchObject({ bottom: 0, data: ['总分', '加分', '扣分'], icon: 'circle', itemWidth: 8 })
    // The bars have neither names nor data of their own: ECharts gives them the dataset's columns
    // in turn, so this order has to follow the header.
    expect(option.series.map((s) => [s.type, s.barWidth, s.color])).toEqual([['bar', 5, '#3AA0FF'], ['bar', 5, '#F52F2F'], ['bar', 5, '#FFAA00']])
    const cutName = option.xAxis.axisLabel.formatter
    // The first name has six characters and is cut to four; the second has exactly five and stays
    // whole.
    expect([cutName('第一村民小组'), cutName('村委会五人')]).toEqual(['第一村民...', '村委会五人'])
    const avg = averageOption([{ deptName: '第一村民小组', score: 2 }, { deptName: '溪口片区老街组', score: 5 }], 'bottom')
    // `averageOption` cuts the names in the data itself, after sorting, so the names and the
    // scores below stay in the same order.
    expect(avg.xAxis.data).toEqual(['溪口片区老街...', '第一村民小组'])
    expect(avg.series[0]).toMatchObject({ type: 'bar', color: '#F52F2F', barWidth: 8, data: [5, 2] })
  })
})

describe('the trends', () => {
  it('the board draws the third series as absolute values, the first labelled, the legend naming the series', () => {
    const option = boardTrendOption({ xaxis: ['1', '2'], yaxis: [[5, 6], [7, 8], [-35, -2]] })
    expect(option.series.map((s) => s.name)).toEqual(['总分', '加分', '扣分'])
    // Deductions arrive negative and are drawn upwards beside the other two lines.
    expect(option.series[2]!.data).toEqual([35, 2])
    expect(option.series[0]!.label).toEqual({ show: true, position: 'top' })
    expect(option.series[1]!.label).toBeUndefined()
    expect(option.legend).toMatchObject({ data: ['总分', '加分', '扣分'] })
    expect(option.grid).toEqual({ left: 20, right: 30, bottom: 30, top: 20, containLabel: true })
    // A missing trend still yields three series, each with an empty list, so the chart keeps its
    // legend and axes.
    expect(boardTrendOption(null).series.map((s) => s.data)).toEqual([[], [], []])
  })

  it('the year trends name 总加分, 总减分, 扣分 and differ in the right margin', () => {
    // This trend reads `xAxis` and `yAxis` in camel case, unlike the board's, and passes its third
    // series on without taking absolute values.
    expect(totalTrendOption({ xAxis: ['1'], yAxis: [[1], [2], [3]] }, '4%').grid).toEqual({ left: '0%', right: '4%', bottom: 30, top: 20, containLabel: true })
    expect(totalTrendOption(null, '2%').legend.data).toEqual(['总加分', '总减分', '扣分'])
  })
})

describe('the rings', () => {
  it('a person\'s ring holds the sum and "积分" in its centre and cuts legend names over 5', () => {
    const option = personRingOption([{ typeName: '环境卫生', totalPoints: 12 }, { typeName: '乡风文明建设', totalPoints: -2 }])
    const pie = option.series[0]!
    // The sum is 12 + (-2) = 10, so a negative type lowers it. The names before "|" pick the
    // styles of the same name in `rich`; renaming one side alone loses the style.
    expect(pie).toMatchObject({ type: 'pie', center: ['25%', '50%'], radius: ['66%', '90%'], label: { show: true, position: 'center', formatter: '{sum|10}\n{unit|积分}' } })
    expect(pie.label.rich).toEqual({ sum: { fontSize: 20 }, unit: { fontSize: 13, lineHeight: 30 } })
    expect(option.legend.formatter('乡风文明建设')).toBe('乡风文明建...')
    expect(personRingOption(null).series[0]!.label.formatter).toBe('{sum|0}\n{unit|积分}')
  })

  it('a family\'s ring clamps a slice at 0 while its legend shows the value', () => {
    // A pie can't draw a negative slice, so -12 becomes 0 in the data, while the legend looks the
    // received total up by name.
    const option = familyRingOption([{ typeName: '违规行为', totalPoints: -12 }, { typeName: '乡风文明建设', totalPoints: 30 }])
    expect(option.series[0]!.data).toEqual([{ name: '违规行为', value: 0 }, { name: '乡风文明建设', value: 30 }])
    expect(option.legend.formatter('违规行为')).toBe('违规行为 -12')
    // Here a long name is cut to four characters without "...", followed by a space and the total.
    expect(option.legend.formatter('乡风文明建设')).toBe('乡风文明 30')
    expect(option.series[0]).toMatchObject({ name: '事件类型', minAngle: 5, startAngle: 90 })
  })
})

// What a 390 px phone shows of a chart in a card: 340 px across, the charts that scroll sideways 240 px high.
const SHOWN = 340
/**
 * Turns a chart width into px at 2 rpx to 1 px: 1872 becomes 936, and "auto" takes the visible
 * 340.
 */
const rpx = (w: number | 'auto') => (w === 'auto' ? SHOWN : w / 2)

describe('charts laid out at phone size', () => {
  const months = Array.from({ length: 12 }, (_, i) => `2026-${String(i + 1).padStart(2, '0')}`)
  // Totals equal awards plus deductions, 9500 - 500 = 9000 for the first month, and reach five
  // digits later in the year.
  const values = [months.map((_, i) => 9000 + i * 300), months.map((_, i) => 9500 + i * 300), months.map(() => -500)]
  const groups = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ deptName: `第${i + 1}村民小组`, totalPoints: 4000 - i * 100, accumulatedBonusPoints: 4200 - i * 100, cumulativeDeduction: -200 }))

  it.each([
    ['the board trend of 12 months', boardTrendOption({ xaxis: months, yaxis: values }), rpx(boardTrendWidth(12)), ['总分', '加分', '扣分']],
    ['the board trend of 3 months', boardTrendOption({ xaxis: months.slice(0, 3), yaxis: values }), rpx(boardTrendWidth(3)), ['总分', '加分', '扣分']],
    ['the year trend', totalTrendOption({ xAxis: months, yAxis: values }, '4%'), rpx(entriesWidth(12)), ['总加分', '总减分', '扣分']],
    ['a breakdown of 12 groups', breakdownOption(breakdownTable(groups(12), 'bottom')), rpx(entriesWidth(12)), ['总分', '加分', '扣分']],
    ['a breakdown of 3 groups', breakdownOption(breakdownTable(groups(3), 'bottom')), rpx(entriesWidth(3)), ['总分', '加分', '扣分']],
  ])('%s: every legend entry stands whole on screen, however wide the chart', (_, option, width, names) => {
    const texts = chartTexts(option, width, 240)
    for (const name of names) {
      // The match is on the whole text, so a shortened legend entry counts as not found.
      const drawn = texts.find((t) => t.text === name)
      expect(drawn, name).toBeDefined()
      expect(drawn!.left, name).toBeGreaterThanOrEqual(0)
      // The limit is the visible 340 px and not the chart's width: on a chart 936 px wide, a
      // centred legend would sit around 468, out of sight until scrolled.
      expect(drawn!.right, name).toBeLessThanOrEqual(SHOWN)
    }
  })

  const family = [
    { typeName: '环境卫生', totalPoints: 620 },
    { typeName: '邻里互助', totalPoints: 410 },
    { typeName: '乡风文明', totalPoints: 300 },
    { typeName: '孝老爱亲', totalPoints: 260 },
    { typeName: '违规行为', totalPoints: -12 },
  ]
  // Nine totals falling by 97 from 900 to 124, all positive, to crowd both the ring and its
  // legend.
  const nine = ['环境卫生', '邻里互助', '移风易俗', '孝老爱亲', '平安建设', '志愿服务', '违规违纪', '其他', '文明家庭'].map((typeName, i) => ({ typeName, totalPoints: 900 - i * 97 }))

  it.each([
    ['five types on a 390 px phone', family, SHOWN],
    ['five types on a 360 px phone', family, SHOWN - 30],
    ['nine types on a 390 px phone', nine, SHOWN],
  ])('a family\'s ring, %s: every slice has its whole percentage, inside the chart and left of the legend', (_, rows, width) => {
    const texts = chartTexts(familyRingOption(rows), width, 200)
    // A legend entry has a space between name and total and a percentage has none, which is how
    // the two are told apart. The next line also drops the legend's page counter, such as "1/2".
    const legend = texts.filter((t) => t.text.includes(' '))
    const labels = texts.filter((t) => !t.text.includes(' ') && !/^\d+\/\d+$/.test(t.text))
    expect(legend.length).toBeGreaterThan(0)
    // One label per row is expected, including the row of -12 points whose slice is 0; the pattern
    // rejects a label cut short.
    expect(labels.map((l) => l.text)).toEqual(rows.map(() => expect.stringMatching(/^\d+(\.\d+)?%$/)))
    // The leftmost entry marks the edge of the legend column that the labels may not cross.
    const legendLeft = Math.min(...legend.map((t) => t.left))
    for (const l of labels) {
      expect(l.left, l.text).toBeGreaterThanOrEqual(0)
      expect(l.right, l.text).toBeLessThanOrEqual(legendLeft)
    }
  })
})

describe('entry badges', () => {
  // `wide` follows the length of the full name: four characters are shown whole but already wide,
  // and six are cut to three plus "...".
  it.each([
    ['环境', '环境', false],
    ['孝老爱', '孝老爱', false],
    ['平安建设', '平安建设', true],
    ['乡风文明建设', '乡风文...', true],
  ])('%s shows %s', (type, text, wide) => expect(entryBadge(type)).toEqual({ text, wide }))
})
