import { answer, sendAnswer } from '@/composables/answers'
import { globalData } from '@/utils/app'
import { fenToNumber, toFen } from '@/utils/money'
import type { ModelOuRow, ProductOuRow } from '@/domain/catalogue/product'
import * as productCommonApi from '@/api/productCommonApi'
import * as productOuApi from '@/api/productOuApi'

/*
 * The unit settings of products and models share one screen: a card per top-level unit with a
 * switch and two prices, the price dialog, and "保 存 (N)". What differs between the pages
 * (where the stored rows come from, which rows switch a unit on, when the pencil works, what
 * "保 存" does) is a variant: plain data and two functions, below.
 */

/** A top-level unit as the unit list gives it. */
export interface OuUnit {
  ouguid: string
  ouname: string
  [key: string]: unknown
}

/** One card: the unit, whether the item is offered there, and its two prices there. */
export interface OuEntry {
  ouguid: string
  ouname: string
  on: boolean
  purchasePrice: number
  salePrice: number
}

/** A stored row the cards are marked from (a product's, a model's or a hand-off's). */
export interface StoredOuRow {
  ouguid: string
  purchasePrice?: unknown
  salePrice?: unknown
  isDel?: unknown
  [key: string]: unknown
}

export interface Prices {
  purchasePrice: number
  salePrice: number
}

/** What a variant loads before the cards can be marked. */
export interface OuMarks {
  /** Rows that switch units on and give them prices. */
  rows: StoredOuRow[]
  /** The prices a unit without a row starts with. */
  start: Prices
  /** Prices that an empty or zero price takes when its unit is switched on; none: nothing changes. */
  fill?: Prices
}

export type Query = Record<string, string>

export interface OuSettingVariant {
  /**
   * The rows and prices the cards are marked from; resolves null (or fails) when they cannot
   * be had, and then the page offers no save.
   */
  load(query: Query): Promise<OuMarks | null> | OuMarks | null
  /** true: the unit list is asked at once beside `load`; false: only once `load` has answered. */
  together: boolean
  /** Whether a stored row switches its unit on. */
  rowOn(row: StoredOuRow): boolean
  /** Whether the pencil opens the price dialog on a unit that is switched off. */
  pencilWhenOff: boolean
  /** Posts or hands over the cards. A failure keeps the page as it is, for another try. */
  save(entries: OuEntry[], query: Query): Promise<unknown> | void
  /** "server": the save waits behind the loading mask, then "保存成功" and back 1000 ms later; "handOff": back at once. */
  leave: 'server' | 'handOff'
}

/** A price as a card holds it: a number with at most two decimals; empty, zero or unreadable is 0. */
export function priceOf(v: unknown): number {
  return fenToNumber(toFen(v))
}

/** Cards for the units, marked from the stored rows: a unit with a row takes its prices. */
export function markUnits(units: OuUnit[], marks: OuMarks, rowOn: OuSettingVariant['rowOn']): OuEntry[] {
  const rows = new Map<string, StoredOuRow>()
  for (const r of marks.rows) if (r && typeof r === 'object' && !rows.has(r.ouguid)) rows.set(r.ouguid, r)
  return units.map((u) => {
    const row = rows.get(u.ouguid)
    return {
      ouguid: u.ouguid,
      ouname: String(u.ouname ?? ''),
      on: row ? rowOn(row) : false,
      purchasePrice: row ? priceOf(row.purchasePrice) : marks.start.purchasePrice,
      salePrice: row ? priceOf(row.salePrice) : marks.start.salePrice,
    }
  })
}

export const checkedCount = (entries: OuEntry[]) => entries.filter((e) => e.on).length

/** Switches a card; switching on fills an empty or zero price from `fill` when the variant has one. */
export function switchEntry(entry: OuEntry, on: boolean, fill?: Prices): void {
  entry.on = on
  if (!on || !fill) return
  if (!entry.purchasePrice) entry.purchasePrice = fill.purchasePrice
  if (!entry.salePrice) entry.salePrice = fill.salePrice
}

/** Every card, in list order, each marked `isDel` when switched off: a product's unit rows. */
export const everyUnit = (entries: OuEntry[]): Omit<ProductOuRow, 'ouname'>[] =>
  entries.map((e) => ({
    ouguid: e.ouguid,
    purchasePrice: e.purchasePrice,
    salePrice: e.salePrice,
    isDel: !e.on,
  }))

/** The cards switched on, in list order, without `isDel`: a model's unit rows. */
export const chosenUnits = (entries: OuEntry[]): Omit<ModelOuRow, 'ouname'>[] =>
  entries
    .filter((e) => e.on)
    .map((e) => ({
      ouguid: e.ouguid,
      purchasePrice: e.purchasePrice,
      salePrice: e.salePrice,
    }))

/** The rows a page hands over under `ouSettingList` (none: an empty list). */
export function handedRows(): StoredOuRow[] {
  const v = globalData.ouSettingList
  return Array.isArray(v) ? (v as StoredOuRow[]) : []
}

/** The event on which a hand-off page answers its opener: the name followed by the opener's stamp. */
export const ouEventName = (name: 'ouSetting' | 'modelOuSetting', version: unknown) =>
  name + String(version ?? '')
/** The product add form's availability page answers every unit, `isDel` on those switched off. */
export const productUnitsSet = (version: unknown) => answer<Omit<ProductOuRow, 'ouname'>[]>(ouEventName('ouSetting', version))
/** The model add form's unit picker answers the units switched on. */
export const modelUnitsChosen = (version: unknown) => answer<Omit<ModelOuRow, 'ouname'>[]>(ouEventName('modelOuSetting', version))

// ---------------------------------------------------------------------------------------------
// The product's variants

/** The product unit settings: the product's stored rows, saved to the server with every unit. */
export const PRODUCT_OU_SETTING: OuSettingVariant = {
  async load(query) {
    const reply = await productCommonApi.API_getProductDetail({ productId: query.productId ?? '' })
    const p = reply?.data
    if (!p || typeof p !== 'object') return null
    return {
      rows: Array.isArray(p.ouList) ? (p.ouList as StoredOuRow[]) : [],
      start: { purchasePrice: priceOf(p.buyPrice), salePrice: priceOf(p.salePrice) },
    }
  },
  together: false,
  rowOn: (row) => row.isDel !== true,
  pencilWhenOff: true,
  save: (entries, query) =>
    productOuApi.API_saveProductOuSetting({
      productId: query.productId ?? '',
      ouList: everyUnit(entries),
      editModelPrice: true,
    }),
  leave: 'server',
}

/** The add form's availability page: the form's entries in, every unit with `isDel` back by event. */
export const PRODUCT_ADD_OU_SETTING: OuSettingVariant = {
  load: () => ({ rows: handedRows(), start: { purchasePrice: 0, salePrice: 0 } }),
  together: true,
  rowOn: (row) => row.isDel !== true,
  pencilWhenOff: false,
  save(entries, query) {
    sendAnswer(productUnitsSet(query.version), everyUnit(entries))
  },
  leave: 'handOff',
}
