import { ok, fail, type Controller } from '../lib/types'

/** Fund flows: a top-up adds the amount and the gift to the customer's stored balance. */
const controller: Controller = {
  actions: {
    vipCharge({ db, body }) {
      const customer = db.byGuid('eyeCustomer', body?.userguid)
      if (!customer?.frameUser) return fail('客户不存在')
      const amount = Number(body.dealAmount)
      const gift = Number(body.giftAmount ?? 0)
      if (!(amount > 0)) return fail('充值金额不能小于零')
      if (!Number.isFinite(gift) || gift < 0) return fail('赠送金额有误')
      ;(db.state.vipCharges ??= []).push(body)
      customer.frameUser.account = Math.round(((Number(customer.frameUser.account) || 0) + amount + gift) * 100) / 100
      return ok(null)
    },
  },
}
export default controller
