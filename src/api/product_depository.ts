import { post } from '@/utils/request'
import { ignored, list, page, record } from './read'

/*
 * The depository client: depositories, the organisation-unit list, a unit's products and its
 * order lists, and the order details the shop screens read. One name here, API_getOuList, is the
 * organisation-unit client's own function.
 */

type Body = Record<string, unknown>

/** A depository row of the lists. */
export interface DepositoryRow {
  rowguid: string
  name: string
  isDefault?: boolean
  address?: string
  ordernum?: number
  ouguid?: string
  /** In the list rows: the units that may use it; in add and save bodies: their ouguids. */
  ouList?: unknown[]
  depositoryOuList?: { ouguid: string; ouname: string }[]
  /** Whether the sale pickers may sell what it does not hold. */
  noStockOut?: boolean
  [key: string]: unknown
}

/** A product a unit holds, with its stock and sales there. */
export interface OuProduct {
  productId: number | string
  typeId?: number | string | null
  productName?: string
  productParameter?: string
  productPic?: string
  productCount?: number | string
  saleCount?: number | string
  salePrice?: number | string
  [key: string]: unknown
}

/** An order of a unit (purchase, sale, transfer or stocktaking) with the names of its lines. */
export interface OuOrder {
  id?: string
  productList?: { productName?: string; [key: string]: unknown }[]
  [key: string]: unknown
}

/** data.ouDepositoryList (the user's own unit) and data.companyDepositoryList (the company). */
export const API_getDepositoryListV2 = () =>
  post('product_depository/getDepositoryList', null, {
    share: true,
    // A reply without one of the lists reads it as empty: the pages expect a list there.
    read: record<{ ouDepositoryList: DepositoryRow[]; companyDepositoryList: DepositoryRow[] }>({
      lists: { ouDepositoryList: true, companyDepositoryList: true },
    }),
  })
/** {page: 1, size: 100}: data.data. */
export const API_getShopList = (body: Body = { page: 1, size: 100 }) =>
  post('product_depository/getListByPage', body, { read: page<DepositoryRow>() })
/** {id}: data.data, the record with depositoryOuList. */
export const API_getDepositoryDetail = (body: { id: string }) =>
  post('product_depository/getDetail', body, { read: record<{ data: DepositoryRow }>() })
/** {name}: data.flag true when the name may be used. */
export const API_checkDepositoryName = (body: { name: string }) =>
  post('product_depository/checkDepositoryName', body, { read: record<{ flag: boolean }>() })
/** {name, ordernum, ouguid: "", address, ouList: [ouguid]}. */
export const API_addDepository = (body: Body) => post('product_depository/addRow', body, { read: ignored })
/** The record as loaded, with the edited name, address, ordernum and ouList. */
export const API_saveDepository = (body: Body) => post('product_depository/saveRow', body, { read: ignored })
/** A bare list of depository ids: msg is the success toast. */
export const API_deleteDepositorys = (ids: string[]) =>
  post('product_depository/deleteRows', ids, { read: ignored })
/** {ouguid}: data, the unit's depository. */
export const API_getDepositoryInfoByOu = (body: { ouguid: string }) =>
  post('product_depository/getDepositoryInfoByOu', body, { read: record<DepositoryRow>() })
export { API_getOuList } from './eyeOrg'
/** {ouguid}: data, the unit's products with their stock. */
export const API_getProductListInOu = (body: { ouguid: string }) =>
  post('product_depository_relation/getAllProductInOu', body, { read: list<OuProduct>() })
/** {page, size: 5, ouguid}: the unit's purchase orders with productList. */
export const API_getPurchaseOrderList = (body: Body) =>
  post('product_purchase_order/getOuPurchaseOrderWithProductInfoByPage', body, { read: page<OuOrder>() })
/** {page, size: 5, ouguid}: the unit's sale orders with productList. */
export const API_getSaleOrderList = (body: Body) =>
  post('product_sale_order/getOuSaleOrderWithProductInfoByPage', body, { read: page<OuOrder>() })
/** {page, size: 5, ouguid, type: "in" | "out"}: transfer orders with productList. */
export const API_getTransferOrderList = (body: Body) =>
  post('product_transfer/getTransferListWithProductByPage', body, { read: page<OuOrder>() })
/** {page, size: 5, ouguid}: the unit's stocktaking orders with productList. */
export const API_getCheckRecordListByPage = (body: Body) =>
  post('product_check_order/getOuCheckListByPage', body, { read: page<OuOrder>() })
/** {orderId}: data, the order head with productList. */
export const API_getPurchaseOrderDetail = (body: { orderId: string }) =>
  post('product_purchase_order/getPurchaseDetailWithProductList', body, { read: record<OuOrder>({ keys: [['id', 'rowguid']] }) })
/** {orderId}: data, the order head with productList. */
export const API_getPSaleOrderDetail = (body: { orderId: string }) =>
  post('product_sale_order/getSaleDetailWithProductList', body, { read: record<OuOrder>({ keys: [['id', 'rowguid']] }) })
/** {id} (this one takes id, not orderId): data, the order head with productList. */
export const API_getTransferDetail = (body: { id: string }) =>
  post('product_transfer/getTransferDetailWithProductList', body, { read: record<OuOrder>({ keys: [['id', 'rowguid']] }) })
/** The current unit's depositories. */
export const API_getDepositoryList = (body: Body = {}) =>
  post('product_depository/getCurOuDepositoryList', body, { read: list<DepositoryRow>() })
