/*
 * Reads product models in three ways: with their stock in a depository, as a plain list for a
 * product, and singly with named units. The stock listing is built afresh for each request by
 * joining the company's product, its models in ordernum order and its batch rows, and is paged
 * last. Nothing here writes to the tables.
 */
import { ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import type { Db } from '../lib/db'
import { namedOuList } from '../lib/imports'
import { batchRows, companyProducts, expiryTime, unitSalePrice } from '../lib/stock'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The filter makes a new array, so sorting it leaves the table's own order alone.
 */
const modelsOf = (db: Db, productId: unknown) =>
  db
    .table('productInfoModel')
    .filter((m) => Number(m.productId) === Number(productId))
    .sort((a, b) => (Number(a.ordernum) || 0) - (Number(b.ordernum) || 0))

/**
 * A product's models with their stock in one depository: a row per batch that the depository
 * holds, and a row with count 0 for a model it holds nothing of.
 */
function modelStockRows(db: Db, user: Row | null, q: Row): Row[] {
  const p = companyProducts(db, user).find((x) => Number(x.id) === Number(q.productId))
  if (!p) return []
  const search = text(q.searchText).trim()
  // Fetched once for the whole product and then shared out by modelGuid in the loop. A batch whose
  // modelGuid matches no model yields no row.
  const batches = batchRows(db, p.id, text(q.depositoryGuid))
  const rows: Row[] = []
  for (const m of modelsOf(db, p.id)) {
    if (search && ![m.modelName, m.productCode, m.productParameter].some((v) => text(v).includes(search)))
      continue
    const own = batches.filter((b) => b.modelGuid === m.rowguid)
    const base = {
      modelGuid: m.rowguid,
      modelName: m.modelName,
      productCode: m.productCode ?? '',
      productParameter: m.productParameter ?? '',
      productDs: m.productDs ?? null,
      productDc: m.productDc ?? null,
      productQg: m.productQg ?? null,
      salePrice: unitSalePrice(p, user?.ouguid, m),
    }
    // Here id is the model's guid, while a stocked row has its batch's guid. A model with two
    // batches and one with none give three rows, the last with count 0.
    if (!own.length)
      rows.push({ ...base, id: m.rowguid, productCount: 0, batchBh: '', invalid_date: '', invalidDate: '' })
    for (const b of own)
      rows.push({
        ...base,
        id: b.rowguid,
        productCount: Number(b.productCount) || 0,
        batchBh: b.batchBh ?? '',
        invalid_date: b.invalidDate ?? '',
        invalidDate: b.invalidDate ?? '',
        invalidDateReal: expiryTime(b.invalidDate),
        dueTime: b.dueTime ?? '',
      })
  }
  return rows
}

const controller: Controller = {
  actions: {
    // Paging counts rows, not models, so the batches of one model may fall on two pages.
    getProductModelListWithDepo: ({ db, user, body }) =>
      ok(paged(modelStockRows(db, user, body ?? {}), body ?? {})),
    getAllModelListByProduct({ db, body }) {
      const name = text(body?.modelName)
      return ok(modelsOf(db, body?.productId).filter((m) => !name || text(m.modelName).includes(name)))
    },
    getModelDetail({ db, body }) {
      const m = db.table('productInfoModel').find((x) => x.rowguid === body?.rowguid)
      return m ? ok({ ...m, ouList: namedOuList(db, m) }) : { code: 500, msg: '型号不存在', data: null }
    },
  },
}
export default controller
