/*
 * Opens the company product list, search and detail pages over a fake HTTP transport and checks
 * what they render together with the request bodies they send. Each test sets the user's roles
 * first, then installs its replies, and opens the page last, because opening a page already starts
 * its loads. The user store, the stored types, the token and the installed transport are shared
 * state that the pages read. Replies are held back or made to fail where the order of answers
 * decides what may be shown.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { httpService, type HttpRequest, type HttpResponse } from '@/platform/http'
import { getScreen, ui } from '@/platform/screen'
import { useUserStore } from '@/store/modules/user'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import listPage from './productList.vue'
import searchPage from './productSearch.vue'
import detailPage from './productInfoDetail.vue'
import { productRowUrl } from '@/domain/catalogue/catalogue'
import { NO_TYPE, PRODUCT_TYPE_KEY } from '@/domain/catalogue/product'
import { storage } from '@/platform/storage'
import { globalData } from '@/utils/app'

// `config.global` is shared by the mounts of this file, so the search bar is registered once
// before the tests and the registration is emptied after them.
beforeAll(() => {
  config.global.components = { ZuSearchBar }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * Roles go into the store twice, as a list and as one text joined with "、", so both forms agree.
 * The unit guid `OU1` must match an `ouList` entry in the detail test, which is how that page
 * finds the unit's own price.
 */
const asRoles = (...roles: string[]) => {
  const u = useUserStore()
  u.rolename = roles.join('、')
  u.roleList = roles
  u.ouguid = 'OU1'
  u.ouUnit = '门店'
}

describe('the company product list by roles', () => {
  it.each([
    [['店长'], false, true],
    [['管理员'], true, false],
    [['店长', '管理员'], true, true],
  ])('%j: company detail %s, import button %s', async (roles, company, importShown) => {
    asRoles(...roles)
    httpService.install(
      createFakeHttp({
        'product_type/getTypeList': ok([{ id: 1, typeName: '眼镜架' }]),
        'product_common/getList': ok({ data: [{ id: 5, productName: '钛架' }], total: 1 }),
      }),
    )
    await openPage('pages/business/product/common/productList', listPage)
    // The second button of the top screen is the import button. The flag says hidden, so it is
    // negated; an entry that was never set also reads as shown.
    expect(!getScreen().top()!.buttonHidden.value[1]).toBe(importShown)
    expect(productRowUrl(company, 5)).toBe(
      company
        ? '/pages/business/product/common/productInfoDetail?id=5'
        : '/pages/business/product/productInfo/productInfoDetail?productId=5',
    )
  })

  it('lists "无分类" last and asks all products of a type at once', async () => {
    asRoles('店长')
    const http = createFakeHttp({ 'product_type/getTypeList': ok([{ id: 1, typeName: '眼镜架' }]) })
    httpService.install(http)
    const p = await openPage('pages/business/product/common/productList', listPage)
    expect(
      p
        .frame()
        .findAll('[data-testid="product-type"]')
        .map((t) => t.text()),
    ).toEqual(['眼镜架', '无分类'])
    // No tap has happened yet, so this request shows that the first type is selected on opening.
    // The size of 99999 puts a type's products on a single page.
    expect(http.bodies('product_common/getList').at(-1)).toEqual({
      page: 1,
      size: 99999,
      productName: '',
      typeId: 1,
    })
    // Index 1 is "无分类", which the type reply does not contain: the page appends it, and choosing
    // it sends type 0.
    await p.frame().findAll('[data-testid="product-type"]')[1].trigger('click')
    await p.settle()
    expect(http.bodies('product_common/getList').at(-1)).toMatchObject({ typeId: 0 })
  })
})

