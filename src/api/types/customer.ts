/**
 * The customer file's records as the server names their keys: what the customer, member, grade
 * and log clients carry. The customer area re-exports them.
 */

/** A choice of the company's own lists (customer types, sources, labels, review types). */
export interface ItemOption {
  itemvalue: string
  itemtext: string
}

/** The person and account of a customer. */
export interface FrameUser {
  userguid?: string
  companyguid?: string
  realname: string
  /** "男" or "女". */
  sex: string
  phone: string
  username?: string
  idcard?: string
  address?: string
  /** 客户编号. */
  flowsn?: string
  /** 排序号, 0 to 365 in the forms. */
  ordernum?: number
  description?: string
  photo?: string
  /** Stored-value balance in yuan. */
  account?: number | string
  openid?: string
  [key: string]: unknown
}

/**
 * Membership, reminders, labels and history. Lists and objects go out as JSON values and come
 * back as JSON text, so a record read from the server holds texts where one built here holds lists.
 */
export interface FrameUserExtend {
  /** "长期" or "期限". */
  vipType?: string
  registtime?: string
  validtime?: string
  expiretime?: string
  addtime?: string
  /** The id of an `EyeVipGrade`; a whole number once read. */
  vipGrade?: number | string
  /** "1" is 有效, anything else 待续费. */
  vipstatus?: string
  customerType?: string
  customersource?: string
  /** The referrer's userguid: a customer's for "会员介绍", a staff member's for "内部推荐". */
  customerTjr?: string
  /** "有效" or "无效" lock the source and the customer referrer. */
  statusTj?: string
  renewopen?: boolean
  remindopen?: boolean
  fclx?: string
  remindtime?: string
  remindspace?: number
  remindtimescope?: string[] | string
  visitopen?: boolean
  visittime?: string
  tag?: string[] | string
  label?: string[] | string
  labelgrade?: string[] | string
  accendant?: string[] | string
  accendantname?: string[] | string
  adderou?: string
  oweMoney?: number | string
  ordernum?: number
  xs?: HistoryBlock | string
  jws?: HistoryBlock | string
  ycys?: HistoryBlock | string
  hjxwys?: HistoryBlock | string
  yyys?: HistoryBlock | string
  ycxxTzb?: CustomValues | string
  [key: string]: unknown
}

/** The customer's own family-member row (relation "0"). */
export interface CustomerMemberRow {
  rowguid?: string
  birthdate?: string
  birthtype?: string
  famhis?: string
  address?: string
  school?: string
  grade?: string
  stuid?: string
  checkcount?: number
  [key: string]: unknown
}

/** The customer record: always read and saved as these three objects together. */
export interface EyeCustomer {
  frameUser: FrameUser
  frameUserExtend: FrameUserExtend
  familymember: CustomerMemberRow
}

/** The detail reply; an absent `frameUser` is a deleted customer. */
export interface CustomerDetail extends Partial<EyeCustomer> {
  checktotal?: number
  integralCount?: number
  totalResume?: number
}

/** What the add and edit forms post. */
export interface CustomerSaveBody extends EyeCustomer {
  sjly: 'app'
}

/** A person whose eye records the business keeps, linked to a customer by "parentguid". */
export interface EyeFamilyMember {
  rowguid?: string
  parentguid: string
  filenum?: string
  name: string
  sex?: string
  birthdate?: string
  phone?: string
  /** "0" is the customer in person. */
  relative?: string
  school?: string
  grade?: string
  stuid?: string
  famhis?: string
  birthtype?: string
  description?: string
  checkcount?: number
  [key: string]: unknown
}

/** A row of the member picker: the member with the customer's name, grade and balance. */
export interface MemberPickerRow extends EyeFamilyMember {
  rowguid: string
  parentname?: string
  vipGrade?: number | string
  account?: number | string
}

/** A row of the customer lists, also the customer picker's answer. */
export interface CustomerListRow {
  userguid: string
  memberguid?: string
  rowguid?: string
  realname: string
  phone?: string
  idcard?: string
  flowsn?: string
  photo?: string
  ordernum?: number
  birthday?: string
  registtime?: string
  customer_type?: string
  checktotal?: number
  checktimelast?: string
  account?: number | string
  adderou?: string
  label?: string
  labelgrade?: string
  remindopen?: number | boolean | string
  remindtime?: string
  visitopen?: number | boolean | string
  visittime?: string
  [key: string]: unknown
}

/** A membership grade; `discount` in tenths, 10 meaning none. */
export interface EyeVipGrade {
  id: number
  grade: string
  discount: number
  [key: string]: unknown
}

/** An operation log entry. */
export interface EyeOperateLog {
  userguid?: string
  type: string
  typetext?: string
  content: string
  clientguid?: string
}

/** The add reply's "data": what the clinic's forms take the new customer from. */
export interface OpenAddCustomerPayload {
  userguid: string
  realname: string
  phone: string
  memberguid: string
}

/** A history block: its options ticked (true) and its free texts. */
export type HistoryBlock = Record<string, boolean | string>
/** The company's own customer fields by key: a text, or the texts chosen. */
export type CustomValues = Record<string, string | string[] | unknown>
