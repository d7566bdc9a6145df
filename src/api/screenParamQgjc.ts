import { post } from '@/utils/request'

/** A student's refraction screening records in a task: data.data is the page of rows. */
export const API_getQgjcList = (body: { taskguid: string; userguid: string; page: number; size: number }) =>
  post('screenParamQgjc/getListByPage', body)
