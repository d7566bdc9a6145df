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
    /** A done mark handles the message: the to-do lists file it by its status. */
    updateMsgHaveDone({ db, body }) {
      const m = db.byGuid('messagescenter', body?.rowguid)
      if (m) Object.assign(m, { isDone: true, status: '80' })
      return ok(null)
    },
  },
}
export default controller
