import { post } from '@/utils/request'

/** A points record of a customer; "inOrOut" "in" is points received. */
export interface PointsRecord {
  inOrOut: string
  type: string
  content: string
  time: string
  remark: string
}

/** The points records of a customer, paged: data.data, data.total; "type" only when filtering. */
export const getList = (body: { page: number; size: number; userguid: string; isManager: string; type?: string }) =>
  post('eye_integral_record/getListByPage', body)
