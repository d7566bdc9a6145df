/*
 * Builds the make-centre tables from one list of order specs, each joined to a sale that must
 * already be in `tables`, so the sales, shop and user seeds have to run first. Fixed specs and a
 * loop fill `ORDERS` when the module loads; the seed then turns each spec into an order row, its
 * detail lines and, for most orders, a reference written back into the sale row. Order and line
 * tables are replaced, while attachments, log entries, users and rights are added to what is
 * there. The exported ids let other code name the same orders and user.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ALL_RIGHTS, ADMIN, CLERK, COMPANY, SHOP_A, SHOP_B, appSettingRow, user } from './00-core'
import { saleId } from './56-sales'
import { dayFrom } from '../lib/clock'

/**
 * The make centre: orders of the sales of `56-sales.ts` over both types, every make and send
 * state, both priorities, one made by the selling shop itself, a paid fee, a deleted order and
 * one sent by the shop; their lines of every family (a lens off the 0.25 grid, a contact lens
 * of 3 with its batch, outer lines priced 0 and unpriced); finished products; the flagship
 * shop's make settings (default product and pickup template); attachments, log entries, a
 * to-do on an order; a staff member without the make centre's right; and enough orders for
 * three pages. Creation and sale times are relative to today; the codes are fixed, with the
 * serials 801–899 of this file.
 */

export const makeOrderId = (n: number) => 'mk' + String(n).padStart(30, '0')
/** The two orders of the full sale carry the codes that sale lists; the rest are this file's. */
export const makeOrderCode = (n: number) =>
  n === 1 ? 'JG20261201501' : n === 2 ? 'JG20261202502' : 'JG2026' + String(1200 + (n % 28) + 1) + String(800 + n)

/** The order the browser walk takes through every dialog: a shop's sale made by the flagship. */
export const WALK_ORDER = makeOrderId(3)
/** The order a to-do names. */
export const TODO_ORDER = makeOrderId(5)
/**
 * Maker of the outer orders. `orgName` answers this guid with a fixed name before it looks in
 * `eyeOrg`, so the maker needs no row there.
 */
export const OUTER_MAKER = 'o0000000000000000000000000000021'
/** A sales assistant of 滨江店 without the make centre's right. */
export const NO_MAKE_USER = 'u0000000000000000000000000000862'
export const NO_MAKE_PHONE = '13800000862'

/**
 * The lines write the depot's name out beside its guid, so a change to either guid has to be
 * carried to the names in the line builders and specs below.
 */
const DEPOT_MAIN = 'd0000000000000000000000000000001'
const DEPOT_LENS = 'd0000000000000000000000000000002'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Only pads and joins, with no range check: at(-1, 16, 20) is yesterday's date followed by "
 * 16:20:00". Callers keep the hour below 24 and the minute below 60 themselves.
 */
const at = (days: number, hh: number, mm: number) => `${dayFrom(days)} ${pad(hh)}:${pad(mm)}:00`

/**
 * What differs between orders; the seed supplies the rest. `n` gives the id, code and time of day,
 * `sale` is the number passed to `saleId`, and `day` counts from today, negative for the past.
 * `extra` is spread last over the finished row, so it beats any default. Without `lines` an order
 * gets a single lens.
 */
interface OrderSpec {
  n: number
  sale: number
  orderType: 'inner' | 'outer'
  priority: 'urgent' | 'normal'
  makeStatus: 'wait' | 'making' | 'done'
  sendWay: string
  sendStatus: string
  makeType: string
  day: number
  extra?: Row
  lines?: Row[]
}

/**
 * A lens taken from the make centre unless `over` says otherwise. The spread comes last, so a
 * given key wins even when its value is null or 0; that keeps an unpriced line (null) apart from
 * one priced 0, as the two lenses of order 2 show.
 */
