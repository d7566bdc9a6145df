/*
 * Holds the product stock query: the condition a user builds, the request body made from it and
 * the paged rows that come back. One reactive condition feeds it all: the chosen type gives the
 * family, the family decides which drawer keys are sent, and the list reads both anew for each
 * page. `open` starts the flow by loading the types, taking the first when none is chosen, and
 * then asking for rows. The drawer edits a separate draft that reaches the condition on confirm.
 * Nothing watches the condition, so an action that changes it asks for the reload itself.
 */
import { useRecordLoad } from '@/composables/recordLoad'
import { computed, reactive, ref, shallowRef } from 'vue'
import { API_getProductListByPage } from '@/api/productQueryApi'
import { API_getZSLList } from '@/api/productOptionApi'
import { useDepositoryStore } from '@/store/modules/depository'
import { onPullDownRefresh, onReachBottom } from '@/platform/screen'
import { createPagedList, type Paging } from '@/composables/pagedList'
import {
  getProductName,
  loadProductTypes,
  productFamily,
  type ProductFamily,
  type ProductInfo,
  type ProductType,
} from '@/domain/catalogue/product'

/** The drawer's keys at their starts: what "重 置" brings back. */
export const DRAWER_START = {
  minSalePrice: '',
  maxSalePrice: '',
  lackType: 'all',
  zsl: '不限',
  JPType: 'none',
  minDs: '',
  maxDs: '',
  minDc: '',
  maxDc: '',
  productNumber: '',
  yxyjPqlx: 'all',
}
export type DrawerKeys = { [K in keyof typeof DRAWER_START]: string | number }
/**
 * Taken from DRAWER_START, so a key added there is also copied, reset and highlighted;
 * `stockQueryBody` names its keys by hand and needs its own edit.
 */
export const DRAWER_KEYS = Object.keys(DRAWER_START) as (keyof DrawerKeys)[]

export interface StockCondition extends DrawerKeys {
  productName: string
  /**
   * Stays '' until a type is chosen or the loaded types supply the first one.
   */
  typeId: number | string
  productCountType: string
  depositoryGuid: string
}

export const COUNT_OPTIONS = [
  { label: '不限', value: 'none' },
  { label: '大于0', value: 'bigger' },
  { label: '小于0', value: 'smaller' },
  { label: '等于0', value: 'equal' },
]
export const LACK_OPTIONS = [
  { label: '全部', value: 'all' },
  { label: '缺货', value: 'lack' },
  { label: '过多', value: 'more' },
]
export const LENS_KIND_OPTIONS = [
  { label: '全部', value: 'none' },
  { label: '单光', value: 'single' },
]

export function newCondition(depositoryGuid: string): StockCondition {
  return { productName: '', typeId: '', productCountType: 'none', depositoryGuid, ...DRAWER_START }
}

/** The request body: the common keys always, then the lens keys or the article number by family. */
export function stockQueryBody(
  c: StockCondition,
  family: ProductFamily,
  paging: Paging,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    page: paging.page,
    size: paging.size,
    productName: c.productName,
    typeId: c.typeId,
    productCountType: c.productCountType,
    minSalePrice: c.minSalePrice,
    maxSalePrice: c.maxSalePrice,
    lackType: c.lackType,
    depositoryGuid: c.depositoryGuid,
  }
  if (family === 'lens') {
    // '不限' stands for no limit, so the key is left out instead of being sent as text.
    if (c.zsl !== '不限') body.zsl = c.zsl
    Object.assign(body, { JPType: c.JPType, minDs: c.minDs, maxDs: c.maxDs, minDc: c.minDc, maxDc: c.maxDc })
  } else {
    // A contact query with `yxyjPqlx` at 'all' therefore adds only the article number to the
    // common keys.
    body.productNumber = c.productNumber
    if (family === 'contact' && c.yxyjPqlx !== 'all') body.yxyjPqlx = c.yxyjPqlx
  }
  return body
}

/**
 * The typed-in fields, where '' and 0 both count as unset; a drawer key not listed here is
 * compared with its start.
 */
const VALUE_KEYS: (keyof DrawerKeys)[] = [
  'minSalePrice',
  'maxSalePrice',
  'minDs',
  'maxDs',
  'minDc',
  'maxDc',
  'productNumber',
]

/** Whether a drawer key is set: a value other than "" and 0, or a choice off its start. */
export function drawerHighlighted(c: DrawerKeys): boolean {
  return DRAWER_KEYS.some((k) => {
    const v = c[k]
    // '0.00' becomes 0 and counts as unset, while an article number such as 'A12' becomes NaN,
    // which differs from 0 and so counts as set.
    if (VALUE_KEYS.includes(k)) return v !== '' && v !== 0 && v !== '0' && Number(v) !== 0
    return v !== DRAWER_START[k]
  })
}

