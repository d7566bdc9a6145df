/*
 * Checks the import into the user's own unit on two levels. The first group calls the request
 * builders and the tap rule as plain functions; the later groups open the library, the model
 * choice page and the model library over a fake HTTP service, click through them and compare the
 * request bodies it recorded. The service is installed before openPage because the pages load
 * their data as they open, and settle() lets answers arrive before anything is read. The event
 * productImportListRefresh ties the pages together: it makes the library list again after an
 * import.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { httpService, type HttpRequest } from '@/platform/http'
import { $emit, getScreen, listenerCount, navigateBack } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import libraryPage from './productInfoList.vue'
import choicePage from './productModelImport.vue'
import modelLibraryPage from './modelList.vue'
import ImportConfirm from './_ImportConfirm.vue'
import {
  choiceRows,
  dialogPrice,
  libraryBody,
  libraryTap,
  modelChoiceBody,
  modelChoiceQuery,
  modelLibraryBody,
} from './_import'

const paging = { page: 2, size: 10 }

describe('the import requests and the tap rule', () => {
  it('leaves out brand "不限" and state "none", and sends them otherwise', () => {
    // This filter narrows nothing, so paging, name and type are all that remain. Those four are
    // sent whatever they hold; only brand and state can drop out.
    const f = { productName: 'x', typeId: 1, brand: '不限', status: 'none' as const }
    expect(libraryBody(f, paging)).toEqual({ page: 2, size: 10, productName: 'x', typeId: 1 })
    expect(libraryBody({ ...f, brand: '帕森', status: 'noImport' }, paging)).toEqual({
      page: 2,
      size: 10,
      productName: 'x',
      typeId: 1,
      brand: '帕森',
      importStatus: 'noImport',
    })
    // The empty modelName still travels, while state "none" leaves no importStatus key at all.
    expect(modelLibraryBody({ modelName: '', productId: '9', status: 'none' })).toEqual({
      modelName: '',
      productId: '9',
    })
    expect(modelLibraryBody({ modelName: 'a', productId: '9', status: 'imported' })).toMatchObject({
      importStatus: 'imported',
    })
  })

  // The order of the checks shows here. A set ouId wins over the family and the model count, so
  // 眼镜片 with ouId 'a' goes to the stock. A power family wins over the count, so 眼镜片 with 40 models
  // still opens the dialog. Only then does the count decide, and a missing one becomes NaN, which
  // counts as no models.
  it.each([
    [{ ouId: 'a', typeName: '眼镜架', modelCount: 3 }, 'stock'],
    [{ ouId: 'a', typeName: '眼镜片', modelCount: 0 }, 'stock'],
    [{ typeName: '眼镜架', modelCount: 3 }, 'models'],
    [{ typeName: '镜架', modelCount: 2 }, 'models'],
    [{ typeName: '护理产品', modelCount: 1 }, 'models'],
    [{ typeName: '眼镜架', modelCount: 0 }, 'dialog'],
    [{ typeName: '眼镜架' }, 'dialog'],
    [{ typeName: '眼镜片', modelCount: 40 }, 'dialog'],
    [{ typeName: '镜片', modelCount: 40 }, 'dialog'],
    [{ typeName: '隐形眼镜', modelCount: 7 }, 'dialog'],
    [{ typeName: '老花镜', modelCount: 6 }, 'dialog'],
    [{ typeName: '角膜塑形镜', modelCount: 2 }, 'models'],
  ])('%j opens the %s', (row, way) => expect(libraryTap(row)).toBe(way))

  it('hands an absent price to the model choice page as empty text', () => {
    expect(modelChoiceQuery({ id: 131, buyPrice: 300 })).toEqual({
      productId: '131',
      buyPrice: '300',
      salePrice: '',
    })
  })

  // Blank text reads as the empty text and not as 0, so "no price" and "free" stay apart. A third
  // decimal is refused instead of rounded, and a plain number such as 88 passes because a draft
  // holds the row's price as it came.
  it.each([
    ['', { ok: true, value: '' }],
    ['  ', { ok: true, value: '' }],
    ['0', { ok: true, value: 0 }],
    ['12.5', { ok: true, value: 12.5 }],
    ['12.345', { ok: false }],
    ['12.34', { ok: true, value: 12.34 }],
    [88, { ok: true, value: 88 }],
    ['-1', { ok: false }],
    ['1e', { ok: false }],
    ['abc', { ok: false }],
  ])('a dialog price %j reads %j', (v, out) => expect(dialogPrice(v)).toEqual(out))

  it('chooses every model at 0 where it has no price, and sends only the models still chosen', () => {
    // Null, empty text and a missing key are the three ways a price can be absent; each must
    // become 0.
    const rows = choiceRows([
      { rowguid: 'a', modelName: 'A', buyPrice: 10, salePrice: 20 },
      { rowguid: 'b', modelName: 'B', buyPrice: null, salePrice: '' },
      { rowguid: 'c', modelName: 'C' },
    ])
    expect(rows.map((r) => [r.checked, r.buyPrice, r.salePrice])).toEqual([
      [true, 10, 20],
      [true, 0, 0],
      [true, 0, 0],
    ])
    // Edited, then switched off: not sent.
    rows[0].buyPrice = 99
    rows[0].checked = false
    const q = { productId: '131', buyPrice: '300', salePrice: '' }
    // The chosen rows are copied whole, so the checked flag goes along in the request. The empty
    // salePrice of the query stays empty text: the default of 0 applies to models, not to the
    // product.
    expect(modelChoiceBody(q, rows)).toEqual({
      productInfo: { id: '131', buyPrice: '300', salePrice: '' },
      modelList: [
        { rowguid: 'b', modelName: 'B', buyPrice: 0, salePrice: 0, checked: true },
        { rowguid: 'c', modelName: 'C', buyPrice: 0, salePrice: 0, checked: true },
      ],
    })
    // With nothing chosen the list is empty, but the request is still built.
    expect(
      modelChoiceBody(
        q,
        rows.map((r) => ({ ...r, checked: false })),
      ).modelList,
    ).toEqual([])
  })
})

const LIST = 'product_info/getProductListForImport'
const LIBRARY = 'pages/business/product/common/import/productInfoList'
/**
 * The default row has no ouId and no models, so a tap on it opens the import dialog. The overrides
 * are spread last and can turn it into an imported row or one with models.
 */
