/*
 * Fills the treatment plans and optician records of one demo customer, and gives a single record
 * to the buyer of a sale found by its prescription guid. Small builders hold the default row and
 * each entry overrides what differs. The sales and customers must be seeded before this runs,
 * since record 1 copies its goods, files and buyer from them. Both tables are replaced, and the
 * company row is changed in place.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { dayFrom } from '../lib/clock'
import { ADMIN, DOCTOR } from './00-core'
import { customerGuid, memberGuid } from './10-customers'
import { DEMO_CUSTOMER, DEMO_MEMBER } from './40-inspect'

/**
 * Myopia-control plans and optician records. 沈清禾 (who has examination records) holds a plan
 * in each status, one with each eye's own targets and a negative sphere range, and optician
 * records in every order state, one without a state, none of them on a sale; the dispensing
 * sale "yp…0001" of `56-sales.ts` gets its record. The company's targets, control methods and
 * diagnosis results are set.
 * Dates are relative to today; the record ids are fixed.
 */
export const PLAN_IN_PROGRESS = '1001'
/**
 * The sale is found by this guid while its record is keyed `opticianGuid(1)`, so the two must stay
 * equal.
 */
export const SALE_OPTICIAN = 'yp000000000000000000000000000001'
export const opticianGuid = (n: number) => 'yp' + String(n).padStart(30, '0')

const NAME = '沈清禾'
const PHONE = '13957100004'

/**
 * Both ends are day offsets from today: stage(1, -30, 60, …) runs from 30 days ago to 60 days
 * ahead.
 */
const stage = (key: number, from: number, to: number, ways: string[]) => ({ key, date: [dayFrom(from), dayFrom(to)], ways })
const diagnosis = (key: number, day: number, zdjgs: string[]) => ({ key, date: dayFrom(day), zdjgs })
/**
 * Only 已完成 counts as 已达标; a cancelled plan is 未达标 like a running one. Targets are text, low end,
 * hyphen, high end, so "-0.50-0.50" means −0.50 to 0.50 and a bare "-" has neither end. `plan` and
 * `zdjg` are JSON text, hence "[]" for none.
 */
const plan = (id: string, status: string, over: Row): Row => ({
  id,
  userguid: DEMO_CUSTOMER,
  memberguid: DEMO_MEMBER,
  membername: NAME,
  memberphone: PHONE,
  status,
  planStatus: status === '已完成' ? '已达标' : '未达标',
  remark: '',
  operateUserName: '陈思齐',
  curLyslR: '4.8',
  curLyslL: '4.9',
  curQjdR: '-1.25',
  curQjdL: '-1.00',
  mbLyslR: '4.8-5.2',
  mbLyslL: '4.8-5.2',
  mbJzslR: '-',
  mbJzslL: '-',
  mbYzR: '-',
  mbYzL: '-',
  mbYyR: '-',
  mbYyL: '-',
  mbQjdR: '-0.50-0.50',
  mbQjdL: '-0.50-0.50',
  mbZjdR: '-',
  mbZjdL: '-',
  plan: '[]',
  zdjg: '[]',
  ...over,
})

/**
 * The keys `ar` and `al` are lower case here, unlike `aR` and `aL` in the `eye_optician_record`
 * row of `62-make.ts`.
 */
const prescription = (over: Row = {}): Row => ({
  dsR: '-2.25',
  dsL: '-2.50',
  dcR: '-0.75',
  dcL: '-0.50',
  ar: '180',
  al: '175',
  lyslR: '4.6',
  lyslL: '4.5',
  jzslR: '5.0',
  jzslL: '5.0',
  pdR: '31',
  pdL: '31',
  ztj: '62',
  ...over,
})