const lens = (over: Row): Row => ({
  productName: '蔡司 泽锐',
  brand: '蔡司',
  typeName: '镜片',
  zsl: '1.60',
  productParameter: '',
  productDs: -2.25,
  productDc: -0.75,
  productFrom: 'makeCenter',
  depositoryGuid: 'fromMakeCenter',
  depositoryName: '',
  makeCount: 1,
  unitPrice: null,
  totalPrice: null,
  productSalePrice: 1140,
  makeStatus: 'wait',
  productPic: '',
  ...over,
})
/**
 * A frame from the selling shop's main depot by default. To take it from the make centre, override
 * `productFrom`, `depositoryGuid` and `depositoryName` together, as order 2 does; changing one
 * alone leaves the line naming two sources.
 */
const frame = (over: Row): Row => ({
  productName: '暴龙 BJ3061',
  brand: '暴龙',
  typeName: '镜架',
  jjCz: '纯钛',
  productNumber: 'BJ3061',
  modelName: '枪色',
  modelParameter: '52□18',
  productFrom: 'saleShop',
  depositoryGuid: DEPOT_MAIN,
  depositoryName: '湖滨店主仓',
  makeCount: 1,
  unitPrice: null,
  productSalePrice: 578,
  makeStatus: 'wait',
  ...over,
})
/**
 * Three pieces of one batch by default. The expiry day is worked out when this is called, which
 * for the specs below is while the module loads, 400 days on from that day.
 */
const contact = (over: Row): Row => ({
  productName: '强生 舒日',
  brand: '强生',
  typeName: '隐形眼镜',
  productNumber: 'AO-1D',
  yxyjPqlx: '日抛',
  productDs: -3,
  batchBh: 'B2612',
  invalidDate: dayFrom(400),
  productFrom: 'makeCenter',
  depositoryGuid: 'fromMakeCenter',
  depositoryName: '',
  makeCount: 3,
  unitPrice: null,
  productSalePrice: 268,
  makeStatus: 'wait',
  ...over,
})

/**
 * Several specs share a sale on purpose: 1 and 2 belong to sale 1, and 3, 5 and 8 to sale 6. Order
 * 1's `ypdguid` must equal the `rowguid` of the prescription seeded further down. The loop after
 * the list adds 11 to 26 by remainders: 12 gets sale 11, outer, urgent, making, selfTake, 20 days
 * back. It runs once at load, so calling the seed again does not lengthen the list.
 */
