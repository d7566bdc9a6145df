import { ok, type Controller } from '../lib/types'
import { owedOfSupplier } from '../lib/finance'

/** The purchase returns a supplier still owes money on. */
const controller: Controller = {
  actions: {
    getNeedPayPurchaseBackMoney: ({ db, body }) => ok(owedOfSupplier(db.table('productPurchaseBackOrder'), body)),
  },
}
export default controller
