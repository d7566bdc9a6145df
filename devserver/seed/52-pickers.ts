import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { COMPANY, SHOP_A, SHOP_B, DEPT } from './00-core'
import { DEPOT_LENS, DEPOT_MAIN } from './40-stock'

/**
 * What the typed sale pickers need beyond the stock dataset: custom-made cells of a lens, a
 * second stock row of one lens cell and of one reading power, a contact lens kept in a second
 * depository with models that have no batch there, care-product batches without number or with
 * month expiries, a model the depository holds nothing of, and a product whose one model has
 * the id "none".
 * Its expiry months are fixed, in the past and the future of the suite's days.
 */
export const LENS_DZ = 202
export const CARE = 601
export const CASE_NONE = 603

let seq = 0
const batch = (
  productId: number,
  modelGuid: string,
  depositoryGuid: string,
  productCount: number,
  extra: Row = {},
) => ({
  rowguid: 'pb-pick-' + String(++seq).padStart(3, '0'),
  productId,
  modelGuid,
  depositoryGuid,
  productCount,
  batchBh: '',
  invalidDate: '',
  dueTime: '',
  ...extra,
})

const seed: SeedFn = (tables) => {
  const models = (tables.productInfoModel ??= [])
  const batches = (tables.productDepositoryRelationBatch ??= [])
  const modelOf = (productId: number, pick: (m: Row) => boolean) =>
    models.find((m) => Number(m.productId) === productId && pick(m))?.rowguid as string | undefined

  // The lens made to order outside its stock range, at the custom price of the sale seed.
  tables.productYjpRange = [
    [-6.5, -0.75],
    [-7, -0.75],
    [-7, -1.5],
  ].map(([ds, dc], i) => ({ rowguid: 'yr' + (i + 1), productId: LENS_DZ, type: 'dz', ds, dc }))
  const cell = modelOf(LENS_DZ, (m) => m.productDs === -2 && m.productDc === -0.75)
  if (cell) batches.push(batch(LENS_DZ, cell, DEPOT_LENS, 5))

  // A second row of the +2.00 reading power, in the depository that sells beyond stock.
  const plus2 = modelOf(401, (m) => Number(m.productQg) === 2)
  if (plus2) batches.push(batch(401, plus2, DEPOT_LENS, 2), batch(401, plus2, DEPOT_LENS, 5))

  // The first contact-lens power in a second depository; the other powers have no batch there.
  const first = modelOf(301, (m) => Number(m.ordernum) === 1)
  if (first)
    batches.push(batch(301, first, DEPOT_LENS, 6, { batchBh: 'BL-M30-2512', invalidDate: '2025-12' }))

  // Care products: a batch row without number or expiry, and month expiries.
  const small = modelOf(CARE, (m) => Number(m.ordernum) === 1)
  const large = modelOf(CARE, (m) => Number(m.ordernum) === 3)
  if (small) batches.push(batch(CARE, small, DEPOT_MAIN, 5), batch(CARE, small, DEPOT_LENS, 3))
  if (large)
    batches.push(
      batch(CARE, large, DEPOT_MAIN, 2, { batchBh: 'RM2402', invalidDate: '2024-02' }),
      batch(CARE, large, DEPOT_LENS, 8, { batchBh: 'RM2512', invalidDate: '2025-12' }),
    )
  models.push({
    rowguid: 'pm-pick-travel',
    productId: CARE,
    modelName: '60ml 旅行装',
    productCode: '6966014',
    productParameter: '60ml',
    buyPrice: 8,
    salePrice: 0,
    ordernum: 4,
  })

  // A product sold by its one model, which the server names "none".
  const ouList = [SHOP_A, SHOP_B, DEPT].map((ouguid) => ({
    ouguid,
    purchasePrice: 6,
    salePrice: 15,
    isDel: false,
  }))
  tables.product_info?.push({
    id: CASE_NONE,
    rowguid: 'p' + CASE_NONE,
    companyguid: COMPANY,
    typeId: 6,
    productName: '隐形眼镜伴侣盒',
    productCode: '6960603',
    productParameter: '',
    unit: '个',
    buyPrice: 6,
    salePrice: 15,
    dzType: 'kc',
    ouList,
  })
  models.push({
    rowguid: 'none',
    productId: CASE_NONE,
    modelName: '默认',
    productCode: '6960603',
    salePrice: 0,
    ordernum: 1,
  })
  batches.push(batch(CASE_NONE, 'none', DEPOT_MAIN, 12))
}
export default seed
