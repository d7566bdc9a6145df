import { paged } from '../lib/generic'
import { ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    /** A school's data versions, the current one (highest `ordernum`, then newest id) first. */
    getListByPage({ db, body }) {
      const rows = db
        .table('screenSchoolVersion')
        .filter((v) => v.schoolguid === body?.schoolguid)
        .sort((a, b) => (Number(b.ordernum) || 0) - (Number(a.ordernum) || 0) || Number(b.id) - Number(a.id))
      return ok(paged(rows, body))
    },
  },
}
export default controller
