import { post } from '@/utils/request'

/** All dictionaries in one call: {"data": the names, each followed by ","}. */
export const getAllCodeItem = (body: { data: string }) =>
  post('codeitem/getAllCodeItemList', body, { share: true })
