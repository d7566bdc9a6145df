/*
 * Pins the money rules of the settlement entries and their owed-order pickers through plain
 * function calls, with no page mounted. The two worked examples follow the path a page takes:
 * picked rows become lines, an edit yields either a new line or a refusal, and totals and the
 * request body are computed from the lines that result. The later steps of an example use the
 * lines left by its earlier ones, so their order matters. Totals are compared in fen or as
 * two-decimal text, while lines and bodies hold yuan numbers. The tables around them cover the
 * bounds, the message order and odd typed input.
 */
import { describe, expect, it } from 'vitest'
import { amountOrZero, fenToYuan, readAmount } from '@/utils/money'
import {
  clampDiscountText,
  editSaleLine,
  owingCustomerLabel,
  saleLines,
  saleReceiptBody,
  saleReceiptProblem,
  saleTotals,
  supplierBody,
  supplierCollect,
  supplierLineAmount,
  supplierLines,
  supplierProblem,
  supplierTotal,
  type SaleReceiptForm,
  type SupplierSettleForm,
} from './settlement'
import { chosenRows, heldChoices, OWED_PICKERS, owedListBody } from './pickers'
import type { OwedOrderRow } from './records'

describe('the typed-amount reader', () => {
  // Halves round up on the decimal text: 1.005 must give 101, although 1.005 * 100 in floating
  // point falls just below 100.5 and would round to 100.
  it.each([
    ['33.333', 3333],
    ['0.005', 1],
    ['1.005', 101],
    [' 12 ', 1200],
    ['-5', -500],
    ['.5', 50],
    ['', 0],
    [60.25, 6025],
  ])('%j reads %d fen', (typed, fen) => expect(readAmount(typed)).toBe(fen))

  // Unreadable text gives null, while the empty string above reads as 0. `clampDiscountText`
  // relies on both, testing for blank itself and turning null into 0.
  it.each(['abc', '1a2', '1,2', '--1', NaN])('%j is no number (0 where no number counts as 0)', (typed) => {
    expect(readAmount(typed)).toBeNull()
    expect(amountOrZero(typed)).toBe(0)
  })
})

/**
 * `owe` is spread last and carries the debt, under `oweMoney` for sale rows and `needPay` for
 * supplier rows. With `{}` the row owes nothing by either name.
 */
const owed = (id: string, orderMoney: number, owe: Partial<OwedOrderRow>): OwedOrderRow => ({
  id,
  orderCode: id,
  orderTime: '2026-03-01 10:00:00',
  orderMoney,
  version: 3,
  ...owe,
})

