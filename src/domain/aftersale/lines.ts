import { getProductName, isPresent, powerText } from '@/domain/catalogue'
import type { SaleDetailRead } from '@/domain/sale'
import type { CodeItem } from '@/store/modules/codeitem'
import { fenToNumber, fenToYuan, readAmount, toFen, type Fen, type FieldBounds } from '@/utils/money'
import { CANCELLED, inDictionaryOrder, RETURN, type AfterSaleLine, type LinePrice } from './records'
import { toText } from '@/utils/text'
import { answer } from '@/composables/answers'

/**
 * The goods lines of a new after-sale order: made by hand or from a line of the sale, told
 * apart by a key of the entry page's own (two lenses of one product share their `productId`),
 * priced exactly so a sale line's paid amount over its count adds up again to what was paid.
 */

/** A fresh line as the add page starts it: an exchange, already completed, one piece. */
export function newLine(): AfterSaleLine {
  return {
    productId: '',
    companyguid: '',
    ouguid: '',
    addUser: '',
    orderGuid: '',
    productName: '',
    productParameter: '',
    productCode: '',
    productModel: '',
    serviceType: 'genghuan',
    serviceStatus: '20',
    productCount: 1,
    depositoryGuid: '',
  }
}


/** A whole count of at least 1, or null. */
export function wholeCount(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isInteger(n) && n >= 1 ? n : null
}

/**
 * A sale line's unit price: what was paid for it ("realPay", or "realPrice" when nothing was
 * paid) over its count. A line without a count has no price.
 */
export function salePrice(sale: Partial<SaleDetailRead>): LinePrice | null {
  const per = wholeCount(sale.saleCount)
  if (!per) return null
  const paid = toFen(sale.realPay)
  return { fen: paid !== 0 ? paid : toFen(sale.realPrice), per }
}

/** A line's typed unit price: 0 or more to the fen, at most the typed-price limit. */
export const LINE_PRICE: FieldBounds = { message: '请输入单价', name: '单价' }

/** A typed unit price: 0 or more, to the fen; empty, a minus, a third decimal or no number is no price. */
export function typedPrice(typed: unknown): LinePrice | null {
  const read = readAmount(typed, LINE_PRICE)
  return read.refusal === null ? { fen: read.value, per: 1 } : null
}

/**
 * Why the line page does not add or change a line, '' when it may: a price typed that does not
 * read is refused with what is wrong (never dropped), and a return needs its price.
 */
export function linePriceProblem(line: AfterSaleLine, typed: string): string {
  if (typed.trim() === '') return line.serviceType === RETURN && !line.$price ? '请输入退货商品的单价' : ''
  const read = readAmount(typed, LINE_PRICE)
  return read.refusal ?? ''
}

/** fen × count / per, rounded half away from zero once. */
function roundedShare(fen: bigint, count: bigint, per: bigint): Fen {
  const num = fen * count
  const neg = num < 0n
  const abs = neg ? -num : num
  const q = (2n * abs + per) / (2n * per)
  return Number(neg ? -q : q)
}

/** The unit price in fen, half up: what is shown and sent. */
export const priceFen = (p: LinePrice): Fen => roundedShare(BigInt(p.fen), 1n, BigInt(p.per))

/** The price as it goes out: yuan with at most two decimals. */
export const priceValue = (p: LinePrice): number => fenToNumber(priceFen(p))

/** The price box's text for a price. */
export const priceText = (p: LinePrice | null | undefined): string => (p ? fenToYuan(priceFen(p)) : '')

/** A line's exact price: its own, else one read from the `unitPrice` it carries. */
export function linePrice(line: AfterSaleLine): LinePrice | null {
  if (line.$price !== undefined) return line.$price
  return typedPrice(line.unitPrice)
}

const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? a : gcd(b, a % b))

/** The return lines that carry no price: they cannot be refunded. */
export const unpricedReturns = (lines: readonly AfterSaleLine[]): AfterSaleLine[] =>
  lines.filter((l) => l.serviceType === RETURN && !linePrice(l))

/**
 * The refund: count × unit price over the return lines, summed exactly and rounded half up
 * once, so three of a 100.00 pack refund 100.00, not 99.99. Lines without a price add nothing.
 */
