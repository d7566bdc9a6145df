/*
 * Tests how record pages and the load kit beneath them behave when a record fails to arrive, is
 * refused, comes empty or comes malformed. The page tests install a fake HTTP service first, open
 * a real page component through its route and query, and then look at the failure block, the
 * reload button and the text drawn. The kit tests call useRecordLoad directly with hand-made
 * promises, so the order in which replies land is under the test's control. Table rows drive the
 * repeated cases, and their position matters because the test callbacks take them apart by index.
 * The installed service is shared state, which is why it is replaced before a page opens.
 */
import { describe, expect, it } from 'vitest'
import { useRecordLoad } from '@/composables/recordLoad'
import type { Component } from 'vue'
import { httpService } from '@/platform/http'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import memberDetail from '@/pages/business/365/member/memberDetail.vue'
import checkRecordDetail from '@/pages/business/product/check/checkRecordDetail.vue'
import productInfoDetail from '@/pages/business/product/common/productInfoDetail.vue'
import depositoryDetail from '@/pages/business/product/shop/depositoryDetail.vue'
import shopSaleOrderDetail from '@/pages/business/product/shop/saleOrderDetail.vue'
import modelDetail from '@/pages/business/product/common/model/modelDetail.vue'
import stockView from '@/pages/business/product/productInfo/productInfoDetail.vue'
import accountDetail from '@/pages/business/capital/account/accountDetail.vue'
import itemDetail from '@/pages/business/capital/payItem/itemDetail.vue'
import costOrderDetail from '@/pages/business/capital/costOrder/orderDetail.vue'
import treatplanDetail from '@/pages/business/365/treatplan/treatplanDetail.vue'
import visitDetail from '@/pages/business/365/visit/visitDetail.vue'
import questionnaireDetail from '@/pages/business/365/questionnaire/recorddetail.vue'
import vipCardDetail from '@/pages/business/365/vipCard/vipCardDetail.vue'

/**
 * Columns by position: the case name that fills "%s" in the test title, the route, the component
 * mounted there, and the exact failure text expected. That text belongs to the page, so changing a
 * page's wording means changing its row here.
 */
const PAGES: [string, string, Component, string, Record<string, FakeReply>][] = [
  ['the member detail', 'pages/business/365/member/memberDetail', memberDetail, '成员信息加载失败', {}],
  [
    'the stocktaking detail',
    'pages/business/product/check/checkRecordDetail',
    checkRecordDetail,
    '盘点单加载失败',
    {},
  ],
  [
    'the company product detail',
    'pages/business/product/common/productInfoDetail',
    productInfoDetail,
    '商品加载失败',
    {},
  ],
]

describe('a detail page whose record did not load', () => {
  it.each(PAGES)(
    '%s opened without an id shows the failure, not a blank page',
    async (_, route, page, why) => {
      // Neither replies nor a query are given, so the text expected below has to come from the
      // page itself and not from a server message.
      httpService.install(createFakeHttp())
      const { frame } = await openPage(route, page)
      // Compares the whole text rather than a part of it, so a generic message or an extra word
      // fails the case.
      expect(frame().find('[data-testid=record-failure]').text()).toBe(why)
      expect(frame().find('[data-testid=record-reload]').exists()).toBe(true)
    },
  )

  it('the stocktaking detail after a 500 shows the failure, and its order once a reload goes through', async () => {
    // The array under the order's action is a queue of replies: the first request gets the 500 and
    // the one sent by the reload button gets the order. The lines' action has a single reply,
    // whose body happens to be a list.
    httpService.install(
      createFakeHttp({
        'product_check_order/getOrderDetail': [
          { statusCode: 500, data: 'oops' },
          ok({ id: 7, orderTime: '2026-01-02 10:00:00', errorCount: 1, orderMoney: -3 }),
        ],
        'productCheckOrderDetail/getProductCheckListByOrder': ok([
          { productName: '清洗液', nowCount: 1, needCount: 2 },
        ]),
      }),
    )
    const { frame, settle } = await openPage(
      'pages/business/product/check/checkRecordDetail',
      checkRecordDetail,
      'id=7',
    )
    expect(frame().find('[data-testid=record-failed]').exists()).toBe(true)
    // The summary has to be absent as well, since a failure block drawn above a zeroed summary
    // would still pass the check before this one.
    expect(frame().find('[data-testid=check-summary]').exists()).toBe(false)
    await frame().find('[data-testid=record-reload]').trigger('click')
    // The click starts the second load, and its replies must be in and drawn before the page is
    // read again.
    await settle()
    // The order sent on the second reply has errorCount 1 and the lines' reply holds one product,
    // hence "1" here and one line below.
    expect(frame().find('[data-testid=check-errors]').text()).toBe('1')
    expect(frame().findAll('[data-testid=check-line]')).toHaveLength(1)
  })
})

