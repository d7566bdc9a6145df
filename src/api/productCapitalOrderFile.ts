import { post } from '@/utils/request'
import { listOrEmpty } from './read'

/** {orderId}: the order's attachment rows, each `orderFile` the JSON text of one {name, url}. */
export const API_getOrderFileList = (body: { orderId: string }) =>
  post('productCapitalOrderFile/getOrderFileList', body, {
    read: listOrEmpty<{ orderFile?: string; [server: string]: unknown }>(),
  })
