/*
 * Builds the text of a sale receipt for two cloud printer markups, FEIE and KUAIMAI. Item names
 * are composed beforehand with `cloudItemName` and passed in on the lines; each receipt function
 * then writes title, optional QR code, order head, item rows, totals and remark in that order.
 * Both take their totals from `cloudTotals`, so the same order and settings give the same rows in
 * either markup. Nothing is kept between calls, and the padding to the paper's columns is left to
 * the layout helpers.
 */
import { formatDate, formatMoney, formatQGD, formatTime, numFixed } from '@/utils'
import { fenToYuan, toFen } from '@/utils/money'
import { fillAround, fillLine, inline, printAndCount, printDiscount } from './layout'

/** The receipt switches of the shop's settings that the cloud receipts read. */
export interface CloudPrintSettings {
  salePrintPaperWidth: string
  salePrintQrShow: boolean
  salePrintQrText: string
  salePrintRemark: string
  /**
   * Either of the two online payment switches lets `cloudTotals` show the amount still owed, and
   * makes it leave out the pay way while nothing has been paid.
   */
  salePrintAliQrShow: boolean
  salePrintWxQrShow: boolean
  salePrintProductModelShow: boolean
  salePrintProductDsShow: boolean
  salePrintOnlyRealPay: boolean
}

export const CLOUD_PRINT_DEFAULTS: CloudPrintSettings = {
  salePrintPaperWidth: '57',
  salePrintQrShow: true,
  salePrintQrText: '扫码关注公众号，随时查询消费信息、配镜信息',
  salePrintRemark: '此联请妥善保管，以备退、换商品时使用。',
  salePrintAliQrShow: false,
  salePrintWxQrShow: false,
  salePrintProductModelShow: true,
  salePrintProductDsShow: true,
  salePrintOnlyRealPay: true,
}

/** A receipt line as the sale sends it; `name` is the composed item name. */
interface Line {
  name?: string
  /**
   * Server fields arrive untyped, so they go through `set`, `text` or a number conversion before
   * use.
   */
  [server: string]: unknown
}
/**
 * Zero counts as present, unlike in a plain truth test; a sphere of 0 must print as "0.00".
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== ''
const text = (v: unknown) => (set(v) ? String(v) : '')

/** The item name of a cloud receipt line: the product and the parts its family and the two switches allow. */
export function cloudItemName(line: Line, s: Pick<CloudPrintSettings, 'salePrintProductModelShow' | 'salePrintProductDsShow'>): string {
  const model = s.salePrintProductModelShow
  const power = s.salePrintProductDsShow
  const parts: string[] = []
  // Each part brings its own "_", so skipped parts leave no double separator, and the order of the
  // calls is the order in the name.
  const add = (v: unknown, when = true) => when && set(v) && parts.push('_' + String(v))
  add(line.brand, model)
  const type = text(line.typeName)
  if (type === '眼镜片' || type === '镜片') {
    add(line.zsl)
    add(line.productParameter, model)
    // The cylinder is nested under the sphere and never prints alone: 0 and -0.5 give
    // "_0.00/-0.50".
    if (power && set(line.productDs)) {
      parts.push('_' + String(formatQGD(line.productDs)))
      if (set(line.productDc)) parts.push('/' + String(formatQGD(line.productDc)))
    }
  } else if (type === '眼镜架' || type === '镜架') {
    add(line.jjCz)
    if (model) {
      // The colour stands in only when there is no model name; the model parameter is tied to the
      // name and is dropped with it.
      if (set(line.modelName)) {
        add(line.modelName)
        add(line.modelParameter)
      } else add(line.jjColor)
    }
  } else if (type === '隐形眼镜') {
    add(line.productParameter, model)
    add(line.yxyjPqlx)
    if (power && set(line.productDs)) parts.push('_' + String(formatQGD(line.productDs)))
    // The presence test comes first so that an empty date never reaches the formatter. This date
    // ignores the model switch, unlike the two parts after it.
    if (set(line.dueTime)) add(formatDate(line.dueTime))
    add(line.invalidDate, model)
    add(line.batchBh, model)
  } else if (type === '老花镜') {
    add(line.productParameter, model)
    if (power && set(line.productQg)) parts.push('_' + String(formatQGD(line.productQg)))
  } else {
    // A missing `typeId` becomes NaN, which fails the comparison just as 0 does, so the parameter
    // is left out.
    add(line.productParameter, model && Number(line.typeId) > 0)
    add(line.modelName, model && line.modelName !== '默认型号')
    add(line.modelParameter, model)
    add(line.invalidDate, model)
    add(line.batchBh, model)
  }
  return text(line.productName) + parts.join('')
}

export interface CloudReceipt {
  /** "80小票机" prints 48 columns in FEIE markup. */
  model: string
  title: string
  order: Record<string, unknown>
  /** The lines with their composed names in `name` (gifts marked). */
  lines: Line[]
  settings: CloudPrintSettings
  qrcodeUrl: string
}

const yuan = (v: unknown) => '￥' + formatMoney(v)
/**
 * Missing or non-numeric values turn into NaN and count as not above zero, so their rows are
 * skipped.
 */
const above0 = (v: unknown) => Number(v) > 0
/**
 * The difference is taken in fen to avoid decimal rounding errors: 450 and 400 give "50".
 */
const discount = (l: Line) => String(numFixed(fenToYuan(toFen(l.totalPrice) - toFen(l.realPrice))))

