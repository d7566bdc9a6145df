import { ok, type Controller } from '../lib/types'

/** The lines of a stocktaking order, whole. */
const controller: Controller = {
  actions: {
    getProductCheckListByOrder({ db, body }) {
      return ok(
        db.table('productCheckOrderDetail').filter((l) => String(l.orderId) === String(body?.orderId)),
      )
    },
  },
}
export default controller
