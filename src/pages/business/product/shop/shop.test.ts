import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuNumberBox from '@/components/zu-number-box/zu-number-box.vue'
import ZuStatus from '@/components/zu-status/zu-status.vue'
import ZuWave from '@/components/zu-wave/zu-wave.vue'
import { httpService, type HttpRequest, type HttpResponse } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { storage } from '@/platform/storage'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import add from './depositoryAdd.vue'
import edit from './depositoryEdit.vue'
import detail from './depositoryDetail.vue'
import ShopDetailProduct from './_ShopDetailProduct.vue'
import OrderTab from './_OrderTab.vue'
import orderDetail from './purchaseOrderDetail.vue'
import { ORDER_TABS, pieceCount } from './_shop'

vi.mock('@/utils/dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/dialog')>()),
  // The delete is confirmed at once.
  $confirm: (o: { success?: (r: { confirm: boolean }) => void }) => o.success?.({ confirm: true }),
}))

beforeAll(() => {
  config.global.components = { ZuButton, ZuNumberBox, ZuStatus, ZuWave }
})
afterAll(() => {
  config.global.components = {}
})

const UNITS = 'eyeOrg/getList'
const DETAIL = 'product_depository/getDetail'
const CHECK = 'product_depository/checkDepositoryName'
const ADD = 'product_depository/addRow'
const SAVE = 'product_depository/saveRow'
const STORE = 'product_depository/getDepositoryList'
const units = ok({
  data: [
    { ouguid: 'O1', ouname: '一店' },
    { ouguid: 'O2', ouname: '二店' },
  ],
  total: 2,
})
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (o as { title: string }).title)

