import { ok, type Controller, type Row } from '../lib/types'
import { batchRows, companyProducts, ouRow, sumCount, typeNameOf, unitSalePrice } from '../lib/stock'

/**
 * Every company product on sale in the depository's unit, with its stock there, its model count
 * and its price there: the stocktaking entry's list.
 */
const controller: Controller = {
  actions: {
    getAllCompanyProductWithDepository({ db, body, user }) {
      const depot = db.byGuid('product_depository', body?.depositoryGuid)
      const units: string[] = depot ? (Array.isArray(depot.ouList) ? depot.ouList : [depot.ouguid]) : []
      const ouguid = units.includes(user?.ouguid) ? user?.ouguid : (units[0] ?? user?.ouguid)
      const models = db.table('productInfoModel')
      const rows: Row[] = []
      for (const p of companyProducts(db, user)) {
        if (!ouRow(p, ouguid) && p.ouList?.length) continue
        rows.push({
          ...p,
          ouList: undefined,
          typeName: typeNameOf(db, p.typeId),
          salePrice: unitSalePrice(p, ouguid),
          modelCount: models.filter((m) => Number(m.productId) === Number(p.id)).length,
          productCount: depot ? sumCount(batchRows(db, p.id, depot.rowguid)) : 0,
        })
      }
      return ok(rows)
    },
  },
}
export default controller
