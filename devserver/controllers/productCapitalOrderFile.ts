import { ok, type Controller } from '../lib/types'
import { text } from '../lib/finance'

/** A finance order's attachment rows, each `orderFile` the JSON text of one {name, url}. */
const controller: Controller = {
  actions: {
    getOrderFileList: ({ db, body }) =>
      ok(db.table('productCapitalOrderFile').filter((f) => text(f.orderId) === text(body?.orderId))),
  },
}
export default controller
