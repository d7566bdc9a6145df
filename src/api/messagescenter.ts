import { post } from '@/utils/request'
import { ignored, page, record } from './read'
import type { AppMessage } from './types/messages'

/** The unread count in the reply's top-level "count". */
export const getNoReadCount = () => post('messagescenter/getNoReadCount', null, { share: true, read: ignored })
export const updateMsgHaveRead = (body: { rowguid: string }) =>
  post('messagescenter/updateMsgHaveRead', body, { read: ignored })
export const updateMsgHaveDone = (body: { rowguid: string }) =>
  post('messagescenter/updateMsgHaveDone', body, { read: ignored })
/** The user's messages of one kind by page: "type", "isread" ("0" unread, "1" read); data.data. */
export const getMsgListByUser = (body: { page: number; size: number; type: string; isread: '0' | '1' }) =>
  post('messagescenter/getMsgListByUser', body, { read: page<AppMessage>() })
/** One message: data. */
export const getMsgDetail = (body: { rowguid: string }) =>
  post('messagescenter/getMsgDetail', body, { read: record<AppMessage>({ keys: ['rowguid'] }) })
/** Deletes the message "msgguids" (one guid). */
export const deleteMsgs = (body: { msgguids: string }) => post('messagescenter/deleteMsgs', body, { read: ignored })