export interface StockRow extends ProductInfo {
  /** Every row of this read carries its depository's count. */
  productCount: number
  displayName: string
  expired: boolean
  short: boolean
}

export function stockRow(row: Partial<ProductInfo>, now = Date.now()): StockRow {
  // A missing date gives NaN, and a numeric 0 fails the truth test below, so neither marks a row
  // as expired.
  const end = Number(row.invalidDateReal)
  return {
    ...row,
    displayName: getProductName(row, 'stock'),
    expired: !!row.invalidDateReal && Number.isFinite(end) && end < now,
    short: Number(row.productCount) < Number(row.warnCount),
  } as StockRow
}

export type Popup = 'depository' | 'type' | 'count' | null

/** The stock query's state and actions; the page draws it. */
export function useStockQuery() {
  const depository = useDepositoryStore()
  // The default depository is read once, here; a later change of it in the store does not move
  // this condition.
  const cond = reactive<StockCondition>(newCondition(depository.defaultDepositoryGuid))
  const types = shallowRef<ProductType[]>([])
  const zslOptions = ref<string[]>([])
  const popup = ref<Popup>(null)
  const drawerOpen = ref(false)
  const draft = reactive<DrawerKeys>({ ...DRAWER_START })

  // Compared as strings because the id may be a number on one side and text on the other;
  // undefined until the types have come.
  const type = computed(() => types.value.find((t) => String(t.id) === String(cond.typeId)))
  const family = computed(() => productFamily(type.value?.typeName))
  const highlighted = computed(() => drawerHighlighted(cond))

  const list = createPagedList<StockRow>({
    // Reads the condition when each page is asked, so changing it without a reload would join
    // pages of two different queries.
    fetch: (paging) => API_getProductListByPage(stockQueryBody(cond, family.value, paging)),
    size: 10,
    footerFrom: 9,
    map: (r) => stockRow(r),
  })

  const reload = () => list.reload()

  // The rows are asked by type: until the types have come there is no list, and their failure
  // shows where the rows would be.
  const typesLoad = useRecordLoad<ProductType[]>(
    () => loadProductTypes({ reject: true }),
    (got) => {
      types.value = got
      // A type already chosen survives a repeated load. This must come before the reload, whose
      // body carries `typeId` and the family's keys.
      if (got.length && (cond.typeId === '' || cond.typeId === undefined)) cond.typeId = got[0].id
      reload()
      API_getZSLList({}).then(
        (r) => (zslOptions.value = r.data.map((z) => z.zsl)),
        // The drawer's 折射率 choices are a convenience: without them it offers none.
        () => {},
      )
    },
    '商品类别加载失败',
    { list: true, pick: (got) => got },
  )
  const open = () => typesLoad.load()

  function togglePopup(which: Exclude<Popup, null>) {
    popup.value = popup.value === which ? null : which
  }

  function setDrawer(values: DrawerKeys) {
    for (const k of DRAWER_KEYS) cond[k] = values[k]
  }

  // Picking the value already set asks nothing.
  function choose(which: Exclude<Popup, null>, value: string | number) {
    const key = which === 'depository' ? 'depositoryGuid' : which === 'type' ? 'typeId' : 'productCountType'
    if (String(cond[key]) === String(value)) return
    popup.value = null
    // The key is a union of fields with different types, so TypeScript accepts no plain string or
    // number here.
    cond[key] = value as never
    // Another family's filters never reach this one: a new type starts the drawer afresh.
    if (which === 'type') setDrawer({ ...DRAWER_START })
    // Comes last, so the request carries the new choice and the cleared drawer keys.
    reload()
  }

  // Without an argument it searches for the name the condition holds; an explicit '' clears the
  // name, as the default applies only to undefined.
  function search(text = cond.productName) {
    cond.productName = text
    reload()
  }

  function openDrawer() {
    // Refilled at each opening, so edits left behind by a closed drawer do not come back.
    Object.assign(draft, Object.fromEntries(DRAWER_KEYS.map((k) => [k, cond[k]])))
    popup.value = null
    drawerOpen.value = true
  }

  function confirmDrawer() {
    setDrawer({ ...draft })
    drawerOpen.value = false
    reload()
  }

  // Applies at once, without a confirm, and clears the draft too so that both agree.
  function resetDrawer() {
    setDrawer({ ...DRAWER_START })
    Object.assign(draft, DRAWER_START)
    drawerOpen.value = false
    reload()
  }

  onReachBottom(() => list.loadMore())
  onPullDownRefresh(() => list.refresh())

  return {
    cond,
    draft,
    types,
    typesLoad,
    type,
    family,
    zslOptions,
    popup,
    drawerOpen,
    highlighted,
    list,
    open,
    togglePopup,
    choose,
    search,
    openDrawer,
    confirmDrawer,
    resetDrawer,
    closeDrawer: () => (drawerOpen.value = false),
  }
}

export type StockQuery = ReturnType<typeof useStockQuery>
