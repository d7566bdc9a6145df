import { post, readAhead } from '@/utils/request'
import { ignored, list, page, record, recordOrNone } from './read'
import type { ProductInfo } from './types/catalogue'

/** Company-wide product list and detail, totals per unit, search history, the rank of one product. */

type Body = Record<string, unknown>

/** {page: 1, size, productName, typeId?}: data.data; the server records the search in the history. */
const PRODUCT_LIST = 'product_common/getList'
export const API_getProductList = (body: Body) => post(PRODUCT_LIST, body, { read: page<ProductInfo>() })
/**
 * A product list sent ahead (`readAhead`) of the call that may take it: its reply, a failure's
 * toast included, is read only if `API_getProductList` is then called with this same body.
 */
export const readProductListAhead = (body: Body) => void readAhead(PRODUCT_LIST, body)
/** {page: 1, size: 20, productName}: data.data; the history is left as it is. */
export const API_getProductListNoRecord = (body: Body) =>
  post('product_common/getListNoRecord', body, { read: page<ProductInfo>() })
/** {page: 1, size: 20, type: "product", field: "productName"}: data.data rows {rowguid, content}. */
export const API_getSearchRecord = (body: Body) =>
  post('search_record/getListByPage', body, { read: page<{ rowguid: string; content: string }>() })
/** {type: "product", field: "productName"}. */
export const API_deleteAllSearchRecord = (body: Body) =>
  post('search_record/deleteAllRecord', body, { read: ignored })
/** A bare list of history rowguids. */
export const API_deleteSearchRecord = (rowguids: string[]) =>
  post('search_record/deleteRows', rowguids, { read: ignored })
/** {productId}: data, the product with `ouList`, `typeName`, `modelCount`. */
export const API_getProductDetail = (body: { productId: number | string }) =>
  post('product_common/getProductDetail', body, { read: record<ProductInfo>({ keys: ['id'] }) })
/** {productId}: data, one row per depository {depositoryGuid, ouname, productCount}. */
export const API_getProductCountByOu = (body: { productId: number | string }) =>
  post('product_common/getProductCountByOu', body, {
    read: list<{ depositoryGuid: string; ouname: string; productCount: number }>(),
  })
/** {productId}: data, rows per unit {ouguid, ouname, saleCount}. */
export const API_getProductSaleByOu = (body: { productId: number | string }) =>
  post('product_common/getSaleCountByOu', body, {
    read: list<{ ouguid: string; ouname: string; saleCount: number }>(),
  })
/** {productId}: data, rows per unit {ouguid, ouname, purchaseCount}. */
export const API_getProductPurchaseByOu = (body: { productId: number | string }) =>
  post('product_common/getPurchaseCountByOu', body, {
    read: list<{ ouguid: string; ouname: string; purchaseCount: number }>(),
  })
/** One product's place in a ranking; no place when it is not ranked. */
export interface RankPlace {
  rownum?: number | string
  name?: string
  rankType?: string
  [server: string]: unknown
}

/** {productId}: data {rownum, name, rankType: "saleCount"}, empty or without rownum when unranked. */
export const API_getSaleCountRankByProduct = (body: { productId: number | string }) =>
  post('product_rank/getSaleCountRankByProduct', body, { read: recordOrNone<RankPlace>() })
/** {productId}: as above, rankType "saleMoney". */
export const API_getSaleMoneyRankByProduct = (body: { productId: number | string }) =>
  post('product_rank/getSaleMoneyRankByProduct', body, { read: recordOrNone<RankPlace>() })
/** {id}: msg is what the caller shows; the stock view's delete, under the same name. */
export { API_deleteProduct } from './productQueryApi'
