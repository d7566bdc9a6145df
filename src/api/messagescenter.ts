import { post } from '@/utils/request'

/** The unread count in the reply's top-level "count". */
export const getNoReadCount = () => post('messagescenter/getNoReadCount')
export const updateMsgHaveRead = (body: { rowguid: string }) => post('messagescenter/updateMsgHaveRead', body)
export const updateMsgHaveDone = (body: { rowguid: string }) => post('messagescenter/updateMsgHaveDone', body)
