import { fail, ok, type Controller, type Row } from '../lib/types'
import { guid, now, type Db } from '../lib/db'
import { pagedThen } from '../lib/generic'
import { batchRows, companyProducts, sumCount, typeNameOf } from '../lib/stock'
import { nowMs } from '../lib/clock'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

const modelsOf = (db: Db, id: unknown) =>
  db.table('productInfoModel').filter((m) => Number(m.productId) === Number(id))
const ounameOf = (db: Db, ouguid: unknown) => db.find('eyeOrg', (o) => o.ouguid === ouguid)?.ouname ?? ''
/** The unit a depository belongs to: the first unit that may use it. */
const depotUnit = (d: Row | undefined) => (Array.isArray(d?.ouList) ? d!.ouList[0] : d?.ouguid)

/** A company list row: the product with its type, model count and the units that sell it. */
function listRow(db: Db, p: Row): Row {
  return {
    ...p,
    typeName: typeNameOf(db, p.typeId),
    modelCount: modelsOf(db, p.id).length,
    depositoryCount: (p.ouList ?? []).filter((o: Row) => !o.isDel).length,
  }
}

/** Products matched by name or barcode (the product's or a model's), of one type when asked. */
function search(db: Db, user: Row | null, q: Row): Row[] {
  const name = text(q.productName).trim()
  const typed = q.typeId !== undefined && q.typeId !== null && q.typeId !== ''
  return companyProducts(db, user)
    .filter((p) => !typed || Number(p.typeId || 0) === Number(q.typeId))
    .filter(
      (p) =>
        !name ||
        text(p.productName).includes(name) ||
        text(p.productCode).includes(name) ||
        modelsOf(db, p.id).some((m) => text(m.productCode).includes(name)),
    )
}

/** The server keeps each user's product searches, newest first, one row a text. */
function record(db: Db, user: Row | null, content: string) {
  if (!content || !user) return
  const t = db.table('search_record')
  const same = t.findIndex(
    (r) => r.userguid === user.userguid && r.type === 'product' && r.content === content,
  )
  if (same >= 0) t.splice(same, 1)
  t.push({
    rowguid: guid(),
    userguid: user.userguid,
    type: 'product',
    field: 'productName',
    content,
    addtime: now(),
  })
}

/** Sale ("out") or purchase ("in") movements of a product summed per unit. */
function perUnit(db: Db, productId: unknown, type: 'in' | 'out', key: string): Row[] {
  const sums = new Map<string, number>()
  for (const o of db.table('product_operate')) {
    if (Number(o.productId) !== Number(productId) || o.type !== type) continue
    const ou = depotUnit(db.byGuid('product_depository', o.depositoryGuid))
    if (!ou) continue
    sums.set(ou, (sums.get(ou) ?? 0) + Math.abs(Number(o.operateCount) || 0))
  }
  return [...sums.entries()].map(([ouguid, n]) => ({ ouguid, ouname: ounameOf(db, ouguid), [key]: n }))
}

const controller: Controller = {
  actions: {
    getList({ db, user, body }) {
      const q = body ?? {}
      record(db, user, text(q.productName).trim())
      // List rows, which look up the models, are made for the page alone.
      return ok(pagedThen(search(db, user, q), q, (p) => listRow(db, p)))
    },
    getListNoRecord: ({ db, user, body }) =>
      ok(pagedThen(search(db, user, body ?? {}), body ?? {}, (p) => listRow(db, p))),
    /** The product with every unit row, those where it is not on sale (isDel) included. */
    getProductDetail({ db, user, body }) {
      const p = companyProducts(db, user).find((x) => Number(x.id) === Number(body?.productId))
      if (!p) return fail('商品不存在')
      return ok({
        ...listRow(db, p),
        ouList: (p.ouList ?? []).map((o: Row) => ({ ...o, ouname: ounameOf(db, o.ouguid) })),
      })
    },
    getProductCountByOu({ db, body }) {
      const byDepot = new Map<string, Row[]>()
      for (const b of batchRows(db, body?.productId))
        byDepot.set(b.depositoryGuid, [...(byDepot.get(b.depositoryGuid) ?? []), b])
      return ok(
        [...byDepot.entries()].map(([depositoryGuid, rows]) => {
          const d = db.byGuid('product_depository', depositoryGuid)
          return {
            depositoryGuid,
            depositoryName: d?.name ?? '',
            ouname: ounameOf(db, depotUnit(d)),
            productCount: sumCount(rows),
          }
        }),
      )
    },
    getSaleCountByOu: ({ db, body }) => ok(perUnit(db, body?.productId, 'out', 'saleCount')),
    getPurchaseCountByOu: ({ db, body }) => ok(perUnit(db, body?.productId, 'in', 'purchaseCount')),
    generateProductModelCode: ({ body }) =>
      ok('69' + String(body?.productId ?? '') + String(nowMs()).slice(-6)),
  },
}
export default controller
