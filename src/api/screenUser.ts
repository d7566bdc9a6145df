import { post } from '@/utils/request'

/** A screened student: data.data is the student record. */
export const API_getUserDetail = (body: { id: string }) => post('screenUser/getDetail', body)
