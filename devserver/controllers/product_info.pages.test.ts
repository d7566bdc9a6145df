// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { DEPOT_MAIN } from '../seed/40-stock'
import productInfo from './product_info'
import productInfoSale from './product_info.sale'
import type { Row } from '../lib/types'

// The stock query and the carts page rows kept between calls: what a call changed, and rows
// put straight into a table, must show in the next page all the same.
const { at, call } = useSeededDb((u) => u.rolename === '店长')
const stock = () =>
  call(productInfo, 'getProductListByPage', {
    page: 1,
    size: 500,
    productName: '',
    typeId: '',
    productCountType: 'none',
    lackType: 'all',
    depositoryGuid: DEPOT_MAIN,
  }).data
const cart = (typeId: unknown) =>
  call(productInfoSale, 'getCompanyProductWithDepository', {
    page: 1,
    size: 500,
    typeId,
    productName: '',
    depositoryGuid: DEPOT_MAIN,
  }).data
// Each list with its row of the batch: the stock query has a row a batch, the carts one a product.
const lists: [string, () => { data: Row[]; total: number }, (r: Row, batch: Row) => boolean][] = [
  ['the stock query', stock, (r, batch) => r.batchGuid === batch.rowguid],
  ['the carts', () => cart(stockedType()), (r, batch) => Number(r.id) === Number(batch.productId)],
]
const stockedBatch = () =>
  at.db
    .table('productDepositoryRelationBatch')
    .find((b) => b.depositoryGuid === DEPOT_MAIN && Number(b.productCount) > 0)!
const stockedType = () =>
  at.db.table('product_info').find((p) => Number(p.id) === Number(stockedBatch().productId))!.typeId ?? 0

describe.each(lists)('%s', (_, page, ofBatch) => {
  it('shows a count a later call changed, and a product put straight into the file', () => {
    const batch = stockedBatch()
    const before = page()
    const row = () => page().data.find((r) => ofBatch(r, batch))
    const had = row()!.productCount
    batch.productCount = Number(batch.productCount) + 5
    // Any call but a read may have changed the tables.
    call(productInfo, 'deleteProduct', { id: -1 })
    expect(row()!.productCount).toBe(had + 5)

    const p = at.db.table('product_info').find((x) => Number(x.id) === Number(batch.productId))!
    at.db.table('product_info').push({ ...structuredClone(p), id: 990001, rowguid: 'copied-product' })
    const after = page()
    expect(after.total).toBeGreaterThan(before.total)
    expect(after.data.some((r) => Number(r.id) === 990001)).toBe(true)
  })
})
