/*
 * Expands short sale descriptions into order heads and order lines, working out each head's totals
 * from its lines so the figures agree. SALES holds the descriptions, line and its wrappers build
 * the lines, and the seed joins them with customers that earlier seeds must have stored. Older
 * orders are completed with default head fields, the fixed printing sale is added, and cost orders
 * are then attached to sales or purchases. Since a cost order raises otherCost on its sale, the
 * heads have to exist before the costs are mapped. Sums are made in whole fen and stored in yuan.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, CLERK, DEPT, DOCTOR, SHOP_A, SHOP_B } from './00-core'
import { customerGuid } from './10-customers'
import { clockNow } from '../lib/clock'

/**
 * Saved sales as the sale list and detail read them: paid, owed, pay-later unsettled, with
 * attachments (one set malformed), make orders, an optician record, gift lines, a lens of
 * sphere 0 and one with a cylinder alone; their lines; and cost orders of sales and of two
 * purchases in both states. The customers' consumption orders of earlier seeds get the head
 * fields the list shows. The sales' days are relative to today, their codes fixed (see
 * `saleCode`).
 */

const pad = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Reads the clock at each call and lets Date carry days over month ends. Calls inside SALES run
 * when the module loads, those for order times when the seed runs, so a long gap between the two
 * could put them on different days.
 */
const dayFrom = (days: number) => {
  const now = clockNow()
  return ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
}

/**
 * The 'so' prefix and 30 digits give 32 characters. Order lines and cost orders refer to a sale by
 * this id.
 */
export const saleId = (n: number) => 'so' + String(n).padStart(30, '0')
/**
 * The sales' codes are fixed (tests name them) while their days are relative to today. Fixed
 * codes of this file carry a serial of 501–599 and its relative ones 601–699, so neither can
 * equal or lie inside a code another seed makes from a day relative to today.
 */
export const saleCode = (n: number) => 'XS2026' + String(1200 + n) + String(500 + n)
/** The sale with everything: optician record, make orders, attachments, gift and cost orders. */
export const FULL_SALE = saleId(1)
/** A pay-later sale still unsettled. */
export const UNSETTLED_SALE = saleId(3)

/**
 * Keyed by user id, except b, which stands for a person without one here: the seed leaves
 * operateUser empty for a key of one character. The values are spread straight into a head, so
 * their names must match the head's fields.
 */
const STAFF: Record<string, { operateUserName: string; ouguid: string; ouname: string }> = {
  [ADMIN]: { operateUserName: '周明远', ouguid: SHOP_A, ouname: '湖滨旗舰店' },
  [CLERK]: { operateUserName: '林小雨', ouguid: SHOP_A, ouname: '湖滨旗舰店' },
  [DOCTOR]: { operateUserName: '陈思齐', ouguid: DEPT, ouname: '眼视光门诊部' },
  b: { operateUserName: '王若溪', ouguid: SHOP_B, ouname: '滨江店' },
}

/**
 * The two amounts are typed as required numbers because the totals add them up without a fallback.
 */
type Line = Row & { totalPrice: number; realPrice: number }

/** A line; a gift's amounts are all 0. */
const line = (over: Row): Line => {
  // Amounts are worked out before the object is built and placed after over, so a caller cannot
  // set a totalPrice that contradicts unitPrice times saleCount.
  const saleCount = over.saleCount ?? 1
  const unitPrice = over.isGift ? 0 : (over.unitPrice ?? 0)
  const totalPrice = unitPrice * saleCount
  // realPrice is for the whole line, not for one piece: two lenses at 1280 have a totalPrice of
  // 2560 and may carry a realPrice of 2304. The ?? keeps an explicit 0, so the spray of sale 9
  // costs 58 and is sold for 0 without being a gift.
  const realPrice = over.isGift ? 0 : (over.realPrice ?? totalPrice)
  return {
    isGift: false,
    depositoryName: '湖滨店主仓',
    ...over,
    saleCount,
    unitPrice,
    totalPrice,
    realPrice,
    realPay: over.realPay ?? realPrice,
  }
}

/**
 * Defaults come before over, so any of them can be replaced by one sale. Leaving out productDs or
 * productDc leaves the field absent, which is different from the 0 that sale 4 sets on its right
 * lens.
 */
