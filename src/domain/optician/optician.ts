import { formatDate } from '@/utils'
import { globalData } from '@/utils/app'
import { parseJsonList } from '@/utils/json'
import { toText } from '@/utils/text'
import type { OpticianRecord } from '@/api/eye_optician_record'

export type { OpticianRecord } from '@/api/eye_optician_record'

export interface ProductLine {
  productName?: string
  saleCount?: string | number
  unit?: string
  realPay?: string | number
}

/** A row of the optician list, its lines and pictures read. */
export interface OpticianListRow extends OpticianRecord {
  order_files: { url?: string }[]
  productList?: ProductLine[]
}

/** A list row as the list shows it: `productList` parsed, `order_files` parsed in place. */
export function listRow(row: OpticianRecord): OpticianListRow {
  const out: OpticianListRow = { ...row, order_files: [] }
  if (toText(row.productinfo)) out.productList = parseJsonList<ProductLine>(row.productinfo)
  out.order_files = parseJsonList<{ url?: string }>(row.order_files)
  return out
}

/** The record the detail shows: `productList` parsed when the record carries lines. */
export function detailRecord(record: OpticianRecord): OpticianRecord & { productList?: ProductLine[] } {
  const out: OpticianRecord & { productList?: ProductLine[] } = { ...record }
  if (toText(record.productinfo)) out.productList = parseJsonList<ProductLine>(record.productinfo)
  return out
}

export const ORDER_STATES = ['配镜中', '待取镜', '已取镜'] as const
/** The badge of a list row: one of the three states, else "暂无". */
export const stateBadge = (ddStatus: unknown) =>
  (ORDER_STATES as readonly string[]).includes(toText(ddStatus)) ? toText(ddStatus) : '暂无'

/** The detail's state moves: from, to, the button and the confirmation. */
export const STATE_MOVES = {
  pjwc: {
    from: '配镜中',
    to: '待取镜',
    button: '配镜中(点击修改状态)',
    confirm: '确认将订单状态修改成待取镜吗？确认后系统自动发送取镜通知',
  },
  qjwc: { from: '待取镜', to: '已取镜', button: '待取镜(点击修改状态)', confirm: '确认将订单状态修改成已取镜吗？' },
} as const
export type StateMove = keyof typeof STATE_MOVES
/** The move a record in this state offers (the bottom bar), or null. */
export const moveOf = (ddStatus: unknown): StateMove | null =>
  (Object.keys(STATE_MOVES) as StateMove[]).find((m) => STATE_MOVES[m].from === toText(ddStatus)) ?? null

/** The prescription grid: label, right and left keys (record names), placeholders. */
export const GRID: readonly { label: string; keys: [string, string] | [string]; hints: string[] }[] = [
  { label: '球镜', keys: ['dsR', 'dsL'], hints: ['球镜R', '球镜L'] },
  { label: '柱镜', keys: ['dcR', 'dcL'], hints: ['柱镜R', '柱镜L'] },
  { label: '轴位', keys: ['ar', 'al'], hints: ['轴位R', '轴位L'] },
  { label: '裸眼视力', keys: ['lyslR', 'lyslL'], hints: ['裸眼视力R', '裸眼视力L'] },
  { label: '矫正视力', keys: ['jzslR', 'jzslL'], hints: ['矫正视力R', '矫正视力L'] },
  { label: 'ADD', keys: ['addR', 'addL'], hints: ['ADDR', 'ADDL'] },
  { label: '瞳高', keys: ['tgR', 'tgL'], hints: ['瞳高R', '瞳高L'] },
  { label: 'PD', keys: ['pdR', 'pdL'], hints: ['PDR', 'PDL'] },
  { label: '总瞳距', keys: ['ztj'], hints: ['总瞳距'] },
]

/** The product lines of a row: "name*count unit" (the list) or with " = pay元" (the detail). */
export const lineText = (l: ProductLine, withPay = false) =>
  withPay
    ? `${toText(l.productName)} * ${toText(l.saleCount)}${toText(l.unit)} = ${toText(l.realPay)}元`
    : `${toText(l.productName)}*${toText(l.saleCount)}${toText(l.unit)}`

/** "抛镜时间": the replacement day and its cycle, only for a record with a cycle. */
export const replacementText = (row: OpticianRecord) =>
  toText(row.pjlx) ? `${formatDate(row.pjDate)} (${toText(row.pjlx)})` : ''

/** The sale head's pictures (`orderFiles`), their addresses in order. */
export const orderPictures = (orderFiles: unknown): string[] =>
  parseJsonList<{ url?: string }>(orderFiles)
    .map((f) => (f && typeof f === 'object' ? toText(f.url) : ''))
    .filter((u) => u)

/** The list's reload mark: set by every save, taken (and cleared) by the list as it shows. */
export const markOpticianReload = () => {
  globalData.opticianreload = true
}
export function takeOpticianReload(): boolean {
  const due = globalData.opticianreload === true
  globalData.opticianreload = false
  return due
}

/** The list request: paging, the customer (always sent), and each filled condition. */
export function listBody(paging: { page: number; size: number }, cond: { userguid: string; username?: string; phone?: string }) {
  const body: Record<string, unknown> = { ...paging, userguid: cond.userguid }
  if (cond.username) body.username = cond.username
  if (cond.phone) body.phone = cond.phone
  return body
}