const ORDERS: OrderSpec[] = [
  {
    n: 1,
    sale: 1,
    orderType: 'inner',
    priority: 'urgent',
    makeStatus: 'making',
    sendWay: 'selfTake',
    sendStatus: 'wait',
    makeType: '近视眼镜',
    day: 0,
    extra: { makeUser: ADMIN, ypdguid: 'yp000000000000000000000000000001', remark: '周六下午取镜' },
    lines: [
      lens({ jingPianType: '右' }),
      lens({
        productDs: -2.5,
        productDc: -0.5,
        jingPianType: '左',
        depositoryGuid: DEPOT_LENS,
        depositoryName: '湖滨店镜片仓',
        unitPrice: 1140,
        totalPrice: 1140,
      }),
      frame({}),
    ],
  },
  {
    n: 2,
    sale: 1,
    orderType: 'outer',
    priority: 'normal',
    makeStatus: 'wait',
    sendWay: 'express',
    sendStatus: 'wait',
    makeType: '定制片加工',
    day: 0,
    lines: [
      lens({ productName: '依视路 钻晶', brand: '依视路', unitPrice: 0, totalPrice: 0, jingPianType: '右' }),
      lens({ productName: '依视路 钻晶', brand: '依视路', productDs: -2, productDc: null, jingPianType: '左' }),
      frame({ productFrom: 'makeCenter', depositoryGuid: 'fromMakeCenter', depositoryName: '' }),
    ],
  },
  {
    n: 3,
    sale: 6,
    orderType: 'inner',
    priority: 'normal',
    makeStatus: 'wait',
    sendWay: 'selfTake',
    sendStatus: 'wait',
    makeType: '隐形眼镜配送',
    day: 0,
    lines: [
      contact({}),
      lens({ productFrom: 'saleShop', productDs: -2.37, productDc: 0, depositoryGuid: DEPOT_LENS, depositoryName: '湖滨店镜片仓' }),
      frame({ modelName: '默认型号', modelParameter: '' }),
    ],
  },
  {
    n: 4,
    sale: 10,
    orderType: 'inner',
    priority: 'urgent',
    makeStatus: 'done',
    sendWay: 'shopTake',
    sendStatus: 'done',
    makeType: '割边装配',
    day: -2,
    extra: { resultName: '成品眼镜', resultCount: 1, makeUser: CLERK, makeMoney: 30, sendUser: CLERK, sendTime: at(-1, 16, 20) },
  },
  {
    n: 5,
    sale: 6,
    orderType: 'inner',
    priority: 'normal',
    makeStatus: 'making',
    sendWay: 'shopSend',
    sendStatus: 'sending',
    makeType: '割边装配',
    day: -1,
    extra: { receiverName: '王若溪', receiverPhone: '13900001111', receiverAddress: '滨江区江南大道 588 号', sendUser: CLERK, sendTime: at(0, 9, 10) },
  },
  {
    n: 6,
    sale: 8,
    orderType: 'outer',
    priority: 'normal',
    makeStatus: 'done',
    sendWay: 'express',
    sendStatus: 'sending',
    makeType: '车房片加工',
    day: -3,
    extra: { resultName: '成品眼镜', resultCount: 2, expressName: '顺丰速运', expressNo: 'SF1300000001', expressCode: 'SF' },
  },
  {
    n: 7,
    sale: 10,
    orderType: 'inner',
    priority: 'normal',
    makeStatus: 'wait',
    sendWay: 'express',
    sendStatus: 'done',
    makeType: '割边装配',
    day: -4,
    extra: { makeMoney: 35, makeMoneyStatus: 'paid' },
  },
  {
    n: 8,
    sale: 6,
    orderType: 'inner',
    priority: 'normal',
    makeStatus: 'wait',
    sendWay: 'selfTake',
    sendStatus: 'wait',
    makeType: '割边装配',
    day: -5,
    extra: { isDel: 1, remark: '客户退单' },
  },
  {
    n: 9,
    sale: 8,
    orderType: 'outer',
    priority: 'urgent',
    makeStatus: 'making',
    sendWay: 'selfTake',
    sendStatus: 'done',
    makeType: '渐进片加工',
    day: -6,
    extra: { makeMoney: 0 },
  },
  {
    n: 10,
    sale: 4,
    orderType: 'inner',
    priority: 'normal',
    makeStatus: 'done',
    sendWay: 'selfTake',
    sendStatus: 'done',
    makeType: '近视眼镜',
    day: -7,
    extra: { resultName: '成品眼镜', resultCount: 1, makeUser: ADMIN },
  },
]

// Further waiting orders, so that the list runs to three pages and more.
for (let n = 11; n <= 26; n++)
  ORDERS.push({
    n,
    sale: [2, 5, 6, 7, 10, 11, 12][n % 7],
    orderType: n % 3 ? 'inner' : 'outer',
    priority: n % 4 ? 'normal' : 'urgent',
    makeStatus: n % 2 ? 'wait' : 'making',
    sendWay: ['selfTake', 'shopTake', 'express', 'shopSend'][n % 4],
    sendStatus: 'wait',
    makeType: n % 2 ? '割边装配' : '近视眼镜',
    day: -8 - n,
  })

/**
 * Takes the tables as earlier seeds left them and changes some of their rows in place: sales, the
 * flagship's settings and the to-dos.
 */
