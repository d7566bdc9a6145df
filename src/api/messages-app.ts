import { post } from '@/utils/request'
import { ignored, page } from './read'
import type { AppMessage } from './types/messages'

/** Every unread message of the user (to-dos, notices, others): data.data. */
export const getAllNoReadMsg = () => post('messages-app/getAllMsgByUser', null, { read: page<AppMessage>() })
/** Marks all the user's messages read. */
export const clearNoRead = () => post('messages-app/clearNoReadMsg', null, { read: ignored })
/** The user's to-dos by page: "status" "10" pending, "80" handled; data.data. */
export const getWaitHadleList = (body: { page: number; size: number; type: string; status: '10' | '80' }) =>
  post('messages-app/getWaitHadleList', body, { read: page<AppMessage>() })
