import { post, readAhead } from '@/utils/request'
import { ignored, inData, list, page, recordOrNull } from './read'
import type {
  CustomerDetail,
  CustomerListRow,
  CustomerSaveBody,
  FrameUserExtend,
  ItemOption,
  OpenAddCustomerPayload,
} from './types/customer'

type Body = Record<string, unknown>

/** A person the staff member invited, at one of three levels. */
export interface Referral {
  rowguid: string
  realname: string
  referrername?: string
  status_tj: string
  remark?: string
  inserttime?: string
}

export interface ReferralReply {
  total?: number
  firstCount?: number
  secondCount?: number
  thirdCount?: number
  firstList?: Referral[]
  secondList?: Referral[]
  thirdList?: Referral[]
}
/** The customer lists: "data.data" rows, "data.total" matches. */
const VIP_LIST = 'eyeCustomer/getList'
export const getVipList = (query: Body) => post(VIP_LIST, query, { read: page<CustomerListRow>() })
/**
 * A page of customers sent ahead (`readAhead`) of the call that may take it: its reply, a
 * failure's toast included, is read only if `getVipList` is then called with this same body.
 */
export const readVipListAhead = (query: Body) => void readAhead(VIP_LIST, query)
/** "data.data" = {frameUser, frameUserExtend, familymember, checktotal, integralCount, totalResume}. */
export const getVipDetail = (body: { userguid: string }) =>
  post('eyeCustomer/getDetail', body, { read: inData(recordOrNull<CustomerDetail>()) })
/** A customer by the text of his QR code: "data.data" = {frameUser, familymember}. */
export const getDetailForScan = (body: { userguid: string }) =>
  post('eyeCustomer/getDetailForScan', body, { read: inData(recordOrNull<CustomerDetail>()) })
/** "data" = the new customer's userguid, realname, phone and memberguid. */
export const addVip = (body: CustomerSaveBody) =>
  post('eyeCustomer/addRow', { ...body }, { read: recordOrNull<OpenAddCustomerPayload>() })
export const saveVip = (body: CustomerSaveBody) => post('eyeCustomer/saveRow', { ...body }, { read: ignored })
export const deleteVip = (rows: { userguid: string }[]) => post('eyeCustomer/delRows', rows, { read: ignored })
/** The whole extension record as loaded, with `remindopen` or `remindtime` changed. */
export const updateRemindOpen = (ext: FrameUserExtend) => post('eyeCustomer/updateRemindOpen', ext, { read: ignored })
/** The whole extension record as loaded, with `visitopen` or `visittime` changed. */
export const updateVisitOpen = (ext: FrameUserExtend) => post('eyeCustomer/updateVisitOpen', ext, { read: ignored })
/** The schools found on customers: "data". */
export const getCustomerSchoolList = () => post('eyeCustomer/getCustomerSchoolList', null, { read: list<ItemOption>() })
/** The classes of a school: "data". */
export const getCustomerGradeClassList = (body: { school: string }) =>
  post('eyeCustomer/getCustomerGradeClassList', body, { read: list<ItemOption>() })
/** The clinic's reception rows: "data.data", "data.total". */
export const getListForPatient = (query: Body) =>
  post('eyeCustomer/getListForPatient', query, { read: page<CustomerListRow>() })
/** The staff tree, as the customer pages name it (one client posts it: sysUser). */
export { getAllUserTree } from './sysUser'
/** The sale customer picker's name for the customer list. */
export const API_getCustomerList = getVipList
/** The staff member's referrals of three levels: data = { total, firstCount…, firstList… }. */
export const getListData = () =>
  post('eyeCustomer/userPromotion', null, {
    read: recordOrNull<ReferralReply>({ lists: { firstList: true, secondList: true, thirdList: true } }),
  })
/** The customer record of the signed-in account: data.data (its frameUser.userguid), or null. */
export const getCustomerDetail = () =>
  post('eyeCustomer/getDetailForWx', null, { read: inData(recordOrNull<CustomerDetail>()) })
