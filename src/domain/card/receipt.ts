import { formatMoney, formatTime, numFixed } from '@/utils'
import { fenToYuan, toFen } from '@/utils/money'
import { toText } from '@/utils/text'
import type { VipOpenCard } from './records'

/**
 * What the customer copy of a card sale prints, field by field, for the receipt printer's job
 * to lay out: the card-sale receipt page builds its print job from this and nothing else.
 */
export interface CardSaleReceipt {
  customer: string
  /** "会员卡" and the kind of sale ("开卡", "续卡"). */
  kind: string
  time: string
  card: string
  /** The amount charged, as printed in the card's line. */
  amount: string
  /** On wide paper: what the card was sold under its type's price. */
  discount: string
  total: string
  payWay: string
  remark: string
  /** The barcode's text: the sale's time exactly as handed in. */
  barcode: string
}

export function cardSaleReceipt(sale: VipOpenCard): CardSaleReceipt {
  return {
    customer: toText(sale.customername),
    kind: '会员卡' + toText(sale.type),
    time: formatTime(sale.time),
    card: toText(sale.cardname),
    amount: toText(sale.money),
    discount: String(numFixed(fenToYuan(toFen(sale.vipCardType?.money) - toFen(sale.money)))),
    total: '￥' + formatMoney(sale.money),
    payWay: toText(sale.tradeChannel) || '其他',
    remark: toText(sale.remark),
    barcode: toText(sale.time),
  }
}
