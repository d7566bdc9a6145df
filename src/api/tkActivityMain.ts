import { post } from '@/utils/request'

/** Running the campaign: start, stop, the new-user notice and the short booking link. */
export const API_startActivity = (body: { activityguid: string }) => post('tkActivityMain/startActivity', body)
export const API_stopActivity = (body: { activityguid: string }) => post('tkActivityMain/stopActivity', body)
export const API_changeMsgStatus = (body: { activityguid: string; sendMsg: boolean }) =>
  post('tkActivityMain/changeMsgStatus', body)
/** {longLink}: the short link in data.ShortUrls[0].ShortUrl. */
export const API_getShortLink = (body: { longLink: string }) => post('tkActivityMain/getShortLink', body)
export const API_getCompanyWxAppid = (body?: Record<string, unknown>) => post('tkActivityMain/getCompanyWxAppid', body)
export const API_getCompanyWxQrCode = (body?: Record<string, unknown>) => post('tkActivityMain/getCompanyWxQrCode', body)
