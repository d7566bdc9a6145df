// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { owedPurchaseId, owedSaleId } from '../seed/60-finance'
import capital from './productCapitalOrder'
import type { Row } from '../lib/types'

const { at, call } = useSeededDb((u) => u.rolename === '店长')
const add = (body: unknown) => call(capital, 'addCapitalOrder', body)

/**
 * Builds the body from the source as it stands at the call, version included, so a second
 * settlement has to call it again. The discount goes on the line; the order's own `discountMoney`
 * stays 0.
 */
const settle = (clientType: string, src: Row, receiveMoney: number, discountMoney = 0) => ({
  orderType: clientType === 'xs' ? 'in' : 'out',
  clientType: clientType === 'xs' ? 'skd' : 'fkd',
  accountId: 1,
  customerGuid: src.buyer,
  supplierGuid: src.supplierGuid,
  discountMoney: 0,
  originOrderList: [{ id: src.id, clientType, orderCode: src.orderCode, version: src.version, receiveMoney, discountMoney }],
})

describe('a settlement', () => {
  it('raises what a sale shows as paid, not only what it owes', () => {
    // This is the stored row itself, so the settlement's changes show on it without another
    // lookup.
    const sale = at.db.find('product_sale_order', (o) => o.id === owedSaleId(1))!
    expect([sale.orderMoney, sale.sfMoney, sale.oweMoney]).toEqual([300, 179.5, 120.5])
    expect(add(settle('xs', sale, 120.5)).code).toBe(0)
    // 179.5 paid plus 120.5 received makes the full 300 and leaves nothing owed.
    expect([sale.sfMoney, sale.realPay, sale.oweMoney]).toEqual([300, 300, 0])
  })

  it('records a sale’s settlement discount, so its figures still add up', () => {
    // Relies on freshly seeded data: the sale must again have 179.5 paid and 120.5 owed.
    const sale = at.db.find('product_sale_order', (o) => o.id === owedSaleId(1))!
    // Of the 100 settled, 20 is discount, so paid rises by 80 to 259.5 while the debt falls by the
    // whole 100 to 20.5.
    expect(add(settle('xs', sale, 100, 20)).code).toBe(0)
    // 折后 280.00 = 实付 259.50 + 欠款 20.50, the 20.00 given up kept as the sale's discount.
    expect([sale.realmoney, sale.discountMoney, sale.sfMoney, sale.oweMoney]).toEqual([280, 20, 259.5, 20.5])
  })

  it('raises a purchase’s paid amount, keeps its discount and settles it once nothing is owed', () => {
    const order = at.db.find('product_purchase_order', (o) => o.id === owedPurchaseId(1))!
    expect([order.orderMoney, order.realPay, order.needPay]).toEqual([500, 420, 80])
    // Settling 30 with 5 off adds 25 to the 420 paid and takes 30 from the 80 owed, leaving 50
    // still to pay.
    expect(add(settle('cg', order, 30, 5)).code).toBe(0)
    expect([order.realPay, order.discountMoney, order.needPay, order.payStatus]).toEqual([445, 5, 50, 'needPay'])
    expect(add(settle('cg', order, 50)).code).toBe(0)
    // 445 + 50 = 495 paid, which with the discount of 5 makes up the order's 500.
    expect([order.realPay, order.needPay, order.payStatus]).toEqual([495, 0, 'complete'])
    expect(order.completePayTime).toBeTruthy()
  })
})
