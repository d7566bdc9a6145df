import type { FilterItem, FilterItemType } from './filterTypes'

/**
 * What each kind of filter item does at the frame's moments: when the bar starts, when its panel
 * opens again, when the heading's delete clears it and when 确认 applies it. The taps inside a
 * panel are the kinds' own components (`ListMode`, `SingleMode`, `MultiMode`, `RangeMode`).
 */
export interface ItemRules {
  start(item: FilterItem): void
  /** An opening panel shows what was applied, never an earlier unconfirmed choice. */
  reopen(item: FilterItem): void
  clear(item: FilterItem): void
  /**
   * The value 确认 reports for the item and, when the bar writes into the page's record, what it
   * writes there (`writes` true). An item applied by its tap has none.
   */
  confirm?(item: FilterItem, writes: boolean): { value: unknown; record: [key: string, value: unknown][] }
}

export const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The chosen chips of a several-choice item. */
export const chipValues = (item: FilterItem): unknown[] => (Array.isArray(item.selected) ? item.selected : [])

/** Whether a chip is chosen: one of several, or the one choice. */
export const isChosen = (item: FilterItem, opt: { value?: unknown }) =>
  item.type === 'multiSelect' ? chipValues(item).includes(opt.value) : opt.value === item.selected

export const ITEM_RULES: Record<FilterItemType, ItemRules> = {
  // Applied at once by a tap (the frame reports it), so neither reopened nor confirmed.
  listSingleSelect: {
    start(item) {
      item.selected = item.defaultValue
      item.oldSelected = undefined
    },
    reopen() {},
    clear() {},
  },
  singleSelect: {
    start(item) {
      item.selected = undefined
      item.oldSelected = undefined
    },
    reopen(item) {
      item.selected = item.oldSelected
    },
    clear(item) {
      item.selected = undefined
    },
    confirm(item, writes) {
      item.oldSelected = item.selected
      return {
        value: isEmpty(item.selected) ? null : item.selected,
        record: writes ? [[item.key, item.selected ?? undefined]] : [],
      }
    },
  },
  multiSelect: {
    start(item) {
      item.selected = []
      item.oldSelected = []
    },
    reopen(item) {
      item.selected = Array.isArray(item.oldSelected) ? [...item.oldSelected] : []
    },
    clear(item) {
      item.selected = []
    },
    confirm(item, writes) {
      const list = [...chipValues(item)]
      item.oldSelected = [...list]
      const written =
        item.mutilSelectHandleType === 'join' ? list.join(item.mutilSelectSplitString ?? ',') : [...list]
      return { value: list.length ? [...list] : undefined, record: writes ? [[item.key, written]] : [] }
    },
  },
  inputRangeWithSelect: {
    start(item) {
      item.min = item.max = item._min = item._max = ''
      item.selected = undefined
      item.oldSelected = undefined
    },
    reopen(item) {
      item.min = item._min ?? ''
      item.max = item._max ?? ''
      item.selected = item.oldSelected
    },
    clear(item) {
      item.min = item.max = ''
      item.selected = undefined
    },
    confirm(item, writes) {
      const min = item.min ?? ''
      const max = item.max ?? ''
      item._min = min
      item._max = max
      item.oldSelected = item.selected
      const record: [string, unknown][] = []
      if (writes) {
        item.minKey ||= 'min'
        item.maxKey ||= 'max'
        record.push([item.minKey, String(min)], [item.maxKey, String(max)])
      }
      return { value: min === '' && max === '' ? undefined : { min, max }, record }
    },
  },
}
