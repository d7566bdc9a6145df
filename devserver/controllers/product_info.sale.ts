import { ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { batchRows, companyProducts, ouRow, sumCount, typeNameOf, unitSalePrice } from '../lib/stock'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The carts' product list: one page of the company's products of one type (0: without a
 * type) that match the text in name, barcode (the product's or a model's) or brand, each with
 * its stock in the depository and its price in the depository's unit.
 */
const controller: Controller = {
  actions: {
    getCompanyProductWithDepository({ db, body, user }) {
      const q = body ?? {}
      const depot = db.byGuid('product_depository', q.depositoryGuid)
      const units: string[] = depot ? (Array.isArray(depot.ouList) ? depot.ouList : [depot.ouguid]) : []
      const ouguid = units.includes(user?.ouguid) ? user?.ouguid : (units[0] ?? user?.ouguid)
      const search = text(q.productName).trim()
      const typeId = Number(q.typeId) || 0
      const models = db.table('productInfoModel')
      const rows: Row[] = []
      for (const p of companyProducts(db, user)) {
        if ((Number(p.typeId) || 0) !== typeId) continue
        if (!ouRow(p, ouguid) && p.ouList?.length) continue
        const own = models.filter((m) => Number(m.productId) === Number(p.id))
        if (
          search &&
          ![p.productName, p.productCode, p.brand, ...own.map((m) => m.productCode)].some((v) => text(v).includes(search))
        )
          continue
        rows.push({
          ...p,
          typeName: typeNameOf(db, p.typeId),
          salePrice: unitSalePrice(p, ouguid),
          salePriceDz: p.salePriceDz ?? '',
          modelCount: own.length,
          productCount: depot ? sumCount(batchRows(db, p.id, depot.rowguid)) : 0,
        })
      }
      return ok(paged(rows, q))
    },
  },
}
export default controller
