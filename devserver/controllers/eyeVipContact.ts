/*
 * Stores follow-ups and lists them in pages, by customer and by a range of contact days. Names are
 * copied into the row when it is written, so a later change of name does not reach old follow-ups.
 */
import { ok, fail, type Controller } from '../lib/types'
import { guid, now } from '../lib/db'
import { paged } from '../lib/generic'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** Follow-up records of customers, newest first. */
const controller: Controller = {
  actions: {
    addRow({ db, user, body }) {
      if (!text(body?.userguid)) return fail('请选择客户')
      if (!text(body?.content)) return fail('请输入跟进内容')
      // The list shows the customer's and the writer's names beside each follow-up.
      const customer = db.find('eyeCustomer', (c) => (c.frameUser?.userguid ?? c.userguid) === body.userguid)
      // The order of the keys matters: names sent in the body override the two looked up before
      // it, while the keys after it, such as the guid, writer and time, cannot be set by the
      // sender. Pictures are kept as JSON text, "[]" when none are sent.
      const row = {
        userName: text(customer?.frameUser?.realname ?? customer?.realname),
        addername: text(user?.realname),
        ...body,
        rowguid: guid(),
        picList: JSON.stringify(Array.isArray(body.picList) ? body.picList : []),
        adduserguid: user?.userguid,
        addusername: user?.realname,
        addtime: now(),
      }
      db.table('eyeVipContact').push(row)
      return ok(row)
    },
    getListByPage({ db, body }) {
      const q = body ?? {}
      // Both end days are included, as only the first ten characters are compared: "2024-05-31
      // 18:00" is within a range ending "2024-05-31". Anything but a pair means no limit.
      const range = Array.isArray(q.addtime) && q.addtime.length === 2 ? q.addtime : null
      const rows = db
        .table('eyeVipContact')
        .filter((c) => !q.userguid || c.userguid === q.userguid)
        .filter((c) => !range || (text(c.contacttime).slice(0, 10) >= range[0] && text(c.contacttime).slice(0, 10) <= range[1]))
        .sort((a, b) => text(b.contacttime).localeCompare(text(a.contacttime)))
      return ok(paged(rows, q))
    },
  },
}
export default controller
