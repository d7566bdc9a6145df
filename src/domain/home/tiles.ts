/*
 * Static tables for the home screen: count tiles for today's work and for pending work, quick
 * entries and desktop entries, with one helper that picks how a menu entry is drawn. The tables
 * hold data only. Rights, conditions and actions are plain strings in them, so whoever renders a
 * row has to test the right, apply the condition and run the action.
 */
import type { MonitorCount } from '@/api/mainpage'

export interface CountTile {
  title: string
  /**
   * Has to be a key of MonitorCount, so a tile that names a count the type lacks does not compile.
   */
  count: keyof MonitorCount
  url: string
  right: string
  /**
   * Set on the pending tiles together with a colour; today's tiles leave both out.
   */
  icon?: string
  color?: string
}

/** "今日工作简报": the number always shows, highlighted above 0. */
export const TODAY_TILES: CountTile[] = [
  {
    title: '新增客户',
    count: 'vipCountToday',
    url: '/pages/business/365/vip/vipList?type=today',
    right: 'khgl',
  },
  {
    title: '新增报告',
    count: 'checkRecordCountToday',
    url: '/pages/business/365/dangan/dangan?type=today',
    right: 'record:look',
  },
  {
    title: '客户跟进',
    count: 'contactCountToday',
    url: '/pages/business/365/vip/contactList?type=today',
    right: 'khgl',
  },
  {
    title: '今日开单',
    count: 'orderCountToday',
    url: '/pages/business/product/sale/saleList?type=today',
    right: 'ProductSale',
  },
]

/** "待办工作": the number shows only above 0. */
export const PENDING_TILES: CountTile[] = [
  {
    title: '跟进提醒',
    count: 'contactRemindCountToday',
    url: '/pages/business/365/vip/vipListForContact',
    right: 'khgl',
    icon: 'zu-icon-genjin',
    color: 'var(--oc-orange-ff943c)',
  },
  {
    title: '服务评价',
    count: 'visitCountToday',
    url: '/pages/business/365/visit/visitList?type=waitDeal',
    right: 'visitRecord',
    icon: 'zu-icon-pingjia',
    color: 'var(--oc-orange-f6b73c)',
  },
  {
    title: '在线预约',
    count: 'appointCountToday',
    url: '/pages/business/365/appointment/appointment?type=waitDeal',
    right: 'zxyy',
    icon: 'zu-icon-yuyue',
    color: 'var(--oc-green-17c295)',
  },
  {
    title: '加工单',
    count: 'makeOrderCountToday',
    url: '/pages/business/product/makeCenter/order/list?type=waitDeal',
    right: 'ProductMakeCenter',
    icon: 'zu-icon-jiagong',
    color: 'var(--oc-purple-5f3bff)',
  },
]

/**
 * A row leads somewhere either by `url` or by `action`. Each row of QUICK_ENTRIES sets exactly one
 * of the two, but the type accepts both or neither, so a new row needs checking by hand.
 */
export interface QuickEntry {
  title: string
  icon: string
  color: string
  right?: string
  url?: string
  action?: 'invite' | 'scan'
  badge?: boolean
  /**
   * A condition besides the right, not in place of it: '邀请码' carries both, while the promotion row
   * has a condition and no right.
   */
  when?: 'invite' | 'promotion'
}

/**
 * The two order rows open the same page and differ in the `type` of the query, which repeats the
 * title; renaming a title here leaves its query as it was. Both titles are also listed with the
 * right 'ProductSale' in the menu's own rights table, so a changed right has to be changed in both
 * places.
 */
export const QUICK_ENTRIES: QuickEntry[] = [
  {
    title: '添加客户',
    icon: 'zu-icon-xinzenghuiyuan',
    color: 'var(--oc-blue-3396fb)',
    right: 'vip:add',
    url: '/pages/business/365/vip/vipAdd',
  },
  {
    title: '添加档案',
    icon: 'zu-icon-xinzengdangan1',
    color: 'var(--oc-orange-ff943c)',
    right: 'record:add',
    url: '/pages/business/365/inspect/inspectAdd',
  },
  {
    title: '普通开单',
    icon: 'zu-icon-xiaoshou1-copy',
    color: 'var(--oc-blue-6c96f5)',
    right: 'ProductSale',
    url: '/pages/business/product/sale/saleAddConfirm?type=普通开单',
  },
  {
    title: '验配开单',
    icon: 'zu-icon-yanguang---copy',
    color: 'var(--oc-blue-3396fb)',
    right: 'ProductSale',
    url: '/pages/business/product/sale/saleAddConfirm?type=验配开单',
    badge: true,
  },
  {
    title: '邀请码',
    icon: 'zu-icon-erweima',
    color: 'var(--oc-green-71d5a1)',
    right: 'vip:add',
    action: 'invite',
    when: 'invite',
  },
  { title: '扫码检查', icon: 'zu-icon-saoma', color: 'var(--oc-green-17c295)', right: 'record:add', action: 'scan' },
  {
    title: 'Vantoro',
    icon: 'zu-icon-yun1',
    color: 'var(--oc-purple-5f3bff)',
    url: '/pages/business/promotion/promotion',
    when: 'promotion',
  },
]

/** "更多功能": only in the desktop client; the first takes the unit word ("门店管理"). */
export const DESKTOP_ONLY: { title: string; icon: string }[] = [
  { title: '管理', icon: 'zu-icon-mendian3' },
  { title: '人员管理', icon: 'zu-icon-renyuanguanli' },
  { title: '问卷配置', icon: 'zu-icon-wenjuan1' },
  { title: '短信平台', icon: 'zu-icon-icon_duanxinpingtai' },
  { title: '微官网', icon: 'zu-icon-weiguanwang' },
  { title: '公众号', icon: 'zu-icon-li-gongzhonghao' },
  { title: '数据监控', icon: 'zu-icon-shujujiankong' },
  { title: '系统设置', icon: 'zu-icon-canshushezhi' },
  { title: '系统日志', icon: 'zu-icon-SecondMenu-SystemLog' },
]

/** How a home menu entry looks: a glyph on its colour, or its picture. */
export function entryLook(e: { pic?: string; picBg?: string; picType?: string }) {
  // Only 'icon' makes `pic` a glyph name. Any other type, or none, gives a picture, and there
  // `picBg` wins: pic 'a.png' with picBg 'b.png' shows 'b.png'. An empty `picBg` falls back to
  // `pic`.
  return e.picType === 'icon' ? { icon: e.pic, color: e.picBg } : { picture: e.picBg || e.pic }
}
