import { fenToNumber, toFen } from '@/utils/money'
import { colour } from '@/styles/colours'
import { productFamily, type ProductType, type ModelSelectRow } from '@/domain/catalogue'
import { CHECK_MERGE, mergePicked as mergeAnswer } from '@/domain/stock/pickers'

// The pickers' shared rules, as the stocktaking pages and tests know them.
export {
  bookMap,
  checkCountPrice,
  contactRow,
  contactTitle,
  lensBook,
  modelAnswer,
  readCount,
  readPrice,
  readingBook,
  startPrice,
} from '@/domain/stock/checkPickers'
export {
  POWER_PICKERS,
  applyEdit,
  gridRows,
  isBatchLine,
  modelBook,
  modelTable,
  openEdit,
  orderBounds,
  powerList,
  readingRows,
  type ModelTableRow,
  type PickerContext,
  type PowerKind,
  type PowerOption,
  type PowerPickerKind,
  type PowerRange,
} from '@/domain/stock/pickers'
import { toText } from '@/utils/text'

/*
 * The stocktaking rules: the result display and ring of an order, the bar of a line, the power
 * pickers' lists and rows, the model picker's table and answer, and the entry's merge and save.
 * Pure, so the pages only wire them to the screen.
 */

/** A product or line row as the server sends it; the keys the screens draw are named. */
interface Row {
  id?: string | number
  productName?: string
  productPic?: string
  [server: string]: unknown
}

const set = (v: unknown) => v !== undefined && v !== null && v !== ''
/** A deep copy of a row as the server sent it (also of a reactive one). */
const copy = (row: Row): Row => JSON.parse(JSON.stringify(row))

// ---------------------------------------------------------------------------------------------
// Orders

/** "盈" for a gain, "亏" for a loss, none at 0; the amount as it comes, "+" before a gain. */
export function resultDisplay(orderMoney: unknown): { tag: '' | '盈' | '亏'; amount: string } {
  const n = Number(orderMoney) || 0
  const shown = set(orderMoney) && Number.isFinite(Number(orderMoney)) ? toText(orderMoney) : '0'
  return { tag: n > 0 ? '盈' : n < 0 ? '亏' : '', amount: (n > 0 ? '+' : '') + shown + '￥' }
}

/**
 * The ring's percentage P = (difference + total) / total × 100, halves upward, worked on whole
 * fen so no float drift decides a half; a zero or missing total counts as 1. The slices take P
 * held within 0..100 (a gain above the total or a loss beyond it would give a negative slice);
 * the centre shows P as computed.
 */
export function ringFigures(head: { totalMoney?: unknown; orderMoney?: unknown; errorCount?: unknown }) {
  let t = toFen(head.totalMoney)
  if (!t) t = 100
  let num = (toFen(head.orderMoney) + t) * 100
  let den = t
  if (den < 0) {
    num = -num
    den = -den
  }
  const p = Math.floor((2 * num + den) / (2 * den))
  const slice = Math.min(100, Math.max(0, p))
  return { p, slice, good: head.errorCount === 0 }
}

const gradient = (from: string, to: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: from },
    { offset: 1, color: to },
  ],
})

/** The chart options of the ring beside an order's summary. */
export function ringOption(head: { totalMoney?: unknown; orderMoney?: unknown; errorCount?: unknown }) {
  const { p, slice, good } = ringFigures(head)
  return {
    title: {
      text: `${p}%\n盘点金额`,
      left: 'center',
      top: 'middle',
      textStyle: { color: colour('red-fd6b6b'), fontSize: 14, fontWeight: 'normal', lineHeight: 20 },
    },
    tooltip: { trigger: 'item', formatter: '{b}：{d} %' },
    legend: { show: false },
    series: [
      {
        name: '总金额',
        type: 'pie',
        radius: ['50%', '66%'],
        clockwise: true,
        hoverAnimation: false,
        emphasis: { scale: false },
        label: { show: false },
        labelLine: { show: false },
        data: [
          {
            name: '占比',
            value: slice,
            itemStyle: {
              color: good
                ? gradient(colour('green-88b061'), colour('green-60c100'))
                : gradient(colour('red-fd7ca0'), colour('red-fd6b6b')),
            },
          },
          { name: '错误金额', value: 100 - slice, itemStyle: { color: colour('grey-e1e8ee') } },
        ],
      },
    ],
  }
}

