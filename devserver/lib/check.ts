import type { Db } from './db'
import type { Row } from './types'
import { typeNameOf } from './stock'

/*
 * Stocktaking orders as the server keeps them: the head in `product_check_order`, the lines in
 * `productCheckOrderDetail`. A saved order's figures come from its lines, worked in fen; saving
 * changes no stock.
 */

const fen = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100)
const count = (v: unknown) => Math.max(0, Math.trunc(Number(v) || 0))
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** errorCount, totalMoney (the value counted) and orderMoney (gain above 0, loss below) of lines. */
export function checkFigures(lines: Row[]): { errorCount: number; totalMoney: number; orderMoney: number } {
  let total = 0
  let diff = 0
  let errors = 0
  for (const l of lines) {
    const price = fen(l.unitPrice)
    const now = count(l.nowCount)
    const need = count(l.needCount)
    total += price * now
    diff += price * (now - need)
    if (now !== need) errors++
  }
  return { errorCount: errors, totalMoney: total / 100, orderMoney: diff / 100 }
}

/** A line as the server stores it: the product's own facts, the counted powers, model and batch. */
export function detailRow(db: Db, orderId: number, line: Row): Row {
  const p = db.find('product_info', (x) => Number(x.id) === Number(line.productId)) ?? {}
  const m = line.modelGuid ? db.byGuid('productInfoModel', line.modelGuid) : undefined
  const power = (v: unknown) =>
    v === '' || v === null || v === undefined || !Number.isFinite(Number(v)) ? null : Number(v)
  return {
    orderId,
    productId: Number(line.productId),
    productName: p.productName ?? text(line.productName),
    brand: p.brand ?? '',
    typeName: typeNameOf(db, p.typeId),
    productCode: text(line.productCode || m?.productCode || p.productCode),
    productParameter: p.productParameter ?? '',
    productPic: p.productPic ?? '',
    zsl: p.zsl ?? '',
    productDs: power(line.ds ?? m?.productDs),
    productDc: power(line.dc ?? m?.productDc),
    productQg: power(line.qg ?? m?.productQg),
    jjCz: p.jjCz ?? '',
    jjColor: p.jjColor ?? '',
    productNumber: p.productNumber ?? '',
    modelName: m?.modelName ?? '',
    modelParameter: m?.productParameter ?? '',
    yxyjPqlx: p.yxyjPqlx ?? '',
    dueTime: text(line.dueTime),
    batchBh: text(line.batchBh),
    invalidDate: text(line.invalidDate),
    nowCount: count(line.nowCount),
    needCount: count(line.needCount),
    unitPrice: Number(line.unitPrice) || 0,
    totalPrice: (fen(line.unitPrice) * count(line.nowCount)) / 100,
  }
}
