/** What other areas take from this one: an area reaches another only through its index. */
export {
  ROLES,
  SHEET_ORDER,
  clearReadingFlags,
  isLinked,
  key,
  mailbox,
  takeReading,
  type Role,
} from './instrumentMailbox'
export { isScreenerLinked } from './screener'
