/*
 * Adds, edits, reorders, reads and deletes product models, and lists a product's models with a
 * mark for the user's unit. A model belongs to a product by productId and carries its own ouList
 * of units with prices. The writes keep three rules between them: a barcode newly given is not in
 * use by another product or model, a new model has a name its product does not yet have, and a
 * product's last model cannot be deleted. Edits change the stored row in place.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { importFilter, modelsOfProduct, namedOuList, ouIdOf } from '../lib/imports'
import { num } from '../lib/stock'
import type { Db } from '../lib/db'

/** The model pages' writes, the model record in data.data, and a product's models with their import mark. */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
/**
 * A missing price is stored as 0, so later comparisons and sums meet no null.
 */
const price = (v: unknown) => num(v) ?? 0

/** Whether another product or model carries the barcode. */
function codeTaken(db: Db, code: string, except?: string): boolean {
  // An empty barcode never counts as taken, so any number of models can go without one.
  if (!code) return false
  return (
    db.table('product_info').some((p) => text(p.productCode) === code) ||
    db.table('productInfoModel').some((m) => m.rowguid !== except && text(m.productCode) === code)
  )
}

const controller: Controller = {
  actions: {
    /** A bare list of {rowguid, ordernum}. */
    saveEditRows({ db, body }) {
      if (!Array.isArray(body)) return fail('参数错误')
      for (const r of body) {
        const m = db.byGuid('productInfoModel', r?.rowguid)
        // Entries with an unknown rowguid or a non-numeric ordernum are skipped while the others
        // are still applied.
        if (m && Number.isFinite(Number(r.ordernum))) m.ordernum = Number(r.ordernum)
      }
      return ok(null, { msg: '保存成功' })
    },
    addRow({ db, body }) {
      const b = body ?? {}
      const name = text(b.modelName).trim()
      if (!name) return fail('请输入型号名称')
      const product = db.find('product_info', (p) => Number(p.id) === Number(b.productId))
      if (!product) return fail('商品不存在')
      const siblings = modelsOfProduct(db, product.id)
      // Both steps work on the trimmed name, so ' A ' clashes with an existing 'A'; names of other
      // products' models do not matter.
      if (siblings.some((m) => text(m.modelName) === name)) return fail('该商品已有同名型号')
      const code = text(b.productCode).trim()
      if (codeTaken(db, code)) return fail('该商品条码已被使用')
      const ouList = (Array.isArray(b.ouList) ? b.ouList : []).map((o: Row) => ({
        ouguid: text(o.ouguid),
        purchasePrice: price(o.purchasePrice),
        salePrice: price(o.salePrice),
      }))
      if (!ouList.length) return fail('请选择可用门店')
      // The new model goes last: siblings numbered 1, 2 and 5 give it 6, and a product without
      // models starts at 1.
      const row = db.insert('productInfoModel', {
        productId: product.id,
        modelName: name,
        productCode: code,
        productParameter: text(b.productParameter),
        buyPrice: price(b.buyPrice),
        salePrice: price(b.salePrice),
        ordernum: siblings.reduce((n, m) => Math.max(n, Number(m.ordernum) || 0), 0) + 1,
        ouList,
      })
      return ok(row.rowguid, { msg: '保存成功' })
    },
    saveRow({ db, user, body }) {
      const b = body ?? {}
      const m = db.byGuid('productInfoModel', b.rowguid)
      if (!m) return fail('型号不存在')
      const name = text(b.modelName).trim()
      if (!name) return fail('请输入型号名称')
      const code = text(b.productCode).trim()
      // An unchanged barcode is not checked again, so a model that already shares one can still
      // have its other fields saved. For a changed code the model itself is left out of the
      // search.
      if (code !== text(m.productCode) && codeTaken(db, code, m.rowguid)) return fail('该商品条码已被使用')
      const buy = price(b.buyPrice)
      const sale = price(b.salePrice)
      // A unit manager's new prices are that unit's prices too.
      const own = (m.ouList ?? []).find((o: Row) => o.ouguid === user?.ouguid)
      // Has to run before the assign below, since it compares with the model's old prices. With
      // 100 and 200 stored and 100 and 220 sent, the unit's sale price alone becomes 220 and its
      // purchase price keeps whatever it was.
      if (b.editAllPrice && own) {
        if (buy !== price(m.buyPrice)) own.purchasePrice = buy
        if (sale !== price(m.salePrice)) own.salePrice = sale
      }
      Object.assign(m, {
        modelName: name,
        productCode: code,
        productParameter: text(b.productParameter),
        buyPrice: buy,
        salePrice: sale,
      })
      return ok(null, { msg: '保存成功' })
    },
    /** {id}: the model in data.data. */
    getDetail({ db, body }) {
      const m = db.byGuid('productInfoModel', body?.id)
      // The named unit list goes into a copy, so the stored model keeps its own ouList.
      return m ? ok({ data: { ...m, ouList: namedOuList(db, m) } }) : fail('型号不存在')
    },
    deleteModel({ db, body }) {
      const m = db.byGuid('productInfoModel', body?.id)
      if (!m) return fail('型号不存在')
      if (modelsOfProduct(db, m.productId).length <= 1) return fail('每个商品必须至少保留一个型号')
      // Looks at the batches of all depositories; rows with count 0 don't block the delete, but a
      // negative count does.
      const held = db
        .table('productDepositoryRelationBatch')
        .some((r) => r.modelGuid === m.rowguid && Number(r.productCount))
      if (held) return fail('该型号尚有库存，不能删除')
      const t = db.table('productInfoModel')
      t.splice(t.indexOf(m), 1)
      return ok(null, { msg: '删除成功' })
    },
    /** {productId, modelName?, importStatus?}: every model, `ouId` set where the user's unit has it. */
    getProductAllModelList({ db, user, body }) {
      const q = body ?? {}
      const search = text(q.modelName).trim()
      // ouId has to be worked out before the import filter, which reads it. Models without an
      // ordernum sort as 0, and the search matches part of the name or the barcode.
      const rows = modelsOfProduct(db, q.productId)
        .sort((a, b) => (Number(a.ordernum) || 0) - (Number(b.ordernum) || 0))
        .map((m): Row => ({ ...m, ouId: ouIdOf(m.ouList, user?.ouguid) }))
        .filter((m) => !search || [m.modelName, m.productCode].some((v) => text(v).includes(search)))
        .filter((m) => importFilter(q.importStatus, m.ouId))
      return ok(rows)
    },
  },
}
export default controller
