/*
 * Checks the stock query in two layers. The helpers from _stockQuery are called directly to fix
 * which keys a request body carries, when the filter counts as on and how a row is marked. The
 * page itself is then opened over a fake server, and the tests compare the bodies it sent with
 * what it shows. Sent bodies are the main evidence: their number proves that a tap loaded once or
 * not at all, and the last one proves which condition was in force.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { httpService, type HttpRequest } from '@/platform/http'
import { scannerService, createQueuedScanner } from '@/platform/scanner'
import { storage } from '@/platform/storage'
import { useDepositoryStore } from '@/store/modules/depository'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import page from './productInfoList.vue'
import { DRAWER_START, drawerHighlighted, newCondition, stockQueryBody, stockRow } from './_stockQuery'

const ROUTE = 'pages/business/product/productInfo/productInfoList'
const TYPES = [
  { id: 7, typeName: '眼镜架' },
  { id: 8, typeName: '眼镜片' },
  { id: 9, typeName: '隐形眼镜' },
]
const LIST = 'product_info/getProductListByPage'

// config.global applies to each mount made through test-utils, so the footer and search bar are
// available by name. The map is emptied after the tests because it is shared state.
beforeAll(() => {
  config.global.components = { ZuListFooter, ZuSearchBar }
})
afterAll(() => {
  config.global.components = {}
})

/** Opens the page over a server that answers `total` rows in pages. */
async function open(total = 25) {
  // Set before the page opens, since the first request already has to carry D1 as its depository.
  useDepositoryStore().defaultDepositoryGuid = 'D1'
  const http = createFakeHttp({
    'product_type/getTypeList': ok(TYPES),
    'product_info/getZSLList': ok([{ zsl: '1.60' }]),
    // Serves any page size from the request itself. With a total of 25 and size 10, page 3 gives
    // min(10, 25 - 20) = 5 rows, and page 4 would give 0 because the negative remainder is
    // clamped. Ids run on across pages, so row 1 of page 3 has id 21.
    [LIST]: (req: HttpRequest) => {
      const { page: p, size } = req.data as { page: number; size: number }
      const n = Math.max(0, Math.min(size, total - (p - 1) * size))
      return ok({
        data: Array.from({ length: n }, (_, i) => ({
          id: (p - 1) * size + i + 1,
          productName: 'P',
          productCount: 1,
        })),
        total,
      })
    },
  })
  httpService.install(http)
  const p = await openPage(ROUTE, page)
  // A function, not a list, so that each call reads the requests sent up to that moment.
  const bodies = () => http.bodies(LIST) as Record<string, unknown>[]
  return { http, frame: p.frame, bodies, bottom: p.bottom, flush: p.settle }
}

