/*
 * Seeds membership-card types, cards, their usage and balance records, and opening sales. `card()`
 * looks up a type, copies its terms and derives dates and usage from a running number, so rows
 * vary without randomness. Holder names are then filled in from the customer table, and the
 * records and sales are built from the finished cards, so customers must be seeded before this
 * runs. New rows join whatever the tables already hold; the last steps change one customer's
 * balance and the clerk's rights.
 */
import { clockNow } from '../lib/clock'
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { CLERK, COMPANY } from './00-core'
import { customerGuid } from './10-customers'

/**
 * Membership cards: types of each kind (lists as JSON text, as the server keeps them), a few
 * dozen cards of seeded customers in all four states, one of a deleted customer and one without
 * an end date. Keys carry the prefixes "ct-" (types) and "vc-" (cards) of their own.
 */
export const TYPE_COUNT = 'ct-count-000000000000000000000001'
export const TYPE_TIMED = 'ct-timed-000000000000000000000002'
export const TYPE_BENEFIT = 'ct-benefit-0000000000000000000003'
export const TYPE_EMPTY = 'ct-empty-000000000000000000000004'
export const TYPE_BENEFIT_95 = 'ct-benefit95-00000000000000000005'
/** A card of a customer who has been deleted. */
export const CARD_DELETED_HOLDER = 'vc-deleted-holder-000000000000001'
/** A card without an end date. */
export const CARD_NO_END = 'vc-no-end-0000000000000000000002'
export const CARD_HOLDER = customerGuid(0)
/** A card of 王可欣 sold at a fixed time for 800 against its type's price of 1000, paid by 微信. */
export const CARD_SOLD = 'vc-sold-000000000000000000000003'
export const SOLD_AT = '2023-05-01 12:30:45'
/** A count card of 300 with two projects. */
export const TYPE_TRIAL = 'ct-trial-000000000000000000000006'
/** 潘志强, whose stored balance is 100. */
export const CARD_BUYER = customerGuid(35)

const bg = (n: number) =>
  `/__dev/cardbg/doc/cardbg/cardbg${n}${n <= 24 ? '.png' : n <= 28 ? '.jpg' : '.jpeg'}`
const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * `over` is spread last, so a type states only what differs. project and giftproject default to
 * '[]' because `card()` runs JSON.parse on them, and an empty text would throw.
 */
const base = (over: Row): Row => ({
  money: '',
  discount: '',
  indate: -1,
  mostsale: '',
  alreadysale: '0',
  equity: '',
  openlimit: false,
  daycount: '',
  buyone: false,
  project: '[]',
  project1: '',
  giftproject: '[]',
  giftproject1: '',
  opencard: '购买日期自动开卡',
  allowstop: false,
  companyguid: COMPANY,
  remark: '',
  status: '',
  applicationscope: '[]',
  applicationscopename: '',
  ...over,
})

/**
 * Money is text and indate is a number on some types, text on the timed one, so `card()` converts
 * both with Number(). The discount reaches the card as stored: '10', 9.5 or ''. An indate of -1
 * gives cards without an end date.
 */
export const CARD_TYPES: Row[] = [
  base({
    rowguid: TYPE_COUNT,
    cardtype: '计次卡',
    cardname: '护眼理疗卡',
    money: '1000',
    indate: 365,
    project: JSON.stringify([
      { key: 1700000000001, name: '眼部雾化', value: 10, unit: '次' },
      { key: 1700000000002, name: '视功能训练', value: 5, unit: '次' },
    ]),
    giftproject: JSON.stringify([{ key: 1700000000003, name: '护眼贴', value: 2, unit: '盒' }]),
    equity: '每次到店可享一次眼部雾化或视功能训练。',
    picture: bg(1),
  }),
  base({
    rowguid: TYPE_TIMED,
    cardtype: '限时卡',
    cardname: '年度护眼卡',
    money: '1999',
    indate: '365',
    project: JSON.stringify([
      { key: 1700000000011, name: '视力复查', value: '', unit: '' },
      { key: 1700000000012, name: '镜架清洗', value: '', unit: '' },
    ]),
    giftproject: JSON.stringify([{ key: 1700000000013, name: '镜布', value: 1, unit: '块' }]),
    allowstop: true,
    picture: bg(2),
  }),
  base({
    rowguid: TYPE_BENEFIT,
    cardtype: '权益卡',
    cardname: '视光会员权益卡',
    money: '500',
    // Stored by an older client as text.
    discount: '10',
    indate: 180,
    applicationscope: JSON.stringify([2, 7]),
    applicationscopename: '眼镜片,镜片',
    picture: bg(3),
  }),
  base({
    rowguid: TYPE_EMPTY,
    cardtype: '计次卡',
    cardname: '体验卡（待配置）',
    money: '99',
    indate: 30,
    project: '[]',
    picture: bg(7),
  }),
  base({
    rowguid: TYPE_TRIAL,
    cardtype: '计次卡',
    cardname: '护理体验卡',
    money: '300',
    indate: 90,
    project: JSON.stringify([
      { key: 1700000000021, name: '护理', value: 5, unit: '次' },
      { key: 1700000000022, name: '洗眼', value: 2, unit: '次' },
    ]),
    picture: bg(5),
  }),
  base({
    rowguid: TYPE_BENEFIT_95,
    cardtype: '权益卡',
    cardname: '镜架九五折卡',
    money: '200',
    discount: 9.5,
    indate: -1,
    applicationscope: JSON.stringify([1]),
    applicationscopename: '眼镜架',
    picture: bg(12),
  }),
]

