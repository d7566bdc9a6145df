import { fail, ok, type Controller } from '../lib/types'
import { orderBy, pagedOrders, withLines } from '../lib/shop'

/** A unit's purchase orders with their product lines, and one of them in full. */
const controller: Controller = {
  actions: {
    getOuPurchaseOrderWithProductInfoByPage({ db, body }) {
      const q = body ?? {}
      return ok(
        pagedOrders(db.table('product_purchase_order'), q, (o) => !!q.ouguid && o.ouguid === q.ouguid),
      )
    },
    getPurchaseDetailWithProductList({ db, body }) {
      const o = orderBy(db.table('product_purchase_order'), 'id', body?.orderId)
      return o ? ok(withLines(o)) : fail('采购单不存在')
    },
  },
}
export default controller
