import type { Db } from './db'
import type { Row } from './types'
import { num } from './stock'

/*
 * What the model and import actions share: a model's unit rows, and taking a product or a model
 * into one unit at the prices the phone sent.
 */

const price = (v: unknown) => num(v) ?? 0

export const modelsOfProduct = (db: Db, productId: unknown) =>
  db.table('productInfoModel').filter((m) => Number(m.productId) === Number(productId))

/** The model's unit rows with their names, as the detail reads them. */
export function namedOuList(db: Db, model: Row): Row[] {
  return (model.ouList ?? []).map((o: Row) => ({
    ...o,
    ouname: db.byGuid('eyeOrg', o.ouguid)?.ouname ?? '',
  }))
}

/** Offers the product in the unit at these prices (its row there, switched on). */
export function takeProduct(product: Row, ouguid: string, purchasePrice: unknown, salePrice: unknown) {
  const rows: Row[] = (product.ouList ??= [])
  const row = { ouguid, purchasePrice: price(purchasePrice), salePrice: price(salePrice), isDel: false }
  const at = rows.findIndex((o) => o.ouguid === ouguid)
  if (at >= 0) rows[at] = row
  else rows.push(row)
}

/** Offers the model in the unit at these prices. */
export function takeModel(model: Row, ouguid: string, purchasePrice: unknown, salePrice: unknown) {
  const rows: Row[] = (model.ouList ??= [])
  const row = { ouguid, purchasePrice: price(purchasePrice), salePrice: price(salePrice) }
  const at = rows.findIndex((o) => o.ouguid === ouguid)
  if (at >= 0) rows[at] = row
  else rows.push(row)
}

/** The unit's mark on a row: set exactly when the row is taken into the unit. */
export const ouIdOf = (rows: Row[] | undefined, ouguid: unknown, off = false) =>
  (rows ?? []).some((o) => o.ouguid === ouguid && !(off && o.isDel)) ? ouguid : null

/** Import states as the lists filter them. */
export function importFilter(status: unknown, ouId: unknown): boolean {
  if (status === 'imported') return !!ouId
  if (status === 'noImport') return !ouId
  return true
}
