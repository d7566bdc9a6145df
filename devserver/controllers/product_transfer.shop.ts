import { fail, ok, type Controller } from '../lib/types'
import { orderBy, pagedOrders, withLines } from '../lib/shop'

/** Transfers into ("in") or out of ("out") a unit with their product lines, and one in full. */
const controller: Controller = {
  actions: {
    getTransferListWithProductByPage({ db, body }) {
      const q = body ?? {}
      const side = q.type === 'out' ? 'fromOuguid' : q.type === 'in' ? 'toOuguid' : ''
      if (!side) return fail('请选择调拨方向')
      return ok(pagedOrders(db.table('product_transfer'), q, (o) => !!q.ouguid && o[side] === q.ouguid))
    },
    getTransferDetailWithProductList({ db, body }) {
      const o = orderBy(db.table('product_transfer'), 'id', body?.id)
      return o ? ok(withLines(o)) : fail('调拨单不存在')
    },
  },
}
export default controller
