import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { COMPANY, SHOP_A } from './00-core'
import { DEPOT_MAIN, STAFF } from './40-stock'
import { purchaseId, saleId } from './56-sales'

/**
 * Purchasing: the states a new order may take ("采购单状态"); the shop's orders in every state
 * and payment state (a consignment, one with costs, one with attachments), their lines with ids
 * and prices, payments, supplier contacts, operation logs of purchases, a sale and a make order
 * (with placeholders, and one description carrying a script and a handler); "商品采购", "采购记录"
 * and "供应商管理" on the stock staff's home menu and in the application centre's stock group.
 */
const MENUS: [string, string, string, string][] = [
  ['商品采购', '/pages/business/product/purchase/purchaseAdd', 'zu-icon-caigou', '#ff9f1c'],
  ['采购记录', '/pages/business/product/purchase/purchaseList', 'zu-icon-caigoujilu', '#3396fb'],
  ['供应商管理', '/pages/business/product/supplier/supplierList', 'zu-icon-gongyingshang', '#17c295'],
]
export const PURCHASE_MENU = MENUS[0]

const SUPPLIER = 's0000000000000000000000000000001'
const FRAMES = 's0000000000000000000000000000002'
const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)
const pad = (n: number) => String(n).padStart(2, '0')

/** States of the seeded orders, by position: [status, paid share, consignment]. */
const STATES: [string, 'all' | 'half' | 'none', boolean][] = [
  ['purchasing', 'none', false],
  ['purchasing', 'half', false],
  ['done', 'all', false],
  ['done', 'none', true],
  ['cancel', 'all', false],
  ['done', 'half', false],
]

function dressLines(o: Row, depotName: string) {
  o.productList = (Array.isArray(o.productList) ? o.productList : []).map((l: Row, n: number) => {
    const count = Number(l.purchaseCount) || 0
    const total = fen(l.purchaseMoney ?? l.totalPrice)
    return {
      ...l,
      id: l.id ?? `${o.id}-l${n + 1}`,
      orderId: o.id,
      depositoryGuid: o.depositoryGuid ?? DEPOT_MAIN,
      depositoryName: l.depositoryName ?? depotName,
      unitPrice: count ? Math.round(total / count) / 100 : 0,
      totalPrice: total / 100,
      realMoney: total / 100,
    }
  })
}

