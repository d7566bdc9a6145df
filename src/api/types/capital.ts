/**
 * The other costs a sale or purchase carries while it is being entered. They stay on the phone
 * until the order is saved and travel in its save body; the editor pages only lend them out.
 */
export interface CostLine {
  /** The supplier's "rowguid", optional. */
  supplierGuid: string
  /** The expense item ("out") the cost is booked against. */
  payItemId: string | number
  payItemName: string
  /** Yuan; "" until an amount is entered. */
  itemMoney: number | ''
  remark: string
  status: CostPayStatus
  /** The paying account; empty on an unpaid line. */
  accountId: string | number
  /** When the line was last saved on the add or edit page (ms); keys it in the list. */
  rowguid?: number
}

export type CostPayStatus = 'noPay' | 'complete'

/** A cost order: an expense the server keeps for a saved sale ("xs") or purchase ("cg"). */
export interface CostOrder {
  id: string | number
  orderCode?: string
  clientOrderId?: string | number
  clientOrderType?: 'xs' | 'cg' | string
  clientOrderCode?: string
  supplierGuid?: string
  supplierName?: string
  payItemId?: string | number
  payItemName?: string
  orderMoney?: number | string
  discountMoney?: number | string
  orderStatus?: CostPayStatus | string
  accountId?: string | number
  accountName?: string
  accountType?: string
  orderTime?: string
  remark?: string
  version?: unknown
  [server: string]: unknown
}

/** The add page's nine keys. */
export interface CostOrderAdd {
  supplierGuid: string
  payItemId: string | number
  /** Yuan with two decimals. */
  orderMoney: string
  remark: string
  orderStatus: CostPayStatus
  /** Empty on an unpaid order. */
  accountId: string | number
  clientOrderId: string
  clientOrderType: string
  /** "yyyy-MM-dd hh:mm:ss". */
  orderTime: string
}
