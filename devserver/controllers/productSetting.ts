import { fail, ok, type Controller } from '../lib/types'
import { guid } from '../lib/db'

/** The selling, making and receipt settings of each organisation unit (one row a unit). */
const TABLE = 'productSetting'

const controller: Controller = {
  table: TABLE,
  actions: {
    /** The user's unit's row; empty when the unit has none. */
    getDetailByOu: ({ db, user }) => ok(db.find(TABLE, (r) => r.ouguid === user?.ouguid) ?? null),
    addRow({ db, body, user }) {
      if (db.find(TABLE, (r) => r.ouguid === user?.ouguid)) return fail('本门店已有设置')
      return ok(db.insert(TABLE, { ...(body ?? {}), rowguid: guid(), ouguid: user?.ouguid, type: 'ou' }))
    },
    saveRow({ db, body }) {
      const row = db.find(TABLE, (r) => r.rowguid === body?.rowguid)
      if (!row) return fail('设置不存在')
      Object.assign(row, body, { rowguid: row.rowguid, ouguid: row.ouguid })
      return ok(row)
    },
  },
}
export default controller
