import { productFamily } from '@/domain/catalogue'
import { isOn, toText } from '@/utils/text'

/*
 * The make centre's records under the server's keys, their code tables and the rules of what
 * the order detail shows and offers. Pure, so the pages only wire them to the screen.
 */

export type { OrderType, Priority, MakeStatus, SendWay, SendStatus } from '@/api/types/make'
import type { OrderType, Priority, MakeStatus, SendWay, SendStatus } from '@/api/types/make'
export type TagKind = 'primary' | 'warning' | 'success' | 'error'

export interface Tag {
  text: string
  kind: TagKind
}

/** A make order as the detail action returns it; list rows carry a subset. */
export type { MakeOrder, MakeOrderLine } from '@/api/types/make'
import type { MakeOrder, MakeOrderLine } from '@/api/types/make'

export type MakePrescription = Record<string, unknown>

/** The depository marker of a line the make centre supplies and has not yet given a depository. */
export const FROM_MAKE_CENTER = 'fromMakeCenter'

// ---------------------------------------------------------------------------------------------
// Codes and their texts

export const ORDER_TYPES: Record<OrderType, { list: string; detail: string }> = {
  inner: { list: '内部', detail: '内部加工单' },
  outer: { list: '外部', detail: '外部加工单' },
}

export const PRIORITIES: Record<Priority, Tag> = {
  urgent: { text: '加急', kind: 'error' },
  normal: { text: '普通', kind: 'primary' },
}

export const MAKE_STATES: Record<MakeStatus, Tag> = {
  wait: { text: '待加工', kind: 'primary' },
  making: { text: '加工中', kind: 'warning' },
  done: { text: '加工完成', kind: 'success' },
}

/** The ways: the detail's tag, and the handover dialog's option (none for "shopSend"). */
export const SEND_WAYS: Record<SendWay, Tag & { option: string | null }> = {
  shopTake: { text: '门店自提', kind: 'primary', option: '门店自提' },
  selfTake: { text: '用户自提', kind: 'primary', option: '用户自提' },
  express: { text: '快递发货', kind: 'warning', option: '快递配送' },
  shopSend: { text: '门店配送', kind: 'success', option: null },
}

/** The send states each way knows, with their texts. */
export const SEND_STATES: Record<SendWay, Partial<Record<SendStatus, string>>> = {
  shopTake: { wait: '待取货', done: '已取货' },
  selfTake: { wait: '待自提', done: '已自提' },
  express: { wait: '待发货', sending: '配送中', done: '配送完成' },
  shopSend: { wait: '待配送', sending: '配送中', done: '配送完成' },
}

const SEND_STATE_KINDS: Record<SendStatus, TagKind> = { wait: 'primary', sending: 'warning', done: 'success' }

const own = <T>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined

export const orderTypeText = (t: unknown, where: 'list' | 'detail') => own(ORDER_TYPES, t)?.[where] ?? ''
export const priorityTag = (p: unknown) => own(PRIORITIES, p) ?? null
export const makeStateTag = (s: unknown) => own(MAKE_STATES, s) ?? null
export const sendWayTag = (w: unknown) => own(SEND_WAYS, w) ?? null

/** A send state's text for its way; none without a way or for a state the way does not list. */
export function sendStatusFilter(status: unknown, way: unknown): string {
  const states = own(SEND_STATES, way)
  return (states && own(states, status)) ?? ''
}

export function sendStatusTag(status: unknown, way: unknown): Tag | null {
  const text = sendStatusFilter(status, way)
  return text ? { text, kind: SEND_STATE_KINDS[status as SendStatus] } : null
}

/** The states the handover dialog offers for a way, in their order. */
export const sendStateOptions = (way: unknown): { name: string; value: SendStatus }[] =>
  Object.entries(own(SEND_STATES, way) ?? {}).map(([value, name]) => ({ name: name!, value: value as SendStatus }))

/** The ways the handover dialog offers. */
export const SEND_WAY_OPTIONS = (Object.keys(SEND_WAYS) as SendWay[])
  .filter((w) => SEND_WAYS[w].option)
  .map((w) => ({ name: SEND_WAYS[w].option!, value: w }))

export const settlementTag = (o: Pick<MakeOrder, 'salePayType' | 'payStatus'>): Tag =>
  o.salePayType === 'payNow' || o.payStatus === 'paid'
    ? { text: '已结算', kind: 'success' }
    : { text: '未结算', kind: 'error' }

