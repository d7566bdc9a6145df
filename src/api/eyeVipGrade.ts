import { post } from '@/utils/request'
import { page } from './read'
import type { EyeVipGrade } from './types/customer'

/** The company's membership grades in server order: "data.data". */
export const getVipGradeList = (body: { page: number; size: number } = { page: 1, size: 99 }) =>
  post('eyeVipGrade/getListByPage', body, { read: page<EyeVipGrade>() })
export const API_getVipGradeList = getVipGradeList
