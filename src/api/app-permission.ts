import { post } from '@/utils/request'

/** The application's module catalogue: data.rtnModuleList. */
export const getAppAuthMenu = () => post('app-permission/getAppModule', null, { share: true })
export const API_getAPPModule = getAppAuthMenu
