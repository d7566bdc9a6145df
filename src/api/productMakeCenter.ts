import { post } from '@/utils/request'
import type { MakeCenter } from '@/domain/sale/saleOrder'

/** The make centres the shop may send to; no body. */
export const API_getOuMakeCenterList = () => post<MakeCenter[]>('productMakeCenter/getOuMakeCenterList')
