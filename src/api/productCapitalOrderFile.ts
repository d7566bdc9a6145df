import { post } from '@/utils/request'

/** {orderId}: the order's attachment rows, each `orderFile` the JSON text of one {name, url}. */
export const API_getOrderFileList = (body: { orderId: string }) =>
  post<{ orderFile?: string; [server: string]: unknown }[]>('productCapitalOrderFile/getOrderFileList', body)