const lens = (productId: number, name: string, brand: string, over: Row) =>
  line({
    productId,
    productName: name,
    brand,
    typeName: '眼镜片',
    zsl: '1.60',
    productParameter: '非球面',
    depositoryName: '湖滨店镜片仓',
    ...over,
  })
const frame = (over: Row = {}) =>
  line({
    productId: 101,
    productName: '帕森 钛架',
    brand: '帕森',
    typeName: '眼镜架',
    jjCz: '纯钛',
    productNumber: 'PS8501',
    modelName: '枪色 52',
    unitPrice: 680,
    ...over,
  })
/**
 * A gift by default, so its amounts stay 0 for any saleCount; sale 7 has two cloths and a total of
 * 0.
 */
const cloth = (over: Row = {}) =>
  line({
    productId: 701,
    productName: '超细纤维眼镜布',
    typeName: '',
    productParameter: '15×15cm',
    isGift: true,
    ...over,
  })

interface SaleSeed {
  /**
   * Makes both the id and the code, so it has to be unique. Up to 31 the code still reads as a day
   * of December: 12 gives XS20261212512.
   */
  n: number
  /**
   * Days from today, 0 or negative for the past.
   */
  day: number
  time: string
  /**
   * Index passed to customerGuid; if that customer is not stored, the buyer fields become empty
   * strings.
   */
  customer: number
  staff: keyof typeof STAFF
  ordertype: '验配开单' | '普通开单'
  lines: Line[]
  /** The order's discount beyond the lines' own (cards, rounding-off). */
  extraDiscount?: number
  /**
   * The whole amount counts as owed, unless head sets payStatus to 'complete'.
   */
  payAfter?: boolean
  /**
   * Used for sales that are not unsettled; an unsettled pay-later sale owes its full amount
   * whatever stands here.
   */
  oweMoney?: number
  /**
   * The part of the paid sum that comes from the buyer's balance; it is taken off realPay but not
   * off sfMoney.
   */
  accountMoney?: number
  zsjf?: number
  syjf?: number
  remark?: string
  /**
   * Spread last over the computed head, so it can replace any field, and a changed amount would no
   * longer match the lines.
   */
  head?: Row
}

/**
 * The cases differ in how the money splits. Sale 1 totals 2960 and sells for 2516, of which 200
 * comes from the balance, leaving a realPay of 2316. Sale 2 sells for 520 and owes 200, so 320 is
 * paid. Sale 12 is covered wholly by the balance, 168 of 168, and its realPay is 0.
 */
