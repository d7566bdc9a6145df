import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join, relative } from 'node:path'
import { DEMO_CUSTOMER, DEMO_MEMBER } from '../../devserver/seed/40-inspect'
import { PRINT_SALE, saleId } from '../../devserver/seed/56-sales'
import { FOLLOW_UP_ITEM } from '../../devserver/seed/30-care'

/**
 * Beside the route table (every file under src/pages is a route): the query that opens a page
 * on a real record of the development server's seed, for the pages that show a customer or a
 * booker only with one. Records are taken from the phone's own seeded tables, so a seed that
 * grows keeps the table true. A route not named here opens with no query; a page that refuses
 * the shop assistant shows its refusal.
 */
type Tables = Record<string, Record<string, any>[]>

const PAGES = fileURLToPath(new URL('../../src/pages/', import.meta.url))

function routesUnder(dir: string): string[] {
  const found: string[] = []
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    if (e.name.startsWith('_')) continue
    const at = join(dir, e.name)
    if (e.isDirectory()) found.push(...routesUnder(at))
    else if (e.name.endsWith('.vue')) found.push('pages/' + relative(PAGES, at).replace(/\.vue$/, ''))
  }
  return found
}

/** The route table: every page file under src/pages, in order. */
export const ROUTES = routesUnder(PAGES).sort()

const firstOf = (t: Tables, table: string, pick: (r: Record<string, any>) => boolean = () => true) =>
  (t[table] ?? []).find(pick) ?? {}