/** The totals rows of a cloud receipt, as [label, value]. */
export function cloudTotals(o: Record<string, unknown>, s: CloudPrintSettings): [string, string][] {
  const payWay: [string, string] = ['支付方式', text(o.zffs) || '其他']
  // The short form shows `sfMoney`, whereas the full form below ends on `realPay`.
  if (s.salePrintOnlyRealPay) return [['合计', yuan(o.sfMoney)], payWay]
  const online = s.salePrintWxQrShow || s.salePrintAliQrShow
  // `discountMoney` includes the rounding, which gets a row of its own. It is therefore taken off
  // the discount and added back to the discounted total: 70.5 and 0.5 give 70.00, and 1959.5
  // becomes 1960.00.
  const moling = toFen(o.molingMoney)
  const rows: [string, string][] = [
    ['合计', yuan(o.orderMoney)],
    ['优惠', yuan(fenToYuan(toFen(o.discountMoney) - moling))],
  ]
  if (above0(o.discountMoney)) rows.push(['折后金额', yuan(fenToYuan(toFen(o.realmoney) + moling))])
  if (above0(o.jfdxMoney)) rows.push(['积分抵现', yuan(o.jfdxMoney)])
  if (moling > 0) rows.push(['抹零', yuan(o.molingMoney)])
  if (above0(o.oweMoney) && online) rows.push(['待付金额', yuan(o.oweMoney)])
  rows.push(['实付金额', yuan(o.realPay)])
  if (above0(o.zsjf)) rows.push(['赠送积分', text(o.zsjf)])
  if (above0(o.syjf)) rows.push(['积分余额', text(o.syjf)])
  // With online payment on and nothing paid yet there is no pay way to name; without online
  // payment the row always shows.
  if (!online || above0(o.realPay)) rows.push(payWay)
  return rows
}

const qrShown = (r: CloudReceipt) => r.settings.salePrintQrShow && !!r.qrcodeUrl

/** The receipt in FEIE markup ("printer/printOrder"). */
export function feieReceipt(r: CloudReceipt): string {
  // Any model other than this exact text falls back to 32 columns.
  const w = r.model === '80小票机' ? 48 : 32
  const o = r.order
  const BR = '<BR>'
  let t = '<CB>' + r.title + '</CB>' + BR
  if (qrShown(r)) t += '<QR>' + r.qrcodeUrl + '</QR>' + BR + text(r.settings.salePrintQrText) + BR
  // No `<BR>` follows here or after the `inline` rows, as the padding already fills the row to its
  // last column.
  t += fillAround(w, '顾客联', '=')
  t += '单号：' + text(o.orderCode) + BR
  t += '姓名：' + text(o.buyerName) + BR
  t += '下单时间：' + formatTime(o.orderTime) + BR
  t += fillLine(w) + BR
  t += w === 48 ? inline(48, '品名', '数量    折扣      折后') : inline(32, '品名', '数量    金额')
  t += fillLine(w) + BR
  for (const l of r.lines) {
    const count = 'x' + text(l.saleCount)
    // The wide layout shows the discount and the price after it (50 and 400), the narrow one only
    // the line total before discount (450).
    t +=
      w === 48
        ? inline(48, l.name, printAndCount(count, discount(l)) + printDiscount(text(l.realPrice)))
        : inline(32, l.name, printAndCount(count, text(l.totalPrice)))
  }
  t += fillLine(w) + BR
  for (const [label, value] of cloudTotals(o, r.settings)) t += inline(w, label, value)
  t += fillLine(w) + BR
  t += text(r.settings.salePrintRemark) + BR
  t += '<C><BC128_A>' + text(o.orderCode) + '</BC128_A></C>' + BR
  return t
}

/** The receipt in KUAIMAI markup ("printerKm/printOrder"), always 48 columns. */
export function kuaimaiReceipt(r: CloudReceipt): string {
  const o = r.order
  // Each printed row gets its own element, so this markup needs no break tags.
  const tt = (s: string, attrs = '') => '<t' + attrs + '>' + s + '</t>'
  const left = " align='left' feed='2'"
  let t = "<page><render width='80'>"
  t += tt(r.title, " size='11' feed='2'")
  if (qrShown(r))
    t +=
      "<qrc size='5' align='center' x='1' y='1' eccLevel='L' cellWidth='7' mode='M' rotate='0' model='M1' mask='S3'>" +
      r.qrcodeUrl +
      '</qrc>' +
      tt(text(r.settings.salePrintQrText), " feed='2'")
  t += tt(fillAround(48, '顾客联', '='), " feed='2'")
  t += tt('单号：' + text(o.orderCode), left)
  t += tt('姓名：' + text(o.buyerName), left)
  t += tt('下单时间：' + formatTime(o.orderTime), left)
  t += tt(fillLine(48))
  t += tt(inline(48, '品名', '数量    优惠      金额'))
  t += tt(fillLine(48))
  for (const l of r.lines) {
    // A line without a positive discount leaves the cell blank, where the wide FEIE layout prints
    // 0. The empty text still goes through `printAndCount`, which keeps the column's width.
    const d = toFen(l.totalPrice) - toFen(l.realPrice) > 0 ? discount(l) : ''
    t += tt(inline(48, l.name, printAndCount('x' + text(l.saleCount), d) + printDiscount(text(l.realPrice))), " feed='2'")
  }
  t += tt(fillLine(48))
  for (const [label, value] of cloudTotals(o, r.settings)) t += tt(inline(48, label, value))
  t += tt(fillLine(48))
  t += tt(text(r.settings.salePrintRemark), " feed='2'")
  t +=
    "<bc align='center' x='1' y='1' codeType='128' height='80' style='1' rotate='0' narrow='2' wide='2' feed='6'>" +
    text(o.orderCode) +
    '</bc>'
  // Closes the two elements opened with the first piece of `t`.
  return t + '</render></page>'
}
