import { clockNow } from '../lib/clock'
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, CLERK, SHOP_A, SHOP_B } from './00-core'
import { customerGuid } from './10-customers'

/**
 * What the finance entries settle: sales saved owing (one customer with three, as the receipt
 * examples have them, and twenty more customers who owe), purchases still owed to suppliers
 * (one without a figure) and purchase returns suppliers still owe money on. Codes carry the
 * serials 9xxxxx, apart from every other seed; days are counted back from today.
 */
const SUPPLIER_A = 's0000000000000000000000000000001'
const SUPPLIER_B = 's0000000000000000000000000000002'

const pad = (n: number, w = 2) => String(n).padStart(w, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const dayBack = (days: number, time: string) => {
  const t = clockNow()
  return ymd(new Date(t.getFullYear(), t.getMonth(), t.getDate() - days)) + ' ' + time
}

export const owedSaleId = (n: number) => 'sf' + pad(n, 30)
export const owedSaleCode = (n: number) => 'XS9' + pad(n, 5)
export const owedPurchaseId = (n: number) => 'pf' + pad(n, 30)
export const owedReturnId = (n: number) => 'bf' + pad(n, 30)

/** The customer of the receipt examples: three sales owing 120.50 (of 300.00), 80.00 and 45.30. */
export const OWING_CUSTOMER = customerGuid(4)
const EXAMPLE: [number, number, number][] = [
  // [order total, owed, days back]
  [300, 120.5, 20],
  [80, 80, 12],
  [45.3, 45.3, 5],
]
/**
 * Twenty more customers who owe, one or two sales each; the first three demo customers, whose
 * purchases and spending other pages count, owe nothing.
 */
const MORE_OWING = [3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 33, 34, 35]

const seed: SeedFn = (tables) => {
  const customers = tables.eyeCustomer ?? []
  const person = (i: number) =>
    customers.find((c: Row) => c.frameUser?.userguid === customerGuid(i))?.frameUser ?? {}
  let n = 0
  const sale = (customer: number, total: number, owe: number, days: number, staff = ADMIN): Row => {
    n += 1
    const buyer = person(customer)
    const paid = Math.round(total * 100 - owe * 100) / 100
    return {
      id: owedSaleId(n),
      rowguid: owedSaleId(n),
      orderCode: owedSaleCode(n),
      orderTime: dayBack(days, `1${n % 10}:${pad((n * 7) % 60)}:00`),
      ordertype: '普通开单',
      buyer: buyer.userguid ?? '',
      buyerName: buyer.realname ?? '',
      buyerPhone: buyer.phone ?? '',
      operateUser: staff,
      operateUserName: staff === ADMIN ? '周明远' : '林小雨',
      ouguid: n % 5 === 4 ? SHOP_B : SHOP_A,
      ouname: n % 5 === 4 ? '滨江店' : '湖滨旗舰店',
      orderMoney: total,
      discountMoney: 0,
      realmoney: total,
      salePayType: 'payNow',
      payStatus: 'complete',
      oweMoney: owe,
      sfMoney: paid,
      accountMoney: 0,
      realPay: paid,
      zsjf: 0,
      syjf: 0,
      remark: '',
      makeOrderList: [],
      otherCost: 0,
      description: '帕森 钛架',
      version: 1,
    }
  }
  const heads: Row[] = EXAMPLE.map(([total, owe, days]) => sale(4, total, owe, days))
  MORE_OWING.forEach((c, i) => {
    heads.push(sale(c, 480 + i * 35, 100 + ((i * 37) % 260) + (i % 3) * 0.5, 3 + i, i % 2 ? CLERK : ADMIN))
    if (i % 4 === 0) heads.push(sale(c, 260, 60 + i, 30 + i))
  })
  tables.product_sale_order = [...(tables.product_sale_order ?? []), ...heads]
  tables.product_sale_order_detail = [
    ...(tables.product_sale_order_detail ?? []),
    ...heads.map((h) => ({
      id: h.id + '-1',
      orderId: h.id,
      productId: 101,
      productName: '帕森 钛架',
      brand: '帕森',
      typeName: '眼镜架',
      modelName: '枪色 52',
      isGift: false,
      saleCount: 1,
      unitPrice: h.orderMoney,
      totalPrice: h.orderMoney,
      realPrice: h.orderMoney,
      realPay: h.realPay,
      depositoryName: '湖滨店主仓',
    })),
  ]

  // Purchases still owed: the payment examples (80.00 of 500.00, 45.50, one without a figure).
  const purchase = (i: number, supplierGuid: string, orderMoney: number, needPay: number | null, days: number) => ({
    id: owedPurchaseId(i),
    rowguid: owedPurchaseId(i),
    orderCode: 'CG9' + pad(i, 5),
    orderTime: dayBack(days, '09:30:00'),
    supplierGuid,
    orderMoney,
    needPay,
    // What the detail shows as paid agrees with what is owed (none for the order without a figure).
    ...(needPay === null ? {} : { discountMoney: 0, realPay: orderMoney - needPay, payStatus: 'needPay' }),
    version: 1,
  })
  tables.product_purchase_order = [
    ...(tables.product_purchase_order ?? []),
    purchase(1, SUPPLIER_A, 500, 80, 30),
    purchase(2, SUPPLIER_A, 1200, 45.5, 21),
    purchase(3, SUPPLIER_A, 360, null, 14),
    purchase(4, SUPPLIER_B, 2680, 680, 9),
  ]
  const back = (i: number, supplierGuid: string, orderMoney: number, needPay: number, days: number) => ({
    id: owedReturnId(i),
    rowguid: owedReturnId(i),
    orderCode: 'CGTH9' + pad(i, 5),
    orderTime: dayBack(days, '15:10:00'),
    supplierGuid,
    orderMoney,
    needPay,
    version: 1,
  })
  tables.productPurchaseBackOrder = [
    ...(tables.productPurchaseBackOrder ?? []),
    back(1, SUPPLIER_A, 240, 240, 18),
    back(2, SUPPLIER_A, 96.8, 36.8, 7),
    back(3, SUPPLIER_B, 150, 150, 4),
  ]
}
export default seed
