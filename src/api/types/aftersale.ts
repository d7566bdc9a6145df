/** After-sale orders, their lines and their log, under the server's keys. */

/** A pay-way field (`zfWx` …) may ride along on a saved order. */
export interface AfterSaleOrder {
  id?: string | number
  rowguid: string
  orderCode: string
  orderTitle: string
  priority: string
  status: string
  saleOrderId: string
  saleOrderCode: string
  customerGuid: string
  customerName: string
  customerPhone: string
  fzr: string
  fzrName?: string
  remark: string
  completeTimePlan: string
  completeTime?: string
  addTime: string
  orderType: string
  tkTotal?: number | string
  accountId?: string | number
  orderFiles?: string
  [server: string]: unknown
}

/** A unit price as a fraction of fen, so a sale line's paid amount over its count stays exact. */
export interface LinePrice {
  fen: number
  per: number
}

export interface AfterSaleLine {
  id?: string | number
  rowguid?: string
  orderGuid: string
  companyguid: string
  ouguid: string
  addUser: string
  productId: string | number
  productName: string
  productParameter: string
  productCode: string
  productModel: string
  serviceType: string
  serviceStatus: string
  productCount: number
  unitPrice?: number | string
  depositoryGuid: string
  saleDetailGuid?: string | number
  orderDetailId?: string | number
  batchGuid?: string
  modelGuid?: string
  productDs?: number | string
  productDc?: number | string
  productQg?: number | string
  /** The entry page's own key for the line; never sent. */
  $key?: string
  /** The exact unit price behind `unitPrice`; never sent. */
  $price?: LinePrice | null
  /** For a line taken from a sale: the count sold and what was paid for the sale line (fen); never sent. */
  $sold?: { count: number; paid: number }
  [server: string]: unknown
}

export interface AfterSaleLog {
  rowguid?: string
  orderGuid: string
  logType: string
  logContent: string
  addUser: string
  addUserName?: string
  addTime: string
}
