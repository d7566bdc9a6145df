/*
 * Fills the tables and the state object that a demo home page reads, from literals typed here and
 * from one computed set of rows. The module catalogue is a constant that the seed clones into its
 * table, while the staff workload is generated at seeding time from the two exported key lists, so
 * those lists fix both the columns and the figures. Nearly everything is tied to the demo admin,
 * the demo company or one purchase order through guids. The seed assigns its tables outright, so
 * rows put into them earlier are replaced, and seeds that extend them have to run afterwards.
 */
import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, CLERK, COMPANY, DEPT, DOCTOR, SHOP_A, SHOP_B } from './00-core'
import { clockNow } from '../lib/clock'

/**
 * The home tab's world: the module catalogue, the demo admin's home menu, today's counts,
 * announcements, staff workload by day and the attachments of a demo purchase order.
 * The daily counts and workload are relative to today; the announcements and the order keep fixed dates.
 */

const tile = (name: string, url: string, icon: string, color: string, children?: Row[]) => ({
  name,
  url,
  icon,
  color,
  ...(children ? { children } : {}),
})

/**
 * Groups hold tiles, and a tile may hold a second level: 加工中心 has an empty url and two child
 * tiles. A tile made without children has no children key at all, so readers must allow for its
 * absence. The two order-entry tiles open the same page and differ just in the type in the query
 * string.
 */
export const APP_MODULES = [
  {
    id: 'g1',
    name: '客户服务',
    title: '客户服务',
    children: [
      tile('客户管理', '/pages/business/365/vip/vipList', 'zu-icon-kehuguanli', '#3396fb'),
      tile('待跟进客户', '/pages/business/365/vip/vipListForContact', 'zu-icon-genjin', '#ff943c'),
      tile('在线预约', '/pages/business/365/appointment/appointment', 'zu-icon-yuyue', '#17c295'),
      tile('服务评价', '/pages/business/365/visit/visitList', 'zu-icon-pingjia', '#f6b73c'),
      tile('会员卡', '/pages/business/365/vipCard/vipCardList', 'zu-icon-huiyuanka', '#e9546b'),
      tile('验光配镜', '/pages/business/365/optician/opticianlist', 'zu-icon-yanguang---copy', '#6c96f5'),
      tile('积分记录', '/pages/business/365/integral/integrallist', 'zu-icon-jifen', '#71d5a1'),
    ],
  },
  {
    id: 'g2',
    name: '视光档案',
    title: '视光档案',
    children: [
      tile('添加档案', '/pages/business/365/inspect/inspectAdd', 'zu-icon-xinzengdangan1', '#ff943c'),
      tile('检查报告', '/pages/business/365/dangan/dangan', 'zu-icon-dangan', '#3396fb'),
      tile('防控计划', '/pages/business/365/treatplan/treatplanList', 'zu-icon-jihua', '#17c295'),
    ],
  },
  {
    id: 'g3',
    name: '销售管理',
    title: '销售管理',
    children: [
      tile(
        '普通开单',
        '/pages/business/product/sale/saleAddConfirm?type=普通开单',
        'zu-icon-xiaoshou1-copy',
        '#6c96f5',
      ),
      tile(
        '验配开单',
        '/pages/business/product/sale/saleAddConfirm?type=验配开单',
        'zu-icon-yanguang---copy',
        '#3396fb',
      ),
      tile('销售记录', '/pages/business/product/sale/saleList', 'zu-icon-jilu', '#ff943c'),
      tile(
        '销售统计',
        '/pages/business/product/sale/saleStatistics/saleStatistics',
        'zu-icon-tongji',
        '#e9546b',
      ),
      tile('加工中心', '', 'zu-icon-jiagong', '#5f3bff', [
        tile('加工单', '/pages/business/product/makeCenter/order/list', 'zu-icon-jiagong', '#5f3bff'),
        tile('售后单', '/pages/business/product/afterSale/afterSaleOrderList', 'zu-icon-shouhou', '#17c295'),
      ]),
    ],
  },
  {
    id: 'g4',
    name: '资金管理',
    title: '资金管理',
    children: [
      tile('资金账户', '/pages/business/capital/account/accountList', 'zu-icon-zhanghu', '#3396fb'),
      tile('收款单', '/pages/business/capital/inOrder/inOrderList', 'zu-icon-shoukuan', '#17c295'),
      tile('付款单', '/pages/business/capital/outOrder/outOrderList', 'zu-icon-fukuan', '#ff943c'),
      tile('其他收入单', '/pages/business/capital/otherInOrder/orderList', 'zu-icon-shouru', '#3396fb'),
      tile('其他支出单', '/pages/business/capital/otherOutOrder/orderList', 'zu-icon-zhichu', '#e9546b'),
      tile('资金转账单', '/pages/business/capital/transferOrder/orderList', 'zu-icon-zhuanzhang', '#6c96f5'),
    ],
  },
  {
    id: 'g-screen',
    name: '学校筛查',
    title: '学校筛查',
    children: [
      tile('筛查任务', '/pages/business/screen/task/taskList', 'zu-icon-jilu', '#3396fb'),
      tile('学校管理', '/pages/business/screen/student/school/schoolList', 'zu-icon-dangan', '#17c295'),
    ],
  },
  {
    id: 'g-punch',
    name: '训练打卡',
    title: '训练打卡',
    children: [
      tile('群打卡产品', '/pages/business/wxPunch/product/product', 'zu-icon-jilu', '#17c295'),
      tile('微信群管理', '/pages/business/wxPunch/group/group', 'zu-icon-kehuguanli', '#3396fb'),
      tile('群打卡情况', '/pages/business/wxPunch/punch/punch', 'zu-icon-tongji', '#ff943c'),
      tile('任务打卡产品', '/pages/business/miniPunch/product/product', 'zu-icon-jilu', '#6c96f5'),
      tile('打卡任务管理', '/pages/business/miniPunch/task/task', 'zu-icon-jihua', '#e9546b'),
      tile('任务打卡情况', '/pages/business/miniPunch/punch/punch', 'zu-icon-tongji', '#f6b73c'),
    ],
  },
  {
    id: 'g-marketing',
    name: '营销活动',
    title: '营销活动',
    children: [tile('0元配镜', '/pages/business/tk/zero/statistics', 'zu-icon-yanguang---copy', '#e9546b')],
  },
  {
    id: 'g5',
    name: '系统工具',
    title: '系统工具',
    children: [
      tile('员工工作量', '/pages/business/system/workload', 'zu-icon-tongji', '#17c295'),
      tile('常用应用排序', '/pages/index/menuSort', 'zu-icon-paixu', '#6c96f5'),
      tile('消息', '/pages/frame/msg/msg', 'zu-icon-xiaoxi', '#f6b73c'),
    ],
  },
]

