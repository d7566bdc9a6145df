import { dayFrom } from '../lib/clock'
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, CLERK, SHOP_A, SHOP_B } from './00-core'
import { customerGuid } from './10-customers'

/**
 * The money lists' rows: 25 receipts (one a day back from today, 20 of 湖滨旗舰店 and 5 of
 * 滨江店, over four accounts and two makers, every fifth with a discount of 12.50, one a
 * purchase-return receipt from a supplier), three payments to suppliers and three transfers;
 * each receipt and payment with the line of what it settled.
 * Days are relative to today; codes take the serials 52xx of the finance seeds' 5001-on range.
 */
const SUPPLIER_A = 's0000000000000000000000000000001'
const SUPPLIER_B = 's0000000000000000000000000000002'
const pad = (n: number, w = 2) => String(n).padStart(w, '0')
const code = (type: string, days: number, n: number) => type + dayFrom(-days).replace(/-/g, '') + String(5200 + n)

export const receiptId = (n: number) => 'sl' + pad(n, 30)
export const transferId = (n: number) => 'zz' + pad(n, 30)
export const RECEIPTS = 25

/**
 * What each receipt and payment settled, one source order each: a sale of the customer (else
 * any sale), a purchase return or a purchase of the supplier. Every third leaves 50.00 owing.
 */
function orderLines(tables: Record<string, Row[]>, orders: Row[]): Row[] {
  const sales = tables.product_sale_order ?? []
  const backs = tables.productPurchaseBackOrder ?? []
  const purchases = tables.product_purchase_order ?? []
  const source = (o: Row): [string, Row | undefined] => {
    if (o.lineType === 'cgth') return ['cgth', backs.find((b) => b.supplierGuid === o.supplierGuid) ?? backs[0]]
    if (o.lineType === 'cg') return ['cg', purchases.find((b) => b.supplierGuid === o.supplierGuid) ?? purchases[0]]
    return ['xs', sales.find((b) => o.customerGuid && b.buyer === o.customerGuid) ?? sales[0]]
  }
  return orders.flatMap((o, i): Row[] => {
    const [type, src] = source(o)
    if (!src) return []
    const left = i % 3 === 2 ? 50 : 0
    return [
      {
        id: o.id + '-1',
        orderId: o.id,
        bOrderId: src.id,
        bOrderCode: src.orderCode,
        orderCode: src.orderCode,
        bOrderType: type,
        orderTime: src.orderTime,
        // The line settles all it received, the discount among it: owed − received = left.
        needMoneyTotal: o.totalMoney + left,
        receiveMoney: o.totalMoney,
        discountMoney: o.discountMoney,
        needMoney: left,
      },
    ]
  })
}

const seed: SeedFn = (tables) => {
  const person = (i: number) =>
    (tables.eyeCustomer ?? []).find((c: Row) => c.frameUser?.userguid === customerGuid(i))?.frameUser ?? {}
  const orders: Row[] = []
  for (let n = 1; n <= RECEIPTS; n++) {
    const back = n - 1
    const buyer = person(3 + (n % 12))
    const fromSupplier = n === 7
    const discount = n % 5 === 0 ? 12.5 : 0
    const money = 80 + ((n * 37) % 400) + (n % 2 ? 0.5 : 0)
    orders.push({
      id: receiptId(n),
      rowguid: receiptId(n),
      orderType: 'in',
      clientType: 'skd',
      orderCode: code('SKD', back, n),
      orderTime: dayFrom(-back) + ` ${pad(9 + (n % 9))}:${pad((n * 7) % 60)}:00`,
      customerGuid: fromSupplier ? '' : (buyer.userguid ?? ''),
      customerName: fromSupplier ? '' : (buyer.realname ?? ''),
      customerPhone: fromSupplier ? '' : (buyer.phone ?? ''),
      supplierGuid: fromSupplier ? SUPPLIER_A : '',
      payUser: n % 3 ? ADMIN : CLERK,
      operateUser: n % 2 ? ADMIN : CLERK,
      accountId: (n % 4) + 1,
      totalMoney: money + discount,
      discountMoney: discount,
      orderMoney: money,
      remark: n === 3 ? '尾款结清' : '',
      ouguid: n % 5 === 2 ? SHOP_B : SHOP_A,
      lineType: fromSupplier ? 'cgth' : 'xs',
    })
  }
  const payment = (n: number, supplierGuid: string, money: number, back: number): Row => ({
    id: receiptId(50 + n),
    rowguid: receiptId(50 + n),
    orderType: 'out',
    clientType: 'fkd',
    orderCode: code('FKD', back, 50 + n),
    orderTime: dayFrom(-back) + ' 16:20:00',
    customerGuid: '',
    customerName: '',
    supplierGuid,
    payUser: ADMIN,
    operateUser: ADMIN,
    accountId: 4,
    totalMoney: money,
    discountMoney: 0,
    orderMoney: money,
    remark: '',
    ouguid: SHOP_A,
    lineType: 'cg',
  })
  orders.push(payment(1, SUPPLIER_A, 420, 2), payment(2, SUPPLIER_B, 680, 5), payment(3, SUPPLIER_A, 45.5, 9))
  tables.productCapitalOrder = [...(tables.productCapitalOrder ?? []), ...orders]
  tables.productCapitalOrderDetail = [...(tables.productCapitalOrderDetail ?? []), ...orderLines(tables, orders)]

  const transfer = (n: number, from: number, to: number, money: number, back: number, remark = ''): Row => ({
    id: transferId(n),
    rowguid: transferId(n),
    orderCode: code('ZJZZD', back, n),
    orderTime: dayFrom(-back) + ' 18:30:00',
    fromAccountId: from,
    toAccountId: to,
    orderMoney: money,
    operateUser: n % 2 ? ADMIN : CLERK,
    remark,
    ouguid: SHOP_A,
  })
  tables.productCapitalTransferOrder = [
    ...(tables.productCapitalTransferOrder ?? []),
    transfer(1, 1, 4, 2000, 1, '现金存入对公户'),
    transfer(2, 2, 4, 5000, 3),
    transfer(3, 3, 1, 300, 6, '备用金'),
  ]
}
export default seed
