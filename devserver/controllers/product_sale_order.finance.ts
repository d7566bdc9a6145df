/*
 * Finds unpaid sale orders and shows them by customer or for one customer. Both actions start from
 * the same owed filter, so an order drops out of both once its oweMoney comes to zero. Nothing is
 * written here.
 */
import { ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { fen, text, yuan } from '../lib/finance'

/**
 * The sale orders a receipt may settle: customers who owe (paged, `name` over name and phone),
 * and one customer's owed orders (`orderCode` narrows).
 */
const owed = (rows: Row[]) => rows.filter((o) => fen(o.oweMoney) > 0)

const controller: Controller = {
  actions: {
    getNeedPayCustomerList({ db, body }) {
      const q = body ?? {}
      const name = text(q.name).trim()
      // Customers are built from the orders, so one who owes nothing has no entry, and each list
      // holds at least one order.
      const byBuyer = new Map<string, Row[]>()
      for (const o of owed(db.table('product_sale_order'))) {
        const list = byBuyer.get(o.buyer) ?? []
        list.push(o)
        byBuyer.set(o.buyer, list)
      }
      // The name filter and the sort run before paging, so a search covers all owing customers.
      // The latest order time serves only the sort and is stripped at the end; equal times fall
      // back to the buyer's guid for a steady order.
      const rows = [...byBuyer.entries()]
        .map(([buyer, orders]) => {
          // A buyer without a customer record still appears, under the name and phone of their
          // first owed order.
          const c = db.find('eyeCustomer', (r) => r.frameUser?.userguid === buyer)
          // The debt is added up in the unit fen gives and converted back once, after the sum.
          return {
            buyer,
            realname: text(c?.frameUser?.realname ?? orders[0].buyerName),
            username: text(c?.frameUser?.phone ?? orders[0].buyerPhone),
            oweOrderCount: orders.length,
            vipGrade: c?.frameUserExtend?.vipGrade ?? '',
            oweMoney: yuan(orders.reduce((t, o) => t + fen(o.oweMoney), 0)),
            last: orders.reduce((m, o) => (text(o.orderTime) > m ? text(o.orderTime) : m), ''),
          }
        })
        .filter((r) => !name || r.realname.includes(name) || r.username.includes(name))
        .sort((a, b) => b.last.localeCompare(a.last) || a.buyer.localeCompare(b.buyer))
        .map(({ last: _last, ...r }) => r)
      return ok(paged(rows, q))
    },
    getNeedPaySaleOrderList({ db, body }) {
      const code = text(body?.orderCode).trim()
      // The whole list is returned unpaged, newest first; an order without a version counts as
      // version 0.
      const rows = owed(db.table('product_sale_order'))
        .filter((o) => o.buyer === body?.buyer)
        .filter((o) => !code || text(o.orderCode).includes(code))
        .sort((a, b) => text(b.orderTime).localeCompare(text(a.orderTime)))
        .map((o) => ({
          id: o.id,
          orderCode: o.orderCode,
          orderTime: o.orderTime,
          orderMoney: o.realmoney ?? o.orderMoney,
          oweMoney: o.oweMoney,
          version: o.version ?? 0,
        }))
      return ok(rows)
    },
  },
}
export default controller
