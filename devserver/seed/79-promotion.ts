/*
 * Fills the promotion and points tables of a fresh database and makes the placeholder pictures
 * their pages load. Importing the module stores the bucket pictures and builds the static ones
 * once, while the default function runs on each makeSeed call, so its dates follow the clock of
 * that moment. All rows belong to ADMIN: points records through the customer id derived from his
 * guid, promotion rows through promoterGuid. Points records are appended to what earlier seeds
 * left; the other tables are assigned whole.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN } from './00-core'
import { dayFrom, monthFrom } from '../lib/clock'
import { makePng, seedBucketFile } from '../controllers/attach'

/**
 * The promotion centre and the affiliate programme of the admin: points (balance 1200),
 * 30 points records of his customer record (one a day back from yesterday), four mall products
 * (one out of stock, one dearer than the balance), referrals of three levels in the three
 * states, 120 customer relations and 25 monthly settlements (relative to today), and the
 * pictures the pages show (placeholders in the bucket stand-in).
 */
export const POINTS_CUSTOMER = (userguid: string) => 'wx' + userguid.slice(2)

// Runs on import, outside the seed function. The keys lack the "/__dev/oss/" prefix that the
// product rows put before the same path, so renaming a picture means changing both places.
for (const [key, rgb] of [
  ['file/manpic1.png', [200, 210, 225]],
  ['integral/cup.png', [230, 120, 90]],
  ['integral/cloth.png', [120, 200, 230]],
  ['integral/case.png', [180, 140, 230]],
  ['integral/drops.png', [140, 220, 160]],
] as [string, [number, number, number]][])
  seedBucketFile(key, { type: 'image/png', body: makePng(60, 60, rgb) })

/** Placeholders of the static picture host ("/__dev/static/…") that the promotion pages show. */
export const STATIC_PICTURES = new Map<string, Buffer>(
  (
    [
      ['webContent/yaoqingka.jpg', [255, 170, 90]],
      ['webContent/yonghu.png', [120, 180, 250]],
      ['promotion/promotionbg.png', [40, 110, 240]],
      ['promotion/vip-system.png', [250, 210, 120]],
      ['promotion/vip-system-bg.png', [255, 245, 230]],
      ['promotion/avatar.png', [200, 210, 225]],
      ['promotion/tgsc01.png', [90, 160, 250]],
      ['promotion/tgsc02.png', [110, 200, 160]],
      ['promotion/tgsc03.png', [240, 150, 120]],
    ] as [string, [number, number, number]][]
  ).map(([k, rgb]) => [k, makePng(60, 60, rgb)]),
)

/**
 * The picture list is stored as JSON text, not as an array; the product's own picture comes first
 * in it.
 */
const pic = (name: string) => JSON.stringify(['/__dev/oss/integral/' + name, '/__dev/oss/integral/extra.png'])
/**
 * Extra is spread last so that it can replace the blank defaults, as ref-3 does with its remark
 * and ref-4 with its referrer. Days counts back from today.
 */
const referral = (id: string, realname: string, status: string, days: number, extra: Row = {}): Row => ({
  rowguid: 'ref-' + id,
  realname,
  referrername: '',
  status_tj: status,
  remark: '',
  inserttime: dayFrom(-days) + ' 09:30:00',
  ...extra,
})

