import { ok, fail, type Controller } from '../lib/types'
import { messagesOf } from '../lib/chat'

const mine = (db: Parameters<typeof messagesOf>[0], userguid: string, id: unknown) =>
  db.find('imSession', (s) => s.id === id && s.userguid === userguid)

/** Messages of a session, by page from the newest, and their read marks. */
const controller: Controller = {
  actions: {
    /**
     * "from" is the index, counted from the newest, of the oldest message the phone shows:
     * the page is the "size" messages older than that one, oldest first.
     */
    getSessionMsgByPage({ db, user, body }) {
      const s = mine(db, user!.userguid, body?.sessionId)
      if (!s) return fail('会话不存在')
      const all = messagesOf(db, s.id)
      const from = Math.max(0, Math.floor(Number(body?.from) || 0))
      const size = Math.min(50, Math.max(1, Math.floor(Number(body?.size) || 10)))
      const end = Math.max(0, all.length - 1 - from)
      const page = all.slice(Math.max(0, end - size), end).map(({ sessionId: _s, ...m }) => m)
      return ok({ data: page, total: all.length })
    },
    clearNoreadMessageBySession({ db, user, body }) {
      const s = mine(db, user!.userguid, body?.sessionId)
      if (s) for (const m of messagesOf(db, s.id)) if (m.toUserguid === user!.userguid) m.msgStatus = 'read'
      return ok(null)
    },
  },
}
export default controller
