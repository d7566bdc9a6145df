/*
 * Checks the figures, texts and chart options of the statistics with plain rows, without mounting
 * or HTTP. Rows shaped like server replies go in, and the options come out as data that can be
 * compared; the tooltip formatters are called directly with the kind of argument the chart passes.
 * The money cases mix numbers, numeric strings, empty and missing values, because the functions
 * must turn them into one exact amount.
 */
import { describe, expect, it } from 'vitest'
import {
  STATS_TABS,
  currentPeriod,
  curveOption,
  curvePoints,
  ringOption,
  tableRows,
  totalFen,
  viewerLine,
  type Unit,
} from './_stats'

const UNITS: Unit[] = [
  { ouguid: 'A', ouname: '湖滨旗舰店' },
  { ouguid: 'B', ouname: '滨江店' },
]
const tab = (key: string) => STATS_TABS.find((t) => t.key === key)!

describe('the viewer line', () => {
  const user = (rolename: string) => ({ realname: '周明远', rolename, ouname: '湖滨旗舰店' })
  // The order of the checks decides the line. An empty role name wins even over a global role, a
  // global role comes before the shop manager, and 店长 counts as one entry of a list split at "、".
  // A unit missing from the list gives an empty line, not the whole company.
  it.each([
    ['no role name: the own name', '', true, '门店', '', '周明远'],
    ['a global role without a unit', '管理员', true, '门店', '', '全公司'],
    ['a global role in a company of departments', '全局角色', true, '科室', '', '全医院'],
    ['a global role with a unit', '超级管理员', true, '门店', 'B', '滨江店'],
    ['a global role with a unit not in the list', '管理员', true, '门店', 'Z', ''],
    ['a shop manager: the shop', '验光师、店长', false, '门店', '', '湖滨旗舰店'],
    ['a department head without a global role: the own name', '科室主任', false, '科室', '', '周明远'],
    ['a clerk: the own name', '店员', false, '门店', '', '周明远'],
  ])('%s', (_, rolename, isGlobalRole, ouUnit, ouguid, line) => {
    expect(viewerLine(user(rolename), { isGlobalRole, ouUnit, ouguid, units: UNITS })).toBe(line)
  })
})

describe('products of a period', () => {
  // The second product has its amounts as strings and is wholly taken back; the third has no
  // backMoney, which counts as 0.
  const rows = [
    {
      productName: '钻晶A4',
      brand: '依视路',
      productParameter: '1.60',
      saleCount: 2,
      totalPrice: 1360.1,
      backMoney: 0,
    },
    {
      productName: '纯视 月抛',
      brand: '博士伦',
      productParameter: '-3.00',
      saleCount: 1,
      totalPrice: '268',
      backMoney: '268',
    },
    { productName: '护理液', brand: '', productParameter: '360ml', saleCount: 3, totalPrice: 0.2 },
  ]

  it('sums money less money taken back in fen: a product wholly taken back adds 0', () => {
    // In fen: 136010 for the first row, 26800 - 26800 = 0 for the second and 20 for the third,
    // together 136030.
    expect(totalFen(rows)).toBe(136030)
    expect(totalFen([])).toBe(0)
  })

  it('keeps the full slice of a product taken back, in reply order', () => {
    expect(ringOption(rows).series[0].data).toEqual([
      { value: 1360.1, name: '钻晶A4' },
      { value: 268, name: '纯视 月抛' },
      { value: 0.2, name: '护理液' },
    ])
    const series = ringOption(rows).series[0]
    expect(series.radius).toEqual(['50%', '80%'])
    expect(series.label.show).toBe(false)
  })

  it('tables the name with its brand and the amount kept', () => {
    // An empty brand must leave no trailing underscore. The second row shows 0.00 here although
    // its ring slice is 268.
    expect(tableRows(rows).map((r) => [r.no, r.name, r.money])).toEqual([
      [1, '钻晶A4_依视路', '1,360.10'],
      [2, '纯视 月抛_博士伦', '0.00'],
      [3, '护理液', '0.20'],
    ])
  })

  it('shows server names in the tooltip as text, never as markup', () => {
    const tip = ringOption([]).tooltip.formatter({
      seriesName: '商品销售额',
      name: '<img src=x onerror=alert(1)>',
      value: 12.5,
      percent: 40,
    })
    // Only the inserted values are escaped; the formatter's own line break stays markup.
    expect(tip).toBe('商品销售额<br/>&lt;img src=x onerror=alert(1)&gt; : ￥12.50 (40%)')
  })
})

describe('the money curve', () => {
  it('runs oldest first, a period without money as 0', () => {
    // Newest first, as curvePoints expects. The missing and the empty amount both become 0, so
    // their labels keep a point.
    const rows = [
      { orderTime: '12-26', totalPrice: 100.5 },
      { orderTime: '12-25' },
      { orderTime: '12-24', totalPrice: '' },
      { orderTime: '12-23', totalPrice: '0.1' },
    ]
    expect(curvePoints(rows)).toEqual({
      labels: ['12-23', '12-24', '12-25', '12-26'],
      values: [0.1, 0, 0, 100.5],
    })
  })

  it('draws lines with filled area for days and months, 35-pixel bars from 0 for years', () => {
    // The same row goes to both tabs, so the differences come from the tab's data alone.
    const rows = [{ orderTime: '2026', totalPrice: 5 }]
    const day = curveOption(tab('day'), rows)
    expect(day.series[0]).toMatchObject({ type: 'line', symbolSize: 8, showAllSymbol: true, smooth: false })
    expect(day.series[0]).toHaveProperty('areaStyle')
    expect(day.legend).toMatchObject({ show: true, data: ['销售额'] })
    const year = curveOption(tab('year'), rows)
    expect(year.series[0]).toMatchObject({ type: 'bar', barWidth: 35 })
    expect(year.yAxis).toMatchObject({ name: '单位：元', min: 0, splitNumber: 5 })
    expect(year.legend.show).toBe(false)
    // With an axis trigger the formatter receives a list and reads its first entry.
    expect(year.tooltip.formatter([{ name: '2026', value: 1234.5, marker: '' }])).toBe('2026年：1,234.50元')
  })
})

describe('the picker', () => {
  it.each([
    ['day', '2026-03-01'],
    ['month', '2026-03'],
    ['year', '2026'],
  ])('%s tab starts at, and offers nothing after, the current period', (key, latest) => {
    // Month index 2 is March. One minute before midnight local time, a conversion to UTC would
    // already give the next day in zones west of Greenwich.
    expect(currentPeriod(tab(key), new Date(2026, 2, 1, 23, 59))).toBe(latest)
  })
})
