import type { Page } from 'playwright-core'

/**
 * Marker purchase prices: every reply the phone gets has each purchase price, purchase amount
 * and purchase total set to one marker value, so that a walk as a user without the right to see
 * them ("ProductBuyPrice") finds any of them drawn by looking for the marker. The replies are
 * changed on their way to the app, so the marker stands wherever the server sends such a value,
 * whether or not the server would leave it out for this user.
 */
export const MARKER = 9900.13
/** How the marker reads once drawn: as it comes, in money form. */
export const MARKER_TEXTS = ['9900.13', '9,900.13']

/** Keys that hold a purchase price wherever they come. */
const PRICE_KEYS = new Set(['buyPrice', 'purchasePrice', 'purchaseMoney', 'purchaseUnitPrice'])
/** Inside a purchase (an order, a return, a payment to a supplier): its money keys. */
const PURCHASE_MONEY = new Set([
  'orderMoney',
  'totalMoney',
  'discountMoney',
  'realPay',
  'needPay',
  'unitPrice',
  'totalPrice',
  'realMoney',
  'price',
  'needMoneyTotal',
  'needMoney',
  'receiveMoney',
])

const numeric = (v: unknown) =>
  typeof v === 'number'
    ? Number.isFinite(v)
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))

function mark(v: unknown, purchase: boolean): void {
  if (Array.isArray(v)) return v.forEach((x) => mark(x, purchase))
  if (!v || typeof v !== 'object') return
  const row = v as Record<string, unknown>
  // A payment to a supplier (not another expense) is a purchase amount, wherever it is listed.
  const inPurchase = purchase || row.clientType === 'fkd' || row.lineType === 'cg'
  for (const [k, x] of Object.entries(row)) {
    if (numeric(x) && (PRICE_KEYS.has(k) || (inPurchase && PURCHASE_MONEY.has(k)))) row[k] = MARKER
    else mark(x, inPurchase)
  }
}

/** Replies of the controllers of buying are purchases through and through. */
const purchaseAction = (url: string) => /\/carovel-eye\/[^/]*purchase[^/]*\//i.test(url)

/** Sets every purchase price the phone receives from now on to the marker. */
export async function markBuyPrices(page: Page): Promise<void> {
  await page.route('**/carovel-eye/**', async (route) => {
    const res = await route.fetch().catch(() => null)
    if (!res) return route.abort()
    const type = res.headers()['content-type'] ?? ''
    if (!type.includes('json')) return route.fulfill({ response: res })
    let body: unknown
    try {
      body = await res.json()
    } catch {
      return route.fulfill({ response: res })
    }
    mark(body, purchaseAction(route.request().url()))
    await route.fulfill({ response: res, json: body })
  })
}

/** The markers found in a text, with a little of what stands around each. */
export function markersIn(text: string): string[] {
  const found: string[] = []
  for (const m of MARKER_TEXTS) {
    let at = text.indexOf(m)
    while (at >= 0 && found.length < 5) {
      found.push(text.slice(Math.max(0, at - 60), at + m.length + 10).replace(/\s+/g, ' '))
      at = text.indexOf(m, at + m.length)
    }
  }
  return found
}