const SALES: SaleSeed[] = [
  {
    n: 1,
    day: 0,
    time: '10:18:00',
    customer: 20,
    staff: ADMIN,
    ordertype: '验配开单',
    lines: [
      lens(202, '蔡司 泽锐', '蔡司', {
        productDs: -2.25,
        productDc: -0.75,
        jingPianType: '右',
        unitPrice: 1140,
        realPrice: 969,
      }),
      lens(202, '蔡司 泽锐', '蔡司', {
        productDs: -2.5,
        productDc: -0.5,
        jingPianType: '左',
        unitPrice: 1140,
        realPrice: 969,
      }),
      frame({ realPrice: 578 }),
      cloth(),
    ],
    accountMoney: 200,
    zsjf: 1280,
    syjf: 3560,
    remark: '周六下午取镜',
    head: {
      ypdguid: 'yp000000000000000000000000000001',
      eyeOpticianRecord: { rowguid: 'yp000000000000000000000000000001', yps: '陈思齐' },
      makeOrderList: [
        { id: 'mk000000000000000000000000000001', orderCode: 'JG20261201501' },
        { id: 'mk000000000000000000000000000002', orderCode: 'JG20261202502' },
      ],
      orderFiles: JSON.stringify([
        { name: '验光单.jpg', url: '/static/business/product/no-product.png' },
        { url: '/static/business/product/no-order.png' },
      ]),
    },
  },
  {
    n: 2,
    day: 0,
    time: '11:40:00',
    customer: 23,
    staff: CLERK,
    ordertype: '普通开单',
    lines: [
      line({
        productId: 302,
        productName: '强生 安视优',
        brand: '强生',
        typeName: '隐形眼镜',
        productNumber: 'AOD-30',
        productParameter: '日抛 30片',
        yxyjPqlx: '日抛',
        productDs: -3,
        dueTime: dayFrom(-300) + ' 00:00:00',
        batchBh: 'AOD-2406',
        invalidDate: dayFrom(400),
        zczbh: '国械注进20163220001',
        saleCount: 2,
        unitPrice: 260,
      }),
    ],
    oweMoney: 200,
  },
  {
    n: 3,
    day: 0,
    time: '15:02:00',
    customer: 25,
    staff: CLERK,
    ordertype: '普通开单',
    lines: [
      line({
        productId: 401,
        productName: '老花镜 经典款',
        typeName: '老花镜',
        productNumber: 'LH100',
        productParameter: '树脂',
        productQg: 1.5,
        unitPrice: 168,
      }),
    ],
    payAfter: true,
    remark: '月结客户',
  },
  {
    n: 4,
    day: -1,
    time: '16:25:00',
    customer: 21,
    staff: ADMIN,
    ordertype: '验配开单',
    lines: [
      lens(203, '依视路 钻晶A4', '依视路', {
        productDs: 0,
        jingPianType: '右',
        unitPrice: 450,
        realPrice: 400,
      }),
      lens(203, '依视路 钻晶A4', '依视路', {
        productDc: -0.5,
        jingPianType: '左',
        unitPrice: 450,
        realPrice: 400,
        dzJp: true,
      }),
    ],
    head: { orderFiles: 'not a list' },
  },
  {
    n: 5,
    day: -2,
    time: '09:50:00',
    customer: 22,
    staff: ADMIN,
    ordertype: '普通开单',
    lines: [
      line({
        productId: 601,
        productName: '博士伦 润明 护理液',
        typeName: '护理产品',
        productNumber: 'RM-360',
        productParameter: '360ml',
        modelName: '360ml',
        batchBh: 'RM2405',
        invalidDate: dayFrom(200),
        unitPrice: 100,
        saleCount: 3,
      }),
    ],
    extraDiscount: 100,
  },
  {
    n: 6,
    day: -3,
    time: '14:12:00',
    customer: 24,
    staff: 'b',
    ordertype: '普通开单',
    lines: [
      frame({
        productId: 103,
        productName: '精工 纯钛框',
        brand: '精工',
        productNumber: 'SK3128',
        modelName: '',
        jjColor: '深蓝',
        unitPrice: 1380,
        realPrice: 1242,
        depositoryName: '滨江店仓',
      }),
    ],
    head: { orderFiles: '' },
  },
  {
    n: 7,
    day: -5,
    time: '10:05:00',
    customer: 26,
    staff: ADMIN,
    ordertype: '普通开单',
    lines: [cloth({ saleCount: 2 })],
  },
  {
    n: 8,
    day: -6,
    time: '17:30:00',
    customer: 27,
    staff: DOCTOR,
    ordertype: '验配开单',
    lines: [
      line({
        productId: 501,
        productName: '欧几里得 角膜塑形镜',
        typeName: '角膜塑形镜',
        productNumber: 'EU-OK',
        productParameter: '夜戴型',
        modelName: '-3.00',
        unitPrice: 6800,
        realPrice: 6120,
        depositoryName: '门诊部仓',
      }),
    ],
    oweMoney: 1000,
  },
  {
    n: 9,
    day: -8,
    time: '13:45:00',
    customer: 28,
    staff: CLERK,
    ordertype: '普通开单',
    lines: [
      line({
        productId: 602,
        productName: '眼镜清洁喷雾',
        typeName: '护理产品',
        productParameter: '60ml',
        unitPrice: 58,
        realPrice: 0,
      }),
    ],
    remark: '老客户赠送',
  },
  {
    n: 10,
    day: -12,
    time: '11:11:00',
    customer: 29,
    staff: 'b',
    ordertype: '普通开单',
    lines: [
      frame({
        productId: 104,
        productName: '木九十 圆框',
        brand: '木九十',
        productNumber: 'MJ1029',
        modelName: '琥珀 49',
        unitPrice: 899,
        depositoryName: '滨江店仓',
      }),
    ],
    payAfter: true,
    head: { payStatus: 'complete' },
  },
  {
    n: 11,
    day: -20,
    time: '18:20:00',
    customer: 30,
    staff: ADMIN,
    ordertype: '验配开单',
    lines: [
      lens(202, '蔡司 泽锐', '蔡司', {
        productDs: 1.25,
        productDc: -0.25,
        jingPianType: '右',
        unitPrice: 1140,
      }),
      lens(202, '蔡司 泽锐', '蔡司', { productDs: 1, jingPianType: '左', unitPrice: 1140 }),
    ],
    zsjf: 228,
  },
  {
    n: 12,
    day: -30,
    time: '10:00:00',
    customer: 31,
    staff: ADMIN,
    ordertype: '普通开单',
    lines: [
      line({
        productId: 401,
        productName: '老花镜 经典款',
        typeName: '老花镜',
        productNumber: 'LH100',
        productQg: 0,
        unitPrice: 168,
      }),
    ],
    accountMoney: 168,
  },
]