describe('the depository forms', () => {
  it('an address-only edit sends every loaded key and asks no name check', async () => {
    const loaded = {
      rowguid: 'D1',
      name: '主仓',
      address: '旧址',
      ordernum: 4,
      ouguid: 'O1',
      companyguid: 'C1',
      noStockOut: true,
      depositoryOuList: [{ ouguid: 'O2', ouname: '二店' }],
    }
    const http = createFakeHttp({ [UNITS]: units, [DETAIL]: ok({ data: loaded }) })
    httpService.install(http)
    const { frame, settle } = await openPage('pages/business/product/shop/depositoryEdit', edit, 'id=D1')
    expect(http.bodies(DETAIL)).toEqual([{ id: 'D1' }])
    const box = frame().find('[data-testid="depository-address"] textarea')
    await box.setValue('新址')
    await frame().find('[data-testid="depository-save"]').trigger('click')
    await settle()
    expect(http.bodies(CHECK)).toEqual([])
    const { depositoryOuList: _, ...rest } = loaded
    expect(http.bodies(SAVE)).toEqual([{ ...rest, address: '新址', ouList: ['O2'] }])
    expect(http.bodies(STORE)).toHaveLength(1)
    expect(toasts()).toContain('保存成功')
  })

  it('adds without units as an empty list, once for two quick taps, after the name check', async () => {
    let answer: (r: HttpResponse) => void = () => {}
    const http = createFakeHttp({ [UNITS]: units, [CHECK]: ok({ flag: true }) })
    const request = http.request.bind(http)
    // The name check waits until the test answers it, so the second tap lands while it runs.
    http.request = (req: HttpRequest) =>
      req.url.endsWith(CHECK)
        ? new Promise((res) => {
            http.requests.push(req)
            answer = res
          })
        : request(req)
    httpService.install(http)
    const { frame, settle } = await openPage('pages/business/product/shop/depositoryAdd', add)
    expect(frame().findAll('[data-testid="depository-unit"]')).toHaveLength(2)
    await frame().find('[data-testid="depository-name"] input').setValue('新仓')
    await frame().find('[data-testid="depository-save"]').trigger('click')
    await frame().find('[data-testid="depository-save"]').trigger('click')
    await settle()
    answer({ statusCode: 200, header: {}, data: { code: 0, msg: '', data: { flag: true } } })
    await settle()
    await frame().find('[data-testid="depository-save"]').trigger('click')
    await settle()
    expect(http.bodies(CHECK)).toEqual([{ name: '新仓' }])
    expect(http.bodies(ADD)).toEqual([{ name: '新仓', ordernum: 0, ouguid: '', address: '', ouList: [] }])
  })

  it('keeps the form and says why when the save is refused, and saves again', async () => {
    const http = createFakeHttp({
      [UNITS]: units,
      [CHECK]: ok({ flag: true }),
      [ADD]: [fail('仓库数量已达上限'), ok()],
    })
    httpService.install(http)
    const { frame, settle } = await openPage('pages/business/product/shop/depositoryAdd', add)
    await frame().find('[data-testid="depository-name"] input').setValue('新仓')
    await frame().findAll('[data-testid="depository-unit"]')[1].find('.van-checkbox__icon').trigger('click')
    await frame().find('[data-testid="depository-save"]').trigger('click')
    await settle()
    expect(toasts()).toContain('仓库数量已达上限')
    expect(http.bodies(STORE)).toHaveLength(0)
    await frame().find('[data-testid="depository-save"]').trigger('click')
    await settle()
    expect(http.bodies(ADD).map((b) => (b as { ouList: string[] }).ouList)).toEqual([['O2'], ['O2']])
    expect(http.bodies(STORE)).toHaveLength(1)
  })

  it('shows why a delete was refused and stays; a delete that went through reloads the depositories', async () => {
    const http = createFakeHttp({
      [DETAIL]: ok({ data: { rowguid: 'D1', name: '主仓', depositoryOuList: [] } }),
      'product_depository/deleteRows': [fail('仓库“主仓”尚有库存，不能删除'), ok(null, { msg: '删除成功' })],
    })
    httpService.install(http)
    const { frame, settle } = await openPage('pages/business/product/shop/depositoryDetail', detail, 'id=D1')
    await frame().find('[data-testid="depository-delete"]').trigger('click')
    await settle()
    expect(toasts()).toContain('仓库“主仓”尚有库存，不能删除')
    expect(http.bodies(STORE)).toHaveLength(0)
    await frame().find('[data-testid="depository-delete"]').trigger('click')
    await settle()
    expect(http.bodies('product_depository/deleteRows')).toEqual([['D1'], ['D1']])
    expect(http.bodies(STORE)).toHaveLength(1)
    expect(toasts()).toContain('删除成功')
  })
})

