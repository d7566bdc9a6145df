/*
 * Checks which action path and which body each sale call sends, without a real server. Each test
 * hands a list of unstarted calls to a helper, which runs them against a fake transport and
 * returns path and body pairs. The pairs are compared as one ordered list, so a missing, extra or
 * reordered request fails the test. What the calls make of their replies is not checked.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { globalData } from '@/utils/app'
import { createFakeHttp } from '@/test/fakes'
import * as saleApi from './saleApi'
import { API_getDetailByOu } from './productSetting'
import { API_getOuMakeCenterList } from './productMakeCenter'

/**
 * Takes functions rather than promises so that no call starts before the fake is installed. Each
 * rejection becomes undefined, so Promise.all waits for the whole batch instead of ending at the
 * first failure. The host is cut from each URL, leaving pairs such as ['sysUser/getAllUserTree',
 * undefined].
 */
function sent(calls: (() => Promise<unknown>)[]) {
  const http = createFakeHttp()
  httpService.install(http)
  // Only what goes out counts here: a reply of no data is no record for the calls that read one.
  return Promise.all(calls.map((c) => c().catch(() => undefined))).then(() =>
    http.requests.map((r) => [r.url.replace(globalData.host, ''), r.data]),
  )
}

describe('the sale clients', () => {
  // toEqual tells null from undefined here: getAllUserTree hands null to post, yet undefined must
  // reach the transport.
  it.each(['dev', 'prod'])('post the calls without body with none at all (%s)', async (env) => {
    // globalData is shared, so the value outlives this case and must be set before the calls
    // start.
    globalData.env = env
    await expect(
      sent([
        () => API_getDetailByOu(),
        () => saleApi.API_getProductOuSetting(),
        () => API_getOuMakeCenterList(),
        () => saleApi.API_getAllUserTree(),
        () => saleApi.getCompanyinfoExtendForCurrent(),
      ]),
    ).resolves.toEqual([
      ['productSetting/getDetailByOu', undefined],
      ['productSetting/getDetailByOu', undefined],
      ['productMakeCenter/getOuMakeCenterList', undefined],
      ['sysUser/getAllUserTree', undefined],
      ['companyinfo_extend/getDetail', undefined],
    ])
  })

  // API_getVipGradeList takes no argument here, so its expected page 1 and size 99 come from the
  // client itself.
  it('post the other calls to their controllers with their bodies', async () => {
    // The expected list reuses this object, while the NoPay call spreads it into a new one with
    // two flags added.
    const save = { saleOrder: {}, detailList: [], ypd: {}, accountList: [], costList: [] } as any
    await expect(
      sent([
        () => saleApi.API_getSaleList({ page: 1, size: 10, productName: '', startTime: '', endTime: '' }),
        () => saleApi.API_getSaleOrderList({ page: 1, size: 10, buyer: 'u1' }),
        () => saleApi.API_getSaleDetail({ orderId: 'o1' }),
        () => saleApi.API_getSaleDetailList({ orderId: 'o1' }),
        () => saleApi.API_deleteSale({ orderId: 'o1' }),
        () => saleApi.API_addSaleV2(save),
        () => saleApi.API_addNewSaleNoPay({ ...save, useAccount: true, useCard: true }),
        () => saleApi.API_getCustomerList({ page: 1, size: 10, realname: '王' }),
        () => saleApi.getVipDetail({ userguid: 'u1' }),
        () => saleApi.API_getVipGradeList(),
        () => saleApi.API_getVipCardList({ customerguid: 'u1' }),
        () => saleApi.API_getProductBatchList({ depositoryGuid: 'D1', productId: 202 }),
        () => saleApi.getLastRecordByMemberguid({ memberguid: 'm1', inspectId: '' }),
      ]),
    ).resolves.toEqual([
      [
        'product_sale_order/getListByPage',
        { page: 1, size: 10, productName: '', startTime: '', endTime: '' },
      ],
      ['product_sale_order/getSaleOrderList', { page: 1, size: 10, buyer: 'u1' }],
      ['product_sale_order/getDetail', { orderId: 'o1' }],
      ['product_sale_order_detail/getOrderDetailList', { orderId: 'o1' }],
      ['product_sale_order/deleteSaleOrder', { orderId: 'o1' }],
      ['product_sale_order/addNewSaleV2', save],
      ['product_sale_order/addNewSaleNoPay', { ...save, useAccount: true, useCard: true }],
      ['eyeCustomer/getList', { page: 1, size: 10, realname: '王' }],
      ['eyeCustomer/getDetail', { userguid: 'u1' }],
      ['eyeVipGrade/getListByPage', { page: 1, size: 99 }],
      ['eye_vip_card/getEquityCardList', { customerguid: 'u1' }],
      ['productDepositoryRelationBatch/getProductBatchListV2', { depositoryGuid: 'D1', productId: 202 }],
      ['eyeInspectRecord/getLastRecordByMemberguid', { memberguid: 'm1', inspectId: '' }],
    ])
  })
})
