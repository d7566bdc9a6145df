/*
 * Keeps product locks as rows of the product_lock_info table, scoped to the caller's unit through
 * ouguid. Adding and saving both validate the count and compare it with freeCount before touching
 * the table, so a refused request changes nothing. Reading, saving and unlocking find a row by id
 * and ouguid together, which makes another unit's lock look like a missing one.
 */
import { fail, ok, type Controller } from '../lib/types'
import { now } from '../lib/db'
import { companyProducts, freeCount } from '../lib/stock'

/**
 * Null and an empty string convert to 0 here, while undefined, text and fractions give NaN, so
 * callers must still test the range.
 */
const whole = (v: unknown) => (Number.isInteger(Number(v)) ? Number(v) : NaN)

/** Locks of a unit's free stock; a count above what is free is refused. */
const controller: Controller = {
  actions: {
    addRow({ db, user, body }) {
      const productId = whole(body?.productId)
      const count = whole(body?.lockCount)
      if (!companyProducts(db, user).some((p) => Number(p.id) === productId)) return fail('请选择锁定商品')
      // Written as a negated comparison because NaN >= 1 is false; count < 1 would let NaN
      // through.
      if (!(count >= 1)) return fail('请输入正确的锁定数')
      const free = freeCount(db, user, productId)
      if (count > free) return fail(`可锁数不足，当前可锁 ${free}`)
      const t = db.table('product_lock_info')
      // One above the highest id, so ids 1, 2 and 7 give 8 and an empty table gives 1.
      const id = t.reduce((m, l) => Math.max(m, Number(l.id) || 0), 0) + 1
      const row = {
        id,
        rowguid: 'lk' + String(id).padStart(30, '0'),
        productId,
        lockCount: count,
        lockReason: String(body?.lockReason ?? '').slice(0, 500),
        ouguid: user?.ouguid,
        userguid: user?.userguid,
        addtime: now(),
      }
      t.push(row)
      return ok(row, { msg: '锁定成功' })
    },
    getDetail({ db, user, body }) {
      const row = db
        .table('product_lock_info')
        .find((l) => Number(l.id) === Number(body?.id) && l.ouguid === user?.ouguid)
      return row ? ok(row) : fail('锁定记录不存在')
    },
    saveRow({ db, user, body }) {
      const row = db
        .table('product_lock_info')
        .find((l) => Number(l.id) === Number(body?.id) && l.ouguid === user?.ouguid)
      if (!row) return fail('锁定记录不存在')
      const count = whole(body?.lockCount)
      if (!(count >= 1)) return fail('请输入正确的锁定数')
      const free = freeCount(db, user, row.productId, undefined, row.id)
      if (count > free) return fail(`可锁数不足，当前可锁 ${free}`)
      Object.assign(row, { lockCount: count, lockReason: String(body?.lockReason ?? '').slice(0, 500) })
      return ok(row, { msg: '保存成功' })
    },
    getLocKList({ db, user }) {
      return ok(db.table('product_lock_info').filter((l) => l.ouguid === user?.ouguid))
    },
    unlockProduct({ db, user, body }) {
      const row = db
        .table('product_lock_info')
        .find((l) => Number(l.id) === Number(body?.id) && l.ouguid === user?.ouguid)
      if (!row) return fail('锁定记录不存在')
      // The row is flagged and stays in the table, so the list and detail actions still return it.
      row.unlocked = true
      return ok(null)
    },
  },
}
export default controller
