/*
 * Checks the sale cart and the gift cart, two pages that pick products by type and answer their
 * opener with a list of lines through a one-time event. setUp opens either page over a fake server
 * and can hold chosen requests, so a test decides in which order answers arrive. Much of the file
 * concerns the product page asked ahead for the stored first type, which may be used only if the
 * types from the server bring the same one. The rest covers retries, late answers and keeping the
 * opener's own lines untouched until the cart is confirmed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { httpService, type HttpRequest } from '@/platform/http'
import { storage } from '@/platform/storage'
import { $once, navigateBack, navigateTo, ui } from '@/platform/screen'
import { useDepositoryStore } from '@/store/modules/depository'
import { globalData } from '@/utils/app'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuNumberBox from '@/components/zu-number-box/zu-number-box.vue'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import saleAdd from './saleAdd.vue'
import giftSelect from './giftSelect/giftSelect.vue'
import type { CartLine } from '@/domain/sale/saleLines'

const SALE = 'pages/business/product/sale/saleAdd'
const GIFT = 'pages/business/product/sale/giftSelect/giftSelect'
const TYPES = [
  { id: 1, typeName: '眼镜架' },
  { id: 6, typeName: '护理产品' },
]
/**
 * Stock is 5 unless given. The second frame gets 0 so that one listed product is out of stock.
 */
const row = (id: number, productName: string, typeId: number, productCount = 5) => ({
  id,
  productName,
  typeId,
  typeName: typeId === 1 ? '眼镜架' : '护理产品',
  productCount,
  salePrice: 100,
  modelCount: 0,
})
const FRAMES = [row(102, '暴龙 板材架', 1), row(105, '陌森 半框', 1, 0)]
const CARE = [row(602, '眼镜清洁喷雾', 6)]

beforeAll(() => {
  config.global.components = { ZuNumberBox, ZuSearchBar, ZuListFooter }
})
afterAll(() => {
  config.global.components = {}
})

const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms))

/**
 * Any type other than 6 gets the frames, even the stored type 9 that the server does not list. The
 * total equals the rows sent, so there is no second page.
 */
const byType = (req: HttpRequest) => {
  const body = req.data as Record<string, unknown>
  const rows = Number(body.typeId) === 6 ? CARE : FRAMES
  return ok({ data: rows, total: rows.length })
}

/**
 * Product pages answer by typeId unless `replies` says otherwise; the held actions wait until
 * the test lets them go.
 */
async function setUp(
  route: string,
  page: object,
  query: string,
  {
    held = [],
    before,
    replies = {},
  }: { held?: string[]; before?: () => void; replies?: Record<string, FakeReply | FakeReply[]> } = {},
) {
  const pending: { action: string; typeId: unknown; go: () => void }[] = []
  const http = createFakeHttp({
    'product_type/getTypeList': ok(TYPES),
    'productSetting/getDetailByOu': ok({ rowguid: 's1', noStockOut: false }),
    'product_info/getCompanyProductWithDepository': byType,
    ...replies,
  })
  // Keeps the original request function bound to its object before it is replaced on the next
  // line. Without this the wrapper would call itself.
  const answer = http.request.bind(http)
  http.request = (req) => {
    // Matches the end of the address, so a test may name an action by its last part alone.
    const action = held.find((a) => req.url.endsWith(a))
    if (!action) return answer(req)
    return new Promise((resolve) =>
      pending.push({ action, typeId: (req.data as any)?.typeId, go: () => resolve(answer(req)) }),
    )
  }
  httpService.install(http)
  const store = useDepositoryStore()
  store.depositoryList = [{ rowguid: 'D1', name: '湖滨店主仓' }]
  store.allDepositoryList = [...store.depositoryList, { rowguid: 'D3', name: '滨江店仓库' }]
  store.defaultDepositoryGuid = 'D1'
  // A plain page to lie beneath the cart, so that going back or confirming has somewhere to return
  // to.
  const opener = defineComponent({ render: () => h('div', 'checkout') })
  const mounted = await openPage(route, page, query, {
    pages: { 'pages/a/checkout': opener },
    beneath: 'pages/a/checkout',
    before,
  })
  const settle = async () => {
    // One answer can start another request, as the types do for the products, so a single flush is
    // not enough. Each round also lets zero-delay timers run.
    for (let i = 0; i < 3; i++) {
      await mounted.flush()
      await wait()
    }
  }
  const frame = mounted.frame
  const names = () =>
    frame()
      .findAll('[data-testid=cart-product-name]')
      .map((n) => n.text())
  return { ...mounted, http, pending, settle, frame, names }
}

