import { ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A product's stock movements of one kind ("in", "out", "t-in", "t-out"), newest first. */
const controller: Controller = {
  actions: {
    getProductOperateListV2({ db, body }) {
      const q = body ?? {}
      const rows = db
        .table('product_operate')
        .filter((o) => Number(o.productId) === Number(q.productId) && o.type === q.type)
        .sort((a, b) => text(b.operateTime).localeCompare(text(a.operateTime)))
      return ok(paged(rows, q))
    },
  },
}
export default controller
