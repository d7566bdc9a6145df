import { post } from '@/utils/request'
import { inData, page, recordOrNull } from './read'

/** A submitted questionnaire; its questions and answers as JSON text in `fieldJson`. */
export interface Questionnaire {
  id?: string
  rowguid?: string
  productname?: string
  username?: string
  description?: string
  createTime?: string
  fieldJson?: unknown
  [key: string]: unknown
}

/** Submitted questionnaires: paged, data.data and data.total. */
export const getListByPage = (query: { page: number; size: number; companyguid: string; userguid?: string }) =>
  post('customer_archive/getListByPage', query, { read: page<Questionnaire>() })
export const getQuestionnaireList = getListByPage
/** data.data = the questionnaire, its questions as JSON text in `fieldJson`. */
export const getDetail = (body: { id: string }) =>
  post('customer_archive/getDetail', body, { read: inData(recordOrNull<Questionnaire>()) })
export const getQuestionnaire = getDetail