describe('the company product list with the types stored from before, or none', () => {
  // Signed in: the stored first type's rows are sent ahead only with a token.
  beforeEach(() => {
    globalData.token = 'tk'
  })
  // The row repeats the type that was asked for, so the rendered name reveals whose reply is on
  // screen: type 2 gives id 12 and the name "类2".
  const rowsOf = (req: HttpRequest) => {
    const typeId = (req.data as { typeId: number }).typeId
    return ok({ data: [{ id: 10 + typeId, productName: '类' + typeId }], total: 1 })
  }
  // The fourth column is the exact order of types requested. With type 2 stored and type 1
  // answered, 2 is asked ahead and then 1, and only "类1" may remain. When the types fail, the page
  // falls back to type 0, even if stored types exist.
  it.each([
    ['the same first type', [{ id: 1, typeName: '眼镜架' }], ok([{ id: 1, typeName: '眼镜架' }]), [1], '类1'],
    ['another first type', [{ id: 2, typeName: '镜片' }], ok([{ id: 1, typeName: '眼镜架' }]), [2, 1], '类1'],
    ['no types today', [{ id: 2, typeName: '镜片' }], fail('类型服务异常'), [2, 0], '类0'],
    ['none stored', null, ok([{ id: 1, typeName: '眼镜架' }]), [1], '类1'],
    ['none stored and no types today', null, fail('类型服务异常'), [0], '类0'],
  ])('asks the stored first type at once, else the first type named: %s', async (_, stored, types, asked, shown) => {
    asRoles('店长')
    if (stored) storage.set(PRODUCT_TYPE_KEY, [...stored, NO_TYPE])
    const http = createFakeHttp({ 'product_type/getTypeList': types, 'product_common/getList': rowsOf })
    httpService.install(http)
    const p = await openPage('pages/business/product/common/productList', listPage)
    // The whole sequence is compared, so asking the same type twice would fail the cases where the
    // stored type is still the first one.
    expect(http.bodies('product_common/getList').map((b) => (b as { typeId: number }).typeId)).toEqual(asked)
    expect(p.frame().findAll('[data-testid="product-row-name"]').map((r) => r.text())).toEqual([shown])
  })

  // The first rows request is rejected and later ones succeed. If the types name another first
  // type, or fail, a second request replaces the lost rows and the failure stays silent. If they
  // name the same type, the failed request is the one in use, so its error is toasted and no rows
  // appear.
  it.each([
    ['types that name another first type', 2, ok([{ id: 1, typeName: '眼镜架' }]), [2, 1], [], ['类1']],
    ['no types today', 2, fail('类型服务异常'), [2, 0], [], ['类0']],
    ['types that name the same first type', 1, ok([{ id: 1, typeName: '眼镜架' }]), [1], ['服务器连接失败'], []],
  ])('reads the stored first type’s failed rows only when they are the ones used: %s', async (_, stored, types, asked, toasts, shown) => {
    asRoles('店长')
    storage.set(PRODUCT_TYPE_KEY, [{ id: stored, typeName: '旧分类' }, NO_TYPE])
    // The connection drops under the rows sent ahead only.
    const http = createFakeHttp({
      'product_type/getTypeList': types,
      'product_common/getList': [new Error('Failed to fetch'), rowsOf],
    })
    httpService.install(http)
    const p = await openPage('pages/business/product/common/productList', listPage)
    expect(http.bodies('product_common/getList').map((b) => (b as { typeId: number }).typeId)).toEqual(asked)
    expect(vi.mocked(ui.showToast).mock.calls.map(([t]) => (t as { title: string }).title)).toEqual(toasts)
    expect(p.frame().findAll('[data-testid="product-row-name"]').map((r) => r.text())).toEqual(shown)
    const failure = p.frame().find('[data-testid="record-failure"]')
    // A missing failure block is read as an empty text, so one expectation covers both outcomes:
    // either rows are shown or the failure is, never both.
    expect(failure.exists() ? failure.text() : '').toBe(shown.length ? '' : '服务器连接失败')
  })
})

describe('the company product list after a refused load', () => {
  it('says why with a reload, not "暂无相关商品"', async () => {
    asRoles('店长')
    httpService.install(
      createFakeHttp({
        'product_type/getTypeList': ok([{ id: 1, typeName: '眼镜架' }]),
        'product_common/getList': fail('商品服务异常'),
      }),
    )
    const p = await openPage('pages/business/product/common/productList', listPage)
    expect(p.frame().find('[data-testid="record-failure"]').text()).toBe('商品服务异常')
    expect(p.frame().text()).not.toContain('暂无相关商品')
  })
})

describe('the product search typeahead', () => {
  /** A transport whose typeahead replies wait until the test lets them go. */
  function deferredHttp() {
    // Requests other than the typeahead's go to this ordinary fake. `waiting` is returned as the
    // live array, so requests made later appear in it, in the order they were sent.
    const base = createFakeHttp({ 'search_record/getListByPage': ok({ data: [], total: 0 }) })
    const waiting: { req: HttpRequest; answer: (rows: unknown[]) => void }[] = []
    httpService.install({
      ...base,
      request(req: HttpRequest) {
        if (!req.url.endsWith('product_common/getListNoRecord')) return base.request(req)
        // The promise stays pending until the test calls `answer`, which lets replies arrive in a
        // different order from their requests.
        return new Promise<HttpResponse>((resolve) =>
          waiting.push({
            req,
            answer: (rows) =>
              resolve({
                statusCode: 200,
                header: {},
                ...ok({ data: rows, total: rows.length }),
              } as HttpResponse),
          }),
        )
      },
    })
    return waiting
  }

  it('sends one request 100 ms after quick keystrokes, none for a cleared box, and drops a stale reply', async () => {
    asRoles('店长')
    const waiting = deferredHttp()
    const p = await openPage('pages/business/product/common/productSearch', searchPage)
    // The typeahead's wait is counted on a clock of the test's own, whatever the machine's load.
    vi.useFakeTimers()
    // Advancing the clock fires the due timers, and the flush then lets the page render. `wait(0)`
    // therefore serves to deliver a reply that was just released.
    const wait = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await p.flush()
    }
    const box = p.frame().get('[data-testid="product-search"]')
    await box.setValue('钛')
    await box.setValue('钛架')
    // Only 50 ms have passed, short of the 100 ms delay. The next wait brings the total to 170 ms,
    // by which time just the last text, "钛架", has been sent.
    await wait(50)
    expect(waiting).toHaveLength(0)
    await wait(120)
    expect(waiting.map((w) => (w.req.data as { productName: string }).productName)).toEqual(['钛架'])

    // A later request supersedes: its reply shows, the earlier one arriving after it is dropped.
    await box.setValue('钛架P')
    await wait(150)
    waiting.at(-1)!.answer([{ id: 2, productName: '钛架P8801', productCode: '69', typeName: '眼镜架' }])
    await wait(0)
    // The older request is answered last on purpose. Without the check for superseded replies,
    // "旧钛架" would overwrite the newer suggestion.
    waiting[0].answer([{ id: 1, productName: '旧钛架', typeName: '眼镜架' }])
    await wait(0)
    const shown = () =>
      p
        .frame()
        .findAll('[data-testid="search-suggestion"]')
        .map((s) => s.text())
    expect(shown()).toEqual(['钛架P8801眼镜架'])
    expect(p.frame().find('.ps-hit').text()).toBe('钛架P')

    // Both earlier requests remain in the array, so the cleared box is judged by the count not
    // growing rather than by an empty array.
    const asked = waiting.length
    await box.setValue('')
    await wait(150)
    expect(waiting).toHaveLength(asked)
    expect(p.frame().find('[data-testid="search-suggestions"]').exists()).toBe(false)
  })
})

