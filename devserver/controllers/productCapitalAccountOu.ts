import { fail, ok, type Controller } from '../lib/types'
import { findById, sameId } from '../lib/idTable'

/** Grants of money accounts to organisation units: rows {accountId, ouguid}. */
const TABLE = 'productCapitalAccountOu'

const controller: Controller = {
  table: TABLE,
  actions: {
    getOuListByAccount: ({ db, body }) =>
      ok(db.table(TABLE).filter((g) => sameId(g.accountId, body?.accountId))),
    /** Writes the whole set: the units sent are the account's grants from now on. */
    saveAccountPermission({ db, body }) {
      if (!findById(db, 'productCapitalAccount', body?.accountId)) return fail('资金账户不存在')
      if (!Array.isArray(body?.ouList)) return fail('授权单位格式错误')
      const t = db.table(TABLE)
      for (let i = t.length - 1; i >= 0; i--) if (sameId(t[i].accountId, body.accountId)) t.splice(i, 1)
      for (const ouguid of new Set(body.ouList.map(String)))
        t.push({ accountId: Number(body.accountId), ouguid })
      return ok(null)
    },
  },
}
export default controller