describe('the record-load kit', () => {
  // A promise the test settles by hand, to decide which of two overlapping loads answers first.
  // The Promise constructor runs its callback synchronously, so both variables already hold the
  // real resolve and reject when the object is returned; the empty functions are there for the
  // type checker, which cannot see that.
  const held = <T>() => {
    let settle: (v: T) => void = () => {}
    let refuse: (e: unknown) => void = () => {}
    const p = new Promise<T>((res, rej) => ((settle = res), (refuse = rej)))
    return { p, settle, refuse }
  }

  it("says why a load failed: the reply's msg, no reply, another shape, a record it cannot read", async () => {
    // Functions rather than ready promises: a rejection is then created when a load asks for it,
    // and does not sit unhandled while the earlier replies are being worked through.
    const replies: (() => Promise<unknown>)[] = [
      () => Promise.reject({ data: { code: 1, msg: '记录已删除' } }),
      () => Promise.reject('request:fail timeout'),
      () => Promise.resolve({ data: 'x' }),
      () => Promise.resolve({ data: [1] }),
      () => Promise.resolve({ data: { name: 7 } }),
    ]
    const seen: string[] = []
    // The second callback takes the record in and may throw. With { name: 7 } the reply has the
    // right outer shape, but a number has no trim, so the TypeError arises here and must end as a
    // failed load too.
    const { state, failure, ready, load } = useRecordLoad<{ name: string }>(
      () => replies.shift()!(),
      (r) => r.name.trim(),
      '记录加载失败',
    )
    // The loads run one after another, each taking one reply off the queue, so the count has to
    // equal the number of replies above. Checking the state inside the loop shows that no single
    // failure leaves the record marked ready.
    for (let i = 0; i < 5; i++) {
      await load()
      expect([state.value, ready.value]).toEqual(['failed', false])
      seen.push(failure.value)
    }
    // In order: the refusal's own msg, then the connection message for a rejection that is a bare
    // string, then the caller's fallback three times, for a string, for an array and for a record
    // whose reading threw.
    expect(seen).toEqual(['记录已删除', '服务器连接失败', '记录加载失败', '记录加载失败', '记录加载失败'])
  })

  it('keeps the record shown through a failed reload, and takes only the latest reply', async () => {
    const shown: string[] = []
    const first = held<unknown>()
    const second = held<unknown>()
    // Handed out in call order: the opening load gets A at once, the next one waits on first, and
    // the last waits on second.
    const calls = [() => Promise.resolve({ data: { name: 'A' } }), () => first.p, () => second.p]
    const { state, load } = useRecordLoad<{ name: string }>(
      () => calls.shift()!(),
      (r) => shown.push(r.name),
      '记录加载失败',
    )
    await load()
    // Not awaited, so that the next load starts while this one is still open and replaces it.
    const late = load()
    const latest = load()
    // The newer request answers first and its record is shown; the older one is refused only
    // afterwards, which is the order that could wrongly turn a ready page into a failed one.
    second.settle({ data: { name: 'C' } })
    await latest
    first.refuse({ data: { code: 1, msg: '晚到的拒绝' } })
    // Waiting for the replaced load lets its refusal be fully handled before the check, and also
    // shows that load() does not reject when its request does.
    await late
    // A came from the opening load and C from the latest. Had the late refusal been taken, the
    // state would read "failed".
    expect([state.value, shown]).toEqual(['ready', ['A', 'C']])
  })

  it('starts an add form ready, and reads the record where the reply keeps it', async () => {
    // No load() is called here: with adding set, the state is "ready" from the start, as a new
    // record has nothing to fetch.
    expect(
      useRecordLoad(
        () => null,
        () => {},
        '',
        { adding: true },
      ).state.value,
    ).toBe('ready')
    let got: unknown
    const r = useRecordLoad<{ id: number }>(
      () => Promise.resolve({ data: { data: { id: 3 } } }),
      (rec) => (got = rec),
      '加载失败',
      { pick: (reply) => reply?.data?.data },
    )
    // The reply nests its record one level deeper, so pick walks reply.data.data and the callback
    // receives { id: 3 }, not the wrapper around it.
    await r.load()
    expect([r.state.value, got]).toEqual(['ready', { id: 3 }])
  })

  it('a loose value inside the record is read as its kind: units given as "x" are no units', async () => {
    httpService.install(
      createFakeHttp({
        'product_common/getProductDetail': ok({
          id: 1,
          productName: '镜架A',
          ouList: 'x',
          typeName: '镜架',
        }),
      }),
    )
    const { frame, settle } = await openPage(
      'pages/business/product/common/productInfoDetail',
      productInfoDetail,
      'id=1',
    )
    // The page lifts its skeleton a moment after the record came.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    // The string in ouList must cost the page no more than its units; the record still counts as
    // loaded and its name is drawn.
    expect(frame().find('[data-testid=record-failed]').exists()).toBe(false)
    expect(frame().text()).toContain('镜架A')
  })
})

