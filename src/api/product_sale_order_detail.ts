import { post } from '@/utils/request'
import type { SaleDetailRead } from '@/domain/sale/saleOrder'

/** {orderId}, and `productName` (over name and bar code) to narrow: data, the order's lines. */
export const API_getSaleDetailList = (body: { orderId: string; productName?: string }) =>
  post<SaleDetailRead[]>('product_sale_order_detail/getOrderDetailList', body)
