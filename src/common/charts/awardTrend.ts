// The award and deduction trend by month: a plain option object for ChartView.
// The labels are fixed, "1月" to "12月"; the first value of a series stands at
// "1月". Series 0 are the awards, series 1 the deductions.
import type { TrendSeries } from '@/common/api/pointsFlow'

export const MONTH_LABELS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

const AXIS_GREY = '#cecece'

function gradient(top: string, bottom: string) {
  return {
    type: 'linear',
    x: 0,
    y: 0,
    x2: 0,
    y2: 1,
    colorStops: [
      { offset: 0, color: top },
      { offset: 0.89, color: bottom },
    ],
  }
}

function line(name: string, color: string, area: ReturnType<typeof gradient>, data: (number | null)[]) {
  return {
    name,
    type: 'line',
    color,
    smooth: true,
    emphasis: { focus: 'series' },
    connectNulls: true,
    areaStyle: { color: area },
    data,
  }
}

/** The month label's number part: "3月" → "3". */
export function monthAxisLabel(label: string): string {
  return label.split('月')[0] ?? label
}

export function awardTrendOption(trend: TrendSeries | null | undefined) {
  const series = trend?.yAxis ?? []
  return {
    tooltip: { trigger: 'axis' },
    grid: { left: 'auto', right: '10px', bottom: 'auto', top: '18px', containLabel: true },
    xAxis: [
      {
        type: 'category',
        boundaryGap: false,
        data: MONTH_LABELS,
        axisLabel: { color: AXIS_GREY, formatter: monthAxisLabel },
        axisLine: { lineStyle: { color: AXIS_GREY, width: 1, type: 'solid' } },
      },
    ],
    yAxis: [
      {
        type: 'value',
        show: true,
        splitLine: { show: true, lineStyle: { color: '#f5f5f5', type: 'dashed' } },
        axisLabel: { color: AXIS_GREY },
      },
    ],
    series: [
      line('奖分', 'rgba(52,162,241,1)', gradient('rgba(52,162,241,0.24)', 'rgba(52,162,241,0.06)'), series[0] ?? []),
      line('扣分', 'rgba(255,90,90,1)', gradient('rgba(255,90,90,0.45)', 'rgba(255,105,0,0.01)'), series[1] ?? []),
    ],
  }
}

/** Whether the answer holds any series to draw. */
export function hasTrend(trend: TrendSeries | null | undefined): boolean {
  return Array.isArray(trend?.yAxis) && trend.yAxis.length > 0
}
