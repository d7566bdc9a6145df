import { fail, ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'
import { returnStock } from '../lib/stock'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * Sale orders. The list finds a text in the code, the customer's name or phone, or a line's
 * product name or bar code; one customer's consumption list asks by "buyer". Deleting takes
 * the right "SaleOrderDelete": the phone's own test is not enough.
 */
const controller: Controller = {
  actions: {
    getListByPage({ db, body }) {
      const q = body ?? {}
      const find = text(q.productName).trim()
      const lines = db.table('product_sale_order_detail')
      const matches = (o: Record<string, any>) =>
        [o.orderCode, o.buyerName, o.buyerPhone].some((v) => text(v).includes(find)) ||
        lines.some(
          (l) => l.orderId === o.id && [l.productName, l.productCode].some((v) => text(v).includes(find)),
        )
      const rows = db
        .table('product_sale_order')
        .filter((o) => !q.buyer || o.buyer === q.buyer)
        .filter((o) => !find || matches(o))
        .filter((o) => !q.startTime || text(o.orderTime).slice(0, 10) >= text(q.startTime))
        .filter((o) => !q.endTime || text(o.orderTime).slice(0, 10) <= text(q.endTime))
        .sort((a, b) => text(b.orderTime).localeCompare(text(a.orderTime)))
      return ok(paged(rows, q))
    },
    getDetail({ db, body }) {
      const row = db.find('product_sale_order', (o) => o.id === body?.orderId)
      return row ? ok(row) : fail('销售单不存在')
    },
    deleteSaleOrder({ db, body, user }) {
      const rights: string[] = (user && db.state.rights?.[user.userguid]) || []
      if (!rights.includes('SaleOrderDelete')) return fail('暂无权限')
      const id = body?.orderId
      const orders = db.table('product_sale_order')
      const i = orders.findIndex((o) => o.id === id)
      if (i < 0) return fail('销售单不存在')
      orders.splice(i, 1)
      // Its goods go back to the depositories they were taken from.
      for (const l of db.table('product_sale_order_detail')) if (l.orderId === id) returnStock(db, l)
      for (const name of ['product_sale_order_detail', 'productCapitalCostOrder']) {
        const t = db.table(name)
        for (let k = t.length - 1; k >= 0; k--)
          if (t[k].orderId === id || (t[k].clientOrderType === 'xs' && t[k].clientOrderId === id))
            t.splice(k, 1)
      }
      return ok(null, { msg: '删除成功' })
    },
  },
}
export default controller
