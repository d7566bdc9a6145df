import { formatDate, formatMoney } from '@/utils'
import { fenToNumber, sumFen, toFen, type Fen } from '@/utils/money'
import {
  API_getCurMonthProductSale,
  API_getCurYearProductSale,
  API_getSaleMoneyPerDay,
  API_getSaleMoneyPerMonth,
  API_getSaleMoneyPerYear,
  API_getTodayProductSale,
  type PeriodMoneyRow,
  type ProductSaleRow,
} from '@/api/product_report'
import type { ReplyEnvelope } from '@/utils/request'
import { colour } from '@/styles/colours'

/**
 * The sale statistics: one design for the day, month and year tabs, their differences held as
 * data; everything here is pure so the figures and chart options are tested without a canvas.
 */
export type PeriodKey = 'day' | 'month' | 'year'
export type Unit = { ouguid: string; ouname: string }

export interface StatsTab {
  key: PeriodKey
  title: string
  /** The period key's text pattern, also what the picker shows. */
  pattern: string
  /** The picker's wheels. */
  columns: ('year' | 'month' | 'day')[]
  productSale: (body: Record<string, string>) => Promise<ReplyEnvelope<ProductSaleRow[]>>
  moneyCurve: (body: { ouguid: string }) => Promise<ReplyEnvelope<PeriodMoneyRow[]>>
  curveTitle: string
  curve: 'line' | 'bar'
  /** One point's tooltip: the period label and the value in yuan, already escaped. */
  tooltip: (label: string, value: string, marker: string) => string
  legend: boolean
}

export const STATS_TABS: StatsTab[] = [
  {
    key: 'day',
    title: '日统计',
    pattern: 'yyyy-MM-dd',
    columns: ['year', 'month', 'day'],
    productSale: (b) => API_getTodayProductSale(b as { day: string; ouguid: string }),
    moneyCurve: API_getSaleMoneyPerDay,
    curveTitle: '近一月日销售额曲线',
    curve: 'line',
    tooltip: (label, value, marker) => `销售额<br/>${marker}${label}：${value}元`,
    legend: true,
  },
  {
    key: 'month',
    title: '月统计',
    pattern: 'yyyy-MM',
    columns: ['year', 'month'],
    productSale: (b) => API_getCurMonthProductSale(b as { month: string; ouguid: string }),
    moneyCurve: API_getSaleMoneyPerMonth,
    curveTitle: '近一年月销售额曲线',
    curve: 'line',
    tooltip: (label, value, marker) => `销售额<br/>${marker}${label}：${value}元`,
    legend: true,
  },
  {
    key: 'year',
    title: '年统计',
    pattern: 'yyyy',
    columns: ['year'],
    productSale: (b) => API_getCurYearProductSale(b as { year: string; ouguid: string }),
    moneyCurve: API_getSaleMoneyPerYear,
    curveTitle: '年销售额',
    curve: 'bar',
    tooltip: (label, value) => `${label}年：${value}元`,
    legend: false,
  },
]

/** The latest period the tab's picker offers, and where a fresh tab starts: the current one. */
export const currentPeriod = (tab: Pick<StatsTab, 'pattern'>, now = new Date()): string =>
  formatDate(now, tab.pattern)

/** The picker's wheel values ("2026", "12", "26") as the tab's period text. */
export const periodFromWheels = (values: string[]): string => values.join('-')

export interface Viewer {
  realname: string
  rolename: string
  ouname: string
}

/** Whose figures the header says these are. */
export function viewerLine(
  user: Viewer,
  o: { isGlobalRole: boolean; ouUnit: string; ouguid: string; units: Unit[] },
): string {
  if (!user.rolename) return user.realname
  if (o.isGlobalRole) {
    if (o.ouguid) return o.units.find((u) => u.ouguid === o.ouguid)?.ouname ?? ''
    return '全' + (o.ouUnit === '科室' ? '医院' : '公司')
  }
  if (user.rolename.split('、').includes('店长')) return user.ouname
  return user.realname
}