const STATES = ['生效中', '待激活', '待续费', '次数不足'] as const
const OPERATORS = ['周雅琴', '李明远']

const seed: SeedFn = (tables, state) => {
  const now = clockNow()
  const at = (days: number) => stamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 10, 30, 0))
  // The tables get clones, so edits to a stored type do not reach CARD_TYPES, which `byGuid` below
  // reads.
  tables.eye_vip_card_type = [...(tables.eye_vip_card_type ?? []), ...structuredClone(CARD_TYPES)]

  const byGuid = new Map(CARD_TYPES.map((t) => [t.rowguid, t]))
  // The key must be one of CARD_TYPES: the assertion hides a miss, and reading the type's fields
  // would then throw. `over` wins at the end, but the derived values are computed from the type
  // and `i`, not from `over`.
  const card = (i: number, typeguid: string, customer: string, status: string, over: Row = {}): Row => {
    const t = byGuid.get(typeguid)!
    // Card 3 is a count card: its first project allows 10 with 3 % 4 = 3 used, its second 5 with 4
    // % 4 = 0 used. The minimum keeps usage within the quota, so its gift of 2 shows 2 used, not
    // 3. An empty value means no quota, and usage is then 0 to 2.
    const used = (rows: Row[]) =>
      rows.map((r, j) => ({
        ...r,
        value_use: r.value ? Math.min(Number(r.value), (i + j) % 4) : (i + j) % 3,
      }))
    // Starts lie 1 to 300 days back: card 1 starts 12 days ago, so its 365 days end 353 days
    // ahead. The status is passed in, not worked out from these dates.
    const start = -((i * 11) % 300) - 1
    // Only 权益卡 cards carry a balance, the price less 0 to 190: card 2 has 500 - 60 = 440, and a
    // card of 200 keeps at least 10.
    return {
      rowguid: over.rowguid ?? 'vc-' + String(i).padStart(29, '0'),
      typeguid,
      name: t.cardname,
      type: t.cardtype,
      money: Number(t.money),
      discount: t.discount,
      indate: Number(t.indate),
      account: t.cardtype === '权益卡' ? Number(t.money) - ((i * 30) % 200) : 0,
      status,
      starttime: at(start),
      endtime: Number(t.indate) > 0 ? at(start + Number(t.indate)).slice(0, 10) + ' 23:59:59' : '',
      project: JSON.stringify(used(JSON.parse(t.project))),
      giftproject: JSON.stringify(used(JSON.parse(t.giftproject))),
      operatorname: OPERATORS[i % 2],
      customerguid: customer,
      customername: '',
      companyguid: COMPANY,
      ...over,
    }
  }
  const types = [TYPE_COUNT, TYPE_TIMED, TYPE_BENEFIT, TYPE_COUNT, TYPE_BENEFIT_95]
  const cards: Row[] = []
  // Five list positions and four states share no factor, so cards 1 to 20 meet each pairing once.
  // Customers repeat after 20, which gives customers 0 to 9 a second card.
  for (let i = 1; i <= 30; i++) {
    const customer = customerGuid((i - 1) % 20)
    cards.push(card(i, types[i % types.length], customer, STATES[i % STATES.length]))
  }
  cards.push(
    card(31, TYPE_COUNT, CARD_HOLDER, '生效中', {
      rowguid: CARD_NO_END,
      endtime: '',
      indate: -1,
      name: '护眼理疗卡（长期）',
    }),
    card(32, TYPE_TIMED, 'v-deleted-00000000000000000000001', '待续费', {
      rowguid: CARD_DELETED_HOLDER,
      customername: '吕一凡',
    }),
  )
  // Where no customer row matches, the name given above stays, which is how the deleted holder
  // keeps 吕一凡. This must run before the sales are built, since they copy customername.
  for (const c of cards) {
    const holder = tables.eyeCustomer?.find((x) => x.rowguid === c.customerguid)
    if (holder) c.customername = holder.frameUser?.realname ?? ''
  }
  tables.eye_vip_card = [...(tables.eye_vip_card ?? []), ...cards]
  // Records and sales: every card its opening; the first cards a few uses as well.
  const records: Row[] = []
  const sales: Row[] = []
  // `i` counts from 0 here, so index 0 is card 1. Both lists book the opening at the type's full
  // price, and every fourth sale has an empty channel.
  cards.forEach((c, i) => {
    const paid = Number(c.money)
    records.push({
      rowguid: 'vr-open-' + String(i).padStart(24, '0'),
      cardguid: c.rowguid,
      customerguid: c.customerguid,
      cardname: c.name,
      projectname: c.name,
      type: '开卡',
      operatetype: '+',
      modifybalance: paid,
      balance: c.type === '权益卡' ? c.account : '',
      operatorname: c.operatorname,
      operatorpic: '',
      operattime: c.starttime,
      remark: '',
    })
    sales.push({
      rowguid: 'vs-open-' + String(i).padStart(24, '0'),
      cardguid: c.rowguid,
      projectname: c.name,
      type: '开卡',
      customername: c.customername,
      cardname: c.name,
      money: paid,
      tradeChannel: ['现金', '微信', '支付宝', ''][i % 4],
      time: c.starttime,
      operatorname: c.operatorname,
      operatorpic: '',
      operattime: c.starttime,
      remark: '',
    })
    // Five of the first eight cards are not 权益卡, and each gives one record per project. The
    // remainder is quota less usage, 7 of 10 for card 3's first project, or -1 where there is no
    // quota.
    if (i < 8 && c.type !== '权益卡') {
      const rows = JSON.parse(c.project) as Row[]
      rows.forEach((r, j) =>
        records.push({
          rowguid: `vr-use-${String(i).padStart(3, '0')}-${String(j).padStart(20, '0')}`,
          cardguid: c.rowguid,
          customerguid: c.customerguid,
          cardname: c.name,
          projectname: r.name,
          projectunit: r.unit,
          type: '计次调整',
          operatetype: '-',
          number: 1,
          remainnumber: r.value ? Number(r.value) - Number(r.value_use) : -1,
          operatorname: c.operatorname,
          operatorpic: '',
          operattime: at(-j - 1),
          remark: j === 0 ? '到店护理' : '',
        }),
      )
    }
  })
  // A card sold on a fixed day for 800 against its type's price of 1000, paid by 微信.
  const sold = card(33, TYPE_COUNT, CARD_HOLDER, '待续费', {
    rowguid: CARD_SOLD,
    name: '护眼理疗卡·首发',
    starttime: SOLD_AT,
    endtime: '2024-04-30 23:59:59',
  })
  // This card joins after the loops above, so it gets neither a looked-up name nor an opening at
  // 1000; its name, sale and record are written out here. Its own money stays 1000 while the sale
  // and the record carry 800.
  sold.customername = '王可欣'
  tables.eye_vip_card.push(sold)
  sales.push({
    rowguid: 'vs-sold-000000000000000000000001',
    cardguid: CARD_SOLD,
    projectname: sold.name,
    type: '开卡',
    customername: sold.customername,
    cardname: sold.name,
    money: 800,
    tradeChannel: '微信',
    time: SOLD_AT,
    operatorname: '周雅琴',
    operatorpic: '',
    operattime: SOLD_AT,
    remark: '',
  })
  records.push({
    rowguid: 'vr-sold-000000000000000000000001',
    cardguid: CARD_SOLD,
    customerguid: CARD_HOLDER,
    cardname: sold.name,
    projectname: sold.name,
    type: '开卡',
    operatetype: '+',
    modifybalance: 800,
    balance: '',
    operatorname: '周雅琴',
    operatorpic: '',
    operattime: SOLD_AT,
    remark: '首发活动',
  })
  tables.eye_vip_card_record = [...(tables.eye_vip_card_record ?? []), ...records]
  tables.eye_vip_open_card = [...(tables.eye_vip_open_card ?? []), ...sales]

  // A customer whose balance pays part of a card of 300.
  const buyer = tables.eyeCustomer?.find((c) => c.rowguid === CARD_BUYER)
  if (buyer) buyer.frameUser.account = 100

  // The clerk may use cards but not define their types nor delete cards.
  state.rights[CLERK] = (state.rights[CLERK] ?? []).filter(
    (r: string) => r !== 'cardTypeManager' && r !== 'vipcard:del',
  )
}
export default seed
