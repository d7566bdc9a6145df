/*
 * Pins the behaviour that the money order lists get from their definitions, then the checks on a
 * new transfer. The filter tests feed a definition to the shared list filter, change its draft or
 * tabs, and look at the applied condition, the icon state, the reload count or the request built
 * from them. The row and staff tests call pure functions on small inputs, and the transfer tests
 * do the same with a form that is valid until a case overrides it.
 */
import { describe, expect, it, vi } from 'vitest'
import { listRequest, useListFilter } from '@/composables/listFilter'
import { FINANCE_LISTS, financeRow, memberPage, staffEntries, type FinanceListKind } from './orderLists'
import { transferBody, transferProblem, type TransferForm } from './transfer'

const paging = { page: 1, size: 10 }
/**
 * The default mock is created anew on each call, so reload counts never carry over from one filter
 * to another.
 */
const filterOf = (kind: FinanceListKind, reload = vi.fn()) =>
  useListFilter(FINANCE_LISTS[kind].filter as never, { reload })

describe('the money lists’ request', () => {
  // The order of this array matters, because the test compares it with Object.keys of the body.
  // Among the four order lists only the search key differs.
  const ORDER_KEYS = (search: string) => [
    'page',
    'size',
    search,
    'orderType',
    'minMoney',
    'maxMoney',
    'supplierGuid',
    'startTime',
    'endTime',
    'payUser',
  ]
  it.each([
    ['in', ORDER_KEYS('customerName'), 'in'],
    ['out', ORDER_KEYS('orderCode'), 'out'],
    ['otherIn', ORDER_KEYS('orderCode'), 'in'],
    ['otherOut', ORDER_KEYS('orderCode'), 'out'],
    ['transfer', ['page', 'size', 'orderCode', 'minMoney', 'maxMoney', 'startTime', 'endTime'], undefined],
  ] as const)('%s with every tab at "不限" sends its text keys in order and no tab key', (kind, keys, type) => {
    const f = filterOf(kind)
    const body = listRequest(FINANCE_LISTS[kind].filter, f.condition, paging)
    expect(Object.keys(body)).toEqual(keys)
    expect(body.orderType).toBe(type)
    // Skips page and size and drops the order type; each value left must be "". For 'in' that is
    // seven empty strings, for 'transfer' five.
    expect(Object.values(body).slice(2).filter((v) => v !== type)).toEqual(keys.slice(2).filter((k) => k !== 'orderType').map(() => ''))
  })

  it.each([
    ['in', { ou: 'o1', account: 2, maker: 'u1' }, { ouguid: 'o1', accountId: 2, operateUser: 'u1' }],
    ['transfer', { from: 1, to: 4, maker: 'u2' }, { fromAccountId: 1, toAccountId: 4, operateUser: 'u2' }],
  ] as const)('%s names the tabs chosen after the text keys', (kind, picks, sent) => {
    const f = filterOf(kind)
    for (const [panel, value] of Object.entries(picks)) f.choose(panel as never, value)
    const body = listRequest(FINANCE_LISTS[kind].filter, f.condition, { page: 2, size: 10 })
    expect(body).toMatchObject({ page: 2, ...sent })
    // Each case picks three tabs, so the last three keys of the body must be the tab keys, in the
    // order of the expected object.
    expect(Object.keys(body).slice(-3)).toEqual(Object.keys(sent))
  })
})

