/*
 * Keeps the card types and carries their changes over to issued cards. Adding and saving pass the
 * body through storedType before it reaches the table. Saving or deleting a type leaves issued
 * cards as they are; syncSave and syncDelete are the separate calls that change or remove them.
 */
import { ok, fail, type Controller } from '../lib/types'
import { applyConditions, paged } from '../lib/generic'
import { now } from '../lib/db'
import { storedType } from '../lib/cards'

/** Card types: lists kept as JSON text; the syncs recorded and applied to the issued cards. */
const TABLE = 'eye_vip_card_type'
const ids = (body: unknown): string[] => (Array.isArray(body) ? body.map(String) : [])
/** A price is money: 0 or more. */
const badPrice = (v: unknown) => !(Number(v) >= 0)

const controller: Controller = {
  table: TABLE,
  actions: {
    getListByPage({ db, body }) {
      const rows = applyConditions(db.table(TABLE), { cardname: body?.cardname ?? '' })
      // reverse works in place, so it runs on a copy and leaves the array from applyConditions in
      // its order.
      return ok(paged([...rows].reverse(), body))
    },
    getDetail({ db, body }) {
      const row = db.byGuid(TABLE, body?.id)
      return row ? ok({ data: row }) : fail('会员卡类型不存在')
    },
    addRow({ db, body }) {
      if (!body?.cardname) return fail('请输入卡名')
      // A missing price is refused too: Number(undefined) is NaN, which fails the comparison with
      // 0.
      if (badPrice(body.money)) return fail('售价不能小于零')
      // The caller's rowguid is taken out, so a new type cannot carry an id from the body.
      const { rowguid: _drop, ...rest } = body
      return ok(db.insert(TABLE, { ...storedType(db, rest), addtime: now() }))
    },
    saveRow({ db, body }) {
      const row = db.byGuid(TABLE, body?.rowguid)
      if (!row) return fail('会员卡类型不存在')
      // The price is checked only when the body carries one, and before the assignment, so a
      // refused save leaves the row unchanged.
      if (body && 'money' in body && badPrice(body.money)) return fail('售价不能小于零')
      Object.assign(row, storedType(db, body))
      return ok(row)
    },
    deleteRows({ db, body }) {
      if (!Array.isArray(body)) return fail('请求格式错误')
      const gone = new Set(ids(body))
      db.tables.set(
        TABLE,
        db.table(TABLE).filter((t) => !gone.has(t.rowguid)),
      )
      return ok(null)
    },
    syncSave({ db, body }) {
      ;(db.state.cardTypeSyncSaves ??= []).push(body)
      // Cards without a typeguid are skipped first; otherwise a body without rowguid would match
      // them, undefined being equal to undefined.
      for (const card of db.table('eye_vip_card'))
        if (card.typeguid && card.typeguid === body?.rowguid)
          Object.assign(card, { name: body.cardname, discount: body.discount, indate: body.indate })
      return ok(null)
    },
    syncDelete({ db, body }) {
      if (!Array.isArray(body)) return fail('请求格式错误')
      ;(db.state.cardTypeSyncDeletes ??= []).push(body)
      // These are type ids: every issued card of a listed type goes, not just the type.
      const gone = new Set(ids(body))
      db.tables.set(
        'eye_vip_card',
        db.table('eye_vip_card').filter((c) => !gone.has(c.typeguid)),
      )
      return ok(null)
    },
  },
}
export default controller