/** The counts of the workload tab "工作量统计" (without the sale total). */
export const WORK_KEYS = [
  'addCustomerCount',
  'addRecordCount',
  'openCardCount',
  'operateCardCount',
  'contactCount',
  'visitCount',
  'lookPhoneCount',
  'planCount',
  'sljcCount',
  'qgjcCount',
  'saleCount',
]

/** The counts of the tab "检查项统计". */
export const EXAM_KEYS = [
  'slxxCount',
  'dnygCount',
  'dnygKtCount',
  'zjygCount',
  'zjygKtCount',
  'pjcfCount',
  'swclyCount',
  'sgnCount',
  'yyCount',
  'jmdxtCount',
  'ykzxjcCount',
]

/**
 * The number n serves twice, as the sort position and as the tail of the row's guid, so it must be
 * unique: entry 4 gets "h", thirty zeros and "4", 32 characters in total. The extra fields are
 * spread last and therefore override the defaults, which is how entry 4 turns newMenu on and entry
 * 5 sets its type.
 */
const entry = (n: number, title: string, path: string, pic: string, picBg: string, extra: Row = {}) => ({
  rowguid: 'h' + String(n).padStart(31, '0'),
  userguid: ADMIN,
  title,
  path,
  pic,
  picBg,
  picType: 'icon',
  ordernum: n,
  originalGuid: '',
  type: '',
  newMenu: false,
  ...extra,
})

