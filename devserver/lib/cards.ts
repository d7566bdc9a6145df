import { now, type Db } from './db'
import type { Row } from './types'

/** Membership cards as the server keeps them: lists as JSON text, joined on the way out. */

export const asListText = (v: unknown): string => {
  if (Array.isArray(v)) return JSON.stringify(v)
  if (typeof v === 'string') {
    try {
      return Array.isArray(JSON.parse(v)) ? v : '[]'
    } catch {
      return '[]'
    }
  }
  return '[]'
}

export const parseList = (v: unknown): Row[] => {
  if (Array.isArray(v)) return v
  try {
    const x = JSON.parse(String(v ?? ''))
    return Array.isArray(x) ? x : []
  } catch {
    return []
  }
}

/** A type as it is stored: lists as JSON text, the scope's names from the product types. */
export function storedType(db: Db, body: Row): Row {
  const scope = parseList(body.applicationscope)
  const names = scope
    .map((id) => db.find('product_type', (t) => String(t.id) === String(id))?.typeName)
    .filter(Boolean)
    .join(',')
  return {
    ...body,
    project: asListText(body.project),
    giftproject: asListText(body.giftproject),
    applicationscope: JSON.stringify(scope),
    applicationscopename: names,
  }
}

/** A card as the list and the detail send it: the holder and the type joined. */
export function joinedCard(db: Db, card: Row): Row {
  const customer = db.byGuid('eyeCustomer', card.customerguid)
  const type = card.typeguid ? db.byGuid('eye_vip_card_type', card.typeguid) : undefined
  return {
    ...card,
    customer: { realname: customer?.frameUser?.realname ?? '' },
    vipCardType: type ? { ...type } : (card.vipCardType ?? null),
  }
}

export const newestFirst = (rows: Row[], key: string) =>
  [...rows].sort((a, b) => String(b[key] ?? '').localeCompare(String(a[key] ?? '')))

const round2 = (n: number) => Math.round(n * 100) / 100
const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The end of a validity of `days` from today, or no end for -1. */
export function endOf(days: number, from = new Date()): string {
  if (!(days > 0)) return ''
  return ymd(new Date(from.getFullYear(), from.getMonth(), from.getDate() + days)) + ' 23:59:59'
}

/** Takes money from a customer's stored balance; false when it does not hold that much. */
export function takeBalance(db: Db, customerguid: unknown, amount: number): boolean {
  if (!(amount > 0)) return true
  const c = db.byGuid('eyeCustomer', customerguid)
  const have = Number(c?.frameUser?.account) || 0
  if (!c || have + 1e-9 < amount) return false
  c.frameUser.account = round2(have - amount)
  return true
}

/** Who made a change, and when, as records and sales keep it. */
const madeBy = (user: Row | null) => ({
  operatorname: user?.realname ?? '',
  operatorpic: user?.photo ?? '',
  operattime: now(),
  remark: '',
})

/** A record of a card's change and, for an opening or renewal, its sale. */
export function writeRecord(db: Db, user: Row | null, card: Row, r: Row): Row {
  return db.insert('eye_vip_card_record', {
    cardguid: card.rowguid,
    customerguid: card.customerguid,
    cardname: card.name,
    projectname: card.name,
    ...madeBy(user),
    ...r,
  })
}

export function writeSale(db: Db, user: Row | null, card: Row, s: Row): Row {
  return db.insert('eye_vip_open_card', {
    cardguid: card.rowguid,
    projectname: card.name,
    customername: card.customername,
    cardname: card.name,
    ...madeBy(user),
    time: now(),
    ...s,
  })
}

/** Opens a card from its type: lists copied with nothing used, the balance charged, a record and a sale. */
export function openCard(db: Db, user: Row | null, body: Row): Row | string {
  const type = db.byGuid('eye_vip_card_type', body.typeguid)
  if (!type) return '会员卡类型不存在'
  const customer = db.byGuid('eyeCustomer', body.customerguid)
  if (!customer) return '客户不存在'
  const price = Number(type.money) || 0
  const discount = Number(body.disCountMoney) || 0
  const fromBalance = Number(body.accountMoney) || 0
  const remain = Number(body.accountRemain) || 0
  if (Math.abs(fromBalance + remain - (price - discount)) > 0.005) return '支付金额与售价不符'
  if (remain > 0 && !body.accountId) return '请选择结算账户'
  if (!takeBalance(db, body.customerguid, fromBalance)) return '客户余额不足'
  const unused = (v: unknown) => JSON.stringify(parseList(v).map((r) => ({ ...r, value_use: 0 })))
  const indate = Number(type.indate)
  const waits = type.cardtype === '限时卡' && type.opencard === '首次使用自动开卡'
  const card = db.insert('eye_vip_card', {
    typeguid: type.rowguid,
    name: type.cardname,
    type: type.cardtype,
    money: price,
    discount: type.discount,
    indate,
    account: type.cardtype === '权益卡' ? price : 0,
    status: waits ? '待激活' : '生效中',
    starttime: now(),
    endtime: endOf(indate),
    project: unused(type.project),
    giftproject: unused(type.giftproject),
    operatorguid: user?.userguid ?? '',
    operatorname: user?.realname ?? '',
    customerguid: customer.rowguid,
    customername: customer.frameUser?.realname ?? body.customername ?? '',
    companyguid: type.companyguid ?? '',
    accountMoney: fromBalance,
    accountRemain: remain,
    disCountMoney: discount,
    accountId: body.accountId ?? '',
    tradeChannel: body.tradeChannel ?? '',
  })
  type.alreadysale = String((Number(type.alreadysale) || 0) + 1)
  ;(db.state.cardOpenings ??= []).push(body)
  writeRecord(db, user, card, {
    type: '开卡',
    operatetype: '+',
    modifybalance: round2(price - discount),
    balance: type.cardtype === '权益卡' ? price : '',
  })
  writeSale(db, user, card, {
    type: '开卡',
    money: round2(price - discount),
    tradeChannel: body.tradeChannel ?? '',
  })
  return card
}
