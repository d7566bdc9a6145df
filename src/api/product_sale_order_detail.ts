import { post } from '@/utils/request'
import { list } from './read'
import type { SaleDetailRead } from './types/sale'

/** {orderId}, and `productName` (over name and bar code) to narrow: data, the order's lines. */
export const API_getSaleDetailList = (body: { orderId: string; productName?: string }) =>
  post('product_sale_order_detail/getOrderDetailList', body, { read: list<SaleDetailRead>() })
