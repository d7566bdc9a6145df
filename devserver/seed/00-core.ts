/*
 * Seeds the base rows and access rights that the other seeds and the demo logins build on. The
 * seed function writes into the shared tables and state objects it is handed and replaces each
 * list it sets, so it has to run before any seed that adds to one of those lists. The id constants
 * tie the data together: staff, warehouses, messages and rights all refer to them, and later seeds
 * import them instead of repeating the strings. Rights are kept as a flat list per user, and
 * permissionTree turns such a list into nested modules, using a fixed layout and leaving out what
 * the user lacks.
 */
import { passwordDigest } from '../../src/platform/digest'
import { sealPassword } from '../lib/passwords'
import type { SeedFn } from './index'

/**
 * The demo company: two shops and a hospital department, their staff, rights and settings.
 * Its dates are fixed.
 */
export const COMPANY = 'c0000000000000000000000000000001'
/**
 * Home unit of the admin and the clerk, and the one unit here with two warehouses. Sample
 * customers are spread over the units by these same ids.
 */
export const SHOP_A = 'o0000000000000000000000000000001'
export const SHOP_B = 'o0000000000000000000000000000002'
export const DEPT = 'o0000000000000000000000000000003'
/**
 * The id's first letter marks the kind of row, and appSettingRow relies on that: it drops the
 * letter and puts "s" in its place to form the settings row's id.
 */
export const ADMIN = 'u0000000000000000000000000000001'
/**
 * This user gets every right except the ones in CLERK_DENIED, which makes it the login for
 * checking that a screen hides what is not granted.
 */
export const CLERK = 'u0000000000000000000000000000002'
/**
 * Lacks just one right, ProductBuyPrice, and belongs to the department, not to a shop.
 */
export const DOCTOR = 'u0000000000000000000000000000003'
/**
 * The user helper digests this and then seals the digest, so staff rows hold the sealed digest and
 * not this text. All three staff members share it.
 */
export const DEMO_PASSWORD = 'oculane123'

/** Every right a screen checks; the clerk lacks the ones listed in CLERK_DENIED. */
export const ALL_RIGHTS = [
  'khgl',
  'vip:detail',
  'vip:add',
  'vip:edit',
  'vip:del',
  'vip:phone',
  'vip:call',
  'record:add',
  'record:look',
  'record:edit',
  'record:del',
  'Outpatients',
  'outpatient:finish',
  'outpatient:editStatus',
  'outpatient:phone',
  'ProductBuyPrice',
  'PurchaseOrderDelete',
  'PurchaseOrderEdit',
  'FinishPurchase',
  'CancelPurchase',
  'vipCardManager',
  'vipCharge',
  'cardTypeManager',
  'openCard',
  'vipcard:czjl',
  'vipcard:del',
  'cardReport',
  'hjxf',
  'cardRenew',
  'integralRecord',
  'questionnaireManager',
  'appointment',
  'appointmentEdit',
  'visitRecord',
  'visitadd',
  'finishVisit',
  'cancelVisit',
  'integralEdit',
  'eyeOpticianRecordList',
  'detailOptician',
  'editOptician',
  'treatmentPlanAdd',
  'treatmentPlanEdit',
  'treatmentPlanCancel',
  'saleAdd',
  'saleList',
  'ProductSale',
  'salerecord',
  'SaleOrderDelete',
  'ProductMakeCenter',
  'zxyy',
  'product:list',
  'workload',
  'task:add',
  'task:look',
  'task:edit',
  'task:finish',
  'student:add',
  'student:edit',
  'student:del',
  'student:phone',
]
// The clerk screens students but may not open or finish a task, nor see a guardian's phone.
const CLERK_DENIED = new Set([
  'vip:phone',
  'vip:del',
  'ProductBuyPrice',
  'workload',
  'task:look',
  'task:finish',
  'student:phone',
])

