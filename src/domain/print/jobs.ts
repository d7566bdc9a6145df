import { formatMoney, formatTime, numFixed } from '@/utils'
import { fenToYuan, toFen } from '@/utils/money'
import type { JobBuilder } from './escpos'
import {
  barcodePrints,
  fillAround,
  fillLine,
  getCode128,
  inline,
  paperColumns,
  printAndCount,
  printDiscount,
  usesOwnBarcode,
  wrapText,
} from './layout'
import { toText } from '@/utils/text'

/** The receipt's title: the store's name when the company titles receipts by store, else the company's. */
export function receiptTitle(
  printTitle: unknown,
  user: { ouname?: string; companyshortname?: string; companyname?: string },
): string {
  if (printTitle === '按门店') return user.ouname ?? ''
  return user.companyshortname || user.companyname || ''
}

export interface SaleReceipt {
  title: string
  order: Record<string, unknown>
  lines: Record<string, unknown>[]
  paperWidth: string
  remark: string
  /** The printer's shown name: it decides the barcode command. */
  printerName: string
}

const yuan = (v: unknown) => '￥' + formatMoney(v)
const pointsText = (v: unknown) => String(v === undefined || v === null || v === '' || Number(v) === 0 ? 0 : v)

/**
 * The barcode of a code: the printer's own command on "DL-" printers (with the code under it),
 * else the CODE128 bytes. A code no barcode carries is printed as text alone.
 */
function receiptBarcode(b: JobBuilder, code: string, printerName: string, columns: number) {
  if (!barcodePrints(code, printerName)) {
    if (code) b.print(wrapText(columns, code)).println().println()
  } else if (usesOwnBarcode(printerName)) b.printBarcode(code).print(code).println().println()
  else b.printBarcode2(getCode128(code))
}

/** The shop's receipt remark, typed over lines of its own: each printed as a line. */
function paragraphs(b: JobBuilder, w: number, text: string) {
  for (const line of toText(text).split(/\r\n|[\r\n]/)) b.print(wrapText(w, line))
}

/** The receipt's title, centred at double size. */
const title = (b: JobBuilder, w: number, text: string) =>
  b.textHanZi(1).setAlign('ct').setSize(2, 2).print(wrapText(w, text, 2)).lineFeed(2).textHanZi(0).setAlign('lt').setSize(1, 1)

/** The customer copy of a sale, as the thermal printers print it. */
export function saleReceiptJob(b: JobBuilder, r: SaleReceipt): JobBuilder {
  const w = paperColumns(r.paperWidth)
  const wide = w === 48
  const o = r.order
  b.println()
  title(b, w, r.title)
  b.print(fillAround(w, '顾客联', '='))
  b.print(wrapText(w, '单号：' + toText(o.orderCode)))
  b.print('下单时间：' + formatTime(o.orderTime))
  b.print(fillLine(w))
  b.print(inline(w, '品名', wide ? '数量    折扣      折后' : '数量    金额'))
  b.print(fillLine(w))
  for (const l of r.lines) {
    const count = 'x' + toText(l.saleCount)
    const right = wide
      ? printAndCount(count, String(numFixed(fenToYuan(toFen(l.totalPrice) - toFen(l.realPrice))))) +
        printDiscount(toText(l.realPrice))
      : printAndCount(count, toText(l.totalPrice))
    b.print(inline(w, toText(l.productName), right))
  }
  b.print(fillLine(w))
  const rows: [string, string][] = [
    ['合计', yuan(o.orderMoney)],
    ['折扣', yuan(o.discountMoney)],
    ['折后金额', yuan(o.realmoney)],
    ['欠款金额', yuan(o.oweMoney)],
    ['实付金额', yuan(o.sfMoney)],
    ['赠送积分', pointsText(o.zsjf)],
    ['积分余额', pointsText(o.syjf)],
    ['支付方式', toText(o.zffs) || '其他'],
  ]
  for (const [label, value] of rows) b.print(inline(w, label, value))
  b.print(fillLine(w))
  if (r.remark) paragraphs(b, w, r.remark)
  else b.println()
  b.lineFeed(2).setAlign('ct').setSize(1, 1)
  receiptBarcode(b, toText(o.orderCode), r.printerName, w)
  b.println().println().println().println().cut()
  return b
}