describe('the sale cart', () => {
  // Signed in: the stored first type's page is sent ahead only with a token.
  beforeEach(() => {
    globalData.token = 'tk'
  })

  it('shows the stored types at once, then the server’s with 无分类 appended and stores them', async () => {
    storage.set('productType', [{ id: 9, typeName: '旧分类' }])
    // Only the types are held, so the page asked ahead for type 9 is answered while the stored tab
    // is still on show.
    const s = await setUp(SALE, saleAdd, 'version=7', { held: ['product_type/getTypeList'] })
    await s.settle()
    const tabs = () =>
      s
        .frame()
        .findAll('[data-testid=cart-type]')
        .map((t) => t.text())
    expect(tabs()).toEqual(['旧分类'])
    // The stored first type's page goes out at once; its rows wait for the types.
    expect(s.http.bodies('product_info/getCompanyProductWithDepository')).toEqual([
      { page: 1, size: 10, depositoryGuid: 'D1', typeId: 9, productName: '' },
    ])
    // The server did answer type 9 with the frames, so an empty list here means that the cart is
    // keeping them back.
    expect(s.names()).toEqual([])
    s.pending[0].go()
    await s.settle()
    expect(tabs()).toEqual(['眼镜架', '护理产品', '无分类'])
    expect(storage.get('productType')).toEqual([...TYPES, { id: 0, typeName: '无分类' }])
    // The server's first type is 1, not the stored 9, so the page asked ahead is useless and a
    // second one goes out for type 1.
    expect(s.http.bodies('product_info/getCompanyProductWithDepository')).toEqual([
      { page: 1, size: 10, depositoryGuid: 'D1', typeId: 9, productName: '' },
      { page: 1, size: 10, depositoryGuid: 'D1', typeId: 1, productName: '' },
    ])
  })

  // In both cases the stored first type is 1 and its page succeeds. When the types confirm it, the
  // two frames appear without another request. When the types fail, the good page is left unused.
  it.each([
    ['the same first type', ok(TYPES), [1], ['暴龙 板材架', '陌森 半框']],
    ['no types', fail('分类服务异常'), [1], []],
  ])('takes the stored first type’s page only when the types bring it: %s', async (_, types, asked, shown) => {
    storage.set('productType', [...TYPES, { id: 0, typeName: '无分类' }])
    const s = await setUp(SALE, saleAdd, 'version=7', {
      held: ['product_type/getTypeList', 'getCompanyProductWithDepository'],
    })
    // The types request is already set to be held, so changing its reply now decides what it
    // receives once released.
    s.http.replies['product_type/getTypeList'] = types
    await s.settle()
    // Relies on the order of sending: the types request goes out first and the page ahead second.
    const [typesHeld, pageHeld] = s.pending
    pageHeld.go()
    await s.settle()
    // The page is in, but nothing shows before the types.
    expect(s.names()).toEqual([])
    typesHeld.go()
    await s.settle()
    // Anything after the first two held requests would be a repeated product load. Without this
    // check it would stay held and never reach http.bodies.
    expect(s.pending.map((p) => p.typeId).slice(2)).toEqual([])
    expect(s.http.bodies('product_info/getCompanyProductWithDepository').map((b) => (b as { typeId: number }).typeId)).toEqual(asked)
    expect(s.names()).toEqual(shown)
    expect(s.frame().find('[data-testid=cart-empty]').exists()).toBe(false)
  })

  // The page sent ahead fails each time, but its error matters only in the last case, where the
  // types bring the same first type. In the first case type 1 is asked afresh and shows its rows
  // with no toast. In the second the types themselves failed, so the page's error stays silent.
  it.each([
    ['types that name another first type', [{ id: 9, typeName: '旧分类' }], ok(TYPES), [9, 1], [], ['暴龙 板材架', '陌森 半框']],
    ['no types', TYPES, fail('分类服务异常'), [1], [], []],
    ['types that bring the same page', TYPES, ok(TYPES), [1], ['服务器连接失败'], []],
  ])('reads the stored first type’s failed page only when it is the one used: %s', async (_, stored, types, asked, toasts, shown) => {
    storage.set('productType', [...stored, { id: 0, typeName: '无分类' }])
    const s = await setUp(SALE, saleAdd, 'version=7', {
      held: ['product_type/getTypeList'],
      // The connection drops under the page sent ahead only.
      replies: {
        'product_type/getTypeList': types,
        'product_info/getCompanyProductWithDepository': [new Error('Failed to fetch'), byType],
      },
    })
    await s.settle()
    s.pending[0].go()
    await s.settle()
    expect(s.http.bodies('product_info/getCompanyProductWithDepository').map((b) => (b as { typeId: number }).typeId)).toEqual(asked)
    expect(vi.mocked(ui.showToast).mock.calls.map(([t]) => (t as { title: string }).title)).toEqual(toasts)
    expect(s.names()).toEqual(shown)
    // A failed page is not "nothing found".
    expect(s.frame().find('[data-testid=cart-empty]').exists()).toBe(false)
  })

  // The two cases fail at different steps of the same chain, and the same reload button has to
  // restart either one and end with the products listed.
  it.each([
    ['the types', { 'product_type/getTypeList': [fail('分类服务异常'), ok(TYPES)] }],
    ['the products', { 'product_info/getCompanyProductWithDepository': [fail('分类服务异常'), byType] }],
  ])('a failed load of %s says so with 重新加载 where the products would be, and lists them on a retry', async (_, replies) => {
    const s = await setUp(SALE, saleAdd, 'version=7', { replies })
    await s.settle()
    expect(s.frame().find('[data-testid=record-failure]').text()).toBe('分类服务异常')
    expect(s.frame().find('[data-testid=cart-empty]').exists()).toBe(false)
    await s.frame().find('[data-testid=record-reload]').trigger('click')
    await s.settle()
    expect(s.names()).toEqual(['暴龙 板材架', '陌森 半框'])
    expect(s.frame().find('[data-testid=record-failed]').exists()).toBe(false)
  })

  it('drops a page of the previous type that arrives after the new type’s', async () => {
    const s = await setUp(SALE, saleAdd, 'version=7', { held: ['getCompanyProductWithDepository'] })
    await s.settle()
    expect(s.pending.map((p) => p.typeId)).toEqual([1])
    await s.frame().findAll('[data-testid=cart-type]')[1].trigger('click')
    await s.settle()
    // Type 1 was asked first and type 6 second, and they are released in reverse. Taking the last
    // answer to arrive would put frames under the care tab.
    const [frames, care] = s.pending
    care.go()
    await s.settle()
    frames.go()
    await s.settle()
    expect(s.names()).toEqual(['眼镜清洁喷雾'])
  })

  it('works on a copy of the lines handed in: back leaves them, "确 定" answers the changed list', async () => {
    const handed: CartLine[] = [
      {
        id: '102|D1',
        productId: 102,
        productName: '暴龙 板材架',
        saleCount: 1,
        salePrice: 100,
        depositoryGuid: 'D1',
        depositoryName: '湖滨店主仓',
      },
    ]
    // The cart reads its starting lines from this shared object, so a change made in place would
    // reach the opener even without a confirm.
    globalData.saleProductList = handed
    let answer: CartLine[] | null = null
    const s = await setUp(SALE, saleAdd, 'version=7&data=' + encodeURIComponent('{"dsR":"-1.00"}'), {
      // The number at the end of the event name is the version in the query, which ties an answer
      // to the opening that asked for it.
      before: () => $once('saleProductSelect7', (lines: CartLine[]) => (answer = lines)),
    })
    await s.settle()
    const plus = () => s.frame().findAll('[data-testid=cart-product]')[0].find('[data-testid=number-plus]')
    await plus().trigger('click')
    await s.settle()
    expect(handed[0].saleCount).toBe(1)
    // Stock 0 with selling beyond stock off.
    expect(s.frame().findAll('[data-testid=cart-product]')[1].find('[data-testid=cart-short]').text()).toBe(
      '库存不足',
    )
    await navigateBack()
    await s.settle()
    expect(answer).toBeNull()
    expect(handed).toMatchObject([{ saleCount: 1 }])

    // The listener has not fired yet, so it still waits for version 7. The second opening must
    // start from the handed count of 1: one plus then gives 2 and a total of 2 × 100 = 200. Had
    // the abandoned edit leaked, the count would be 3.
    await navigateTo('/' + SALE + '?version=7')
    await s.settle()
    await plus().trigger('click')
    await s.settle()
    await s.frame().find('[data-testid=cart-confirm]').trigger('click')
    await s.settle()
    expect(answer).toMatchObject([{ id: '102|D1', saleCount: 2, totalPrice: 200, resultPrice: 200 }])
    expect(handed[0].saleCount).toBe(1)
  })
})

