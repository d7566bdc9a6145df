import { post } from '@/utils/request'
import { ignored, list, page, record, recordOrNull } from './read'
import type { SaleOrderRead, SaleSaveBody, SaleSaveNoPayBody } from './types/sale'
import type { OwedOrderRow, OwingCustomerRow } from './types/finance'

/** A sale order as one customer's consumption list shows it. */
export interface ConsumptionRow {
  id: string
  orderCode: string
  orderTime: string
  orderMoney: number | string
  discountMoney: number | string
  realmoney: number | string
  /** The order's product lines joined by ";". */
  description: string
}

type Body = Record<string, unknown>

/** {page, size, productName, startTime, endTime}: data.data, data.total. */
export const API_getSaleList = <Row = SaleOrderRead>(body: Body) =>
  post('product_sale_order/getListByPage', body, { read: page<Row>() })
/** One customer's sale orders: {"page", "size", "buyer": userguid, "isManager": "0"}. */
export const getList = (body: { page: number; size: number; buyer: string; isManager: string }) =>
  API_getSaleList<ConsumptionRow>(body)
/** {page, size, buyer} or {page, size, ouguid}. */
export const API_getSaleOrderList = (body: Body) =>
  post('product_sale_order/getSaleOrderList', body, { read: page<SaleOrderRead>() })
/** {orderId}: data, the head. */
export const API_getSaleDetail = (body: { orderId: string }) =>
  post('product_sale_order/getDetail', body, { read: record<SaleOrderRead>({ keys: [['id', 'rowguid']] }) })
/** {orderId}: the reply's msg is shown. */
export const API_deleteSale = (body: { orderId: string }) =>
  post('product_sale_order/deleteSaleOrder', body, { read: ignored })
/** The pay-now save: data.orderId. */
export const API_addSaleV2 = (body: SaleSaveBody) =>
  post('product_sale_order/addNewSaleV2', { ...body }, { read: record<{ orderId: string }>() })
/** The pay-later save: data.orderId. */
export const API_addNewSaleNoPay = (body: SaleSaveNoPayBody) =>
  post('product_sale_order/addNewSaleNoPay', { ...body }, { read: record<{ orderId: string }>() })
/** The staff tree, as the sale pages name it (one client posts it: sysUser). */
export { API_getAllUserTree } from './sysUser'
/** {page, size} and `name` (over name and phone) when searched: customers with owed sale orders. */
export const API_getNeedPayCustomerList = (body: { page: number; size: number; name?: string }) =>
  post('product_sale_order/getNeedPayCustomerList', body, { read: page<OwingCustomerRow>() })
/** {buyer} and `orderCode` when searched: the customer's owed sale orders. */
export const API_getNeedPaySaleOrderList = (body: { buyer: string; orderCode?: string }) =>
  post('product_sale_order/getNeedPaySaleOrderList', body, { read: list<OwedOrderRow>() })
/** The sale order that carries an optician record (its `ypdguid`): the head itself under `data`. */
export const getOrderDetailByYpdguid = (body: { ypdguid: string }) =>
  post('product_sale_order/getOrderDetailByYpdguid', body, {
    read: recordOrNull<{ id?: string; orderFiles?: string }>(),
  })
