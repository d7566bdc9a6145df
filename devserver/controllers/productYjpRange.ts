import { ok, type Controller } from '../lib/types'

/** The cells a lens product makes to order ("dz"). */
const controller: Controller = {
  actions: {
    getRange({ db, body }) {
      const type = String(body?.type ?? 'dz')
      return ok(
        db
          .table('productYjpRange')
          .filter((r) => Number(r.productId) === Number(body?.productId) && String(r.type) === type)
          .map((r) => ({ ds: r.ds, dc: r.dc })),
      )
    },
  },
}
export default controller
