import { fail, ok, type Controller } from '../lib/types'

/** Receipt and payment orders of the money accounts. */
const TABLE = 'productCapitalOrder'

const controller: Controller = {
  table: TABLE,
  actions: {
    getCapitalOrderDetail({ db, body }) {
      const row = db.find(TABLE, (r) => r.id === body?.id || r.rowguid === body?.id)
      return row ? ok(row) : fail('单据不存在')
    },
  },
}
export default controller
