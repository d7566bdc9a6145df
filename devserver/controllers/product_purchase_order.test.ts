// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Db } from '../lib/db'
import { loadSeeds, makeSeed } from '../seed'
import { DEPOT_MAIN } from '../seed/40-stock'
import purchase from './product_purchase_order'
import shop from './product_purchase_order.shop'
import type { Controller, Row } from '../lib/types'

let db: Db
let user: Row
/**
 * Runs an action directly with a hand-built context, without any HTTP layer. The current db and
 * user are read at call time, so it works with whatever beforeEach has just set up.
 */
const call = (c: Controller, action: string, body: unknown) =>
  c.actions[action]({ controller: '', action, body, db, user, token: 't', header: () => {} }) as Row

// Each test gets its own Db from a new makeSeed() call. The exact serials and the number of kept
// saves expected below depend on no orders being left over from another test.
beforeEach(async () => {
  await loadSeeds()
  const { tables, state } = makeSeed()
  db = new Db(tables, state)
  user = db.find('sysUser', (u) => u.rolename === '店长')!
})

/**
 * The default amounts agree with each other: 2 × 12.5 = 25, less 5 discount, leaves 20 paid and
 * nothing owed. Fields in head are spread last, so a test overrides just what it is about.
 */
const body = (head: Row) => ({
  purchaseOrder: { orderCode: '', status: 'done', isPhd: false, orderMoney: 25, discountMoney: 5, realPay: 20, needPay: 0, otherCost: 0, ...head },
  productList: [
    { id: '602|' + DEPOT_MAIN, productId: 602, productName: '眼镜清洁喷雾', depositoryGuid: DEPOT_MAIN, purchaseCount: 2, unitPrice: 12.5, totalPrice: 25 },
  ],
  accountList: [{ id: 1, money: 20, value: 'zfXj' }],
  costList: [],
})

describe('purchase orders made on the development server', () => {
  it('numbers a blank code, sets the payment state from the amount owed and logs the order', () => {
    const first = call(purchase, 'addPurchaseOrder', body({}))
    // The same 20 is split into 10 paid and 10 owed, which is what turns the payment state to
    // needPay.
    const second = call(purchase, 'addPurchaseOrder', body({ realPay: 10, needPay: 10, supplierGuid: 's0000000000000000000000000000001' }))
    expect([first.code, second.code]).toEqual([0, 0])
    const orders = db.table('product_purchase_order')
    const [a, b] = [orders.find((o) => o.id === first.data)!, orders.find((o) => o.id === second.data)!]
    expect(a.orderCode).toMatch(/^CG\d{8}501$/)
    // The first order already holds 501, so the search for a free serial moves on to 502.
    expect(b.orderCode).toMatch(/^CG\d{8}502$/)
    expect([a.payStatus, b.payStatus, b.supplierName]).toEqual(['complete', 'needPay', '明视光学镜片有限公司'])
    expect(a.productList[0]).toMatchObject({ orderId: a.id, purchaseCount: 2, unitPrice: 12.5, totalPrice: 25 })
    expect(db.table('productOperateLog').filter((l) => l.orderId === a.id)).toHaveLength(1)
    expect(db.state.purchaseSaves).toHaveLength(2)
    // The shop detail reads the same table.
    expect(call(shop, 'getPurchaseDetailWithProductList', { orderId: a.id }).code).toBe(0)
  })

  it('refuses a taken code and an empty order', () => {
    expect(call(purchase, 'addPurchaseOrder', body({ orderCode: 'X1' })).code).toBe(0)
    expect(call(purchase, 'addPurchaseOrder', body({ orderCode: 'X1' })).msg).toBe('采购单号已存在')
    // An empty array passes the shape check, so this reaches the separate check on the number of
    // lines.
    expect(call(purchase, 'addPurchaseOrder', { ...body({}), productList: [] }).msg).toBe('请选择入库商品')
  })

  it('prices the order of someone who may not see buy prices at the stored ones, paid from the account tapped', () => {
    // The right is removed before the order is posted, because addPurchaseOrder looks up the
    // user's rights while saving.
    db.state.rights[user.userguid] = db.state.rights[user.userguid].filter((r: string) => r !== 'ProductBuyPrice')
    const buy = db.find('product_info', (p) => p.id === 602)!.buyPrice
    const { productList } = body({})
    // Every amount is sent as 0, so any non-zero figure in the stored order must have been worked
    // out by the controller.
    const blind = {
      purchaseOrder: { orderCode: '', status: 'done', orderMoney: 0, discountMoney: 0, realPay: 0, needPay: 0 },
      productList: productList.map(({ unitPrice: _u, totalPrice: _t, ...l }) => ({ ...l, unitPrice: 0 })),
      accountList: [{ id: 1, money: 0, value: 'zfXj' }],
    }
    const saved = call(purchase, 'addPurchaseOrder', blind)
    const order = db.table('product_purchase_order').find((o) => o.id === saved.data)!
    expect(order).toMatchObject({ orderMoney: buy * 2, realPay: buy * 2, needPay: 0, payStatus: 'complete' })
    // The single account receives the whole total, since the first account listed takes the full
    // payment.
    expect(order.accountList).toEqual([{ id: 1, money: buy * 2, value: 'zfXj' }])
    expect(order.productList[0]).toMatchObject({ unitPrice: buy, purchaseMoney: buy * 2 })
  })
})
