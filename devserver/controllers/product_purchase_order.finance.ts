import { ok, type Controller } from '../lib/types'
import { owedOfSupplier } from '../lib/finance'

/** The purchase orders still owed to a supplier. */
const controller: Controller = {
  actions: {
    getNeedPayPurchaseOrder: ({ db, body }) => ok(owedOfSupplier(db.table('product_purchase_order'), body)),
  },
}
export default controller
