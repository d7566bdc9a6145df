import type { ProductInfo } from './catalogue'

/** Purchase orders: the head, the saved lines and the lines of an order being built. */

export type PurchaseStatus = 'purchasing' | 'done' | 'cancel'
export type PurchasePayStatus = 'needPay' | 'complete'

/** The order head, as sent at creation and read back by the list and the detail. */
export interface PurchaseOrder {
  id?: string
  /** At most 40 characters; sent empty, the server numbers the order. */
  orderCode: string
  orderTime?: string
  supplierGuid: string
  supplierName?: string
  status: PurchaseStatus | string
  payStatus?: PurchasePayStatus | string
  /** "yyyy-MM-dd hh:mm:00" when sent. */
  entryTimePlan: string
  entryTimeTruth?: string
  entryUserName?: string
  /** List rows; the detail reply spells it `operateUsername`. */
  operateUserName?: string
  operateUsername?: string
  /** A consignment order ("铺货单"). */
  isPhd: boolean
  orderMoney: number
  discountMoney: number
  realPay: number
  needPay: number
  otherCost: number
  completePayTime?: string
  remark: string
  /** List rows only: the order's lines, of which only the names are read. */
  productList?: { productName?: string }[]
}

/** A saved line, as the order's line list returns it. */
export interface PurchaseLine {
  id: string
  productId: string | number
  productName: string
  typeName?: string
  brand?: string
  productNumber?: string
  productParameter?: string
  zsl?: string
  jjCz?: string
  jjColor?: string
  yxyjPqlx?: string
  zczbh?: string
  modelName?: string
  productDs?: number | string | null
  productDc?: number | string | null
  productQg?: number | string | null
  batchBh?: string
  invalidDate?: string
  dueTime?: string
  depositoryName?: string
  purchaseCount: number
  unitPrice: number
  totalPrice: number
  realMoney?: number
}

/** A line of an order being built: a copy of its product row with what is bought of it. */
export interface PurchaseCartLine extends Omit<ProductInfo, 'id'> {
  /** Product id and depository for a plain product; the picked line's key otherwise. */
  id: string
  productId: string | number
  productName: string
  depositoryGuid: string
  depositoryName: string
  purchaseCount: number
  /** None until a price is entered on a plain product; the confirmation makes it a number. */
  unitPrice?: number | string
  totalPrice?: number
  ds?: number | string
  dc?: number
  qg?: number
  modelGuid?: string
  batchBh?: string
  invalidDate?: string
  invalidDateReal?: string
  productCode?: string
  remark?: string
  supplier?: string
  isNew?: boolean
}
