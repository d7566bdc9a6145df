import { ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The sale order picker of the after-sale entry: "buyer" is a customer's userguid or a text
 * found in the buyer's name or phone; newest first.
 */
const controller: Controller = {
  actions: {
    getSaleOrderList({ db, body }) {
      const q = body ?? {}
      const find = text(q.buyer).trim()
      const rows = db
        .table('product_sale_order')
        .filter((o) => !find || o.buyer === find || text(o.buyerName).includes(find) || text(o.buyerPhone).includes(find))
        .filter((o) => !q.ouguid || o.ouguid === q.ouguid)
        .sort((a, b) => text(b.orderTime).localeCompare(text(a.orderTime)))
      return ok(paged(rows, q))
    },
  },
}
export default controller
