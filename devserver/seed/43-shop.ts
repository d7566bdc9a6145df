import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { COMPANY, SHOP_A, SHOP_B } from './00-core'
import { customerGuid } from './10-customers'
import { DEPOT_B, DEPOT_LENS, DEPOT_MAIN, STAFF } from './40-stock'
import { clockNow } from '../lib/clock'

/**
 * The flagship shop's orders as its detail screen reads them: a dozen purchases, a dozen sales
 * (to seeded customers), a dozen transfers in from 滨江店 and a dozen out to it, each with its
 * product lines; the "仓库管理" entry on the stock staff's home menu, and the depository list
 * and the flagship shop's detail in the application centre.
 * Order days are relative to today; the codes made from them carry serials 301–399.
 */
export const SHOP_A_NAME = '湖滨旗舰店'
export const DEPOSITORY_MENU: [string, string, string, string] = [
  '仓库管理',
  '/pages/business/product/shop/shopList',
  'zu-icon-cangku',
  '#17c295',
]
export const SHOP_DETAIL_URL = `/pages/business/product/shop/shopDetail/index?id=${SHOP_A}&shopName=${encodeURIComponent(SHOP_A_NAME)}`

const pad = (n: number, w = 2) => String(n).padStart(w, '0')
function dayBack(back: number, hour: number, minute: number): string {
  const d = clockNow()
  d.setDate(d.getDate() - back)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}:00`
}
const compact = (time: string) => time.slice(0, 10).replace(/-/g, '')
const fen = (yuan: number) => Math.round(yuan * 100)

/** [product id, model index or -1, count]: what an order line moves. */
type Pick = [number, number, number]

/** Twelve orders' worth of lines, a family or two each, some lens lines named by powers alone. */
const BASKETS: Pick[][] = [
  [
    [101, 0, 2],
    [601, 1, 6],
  ],
  [[201, -2, 4]],
  [
    [301, 0, 3],
    [602, -1, 10],
  ],
  [[401, 2, 2]],
  [
    [101, 3, 1],
    [201, 7, 2],
    [701, -1, 20],
  ],
  [[602, -1, 12]],
  [
    [201, -3, 2],
    [401, 0, 1],
  ],
  [[301, 1, 5]],
  [
    [102, -1, 1],
    [601, 0, 4],
  ],
  [[101, 1, 2]],
  [
    [202, -1, 2],
    [701, -1, 10],
  ],
  [
    [201, 4, 6],
    [601, 2, 3],
    [401, 4, 2],
  ],
]

/** Lens lines without a model: a sphere with a cylinder, or a sphere alone. */
const POWER_ONLY: Record<number, Row> = {
  [-2]: { productDs: -1.5, productDc: -0.75 },
  [-3]: { productDs: -2, productDc: null },
}

const seed: SeedFn = (tables) => {
  const products = tables.product_info ?? []
  const models = tables.productInfoModel ?? []
  const types = tables.product_type ?? []
  const typeName = (p: Row) => types.find((t) => t.id === p.typeId)?.typeName ?? ''

  /** One product line as the order lists and details read it, with its price per unit. */
  function line(pick: Pick, price: 'buyPrice' | 'salePrice'): Row & { unit: number; count: number } {
    const [productId, modelIndex, count] = pick
    const p = products.find((x) => x.id === productId) ?? {}
    const own = models.filter((m) => m.productId === productId)
    const m = modelIndex >= 0 ? own[modelIndex % Math.max(1, own.length)] : undefined
    const powers = POWER_ONLY[modelIndex] ?? {}
    const unit = Number(m?.[price] ?? p[price]) || 0
    return {
      productId,
      productPic: p.productPic ?? '',
      productName: p.productName ?? '',
      productParameter: p.productParameter ?? '',
      typeName: typeName(p),
      zsl: p.zsl ?? '',
      jjCz: p.jjCz ?? '',
      productNumber: p.productNumber ?? '',
      jjColor: p.jjColor ?? '',
      yxyjPqlx: p.yxyjPqlx ?? '',
      dueTime: '',
      modelName: m?.modelName ?? '',
      productQg: m?.productQg ?? null,
      productDs: m?.productDs ?? null,
      productDc: m?.productDc ?? null,
      ...powers,
      unit,
      count,
    }
  }
  const money = (lines: { unit: number; count: number }[]) =>
    lines.reduce((s, l) => s + fen(l.unit) * l.count, 0) / 100
  const pieces = (lines: { count: number }[]) => lines.reduce((s, l) => s + l.count, 0)
  const strip = ({ unit: _u, count: _c, ...rest }: Row) => rest

  const purchases = BASKETS.map((basket, i) => {
    const lines = basket.map((pick) => line(pick, 'buyPrice'))
    const orderTime = dayBack(3 + i * 6, 9 + (i % 8), (i * 11) % 60)
    return {
      id: 'spo' + pad(i + 1, 4),
      rowguid: 'spo' + pad(i + 1, 4),
      companyguid: COMPANY,
      ouguid: SHOP_A,
      depositoryGuid: i % 3 === 1 ? DEPOT_LENS : DEPOT_MAIN,
      orderCode: `CG${compact(orderTime)}${300 + i + 1}`,
      orderTime,
      productCount: pieces(lines),
      orderMoney: money(lines),
      productList: lines.map((l) => ({
        ...strip(l),
        purchaseCount: l.count,
        purchaseMoney: Math.round(fen(l.unit) * l.count) / 100,
      })),
    }
  })

  const customers = tables.eyeCustomer ?? []
  const sales = BASKETS.map((basket, i) => {
    const lines = basket.map((pick) => line(pick, 'salePrice'))
    const orderTime = dayBack(1 + i * 5, 10 + (i % 9), (i * 17) % 60)
    // The first customers' own purchase lists are fixed by their seeds; these go to later ones.
    const customer = customers[3 + (i % Math.max(1, customers.length - 3))] ?? customers[0]
    const orderMoney = money(lines)
    const discountMoney = i % 3 === 0 ? Math.round(orderMoney * 5) / 100 : 0
    return {
      id: 'sso' + pad(i + 1, 4),
      rowguid: 'sso' + pad(i + 1, 4),
      companyguid: COMPANY,
      ouguid: SHOP_A,
      buyer: customer?.userguid ?? customerGuid(3),
      buyerName: customer?.frameUser?.realname ?? '',
      orderCode: `XS${compact(orderTime)}${300 + i + 1}`,
      orderTime,
      productCount: pieces(lines),
      orderMoney,
      discountMoney,
      realmoney: (fen(orderMoney) - fen(discountMoney)) / 100,
      description: lines.map((l) => l.productName).join(';'),
      productList: lines.map((l) => ({
        ...strip(l),
        saleCount: l.count,
        saleMoney: Math.round(fen(l.unit) * l.count) / 100,
      })),
    }
  })

  const depotName = (guid: string) => tables.product_depository?.find((d) => d.rowguid === guid)?.name ?? ''
  const shopB = tables.eyeOrg?.find((o) => o.ouguid === SHOP_B)?.ouname ?? '滨江店'
  const shopA = tables.eyeOrg?.find((o) => o.ouguid === SHOP_A)?.ouname ?? SHOP_A_NAME
  // The stock view's transfer records name to0001 and to0002 (in) and to0003 (out).
  const inIds = ['to0001', 'to0002', ...Array.from({ length: 10 }, (_, i) => 'to' + pad(i + 4, 4))]
  const outIds = ['to0003', ...Array.from({ length: 11 }, (_, i) => 'to' + pad(i + 14, 4))]
  const transfer = (id: string, i: number, into: boolean) => {
    const lines = BASKETS[(i + (into ? 0 : 5)) % BASKETS.length].map((pick) => line(pick, 'buyPrice'))
    const orderTime = dayBack(2 + i * 7 + (into ? 0 : 3), 14 + (i % 5), (i * 13) % 60)
    const from = into ? DEPOT_B : i % 2 ? DEPOT_LENS : DEPOT_MAIN
    const to = into ? (i % 2 ? DEPOT_LENS : DEPOT_MAIN) : DEPOT_B
    return {
      id,
      rowguid: id,
      companyguid: COMPANY,
      transferCode: `DB${compact(orderTime)}${300 + i + 1}${into ? 'I' : 'O'}`,
      orderTime,
      fromOuguid: into ? SHOP_B : SHOP_A,
      fromOuName: into ? shopB : shopA,
      toOuguid: into ? SHOP_A : SHOP_B,
      toOuName: into ? shopA : shopB,
      fromDepositoryName: depotName(from),
      toDepositoryName: depotName(to),
      operateUserName: i % 2 ? '钱库管' : '王店长',
      operateUserGuid: i % 2 ? STAFF.kg : STAFF.dz,
      productCount: pieces(lines),
      totalMoney: money(lines),
      // The server keeps a transfer line's amount as it worked it out, not always to the fen.
      productList: lines.map((l) => ({
        ...strip(l),
        transferCount: l.count,
        totalPrice: Math.round(fen(l.unit) * l.count) / 100,
      })),
    }
  }

  tables.product_purchase_order = [...(tables.product_purchase_order ?? []), ...purchases]
  tables.product_sale_order = [...(tables.product_sale_order ?? []), ...sales]
  tables.product_transfer = [
    ...(tables.product_transfer ?? []),
    ...inIds.map((id, i) => transfer(id, i, true)),
    ...outIds.map((id, i) => transfer(id, i, false)),
  ]

  for (const key of Object.keys(STAFF) as (keyof typeof STAFF)[]) {
    const userguid = STAFF[key]
    const menu = (tables['app-mainpage'] ?? []).filter((m) => m.userguid === userguid)
    if (!menu.length) continue
    tables['app-mainpage']!.push({
      rowguid: 'hd' + key,
      userguid,
      title: DEPOSITORY_MENU[0],
      path: DEPOSITORY_MENU[1],
      pic: DEPOSITORY_MENU[2],
      picBg: DEPOSITORY_MENU[3],
      picType: 'icon',
      ordernum: menu.length + 1,
      originalGuid: '',
      type: '',
      newMenu: false,
    })
  }
  tables.appModule
    ?.find((g) => g.id === 'g-stock')
    ?.children?.push(
      {
        name: DEPOSITORY_MENU[0],
        url: DEPOSITORY_MENU[1],
        icon: DEPOSITORY_MENU[2],
        color: DEPOSITORY_MENU[3],
      },
      { name: '门店详情', url: SHOP_DETAIL_URL, icon: 'zu-icon-mendian3', color: '#3396fb' },
    )
}

export default seed
