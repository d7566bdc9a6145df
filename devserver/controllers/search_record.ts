import { ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'

const mine = (rows: Row[], user: Row | null, q: Row) =>
  rows.filter(
    (r) =>
      r.userguid === user?.userguid &&
      r.type === (q.type ?? 'product') &&
      r.field === (q.field ?? 'productName'),
  )

/** The signed-in user's search history; the product list records it, the search page reads and deletes it. */
const controller: Controller = {
  actions: {
    getListByPage({ db, user, body }) {
      const q = body ?? {}
      return ok(paged([...mine(db.table('search_record'), user, q)].reverse(), q))
    },
    deleteAllRecord({ db, user, body }) {
      const t = db.table('search_record')
      const gone = new Set(mine(t, user, body ?? {}))
      for (let i = t.length - 1; i >= 0; i--) if (gone.has(t[i])) t.splice(i, 1)
      return ok(null)
    },
    /** A bare list of the rows' rowguids. */
    deleteRows({ db, user, body }) {
      const ids = new Set((Array.isArray(body) ? body : []).map(String))
      const t = db.table('search_record')
      for (let i = t.length - 1; i >= 0; i--)
        if (ids.has(t[i].rowguid) && t[i].userguid === user?.userguid) t.splice(i, 1)
      return ok(null)
    },
  },
}
export default controller
