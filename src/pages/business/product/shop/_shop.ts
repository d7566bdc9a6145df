import * as depositoryApi from '@/api/product_depository'
import type { DepositoryRow, OuProduct } from '@/api/product_depository'
import { formatMoney, formatTime } from '@/utils'
import { getProductName, NO_TYPE, powerText, type ProductType } from '@/domain/catalogue/product'
import type { ReplyEnvelope } from '@/utils/request'
import { toText } from '@/utils/text'

/*
 * The rules of the depository pages, the order details of a shop and the shop detail's tabs:
 * what differs between the twin pages is data here, so each design is written once.
 */

type Row = Record<string, unknown>

// ---------------------------------------------------------------------------------------------
// Depository forms

export type DepositoryMode = 'add' | 'edit'

export interface DepositoryForm extends Partial<DepositoryRow> {
  name: string
  address: string
  ordernum: number
  ouguid: string
}

export const newDepositoryForm = (): DepositoryForm => ({ name: '', ordernum: 0, ouguid: '', address: '' })

/** The edit form starts from the record as loaded, every key kept, and its units checked. */
export function formFromDetail(detail: DepositoryRow): { form: DepositoryForm; units: string[] } {
  const units = Array.isArray(detail.depositoryOuList)
    ? detail.depositoryOuList.map((u) => toText(u.ouguid))
    : []
  return {
    form: {
      ...detail,
      name: toText(detail.name),
      address: toText(detail.address),
      ordernum: Number(detail.ordernum) || 0,
      ouguid: toText(detail.ouguid),
    },
    units,
  }
}

/** A new name is always checked; an edit checks only a name that changed. */
export const needsNameCheck = (mode: DepositoryMode, name: string, loadedName: string) =>
  mode === 'add' || name !== loadedName

/** The save body: the form as it stands with `ouList` the checked units' guids. */
export function depositoryBody(form: DepositoryForm, units: string[]): Row {
  const { depositoryOuList: _shown, ...rest } = form
  return { ...rest, ouList: [...units] }
}

/** The sort stepper's bounds. */
export const ORDERNUM_MIN = 0
export const ORDERNUM_MAX = 100

// ---------------------------------------------------------------------------------------------
// Model labels

/** A power counts when it is a number, 0 included, or a numeric text. */
const powerPresent = (v: unknown) =>
  typeof v === 'number'
    ? Number.isFinite(v)
    : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))

/**
 * The model of an order line: its model name, else the reading power, else the lens powers.
 * Rule A wants sphere and cylinder both; rule B (purchases) writes the sphere alone too.
 */
export function getModelName(item: Row, rule: 'A' | 'B'): string {
  if (toText(item.modelName)) return toText(item.modelName)
  if (powerPresent(item.productQg)) return powerText(item.productQg)
  const ds = powerPresent(item.productDs)
  const dc = powerPresent(item.productDc)
  if (ds && dc) return powerText(item.productDs) + '/' + powerText(item.productDc)
  if (rule === 'B' && ds) return powerText(item.productDs)
  return ''
}

/** The item name followed by its label in brackets, or alone. */
export function withModel(item: Row, rule: 'A' | 'B'): string {
  const label = getModelName(item, rule)
  return toText(item.productName) + (label ? `(${label})` : '')
}

// ---------------------------------------------------------------------------------------------
// Order details

export type OrderKind = 'purchase' | 'sale' | 'transfer'

export interface DetailRow {
  label: string
  value: string
  /** The sale's customer row carries the icon that opens the customer. */
  customer?: boolean
}

export interface OrderDetailSpec {
  kind: OrderKind
  load: (orderId: string) => Promise<ReplyEnvelope>
  head: (order: Row) => DetailRow[]
  /** The summary's amount, before money form. */
  summary: (order: Row) => unknown
  rowName: (item: Row) => string
  rowCount: (item: Row) => string
  /** The key of a line's count, which the piece count sums when the head has none. */
  countKey: string
  rowAmount: (item: Row) => string
  rowUrl: (item: Row) => string
  /** Its amounts are purchase amounts: shown only under the right "ProductBuyPrice". */
  buyPrices?: true
}

const yuan = (v: unknown) => '¥ ' + toText(v)
const withId = (path: string, key: string, id: unknown) => `${path}?${key}=${encodeURIComponent(toText(id))}`
const companyProduct = (item: Row) =>
  withId('/pages/business/product/common/productInfoDetail', 'id', item.productId)

