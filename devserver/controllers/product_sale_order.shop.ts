import { fail, ok, type Controller, type Row } from '../lib/types'
import type { Db } from '../lib/db'
import { orderBy, pagedOrders, withLines } from '../lib/shop'

/*
 * Sales filed at the counter keep their lines in the detail table rather than on the order;
 * the shop screen reads them the same way either way.
 */
const shopLines = (db: Db, o: Row): Row =>
  Array.isArray(o.productList)
    ? o
    : {
        ...o,
        productList: db
          .table('product_sale_order_detail')
          .filter((l) => l.orderId === o.id)
          .map((l) => ({ ...l, saleMoney: l.saleMoney ?? l.realPrice ?? l.totalPrice })),
      }

/** A unit's sale orders with their product lines, and one of them in full. */
const controller: Controller = {
  actions: {
    getOuSaleOrderWithProductInfoByPage({ db, body }) {
      const q = body ?? {}
      const rows = db.table('product_sale_order').filter((o) => !!q.ouguid && o.ouguid === q.ouguid)
      return ok(pagedOrders(rows.map((o) => shopLines(db, o)), q, () => true))
    },
    getSaleDetailWithProductList({ db, body }) {
      const o = orderBy(db.table('product_sale_order'), 'id', body?.orderId)
      return o ? ok(withLines(shopLines(db, o))) : fail('销售单不存在')
    },
  },
}
export default controller
