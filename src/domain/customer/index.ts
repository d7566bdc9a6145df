/** What other areas take from this one: an area reaches another only through its index. */
export { shownPhone } from './customerAccess'
export { isNewCustomer } from './readers'
export { memberSelected } from './picker'
export { MEMBER_SELECTED, type CustomerDetail, type CustomerListRow, type MemberPickerRow, type StaffNode } from './records'
