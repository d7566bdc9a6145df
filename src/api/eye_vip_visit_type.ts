import { post } from '@/utils/request'

/** Every evaluation type with its template, in one page: data.data = [{ type, content }]. */
export const getAllType = () => post('eye_vip_visit_type/getListByPage', { page: 1, size: 9999999 })