describe('the stock query body', () => {
  const paging = { page: 1, size: 10 }
  // Holds a value for fields of several families at once, so each case below shows which ones its
  // family leaves out. For example, productNumber is set here but must be missing from a lens
  // body.
  const c = { ...newCondition('D1'), typeId: 8, productNumber: 'P1', minDs: 0, yxyjPqlx: '3' }
  const COMMON = [
    'page',
    'size',
    'productName',
    'typeId',
    'productCountType',
    'minSalePrice',
    'maxSalePrice',
    'lackType',
    'depositoryGuid',
  ]

  it.each([
    ['lens, any index', 'lens' as const, {}, [...COMMON, 'JPType', 'minDs', 'maxDs', 'minDc', 'maxDc']],
    [
      'lens with an index',
      'lens' as const,
      { zsl: '1.60' },
      [...COMMON, 'zsl', 'JPType', 'minDs', 'maxDs', 'minDc', 'maxDc'],
    ],
    ['contact, any replacement type', 'contact' as const, { yxyjPqlx: 'all' }, [...COMMON, 'productNumber']],
    ['contact with a replacement type', 'contact' as const, {}, [...COMMON, 'productNumber', 'yxyjPqlx']],
    ['frame', 'frame' as const, {}, [...COMMON, 'productNumber']],
    ['other', 'other' as const, {}, [...COMMON, 'productNumber']],
  ])('%s', (_t, family, over, keys) => {
    // Keys are compared sorted, so their order does not matter, but one too many or too few fails.
    // An index or replacement type of "any" must drop its key altogether, not send an empty or
    // "all" value.
    const body = stockQueryBody({ ...c, ...over }, family, paging)
    expect(Object.keys(body).sort()).toEqual([...keys].sort())
    // A sphere of 0 is a real bound and must go out as 0, which a plain truthiness test would
    // lose.
    if (family === 'lens') expect(body.minDs).toBe(0)
  })

  // Each case changes one field of the drawer's starting values. A zero, as number or text, does
  // not light the filter, while -1 does. This is separate from the request body, where a 0 for
  // minDs is still sent.
  it.each([
    [{}, false],
    [{ minDs: 0 }, false],
    [{ minDs: '0' }, false],
    [{ maxSalePrice: 0 }, false],
    [{ minDs: -1 }, true],
    [{ productNumber: 'A1' }, true],
    [{ lackType: 'lack' }, true],
    [{ zsl: '1.60' }, true],
    [{ JPType: 'single' }, true],
    [{ yxyjPqlx: '1' }, true],
  ])('the filter highlight of %j is %s', (over, on) =>
    expect(drawerHighlighted({ ...DRAWER_START, ...over })).toBe(on),
  )

  // Short means strictly below the warning count: 2 against 5 is short, 2 against 2 is not. A
  // negative stock is short even with a warning count of 0, and a row without a warning count is
  // not short.
  it.each([
    [{ productCount: 2, warnCount: 5 }, true],
    [{ productCount: 2, warnCount: 2 }, false],
    [{ productCount: -1, warnCount: 0 }, true],
    [{ productCount: 3 }, false],
  ])('a row %j is short: %s', (row, short) => expect(stockRow(row).short).toBe(short))

  it('marks a past expiry only', () => {
    expect(stockRow({ invalidDateReal: Date.now() - 1000 }).expired).toBe(true)
    expect(stockRow({ invalidDateReal: Date.now() + 60000 }).expired).toBe(false)
    // A date of 0 means no expiry here. Compared as a plain timestamp it would lie far in the past
    // and mark the row expired.
    expect(stockRow({ invalidDateReal: 0 }).expired).toBe(false)
    expect(stockRow({}).expired).toBe(false)
  })
})

