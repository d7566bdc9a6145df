/*
 * Keeps the family members filed under customers and feeds the member picker. The customer's own
 * row, relative "0", is made and removed with the customer in eyeCustomer, so addRow refuses one
 * and deleteRows passes over it.
 */
import { ok, fail, type Controller, type Row } from '../lib/types'
import { guid, now } from '../lib/db'
import { paged } from '../lib/generic'
import { companyCustomers } from './eyeCustomer'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** Family members: people whose eye records are kept, each linked to a customer by "parentguid". */
const controller: Controller = {
  actions: {
    /** Picker rows: the member with the customer's name, grade and balance. */
    getListForAppSelect({ db, user, body }) {
      const q = body ?? {}
      // Serves both as the company filter and as the join to the customer's name, grade and
      // balance.
      const parents = new Map(companyCustomers(db, user).map((c) => [c.userguid, c]))
      const s = text(q.name)
      const rows = db
        .table('eyeFamilyMember')
        .filter((m) => parents.has(m.parentguid))
        .filter((m) => !q.parentguid || m.parentguid === q.parentguid)
        .filter((m) => !s || text(m.name).includes(s) || text(m.phone).includes(s))
        .map((m) => {
          // Cannot miss, since the first filter kept only members whose parent is in the map.
          const c = parents.get(m.parentguid)!
          return {
            ...m,
            parentname: c.frameUser.realname,
            vipGrade: c.frameUserExtend.vipGrade ?? '',
            account: c.frameUser.account ?? 0,
            checkcount: db.table('eyeInspectRecord').filter((r) => r.memberguid === m.rowguid).length,
          }
        })
      return ok(paged(rows, q))
    },
    initFilenum({ db }) {
      // Stores nothing, only proposes: with 41 rows in the table the number ends in 0042.
      return ok('DA' + now().slice(0, 10).replace(/-/g, '') + String(db.table('eyeFamilyMember').length + 1).padStart(4, '0'))
    },
    addRow({ db, user, body }) {
      if (!text(body?.name)) return fail('请输入姓名')
      if (body?.relative === '0') return fail('不能添加本人')
      // The body is spread first, so the new rowguid, the user's company and the current time win
      // over sent values.
      const row: Row = { ...body, rowguid: guid(), companyguid: user?.companyguid, addtime: now() }
      db.table('eyeFamilyMember').push(row)
      return ok(row)
    },
    getDetail({ db, body }) {
      const m = db.byGuid('eyeFamilyMember', body?.rowguid)
      return m ? ok({ data: m }) : fail('成员不存在或已删除')
    },
    saveRow({ db, body }) {
      const m = db.byGuid('eyeFamilyMember', body?.rowguid)
      if (!m) return fail('成员不存在或已删除')
      // An edit can neither change the row's id nor move it to another customer.
      Object.assign(m, body, { rowguid: m.rowguid, parentguid: m.parentguid })
      return ok(null)
    },
    deleteRows({ db, body }) {
      // The body may be one row or an array of rows.
      const ids = new Set((Array.isArray(body) ? body : [body]).map((r: Row) => r?.rowguid))
      const t = db.table('eyeFamilyMember')
      // Runs from the end because splice shifts later rows down, and a forward loop would skip
      // one.
      for (let i = t.length - 1; i >= 0; i--) if (ids.has(t[i].rowguid) && t[i].relative !== '0') t.splice(i, 1)
      return ok(null)
    },
  },
}
export default controller
