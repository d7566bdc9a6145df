import { API_getAfterSaleOrderList } from '@/api/productAfterSaleOrder'
import { API_getOrderDetailList } from '@/api/productAfterSaleOrderDetail'
import { refundedBefore, returnedBySaleLine } from './lines'
import type { Fen } from '@/utils/money'

/** Earlier orders of one sale are few; one page of this size holds them all. */
const EARLIER_ORDERS = 200

/** What earlier orders of a sale gave back: counts by sale line id, and the money refunded. */
export interface Returned {
  counts: Map<string, number>
  refundedFen: Fen
}

/**
 * What earlier after-sale orders of a sale returned, by sale line id, and what they refunded:
 * the orders found by the sale's code (only those of this sale), then each one's lines. Rejects
 * when any read fails, so the entry never takes a count or a refund it could not check.
 */
export async function loadReturned(saleOrderId: string, saleOrderCode: string): Promise<Returned> {
  if (!saleOrderId) return { counts: new Map(), refundedFen: 0 }
  const reply = await API_getAfterSaleOrderList({
    page: 1,
    size: EARLIER_ORDERS,
    buyerName: '',
    orderCode: '',
    saleOrderCode,
    fzr: '',
    status: '',
    orderType: '',
    priority: '',
  })
  const orders = reply.data.data.filter((o) => String(o.saleOrderId ?? '') === saleOrderId)
  const withLines = await Promise.all(
    orders.map(async (o) => {
      const got = await API_getOrderDetailList({ orderGuid: String(o.rowguid ?? '') })
      return { status: o.status, lines: got.data }
    }),
  )
  return { counts: returnedBySaleLine(withLines), refundedFen: refundedBefore(orders) }
}
