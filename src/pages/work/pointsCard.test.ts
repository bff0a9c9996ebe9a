// @vitest-environment node
import { describe, expect, it } from 'vitest'
import * as echarts from 'echarts'
import { boardEventTypes } from '../../../mocks/pointsBoards'
import {
  familyName,
  familyPoints,
  formatNumber,
  legendText,
  medalOf,
  pieOption,
  rankingRows,
  toPieRows,
  type PieRow,
} from './pointsCard'

/**
 * ECharts also allows template strings as formatters; this narrower type lets the tests call them
 * directly.
 */
type Fn = (arg: unknown) => string

/**
 * Hands out the option together with its first series, which pieOption builds even for no rows.
 */
function series(rows: PieRow[]) {
  const option = pieOption(rows)
  const s = (option.series as Record<string, unknown>[])[0]!
  return { option, s }
}

describe('pie rows', () => {
  it('clamp the slice at 0 while the legend keeps the figure sent', () => {
    const rows = toPieRows([
      { typeName: '环境卫生', totalPoints: 120 },
      { typeName: '扣分', totalPoints: -35 },
      { typeName: '其他', totalPoints: 0 },
    ])
    expect(rows).toEqual([
      { name: '环境卫生', value: 120, valueLab: 120 },
      { name: '扣分', value: 0, valueLab: -35 },
      { name: '其他', value: 0, valueLab: 0 },
    ])
    // ECharts passes a legend formatter only the name, so the one in the option looks the figure
    // up in the rows it was built from. That is how "扣分" reads −35 although its slice has size 0.
    const legend = pieOption(rows).legend as { formatter: Fn }
    expect(rows.map((r) => legend.formatter(r.name))).toEqual(['环境卫生 120', '扣分 -35', '其他 0'])
  })

  it('keep the order the server sends, and an absent list gives none', () => {
    expect(toPieRows([{ typeName: 'b', totalPoints: 1 }, { typeName: 'a', totalPoints: 2 }]).map((r) => r.name)).toEqual(['b', 'a'])
    expect(toPieRows(null)).toEqual([])
    // An object is no array, even with a list inside it: the caller has to pass the list itself.
    expect(toPieRows({ list: [] })).toEqual([])
  })

  it('of an empty list give a series without slices and a legend without entries', () => {
    const { option, s } = series([])
    expect(s.data).toEqual([])
    expect((option.legend as { data: unknown[] }).data).toEqual([])
  })
})

describe('legend text', () => {
  const rows = toPieRows([
    { typeName: '五个字名称', totalPoints: 5 },
    { typeName: '六个字的名称', totalPoints: 6 },
    { typeName: '无分数', totalPoints: null },
    { typeName: '重名', totalPoints: 1 },
    { typeName: '重名', totalPoints: 2 },
  ])

  // The cut jumps: five characters stay whole, six shrink to four. The figure is looked up by the
  // uncut name, so the shortened entry still finds its 6. Of two rows with the same name the first
  // one wins, giving 1 for both, and a name without a row reads 0.
  it.each([
    ['五个字名称', '五个字名称 5'],
    ['六个字的名称', '六个字的 6'],
    ['无分数', '无分数 0'],
    ['重名', '重名 1'],
    ['不在表中', '不在表中 0'],
  ])('%s reads %j', (name, text) => {
    expect(legendText(name, rows)).toBe(text)
  })
})

describe('pie option', () => {
  const rows = toPieRows([
    { typeName: '环境卫生', totalPoints: 300 },
    { typeName: '扣分', totalPoints: -10 },
  ])
  // Built without a chart height, so legendHeight returns undefined and the legend's size is left
  // to ECharts.
  const { option, s } = series(rows)

  it('draws one pie "事件类型" left of centre, with the legend in a scrolling column at the right', () => {
    // Only the listed keys are compared, in nested objects too, so further label settings can
    // change without touching this test.
    expect(s).toMatchObject({
      name: '事件类型',
      type: 'pie',
      radius: '65%',
      center: ['33%', '45%'],
      minAngle: 5,
      startAngle: 90,
      labelLine: { length: 5 },
    })
    // valueLab travels along as an extra field of the slice; ECharts sizes the slice by value
    // alone.
    expect(s.data).toEqual([
      { name: '环境卫生', value: 300, valueLab: 300 },
      { name: '扣分', value: 0, valueLab: -10 },
    ])
    expect(option.legend).toMatchObject({
      type: 'scroll',
      orient: 'vertical',
      right: 10,
      bottom: 10,
      pageIconSize: 10,
      icon: 'circle',
      itemWidth: 7,
    })
    expect((option.color as string[]).length).toBe(9)
  })

  it('labels slices by percentage and tells name, value and percentage on touch', () => {
    // The percentage is simply handed in, as ECharts would do after its own calculation; it does
    // not have to agree with the two rows above.
    const label = (s.label as { formatter: Fn }).formatter
    expect(label({ name: '环境卫生', value: 300, percent: 96.77 })).toBe('96.77%')
    const tooltip = option.tooltip as { trigger: string; confine: boolean; formatter: Fn }
    expect(tooltip).toMatchObject({ trigger: 'item', confine: true })
    // The tooltip prints the slice size and not the points sent, so the row with −10 reads 0 here
    // while its legend entry reads −10.
    expect(tooltip.formatter({ name: '扣分', value: 0, percent: 0 })).toBe('扣分 0 0%')
  })
})