export interface BleLabel {
  name: string
  sex: string
  birthday: string
  /** The id as the label carries it: its first 10 characters. */
  code: string
  printerName: string
}

/** The id on a customer label: a longer code does not fit a 58 mm head. */
export const labelCode = (customerId: string) => customerId.slice(0, 10)

/** A customer's label: name and sex, birthday, the barcode of the id and the cut. */
export function customerLabelJob(b: JobBuilder, l: BleLabel): JobBuilder {
  b.setAlign('lt').setSize(1, 1)
  b.print('姓名：' + l.name + '   性别：' + l.sex)
  b.print('生日：' + l.birthday)
  b.setAlign('lt')
  if (!barcodePrints(l.code, l.printerName)) b.print(l.code)
  else if (usesOwnBarcode(l.printerName)) b.printBarcode(l.code)
  else b.printBarcode2(getCode128(l.code))
  return b.cut()
}

export interface CapitalReceipt {
  title: string
  order: Record<string, unknown>
  paperWidth: string
  remark: string
  printerName: string
}

/** The customer copy of a receipt order: what was to collect, the discount, what came in. */
export function capitalReceiptJob(b: JobBuilder, r: CapitalReceipt): JobBuilder {
  const w = paperColumns(r.paperWidth)
  const o = r.order
  const code = toText(o.orderCode)
  b.println().println().println()
  title(b, w, r.title)
  b.print(fillAround(w, '顾客联', '='))
  b.setAlign('lt').setSize(1, 1).print(wrapText(w, '单号：' + code)).print('收款时间：' + formatTime(o.orderTime))
  b.print(fillLine(w)).setAlign('lt').setSize(1, 1)
  b.print(inline(w, '收款金额', yuan(o.totalMoney)))
  b.print(inline(w, '优惠', yuan(o.discountMoney)))
  b.print(inline(w, '实收金额', yuan(o.orderMoney)))
  b.print(fillLine(w)).setSize(1, 1).setAlign('lt')
  paragraphs(b, w, r.remark)
  b.lineFeed(2).setAlign('ct').setSize(1, 1)
  receiptBarcode(b, code, r.printerName, w)
  return b.println().println().println().println().cut()
}

export interface CardSaleReceiptJob {
  title: string
  /** The card sale as handed to the page, with its card type's price in `vipCardType.money`. */
  sale: Record<string, unknown>
  paperWidth: string
  remark: string
  printerName: string
}

/** The customer copy of a card's opening or renewal: the card as one line, its total and pay way. */
export function cardSaleReceiptJob(b: JobBuilder, r: CardSaleReceiptJob): JobBuilder {
  const w = paperColumns(r.paperWidth)
  const wide = w === 48
  const s = r.sale
  const time = toText(s.time)
  b.println().println().println()
  title(b, w, r.title)
  b.print(fillAround(w, '顾客联', '='))
  b.print(wrapText(w, '客户：' + toText(s.customername)))
  b.print(wrapText(w, '类型：会员卡' + toText(s.type)))
  b.print('下单时间：' + formatTime(time))
  b.print(fillLine(w))
  b.print(inline(w, '品名', wide ? '数量    折扣      折后' : '数量    金额'))
  b.print(fillLine(w))
  const cardType = s.vipCardType as { money?: unknown } | null | undefined
  const right = wide
    ? printAndCount('x1', String(numFixed(fenToYuan(toFen(cardType?.money) - toFen(s.money))))) +
      printDiscount(toText(s.money))
    : printAndCount('x1', toText(s.money))
  b.print(inline(w, toText(s.cardname), right))
  b.print(fillLine(w))
  b.print(inline(w, '合计', '￥' + formatMoney(s.money)))
  b.print(inline(w, '支付方式', toText(s.tradeChannel) || '其他'))
  b.print(inline(w, '备注', toText(s.remark)))
  b.print(fillLine(w))
  if (r.remark) paragraphs(b, w, r.remark)
  else b.println()
  b.lineFeed(2).setAlign('ct').setSize(1, 1)
  receiptBarcode(b, time, r.printerName, w)
  return b.println().println().println().println().cut()
}
