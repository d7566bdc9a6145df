import { ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'

const controller: Controller = {
  actions: {
    getList({ db, body }) {
      const rows = db.table('eyeOrg').filter((o) => !body?.parentguid || o.parentguid === body.parentguid)
      return ok(paged(rows, body))
    },
    getAll: ({ db }) => ok(db.table('eyeOrg')),
  },
}
export default controller
