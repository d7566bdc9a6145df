import { post } from '@/utils/request'

/** A customer's points movements: paged, data.data and data.total. */
export const getList = (query: { page: number; size: number; userguid: string; isManager: '0'; realname?: string }) =>
  post('eye_integral_record/getListByPage', query)
export const getIntegralList = getList
export const addRow = (record: Record<string, unknown>) => post('eye_integral_record/addRow', record)
export const addIntegral = addRow