export const ORDER_DETAILS: Record<OrderKind, OrderDetailSpec> = {
  purchase: {
    kind: 'purchase',
    load: (orderId) => depositoryApi.API_getPurchaseOrderDetail({ orderId }),
    head: (o) => [
      { label: '', value: toText(o.orderCode) },
      { label: '', value: formatTime(o.orderTime) || toText(o.orderTime) },
    ],
    summary: (o) => o.orderMoney,
    rowName: (i) => getProductName(i, 'purchase'),
    rowCount: (i) => 'x' + toText(i.purchaseCount),
    countKey: 'purchaseCount',
    rowAmount: (i) => '¥' + formatMoney(i.purchaseMoney),
    rowUrl: companyProduct,
    buyPrices: true,
  },
  sale: {
    kind: 'sale',
    load: (orderId) => depositoryApi.API_getPSaleOrderDetail({ orderId }),
    head: (o) => [
      { label: '销售单号', value: toText(o.orderCode) },
      { label: '订单时间', value: formatTime(o.orderTime) || toText(o.orderTime) },
      { label: '购买客户', value: toText(o.buyerName), customer: true },
      { label: '折扣', value: yuan(o.discountMoney) },
      { label: '实付', value: yuan(o.realmoney) },
    ],
    summary: (o) => o.orderMoney,
    rowName: (i) => withModel(i, 'A'),
    rowCount: (i) => 'x' + toText(i.saleCount),
    countKey: 'saleCount',
    rowAmount: (i) => '¥' + formatMoney(i.saleMoney),
    rowUrl: companyProduct,
  },
  transfer: {
    kind: 'transfer',
    // This one action takes the order's id as "id".
    load: (orderId) => depositoryApi.API_getTransferDetail({ id: orderId }),
    head: (o) => [
      { label: '调拨单号', value: toText(o.transferCode) },
      { label: '调拨时间', value: formatTime(o.orderTime) || toText(o.orderTime) },
      { label: '调出仓', value: toText(o.fromDepositoryName) },
      { label: '调入仓', value: toText(o.toDepositoryName) },
      { label: '操作人', value: toText(o.operateUserName) },
    ],
    summary: (o) => o.totalMoney,
    rowName: (i) => withModel(i, 'A'),
    rowCount: (i) => 'x' + toText(i.transferCount),
    countKey: 'transferCount',
    // The server's amount as it comes, not in money form.
    rowAmount: (i) => '¥' + toText(i.totalPrice),
    rowUrl: (i) => withId('/pages/business/product/productInfo/productInfoDetail', 'productId', i.productId),
  },
}

/** What a detail page shows until its order arrives. */
export const placeholderOrder = (): Row => ({
  orderTime: '--',
  orderCode: '--',
  orderMoney: 0,
  productList: [],
})

// ---------------------------------------------------------------------------------------------
// Shop detail: the product tab

/** A product the unit holds, as the depository client reads it. */
export type ShopProduct = OuProduct

const noType = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

export interface Grouping {
  /** The types that have products, in type-list order. */
  shown: ProductType[]
  /** The products of each shown type under "type" + its id. */
  byType: Record<string, ShopProduct[]>
}

export const typeKey = (id: unknown) => 'type' + toText(id)

/**
 * The unit's products by type: a type shows when it has products; the entry id 0 collects the
 * products without a type; a product of a type not in the list shows nowhere.
 */
export function classifyProduct(types: ProductType[], products: ShopProduct[]): Grouping {
  const out: Grouping = { shown: [], byType: {} }
  if (!types.length || !products.length) return out
  for (const t of types) {
    const mine =
      Number(t.id) === Number(NO_TYPE.id)
        ? products.filter((p) => noType(p.typeId))
        : products.filter((p) => !noType(p.typeId) && String(p.typeId) === String(t.id))
    if (!mine.length) continue
    out.shown.push(t)
    out.byType[typeKey(t.id)] = mine
  }
  return out
}

// ---------------------------------------------------------------------------------------------
// Shop detail: the five order tabs

/** The five order tabs, by their component names. */
export type OrderTabKey =
  'purchaseRecord' | 'saleRecord' | 'transferInRecord' | 'transferOutRecord' | 'checkRecord'

export interface OrderTabKind {
  key: OrderTabKey
  name: string
  fetch: (body: { page: number; size: number; ouguid: string }) => Promise<ReplyEnvelope>
  empty: string
  rule: 'A' | 'B'
  title: (row: Row) => string
  /** The check tab's title carries an arrow. */
  arrow?: boolean
  /** The quantity mark of an item; the check tab's comes with a tick or a cross. */
  quantity: (item: Row) => string
  tick?: (item: Row) => boolean
  left: (row: Row) => string
  right: (row: Row) => { text: string; money?: string; tone?: 'ok' | 'bad' }
  url: (row: Row) => string
  /** Its amounts are purchase amounts: shown only under the right "ProductBuyPrice". */
  buyPrices?: true
}

