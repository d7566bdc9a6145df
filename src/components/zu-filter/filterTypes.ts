import type { ChoiceOption } from '@/components/_kit/choice'

/** One option of a filter item, after the bar has read it through `customTitle` / `customValue`. */
export interface FilterOption {
  title: string
  value: string
  [key: string]: unknown
}

export type FilterItemType = 'listSingleSelect' | 'singleSelect' | 'multiSelect' | 'inputRangeWithSelect'

export interface FilterItem {
  key: string
  type?: FilterItemType
  detailTitle?: string
  /** The page's own options, read through `customTitle` / `customValue`; the bar replaces them by `FilterOption`s. */
  detailList?: ChoiceOption[]
  customTitle?: string
  customValue?: string
  show?: boolean
  showControllKey?: string
  showControllValue?: string
  defaultValue?: string
  minKey?: string
  maxKey?: string
  mutilSelectHandleType?: string
  mutilSelectSplitString?: string
  sortFieldKey?: string
  sortOrderKey?: string
  sortValueSplitString?: string
  /** Kept by the bar: the pending choice, the applied choice and a range's pending and applied bounds. */
  selected?: unknown
  oldSelected?: unknown
  min?: string
  max?: string
  _min?: string
  _max?: string
  [key: string]: unknown
}

export interface FilterMenu {
  title?: string
  list: FilterItem[]
  isSort?: boolean
  show?: boolean
  showBtn?: boolean
  changeTitleWith?: string
  showControllKey?: string
  showControllValue?: string
  /** Written by the bar. */
  haveValue?: boolean
  selected?: unknown
  [key: string]: unknown
}
