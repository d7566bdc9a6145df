/*
 * Serves issued cards from the in-memory database as a filtered page, as one card, or for
 * deletion. Rows pass through joinedCard before they are matched, so the filters can read the
 * holder's name as well as the card's own fields.
 */
import { ok, fail, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { joinedCard } from '../lib/cards'

/** Issued membership cards: the list by its filters, each card with its holder and type. */
const TABLE = 'eye_vip_card'
/**
 * 0 and false count as given values; only undefined, null and the empty string switch a filter
 * off.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== ''

function matches(c: Row, body: Row): boolean {
  if (has(body.cardname) && !String(c.name ?? '').includes(String(body.cardname))) return false
  if (has(body.customerguid) && c.customerguid !== body.customerguid) return false
  // The joined holder's realname comes before the card's own customername, so the filter follows
  // the holder record when there is one.
  if (has(body.customername) && !String(c.customer?.realname ?? c.customername ?? '').includes(String(body.customername))) return false
  if (has(body.cardtype) && c.type !== body.cardtype) return false
  if (has(body.status) && c.status !== body.status) return false
  return true
}

const controller: Controller = {
  table: TABLE,
  actions: {
    // Cards without a starttime compare as an empty string and so come last.
    getListByPage({ db, body }) {
      const rows = db
        .table(TABLE)
        .map((c) => joinedCard(db, c))
        .filter((c) => matches(c, body ?? {}))
        .sort((a, b) => String(b.starttime ?? '').localeCompare(String(a.starttime ?? '')))
      return ok(paged(rows, body))
    },
    getDetail({ db, body }) {
      const card = db.byGuid(TABLE, body?.id)
      return card ? ok({ data: joinedCard(db, card) }) : fail('会员卡不存在')
    },
    deleteRows({ db, body }) {
      if (!Array.isArray(body)) return fail('请求格式错误')
      // The body is a bare array of ids, made strings to compare with rowguid; unknown ids are
      // ignored.
      const gone = new Set(body.map(String))
      db.tables.set(TABLE, db.table(TABLE).filter((c) => !gone.has(c.rowguid)))
      return ok(null)
    },
  },
}
export default controller
