import type { MemberPickerRow, CustomerListRow, EyeOperateLog } from '@/api/types/customer'
export type {
  ItemOption,
  FrameUser,
  FrameUserExtend,
  CustomerMemberRow,
  EyeCustomer,
  CustomerDetail,
  CustomerSaveBody,
  EyeFamilyMember,
  MemberPickerRow,
  CustomerListRow,
  EyeVipGrade,
  EyeOperateLog,
  OpenAddCustomerPayload,
} from '@/api/types/customer'

/** The customer file's records, as the server names their keys, its picker events and its log entries. */

/** A node of the staff tree: units with their staff as children. */
export interface StaffNode {
  id: string
  title: string
  children?: StaffNode[]
}

export type CustomerSelectedPayload = CustomerListRow
export type MemberSelectedPayload = MemberPickerRow
// ---- events ----

export const CUSTOMER_SELECTED = 'customerSelected'
export const MEMBER_SELECTED = 'memberSelected'
export const OPEN_ADD_CUSTOMER = 'openAddCustomer'

/** The sources whose referrer is required: a customer for the first, a staff member for the second. */
export const MEMBER_REFERRAL = '会员介绍'
export const STAFF_REFERRAL = '内部推荐'
export const isReferral = (source: unknown) => source === MEMBER_REFERRAL || source === STAFF_REFERRAL

export const lookLog = (userguid: string): EyeOperateLog => ({
  userguid,
  type: 'look',
  typetext: '查看客户',
  content: '查看了客户基本信息',
})
export const phoneLog = (userguid: string): EyeOperateLog => ({
  userguid,
  type: 'lookphone',
  typetext: '查看号码',
  content: '查看了客户手机号码',
})
