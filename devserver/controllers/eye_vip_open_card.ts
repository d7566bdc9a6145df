import { ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'
import { newestFirst } from '../lib/cards'

/** Card sales: the openings and renewals of one card, newest first. */
const TABLE = 'eye_vip_open_card'

const controller: Controller = {
  table: TABLE,
  actions: {
    getListByPage({ db, body }) {
      const rows = db.table(TABLE).filter((r) => !body?.cardguid || r.cardguid === body.cardguid)
      return ok(paged(newestFirst(rows, 'time'), body))
    },
  },
}
export default controller
