/**
 * The customer file's records, as the server names their keys, and the pure helpers that every
 * page reading or writing customers shares: label pairs, grade texts, the customer lists'
 * request body, the form checks and the history blocks.
 */
import { cleanName, toText } from '@/utils/text'
import { parseJson, parseJsonList, parseJsonObject } from '@/utils/json'
import type {
  ItemOption,
  EyeVipGrade,
  EyeOperateLog,
  HistoryBlock,
  CustomValues,
  CustomerListRow,
  MemberPickerRow,
} from '@/api/types/customer'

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
  HistoryBlock,
  CustomValues,
} from '@/api/types/customer'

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

// ---- reading the server's texts ----

const text = toText

/** The company's lists of {"itemvalue", "itemtext"}; a bare text entry is its own value and text. */
export function parseItemList(value: unknown): ItemOption[] {
  return parseJsonList<unknown>(value).flatMap((e) => {
    if (typeof e === 'string' || typeof e === 'number') return [{ itemvalue: String(e), itemtext: String(e) }]
    if (!e || typeof e !== 'object') return []
    const o = e as Record<string, unknown>
    const itemvalue = text(o.itemvalue)
    return [{ itemvalue, itemtext: text(o.itemtext) || itemvalue }]
  })
}

/**
 * `label` and `labelgrade` as lists: JSON text of a list is that list; any other non-empty text
 * (also JSON that is not a list, such as a number) is one value; an empty value is [""].
 */
export function readLabelList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(text)
  if (value === null || value === undefined || value === '') return ['']
  if (typeof value !== 'string') return [String(value)]
  const r = parseJson(value)
  if (r.ok && Array.isArray(r.value)) return r.value.map(text)
  return [value]
}

/** The shown pairs: "label | grade", or the label alone; empty pairs are dropped. */
export function labelPairs(label: unknown, labelgrade: unknown): string[] {
  const grades = readLabelList(labelgrade)
  return readLabelList(label)
    .map((l, i) => (grades[i] ? l + ' | ' + grades[i] : l))
    .filter((p) => p !== '')
}

/** The label cascader's ids of the stored labels: a label alone, or label "|" grade. */
export function labelIds(label: unknown, labelgrade: unknown): string[] {
  const grades = readLabelList(labelgrade)
  return readLabelList(label).flatMap((l, i) => (l ? [grades[i] ? l + '|' + grades[i] : l] : []))
}

/** The cascader's answer as the two parallel lists; an id that is neither form gives two empties. */
export function splitLabelIds(ids: string[]): { label: string[]; labelgrade: string[] } {
  const label: string[] = []
  const labelgrade: string[] = []
  for (const id of ids) {
    const parts = String(id).split('|')
    label.push(parts.length <= 2 ? parts[0] : '')
    labelgrade.push(parts.length === 2 ? parts[1] : '')
  }
  return { label, labelgrade }
}

/** The card's first label tag: graded A/B/C show only the letter, and take the grade's colour. */
export function labelTag(pairs: string[]): { text: string; color: 'olive' | 'orange' | 'grey' | 'blue'; more: number } | null {
  const first = pairs[0]
  if (!first) return null
  const graded = /[ABC]级/.test(first)
  const color = first.includes('A级') ? 'olive' : first.includes('B级') ? 'orange' : first.includes('C级') ? 'grey' : 'blue'
  return { text: graded ? first.slice(0, -1) : first, color, more: pairs.length - 1 }
}

/** A grade as the forms show it: "金卡(8.8折)", or "(无折扣)" for a discount of 10 or none. */
export function gradeText(g: Pick<EyeVipGrade, 'grade' | 'discount'>): string {
  const d = g.discount as unknown
  const none = d === null || d === undefined || d === '' || Number(d) === 10
  return text(g.grade) + (none ? '(无折扣)' : '(' + text(d) + '折)')
}

/** Grade ids compare as numbers: a row may hold the id as text while the list holds a number. */
export function gradeName(grades: Pick<EyeVipGrade, 'id' | 'grade'>[], id: unknown): string {
  if (id === null || id === undefined || id === '') return ''
  return grades.find((g) => String(g.id) === String(id))?.grade ?? ''
}

/** The review interval in days; a missing or unreadable setting keeps the default of 90. */
export function reviewSpace(value: unknown): number {
  if (value === null || value === undefined || value === '') return 90
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= 365 ? n : 90
}

/** The unit choices of the filters: the top-level units, then "暂未分配" ("-1", no unit). */
export function unitChoices(data: unknown): { ouguid: string; ouname: string }[] {
  if (!Array.isArray(data)) return []
  const top = data.filter((o) => o && typeof o === 'object').map((o) => ({ ouguid: text(o.ouguid), ouname: text(o.ouname) }))
  return [...top, { ouguid: '-1', ouname: '暂未分配' }]
}

