import { post } from '@/utils/request'

/** The application's module catalogue: data.rtnModuleList. */
export const getAppAuthMenu = () => post('app-permission/getAppModule')
export const API_getAPPModule = getAppAuthMenu
