import { post } from '@/utils/request'
import { ignored, list, page, record } from './read'
import type { Notice } from './types/messages'

/** The signed-in user's unread announcements: data = [{rowguid, title}]. */
export const getNoReadNotice = () => post('notice/getNoReadNotice', null, { read: list<Notice>() })
/** One announcement with its HTML content: data. */
export const getNoticeDetail = (body: { rowguid: string }) =>
  post('notice/getNoticeDetail', body, { read: record<Notice>({ keys: [['rowguid', 'id']] }) })
/** Reports that the user read the announcement. */
export const browseNotice = (body: { noticeguid: string }) => post('notice/browseNotice', body, { read: ignored })
/** Announcements by page: data.data and data.total. */
export const getNoticeList = (body: { page: number; size: number }) =>
  post('notice/getNoticeList', body, { read: page<Notice>() })
