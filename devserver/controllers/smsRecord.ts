import type { Controller } from '../lib/types'

/**
 * The reminder text-message log, at a stand-in action: the rows are "data" and their count
 * "count", beside it.
 */
const controller: Controller = {
  actions: {
    getListByPage({ db, body, user }) {
      const company = String(body?.companyguid || user?.companyguid || '')
      const rows = db
        .table('smsRecord')
        .filter((r) => r.companyguid === company)
        .filter((r) => !body?.userguid || r.userguid === body.userguid)
        .filter((r) => !body?.sender || String(r.sender).includes(String(body.sender)))
      const page = Math.max(1, Number(body?.page) || 1)
      const size = Math.max(1, Number(body?.size) || 15)
      return { code: 0, msg: '操作成功', data: rows.slice((page - 1) * size, page * size), count: rows.length }
    },
  },
}
export default controller
