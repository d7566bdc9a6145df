/*
 * Seeds the purchasing dictionary and adds one menu entry in two places, both built from the same
 * tuple so that title, path, icon and colour agree. It extends menus already in the tables, so it
 * must run after the seeds that fill them; a missing menu is passed over.
 */
import type { SeedFn } from './index'
import { STAFF } from './40-stock'

/**
 * Purchasing: the states a new order may take ("采购单状态"), and "商品采购" on the stock
 * staff's home menu and in the application centre's stock group.
 */
export const PURCHASE_MENU: [string, string, string, string] = [
  '商品采购',
  '/pages/business/product/purchase/purchaseAdd',
  'zu-icon-caigou',
  '#ff9f1c',
]

const seed: SeedFn = (tables, state) => {
  state.dictionaries = {
    ...state.dictionaries,
    采购单状态: [
      { itemvalue: 'done', itemtext: '已完成', remark: '' },
      { itemvalue: 'purchasing', itemtext: '采购中', remark: '' },
      { itemvalue: 'cancel', itemtext: '已取消', remark: '' },
    ],
  }
  for (const key of Object.keys(STAFF) as (keyof typeof STAFF)[]) {
    const userguid = STAFF[key]
    const menu = (tables['app-mainpage'] ?? []).filter((m) => m.userguid === userguid)
    // Staff without a home menu get no entry. Past this check the table must exist, which the `!`
    // below relies on.
    if (!menu.length) continue
    // With six rows present the new one gets `ordernum` 7.
    tables['app-mainpage']!.push({
      rowguid: 'hp' + key,
      userguid,
      title: PURCHASE_MENU[0],
      path: PURCHASE_MENU[1],
      pic: PURCHASE_MENU[2],
      picBg: PURCHASE_MENU[3],
      picType: 'icon',
      ordernum: menu.length + 1,
      originalGuid: '',
      type: '',
      newMenu: false,
    })
  }
  tables.appModule
    ?.find((g) => g.id === 'g-stock')
    ?.children?.push({
      name: PURCHASE_MENU[0],
      url: PURCHASE_MENU[1],
      icon: PURCHASE_MENU[2],
      color: PURCHASE_MENU[3],
    })
}

export default seed
