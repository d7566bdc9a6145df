// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { Db } from '../lib/db'
import { loadSeeds, makeSeed } from '../seed'
import { SHOP_A } from '../seed/00-core'
import { DEPOT_LENS, DEPOT_MAIN } from '../seed/40-stock'
import productInfo from './product_info'
import productDepository from './product_depository'
import type { Row } from '../lib/types'

/**
 * Shared by all the tests below and filled once, so a test sees what earlier ones changed.
 */
let db: Db
let user: Row
const call = (c: typeof productInfo, action: string, body: unknown) =>
  c.actions[action]({ controller: '', action, body, db, user, token: 't', header: () => {} }) as Row

// Seeds are loaded before makeSeed builds the tables from them. Tests that add locks or delete
// products stand last, after those that read the dataset as seeded.
beforeAll(async () => {
  await loadSeeds()
  const { tables, state } = makeSeed()
  db = new Db(tables, state)
  user = db.find('sysUser', (u) => u.rolename === '店长')!
})

/**
 * Starts from a condition that filters nothing within the main depository; each test overrides
 * only the fields it is about.
 */
const query = (over: Row) =>
  call(productInfo, 'getProductListByPage', {
    page: 1,
    size: 500,
    productName: '',
    typeId: '',
    productCountType: 'none',
    minSalePrice: '',
    maxSalePrice: '',
    lackType: 'all',
    depositoryGuid: DEPOT_MAIN,
    ...over,
  }).data

describe('the stock dataset', () => {
  it('gives the demo shop two depositories, the main one flagged default, with noStockOut on every row', () => {
    const { ouDepositoryList } = call(productDepository, 'getDepositoryList', null).data
    expect(user.ouguid).toBe(SHOP_A)
    expect(ouDepositoryList.map((d: Row) => [d.rowguid, !!d.isDefault])).toEqual([
      [DEPOT_MAIN, true],
      [DEPOT_LENS, false],
    ])
    // Testing the type rather than the value makes a row that lacks the field fail.
    expect(ouDepositoryList.every((d: Row) => typeof d.noStockOut === 'boolean')).toBe(true)
  })

  it('lists stock rows by model and batch, with counts from the batch rows and one expired batch', () => {
    const rows: Row[] = query({ typeId: 3 }).data
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.every((r) => r.typeName === '隐形眼镜' && r.batchBh)).toBe(true)
    expect(rows.some((r) => r.invalidDateReal < Date.now())).toBe(true)
    expect(rows.some((r) => /^\d{4}-\d{2}$/.test(r.invalidDate))).toBe(true)
  })

  it('applies the lens condition: refractive index and a sphere range', () => {
    // JPType 'none' adds no test, so this is every row of type 2 in the lens depository, the
    // measure for the narrower query.
    const all: Row[] = query({ typeId: 2, depositoryGuid: DEPOT_LENS, JPType: 'none' }).data
    const some: Row[] = query({
      typeId: 2,
      depositoryGuid: DEPOT_LENS,
      zsl: '1.60',
      JPType: 'single',
      minDs: -2,
      maxDs: -1,
    }).data
    // Needed because every passes on an empty list; the next line shows that the condition did
    // remove rows.
    expect(some.length).toBeGreaterThan(0)
    expect(some.length).toBeLessThan(all.length)
    // Both ends of the range belong to it, so spheres of exactly -2 and -1 pass.
    expect(some.every((r) => r.zsl === '1.60' && r.productDs >= -2 && r.productDs <= -1)).toBe(true)
  })

  it('lists products without a type under type 0, and short stock by the depository limit', () => {
    // A typeId of 0 counts as a set condition, unlike the empty text in the base query, and stock
    // rows carry 0 for a product without a type.
    expect(query({ typeId: 0 }).data.map((r: Row) => r.productName)).toEqual(['超细纤维眼镜布'])
    const lack: Row[] = query({ lackType: 'lack' }).data
    expect(lack.length).toBeGreaterThan(0)
    // The comparison is strict: a count equal to its limit is not short.
    expect(lack.every((r) => r.productCount < r.warnCount)).toBe(true)
    const zero: Row[] = query({ productCountType: 'equal' }).data
    expect(zero.every((r) => r.productCount === 0)).toBe(true)
  })
})

describe('product figures and locks', () => {
  it('derives the unit figures of one product and its free count, and refuses a lock above it', async () => {
    const lock = (await import('./product_lock_info')).default
    const detail = call(productInfo, 'getProductDetail', { productId: 101 }).data
    expect(detail).toMatchObject({
      productName: '帕森 钛架',
      typeName: '眼镜架',
      modelCount: 12,
      productCount: 9,
    })
    expect(detail.rowguid).toBeTruthy()
    // Fetches the list anew each time, so the same call shows the figure before and after a lock.
    const free = () =>
      call(productInfo, 'getProductList', {}).data.find((p: Row) => p.id === 101).useableCount
    expect(free()).toBe(9)
    // One more than the 9 that are free, so it is refused, and the next lock still has all 9 to
    // draw on.
    expect(call(lock, 'addRow', { productId: 101, lockCount: 10, lockReason: '' }).code).not.toBe(0)
    const added = call(lock, 'addRow', { productId: 101, lockCount: 4, lockReason: '预订' })
    expect(added.code).toBe(0)
    // 9 in stock less the 4 just locked leaves 5.
    expect(free()).toBe(5)
    // Its own units are free to the lock again: 4 + 5 may be locked, not 10.
    expect(call(lock, 'saveRow', { ...added.data, lockCount: 9 }).code).toBe(0)
    // Still refused with the lock now at 9, since stock is 9 and its own units are counted back
    // only once.
    expect(call(lock, 'saveRow', { ...added.data, lockCount: 10 }).code).not.toBe(0)
  })

  it('deletes a product without stock only', () => {
    // The batches of product 101 hold 9 pieces; locks do not lower that count, so the lock left by
    // the test before plays no part.
    expect(call(productInfo, 'deleteProduct', { id: 101 }).msg).toBe('该商品尚有库存，不能删除')
    expect(call(productInfo, 'deleteProduct', { id: 120 }).code).toBe(0)
    // The detail is looked up in the product table again, so a failure here shows the row is gone.
    expect(call(productInfo, 'getProductDetail', { productId: 120 }).code).not.toBe(0)
  })
})
