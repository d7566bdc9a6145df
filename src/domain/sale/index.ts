/** What other areas take from this one: an area reaches another only through its index. */
export { enteredPrice, pickerRoute } from './saleLines'
export type { AccountSplit, SaleDetailRead } from './saleOrder'
