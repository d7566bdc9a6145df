/*
 * Keeps a company's money accounts: lists them, adds and edits them, and deletes those with no
 * balance. The list calls narrow rows by the user's company, and the full list also reads the
 * grant table to narrow them by unit. Deleting an account removes its grants too, so both tables
 * change together.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { today } from '../lib/db'
import { findById, idsOf, insertWithId, sameId } from '../lib/idTable'
import { COMPANY } from '../seed/00-core'

/** The company's money accounts. Accounts seeded without a company belong to the demo company. */
const TABLE = 'productCapitalAccount'
/**
 * With no user the right side is undefined while the left falls back to `COMPANY`, so no account
 * matches.
 */
const ofCompany = (user: Row | null) => (a: Row) => (a.companyguid ?? COMPANY) === user?.companyguid
/**
 * `accountMoney` is not in this list, so a save through `saveRow` cannot change the balance.
 */
const EDITABLE = ['accountCode', 'accountName', 'accountType', 'initMoney', 'isDefault', 'remark']

const controller: Controller = {
  table: TABLE,
  actions: {
    getAccountListByPage: ({ db, body, user }) =>
      ok(paged(db.table(TABLE).filter(ofCompany(user)), body ?? {})),
    /** The accounts granted to the user's own unit; an account granted to none serves every unit. */
    getAllCapitalAccount({ db, user }) {
      const grants = db.table('productCapitalAccountOu')
      return ok(
        db
          .table(TABLE)
          .filter(ofCompany(user))
          .filter((a) => {
            const own = grants.filter((g) => sameId(g.accountId, a.id))
            return !own.length || own.some((g) => g.ouguid === user?.ouguid)
          }),
      )
    },
    addAccount({ db, body, user }) {
      if (!body?.accountName || !body?.accountType) return fail('账户名称和类型不能为空')
      // An opening amount of '500' starts the balance at 500; a missing or non-numeric one starts
      // it at 0.
      const init = Number(body.initMoney) || 0
      // Keys after the spread replace the copied ones, so `isDefault` ends up true only when
      // exactly `true` was sent.
      const row = insertWithId(db, TABLE, {
        ...Object.fromEntries(EDITABLE.map((k) => [k, body[k] ?? ''])),
        isDefault: body.isDefault === true,
        accountMoney: init,
        moneyDate: body.moneyDate || today(),
        companyguid: user?.companyguid,
      })
      return ok(row)
    },
    getDetail({ db, body }) {
      const row = findById(db, TABLE, body?.id)
      return row ? ok(row) : fail('资金账户不存在')
    },
    saveRow({ db, body }) {
      const row = findById(db, TABLE, body?.id)
      if (!row) return fail('资金账户不存在')
      for (const k of EDITABLE) if (k in (body ?? {})) row[k] = body[k]
      return ok(row)
    },
    deleteRows({ db, body }) {
      const ids = idsOf(body)
      const t = db.table(TABLE)
      const rows = ids.map((id) => t.find((r) => sameId(r.id, id))).filter(Boolean) as Row[]
      // Checked for the whole batch before the first removal: one account with money left, or a
      // negative balance, keeps all of them.
      const held = rows.find((r) => Number(r.accountMoney) !== 0)
      if (held) return fail(`账户“${held.accountName}”尚有余额，不能删除`)
      for (const r of rows) t.splice(t.indexOf(r), 1)
      const grants = db.table('productCapitalAccountOu')
      // Walks backwards because `splice` shifts later entries down, and a forward loop would skip
      // the one after each removal.
      for (let i = grants.length - 1; i >= 0; i--)
        if (ids.some((id) => sameId(grants[i].accountId, id))) grants.splice(i, 1)
      return ok(null)
    },
  },
}
export default controller
