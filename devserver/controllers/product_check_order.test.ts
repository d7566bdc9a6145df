// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { Db } from '../lib/db'
import { loadSeeds, makeSeed } from '../seed'
import { SHOP_A } from '../seed/00-core'
import { DEPOT_MAIN } from '../seed/40-stock'
import checkOrder from './product_check_order'
import checkDetail from './productCheckOrderDetail'
import checkProducts from './product_info.check'
import type { Controller, Row } from '../lib/types'

/**
 * Shared by the tests below and filled once, so what one test saves is still there for the next.
 */
let db: Db
let user: Row
/**
 * Runs an action directly with a minimal context and returns its reply. A paged list sits inside
 * the reply's `data`, hence the double `data` in some tests.
 */
const call = (c: Controller, action: string, body: unknown) =>
  c.actions[action]({ controller: '', action, body, db, user, token: 't', header: () => {} }) as Row

// The seeds must be loaded before `makeSeed` builds the tables. As this runs once for the file,
// the saving test has to stay after the list test, which expects exactly two orders.
beforeAll(async () => {
  await loadSeeds()
  const { tables, state } = makeSeed()
  db = new Db(tables, state)
  user = db.find('sysUser', (u) => u.rolename === '店长')!
})

describe('stocktaking on the development server', () => {
  it('lists the unit orders newest first, a gain and a loss', () => {
    const { data, total } = call(checkOrder, 'getCheckListByPage', { page: 1, size: 5 }).data
    expect(total).toBe(2)
    // The signs show the order as well as the kinds: the newer order is the loss, the older one
    // the gain.
    expect(data.map((o: Row) => Math.sign(o.orderMoney))).toEqual([-1, 1])
    expect(data.every((o: Row) => o.ouguid === SHOP_A)).toBe(true)
    const lines = call(checkDetail, 'getProductCheckListByOrder', { orderId: data[1].id }).data
    expect(lines.length).toBe(4)
    expect(
      call(checkOrder, 'getOuCheckListByPage', { page: 1, size: 5, ouguid: SHOP_A }).data.data[0].productList
        .length,
    ).toBe(3)
  })

  it('lists every product of the depository with its stock and model count', () => {
    const rows = call(checkProducts, 'getAllCompanyProductWithDepository', {
      depositoryGuid: DEPOT_MAIN,
    }).data
    const frame = rows.find((r: Row) => r.id === 101)
    expect(frame.modelCount).toBe(12)
    expect(frame.productCount).toBeGreaterThan(0)
    expect(frame.typeName).toBe('眼镜架')
  })

  it('saves an order with figures from its lines, in fen, and changes no stock', () => {
    // A text snapshot of the batches, compared after the save, shows any changed, added or removed
    // row.
    const before = JSON.stringify(db.table('productDepositoryRelationBatch'))
    const reply = call(checkOrder, 'saveCheckResult', {
      checkOrder: { depositoryGuid: DEPOT_MAIN, isEditCount: false, remark: '抽盘' },
      detailList: [
        { id: '201|-1|0|x', productId: 201, ds: -1, dc: 0, nowCount: 3, needCount: 1, unitPrice: 0.1 },
        { id: 602, productId: 602, nowCount: 2, needCount: 2, unitPrice: 0.2 },
      ],
    })
    expect(reply.code).toBe(0)
    // One line differs (3 counted, 1 expected), so `errorCount` is 1. The total is 3 × 0.1 + 2 ×
    // 0.2 = 0.7 and the difference (3 − 1) × 0.1 = 0.2. Plain floating point makes 3 × 0.1
    // slightly more than 0.3, which is why exact figures are expected here.
    expect(reply.data).toMatchObject({ errorCount: 1, totalMoney: 0.7, orderMoney: 0.2, remark: '抽盘' })
    expect(JSON.stringify(db.table('productDepositoryRelationBatch'))).toBe(before)
    const head = call(checkOrder, 'getOrderDetail', { id: reply.data.id }).data
    expect(head.depositoryName).toBe('湖滨店主仓')
    const lines = call(checkDetail, 'getProductCheckListByOrder', { orderId: reply.data.id }).data
    // The request carried neither product name nor type name, so the save must have filled them
    // in.
    expect(lines[0]).toMatchObject({
      productName: '依视路 钻晶A4 1.60 非球面',
      productDs: -1,
      productDc: 0,
      typeName: '眼镜片',
    })
    // An order with a valid depository but no lines must be refused.
    expect(
      call(checkOrder, 'saveCheckResult', { checkOrder: { depositoryGuid: DEPOT_MAIN }, detailList: [] })
        .code,
    ).not.toBe(0)
  })
})
