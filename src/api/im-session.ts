import { post } from '@/utils/request'
import { ignored, listOrEmpty } from './read'
import type { ChatSession } from './types/chat'

/** The staff member's chat sessions with their latest messages: data = chatSession[] (none when it is no list, as the session's start always read it). */
export const API_getSessionAndMsg = () =>
  post('im-session/getUserSessionAndMsg', null, { share: true, read: listOrEmpty<ChatSession>() })
/** Tells the server which session this phone has open (its messages then count as read). */
export const API_cacheSessionid = (body: { sessionid: string }) =>
  post('im-session/cacheSessionid', body, { read: ignored })
/** Withdraws the open session. */
export const API_removeCachedSessionid = () => post('im-session/removeCachedSessionid', null, { read: ignored })
export const API_deleteSession = (body: { sessionId: string }) =>
  post('im-session/deleteSession', body, { read: ignored })
