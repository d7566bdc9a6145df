import { ok, type Controller } from '../lib/types'
import { text } from '../lib/finance'

/** The saved lines of a receipt or payment; `orderCode` narrows by the source's code. */
const controller: Controller = {
  actions: {
    getInOrderDetailList({ db, body }) {
      const code = text(body?.orderCode).trim()
      return ok(
        db
          .table('productCapitalOrderDetail')
          .filter((l) => text(l.orderId) === text(body?.orderId))
          .filter((l) => !code || text(l.bOrderCode).includes(code)),
      )
    },
  },
}
export default controller
