// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chartTexts } from '~test/chartTexts'
import { digitsOf, doubled, educationEntries, expressHead, managerValue, nameAndPost, noticeSeconds, personLine, podiumBars, screenDates, triangleGeometry } from './screen'
import { monthEventsRing, usersBars } from './charts'

// `padStart` lengthens but doesn't cut, so 123456 keeps its six digits and gets six boxes;
// `undefined` turns into 0 before the padding.
describe('counter digits', () => {
  it.each([
    [42, ['0', '0', '0', '4', '2']],
    [123456, ['1', '2', '3', '4', '5', '6']],
    [undefined, ['0', '0', '0', '0', '0']],
    [0, ['0', '0', '0', '0', '0']],
  ])('%s shows %j', (value, boxes) => expect(digitsOf(value)).toEqual(boxes))
})

describe('passes of the endless lists', () => {
  it.each([
    [1, 3, 2, 3],
    [10, 3, 20, 30],
    [4, 2, 8, 8],
  ])('%i rows at %i s a row: %i rows shown, %i s a pass', (n, per, shown, seconds) => {
    const list = Array.from({ length: n }, (_, i) => i)
    const d = doubled(list, per)!
    expect(d.rows).toHaveLength(shown)
    // Comparing the second half with the list itself also fixes the order of the copy, which the
    // length check above would miss.
    expect(d.rows.slice(n)).toEqual(list)
    // A pass covers one copy, so 10 rows at 3 s take 30 s although 20 rows are shown.
    expect(d.seconds).toBe(seconds)
  })
  // The result is null, not an empty list with a 0 s pass, so a caller has to handle null before
  // reading `rows`.
  it('an empty or missing list changes nothing', () => {
    expect(doubled([], 3)).toBeNull()
    expect(doubled(null, 3)).toBeNull()
  })
  // A started 200 px doesn't count: 1399 / 200 is 6.995, floored to 6, times 5 gives 30 s, and 199
  // px gives 0 s.
  it.each([
    [199, 0],
    [200, 5],
    [1399, 30],
  ])('a notice line %i px wide passes in %i s', (w, s) => expect(noticeSeconds(w)).toBe(s))
})

describe('period captions', () => {
  it('are local dates of the three days, the seven days and the month', () => {
    // Months count from 0, so this is 1 March, local time. In a leap year the days before it cross
    // 29 February.
    const d = screenDates(new Date(2024, 2, 1, 8, 0).getTime())
    expect(d.days).toEqual(['2024-02-28', '2024-02-29', '2024-03-01'])
    // The seven days include today, so the start is six days back, 24 February. Caption 0 has
    // spaces around "~" and the other two have none.
    expect(d.captions).toEqual({ 0: '2024-02-28 ~ 2024-03-01', 1: '2024-02-24~2024-03-01', 2: '2024-03-01~2024-03-01' })
  })
})

describe('express lines', () => {
  // The date is cut to ten characters before its dashes go, which drops the time; without a date
  // the joining "-" still stands.
  it.each([
    [{ awardDate: '2024-03-15 10:00:00', incidentName: '护林' }, '20240315-护林'],
    [{ awardDate: '', incidentName: '护林' }, '-护林'],
  ])('head of %j', (item, head) => expect(expressHead(item)).toBe(head))
  // The score arrives as 5 in all three rows. The minus sign comes from type "1" alone, and a type
  // other than "0" and "1" blanks the score.
  it.each([
    ['0', '5', false],
    ['1', '-5', true],
    ['2', '', false],
  ])('bscoreType %s shows %j', (bscoreType, score, deduction) => {
    // The second person is there to show that the line is built from the first one alone.
    expect(personLine({ userInfoList: [{ userName: '林晓', deptName: '一组', bscoreType, bscore: 5 }, { userName: '其他' }] })).toEqual({
      text: '林晓(一组)积分',
      score,
      deduction,
    })
  })
  it('a record without people has no person line', () => expect(personLine({ userInfoList: [] })).toBeNull())
  // Empty parts are filtered out before the join, so no slash is left hanging after the name.
  it.each([
    ['林晓', '书记', '林晓/书记'],
    ['林晓', '', '林晓'],
    ['林晓', null, '林晓'],
  ])('name %s and post %s show %s', (name, post, text) => expect(nameAndPost(name, post)).toBe(text))
})