export function refundFen(lines: readonly AfterSaleLine[]): Fen {
  let num = 0n
  let den = 1n
  for (const l of lines) {
    if (l.serviceType !== RETURN) continue
    const p = linePrice(l)
    const count = wholeCount(l.productCount)
    if (!p || !count) continue
    const per = BigInt(p.per)
    const add = BigInt(p.fen) * BigInt(count)
    const lcm = (den * per) / gcd(den, per)
    num = num * (lcm / den) + add * (lcm / per)
    den = lcm
  }
  return roundedShare(num, 1n, den)
}

/** The service types ticked by the lines: the dictionary's codes that some line carries, in its order. */
export const ticksFromLines = (lines: readonly AfterSaleLine[], types: readonly CodeItem[]): string[] =>
  inDictionaryOrder(
    lines.map((l) => l.serviceType),
    types,
  )

/** What a line goes out as: the page's own keys left out, the price with two decimals. */
export function sentLine(line: AfterSaleLine): Record<string, unknown> {
  const { $key: _key, $price: _price, $sold: _sold, unitPrice: _unit, ...rest } = line
  const p = linePrice(line)
  return p ? { ...rest, unitPrice: priceValue(p) } : rest
}

/**
 * The sale line's model text in the sale line picker: the model (with its parameter), else the
 * reading power, else sphere/cylinder; then the batch and the expiry, "_" between parts.
 */
export function modelText(row: Record<string, unknown>): string {
  const parts: string[] = []
  if (isPresent(row.modelName)) {
    parts.push(toText(row.modelName) + (isPresent(row.modelParameter) ? '_' + toText(row.modelParameter) : ''))
  } else if (isPresent(row.productQg)) {
    parts.push(powerText(row.productQg))
  } else if (isPresent(row.productDs)) {
    parts.push(powerText(row.productDs) + (isPresent(row.productDc) ? '/' + powerText(row.productDc) : ''))
  }
  if (isPresent(row.batchBh)) parts.push(toText(row.batchBh))
  if (isPresent(row.invalidDate)) parts.push(toText(row.invalidDate))
  return parts.join('_')
}

/** The keys a picked sale line fills; what it lacks is cleared, so a second pick leaves nothing of the first. */
const SALE_FILLED = [
  'productId',
  'productName',
  'productParameter',
  'productCode',
  'productModel',
  'productCount',
  'depositoryGuid',
  'unitPrice',
  'saleDetailGuid',
  'orderDetailId',
  'batchGuid',
  'productDs',
  'productDc',
  'productQg',
  'modelGuid',
] as const

/**
 * The line filled from a picked sale line: name by the after-sale naming rule, the sale's count
 * and its exact price; the chosen service type and state stay.
 */
export function fillFromSale(line: AfterSaleLine, sale: Partial<SaleDetailRead> & Record<string, unknown>): AfterSaleLine {
  const out: AfterSaleLine = { ...line }
  for (const k of SALE_FILLED) delete out[k]
  delete out.$sold
  const price = salePrice(sale)
  const filled: Partial<AfterSaleLine> = {
    productId: (isPresent(sale.productId) ? sale.productId : sale.id) as string | number,
    productName: getProductName(sale, 'afterSale'),
    productParameter: toText(sale.productParameter),
    productCode: toText(sale.modelCode) || toText(sale.productCode),
    productModel: toText(sale.modelName),
    productCount: wholeCount(sale.saleCount) ?? 1,
    depositoryGuid: toText(sale.depositoryGuid),
    saleDetailGuid: sale.id as string | number,
    orderDetailId: sale.id as string | number,
    batchGuid: sale.batchGuid as string | undefined,
    productDs: sale.productDs,
    productDc: sale.productDc,
    productQg: sale.productQg,
    modelGuid: sale.modelGuid as string | undefined,
  }
  for (const [k, v] of Object.entries(filled)) if (v !== undefined && v !== null) out[k] = v
  out.$price = price
  if (price) {
    out.unitPrice = priceValue(price)
    out.$sold = { count: price.per, paid: price.fen }
  }
  return out
}

// ---------------------------------------------------------------------------------------------
// What a sale line has left to return

