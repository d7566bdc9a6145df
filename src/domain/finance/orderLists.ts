import { API_getCapitalOrderList } from '@/api/productCapitalOrder'
import { API_getOtherCapitalOrderListByPage } from '@/api/productCapitalOtherOrder'
import { API_getCapitalTransferOrderListByPage } from '@/api/productCapitalTransferOrder'
import { formatMoney } from '@/utils'
import type { ListFilterShape } from '@/composables/listFilter'
import type { ReplyEnvelope } from '@/utils/request'
import { findPayWay, payWayPicture } from '@/domain/capital'
import { toText } from '@/utils/text'

/**
 * The money order lists as data: receipts, payments, other income, other expense and the
 * transfers share one screen; what differs (the request's keys, the tabs, the drawer's cards,
 * the rows' lines, the add button and the detail page) is here.
 */
export type FinanceListKind = 'in' | 'out' | 'otherIn' | 'otherOut' | 'transfer'
export type FinancePanel = 'ou' | 'account' | 'from' | 'to' | 'maker'

export interface AddTile {
  text: string
  icon: string
  page: string
}

export interface FinanceListDef {
  /** The folder under "pages/business/capital/" that the member's pages stand in. */
  folder: string
  fetch: (body: Record<string, unknown>) => Promise<ReplyEnvelope>
  filter: ListFilterShape & { panels: Partial<Record<FinancePanel, string>> }
  placeholder: string
  /** The tabs in order; the unit tab's title is the store's unit word. */
  tabs: { panel: FinancePanel; title: string }[]
  moneyCard: string
  /** The payer card (title, placeholder); none on the transfers. */
  payer?: [string, string]
  supplier: boolean
  dateCard: string
  datePlaceholder: string
  rowMoney: string
  discount: boolean
  /** Whether a staff member's name stands in for a missing supplier and customer. */
  staffCounterpart: boolean
  /** The transfer rows show both accounts and no pay-way picture. */
  accounts: boolean
  /** The add choices behind a dialog, or the add page opened at once. */
  add: { title: string; tiles: AddTile[] } | { page: string }
  /** The detail page of a row; none for the transfers. */
  detail: string | null
}

const ORDER_DRAWER = ['minMoney', 'maxMoney', 'supplierGuid', 'payUser', 'startTime', 'endTime'] as const
const AMOUNTS = ['minMoney', 'maxMoney'] as const

/** Receipts, payments and the other orders: one filter shape, the search key and order type apart. */
function orderFilter(search: 'customerName' | 'orderCode', orderType: 'in' | 'out') {
  return {
    search,
    drawer: ORDER_DRAWER,
    sent: [search, 'orderType', 'minMoney', 'maxMoney', 'supplierGuid', 'startTime', 'endTime', 'payUser'],
    panels: { ou: 'ouguid', account: 'accountId', maker: 'operateUser' },
    resetsDrawer: 'ou',
    amounts: AMOUNTS,
    fixed: { orderType },
  } satisfies FinanceListDef['filter']
}

const inTexts = {
  moneyCard: '收款金额',
  payer: ['收款人', '选择收款人'] as [string, string],
  dateCard: '收款时间',
  datePlaceholder: '收款时间',
  rowMoney: '收款金额：',
}
const outTexts = {
  moneyCard: '付款金额',
  payer: ['付款人', '选择付款人'] as [string, string],
  dateCard: '付款时间',
  datePlaceholder: '付款时间',
  rowMoney: '付款金额：',
}
const orderTabs = (account: string) => [
  { panel: 'ou' as const, title: '' },
  { panel: 'account' as const, title: account },
  { panel: 'maker' as const, title: '制单人' },
]
const common = { supplier: true, staffCounterpart: false, accounts: false }

