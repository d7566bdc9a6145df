/*
 * Follows a cost order from the list page to the add page. The request and icon tests are pure
 * calls on a condition, the filter tests drive `useCostFilter` through sequences of opening,
 * editing and choosing, and the add tests turn a form into either an error or a body. In the
 * filter tests the number of `reload` calls matters as much as the values, since each call asks
 * for the list again.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  costListRequest,
  costOrderAddBody,
  drawerApplied,
  emptyDrawer,
  newCostCondition,
  sourceOrderUrl,
  typedAmount,
  useCostFilter,
  type CostAddForm,
} from './costOrder'

const paging = { page: 2, size: 10 }

describe('the cost list request', () => {
  it('always carries the search and drawer keys, and leaves out "不限" and a missing order', () => {
    // The three panel keys are missing from the expected object because an untouched panel stands
    // at "不限". Unset search and drawer keys still travel as "".
    expect(costListRequest(newCostCondition(), paging)).toEqual({
      page: 2,
      size: 10,
      orderCode: '',
      minMoney: '',
      maxMoney: '',
      supplierGuid: '',
      startTime: '',
      endTime: '',
      orderStatus: '',
    })
  })

  it('names the order and the panels chosen, and sends an amount of 0', () => {
    // `minMoney` is the number 0 on purpose: a filter by truthiness would lose it. The item panel
    // is left alone, so `payItemId` must stay out of the body.
    const c = {
      ...newCostCondition('7'),
      accountId: 3,
      ouguid: 'o1',
      minMoney: 0,
      startTime: '2024-03-01',
      endTime: '2024-03-31',
    }
    const body = costListRequest(c, paging)
    expect(body).toMatchObject({
      clientOrderId: '7',
      accountId: 3,
      ouguid: 'o1',
      minMoney: 0,
      startTime: '2024-03-01',
    })
    expect(body).not.toHaveProperty('payItemId')
    expect(body).not.toHaveProperty('clientOrderType')
  })

  // 0 and "0" leave the icon dark although the request still sends them, so the icon and the
  // request follow different rules for an amount.
  it.each([
    [{}, false],
    [{ minMoney: 0 }, false],
    [{ maxMoney: '0' }, false],
    [{ minMoney: 0.5 }, true],
    [{ supplierGuid: 's1' }, true],
    [{ orderStatus: 'noPay' }, true],
    [{ startTime: '2024-03-01', endTime: '2024-03-31' }, true],
  ])('drawer values %o light the filter icon: %s', (values, lit) => {
    expect(drawerApplied({ ...emptyDrawer(), ...values })).toBe(lit)
  })

  it('stores a typed amount as a number when it reads as one', () => {
    // "" must not turn into 0, which `Number('')` would give, and "1e" reads as no number, so the
    // text stays as typed.
    expect([typedAmount(''), typedAmount('12.5'), typedAmount('0'), typedAmount('1e')]).toEqual([
      '',
      12.5,
      0,
      '1e',
    ])
  })

  it('opens the source order by its type only', () => {
    // The space in the id must come out as %20, or the query would carry it raw. A type that is
    // neither "cg" nor "xs" gives null instead of a guessed page.
    expect(sourceOrderUrl({ clientOrderType: 'cg', clientOrderId: 'c 1' })).toBe(
      '/pages/business/product/purchase/purchaseDetail?id=c%201',
    )
    expect(sourceOrderUrl({ clientOrderType: 'xs', clientOrderId: 9 })).toBe(
      '/pages/business/product/sale/saleDetail?id=9',
    )
    expect(sourceOrderUrl({ clientOrderType: 'th', clientOrderId: 9 })).toBeNull()
  })
})

describe('the filter and its drawer', () => {
  it('edits a working copy: closing drops it, "确 定" applies it', () => {
    const reload = vi.fn()
    const f = useCostFilter({ reload })
    f.openDrawer()
    f.draft.minMoney = 10
    f.draft.startTime = '2024-03-01'
    f.closeDrawer()
    expect(f.condition.minMoney).toBe('')
    expect(reload).not.toHaveBeenCalled()
    f.openDrawer()
    // Opening copies the applied condition into the draft again, so the 10 typed before closing is
    // gone.
    expect(f.draft.minMoney).toBe('')
    f.draft.supplierGuid = 's1'
    f.confirmDrawer()
    expect([f.condition.supplierGuid, f.drawerOpen.value, f.highlighted.value]).toEqual(['s1', false, true])
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('"重 置" empties the applied values, not only the copy', () => {
    const reload = vi.fn()
    const f = useCostFilter({ reload })
    f.openDrawer()
    f.draft.orderStatus = 'complete'
    f.confirmDrawer()
    f.openDrawer()
    f.resetDrawer()
    // Resetting also closes the drawer and reloads: one call comes from confirming "complete", the
    // second from the reset.
    expect([f.condition.orderStatus, f.highlighted.value, f.drawerOpen.value]).toEqual(['', false, false])
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('a unit choice resets the drawer, an account choice keeps it, the chosen entry changes nothing', () => {
    const reload = vi.fn()
    const f = useCostFilter({ clientOrderId: '7', reload })
    f.openDrawer()
    f.draft.maxMoney = 100
    f.confirmDrawer()
    f.togglePanel('account')
    f.choose('account', 2)
    expect([f.condition.accountId, f.condition.maxMoney, f.panel.value]).toEqual([2, 100, null])
    f.togglePanel('account')
    // The text "2" counts as the entry already applied as the number 2, so the panel stays open
    // and nothing reloads.
    f.choose('account', '2')
    expect(f.panel.value).toBe('account')
    // Choosing a unit clears the drawer's `maxMoney` of 100, but the account and the source order
    // lie outside the drawer and survive.
    f.choose('ou', 'o2')
    expect([
      f.condition.ouguid,
      f.condition.maxMoney,
      f.condition.accountId,
      f.condition.clientOrderId,
    ]).toEqual(['o2', '', 2, '7'])
    // Three reloads: the confirmed drawer, account 2 and unit "o2". The repeated account adds
    // none.
    expect(reload).toHaveBeenCalledTimes(3)
  })

  it('opening a panel closes the other, and a second tap closes it', () => {
    const f = useCostFilter({ reload: () => {} })
    f.togglePanel('ou')
    f.togglePanel('item')
    expect(f.panel.value).toBe('item')
    f.togglePanel('item')
    expect(f.panel.value).toBeNull()
  })
})

describe('adding a cost order', () => {
  // The defaults form a valid unpaid order, so a refusal comes from the overridden fields alone.
  const form = (over: Partial<CostAddForm> = {}): CostAddForm => ({
    supplierGuid: '',
    payItemId: 4,
    orderMoney: '12.5',
    remark: '',
    orderStatus: 'noPay',
    accountId: '',
    clientOrderId: '7',
    clientOrderType: 'xs',
    orderTime: '2026-12-26 10:00:00',
    ...over,
  })
  // Empty, negative and non-numeric amounts share one message because `costAmount` answers null
  // for each of them. The first case lacks both item and amount, and the item is named first.
  it.each([
    [{ payItemId: '', orderMoney: '' }, '请选择支出项目'],
    [{ orderMoney: '' }, '请输入支出金额'],
    [{ orderMoney: '-3' }, '请输入支出金额'],
    [{ orderMoney: 'abc' }, '请输入支出金额'],
    [{ orderStatus: 'complete' as const }, '请选择结算账户'],
  ])('%o is refused with %s', (over, error) => {
    expect(costOrderAddBody(form(over))).toEqual({ error })
  })

  it('sends the amount with two decimals and no account on an unpaid order', () => {
    const got = costOrderAddBody(form({ accountId: 2, orderMoney: '0.1' }))
    // "0.1" becomes 10 fen and then "0.10". Account 2 is dropped since the order is unpaid.
    expect(got).toEqual({ body: { ...form(), orderMoney: '0.10', accountId: '' } })
    const paid = costOrderAddBody(form({ orderStatus: 'complete', accountId: 2, orderMoney: 0 }))
    // The `in` test narrows the result to its body; a refusal would yield false and fail the
    // comparison.
    expect('body' in paid && [paid.body.accountId, paid.body.orderMoney]).toEqual([2, '0.00'])
  })
})