describe('the education pyramid', () => {
  // A size is 100 plus the group's share of the sum times 100: 30 of 40 is 0.75, hence 175. When
  // the sum is 0 the share can't be computed, and all groups get 200.
  it.each([
    [[30, 10], [175, 125]],
    [[8], [200]],
    [[0, 0, 0], [200, 200, 200]],
  ])('numbers %j give sizes %j', (numbers, sizes) => {
    expect(educationEntries(numbers.map((number, i) => ({ name: 'g' + i, number }))).map((e) => e.size)).toEqual(sizes)
  })
  it('shows the first five groups in their fixed colours, offsets and stacking', () => {
    // With five groups of 10 counted, the sum is 50 and a share 0.2, which gives 120; counting the
    // sixth would give about 116.7.
    const entries = educationEntries(Array.from({ length: 6 }, (_, i) => ({ name: 'g' + i, number: 10 })))
    // Read from left 50 to left 450, the zIndex climbs from 6 to 10, so a triangle lies over its
    // left neighbour. Offset and zIndex must be changed together.
    expect(entries.map((e) => [e.name, e.color, e.left, e.zIndex])).toEqual([
      ['g0', '#ff5959', 250, 8],
      ['g1', '#8459ff', 150, 7],
      ['g2', '#35b3ee', 350, 9],
      ['g3', '#00ecb7', 50, 6],
      ['g4', 'rgb(255,201,100)', 450, 10],
    ])
    // The sixth group is left out of the sum too.
    expect(entries[0]!.size).toBe(120)
  })
  it('an answer without groups gives no entries', () => expect(educationEntries(null)).toEqual([]))
  it('a triangle of 110 rpx: base 100, apex 50 right of its corner, label 76 below the apex and 23 left of it', () => {
    // Half the base is 110 / 2.2 = 50; the label's top is 110 - 34 = 76 and its left shift 50 -
    // (55 - 28) = 23. Dividing by 2.2 isn't exact in floating point, hence the close comparison.
    const g = triangleGeometry(110)
    for (const [key, value] of Object.entries({ base: 100, apex: 50, labelTop: 76, labelLeft: 23, labelWidth: 110 })) {
      expect(g[key as keyof typeof g], key).toBeCloseTo(value, 6)
    }
  })
})

describe('the village-group podium', () => {
  it('places bars by position, sizes them by rank and cuts scores to whole points', () => {
    // Two groups share rank 1, which gives equal heights in different places. Rank 7 has no height
    // of its own and takes the fallback of 100, and "f" drops out as the sixth group despite its
    // rank 3.
    const bars = podiumBars([
      { rank: 2, deptName: 'a', score: 85.6 },
      { rank: 1, deptName: 'b', score: 90 },
      { rank: 1, deptName: 'c', score: '70.99' },
      { rank: 5, deptName: 'd', score: 60 },
      { rank: 7, deptName: 'e', score: 50 },
      { rank: 3, deptName: 'f', score: 40 },
    ])
    expect(bars.map((b) => [b.deptName, b.left, b.height, b.score, b.medal])).toEqual([
      ['a', 300, 75, 85, 2],
      ['b', 180, 90, 90, 1],
      ['c', 420, 90, 70, 1],
      ['d', 50, 30, 60, null],
      ['e', 540, 100, 50, null],
    ])
  })
})

describe('the manager ranking measures', () => {
  // The six measures all differ, so a tab that reads the wrong field fails.
  const row = { id: 1, rank: 1, bscoreAwardSum: 30, bscoreBuckleSum: 4, bscoreAwardBuckleSum: 34, numberOfPeople: 9, numberOfEvents: 3, prizeDeductionRatio: 88.2 }
  it.each([
    [0, '30'],
    [1, '4'],
    [2, '34'],
    [3, '9'],
    [4, '3'],
    [5, '88.2%'],
  ] as const)('tab %i shows %s', (tab, text) => expect(managerValue(row, tab)).toBe(text))
  // The text "0" is truthy, so it needs the numeric check in `managerValue`; the other three
  // values are caught as falsy.
  it.each([0, null, '', '0'])('a ratio of %j shows 0%%', (prizeDeductionRatio) => expect(managerValue({ ...row, prizeDeductionRatio }, 5)).toBe('0%'))
})

describe('page 2 chart legends', () => {
  it('fewer than three event types give as many segments and lines', () => {
    const r = monthEventsRing({ incidentTypeInfoList: [{ incidentTypeName: '治理', incidentCount: 4, incidentCountPercent: 80 }, { incidentTypeName: '卫生', incidentCount: 1, incidentCountPercent: 20 }] })
    expect(r.legend.map((l) => [l.label, l.value, l.color])).toEqual([
      ['治理', '80%', '#8F45FF'],
      ['卫生', '20%', '#2d7cff'],
    ])
    // The ring's data must be as long as the legend, with no filler segment for a third type.
    expect((r.option.series[0]!.data as unknown[]).length).toBe(2)
  })
  it('missing user counts show 0 in the chart and the legend', () => {
    const u = usersBars({ work: 5 })
    // The legend's text carries the unit, while the series below holds bare numbers.
    expect(u.legend.map((l) => l.label + l.value)).toEqual(['在职5人', '冻结0人', '离职0人'])
    expect(u.option.series[0]!.data.map((d) => d.value)).toEqual([5, 0, 0])
  })
  // The chart in its half of a 390 px phone: 154 × 110 px.
  it.each([
    ['the demo village', { work: 198, freeze: 6, resign: 3 }],
    ['a few users', { work: 7, freeze: 1, resign: 0 }],
    ['a large town', { work: 12480, freeze: 130, resign: 57 }],
  ])('the user bars of %s draw their value labels apart and inside the chart', (_, counts) => {
    const texts = chartTexts(usersBars(counts).option, 154, 110)
    // Keeps texts made of digits and commas, such as "12,480", and sorts them from left to right
    // so that the loop compares neighbours.
    const values = texts.filter((t) => /^[\d,]+$/.test(t.text)).sort((a, b) => a.left - b.left)
    // With fewer than two labels the loop below would compare nothing and pass.
    expect(values.length).toBeGreaterThan(1)
    for (let i = 1; i < values.length; i++) expect(values[i]!.left, values[i]!.text).toBeGreaterThan(values[i - 1]!.right)
    for (const t of texts) {
      expect(t.left, t.text).toBeGreaterThanOrEqual(0)
      expect(t.right, t.text).toBeLessThanOrEqual(154)
    }
  })
})
