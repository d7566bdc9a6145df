/*
 * Requests pass through productFields, which turns their values into the stored types, and
 * codesInUse, which gathers the barcodes taken within the user's company; adding and saving both
 * finish these checks before they write. Adding then writes the product, its models, their stock
 * batches and the depository rows in that order, because the last step looks at the batches just
 * written. Deleting clears the same four tables.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { guid, now, type Db } from '../lib/db'
import { companyProducts, num, typeNameOf } from '../lib/stock'
import { storedOuRow } from './productInfoOu'

/*
 * Adding and editing company products: the add request (unit rows, limits, models under the
 * phone's guids, initial counts that become stock), the barcode test over product and model
 * barcodes as one set, and the product record read and saved whole.
 */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The fields a product keeps; anything else in a request is not stored. */
const PRODUCT_FIELDS = [
  'productName',
  'typeId',
  'productCode',
  'productParameter',
  'warnCount',
  'oldCount',
  'buyPrice',
  'salePrice',
  'productPic',
  'unit',
  'brand',
  'manufacturer',
  'zsl',
  'productNumber',
  'jjCz',
  'jjColor',
  'yxyjPqlx',
  'zczbh',
  'dzType',
] as const

const MONEY = new Set(['buyPrice', 'salePrice'])
const COUNTS = new Set(['warnCount', 'oldCount'])

/**
 * Gives only the keys the request has, so a save leaves the absent ones as stored. A price that
 * num cannot read becomes 0, an empty count stays empty and an unreadable typeId becomes empty
 * text; { salePrice: '319' } gives { salePrice: 319 }.
 */
function productFields(body: Row): Row {
  const out: Row = {}
  for (const k of PRODUCT_FIELDS) {
    if (!(k in body)) continue
    const v = body[k]
    if (MONEY.has(k)) out[k] = num(v) ?? 0
    else if (COUNTS.has(k)) out[k] = v === '' ? '' : (num(v) ?? 0)
    else if (k === 'typeId') out[k] = num(v) ?? ''
    else out[k] = text(v)
  }
  return out
}

/** Every barcode in use: the products' and the models', but those of `except` (a product id). */
function codesInUse(db: Db, user: Row | null, except?: unknown): Map<string, string> {
  const used = new Map<string, string>()
  for (const p of companyProducts(db, user)) {
    if (except !== undefined && Number(p.id) === Number(except)) continue
    // Empty barcodes are not recorded, so any number of products and models may go without one.
    if (p.productCode) used.set(String(p.productCode), p.productName)
    for (const m of db.table('productInfoModel'))
      if (Number(m.productId) === Number(p.id) && m.productCode)
        used.set(String(m.productCode), p.productName)
  }
  return used
}

/**
 * A depository with no company of its own counts as the user's.
 */
const companyDepots = (db: Db, user: Row | null) =>
  db.table('product_depository').filter((d) => (d.companyguid ?? user?.companyguid) === user?.companyguid)

/**
 * Makes a whole number of at least 0: 3.7 gives 3, -2 gives 0, and so does a value num cannot
 * read.
 */
const count = (v: unknown) => Math.max(0, Math.trunc(num(v) ?? 0))

function addStock(db: Db, productId: number, modelGuid: string, depositoryGuid: string, n: number) {
  if (n <= 0) return
  db.table('productDepositoryRelationBatch').push({
    rowguid: guid(),
    productId,
    modelGuid,
    depositoryGuid,
    productCount: n,
    batchBh: '',
    invalidDate: '',
    dueTime: '',
  })
}

