import { post } from '@/utils/request'

/** The signed-in user's unread announcements: data = [{rowguid, title}]. */
export const getNoReadNotice = () => post('notice/getNoReadNotice')
/** One announcement with its HTML content: data. */
export const getNoticeDetail = (body: { rowguid: string }) => post('notice/getNoticeDetail', body)
/** Reports that the user read the announcement. */
export const browseNotice = (body: { noticeguid: string }) => post('notice/browseNotice', body)
/** Announcements by page: data.data and data.total. */
export const getNoticeList = (body: { page: number; size: number }) => post('notice/getNoticeList', body)
