/*
 * Runs the cost line checks and the save and total helpers on lines built from one valid base, so
 * each case shows what its overridden fields change.
 */
import { describe, expect, it } from 'vitest'
import { checkCostLine, costTotalFen, newCostLine, savedCostLine, type CostLine } from './costLines'

/**
 * `newCostLine` leaves the item and the amount empty, which the checks refuse, so both are filled
 * here. The status stays unpaid and needs no account; `over` is spread last and wins.
 */
const line = (over: Partial<CostLine>): CostLine => ({ ...newCostLine(), payItemId: 4, payItemName: '快递运费', itemMoney: 12, ...over })

describe('the cost line checks, in their order', () => {
  // The first case breaks three rules at once and must still get the item's message, which pins
  // the order of the checks.
  it.each<[string, Partial<CostLine> | Record<string, unknown>, string]>([
    ['no item, before anything else', { payItemId: '', itemMoney: '' as const, status: 'complete' }, '请选择支出项目'],
    ['an empty amount', { itemMoney: '' }, '请输入支出金额'],
    ['an amount that is no number', { itemMoney: 'abc' }, '支出金额须为数字'],
    ['a blank amount', { itemMoney: '  ' }, '请输入支出金额'],
    ['a negative amount', { itemMoney: -5 }, '支出金额不能小于0'],
    ['a negative amount as typed text', { itemMoney: '-0.01' }, '支出金额不能小于0'],
    ['an amount past the limit', { itemMoney: '1000000000' }, '支出金额不能大于9999999.99'],
    ['a third decimal, refused rather than rounded', { itemMoney: '12.345' }, '支出金额最多两位小数'],
    ['paid without an account', { status: 'complete', accountId: '' }, '请选择结算账户'],
    ['0 is accepted', { itemMoney: 0 }, ''],
    ['"0" typed is accepted', { itemMoney: '0' }, ''],
    ['paid from an account', { status: 'complete', accountId: 2 }, ''],
    ['unpaid with an account left from before', { status: 'noPay', accountId: 2 }, ''],
  ])('%s', (_, over, msg) => {
    expect(checkCostLine(line(over as Partial<CostLine>))).toBe(msg)
  })
})

describe('a saved cost line', () => {
  it('is stamped, its amount read in fen, and an unpaid line carries no account', () => {
    // The text "12.30" becomes 1230 fen and then 12.3; the 1700 passed as `now` comes back as
    // `rowguid`.
    expect(savedCostLine(line({ itemMoney: '12.30' as unknown as number, status: 'noPay', accountId: 2 }), 1700)).toMatchObject({
      itemMoney: 12.3,
      accountId: '',
      rowguid: 1700,
    })
    expect(savedCostLine(line({ status: 'complete', accountId: 2 }), 1800)).toMatchObject({ accountId: 2, rowguid: 1800 })
  })

  it('sums a list in fen', () => {
    // Plain addition gives 0.30000000000000004 for 0.1 + 0.2; in fen it is exactly 10 + 20 + 0 =
    // 30.
    expect(costTotalFen([line({ itemMoney: 0.1 }), line({ itemMoney: 0.2 }), line({ itemMoney: 0 })])).toBe(30)
  })
})
