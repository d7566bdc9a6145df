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

/**
 * The stock rows of one depository: one row per model and batch that the depository holds,
 * and one row with count 0 for a product on sale in the unit that it holds nothing of.
 */
export function depositoryStockRows(db: Db, user: Row | null, depositoryGuid: string): Row[] {
  const depot = db.byGuid('product_depository', depositoryGuid)
  const units: string[] = depot ? (Array.isArray(depot.ouList) ? depot.ouList : [depot.ouguid]) : []
  const ouguid = units.includes(user?.ouguid) ? user?.ouguid : units[0]
  const rows: Row[] = []
  for (const p of companyProducts(db, user)) {
    const typeName = typeNameOf(db, p.typeId)
    const rel = relationRow(db, p.id, depositoryGuid)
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
    const batches = batchRows(db, p.id, depositoryGuid)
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
      const m = b.modelGuid ? db.byGuid('productInfoModel', b.modelGuid) : undefined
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

const between = (v: unknown, min: unknown, max: unknown) => {
  const lo = num(min)
  const hi = num(max)
  if (lo === null && hi === null) return true
  const n = num(v)
  if (n === null) return false
  return (lo === null || n >= lo) && (hi === null || n <= hi)
}

/** The stock query's condition, applied as the company's server does. */
export function applyStockCondition(rows: Row[], q: Row): Row[] {
  const search = text(q.productName).trim()
  return rows.filter((r) => {
    if (
      search &&
      ![r.productName, r.productCode, r.modelCode, r.productParameter].some((v) => text(v).includes(search))
    )
      return false
    if (
      q.typeId !== undefined &&
      q.typeId !== '' &&
      q.typeId !== null &&
      Number(r.typeId || 0) !== Number(q.typeId)
    )
      return false
    switch (q.productCountType) {
      case 'bigger':
        if (!(r.productCount > 0)) return false
        break
      case 'smaller':
        if (!(r.productCount < 0)) return false
        break
      case 'equal':
        if (r.productCount !== 0) return false
        break
    }
    if (!between(r.salePrice, q.minSalePrice, q.maxSalePrice)) return false
    if (q.lackType === 'lack' && !(r.productCount < r.warnCount)) return false
    if (q.lackType === 'more' && !(num(r.warnCountMax) !== null && r.productCount > Number(r.warnCountMax)))
      return false
    if (q.zsl !== undefined && q.zsl !== '' && q.zsl !== '不限' && r.zsl !== q.zsl) return false
    if (q.JPType === 'single' && r.jpType !== 'single') return false
    if (!between(r.productDs, q.minDs, q.maxDs)) return false
    if (!between(r.productDc, q.minDc, q.maxDc)) return false
    if (text(q.productNumber) && !text(r.productNumber).includes(text(q.productNumber))) return false
    if (q.yxyjPqlx !== undefined && q.yxyjPqlx !== 'all' && q.yxyjPqlx !== '' && r.yxyjPqlx !== q.yxyjPqlx)
      return false
    return true
  })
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
      const rows = applyStockCondition(depositoryStockRows(db, user, text(q.depositoryGuid)), q).sort(
        stockOrder,
      )
      return ok(paged(rows, q))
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
