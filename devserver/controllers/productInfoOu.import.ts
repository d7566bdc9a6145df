import { fail, ok, type Controller, type Row } from '../lib/types'
import { modelsOfProduct, takeModel, takeProduct } from '../lib/imports'

/** Products taken into the user's own unit: alone at one price pair, or with the models chosen. */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

const controller: Controller = {
  actions: {
    /** {purchasePrice, salePrice, productId}: the product, and any models it has, at those prices. */
    importProductToOu({ db, user, body }) {
      const ouguid = text(user?.ouguid)
      const product = db.find('product_info', (p) => Number(p.id) === Number(body?.productId))
      if (!product || !ouguid) return fail('商品不存在')
      takeProduct(product, ouguid, body?.purchasePrice, body?.salePrice)
      for (const m of modelsOfProduct(db, product.id)) takeModel(m, ouguid, m.buyPrice, m.salePrice)
      return ok(null, { msg: '导入成功' })
    },
    /** {productInfo: {id, buyPrice, salePrice}, modelList}: the product and the listed models. */
    importProductToCurrentOu({ db, user, body }) {
      const ouguid = text(user?.ouguid)
      const info = body?.productInfo ?? {}
      const product = db.find('product_info', (p) => Number(p.id) === Number(info.id))
      if (!product || !ouguid) return fail('商品不存在')
      const own = modelsOfProduct(db, product.id)
      const list: Row[] = Array.isArray(body?.modelList) ? body.modelList : []
      takeProduct(product, ouguid, info.buyPrice, info.salePrice)
      for (const r of list) {
        const m = own.find((x) => x.rowguid === r?.rowguid)
        if (m) takeModel(m, ouguid, r.buyPrice, r.salePrice)
      }
      return ok(null, { msg: '导入成功' })
    },
  },
}
export default controller
