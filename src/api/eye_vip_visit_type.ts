import { post } from '@/utils/request'
import { inData, listOrEmpty } from './read'

/** An evaluation type with the template its tasks start from. */
export interface VisitType {
  type?: string
  content?: string
  [key: string]: unknown
}

/** Every evaluation type with its template, in one page: data.data = [{ type, content }] (a form's choices: none when no list came). */
export const getAllType = () =>
  post('eye_vip_visit_type/getListByPage', { page: 1, size: 9999999 }, { read: inData(listOrEmpty<VisitType>()) })