const seed: SeedFn = (tables, state) => {
  state.dictionaries = {
    ...state.dictionaries,
    采购单状态: [
      { itemvalue: 'done', itemtext: '已完成', remark: '' },
      { itemvalue: 'purchasing', itemtext: '采购中', remark: '' },
      { itemvalue: 'cancel', itemtext: '已取消', remark: '' },
    ],
  }
  for (const s of tables.productSupplier ?? []) {
    s.supplierContactUser ??= s.contact ?? ''
    s.supplierContactPhone ??= s.phone ?? ''
    s.supplierType ??= ''
    s.supplierAddress ??= ''
    s.remark ??= ''
    s.ordernum ??= 0
  }

  const depots = tables.product_depository ?? []
  const orders = (tables.product_purchase_order ??= [])
  // The two purchases the cost orders of the sales seed name.
  const costed = [
    { id: purchaseId(1), orderCode: 'CG20261101501', day: '2026-11-01', otherCost: 80 + 45.5 },
    { id: purchaseId(2), orderCode: 'CG20261015502', day: '2026-10-15', otherCost: 0 },
  ]
  for (const c of costed)
    if (!orders.some((o) => o.id === c.id))
      orders.push({
        id: c.id,
        rowguid: c.id,
        companyguid: COMPANY,
        ouguid: SHOP_A,
        depositoryGuid: DEPOT_MAIN,
        orderCode: c.orderCode,
        orderTime: c.day + ' 10:30:00',
        otherCost: c.otherCost,
        orderMoney: 360,
        productList: [
          { productId: 602, productName: '眼镜清洁喷雾', typeName: '护理产品', purchaseCount: 60, purchaseMoney: 360 },
        ],
      })
  // The finance seed's owed purchases keep the amounts its payments are worked out from.
  const owedByFinance = (o: Row) => /^pf\d{30}$/.test(String(o.id))
  orders.filter((o) => !owedByFinance(o)).forEach((o, i) => {
    const [status, paid, phd] = STATES[i % STATES.length]
    const depotName = String(depots.find((d) => d.rowguid === o.depositoryGuid)?.name ?? '')
    dressLines(o, depotName)
    const money = o.productList.reduce((sum: number, l: Row) => sum + fen(l.totalPrice), 0)
    const discount = i % 4 === 1 ? 1000 : 0
    const realPay = phd ? 0 : paid === 'all' ? money - discount : paid === 'half' ? Math.floor((money - discount) / 2) : 0
    const time = String(o.orderTime ?? '')
    Object.assign(o, {
      status: o.status ?? status,
      isPhd: o.isPhd ?? phd,
      supplierGuid: o.supplierGuid ?? (i % 2 ? FRAMES : SUPPLIER),
      supplierName: o.supplierName ?? (i % 2 ? '宁波海曙镜架厂' : '明视光学镜片有限公司'),
      orderMoney: money / 100,
      discountMoney: discount / 100,
      realPay: realPay / 100,
      needPay: Math.max(0, money - discount - realPay) / 100,
      payStatus: money - discount - realPay > 0 ? 'needPay' : 'complete',
      completePayTime: money - discount - realPay > 0 ? '' : time,
      otherCost: o.otherCost ?? 0,
      operateUserName: o.operateUserName ?? '钱库管',
      entryTimePlan: o.entryTimePlan ?? time.slice(0, 11) + '14:00:00',
      entryTimeTruth: status === 'done' ? time.slice(0, 11) + (i % 3 ? '15:30:00' : '11:00:00') : '',
      entryUserName: status === 'done' ? '钱库管' : '',
      remark: o.remark ?? '',
    })
  })

  // Half-paid orders carry the payment that paid their half.
  tables.productPurchaseOrderPay = orders
    .filter((o) => o.realPay > 0 && !o.isPhd)
    .map((o, n) => ({
      id: 'pay' + pad(n + 1),
      rowguid: 'pay' + pad(n + 1),
      orderId: o.id,
      realPay: o.realPay,
      payTime: String(o.orderTime).slice(0, 11) + '16:00:00',
    }))

  tables.attach = [
    ...(tables.attach ?? []),
    ...['到货单.png', '送货签收.png'].map((attachname, n) => ({
      rowguid: 'apo' + n,
      clientguid: orders[1]?.id,
      clienttag: 'purchase',
      name: 'seed-po-' + n + '.png',
      attachname,
      url: '/__dev/oss/product-pic/seed-delivery-note.png',
      ossfilepath: '/__dev/oss/product-pic/seed-delivery-note.png',
      length: 2311,
      contenttype: 'image/png',
      ordernum: n,
      updatetime: '2026-12-20 09:00:00',
      uploader: '钱库管',
    })),
  ]

  let n = 0
  const log = (orderId: string, operateType: string, description: string, logType = 'log'): Row => ({
    id: 'olog' + ++n,
    rowguid: 'olog' + n,
    orderId,
    operateType,
    logType,
    description,
    operateUserName: '钱库管',
    userPic: '',
    createTime: `2026-12-0${1 + (n % 9)} 1${n % 10}:0${n % 10}:00`,
  })
  const first = orders[0]
  tables.productOperateLog = [
    ...(tables.productOperateLog ?? []),
    log(first.id, 'cg', `新增了采购单 <b>${first.orderCode}</b>，状态 CODEITEM_PURCHASING，付款 CODEITEM_NEEDPAY`),
    log(first.id, 'cg', '核对了到货，仍为 CODEITEM_PURCHASING <img src="x" onerror="window.__logHacked=1"><script>window.__logHacked=1</script>', 'note'),
    log(orders[2].id, 'cg', '完成了采购：CODEITEM_PURCHASE_COMPLETE，CODEITEM_PAYCOMPLETE'),
    log(saleId(1), 'xs', '送货状态 CODEITEM_SALE_MAKE_SEND_WAIT，改为 CODEITEM_SALE_MAKE_SEND_SENDING（CODEITEM_PURCHASING 不属于销售单）'),
    log(saleId(1), 'xs', '已送达 CODEITEM_SALE_MAKE_SEND_DONE'),
    log('mk0001', 'make', '配送方式 CODEITEM_MAKE_SEND_WAY_SHOPTAKE，后改为 CODEITEM_MAKE_SEND_WAY_SHOP'),
    log('skd0001', 'skd', '收款 CODEITEM_PURCHASING 原样显示'),
  ]

  for (const key of Object.keys(STAFF) as (keyof typeof STAFF)[]) {
    const userguid = STAFF[key]
    const menu = (tables['app-mainpage'] ?? []).filter((m) => m.userguid === userguid)
    if (!menu.length) continue
    MENUS.forEach(([title, path, pic, picBg], k) =>
      tables['app-mainpage']!.push({
        rowguid: 'hp' + k + key,
        userguid,
        title,
        path,
        pic,
        picBg,
        picType: 'icon',
        ordernum: menu.length + 1 + k,
        originalGuid: '',
        type: '',
        newMenu: false,
      }),
    )
  }
  tables.appModule
    ?.find((g) => g.id === 'g-stock')
    ?.children?.push(...MENUS.map(([name, url, icon, color]) => ({ name, url, icon, color })))
}

export default seed
