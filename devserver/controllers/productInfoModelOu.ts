/*
 * Sets which units offer a model and at what prices, either by replacing a model's whole unit list
 * or by taking chosen models into the user's own unit. Both check the request in full before
 * changing a model.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { modelsOfProduct, takeModel } from '../lib/imports'
import { num } from '../lib/stock'

/** A model's units, and models taken into the user's own unit. */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

const controller: Controller = {
  actions: {
    /** {modelGuid, ouList, productId}: the model is offered exactly in the listed units. */
    saveModelOuSetting({ db, body }) {
      const m = db.byGuid('productInfoModel', body?.modelGuid)
      if (!m) return fail('型号不存在')
      if (!Array.isArray(body?.ouList)) return fail('参数错误')
      // The old list is dropped, so a unit left out no longer offers the model, and an empty list
      // leaves it offered nowhere.
      m.ouList = body.ouList.map((o: Row) => ({
        ouguid: text(o.ouguid),
        purchasePrice: num(o.purchasePrice) ?? 0,
        salePrice: num(o.salePrice) ?? 0,
      }))
      return ok(null, { msg: '保存成功' })
    },
    /** {productId, modelList: [{buyPrice, rowguid, salePrice, productId}]}. */
    importModelListToCurrentOu({ db, user, body }) {
      const ouguid = text(user?.ouguid)
      const product = db.find('product_info', (p) => Number(p.id) === Number(body?.productId))
      if (!product) return fail('商品不存在')
      // The product itself must already be in the unit, with a row not marked isDel, before its
      // models can follow.
      if (!(product.ouList ?? []).some((o: Row) => o.ouguid === ouguid && !o.isDel))
        return fail('请先导入该商品')
      const own = modelsOfProduct(db, product.id)
      const list: Row[] = Array.isArray(body?.modelList) ? body.modelList : []
      // Pairs each requested row with the product's own model. One that belongs to another product
      // finds no match, and that refuses the whole import before the first model is taken.
      const picked = list.map((r) => [own.find((m) => m.rowguid === r?.rowguid), r] as const)
      if (!picked.length || picked.some(([m]) => !m)) return fail('型号不存在')
      for (const [m, r] of picked) takeModel(m!, ouguid, r.buyPrice, r.salePrice)
      return ok(null, { msg: '导入成功' })
    },
  },
}
export default controller
