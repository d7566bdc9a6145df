import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, COMPANY, SHOP_A, SHOP_B, DEPT } from './00-core'
import { DEPOT_MAIN } from './40-stock'

/**
 * What the sale carts add to the catalogue: a second lens type named "镜片" with a custom-made
 * lens, a custom price on a stock lens, the flagship shop's selling settings (selling beyond
 * stock off, lenses made in the shop by default) and the make centres.
 */
export const SALE_SETTING_A = 'ps000000000000000000000000000001'
export const LENS_TYPE_ALT = 7

const seed: SeedFn = (tables) => {
  tables.product_type?.push({ id: LENS_TYPE_ALT, typeName: '镜片', rowguid: 'pt7', companyguid: COMPANY })
  const products = tables.product_info ?? []
  const zeiss = products.find((p: Row) => p.id === 202)
  if (zeiss) zeiss.salePriceDz = 2280
  const ouList = [SHOP_A, SHOP_B, DEPT].map((ouguid) => ({ ouguid, purchasePrice: 260, salePrice: 880, isDel: false }))
  products.push({
    id: 801,
    rowguid: 'p801',
    companyguid: COMPANY,
    typeId: LENS_TYPE_ALT,
    productName: '凯米 U6 1.61 定制片',
    brand: '凯米',
    zsl: '1.61',
    dzType: 'dz',
    productCode: '6980801',
    productParameter: '非球面 加硬加膜',
    unit: '片',
    buyPrice: 260,
    salePrice: 880,
    salePriceDz: 1280,
    ouList,
  })
  tables.productDepositoryRelationBatch?.push({
    rowguid: 'pb-sale-801',
    productId: 801,
    modelGuid: '',
    depositoryGuid: DEPOT_MAIN,
    productCount: 4,
    batchBh: '',
    invalidDate: '',
    dueTime: '',
  })
  // Only the flagship has sale settings: 滨江店 is left without, so the pages that make a shop's
  // row on first use can be walked there.
  tables.productSetting = [
    {
      rowguid: SALE_SETTING_A,
      ouguid: SHOP_A,
      type: 'ou',
      salePayType: 'payNow',
      noStockOut: false,
      makeDefaultProductType: '2,7',
      makeDefaultWay: 'self',
      makeDefaultContent: '割边装配',
      makeDefaultSendWay: 'selfTake',
      salePrintPaperWidth: '58',
      salePrintRemark: '镜片质保一年，镜架质保半年',
    },
  ]
  tables.productMakeCenter = [
    { ouguid: SHOP_A, name: '湖滨旗舰店加工中心', type: 'inner', defaultUser: ADMIN },
    { ouguid: 'o0000000000000000000000000000021', name: '明视光学加工厂', type: 'outer', defaultUser: '' },
  ]
}
export default seed
