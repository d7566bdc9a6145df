/*
 * Checks the catalogue, depository, option and rank clients against a fake HTTP layer, so that no
 * server is needed. One table drives most of the work: a row names a client function, the action
 * it should post and a body, and a single parametrised test runs the row and inspects the request
 * the fake recorded. The separate tests after it cover what the table cannot express: bare list
 * bodies, a call without a body, two replies nested differently, and a refused call. Each test
 * builds a fake, installs it in the shared `httpService`, and only then calls a client.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, ok } from '@/test/fakes'
import * as productApi from './productApi'
import * as productModelListApi from './productModelListApi'
import * as productModelApi from './productModelApi'
import * as productQueryApi from './productQueryApi'
import * as productCommonApi from './productCommonApi'
import * as productOuApi from './productOuApi'
import * as productModelOuApi from './productModelOuApi'
import * as productOptionApi from './productOptionApi'
import * as depositoryApi from './product_depository'
import * as rankApi from './product_rank'

/**
 * The call signature the table test casts each looked-up export to, since the modules are typed
 * there as plain records of unknown values. The body is optional because the rank rows pass
 * undefined. The cast switches off argument checking, so a row's body is not compared with the
 * parameter type its function really declares.
 */
type Fn = (body?: any) => Promise<unknown>
const B = { marker: 'x', page: 2 }
/**
 * The body for delete actions that take a bare array of keys, such as `product_info/deleteRows`.
 * It must arrive as an array and not inside an object.
 */
const LIST = ['a1', 'b2']
/**
 * A bare array of records instead of strings. It serves the `API_saveEditRows` row of the table
 * and the bare list test further down.
 */
const ORDER = [{ rowguid: 'm1', ordernum: 1 }]

