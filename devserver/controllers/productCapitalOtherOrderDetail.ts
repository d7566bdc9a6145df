/*
 * Lists the item lines of one order, matched by id as text; a blank or missing itemName leaves the
 * list unnarrowed, otherwise it matches part of the name.
 */
import { ok, type Controller } from '../lib/types'
import { text } from '../lib/finance'

/** An other order's item lines; `itemName` narrows. */
const controller: Controller = {
  actions: {
    getOtherCapitalOrderDetailList({ db, body }) {
      const name = text(body?.itemName).trim()
      return ok(
        db
          .table('productCapitalOtherOrderDetail')
          .filter((l) => text(l.orderId) === text(body?.orderId))
          .filter((l) => !name || text(l.itemName).includes(name)),
      )
    },
  },
}
export default controller
