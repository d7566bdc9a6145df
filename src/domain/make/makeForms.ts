import { formatDate, formatMoney } from '@/utils/index'
import { fenToYuan, readAmount } from '@/utils/money'
import { toText } from '@/utils/text'
import { powerList, type PowerOption, BATCH_KINDS, batchBody, type BatchEntry } from '@/domain/stock'
import {
  FROM_MAKE_CENTER,
  SEND_STATES,
  isLens,
  type MakeOrder,
  type MakeOrderLine,
  type SendStatus,
} from './makeOrder'

/*
 * The forms of the make order dialogs: what each opens with, its checks in order and the bodies
 * it posts. Amounts are typed text and leave as two-decimal yuan; a text that is no amount of 0
 * or more counts as empty.
 */

// ---------------------------------------------------------------------------------------------
// Amounts and degrees

/** A typed amount in fen, or null when it is empty, no number, below 0 or past the fen. */
export const typedFen = (typed: unknown): number | null => readAmount(toText(typed), { message: '' }).value

/** Why a typed amount is refused, saying what is wrong ("供货价格最多两位小数"), or null. */
const amountRefusal = (typed: unknown, name: string, empty: string): string | null =>
  readAmount(toText(typed), { message: empty, name }).refusal

/** A typed amount as it is posted ("250.00"), or "" when it reads as none. */
export const amountOut = (typed: unknown) => {
  const fen = typedFen(typed)
  return fen === null ? '' : fenToYuan(fen)
}

/** A loaded amount as the field shows it: two decimals, nothing for none or 0 when `zeroIsNone`. */
function amountIn(v: unknown, zeroIsNone: boolean): string {
  const fen = typedFen(v)
  if (fen === null || (zeroIsNone && fen === 0)) return ''
  return fenToYuan(fen)
}

/** The degree rows: sphere -20 … +20 and cylinder -6 … +6 in steps of 0.25. */
export const degreeLists = (): { ds: PowerOption[]; dc: PowerOption[] } => ({
  ds: powerList(-20, 20),
  dc: powerList(-6, 6),
})

/**
 * A line's degree as the rows hold it: two decimals without "+", "0.00" for none. A degree off
 * the 0.25 grid keeps its value (the row shows blank and posts it unchanged).
 */
export function degreeText(v: unknown): string {
  if (v === null || v === undefined || toText(v).trim() === '') return '0.00'
  const n = Number(v)
  return Number.isFinite(n) ? formatMoney(n, 2, '.', '') : toText(v)
}

function degreeRefusal(form: { ds: string; dc: string }): string | null {
  if (!form.ds) return '请选择球镜'
  if (!form.dc) return '请选择柱镜'
  return null
}

// ---------------------------------------------------------------------------------------------
// The supply of an inner order's line

export interface SupplyForm {
  id: string
  type: ''
  status: string
  depositoryGuid: string
  unitPrice: string
  ds: string
  dc: string
}

const hasDepository = (guid: unknown) => !!toText(guid) && guid !== FROM_MAKE_CENTER

/**
 * The depository a supply opens with: the line's own; else the only one listed; else none.
 */
export function defaultDepository(line: Pick<MakeOrderLine, 'depositoryGuid'>, depositories: readonly { rowguid: string }[]) {
  if (hasDepository(line.depositoryGuid)) return toText(line.depositoryGuid)
  return depositories.length === 1 ? depositories[0].rowguid : ''
}

export function supplyForm(line: MakeOrderLine, depositories: readonly { rowguid: string }[]): SupplyForm {
  const lens = isLens(line)
  return {
    id: line.id,
    type: '',
    status: toText(line.makeStatus),
    depositoryGuid: defaultDepository(line, depositories),
    // A recorded price of 0 counts as none: the product's sale price stands in, and a zero
    // there too leaves the field to be typed.
    unitPrice: amountIn(line.unitPrice, true) || amountIn(line.productSalePrice, true),
    ds: lens ? degreeText(line.productDs) : '',
    dc: lens ? degreeText(line.productDc) : '',
  }
}

export function supplyRefusal(line: MakeOrderLine, form: SupplyForm): string | null {
  if (!form.depositoryGuid) return '请选择供货仓库'
  const price = amountRefusal(form.unitPrice, '供货价格', '请填写供货价格')
  if (price) return price
  return isLens(line) ? degreeRefusal(form) : null
}

/** The line's total: the unit price times the count, never a stale recorded total. */
export const supplyTotal = (form: Pick<SupplyForm, 'unitPrice'>, count: unknown) =>
  fenToYuan((typedFen(form.unitPrice) ?? 0) * (Math.trunc(Number(count)) || 0))

/** The supply's posts: the status and depository always, the degrees for a lens line. */
export function supplyBodies(line: MakeOrderLine, form: SupplyForm, productName: string, batches: readonly BatchEntry[]) {
  const unitPrice = amountOut(form.unitPrice)
  return {
    status: {
      id: form.id,
      productName,
      status: form.status,
      depositoryGuid: form.depositoryGuid,
      unitPrice,
      batchList: isLens(line) ? [] : batchBody(BATCH_KINDS.make, batches),
    },
    degree: isLens(line)
      ? { ...form, unitPrice, totalPrice: supplyTotal(form, line.makeCount) }
      : null,
  }
}

// ---------------------------------------------------------------------------------------------
// An outer order's price, a lens's degrees, the fee

