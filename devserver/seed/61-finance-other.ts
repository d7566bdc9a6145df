/*
 * Collects order heads, their lines and attachment rows in local arrays, then appends them to
 * whatever the three tables already hold. One helper writes a head together with its lines, so the
 * head's total comes from the lines themselves. Customer names are looked up in `eyeCustomer`,
 * which has to be filled before this seed runs.
 */
import { clockNow } from '../lib/clock'
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, CLERK, SHOP_A, SHOP_B } from './00-core'
import { customerGuid } from './10-customers'

/**
 * Other income and expense orders: one a top-up made (`clientOrderId`), one with a card
 * opening's line and no `clientOrderId`, plain income and expense orders (one with a malformed
 * attachment row) and a staff member's expense. Codes carry the serials 5001 on, past every
 * running number the server hands out for a day; days are counted back from today.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0')
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The Date constructor rolls a day below 1 into the previous month: 6 days back from 3 May gives
 * 27 April.
 */
const dayBack = (days: number) => {
  const t = clockNow()
  return ymd(new Date(t.getFullYear(), t.getMonth(), t.getDate() - days))
}

/**
 * The same number gives the same id, so the numbers passed to `order` below must stay in step with
 * `OTHER`.
 */
export const otherOrderId = (n: number) => 'qt' + pad(n, 30)
/** The seeded other orders, by what they show. */
export const OTHER = { topUp: otherOrderId(1), openCard: otherOrderId(2), income: otherOrderId(3), expense: otherOrderId(4), staff: otherOrderId(5) }

const seed: SeedFn = (tables) => {
  const person = (i: number) =>
    (tables.eyeCustomer ?? []).find((c: Row) => c.frameUser?.userguid === customerGuid(i))?.frameUser ?? {}
  const orders: Row[] = []
  const lines: Row[] = []
  const files: Row[] = []
  const order = (
    n: number,
    days: number,
    out: boolean,
    counterpart: Row,
    items: [number | string, string, number, string?][],
    extra: Row = {},
  ) => {
    const id = otherOrderId(n)
    const type = out ? 'QTZCD' : 'QTSRD'
    // Adds up in whole cents to avoid floating-point drift: 100 and 50.5 become 10000 + 5050,
    // stored as 150.5.
    const total = items.reduce((t, [, , money]) => t + Math.round(money * 100), 0)
    // `counterpart` and `extra` are spread last, so they replace the empty defaults above them.
    // Order 4 is coded QTZCD, its date, then 5004, and timed 14:20:00.
    orders.push({
      id,
      rowguid: id,
      orderType: out ? 'out' : 'in',
      clientType: out ? 'qtzcd' : 'qtsrd',
      orderCode: type + dayBack(days).replace(/-/g, '') + String(5000 + n),
      orderTime: dayBack(days) + ' 1' + (n % 10) + ':20:00',
      customerGuid: '',
      customerName: '',
      supplierGuid: '',
      staffGuid: '',
      payUser: ADMIN,
      operateUser: n % 2 ? ADMIN : CLERK,
      accountId: out ? 4 : 1,
      orderMoney: total / 100,
      remark: '',
      clientOrderId: '',
      ouguid: n === 4 ? SHOP_B : SHOP_A,
      ...counterpart,
      ...extra,
    })
    // Lines take the head's direction and number from 1, as in "-1" and "-2" after the order id.
    items.forEach(([itemId, itemName, itemMoney, itemTag], i) =>
      lines.push({ id: id + '-' + (i + 1), orderId: id, itemId, itemName, itemMoney, itemType: out ? 'out' : 'in', itemTag: itemTag ?? '' }),
    )
  }
  // An unknown customer keeps the guid but gets an empty name.
  const customer = (i: number) => ({ customerGuid: customerGuid(i), customerName: person(i).realname ?? '' })
  order(1, 6, false, customer(6), [['', '会员充值', 500, 'customerCharge']], { clientOrderId: 'cz' + pad(1, 30), remark: '储值卡充值' })
  order(2, 4, false, customer(7), [['', '开卡费', 50, 'customerOpenCard']])
  order(3, 3, false, customer(8), [
    [1, '配镜服务费', 100],
    [2, '验光检查费', 50.5],
  ], { remark: '镜架调整' })
  order(4, 2, true, { supplierGuid: 's0000000000000000000000000000003' }, [[4, '快递运费', 36]])
  order(5, 1, true, { staffGuid: CLERK }, [[6, '包装材料', 88.8]], { remark: '门店采购' })
  // Both rows belong to the income order; `JSON.parse` throws on the second one's text.
  files.push(
    { rowguid: 'qf01', orderId: OTHER.income, orderFile: JSON.stringify({ name: '收据.png', url: '/static/business/product/no-order.png' }) },
    { rowguid: 'qf02', orderId: OTHER.income, orderFile: '{"name": "broken' },
  )
  tables.productCapitalOtherOrder = [...(tables.productCapitalOtherOrder ?? []), ...orders]
  tables.productCapitalOtherOrderDetail = [...(tables.productCapitalOtherOrderDetail ?? []), ...lines]
  tables.productCapitalOrderFile = [...(tables.productCapitalOrderFile ?? []), ...files]
}
export default seed