/** Pages that once offered delete and edit, or drew zeros, over a record that never came. */
const NAMED: [string, Component, string, string, FakeReply, string][] = [
  [
    'pages/business/product/shop/depositoryDetail',
    depositoryDetail,
    'id=d1',
    'product_depository/getDetail',
    ok({ data: { name: '湖滨店主仓', depositoryOuList: [] } }),
    '湖滨店主仓',
  ],
  [
    'pages/business/product/shop/saleOrderDetail',
    shopSaleOrderDetail,
    'orderId=s1',
    'product_sale_order/getSaleDetailWithProductList',
    ok({ id: 's1', orderCode: 'XS1', productList: [{ productName: '镜架A', productCount: 2 }] }),
    '镜架A',
  ],
  [
    'pages/business/product/common/model/modelDetail',
    modelDetail,
    'rowguid=pm1&productId=101',
    'productInfoModel/getModelDetail',
    ok({ rowguid: 'pm1', modelName: '黑色', ouList: 'x' }),
    '黑色',
  ],
  [
    'pages/business/product/productInfo/productInfoDetail',
    stockView,
    'productId=101',
    'product_info/getProductDetail',
    ok({ id: 101, productName: '帕森 钛架', salePrice: 888 }),
    '帕森 钛架',
  ],
  [
    'pages/business/capital/account/accountDetail',
    accountDetail,
    'id=1',
    'productCapitalAccount/getDetail',
    ok({ id: 1, accountName: '前台现金', accountType: 'zfXj' }),
    '前台现金',
  ],
  [
    'pages/business/capital/payItem/itemDetail',
    itemDetail,
    'id=1',
    'productCapitalItem/getDetail',
    ok({ id: 1, itemName: '配镜服务费', itemType: 'in' }),
    '配镜服务费',
  ],
  [
    'pages/business/capital/costOrder/orderDetail',
    costOrderDetail,
    'id=1',
    'productCapitalCostOrder/getCostOrderDetail',
    ok({ id: 1, orderCode: 'FY1', orderMoney: 12, orderStatus: 'noPay' }),
    'FY1',
  ],
  [
    'pages/business/365/treatplan/treatplanDetail',
    treatplanDetail,
    'id=1001',
    'eye_treatment_plan/getDetail',
    ok({ data: { id: '1001', membername: '沈清禾', status: '进行中' } }),
    '沈清禾',
  ],
  [
    'pages/business/365/visit/visitDetail',
    visitDetail,
    'id=v1',
    'eye_visit_record/getDetail',
    ok({ data: { customername: '王可欣', status: '进行中' } }),
    '王可欣',
  ],
  [
    'pages/business/365/questionnaire/recorddetail',
    questionnaireDetail,
    'id=q1',
    'customer_archive/getDetail',
    ok({ data: { productname: '儿童视力问卷', fieldJson: '[]' } }),
    '儿童视力问卷',
  ],
  [
    'pages/business/365/vipCard/vipCardDetail',
    vipCardDetail,
    'item=' + encodeURIComponent('{"rowguid":"c1"}'),
    'eye_vip_card/getDetail',
    ok({ data: { rowguid: 'c1', name: '视光尊享卡', type: '次卡', status: '正常' } }),
    '正常',
  ],
]
/** The side loads of those pages, answered, so only the record's failure is on show. */
const SIDES: Record<string, FakeReply> = {
  'eyeOrg/getList': ok({ data: [], total: 0 }),
  'productCapitalAccountOu/getOuListByAccount': ok([]),
  'eye_vip_card_record/getListByPage': ok({ data: [], total: 0 }),
}
/**
 * The labels of actions that need a real record. The \s* lets a label spaced out for looks, such
 * as "删 除", match as well. There is no g flag, so test() carries no position from one button to
 * the next. A new action on these pages is covered once its label is added here.
 */
