import { post } from '@/utils/request'

/** Submitted questionnaires: paged, data.data and data.total. */
export const getListByPage = (query: { page: number; size: number; companyguid: string; userguid?: string }) =>
  post('customer_archive/getListByPage', query)
export const getQuestionnaireList = getListByPage
/** data.data = the questionnaire, its questions as JSON text in `fieldJson`. */
export const getDetail = (body: { id: string }) => post('customer_archive/getDetail', body)
export const getQuestionnaire = getDetail