/** The narrowest the bar gets, in percent of its track, so an empty count still shows. */
export const BAR_STUB = 6

/** A line's bar: counted ÷ book of its track, within the stub and the track; green when they agree. */
export function countBar(nowCount: unknown, needCount: unknown): { width: number; good: boolean } {
  const now = Number(nowCount) || 0
  const need = Number(needCount) || 0
  const share = need > 0 ? (now / need) * 100 : 0
  return { width: Math.min(100, Math.max(BAR_STUB, share)), good: now === need }
}

// ---------------------------------------------------------------------------------------------
// Entry

/** The picker a product is counted on; the lens families before the model test. */
export function pickerRoute(p: { typeName?: unknown; modelCount?: unknown }): string {
  const base = '/pages/business/product/check/'
  switch (productFamily(p.typeName)) {
    case 'lens':
      return base + 'modelSelect'
    case 'contact':
      return base + 'modelSelect2'
    case 'reading':
      return base + 'modelSelect3'
    default:
      return Number(p.modelCount) > 0 ? base + 'modelSelect4' : ''
  }
}

export interface TypeSection {
  type: ProductType
  products: Row[]
}

/**
 * The products by type, in type order; the pseudo-type collects those without a type. A search
 * keeps products whose name or barcode contains it; a type with no product is left out.
 */
export function classifyProduct(
  types: readonly ProductType[],
  products: readonly Row[],
  search: string,
): TypeSection[] {
  if (!types.length || !products.length) return []
  const shown = search
    ? products.filter((p) => toText(p.productName).includes(search) || toText(p.productCode).includes(search))
    : products
  return types
    .map((type) => ({
      type,
      products: shown.filter((p) => (Number(type.id) === 0 ? !Number(p.typeId) : p.typeId === type.id)),
    }))
    .filter((s) => s.products.length)
}

/** A stocktaking line: a copy of the product row with the counted keys set. */
export type CheckLine = Row & {
  id: string | number
  depositoryGuid: string
  nowCount: number
  unitPrice: number
  totalPrice: number
}

const lineKey = (id: unknown, depositoryGuid: unknown) => toText(id) + '\u0001' + toText(depositoryGuid)
/** `unitPrice` × `nowCount`, worked in fen. */
export const lineTotal = (unitPrice: unknown, nowCount: number) => fenToNumber(toFen(unitPrice) * nowCount)

/**
 * Merges a picker's answer into the stocktaking lines: every counted row is a line, 0 included.
 * `changed` tells whether any line was added or changed.
 */
export const mergePicked = (lines: readonly CheckLine[], picked: readonly ModelSelectRow[], product: Row) =>
  mergeAnswer(lines, picked, product, CHECK_MERGE)

/** The counting sheet's line: replaces the product's line in the depository, or goes first. */
export function sheetLine(
  lines: readonly CheckLine[],
  active: Row,
  nowCount: number,
  unitPrice: number,
): CheckLine[] {
  const i = lines.findIndex(
    (l) => lineKey(l.id, l.depositoryGuid) === lineKey(active.id, active.depositoryGuid),
  )
  const totalPrice = lineTotal(unitPrice, nowCount)
  if (i >= 0) {
    const out = [...lines]
    out[i] = { ...out[i], nowCount, unitPrice, totalPrice }
    return out
  }
  const line: CheckLine = {
    ...copy(active),
    id: active.id as string | number,
    productId: active.id,
    productName: active.productName,
    nowCount,
    needCount: Number(active.productCount) || 0,
    unitPrice,
    totalPrice,
    productCode: active.productCode,
    depositoryGuid: active.depositoryGuid as string,
  }
  return [line, ...lines]
}

/** The save body: the depository, "isEditCount" true only for "1", the lines newest first. */
export function saveBody(
  depositoryGuid: string,
  form: { isEditCount: string; remark: string },
  lines: readonly CheckLine[],
) {
  return {
    checkOrder: { depositoryGuid, isEditCount: form.isEditCount === '1', remark: form.remark },
    detailList: lines.map((l) => ({ ...l })),
  }
}
