/** What other areas take from this one: an area reaches another only through its index. */
export { modelSelected, modelSelectEvent, type ModelSelectRow } from './modelSelect'
export {
  companySwitch,
  getProductName,
  isPresent,
  powerText,
  productFamily,
  type ProductInfo,
  type ProductInfoModel,
  type ProductType,
} from './product'