const seed: SeedFn = (tables) => {
  // Written into the first company row; if there is none, the values land in a throwaway object.
  // The two lists are stored as JSON text of objects with a `name`.
  Object.assign(tables.companyinfo_extend?.[0] ?? {}, {
    bzLysl: '4.8-5.2',
    bzQjd: '-0.50-0.50',
    treatList: JSON.stringify(['户外活动', '低浓度阿托品', '角膜塑形镜', '离焦框架镜'].map((name) => ({ name }))),
    zdjgList: JSON.stringify(['屈光不正', '近视', '散光', '弱视'].map((name) => ({ name }))),
  })

  // Each plan spans 365 days, for instance −30 to 335. The finished one ended 35 days ago, while
  // the cancelled one still covers today.
  tables.eye_treatment_plan = [
    plan(PLAN_IN_PROGRESS, '进行中', {
      starttime: dayFrom(-30) + ' 00:00:00',
      endtime: dayFrom(335) + ' 00:00:00',
      remark: '每三个月复查眼轴',
      // Each eye its own sphere range, the right one wholly negative.
      mbQjdR: '-3.00--0.50',
      plan: JSON.stringify([stage(1, -30, 60, ['户外活动', '低浓度阿托品'])]),
      zdjg: JSON.stringify([diagnosis(2, -30, ['近视', '散光'])]),
      addtime: dayFrom(-30) + ' 10:00:00',
    }),
    plan('1002', '已完成', {
      starttime: dayFrom(-400) + ' 00:00:00',
      endtime: dayFrom(-35) + ' 00:00:00',
      addtime: dayFrom(-400) + ' 10:00:00',
    }),
    plan('1003', '已取消', {
      starttime: dayFrom(-200) + ' 00:00:00',
      endtime: dayFrom(165) + ' 00:00:00',
      memberphone: '',
      addtime: dayFrom(-200) + ' 10:00:00',
    }),
  ]

  const customers: Row[] = tables.eyeCustomer ?? []
  const buyer = customers.find((c) => c.frameUser?.userguid === customerGuid(20))?.frameUser ?? {}
  const sale = (tables.product_sale_order ?? []).find((o: Row) => o.ypdguid === SALE_OPTICIAN)
  // Without the sale this is an empty list, so record 1 is still made, with "[]" as its goods.
  const lines = (tables.product_sale_order_detail ?? []).filter((l: Row) => sale && l.orderId === sale.id)
  // `over` follows the prescription, so an entry can change eye values as well as the fields
  // above.
  const record = (n: number, ddStatus: string, day: number, over: Row = {}): Row => ({
    rowguid: opticianGuid(n),
    userguid: DEMO_CUSTOMER,
    memberguid: DEMO_MEMBER,
    username: NAME,
    phone: PHONE,
    sex: '女',
    addtime: dayFrom(day) + ' 09:30:00',
    yt: '远用',
    zsy: '右眼',
    yps: '林小雨',
    ypsguid: DOCTOR,
    ddStatus,
    jsStatus: '已结算',
    productinfo: JSON.stringify([{ productName: '依视路 爱赞全晰', saleCount: 2, unit: '片', realPay: 1680 }]),
    order_files: '',
    ...prescription(),
    ...over,
  })
  // Record 2's `pjDate` falls 30 days after it was made (−1 to 29). Record 5 holds text that is
  // not JSON, so whatever reads `productinfo` meets a failing parse.
  tables.eyeOpticianRecord = [
    record(1, '配镜中', 0, {
      userguid: customerGuid(20),
      memberguid: memberGuid(20),
      username: buyer.realname ?? '',
      phone: buyer.phone ?? '',
      yps: '陈思齐',
      ypsguid: ADMIN,
      jsStatus: '未结算',
      productinfo: JSON.stringify(
        lines.map((l: Row) => ({ productName: l.productName, saleCount: l.saleCount ?? l.count ?? 1, unit: l.unit ?? '', realPay: l.realPrice })),
      ),
      order_files: sale?.orderFiles ?? '',
      pjlx: '',
    }),
    record(2, '配镜中', -1, { pjlx: '月抛', pjDate: dayFrom(29) }),
    record(3, '待取镜', -3, { yt: '', zsy: '' }),
    record(4, '已取镜', -20, { jsStatus: '' }),
    record(5, '', -40, { productinfo: 'not json' }),
  ]
}
export default seed
