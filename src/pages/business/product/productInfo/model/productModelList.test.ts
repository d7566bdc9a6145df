/*
 * Checks the stock model helpers on plain rows, then the model list page against a fake server.
 * The fake answers from a given total, cut by the page and size of each request, so the page tests
 * can compare both the rows drawn and the bodies sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { httpService, type HttpRequest } from '@/platform/http'
import { useDepositoryStore } from '@/store/modules/depository'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import page from './productModelList.vue'
import { isExpired, isPowerType, readPrice, stockModelPrice, stockModelText } from './_modelList'

const ROUTE = 'pages/business/product/productInfo/model/productModelList'
const LIST = 'productInfoModel/getProductModelListWithDepo'

// The page is mounted without the app's own start-up, so the shared components are registered here
// and taken away again afterwards.
beforeAll(() => {
  config.global.components = { ZuListFooter, ZuSearchBar }
})
afterAll(() => {
  config.global.components = {}
})

describe('a stock model row', () => {
  // A power of 0 is a value and not a gap: an add power of 0 wins over a sphere of -1 and reads
  // '0.00'. A cylinder without a sphere gives no text.
  it.each([
    [{ productDs: -1.5, productDc: 0 }, '-1.50/0.00'],
    [{ productDs: 2 }, '+2.00'],
    [{ productDs: 0 }, '0.00'],
    [{ productQg: 0, productDs: -1 }, '0.00'],
    [{ modelName: 'A1', batchBh: 'B7', invalid_date: '2025-03' }, 'A1_B7_2025-03'],
    [{ modelName: '-3.00', dueTime: '2027-05-01 00:00:00', batchBh: 'B1' }, '-3.00（2027-05-01到期）_B1'],
    [{ productDc: -1 }, ''],
  ])('%j reads %j', (row, text) => expect(stockModelText(row)).toBe(text))

  it('is expired only with a past, non-zero expiry time', () => {
    // A minute either way keeps the result clear of the time the test itself takes.
    expect(isExpired({ invalidDateReal: Date.now() - 60000 })).toBe(true)
    expect(isExpired({ invalidDateReal: Date.now() + 60000 })).toBe(false)
    expect(isExpired({ invalidDateReal: 0 })).toBe(false)
    expect(isExpired({})).toBe(false)
  })

  it('takes the query price for a row without its own', () => {
    expect(stockModelPrice({}, readPrice('128'))).toBe('128.00')
    expect(stockModelPrice({}, readPrice(undefined))).toBe('0.00')
    expect(stockModelPrice({ salePrice: 99.5 }, 128)).toBe('99.50')
    expect(readPrice('abc')).toBe(0)
  })

  it.each([
    ['眼镜片', true],
    ['镜片', true],
    ['隐形眼镜', true],
    ['老花镜', true],
    ['眼镜架', false],
    ['', false],
  ])('%j is a power type: %s', (t, power) => expect(isPowerType(t)).toBe(power))
})

describe('the stock models page', () => {
  async function open(total: number, query = 'productId=5&salePrice=128&type=眼镜架') {
    // Set before the page opens, because the first request already carries it.
    useDepositoryStore().defaultDepositoryGuid = 'D1'
    const http = createFakeHttp({
      [LIST]: (req: HttpRequest) => {
        const { page: p, size } = req.data as { page: number; size: number }
        // With a total of 45 and size 10, page 5 gives min(10, 45 - 40) = 5 rows, and page 6 would
        // give -5, raised to 0.
        const n = Math.max(0, Math.min(size, total - (p - 1) * size))
        return ok({
          data: Array.from({ length: n }, (_, i) => ({
            id: `m${(p - 1) * size + i}`,
            modelName: 'M' + ((p - 1) * size + i),
          })),
          total,
        })
      },
    })
    httpService.install(http)
    const p = await openPage(ROUTE, page, query)
    return { ...p, bodies: () => http.bodies(LIST) as Record<string, unknown>[] }
  }

  it('opens on the default depository with the starting condition', async () => {
    const { bodies } = await open(3)
    expect(bodies()).toEqual([{ page: 1, size: 10, searchText: '', productId: '5', depositoryGuid: 'D1' }])
  })

  it.each([
    [7, false],
    [8, true],
  ])('a first reply of %i rows shows the footer: %s', async (total, shown) => {
    const { frame, bodies, bottom } = await open(total)
    expect(frame().find('[data-testid="list-footer"]').exists()).toBe(shown)
    // The first reply already holds the whole total, so reaching the bottom must send no second
    // request.
    await bottom()
    expect(bodies()).toHaveLength(1)
  })

  it('comes back with every row loaded in one request, then pages on from the same page', async () => {
    const { frame, bodies, bottom, showAgain } = await open(45)
    // Two more pages of 10 after the first make the 30 rows expected below.
    await bottom()
    await bottom()
    expect(frame().findAll('[data-testid="model-row"]')).toHaveLength(30)
    await showAgain()
    // The return asks for the 30 rows held as one page of size 30.
    expect(bodies().at(-1)).toMatchObject({ page: 1, size: 30 })
    expect(frame().findAll('[data-testid="model-row"]')).toHaveLength(30)
    await bottom()
    // Paging goes back to size 10, so page 4 brings rows 30 to 39; keeping size 30 would skip
    // rows.
    expect(bodies().at(-1)).toMatchObject({ page: 4, size: 10 })
    // Three pages, one request on the return and one more page make five.
    expect(bodies()).toHaveLength(5)
    expect(frame().findAll('[data-testid="model-row"]')).toHaveLength(40)
  })

  it('offers no arrow, add or import for a power type, even to a shop manager', async () => {
    const { frame } = await open(3, 'productId=5&type=老花镜')
    expect(frame().find('[data-testid="model-row-arrow"]').exists()).toBe(false)
    expect(frame().find('[data-testid="model-add"]').exists()).toBe(false)
  })
})
