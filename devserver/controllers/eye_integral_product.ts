/*
 * Lists the products on sale and exchanges points for them. `addProductSale` makes all its checks
 * before the first change, so a refusal leaves stock, balance and records as they were.
 */
import { ok, type Controller } from '../lib/types'
import { now } from '../lib/db'
import { POINTS_CUSTOMER } from '../seed/79-promotion'

/**
 * The points mall: an exchange books a points record, lowers the stock and the balance, or
 * answers data.success false with the reason.
 */
const controller: Controller = {
  generic: false,
  actions: {
    getProductOnSale: ({ db }) => ok(db.table('eye_integral_product').filter((p) => p.onSale).map(({ onSale: _o, ...p }) => p)),
    addProductSale({ db, user, body }) {
      const p = db.byGuid('eye_integral_product', body?.productguid)
      // Fractions are cut, so 2.7 counts as 2. Text that is no number gives NaN, which the negated
      // test `!(count >= 1)` refuses too.
      const count = Math.floor(Number(body?.count))
      // A user seen for the first time gets a zero balance, stored at once so that later changes
      // to it stay.
      const points = ((db.state.points ??= {})[user!.userguid] ??= { integralCount: 0, integralCountOut: 0, integralCountIn: 0 })
      const refuse = (msg: string) => ok({ success: false }, { msg })
      if (!p || !p.onSale) return refuse('商品已下架')
      if (!(count >= 1)) return refuse('兑换数量有误')
      if (p.productcount < count) return refuse('商品库存不足')
      // A product of 50 points taken 3 times needs 150; a balance of exactly 150 is enough and
      // ends at 0.
      const need = p.integral * count
      if (points.integralCount < need) return refuse('积分不足，兑换失败')
      p.productcount -= count
      points.integralCount -= need
      points.integralCountOut += need
      db.insert('eye_integral_record', {
        userguid: POINTS_CUSTOMER(user!.userguid),
        inOrOut: 'out',
        type: '积分兑换',
        content: `兑换 ${p.productname} ×${count}`,
        time: now(),
        remark: '',
        isManager: '0',
      })
      return ok({ success: true }, { msg: '兑换成功' })
    },
  },
}
export default controller