const row = (i: number, over: Record<string, unknown> = {}) => ({
  id: i,
  productName: 'P' + i,
  typeName: '眼镜架',
  modelCount: 0,
  buyPrice: 10,
  salePrice: 30,
  ...over,
})

describe('the product library', () => {
  // Opens the library over a server holding the given number of rows. With hold set, requests
  // after page 1 wait until the test calls the functions in held; rows replaces the generated rows
  // of a page.
  async function open(total: number, opts: { hold?: boolean; rows?: (p: number) => object[] } = {}) {
    config.global.components = { ZuSearchBar, ZuListFooter }
    const held: (() => void)[] = []
    const http = createFakeHttp({
      'product_type/getTypeList': ok([{ id: 1, typeName: '眼镜架' }]),
      'product_info/getBrandList': ok([{ brand: '帕森', brandPinyin: 'pasen' }]),
      [LIST]: (req: HttpRequest) => {
        const { page, size } = req.data as { page: number; size: number }
        // The last page is short and later ones are empty: 25 rows at size 10 give 5 on page 3,
        // and the negative remainder on page 4 becomes 0.
        const n = Math.max(0, Math.min(size, total - (page - 1) * size))
        const list = opts.rows?.(page) ?? Array.from({ length: n }, (_, k) => row((page - 1) * size + k))
        return ok({ data: list, total })
      },
    } as never)
    const asked: number[] = []
    // The original method is kept, bound to its object, before it is replaced below; calling
    // http.request inside the wrapper would call the wrapper again.
    const request = http.request.bind(http)
    http.request = async (req) => {
      // The page number is noted before the wait, so a held request already counts as asked.
      if (req.url.endsWith(LIST)) asked.push((req.data as { page: number }).page)
      if (opts.hold && req.url.endsWith(LIST) && (req.data as { page: number }).page > 1)
        await new Promise<void>((r) => held.push(r))
      return request(req)
    }
    httpService.install(http)
    const p = await openPage(LIBRARY, libraryPage)
    return { ...p, http, held, pages: () => asked }
  }

  it('opens on the first type with brand and state left out, and shows no footer for 8 rows', async () => {
    const { http, frame, bottom, pages } = await open(8)
    expect(http.bodies(LIST)).toEqual([{ page: 1, size: 10, productName: '', typeId: 1 }])
    expect(frame().findAll('[data-testid=library-row]')).toHaveLength(8)
    expect(frame().find('[data-testid=list-footer]').exists()).toBe(false)
    // All 8 rows fit on the first page of 10, so reaching the bottom must ask for nothing more.
    await bottom()
    expect(pages()).toEqual([1])
    config.global.components = {}
  })

  it('asks the next page once when the bottom is reached twice during its load', async () => {
    const { frame, bottom, held, settle, pages } = await open(25, { hold: true })
    expect(frame().find('[data-testid=list-footer]').exists()).toBe(true)
    // Page 2 is held, so the second arrival at the bottom falls within its load and must not ask
    // for page 2 again or skip to page 3.
    await bottom()
    await bottom()
    expect(pages()).toEqual([1, 2])
    held.forEach((r) => r())
    await settle()
    // The released page is appended to the first: 10 and 10 of the 25 rows.
    expect(frame().findAll('[data-testid=library-row]')).toHaveLength(20)
    config.global.components = {}
  })

  it('keeps one subscription to the refresh however often the model choice page opens, and drops it on leaving', async () => {
    const { frame, settle, pages } = await open(3, {
      // The first row has models and no ouId, so a tap on it leads to the model choice page.
      rows: () => [row(1, { modelCount: 2 }), row(2, { ouId: 'a' })],
    })
    const first = () => frame().findAll('[data-testid=library-row]')[0]
    await first().trigger('click')
    await settle()
    await first().trigger('click')
    await settle()
    // Two taps leave one listener; a second one would load the list twice on a single refresh.
    expect(listenerCount('productImportListRefresh')).toBe(1)
    $emit('productImportListRefresh')
    await settle()
    expect(pages()).toEqual([1, 1])
    // The refresh uses the subscription up, so the next tap has to subscribe anew.
    expect(listenerCount('productImportListRefresh')).toBe(0)
    await first().trigger('click')
    await settle()
    expect(listenerCount('productImportListRefresh')).toBe(1)
    // Going back without an import must clear the subscription as well, or it would linger.
    navigateBack()
    await settle()
    expect(listenerCount('productImportListRefresh')).toBe(0)
    config.global.components = {}
  })

  it('refuses a price that is no number of 0 or more and keeps the dialog open; an emptied price goes as empty text', async () => {
    const { frame, settle, http, pages } = await open(1)
    await frame().findAll('[data-testid=library-row]')[0].trigger('click')
    await settle()
    // The dialog is looked up in the whole document rather than in the page's frame.
    const input = (id: string) => document.querySelector<HTMLInputElement>(`[data-testid=${id}] input`)!
    expect(input('import-buy').value).toBe('10')
    input('import-buy').value = '-5'
    // Setting value from code fires no event, so the input event is sent by hand for the form to
    // notice the change.
    input('import-buy').dispatchEvent(new Event('input'))
    const confirm = () => (document.querySelector('[data-testid=dialog-confirm]') as HTMLElement).click()
    confirm()
    await settle()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请输入正确的进价' }))
    expect(http.bodies('productInfoOu/importProductToOu')).toHaveLength(0)
    input('import-buy').value = ''
    input('import-buy').dispatchEvent(new Event('input'))
    confirm()
    await settle()
    // The emptied price goes as '' while the untouched one stays the number 30. The id is '0'
    // because the first generated row has id 0, which must not be taken for a missing one.
    expect(http.bodies('productInfoOu/importProductToOu')).toEqual([
      { purchasePrice: '', salePrice: 30, productId: '0' },
    ])
    expect(ui.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '导入成功', icon: 'success' }),
    )
    // A successful import loads page 1 again.
    expect(pages()).toEqual([1, 1])
    config.global.components = {}
  })
})

