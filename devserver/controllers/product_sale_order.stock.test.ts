// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { DevServer, issueToken } from '../lib/server'
import { ADMIN } from '../seed/00-core'
import { batchRows, sumCount } from '../lib/stock'

/* A sale takes its goods out of stock as the company's server does, once, whoever else sells. */

const server = new DevServer({ quiet: true })
let port = 0
beforeAll(async () => {
  port = Number(new URL(await server.listen(0)).port)
})
afterAll(() => server.close())

function post(db: string, action: string, body: unknown, token: string): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path: '/carovel-eye/' + action,
        method: 'POST',
        headers: { cookie: 'oc-db=' + db, 'content-type': 'application/json', token },
      },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString())))
      },
    )
    req.on('error', reject)
    req.end(JSON.stringify(body))
  })
}

describe('a sale and the stock', () => {
  it('sells the last piece once of two sales at the same time, and a deleted sale puts it back', async () => {
    const db = server.db('sale-stock')
    const token = issueToken(db, ADMIN)
    const batch = db.table('productDepositoryRelationBatch').find((b) => b.productCount > 0 && b.modelGuid)!
    const product = db.find('product_info', (p) => p.id === batch.productId)!
    batch.productCount = 1
    const held = () => sumCount(batchRows(db, product.id, batch.depositoryGuid).filter((b) => b.modelGuid === batch.modelGuid))
    const sale = {
      saleOrder: { buyer: 'v0000000010000000000000000000001', realMoney: 100 },
      detailList: [
        { id: product.id, modelGuid: batch.modelGuid, depositoryGuid: batch.depositoryGuid, saleCount: 1, totalPrice: 100 },
      ],
    }
    const replies = await Promise.all([1, 2].map(() => post('sale-stock', 'product_sale_order/addNewSaleV2', sale, token)))
    expect(replies.map((r) => r.code).sort()).toEqual([0, 500])
    expect(replies.find((r) => r.code)!.msg).toBe(product.productName + '库存不足')
    expect(held()).toBe(0)
    const sold = replies.find((r) => r.code === 0)!.data.orderId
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
    expect((await sell('fromMakeCenter')).code).toBe(0)
    expect((await sell(batch.depositoryGuid)).code).toBe(500)
    db.find('productSetting', (r) => r.ouguid === db.find('sysUser', (u) => u.userguid === ADMIN)!.ouguid)!.noStockOut = true
    db.find('product_depository', (d) => d.rowguid === batch.depositoryGuid)!.noStockOut = true
    expect((await sell(batch.depositoryGuid)).code).toBe(0)
    expect(batch.productCount).toBe(-1)
  })
})
