import { ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    getUserQueue: ({ db, user }) => ok(db.table('tts').filter((t) => t.userguid === user?.userguid && !t.played)),
    payed({ db, body }) {
      const item = db.byGuid('tts', body?.rowguid)
      if (item) item.played = true
      return ok(null)
    },
  },
}
export default controller
