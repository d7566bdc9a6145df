import { post } from '@/utils/request'

/** Every unread message of the user (to-dos, notices, others): data.data. */
export const getAllNoReadMsg = () => post('messages-app/getAllMsgByUser')
/** Marks all the user's messages read. */
export const clearNoRead = () => post('messages-app/clearNoReadMsg')
/** The user's to-dos by page: "status" "10" pending, "80" handled; data.data. */
export const getWaitHadleList = (body: { page: number; size: number; type: string; status: '10' | '80' }) =>
  post('messages-app/getWaitHadleList', body)
