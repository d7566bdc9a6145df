/*
 * Lists a customer's points records newest first and books new ones against the balance in the
 * customer's `frameUserExtend`. The balance moves only after the checks pass.
 */
import { fail, ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'
import { now } from '../lib/db'

/** Points movements; an added one moves the customer's balance. */
const controller: Controller = {
  actions: {
    getListByPage({ db, body }) {
      const rows = db
        .table('eye_integral_record')
        .filter((r) => r.userguid === body?.userguid)
        .sort((a, b) => String(b.addtime).localeCompare(String(a.addtime)))
      return ok(paged(rows, body ?? {}))
    },
    addRow({ db, body }) {
      // `content` carries the number of points; text that is no number becomes NaN and is refused
      // below with zero and negatives.
      const points = Number(body?.content)
      const customer = db.find('eyeCustomer', (c) => c.userguid === body?.userguid)
      if (!customer) return fail('客户不存在')
      if (!(points > 0)) return fail('积分不能小于零')
      const ext = (customer.frameUserExtend ??= {})
      const held = Number(ext.integralCount) || 0
      if (body.inOrOut === 'out' && points > held) return fail('积分余额不足')
      // Only "out" subtracts, any other direction adds: from 80 held, 30 out leaves 50.
      ext.integralCount = body.inOrOut === 'out' ? held - points : held + points
      return ok(db.insert('eye_integral_record', { ...body, addtime: now() }))
    },
  },
}
export default controller
