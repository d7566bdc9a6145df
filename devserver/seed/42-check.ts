/*
 * Builds order headers and their lines by hand and stores them as two tables. Product facts are
 * copied from tables that earlier seeds must already have filled, so this seed has to run after
 * them. Each header takes its money and error count from the same line arrays that are stored as
 * details, which keeps the two in step. The last steps append menu entries to tables other seeds
 * own.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { COMPANY, SHOP_A } from './00-core'
import { DEPOT_LENS, DEPOT_MAIN, STAFF } from './40-stock'

/**
 * Two stocktakings of the flagship shop, one that found more than the books (a gain) and one
 * that found less (a loss), and the "库存盘点" entry on the stock staff's home menu.
 * Its dates and codes are fixed; a code ("PD" + time to the minute + serial) is longer than any code made from a relative day.
 */
const MENU: [string, string, string, string] = [
  '库存盘点',
  '/pages/business/product/check/checkRecordList',
  'zu-icon-pandian',
  '#4f7cff',
]

const seed: SeedFn = (tables) => {
  const products = tables.product_info ?? []
  const models = tables.productInfoModel ?? []
  const types = tables.product_type ?? []
  // An unknown id gives an empty row, so the line still builds, with most product fields blank.
  const product = (id: number) => products.find((p) => p.id === id) ?? {}
  const typeName = (p: Row) => types.find((t) => t.id === p.typeId)?.typeName ?? ''
  // `over` is spread after the blank defaults and before the counts and price, so it can fill in
  // powers, model or batch but can't change the figures. `totalPrice` values the counted quantity,
  // not the booked one: 5 counted at 680 gives 3400.
  const line = (
    orderId: number,
    productId: number,
    over: Row,
    now: number,
    need: number,
    price: number,
  ): Row => {
    const p = product(productId)
    return {
      rowguid: `pcd${orderId}-${productId}-${over.modelName ?? ''}${over.batchBh ?? ''}`,
      orderId,
      productId,
      productName: p.productName,
      brand: p.brand ?? '',
      typeName: typeName(p),
      productCode: p.productCode ?? '',
      productParameter: p.productParameter ?? '',
      productPic: p.productPic ?? '',
      zsl: p.zsl ?? '',
      productDs: null,
      productDc: null,
      productQg: null,
      jjCz: p.jjCz ?? '',
      jjColor: p.jjColor ?? '',
      productNumber: p.productNumber ?? '',
      modelName: '',
      modelParameter: '',
      yxyjPqlx: p.yxyjPqlx ?? '',
      dueTime: '',
      batchBh: '',
      invalidDate: '',
      ...over,
      nowCount: now,
      needCount: need,
      unitPrice: price,
      totalPrice: Math.round(price * now * 100) / 100,
    }
  }
  const frameModel = models.find((m) => m.productId === 101)
  const gain = [
    line(1, 201, { productDs: -1.5, productDc: -0.5 }, 5, 4, 680),
    line(1, 201, { productDs: -2, productDc: 0 }, 3, 3, 680),
    line(
      1,
      101,
      { modelName: frameModel?.modelName ?? '', modelParameter: frameModel?.productParameter ?? '' },
      6,
      5,
      1280,
    ),
    line(1, 602, {}, 12, 10, 25),
  ]
  const loss = [
    line(2, 301, { productDs: -3, batchBh: 'QL-2406', invalidDate: '2027-06' }, 2, 4, 158),
    line(2, 401, { productQg: 1.5 }, 1, 1, 168),
    line(2, 601, {}, 3, 5, 68),
  ]
  // Sums in whole fen and divides once at the end, so fractions don't build up. `orderMoney` is
  // signed, counted minus booked: the gain gives 680 + 0 + 1280 + 50 = 2010, the loss -316 + 0 -
  // 136 = -452. `errorCount` counts lines that differ, not pieces: 3 and 2 here.
  const figures = (lines: Row[]) => {
    let total = 0
    let diff = 0
    let errors = 0
    for (const l of lines) {
      const fen = Math.round(l.unitPrice * 100)
      total += fen * l.nowCount
      diff += fen * (l.nowCount - l.needCount)
      if (l.nowCount !== l.needCount) errors++
    }
    return { totalMoney: total / 100, orderMoney: diff / 100, errorCount: errors }
  }
  // The code keeps the first 12 digits of the time, dropping the seconds: 17:40:12 on 2026-11-28
  // with id 1 gives PD202611281740001.
  const head = (
    id: number,
    depot: string,
    depotName: string,
    time: string,
    remark: string,
    lines: Row[],
  ) => ({
    id,
    rowguid: 'pco' + id,
    orderCode: `PD${time.replace(/\D/g, '').slice(0, 12)}${String(id).padStart(3, '0')}`,
    companyguid: COMPANY,
    ouguid: SHOP_A,
    ouname: '湖滨旗舰店',
    depositoryGuid: depot,
    depositoryName: depotName,
    operateUserGuid: STAFF.kg,
    operateUserName: '钱库管',
    orderTime: time,
    isEditCount: false,
    remark,
    ...figures(lines),
  })
  const ouname = tables.eyeOrg?.find((o) => o.ouguid === SHOP_A)?.ouname
  const depotName = (guid: string) => tables.product_depository?.find((d) => d.rowguid === guid)?.name ?? ''
  tables.product_check_order = [
    head(1, DEPOT_LENS, depotName(DEPOT_LENS), '2026-11-28 17:40:12', '月末盘点', gain),
    head(2, DEPOT_MAIN, depotName(DEPOT_MAIN), '2026-12-20 18:05:33', '', loss),
  ].map((o) => ({ ...o, ouname: ouname ?? o.ouname }))
  // Lines find their header through `orderId`, which must equal the id passed to `head`.
  tables.productCheckOrderDetail = [...gain, ...loss]

  for (const key of Object.keys(STAFF) as (keyof typeof STAFF)[]) {
    const userguid = STAFF[key]
    const menu = (tables['app-mainpage'] ?? []).filter((m) => m.userguid === userguid)
    // Staff without a home menu get no entry; past this check the table is known to exist. The new
    // entry goes one after the user's current count.
    if (!menu.length) continue
    tables['app-mainpage']!.push({
      rowguid: 'hc' + key,
      userguid,
      title: MENU[0],
      path: MENU[1],
      pic: MENU[2],
      picBg: MENU[3],
      picType: 'icon',
      ordernum: menu.length + 1,
      originalGuid: '',
      type: '',
      newMenu: false,
    })
  }
  tables.appModule
    ?.find((g) => g.id === 'g-stock')
    ?.children?.push({ name: MENU[0], url: MENU[1], icon: MENU[2], color: MENU[3] })
}

export default seed
