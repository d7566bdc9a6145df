import { fail, ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import type { Db } from '../lib/db'
import {
  batchRows,
  companyProducts,
  expiryTime,
  freeCount,
  num,
  ouRow,
  relationRow,
  sumCount,
  typeNameOf,
  unitDepositories,
  unitSalePrice,
} from '../lib/stock'

const LENS = new Set(['眼镜片', '镜片'])
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The rows of `table` by product, each product's in the table's order. */
function byProduct(rows: Row[], keep: (r: Row) => boolean): Map<number, Row[]> {
  const out = new Map<number, Row[]>()
  for (const r of rows) {
    if (!keep(r)) continue
    const id = Number(r.productId)
    const had = out.get(id)
    if (had) had.push(r)
    else out.set(id, [r])
  }
  return out
}

/** A table's rows by rowguid, then by id, the first of each as `byGuid` finds it. */
function byGuid(rows: Row[]): Map<unknown, Row> {
  const out = new Map<unknown, Row>()
  for (const r of rows) if (r.rowguid !== undefined && !out.has(r.rowguid)) out.set(r.rowguid, r)
  for (const r of rows) if (r.id !== undefined && !out.has(r.id)) out.set(r.id, r)
  return out
}

/**
 * The stock rows of one depository: one row per model and batch that the depository holds,
 * and one row with count 0 for a product on sale in the unit that it holds nothing of. The
 * batches, stock rows and models are looked up through maps made in one pass each, so that
 * the rows cost what the tables hold, not their product.
 */
export function depositoryStockRows(db: Db, user: Row | null, depositoryGuid: string): Row[] {
  const depot = db.byGuid('product_depository', depositoryGuid)
  const units: string[] = depot ? (Array.isArray(depot.ouList) ? depot.ouList : [depot.ouguid]) : []
  const ouguid = units.includes(user?.ouguid) ? user?.ouguid : units[0]
  const here = (r: Row) => r.depositoryGuid === depositoryGuid
  const batchesOf = byProduct(db.table('productDepositoryRelationBatch'), here)
  const relationOf = byProduct(db.table('product_depository_relation'), here)
  const models = byGuid(db.table('productInfoModel'))
  const typeNames = new Map<unknown, string>()
  const rows: Row[] = []
  for (const p of companyProducts(db, user)) {
    if (!typeNames.has(p.typeId)) typeNames.set(p.typeId, typeNameOf(db, p.typeId))
    const typeName = typeNames.get(p.typeId)
    const rel = relationOf.get(Number(p.id))?.[0]
    const base = {
      id: p.id,
      productName: p.productName,
      brand: p.brand ?? '',
      typeId: p.typeId ?? 0,
      typeName,
      zsl: p.zsl ?? '',
      jjCz: p.jjCz ?? '',
      jjColor: p.jjColor ?? '',
      productNumber: p.productNumber ?? '',
      yxyjPqlx: p.yxyjPqlx ?? '',
      zczbh: p.zczbh ?? '',
      productPic: p.productPic ?? '',
      unit: p.unit ?? '',
      jpType: p.jpType ?? '',
      productCode: p.productCode ?? '',
      warnCount: num(rel?.warnCount) ?? 0,
      warnCountMax: rel?.warnCountMax ?? '',
    }
    const batches = batchesOf.get(Number(p.id)) ?? []
    if (!batches.length) {
      if (!ouRow(p, ouguid)) continue
      rows.push({
        ...base,
        productParameter: p.productParameter ?? '',
        productCount: 0,
        salePrice: unitSalePrice(p, ouguid),
      })
      continue
    }
    for (const b of batches) {
      const m = b.modelGuid ? models.get(b.modelGuid) : undefined
      const end = expiryTime(b.invalidDate)
      rows.push({
        ...base,
        modelGuid: b.modelGuid ?? '',
        modelName: m?.modelName ?? '',
        modelCode: m?.productCode ?? '',
        productParameter: m?.productParameter || p.productParameter || '',
        productDs: m?.productDs ?? null,
        productDc: m?.productDc ?? null,
        productQg: m?.productQg ?? null,
        batchGuid: b.rowguid,
        batchBh: b.batchBh ?? '',
        invalidDate: b.invalidDate ?? '',
        invalidDateReal: end,
        dueTime: b.dueTime ?? '',
        productCount: Number(b.productCount) || 0,
        salePrice: unitSalePrice(p, ouguid, m),
      })
    }
  }
  return rows
}

/** The tables the stock rows are made from, by their sizes: rows put straight in are a change. */
export const stockStamp = (db: Db): string =>
  [
    'product_info',
    'productInfoModel',
    'productDepositoryRelationBatch',
    'product_depository_relation',
    'product_type',
    'product_depository',
  ]
    .map((t) => db.table(t).length)
    .join(':')

/**
 * A depository's stock rows in the list's order, kept as a database keeps an index: made once,
 * and again only after a change, so that a page of the list costs the same however many
 * products and batches the company has.
 */
function orderedStockRows(db: Db, user: Row | null, depositoryGuid: string): Row[] {
  return db.kept(
    `stockRows:${text(user?.companyguid)}:${text(user?.ouguid)}:${depositoryGuid}`,
    stockStamp(db),
    () => depositoryStockRows(db, user, depositoryGuid).sort(stockOrder),
  )
}

const between = (v: unknown, min: unknown, max: unknown) => {
  const lo = num(min)
  const hi = num(max)
  if (lo === null && hi === null) return true
  const n = num(v)
  if (n === null) return false
  return (lo === null || n >= lo) && (hi === null || n <= hi)
}

const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The tests of the stock query's condition that it sets, as the company's server applies them:
 * none for the list as it opens.
 */
function stockTests(q: Row): ((r: Row) => boolean)[] {
  const tests: ((r: Row) => boolean)[] = []
  const search = text(q.productName).trim()
  if (search)
    tests.push((r) =>
      [r.productName, r.productCode, r.modelCode, r.productParameter].some((v) => text(v).includes(search)),
    )
  if (set(q.typeId)) tests.push((r) => Number(r.typeId || 0) === Number(q.typeId))
  switch (q.productCountType) {
    case 'bigger':
      tests.push((r) => r.productCount > 0)
      break
    case 'smaller':
      tests.push((r) => r.productCount < 0)
      break
    case 'equal':
      tests.push((r) => r.productCount === 0)
      break
  }
  if (set(q.minSalePrice) || set(q.maxSalePrice))
    tests.push((r) => between(r.salePrice, q.minSalePrice, q.maxSalePrice))
  if (q.lackType === 'lack') tests.push((r) => r.productCount < r.warnCount)
  if (q.lackType === 'more')
    tests.push((r) => num(r.warnCountMax) !== null && r.productCount > Number(r.warnCountMax))
  if (q.zsl !== undefined && q.zsl !== '' && q.zsl !== '不限') tests.push((r) => r.zsl === q.zsl)
  if (q.JPType === 'single') tests.push((r) => r.jpType === 'single')
  if (set(q.minDs) || set(q.maxDs)) tests.push((r) => between(r.productDs, q.minDs, q.maxDs))
  if (set(q.minDc) || set(q.maxDc)) tests.push((r) => between(r.productDc, q.minDc, q.maxDc))
  if (text(q.productNumber)) tests.push((r) => text(r.productNumber).includes(text(q.productNumber)))
  if (q.yxyjPqlx !== undefined && q.yxyjPqlx !== '' && q.yxyjPqlx !== 'all')
    tests.push((r) => r.yxyjPqlx === q.yxyjPqlx)
  return tests
}

/** The stock query's condition, applied as the company's server does. */
export function applyStockCondition(rows: Row[], q: Row): Row[] {
  const tests = stockTests(q)
  return tests.length ? rows.filter((r) => tests.every((t) => t(r))) : rows
}

/** Products first by id, then their models from the strongest minus power, then batches by expiry. */
function stockOrder(a: Row, b: Row): number {
  return (
    Number(a.id) - Number(b.id) ||
    (num(b.productDs) ?? 99) - (num(a.productDs) ?? 99) ||
    (num(b.productDc) ?? 99) - (num(a.productDc) ?? 99) ||
    (num(a.productQg) ?? 0) - (num(b.productQg) ?? 0) ||
    text(a.modelName).localeCompare(text(b.modelName)) ||
    text(a.invalidDate).localeCompare(text(b.invalidDate))
  )
}

/** A product as one unit sees it: its stock in the unit's depositories, its prices there. */
export function productInUnit(db: Db, user: Row | null, p: Row): Row {
  const depots = unitDepositories(db, user?.ouguid).map((d) => d.rowguid as string)
  const productCount = sumCount(batchRows(db, p.id, depots))
  const rels = depots.map((d) => relationRow(db, p.id, d)).filter(Boolean) as Row[]
  const isLack = rels.some(
    (r) => sumCount(batchRows(db, p.id, r.depositoryGuid)) < (Number(r.warnCount) || 0),
  )
  const own = ouRow(p, user?.ouguid)
  return {
    ...p,
    typeName: typeNameOf(db, p.typeId),
    modelCount: db.table('productInfoModel').filter((m) => Number(m.productId) === Number(p.id)).length,
    productCount,
    isLack,
    buyPrice: own && Number(own.purchasePrice) ? Number(own.purchasePrice) : p.buyPrice,
    salePrice: unitSalePrice(p, user?.ouguid),
    rowguid: rels[0]?.rowguid ?? '',
    ouId: own ? user?.ouguid : null,
  }
}

/** Removes a product with its models, stock rows and batches; a product still in stock stays. */
function deleteProduct(db: Db, user: Row | null, id: unknown) {
  const p = companyProducts(db, user).find((x) => Number(x.id) === Number(id))
  if (!p) return fail('商品不存在')
  if (batchRows(db, p.id).some((b) => Number(b.productCount) !== 0)) return fail('该商品尚有库存，不能删除')
  for (const t of [
    'productInfoModel',
    'productDepositoryRelationBatch',
    'product_depository_relation',
    'product_lock_info',
  ]) {
    const rows = db.table(t)
    for (let i = rows.length - 1; i >= 0; i--)
      if (Number(rows[i].productId) === Number(p.id)) rows.splice(i, 1)
  }
  const all = db.table('product_info')
  all.splice(all.indexOf(p), 1)
  return ok(null, { msg: '删除成功' })
}

const controller: Controller = {
  reads: ['getProductListByPage'],
  actions: {
    getProductDetail({ db, user, body }) {
      const p = companyProducts(db, user).find((x) => Number(x.id) === Number(body?.productId))
      return p ? ok(productInUnit(db, user, p)) : fail('商品不存在')
    },
    /** Every product, with what is free to lock: the unit's stock less its locks. */
    getProductList({ db, user }) {
      const depots = unitDepositories(db, user?.ouguid).map((d) => d.rowguid as string)
      return ok(
        companyProducts(db, user).map((p) => ({
          id: p.id,
          productName: p.productName,
          productParameter: p.productParameter ?? '',
          useableCount: freeCount(db, user, p.id, depots),
        })),
      )
    },
    deleteProduct: ({ db, user, body }) => deleteProduct(db, user, body?.id),
    getProductListByPage({ db, user, body }) {
      const q = body ?? {}
      // The list as it opens pages the kept rows; a condition picks from them, in their order.
      return ok(paged(applyStockCondition(orderedStockRows(db, user, text(q.depositoryGuid)), q), q))
    },
    getZSLList({ db, user }) {
      const seen = new Set<string>()
      for (const p of companyProducts(db, user))
        if (LENS.has(typeNameOf(db, p.typeId)) && p.zsl) seen.add(String(p.zsl))
      return ok([...seen].sort().map((zsl) => ({ zsl })))
    },
    getBrandList({ db, user }) {
      const seen = new Set<string>()
      for (const p of companyProducts(db, user)) if (p.brand) seen.add(String(p.brand))
      return ok([...seen].map((brand) => ({ brand, brandPinyin: '' })))
    },
  },
}
export default controller
