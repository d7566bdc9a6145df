import { post } from '@/utils/request'
import { ignored } from './read'

/** Running the campaign: start, stop, the new-user notice and the short booking link. */
export const API_startActivity = (body: { activityguid: string }) =>
  post('tkActivityMain/startActivity', body, { read: ignored })
export const API_stopActivity = (body: { activityguid: string }) =>
  post('tkActivityMain/stopActivity', body, { read: ignored })
export const API_changeMsgStatus = (body: { activityguid: string; sendMsg: boolean }) =>
  post('tkActivityMain/changeMsgStatus', body, { read: ignored })
/** {longLink}: the link service's answer as it came, the short link in ShortUrls[0].ShortUrl. */
export const API_getShortLink = (body: { longLink: string }) =>
  post('tkActivityMain/getShortLink', body, { read: ignored })
export const API_getCompanyWxAppid = (body?: Record<string, unknown>) =>
  post('tkActivityMain/getCompanyWxAppid', body, { read: ignored })
export const API_getCompanyWxQrCode = (body?: Record<string, unknown>) =>
  post('tkActivityMain/getCompanyWxQrCode', body, { read: ignored })