/** What a product row kept: money taken less money taken back. */
export const keptFen = (row: ProductSaleRow): Fen => toFen(row.totalPrice) - toFen(row.backMoney)

export const totalFen = (rows: ProductSaleRow[]): Fen => sumFen(...rows.map(keptFen))

/** The curve runs oldest first: the server lists newest first; a period without money is 0. */
export function curvePoints(rows: PeriodMoneyRow[]): { labels: string[]; values: number[] } {
  const points = rows
    .map((r) => ({ label: String(r.orderTime ?? ''), value: fenToNumber(toFen(r.totalPrice)) }))
    .reverse()
  return { labels: points.map((p) => p.label), values: points.map((p) => p.value) }
}

/** The table's rows: name with the brand after "_", and the amount kept. */
export function tableRows(rows: ProductSaleRow[]) {
  return rows.map((r, i) => ({
    no: i + 1,
    name: r.brand ? `${r.productName}_${r.brand}` : String(r.productName ?? ''),
    parameter: String(r.productParameter ?? ''),
    count: r.saleCount ?? '',
    money: formatMoney(fenToNumber(keptFen(r))),
  }))
}

const escape = (s: unknown) =>
  String(s ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

const COLORS = (
  [
    'blue-3396fb',
    'green-17c295',
    'orange-ff943c',
    'red-e9546b',
    'blue-6c96f5',
    'orange-f6b73c',
    'purple-5f3bff',
    'cyan-22b8cf',
    'green-a0d911',
    'red-ff7875',
  ] as const
).map(colour)

/** The ring of products: each slice the money taken (before what was taken back), in reply order. */
export function ringOption(rows: ProductSaleRow[]) {
  return {
    color: COLORS,
    tooltip: {
      trigger: 'item',
      // Product names are the server's text: the tooltip is HTML, so they go in escaped.
      formatter: (p: { seriesName: string; name: string; value: number; percent: number }) =>
        `${escape(p.seriesName)}<br/>${escape(p.name)} : ￥${escape(formatMoney(p.value))} (${p.percent}%)`,
    },
    legend: { show: false },
    series: [
      {
        name: '商品销售额',
        type: 'pie',
        radius: ['50%', '80%'],
        itemStyle: { borderRadius: 8, borderColor: colour('white'), borderWidth: 2 },
        label: { show: false },
        labelLine: { show: false },
        data: rows.map((r) => ({
          value: fenToNumber(toFen(r.totalPrice)),
          name: String(r.productName ?? ''),
        })),
      },
    ],
  }
}

/** The money curve: lines with filled area for days and months, rounded bars for years. */
export function curveOption(tab: Pick<StatsTab, 'curve' | 'tooltip' | 'legend'>, rows: PeriodMoneyRow[]) {
  const { labels, values } = curvePoints(rows)
  const bars = tab.curve === 'bar'
  return {
    color: [colour('blue-3396fb')],
    grid: { left: 12, right: 16, top: 40, bottom: 8, containLabel: true },
    tooltip: {
      trigger: 'axis',
      formatter: (ps: { name: string; value: number; marker: string }[]) => {
        const p = ps[0]
        return p ? tab.tooltip(escape(p.name), escape(formatMoney(p.value)), p.marker) : ''
      },
    },
    legend: tab.legend ? { show: true, right: 8, top: 0, data: ['销售额'] } : { show: false },
    xAxis: { type: 'category', data: labels, boundaryGap: bars },
    yAxis: bars
      ? { type: 'value', name: '单位：元', min: 0, splitNumber: 5 }
      : { type: 'value', name: '单位：元' },
    series: [
      bars
        ? {
            name: '销售额',
            type: 'bar',
            barWidth: 35,
            itemStyle: { borderRadius: [6, 6, 0, 0] },
            data: values,
          }
        : {
            name: '销售额',
            type: 'line',
            smooth: false,
            symbol: 'circle',
            symbolSize: 8,
            // ECharts thins out the marks of a dense category axis; every day keeps its mark.
            showAllSymbol: true,
            areaStyle: { opacity: 0.25 },
            data: values,
          },
    ],
  }
}