/** Per staff member and day, the counts the workload table sums over a range. */
function workloadDays(): Row[] {
  // Position matters here, because the index feeds the figures below, picks the idle member and
  // picks who gets the extra half in the money total. Reordering or inserting staff changes the
  // demo figures. The last member has an empty ouguid and ouname, which gives the table a row
  // without a department.
  const staff = [
    { userguid: ADMIN, realname: '周明远', ouguid: SHOP_A, ouname: '湖滨旗舰店' },
    { userguid: CLERK, realname: '林小雨', ouguid: SHOP_A, ouname: '湖滨旗舰店' },
    { userguid: 'u0000000000000000000000000000004', realname: '王若溪', ouguid: SHOP_B, ouname: '滨江店' },
    { userguid: DOCTOR, realname: '陈思齐', ouguid: DEPT, ouname: '眼视光门诊部' },
    { userguid: 'u0000000000000000000000000000005', realname: '赵启航', ouguid: '', ouname: '' },
  ]
  // A key's index in this joined list goes into its figure. A key inserted into the first list
  // shifts the pattern for those after it, including all the examination counts; one appended to
  // the second list leaves the existing figures alone.
  const keys = [...WORK_KEYS, ...EXAM_KEYS]
  const rows: Row[] = []
  // Read once before the loop, so that the rows share one idea of today even if midnight passes
  // while they are built.
  const day = clockNow()
  // Day 0 is today and day 9 the oldest, so five members give 50 rows, newest day first.
  for (let back = 0; back < 10; back++) {
    // The day number may drop to zero or below, and the Date constructor then rolls into the
    // previous month: on 3 March of a non-leap year, back = 5 asks for day -2 and yields 26
    // February.
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate() - back)
    // Built from the local parts, since toISOString would convert to UTC and could name the
    // neighbouring day. The zero padding keeps the dates comparable as plain text.
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    staff.forEach((s, i) => {
      // A fixed pattern, so a range always gives the same figures; the fifth member idles today.
      const idle = i === 4 && back === 0
      // Each row is a fresh copy, so the counts written next do not land on the shared staff
      // object and leak into the other days.
      const row: Row = { ...s, date }
      keys.forEach(
        (k, j) =>
          (row[k] = idle ? 0 : (i * 7 + j * 3 + back * 5) % 6 === 0 ? 0 : ((i + j + back) % 4) + (j % 3)),
      )
      // Has to follow the loop above, which sets saleCount. For the second member today, saleCount
      // has j = 10: (7 + 30) % 6 is 1, so the count is (1 + 10) % 4 + 10 % 3 = 4, and the total is
      // 4 * 388.5 + 0.5 = 1554.5. The extra half is added whatever the count is.
      row.totalRealMoney = idle ? 0 : row.saleCount * 388.5 + (i === 1 ? 0.5 : 0)
      rows.push(row)
    })
  }
  return rows
}

