import { post } from '@/utils/request'
import { ignored, page } from './read'

/** A points record; "inOrOut" "in" is points received. */
export interface PointsRecord {
  rowguid?: string
  inOrOut: string
  type: string
  content: string
  time: string
  remark: string
}

/** A customer's points movements: paged, data.data and data.total; "type" only when filtering. */
export const getList = (query: { page: number; size: number; userguid: string; isManager: '0'; realname?: string; type?: string }) =>
  post('eye_integral_record/getListByPage', query, { read: page<PointsRecord>() })
export const getIntegralList = getList
export const addRow = (record: Record<string, unknown>) => post('eye_integral_record/addRow', record, { read: ignored })
export const addIntegral = addRow
