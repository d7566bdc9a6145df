// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { DEPOT_MAIN } from '../seed/40-stock'
import checkout from './product_sale_order.checkout'
import records from './product_sale_order_detail.records'

/**
 * The checkout files an order under the signed-in user's unit, so the user picked here decides the
 * shop expected in the second test.
 */
const { at, call } = useSeededDb((u) => u.rolename === '店长')

describe('a sale stored by the checkout', () => {
  it("comes back with the product's own name, its model and depository, and its piece count", () => {
    const { db } = at
    const product = db.find('product_info', (p) => p.productName === '老花镜 经典款')!
    // A model the main depository holds two of.
    const held = db.find(
      'productDepositoryRelationBatch',
      (b) => b.productId === product.id && b.depositoryGuid === DEPOT_MAIN && b.productCount >= 2,
    )!
    const model = db.byGuid('productInfoModel', held.modelGuid)!
    // The line is sent under the cart's composed name, "_+2.00" included, to show that the stored
    // line takes the product's own name instead.
    const saved = call(checkout, 'addNewSaleV2', {
      saleOrder: { buyer: 'c1', realMoney: 160 },
      detailList: [
        { id: product.id, productName: '老花镜 经典款_+2.00', modelGuid: model.rowguid, depositoryGuid: DEPOT_MAIN, saleCount: 2, totalPrice: 160 },
      ],
    })
    // Read back through the records controller, which returns stored lines as they are, so the
    // joined names must have been written at save time.
    const [line] = call(records, 'getOrderDetailList', { orderId: saved.data.orderId }).data
    expect(line).toMatchObject({ productName: '老花镜 经典款', modelName: model.modelName, depositoryName: '湖滨店主仓' })
    // Counts pieces, not lines: one line with a saleCount of 2 gives 2.
    expect(db.find('product_sale_order', (o) => o.id === saved.data.orderId)!.productCount).toBe(2)
  })

  it("names the seller's shop, which the sale list shows under 销售门店", () => {
    const { db } = at
    const saved = call(checkout, 'addNewSaleNoPay', {
      saleOrder: { buyer: 'c1', realMoney: 80 },
      detailList: [{ id: 101, saleCount: 1, totalPrice: 80 }],
    })
    // The request names no shop; both fields come from the user and the unit's record.
    expect(db.find('product_sale_order', (o) => o.id === saved.data.orderId)).toMatchObject({
      ouguid: at.user.ouguid,
      ouname: '湖滨旗舰店',
    })
  })
})
