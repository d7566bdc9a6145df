// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Db } from '../lib/db'
import { loadSeeds, makeSeed } from '../seed'
import { SHOP_A, SHOP_B } from '../seed/00-core'
import { DEPOT_B, DEPOT_MAIN } from '../seed/40-stock'
import authoring from './product_info.authoring'
import productInfoOu from './productInfoOu'
import relation from './product_depository_relation'
import type { Controller, Row } from '../lib/types'

/**
 * Reassigned before each test; call reads both variables when it runs, so it works on the current
 * pair.
 */
let db: Db
let user: Row
/**
 * Runs the action function directly, with no routing in between and a header function that does
 * nothing.
 */
const call = (c: Controller, action: string, body: unknown) =>
  c.actions[action]({ controller: '', action, body, db, user, token: 't', header: () => {} }) as Row

// The cases add, edit and delete rows, so each one starts from a newly made Db; product 101 is
// there for the delete case whatever ran before.
beforeEach(async () => {
  await loadSeeds()
  const { tables, state } = makeSeed()
  db = new Db(tables, state)
  user = db.find('sysUser', (u) => u.rolename === '超级管理员')!
})

/**
 * SHOP_B's row is marked isDel, so a model added with this request gets a unit row for SHOP_A
 * only, while the product keeps both.
 */
const BASE = {
  productName: '新款板材架',
  typeId: 1,
  productCode: '',
  buyPrice: '80',
  salePrice: '299',
  ouList: [
    { ouguid: SHOP_A, purchasePrice: 80, salePrice: 299, isDel: false },
    { ouguid: SHOP_B, purchasePrice: 80, salePrice: 299, isDel: true },
  ],
}
/**
 * Has the 32 lowercase hex digits addRow asks of a model key; other text would be replaced by a
 * new guid and the byGuid lookup below would miss.
 */
const G1 = 'a'.repeat(32)

describe('adding a product', () => {
  it('keeps models under the phone guids, their counts as stock, and the limits', () => {
    const r = call(authoring, 'addRow', {
      ...BASE,
      modelList: [
        {
          modelGuid: G1,
          modelName: '黑色',
          productCode: '6988001',
          buyPrice: '80',
          salePrice: '299',
          [DEPOT_MAIN]: 3,
          [DEPOT_B]: '',
        },
      ],
      limitList: [{ depositoryGuid: DEPOT_MAIN, warnCount: 1, warnCountMax: 9 }],
    })
    expect(r.code).toBe(0)
    const id = r.data.id
    expect(db.byGuid('productInfoModel', G1)).toMatchObject({ productId: id, productCode: '6988001' })
    const stock = db.table('productDepositoryRelationBatch').filter((b) => b.productId === id)
    // The empty count for DEPOT_B is read as 0, and no batch is written for 0, so one batch
    // remains.
    expect(stock.map((b) => [b.modelGuid, b.depositoryGuid, b.productCount])).toEqual([[G1, DEPOT_MAIN, 3]])
    const rel = db.find(
      'product_depository_relation',
      (x) => x.productId === id && x.depositoryGuid === DEPOT_MAIN,
    )
    expect(rel).toMatchObject({ warnCount: 1, warnCountMax: 9 })
    expect(db.find('product_info', (p) => p.id === id)!.ouList.map((o: Row) => o.isDel)).toEqual([
      false,
      true,
    ])
    // The barcode is now taken for products and models alike.
    expect(call(authoring, 'validateProductCode', { productCode: '6988001' }).data).toBe(false)
    // The code was stored on a model, yet it blocks a new product, because both kinds go into one
    // map.
    expect(call(authoring, 'addRow', { ...BASE, productCode: '6988001' }).msg).toBe('该商品条码已被使用')
  })

  it('counts of a single model become stock without a model; the detail reads back and saves whole', () => {
    // With no modelList, the counts are read from the request itself, under each depository's
    // guid.
    const id = call(authoring, 'addRow', { ...BASE, [DEPOT_MAIN]: 5, [DEPOT_B]: '' }).data.id
    expect(
      db
        .table('productDepositoryRelationBatch')
        .filter((b) => b.productId === id)
        .map((b) => b.productCount),
    ).toEqual([5])
    const read = call(authoring, 'getDetail', { id: String(id) }).data
    expect(read).toMatchObject({ productName: '新款板材架', typeName: '眼镜架', buyPrice: 80 })
    // The record read back carries typeName, which is not among the stored fields, so it is passed
    // over on saving.
    expect(call(authoring, 'saveRow', { ...read, salePrice: '319' }).code).toBe(0)
    expect(db.find('product_info', (p) => p.id === id)!.salePrice).toBe(319)
    const saved = call(productInfoOu, 'saveProductOuSetting', {
      productId: String(id),
      editModelPrice: true,
      ouList: [{ ouguid: SHOP_B, purchasePrice: '70', salePrice: 289, isDel: false }],
    })
    expect(saved.code).toBe(0)
    // The request names SHOP_B alone, and the stored list then holds SHOP_B alone, with '70' kept
    // as the number 70.
    expect(db.find('product_info', (p) => p.id === id)!.ouList).toEqual([
      { ouguid: SHOP_B, purchasePrice: 70, salePrice: 289, isDel: false },
    ])
  })

  it('a model may not repeat a barcode of the request or of the catalogue', () => {
    const dup = call(authoring, 'addRow', {
      ...BASE,
      productCode: '6988100',
      modelList: [{ modelGuid: G1, modelName: '黑色', productCode: '6988100' }],
    })
    expect(dup.code).not.toBe(0)
    // The clash is found before the first push, so a refused request leaves no product behind.
    expect(db.table('product_info').some((p) => p.productName === BASE.productName)).toBe(false)
  })

  it('a stock row reads under data.data and saves its sale price', () => {
    const row = db.table('product_depository_relation')[0]
    const read = call(relation, 'getDetail', { id: row.rowguid }).data.data
    expect(call(relation, 'saveRow', { ...read, salePrice: '123.5' }).code).toBe(0)
    expect(db.byGuid('product_depository_relation', row.rowguid)).toMatchObject({
      salePrice: 123.5,
      warnCount: read.warnCount,
    })
  })

  it('deletes a product with its models and stock rows, and nothing of another product', () => {
    // Counts a product's rows in the three tables that point to it by productId.
    const of = (id: number) =>
      ['productInfoModel', 'productDepositoryRelationBatch', 'product_depository_relation'].map(
        (t) => db.table(t).filter((r) => Number(r.productId) === id).length,
      )
    expect(of(101).every((n) => n > 0)).toBe(true)
    // Taken before the delete, so that the same counts afterwards show product 108 was not
    // touched.
    const other = of(108)
    // The body here is a bare list of ids, one of the forms deleteRows accepts.
    expect(call(authoring, 'deleteRows', [101]).code).toBe(0)
    expect(db.find('product_info', (p) => p.id === 101)).toBeUndefined()
    expect(of(101)).toEqual([0, 0, 0])
    expect(of(108)).toEqual(other)
    expect(call(authoring, 'deleteRows', [101]).msg).toBe('商品不存在')
  })
})
