/*
 * Checks the pure functions behind the finance order pages by passing in plain objects and
 * comparing what comes back. Some build what a page displays, such as head rows and picker lists,
 * and others decide what an action does, such as deleting, saving or tapping a line. Nothing is
 * mounted or fetched, and fixtures shared within a block are read or spread into copies, so the
 * cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan } from '@/utils/money'
import { formatMoney } from '@/utils'
import { attachedFiles, deleteDecision, headRows, lineTarget, linkedOrder, settled } from './orderViews'
import { itemLine, itemTotal, otherOrderBody, otherOrderProblem, staffChoices, type OtherOrderForm } from './otherOrders'
import type { PayItemLine } from './records'

describe('the delete guard', () => {
  // The fourth row needs the scan to go past an empty tag to the second line, and a blank
  // clientOrderId counts the same as a missing one.
  it.each([
    [{ clientOrderId: 'cz1' }, [], true],
    [{}, [{ itemTag: 'customerCharge' }], true],
    [{}, [{ itemTag: 'customerWithdraw' }], true],
    [{ clientOrderId: '' }, [{ itemTag: '' }, { itemTag: 'customerOpenCard' }], true],
    [{ clientOrderId: '' }, [{ itemTag: 'other' }], false],
    [{}, [], false],
  ])('%j with lines %j is linked: %s', (info, lines, linked) => {
    expect(linkedOrder(info, lines)).toBe(linked)
    expect(deleteDecision(true, info, lines)).toBe(linked ? 'refuse' : 'ask')
  })

  it('does nothing before head and lines have loaded, or after a failure', () => {
    expect(deleteDecision(false, {}, [])).toBe('wait')
    // The loaded flag is tested before linkedOrder, so a head that already shows a link still
    // gives 'wait' and not 'refuse'.
    expect(deleteDecision(false, { clientOrderId: 'x' }, [])).toBe('wait')
  })
})

describe('the item dialogs', () => {
  const items = [{ id: 4, itemName: '快递运费' }]
  // The item is checked before the amount, so a valid '12' without an item still asks for the
  // item. 'abc' holds no digit and therefore counts as a missing amount, not as one out of bounds.
  it.each([
    ['', '', '请选择【支出项目】'],
    ['', '12', '请选择【支出项目】'],
    [4, '', '请输入【支出金额】'],
    [4, 'abc', '请输入【支出金额】'],
  ])('refuse item %j with amount %j: %s', (id, money, refusal) =>
    expect(itemLine('out', id, money, items)).toEqual({ refusal }),
  )

  // Each amount holds a digit or is a number, so it passes the missing-amount check and is refused
  // by readAmount. Numeric 0 gets that far because only '', null and undefined count as unset.
  it.each([
    ['out', '-50', '【支出金额】须大于0，最多两位小数'],
    ['out', '0', '【支出金额】须大于0，最多两位小数'],
    ['in', '-20', '【收款金额】须大于0，最多两位小数'],
    ['in', '12.345', '【收款金额】须大于0，最多两位小数'],
    ['in', 0, '【收款金额】须大于0，最多两位小数'],
    ['out', '1000000000', '金额不能大于9999999.99'],
  ] as const)('a %s line of %j is refused: an expense never adds to an account', (kind, money, refusal) =>
    expect(itemLine(kind, 4, money, items)).toEqual({ refusal }),
  )

  it('take an amount above 0, and name an unloaded item ""', () => {
    expect(itemLine('out', 4, '50', items)).toEqual({
      line: { itemId: 4, itemName: '快递运费', itemMoney: 50, itemType: 'out', remark: '' },
    })
    expect(itemLine('in', 9, 0.5, items)).toMatchObject({ line: { itemName: '', itemMoney: 0.5, itemType: 'in' } })
    // Ids are compared as strings, so a picker that yields '4' still finds the item with id 4.
    expect(itemLine('in', '4', '12.34', items)).toMatchObject({ line: { itemName: '快递运费', itemMoney: 12.34 } })
  })
})

describe('other order totals', () => {
  const line = (itemMoney: number): PayItemLine => ({ itemId: 1, itemName: 'x', itemMoney, itemType: 'in', remark: '' })
  it('sum in fen', () => {
    // 100 becomes 10000 fen and 50.5 becomes 5050; their sum of 15050 reads back as 150.50.
    expect(fenToYuan(itemTotal([line(100), line(50.5)]))).toBe('150.50')
    expect(formatMoney(1000)).toBe('1,000.00')
    expect(itemTotal([line(100)]) - itemTotal([line(80)])).toBe(2000)
    expect(fenToYuan(itemTotal([]))).toBe('0.00')
  })

  // Complete for a customer order except for the account, so each case overrides only the fields
  // it is about.
  const form: OtherOrderForm = {
    customerGuid: 'v1',
    customerName: '韩悦',
    supplierGuid: '',
    staffGuid: '',
    payUser: 'u1',
    operateUser: 'u1',
    orderTime: '2026-03-01 10:00:00',
    orderCode: 'QTSRD202603010001',
    accountId: '',
    remark: '',
  }
  it('check in screen order, the lines before the account', () => {
    expect(otherOrderProblem('inCustomer', { ...form, customerGuid: '' }, [])).toBe('请选择客户')
    expect(otherOrderProblem('inCustomer', form, [])).toBe('请添加需要的收支项目')
    expect(otherOrderProblem('inCustomer', form, [line(1)])).toBe('请选择收款账户')
    // Both staffGuid and payUser are empty here; the counterpart's message wins because it is
    // checked first.
    expect(otherOrderProblem('outStaff', { ...form, payUser: '' }, [])).toBe('请选择员工')
    expect(otherOrderProblem('outSupplier', { ...form, supplierGuid: 's1', accountId: 2 }, [line(1)])).toBe('')
  })
  it('send only the kind’s counterpart keys', () => {
    // The form still carries customerGuid 'v1', so its absence below shows that the kind picks the
    // keys, not which fields are filled. toMatchObject ignores extra keys, hence the separate
    // checks for absence.
    const body = otherOrderBody('outStaff', { ...form, staffGuid: 'u7', accountId: 2 }, [line(100), line(50.5)], [])
    expect(body).toMatchObject({ staffGuid: 'u7', orderMoney: 150.5, orderType: 'out', clientType: 'qtzcd' })
    expect(body).not.toHaveProperty('customerGuid')
    expect(body).not.toHaveProperty('supplierGuid')
    // The body is built even without lines; refusing an empty order is left to otherOrderProblem.
    expect(otherOrderBody('inCustomer', form, [], [])).toMatchObject({ customerGuid: 'v1', customerName: '韩悦' })
  })
})

describe('the staff labels', () => {
  // User u1 belongs to two units, and o3 has no users and so adds no entries.
  const tree = [
    { id: 'o1', title: '湖滨旗舰店', children: [{ id: 'u1', title: '周明远' }, { id: 'u2', title: '林小雨' }] },
    { id: 'o2', title: '滨江店', children: [{ id: 'u1', title: '周明远' }] },
    { id: 'o3', title: '空部门', children: [] },
  ]
  it('give "管理员" every unit, a user of two units twice; anyone else the own unit', () => {
    expect(staffChoices(tree, 'o1', true).staff.map((s) => s.userName)).toEqual([
      '湖滨旗舰店-周明远',
      '湖滨旗舰店-林小雨',
      '滨江店-周明远',
    ])
    const own = staffChoices(tree, 'o2', false)
    expect(own.staff.map((s) => s.userName)).toEqual(['滨江店-周明远'])
    expect(own.own.map((s) => s.title)).toEqual(['周明远'])
    // An unknown unit gives an empty list and does not fall back to every unit's users.
    expect(staffChoices(tree, 'o9', false).staff).toEqual([])
  })
})

describe('the settled tag', () => {
  // null and '' must stay unsettled: an amount that was not read would otherwise be shown as fully
  // paid.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    [0.01, false],
    ['5', false],
    [null, false],
    ['', false],
  ])('%j settled: %s', (v, yes) => expect(settled(v)).toBe(yes))
})

describe('attachments', () => {
  it('read each row, leaving a malformed one out', () => {
    // The cut-off text and the null row both make JSON.parse throw, and the catch skips them. The
    // text 'null' parses but fails the object check. A missing name is kept as '', while a url is
    // required.
    expect(
      attachedFiles([
        { orderFile: JSON.stringify({ name: 'a.png', url: 'https://oss/a.png' }) },
        { orderFile: '{"name": "broken' },
        { orderFile: JSON.stringify({ url: 'https://oss/b.png' }) },
        { orderFile: 'null' },
        null,
      ]),
    ).toEqual([
      { name: 'a.png', url: 'https://oss/a.png' },
      { name: '', url: 'https://oss/b.png' },
    ])
    expect(attachedFiles(undefined)).toEqual([])
  })
})

describe('head rows', () => {
  const labels = (rows: { label: string; value: string }[]) => rows.map((r) => r.label + '=' + r.value)
  it('of a supplier receipt: the supplier, no customer, "-" for empty names', () => {
    // Comparing the whole list fixes the row order too. Amounts that are absent show as 0.00,
    // while absent texts show as a dash.
    expect(
      labels(headRows('in', { orderTime: '2026-03-01 10:00:00', supplierGuid: 's1', supplierName: '明视', totalMoney: 240 })),
    ).toEqual([
      '收款时间=2026-03-01 10:00:00',
      '供应商=明视',
      '收款金额(元)=240.00',
      '优惠余额(元)=0.00',
      '实收金额(元)=0.00',
      '收款人=-',
      '收款账户=-',
      '制单人=-',
      '备注=-',
    ])
  })
  it('of a sale receipt: the customer as a link', () => {
    const rows = headRows('in', { customerGuid: 'v1', customerName: '刘子涵', orderMoney: 1234.5 })
    expect(rows.find((r) => r.label === '客户')).toMatchObject({ value: '刘子涵', customer: true })
    expect(rows.some((r) => r.label === '供应商')).toBe(false)
    expect(rows.find((r) => r.label === '实收金额(元)')).toMatchObject({ value: '1,234.50', bold: true })
  })
  it('of a staff expense: the staff row, and one amount only', () => {
    const rows = headRows('otherOut', { staffGuid: 'u2', staffName: '林小雨', orderMoney: 88.8 })
    // The slice skips the time row. The amount coming straight after the staff row shows that no
    // total or discount row was added.
    expect(labels(rows).slice(1, 3)).toEqual(['员工=林小雨', '实付金额(元)=88.80'])
    expect(headRows('otherIn', { staffGuid: 'u2' }).some((r) => r.label === '员工')).toBe(false)
  })
})

describe('line taps', () => {
  it('open a sale from a receipt and a purchase from a payment only', () => {
    // The space in the id must be encoded as %20 to survive in the page's query string.
    expect(lineTarget('in', { bOrderType: 'xs', bOrderId: 'so 1' })).toBe('/pages/business/product/sale/saleDetail?id=so%201')
    expect(lineTarget('in', { bOrderType: 'cgth', bOrderId: 'b1' })).toBeNull()
    expect(lineTarget('out', { bOrderType: 'cg', bOrderId: 'p1' })).toBe('/pages/business/product/purchase/purchaseDetail?id=p1')
    expect(lineTarget('out', { bOrderType: 'xs', bOrderId: 'p1' })).toBeNull()
    // Other income orders define no `opens`, so even a tag that works on a receipt leads nowhere.
    expect(lineTarget('otherIn', { bOrderType: 'xs' })).toBeNull()
  })
})
