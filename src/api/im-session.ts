import { post } from '@/utils/request'

/** The staff member's chat sessions with their latest messages: data = chatSession[]. */
export const API_getSessionAndMsg = () => post('im-session/getUserSessionAndMsg', null, { share: true })
/** Tells the server which session this phone has open (its messages then count as read). */
export const API_cacheSessionid = (body: { sessionid: string }) => post('im-session/cacheSessionid', body)
/** Withdraws the open session. */
export const API_removeCachedSessionid = () => post('im-session/removeCachedSessionid')
export const API_deleteSession = (body: { sessionId: string }) => post('im-session/deleteSession', body)
