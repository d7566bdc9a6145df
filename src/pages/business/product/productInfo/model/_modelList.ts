import { formatDate, formatMoney } from '@/utils'
import { isPresent, POWER_FAMILIES, powerText, productFamily } from '@/domain/catalogue/product'
import { toText } from '@/utils/text'

type Row = Record<string, unknown>

/** Lenses, contact lenses and reading glasses: their models are powers, not opened, added or imported here. */
export const isPowerType = (typeName: unknown) => POWER_FAMILIES.includes(productFamily(typeName))

/** The model's name, or its powers; then the expiry, the batch number and the batch's expiry text. */
export function stockModelText(row: Row): string {
  let out = ''
  if (toText(row.modelName)) out = toText(row.modelName)
  else if (isPresent(row.productQg)) out = powerText(row.productQg)
  else if (isPresent(row.productDs)) {
    out = powerText(row.productDs)
    if (isPresent(row.productDc)) out += '/' + powerText(row.productDc)
  }
  if (isPresent(row.dueTime)) out += '（' + formatDate(row.dueTime) + '到期）'
  if (toText(row.batchBh)) out += '_' + toText(row.batchBh)
  if (toText(row.invalid_date)) out += '_' + toText(row.invalid_date)
  return out
}

export function isExpired(row: Row, now = Date.now()): boolean {
  const t = Number(row.invalidDateReal)
  return isPresent(row.invalidDateReal) && t !== 0 && Number.isFinite(t) && t < now
}

/** The row's own sale price, or the product's when the row has none. */
export const stockModelPrice = (row: Row, productPrice: number) =>
  formatMoney(isPresent(row.salePrice) ? row.salePrice : productPrice)

/** The query's sale price read as a decimal; 0 when missing or unreadable. */
export function readPrice(v: unknown): number {
  const n = parseFloat(toText(v))
  return Number.isFinite(n) ? n : 0
}
