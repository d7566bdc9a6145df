import type { Db } from './db'
import { now, today } from './db'
import type { Row } from './types'
import { findById } from './idTable'
import { paged } from './generic'

/**
 * What the finance controllers share: amounts in fen, the order codes, the source orders a
 * receipt or payment settles, and the names filled in on every read.
 */
export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
export const fen = (v: unknown) => Math.round(Number(v || 0) * 100)
export const yuan = (f: number) => f / 100

export const CODE_TYPES = ['SKD', 'FKD', 'QTSRD', 'QTZCD', 'ZJZZD']

/**
 * The next code of a type: the type, today's date and a running number of the type. Seeded
 * orders number from 5001 on, so the running numbers never meet them.
 */
export function nextOrderCode(db: Db, type: string): string {
  const counters = (db.state.orderCodes ??= {}) as Record<string, number>
  counters[type] = (counters[type] ?? 0) + 1
  return type + today().replace(/-/g, '') + String(counters[type]).padStart(4, '0')
}

/** The source orders by line kind: the table and the key holding what each still owes. */
/**
 * The orders a receipt or payment settles: where each keeps what it owes (`owe`) and what has
 * been paid of it (`paid`, the keys its detail shows), and the key of its discount, if any.
 */
export const SOURCES: Record<
  string,
  { table: string; owe: string; paid: string[]; discount?: string; afterDiscount?: string; name: string }
> = {
  xs: {
    table: 'product_sale_order',
    owe: 'oweMoney',
    paid: ['sfMoney', 'realPay'],
    discount: 'discountMoney',
    afterDiscount: 'realmoney',
    name: '销售单',
  },
  cg: { table: 'product_purchase_order', owe: 'needPay', paid: ['realPay'], discount: 'discountMoney', name: '采购单' },
  cgth: { table: 'productPurchaseBackOrder', owe: 'needPay', paid: ['realPay'], name: '退货单' },
}

/**
 * Settles `receiveFen` of a source order, `discountFen` of it given up: it owes that much less,
 * and its paid figures rise by what came in. The discount is the order's own (so its owed amount
 * stays total − discount − paid; a sale's amount after discount falls by it too), and a purchase
 * is settled once nothing is owed.
 */
export function settleSource(type: string, src: Row, receiveFen: number, discountFen: number) {
  const s = SOURCES[type]
  if (!s || receiveFen <= 0) return
  const left = fen(src[s.owe]) - receiveFen
  src[s.owe] = yuan(left)
  for (const k of s.paid) src[k] = yuan(fen(src[k]) + receiveFen - discountFen)
  if (s.discount) src[s.discount] = yuan(fen(src[s.discount]) + discountFen)
  if (s.afterDiscount) src[s.afterDiscount] = yuan(fen(src[s.afterDiscount]) - discountFen)
  if (type === 'cg') {
    src.payStatus = left > 0 ? 'needPay' : 'complete'
    src.completePayTime = left > 0 ? '' : src.completePayTime || now()
  }
}

export const sourceOf = (db: Db, type: unknown, id: unknown): Row | undefined => {
  const s = SOURCES[text(type)]
  return s ? db.find(s.table, (o) => text(o.id) === text(id)) : undefined
}

export const staffName = (db: Db, guid: unknown) =>
  db.find('sysUser', (u) => u.userguid === guid)?.realname ?? ''
export const supplierName = (db: Db, guid: unknown) =>
  db.find('productSupplier', (s) => s.rowguid === guid)?.supplierName ?? ''

/** A money order with the display names of its guids. */
export function withOrderNames(db: Db, r: Row): Row {
  const account = findById(db, 'productCapitalAccount', r.accountId)
  return {
    ...r,
    payUserName: staffName(db, r.payUser),
    operateUserName: staffName(db, r.operateUser),
    accountName: account?.accountName ?? '',
    accountType: account?.accountType ?? '',
    supplierName: supplierName(db, r.supplierGuid),
  }
}

/** Moves an amount into (+) or out of (−) a money account. */
export function moveMoney(db: Db, accountId: unknown, amountFen: number) {
  const account = findById(db, 'productCapitalAccount', accountId)
  if (account) account.accountMoney = yuan(fen(account.accountMoney) + amountFen)
}

/** Attachments as the server keeps them: each the JSON text of one {name, url}. */
export function keepFiles(db: Db, orderId: unknown, files: unknown) {
  if (!Array.isArray(files)) return
  for (const f of files) {
    if (!f || typeof f !== 'object') continue
    db.insert('productCapitalOrderFile', {
      orderId,
      orderFile: JSON.stringify({ name: text((f as Row).name), url: text((f as Row).url) }),
    })
  }
}

