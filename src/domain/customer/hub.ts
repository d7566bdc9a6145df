import { fenToYuan, toFen } from '@/utils/money'
import { labelTag } from '@/domain/customer/readers'
import type { CustomerDetail, FrameUserExtend } from '@/domain/customer/records'
import { parseJsonList } from '@/utils/json'

/** What the customer's card is opened for: the customer, and the work item's message if any. */
export interface HubQuery {
  customerguid: string
  messageguid: string
}

/** A work item opens the card with clientguid = the customer and id = its message. */
export function readHubQuery(query: Record<string, string | undefined>): HubQuery {
  if (query.clientguid) return { customerguid: query.clientguid, messageguid: query.id ?? '' }
  return { customerguid: query.id ?? '', messageguid: '' }
}

const empty = (v: unknown) => v === null || v === undefined || v === ''

/** A switch of the extension record: servers answer booleans, older rows 1/0 or their texts. */
export { isOn } from '@/utils/text'

export interface HubCounts {
  account: string
  integral: string
  spend: string
  records: string
}

/** The four count cells; amounts with two decimals, a balance of nothing as "0元". */
export function hubCounts(d: CustomerDetail): HubCounts {
  const account = toFen(d.frameUser?.account)
  const spend = toFen(d.totalResume)
  return {
    account: account ? fenToYuan(account) + '元' : '0元',
    integral: String(d.integralCount || 0),
    spend: spend ? fenToYuan(spend) : '0',
    records: String(d.checktotal || 0),
  }
}

/**
 * What a reminder save posts: the extension record as it was loaded, with the one changed key.
 * Nothing a page derives for its own display (label texts, maintainer names, the grade as a
 * number) travels with it, so the stored record keeps its own form.
 */
export function extBody(loaded: FrameUserExtend, key: ReminderKey, value: boolean | string): FrameUserExtend {
  return { ...loaded, [key]: value }
}

export type ReminderKey = 'remindopen' | 'visitopen' | 'visittime'

/** The grade id as the grade list holds it: the whole-number value of the stored text. */
export function gradeId(vipGrade: unknown): number | null {
  if (empty(vipGrade)) return null
  const n = Number.parseInt(String(vipGrade), 10)
  return Number.isNaN(n) ? null : n
}

export type TagColor = 'olive' | 'orange' | 'grey' | 'blue'
export interface CardTag {
  text: string
  color: TagColor
}

/** The first two label texts as tags, then "+n" for the rest in the second one's colour. */
export function labelCardTags(pairs: string[]): CardTag[] {
  const tags = pairs.slice(0, 2).flatMap((p) => {
    const t = labelTag([p])
    return t ? [{ text: t.text, color: t.color }] : []
  })
  if (pairs.length > 2) tags.push({ text: '+' + (pairs.length - 2), color: tags[1].color })
  return tags
}

/** The vision conditions the card marks, each in its own colour; other entries are not shown. */
const CONDITIONS: Record<string, string> = {
  近视: 'blue',
  远视: 'green',
  散光: 'cyan',
  弱视: 'olive',
  斜视: 'orange',
  屈光参差: 'purple',
}

export function conditionTags(tag: unknown): { text: string; color: string }[] {
  return parseJsonList<unknown>(tag).flatMap((t) => {
    const text = String(t)
    return CONDITIONS[text] ? [{ text, color: CONDITIONS[text] }] : []
  })
}

/** The maintainers' names as one text. */
export const maintainersText = (accendantname: unknown) => parseJsonList<unknown>(accendantname).map(String).join('、')

/** A remark longer than this shows collapsed. */
export const REMARK_FOLD = 15

export interface MenuEntry {
  text: string
  icon: string
  route: string
  right?: string
}

const MENU: MenuEntry[] = [
  { text: '会员卡', icon: 'card', right: 'vipCardManager', route: '/pages/business/365/vipCard/vipCardList' },
  { text: '会员储值', icon: 'balance-o', right: 'vipCharge', route: '/pages/business/365/vipCharge/charge' },
  { text: '消费记录', icon: 'bill-o', route: '/pages/business/365/resume/resumelist' },
  { text: '积分记录', icon: 'points', right: 'integralRecord', route: '/pages/business/365/integral/integrallist' },
  {
    text: '问卷调查',
    icon: 'records-o',
    right: 'questionnaireManager',
    route: '/pages/business/365/questionnaire/recordlist',
  },
  { text: '复查提醒', icon: 'bell', route: '/pages/business/365/message/messagelist' },
  {
    text: '配镜记录',
    icon: 'eye-o',
    right: 'eyeOpticianRecordList',
    route: '/pages/business/365/optician/opticianlist',
  },
  { text: '检查预约', icon: 'calendar-o', right: 'appointment', route: '/pages/business/365/appointment/appointment' },
  { text: '服务评价', icon: 'star-o', right: 'visitRecord', route: '/pages/business/365/visit/visitList' },
  { text: '跟进记录', icon: 'chat-o', route: '/pages/business/365/vip/contactList' },
  { text: '防控计划', icon: 'shield-o', route: '/pages/business/365/treatplan/treatplanList' },
  { text: '打印二维码', icon: 'qr', route: '/pages/business/365/vip/ewmPrint' },
  // No page of its own yet: the tap only closes the menu.
  { text: '打印(无线)', icon: 'printer', route: '' },
]

export const menuEntry = (text: string) => MENU.find((m) => m.text === text)!

/** The menu's entries in order; sales hidden by the company hide the consumption records. */
export function menuEntries(hideSale: unknown): MenuEntry[] {
  return hideSale ? MENU.filter((m) => m.text !== '消费记录') : [...MENU]
}
