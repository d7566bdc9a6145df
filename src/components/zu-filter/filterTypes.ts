/** One option of a filter item, after the bar has read it through `customTitle` / `customValue`. */
export interface FilterOption {
  title: string
  value: string
  [key: string]: any
}

export type FilterItemType = 'listSingleSelect' | 'singleSelect' | 'multiSelect' | 'inputRangeWithSelect'

export interface FilterItem {
  key: string
  type?: FilterItemType
  detailTitle?: string
  detailList?: Record<string, any>[]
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
  selected?: any
  oldSelected?: any
  min?: string
  max?: string
  _min?: string
  _max?: string
  [key: string]: any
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
  selected?: any
  [key: string]: any
}
