import { ok, fail, type Controller } from '../lib/types'
import { paged } from '../lib/generic'
import { newestFirst, renewCard, useCard } from '../lib/cards'

/** Card records: the changes of one card ("cardguid") or of every card, newest first. */
const TABLE = 'eye_vip_card_record'

const controller: Controller = {
  table: TABLE,
  actions: {
    getListByPage({ db, body }) {
      const cardguid = body?.cardguid
      const rows = db.table(TABLE).filter((r) => !cardguid || r.cardguid === cardguid)
      return ok(paged(newestFirst(rows, 'operattime'), body))
    },
    addRow({ db, user, body }) {
      const done = useCard(db, user, body ?? {})
      return typeof done === 'string' ? fail(done) : ok(done)
    },
    reNew({ db, user, body }) {
      const done = renewCard(db, user, body ?? {})
      return typeof done === 'string' ? fail(done) : ok(done)
    },
  },
}
export default controller