const seed: SeedFn = (tables, state) => {
  const sales = tables.product_sale_order ?? []
  // This is the table's own array, not a copy, so the push near the end reaches `sysUser`.
  const users = tables.sysUser ?? []
  // The empty-string fallback belongs to the lookup only: a shop without a row, or with no name,
  // gives ''. It serves sales that carry no `ouname` of their own.
  const orgName = (ou: string) =>
    ou === OUTER_MAKER ? '明视光学加工厂' : (tables.eyeOrg ?? []).find((o) => o.ouguid === ou)?.ouname ?? ''
  const userName = (g: unknown) => users.find((u) => u.userguid === g)?.realname ?? ''
  const orders: Row[] = []
  const lines: Row[] = []
  for (const o of ORDERS) {
    const id = makeOrderId(o.n)
    // The row found is the live one, which lets the loop add to its `makeOrderList` below. A sale
    // that is not found becomes an empty object, and the order is still built, with blank sale and
    // customer fields and `noPay`.
    const sale = sales.find((s) => s.id === saleId(o.sale)) ?? {}
    const makeOuguid = o.orderType === 'outer' ? OUTER_MAKER : SHOP_A
    // Lists the fields with blank defaults first and spreads `extra` last. `makeMoney` starts as
    // null, which stays distinct from the 0 of order 9 and the 35 of order 7. The time of day
    // comes from n: order 3 gets hour 9 + 3 and minute 21, so today 12:21; order 9 gets 09:03 six
    // days back.
    const order: Row = {
      id,
      rowguid: id,
      companyguid: COMPANY,
      orderCode: makeOrderCode(o.n),
      createTime: at(o.day, 9 + (o.n % 9), (o.n * 7) % 60),
      orderType: o.orderType,
      priority: o.priority,
      makeOuguid,
      makeCenterName: o.orderType === 'outer' ? '明视光学加工厂' : '湖滨旗舰店加工中心',
      makeUser: '',
      makeType: o.makeType,
      remark: '',
      makeStatus: o.makeStatus,
      resultName: '',
      resultCount: 0,
      makeMoney: null,
      makeMoneyStatus: '',
      productMoney: null,
      isDel: 0,
      saleOrderId: sale.id ?? '',
      saleOrderCode: sale.orderCode ?? '',
      saleOuguid: sale.ouguid ?? '',
      saleOuName: sale.ouname ?? orgName(sale.ouguid),
      saleUserName: sale.operateUserName ?? '',
      saleOrderTime: sale.orderTime ?? '',
      salePayType: sale.salePayType ?? '',
      payStatus: sale.payStatus === 'complete' ? 'paid' : 'noPay',
      ypdguid: '',
      customerGuid: sale.buyer ?? '',
      customerName: sale.buyerName ?? '',
      customerPhone: sale.buyerPhone ?? '',
      sendWay: o.sendWay,
      sendStatus: o.sendStatus,
      sendTime: '',
      sendUser: '',
      receiverName: '',
      receiverPhone: '',
      receiverAddress: '',
      sendReceiveTime: '',
      expressName: '',
      expressNo: '',
      expressCode: '',
      ...o.extra,
    }
    // Both names are looked up after the spread, because `makeUser` and `sendUser` may come from
    // `extra`. Done earlier, they would be looked up from the blank defaults.
    order.makeUserName = userName(order.makeUser)
    order.sendUserName = userName(order.sendUser)
    // The statement after this one opens with a semicolon because it starts with a parenthesis;
    // without it the result of `push` would be called as a function. It numbers the lines from 1,
    // so the first line of an order has the order's id plus "-1".
    orders.push(order)
    ;(o.lines ?? [lens({ productFrom: 'saleShop', depositoryGuid: DEPOT_LENS, depositoryName: '湖滨店镜片仓' })]).forEach(
      (l, i) => lines.push({ id: id + '-' + (i + 1), rowguid: id + '-' + (i + 1), orderId: id, ...l }),
    )
    if (o.n > 2 && sale.id) sale.makeOrderList = [...(sale.makeOrderList ?? []), { id, orderCode: order.orderCode }]
  }
  // Assigned, not appended: rows an earlier seed put in these two tables are dropped.
  tables.productMakeOrder = orders
  tables.productMakeOrderDetail = lines

  // The first id is the one the flagship's `makeDefaultResult` names below, so the two must change
  // together.
  tables.makeResult = [
    { id: 'mr0000000000000000000000000000001', productName: '成品眼镜' },
    { id: 'mr0000000000000000000000000000002', productName: '隐形眼镜成品' },
    { id: 'mr0000000000000000000000000000003', productName: '太阳镜' },
  ]

  // The flagship's prescription of the full sale, as the make centre reads it.
  tables.eye_optician_record = [
    {
      rowguid: 'yp000000000000000000000000000001',
      yt: '远用',
      ztj: '63',
      zsy: '右眼',
      dsR: '-2.25',
      dcR: '-0.75',
      aR: '180',
      lyslR: '0.3',
      jzslR: '1.0',
      addR: '',
      tgR: '22',
      pdR: '31.5',
      dsL: '-2.50',
      dcL: '-0.50',
      aL: '175',
      lyslL: '0.25',
      jzslL: '1.0',
      addL: '',
      tgL: '22',
      pdL: '31.5',
    },
  ]

  // Merged into the existing row so its other settings survive; without a row for the shop nothing
  // is set. The voice template is stored as JSON text, its numbered placeholders left unfilled.
  const flagship = (tables.productSetting ?? []).find((r) => r.ouguid === SHOP_A)
  if (flagship)
    Object.assign(flagship, {
      makeDefaultResult: 'mr0000000000000000000000000000001',
      makeVoiceSetting: JSON.stringify({ content: '请{1}到加工台领取{3}，手机尾号{2}', voice: 'xiaoyan', speed: 50, volume: 60 }),
    })

  // Tied to the walk order through `clientguid` and `clienttag`. Both entries share one picture,
  // and `i` sets their order and times, 08:30 and 08:31.
  tables.attach = [
    ...(tables.attach ?? []),
    ...['验光单.png', '加工单照片.png'].map((attachname, i) => ({
      rowguid: 'a00000000000000000000000000008' + pad(i + 1),
      clientguid: WALK_ORDER,
      clienttag: 'makeOrder',
      name: 'seed-make-' + (i + 1) + '.png',
      attachname,
      url: '/static/business/product/no-product.png',
      ossfilepath: '/static/business/product/no-product.png',
      length: 2048,
      contenttype: 'image/png',
      ordernum: i + 1,
      updatetime: at(0, 8, 30 + i),
      uploader: '周明远',
    })),
  ]

  // The descriptions keep their CODEITEM_ keys as raw text; nothing here turns them into words.
  tables.productOperateLog = [
    ...(tables.productOperateLog ?? []),
    ...[
      ['新增了加工单，状态 CODEITEM_MAKE_WAIT', 'log'],
      ['配送方式 CODEITEM_MAKE_SEND_WAY_SELF_TAKE，状态 CODEITEM_MAKE_SEND_STATUS_SELFTAKE_WAIT', 'log'],
    ].map(([description, logType], i) => ({
      id: 'mlog' + (i + 1),
      rowguid: 'mlog' + (i + 1),
      orderId: WALK_ORDER,
      operateType: 'make',
      logType,
      description,
      operateUserName: '周明远',
      userPic: '',
      createTime: at(0, 8, 10 + i),
    })),
  ]

  // The to-do of the make centre names a real order.
  for (const m of tables.messagescenter ?? []) if (m.handleurl === 'ProductMakeOrder') m.clientguid = TODO_ORDER

  users.push(
    user({
      rowguid: NO_MAKE_USER,
      userguid: NO_MAKE_USER,
      realname: '赵晓棠',
      phone: NO_MAKE_PHONE,
      rolename: '店员',
      ouguid: SHOP_B,
      ouname: '滨江店',
    }),
  )
  // Copies the map so the other users' rights stay, then gives this user the full list less one
  // entry. The string must match the entry in `ALL_RIGHTS` exactly, or the filter removes nothing.
  state.rights = { ...state.rights, [NO_MAKE_USER]: ALL_RIGHTS.filter((r) => r !== 'ProductMakeCenter') }
  // Adds the user's settings row only if the table exists; the optional call does not create it.
  tables.appsetting?.push(appSettingRow(NO_MAKE_USER))
}

export default seed