/** A transport whose replies the test releases one by one, in the order it chooses. */
function heldHttp(replies: Record<string, unknown>) {
  const held = new Map<string, () => void>()
  httpService.install({
    request: (req: HttpRequest) =>
      new Promise<HttpResponse>((res) => {
        const action = req.url.replace(/^.*?carovel-eye\//, '')
        held.set(action, () =>
          res({ statusCode: 200, header: {}, data: { code: 0, msg: '', data: replies[action] } }),
        )
      }),
    upload: () => Promise.reject(new Error('no upload')),
  })
  return (action: string) => held.get(action)?.()
}

const host = (render: () => ReturnType<typeof h>) => defineComponent({ render })

describe('the product tab', () => {
  const TYPES = 'product_type/getTypeList'
  const PRODUCTS = 'product_depository_relation/getAllProductInOu'
  const typesReply = [
    { id: 1, typeName: '眼镜架' },
    { id: 2, typeName: '眼镜片' },
  ]
  const productsReply = [
    { productId: 11, typeId: 2, productName: '镜片甲', salePrice: 680 },
    { productId: 12, typeId: null, productName: '镜布' },
  ]

  it.each([
    ['the products', [TYPES, PRODUCTS]],
    ['the types', [PRODUCTS, TYPES]],
  ])('groups right when %s arrive last', async (_, order) => {
    const release = heldHttp({ [TYPES]: typesReply, [PRODUCTS]: productsReply })
    const page = host(() => h(ShopDetailProduct, { ouguid: 'O1' }))
    const { frame, settle } = await openPage('pages/test/products', page)
    for (const action of order) {
      release(action)
      await settle()
    }
    expect(
      frame()
        .findAll('[data-testid="shop-type"]')
        .map((t) => t.text()),
    ).toEqual(['眼镜片', '无分类'])
    expect(
      frame()
        .findAll('[data-testid="shop-product-name"]')
        .map((t) => t.text()),
    ).toEqual(['镜片甲', '镜布'])
    // The first type of the whole list is the active one, though it has no products.
    expect(frame().find('.sp-type--on').exists()).toBe(false)
    expect(storage.get('productType')).toEqual([...typesReply, { id: 0, typeName: '无分类' }])
  })

  it.each([
    ['the types, with none stored', { [TYPES]: [fail('类别暂不可查看'), ok(typesReply)], [PRODUCTS]: ok(productsReply) }],
    ['the products', { [TYPES]: ok(typesReply), [PRODUCTS]: [fail('类别暂不可查看'), ok(productsReply)] }],
  ])('a failed load of %s says so with a retry, never 暂无相关商品', async (_, replies) => {
    httpService.install(createFakeHttp(replies))
    const page = host(() => h(ShopDetailProduct, { ouguid: 'O1' }))
    const { frame, settle } = await openPage('pages/test/products', page)
    expect(frame().find('[data-testid="record-failure"]').text()).toBe('类别暂不可查看')
    expect(frame().find('[data-testid="shop-products-empty"]').exists()).toBe(false)
    await frame().find('[data-testid="record-reload"]').trigger('click')
    await settle()
    expect(frame().findAll('[data-testid="shop-product-name"]').map((t) => t.text())).toEqual(['镜片甲', '镜布'])
  })
})

describe('an order tab', () => {
  const LIST = 'product_purchase_order/getOuPurchaseOrderWithProductInfoByPage'
  const purchase = ORDER_TABS[0]
  const orders = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: 'P' + i,
      orderCode: 'CG' + i,
      orderTime: '2026-12-01 09:30:00',
      productCount: 2,
      orderMoney: 1280,
      productList: [{ productName: '镜片', productDs: 0, purchaseCount: 2 }],
    }))

  it.each([
    [5, true],
    [4, false],
  ])('with %i orders: footer shown %s, nothing more asked', async (n, shown) => {
    const http = createFakeHttp({ [LIST]: ok({ data: orders(n), total: n }) })
    httpService.install(http)
    const page = host(() => h(OrderTab, { tab: purchase, ouguid: 'O1' }))
    const { frame, settle } = await openPage('pages/test/orders', page, {}, { rights: ['ProductBuyPrice'] })
    expect(http.bodies(LIST)).toEqual([{ page: 1, size: 5, ouguid: 'O1' }])
    expect(frame().findAll('[data-testid="order-row"]')).toHaveLength(n)
    const footer = frame().find('[data-testid="list-footer"]')
    expect(footer.exists()).toBe(shown)
    if (shown) expect(footer.text()).toBe('到底了~')
    await frame().find('[data-testid="order-tab"]').trigger('scroll')
    await settle()
    expect(http.bodies(LIST)).toHaveLength(1)
    expect(frame().find('[data-testid="order-row-item-name"]').text()).toBe('镜片(0.00)')
    expect(frame().find('[data-testid="order-row-right"]').text()).toBe('共2件¥1,280.00')
  })

  it.each([
    [['ProductBuyPrice'], ['共2件¥1,280.00'], '共3件¥9,900.13', ['¥3,300.04']],
    [[], ['共2件'], '共3件', []],
  ])(
    "shows a purchase's amounts, in its row and on its page, only under %j",
    async (rights, row, summary, lines) => {
      const DETAIL = 'product_purchase_order/getPurchaseDetailWithProductList'
      const http = createFakeHttp({
        [LIST]: ok({ data: orders(1), total: 1 }),
        [DETAIL]: ok({
          id: 'P0',
          orderCode: 'CG0',
          orderMoney: 9900.13,
          productCount: 3,
          productList: [{ productName: '镜片', purchaseCount: 3, purchaseMoney: 3300.04 }],
        }),
      })
      httpService.install(http)
      const tab = await openPage(
        'pages/test/orders',
        host(() => h(OrderTab, { tab: purchase, ouguid: 'O1' })),
        {},
        { rights },
      )
      expect(
        tab
          .frame()
          .findAll('[data-testid="order-row-right"]')
          .map((r) => r.text()),
      ).toEqual(row)
      const { frame } = await openPage(
        'pages/business/product/shop/purchaseOrderDetail',
        orderDetail,
        { orderId: 'P0' },
        { rights },
      )
      expect(frame().find('[data-testid="order-summary"]').text().replace(/\s+/g, '')).toBe(
        '商品信息' + summary,
      )
      expect(frame().findAll('[data-testid="order-item"]')).toHaveLength(1)
      expect(
        frame()
          .findAll('[data-testid="order-item-amount"]')
          .map((a) => a.text()),
      ).toEqual(lines)
    },
  )

  it.each([
    ['the head has it', { productCount: 3, productList: [{ saleCount: 2 }] }, 3],
    ['a counter sale has none: its lines', { productList: [{ saleCount: 2 }, { saleCount: '1' }] }, 3],
    ['nothing at all', {}, 0],
  ])('counts the pieces when %s', (_, order, n) => {
    expect(pieceCount(order, 'saleCount')).toBe(n)
    const sale = ORDER_TABS.find((t) => t.key === 'saleRecord')!
    expect(sale.right(order).text).toBe(`共${n}件`)
  })

  it('asks the next page at the end and, after a failed page, asks it again', async () => {
    const http = createFakeHttp({
      [LIST]: [ok({ data: orders(5), total: 12 }), fail('忙'), ok({ data: orders(5), total: 12 })],
    })
    httpService.install(http)
    const page = host(() => h(OrderTab, { tab: purchase, ouguid: 'O1' }))
    const { frame, settle } = await openPage('pages/test/orders', page)
    expect(frame().find('[data-testid="list-footer"]').text()).toBe('上拉显示更多')
    for (let i = 0; i < 2; i++) {
      await frame().find('[data-testid="order-tab"]').trigger('scroll')
      await settle()
    }
    expect(http.bodies(LIST).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2])
    expect(frame().findAll('[data-testid="order-row"]')).toHaveLength(10)
  })

  it('reads a stocktaking row: its time with an arrow, marks by line, the result in words', async () => {
    const CHECKS = 'product_check_order/getOuCheckListByPage'
    const http = createFakeHttp({
      [CHECKS]: ok({
        data: [
          {
            id: 9,
            orderTime: '2026-12-20 18:05:33',
            errorCount: 2,
            productList: [
              { productName: '镜片', productDs: 0, nowCount: 2, needCount: 4 },
              { productName: '护理液', nowCount: 3, needCount: 3 },
            ],
          },
        ],
        total: 1,
      }),
    })
    httpService.install(http)
    const page = host(() => h(OrderTab, { tab: ORDER_TABS[4], ouguid: 'O1' }))
    const { frame } = await openPage('pages/test/orders', page)
    expect(frame().find('[data-testid="order-row-title"]').text()).toBe('2026-12-20 18:05:33')
    expect(
      frame()
        .findAll('[data-testid="order-row-item-name"]')
        .map((n) => n.text()),
    ).toEqual(['镜片', '护理液'])
    const marks = frame().findAll('[data-testid="order-row-item-qty"]')
    expect(marks.map((m) => m.text())).toEqual(['2/4', '3/3'])
    expect(marks.map((m) => m.find('.zu-status--ok').exists())).toEqual([false, true])
    expect(frame().find('[data-testid="order-row-right"]').text()).toBe('共2类商品数量有误')
  })
})
