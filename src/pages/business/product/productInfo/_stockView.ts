import { loadFailure } from '@/composables/recordLoad'
import { reactive } from 'vue'
import { API_getProductOperateList, type ProductOperateRow } from '@/api/productApi'
import { formatDate } from '@/utils'
import { isPresent, powerText, productFamily, type ProductInfo } from '@/domain/catalogue/product'
import { toText } from '@/utils/text'

/** Roles that see the stock models and the movement records of a product. */
export const STOCK_ROLES = ['超级管理员', '管理员', '店长', '财务', '库管']

export const stockRoleTest = (roleList: readonly string[]) => STOCK_ROLES.some((r) => roleList.includes(r))

/** What the stock view offers a user: the delete, the stock models entry and the record entries. */
export function stockViewEntries(
  product: Partial<ProductInfo> | null,
  roleList: readonly string[],
  isDz: boolean,
) {
  const roles = stockRoleTest(roleList)
  const family = productFamily(product?.typeName)
  const byPower = family === 'lens' || family === 'contact' || family === 'reading'
  return {
    remove: isDz,
    edit: true,
    models: roles && (byPower || Number(product?.modelCount) > 0),
    records: roles,
  }
}

export type MovementKind = 'purchase' | 'sale' | 'transferIn' | 'transferOut'

interface KindSpec {
  kind: MovementKind
  type: 'in' | 'out' | 't-in' | 't-out'
  title: string
  /** The entry's glyph. */
  icon: string
  verb: string
  /** The count as it comes (purchases), or without its sign. */
  signed: boolean
  empty: string
  second: (row: Row) => string
  /** The order page behind a row, and the query key that carries its `orderId`. */
  route: string
  queryKey: 'id' | 'orderId'
}

type Row = ProductOperateRow

/** The four kinds of movement: one list design with these differences. */
export const MOVEMENT_KINDS: KindSpec[] = [
  {
    kind: 'purchase',
    type: 'in',
    title: '采购记录',
    icon: 'cart-o',
    verb: '采购',
    signed: true,
    empty: '暂无采购记录',
    second: (r) => [toText(r.depositoryName), toText(r.remark)].filter(Boolean).join(' '),
    route: '/pages/business/product/purchase/purchaseDetail',
    queryKey: 'id',
  },
  {
    kind: 'sale',
    type: 'out',
    title: '销售记录',
    icon: 'balance-list-o',
    verb: '销售',
    signed: false,
    empty: '暂无销售记录',
    second: (r) => [toText(r.depositoryName), toText(r.remark)].filter(Boolean).join(' '),
    route: '/pages/business/product/sale/saleDetail',
    queryKey: 'id',
  },
  {
    kind: 'transferIn',
    type: 't-in',
    title: '调入记录',
    icon: 'exchange',
    verb: '调入',
    signed: false,
    empty: '暂无调入记录',
    second: (r) => '调至 ' + toText(r.depositoryName),
    route: '/pages/business/product/shop/transferOrderDetail',
    queryKey: 'orderId',
  },
  {
    kind: 'transferOut',
    type: 't-out',
    title: '调出记录',
    icon: 'exchange',
    verb: '调出',
    signed: false,
    empty: '暂无调出记录',
    second: (r) => '从 ' + toText(r.depositoryName) + ' 调出',
    route: '/pages/business/product/shop/transferOrderDetail',
    queryKey: 'orderId',
  },
]

/** "采购 5 件": the verb, the count (unsigned but for purchases), the unit ("件" when none). */
export function movementCountLine(movement: KindSpec, row: Row, unit: unknown): string {
  const n = Number(row.operateCount)
  const count = movement.signed || !Number.isFinite(n) ? toText(row.operateCount) : String(Math.abs(n))
  return `${movement.verb} ${count} ${toText(unit) || '件'}`
}

/** The model a movement was of: its name, the add power, or sphere/cylinder; then its expiry. */
export function movementModelText(row: Row): string {
  let out = ''
  if (toText(row.modelName)) out = toText(row.modelName)
  else if (isPresent(row.productQg)) out = powerText(row.productQg)
  else if (isPresent(row.productDs) && isPresent(row.productDc))
    out = powerText(row.productDs) + '/' + powerText(row.productDc)
  if (toText(row.invalidDate)) out += '（' + toText(row.invalidDate) + '到期）'
  return out
}

export const movementTime = (row: Row) => formatDate(row.operateTime, 'yyyy-MM-dd hh:mm')

export interface MovementList {
  movement: KindSpec
  rows: Row[]
  page: number
  size: number
  more: boolean
  shown: boolean
  loading: boolean
  /** Why its first page failed ('' once one has come): its count and sheet say so, never 0 or empty. */
  failed: string
}

/**
 * The four movement lists of one product, each paged on its own. A fresh load starts again from
 * page 1; a reply to a load that a fresher one replaced is dropped, so a list never mixes pages
 * of two loads.
 */
export function useMovementLists(productId: () => string) {
  const lists = reactive(
    MOVEMENT_KINDS.map((movement) => ({
      movement,
      rows: [] as Row[],
      page: 1,
      size: 10,
      more: true,
      shown: false,
      loading: false,
      failed: '',
    })),
  ) as MovementList[]
  const versions = new Map<MovementKind, number>()

  async function load(list: MovementList, page: number): Promise<void> {
    const version = (versions.get(list.movement.kind) ?? 0) + 1
    versions.set(list.movement.kind, version)
    list.loading = true
    try {
      const reply = await API_getProductOperateList({
        page,
        size: list.size,
        productId: productId(),
        type: list.movement.type,
      })
      if (versions.get(list.movement.kind) !== version) return
      const got: Row[] = reply.data.data
      list.rows = page === 1 ? got : [...list.rows, ...got]
      list.page = page
      list.more = list.rows.length < (Number(reply?.data?.total) || 0)
      list.failed = ''
    } catch (err) {
      // A later page that failed keeps what the list held and is asked again on the next scroll.
      if (page === 1 && versions.get(list.movement.kind) === version) list.failed = loadFailure(err, '记录加载失败')
    } finally {
      if (versions.get(list.movement.kind) === version) list.loading = false
    }
  }

  return {
    lists,
    reloadAll: () => Promise.all(lists.map((l) => load(l, 1))),
    reload: (list: MovementList) => load(list, 1),
    next(list: MovementList) {
      if (!list.more || list.loading) return Promise.resolve()
      return load(list, list.page + 1)
    },
    anyShown: () => lists.some((l) => l.shown),
    hideAll() {
      for (const l of lists) l.shown = false
    },
  }
}
