/*
 * Checks what the sale detail page shows when its sale cannot be loaded. open() queues two replies
 * for the record, the one under test and then a good one, so a case can go on to tap reload and
 * see the sale appear.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import saleDetail from './saleDetail.vue'

const ROUTE = 'pages/business/product/sale/saleDetail'

async function open(head: FakeReply, query = 'id=s1') {
  const http = createFakeHttp({
    'product_sale_order/getDetail': [head, ok({ id: 's1', orderCode: 'XS1', orderMoney: 120, realmoney: 120 })],
    'product_sale_order_detail/getOrderDetailList': ok([]),
  })
  httpService.install(http)
  return { ...(await openPage(ROUTE, saleDetail, query)), http }
}

describe('a sale detail whose sale did not load', () => {
  // Only the refusal carries its own message to the user; the other cases get a fixed text for
  // unreadable data, a missing record or a lost connection.
  it.each<[string, FakeReply, string]>([
    ['an HTTP 500', { statusCode: 500, data: '<html>Internal Server Error</html>' }, '服务器返回数据异常'],
    ['a body that is no JSON', { data: 'not json' }, '服务器返回数据异常'],
    ['code 0 without a record', ok(null), '销售单加载失败'],
    ['a refusal', { data: { code: 500, msg: '销售单不存在', data: null } }, '销售单不存在'],
    ['no reply', new Error('timeout'), '服务器连接失败'],
  ])('after %s shows why with a reload, and offers no delete or print', async (_, head, why) => {
    const { frame, settle } = await open(head)
    expect(frame().find('[data-testid=record-failure]').text()).toBe(why)
    expect(frame().find('[data-testid=sale-delete]').exists()).toBe(false)
    expect(frame().find('[data-testid=sale-print]').exists()).toBe(false)
    // A sale that did not load must not look like a sale worth nothing.
    expect(frame().text()).not.toContain('￥0.00')
    await frame().find('[data-testid=record-reload]').trigger('click')
    await settle()
    expect(frame().find('[data-testid=sale-code]').text()).toBe('XS1')
  })

  it('opened without an id asks nothing and shows the failure', async () => {
    const { frame, http } = await open(ok({}), '')
    expect(frame().find('[data-testid=record-failure]').text()).toBe('销售单加载失败')
    // A good reply was queued, so only the empty request list proves that the page did not ask.
    expect(http.bodies('product_sale_order/getDetail')).toHaveLength(0)
  })
})
