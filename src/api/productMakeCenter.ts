import { post } from '@/utils/request'
import { list } from './read'
import type { MakeCenter } from './types/sale'

/** The make centres the shop may send to; no body. */
export const API_getOuMakeCenterList = () =>
  post('productMakeCenter/getOuMakeCenterList', null, { read: list<MakeCenter>() })
