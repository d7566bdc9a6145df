import type { Db } from './db'
import type { Row } from './types'
import { COMPANY } from '../seed/00-core'

/*
 * What the catalogue and stock actions derive from the one dataset: type names, unit prices,
 * and stock counts summed from the batch rows (never stored beside them).
 */

const ofCompany = (user: Row | null) => (r: Row) =>
  (r.companyguid ?? COMPANY) === (user?.companyguid ?? COMPANY)

export const num = (v: unknown): number | null => {
  if (v === '' || v === null || v === undefined) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export function productTypes(db: Db, user: Row | null): Row[] {
  return db.table('product_type').filter(ofCompany(user))
}

export function companyProducts(db: Db, user: Row | null): Row[] {
  return db.table('product_info').filter(ofCompany(user))
}

export function typeNameOf(db: Db, typeId: unknown): string {
  if (typeId === null || typeId === undefined || typeId === '' || Number(typeId) === 0) return ''
  return db.find('product_type', (t) => Number(t.id) === Number(typeId))?.typeName ?? ''
}

/** The product's row for a unit, when it is on sale there. */
export function ouRow(product: Row, ouguid: unknown): Row | undefined {
  return (product.ouList ?? []).find((o: Row) => o.ouguid === ouguid && !o.isDel)
}

/** The sale price in a unit: the unit's own price when set, else the company's. */
export function unitSalePrice(product: Row, ouguid: unknown, model?: Row): number {
  const m = model?.ouList?.find((o: Row) => o.ouguid === ouguid)
  if (m && Number(m.salePrice)) return Number(m.salePrice)
  if (model && Number(model.salePrice)) return Number(model.salePrice)
  const o = ouRow(product, ouguid)
  if (o && Number(o.salePrice)) return Number(o.salePrice)
  return Number(product.salePrice) || 0
}

/** The depositories that a unit may use. */
export function unitDepositories(db: Db, ouguid: unknown): Row[] {
  return db
    .table('product_depository')
    .filter((d) => (Array.isArray(d.ouList) ? d.ouList.includes(ouguid) : d.ouguid === ouguid))
}

/** The batch rows of a product, in one depository or in a set of them. */
export function batchRows(db: Db, productId: unknown, depots?: string | string[]): Row[] {
  const set = depots === undefined ? null : new Set(Array.isArray(depots) ? depots : [depots])
  return db
    .table('productDepositoryRelationBatch')
    .filter((b) => Number(b.productId) === Number(productId) && (!set || set.has(b.depositoryGuid)))
}

export const sumCount = (rows: Row[]) => rows.reduce((s, r) => s + (Number(r.productCount) || 0), 0)

/** The product's stock row in a depository (its limits there), if it has one. */
export function relationRow(db: Db, productId: unknown, depositoryGuid: unknown): Row | undefined {
  return db.find(
    'product_depository_relation',
    (r) => Number(r.productId) === Number(productId) && r.depositoryGuid === depositoryGuid,
  )
}

/** Units of a product held by the locks of a unit (all but the lock `except`). */
export function lockedCount(db: Db, productId: unknown, ouguid: unknown, except?: unknown): number {
  return db
    .table('product_lock_info')
    .filter(
      (l) =>
        Number(l.productId) === Number(productId) && l.ouguid === ouguid && !l.unlocked && l.id !== except,
    )
    .reduce((s, l) => s + (Number(l.lockCount) || 0), 0)
}

/** What a unit may still lock of a product: its stock in the unit's depositories less its locks. */
export function freeCount(
  db: Db,
  user: Row | null,
  productId: unknown,
  depots?: string[],
  except?: unknown,
): number {
  const own = depots ?? unitDepositories(db, user?.ouguid).map((d) => d.rowguid as string)
  return Math.max(
    0,
    sumCount(batchRows(db, productId, own)) - lockedCount(db, productId, user?.ouguid, except),
  )
}

/** "yyyy-MM" expires at the end of its month; a day at the end of that day. */
export function expiryTime(invalidDate: unknown): number | null {
  const t = String(invalidDate ?? '').trim()
  let m = t.match(/^(\d{4})-(\d{1,2})$/)
  if (m) return new Date(+m[1], +m[2], 1).getTime() - 1
  m = t.match(/^(\d{4})-(\d{1,2})-(\d{1,2})/)
  if (m) return new Date(+m[1], +m[2] - 1, +m[3] + 1).getTime() - 1
  return null
}

/**
 * Takes a sale's lines out of stock: each stock product line ("kc", from one of the company's
 * depositories; the make centre's goods are no stock of ours) from the batch rows of its
 * product, model and depository, oldest first. A line beyond its stock is sold only where
 * `beyond` lets it (the shop's setting and the depository's flag, as the cart tests them); the
 * rest then comes off the first row. Either every line is taken (each notes the rows it took
 * from, `takenFrom`, so that deleting the sale puts them back) or none is, and the failure names
 * the first product short of stock.
 */
export function takeStock(db: Db, lines: Row[], beyond: (depot: Row, line: Row) => boolean): string | null {
  const plans: { line: Row; takes: [Row, number][] }[] = []
  const wanted = new Map<Row, number>()
  const free = (b: Row) => Math.max(0, (Number(b.productCount) || 0) - (wanted.get(b) ?? 0))
  for (const line of lines) {
    const product = db.find('product_info', (p) => Number(p.id) === Number(line.id))
    const depot = db.find('product_depository', (d) => d.rowguid === line.depositoryGuid)
    const count = Number(line.saleCount) || 0
    if (!product || product.dzType === 'dz' || !depot || count <= 0) continue
    const rows = batchRows(db, product.id, depot.rowguid).filter((b) => !line.modelGuid || b.modelGuid === line.modelGuid)
    const takes: [Row, number][] = []
    let need = count
    for (const b of rows) {
      const take = Math.min(free(b), need)
      if (take > 0) takes.push([b, take])
      need -= take
    }
    if (need > 0) {
      if (!beyond(depot, line)) return `${product.productName}库存不足`
      if (rows.length) takes.push([rows[0], need])
    }
    for (const [b, n] of takes) wanted.set(b, (wanted.get(b) ?? 0) + n)
    plans.push({ line, takes })
  }
  for (const { line, takes } of plans) {
    line.takenFrom = takes.map(([b, n]) => ({ rowguid: b.rowguid, count: n }))
    for (const [b, n] of takes) b.productCount = (Number(b.productCount) || 0) - n
  }
  return null
}

/** Puts back what a sale's line took out of stock. */
export function returnStock(db: Db, line: Row): void {
  for (const t of Array.isArray(line.takenFrom) ? line.takenFrom : []) {
    const b = db.byGuid('productDepositoryRelationBatch', t.rowguid)
    if (b) b.productCount = (Number(b.productCount) || 0) + (Number(t.count) || 0)
  }
}
