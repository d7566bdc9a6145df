import type { Db } from './db'
import { guid, now } from './db'
import type { Row } from './types'

/** What the after-sale controllers share: the tables, names on read, and the operation log. */
export const ORDERS = 'productAfterSaleOrder'
export const LINES = 'productAfterSaleOrderDetail'
export const LOGS = 'productAfterSaleOrderLog'

export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export const staffName = (db: Db, guid: unknown) =>
  text(db.find('sysUser', (u) => u.userguid === guid)?.realname)

/** A dictionary entry's text by the dictionary's name. */
export function entryText(db: Db, dictionary: string, code: unknown): string {
  const entries: Row[] = db.state.dictionaries?.[dictionary] ?? []
  return text(entries.find((e) => e.itemvalue === code)?.itemtext)
}

export const withNames = (db: Db, order: Row): Row => ({ ...order, fzrName: staffName(db, order.fzr) })

/** The server writes the operation entries; the app writes only follow-ups. */
export function logOperation(db: Db, orderGuid: string, content: string, user: Row | null): void {
  db.table(LOGS).push({
    rowguid: guid(),
    orderGuid,
    logType: 'operate',
    logContent: content,
    addUser: text(user?.userguid),
    addTime: now(),
  })
}

/** Order numbers: "SH", the day and the day's serial, never one already given. */
export function nextCode(db: Db): string {
  const day = now().slice(0, 10).replace(/-/g, '')
  const taken = new Set(db.table(ORDERS).map((o) => text(o.orderCode)))
  let n = db.table(ORDERS).filter((o) => text(o.orderCode).startsWith('SH' + day)).length + 1
  while (taken.has('SH' + day + String(n).padStart(3, '0'))) n++
  return 'SH' + day + String(n).padStart(3, '0')
}