export interface OuterPriceForm {
  id: string
  unitPrice: string
  ds: string
  dc: string
}

export const outerPriceForm = (line: MakeOrderLine): OuterPriceForm => ({
  id: line.id,
  unitPrice: amountIn(line.unitPrice, true),
  ds: isLens(line) ? degreeText(line.productDs) : '',
  dc: isLens(line) ? degreeText(line.productDc) : '',
})

export function outerPriceRefusal(line: MakeOrderLine, form: OuterPriceForm): string | null {
  const price = amountRefusal(form.unitPrice, '供货价格', '请填写供货价格')
  if (price) return price
  return isLens(line) ? degreeRefusal(form) : null
}

export function outerPriceBodies(line: MakeOrderLine, form: OuterPriceForm, productName: string) {
  const unitPrice = amountOut(form.unitPrice)
  return {
    price: { id: form.id, productName, unitPrice },
    degree: isLens(line) ? { id: form.id, unitPrice, ds: form.ds, dc: form.dc } : null,
  }
}

export const degreeForm = (line: MakeOrderLine) => ({
  id: line.id,
  ds: degreeText(line.productDs),
  dc: degreeText(line.productDc),
})
export { degreeRefusal }

export const feeForm = (order: MakeOrder) => ({ id: order.id, makeMoney: amountIn(order.makeMoney, true) })
export const feeRefusal = (form: { makeMoney: string }) => amountRefusal(form.makeMoney, '加工费用', '请填写加工费用')

// ---------------------------------------------------------------------------------------------
// Make status and handover

export const MAKE_STATUS_OPTIONS = [
  { name: '待加工', value: 'wait' },
  { name: '加工中', value: 'making' },
  { name: '加工完成', value: 'done' },
]

export interface MakeStatusForm {
  id: string
  type: ''
  makeStatus: string
  resultId: string
  depositoryGuid: string
  resultCount: number
}

export const makeStatusForm = (id: string): MakeStatusForm => ({
  id,
  type: '',
  makeStatus: '',
  resultId: '',
  depositoryGuid: '',
  resultCount: 1,
})

export function makeStatusRefusal(form: MakeStatusForm): string | null {
  if (!form.makeStatus) return '请选择加工状态'
  if (form.makeStatus === 'done' && !form.resultId) return '请选择加工成品'
  if (form.makeStatus === 'done' && !(Number(form.resultCount) > 0)) return '请输入成品数量'
  return null
}

export interface SendForm {
  id: string
  sendWay: string
  sendStatus: string
  sendTime: string
  sendReceiveTime: string
  expressName: string
  expressNo: string
  expressCode: string
  sendUser: string
  receiverName: string
  receiverPhone: string
  receiverAddress: string
}

export const sendForm = (id: string): SendForm => ({
  id,
  sendWay: '',
  sendStatus: 'done',
  sendTime: '',
  sendReceiveTime: '',
  expressName: '',
  expressNo: '',
  expressCode: '',
  sendUser: '',
  receiverName: '',
  receiverPhone: '',
  receiverAddress: '',
})

/** The form as the order fills it: every key from the order's key of that name. */
export function sendFormFrom(id: string, o: MakeOrder): SendForm {
  const form = sendForm(id)
  for (const k of Object.keys(form) as (keyof SendForm)[]) if (k !== 'id') form[k] = toText(o[k])
  form.sendTime = o.sendTime ? formatDate(o.sendTime, 'yyyy-MM-dd hh:mm:ss') : ''
  form.sendStatus = toText(o.sendStatus) || 'done'
  return form
}

/**
 * A change of way: a state the new way does not list is cleared, so the dialog never sends a
 * pair the way has no text for ("配送中" of a pickup).
 */
export function withWay(form: SendForm, way: string): SendForm {
  const states = Object.hasOwn(SEND_STATES, way) ? SEND_STATES[way as keyof typeof SEND_STATES] : {}
  return { ...form, sendWay: way, sendStatus: Object.hasOwn(states, form.sendStatus) ? form.sendStatus : '' }
}

const takenAtShop = (way: string) => way === 'selfTake' || way === 'shopTake'
const sentOff = (status: string) => status === 'sending' || status === 'done'

/** Which handover fields show for a way and a state. */
export const sendFields = (way: string, status: SendStatus | string) => ({
  receiver: !takenAtShop(way),
  pickupTime: takenAtShop(way) && status === 'done',
  sendTime: !takenAtShop(way) && sentOff(status),
  sender: sentOff(status) && way !== 'shopTake',
  taker: sentOff(status) && way === 'shopTake',
})

export function sendRefusal(form: SendForm): string | null {
  if (!form.sendWay) return '请选择配送方式'
  if (!form.sendStatus) return '请选择配送状态'
  return null
}

/** A picked time as the dialog sends it: "yyyy-MM-dd hh:mm:00". */
export const pickedTime = (parts: readonly string[]) =>
  `${parts[0]}-${parts[1]}-${parts[2]} ${parts[3]}:${parts[4]}:00`

/** Every staff member of every unit, as "unit - name". */
export function allStaff(tree: unknown): { id: string; title: string }[] {
  if (!Array.isArray(tree)) return []
  return tree.flatMap((u) =>
    Array.isArray(u?.children)
      ? u.children.map((c: { id?: unknown; title?: unknown }) => ({
          id: toText(c?.id),
          title: toText(u.title) + ' - ' + toText(c?.title),
        }))
      : [],
  )
}
