import type { Db } from './db'
import type { Row } from './types'
import { rightsOf } from './rights'

/**
 * What a staff member may see of a reply: a customer's phone in full only with "vip:phone" (a
 * guardian's, on the screening pages, with "student:phone"), a purchase price only with
 * "ProductBuyPrice". The server leaves out what the user may not see, so that no page can show
 * what it never got.
 */
export interface Sight {
  phones: boolean
  guardians: boolean
  buyPrices: boolean
  /** The company's staff phones: a colleague's number is no customer's. */
  staff: Set<string>
}

export function sightOf(db: Db, user: Row | null): Sight {
  const held = new Set(rightsOf(db, user))
  return {
    phones: held.has('vip:phone'),
    guardians: held.has('student:phone'),
    buyPrices: held.has('ProductBuyPrice'),
    staff: new Set(db.table('sysUser').map((u) => String(u.phone ?? ''))),
  }
}

/** What a purchase cost, wherever a reply carries it. */
const BUY_PRICE_KEYS = new Set(['buyPrice', 'buyPrices', 'purchasePrice', 'purchaseMoney'])
/** A purchase order's sums: what was paid for the goods. */
const PURCHASE_SUM_KEYS = new Set(['orderMoney', 'discountMoney', 'realPay', 'needPay', 'unitPrice', 'totalPrice'])
const PURCHASE_CONTROLLER = /^(product_purchase_order|productPurchase)/

/** A mobile number standing alone or among words ("王可欣(13820000000)"), never inside a key or code. */
const MOBILE = /(?<![0-9A-Za-z])1[3-9]\d{9}(?![0-9A-Za-z])/g
export const maskPhone = (n: string) => n.slice(0, 3) + '****' + n.slice(7)

/**
 * The masks handed to one login, with the number each stands for (null when two numbers share
 * a mask): a page sends a masked phone back as it loaded it (a customer saved unchanged), and
 * the server stores the number it masked, as the page would have sent it whole.
 */
export type Masks = Map<string, string | null>

/** A reply's data as a user of `sight` may see it, for an action of `controller`. */
export function fitForSight(data: unknown, sight: Sight, controller: string, masks: Masks): unknown {
  const phonesShown = controller.startsWith('screen') ? sight.guardians : sight.phones
  const sums = !sight.buyPrices && PURCHASE_CONTROLLER.test(controller)
  if (phonesShown && sight.buyPrices) return data
  const mask = (s: string) =>
    s.replace(MOBILE, (n) => {
      if (sight.staff.has(n)) return n
      const m = maskPhone(n)
      const had = masks.get(m)
      masks.set(m, had === undefined || had === n ? n : null)
      return m
    })
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return phonesShown ? v : mask(v)
    if (typeof v === 'number') {
      if (phonesShown || !Number.isInteger(v)) return v
      const s = String(v)
      const m = mask(s)
      return m === s ? v : m
    }
    if (Array.isArray(v)) return v.map(walk)
    if (!v || typeof v !== 'object') return v
    const out: Row = {}
    for (const [k, x] of Object.entries(v)) {
      if (!sight.buyPrices && (BUY_PRICE_KEYS.has(k) || (sums && PURCHASE_SUM_KEYS.has(k)))) continue
      out[k] = walk(x)
    }
    return out
  }
  return walk(data)
}

/**
 * A request body as the user meant it: a masked phone this login was handed is the number it
 * stands for, and a purchase price from a user who may not see one is no change of it.
 */
export function restoreFromSight(body: unknown, sight: Sight, masks: Masks): unknown {
  if (sight.phones && sight.guardians && sight.buyPrices) return body
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return masks.get(v) ?? v
    if (Array.isArray(v)) return v.map(walk)
    if (!v || typeof v !== 'object' || Buffer.isBuffer(v)) return v
    const out: Row = {}
    for (const [k, x] of Object.entries(v)) {
      if (!sight.buyPrices && BUY_PRICE_KEYS.has(k)) continue
      out[k] = walk(x)
    }
    return out
  }
  return walk(body)
}