describe('pie layout drawn by ECharts', () => {
  interface Text {
    text: string
    x: number
    y: number
    anchor: string
    size: number
  }

  /** The texts of the chart laid out at this size, and the clip of the legend's column. */
  function draw(rows: PieRow[], width: number, height: number): { labels: Text[]; legend: Text[]; clip: { top: number; bottom: number } | null } {
    // Server-side SVG rendering needs no DOM element, which fits the node environment of these
    // tests, and gives the layout as text that can be searched.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height })
    // The option gets the same height as the chart, because the number of whole legend rows is
    // worked out from it.
    chart.setOption(pieOption(rows, height))
    const svg = chart.renderToSVGString()
    chart.dispose()
    // A text's place is the translation in its transform plus an optional y attribute. A missing
    // anchor counts as "start", the SVG default, and a missing font size as 12.
    const texts = [...svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].map(([, attrs, text]) => {
      const [, x, y] = /translate\(([\d.-]+) ([\d.-]+)\)/.exec(attrs!)!
      const dy = Number(/ y="([\d.-]+)"/.exec(attrs!)?.[1] ?? 0)
      return {
        text: text!,
        x: Number(x),
        y: Number(y) + dy,
        anchor: /text-anchor="(\w+)"/.exec(attrs!)?.[1] ?? 'start',
        size: Number(/font-size:(\d+)px/.exec(attrs!)?.[1] ?? /(\d+)px/.exec(attrs!)?.[1] ?? 12),
      }
    })
    // The clip is a rectangle drawn from its own origin and then moved: the first group is its
    // height, the second its top edge. No match gives null, the sign that the legend does not
    // scroll.
    const clip = /<clipPath[^>]*>\s*<path d="M0 0l[\d.]+ 0l0 ([\d.]+)[^"]*" transform="translate\([\d.]+ ([\d.]+)\)"/.exec(svg)
    // The font size tells the texts apart: 10 px for slice labels, 12 px for the legend. The page
    // counter, such as "1/2", has 12 px as well and is dropped by its pattern.
    return {
      labels: texts.filter((t) => t.size === 10),
      legend: texts.filter((t) => t.size === 12 && !/^\d+\/\d+$/.test(t.text)),
      clip: clip ? { top: Number(clip[2]), bottom: Number(clip[2]) + Number(clip[1]) } : null,
    }
  }

  const demo = toPieRows(boardEventTypes('T01'))
  // Indexes 6 and 7 have no points, which puts two of the smallest slices side by side, where
  // their labels come closest. The others fall from 4000 to 700 in steps of 300.
  const many = toPieRows(
    ['环境卫生', '邻里互助', '移风易俗', '孝老爱亲', '平安建设', '志愿服务', '违规违纪', '其他', '文明家庭', '清洁庭院', '垃圾分类', '五星户'].map(
      (typeName, i) => ({ typeName, totalPoints: i === 6 || i === 7 ? 0 : 4000 - i * 300 }),
    ),
  )

  // 334 × 163 is the chart on a 390 px wide phone.
  it.each([
    ['the demo village on a 390 px phone', demo, 334, 163],
    ['the demo village on a 360 px phone', demo, 306, 150],
    ['twelve types on a 390 px phone', many, 334, 163],
    ['twelve types on a large screen', many, 414, 202],
  ])('%s: slice labels stand whole, apart and on the canvas', (_, rows, width, height) => {
    const { labels } = draw(rows, width, height)
    // One complete label per row: a label that ECharts hid would make the list shorter, and a
    // truncated one would miss the closing "%".
    expect(labels.map((l) => l.text)).toEqual(rows.map(() => expect.stringMatching(/^\d+(\.\d+)?%$/)))
    // A label's box, by a generous 0.6 em per character.
    const boxes = labels.map((l) => {
      // "12.34%" has 6 characters, so its box is taken as 6 × 10 × 0.6 = 36 px wide.
      const w = l.text.length * l.size * 0.6
      // An "end" anchor means the text reaches left from x, "middle" that it spreads to both
      // sides.
      const left = l.anchor === 'end' ? l.x - w : l.anchor === 'middle' ? l.x - w / 2 : l.x
      return { left, right: left + w, top: l.y - l.size / 2, bottom: l.y + l.size / 2 }
    })
    for (const b of boxes) {
      expect(b.left).toBeGreaterThanOrEqual(0)
      expect(b.right).toBeLessThanOrEqual(width)
    }
    // Each pair is compared once, by taking only the boxes after the current one. Labels whose
    // edges overlap by up to half a pixel vertically still count as apart.
    const overlapping = boxes.flatMap((a, i) =>
      boxes.slice(i + 1).filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5),
    )
    expect(overlapping).toEqual([])
  })

  it.each([
    ['the demo village on a 390 px phone', demo, 334, 163],
    ['twelve types on a 390 px phone', many, 334, 163],
    ['twelve types on a small chart', many, 306, 120],
  ])('%s: the legend pages by whole rows', (_, rows, width, height) => {
    const { legend, clip } = draw(rows, width, height)
    // The SVG holds the entries of later pages too; the clip alone decides which are visible.
    expect(legend).toHaveLength(rows.length)
    // Twelve entries need 12 × 22 − 8 = 256 px, but a 163 px chart has room for 163 − 16 = 147.
    // legendHeight then takes floor((147 − 14) / 22) = 6 rows and returns 6 × 22 + 14 = 146. At
    // 120 px it is 4 rows and 102.
    expect(clip).not.toBeNull()
    const shown = legend.filter((t) => t.y > clip!.top && t.y < clip!.bottom)
    expect(shown.length).toBeGreaterThan(0)
    // Each row is 14 px high about its text's centre: whole inside the clip or wholly out of it.
    for (const t of legend) {
      const inside = t.y - 7 >= clip!.top - 0.5 && t.y + 7 <= clip!.bottom + 0.5
      const outside = t.y + 7 <= clip!.top + 0.5 || t.y - 7 >= clip!.bottom - 0.5
      expect(inside || outside, `${t.text} at ${t.y} in ${clip!.top}..${clip!.bottom}`).toBe(true)
    }
  })

  it('lists every entry without paging when all fit', () => {
    // Four entries take 4 × 22 − 8 = 80 px of the 147 available, so no height is set and no clip
    // is drawn.
    const rows = demo.slice(0, 4)
    const { legend, clip } = draw(rows, 334, 163)
    expect(legend.map((t) => t.text)).toEqual(rows.map((r) => legendText(r.name, rows)))
    expect(clip).toBeNull()
  })
})

