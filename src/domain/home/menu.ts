import { addMenuByUser, type MainMenuEntry } from '@/api/app-mainpage'
import type { AppModuleGroup } from '@/api/app-permission'
import { showToast } from '@/platform/screen'
import { $confirm } from '@/utils/dialog'
import { storage } from '@/platform/storage'
import { failMessage } from '@/utils/request'

/** The right a home menu tile needs, by its title; titles not listed open without a test. */
const MENU_RIGHTS: Record<string, string> = {
  客户管理: 'khgl',
  会员卡: 'vipCardManager',
  在线预约: 'zxyy',
  验光配镜: 'eyeOpticianRecordList',
  服务评价: 'visitRecord',
  普通开单: 'ProductSale',
  验配开单: 'ProductSale',
  销售记录: 'salerecord',
}

export function menuRight(title: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(MENU_RIGHTS, title) ? MENU_RIGHTS[title] : undefined
}

/** Home menu titles that a company without sales (`hideSale`) does not show. */
export const SALE_MENU_TITLES = [
  '销售记录',
  '销售统计',
  '资金账户',
  '收支项目',
  '收款单',
  '付款单',
  '其他收入单',
  '其他支出单',
  '购销费用单',
  '资金转账单',
]

export function withoutSaleEntries<T extends { title?: string }>(list: T[], hideSale: unknown): T[] {
  return hideSale ? list.filter((e) => !SALE_MENU_TITLES.includes(String(e.title ?? ''))) : list
}

export type { AppModule, AppModuleGroup } from '@/api/app-permission'

const SALE_MODULES = ['销售记录', '销售统计', '资金管理']

/** The catalogue a company without sales sees: neither those modules nor groups so titled. */
export function withoutSaleModules(groups: AppModuleGroup[], hideSale: unknown): AppModuleGroup[] {
  if (!hideSale) return groups
  return groups
    .filter((g) => !SALE_MODULES.includes(String(g.title ?? '')))
    .map((g) => ({
      ...g,
      children: (g.children ?? []).filter((m) => !SALE_MODULES.includes(String(m.name ?? ''))),
    }))
}

/** The menu's caches on the phone: a storage that fails reads as empty and keeps nothing. */
export function readStored<T>(key: string): T | undefined {
  try {
    return storage.get<T>(key)
  } catch {
    return undefined
  }
}

export function keepStored(key: string, value: unknown): void {
  try {
    storage.set(key, value)
  } catch {
    /* shown from memory this time */
  }
}

/** What other pages call to put themselves on the home menu ("添加到首页"). */
async function addMenuToMainpage(entry: Partial<MainMenuEntry>): Promise<void> {
  let reply
  try {
    reply = await addMenuByUser(entry)
  } catch (err) {
    const msg = failMessage(err)
    if (msg) $confirm({ title: '提示', content: msg, cancelShow: false, confirmBtnText: '确定' })
    return
  }
  if (reply.data?.flag === true) showToast({ title: '添加成功', icon: 'success' })
  else $confirm({ title: '提示', content: reply?.msg ?? '', cancelShow: false, confirmBtnText: '确定' })
}

export const menuUtils = { addMenuToMainpage }