const seed: SeedFn = (tables, state) => {
  // The three figures must agree: 1500 gained less 300 spent leaves the balance of 1200.
  state.points = { [ADMIN]: { integralCount: 1200, integralCountOut: 300, integralCountIn: 1500 } }
  // The points records hang on this derived customer id, not on the staff guid that keys
  // state.points above.
  const customer = POINTS_CUSTOMER(ADMIN)
  ;(tables.eye_integral_record ??= []).push(...Array.from({ length: 30 }, (_, i): Row => {
    // True for i = 2, 7, 12, 17, 22 and 27, which gives 6 exchanges among 24 rewards; the first of
    // them is dated three days ago.
    const exchange = i % 5 === 2
    return {
      rowguid: 'pr-seed-' + (i + 1),
      userguid: customer,
      inOrOut: exchange ? 'out' : 'in',
      type: exchange ? '积分兑换' : '推荐奖励',
      content: exchange ? '兑换 镜布' : '推荐客户 ' + (i + 1),
      time: dayFrom(-i - 1) + ' 15:20:00',
      remark: exchange ? '到店领取' : '',
      isManager: '0',
    }
  }))
  // Against a balance of 1200 the first two can be had. The third is affordable but has no stock,
  // and the fourth has stock but costs 2000, so each refusal has a single cause.
  tables.eye_integral_product = [
    { rowguid: 'ip-seed-1', productname: '眼镜布', productpic: pic('cloth.png'), integral: 30, price: 9.9, productcount: 20, onSale: true },
    { rowguid: 'ip-seed-2', productname: '护理液', productpic: pic('drops.png'), integral: 200, price: 48, productcount: 5, onSale: true },
    { rowguid: 'ip-seed-3', productname: '保温杯', productpic: pic('cup.png'), integral: 500, price: 99, productcount: 0, onSale: true },
    { rowguid: 'ip-seed-4', productname: '真皮眼镜盒', productpic: pic('case.png'), integral: 2000, price: 199, productcount: 3, onSale: true },
  ]
  // Levels are linked by the referrer's name, not by id: ref-6 names ref-4, who names ref-1. A
  // renamed person must be changed in both places.
  tables.promotionReferral = [
    { ...referral('1', '王可欣', '有效', 20), level: 1 },
    { ...referral('2', '赵一鸣', '待确认', 3), level: 1 },
    { ...referral('3', '孙悦', '无效', 9, { remark: '重复绑定，已是其他员工客户' }), level: 1 },
    { ...referral('4', '李安然', '有效', 12, { referrername: '王可欣' }), level: 2 },
    { ...referral('5', '周语桐', '有效', 7, { referrername: '王可欣' }), level: 2 },
    { ...referral('6', '陈默', '待确认', 1, { referrername: '李安然' }), level: 3 },
  ].map((r) => ({ ...r, promoterGuid: ADMIN }))
  // Each relation lasts 30 days from its validTime, and the stored flag has to match: i = 29 ends
  // tomorrow and is valid, i = 30 ends today and is not.
  tables.promotionRelevance = Array.from({ length: 120 }, (_, i): Row => ({
    rowguid: 'rel-seed-' + (i + 1),
    promoterGuid: ADMIN,
    guestCompanyname: ['清晰视界眼镜', '远山视光', '明眸眼科诊所', '新视野配镜'][i % 4] + (i + 1) + '号店',
    guestName: '客户' + (i + 1),
    validTime: dayFrom(-i) + ' 11:00:00',
    invalidTime: dayFrom(30 - i) + ' 11:00:00',
    validRelevance: i < 30,
    validPromotion: ['有效', '待定', '无效', ''][i % 4],
  }))
  // Months run back from last month. Every third row is paid in full, so i = 3 has 330 in both
  // jsYfmoney and jsFkmoney; i = 0 has no jsOwemoney at all, which lets a page meet a missing
  // amount.
  tables.promotionSettlement = Array.from({ length: 25 }, (_, i): Row => ({
    rowguid: 'set-seed-' + (i + 1),
    promoterGuid: ADMIN,
    jsMonth: monthFrom(-i - 1),
    jsGrade: String(1 + (i % 5)),
    jsOwemoney: i === 0 ? undefined : (i % 3) * 50,
    jsYfmoney: 300 + i * 10,
    jsFkmoney: i % 3 === 0 ? 300 + i * 10 : 0,
    jsStatus: ['已结算', '待结清', '未结算', '其他'][i % 4],
  }))
}

/**
 * loadSeeds takes the default export and runs the files in name order, so the numeric prefix
 * decides which tables already exist here.
 */
export default seed
