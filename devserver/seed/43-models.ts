/*
 * Adds three products and their models to the shared tables, creating a table if it is absent.
 * What a shop has taken is expressed by the unit lists alone: a product carries a row for all
 * three units with a deleted flag, while a model lists just the units that hold it. The two shapes
 * differ, so a change to who holds what has to be made in both.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { COMPANY, DEPT, SHOP_A, SHOP_B } from './00-core'

/**
 * Products and models for the model pages and the imports into a shop: a frame and a frame with
 * colour models that the flagship shop has not taken yet (the other shop has), and a care product
 * the flagship shop holds with one of its sizes still to take.
 */

export const IMPORT_IDS = { single: 130, withModels: 131, partial: 640 }

/**
 * With only SHOP_B in `units`, SHOP_A and DEPT still get rows, priced 0 and marked deleted.
 */
const unitRows = (buy: number, sale: number, units: string[]) =>
  [SHOP_A, SHOP_B, DEPT].map((ouguid) => ({
    ouguid,
    purchasePrice: units.includes(ouguid) ? buy : 0,
    salePrice: units.includes(ouguid) ? sale : 0,
    isDel: !units.includes(ouguid),
  }))

/**
 * Units left out get no row here, and a missing price becomes 0, as for the model created with an
 * empty `over`.
 */
const modelUnits = (buy: number | undefined, sale: number | undefined, units: string[]) =>
  units.map((ouguid) => ({ ouguid, purchasePrice: buy ?? 0, salePrice: sale ?? 0 }))

/**
 * `over` may replace the defaults, but `ouList` comes last and is always built from its prices.
 * Product 131 with n 1 gets code 6971311; the padding suits three-digit product ids, making a
 * 32-character rowguid.
 */
function model(productId: number, n: number, name: string, over: Row, units: string[]): Row {
  return {
    rowguid: `pmi${productId}${String(n).padStart(26, '0')}`,
    productId,
    modelName: name,
    productCode: `697${productId}${n}`,
    productParameter: '',
    ordernum: n,
    ...over,
    ouList: modelUnits(over.buyPrice, over.salePrice, units),
  }
}

const seed: SeedFn = (tables) => {
  // Fields in `p` win over these defaults; `p.id` is required, since the rowguid is made from it
  // (130 gives p130).
  const product = (p: Row) => ({ companyguid: COMPANY, rowguid: 'p' + p.id, dzType: 'kc', ...p })
  ;(tables.product_info ??= []).push(
    product({
      id: IMPORT_IDS.single,
      productName: '宝岛 轻盈钛架',
      typeId: 1,
      brand: '宝岛',
      jjCz: 'β钛',
      productNumber: 'BD7702',
      jjColor: '银色',
      productParameter: '53-17-142',
      productCode: '69213000',
      unit: '副',
      buyPrice: 160,
      salePrice: 520,
      ouList: unitRows(160, 520, [SHOP_B]),
    }),
    product({
      id: IMPORT_IDS.withModels,
      productName: '帕森 记忆钛架',
      typeId: 1,
      brand: '帕森',
      jjCz: '记忆钛',
      productNumber: 'P9902',
      productParameter: '51-19-145',
      productCode: '69213100',
      unit: '副',
      buyPrice: 300,
      ouList: unitRows(300, 0, [SHOP_B]),
    }),
    product({
      id: IMPORT_IDS.partial,
      productName: '视康 水润 护理液',
      typeId: 6,
      brand: '视康',
      productNumber: 'SK-200',
      productParameter: '多功能护理液',
      productCode: '6966400',
      unit: '瓶',
      buyPrice: 20,
      salePrice: 68,
      ouList: unitRows(20, 68, [SHOP_A, SHOP_B, DEPT]),
    }),
  )
  ;(tables.productInfoModel ??= []).push(
    model(
      IMPORT_IDS.withModels,
      1,
      '哑光黑',
      { buyPrice: 300, salePrice: 980, productParameter: '51-19-145' },
      [SHOP_B],
    ),
    model(IMPORT_IDS.withModels, 2, '浅金', { buyPrice: 320, salePrice: 1080 }, [SHOP_B]),
    model(IMPORT_IDS.withModels, 3, '样板色', {}, [SHOP_B]),
    model(IMPORT_IDS.partial, 1, '120ml', { buyPrice: 9, salePrice: 32, productParameter: '便携装' }, [
      SHOP_A,
      SHOP_B,
    ]),
    model(IMPORT_IDS.partial, 2, '300ml', { buyPrice: 20, salePrice: 68 }, [SHOP_A, SHOP_B]),
    model(IMPORT_IDS.partial, 3, '500ml', { buyPrice: 28, salePrice: 88 }, [SHOP_B]),
  )
}

export default seed