/** The tree shape the server sends: modules with their rights as children, rights nested once more. */
export function permissionTree(rights: string[]) {
  // Builds one screen's node with the granted keys as leaves, in the order of keys and not of
  // rights. A group whose keys are all denied is still returned, with an empty children list, so a
  // reader must test the leaves and not the presence of the group.
  const group = (title: string, path: string, keys: string[]) => ({
    title,
    path,
    children: keys.filter((k) => rights.includes(k)).map((k) => ({ title: k, path: k, children: [] })),
  })
  // The layout is fixed and only the leaves depend on the user. For the clerk, who lacks workload,
  // the last module still holds its group, but with no children. A right that is added to
  // ALL_RIGHTS and not to a group here never appears in the tree, even for the admin.
  return [
    {
      title: '客户管理',
      path: 'customer',
      children: [
        group('客户档案', 'vipList', [
          'khgl',
          'vip:detail',
          'vip:add',
          'vip:edit',
          'vip:del',
          'vip:phone',
          'vip:call',
        ]),
        group('视力档案', 'inspect', ['record:add', 'record:look', 'record:edit', 'record:del']),
        group('服务', 'care', [
          'appointment',
          'appointmentEdit',
          'zxyy',
          'visitRecord',
          'visitadd',
          'finishVisit',
          'cancelVisit',
          'integralEdit',
          'integralRecord',
          'questionnaireManager',
        ]),
        group('会员卡', 'card', [
          'vipCardManager',
          'vipCharge',
          'cardTypeManager',
          'openCard',
          'vipcard:czjl',
          'vipcard:del',
          'cardReport',
          'hjxf',
          'cardRenew',
        ]),
        group('配镜', 'optician', ['eyeOpticianRecordList', 'detailOptician', 'editOptician']),
        group('防控计划', 'treatplan', ['treatmentPlanAdd', 'treatmentPlanEdit', 'treatmentPlanCancel']),
      ],
    },
    {
      title: '门诊',
      path: 'outpatient',
      children: [
        group('接诊', 'reception', [
          'Outpatients',
          'outpatient:finish',
          'outpatient:editStatus',
          'outpatient:phone',
        ]),
      ],
    },
    {
      title: '商品',
      path: 'product',
      children: [
        group('销售', 'sale', [
          'saleAdd',
          'saleList',
          'ProductSale',
          'salerecord',
          'SaleOrderDelete',
          'ProductBuyPrice',
        ]),
        group('商品', 'goods', ['product:list', 'ProductMakeCenter']),
        group('采购', 'purchase', ['PurchaseOrderDelete', 'PurchaseOrderEdit', 'FinishPurchase', 'CancelPurchase']),
      ],
    },
    {
      title: '学校筛查',
      path: 'screen',
      children: [
        group('筛查任务', 'screenTask', ['task:add', 'task:look', 'task:edit', 'task:finish']),
        group('学生档案', 'screenUser', ['student:add', 'student:edit', 'student:del', 'student:phone']),
      ],
    },
    { title: '系统', path: 'system', children: [group('统计', 'stat', ['workload'])] },
  ]
}

/** A staff member of the demo company, signing in with the demo password. */
export const user = (over: Record<string, unknown>) => ({
  companyguid: COMPANY,
  password: sealPassword(passwordDigest(DEMO_PASSWORD)),
  photo: '',
  description: '',
  address: '杭州市上城区解放东路 18 号',
  email: '',
  invitecode: '',
  pwdstrength: '2',
  sex: '1',
  promotionTime: '',
  account: '0.00',
  needUpdate: false,
  ...over,
})

/** A staff member's application settings as a new login finds them. */
export const appSettingRow = (userguid: string) => ({
  rowguid: 's' + userguid.slice(1),
  userguid,
  accountShow: true,
  acceptNewMsg: true,
  dontDisturbMode: false,
  dontDisturbStart: '22:00',
  dontDisturbEnd: '08:00',
  clientid: '',
  platform: '',
  isLogin: false,
})

/**
 * Plain assignments, so running it twice gives the same set of rows, not duplicates, but anything
 * another seed had put in these lists before is lost.
 */
