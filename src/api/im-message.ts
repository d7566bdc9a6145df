import { post } from '@/utils/request'
import { ignored, page } from './read'
import type { ChatMessage } from './types/chat'

/**
 * One page of a session's messages, oldest first, in data.data; data.total is the session's
 * count. "from" is the index, from the newest, of the oldest message the phone shows.
 */
export const getSessionMsgList = (body: { sessionId: string; from: number; size: number }) =>
  post('im-message/getSessionMsgByPage', body, { read: page<ChatMessage>() })
/** Marks the session's messages read. */
export const clearNoRead = (body: { sessionId: string }) =>
  post('im-message/clearNoreadMessageBySession', body, { read: ignored })
