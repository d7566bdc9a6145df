/** What other areas take from this one: an area reaches another only through its index. */
export { costTotalFen, useCostEditor, type CostLine } from './costLines'
export { findPayWay, payWayPicture, paywayOptions } from './payway'
