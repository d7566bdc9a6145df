/*
 * Opens the supplier payment pages and the supplier register with and without the right
 * ProductBuyPrice, which openPage is given for each case. Without it a page must show the no-right
 * notice and send no request, so the amounts do not even reach the client. With it the payment
 * list shows its money and the register offers a search that asks the server again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import type { Component } from 'vue'
import { createFakeHttp, ok } from '@/test/fakes'
import { httpService } from '@/platform/http'
import { openPage } from '@/test/page'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import outOrderList from './outOrderList.vue'
import outOrderDetail from './outOrderDetail.vue'
import outOrderAdd from './outOrderAdd.vue'
import orderDetailList from './orderDetailList.vue'
import purchaseOrderListForSelect from './purchaseOrderListForSelect.vue'
import supplierList from '../../product/supplier/supplierList.vue'

beforeAll(() => {
  config.global.components = { ZuListFooter, ZuSearchBar }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * The tests look for this amount: 420 must not appear without the right, and it reads ￥420.00 with
 * it.
 */
const PAYMENT = { id: 'FK1', orderCode: 'FKD1', orderType: 'out', orderMoney: 420, supplierName: '甲' }

/** The payments to suppliers, and the register of suppliers, are part of buying. */
describe('pages of buying without the right to see purchase prices', () => {
  // The detail and picker pages get an id or a supplier in their query, so an empty request log
  // comes from the absent right and not from an absent id.
  const pages: [string, Component, Record<string, string>][] = [
    ['outOrderList', outOrderList, {}],
    ['outOrderDetail', outOrderDetail, { id: 'FK1' }],
    ['outOrderAdd', outOrderAdd, {}],
    ['orderDetailList', orderDetailList, { id: 'FK1' }],
    ['purchaseOrderListForSelect', purchaseOrderListForSelect, { supplierGuid: 's1' }],
  ]

  it.each(pages)('%s says 暂无权限 and asks nothing', async (name, page, query) => {
    const http = createFakeHttp({
      'productCapitalOrder/getCapitalOrderListByPage': ok({ data: [PAYMENT], total: 1 }),
    })
    httpService.install(http)
    const { frame } = await openPage('pages/business/capital/outOrder/' + name, page, query, { rights: [] })
    expect(frame().find('[data-testid="no-right"]').text()).toBe('暂无权限')
    expect(frame().text()).not.toContain('420')
    // Hiding the content is not enough: the page must stop before it asks. Comparing the urls and
    // not a count makes a failure name the request that was sent.
    expect(http.requests.map((r) => r.url)).toEqual([])
  })

  // Without this case the refusals above would also pass for a page that refuses everybody.
  it('the payment list shows its amounts to one who holds the right', async () => {
    const http = createFakeHttp({
      'productCapitalOrder/getCapitalOrderListByPage': ok({ data: [PAYMENT], total: 1 }),
    })
    httpService.install(http)
    const { frame } = await openPage(
      'pages/business/capital/outOrder/outOrderList',
      outOrderList,
      {},
      {
        rights: ['ProductBuyPrice'],
      },
    )
    expect(frame().find('[data-testid="no-right"]').exists()).toBe(false)
    expect(frame().find('[data-testid="fin-row-money"]').text()).toBe('￥420.00')
  })

  // The second value is whether the search box shows, and its opposite is whether the notice does,
  // so exactly one of the two is on the page.
  it.each([
    [[], false],
    [['ProductBuyPrice'], true],
  ])(
    'the supplier register under %j offers its search only to one who may use it',
    async (rights, offered) => {
      const LIST = 'productSupplier/getListByPage'
      const http = createFakeHttp({ [LIST]: ok({ data: [{ rowguid: 's1', supplierName: '甲' }], total: 1 }) })
      httpService.install(http)
      const { frame, settle } = await openPage(
        'pages/business/product/supplier/supplierList',
        supplierList,
        {},
        { rights },
      )
      const box = frame().find('[data-testid="supplier-search"]')
      expect(box.exists()).toBe(offered)
      expect(frame().find('[data-testid="no-right"]').exists()).toBe(!offered)
      // Without the right there is no box to type in, so the search step is left out.
      if (offered) {
        await box.setValue('甲')
        await box.trigger('keydown.enter')
        await settle()
      }
      // Opening the page asks once and Enter in the search asks again, which makes 2; without the
      // right neither request is sent.
      expect(http.bodies(LIST)).toHaveLength(offered ? 2 : 0)
    },
  )
})
