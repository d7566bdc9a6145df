/*
 * Seeds after-sale service in two independent parts: one paid sale with four lines, appended to
 * the sale tables, and twenty after-sale orders generated from their number by remainders.
 * Customers must be seeded first, as names and phones are copied from them; a missing one leaves
 * blanks. The lists of statuses, types and priorities drive the loop, which collects orders, lines
 * and log entries side by side and assigns the three tables at the end. The dictionaries go into
 * `state`, not into a table.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, CLERK, DOCTOR, SHOP_A } from './00-core'
import { customerGuid } from './10-customers'
import { dayFrom } from '../lib/clock'

/**
 * After-sale service: the three dictionaries as the after-sale pages read them, a sale to take
 * an after-sale order from (two lenses of one product, a care solution sold by three, a cloth
 * paid nothing), and twenty after-sale orders over every status, type and priority (one of
 * priority "50", one without types, one with pictures) with their lines and both kinds of log
 * entry. Every day is relative to today; the codes are a relative day and a serial of 701–799,
 * the hundred of this file.
 */

type Entry = { itemvalue: string; itemtext: string; remark: string }
const items = (...pairs: [string, string][]): Entry[] =>
  pairs.map(([itemvalue, itemtext]) => ({ itemvalue, itemtext, remark: '' }))

/**
 * The values here are repeated in `STATUSES`, `PRIORITIES` and `TYPES` below; a value changed in
 * one place must be changed in the other, or orders will carry codes without a text.
 */
export const DICTIONARIES: Record<string, Entry[]> = {
  售后单类型: items(['genghuan', '换货'], ['tuihuo', '退货'], ['weixiu', '维修'], ['dingzhi', '定制']),
  售后单状态: items(['10', '处理中'], ['20', '已完成'], ['30', '已取消']),
  售后单优先级: items(['10', '紧急'], ['20', '高'], ['30', '中'], ['40', '低']),
}

const compact = (day: string) => day.replace(/-/g, '')

/** The sale the worked example takes its lines from. */
export const RETURN_SALE = 'as' + '0'.repeat(29) + '1'
/**
 * Outside the customers of the generated orders, which use numbers 2 to 21.
 */
export const RETURN_CUSTOMER = 33
/**
 * A function, so the day is worked out at each call; calls made on the same day give the same
 * code.
 */
export const returnSaleCode = () => 'XS' + compact(dayFrom(-4)) + '701'

const LENS = { typeName: '眼镜片', productId: 2601, productName: '明月 防蓝光', zsl: '1.60', productParameter: '非球面' }
/**
 * `unitPrice` is for one piece but `realPrice` is for the whole line: the care solution lists at 3
 * × 40 = 120 and sells for 100, which does not divide evenly by three. The cloth keeps a
 * `realPrice` of 59.9 while its `realPay` is 0.
 */
const RETURN_LINES: Row[] = [
  { ...LENS, jingPianType: '右', productDs: -2.5, productDc: -0.75, saleCount: 1, unitPrice: 120, realPrice: 100, realPay: 100 },
  { ...LENS, jingPianType: '左', productDs: -3, saleCount: 1, unitPrice: 120, realPrice: 100, realPay: 100 },
  {
    productId: 2602,
    productName: '博士伦 润明 护理液',
    typeName: '护理产品',
    productCode: '6901234567890',
    productParameter: '120ml',
    modelName: '120ml',
    saleCount: 3,
    unitPrice: 40,
    realPrice: 100,
    realPay: 100,
  },
  {
    productId: 2603,
    productName: '超细纤维眼镜布',
    typeName: '',
    productParameter: '15×15cm',
    saleCount: 2,
    unitPrice: 29.95,
    realPrice: 59.9,
    realPay: 0,
  },
]

const STAFF = [ADMIN, CLERK, DOCTOR]
const STATUSES = ['10', '20', '30']
const PRIORITIES = ['10', '20', '30', '40']
/**
 * Indexed by n % 4 just as the priorities are, so type and priority move together: order 4 is
 * `genghuan` with "10", order 5 starts with `tuihuo` and has "20".
 */