/** An entry of an order's operation log. */
export function logOperation(db: Db, orderId: unknown, operateType: string, user: Row | null, content: string) {
  db.insert('productOperateLog', {
    orderId,
    operateType,
    operateUser: user?.userguid ?? '',
    operateUserName: user?.realname ?? '',
    operateTime: now(),
    content,
  })
}

/**
 * A supplier's orders that still owe: `needPay` above 0, or a figure kept empty (null), which
 * the list sends without `needPay`. `orderCode` narrows; newest first.
 */
export function owedOfSupplier(rows: Row[], body: Row | null): Row[] {
  const code = text(body?.orderCode).trim()
  return rows
    .filter((o) => !!body?.supplierGuid && o.supplierGuid === body.supplierGuid)
    .filter((o) => Object.hasOwn(o, 'needPay') && (o.needPay === null || fen(o.needPay) > 0))
    .filter((o) => !code || text(o.orderCode).includes(code))
    .sort((a, b) => text(b.orderTime).localeCompare(text(a.orderTime)))
    .map((o) => ({
      id: o.id,
      orderCode: o.orderCode,
      orderTime: o.orderTime,
      orderMoney: o.orderMoney,
      ...(o.needPay === null ? {} : { needPay: o.needPay }),
      version: o.version ?? 0,
    }))
}

/**
 * The money lists' filter: a key counts when sent and not "" (the app leaves "不限" out). The
 * search matches customer, phone, code and remark; the days are inclusive; newest first.
 */
export function filterMoneyOrders(rows: Row[], body: Row | null, keys: readonly string[]): Row[] {
  const q = body ?? {}
  const has = (k: string) => keys.includes(k) && Object.hasOwn(q, k) && text(q[k]) !== ''
  const search = text(q.customerName ?? q.orderCode).trim()
  const same = (a: unknown, b: unknown) => text(a) === text(b)
  return rows
    .filter((r) => !has('orderType') || r.orderType === q.orderType)
    .filter(
      (r) =>
        !search ||
        [r.customerName, r.customerPhone, r.orderCode, r.remark].some((v) => text(v).includes(search)),
    )
    .filter((r) => !has('minMoney') || fen(r.orderMoney) >= fen(q.minMoney))
    .filter((r) => !has('maxMoney') || fen(r.orderMoney) <= fen(q.maxMoney))
    .filter((r) => !has('startTime') || text(r.orderTime).slice(0, 10) >= text(q.startTime))
    .filter((r) => !has('endTime') || text(r.orderTime).slice(0, 10) <= text(q.endTime))
    .filter((r) =>
      ['supplierGuid', 'payUser', 'ouguid', 'accountId', 'operateUser', 'fromAccountId', 'toAccountId'].every(
        (k) => !has(k) || same(r[k], q[k]),
      ),
    )
    .sort((a, b) => text(b.orderTime).localeCompare(text(a.orderTime)) || text(b.orderCode).localeCompare(text(a.orderCode)))
}

/** The filter keys of receipts, payments and the other orders. */
export const ORDER_FILTERS = [
  'orderType',
  'minMoney',
  'maxMoney',
  'supplierGuid',
  'payUser',
  'startTime',
  'endTime',
  'ouguid',
  'accountId',
  'operateUser',
] as const

/** One page of receipts, payments or other orders, filtered and named as every money list is. */
export function moneyOrderPage(db: Db, table: string, body: Row | null, named: (db: Db, r: Row) => Row = withOrderNames) {
  return paged(
    filterMoneyOrders(db.table(table), body, ORDER_FILTERS).map((r) => named(db, r)),
    body ?? {},
  )
}

export const knownAccount = (db: Db, id: unknown) =>
  db.table('productCapitalAccount').some((a) => text(a.id) === text(id))

/**
 * The head a receipt, payment or other order keeps from its entry; each kind adds its own
 * figures and keys over it.
 */
export function moneyOrderHead(b: Row, id: string, user: Row | null): Row {
  return {
    id,
    rowguid: id,
    orderType: b.orderType,
    clientType: b.clientType,
    orderCode: text(b.orderCode),
    orderTime: text(b.orderTime) || now(),
    customerGuid: text(b.customerGuid),
    customerName: text(b.customerName),
    supplierGuid: text(b.supplierGuid),
    payUser: text(b.payUser),
    operateUser: text(b.operateUser),
    accountId: b.accountId,
    remark: text(b.remark),
    ouguid: user?.ouguid ?? '',
  }
}