/** Registered on the phone's calendar day. */
export function isNewCustomer(registtime: unknown, now = new Date()): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(registtime).trim())
  if (!m) return false
  return +m[1] === now.getFullYear() && +m[2] === now.getMonth() + 1 && +m[3] === now.getDate()
}

// ---- the forms' checks ----

/** 11 digits, the first "1", the second 3 to 9. */
export const PHONE_RE = /^1[3-9]\d{9}$/

export interface CustomerCheckInput {
  realname?: string
  phone?: string
  customerType?: string
  registtime?: string
  vipType?: string
  validtime?: string
  customersource?: string
  customerTjr?: string
}

export interface CheckOptions {
  /** The stored phone (edit form): an unchanged phone is not checked again. */
  storedPhone?: string
  /** Whether the user may change the phone; without the right an empty stored phone can't be mended. */
  phoneEditable?: boolean
}

/** The first failed check's toast, in the forms' order, or null when the record may be saved. */
export function checkCustomer(f: CustomerCheckInput, opts: CheckOptions = {}): { title: string; duration?: number } | null {
  const phone = text(f.phone)
  const unchanged = opts.storedPhone !== undefined && phone === opts.storedPhone && (phone !== '' || opts.phoneEditable === false)
  if (!cleanName(f.realname)) return { title: '请输入客户姓名' }
  if (!unchanged) {
    if (!phone) return { title: '请输入手机号码' }
    if (!PHONE_RE.test(phone)) return { title: '输入的手机号码格式不正确', duration: 2000 }
  }
  if (!text(f.customerType)) return { title: '请选择客户类型' }
  if (!text(f.registtime)) return { title: '请选择注册时间' }
  if (f.vipType === '期限' && !text(f.validtime)) return { title: '请选择到期时间' }
  if (isReferral(f.customersource) && !text(f.customerTjr)) return { title: '请选择推荐人' }
  return null
}

// ---- the history blocks ----

export type HistoryKey = 'xs' | 'jws' | 'ycys' | 'hjxwys' | 'yyys'
export type HistoryBlocks = Record<HistoryKey, HistoryBlock>

const boxes = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, false]))
const texts = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']))

const HISTORY_DEFAULTS: HistoryBlocks = {
  xs: { ...texts('nian', 'yue', 'hts', 'ff', 'xg', 'slqk'), jiuzhen: false },
  jws: { ...boxes('gms', 'sg', 'yw', 'hx', 'hjys', 'jszl', 'rszl', 'zc', 'xys', 'mrwy', 'mqyqyy', 'mqyqfss'), qt: '' },
  ycys: { ...boxes('fmjwjs', 'wrshz', 'fqrs', 'mqrs'), ...texts('fqjsqk', 'mqjsqk', 'qt') },
  hjxwys: {
    ...boxes('tq', 'lxtq', 'gz', 'sf', 'hh', 'xhxwj', 'xhsg', 'kssjc', 'kds', 'wdn', 'xzzsbzq'),
    ...texts('qt', 'pjmtkjyyl'),
  },
  yyys: { ...boxes('hlss', 'psts', 'ssc', 'pts', 'gzfsrgd', 'pl'), qt: '' },
}
export const HISTORY_KEYS = Object.keys(HISTORY_DEFAULTS) as HistoryKey[]

export const historyDefaults = (): HistoryBlocks => structuredClone(HISTORY_DEFAULTS)

/** A box of a history block and its screen text. */
export type HistoryBox = [key: string, text: string]

/** The boxes of the history blocks in screen order, as the forms and the history page show them. */
export const HISTORY_BOXES: Record<'allergy' | 'past' | 'habits' | 'diet', HistoryBox[]> = {
  /** 既往史, in brackets after 过敏史. */
  allergy: [
    ['sg', '水果'],
    ['yw', '药物'],
    ['hx', '海鲜'],
    ['hjys', '环境因素'],
  ],
  /** 既往史, the second line. */
  past: [
    ['jszl', '做过近视治疗'],
    ['rszl', '做过弱视治疗'],
    ['zc', '早产'],
    ['xys', '吸氧史'],
    ['mrwy', '母乳喂养'],
    ['mqyqyy', '母亲孕期用药'],
    ['mqyqfss', '母亲孕期发烧史'],
  ],
  /** 环境行为因素. */
  habits: [
    ['tq', '弹琴'],
    ['lxtq', '拉小提琴'],
    ['gz', '古筝'],
    ['sf', '书法'],
    ['hh', '绘画'],
    ['xhxwj', '喜欢小玩具'],
    ['xhsg', '喜欢手工'],
    ['kssjc', '看书时间长'],
    ['kds', '看电视'],
    ['wdn', '玩电脑'],
    ['xzzsbzq', '写字姿势不正确'],
  ],
  /** 营养因素. */
  diet: [
    ['hlss', '合理膳食'],
    ['psts', '偏食挑食'],
    ['ssc', '少蔬菜'],
    ['pts', '偏甜食'],
    ['gzfsrgd', '高脂肪摄入过多'],
    ['pl', '偏辣'],
  ],
}

