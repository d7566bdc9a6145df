/*
 * Answers the list, create, detail and head-save calls for after-sale orders kept in the `ORDERS`
 * and `LINES` tables. A create checks the required texts, then the returned counts, then the
 * refunded money, and writes only after all three pass, so a refused order leaves no row behind.
 * Both limits are worked out from stored rows and pass over orders with status '30', so cancelling
 * an order gives back what it had used up. Creates and head saves end with a log entry.
 */
import { guid, now, type Db } from '../lib/db'
import { fail, ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { fen } from '../lib/finance'
import { entryText, LINES, logOperation, nextCode, ORDERS, text, withNames } from '../lib/afterSale'

/**
 * After-sale orders. The list filters on every key it is sent ("buyerName" over the customer's
 * name and phone, "orderType" one code among the order's types), newest first; a new order
 * comes with its lines; the head save writes only the head fields and logs what changed.
 */
const HEAD = ['priority', 'status', 'fzr', 'remark', 'completeTimePlan', 'completeTime', 'orderType'] as const

const has = (v: unknown, find: string) => text(v).includes(find)

/** A return line's sale line may give back no more than it sold less what orders not cancelled returned. */
function overReturned(db: Db, lines: Row[]): string {
  // Lines hold only their order's `orderGuid`, not its status, so the cancelled orders are
  // gathered first for the lookup below.
  const cancelled = new Set(db.table(ORDERS).filter((o) => o.status === '30').map((o) => o.rowguid))
  const asked = new Map<string, { count: number; name: string }>()
  for (const l of lines) {
    // Only 'tuihuo' lines tied to a sale line are counted here; a line typed by hand is bound by
    // `overRefunded` alone.
    if (l.serviceType !== 'tuihuo' || !text(l.saleDetailGuid)) continue
    const key = text(l.saleDetailGuid)
    const got = asked.get(key) ?? { count: 0, name: text(l.productName) }
    // Counts for one sale line are summed before the check: two lines of 1 against a sale line
    // that sold 1 ask for 2 and are refused, though each would fit alone. A count that is no
    // number adds 0.
    asked.set(key, { ...got, count: got.count + (Number(l.productCount) || 0) })
  }
  for (const [key, { count, name }] of asked) {
    const sale = db.table('product_sale_order_detail').find((d) => text(d.id) === key)
    if (!sale) continue
    const before = db
      .table(LINES)
      .filter((l) => l.serviceType === 'tuihuo' && text(l.saleDetailGuid) === key && !cancelled.has(l.orderGuid))
      .reduce((n, l) => n + (Number(l.productCount) || 0), 0)
    // With 3 sold and 2 returned earlier, asking for 1 makes 3 and passes; asking for 2 makes 4
    // and fails.
    if (count + before > (Number(sale.saleCount) || 0)) return name
  }
  return ''
}

/**
 * A refund on a sale may be at most what the sale was paid less what orders not cancelled
 * refunded of it, whatever its lines' source; a refund is never below 0.
 */
function overRefunded(db: Db, order: Row): string {
  const refund = fen(order.tkTotal)
  if (refund < 0) return '退款金额不能小于0'
  const saleId = text(order.saleOrderId)
  const sale = saleId ? db.find('product_sale_order', (s) => text(s.id) === saleId) : undefined
  // An order without a known sale has no paid amount to compare with, so only the below-zero rule
  // applies to it.
  if (!sale) return ''
  // A stored negative refund counts as 0, so it cannot raise what is left to refund.
  const before = db
    .table(ORDERS)
    .filter((o) => text(o.saleOrderId) === saleId && o.status !== '30')
    .reduce((t, o) => t + Math.max(0, fen(o.tkTotal)), 0)
  return refund + before > fen(sale.sfMoney) ? '退款金额不能大于销售单可退金额' : ''
}

const controller: Controller = {
  generic: false,
  actions: {
    getListByPage({ db, body }) {
      const q = (body ?? {}) as Row
      const buyer = text(q.buyerName).trim()
      // An empty filter key lets every row through. The first `filter` makes a new array, so the
      // sort leaves the stored table's order alone. `orderType` is matched against the split list:
      // '1' finds '1,3' but not '12'.
      const rows = db
        .table(ORDERS)
        .filter((o) => !buyer || has(o.customerName, buyer) || has(o.customerPhone, buyer))
        .filter((o) => !q.orderCode || has(o.orderCode, text(q.orderCode)))
        .filter((o) => !q.saleOrderCode || has(o.saleOrderCode, text(q.saleOrderCode)))
        .filter((o) => !q.fzr || o.fzr === q.fzr)
        .filter((o) => !q.status || o.status === q.status)
        .filter((o) => !q.orderType || text(o.orderType).split(',').includes(text(q.orderType)))
        .filter((o) => !q.priority || o.priority === q.priority)
        .sort((a, b) => text(b.addTime).localeCompare(text(a.addTime)) || text(b.orderCode).localeCompare(text(a.orderCode)))
      // Names are filled in after paging, so lookups run just for the rows of the page being
      // answered.
      const page = paged(rows, q)
      return ok({ ...page, data: page.data.map((o) => withNames(db, o)) })
    },
    addAfterSaleOrder({ db, body, user }) {
      const order = (body?.order ?? {}) as Row
      const lines = Array.isArray(body?.productList) ? (body.productList as Row[]) : []
      if (!text(order.customerName)) return fail('请输入客户姓名')
      if (!text(order.customerPhone)) return fail('请输入客户联系电话')
      if (!text(order.remark)) return fail('请输入售后原因')
      const over = overReturned(db, lines)
      if (over) return fail(`退货商品「${over}」的数量大于可退数量`)
      const overRefund = overRefunded(db, order)
      if (overRefund) return fail(overRefund)
      const rowguid = guid()
      // The generated `id`, `rowguid` and `orderCode` come after the spread and so win over values
      // sent by the client; `addTime` is kept when sent. `id` and `rowguid` are the same value,
      // which the lines store as `orderGuid`.
      const row: Row = {
        ...order,
        id: rowguid,
        rowguid,
        orderCode: nextCode(db),
        addTime: text(order.addTime) || now(),
      }
      db.table(ORDERS).push(row)
      for (const l of lines) {
        const id = guid()
        db.table(LINES).push({ ...l, id, rowguid: id, orderGuid: rowguid })
      }
      db.state.afterSaleSaves = [...(db.state.afterSaleSaves ?? []), body]
      logOperation(db, rowguid, `新增售后单 ${row.orderCode}`, user)
      return ok(withNames(db, row))
    },
    getAfterSaleOrderDetail({ db, body }) {
      const row = db.find(ORDERS, (o) => o.rowguid === body?.orderGuid)
      return row ? ok(withNames(db, row)) : fail('售后单不存在')
    },
    saveRow({ db, body, user }) {
      const row = db.find(ORDERS, (o) => o.rowguid === body?.rowguid)
      if (!row) return fail('售后单不存在')
      // The remark must come with every head save, even one that only changes the status.
      if (!text(body?.remark)) return fail('请输入售后原因')
      // Read before the loop overwrites it, since the log text needs both the old and the new
      // status.
      const before = row.status
      // A key missing from the body keeps its stored value, while one sent empty clears it.
      for (const k of HEAD) if (body && Object.hasOwn(body, k)) row[k] = body[k]
      const change =
        before !== row.status
          ? `，状态由「${entryText(db, '售后单状态', before)}」改为「${entryText(db, '售后单状态', row.status)}」`
          : ''
      logOperation(db, row.rowguid, '修改售后单' + change, user)
      return ok(withNames(db, row))
    },
  },
}
export default controller
