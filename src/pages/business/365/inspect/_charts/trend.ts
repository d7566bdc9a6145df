import { formatDate } from '@/utils'
import { colour } from '@/styles/colours'

/** One family member's eyes over time: six line charts built from the examination records. */
export type Row = Record<string, unknown>
export type Scale = '1.0视力' | '5.0视力'
export const SCALES: Scale[] = ['1.0视力', '5.0视力']

export interface RefractionKind {
  kind: string
  setting: string
  sphere: [string, string]
  cylinder: [string, string]
}

export const REFRACTION_KINDS: RefractionKind[] = [
  { kind: '电脑验光', setting: 'inspectReportShowDnyg', sphere: ['dsR', 'dsL'], cylinder: ['dcR', 'dcL'] },
  { kind: '电脑验光(扩瞳)', setting: 'inspectReportShowDnygkt', sphere: ['ktDsr', 'ktDsl'], cylinder: ['ktDcr', 'ktDcl'] },
  { kind: '主觉验光', setting: 'inspectReportShowZjyg', sphere: ['zjygDsR', 'zjygDsL'], cylinder: ['zjygDcR', 'zjygDcL'] },
  {
    kind: '主觉验光(扩瞳)',
    setting: 'inspectReportShowZjygkt',
    sphere: ['ktZjygDsR', 'ktZjygDsL'],
    cylinder: ['ktZjygDcR', 'ktZjygDcL'],
  },
  { kind: '配镜处方', setting: 'inspectReportShowPjcf', sphere: ['pjcfDsR', 'pjcfDsL'], cylinder: ['pjcfDcR', 'pjcfDcL'] },
]

const on = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/** The refraction kinds the company records, in table order. */
export function offeredKinds(settings: Row): string[] {
  return REFRACTION_KINDS.filter((k) => on(settings?.[k.setting])).map((k) => k.kind)
}

export type ChartId = 'yz' | 'yy' | 'qjd' | 'zjd' | 'lysl' | 'jzsl'
export interface ChartTab {
  id: ChartId
  name: string
  title: string
}
export const TABS: ChartTab[] = [
  { id: 'yz', name: '眼轴', title: 'AL眼轴变化趋势(mm)' },
  { id: 'yy', name: '眼压', title: '眼压变化趋势(mmHg)' },
  { id: 'qjd', name: '球镜度', title: '球镜度变化趋势' },
  { id: 'zjd', name: '柱镜度', title: '柱镜度变化趋势' },
  { id: 'lysl', name: '裸眼视力', title: '裸眼视力变化趋势' },
  { id: 'jzsl', name: '矫正视力', title: '矫正视力变化趋势' },
]

const FIVE: [number, string][] = [
  [0, '0'],
  [0.06, '3.8'],
  [0.08, '3.9'],
  [0.1, '4.0'],
  [0.12, '4.1'],
  [0.15, '4.2'],
  [0.2, '4.3'],
  [0.25, '4.4'],
  [0.3, '4.5'],
  [0.4, '4.6'],
  [0.5, '4.7'],
  [0.6, '4.8'],
  [0.7, '4.85'],
  [0.8, '4.9'],
  [0.9, '4.95'],
  [1.0, '5.0'],
  [1.2, '5.1'],
  [1.5, '5.2'],
  [2.0, '5.3'],
]

/** No mark on the chart: an empty value, or one that can't be drawn truthfully. */
export const NONE = ''
const empty = (v: unknown) => v === null || v === undefined || String(v).trim() === ''

/**
 * Decimal acuity to the five-point scale. A value outside the table gives no mark: drawing it
 * as 0 would put a point far below every real reading.
 */
export function get5_0(v: unknown): string {
  if (empty(v)) return NONE
  const n = Number(v)
  return FIVE.find(([d]) => d === n)?.[1] ?? NONE
}

/** A value as drawn: empty stays empty; a text that is not a number gives no mark either. */
function plot(v: unknown): string {
  if (empty(v)) return NONE
  return Number.isFinite(Number(v)) ? String(v).trim() : NONE
}

export interface Point {
  label: string
  r: string
  l: string
  b?: string
}

export interface ChartData {
  points: Point[]
  rotate: number
  interval: number
}

export interface TrendInput {
  rows: Row[]
  qjd: string
  zjd: string
  sllx: Scale
}

const keysOf = (kind: string, which: 'sphere' | 'cylinder') => REFRACTION_KINDS.find((k) => k.kind === kind)?.[which]

/** Oldest first; records of one day keep the reply's order. */
export function sortRows(rows: Row[]): Row[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => String(a.row.sightCheckDate ?? '').localeCompare(String(b.row.sightCheckDate ?? '')) || a.i - b.i)
    .map((x) => x.row)
}

