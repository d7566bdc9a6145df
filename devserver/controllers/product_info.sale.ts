import { ok, type Controller, type Row } from '../lib/types'
import { pagedThen } from '../lib/generic'
import type { Db } from '../lib/db'
import { companyProducts, ouRow, typeNameOf, unitSalePrice } from '../lib/stock'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The tables the carts' list is made from, by their sizes: rows put straight in are a change. */
const stamp = (db: Db) =>
  ['product_info', 'productInfoModel', 'productDepositoryRelationBatch', 'product_type']
    .map((t) => db.table(t).length)
    .join(':')

/**
 * The company's products of one type on sale in a unit (or in none named), each with its
 * models' barcodes, in the file's order; kept as a database keeps an index, made again only
 * after a change.
 */
function listed(db: Db, user: Row | null, ouguid: unknown, typeId: number) {
  return db.kept(`cartProducts:${text(user?.companyguid)}:${text(ouguid)}:${typeId}`, stamp(db), () => {
    const codes = new Map<number, unknown[]>()
    for (const m of db.table('productInfoModel')) {
      const id = Number(m.productId)
      const had = codes.get(id)
      if (had) had.push(m.productCode)
      else codes.set(id, [m.productCode])
    }
    return companyProducts(db, user)
      .filter((p) => (Number(p.typeId) || 0) === typeId && (ouRow(p, ouguid) || !p.ouList?.length))
      .map((p) => ({ p, codes: codes.get(Number(p.id)) ?? [] }))
  })
}

/** Each product's count in a depository, summed from its batch rows; kept as `listed` is. */
function depositoryCounts(db: Db, depositoryGuid: unknown): Map<number, number> {
  return db.kept(`depositoryCounts:${text(depositoryGuid)}`, stamp(db), () => {
    const out = new Map<number, number>()
    for (const b of db.table('productDepositoryRelationBatch'))
      if (b.depositoryGuid === depositoryGuid)
        out.set(Number(b.productId), (out.get(Number(b.productId)) ?? 0) + (Number(b.productCount) || 0))
    return out
  })
}

/**
 * The carts' product list: one page of the company's products of one type (0: without a
 * type) that match the text in name, barcode (the product's or a model's) or brand, each with
 * its stock in the depository and its price in the depository's unit. Rows are made for the
 * page alone, so a page costs the same however many products the company has.
 */
const controller: Controller = {
  reads: ['getCompanyProductWithDepository'],
  actions: {
    getCompanyProductWithDepository({ db, body, user }) {
      const q = body ?? {}
      const depot = db.byGuid('product_depository', q.depositoryGuid)
      const units: string[] = depot ? (Array.isArray(depot.ouList) ? depot.ouList : [depot.ouguid]) : []
      const ouguid = units.includes(user?.ouguid) ? user?.ouguid : (units[0] ?? user?.ouguid)
      const search = text(q.productName).trim()
      const all = listed(db, user, ouguid, Number(q.typeId) || 0)
      const matched = search
        ? all.filter(({ p, codes }) =>
            [p.productName, p.productCode, p.brand, ...codes].some((v) => text(v).includes(search)),
          )
        : all
      const counts = depot ? depositoryCounts(db, depot.rowguid) : null
      return ok(
        pagedThen(matched, q, ({ p, codes }) => ({
          ...p,
          typeName: typeNameOf(db, p.typeId),
          salePrice: unitSalePrice(p, ouguid),
          salePriceDz: p.salePriceDz ?? '',
          modelCount: codes.length,
          productCount: counts?.get(Number(p.id)) ?? 0,
        })),
      )
    },
  },
}
export default controller
