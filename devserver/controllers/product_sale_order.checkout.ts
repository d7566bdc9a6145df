import { fail, ok, type ActionContext, type Controller, type Row } from '../lib/types'
import { guid, now } from '../lib/db'
import { takeStock } from '../lib/stock'

/**
 * The two saves of the checkout. Each keeps the body it was sent (db.state.saleSaves, for a
 * test to read back), files the order with its lines, and answers the new order's id.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const money = (v: unknown) => Math.round((Number(v) || 0) * 100) / 100

/**
 * The product's own fields that a stored line is read back with, as the company's server joins
 * them: the line's name is the product's name (the cart's composed line name is not), with the
 * model's powers and the depository's name.
 */
function productFields(db: ActionContext['db'], l: Row): Row {
  const product = db.find('product_info', (p) => String(p.id) === text(l.id))
  const model = l.modelGuid ? db.find('productInfoModel', (m) => m.rowguid === l.modelGuid) : undefined
  const depot = db.find('product_depository', (d) => d.rowguid === l.depositoryGuid)
  const out: Row = {}
  if (product) {
    for (const k of ['productName', 'brand', 'zsl', 'productParameter', 'jjCz', 'jjColor', 'productNumber', 'yxyjPqlx', 'zczbh'])
      if (product[k] !== undefined) out[k] = product[k]
  }
  if (model) {
    for (const k of ['modelName', 'productDs', 'productDc', 'productQg'])
      if (model[k] !== undefined) out[k] = model[k]
    if (text(model.productParameter)) out.productParameter = model.productParameter
  }
  if (depot) out.depositoryName = depot.name
  return out
}

function save(ctx: ActionContext, salePayType: 'payNow' | 'payAfter') {
  const { db, body, user, action } = ctx
  const head: Row | undefined = body?.saleOrder
  const lines: unknown = body?.detailList
  if (!head || typeof head !== 'object' || !Array.isArray(lines)) return fail('销售单数据不完整')
  if (!text(head.buyer)) return fail('请选择购买客户')
  if (!lines.length) return fail('请选择购买或赠送的商品')
  db.state.saleSaves ??= []
  db.state.saleSaves.push({ action, body: JSON.parse(JSON.stringify(body)) })
  // A sale takes its goods out of its depository, or is not filed: two sales of the last piece
  // cannot both be taken.
  const stored = (lines as Row[]).map((l) => ({ ...l }))
  // Beyond stock only as the cart lets it: the shop sells beyond stock (its setting, on unless
  // it says no) and, for a sale, the depository does too; a gift needs the shop's setting alone.
  const setting = db.find('productSetting', (r) => r.ouguid === user?.ouguid)
  const shopSells = !setting || !('noStockOut' in setting) || setting.noStockOut === true
  const short = takeStock(db, stored, (depot, l) => shopSells && (l.isGift === true || depot.noStockOut === true))
  if (short) return fail(short)

  const id = guid()
  const orders = db.table('product_sale_order')
  const orderCode = text(head.orderCode) || 'XS' + now().slice(0, 10).replace(/-/g, '') + String(orders.length + 1).padStart(4, '0')
  const ypdguid = body?.ypd && typeof body.ypd === 'object' ? guid() : ''
  orders.push({
    ...head,
    id,
    rowguid: id,
    orderCode,
    companyguid: user?.companyguid,
    ouguid: user?.ouguid,
    // The sale list names the shop that sold; the company's server files it with the order.
    ouname: text(user?.ouname) || text(db.find('eyeOrg', (o) => o.ouguid === user?.ouguid)?.ouname),
    realmoney: money(head.realMoney),
    salePayType,
    payStatus: salePayType === 'payAfter' ? 'noPay' : 'complete',
    ypdguid,
    description: (lines as Row[]).map((l) => text(productFields(db, l).productName ?? l.productName)).filter(Boolean).join(';'),
    productCount: (lines as Row[]).reduce((n, l) => n + (Number(l.saleCount) || 0), 0),
    addtime: now(),
  })
  const detail = db.table('product_sale_order_detail')
  for (const l of stored) {
    const total = money(l.totalPrice)
    const off = money(l.discountPrice) + money(l.cardDiscount) + money(l.jfMoney) + money(l.moLingPrice)
    detail.push({
      ...l,
      ...productFields(db, l),
      rowguid: guid(),
      orderId: id,
      productId: l.id,
      realPrice: money(total - off),
    })
  }
  return ok({ orderId: id })
}

const controller: Controller = {
  actions: {
    addNewSaleV2: (ctx) => save(ctx, 'payNow'),
    /** Pay later; the finance pages send the same action with "customer" and "yjxx" as well. */
    addNewSaleNoPay: (ctx) => save(ctx, 'payAfter'),
  },
}
export default controller