describe('the sale receipt', () => {
  // XS-A owes less than its order amount, so a line wrongly started from `orderMoney` would show
  // 300 instead of 120.5.
  const rows = [
    owed('XS-A', 300, { oweMoney: 120.5 }),
    owed('XS-B', 80, { oweMoney: 80 }),
    owed('XS-C', 45.3, { oweMoney: 45.3 }),
  ]
  // Label and plain name differ on purpose, so the body check can tell which one is sent. The
  // numeric account id must likewise leave as the text '2'.
  const form: SaleReceiptForm = {
    customerGuid: 'v1',
    customerLabel: '客户甲（欠款245.8元）',
    customerName: '客户甲',
    payUser: 'u1',
    operateUser: 'u2',
    orderTime: '2026-03-05 09:00:00',
    orderCode: 'SKD202603050001',
    accountId: 2,
    remark: '',
  }

  it('settles the worked example in fen, with the plain name and ten fields a line', () => {
    let lines = saleLines(rows)
    expect(lines.map((l) => [l.receiveMoney, l.discountMoney, l.realReceive])).toEqual([
      [120.5, 0, 120.5],
      [80, 0, 80],
      [45.3, 0, 45.3],
    ])
    expect(saleTotals(lines)).toEqual({ total: 24580, discount: 0, collect: 24580 })

    // Matched to the lines by index: a partial discount, a discount equal to the whole receipt,
    // and a zero receipt whose empty discount counts as 0.
    const edits: [string, string][] = [
      ['120.5', '30'],
      ['50.25', '50.25'],
      ['0', ''],
    ]
    lines = lines.map((l, i) => {
      const edited = editSaleLine(l, ...edits[i])
      // Narrows the result to its `line` form for the compiler, and fails the test with the
      // refusal text if an edit is turned down.
      if (!('line' in edited)) throw new Error(edited.refusal)
      return edited.line
    })
    expect(lines.map((l) => [l.receiveMoney, l.discountMoney, l.realReceive])).toEqual([
      [120.5, 30, 90.5],
      [50.25, 50.25, 0],
      [0, 0, 0],
    ])
    const t = saleTotals(lines)
    // In fen: 12050 + 5025 + 0 = 17075 received, 3000 + 5025 + 0 = 8025 discount, leaving 9050.
    expect([t.total, t.discount, t.collect].map(fenToYuan)).toEqual(['170.75', '80.25', '90.50'])

    const body = saleReceiptBody(form, lines, [{ name: 'a.jpg', url: 'https://x/a.jpg' }])
    expect(body).toMatchObject({
      customerName: '客户甲',
      totalMoney: 170.75,
      discountMoney: 80.25,
      orderMoney: 90.5,
      orderType: 'in',
      clientType: 'skd',
      accountId: '2',
    })
    expect(body.originOrderList[0]).toEqual({
      id: 'XS-A',
      orderCode: 'XS-A',
      orderTime: '2026-03-01 10:00:00',
      orderMoney: 300,
      oweMoney: 120.5,
      receiveMoney: 120.5,
      version: 3,
      clientType: 'xs',
      discountMoney: 30,
      realReceive: 90.5,
    })
    // The key count is needed besides `toEqual`, which overlooks properties whose value is
    // undefined.
    expect(body.originOrderList.every((l) => Object.keys(l).length === 10 && l.clientType === 'xs')).toBe(true)
  })

  it.each([
    // [owed, 本次收款, 优惠, stored receive, discount, real]
    [100, '100', '30', 100, 30, 70],
    [100, '40', '', 40, 0, 40],
    [100, '', '', 0, 0, 0],
    [100, ' 12 ', '12.', 12, 12, 0],
    [33.33, '33.33', '0.01', 33.33, 0.01, 33.32],
  ])('a line owing %d edited to (%j, %j) keeps %d, %d, %d', (owe, r, d, receive, discount, real) => {
    // The order amount of 200 stays above every debt in the table, so only `oweMoney` can be the
    // limit at work.
    const [line] = saleLines([owed('X', 200, { oweMoney: owe })])
    expect(editSaleLine(line, r, d)).toMatchObject({
      line: { receiveMoney: receive, discountMoney: discount, realReceive: real },
    })
  })

  // The hurried entries that were once rounded or held in silence: each is refused, saying why.
  it.each([
    ['10.005', '', '本次收款最多两位小数'],
    ['7.777', '', '本次收款最多两位小数'],
    ['-50', '', '本次收款不能小于0'],
    ['1000000000', '', '本次收款不能大于欠款金额120.50'],
    ['120.51', '', '本次收款不能大于欠款金额120.50'],
    ['abc', '', '本次收款须为数字'],
    ['100', '1000000000', '优惠不能大于本次收款100.00'],
    ['100', '-5', '优惠不能小于0'],
    ['100', '0.005', '优惠最多两位小数'],
  ])('a line owing 120.50 refuses 本次收款 %j with 优惠 %j: %s', (r, d, refusal) => {
    const [line] = saleLines([owed('X', 300, { oweMoney: 120.5 })])
    // The receipt is judged first, and its accepted value becomes the discount's maximum. That is
    // why a receipt of 100 yields a limit of 100.00 in the message, not the 120.50 owed.
    expect(editSaleLine(line, r, d)).toEqual({ refusal })
  })

  it('names the picked customer with the debt as a plain number', () => {
    // The debt is joined on as it came, 120.5, unlike the refusal messages, which format it as
    // 120.50.
    expect(owingCustomerLabel({ realname: '客户甲', oweMoney: 120.5 })).toBe('客户甲（欠款120.5元）')
  })

  // The row lacking payer, account and lines shows the order of the checks: only the payer's
  // message comes back.
  it.each([
    [{ customerGuid: '' }, 1, '请选择客户'],
    [{ payUser: '' }, 1, '请选择收款人'],
    [{ operateUser: '' }, 1, '请选择制单人'],
    [{ orderTime: '' }, 1, '请选择收款时间'],
    [{}, 0, '请选择要收款的销售单'],
    [{ accountId: '' }, 1, '请选择收款账户'],
    [{ payUser: '', accountId: '' }, 0, '请选择收款人'],
    [{}, 1, ''],
  ])('checks %j with %d lines: %j', (over, n, message) => {
    const lines = saleLines(rows).slice(0, n)
    expect(saleReceiptProblem({ ...form, ...over }, lines)).toBe(message)
  })
})

