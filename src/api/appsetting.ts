import { post } from '@/utils/request'

export const getSetting = () => post('appsetting/getSetting', null, { share: true })
export const saveAccountShow = (body: { show: boolean }) => post('appsetting/editAccountShow', body)
export const editAcceptNewMsg = (body: { acceptNewMsg: boolean }) => post('appsetting/editAcceptNewMsg', body)
/** Push registration, logout ({"isLogin": false}) or the do-not-disturb period. */
export const editAppSetting = (body: Record<string, unknown>) => post('appsetting/editAppSetting', body)