const TYPES = ['genghuan', 'tuihuo', 'weixiu', 'dingzhi']
/**
 * Each entry is name, parameter and model, in the order the loop unpacks them.
 */
const GOODS: [string, string, string][] = [
  ['蔡司 泽锐_1.60_-2.25/-0.75', '非球面', ''],
  ['帕森 钛架_纯钛_PS8501_枪色 52', '', '枪色 52'],
  ['强生 安视优_AOD-30_日抛_-3.00', '日抛 30片', ''],
  ['老花镜 经典款_LH100_+1.50', '树脂', ''],
  ['博士伦 润明 护理液_120ml', '120ml', '120ml'],
]
/**
 * As long as `GOODS`, and both are picked by n % 5, so a remark goes with the same first product
 * each time: the loose nose pad with the frame. Adding to one list alone breaks that pairing.
 */
const REASONS = ['镜片划伤，顾客要求更换', '镜架鼻托松动', '配戴不适，申请退货', '定制镜片到货延迟', '镜腿变形需维修']

const pad = (n: number) => String(n).padStart(2, '0')
export const afterSaleGuid = (n: number) => 'sh' + String(n).padStart(30, '0')

const seed: SeedFn = (tables, state) => {
  // Replaces these three dictionaries whole and keeps any others already in `state`.
  state.dictionaries = { ...(state.dictionaries ?? {}), ...DICTIONARIES }
  const customers = tables.eyeCustomer ?? []
  const person = (i: number): Row => customers.find((c: Row) => c.frameUser?.userguid === customerGuid(i))?.frameUser ?? {}

  const buyer = person(RETURN_CUSTOMER)
  // Added up in whole cents and divided once, to keep rounding errors out of the sum: 3 × 10000 +
  // 5990 = 35990, so 359.9. It sums `realPrice`, so the cloth counts although its `realPay` is 0.
  const total = RETURN_LINES.reduce((t, l) => t + Math.round(l.realPrice * 100), 0) / 100
  tables.product_sale_order = [
    ...(tables.product_sale_order ?? []),
    {
      id: RETURN_SALE,
      rowguid: RETURN_SALE,
      orderCode: returnSaleCode(),
      orderTime: dayFrom(-4) + ' 15:30:00',
      ordertype: '验配开单',
      buyer: buyer.userguid ?? '',
      buyerName: buyer.realname ?? '',
      buyerPhone: buyer.phone ?? '',
      operateUser: ADMIN,
      operateUserName: '周明远',
      ouguid: SHOP_A,
      ouname: '湖滨旗舰店',
      orderMoney: 480,
      discountMoney: 480 - total,
      realmoney: total,
      salePayType: 'payNow',
      payStatus: 'complete',
      oweMoney: 0,
      sfMoney: total,
      accountMoney: 0,
      realPay: total,
      zsjf: 0,
      syjf: 0,
      remark: '',
      makeOrderList: [],
      otherCost: 0,
      description: RETURN_LINES.map((l) => l.productName).join(';'),
    },
  ]
  // `totalPrice` is the list price of the line, 120 for the care solution. The line's own fields
  // are spread last and would win over those set here.
  tables.product_sale_order_detail = [
    ...(tables.product_sale_order_detail ?? []),
    ...RETURN_LINES.map((l, i) => ({
      id: RETURN_SALE + '-' + (i + 1),
      orderId: RETURN_SALE,
      isGift: false,
      depositoryGuid: 'dp-aftersale-1',
      depositoryName: '湖滨店主仓',
      totalPrice: l.unitPrice * l.saleCount,
      ...l,
    })),
  ]

  const orders: Row[] = []
  const lines: Row[] = []
  const logs: Row[] = []
  for (let n = 1; n <= 20; n++) {
    const rowguid = afterSaleGuid(n)
    const day = dayFrom(-n)
    // The hour stays between 9 and 17, so the 18:05 log entry of the same day always comes later.
    // Order 2 is added at 11:14.
    const addTime = `${day} ${pad(9 + (n % 9))}:${pad((n * 7) % 60)}:00`
    const status = STATUSES[n % 3]
    const customer = person(n + 1)
    // Order 7 has no type, and every fifth order gets a second one, the next in the list: order 5
    // has `tuihuo` and `weixiu`.
    const lineTypes = n === 7 ? [] : [TYPES[n % 4], ...(n % 5 === 0 ? [TYPES[(n + 1) % 4]] : [])]
    // Filtering `TYPES` puts the types in that list's order, whatever order the lines have: order
    // 15 has lines `dingzhi` then `genghuan` but reads "genghuan,dingzhi". Order 7 gets an empty
    // string.
    const orderType = TYPES.filter((t) => lineTypes.includes(t)).join(',')
    // "50" is missing from the priority dictionary, which makes order 11 the case of a priority
    // without a text.
    const priority = n === 11 ? '50' : PRIORITIES[n % 4]
    orders.push({
      id: rowguid,
      rowguid,
      orderCode: 'SH' + compact(day) + String(700 + n),
      orderTitle: '',
      priority,
      status,
      saleOrderId: '',
      saleOrderCode: n % 4 === 0 ? 'XS' + compact(day) + String(750 + n) : '',
      customerGuid: customer.userguid ?? '',
      customerName: customer.realname ?? '',
      customerPhone: customer.phone ?? '',
      fzr: STAFF[Math.floor(n / 2) % 3],
      remark: REASONS[n % REASONS.length],
      completeTimePlan: dayFrom(-n + 7),
      completeTime: status === '20' ? `${dayFrom(-n + 2)} 16:20:00` : '',
      addTime,
      orderType,
      tkTotal: lineTypes.includes('tuihuo') ? 100 : 0,
      accountId: lineTypes.includes('tuihuo') ? 1 : '',
      orderFiles:
        n === 2
          ? JSON.stringify([
              { name: '损坏照片.png', url: '/static/business/product/no-product.png' },
              { name: '票据.png', url: '/static/business/product/no-order.png' },
            ])
          : '',
    })
    // An order without types still gets one line; the blank falls back to `genghuan` in
    // `serviceType`, while `orderType` stays empty.
    const goods = lineTypes.length ? lineTypes : ['']
    goods.forEach((type, k) => {
      // The second line takes the next product, wrapping at the end of the list. A cancelled order
      // has all its lines at "30"; otherwise the first is "10" and the second "20", as in order
      // 10.
      const [productName, productParameter, productModel] = GOODS[(n + k) % GOODS.length]
      const id = `${rowguid}-${k + 1}`
      lines.push({
        id,
        rowguid: id,
        orderGuid: rowguid,
        companyguid: '',
        ouguid: '',
        addUser: '',
        productId: 2700 + n,
        productName,
        productParameter,
        productCode: '',
        productModel,
        serviceType: type || 'genghuan',
        serviceStatus: status === '30' ? '30' : k === 0 ? '10' : '20',
        productCount: 1 + (k % 2),
        unitPrice: 100,
        depositoryGuid: '',
      })
    })
    // Repeats the order's code and time, so the code's formula here must stay the same as in the
    // order above.
    logs.push({
      rowguid: `${rowguid}-op1`,
      orderGuid: rowguid,
      logType: 'operate',
      logContent: '新增售后单 SH' + compact(day) + String(700 + n),
      addUser: STAFF[n % 3],
      addTime,
    })
    if (n % 2 === 0)
      logs.push({
        rowguid: `${rowguid}-log1`,
        orderGuid: rowguid,
        logType: 'log',
        logContent: '已电话联系顾客，约定到店时间',
        addUser: CLERK,
        addTime: `${day} 18:05:00`,
      })
  }
  // These three are assigned whole, unlike the sale tables above, so running the seed again does
  // not double them.
  tables.productAfterSaleOrder = orders
  tables.productAfterSaleOrderDetail = lines
  tables.productAfterSaleOrderLog = logs
}
export default seed
