/*
 * Builds two rankings of the company's products, by count sold and by sales money, and serves each
 * in full, cut to the first few, or as one product's place. Every action calls rankings again, so
 * the answers follow the current movements and nothing is cached.
 */
import { ok, type Controller, type Row } from '../lib/types'
import type { Db } from '../lib/db'
import { companyProducts } from '../lib/stock'

/**
 * Sale rankings, summed from the sale movements of the dataset: count sold and sales money per
 * product over the whole company. Products that never sold hold no place.
 */
export function rankings(db: Db, user: Row | null): { count: Row[]; money: Row[] } {
  // Keyed by numeric id, so movements match whether they store the id as a number or as text;
  // movements of products outside this map are skipped.
  const products = new Map(companyProducts(db, user).map((p) => [Number(p.id), p]))
  const sums = new Map<number, { saleCount: number; totalPrice: number }>()
  for (const o of db.table('product_operate')) {
    if (o.type !== 'out' || !products.has(Number(o.productId))) continue
    const s = sums.get(Number(o.productId)) ?? { saleCount: 0, totalPrice: 0 }
    const n = Math.abs(Number(o.operateCount) || 0)
    s.saleCount += n
    // A missing or zero movement price falls back to the product's current sale price. A count of
    // -2 at price 30 adds 2 to the count and 60 to the money.
    s.totalPrice += n * (Number(o.price) || Number(products.get(Number(o.productId))!.salePrice) || 0)
    sums.set(Number(o.productId), s)
  }
  const rows = [...sums.entries()].map(([id, s]) => {
    const p = products.get(id)!
    return {
      productId: String(id),
      productName: p.productName,
      productPic: p.productPic ?? '',
      productParameter: p.productParameter ?? '',
      salePrice: p.salePrice,
      saleCount: s.saleCount,
      totalPrice: Math.round(s.totalPrice * 100) / 100,
    }
  })
  // Sorting a copy keeps the two rankings independent, as sort works in place. Equal counts are
  // ordered by the lower product id, so places stay stable between calls.
  const count = [...rows].sort(
    (a, b) => b.saleCount - a.saleCount || Number(a.productId) - Number(b.productId),
  )
  const money = [...rows].sort(
    (a, b) => b.totalPrice - a.totalPrice || Number(a.productId) - Number(b.productId),
  )
  return { count, money }
}

/**
 * Places start at 1. A product not in the list gives -1 + 1 = 0, which the callers treat as false
 * and answer with an empty object.
 */
const place = (list: Row[], productId: unknown) =>
  list.findIndex((r) => Number(r.productId) === Number(productId)) + 1

const SHORT = 3

const controller: Controller = {
  actions: {
    getSaleCountRank: ({ db, user }) => ok(rankings(db, user).count),
    getSaleCountRankLimit: ({ db, user }) => ok(rankings(db, user).count.slice(0, SHORT)),
    getSaleMoneyRank: ({ db, user }) => ok(rankings(db, user).money),
    getSaleMoneyRankLimit: ({ db, user }) => ok(rankings(db, user).money.slice(0, SHORT)),
    getSaleCountRankByProduct({ db, user, body }) {
      const n = place(rankings(db, user).count, body?.productId)
      return ok(n ? { rownum: n, name: '商品销量榜', rankType: 'saleCount' } : {})
    },
    getSaleMoneyRankByProduct({ db, user, body }) {
      const n = place(rankings(db, user).money, body?.productId)
      return ok(n ? { rownum: n, name: '商品销售额榜', rankType: 'saleMoney' } : {})
    },
  },
}
export default controller