describe('the gift cart', () => {
  it('answers an empty list for an empty cart and marks a counted product a gift', async () => {
    const answers: CartLine[][] = []
    const s = await setUp(GIFT, giftSelect, 'version=3', {
      before: () => $once('saleGiftSelect3', (lines: CartLine[]) => answers.push(lines)),
    })
    await s.settle()
    await s.frame().find('[data-testid=cart-confirm]').trigger('click')
    await s.settle()
    // One answer holding an empty list. The opener must hear that the cart is empty, which differs
    // from hearing nothing as after going back.
    expect(answers).toEqual([[]])

    // The first listener was used up by its answer, so the second opening needs its own, under its
    // own version.
    $once('saleGiftSelect4', (lines: CartLine[]) => answers.push(lines))
    await navigateTo('/' + GIFT + '?version=4')
    await s.settle()
    await s
      .frame()
      .findAll('[data-testid=cart-product]')[0]
      .find('[data-testid=number-plus]')
      .trigger('click')
    await s.settle()
    expect(s.frame().find('[data-testid=cart-sum]').text()).toBe('共1件')
    await s.frame().find('[data-testid=cart-confirm]').trigger('click')
    await s.settle()
    // The id joins product and depository, so the line shows that the gift was taken from D1.
    expect(answers[1]).toMatchObject([{ id: '102|D1', isGift: true, saleCount: 1 }])
  })
})
