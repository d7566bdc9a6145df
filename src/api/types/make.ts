/** The make centre's records under the server's keys. */

export type OrderType = 'inner' | 'outer'
export type Priority = 'urgent' | 'normal'
export type MakeStatus = 'wait' | 'making' | 'done'
/**
 * The sale order's `makeSendWay` accepts three of these; 'shopTake' is not among them.
 */
export type SendWay = 'shopTake' | 'selfTake' | 'express' | 'shopSend'
/**
 * 'wait' and 'done' also occur in `MakeStatus`, so a bare value does not tell which of the two
 * states it belongs to.
 */
export type SendStatus = 'wait' | 'sending' | 'done'

/**
 * Just `id` is required, so a read of another key must cope with undefined. The index signature
 * lets a misspelt key compile as unknown.
 */
export interface MakeOrder {
  id: string
  orderCode?: string
  createTime?: string
  /**
   * A union with string collapses to string: the compiler takes any text, so code branching on the
   * named values needs a fallback.
   */
  orderType?: OrderType | string
  priority?: Priority | string
  makeOuguid?: string
  makeCenterName?: string
  makeUser?: string
  makeUserName?: string
  makeType?: string
  remark?: string
  makeStatus?: MakeStatus | string
  resultName?: string
  resultCount?: number
  /**
   * Convert before adding: as text, "12.5" + 1 gives "12.51".
   */
  makeMoney?: number | string | null
  makeMoneyStatus?: string
  productMoney?: number | string | null
  /**
   * Being unknown, it must be narrowed before use; a plain truth test would take the text "0" as
   * true.
   */
  isDel?: unknown
  saleOrderId?: string
  saleOrderCode?: string
  saleOuguid?: string
  saleOuName?: string
  saleUserName?: string
  saleOrderTime?: string
  salePayType?: string
  payStatus?: string
  ypdguid?: string
  customerGuid?: string
  customerName?: string
  customerPhone?: string
  buyerPhone?: string
  sendWay?: SendWay | string
  sendStatus?: SendStatus | string
  sendTime?: string
  sendUser?: string
  sendUserName?: string
  receiverName?: string
  receiverPhone?: string
  receiverAddress?: string
  /**
   * A separate key from `receiverName`; both are optional strings, so swapping them still
   * compiles.
   */
  receiveName?: string
  receivePhone?: string
  sendAddress?: string
  sendReceiveTime?: string
  expressName?: string
  expressNo?: string
  expressCode?: string
  [key: string]: unknown
}

/** A line of a make order. */
export interface MakeOrderLine {
  id: string
  productName?: string
  brand?: string
  typeName?: string
  parentId?: string
  zsl?: string
  productParameter?: string
  productNumber?: string
  jjCz?: string
  jjColor?: string
  yxyjPqlx?: string
  modelGuid?: string
  modelName?: string
  modelParameter?: string
  productDs?: number | string | null
  productDc?: number | string | null
  productQg?: number | string | null
  dueTime?: string
  invalidDate?: string
  batchBh?: string
  /**
   * Plain text here, where `SoldModel` limits the same key to '右' or '左'.
   */
  jingPianType?: string
  productPic?: string
  productFrom?: 'saleShop' | 'makeCenter' | string
  depositoryGuid?: string
  depositoryName?: string
  /**
   * Default it before multiplying by a price, since undefined gives NaN.
   */
  makeCount?: number
  unitPrice?: number | string | null
  totalPrice?: number | string | null
  productSalePrice?: number | string | null
  makeStatus?: string
  [key: string]: unknown
}

/** The prescription of a make order ("data.record" of the optician record action). */
