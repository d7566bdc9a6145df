// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Db } from '../lib/db'
import { loadSeeds, makeSeed } from '../seed'
import { SHOP_A, SHOP_B } from '../seed/00-core'
import { DEPOT_MAIN } from '../seed/40-stock'
import depository from './product_depository.shop'
import relation from './product_depository_relation.shop'
import purchase from './product_purchase_order.shop'
import sale from './product_sale_order.shop'
import transfer from './product_transfer.shop'
import type { Controller, Row } from '../lib/types'

/**
 * Replaced before each test, so the tests can add and delete rows freely.
 */
let db: Db
let user: Row
const call = (c: Controller, action: string, body: unknown) =>
  c.actions[action]({ controller: '', action, body, db, user, token: 't', header: () => {} }) as Row

// Every test gets its own database, unlike a single one for the file: the first test removes and
// edits depositories that the later ones must not see changed.
beforeEach(async () => {
  await loadSeeds()
  const { tables, state } = makeSeed()
  db = new Db(tables, state)
  user = db.find('sysUser', (u) => u.rolename === '店长')!
})

describe('depositories on the development server', () => {
  it('adds, refuses a taken name, saves and deletes; a depository with stock stays', () => {
    expect(call(depository, 'checkDepositoryName', { name: '湖滨店主仓' }).data.flag).toBe(false)
    expect(call(depository, 'checkDepositoryName', { name: '新仓' }).data.flag).toBe(true)
    // The spaces around the name are deliberate: the next `addRow` sends it without them and must
    // be refused, which shows that names are trimmed before they are compared.
    const added = call(depository, 'addRow', {
      name: ' 新仓 ',
      ordernum: 5,
      ouguid: '',
      address: '',
      ouList: [SHOP_A, SHOP_B],
    })
    expect(added.code).toBe(0)
    expect(call(depository, 'addRow', { name: '新仓', ouList: [] }).msg).toBe('该仓库已存在，请确认')
    const id = added.data.rowguid
    const detail = call(depository, 'getDetail', { id }).data.data
    // The names follow the order in which the unit guids were sent.
    expect(detail.depositoryOuList.map((o: Row) => o.ouname)).toEqual(['湖滨旗舰店', '滨江店'])
    // Sends the whole detail back with its name unchanged, so the save must not take the row's own
    // name for a duplicate. The extra `depositoryOuList` is not among the fields a save writes.
    expect(call(depository, 'saveRow', { ...detail, address: '江南大道 1 号', ouList: [] }).code).toBe(0)
    expect(call(depository, 'getDetail', { id }).data.data).toMatchObject({
      address: '江南大道 1 号',
      ouList: [],
    })
    // The body is the bare array of guids, not an object. This depository holds stock, so it has
    // to stay.
    expect(call(depository, 'deleteRows', [DEPOT_MAIN]).msg).toContain('尚有库存')
    expect(call(depository, 'deleteRows', [id]).msg).toBe('删除成功')
    // The large page size is meant to bring the whole list onto one page, where the deleted guid
    // must be absent.
    expect(
      call(depository, 'getListByPage', { page: 1, size: 100 }).data.data.some((d: Row) => d.rowguid === id),
    ).toBe(false)
    expect(call(depository, 'getDepositoryInfoByOu', { ouguid: SHOP_A }).data.name).toBe('湖滨店主仓')
  })

  it('lists a unit’s products and its orders by 5, each kind with its details', () => {
    const products = call(relation, 'getAllProductInOu', { ouguid: SHOP_A }).data
    expect(products.length).toBeGreaterThan(10)
    // Products without a type must be listed as well, not dropped by a type lookup.
    expect(products.some((p: Row) => !p.typeId)).toBe(true)
    // Each row holds the list's controller and action, its extra filter, the detail's controller
    // and action, and the name of the body field that carries the order's id. Transfers appear
    // twice, once for each direction.
    const kinds: [Controller, string, Row, Controller, string, string][] = [
      [
        purchase,
        'getOuPurchaseOrderWithProductInfoByPage',
        {},
        purchase,
        'getPurchaseDetailWithProductList',
        'orderId',
      ],
      [sale, 'getOuSaleOrderWithProductInfoByPage', {}, sale, 'getSaleDetailWithProductList', 'orderId'],
      [
        transfer,
        'getTransferListWithProductByPage',
        { type: 'in' },
        transfer,
        'getTransferDetailWithProductList',
        'id',
      ],
      [
        transfer,
        'getTransferListWithProductByPage',
        { type: 'out' },
        transfer,
        'getTransferDetailWithProductList',
        'id',
      ],
    ]
    for (const [c, list, extra, d, detail, key] of kinds) {
      const page = call(c, list, { page: 3, size: 5, ouguid: SHOP_A, ...extra }).data
      // other areas seed sales of this shop too: the shop's own seed gives at least a dozen of each
      expect(page.total).toBeGreaterThanOrEqual(12)
      // Two pages of 5 come before page 3, so it holds the total less 10, capped at 5: a total of
      // 12 leaves 2 rows.
      expect(page.data.length).toBe(Math.min(5, page.total - 10))
      const first = call(c, list, { page: 1, size: 5, ouguid: SHOP_A, ...extra }).data.data[0]
      expect(first.productList.length).toBeGreaterThan(0)
      // List and detail must build the same product lines for one order, so a change to either has
      // to be made in both.
      expect(call(d, detail, { [key]: first.id }).data.productList).toEqual(first.productList)
    }
    // The sale's `buyer` must lead to a customer whose name equals the one stored on the order.
    const order = call(sale, 'getSaleDetailWithProductList', { orderId: 'sso0001' }).data
    expect(db.find('eyeCustomer', (c) => c.userguid === order.buyer)?.frameUser.realname).toBe(
      order.buyerName,
    )
    expect(call(transfer, 'getTransferDetailWithProductList', { id: 'to0003' }).data.fromOuguid).toBe(SHOP_A)
  })
})

describe('the application centre', () => {
  it('lists the flagship shop’s detail once, however many databases were seeded', () => {
    // The result is thrown away on purpose. Seeding twice shows whether the menu entry is added
    // again to something the seeds share.
    makeSeed()
    const { tables } = makeSeed()
    const stock = tables.appModule.filter((g) => g.id === 'g-stock')
    expect(stock).toHaveLength(1)
    expect(stock[0].children.filter((c: Row) => c.name === '门店详情')).toHaveLength(1)
  })
})
