import { formatMoney } from '@/utils/index'
import { isOn, listOf } from '@/utils/text'

/*
 * What the company catalogue pages derive from their replies: the matched parts of a typed text,
 * the suggestion of a row, the rank badge of one product, the totals per unit and the figures of
 * the rankings.
 */

/** A piece of a shown text; `hit` pieces are the typed text, coloured. */
export interface Segment {
  text: string
  hit: boolean
}

/** Every occurrence of `typed` in `text`, literally and case-sensitively, as plain-text pieces. */
export function highlightSegments(text: string, typed: string): Segment[] {
  if (!typed || !text.includes(typed)) return text ? [{ text, hit: false }] : []
  const out: Segment[] = []
  let from = 0
  for (let at = text.indexOf(typed); at >= 0; at = text.indexOf(typed, from)) {
    if (at > from) out.push({ text: text.slice(from, at), hit: false })
    out.push({ text: typed, hit: true })
    from = at + typed.length
  }
  if (from < text.length) out.push({ text: text.slice(from), hit: false })
  return out
}

export interface Suggestion {
  segments: Segment[]
  /** What a tap puts into the box. */
  chosen: string
}

/** The name when it holds the typed text, else the barcode when it does, else the plain name. */
export function suggestionOf(row: { productName?: string; productCode?: string }, typed: string): Suggestion {
  const name = String(row.productName ?? '')
  const code = String(row.productCode ?? '')
  if (typed && name.includes(typed)) return { segments: highlightSegments(name, typed), chosen: name }
  if (typed && code.includes(typed)) return { segments: highlightSegments(code, typed), chosen: code }
  return { segments: highlightSegments(name, ''), chosen: name }
}

export interface RankData {
  rownum?: number | string
  name?: string
  rankType?: string
  [key: string]: unknown
}

/**
 * The badge of one product from its two ranking replies: the better (smaller, non-zero) place
 * below 10000 wins, the sales count on a tie; without a better place the sales-count data stands
 * as it came. No badge when the chosen data has no name.
 */
export function rankBadge(
  count: RankData | null | undefined,
  money: RankData | null | undefined,
): RankData | null {
  let best = 10000
  let chosen: RankData | null | undefined = count
  for (const r of [count, money]) {
    const n = Number(r?.rownum)
    if (r && r.rownum !== undefined && r.rownum !== null && n !== 0 && Number.isFinite(n) && n < best) {
      best = n
      chosen = r
    }
  }
  return chosen && chosen.name ? chosen : null
}

export const badgeText = (b: RankData) => '【' + b.name + '】第' + b.rownum + '名'

/** The sum of a count over rows, an absent count adding 0. */
export const sumOf = (rows: readonly Record<string, unknown>[], key: string) =>
  rows.reduce((s, r) => s + (Number(r[key]) || 0), 0)

/** The price a unit sells at: its own row's sale price when it has a row, else the product's. */
export function unitSalePrice(
  product: { salePrice?: unknown; ouList?: unknown } | null,
  ouguid: string,
): unknown {
  // A unit row marked deleted is no price of the unit's: the product's own price stands.
  const own = listOf<{ ouguid?: string; salePrice?: unknown; isDel?: unknown }>(product?.ouList).find(
    (o) => o && o.ouguid === ouguid && !isOn(o.isDel),
  )
  return own ? own.salePrice : product?.salePrice
}

export type RankKind = 'count' | 'money'

/** The figure line of a full ranking's row. */
export function rankFigure(kind: RankKind, row: { saleCount?: unknown; totalPrice?: unknown }): string {
  if (kind === 'count') return '销量:' + String(row.saleCount ?? '')
  const t = Number(row.totalPrice)
  return '销售额：¥' + (!t || !Number.isFinite(t) ? '0' : t.toFixed(2))
}

/** The price line: "￥" and the price when there is one (0 counts), "-" when missing. */
export function rankPrice(row: { salePrice?: unknown }): string {
  const p = row.salePrice
  return p === undefined || p === null || p === '' ? '-' : '￥' + String(p)
}

/** The search result's price: two decimals, "--.--" without a price (0 included). */
export const resultPrice = (v: unknown) => (Number(v) ? formatMoney(v) : '--.--')