describe('the stock query page', () => {
  it('opens on the first type in the default depository, then asks the refractive indexes', async () => {
    const { bodies, http } = await open()
    expect(bodies()).toHaveLength(1)
    expect(bodies()[0]).toMatchObject({
      page: 1,
      size: 10,
      typeId: 7,
      depositoryGuid: 'D1',
      productNumber: '',
    })
    expect(http.bodies('product_info/getZSLList')).toHaveLength(1)
    expect(storage.get('productType')).toEqual(TYPES)
  })

  // In each case one action has two replies in order: the refusal meets the opening load and the
  // good one meets the reload. The other action answers well throughout.
  it.each([
    ['the rows', { 'product_type/getTypeList': ok(TYPES), [LIST]: [fail('库存服务异常'), ok({ data: [{ id: 1, productName: 'P', productCount: 1 }], total: 1 })] }],
    ['the types', { 'product_type/getTypeList': [fail('库存服务异常'), ok(TYPES)], [LIST]: ok({ data: [{ id: 1, productName: 'P', productCount: 1 }], total: 1 }) }],
  ])('after a refused load of %s shows why with a reload, never an empty list', async (_, replies) => {
    useDepositoryStore().defaultDepositoryGuid = 'D1'
    httpService.install(createFakeHttp(replies))
    const p = await openPage(ROUTE, page)
    expect(p.frame().find('[data-testid="record-failure"]').text()).toBe('库存服务异常')
    // The empty-list text would claim that the search found nothing, which a refused load cannot
    // know.
    expect(p.frame().text()).not.toContain('暂无相关商品')
    await p.frame().find('[data-testid="record-reload"]').trigger('click')
    await p.settle()
    expect(p.frame().find('[data-testid="record-failed"]').exists()).toBe(false)
    expect(p.frame().text()).toContain('库存：1')
  })

  it('pages on while the total is not reached, and stops at it', async () => {
    const { frame, bodies, bottom } = await open(25)
    expect(frame().get('[data-testid="list-footer"]').attributes('data-state')).toBe('more')
    // Two more pages bring 10 + 10 + 5 = 25 rows. The third arrival at the bottom must send
    // nothing, which is why the pages asked end at 3.
    await bottom()
    await bottom()
    expect(frame().findAll('[data-testid="stock-row"]')).toHaveLength(25)
    expect(frame().get('[data-testid="list-footer"]').attributes('data-state')).toBe('noMore')
    await bottom()
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3])
  })

  // Both totals fit in the first page of 10, so reaching the bottom asks nothing more. The
  // footer's own threshold lies between them: 8 rows hide it, 9 rows show it as finished.
  it.each([
    [8, false, undefined],
    [9, true, 'noMore'],
  ])('with a total of %i the footer shows: %s', async (total, shown, state) => {
    const { frame, bodies, bottom } = await open(total)
    const footer = frame().find('[data-testid="list-footer"]')
    expect(footer.exists()).toBe(shown)
    if (state) expect(footer.attributes('data-state')).toBe(state)
    await bottom()
    expect(bodies()).toHaveLength(1)
  })

  it('confirms the drawer copy, and a type change resets the drawer and reloads once', async () => {
    const { frame, bodies, flush } = await open()
    const f = frame()
    await f.get('[data-testid="stock-bar-type"]').trigger('click')
    await f.get('[data-testid="stock-pop-type"]').findAll('.zu-drop-bar__choice')[1].trigger('click')
    await flush()
    // The second choice is type 8, a lens, so the body now carries the lens fields at their
    // starting values.
    expect(bodies().at(-1)).toMatchObject({ typeId: 8, JPType: 'none', minDs: '' })
    // Drawer edits stay in the copy until 确 定.
    await f.get('[data-testid="stock-filter"]').trigger('click')
    const drawer = () => document.querySelector('[data-testid="stock-drawer"]')!
    // These are plain DOM elements, not test-utils wrappers, so the value is set by hand and an
    // input event is sent to make the component notice it.
    const min = drawer().querySelector<HTMLInputElement>('input[placeholder="最小球镜"]')!
    min.value = '-2'
    min.dispatchEvent(new Event('input'))
    await flush()
    // Still two loads, the opening one and the type change: typing in the drawer must not search.
    expect(bodies()).toHaveLength(2)
    ;[...drawer().querySelectorAll('button')].find((b) => b.textContent?.includes('确 定'))!.click()
    await flush()
    expect(bodies().at(-1)).toMatchObject({ typeId: 8, minDs: '-2' })
    expect(f.get('[data-testid="stock-filter"]').classes()).toContain('zu-drop-bar__filter--on')
    // Another type: one load, with the drawer at its starts.
    await f.get('[data-testid="stock-bar-type"]').trigger('click')
    await f.get('[data-testid="stock-pop-type"]').findAll('.zu-drop-bar__choice')[0].trigger('click')
    await flush()
    expect(bodies()).toHaveLength(4)
    expect(bodies().at(-1)).toMatchObject({ typeId: 7, productNumber: '' })
    // Type 7 is a frame, whose body has no sphere fields, so the -2 confirmed for the lens must
    // not travel along.
    expect(bodies().at(-1)).not.toHaveProperty('minDs')
    expect(f.get('[data-testid="stock-filter"]').classes()).not.toContain('zu-drop-bar__filter--on')
    // The current type again does nothing.
    await f.get('[data-testid="stock-bar-type"]').trigger('click')
    await f.get('[data-testid="stock-pop-type"]').findAll('.zu-drop-bar__choice')[0].trigger('click')
    await flush()
    expect(bodies()).toHaveLength(4)
  })

  it('scans a barcode into the box and searches it; the clear mark empties it', async () => {
    // Queues a single code, so the one tap on the scan mark receives it. The test then expects the
    // search to run without a separate confirm.
    scannerService.install(createQueuedScanner(['6921010']))
    const { frame, bodies, flush } = await open()
    await frame().get('[data-testid="stock-search-scan"]').trigger('click')
    await flush()
    expect(bodies().at(-1)).toMatchObject({ page: 1, productName: '6921010' })
    expect((frame().get('[data-testid="stock-search"]').element as HTMLInputElement).value).toBe('6921010')
    await frame().get('[data-testid="stock-search-clear"]').trigger('click')
    await flush()
    expect(bodies().at(-1)).toMatchObject({ productName: '' })
  })
})