describe('the payment', () => {
  // CG-3 has no `needPay`, so its line owes 0 and any amount above 0 is refused.
  const rows = [owed('CG-1', 500, { needPay: 80 }), owed('CG-2', 1200, { needPay: 45.5 }), owed('CG-3', 360, {})]
  const form: SupplierSettleForm = {
    supplierGuid: 's1',
    payUser: 'u1',
    operateUser: 'u1',
    orderTime: '2026-03-05 09:00:00',
    orderCode: 'FKD202603050001',
    accountId: 4,
    remark: '',
    discountText: '0',
  }

  it('settles the worked example: refusals, the discount clamp and the body', () => {
    let lines = supplierLines(rows, 'cg')
    expect(lines.map((l) => [l.oweMoney, l.receiveMoney])).toEqual([
      [80, 80],
      [45.5, 45.5],
      [0, 0],
    ])
    expect(fenToYuan(supplierTotal(lines))).toBe('125.50')

    expect(supplierLineAmount('out', lines[0], 100)).toEqual({ refusal: '【付款金额】不能大于【欠款金额】！' })
    expect(supplierLineAmount('out', lines[0], -1)).toEqual({ refusal: '【付款金额】不能小于0！' })
    expect(supplierLineAmount('out', lines[2], 5)).toEqual({ refusal: '【付款金额】不能大于【欠款金额】！' })
    // Nothing typed, a third decimal or a hair above what is owed is refused, never rounded.
    expect(supplierLineAmount('out', lines[0], '')).toEqual({ refusal: '请输入付款金额' })
    expect(supplierLineAmount('out', lines[0], '10.005')).toEqual({ refusal: '付款金额最多两位小数' })
    // 80.004 would round to the 80.00 owed, so the message must be about decimals, not about
    // exceeding the debt.
    expect(supplierLineAmount('out', lines[0], '80.004')).toEqual({ refusal: '付款金额最多两位小数' })
    expect(supplierLineAmount('out', lines[0], 'abc')).toEqual({ refusal: '付款金额须为数字' })
    const took = supplierLineAmount('out', lines[0], 60.25)
    if (!('line' in took)) throw new Error('refused')
    lines = [took.line, lines[1], lines[2]]
    const total = supplierTotal(lines)
    // 6025 + 4550 + 0 = 10575 fen, now that CG-1 pays 60.25 instead of 80.
    expect(fenToYuan(total)).toBe('105.75')

    expect(clampDiscountText('200', total)).toBe('105.75')
    expect(fenToYuan(supplierCollect(lines, '105.75'))).toBe('0.00')
    // A value in range keeps its typed form, '5.5' and not '5.50'; only a changed amount is
    // rewritten with two decimals.
    expect(clampDiscountText('5.5', total)).toBe('5.5')
    expect(fenToYuan(supplierCollect(lines, '5.5'))).toBe('100.25')

    const body = supplierBody('out', { ...form, discountText: '5.5' }, lines, [])
    expect(body).toMatchObject({
      totalMoney: 105.75,
      discountMoney: 5.5,
      orderMoney: 100.25,
      orderType: 'out',
      clientType: 'fkd',
    })
    expect(body.originOrderList.map((l) => l.clientType)).toEqual(['cg', 'cg', 'cg'])
    // Supplier lines carry no discount of their own; it exists once, on the order.
    expect(body.originOrderList.some((l) => 'discountMoney' in l || 'realReceive' in l)).toBe(false)
    expect(Object.keys(body.originOrderList[0]).sort()).toEqual(
      ['clientType', 'id', 'oweMoney', 'orderCode', 'orderMoney', 'orderTime', 'receiveMoney', 'version'].sort(),
    )

    // A discount of 50.00 drops to what is left when CG-1 goes.
    expect(clampDiscountText('50.00', supplierTotal(lines.slice(1)))).toBe('45.50')
  })

  // '0' is kept as typed, whereas 'abc' also counts as 0 but is rewritten as '0.00'. 12.345 is in
  // range yet rounds to 1235 fen, so it becomes '12.35'.
  it.each([
    ['', 30000, ''],
    ['-3', 30000, '0.00'],
    ['500', 30000, '300.00'],
    ['abc', 30000, '0.00'],
    ['0', 30000, '0'],
    ['12.345', 30000, '12.35'],
  ])('the discount %j against a total of %d fen becomes %j', (typed, total, held) =>
    expect(clampDiscountText(typed, total)).toBe(held),
  )

  it('takes 0, asks for an empty answer, and a purchase return speaks of 收款', () => {
    const [line] = supplierLines([owed('TH', 100, { needPay: 80 })], 'cgth')
    expect(supplierLineAmount('back', line, 0)).toEqual({ line: { ...line, receiveMoney: 0 } })
    // An empty answer is refused here because the supplier bounds set no `empty` value, while the
    // sale editor passes `empty: 0`.
    expect(supplierLineAmount('back', line, '')).toEqual({ refusal: '请输入收款金额' })
    expect(supplierLineAmount('back', line, 81)).toEqual({ refusal: '【收款金额】不能大于【欠款金额】！' })
    expect(supplierLineAmount('back', line, -1)).toEqual({ refusal: '【收款金额】不能小于0！' })
  })

  it.each([
    ['back', { supplierGuid: '' }, '请选择供应商'],
    ['back', { payUser: '' }, '请选择收款人'],
    ['out', { payUser: '' }, '请选择付款人'],
    ['out', { orderTime: '' }, '请选择付款时间'],
    ['out', { accountId: '' }, '请选择付款账户'],
    ['back', { discountText: '' }, '请输入优惠金额'],
    ['back', { discountText: '0' }, ''],
  ] as const)('%s checks %j: %j', (kind, over, message) => {
    // Lines built as 'cg' serve both kinds, since the check looks only at how many there are.
    expect(supplierProblem(kind, { ...form, ...over }, supplierLines(rows, 'cg'))).toBe(message)
  })

  it('asks for lines with the kind’s text', () => {
    expect(supplierProblem('out', form, [])).toBe('请选择要付款的销售单')
    expect(supplierProblem('back', form, [])).toBe('请选择要收款的销售单')
  })
})

describe('the owed-order pickers', () => {
  const all = [owed('A', 1, {}), owed('B', 1, {}), owed('C', 1, {})]

  it('send the counterpart always and a searched code only when there is one', () => {
    expect(owedListBody(OWED_PICKERS.sale, 'v1', '')).toEqual({ buyer: 'v1' })
    expect(owedListBody(OWED_PICKERS.out, 's1', ' CG9 ')).toEqual({ supplierGuid: 's1', orderCode: 'CG9' })
  })

  it('hand back every chosen row in list order, whatever the search shows', () => {
    // The ids are given as C, A and come back as A, C: the full list sets the order, not the order
    // of choosing.
    expect(chosenRows(all, [all[2]], ['C', 'A']).map((r) => r.id)).toEqual(['A', 'C'])
    expect(chosenRows(all, [], ['B']).map((r) => r.id)).toEqual(['B'])
    // An id no longer among the rows is dropped from the held choices.
    expect(heldChoices(all, ['A', 'gone'])).toEqual(['A'])
  })
})
