import { formatMoney } from '@/utils'
import { toFen } from '@/utils/money'

/** a / b to the nearest whole number, halves upward, in integers. */
function roundedRatio(a: number, b: number): number {
  return Math.floor((2 * a + b) / (2 * b))
}

/** Hundredths in their shortest form: 1500 → "15", 850 → "8.5", 3333 → "33.33". */
const hundredths = (n: number) => String(n / 100)

/**
 * "折扣率" of the order: the discount's share of the order money, and the rate in 折 while
 * there is a discount. Worked in fen; an order of no money has "0%" and no rate.
 */
export function orderRateText(orderMoney: unknown, discountMoney: unknown): string {
  const m = toFen(orderMoney)
  const d = toFen(discountMoney)
  if (m <= 0) return '0%'
  const share = hundredths(roundedRatio(d * 10000, m)) + '%'
  return d > 0 ? share + '(' + hundredths(roundedRatio((m - d) * 1000, m)) + '折)' : share
}

/** "折扣率" of a line: what its discounts took from its total, and the rate in 折 while any did. */
export function lineRateText(totalPrice: unknown, realPrice: unknown): string {
  const t = toFen(totalPrice)
  const r = toFen(realPrice)
  if (t <= 0) return '0%'
  const share = hundredths(roundedRatio((t - r) * 10000, t)) + '%'
  return t > r ? share + '(' + hundredths(roundedRatio(r * 1000, t)) + '折)' : share
}

/** The head's settlement keys as the server answers them (numbers or texts). */
export type SaleSettlement = Partial<
  Record<
    'salePayType' | 'payStatus' | 'oweMoney' | 'sfMoney' | 'accountMoney' | 'realPay' | 'zsjf' | 'syjf',
    unknown
  >
>

/** A pay-later order that nothing has settled yet. */
export const unsettled = (sale: SaleSettlement) =>
  sale.salePayType === 'payAfter' && sale.payStatus === 'noPay'

/**
 * Which of the bar's buttons with a rule show: "删除" needs the right, and on a settled or
 * paid order also a shop-manager role; "去收款" needs an amount owed on a settled order.
 */
export function saleButtons(sale: SaleSettlement, user: { canDelete: boolean; isAdminOrDz: boolean }) {
  const open = unsettled(sale)
  return {
    remove: user.canDelete && (open || user.isAdminOrDz),
    collect: Number(sale.oweMoney) > 0 && !open,
  }
}

const yuan = (v: unknown) => '￥' + formatMoney(v)

/** The settlement rows: "未结算" alone for an unsettled pay-later order, else what was paid. */
export function settlementRows(sale: SaleSettlement): { label: string; value: string }[] {
  if (unsettled(sale)) return [{ label: '结算状态', value: '未结算' }]
  const rows = [
    { label: '欠款金额', value: yuan(sale.oweMoney) },
    { label: '实付金额', value: yuan(sale.sfMoney) },
    { label: '余额支付', value: yuan(sale.accountMoney) },
    { label: '实收金额', value: yuan(sale.realPay) },
  ]
  if (Number(sale.zsjf) > 0) rows.push({ label: '赠送积分', value: String(Number(sale.zsjf)) })
  if (Number(sale.syjf) > 0) rows.push({ label: '积分余额', value: String(Number(sale.syjf)) })
  return rows
}

export interface SaleFile {
  name?: string
  url: string
}

/** The attachments of `orderFiles`: anything but a list of files with an address gives none. */
export function orderFiles(value: unknown): SaleFile[] {
  if (typeof value !== 'string' || !value.trim()) return []
  let list: unknown
  try {
    list = JSON.parse(value)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter(
      (f): f is Record<string, unknown> =>
        !!f && typeof f === 'object' && typeof f.url === 'string' && !!f.url,
    )
    .map((f) =>
      typeof f.name === 'string' && f.name
        ? { name: f.name, url: f.url as string }
        : { url: f.url as string },
    )
}
