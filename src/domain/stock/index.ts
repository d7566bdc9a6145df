/** What other areas take from this one: an area reaches another only through its index. */
export { BATCH_KINDS, batchBody, typedPrice, type BatchEntry } from './batchSplit'
export {
  READING_RANGE,
  mergePicked,
  powerList,
  type MergeRule,
  type ModelTableRow,
  type PickerContext,
  type PowerOption,
} from './pickers'
export { effectiveExpiry, type BatchRow } from './stockBatch'