export const ORDER_TAB_SIZE = 5

/**
 * An order's piece count: the head's when it has one, else the sum of its lines' counts (a sale
 * filed at the counter comes without one).
 */
export function pieceCount(order: Row, countKey: string): number {
  const head = order.productCount
  if (head !== undefined && head !== null && head !== '' && Number.isFinite(Number(head))) return Number(head)
  const lines: Row[] = Array.isArray(order.productList) ? order.productList : []
  return lines.reduce((n, l) => n + (Number(l?.[countKey]) || 0), 0)
}

const pieceMoney = (row: Row, key: string, countKey: string) => ({
  text: `共${pieceCount(row, countKey)}件`,
  money: '¥' + formatMoney(row[key]),
})
const detailUrl =
  (page: string, key = 'orderId') =>
  (row: Row) =>
    withId('/pages/business/product/' + page, key, row.id)

/** "数量无误" for a stocktaking without a wrong count, else how many products were counted wrong. */
export function checkResult(row: Row): { text: string; tone: 'ok' | 'bad' } {
  return row.errorCount === 0 || row.errorCount === '0'
    ? { text: '数量无误', tone: 'ok' }
    : { text: `共${toText(row.errorCount)}类商品数量有误`, tone: 'bad' }
}

export const ORDER_TABS: OrderTabKind[] = [
  {
    key: 'purchaseRecord',
    name: '采购',
    fetch: (b) => depositoryApi.API_getPurchaseOrderList(b),
    empty: '暂无采购记录',
    rule: 'B',
    title: (r) => toText(r.orderCode),
    quantity: (i) => 'x' + toText(i.purchaseCount),
    left: (r) => formatTime(r.orderTime),
    right: (r) => pieceMoney(r, 'orderMoney', 'purchaseCount'),
    url: detailUrl('shop/purchaseOrderDetail'),
    buyPrices: true,
  },
  {
    key: 'saleRecord',
    name: '销售',
    fetch: (b) => depositoryApi.API_getSaleOrderList(b),
    empty: '暂无销售记录',
    rule: 'A',
    title: (r) => toText(r.orderCode),
    quantity: (i) => 'x' + toText(i.saleCount),
    left: (r) => formatTime(r.orderTime),
    right: (r) => pieceMoney(r, 'orderMoney', 'saleCount'),
    url: detailUrl('shop/saleOrderDetail'),
  },
  {
    key: 'transferInRecord',
    name: '调入',
    fetch: (b) => depositoryApi.API_getTransferOrderList({ ...b, type: 'in' }),
    empty: '暂无调入记录',
    rule: 'A',
    title: (r) => toText(r.transferCode),
    quantity: (i) => 'x' + toText(i.transferCount),
    left: (r) => '从 ' + toText(r.fromOuName) + ' 调入',
    right: (r) => pieceMoney(r, 'totalMoney', 'transferCount'),
    url: detailUrl('shop/transferOrderDetail'),
  },
  {
    key: 'transferOutRecord',
    name: '调出',
    fetch: (b) => depositoryApi.API_getTransferOrderList({ ...b, type: 'out' }),
    empty: '暂无调出记录',
    rule: 'A',
    title: (r) => toText(r.transferCode),
    quantity: (i) => 'x' + toText(i.transferCount),
    left: (r) => '调至 ' + toText(r.toOuName),
    right: (r) => pieceMoney(r, 'totalMoney', 'transferCount'),
    url: detailUrl('shop/transferOrderDetail'),
  },
  {
    key: 'checkRecord',
    name: '盘点',
    // The depository client's unit list, not the stocktaking client's function of that name.
    fetch: (b) => depositoryApi.API_getCheckRecordListByPage(b),
    empty: '暂无盘点记录',
    rule: 'A',
    title: (r) => formatTime(r.orderTime),
    arrow: true,
    quantity: (i) => toText(i.nowCount) + '/' + toText(i.needCount),
    tick: (i) => Number(i.nowCount) === Number(i.needCount),
    left: () => '',
    right: checkResult,
    url: detailUrl('check/checkRecordDetail', 'id'),
  },
]

/** The tab bar: the products first, then the five order tabs. */
export const SHOP_TABS = [{ id: 1, name: '商品' }, ...ORDER_TABS.map((t, i) => ({ id: i + 2, name: t.name }))]
