/*
 * Lists the user's messages of one kind, shows one and deletes several, sharing the paging and
 * message form of messages-app. Each action compares the message's userguid with the current user.
 */
import { ok, fail, type Controller } from '../lib/types'
import { messageView, page } from './messages-app'

/** The user's messages by kind, one message, and deletion. */
const controller: Controller = {
  actions: {
    getMsgListByUser({ db, user, body }) {
      // The list holds either read or unread messages, never both; without isread it holds the
      // unread ones.
      const read = String(body?.isread ?? '0') === '1'
      const rows = db
        .table('messagescenter')
        .filter((m) => m.userguid === user!.userguid && m.clienttype === String(body?.type ?? '') && !!m.isRead === read)
        .sort((a, b) => String(b.sendtime ?? b.addtime).localeCompare(String(a.sendtime ?? a.addtime)))
      return ok({ data: page(rows, body).map((m) => messageView(db, m)), total: rows.length })
    },
    getMsgDetail({ db, user, body }) {
      const m = db.byGuid('messagescenter', body?.rowguid)
      if (!m || m.userguid !== user!.userguid) return fail('消息不存在或已删除')
      return ok(messageView(db, m))
    },
    deleteMsgs({ db, user, body }) {
      // Ids arrive as one comma-separated text; empty parts are dropped.
      const ids = String(body?.msgguids ?? '').split(',').filter(Boolean)
      const t = db.table('messagescenter')
      const before = t.length
      // Removing in place needs the backward loop, or the row after each removed one would be
      // skipped.
      for (let i = t.length - 1; i >= 0; i--) if (ids.includes(t[i].rowguid) && t[i].userguid === user!.userguid) t.splice(i, 1)
      // One removed row is enough for success, even if other ids matched nothing.
      return t.length < before ? ok(null) : fail('消息不存在或已删除')
    },
  },
}
export default controller
