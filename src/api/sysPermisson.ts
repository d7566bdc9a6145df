import { post } from '@/utils/request'

/** The permission tree, in the reply's top-level "rtnModuleList". */
export const getAuthMenu = () => post('sysPermisson/getModule', null, { share: true })
