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

/** Checks a price's split and takes its part from the customer's balance. */
function charge(db: Db, body: Row, price: number): { discount: number; fromBalance: number; remain: number } | string {
  const discount = Number(body.disCountMoney) || 0
  const fromBalance = Number(body.accountMoney) || 0
  const remain = Number(body.accountRemain) || 0
  if (Math.abs(fromBalance + remain - (price - discount)) > 0.005) return '支付金额与售价不符'
  if (remain > 0 && !body.accountId) return '请选择结算账户'
  if (!takeBalance(db, body.customerguid, fromBalance)) return '客户余额不足'
  return { discount, fromBalance, remain }
}

/** Opens a card from its type: lists copied with nothing used, the balance charged, a record and a sale. */
export function openCard(db: Db, user: Row | null, body: Row): Row | string {
  const type = db.byGuid('eye_vip_card_type', body.typeguid)
  if (!type) return '会员卡类型不存在'
  const customer = db.byGuid('eyeCustomer', body.customerguid)
  if (!customer) return '客户不存在'
  const price = Number(type.money) || 0
  const charged = charge(db, body, price)
  if (typeof charged === 'string') return charged
  const { discount, fromBalance, remain } = charged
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

/**
 * Applies a use to its card: the count of the project of that key (a decrease uses it, an
 * increase gives uses back), or the balance of a benefit card; then writes the record.
 */
export function useCard(db: Db, user: Row | null, body: Row): Row | string {
  const card = db.byGuid('eye_vip_card', body.cardguid)
  if (!card) return '会员卡不存在'
  const down = body.operatetype !== '增加'
  const sign = down ? '-' : '+'
  if (body.type === '余额调整') {
    const amount = Number(body.modifybalance) || 0
    if (!(amount > 0)) return '请输入调整金额'
    const have = Number(card.account) || 0
    if (down && amount > have + 1e-9) return '当前会员卡余额不足'
    card.account = round2(have + (down ? -amount : amount))
    return writeRecord(db, user, card, {
      type: '余额调整',
      operatetype: sign,
      modifybalance: amount,
      balance: card.account,
      remark: body.remark ?? '',
    })
  }
  let chosen: Row = {}
  try {
    chosen = JSON.parse(String(body.selectproject ?? '{}'))
  } catch {
    return '请选择消费项目'
  }
  const listKey = chosen.type === 'gift' ? 'giftproject' : 'project'
  const rows = parseList(card[listKey])
  const row = rows.find((r) => String(r.key) === String(chosen.key))
  if (!row) return '请选择消费项目'
  const n = Math.floor(Number(body.number) || 0)
  if (!(n > 0)) return '请输入调整次数'
  const used = Number(row.value_use) || 0
  const total = Number(row.value) || 0
  if (total > 0 && down && n > total - used) return '剩余次数不足，请增加次数或充卡后操作'
  if (!down && n > used) return '添加次数超过当前会员卡预设次数，如需添加请进行续卡操作'
  row.value_use = used + (down ? n : -n)
  card[listKey] = JSON.stringify(rows)
  const left = total > 0 ? total - row.value_use : -1
  if (card.type === '计次卡') {
    const all = [...parseList(card.project), ...parseList(card.giftproject)]
    card.status = all.some((r) => Number(r.value) - (Number(r.value_use) || 0) > 0) ? '生效中' : '次数不足'
  }
  return writeRecord(db, user, card, {
    type: '计次调整',
    operatetype: sign,
    number: n,
    projectname: (chosen.type === 'gift' ? '赠:' : '') + String(row.name ?? ''),
    projectunit: row.unit ?? '',
    remainnumber: left,
    balance: '',
    remark: body.remark ?? '',
  })
}

/**
 * A renewal: a benefit card's balance is credited with the price, other cards get their
 * projects' counts again on top of what is left; the end date moves, the balance and the
 * account are charged, and a "续卡" record and a card sale are written.
 */
export function renewCard(db: Db, user: Row | null, body: Row): Row | string {
  const card = db.byGuid('eye_vip_card', body.cardguid)
  if (!card) return '会员卡不存在'
  const price = Number(body.modifybalance)
  if (!(price >= 0)) return '请输入售价'
  const charged = charge(db, body, price)
  if (typeof charged === 'string') return charged
  const { discount } = charged
  const topUp = (stored: unknown, sent: unknown) => {
    const given = new Map(parseList(sent).map((r) => [String(r.key), Number(r.value) || 0]))
    return JSON.stringify(
      parseList(stored).map((r) => {
        const more = given.get(String(r.key)) ?? 0
        return Number(r.value) > 0 && more > 0 ? { ...r, value: Number(r.value) + more } : r
      }),
    )
  }
  if (card.type === '权益卡') card.account = round2((Number(card.account) || 0) + price)
  else {
    if (Array.isArray(body.project)) card.project = topUp(card.project, body.project)
    if (Array.isArray(body.giftproject)) card.giftproject = topUp(card.giftproject, body.giftproject)
  }
  card.endtime = body.endtime ? String(body.endtime).slice(0, 10) + ' 23:59:59' : ''
  card.status = '生效中'
  ;(db.state.cardRenewals ??= []).push(body)
  writeRecord(db, user, card, {
    type: '续卡',
    operatetype: '+',
    modifybalance: round2(price - discount),
    balance: card.type === '权益卡' ? card.account : '',
    remark: body.remark ?? '',
  })
  writeSale(db, user, card, {
    type: '续卡',
    money: round2(price - discount),
    tradeChannel: body.tradeChannel ?? '',
    remark: body.remark ?? '',
  })
  return card
}