/** [module, function, action, body] — every function posts its action with the body unchanged. */
const CASES: [string, Record<string, unknown>, string, string, unknown][] = [
  ['productApi', productApi, 'API_getProductType', 'product_type/getTypeList', {}],
  ['productApi', productApi, 'API_getAllProduct', 'product_info/getProductList', {}],
  [
    'productApi',
    productApi,
    'API_getAllProductListWidthDepository',
    'product_info/getAllCompanyProductWithDepository',
    B,
  ],
  [
    'productApi',
    productApi,
    'API_getProductListWidthDepository',
    'product_info/getCompanyProductWithDepository',
    B,
  ],
  ['productApi', productApi, 'API_addProduct', 'product_info/addRow', B],
  ['productApi', productApi, 'API_getProduct', 'product_info/getDetail', B],
  ['productApi', productApi, 'API_saveProduct', 'product_info/saveRow', B],
  ['productApi', productApi, 'API_validateProductCode', 'product_info/validateProductCode', B],
  ['productApi', productApi, 'API_getProductOperateList', 'product_operate/getProductOperateListV2', B],
  ['productApi', productApi, 'API_lockProduct', 'product_lock_info/addRow', B],
  ['productApi', productApi, 'API_getLockInfo', 'product_lock_info/getDetail', B],
  ['productApi', productApi, 'API_saveLockInfo', 'product_lock_info/saveRow', B],
  ['productApi', productApi, 'API_getProductInfoDetail', 'product_info/getProductDetail', B],
  ['productApi', productApi, 'API_getProductDetail', 'product_depository_relation/getDetail', B],
  ['productApi', productApi, 'API_saveOuProduct', 'product_depository_relation/saveRow', B],
  [
    'productApi',
    productApi,
    'API_getProductBatchList',
    'productDepositoryRelationBatch/getProductBatchListV2',
    B,
  ],
  ['productApi', productApi, 'API_getProductList', 'product_info/getListByPage', B],
  ['productApi', productApi, 'API_getAllProductList', 'product_info/getAllCompanyProductWithOu', B],
  ['productApi', productApi, 'API_deleteProduct', 'product_info/deleteRows', LIST],
  ['productApi', productApi, 'API_deleteProductRelation', 'product_depository_relation/deleteProduct', B],
  ['productApi', productApi, 'API_getProductLockList', 'product_lock_info/getLocKList', B],
  ['productApi', productApi, 'API_unlockProduct', 'product_lock_info/unlockProduct', B],
  ['productApi', productApi, 'API_getOuProduct', 'product_info/getOuProductList', B],
  ['productApi', productApi, 'API_getProductDetailByOu', 'product_info/getProductDetailByOu', B],
  ['productApi', productApi, 'API_getZSLList', 'product_info/getZSLList', {}],
  ['productApi', productApi, 'API_getBrandList', 'product_info/getBrandList', {}],
  [
    'productModelListApi',
    productModelListApi,
    'API_getProductModelListWithDepo',
    'productInfoModel/getProductModelListWithDepo',
    B,
  ],
  [
    'productModelListApi',
    productModelListApi,
    'API_getModelDetail',
    'productInfoModel/getModelDetail',
    { rowguid: 'm1' },
  ],
  [
    'productModelListApi',
    productModelListApi,
    'API_getProductAllModelList',
    'productInfoModel/getProductAllModelList',
    B,
  ],
  [
    'productModelListApi',
    productModelListApi,
    'API_getAllModelListByProduct',
    'productInfoModel/getAllModelListByProduct',
    B,
  ],
  [
    'productModelApi',
    productModelApi,
    'API_getProductModelList',
    'productInfoModel/getAllModelListByProduct',
    B,
  ],
  ['productModelApi', productModelApi, 'API_addModel', 'productInfoModel/addRow', B],
  ['productModelApi', productModelApi, 'API_saveModel', 'productInfoModel/saveRow', B],
  ['productModelApi', productModelApi, 'API_deleteModel', 'productInfoModel/deleteModel', { id: 'm1' }],
  ['productModelApi', productModelApi, 'API_saveEditRows', 'productInfoModel/saveEditRows', ORDER],
  ['productModelApi', productModelApi, 'API_getModelDetail', 'productInfoModel/getDetail', { id: 'm1' }],
  [
    'productModelApi',
    productModelApi,
    'API_generateProductModelCode',
    'product_common/generateProductModelCode',
    B,
  ],
  ['productQueryApi', productQueryApi, 'API_getProductListByPage', 'product_info/getProductListByPage', B],
  [
    'productQueryApi',
    productQueryApi,
    'API_getProductListForImport',
    'product_info/getProductListForImport',
    B,
  ],
  ['productQueryApi', productQueryApi, 'API_getBrandList', 'product_info/getBrandList', {}],
  ['productQueryApi', productQueryApi, 'API_getProductDetail', 'product_info/getProductDetail', B],
  ['productQueryApi', productQueryApi, 'API_deleteProduct', 'product_info/deleteProduct', { id: 7 }],
  ['productQueryApi', productQueryApi, 'API_getZSLList', 'product_info/getZSLList', {}],
  ['productCommonApi', productCommonApi, 'API_getProductList', 'product_common/getList', B],
  ['productCommonApi', productCommonApi, 'API_getProductListNoRecord', 'product_common/getListNoRecord', B],
  ['productCommonApi', productCommonApi, 'API_getSearchRecord', 'search_record/getListByPage', B],
  ['productCommonApi', productCommonApi, 'API_deleteAllSearchRecord', 'search_record/deleteAllRecord', B],
  ['productCommonApi', productCommonApi, 'API_deleteSearchRecord', 'search_record/deleteRows', LIST],
  ['productCommonApi', productCommonApi, 'API_getProductDetail', 'product_common/getProductDetail', B],
  ['productCommonApi', productCommonApi, 'API_getProductCountByOu', 'product_common/getProductCountByOu', B],
  ['productCommonApi', productCommonApi, 'API_getProductSaleByOu', 'product_common/getSaleCountByOu', B],
  [
    'productCommonApi',
    productCommonApi,
    'API_getProductPurchaseByOu',
    'product_common/getPurchaseCountByOu',
    B,
  ],
  [
    'productCommonApi',
    productCommonApi,
    'API_getSaleCountRankByProduct',
    'product_rank/getSaleCountRankByProduct',
    B,
  ],
  [
    'productCommonApi',
    productCommonApi,
    'API_getSaleMoneyRankByProduct',
    'product_rank/getSaleMoneyRankByProduct',
    B,
  ],
  ['productCommonApi', productCommonApi, 'API_deleteProduct', 'product_info/deleteProduct', { id: 7 }],
  ['productOuApi', productOuApi, 'API_saveProductOuSetting', 'productInfoOu/saveProductOuSetting', B],
  ['productOuApi', productOuApi, 'API_importProductToOu', 'productInfoOu/importProductToOu', B],
  ['productOuApi', productOuApi, 'API_importProductToCurrentOu', 'productInfoOu/importProductToCurrentOu', B],
  [
    'productModelOuApi',
    productModelOuApi,
    'API_saveModelOuSetting',
    'productInfoModelOu/saveModelOuSetting',
    B,
  ],
  [
    'productModelOuApi',
    productModelOuApi,
    'API_importModelListToCurrentOu',
    'productInfoModelOu/importModelListToCurrentOu',
    B,
  ],
  ['productOptionApi', productOptionApi, 'API_getZSLList', 'product_info/getZSLList', {}],
  ['productOptionApi', productOptionApi, 'API_getBrandList', 'product_info/getBrandList', {}],
  ['productOptionApi', productOptionApi, 'API_getProductList', 'product_info/getOuProductList', B],
  [
    'depository',
    depositoryApi,
    'API_getShopList',
    'product_depository/getListByPage',
    { page: 1, size: 100 },
  ],
  ['depository', depositoryApi, 'API_getDepositoryDetail', 'product_depository/getDetail', { id: 'd1' }],
  [
    'depository',
    depositoryApi,
    'API_checkDepositoryName',
    'product_depository/checkDepositoryName',
    { name: '主仓' },
  ],
  ['depository', depositoryApi, 'API_addDepository', 'product_depository/addRow', B],
  ['depository', depositoryApi, 'API_saveDepository', 'product_depository/saveRow', B],
  ['depository', depositoryApi, 'API_deleteDepositorys', 'product_depository/deleteRows', LIST],
  ['depository', depositoryApi, 'API_getDepositoryInfoByOu', 'product_depository/getDepositoryInfoByOu', B],
  ['depository', depositoryApi, 'API_getOuList', 'eyeOrg/getList', { page: 1, parentguid: '0', size: 999 }],
  ['depository', depositoryApi, 'API_getProductListInOu', 'product_depository_relation/getAllProductInOu', B],
  [
    'depository',
    depositoryApi,
    'API_getPurchaseOrderList',
    'product_purchase_order/getOuPurchaseOrderWithProductInfoByPage',
    B,
  ],
  [
    'depository',
    depositoryApi,
    'API_getSaleOrderList',
    'product_sale_order/getOuSaleOrderWithProductInfoByPage',
    B,
  ],
  [
    'depository',
    depositoryApi,
    'API_getTransferOrderList',
    'product_transfer/getTransferListWithProductByPage',
    B,
  ],
  [
    'depository',
    depositoryApi,
    'API_getCheckRecordListByPage',
    'product_check_order/getOuCheckListByPage',
    B,
  ],
  [
    'depository',
    depositoryApi,
    'API_getPurchaseOrderDetail',
    'product_purchase_order/getPurchaseDetailWithProductList',
    { orderId: 'p1' },
  ],
  [
    'depository',
    depositoryApi,
    'API_getPSaleOrderDetail',
    'product_sale_order/getSaleDetailWithProductList',
    { orderId: 's1' },
  ],
  [
    'depository',
    depositoryApi,
    'API_getTransferDetail',
    'product_transfer/getTransferDetailWithProductList',
    { id: 't1' },
  ],
  ['product_rank', rankApi, 'API_getSaleCountRank', 'product_rank/getSaleCountRank', undefined],
  ['product_rank', rankApi, 'API_getSaleCountRankLimit', 'product_rank/getSaleCountRankLimit', undefined],
  ['product_rank', rankApi, 'API_getSaleMoneyRank', 'product_rank/getSaleMoneyRank', undefined],
  ['product_rank', rankApi, 'API_getSaleMoneyRankLimit', 'product_rank/getSaleMoneyRankLimit', undefined],
  ['depository', depositoryApi, 'API_getDepositoryList', 'product_depository/getCurOuDepositoryList', B],
]

