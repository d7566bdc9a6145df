import type { SeedFn } from './index'
import type { Row } from '../lib/types'
import { SHOP_A, SHOP_B, DEPT } from './00-core'

/**
 * Money accounts of several pay ways (one of a type outside the eight, one without a code,
 * one over a million, two marked default), their grants, income and expense items, and the
 * suppliers a cost line may name.
 * Its dates are fixed.
 */

/** A unit below the top level (a counter of the flagship shop) that holds a grant. */
export const SHOP_A_COUNTER = 'o0000000000000000000000000000011'

const account = (
  id: number,
  accountCode: string,
  accountName: string,
  accountType: string,
  accountMoney: number,
  extra: Row = {},
) => ({
  id,
  accountCode,
  accountName,
  accountType,
  initMoney: accountMoney,
  accountMoney,
  isDefault: false,
  moneyDate: '2026-01-01',
  remark: '',
  ...extra,
})

const seed: SeedFn = (tables) => {
  tables.productCapitalAccount = [
    account(1, 'XJ01', '前台现金', 'zfXj', 3280.5, { isDefault: true, remark: '每日营业结束清点' }),
    account(2, '', '微信收款', 'zfWx', 12680),
    account(3, 'ZFB01', '支付宝收款', 'zfZfb', 5600.3),
    account(4, 'GH01', '工商银行对公户', 'zfYhk', 1286450.76, { isDefault: true, initMoney: 1000000 }),
    account(5, 'YB01', '医保统筹', 'zfYbk', 0),
    account(6, 'MT01', '美团团购', 'zfMt', 0, { remark: '团购核销' }),
    account(7, 'DY01', '抖音团购', 'zfDy', 0),
  ]
  tables.productCapitalAccountOu = [
    { accountId: 1, ouguid: SHOP_A },
    { accountId: 2, ouguid: SHOP_A },
    { accountId: 2, ouguid: SHOP_B },
    { accountId: 2, ouguid: SHOP_A_COUNTER },
    { accountId: 4, ouguid: SHOP_A },
    { accountId: 4, ouguid: SHOP_B },
    { accountId: 4, ouguid: DEPT },
  ]
  let n = 0
  const item = (itemName: string, itemType: 'in' | 'out', remark = '') => ({
    id: ++n,
    itemName,
    itemType,
    orderNum: 100,
    remark,
  })
  tables.productCapitalItem = [
    item('配镜服务费', 'in', '镜架调整、清洗等服务收入'),
    item('验光检查费', 'in'),
    item('废旧镜片回收', 'in'),
    item('快递运费', 'out', '寄往顾客或加工厂'),
    item('外协加工费', 'out'),
    item('包装材料', 'out'),
    item('房租水电', 'out', '按月结算'),
  ]
  tables.productSupplier = [
    {
      rowguid: 's0000000000000000000000000000001',
      supplierName: '明视光学镜片有限公司',
      contact: '刘经理',
      phone: '0571-86001234',
    },
    {
      rowguid: 's0000000000000000000000000000002',
      supplierName: '宁波海曙镜架厂',
      contact: '陈厂长',
      phone: '0574-87005678',
    },
    {
      rowguid: 's0000000000000000000000000000003',
      supplierName: '顺达物流',
      contact: '客服',
      phone: '400-800-1234',
    },
  ]
  // The application centre's money group offers the item list beside the accounts.
  const money = (tables.appModule ?? []).find((g: Row) => g.title === '资金管理')
  if (money && !money.children.some((c: Row) => c.name === '收支项目'))
    money.children.splice(1, 0, {
      name: '收支项目',
      url: '/pages/business/capital/payItem/itemList',
      icon: 'zu-icon-shouzhi',
      color: '#f6b73c',
    })
}
export default seed