function labelLayout(id: ChartId, n: number): { rotate: number; interval: number } {
  if (n >= 10) return { rotate: id === 'jzsl' ? 90 : 0, interval: Math.floor(n / 4) }
  if (n >= 6) return { rotate: 40, interval: 0 }
  return { rotate: 0, interval: 0 }
}

/** The six charts' points, in date order, each with its label rotation and interval. */
export function buildPoints(input: TrendInput): Record<ChartId, ChartData> {
  const lists: Record<ChartId, Point[]> = { yz: [], yy: [], qjd: [], zjd: [], lysl: [], jzsl: [] }
  const acuity = (v: unknown) => (input.sllx === '5.0视力' ? get5_0(plot(v)) : plot(v))
  const both = (row: Row, [r, l]: [string, string]) => !empty(row[r]) && !empty(row[l])
  const sphere = keysOf(input.qjd, 'sphere')
  const cylinder = keysOf(input.zjd, 'cylinder')
  for (const row of sortRows(input.rows)) {
    const label = formatDate(row.sightCheckDate)
    const pair = (id: ChartId, keys: [string, string] | undefined, read = plot) => {
      if (keys && both(row, keys)) lists[id].push({ label, r: read(row[keys[0]]), l: read(row[keys[1]]) })
    }
    pair('yz', ['alR', 'alL'])
    pair('yy', ['tR', 'tL'])
    pair('qjd', sphere)
    pair('zjd', cylinder)
    if (both(row, ['nakedvisionR', 'nakedvisionL']) || !empty(row.lyyslSy))
      lists.lysl.push({ label, r: acuity(row.nakedvisionR), l: acuity(row.nakedvisionL), b: acuity(row.lyyslSy) })
    pair('jzsl', ['correctedvisionR', 'correctedvisionL'], acuity)
  }
  const out = {} as Record<ChartId, ChartData>
  for (const id of Object.keys(lists) as ChartId[]) out[id] = { points: lists[id], ...labelLayout(id, lists[id].length) }
  return out
}

const RIGHT = colour('cyan-2ec7c9')
const LEFT = colour('purple-b6a2de')
const BOTH = colour('blue-5ab1ef')

const fade = (rgba: string) => rgba.replace(/,\s*1\)$/, ', 0)')

const shortNumber = (v: number) => String(Math.round(v * 100) / 100)

/**
 * The highest and lowest marks of one eye: small dots with their value beside them, the right
 * eye's above its line and the left eye's below, so the two eyes' marks never cover each other
 * at a phone's width. A line of one value gets one mark.
 */
function extremeMarks(values: number[], below: boolean) {
  const flat = values.length > 0 && Math.max(...values) === Math.min(...values)
  return {
    symbol: 'circle',
    symbolSize: 7,
    label: {
      show: true,
      position: below ? 'bottom' : 'top',
      distance: 4,
      fontSize: 11,
      formatter: (p: { value: number }) => shortNumber(Number(p.value)),
    },
    data: [
      { type: 'max', name: '最大值' },
      ...(flat ? [] : [{ type: 'min', name: '最小值' }]),
    ],
  }
}

function series(
  name: string,
  color: string,
  data: string[],
  opts: { markLine?: { value: number; label: string }; below?: boolean } = {},
) {
  const values = data.map((v) => (v === NONE ? '-' : Number(v)))
  const { markLine } = opts
  return {
    name,
    type: 'line',
    smooth: false,
    stack: undefined,
    data: values,
    itemStyle: { color },
    lineStyle: { color },
    areaStyle: {
      color: {
        type: 'linear',
        x: 0,
        y: 0,
        x2: 0,
        y2: 1,
        colorStops: [
          { offset: 0, color },
          { offset: 1, color: fade(color) },
        ],
      },
    },
    markPoint: extremeMarks(
      values.filter((v): v is number => typeof v === 'number'),
      !!opts.below,
    ),
    ...(markLine
      ? {
          markLine: {
            symbol: 'none',
            lineStyle: { type: 'dashed', color: colour('grey-999') },
            label: { formatter: markLine.label, position: 'insideStartTop', fontSize: 10 },
            data: [{ yAxis: markLine.value, name: markLine.label }],
          },
        }
      : {}),
  }
}

/** A step of 1, 2, 2.5 or 5 times a power of ten that cuts `span` into about four. */
function niceStep(span: number): number {
  const raw = span / 4
  const mag = 10 ** Math.floor(Math.log10(raw))
  return ([1, 2, 2.5, 5, 10].find((m) => m * mag >= raw) ?? 10) * mag
}

const round3 = (n: number) => Math.round(n * 1000) / 1000

/**
 * The value axis fitted to the data with a tenth of its range above and below, its ends on a
 * round step, so that every label is a step of the axis (never "24.13" beside "24") and the
 * marks above and below the lines keep room.
 */