describe('the money lists’ filter', () => {
  it('the drawer edits a copy: back drops it, "确 定" applies and loads once, "重 置" clears at once', () => {
    const reload = vi.fn()
    const f = filterOf('in', reload)
    f.openDrawer()
    f.draft.minMoney = 50
    f.draft.payUser = 'u2'
    f.closeDrawer()
    // Only the draft was edited, so the applied amount is still "", the icon is dark and nothing
    // has loaded.
    expect([f.condition.minMoney, f.highlighted.value, reload.mock.calls.length]).toEqual(['', false, 0])
    f.openDrawer()
    expect(f.draft.minMoney).toBe('')
    f.draft.supplierGuid = 's1'
    f.confirmDrawer()
    expect([f.condition.supplierGuid, f.highlighted.value, f.drawerOpen.value, reload.mock.calls.length]).toEqual([
      's1',
      true,
      false,
      1,
    ])
    f.openDrawer()
    expect(f.draft.supplierGuid).toBe('s1')
    f.draft.maxMoney = 9
    f.resetDrawer()
    // The 9 was never confirmed while 's1' was already applied; the reset clears both and adds the
    // second load without a confirm.
    expect([f.condition.supplierGuid, f.condition.maxMoney, f.highlighted.value, reload.mock.calls.length]).toEqual([
      '',
      '',
      false,
      2,
    ])
  })

  it('an amount bound of 0 lights no filter icon; a day range does', () => {
    const f = filterOf('transfer')
    f.openDrawer()
    f.draft.minMoney = 0
    f.confirmDrawer()
    expect(f.highlighted.value).toBe(false)
    // The bound of 0 alone left the icon dark, so whatever lights it below has to be the day
    // range.
    f.openDrawer()
    f.draft.startTime = '2026-12-01'
    f.draft.endTime = '2026-12-27'
    f.confirmDrawer()
    expect(f.highlighted.value).toBe(true)
  })

  // The clearing panels are the ones that the definitions name in `resetsDrawer`: 'ou' for the
  // order lists and 'from' for transfers. Other tabs leave the applied amount of 100 in place.
  it.each([
    ['in', 'ou', 'o2', true],
    ['in', 'account', 3, false],
    ['in', 'maker', 'u2', false],
    ['transfer', 'from', 2, true],
    ['transfer', 'to', 2, false],
  ] as const)('%s: choosing %s clears the drawer: %s, and loads once', (kind, panel, value, clears) => {
    const reload = vi.fn()
    const f = filterOf(kind, reload)
    f.openDrawer()
    f.draft.maxMoney = 100
    f.confirmDrawer()
    // Confirming the drawer has already called reload; without this clear, the count of 1 below
    // would include that call.
    reload.mockClear()
    f.togglePanel(panel as never)
    f.choose(panel as never, value)
    expect([f.condition.maxMoney, f.panel.value, reload.mock.calls.length]).toEqual([clears ? '' : 100, null, 1])
    // The entry already chosen does nothing and the panel stays.
    f.togglePanel(panel as never)
    // The value is passed as text on purpose: after choosing the number 3, '3' must count as the
    // same entry and cause no second load.
    f.choose(panel as never, String(value))
    expect([f.panel.value, reload.mock.calls.length]).toEqual([panel, 1])
  })
})

