/*
 * Joins products, stock batches and outgoing movements into one row per product. The unit comes
 * from the request body, not from the caller, and its depository guids bound both figures, stock
 * and sales.
 */
import { ok, type Controller } from '../lib/types'
import {
  batchRows,
  companyProducts,
  ouRow,
  sumCount,
  typeNameOf,
  unitDepositories,
  unitSalePrice,
} from '../lib/stock'

/** Every product a unit sells, with its stock in the unit's depositories and what they sold. */
const controller: Controller = {
  actions: {
    getAllProductInOu({ db, user, body }) {
      const ouguid = body?.ouguid
      const depots = unitDepositories(db, ouguid).map((d) => d.rowguid as string)
      const held = new Set(depots)
      const moves = db.table('product_operate').filter((m) => m.type === 'out' && held.has(m.depositoryGuid))
      // A product for which ouRow finds nothing in this unit drops out. Sales add absolute values,
      // so movements of -2 and 3 give 5, and a count that is not a number adds 0.
      const rows = companyProducts(db, user)
        .filter((p) => ouRow(p, ouguid))
        .map((p) => ({
          id: `${p.id}-${ouguid}`,
          productId: p.id,
          typeId: p.typeId ?? null,
          typeName: typeNameOf(db, p.typeId),
          productName: p.productName,
          productPic: p.productPic ?? '',
          productParameter: p.productParameter ?? '',
          productCount: sumCount(batchRows(db, p.id, depots)),
          saleCount: moves
            .filter((m) => Number(m.productId) === Number(p.id))
            .reduce((s, m) => s + Math.abs(Number(m.operateCount) || 0), 0),
          salePrice: unitSalePrice(p, ouguid),
        }))
      return ok(rows)
    },
  },
}
export default controller
