/** What other areas take from this one: an area reaches another only through its index. */
export { ownUnitStaff } from './doctorList'
