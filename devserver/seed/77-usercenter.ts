import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { ADMIN, ALL_RIGHTS, CLERK, DOCTOR, SHOP_A, appSettingRow, user } from './00-core'
import { dayFrom } from '../lib/clock'

/**
 * The user centre: the finance approver of withdrawals (no messages of her own), the staff's
 * sex as the profile pages keep it, the admin's 30 fund flows (one a day back from today, the
 * trade numbers "TX" + day + a serial of 7xx) and the notes of the installed version (one with
 * a script, to be dropped on showing).
 */
export const APPROVER = 'u0000000000000000000000000000077'
export const APPROVER_PHONE = '13800000077'
export const WITHDRAW_PROCESS = 'proc-withdraw'

/** Amounts of the admin's fund flows, newest first: in, out, and one of nothing. */
const AMOUNTS = [88, -20, 0, 156.5, -3.2, 35, 12.8, -100, 66, 5, 240, -18.6, 9.9, 45, -50, 120, 7.5, -12, 30, 18, 200, -66, 15.5, 25, -8, 60, 11, -30, 99, 42]

const seed: SeedFn = (tables, state) => {
  tables.sysUser.push(
    user({
      rowguid: APPROVER,
      userguid: APPROVER,
      realname: '许清妍',
      phone: APPROVER_PHONE,
      rolename: '财务',
      ouguid: SHOP_A,
      ouname: '湖滨旗舰店',
      sex: '女',
    }),
  )
  for (const u of tables.sysUser)
    if (u.userguid === ADMIN || u.userguid === DOCTOR) u.sex = '男'
    else if (u.userguid === CLERK) u.sex = '女'
  state.rights[APPROVER] = ALL_RIGHTS
  tables.appsetting.push(appSettingRow(APPROVER))
  tables.tradeFundFlow = AMOUNTS.map(
    (amount, i): Row => ({
      tradeId: 'tf-seed-' + (i + 1),
      tradeChannelId: 'TX' + dayFrom(-i).replace(/-/g, '') + String(700 + i + 1),
      tradeType: amount < 0 ? '4' : i % 3 === 0 ? '1' : '3',
      tradeTime: dayFrom(-i) + ' 10:' + String(10 + i).padStart(2, '0') + ':00',
      dealAmount: amount,
      userguid: ADMIN,
    }),
  )
  tables.appUpdateLog = ['android', 'ios'].map((platform) => ({
    appVersion: '2.8.29',
    platform,
    contentHtml:
      '<h3>2.8.29 更新内容</h3><ul><li>我的：钱包与提现审批</li><li>设置：勿扰模式与清理缓存</li></ul>' +
      '<script>window.__hacked = true</script><img src="x" onerror="window.__hacked = true">',
  }))
}

export default seed