/**
 * Whole fen keep sums exact where adding fractions of a yuan in floating point could drift; 6.5
 * becomes 650. Every amount passes through here before it is added or subtracted and through yuan
 * before it is stored.
 */
const fen = (yuan: number) => Math.round(yuan * 100)
const yuan = (f: number) => f / 100

/** The cost orders: of sales and of two purchases, paid and unpaid. */
const COSTS: Row[] = [
  {
    sale: 1,
    payItemId: 4,
    orderMoney: 18,
    orderStatus: 'complete',
    accountId: 1,
    supplierGuid: 's0000000000000000000000000000003',
    remark: '顺丰寄加工厂',
    day: 0,
  },
  {
    sale: 1,
    payItemId: 5,
    orderMoney: 120,
    orderStatus: 'noPay',
    accountId: '',
    supplierGuid: 's0000000000000000000000000000001',
    remark: '外协割边',
    day: 0,
  },
  { sale: 2, payItemId: 6, orderMoney: 6.5, orderStatus: 'complete', accountId: 2, remark: '礼盒', day: 0 },
  {
    sale: 6,
    payItemId: 4,
    orderMoney: 12,
    orderStatus: 'complete',
    accountId: 6,
    discountMoney: 2,
    remark: '同城闪送',
    day: -3,
  },
  {
    sale: 8,
    payItemId: 5,
    orderMoney: 300,
    orderStatus: 'noPay',
    accountId: '',
    supplierGuid: 's0000000000000000000000000000001',
    remark: '',
    day: -6,
  },
  {
    purchase: 1,
    payItemId: 4,
    orderMoney: 45,
    orderStatus: 'complete',
    accountId: 4,
    supplierGuid: 's0000000000000000000000000000003',
    remark: '镜片到货运费',
    day: -10,
  },
  { purchase: 1, payItemId: 6, orderMoney: 80, orderStatus: 'noPay', accountId: '', remark: '', day: -10 },
  {
    purchase: 1,
    payItemId: 7,
    orderMoney: 1500,
    orderStatus: 'complete',
    accountId: 4,
    remark: '仓库分摊',
    day: -15,
  },
  {
    purchase: 2,
    payItemId: 4,
    orderMoney: 30,
    orderStatus: 'noPay',
    accountId: '',
    supplierGuid: 's0000000000000000000000000000002',
    remark: '镜架到货运费',
    day: -25,
  },
  {
    purchase: 2,
    payItemId: 5,
    orderMoney: 260,
    orderStatus: 'complete',
    accountId: 3,
    remark: '镜架改色',
    day: -40,
    ouguid: SHOP_B,
  },
]

/**
 * Numbers start at 1, and the seed uses the same number less one as the index into its purchases.
 */
export const purchaseId = (n: number) => 'cg' + String(n).padStart(30, '0')

/**
 * The receipt printing sale, on a fixed day that no relative code can reach: a lens whose
 * 20-character name wraps on the receipt, a frame without discount, a gift, no pay way, no points.
 * The frame's and the gift's names carry a middle dot and full-width brackets, which print two
 * columns wide like the Chinese around them.
 */
export const PRINT_SALE = 'sp000000000000000000000000000001'
/**
 * Written out rather than made by saleCode, as its day is fixed; the digits have to match the
 * orderTime in the head.
 */
