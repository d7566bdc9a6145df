import { post } from '@/utils/request'
import type { Page } from '@/utils/request'
import type { EyeVipGrade } from '@/domain/customer/records'

/** The company's membership grades in server order: "data.data". */
export const getVipGradeList = (body: { page: number; size: number } = { page: 1, size: 99 }) =>
  post<Page<EyeVipGrade>>('eyeVipGrade/getListByPage', body)
export const API_getVipGradeList = getVipGradeList