describe('the company product detail', () => {
  it('shows the own unit price, the totals and the empty texts of a product without rows', async () => {
    asRoles('管理员')
    const product = {
      id: 7,
      productName: '护理液',
      salePrice: 40,
      unit: '瓶',
      typeName: '护理产品',
      modelCount: 3,
      ouList: [
        { ouguid: 'OU1', ouname: '湖滨店', salePrice: 35, isDel: false },
        { ouguid: 'OU2', ouname: '滨江店', salePrice: 0, isDel: true },
      ],
    }
    const replies = (stock: unknown[]) =>
      createFakeHttp({
        'product_common/getProductDetail': ok(product),
        'product_common/getProductCountByOu': ok(stock),
        'product_common/getSaleCountByOu': ok([]),
        'product_common/getPurchaseCountByOu': ok([]),
        'product_rank/getSaleCountRankByProduct': ok({}),
        'product_rank/getSaleMoneyRankByProduct': (_r: HttpRequest) => ({
          data: { code: 500, msg: '失败', data: null },
        }),
      })
    // The total is 5 + 0 + (-2) = 3: a depository without a count adds nothing but is still one of
    // the three listed, and a negative stock is subtracted.
    httpService.install(
      replies([
        { depositoryGuid: 'D1', ouname: '湖滨店', productCount: 5 },
        { depositoryGuid: 'D2', ouname: '滨江店' },
        { depositoryGuid: 'D3', ouname: '门诊部', productCount: -2 },
      ]),
    )
    const p = await openPage('pages/business/product/common/productInfoDetail', detailPage, 'id=7')
    await new Promise((r) => setTimeout(r, 250))
    await p.settle()
    // The unit's own 35 wins over the product's general price of 40. Below, only one store is
    // counted because `OU2` is marked `isDel`.
    expect(p.frame().get('[data-testid="detail-price"]').text()).toBe('￥35.00')
    expect(
      p
        .frame()
        .findAll('[data-testid="detail-row"]')
        .map((r) => r.text()),
    ).toEqual(['门店1个门店', '库存3个仓库，共3瓶', '销量暂无销售信息', '采购暂无采购信息'])
    // Neither ranking yields a badge here: one reply is an empty object without a place, the other
    // is refused with code 500.
    expect(p.frame().find('[data-testid="detail-badge"]').exists()).toBe(false)
    expect(p.frame().find('[data-testid="detail-models"]').text()).toContain('3')
  })

  // Each inner array is one argument list, so the two cases pass an empty text and an empty array.
  // The sales count ranking gets that value, while the sales money ranking must still produce its
  // badge from `rownum` 2.
  it.each([[''], [[]]])('reads an empty rank reply (%j) as no place, keeping the other ranking', async (empty) => {
    asRoles('管理员')
    httpService.install(
      createFakeHttp({
        'product_common/getProductDetail': ok({ id: 7, productName: '护理液', ouList: [] }),
        'product_common/getProductCountByOu': ok([]),
        'product_common/getSaleCountByOu': ok([]),
        'product_common/getPurchaseCountByOu': ok([]),
        'product_rank/getSaleCountRankByProduct': ok(empty),
        'product_rank/getSaleMoneyRankByProduct': ok({ rownum: 2, name: '销售额榜', rankType: 'saleMoney' }),
      }),
    )
    const p = await openPage('pages/business/product/common/productInfoDetail', detailPage, 'id=7')
    await new Promise((r) => setTimeout(r, 250))
    await p.settle()
    expect(p.frame().get('[data-testid="detail-badge"]').text()).toContain('【销售额榜】第2名')
  })
})
