/*
 * Lists the company's products for the caller's unit, a page at a time. Products are filtered by
 * type, brand, search text and import status, the survivors get their stock and limit from the
 * unit's depositories, and paged cuts the page from the finished rows.
 */
import { ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { importFilter, modelsOfProduct, ouIdOf } from '../lib/imports'
import {
  batchRows,
  companyProducts,
  num,
  relationRow,
  sumCount,
  typeNameOf,
  unitDepositories,
} from '../lib/stock'

/** The product library: every company product, marked where the user's unit has taken it. */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

const controller: Controller = {
  actions: {
    /** Paged {page, size, productName, typeId, brand?, importStatus?}. */
    getProductListForImport({ db, user, body }) {
      const q = body ?? {}
      const search = text(q.productName).trim()
      const depots = unitDepositories(db, user?.ouguid).map((d) => d.rowguid as string)
      const rows: Row[] = []
      for (const p of companyProducts(db, user)) {
        // An empty, null or absent typeId skips this test, while 0 picks the products without a
        // type.
        if (
          q.typeId !== '' &&
          q.typeId !== undefined &&
          q.typeId !== null &&
          Number(p.typeId ?? 0) !== Number(q.typeId)
        )
          continue
        // Only an absent brand skips the test; an empty one picks products without a brand.
        if (q.brand !== undefined && text(p.brand) !== text(q.brand)) continue
        if (
          search &&
          ![p.productName, p.productCode, p.productParameter].some((v) => text(v).includes(search))
        )
          continue
        const ouId = ouIdOf(p.ouList, user?.ouguid, true)
        if (!importFilter(q.importStatus, ouId)) continue
        // The first of the unit's depositories with a stock row for the product supplies the
        // limit.
        const rel = depots.map((d) => relationRow(db, p.id, d)).find(Boolean)
        rows.push({
          ...p,
          ouList: undefined,
          typeName: typeNameOf(db, p.typeId),
          modelCount: modelsOfProduct(db, p.id).length,
          productCount: ouId ? sumCount(batchRows(db, p.id, depots)) : undefined,
          warnCount: num(rel?.warnCount) ?? 0,
          ouId,
        })
      }
      return ok(paged(rows, q))
    },
  },
}
export default controller
