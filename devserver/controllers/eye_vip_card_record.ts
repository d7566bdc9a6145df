import { ok, fail, type Controller } from '../lib/types'
import { paged } from '../lib/generic'
import { newestFirst, renewCard, useCard } from '../lib/cards'
import { cardReportRows } from '../lib/cardReport'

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
    /** The report's periods of a kind: "data.list" and "data.totalPage", a count of pages. */
    getAmount({ body }) {
      const rows = cardReportRows(body?.type)
      const size = Math.max(1, Number(body?.size) || 15)
      const page = Math.max(1, Number(body?.page) || 1)
      return ok({
        list: rows.slice((page - 1) * size, page * size),
        totalPage: Math.ceil(rows.length / size),
      })
    },
    reNew({ db, user, body }) {
      const done = renewCard(db, user, body ?? {})
      return typeof done === 'string' ? fail(done) : ok(done)
    },
  },
}
export default controller
