import { post } from '@/utils/request'
import { ignored } from './read'

/** One customer label for cloud printing. */
export interface CustomerLabel {
  name: string
  sex: string
  /** "yyyy-MM-dd", or "-" when the customer's own member has no birth date. */
  birthday: string
  /** The customer's userguid: the code printed on the label. */
  url: string
}

/** {sn, content}: a receipt in KUAIMAI markup. */
export const printOrder = (body: { sn: string; content: string }) => post('printerKm/printOrder', body, { read: ignored })
/** {sn, type "customer", list}: customer labels, laid out by the server, whatever the printer's type. */
export const printLabel = (body: { sn: string; type: 'customer'; list: CustomerLabel[] }) =>
  post('printerKm/printLabel', body, { read: ignored })