function addRow(db: Db, user: Row | null, body: Row): Row {
  // An array is an object to typeof, so it is turned away by a test of its own.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return fail('参数错误')
  const fields = productFields(body)
  if (!text(fields.productName).trim()) return fail('请输入商品名称')
  const used = codesInUse(db, user)
  const code = text(fields.productCode)
  if (code && used.has(code)) return fail('该商品条码已被使用')
  const models: Row[] = Array.isArray(body.modelList) ? body.modelList : []
  // The map of used codes was made before this request, so repeats inside the request are caught
  // here. The set starts with the product's own code: a product and a model both sent with 6988100
  // are refused.
  const seen = new Set(code ? [code] : [])
  for (const m of models) {
    if (!text(m?.modelName).trim()) return fail('请输入型号名称')
    const c = text(m.productCode)
    if (c && (used.has(c) || seen.has(c))) return fail(`型号【${m.modelName}】的条码已被使用`)
    if (c) seen.add(c)
  }
  const units = new Set(db.table('eyeOrg').map((o) => o.ouguid))
  // Rows naming a unit that eyeOrg does not have are dropped without an error.
  const ouList = (Array.isArray(body.ouList) ? body.ouList : []).filter((r: Row) => units.has(r?.ouguid))

  // One above the highest id, with 0 for an empty table or an id that is not a number: 101 and 120
  // give 121. Once the product with the highest id is deleted its id is given out again, so rows
  // left under that id would attach to the new product.
  const id = Math.max(0, ...db.table('product_info').map((p) => Number(p.id) || 0)) + 1
  const product: Row = {
    ...fields,
    dzType: fields.dzType || 'kc',
    id,
    rowguid: 'p' + id,
    companyguid: user?.companyguid,
    ouList: ouList.map(storedOuRow),
    addtime: now(),
  }
  db.table('product_info').push(product)

  const depots = companyDepots(db, user)
  models.forEach((m, i) => {
    // The sent guid is kept only as 32 lowercase hex digits; otherwise the model gets a new one,
    // and its batches below use the same key.
    const rowguid = /^[0-9a-f]{32}$/.test(text(m.modelGuid)) ? text(m.modelGuid) : guid()
    db.table('productInfoModel').push({
      rowguid,
      productId: id,
      modelName: text(m.modelName),
      productCode: text(m.productCode),
      productParameter: text(m.productParameter),
      buyPrice: num(m.buyPrice) ?? 0,
      salePrice: num(m.salePrice) ?? 0,
      ordernum: i + 1,
      ouList: product.ouList
        .filter((o: Row) => !o.isDel)
        .map((o: Row) => ({
          ouguid: o.ouguid,
          purchasePrice: num(m.buyPrice) ?? 0,
          salePrice: num(m.salePrice) ?? 0,
        })),
    })
    for (const d of depots) addStock(db, id, rowguid, d.rowguid, count(m[d.rowguid]))
  })
  // Without models the counts stand on the request itself and the batches carry an empty
  // modelGuid. With models, counts on the request itself are ignored.
  if (!models.length) for (const d of depots) addStock(db, id, '', d.rowguid, count(body[d.rowguid]))

  const limits: Row[] = Array.isArray(body.limitList) ? body.limitList : []
  // If a depository is listed twice, its last entry counts.
  const limitOf = new Map(limits.map((l) => [text(l?.depositoryGuid), l]))
  // Must be read after the stock is added, or a depository with initial stock but no limits would
  // get no row.
  const stocked = new Set(
    db
      .table('productDepositoryRelationBatch')
      .filter((b) => b.productId === id)
      .map((b) => b.depositoryGuid),
  )
  for (const d of depots) {
    const l = limitOf.get(d.rowguid)
    if (!l && !stocked.has(d.rowguid)) continue
    db.table('product_depository_relation').push({
      rowguid: guid(),
      productId: id,
      depositoryGuid: d.rowguid,
      warnCount: count(l?.warnCount),
      warnCountMax: l && num(l.warnCountMax) !== null ? count(l.warnCountMax) : '',
      salePrice: fields.salePrice ?? 0,
    })
  }
  return ok({ id }, { msg: '保存成功' })
}

const controller: Controller = {
  actions: {
    addRow: ({ db, user, body }) => addRow(db, user, body),
    validateProductCode({ db, user, body }) {
      const code = text(body?.productCode)
      // An empty code is answered as free, matching addRow, which accepts a product without a
      // barcode.
      return ok(!code || !codesInUse(db, user).has(code))
    },
    /** The product record as stored, with its type's name. */
    getDetail({ db, user, body }) {
      const p = companyProducts(db, user).find((x) => Number(x.id) === Number(body?.id))
      if (!p) return fail('商品不存在')
      // The deep copy keeps changes to the answer from reaching nested stored lists such as
      // ouList.
      return ok({ ...structuredClone(p), typeName: typeNameOf(db, p.typeId) })
    },
    /**
     * Deletes products (by id or rowguid, a list or one), with their models and their stock
     * rows: nothing is left counting goods of a product that is gone.
     */
    deleteRows({ db, user, body }) {
      // Ids are compared as text, so 101 and '101' name the same product.
      const named = new Set((Array.isArray(body) ? body : [body?.id ?? body?.rowguid]).map((v) => text(v)))
      const gone = new Set(
        companyProducts(db, user)
          .filter((p) => named.has(text(p.id)) || named.has(text(p.rowguid)))
          .map((p) => Number(p.id)),
      )
      if (!gone.size) return fail('商品不存在')
      // Each table is replaced by a new array, so an array fetched before this call still has the
      // deleted rows. Products match by id, the other tables by productId.
      for (const name of ['product_info', 'productInfoModel', 'productDepositoryRelationBatch', 'product_depository_relation'])
        db.tables.set(
          name,
          db.table(name).filter((r) => !gone.has(Number(name === 'product_info' ? r.id : r.productId))),
        )
      return ok(null)
    },
    /** The record as read, changed: its own fields are stored; its key and units stay. */
    saveRow({ db, user, body }) {
      const p = companyProducts(db, user).find((x) => Number(x.id) === Number(body?.id))
      if (!p) return fail('商品不存在')
      const fields = productFields(body ?? {})
      if ('productName' in fields && !text(fields.productName).trim()) return fail('请输入商品名称')
      const code = text(fields.productCode)
      // An unchanged code passes without a lookup. For a changed one the product's own entries are
      // left out, so it may take a code that one of its own models has.
      if (code && code !== text(p.productCode) && codesInUse(db, user, p.id).has(code))
        return fail('该商品条码已被其他商品使用')
      Object.assign(p, fields)
      return ok(null, { msg: '保存成功' })
    },
  },
}
export default controller