describe('formatNumber', () => {
  // Leading zeros go before grouping, so "0012345" becomes 12345 and then 12,345. Only the integer
  // part is grouped: "-1234.5678" keeps its four decimals untouched, and ".5" gains a 0 in front.
  it.each([
    [1200000, '1,200,000'],
    [-2500.5, '-2,500.5'],
    [0, '0'],
    [1000, '1,000'],
    [-2500, '-2,500'],
    [0.5, '0.5'],
    [999, '999'],
    ['0012345', '12,345'],
    ['-1234.5678', '-1,234.5678'],
    ['.5', '0.5'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
  ])('%j shows %j', (value, text) => {
    expect(formatNumber(value)).toBe(text)
  })
})

describe('ranking rows', () => {
  it.each([
    ['the family and its village group', { rank: 1, userName: '林晓', deptName: '第一村民小组', totalPoints: 1000 }, '林晓(第一村民小组)'],
    ['a family without village group', { rank: 2, userName: '王芳', deptName: '', totalPoints: 1000 }, '王芳'],
    ['a family whose village group is null', { rank: 2, userName: '王芳', deptName: null, totalPoints: 1000 }, '王芳'],
  ])('name %s', (_, row, text) => {
    expect(familyName(row)).toBe(text)
  })

  it('show family points as sent, without separators', () => {
    // formatNumber would turn the same figure into "1,000".
    expect(familyPoints({ rank: 1, userName: 'a', totalPoints: 1000 })).toBe('1000')
  })

  it('take data.list, at most three; none without a list', () => {
    // Four rows go in, so the fourth shows the cut at RANKING_LIMIT.
    const list = [1, 2, 3, 4].map((rank) => ({ rank, deptName: 'g' + rank, totalPoints: rank }))
    expect(rankingRows({ list }).map((r) => (r as { rank: number }).rank)).toEqual([1, 2, 3])
    expect(rankingRows({})).toEqual([])
    expect(rankingRows(null)).toEqual([])
  })

  // The rank goes through Number first: the text "2" earns its medal, while undefined becomes NaN
  // and matches none.
  it.each([
    [1, 1],
    [3, 3],
    ['2', 2],
    [4, null],
    [0, null],
    [undefined, null],
  ])('rank %j wears medal %j', (rank, medal) => {
    expect(medalOf(rank)).toBe(medal)
  })
})