export const PRINT_SALE_CODE = 'XS20230501001'
/**
 * Builds head and lines without touching the tables, leaving the seed to append them. The buyer
 * may be an empty row, which gives empty buyer fields.
 */
const printSale = (buyer: Row): { head: Row; lines: Row[] } => {
  const items = [
    lens(205, '蔡司泽锐钻立方铂金膜防蓝光非球面镜片定制', '蔡司', {
      productDs: -3.25,
      productDc: -0.5,
      saleCount: 2,
      unitPrice: 1280,
      realPrice: 2304,
    }),
    frame({ productName: '帕森·钛架' }),
    cloth({ productName: '眼镜布（超细纤维）' }),
  ]
  // Two lenses at 1280 and a frame at 680 make 3240; the gift adds 0. The lenses sell for 2304, so
  // realmoney is 2984 and the discount 256.
  const orderMoney = items.reduce((t, l) => t + fen(l.totalPrice), 0)
  const realmoney = items.reduce((t, l) => t + fen(l.realPrice), 0)
  return {
    head: {
      id: PRINT_SALE,
      rowguid: PRINT_SALE,
      orderCode: PRINT_SALE_CODE,
      orderTime: '2023-05-01 10:20:30',
      ordertype: '验配开单',
      buyer: buyer.userguid ?? '',
      buyerName: buyer.realname ?? '',
      buyerPhone: buyer.phone ?? '',
      operateUser: ADMIN,
      ...STAFF[ADMIN],
      orderMoney: yuan(orderMoney),
      discountMoney: yuan(orderMoney - realmoney),
      molingMoney: 0,
      realmoney: yuan(realmoney),
      salePayType: 'payNow',
      payStatus: 'complete',
      oweMoney: 0,
      sfMoney: yuan(realmoney),
      accountMoney: 0,
      realPay: yuan(realmoney),
      jfdxMoney: 0,
      zsjf: 0,
      syjf: '',
      zffs: '',
      remark: '',
      makeOrderList: [],
      otherCost: 0,
      description: items.map((l) => l.productName).join(';'),
    },
    lines: items.map((l, i) => ({ id: PRINT_SALE + '-' + (i + 1), orderId: PRINT_SALE, ...l })),
  }
}

