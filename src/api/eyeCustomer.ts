import { post } from '@/utils/request'
import type { Page } from '@/utils/request'
import type { CustomerDetail, CustomerListRow, CustomerSaveBody, FrameUserExtend, ItemOption, OpenAddCustomerPayload } from '@/domain/customer/records'

type Body = Record<string, unknown>

/** The customer lists: "data.data" rows, "data.total" matches. */
export const getVipList = (query: Body) => post<Page<CustomerListRow>>('eyeCustomer/getList', query)
/** "data.data" = {frameUser, frameUserExtend, familymember, checktotal, integralCount, totalResume}. */
export const getVipDetail = (body: { userguid: string }) =>
  post<{ data: CustomerDetail }>('eyeCustomer/getDetail', body)
/** A customer by the text of his QR code: "data.data" = {frameUser, familymember}. */
export const getDetailForScan = (body: { userguid: string }) =>
  post<{ data: CustomerDetail }>('eyeCustomer/getDetailForScan', body)
/** "data" = the new customer's userguid, realname, phone and memberguid. */
export const addVip = (body: CustomerSaveBody) =>
  post<OpenAddCustomerPayload>('eyeCustomer/addRow', body as unknown as Body)
export const saveVip = (body: CustomerSaveBody) => post('eyeCustomer/saveRow', body as unknown as Body)
export const deleteVip = (rows: { userguid: string }[]) => post('eyeCustomer/delRows', rows)
/** The whole extension record as loaded, with `remindopen` or `remindtime` changed. */
export const updateRemindOpen = (ext: FrameUserExtend) => post('eyeCustomer/updateRemindOpen', ext)
/** The whole extension record as loaded, with `visitopen` or `visittime` changed. */
export const updateVisitOpen = (ext: FrameUserExtend) => post('eyeCustomer/updateVisitOpen', ext)
/** The schools found on customers: "data". */
export const getCustomerSchoolList = () => post<ItemOption[]>('eyeCustomer/getCustomerSchoolList')
/** The classes of a school: "data". */
export const getCustomerGradeClassList = (body: { school: string }) =>
  post<ItemOption[]>('eyeCustomer/getCustomerGradeClassList', body)
/** The clinic's reception rows: "data.data", "data.total". */
export const getListForPatient = (query: Body) =>
  post<Page<CustomerListRow>>('eyeCustomer/getListForPatient', query)
/** The staff tree, as the customer pages name it (one client posts it: sysUser). */
export { getAllUserTree } from './sysUser'
/** The sale customer picker's name for the customer list. */
export const API_getCustomerList = getVipList
/** The staff member's referrals of three levels: data = { total, firstCount…, firstList… }. */
export const getListData = () => post('eyeCustomer/userPromotion')
/** The customer record of the signed-in account: data.data (its frameUser.userguid), or null. */
export const getCustomerDetail = () => post('eyeCustomer/getDetailForWx')
