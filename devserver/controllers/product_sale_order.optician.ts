import { ok, type Controller } from '../lib/types'

/** The sale order of an optician record, directly under "data" (null when no sale carries it). */
const controller: Controller = {
  actions: {
    getOrderDetailByYpdguid({ db, body }) {
      const id = body?.ypdguid
      const order = id ? db.table('product_sale_order').find((o) => o.ypdguid === id) : undefined
      return ok(order ? { id: order.id, orderCode: order.orderCode, orderFiles: order.orderFiles ?? '' } : null)
    },
  },
}
export default controller