/** Who supplies a line, in words ("销售门店供货", "加工中心供货"). */
export function supplierText(productFrom: unknown, ouUnit: string): string {
  if (productFrom === 'saleShop') return '销售' + ouUnit + '供货'
  if (productFrom === 'makeCenter') return '加工中心供货'
  return ''
}

// ---------------------------------------------------------------------------------------------
// What the detail shows and offers

/** A value the server sent as a number (0 included), also as numeric text. */
export function isAmount(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  return typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))
}

export const isLens = (line: Pick<MakeOrderLine, 'typeName'>) => productFamily(line.typeName) === 'lens'
export const fromMakeCenter = (line: Pick<MakeOrderLine, 'productFrom'>) => line.productFrom === 'makeCenter'
export const hasMakeCenterLines = (lines: readonly MakeOrderLine[]) => lines.some(fromMakeCenter)

/** The fee may be set while another unit makes the order, it is not deleted and not paid. */
export const feeSettable = (o: MakeOrder) =>
  toText(o.makeOuguid) !== toText(o.saleOuguid) && !isOn(o.isDel) && o.makeMoneyStatus !== 'paid'

export interface DetailOffers {
  makeStatus: boolean
  send: boolean
  assign: boolean
  fee: boolean
  pickup: boolean
}

export const detailOffers = (o: MakeOrder): DetailOffers => ({
  makeStatus: o.makeStatus !== 'done',
  send: o.sendStatus !== 'done',
  assign: o.orderType === 'inner',
  fee: feeSettable(o),
  pickup: !!o.saleOuguid && o.saleOuguid === o.makeOuguid,
})

/** "商品金额" shows for an order that is not outer and has lines the make centre supplies. */
export const productMoneyShown = (o: MakeOrder, lines: readonly MakeOrderLine[]) =>
  o.orderType !== 'outer' && hasMakeCenterLines(lines)

export type LineDialog = 'depoSetting' | 'outerPriceSetting' | 'YJPEdit'

/** What a tap on a line opens: a dialog, "denied" (the toast "权限不足"), or nothing. */
export function lineTap(line: MakeOrderLine, orderType: unknown, priceRight: boolean): LineDialog | 'denied' | null {
  if (fromMakeCenter(line)) {
    if (orderType === 'inner') return 'depoSetting'
    if (orderType === 'outer') return priceRight ? 'outerPriceSetting' : isLens(line) ? 'YJPEdit' : 'denied'
  }
  return isLens(line) ? 'YJPEdit' : null
}

export interface LineMarks {
  /** "未设置供货信息" / "未设置价格信息", drawn in the error style. */
  missing: string
  /** The unit price shown (outer make-centre lines, with the price right). */
  price: number | string | null
  arrow: boolean
}

export function lineMarks(line: MakeOrderLine, orderType: unknown, priceRight: boolean): LineMarks {
  const mc = fromMakeCenter(line)
  const priced = isAmount(line.unitPrice)
  let missing = ''
  if (mc && orderType === 'inner' && !toText(line.depositoryName)) missing = '未设置供货信息'
  if (mc && orderType === 'outer' && !priced) missing = '未设置价格信息'
  return {
    missing,
    price: mc && orderType === 'outer' && priceRight && priced ? (line.unitPrice as number | string) : null,
    arrow: mc || isLens(line),
  }
}

/** The receiver and sender rows of "配送信息" by way. */
export function deliveryRows(o: MakeOrder): { label: string; value: string }[] {
  if (o.sendWay === 'shopTake')
    return [
      { label: '取货人', value: toText(o.sendUserName) },
      { label: '取货时间', value: toText(o.sendTime) },
    ]
  return [
    { label: '收货人', value: toText(o.receiveName) },
    { label: '收货电话', value: toText(o.receivePhone) },
    { label: '收货地址', value: toText(o.sendAddress) },
    { label: '发货人', value: toText(o.sendUserName) },
    { label: '发货时间', value: toText(o.sendTime) },
  ]
}

/** The prescription's three tables: head row, then the R and L rows of each eye table. */
export const PRESCRIPTION_TABLES = {
  head: { columns: ['用途', '总瞳距', '主视眼'], keys: ['yt', 'ztj', 'zsy'] },
  eyes: [
    { columns: ['', 'DS', 'DC', 'AX', '裸眼'], keys: ['ds', 'dc', 'a', 'lysl'] },
    { columns: ['', '矫正', 'ADD', '瞳高', 'PD'], keys: ['jzsl', 'add', 'tg', 'pd'] },
  ],
} as const
