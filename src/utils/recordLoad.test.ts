/*
 * Opens real detail pages over a fake transport and checks what they show when their record does
 * not come. The table cases open each page without an id and expect that page's own failure text
 * with a reload button. The last case takes the stocktaking page from a failed load to a shown
 * order. The fake goes in before the page opens, because opening starts the load.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { httpService } from '@/platform/http'
import { createFakeHttp, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import memberDetail from '@/pages/business/365/member/memberDetail.vue'
import checkRecordDetail from '@/pages/business/product/check/checkRecordDetail.vue'
import productInfoDetail from '@/pages/business/product/common/productInfoDetail.vue'

const PAGES: [string, string, Component, string, Record<string, FakeReply>][] = [
  ['the member detail', 'pages/business/365/member/memberDetail', memberDetail, '成员信息加载失败', {}],
  ['the stocktaking detail', 'pages/business/product/check/checkRecordDetail', checkRecordDetail, '盘点单加载失败', {}],
  ['the company product detail', 'pages/business/product/common/productInfoDetail', productInfoDetail, '商品加载失败', {}],
]

describe('a detail page whose record did not load', () => {
  it.each(PAGES)('%s opened without an id shows the failure, not a blank page', async (_, route, page, why) => {
    httpService.install(createFakeHttp())
    const { frame } = await openPage(route, page)
    expect(frame().find('[data-testid=record-failure]').text()).toBe(why)
    expect(frame().find('[data-testid=record-reload]').exists()).toBe(true)
  })

  it('the stocktaking detail after a 500 shows the failure, and its order once a reload goes through', async () => {
    // Replies in a list are served in turn: the first load gets the 500, the load started by the
    // reload button gets the order.
    httpService.install(
      createFakeHttp({
        'product_check_order/getOrderDetail': [{ statusCode: 500, data: 'oops' }, ok({ orderTime: '2026-01-02 10:00:00', errorCount: 1, orderMoney: -3 })],
        'productCheckOrderDetail/getProductCheckListByOrder': ok([{ productName: '清洗液', nowCount: 1, needCount: 2 }]),
      }),
    )
    const { frame, settle } = await openPage('pages/business/product/check/checkRecordDetail', checkRecordDetail, 'id=7')
    expect(frame().find('[data-testid=record-failed]').exists()).toBe(true)
    expect(frame().find('[data-testid=check-summary]').exists()).toBe(false)
    await frame().find('[data-testid=record-reload]').trigger('click')
    // The click only starts the reload; the replies must arrive and render before the summary can
    // be read.
    await settle()
    expect(frame().find('[data-testid=check-errors]').text()).toBe('1')
    expect(frame().findAll('[data-testid=check-line]')).toHaveLength(1)
  })
})
