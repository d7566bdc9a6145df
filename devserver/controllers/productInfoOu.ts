import { fail, ok, type Controller, type Row } from '../lib/types'
import { companyProducts, num } from '../lib/stock'

/** A unit row as stored: prices as numbers, `isDel` a boolean. */
export const storedOuRow = (r: Row): Row => ({
  ouguid: String(r?.ouguid ?? ''),
  purchasePrice: num(r?.purchasePrice) ?? 0,
  salePrice: num(r?.salePrice) ?? 0,
  isDel: r?.isDel === true,
})

const controller: Controller = {
  actions: {
    /** Replaces the product's unit rows; the phone sends one for every unit it offers. */
    saveProductOuSetting({ db, user, body }) {
      const p = companyProducts(db, user).find((x) => Number(x.id) === Number(body?.productId))
      if (!p) return fail('商品不存在')
      if (!Array.isArray(body?.ouList)) return fail('请选择可用门店')
      const units = new Set(db.table('eyeOrg').map((o) => o.ouguid))
      const rows = body.ouList.filter((r: Row) => r && units.has(r.ouguid)).map(storedOuRow)
      if (rows.length !== body.ouList.length) return fail('门店不存在')
      p.ouList = rows
      return ok(null, { msg: '保存成功' })
    },
  },
}
export default controller