const seed: SeedFn = (tables, state) => {
  // A copy: later seeds add their groups and entries, and every database is seeded afresh.
  tables.appModule = structuredClone(APP_MODULES)
  // Titles, paths, icons and colours repeat tiles of the catalogue above as separate literals, so
  // a path changed there has to be changed here too.
  tables['app-mainpage'] = [
    entry(1, '客户管理', '/pages/business/365/vip/vipList', 'zu-icon-kehuguanli', '#3396fb'),
    entry(2, '在线预约', '/pages/business/365/appointment/appointment', 'zu-icon-yuyue', '#17c295'),
    entry(3, '销售记录', '/pages/business/product/sale/saleList', 'zu-icon-jilu', '#ff943c'),
    entry(4, '员工工作量', '/pages/business/system/workload', 'zu-icon-tongji', '#17c295', { newMenu: true }),
    entry(5, '常用应用排序', '/pages/index/menuSort', 'zu-icon-paixu', '#6c96f5', { type: 'system' }),
  ]
  // Kept on the state object under the company's guid, not in a table. The numbers are fixed and
  // are not counted from seeded rows, so adding a customer or an order for today does not move
  // them.
  state.monitorCount = {
    [COMPANY]: {
      vipCountToday: 3,
      checkRecordCountToday: 5,
      contactCountToday: 0,
      orderCountToday: 4,
      contactRemindCountToday: 6,
      visitCountToday: 0,
      appointCountToday: 2,
      makeOrderCountToday: 1,
    },
  }
  // The rows stand newest first. The content is an HTML string, and readUsers lists user guids:
  // the demo admin appears just in the third notice, so the first two start without a reader.
  tables.notice = [
    {
      rowguid: 'n0000000000000000000000000000001',
      companyguid: COMPANY,
      title: '元旦假期门店营业时间调整通知',
      content:
        '<p>各门店：</p><p>元旦期间（1月1日—1月3日）营业时间调整为 <b>10:00—18:00</b>，请提前告知已预约客户。</p>' +
        '<img src="x" onerror="alert(1)"><script>alert(2)</script>',
      publisher: '周明远',
      publishtime: '2026-12-24 09:00:00',
      readUsers: [],
    },
    {
      rowguid: 'n0000000000000000000000000000002',
      companyguid: COMPANY,
      title: '角膜塑形镜验配流程更新',
      content:
        '<p>自下周起，塑形镜试戴评估需上传<a href="javascript:alert(3)">荧光染色照片</a>后方可下单。</p>',
      publisher: '陈思齐',
      publishtime: '2026-12-20 14:30:00',
      readUsers: [],
    },
    {
      rowguid: 'n0000000000000000000000000000003',
      companyguid: COMPANY,
      title: '十一月服务之星评选结果',
      content: '<p>恭喜 <span style="color:#e9546b">林小雨</span> 获得十一月服务之星！</p>',
      publisher: '周明远',
      publishtime: '2026-12-01 10:00:00',
      readUsers: [ADMIN],
    },
  ]
  // Computed while seeding, so the ten days end on the day the database is made.
  tables.workload = workloadDays()
  // The attachments and their log entries point to the same order through this guid in clientguid,
  // together with the tag "purchase".
  const order = 'p0000000000000000000000000000001'
  // The rows are stored against their ordernum (4 before 2), so table order and sort order give
  // different results. The name matches the last part of the url, while attachname is a separate
  // Chinese file name; the second has two dots, so its extension is what follows the last one.
  tables.attach = [
    {
      rowguid: 'a0000000000000000000000000000001',
      clientguid: order,
      clienttag: 'purchase',
      name: 'seed-delivery-note.png',
      attachname: '到货单.png',
      url: '/__dev/oss/product-pic/seed-delivery-note.png',
      ossfilepath: '/__dev/oss/product-pic/seed-delivery-note.png',
      length: 2311,
      contenttype: 'image/png',
      ordernum: 4,
      updatetime: '2026-12-22 15:20:11',
      uploader: '周明远',
    },
    {
      rowguid: 'a0000000000000000000000000000002',
      clientguid: order,
      clienttag: 'purchase',
      name: 'seed-invoice.pdf',
      attachname: '采购发票.final.pdf',
      url: '/__dev/oss/product-pic/seed-invoice.pdf',
      ossfilepath: '/__dev/oss/product-pic/seed-invoice.pdf',
      length: 40960,
      contenttype: 'application/pdf',
      ordernum: 2,
      updatetime: '2026-12-22 15:21:40',
      uploader: '林小雨',
    },
  ]
  // Log rows name the file inside their HTML content and carry no attachment guid, so renaming an
  // attachment above leaves the log text as it was. The first entry has the same time as the first
  // attachment's updatetime.
  tables.attachLog = [
    {
      id: 'l0000000000000000000000000000001',
      clientguid: order,
      clienttag: 'purchase',
      logType: 'log',
      content: '上传了附件 <b>到货单.png</b>',
      operateUserName: '周明远',
      operateUserPhoto: '',
      createTime: '2026-12-22 15:20:11',
    },
    {
      id: 'l0000000000000000000000000000002',
      clientguid: order,
      clienttag: 'purchase',
      logType: 'download',
      content: '下载了附件 <b>采购发票.final.pdf</b><img src="x" onerror="alert(1)">',
      operateUserName: '林小雨',
      operateUserPhoto: '',
      createTime: '2026-12-23 09:02:45',
    },
  ]
}

export default seed
