import { ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** Sale orders; one customer's consumption list asks by "buyer". */
const controller: Controller = {
  actions: {
    getListByPage({ db, body }) {
      const q = body ?? {}
      const rows = db
        .table('product_sale_order')
        .filter((o) => !q.buyer || o.buyer === q.buyer)
        .sort((a, b) => text(b.orderTime).localeCompare(text(a.orderTime)))
      return ok(paged(rows, q))
    },
  },
}
export default controller
