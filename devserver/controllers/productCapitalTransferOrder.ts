/*
 * Lists and records transfers between two money accounts. Adding looks up both accounts and checks
 * them and the amount before it changes the two balances and stores the order, so a refusal leaves
 * nothing half done. Orders keep account and staff ids; the listing filters the stored rows, adds
 * the names to copies of them and then cuts out the page.
 */
import { guid, now } from '../lib/db'
import { fail, ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { findById } from '../lib/idTable'
import { fen, filterMoneyOrders, moveMoney, staffName, text, yuan } from '../lib/finance'

/**
 * Transfers ("ZJZZD") between two money accounts: a save moves the amount out of the one and
 * into the other. Refused: an unknown account, one account on both sides, an amount not above 0.
 */
const TABLE = 'productCapitalTransferOrder'
const FILTERS = ['minMoney', 'maxMoney', 'startTime', 'endTime', 'fromAccountId', 'toAccountId', 'operateUser']

/**
 * An account that can't be found gives an empty name, so old transfers still list.
 */
const accountName = (db: Parameters<typeof findById>[0], id: unknown) =>
  findById(db, 'productCapitalAccount', id)?.accountName ?? ''

const controller: Controller = {
  actions: {
    getCapitalTransferOrderListByPage({ db, body }) {
      const rows = filterMoneyOrders(db.table(TABLE), body, FILTERS).map((r) => ({
        ...r,
        fromAccountName: accountName(db, r.fromAccountId),
        toAccountName: accountName(db, r.toAccountId),
        operateUserName: staffName(db, r.operateUser),
      }))
      return ok(paged(rows, body ?? {}))
    },
    addCapitalTransferOrder({ db, body, user }) {
      const b = (body ?? {}) as Row
      const from = findById(db, 'productCapitalAccount', b.fromAccountId)
      const to = findById(db, 'productCapitalAccount', b.toAccountId)
      if (!from) return fail('请选择转出账户')
      if (!to) return fail('请选择转入账户')
      // Compares the rows found, not the ids sent, which relies on both lookups returning the
      // table's own row.
      if (from === to) return fail('转出账户与转入账户不能相同')
      const amount = fen(b.orderMoney)
      // The finite check is needed because NaN <= 0 is false, so text that is no number would
      // otherwise pass.
      if (!Number.isFinite(amount) || amount <= 0) return fail('转账金额必须大于0')
      moveMoney(db, from.id, -amount)
      moveMoney(db, to.id, amount)
      const id = guid()
      // A blank order time becomes the current time and a blank operator becomes the signed-in
      // user.
      db.table(TABLE).push({
        id,
        rowguid: id,
        orderCode: text(b.orderCode),
        orderTime: text(b.orderTime) || now(),
        fromAccountId: from.id,
        toAccountId: to.id,
        orderMoney: yuan(amount),
        operateUser: text(b.operateUser) || (user?.userguid ?? ''),
        remark: text(b.remark),
        ouguid: user?.ouguid ?? '',
      })
      return ok(null)
    },
  },
}
export default controller
