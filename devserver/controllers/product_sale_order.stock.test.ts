// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../lib/server'
import { ADMIN } from '../seed/00-core'
import { batchRows, sumCount } from '../lib/stock'
import { testServer } from '../lib/testServer'

/* A sale takes its goods out of stock as the company's server does, once, whoever else sells. */

const { server, post } = testServer()


// Each test works on a database of its own name and posts through the server, so routing and the
// token are exercised too.
describe('a sale and the stock', () => {
  it('sells the last piece once of two sales at the same time, and a deleted sale puts it back', async () => {
    const db = server.db('sale-stock')
    const token = issueToken(db, ADMIN)
    const batch = db.table('productDepositoryRelationBatch').find((b) => b.productCount > 0 && b.modelGuid)!
    const product = db.find('product_info', (p) => p.id === batch.productId)!
    // Exactly one piece is left, so two sales of one piece cannot both succeed.
    batch.productCount = 1
    // A function, so that stock is counted afresh after each step; it covers only the batches of
    // this product, depository and model.
    const held = () => sumCount(batchRows(db, product.id, batch.depositoryGuid).filter((b) => b.modelGuid === batch.modelGuid))
    const sale = {
      saleOrder: { buyer: 'v0000000010000000000000000000001', realMoney: 100 },
      detailList: [
        { id: product.id, modelGuid: batch.modelGuid, depositoryGuid: batch.depositoryGuid, saleCount: 1, totalPrice: 100 },
      ],
    }
    // Both requests start before either is awaited. Which one wins is not fixed, so the codes are
    // sorted and the replies found by code.
    const replies = await Promise.all([1, 2].map(() => post('sale-stock', 'product_sale_order/addNewSaleV2', sale, token)))
    expect(replies.map((r) => r.code).sort()).toEqual([0, 500])
    expect(replies.find((r) => r.code)!.msg).toBe(product.productName + '库存不足')
    expect(held()).toBe(0)
    const sold = replies.find((r) => r.code === 0)!.data.orderId
    // Deleting needs the right "SaleOrderDelete", which the ADMIN token has to carry.
    expect((await post('sale-stock', 'product_sale_order/deleteSaleOrder', { orderId: sold }, token)).code).toBe(0)
    expect(held()).toBe(1)
  })

  it('holds no stock to the make centre’s goods, nor to a shop and depository that sell beyond it', async () => {
    const db = server.db('sale-beyond')
    const token = issueToken(db, ADMIN)
    const batch = db.table('productDepositoryRelationBatch').find((b) => b.productCount > 0 && b.modelGuid)!
    batch.productCount = 0
    const line = (depositoryGuid: string) => ({
      saleOrder: { buyer: 'v0000000010000000000000000000001', realMoney: 100 },
      detailList: [{ id: batch.productId, modelGuid: batch.modelGuid, depositoryGuid, saleCount: 1, totalPrice: 100 }],
    })
    const sell = (depot: string) => post('sale-beyond', 'product_sale_order/addNewSaleV2', line(depot), token)
    // The batch is empty, yet this passes: goods from the make centre are not checked against it.
    expect((await sell('fromMakeCenter')).code).toBe(0)
    // The same sale from the real depository is refused while the shop and the depository do not
    // both allow selling beyond stock.
    expect((await sell(batch.depositoryGuid)).code).toBe(500)
    // Both switches are needed because the line is not a gift. The shop's setting is found by the
    // seller's unit, so it is ADMIN's unit that is changed.
    db.find('productSetting', (r) => r.ouguid === db.find('sysUser', (u) => u.userguid === ADMIN)!.ouguid)!.noStockOut = true
    db.find('product_depository', (d) => d.rowguid === batch.depositoryGuid)!.noStockOut = true
    expect((await sell(batch.depositoryGuid)).code).toBe(0)
    // Only the last sale touched the batch, 0 - 1 = -1; neither the make centre's sale nor the
    // refused one took a piece.
    expect(batch.productCount).toBe(-1)
  })
})
