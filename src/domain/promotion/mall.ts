/** The points mall: the products' pictures and the exchange sheet. */
import type { PointsProduct } from '@/api/eye_integral_product'

export type { PointsProduct } from '@/api/eye_integral_product'

/** The first picture of a product's JSON list of addresses; "" when there is none or it is unreadable. */
export function firstPicture(productpic: unknown): string {
  if (typeof productpic !== 'string' || !productpic) return ''
  try {
    const list = JSON.parse(productpic)
    return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : ''
  } catch {
    return ''
  }
}

const whole = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** What the exchange form shows and offers for a product, a count and the points held. */
export function exchangeSheet(product: Pick<PointsProduct, 'integral' | 'productcount'>, count: number, balance: unknown) {
  const need = whole(product.integral) * count
  const remaining = whole(balance) - need
  const noStock = whole(product.productcount) < 1
  const tooFew = remaining < 0
  return { need, remaining, noStock, tooFew, canExchange: !noStock && !tooFew }
}

/** A points record's first line: "收入" / "支出" / nothing, then the type and the content. */
export function recordLine(row: { inOrOut?: unknown; type?: unknown; content?: unknown }): string {
  const way = row.inOrOut === 'in' ? '收入' : row.inOrOut ? '支出' : ''
  return `${way} - ${row.type ?? ''} - ${row.content ?? ''}`
}
