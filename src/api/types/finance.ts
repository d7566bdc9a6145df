/**
 * The finance orders as the app sends and reads them: receipts and payments
 * (`productCapitalOrder`) that settle owed source orders, other income and expense orders
 * (`productCapitalOtherOrder`) booked by items, and transfers between two money accounts.
 * Amounts are yuan numbers with at most two decimals; times are "yyyy-MM-dd hh:mm:ss".
 */

/** "xs" an owed sale order, "cgth" a purchase return still owing money, "cg" an owed purchase order. */
export type SourceType = 'xs' | 'cgth' | 'cg'

/** The order-code types the server numbers: receipts, payments, other income, other expense, transfers. */
export type OrderCodeType = 'SKD' | 'FKD' | 'QTSRD' | 'QTZCD' | 'ZJZZD'

export interface AttachedFile {
  name: string
  url: string
}

/** One source order a receipt or payment settles (0 ≤ receiveMoney ≤ oweMoney). */
export interface SettleLine {
  id: string
  orderCode: string
  orderTime: string
  orderMoney: number
  /** What the source still owed when it was picked. */
  oweMoney: number
  /** What this order settles of it. */
  receiveMoney: number
  /** The source's version as the owed list gave it, handed back untouched. */
  version: unknown
  clientType: SourceType
  /** Sale receipts only: the line's discount (0 ≤ discountMoney ≤ receiveMoney) … */
  discountMoney?: number
  /** … and receiveMoney − discountMoney. */
  realReceive?: number
}

/** A receipt or payment as the add pages post it. */
export interface CapitalOrderBody {
  orderType: 'in' | 'out'
  clientType: 'skd' | 'fkd'
  orderCode: string
  orderTime: string
  customerGuid?: string
  customerName?: string
  supplierGuid?: string
  payUser: string
  operateUser: string
  accountId: string
  totalMoney: number
  discountMoney: number
  orderMoney: number
  remark: string
  fileList: AttachedFile[]
  originOrderList: SettleLine[]
}

/** A receipt or payment as the detail and list actions return it. */
export interface CapitalOrderRead extends Partial<CapitalOrderBody> {
  id: string
  payUserName?: string
  operateUserName?: string
  accountName?: string
  accountType?: string
  supplierName?: string
  [server: string]: unknown
}

/** A customer with owed sale orders. */
export interface OwingCustomerRow {
  /** The customer's user guid. */
  buyer: string
  realname: string
  /** The phone number. */
  username: string
  oweOrderCount: number
  vipGrade?: string | number
  oweMoney: number
  [server: string]: unknown
}

/** An owed sale order (oweMoney) or an owed purchase / purchase return (needPay). */
export interface OwedOrderRow {
  id: string
  orderCode: string
  orderTime: string
  orderMoney: number
  oweMoney?: number
  needPay?: number
  version?: unknown
  [server: string]: unknown
}

/** An item line of an other income or expense order. */
export interface PayItemLine {
  itemId: string | number
  itemName: string
  itemMoney: number
  itemType: 'in' | 'out'
  remark: string
}