const ACTIONS = /删\s*除|修\s*改|编\s*辑|打\s*印|保\s*存|授权|支付|续卡|核减消费|取消计划|人工处理/

describe('a named detail page whose record was refused', () => {
  it.each(NAMED)(
    '%s shows the refusal, offers no action, and shows the record once a retry goes through',
    async (route, page, query, action, good, shown) => {
      // The side replies are spread first, so the record's own action wins if both name the same
      // key. Its queue refuses the first request and answers the retry with the good record.
      httpService.install(createFakeHttp({ ...SIDES, [action]: [fail('该记录已被删除', 1), good] }))
      const { frame, settle } = await openPage(route, page, query)
      expect(frame().find('[data-testid=record-failure]').text()).toBe('该记录已被删除')
      // Stricter than the check for empty records further down: a matching button counts here even
      // when it is disabled or hidden.
      expect(
        frame()
          .findAll('button, [role=button], a')
          .filter((b) => ACTIONS.test(b.text())),
      ).toEqual([])
      await frame().find('[data-testid=record-reload]').trigger('click')
      await settle()
      expect(frame().find('[data-testid=record-failed]').exists()).toBe(false)
      // The text looked for comes from the good reply's own fields, so finding it shows that the
      // retried record was drawn and not merely that the failure block went away.
      expect(frame().text()).toContain(shown)
    },
  )
})

/**
 * An empty record `{}` came "successfully" and was drawn as zeros and dashes with live actions:
 * a record without its id is a load that failed, on the details and on the edit forms alike.
 */
