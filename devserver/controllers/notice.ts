import { ok, fail, type Controller, type Row } from '../lib/types'

const visible = (n: Row, user: Row | null) => n.companyguid === user?.companyguid

/** Announcements of the company; each keeps who has read it. */
const controller: Controller = {
  actions: {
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
      if (!n || !visible(n, user)) return fail('公告不存在或已删除')
      const { readUsers: _readers, ...detail } = n
      return ok(detail)
    },
    browseNotice({ db, user, body }) {
      const n = db.byGuid('notice', body?.noticeguid)
      if (n && user && !(n.readUsers ??= []).includes(user.userguid)) n.readUsers.push(user.userguid)
      return ok(null)
    },
  },
}
export default controller
