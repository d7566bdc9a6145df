import { ok, type Controller } from '../lib/types'

/** A saved sale's lines, in the order they were sold. */
const controller: Controller = {
  actions: {
    getOrderDetailList({ db, body }) {
      return ok(db.table('product_sale_order_detail').filter((l) => l.orderId === body?.orderId))
    },
  },
}
export default controller