describe('the model choice page', () => {
  it('ignores further taps from the import until it has gone back', async () => {
    // The fake clock also moves with real time, so waiting still works, while the delay before
    // going back can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const http = createFakeHttp({
      'productInfoModel/getProductAllModelList': ok([
        { rowguid: 'a', modelName: 'A', buyPrice: 1, salePrice: 2 },
      ]),
    })
    httpService.install(http)
    const heard: unknown[] = []
    const p = await openPage(
      'pages/business/product/common/import/productModelImport',
      choicePage,
      'productId=131&buyPrice=300&salePrice=',
    )
    const { $on } = await import('@/platform/screen')
    // The test listens in the library's place and counts the refreshes sent.
    $on('productImportListRefresh', () => heard.push(1))
    const button = p.frame().find('[data-testid=choice-import]')
    expect(button.text()).toBe('导 入 (1)')
    await button.trigger('click')
    await button.trigger('click')
    await p.settle()
    // The first two taps come before the answer, this one after it but before the page has gone
    // back; all three together may post once.
    await button.trigger('click')
    expect(http.bodies('productInfoOu/importProductToCurrentOu')).toHaveLength(1)
    expect(heard).toEqual([1])
    await vi.advanceTimersByTimeAsync(1000)
    expect(getScreen().top()?.route).not.toBe('pages/business/product/common/import/productModelImport')
  })

  it('takes another tap after a refused import', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The two replies are used in turn: the first import is refused, the second accepted.
    httpService.install(
      createFakeHttp({
        'productInfoModel/getProductAllModelList': ok([]),
        'productInfoOu/importProductToCurrentOu': [fail('导入失败'), ok()],
      }),
    )
    const p = await openPage(
      'pages/business/product/common/import/productModelImport',
      choicePage,
      'productId=1',
    )
    const button = p.frame().find('[data-testid=choice-import]')
    // A product without models can still be imported; the count on the button is just 0.
    expect(button.text()).toBe('导 入 (0)')
    await button.trigger('click')
    await p.settle()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '导入失败' }))
    await button.trigger('click')
    await p.settle()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '保存成功' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(getScreen().top()?.route).not.toBe('pages/business/product/common/import/productModelImport')
  })
})

