// The texts ECharts lays out for an option at a size, from its server-side
// SVG, each with its horizontal extent as ECharts itself measures text: the
// same on every machine, whatever fonts it has.
//   import { chartTexts } from '~test/chartTexts'
import * as echarts from 'echarts'

export interface ChartText {
  text: string
  left: number
  right: number
  /** The centre line of the text. */
  y: number
  size: number
}

type Matrix = [number, number, number, number, number, number]

function matrixOf(transform: string | undefined): Matrix {
  const m = transform && /matrix\(([^)]*)\)/.exec(transform)
  if (m) return m[1]!.split(/[\s,]+/).map(Number) as Matrix
  const t = transform && /translate\(([\d.-]+)[\s,]+([\d.-]+)\)/.exec(transform)
  return t ? [1, 0, 0, 1, Number(t[1]), Number(t[2])] : [1, 0, 0, 1, 0, 0]
}

const attr = (attrs: string, name: string) => new RegExp(`(?:^|\\s)${name}="([^"]*)"`).exec(attrs)?.[1]

/** Every text of the chart drawn at width × height. */
export function chartTexts(option: object, width: number, height: number): ChartText[] {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height })
  chart.setOption(option as echarts.EChartsCoreOption)
  const svg = chart.renderToSVGString()
  chart.dispose()
  return [...svg.matchAll(/<text([^>]*)>([^<]*)<\/text>/g)].map(([, attrs, raw]) => {
    const text = raw!.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&')
    const size = Number(/font-size:([\d.]+)px/.exec(attrs!)?.[1] ?? 12)
    const family = /font-family:([^;"]+)/.exec(attrs!)?.[1] ?? 'sans-serif'
    const w = echarts.format.getTextRect(text, `${size}px ${family}`).width
    const anchor = attr(attrs!, 'text-anchor') ?? 'start'
    const x0 = Number(attr(attrs!, 'x') ?? 0) + (anchor === 'middle' ? -w / 2 : anchor === 'end' ? -w : 0)
    const y0 = Number(attr(attrs!, 'y') ?? 0)
    const [a, b, c, d, e, f] = matrixOf(attr(attrs!, 'transform'))
    const at = (x: number) => ({ x: a * x + c * y0 + e, y: b * x + d * y0 + f })
    const p = at(x0)
    const q = at(x0 + w)
    return { text, left: Math.min(p.x, q.x), right: Math.max(p.x, q.x), y: (p.y + q.y) / 2, size }
  })
}
