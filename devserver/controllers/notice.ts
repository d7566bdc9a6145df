/*
 * Serves a company's announcements and records their readers in each notice's readUsers.
 * browseNotice adds the user to that list, and getNoReadNotice leaves out notices whose list holds
 * them. Opening the detail does not mark a notice as read; that takes the separate call.
 */
import { ok, fail, type Controller, type Row } from '../lib/types'

const visible = (n: Row, user: Row | null) => n.companyguid === user?.companyguid
/** The phone reads the text as "contentHtml" and the date as "publicdate". */
const view = ({ readUsers: _readers, ...n }: Row) => ({ ...n, contentHtml: n.content ?? '', publicdate: n.publishtime ?? '' })

/** Announcements of the company; each keeps who has read it. */
const controller: Controller = {
  actions: {
    // Returns every unread notice without paging, reduced to four fields and so without the text.
    getNoReadNotice({ db, user }) {
      const rows = db
        .table('notice')
        .filter((n) => visible(n, user) && !(n.readUsers ?? []).includes(user?.userguid))
        .sort((a, b) => String(b.publishtime).localeCompare(String(a.publishtime)))
        .map(({ rowguid, title, publisher, publishtime }) => ({ rowguid, title, publisher, publishtime }))
      return ok(rows)
    },
    getNoticeDetail({ db, user, body }) {
      const n = db.byGuid('notice', body?.rowguid)
      // A notice of another company gets the same answer as a missing one.
      if (!n || !visible(n, user)) return fail('公告不存在或已删除')
      return ok(view(n))
    },
    getNoticeList({ db, user, body }) {
      const rows = db
        .table('notice')
        .filter((n) => visible(n, user))
        .sort((a, b) => String(b.publishtime).localeCompare(String(a.publishtime)))
      const page = Math.max(1, Math.floor(Number(body?.page) || 1))
      // Size is held between 1 and 50, with 10 as default; page 3 of size 10 covers indexes 20 to
      // 29.
      const size = Math.min(50, Math.max(1, Math.floor(Number(body?.size) || 10)))
      return ok({ data: rows.slice((page - 1) * size, page * size).map(view), total: rows.length })
    },
    browseNotice({ db, user, body }) {
      const n = db.byGuid('notice', body?.noticeguid)
      // The list is created on the first reading, and the includes check keeps a user from being
      // entered twice.
      if (n && user && !(n.readUsers ??= []).includes(user.userguid)) n.readUsers.push(user.userguid)
      return ok(null)
    },
  },
}
export default controller
