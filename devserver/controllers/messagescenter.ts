import { ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    getNoReadCount({ db, user }) {
      const count = db.table('messagescenter').filter((m) => m.userguid === user?.userguid && !m.isRead).length
      return ok(null, { count })
    },
    updateMsgHaveRead({ db, body }) {
      const m = db.byGuid('messagescenter', body?.rowguid)
      if (m) m.isRead = true
      return ok(null)
    },
    updateMsgHaveDone({ db, body }) {
      const m = db.byGuid('messagescenter', body?.rowguid)
      if (m) m.isDone = true
      return ok(null)
    },
  },
}
export default controller
