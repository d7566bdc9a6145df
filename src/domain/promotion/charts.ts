/** The affiliate charts' descriptions, pure functions of their replies and counts. */
import { colour } from '@/styles/colours'

export interface TrendRow {
  date: string
  count: number
}

/** The trend's points: the reply's last row is the leftmost point. */
export function trendPoints(rows: unknown): { x: string[]; y: number[] } {
  // The rows are copied first because reverse() works in place: without the copy the caller's
  // reply would be flipped, and a second call on it would flip it back. Null or any other
  // non-array gives empty axes.
  const list = Array.isArray(rows) ? [...(rows as TrendRow[])].reverse() : []
  // A row without a date keeps its place with an empty label and an unreadable count becomes 0, so
  // x and y stay equally long and pair by index.
  return { x: list.map((r) => String(r?.date ?? '')), y: list.map((r) => Number(r?.count) || 0) }
}

/** A trend line of one series, with the reference line at 24 and headroom of a tenth above the data. */
export function trendOption(series: string, rows: unknown) {
  const { x, y } = trendPoints(rows)
  return {
    tooltip: { trigger: 'axis' },
    grid: { top: '5%', left: '5%', bottom: '5%', right: '9%', containLabel: true },
    xAxis: { type: 'category', data: x, boundaryGap: false, axisLine: { lineStyle: { type: 'dashed' } } },
    yAxis: {
      type: 'value',
      scale: true,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { type: 'dashed' } },
      splitArea: { show: true, areaStyle: { color: [colour('grey-fafafa-a30'), colour('blue-e6ecf5-a30')] } },
      // ECharts passes in the data's extent; rounding up keeps the top a whole number, so a
      // highest count of 25 gives 27.5 and then 28.
      max: ({ max }: { max: number }) => Math.ceil(max * 1.1),
      min: 'dataMin',
    },
    series: [
      {
        name: series,
        type: 'line',
        smooth: false,
        data: y,
        itemStyle: { color: colour('blue-007aff') },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: colour('blue-007aff-a60') },
              { offset: 1, color: colour('blue-007aff-a05') },
            ],
          },
        },
        markLine: {
          symbol: 'none',
          label: { formatter: '参考' },
          lineStyle: { type: 'dashed', color: colour('grey-999') },
          data: [{ yAxis: 24 }],
        },
      },
    ],
  }
}

/** A conversion rate with two decimals; nothing to convert from gives "0.00%". */
export const rate = (part: unknown, whole: unknown): string => {
  // Missing or non-numeric input becomes NaN and then 0, which the test below turns into "0.00%"
  // instead of a division by zero.
  const w = Number(whole) || 0
  // The result is not capped at 100: 5 out of 2 gives "250.00%".
  return w > 0 ? (((Number(part) || 0) / w) * 100).toFixed(2) + '%' : '0.00%'
}

export interface FunnelCounts {
  urlClickCount?: unknown
  relevanceCount?: unknown
  validCount?: unknown
}

/** The funnel's three stages with the two rates between them. */
export function funnelStages(c: FunnelCounts) {
  const n = (v: unknown) => Number(v) || 0
  // Each rate is taken against the stage just before it, not against the clicks: counts 3, 1, 1
  // give "33.33%" and "100.00%". The first stage has no predecessor, so its rate is "".
  return [
    { name: '链接点击', value: n(c.urlClickCount), rate: '' },
    { name: '有效关联', value: n(c.relevanceCount), rate: rate(c.relevanceCount, c.urlClickCount) },
    { name: '有效推广', value: n(c.validCount), rate: rate(c.validCount, c.relevanceCount) },
  ]
}

export function funnelOption(c: FunnelCounts) {
  // The stages are built once and shared by the legend, the series data and the tooltip, so an
  // index means the same stage in all three.
  const stages = funnelStages(c)
  return {
    color: [colour('blue-007aff'), colour('green-69dfae'), colour('purple-796afd')],
    legend: { data: stages.map((s) => s.name) },
    tooltip: {
      trigger: 'item',
      formatter: (p: { dataIndex: number }) => {
        // dataIndex is the position in the data array as passed in, not the drawn rank, so the
        // descending sort does not upset this lookup.
        const s = stages[p.dataIndex]
        // Only the empty rate of the first stage is left out; "0.00%" is a non-empty text and
        // still shows.
        return s ? `${s.name}:${s.value}` + (s.rate ? `<br/>转化率:${s.rate}` : '') : ''
      },
    },
    series: [
      {
        name: '',
        type: 'funnel',
        left: '10%',
        top: 30,
        bottom: 0,
        width: '80%',
        min: 0,
        max: 100,
        minSize: '30%',
        maxSize: '100%',
        sort: 'descending',
        gap: 2,
        label: { show: true, position: 'inside' },
        labelLine: { length: 10, lineStyle: { width: 1, type: 'solid' } },
        itemStyle: { borderColor: colour('white'), borderWidth: 1 },
        emphasis: { label: { fontSize: 14 } },
        data: stages.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  }
}
