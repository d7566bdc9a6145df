import { post } from '@/utils/request'
import type { CustomerLabel } from '@/components/print-select/label'

/** {sn, content}: a receipt in KUAIMAI markup. */
export const printOrder = (body: { sn: string; content: string }) => post('printerKm/printOrder', body)
/** {sn, type "customer", list}: customer labels, laid out by the server, whatever the printer's type. */
export const printLabel = (body: { sn: string; type: 'customer'; list: CustomerLabel[] }) =>
  post('printerKm/printLabel', body)