/** The actions that answer a list (and the one that answers a text); every other one here answers a record or a page of a list. */
const LISTS = new Set([
  'product_type/getTypeList',
  'product_depository_relation/getAllProductInOu',
  'product_info/getProductList',
  'product_info/getAllCompanyProductWithDepository',
  'productInfoModel/getProductAllModelList',
  'productInfoModel/getAllModelListByProduct',
  'product_common/getProductCountByOu',
  'product_common/getSaleCountByOu',
  'product_common/getPurchaseCountByOu',
  'product_rank/getSaleCountRank',
  'product_rank/getSaleCountRankLimit',
  'product_rank/getSaleMoneyRank',
  'product_rank/getSaleMoneyRankLimit',
  'product_depository/getCurOuDepositoryList',
])

// All tests here go through the one `httpService`, and whichever fake was installed last is the
// one in use. They therefore rely on running one after another: run concurrently, one test's
// install could take over the requests another is about to count.
describe('catalogue, depository and stock option clients', () => {
  // The two %s take the first and third columns only if the columns stand in that order, but
  // vitest fills them from the first two arguments as they come, so the second one prints the
  // module and not the function name. The label `_m` serves the title alone; the function is found
  // through `mod` and `name`.
  it.each(CASES)('%s.%s posts its action with the body as given', async (_m, mod, name, action, body) => {
    // The canned reply is keyed by the row's own action and shaped by what that action answers.
    // `product_type/getTypeList` is in `LISTS` and gets [], the model code action gets the text
    // 'M1', and `product_info/getDetail` gets the object. That one object serves both remaining
    // kinds: `data` and `total` make it a page, `id` and `rowguid` a record. A new row for an
    // action that answers a list therefore needs an entry in `LISTS` too.
    const http = createFakeHttp({
      [action]: ok(
        LISTS.has(action)
          ? []
          : action === 'product_common/generateProductModelCode'
            ? 'M1'
            : { data: [], total: 0, id: 1, rowguid: 'r1' },
      ),
    })
    // This has to come before the client call, because the request must land in this row's own
    // fake for the count below to mean anything.
    httpService.install(http)
    // The function is looked up by its name as text, so a renamed or removed export shows up here
    // as a call on undefined and fails the row, not as a type error. The client receives a copy of
    // the body: if it altered its argument, the original used for the comparison below would stay
    // intact and the change would show.
    const reply = await (mod[name] as Fn)(structuredClone(body))
    // Exactly one request: none would mean the client never posted, two that it posted twice. It
    // also makes reading index 0 below sound.
    expect(http.requests).toHaveLength(1)
    expect(http.requests[0].url).toBe('http://test/carovel-eye/' + action)
    // Deep equality with the row's original body: {} must arrive as an empty object, and undefined
    // must stay undefined. `toEqual` overlooks keys whose value is undefined, so a client adding
    // such a key would still pass.
    expect(http.requests[0].data).toEqual(body)
    // Only the code is checked; the rest of the reply may hold anything. A client that rejected
    // the canned reply would already have failed at the await above.
    expect(reply).toMatchObject({ code: 0 })
  })

  // Wrapping the array in an object, say under a `rows` key, would turn that entry of the mapped
  // result to false. A further request would lengthen the result and fail as well.
  it('sends bare lists as the whole body', async () => {
    const http = createFakeHttp()
    httpService.install(http)
    await productCommonApi.API_deleteSearchRecord(['r1'])
    await productModelApi.API_saveEditRows(ORDER)
    await depositoryApi.API_deleteDepositorys(['d1'])
    expect(http.requests.map((r) => Array.isArray(r.data))).toEqual([true, true, true])
  })

  it('the depository list goes without a body', async () => {
    const http = createFakeHttp()
    httpService.install(http)
    // The reply is not the subject here, so a rejection is swallowed and the request can still be
    // inspected.
    await depositoryApi.API_getDepositoryListV2().catch(() => {})
    // The pattern is anchored at its end and includes the controller, so
    // `product_depository/getCurOuDepositoryList`, which `API_getDepositoryList` posts, would not
    // match.
    expect(http.requests[0].url).toMatch(/product_depository\/getDepositoryList$/)
    expect(http.requests[0].data).toBeUndefined()
  })

  // Both modules export an `API_getModelDetail`, but they are not interchangeable: one takes
  // `rowguid` and gives the model at `data`, the other takes `id` and gives it at `data.data`.
  // Swapping the import without changing the caller would read the wrong level.
  it('the two model detail reads answer in different places', async () => {
    const model = { rowguid: 'm1', modelName: '黑' }
    httpService.install(
      createFakeHttp({
        'productInfoModel/getModelDetail': ok(model),
        'productInfoModel/getDetail': ok({ data: model }),
      }),
    )
    expect((await productModelListApi.API_getModelDetail({ rowguid: 'm1' })).data).toEqual(model)
    expect((await productModelApi.API_getModelDetail({ id: 'm1' })).data.data).toEqual(model)
  })

  it('passes a refusal on as the raw response', async () => {
    // The reply is written out whole, without `ok`, because it has to carry a code other than 0.
    // The outer `data` is the HTTP body; the inner one is the server's own field.
    httpService.install(
      createFakeHttp({
        'product_info/deleteProduct': { data: { code: 500, msg: '有库存不能删除', data: null } },
      }),
    )
    // The rejected value keeps the response's nesting, so a caller finds the server's message at
    // `data.msg` of what it catches. The await matters: without it the test could end before the
    // rejection was checked.
    await expect(productQueryApi.API_deleteProduct({ id: 1 })).rejects.toMatchObject({
      data: { msg: '有库存不能删除' },
    })
  })
})
