import { API_getAfterSaleOrderList } from '@/api/productAfterSaleOrder'
import { API_getOrderDetailList } from '@/api/productAfterSaleOrderDetail'
import { returnedBySaleLine } from './lines'

/** Earlier orders of one sale are few; one page of this size holds them all. */
const EARLIER_ORDERS = 200

/**
 * What earlier after-sale orders of a sale returned, by sale line id: the orders found by the
 * sale's code (only those of this sale), then each one's lines. Rejects when any read fails,
 * so the entry never takes a count it could not check.
 */
export async function loadReturned(saleOrderId: string, saleOrderCode: string): Promise<Map<string, number>> {
  if (!saleOrderId) return new Map()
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
  return returnedBySaleLine(withLines)
}