export function routeRecords(t: Tables): Record<string, string> {
  const demo = firstOf(t, 'eyeCustomer', (c) => c.userguid === DEMO_CUSTOMER)
  const name = encodeURIComponent(String(demo.frameUser?.realname ?? ''))
  const customer = `userguid=${DEMO_CUSTOMER}&realname=${name}`
  const record = firstOf(t, 'eyeInspectRecordFull', (r) => r.record?.parentguid === DEMO_CUSTOMER)
  const visit = firstOf(t, 'eye_visit_record')
  const plan = firstOf(t, 'eye_treatment_plan')
  const booking = firstOf(t, 'eye_appointment')
  const optician = firstOf(t, 'eyeOpticianRecord')
  const afterSale = firstOf(t, 'productAfterSaleOrder', (o) =>
    /^1\d{10}$/.test(String(o.customerPhone ?? '')),
  )
  const make = firstOf(t, 'productMakeOrder', (o) => !!o.customerPhone || !!o.buyerPhone)
  const capital = firstOf(t, 'productCapitalOrder')
  const booker = firstOf(t, 'tkUser', (u) => !!u.phone)
  // The records that carry purchase prices, for the walk that looks for them.
  const purchase = firstOf(
    t,
    'product_purchase_order',
    (o) => Array.isArray(o.productList) && o.productList.length > 0,
  )
  const payment = firstOf(t, 'productCapitalOrder', (o) => o.orderType === 'out')
  const product = firstOf(t, 'product_info', (p) => Array.isArray(p.ouList) && p.ouList.length > 0)
  const model = firstOf(t, 'productInfoModel')
  const shop = `id=${purchase.ouguid}&shopName=${encodeURIComponent('湖滨店')}`
  const B = 'pages/business/'
  return {
    [B + '365/vip/vipDetail']: `id=${DEMO_CUSTOMER}`,
    [B + '365/vip/vipEdit']: `id=${DEMO_CUSTOMER}`,
    [B + '365/vip/vipExtend']: `userguid=${DEMO_CUSTOMER}`,
    [B + '365/vip/ewmPrint']: `customerguid=${DEMO_CUSTOMER}`,
    [B + '365/vip/contactList']: customer,
    [B + '365/vip/contactAdd']: customer,
    [B + '365/member/memberDetail']: `id=${DEMO_MEMBER}`,
    [B + '365/member/memberEdit']: `id=${DEMO_MEMBER}`,
    [B + '365/member/memberListForSelect']: `parentguid=${DEMO_CUSTOMER}`,
    [B + '365/inspect/inspectRecord']:
      `userguid=${DEMO_MEMBER}&parentguid=${DEMO_CUSTOMER}&parentname=${name}`,
    [B + '365/inspect/inspectAdd']:
      `userguid=${DEMO_MEMBER}&parentguid=${DEMO_CUSTOMER}&parentname=${name}&total=3`,
    [B + '365/inspect/inspectDetail']: `rowguid=${record.rowguid}`,
    [B + '365/inspect/inspectEdit']: `rowguid=${record.rowguid}`,
    [B + '365/inspect/change']: `userguid=${DEMO_MEMBER}`,
    [B + '365/visit/visitList']: customer,
    [B + '365/visit/visitDetail']: `id=${FOLLOW_UP_ITEM}&clientguid=${visit.rowguid}`,
    [B + '365/treatplan/treatplanList']: customer,
    [B + '365/treatplan/treatplanDetail']: `id=${plan.id}`,
    [B + '365/integral/integrallist']: customer,
    [B + '365/integral/integralAdd']: customer,
    [B + '365/message/messagelist']: customer,
    [B + '365/optician/opticianlist']: customer,
    [B + '365/optician/opticianDetail']: `rowguid=${optician.rowguid}`,
    [B + '365/appointment/appointmentDetail']: `id=${booking.id}`,
    [B + '365/appointment/appointmentEdit']: `id=${booking.id}`,
    [B + '365/appointment/appointment']: `userguid=${DEMO_CUSTOMER}`,
    [B + '365/dangan/dangan']: 'type=today',
    [B + 'tk/zero/userDetail']: `userguid=${booker.userguid}`,
    [B + 'product/sale/saleDetail']: `id=${saleId(1)}`,
    [B + 'product/sale/salePrint']: `orderId=${PRINT_SALE}`,
    [B + 'product/sale/saleAddSuccess']: `orderId=${saleId(1)}&customerguid=${DEMO_CUSTOMER}&money=1`,
    [B + 'product/afterSale/afterSaleOrderDetail']: `id=${afterSale.id}`,
    [B + 'product/afterSale/afterSaleOrderEdit']: `orderGuid=${afterSale.rowguid}`,
    [B + 'product/makeCenter/order/detail']: `id=${make.id}`,
    [B + 'capital/inOrder/orderPrint']: `orderId=${capital.id}`,
    [B + 'product/shop/shopDetail/index']: shop,
    [B + 'product/shop/purchaseOrderDetail']: `orderId=${purchase.id}`,
    [B + 'product/purchase/purchaseDetail']: `id=${purchase.id}`,
    [B + 'product/purchase/purchaseEdit']: `orderId=${purchase.id}`,
    [B + 'product/purchase/productList']: `orderId=${purchase.id}`,
    [B + 'product/purchase/payLog/payLogList']: `id=${purchase.id}`,
    [B + 'capital/outOrder/outOrderDetail']: `id=${payment.id}`,
    [B + 'capital/outOrder/orderDetailList']: `id=${payment.id}`,
    [B + 'product/common/productInfoDetail']: `id=${product.id}`,
    [B + 'product/productInfo/productInfoDetail']: `productId=${product.id}`,
    [B + 'product/common/model/modelDetail']: `rowguid=${model.rowguid}&productId=${model.productId}`,
  }
}

/**
 * Pages whose numbers a right of their own shows whole, which the assistant holds: the
 * outpatient pages show a patient's phone under "outpatient:phone".
 */
export const OWN_PHONE_RIGHT: Record<string, string> = {
  'pages/business/outpatient/detail': 'outpatient:phone',
  'pages/business/outpatient/edit': 'outpatient:phone',
  'pages/business/outpatient/add': 'outpatient:phone',
}
