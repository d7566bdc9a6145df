import { fail, ok, type Controller } from '../lib/types'
import { orderBy, pagedOrders, withLines } from '../lib/shop'

/** A unit's sale orders with their product lines, and one of them in full. */
const controller: Controller = {
  actions: {
    getOuSaleOrderWithProductInfoByPage({ db, body }) {
      const q = body ?? {}
      return ok(pagedOrders(db.table('product_sale_order'), q, (o) => !!q.ouguid && o.ouguid === q.ouguid))
    },
    getSaleDetailWithProductList({ db, body }) {
      const o = orderBy(db.table('product_sale_order'), 'id', body?.orderId)
      return o ? ok(withLines(o)) : fail('销售单不存在')
    },
  },
}
export default controller