describe('the money lists’ rows', () => {
  const base = { id: 1, orderCode: 'SKD1', orderMoney: 100 }
  // '0.00' is a non-empty string and so truthy by itself; it gives no note only because the row
  // converts it with Number first.
  it.each([
    [{ discountMoney: 12.5 }, '已优惠12.50元'],
    [{ discountMoney: 0 }, ''],
    [{ discountMoney: '' }, ''],
    [{ discountMoney: null }, ''],
    [{ discountMoney: '0.00' }, ''],
  ])('a receipt with %o shows the note "%s"', (over, note) => {
    expect(financeRow(FINANCE_LISTS.in, { ...base, ...over }).discountNote).toBe(note)
  })

  it('other orders show no discount note', () => {
    expect(financeRow(FINANCE_LISTS.otherIn, { ...base, discountMoney: 5 }).discountNote).toBe('')
  })

  // The supplier wins over the customer. A staff name counts only where the definition sets
  // `staffCounterpart`, so a receipt holding nothing else shows "".
  it.each([
    ['in', { supplierName: '博视', customerName: '刘子涵' }, '博视'],
    ['in', { supplierName: '', customerName: '刘子涵' }, '刘子涵'],
    ['in', { staffName: '林小雨' }, ''],
    ['otherOut', { supplierName: '', customerName: '', staffName: '林小雨' }, '林小雨'],
  ] as const)('%s with %o names the counterpart "%s"', (kind, over, name) => {
    expect(financeRow(FINANCE_LISTS[kind], { ...base, ...over }).counterpart).toBe(name)
  })

  it('pictures the pay way, none for an unknown one, and none on transfers', () => {
    expect(financeRow(FINANCE_LISTS.in, { ...base, accountType: 'zfWx' }).picture).toMatch(
      /^\/static\/business\/product\/.+\.png$/,
    )
    expect(financeRow(FINANCE_LISTS.in, { ...base, accountType: 'zfNew' }).picture).toBe('')
    // The same type that has a picture on a receipt gives none here, since definitions with
    // `accounts` skip the pay-way lookup.
    expect(financeRow(FINANCE_LISTS.transfer, { ...base, accountType: 'zfWx' }).picture).toBe('')
  })

  it('opens pages of the member’s own folder', () => {
    expect(memberPage(FINANCE_LISTS.otherOut, './orderAddStaff')).toBe(
      '/pages/business/capital/otherOutOrder/orderAddStaff',
    )
    expect(FINANCE_LISTS.transfer.detail).toBeNull()
  })

  // The second unit has no children array and the third entry is no object, so neither adds
  // anyone. The null child is skipped without losing the person after it, and a missing photo
  // becomes "".
  it('takes every staff member of the top units, with the unit, skipping broken nodes', () => {
    const tree = [
      { id: 'o1', title: '湖滨店', children: [{ id: 'u1', title: '周明远', photo: '/a.png' }, null, { id: 'u2', title: '林小雨' }] },
      { id: 'o2', title: '空店' },
      'x',
    ]
    expect(staffEntries(tree)).toEqual([
      { userguid: 'u1', userName: '周明远', ouguid: 'o1', ouname: '湖滨店', avatar: '/a.png' },
      { userguid: 'u2', userName: '林小雨', ouguid: 'o1', ouname: '湖滨店', avatar: '' },
    ])
    expect(staffEntries(null)).toEqual([])
  })
})

describe('a new transfer', () => {
  // The defaults pass every check, so a refusal comes from the overridden fields alone.
  const form = (over: Partial<TransferForm> = {}): TransferForm => ({
    fromAccountId: 1,
    toAccountId: 4,
    orderMoney: '12.5',
    operateUser: 'u1',
    orderTime: '2026-12-27 10:30:00',
    orderCode: 'ZJZZD202612270001',
    remark: '',
    ...over,
  })
  // Several cases break more than one field to fix which problem is reported first: source
  // account, target account, amount, maker, then time. '0.001' is above zero, so it has to fail on
  // its decimals instead.
  it.each([
    [{ fromAccountId: '', toAccountId: '', orderMoney: '' }, '请选择转出账户'],
    [{ toAccountId: '', orderMoney: '' }, '请选择转入账户'],
    [{ orderMoney: '' }, '请输入转账金额'],
    [{ orderMoney: 0 }, '转账金额须大于0'],
    [{ orderMoney: '-5' }, '转账金额须大于0'],
    [{ orderMoney: '0.001' }, '转账金额最多两位小数'],
    [{ orderMoney: '12a' }, '转账金额须为数字'],
    [{ orderMoney: '1000000000' }, '转账金额不能大于9999999.99'],
    [{ operateUser: '', orderTime: '' }, '请选择制单人'],
    [{ orderTime: '' }, '请选择付款时间'],
  ])('%o is refused with %s', (over, problem) => {
    expect(transferProblem(form(over))).toBe(problem)
  })

  it('sends the same account on both sides as it stands, the amount with two decimals', () => {
    // An empty string means no problem was found; equal accounts are accepted, and '12.5' is sent
    // as the text '12.50'.
    expect(transferProblem(form({ toAccountId: 1 }))).toBe('')
    expect(transferBody(form({ toAccountId: 1 }))).toEqual({
      operateUser: 'u1',
      orderTime: '2026-12-27 10:30:00',
      orderCode: 'ZJZZD202612270001',
      fromAccountId: 1,
      toAccountId: 1,
      orderMoney: '12.50',
      remark: '',
    })
  })
})
