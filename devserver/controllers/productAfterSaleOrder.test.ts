// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { owedSaleId } from '../seed/60-finance'
import afterSale from './productAfterSaleOrder'

/**
 * The acting user is the seeded one whose `rolename` is 店长.
 */
const { at, call } = useSeededDb((u) => u.rolename === '店长')

describe('a new after-sale order on a sale', () => {
  // `status` defaults to '10', which counts against the sale, while '30' makes a cancelled order.
  // `zfWx` follows `tkTotal` so the payment split matches the refund.
  const order = (tkTotal: number, status = '10') => ({
    order: {
      customerName: '刘子涵',
      customerPhone: '13900000004',
      remark: '退货',
      saleOrderId: owedSaleId(1),
      status,
      tkTotal,
      zfWx: tkTotal,
    },
    // A line typed by hand: no sale line to count against, only the sale's money.
    productList: [{ productName: '手填镜片', serviceType: 'tuihuo', productCount: 1, unitPrice: tkTotal }],
  })

  it('refunds at most what the sale was paid less what orders not cancelled refunded', () => {
    const sale = at.db.find('product_sale_order', (o) => o.id === owedSaleId(1))!
    expect(sale.sfMoney).toBe(179.5)
    expect(call(afterSale, 'addAfterSaleOrder', order(15000)).msg).toBe('退款金额不能大于销售单可退金额')
    expect(call(afterSale, 'addAfterSaleOrder', order(-1)).msg).toBe('退款金额不能小于0')
    // A cancelled order is still checked on its own amount, but later sums skip it, so the next
    // refund of 100 starts from 0 refunded.
    expect(call(afterSale, 'addAfterSaleOrder', order(100, '30')).code).toBe(0)
    expect(call(afterSale, 'addAfterSaleOrder', order(100)).code).toBe(0)
    // The cancelled order refunded nothing; 79.50 is left.
    expect(call(afterSale, 'addAfterSaleOrder', order(79.51)).msg).toBe('退款金额不能大于销售单可退金额')
    // 100 + 79.50 is exactly the 179.50 paid, and only a sum above it is refused.
    expect(call(afterSale, 'addAfterSaleOrder', order(79.5)).code).toBe(0)
  })
})
