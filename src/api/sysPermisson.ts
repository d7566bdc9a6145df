import { post } from '@/utils/request'
import { ignored } from './read'

/** The permission tree, in the reply's top-level "rtnModuleList" (its "data" is not read). */
export const getAuthMenu = () => post('sysPermisson/getModule', null, { share: true, read: ignored })