function fitted(values: number[]): { min?: number; max?: number; interval?: number } {
  if (!values.length) return {}
  const lo = Math.min(...values)
  const hi = Math.max(...values)
  const pad = hi > lo ? (hi - lo) * 0.1 : Math.abs(hi) * 0.1 || 1
  const step = niceStep(hi + pad - (lo - pad))
  return {
    min: round3(Math.floor(round3((lo - pad) / step)) * step),
    max: round3(Math.ceil(round3((hi + pad) / step)) * step),
    interval: step,
  }
}

/** The charts library's option set of one chart. */
export function buildOption(id: ChartId, data: ChartData, opts: { bothEyes?: boolean } = {}) {
  const third = id === 'lysl' && !!opts.bothEyes
  const list = [
    series('右眼', RIGHT, data.points.map((p) => p.r), { markLine: id === 'yz' ? { value: 24, label: '参考' } : undefined }),
    series('左眼', LEFT, data.points.map((p) => p.l), {
      markLine: id === 'yz' ? { value: 24.7, label: '极限' } : undefined,
      below: true,
    }),
    ...(third ? [series('双眼', BOTH, data.points.map((p) => p.b ?? NONE))] : []),
  ]
  const numbers = list.flatMap((s) => s.data.filter((v): v is number => typeof v === 'number'))
  return {
    tooltip: { trigger: 'axis' },
    legend: { top: 0, data: list.map((s) => s.name) },
    grid: { top: 56, left: '5%', right: '9%', bottom: '5%', containLabel: true },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: data.points.map((p) => p.label),
      axisLine: { lineStyle: { type: 'dashed' } },
      axisLabel: { interval: data.interval, rotate: data.rotate },
    },
    yAxis: {
      type: 'value',
      scale: true,
      ...fitted(numbers),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { formatter: shortNumber, hideOverlap: true },
      splitLine: { lineStyle: { type: 'dashed' } },
      splitArea: { show: true },
    },
    series: list,
  }
}

export const PARAGRAPHS: Record<ChartId, string> = {
  yz: '正常成年人的眼轴长度约为22-24mm，超过24mm在临床上多属于近视范畴；低于19mm左右为真性小眼球，眼内结构拥挤，容易继发青光眼。眼轴越长近视度数越高，一般眼轴每增长1mm，近视度数约增加300度。儿童眼轴参考：5-6岁约21mm，7-8岁约21.5mm，9-10岁约22mm，17-18岁约24mm。',
  yy: '眼压和血压一样会有波动，24小时内的波动一般不超过8mmHg。正常眼压范围为10-21mmHg，高于21mmHg属于病理性眼压，可能压迫视神经，严重时可致失明。眼压高于16mmHg时眼睛容易疲劳，近视度数增长也会加快，眼压越高增长越快。',
  qjd: '18岁以前眼睛处于远视储备状态，远视度数逐渐减少，到18岁左右趋于正常；18岁以后屈光度在-25度到+25度之间属于正常。超过50度时视力会下降、眼睛容易疲劳，应重新验光并及时矫正。',
  zjd: '正常的柱镜度一般在0.25DC至0.50DC之间，柱镜用于矫正散光。散光是眼睛不同子午线上的屈光力不同，光线进入眼内不能聚成一点，而是形成两条焦线和一个最小弥散圆。散光分为规则散光和不规则散光，常见症状有视物模糊、视力下降、眼睛疲劳，有时会出现歪头视物和头痛，出现这些症状应及时就医矫正。',
  lysl: '正常成年人的裸眼视力应在1.0及以上。儿童的视力随年龄发育：三岁约0.4，四到五岁约0.6，八岁时可达0.8，八岁以后达到成人的1.0。低于相应年龄的正常范围可能存在弱视或眼病，应及时检查；高于正常范围的远视储备不足时也需及时矫正。',
  jzsl: '矫正视力是对屈光不正进行验光后戴镜所达到的视力。近视或散光的矫正以1.0为最佳、最合适，看远看近都清晰，且没有重影、头晕、头痛等不适；矫正超过1.0（如1.2、1.5）属于过矫，戴镜会不舒服。散光不宜过矫，低度散光可全部矫正，300度以上的高度散光可以先欠矫到1.0以下，再逐步提高。',
}

export const CORRECTION_ALTERNATIVE =
  '矫正视力是在完全验光后所能达到的视力。成年人单眼和双眼矫正到1.0即可，为了舒适可以适当降低度数；儿童和青少年必须足矫，用最低的近视度数达到最佳矫正视力。儿童之间的最佳矫正视力差异很大，没有固定的标准。'

/** The corrected-acuity paragraph: the alternative one only for the company the build names. */
export function correctionParagraph(companyguid: string, tipCompanyGuid: string): string {
  return tipCompanyGuid && tipCompanyGuid === companyguid ? CORRECTION_ALTERNATIVE : PARAGRAPHS.jzsl
}