const EMPTY: [string, () => Promise<{ default: Component }>, string, string][] = [
  ['pages/business/capital/account/accountDetail', () => import('@/pages/business/capital/account/accountDetail.vue'), 'id=1', 'productCapitalAccount/getDetail'],
  ['pages/business/capital/account/accountEdit', () => import('@/pages/business/capital/account/accountEdit.vue'), 'id=1', 'productCapitalAccount/getDetail'],
  ['pages/business/capital/payItem/itemDetail', () => import('@/pages/business/capital/payItem/itemDetail.vue'), 'id=1', 'productCapitalItem/getDetail'],
  ['pages/business/capital/payItem/itemEdit', () => import('@/pages/business/capital/payItem/itemEdit.vue'), 'id=1', 'productCapitalItem/getDetail'],
  ['pages/business/capital/costOrder/orderDetail', () => import('@/pages/business/capital/costOrder/orderDetail.vue'), 'id=1', 'productCapitalCostOrder/getCostOrderDetail'],
  ['pages/business/product/common/model/modelDetail', () => import('@/pages/business/product/common/model/modelDetail.vue'), 'rowguid=pm1&productId=101', 'productInfoModel/getModelDetail'],
  ['pages/business/product/common/model/modelEdit', () => import('@/pages/business/product/common/model/modelEdit.vue'), 'rowguid=pm1', 'productInfoModel/getModelDetail'],
  ['pages/business/product/productInfo/productInfoDetail', () => import('@/pages/business/product/productInfo/productInfoDetail.vue'), 'productId=101', 'product_info/getProductDetail'],
  ['pages/business/product/common/productInfoDetail', () => import('@/pages/business/product/common/productInfoDetail.vue'), 'id=131', 'product_common/getProductDetail'],
  ['pages/business/product/common/productInfoEdit', () => import('@/pages/business/product/common/productInfoEdit.vue'), 'id=101', 'product_info/getDetail'],
  ['pages/business/product/common/ouSetting/productInfoOuSetting', () => import('@/pages/business/product/common/ouSetting/productInfoOuSetting.vue'), 'productId=131', 'product_common/getProductDetail'],
  ['pages/business/product/sale/saleDetail', () => import('@/pages/business/product/sale/saleDetail.vue'), 'id=p2', 'product_sale_order/getDetail'],
  ['pages/business/product/purchase/purchaseDetail', () => import('@/pages/business/product/purchase/purchaseDetail.vue'), 'id=spo1', 'product_purchase_order/getPurchaseDetail'],
  ['pages/business/product/shop/saleOrderDetail', () => import('@/pages/business/product/shop/saleOrderDetail.vue'), 'orderId=p2', 'product_sale_order/getSaleDetailWithProductList'],
  ['pages/business/product/shop/purchaseOrderDetail', () => import('@/pages/business/product/shop/purchaseOrderDetail.vue'), 'orderId=spo1', 'product_purchase_order/getPurchaseDetailWithProductList'],
  ['pages/business/product/shop/transferOrderDetail', () => import('@/pages/business/product/shop/transferOrderDetail.vue'), 'orderId=to1', 'product_transfer/getTransferDetailWithProductList'],
  ['pages/business/product/check/checkRecordDetail', () => import('@/pages/business/product/check/checkRecordDetail.vue'), 'id=1', 'product_check_order/getOrderDetail'],
]

describe('a record that came empty', () => {
  it.each(EMPTY)('%s shows the failure and offers nothing on it', async (route, page, query, action) => {
    // The call itself succeeds with an empty object, so no refusal is involved and the page has to
    // notice the missing record by itself.
    const http = createFakeHttp({ [action]: ok({}) })
    httpService.install(http)
    // The component is imported when its case runs, and the module's default export is what gets
    // mounted.
    const { frame } = await openPage(route, (await page()).default, query)
    // A real wait, so that what a page draws a moment after its reply is on screen before the
    // checks; without it, the absence checks below could pass on a page that is not finished.
    await new Promise((r) => setTimeout(r, 250))
    // Exactly one request proves that the page did ask for the record, so the failure below comes
    // from the empty reply and not from a query the page could not use.
    expect(http.bodies(action)).toHaveLength(1)
    expect(frame().find('[data-testid=record-failed]').exists()).toBe(true)
    // Buttons that are disabled or not visible are let through, since they offer nothing to tap.
    // The attribute is compared with undefined because a disabled button may carry it as an empty
    // string, which is falsy.
    const live = frame()
      .findAll('button, [role=button], a')
      .filter((b) => ACTIONS.test(b.text()) && b.attributes('disabled') === undefined && b.isVisible())
    // Comparing labels instead of a count makes a failing case name the buttons that were left
    // live.
    expect(live.map((b) => b.text())).toEqual([])
    // A missing amount formatted as money would read "￥0.00" and a missing product list "共0件",
    // both of which look like real data to the user.
    expect(frame().text()).not.toMatch(/￥0\.00|共0件/)
  })
})