describe('the model library', () => {
  it('shows the product in its tab, does nothing for an imported model and imports another one', async () => {
    config.global.components = { ZuSearchBar, ZuListFooter }
    const http = createFakeHttp({
      'product_info/getProductDetail': ok({ id: 131, productName: '视康 水润 护理液' }),
      'productInfoModel/getProductAllModelList': ok([
        { rowguid: 'a', productId: 640, modelName: '120ml', ouId: 'o1', salePrice: 32 },
        { rowguid: 'b', productId: 640, modelName: '500ml', salePrice: 88 },
      ]),
    })
    httpService.install(http)
    const p = await openPage(
      'pages/business/product/common/import/modelList',
      modelLibraryPage,
      'productId=640',
    )
    expect(p.frame().find('[data-testid=import-tab-product]').text()).toBe('视康 水润 护理液')
    const rows = p.frame().findAll('[data-testid=model-library-row]')
    // A missing buy price is shown as 0, yet the import below sends it as empty text.
    expect(rows[0].text()).toContain('进价：￥0')
    await rows[0].trigger('click')
    await p.settle()
    expect(p.frame().findComponent(ImportConfirm).exists()).toBe(false)
    await rows[1].trigger('click')
    await p.settle()
    ;([...document.querySelectorAll('[data-testid=dialog-confirm]')].at(-1) as HTMLElement).click()
    await p.settle()
    // The product id is the row's 640 turned into text, not the 131 of the product detail.
    expect(http.bodies('productInfoModelOu/importModelListToCurrentOu')).toEqual([
      { productId: '640', modelList: [{ buyPrice: '', rowguid: 'b', salePrice: 88, productId: '640' }] },
    ])
    // The second request is the reload after the import, again without a state.
    expect(http.bodies('productInfoModel/getProductAllModelList')).toEqual([
      { modelName: '', productId: '640' },
      { modelName: '', productId: '640' },
    ])
    config.global.components = {}
  })
})
