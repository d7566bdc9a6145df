import { post } from '@/utils/request'
import { ignored, inData, listOrEmpty } from './read'

/** A cloud printer the company registered. */
export interface CloudPrinter {
  name: string
  sn: string
  /** "FEIE" or "KUAIMAI": the printer service, which decides the receipt markup. */
  type: string
  /** "80小票机" prints 48 columns in FEIE markup. */
  model: string
  /** "在线" and "正常" mean usable; empty shows as "离线". */
  status: string
  statusOnline: string
  [key: string]: unknown
}

/** {page 1, size 9999}: data.data is every printer of the company (a picker's choices: none when it is no list). */
export const API_getList = () =>
  post('printer/getListByPage', { page: 1, size: 9999 }, { read: inData(listOrEmpty<CloudPrinter>()) })
/** {sn, content}: a receipt in FEIE markup. */
export const printOrderFe = (body: { sn: string; content: string }) => post('printer/printOrder', body, { read: ignored })