/** The money earlier orders of a sale refunded: their refunds, cancelled orders left out. */
export const refundedBefore = (orders: readonly { status?: unknown; tkTotal?: unknown }[]): Fen =>
  orders.reduce((t, o) => (String(o.status ?? '') === CANCELLED ? t : t + Math.max(0, toFen(o.tkTotal))), 0)

/**
 * The refund of an order on a sale, whatever its lines' source, against what the sale was
 * paid less what earlier orders refunded: the refusal, or '' when it fits.
 */
export function overRefund(refund: Fen, paidFen: Fen, refundedFen: Fen): string {
  const left = Math.max(0, paidFen - refundedFen)
  if (refund <= left) return ''
  const before = refundedFen > 0 ? `，已退${fenToYuan(refundedFen)}元` : ''
  return `退款合计${fenToYuan(refund)}元不能大于该销售单可退的${fenToYuan(left)}元（实付${fenToYuan(paidFen)}元${before}）`
}

/** Counts returned so far, by sale line id: the return lines of orders not cancelled. */
export function returnedBySaleLine(orders: readonly { status?: unknown; lines: readonly Partial<AfterSaleLine>[] }[]): Map<string, number> {
  const out = new Map<string, number>()
  for (const o of orders) {
    if (String(o.status ?? '') === CANCELLED) continue
    for (const l of o.lines) {
      if (l.serviceType !== RETURN || !toText(l.saleDetailGuid)) continue
      const key = toText(l.saleDetailGuid)
      out.set(key, (out.get(key) ?? 0) + (wholeCount(l.productCount) ?? 0))
    }
  }
  return out
}

/**
 * The first return line that takes more from its sale line than it has left: more pieces than
 * were sold less what earlier orders returned (the order's own lines of that sale line counted
 * together), or a refund above what the sale line was paid. Its refusal, or ''.
 */
export function overReturn(lines: readonly AfterSaleLine[], returned: ReadonlyMap<string, number>): string {
  const bySale = new Map<string, AfterSaleLine[]>()
  for (const l of lines) {
    if (l.serviceType !== RETURN || !l.$sold || !toText(l.saleDetailGuid)) continue
    const key = toText(l.saleDetailGuid)
    bySale.set(key, [...(bySale.get(key) ?? []), l])
  }
  for (const [key, group] of bySale) {
    const sold = group[0].$sold!
    const left = Math.max(0, sold.count - (returned.get(key) ?? 0))
    const count = group.reduce((n, l) => n + (wholeCount(l.productCount) ?? 0), 0)
    const name = group[0].productName
    if (count > left) return `退货商品「${name}」最多可退${left}件`
    if (refundFen(group) > sold.paid) return `退货商品「${name}」的退款不能大于实付${fenToYuan(sold.paid)}元`
  }
  return ''
}

/** The line as a page hands it back: a missing `productId` becomes the moment of the answer. */
/** The line forms' answers to the order: a line added, a line changed. */
export const lineAdded = answer<AfterSaleLine>('productAdd')
export const lineEdited = answer<AfterSaleLine>('productEdit')

export function answeredLine(line: AfterSaleLine, nowMs: number): AfterSaleLine {
  return line.productId === '' || line.productId === undefined || line.productId === null
    ? { ...line, productId: nowMs }
    : { ...line }
}

/** A copy of a line that shares nothing with it (its exact price included). */
export const copyLine = (line: AfterSaleLine): AfterSaleLine => ({
  ...line,
  ...(line.$price ? { $price: { fen: line.$price.fen, per: line.$price.per } } : {}),
  ...(line.$sold ? { $sold: { ...line.$sold } } : {}),
})

/** The lines without the one of this key (its twin of the same product stays). */
export const withoutLine = (lines: readonly AfterSaleLine[], key: string | undefined): AfterSaleLine[] =>
  lines.filter((l) => l.$key !== key)

/** The lines with the one of this key replaced, keeping its key; an unknown key changes nothing. */
export function replaceLine(lines: readonly AfterSaleLine[], key: string, line: AfterSaleLine): AfterSaleLine[] {
  return lines.map((l) => (l.$key === key ? { ...line, $key: key } : l))
}