const seed: SeedFn = (tables) => {
  const customers = tables.eyeCustomer ?? []
  // Returns an empty object for an unknown customer, so the callers can read fields without a
  // check.
  const person = (i: number) =>
    customers.find((c: Row) => c.frameUser?.userguid === customerGuid(i))?.frameUser ?? {}
  const heads: Row[] = []
  const lines: Row[] = []
  for (const s of SALES) {
    const id = saleId(s.n)
    const staff = STAFF[s.staff]
    const buyer = person(s.customer)
    const orderMoney = s.lines.reduce((t, l) => t + fen(l.totalPrice), 0)
    const afterLines = s.lines.reduce((t, l) => t + fen(l.realPrice), 0)
    // The order's own discount comes off after the lines' discounts: sale 5 has lines of 300,
    // takes off 100 and sells for 200.
    const realmoney = afterLines - fen(s.extraDiscount ?? 0)
    // Sale 10 is pay-later but its head says 'complete', so it counts as settled and owes nothing,
    // while salePayType still reads 'payAfter'.
    const unsettled = !!s.payAfter && s.head?.payStatus !== 'complete'
    // Already in fen on both branches, since realmoney is. Sale 3 owes all of its 168, so its paid
    // sum is 0.
    const owe = unsettled ? realmoney : fen(s.oweMoney ?? 0)
    const account = fen(s.accountMoney ?? 0)
    const paid = realmoney - owe
    // discountMoney is the gap between list total and selling price, so it covers the lines'
    // discounts and extraDiscount together. The sale's own head comes last, which is how sale 1
    // replaces the empty makeOrderList.
    heads.push({
      id,
      rowguid: id,
      orderCode: saleCode(s.n),
      orderTime: dayFrom(s.day) + ' ' + s.time,
      ordertype: s.ordertype,
      buyer: buyer.userguid ?? '',
      buyerName: buyer.realname ?? '',
      buyerPhone: buyer.phone ?? '',
      operateUser: s.staff.length > 1 ? s.staff : '',
      ...staff,
      orderMoney: yuan(orderMoney),
      discountMoney: yuan(orderMoney - realmoney),
      realmoney: yuan(realmoney),
      salePayType: s.payAfter ? 'payAfter' : 'payNow',
      payStatus: unsettled ? 'noPay' : 'complete',
      oweMoney: yuan(owe),
      sfMoney: yuan(paid),
      accountMoney: yuan(account),
      realPay: yuan(paid - account),
      zsjf: s.zsjf ?? 0,
      syjf: s.syjf ?? 0,
      remark: s.remark ?? '',
      makeOrderList: [],
      otherCost: 0,
      description: s.lines.map((l) => l.productName).join(';'),
      ...s.head,
    })
    // Line ids count from 1 within a sale, as in the order id followed by '-1'. Line order is
    // therefore part of the id.
    s.lines.forEach((l, i) => lines.push({ id: id + '-' + (i + 1), orderId: id, ...l }))
  }

  // The consumption orders of the customer seeds: the head fields the sale list shows.
  const older = (tables.product_sale_order ?? []).map((o: Row) => {
    const buyer = customers.find((c: Row) => c.frameUser?.userguid === o.buyer)?.frameUser ?? {}
    // The old order is spread last, so the values here only fill in fields it lacks. Such an order
    // counts as fully paid: sfMoney and realPay both default to its realmoney and nothing is owed.
    return {
      ordertype: '普通开单',
      buyerName: buyer.realname ?? '',
      buyerPhone: buyer.phone ?? '',
      ...STAFF[ADMIN],
      salePayType: 'payNow',
      payStatus: 'complete',
      oweMoney: 0,
      sfMoney: o.realmoney,
      accountMoney: 0,
      realPay: o.realmoney,
      makeOrderList: [],
      otherCost: 0,
      remark: '',
      ...o,
    }
  })
  const printed = printSale(person(20))
  heads.push(printed.head)
  lines.push(...printed.lines)
  // The new array holds the same head objects as heads, so the otherCost added to them further
  // down shows up in the table too.
  tables.product_sale_order = [...older, ...heads]
  tables.product_sale_order_detail = [...(tables.product_sale_order_detail ?? []), ...lines]

  const purchases = [
    { id: purchaseId(1), orderCode: 'CG20261101501', ouguid: SHOP_A },
    { id: purchaseId(2), orderCode: 'CG20261015502', ouguid: SHOP_A },
  ]
  tables.productCapitalCostOrder = COSTS.map((c, i) => {
    // sale, purchase and day only steer the mapping and are taken out here, so they do not end up
    // in the stored cost order.
    const { sale, purchase, day, ...rest } = c
    // Looks among the heads made here, not among the older orders. A cost row names either a sale
    // or a purchase.
    const sold = sale ? heads.find((h) => h.id === saleId(sale)) : undefined
    const bought = purchase ? purchases[purchase - 1] : undefined
    // Adds up over several cost orders, paid or not: sale 1 gets 18 and then 120, which makes 138.
    if (sold) sold.otherCost = yuan(fen(sold.otherCost) + fen(c.orderMoney))
    // The position gives id, serial and minute: the fourth row has id 4, a code ending in 604 and
    // the time 12:13. rest comes last, so a row can replace the defaults, as the last one does by
    // naming SHOP_B although its purchase belongs to SHOP_A.
    return {
      id: i + 1,
      orderCode: 'FY' + dayFrom(day).replace(/-/g, '') + String(601 + i),
      clientOrderId: sold?.id ?? bought?.id,
      clientOrderType: sold ? 'xs' : 'cg',
      clientOrderCode: sold?.orderCode ?? bought?.orderCode,
      ouguid: sold?.ouguid ?? bought?.ouguid,
      supplierGuid: '',
      discountMoney: 0,
      orderTime: dayFrom(day) + ' 12:' + pad(10 + i) + ':00',
      version: 1,
      ...rest,
    }
  })

  // The list of every cost order is a module of the money group of the application centre.
  const money = (tables.appModule ?? []).find((g: Row) => g.title === '资金管理')
  // Without the money group nothing is added; a group that exists must already have a children
  // array.
  money?.children.push({
    name: '购销费用单',
    url: '/pages/business/capital/costOrder/orderList',
    icon: 'zu-icon-shouzhi',
    color: '#f6b73c',
  })
}
export default seed
