/*
 * Adds one complete buyer and everything tied to that buyer across many tables: grade, customer
 * and member, cards, an examination, company settings, a cash account and a make centre. The
 * exported ids link the rows, so a card or record finds its owner by the same constant. It builds
 * on earlier seeds: 50-money.ts and 51-sale.ts assign their tables afresh, so running them later
 * would drop the account and the centre added here. Days are counted from one reading of the clock
 * taken at the start.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { COMPANY, SHOP_B } from './00-core'
import { customerWithMember } from './40-inspect'
import { clockNow } from '../lib/clock'

/**
 * What the checkout settles against: a grade of 9 折, a buyer with a stored balance, points, an
 * earlier debt and a re-check reminder, benefit cards with scopes and balances, the points and
 * follow-up settings of the company, a second cash account, the other shop's make centre and
 * the buyer's last exam record with its prescription.
 * Dates the checkout reads (debt, reminder, card validity) are relative to today.
 */
export const CHECKOUT_CUSTOMER = 'v' + 'checkout'.padEnd(31, '0')
/**
 * 'f', 23 zeros and the word make 32 characters, the same length as the customer id, which pads on
 * the other side.
 */
export const CHECKOUT_MEMBER = 'f' + 'checkout'.padStart(31, '0')
export const CHECKOUT_RECORD = 'r' + 'checkout'.padStart(31, '0')
export const CHECKOUT_PHONE = '13957100088'
export const CARD_LENS = 'card-lens-0000000000000000000001'
export const CARD_CARE = 'card-care-0000000000000000000002'
export const CARD_FRAME_OLD = 'card-frame-000000000000000000003'
/** The grade of the buyer: 9 折. */
export const GRADE_NINE = 5
/** A second account paying as cash. */
export const CASH_BOX_ACCOUNT = 8

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses local date parts, as day does, so the calendar day cannot shift through a conversion to
 * UTC. getMonth counts from 0, hence the + 1.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const seed: SeedFn = (tables) => {
  const now = clockNow()
  // The Date constructor carries a day outside the month over: on 2 March of a common year,
  // day(-3) asks for March -1 and gives 27 February.
  const day = (offset: number) => ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))

  tables.eyeVipGrade?.push({ rowguid: 'g05', id: GRADE_NINE, grade: '尊享会员', discount: 9 })

  const { customer, member } = customerWithMember({
    customer: CHECKOUT_CUSTOMER,
    member: CHECKOUT_MEMBER,
    name: '顾言之',
    phone: CHECKOUT_PHONE,
    flowsn: 'KH3001',
    filenum: 'DA20249101',
    checkcount: 1,
  })
  Object.assign(customer.frameUser, { sex: '男', account: 80 })
  // vipGrade holds the grade's id as text, '5' for the numeric 5 in eyeVipGrade, so a strict
  // comparison needs a conversion.
  Object.assign(customer.frameUserExtend, {
    vipGrade: String(GRADE_NINE),
    customerType: '成人配镜',
    oweMoney: 35.5,
    remindopen: true,
    remindspace: 180,
    integralCount: 2357,
    label: JSON.stringify([]),
  })
  // Only the year moves with the clock: the buyer is 33 until 1 September and 34 from 2 September
  // on.
  Object.assign(member, { sex: '男', birthdate: String(now.getFullYear() - 34) + '-09-02', school: '', grade: '' })
  tables.eyeCustomer = [...(tables.eyeCustomer ?? []), customer]
  tables.eyeFamilyMember = [...(tables.eyeFamilyMember ?? []), member]

  // The scope is stored as JSON text, [2] becoming '[2]'; the old card below bypasses this helper
  // to keep a scope that does not parse.
  const cardType = (applicationscope: unknown[], applicationscopename: string) => ({
    applicationscope: JSON.stringify(applicationscope),
    applicationscopename,
    picture: '',
  })
  // The cards cover three kinds of end: a year ahead, an empty endtime, and 30 days ahead. The
  // stored-value card has an empty discount rather than a number.
  tables.eye_vip_card = [
    ...(tables.eye_vip_card ?? []),
    {
      rowguid: CARD_LENS,
      customerguid: CHECKOUT_CUSTOMER,
      companyguid: COMPANY,
      name: '视光尊享卡',
      type: '权益卡',
      account: 300,
      discount: 9,
      endtime: day(365),
      project1: '镜片九折',
      vipCardType: cardType([2], '眼镜片'),
    },
    {
      rowguid: CARD_CARE,
      customerguid: CHECKOUT_CUSTOMER,
      companyguid: COMPANY,
      name: '护理储值卡',
      type: '储值卡',
      account: 500,
      discount: '',
      endtime: '',
      project1: '护理产品抵扣',
      vipCardType: cardType([6], '护理产品'),
    },
    {
      rowguid: CARD_FRAME_OLD,
      customerguid: CHECKOUT_CUSTOMER,
      companyguid: COMPANY,
      name: '镜架体验卡（旧版）',
      type: '权益卡',
      account: 50,
      discount: 8,
      endtime: day(30),
      project1: '镜架八折',
      // Written by an older system: the scope is no JSON list, so the card serves no line.
      vipCardType: { applicationscope: '眼镜架', applicationscopename: '眼镜架', picture: '' },
    },
  ]

  const full = tables.eyeInspectRecordFull ?? []
  // Here userguid is the member and parentguid the customer, while the list entry below has the
  // customer in userguid. Both share rowguid and addtime, which have to be changed together.
  full.push({
    rowguid: CHECKOUT_RECORD,
    record: {
      rowguid: CHECKOUT_RECORD,
      userguid: CHECKOUT_MEMBER,
      parentguid: CHECKOUT_CUSTOMER,
      sightCheckDate: day(-3) + ' 15:10:00',
      addtime: day(-3) + ' 15:10:00',
      nakedvisionR: '4.6',
      nakedvisionL: '4.7',
      pjcfDsR: '-2.25',
      pjcfDsL: '-2.00',
      pjcfDcR: '-0.50',
      pjcfDcL: '-0.75',
      pjcfAxR: '180',
      pjcfAxL: '175',
      pjcfJzslR: '5.0',
      pjcfJzslL: '5.0',
      pjcfAddR: '',
      pjcfAddL: '',
      pjcfTgR: '20',
      pjcfTgL: '20',
      pjcfPdR: '31.5',
      pjcfPdL: '31',
      pjcfPd: '62.5',
      pjcfYt: '远用',
      dominanteye: '2',
    },
    extend: { inspectType: '0', zs: '看远模糊半年', advice: '建议配戴单光镜片，半年复查' },
  })
  tables.eyeInspectRecordFull = full
  tables.eyeInspectRecord = [
    ...(tables.eyeInspectRecord ?? []),
    {
      rowguid: CHECKOUT_RECORD,
      userguid: CHECKOUT_CUSTOMER,
      memberguid: CHECKOUT_MEMBER,
      inspectType: '0',
      customerStatus: '2',
      realname: '顾言之',
      phone: CHECKOUT_PHONE,
      ouname: '湖滨旗舰店',
      addtime: day(-3) + ' 15:10:00',
    },
  ]

  // With no settings row the values go to a throwaway object and nothing is stored.
  Object.assign(tables.companyinfo_extend?.[0] ?? {}, {
    openjfdx: true,
    jfdx: 100,
    visitDay: 15,
    pjbz: '凭此单取镜，镜片质保一年',
  })

  // Skipped silently when the account table does not exist yet. The id has to stay clear of 1 to
  // 7, which the money seed uses.
  tables.productCapitalAccount?.push({
    id: CASH_BOX_ACCOUNT,
    accountCode: 'XJ02',
    accountName: '收银台备用金',
    accountType: 'zfXj',
    initMoney: 500,
    accountMoney: 500,
    isDefault: false,
    moneyDate: '2026-01-01',
    remark: '',
  })

  const centres: Row[] = tables.productMakeCenter ?? []
  centres.push({ ouguid: SHOP_B, name: '滨江店加工中心', type: 'inner', defaultUser: '' })
  tables.productMakeCenter = centres
}
export default seed
