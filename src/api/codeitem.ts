import { post } from '@/utils/request'
import { recordOrNull } from './read'

/** One dictionary of the company: its name and its entries, as free-form as the company made them. */
export interface Dictionary {
  name: string
  data: unknown
}

/** All dictionaries in one call: {"data": the names, each followed by ","}; data.data, the dictionaries. */
export const getAllCodeItem = (body: { data: string }) =>
  post('codeitem/getAllCodeItemList', body, {
    share: true,
    read: recordOrNull<{ data: Dictionary[] }>({ lists: { data: true } }),
  })