/** A block read from the server replaces the defaults whole; an absent or unreadable one keeps them. */
export function readHistoryBlock(key: HistoryKey, value: unknown): HistoryBlock {
  return parseJsonObject<HistoryBlock>(value) ?? structuredClone(HISTORY_DEFAULTS[key])
}

/**
 * The heredity block's exclusions, after `changed` took its new value: no myopia in either
 * parent clears both degrees and the reverse; no amblyopia in the family clears both parents'
 * and the reverse. Unticking never changes another field.
 */
export function applyHeredityRule(block: HistoryBlock, changed: string): void {
  const on = (k: string) => block[k] === true || (typeof block[k] === 'string' && block[k] !== '')
  if (!on(changed)) return
  if (changed === 'fmjwjs') block.fqjsqk = block.mqjsqk = ''
  else if (changed === 'fqjsqk' || changed === 'mqjsqk') block.fmjwjs = false
  else if (changed === 'wrshz') block.fqrs = block.mqrs = false
  else if (changed === 'fqrs' || changed === 'mqrs') block.wrshz = false
}

// ---- the company's own fields ----

export interface CustomFieldDef {
  key: string
  label: string
  /** 0 single choice, 1 multiple choice, 2 free text. */
  type: number
  options: { value: string }[]
}

/** The definitions of `ycxxTzSetting` and a fresh value map: [] for multiple choice, "" otherwise. */
export function buildCustomFields(setting: unknown): { defs: CustomFieldDef[]; values: CustomValues } {
  const defs = parseJsonList<Record<string, unknown>>(setting)
    .filter((d) => d && typeof d === 'object' && text(d.key))
    .map((d) => ({
      key: text(d.key),
      label: text(d.label),
      type: Number(d.type),
      options: parseJsonList<Record<string, unknown>>(d.options).map((o) => ({ value: text(o?.value) })),
    }))
  const values: CustomValues = {}
  for (const d of defs) values[d.key] = d.type === 1 ? [] : ''
  return { defs, values }
}

/** Stored values over the fresh map: a key the company no longer defines is kept and sent back. */
export function mergeCustomValues(values: CustomValues, stored: unknown): CustomValues {
  const s = parseJsonObject<CustomValues>(stored)
  return s ? Object.assign(values, s) : values
}

// ---- the customer lists' query ----

export const RANGE_SEP = ' 至 '
export const rangeText = (from: string, to: string) => from + RANGE_SEP + to

/** A range text as the two dates it names; anything else is no range. */
export function splitRange(value: unknown): string[] {
  const parts = text(value).split(RANGE_SEP)
  return parts.length === 2 && parts[0] && parts[1] ? parts : []
}

export const isSet = (v: unknown) =>
  Array.isArray(v) || (v !== undefined && v !== null && v !== '' && !(typeof v === 'number' && Number.isNaN(v)))

export interface ListBodyOptions {
  /** Ranges held as text under key + "1" and sent as [from, to] under key ([] when unset). */
  ranges?: readonly string[]
  /** Keys sent even while empty. */
  keep?: readonly string[]
}

/**
 * The body of a customer list request: paging, each range as its list, then every condition
 * key that holds a value; empty keys stay out.
 */
export function customerListBody(
  cond: Record<string, unknown>,
  paging: { page: number; size: number },
  opts: ListBodyOptions = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = { page: paging.page, size: paging.size }
  for (const r of opts.ranges ?? []) body[r] = splitRange(cond[r + '1'])
  for (const [k, v] of Object.entries(cond)) {
    if (k in body) continue
    if (isSet(v)) body[k] = v
  }
  for (const k of opts.keep ?? []) if (!(k in body)) body[k] = ''
  return body
}

/** The orders of the customer lists, in the order the chips show them. */
export const CUSTOMER_ORDERS: ItemOption[] = [
  { itemvalue: 'ordernum_desc', itemtext: '按排序号降序' },
  { itemvalue: 'ordernum_asc', itemtext: '按排序号升序' },
  { itemvalue: 'addtime_desc', itemtext: '按添加日期降序' },
  { itemvalue: 'addtime_asc', itemtext: '按添加日期升序' },
  { itemvalue: 'remindtime_desc', itemtext: '按复查日期降序' },
  { itemvalue: 'remindtime_asc', itemtext: '按复查日期升序' },
  { itemvalue: 'visittime_desc', itemtext: '按跟进日期降序' },
  { itemvalue: 'visittime_asc', itemtext: '按跟进日期升序' },
  { itemvalue: 'lastchecktime_desc', itemtext: '按最近检查日期降序' },
  { itemvalue: 'lastchecktime_asc', itemtext: '按最近检查日期升序' },
]
