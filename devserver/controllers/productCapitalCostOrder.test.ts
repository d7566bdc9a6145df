// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { ADMIN } from '../seed/00-core'
import { FULL_SALE } from '../seed/56-sales'
import costs from './productCapitalCostOrder'
import type { Row } from '../lib/types'

const { at, call: callOf } = useSeededDb((u) => u.userguid === ADMIN)
const call = (action: string, body: unknown) => callOf(costs, action, body)
const sale = () => at.db.find('product_sale_order', (o) => o.id === FULL_SALE)!

describe('cost orders on the development server', () => {
  it('pays an order once: a second payment with the version read before is refused', () => {
    // `noPay` narrows the list to orders that can still be paid, and the first of them is used.
    const unpaid = call('getCostOrderListByPage', {
      page: 1,
      size: 10,
      clientOrderId: FULL_SALE,
      orderStatus: 'noPay',
    }).data.data[0]
    // `unpaid` is a copy made for the answer, so its `version` stays as read when the first
    // payment raises the stored one. Sending the same body twice therefore sends an outdated
    // version.
    const body = {
      id: String(unpaid.id),
      accountId: 2,
      orderMoney: unpaid.orderMoney,
      payItemId: unpaid.payItemId,
      version: unpaid.version,
    }
    // The number is taken now because the payment changes the account row in place.
    const before = at.db.table('productCapitalAccount').find((a) => a.id === 2)!.accountMoney
    expect(call('payCostOrder', body).code).toBe(0)
    // The version is compared before the paid status, which is why this message comes back and not
    // 费用单已支付.
    expect(call('payCostOrder', body)).toMatchObject({ code: 500, msg: '费用单已被修改，请刷新后重试' })
    expect(call('getCostOrderDetail', { id: body.id }).data).toMatchObject({
      orderStatus: 'complete',
      accountName: '微信收款',
    })
    // The amount has left the account once, although two payments were sent.
    expect(at.db.table('productCapitalAccount').find((a) => a.id === 2)!.accountMoney).toBe(
      before - unpaid.orderMoney,
    )
  })

  it('keeps the sale’s other-cost total to its cost orders, and refuses an amount that is no number', () => {
    const start = sale().otherCost
    const add = {
      payItemId: 4,
      orderMoney: '0.10',
      orderStatus: 'noPay',
      accountId: '',
      clientOrderId: FULL_SALE,
      clientOrderType: 'xs',
      orderTime: '2026-12-26 10:00:00',
    }
    expect(call('addNewCostOrder', { ...add, orderMoney: 'abc' }).code).toBe(500)
    expect(call('addNewCostOrder', add).code).toBe(0)
    // Rounded to two decimals, as adding 0.1 to `start` may leave a floating-point tail.
    expect(sale().otherCost).toBe(Math.round((start + 0.1) * 100) / 100)
    // The amount went in as '0.10' but is stored as the number 0.1, so strict equality finds it.
    // The empty `orderCode` filters nothing.
    const added = call('getCostOrderListByPage', {
      page: 1,
      size: 10,
      clientOrderId: FULL_SALE,
      orderCode: '',
    }).data.data.find((c: Row) => c.orderMoney === 0.1)
    expect(call('deleteCostOrder', { id: added.id }).code).toBe(0)
    // Deleting recounts the remaining cost orders, so the total returns exactly to `start`.
    expect(sale().otherCost).toBe(start)
  })
})
