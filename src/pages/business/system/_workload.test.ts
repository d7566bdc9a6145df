/*
 * Checks the workload table's columns, displayed rows and totals as plain functions, with no page
 * mounted. The totals are computed from rows that `shownRows` has already formatted, so they also
 * cover adding money that has become text.
 */
import { describe, expect, it } from 'vitest'
import { columnsOf, shownRows, totalsRow } from './_workload'

describe('workload table', () => {
  it('heads the unit column with the unit word and puts the counts in order', () => {
    const cols = columnsOf('工作量统计', '科室')
    expect(cols.slice(0, 4).map((c) => c.label)).toEqual(['姓名', '所在科室', '添加客户', '添加档案'])
    expect(cols.at(-1)).toMatchObject({ label: '开单总额', prop: 'totalRealMoney' })
    expect(
      columnsOf('检查项统计', '门店')
        .map((c) => c.prop)
        .slice(-2),
    ).toEqual(['jmdxtCount', 'ykzxjcCount'])
  })

  it('shows a non-zero sale total with two decimals and leaves 0 alone', () => {
    // Zero stays a number while other amounts become text, and 1234.567 rounds to the nearest fen.
    expect(
      shownRows([{ totalRealMoney: 7.5 }, { totalRealMoney: 0 }, { totalRealMoney: 1234.567 }]).map(
        (r) => r.totalRealMoney,
      ),
    ).toEqual(['7.50', 0, '1234.57'])
    expect(shownRows(null)).toEqual([])
  })

  it('sums every column in the totals row, money in fen', () => {
    const cols = columnsOf('工作量统计', '门店')
    // A missing or undefined count adds nothing, so customers come to 2 + 3 = 5. Money is added as
    // 10 + 20 + 0 = 30 fen.
    const rows = shownRows([
      { realname: '周明远', ouname: '湖滨店', addCustomerCount: 2, saleCount: 1, totalRealMoney: 0.1 },
      { realname: '林小雨', ouname: '', addCustomerCount: 3, saleCount: 0, totalRealMoney: 0.2 },
      { realname: '赵启航', ouname: '', addCustomerCount: undefined, totalRealMoney: 0 },
    ])
    const total = totalsRow(rows, cols)
    expect(total).toMatchObject({
      realname: '合计',
      ouname: '',
      addCustomerCount: 5,
      saleCount: 1,
      openCardCount: 0,
    })
    // 0.1 + 0.2 in binary floats is 0.30000000000000004.
    expect(total.totalRealMoney).toBe('0.30')
    // With no rows the sum is 0 fen, which is returned as the number 0 and not as "0.00".
    expect(totalsRow([], cols).totalRealMoney).toBe(0)
  })
})