export const FINANCE_LISTS: Record<FinanceListKind, FinanceListDef> = {
  in: {
    ...common,
    ...inTexts,
    folder: 'inOrder',
    fetch: API_getCapitalOrderList,
    filter: orderFilter('customerName', 'in'),
    placeholder: '客户 / 手机号 / 单号 / 备注',
    tabs: orderTabs('收款账户'),
    discount: true,
    add: {
      title: '选择收款单类型',
      tiles: [
        { text: '销售收款', icon: 'zu-icon-yue', page: './saleInOrderAdd' },
        { text: '退货收款', icon: 'zu-icon-huowu', page: './backInOrderAdd' },
      ],
    },
    detail: './inOrderDetail',
  },
  out: {
    ...common,
    ...outTexts,
    folder: 'outOrder',
    fetch: API_getCapitalOrderList,
    filter: orderFilter('orderCode', 'out'),
    placeholder: '单号 / 备注',
    tabs: orderTabs('付款账户'),
    discount: true,
    add: { page: './outOrderAdd' },
    detail: './outOrderDetail',
  },
  otherIn: {
    ...common,
    ...inTexts,
    folder: 'otherInOrder',
    fetch: API_getOtherCapitalOrderListByPage,
    filter: orderFilter('orderCode', 'in'),
    placeholder: '客户 / 手机号 / 单号 / 备注',
    tabs: orderTabs('收款账户'),
    discount: false,
    add: {
      title: '选择收入单类型',
      tiles: [
        { text: '客户收款', icon: 'zu-icon-kehu', page: './orderAddCustomer' },
        { text: '供应商收款', icon: 'zu-icon-gongyingshang', page: './orderAddSupplier' },
      ],
    },
    detail: './orderDetail',
  },
  otherOut: {
    ...common,
    ...outTexts,
    staffCounterpart: true,
    folder: 'otherOutOrder',
    fetch: API_getOtherCapitalOrderListByPage,
    filter: orderFilter('orderCode', 'out'),
    placeholder: '客户 / 手机号 / 单号 / 备注',
    tabs: orderTabs('付款账户'),
    discount: false,
    add: {
      title: '选择支出单类型',
      tiles: [
        { text: '客户支出', icon: 'zu-icon-kehu', page: './orderAddCustomer' },
        { text: '供应商支出', icon: 'zu-icon-gongyingshang', page: './orderAddSupplier' },
        { text: '员工支出', icon: 'zu-icon-yuangongruzhi', page: './orderAddStaff' },
      ],
    },
    detail: './orderDetail',
  },
  transfer: {
    folder: 'transferOrder',
    fetch: API_getCapitalTransferOrderListByPage,
    filter: {
      search: 'orderCode',
      drawer: ['minMoney', 'maxMoney', 'startTime', 'endTime'],
      sent: ['orderCode', 'minMoney', 'maxMoney', 'startTime', 'endTime'],
      panels: { from: 'fromAccountId', to: 'toAccountId', maker: 'operateUser' },
      resetsDrawer: 'from',
      amounts: AMOUNTS,
    },
    placeholder: '单号 / 备注',
    tabs: [
      { panel: 'from', title: '转出账户' },
      { panel: 'to', title: '转入账户' },
      { panel: 'maker', title: '制单人' },
    ],
    moneyCard: '转账金额',
    supplier: false,
    dateCard: '转账时间',
    datePlaceholder: '付款时间',
    rowMoney: '转账金额：',
    discount: false,
    staffCounterpart: false,
    accounts: true,
    add: { page: './orderAdd' },
    detail: null,
  },
}

/** The route of a page of the member's folder ("./x" as the list itself would open it). */
export const memberPage = (def: FinanceListDef, page: string) =>
  '/pages/business/capital/' + def.folder + '/' + page.replace(/^\.\//, '')

// ---------------------------------------------------------------------------------------------
// Rows

export interface FinanceRow {
  id: string | number
  orderCode?: string
  accountType?: string
  accountName?: string
  orderMoney?: number | string
  discountMoney?: number | string | null
  supplierName?: string
  customerName?: string
  staffName?: string
  fromAccountName?: string
  toAccountName?: string
  operateUserName?: string
  remark?: string
  orderTime?: string
  [server: string]: unknown
}

export interface FinanceRowView extends FinanceRow {
  /** The pay way's picture; "" for a type the table does not hold, and on the transfers. */
  picture: string
  counterpart: string
  /** "已优惠12.50元", or "" with no discount. */
  discountNote: string
}


export function financeRow(def: FinanceListDef, r: FinanceRow): FinanceRowView {
  const way = def.accounts ? undefined : findPayWay(r.accountType)
  const off = Number(r.discountMoney)
  return {
    ...r,
    picture: way ? payWayPicture(way.icon) : '',
    counterpart:
      toText(r.supplierName) || toText(r.customerName) || (def.staffCounterpart ? toText(r.staffName) : ''),
    discountNote:
      def.discount && r.discountMoney !== '' && r.discountMoney != null && off
        ? '已优惠' + formatMoney(r.discountMoney) + '元'
        : '',
  }
}

// ---------------------------------------------------------------------------------------------
// The maker and payer choices

export interface StaffEntry {
  userguid: string
  userName: string
  ouguid: string
  ouname: string
  avatar: string
}

/** Every staff member under the top units of the staff tree, with the unit, in tree order. */
export function staffEntries(tree: unknown): StaffEntry[] {
  const out: StaffEntry[] = []
  for (const unit of Array.isArray(tree) ? tree : []) {
    if (!unit || typeof unit !== 'object' || !Array.isArray(unit.children)) continue
    for (const u of unit.children) {
      if (!u || typeof u !== 'object') continue
      out.push({
        userguid: toText(u.id),
        userName: toText(u.title),
        ouguid: toText(unit.id),
        ouname: toText(unit.title),
        avatar: toText(u.photo),
      })
    }
  }
  return out
}
