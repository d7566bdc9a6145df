import { post } from '@/utils/request'
import { ignored, list, record } from './read'

export type CapitalItemType = 'in' | 'out'

export interface NewCapitalItem {
  itemName: string
  itemType: CapitalItemType | string
  /** Sort number: 100 for a new item, the server's on edit; never shown. */
  orderNum?: number
  remark?: string
}

/** An income ("in") or expense ("out") heading. */
export interface ProductCapitalItem extends NewCapitalItem {
  id: string | number
  [server: string]: unknown
}

/** The type choice, in its order. */
export const itemTypeOptions = [
  { value: 'in', name: '收入' },
  { value: 'out', name: '支出' },
] as const

/** Anything but "in" reads as an expense. */
export const itemTypeName = (type: unknown): string => (type === 'in' ? '收入' : '支出')

/** The item page shows this list as its own; the pickers that choose from it keep theirs empty when it fails. */
export const API_getItemList = (body: { itemType: CapitalItemType }) =>
  post('productCapitalItem/getItemList', body, { read: list<ProductCapitalItem>() })
export const API_addPayItem = (item: NewCapitalItem) =>
  post('productCapitalItem/addRow', { ...item }, { read: ignored })
export const API_getPayItemDetail = (body: { id: string }) =>
  post('productCapitalItem/getDetail', body, { read: record<ProductCapitalItem>({ keys: ['id'] }) })
export const API_savePayItem = (item: ProductCapitalItem) =>
  post('productCapitalItem/saveRow', item, { read: ignored })
/** A bare JSON array of ids. */
export const API_deletePayItems = (ids: (string | number)[]) =>
  post('productCapitalItem/deleteRows', ids, { read: ignored })
