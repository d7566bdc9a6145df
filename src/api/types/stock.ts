/**
 * The batch row `productDepositoryRelationBatch`: the stock of one product in one depository per
 * model, batch number and expiry, as the stocktaking, sale and purchase pickers read it; and the
 * rules those pickers share.
 */
export interface BatchRow {
  rowguid: string
  modelGuid: string
  modelName?: string
  productCode?: string
  productParameter?: string
  yxyjPqlx?: string
  productDs?: number
  productDc?: number
  productQg?: number
  /** "" when the stock is not kept by batch. */
  batchBh?: string
  /** "yyyy-MM-dd", a month "yyyy-MM", or "". */
  invalidDate?: string
  productCount?: number
  [key: string]: unknown
}