const seed: SeedFn = (tables, state) => {
  tables.companyinfo = [
    {
      rowguid: COMPANY,
      companyguid: COMPANY,
      companyname: '明澈视光（杭州）有限公司',
      shortname: '明澈视光',
      companytype: '视光中心',
      logo: '',
    },
  ]
  // Every unit has the parent "0" and no children, so the organisation is a flat list of three.
  // Each row uses its ouguid as its rowguid too.
  tables.eyeOrg = [
    { rowguid: SHOP_A, ouguid: SHOP_A, ouname: '湖滨旗舰店', parentguid: '0', oucode: '001', children: [] },
    { rowguid: SHOP_B, ouguid: SHOP_B, ouname: '滨江店', parentguid: '0', oucode: '002', children: [] },
    { rowguid: DEPT, ouguid: DEPT, ouname: '眼视光门诊部', parentguid: '0', oucode: '003', children: [] },
  ]
  // The user helper spreads the given fields last, so they win over its defaults: the admin's
  // account of 1280.50 replaces 0.00, and the clerk's sex "2" replaces "1". The unit name is
  // copied into each row and must be kept equal to the name in eyeOrg by hand.
  tables.sysUser = [
    user({
      rowguid: ADMIN,
      userguid: ADMIN,
      realname: '周明远',
      phone: '13800000001',
      rolename: '管理员',
      ouguid: SHOP_A,
      ouname: '湖滨旗舰店',
      account: '1280.50',
      invitecode: 'ZMY2026',
    }),
    user({
      rowguid: CLERK,
      userguid: CLERK,
      realname: '林小雨',
      phone: '13800000002',
      rolename: '店员',
      ouguid: SHOP_A,
      ouname: '湖滨旗舰店',
      sex: '2',
    }),
    user({
      rowguid: DOCTOR,
      userguid: DOCTOR,
      realname: '陈思齐',
      phone: '13800000003',
      rolename: '科室主任',
      ouguid: DEPT,
      ouname: '眼视光门诊部',
    }),
  ]
  // Rights by user id, as flat lists. The admin's entry is the ALL_RIGHTS array itself, so
  // changing it in place would change the constant for everyone; the other two are fresh arrays
  // made by filter. The clerk ends up with seven rights fewer than the admin, the doctor with one
  // fewer.
  state.rights = {
    [ADMIN]: ALL_RIGHTS,
    [CLERK]: ALL_RIGHTS.filter((r) => !CLERK_DENIED.has(r)),
    [DOCTOR]: ALL_RIGHTS.filter((r) => r !== 'ProductBuyPrice'),
  }
  // One settings row per staff member; a new user added to sysUser needs an entry here as well.
  tables.appsetting = [ADMIN, CLERK, DOCTOR].map(appSettingRow)
  // Each unit has exactly one default warehouse; the second one of the first shop is marked false
  // to keep it so.
  tables.product_depository = [
    { rowguid: 'd0000000000000000000000000000001', name: '湖滨店主仓', ouguid: SHOP_A, isDefault: true },
    { rowguid: 'd0000000000000000000000000000002', name: '湖滨店镜片仓', ouguid: SHOP_A, isDefault: false },
    { rowguid: 'd0000000000000000000000000000003', name: '滨江店仓库', ouguid: SHOP_B, isDefault: true },
    { rowguid: 'd0000000000000000000000000000004', name: '门诊部药械仓', ouguid: DEPT, isDefault: true },
  ]
  // Two messages for the admin, one for the clerk and none for the doctor, so an empty inbox can
  // be seen too. Unlike the to-do rows made by openWorkitem, these have no clienttype, status or
  // workitemguid, so code reading the table has to cope with those fields being absent.
  tables.messagescenter = [
    {
      rowguid: 'm0000000000000000000000000000001',
      userguid: ADMIN,
      title: '今日复查提醒',
      content: '有 3 位客户今日需要复查',
      isRead: false,
      isDone: false,
      addtime: '2026-12-26 08:30:00',
    },
    {
      rowguid: 'm0000000000000000000000000000002',
      userguid: ADMIN,
      title: '新预约',
      content: '王可欣 预约了明天 10:00 的验光',
      isRead: false,
      isDone: false,
      addtime: '2026-12-26 09:12:00',
    },
    {
      rowguid: 'm0000000000000000000000000000003',
      userguid: CLERK,
      title: '待跟进',
      content: '请跟进客户 赵一鸣',
      isRead: false,
      isDone: false,
      addtime: '2026-12-25 17:40:00',
    },
  ]
  // Starts as an empty object so that a lookup by key gives undefined instead of throwing on a
  // missing map; tokens below works the same way.
  state.sms = {}
  state.tokens = {}
}

export default seed
