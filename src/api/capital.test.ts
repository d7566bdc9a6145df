/*
 * Checks what the finance API clients send: the controller path, the exact body, and that a reply
 * can be read back. Each HTTP test installs a fake server, calls the real client functions and
 * then compares the requests the fake recorded, in order. One test runs in both environments,
 * because replies must be enciphered in "prod". The account title is tested alone, as it needs no
 * server.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { globalData } from '@/utils/app'
import { createFakeHttp, ok } from '@/test/fakes'
import { createBodyCipher } from '@/platform/cipher'
import { accountTitle, API_deleteAccounts, API_getAllCapitalAccount } from './productCapitalAccount'
import { API_saveAccountPermission } from './productCapitalAccountOu'
import { API_deletePayItems, API_getItemList } from './productCapitalItem'
import { API_getAllSupplier } from './productSupplier'
import { API_getCapitalOrderCode, API_getCapitalOrderDetail } from './productCapitalOrder'
import { API_getInOrderDetailList } from './productCapitalOrderDetail'
import { API_getOrderFileList } from './productCapitalOrderFile'
import { API_deleteOtherCapitalOrder } from './productCapitalOtherOrder'
import { API_getOtherCapitalOrderDetailList } from './productCapitalOtherOrderDetail'
import { API_getCapitalTransferOrderListByPage } from './productCapitalTransferOrder'
import { API_getNeedPayCustomerList, API_getNeedPaySaleOrderList } from './product_sale_order'
import { API_getNeedPayPurchaseBackMoney } from './productPurchaseBackOrder'
import { API_getNeedPayPurchaseOrder } from './product_purchase_order'

// The release build reads only enciphered replies: in "prod" the fake server enciphers its own.
const server = createBodyCipher(import.meta.env.VITE_BODY_KEY as string)
/**
 * Looks at globalData.env when it is called, so the environment has to be set before the replies
 * are built. In "prod" only the enciphered text of reply.data is left, under "data".
 */
const sealed = (reply: { data: unknown }) =>
  globalData.env === 'prod' ? { data: server.encipher(JSON.stringify(reply.data)) } : reply

/**
 * Installs a new fake for each call, so the recorded requests start empty; the caller keeps the
 * returned object to inspect them.
 */
function useHttp() {
  const http = createFakeHttp({
    'productCapitalAccount/getAllCapitalAccount': sealed(ok([{ id: 1 }])),
    'productCapitalItem/getItemList': sealed(ok([])),
    'productSupplier/getAllSupplier': sealed(ok([])),
  })
  httpService.install(http)
  return http
}

describe('the money clients', () => {
  // Matching the id of the account in "prod" also shows that the reply was deciphered on the way
  // back, not just that the call went out.
  it.each(['dev', 'prod'])('post the two "all" lists with no body at all (%s)', async (env) => {
    // Must come before useHttp, which seals its replies for the environment it finds.
    globalData.env = env
    const http = useHttp()
    await expect(API_getAllCapitalAccount()).resolves.toMatchObject({ data: [{ id: 1 }] })
    await API_getAllSupplier()
    // Undefined is expected in "prod" too: a call without a body must not send an empty object or
    // an enciphered blank in its place.
    expect(http.requests.map((r) => [r.url.replace(globalData.host, ''), r.data])).toEqual([
      ['productCapitalAccount/getAllCapitalAccount', undefined],
      ['productSupplier/getAllSupplier', undefined],
    ])
  })

  // The deletes send the id list itself, not an object around it. The grant carries the whole
  // ouList in a single request, so two shops still make one entry in the list below.
  it('deletes with a bare array of ids and writes grants as one set', async () => {
    const http = useHttp()
    await API_deleteAccounts(['7'])
    await API_deletePayItems(['3'])
    await API_saveAccountPermission({ accountId: '7', ouList: ['o1', 'o2'] })
    await API_getItemList({ itemType: 'out' })
    expect(http.requests.map((r) => r.data)).toEqual([
      ['7'],
      ['3'],
      { accountId: '7', ouList: ['o1', 'o2'] },
      { itemType: 'out' },
    ])
  })
})

// Code and name are joined by a hyphen. With an empty or absent code the name stands alone,
// without a leading hyphen.
describe('an account title', () => {
  it.each([
    [{ accountCode: 'XJ01', accountName: '前台现金' }, 'XJ01-前台现金'],
    [{ accountCode: '', accountName: '微信收款' }, '微信收款'],
    [{ accountName: '微信收款' }, '微信收款'],
  ])('%j reads %s', (a, title) => expect(accountTitle(a)).toBe(title))
})

describe('the finance order clients', () => {
  // Each row holds a call, the path it should reach and the body it should send. The call is
  // wrapped in a function so that nothing is sent before the loop runs it.
  it('post each body as given to its controller, and the supplier list with none', async () => {
    const http = createFakeHttp({})
    httpService.install(http)
    const calls: [() => Promise<unknown>, string, unknown][] = [
      [() => API_getCapitalOrderCode({ type: 'FKD' }), 'productCapitalOrder/getOrderCode', { type: 'FKD' }],
      [
        () => API_getCapitalOrderDetail({ id: '9' }),
        'productCapitalOrder/getCapitalOrderDetail',
        { id: '9' },
      ],
      [
        () => API_getInOrderDetailList({ orderId: '9' }),
        'productCapitalOrderDetail/getInOrderDetailList',
        { orderId: '9' },
      ],
      [
        () => API_getOrderFileList({ orderId: '9' }),
        'productCapitalOrderFile/getOrderFileList',
        { orderId: '9' },
      ],
      [
        () => API_getOtherCapitalOrderDetailList({ orderId: '9', itemName: '运费' }),
        'productCapitalOtherOrderDetail/getOtherCapitalOrderDetailList',
        { orderId: '9', itemName: '运费' },
      ],
      [
        () => API_getNeedPayCustomerList({ page: 1, size: 15 }),
        'product_sale_order/getNeedPayCustomerList',
        { page: 1, size: 15 },
      ],
      [
        () => API_getNeedPaySaleOrderList({ buyer: 'v1' }),
        'product_sale_order/getNeedPaySaleOrderList',
        { buyer: 'v1' },
      ],
      [
        () => API_getNeedPayPurchaseBackMoney({ supplierGuid: 's1', orderCode: 'TH' }),
        'productPurchaseBackOrder/getNeedPayPurchaseBackMoney',
        { supplierGuid: 's1', orderCode: 'TH' },
      ],
      [
        () => API_getNeedPayPurchaseOrder({ supplierGuid: 's1' }),
        'product_purchase_order/getNeedPayPurchaseOrder',
        { supplierGuid: 's1' },
      ],
      [
        () => API_deleteOtherCapitalOrder({ orderId: '3' }),
        'productCapitalOtherOrder/deleteOtherCapitalOrder',
        { orderId: '3' },
      ],
      [
        () => API_getCapitalTransferOrderListByPage({ page: 1, size: 10 }),
        'productCapitalTransferOrder/getCapitalTransferOrderListByPage',
        { page: 1, size: 10 },
      ],
      [() => API_getAllSupplier(), 'productSupplier/getAllSupplier', undefined],
    ]
    // Awaited one at a time so that the requests are recorded in the order of the table. Only the
    // requests matter here, so a call that rejects over its reply is ignored.
    for (const [call] of calls) await call().catch(() => {})
    // The host is cut off to leave the controller path. Comparing whole lists also catches a call
    // that sends nothing or sends twice.
    expect(http.requests.map((r) => [r.url.replace(globalData.host, ''), r.data])).toEqual(
      calls.map(([, action, body]) => [action, body]),
    )
  })
})
