import { post, type Page } from '@/utils/request'
import type { ProductInfo } from '@/domain/catalogue/product'

/** Company-wide product list and detail, totals per unit, search history, the rank of one product. */

type Body = Record<string, unknown>

/** {page: 1, size, productName, typeId?}: data.data; the server records the search in the history. */
export const API_getProductList = (body: Body) => post<Page<ProductInfo>>('product_common/getList', body)
/** {page: 1, size: 20, productName}: data.data; the history is left as it is. */
export const API_getProductListNoRecord = (body: Body) =>
  post<Page<ProductInfo>>('product_common/getListNoRecord', body)
/** {page: 1, size: 20, type: "product", field: "productName"}: data.data rows {rowguid, content}. */
export const API_getSearchRecord = (body: Body) =>
  post<Page<{ rowguid: string; content: string }>>('search_record/getListByPage', body)
/** {type: "product", field: "productName"}. */
export const API_deleteAllSearchRecord = (body: Body) => post('search_record/deleteAllRecord', body)
/** A bare list of history rowguids. */
export const API_deleteSearchRecord = (rowguids: string[]) => post('search_record/deleteRows', rowguids)
/** {productId}: data, the product with `ouList`, `typeName`, `modelCount`. */
export const API_getProductDetail = (body: { productId: number | string }) =>
  post<ProductInfo>('product_common/getProductDetail', body)
/** {productId}: data, one row per depository {depositoryGuid, ouname, productCount}. */
export const API_getProductCountByOu = (body: { productId: number | string }) =>
  post<{ depositoryGuid: string; ouname: string; productCount: number }[]>(
    'product_common/getProductCountByOu',
    body,
  )
/** {productId}: data, rows per unit {ouguid, ouname, saleCount}. */
export const API_getProductSaleByOu = (body: { productId: number | string }) =>
  post<{ ouguid: string; ouname: string; saleCount: number }[]>('product_common/getSaleCountByOu', body)
/** {productId}: data, rows per unit {ouguid, ouname, purchaseCount}. */
export const API_getProductPurchaseByOu = (body: { productId: number | string }) =>
  post<{ ouguid: string; ouname: string; purchaseCount: number }[]>(
    'product_common/getPurchaseCountByOu',
    body,
  )
/** {productId}: data {rownum, name, rankType: "saleCount"}, empty or without rownum when unranked. */
export const API_getSaleCountRankByProduct = (body: { productId: number | string }) =>
  post('product_rank/getSaleCountRankByProduct', body)
/** {productId}: as above, rankType "saleMoney". */
export const API_getSaleMoneyRankByProduct = (body: { productId: number | string }) =>
  post('product_rank/getSaleMoneyRankByProduct', body)
/** {id}: msg is what the caller shows; the stock view's delete, under the same name. */
export { API_deleteProduct } from './productQueryApi'
