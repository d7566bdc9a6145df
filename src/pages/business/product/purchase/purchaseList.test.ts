/*
 * Checks how the purchase records load page by page, judged by the page and size of each request
 * sent. A fake server cuts its rows out of a given total, and the tests move the page by reaching
 * the bottom, returning to it and pulling down. The three ways ask for different sizes, and paging
 * has to continue without a gap after the size has changed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { httpService, type HttpRequest } from '@/platform/http'
import { getScreen } from '@/platform/screen'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import page from './purchaseList.vue'

const ROUTE = 'pages/business/product/purchase/purchaseList'
const LIST = 'product_purchase_order/getListByPage'

beforeAll(() => {
  config.global.components = { ZuListFooter, ZuSearchBar }
})
afterAll(() => {
  config.global.components = {}
})

async function open(total: number) {
  const http = createFakeHttp({
    // The id comes from the row's place in the whole list, so page 1 of 30 gives o0 to o29 and
    // page 4 of 10 goes on with o30. The orderCode restarts on each page and does not identify a
    // row.
    [LIST]: (req: HttpRequest) => {
      const { page: p, size } = req.data as { page: number; size: number }
      const n = Math.max(0, Math.min(size, total - (p - 1) * size))
      return ok({
        data: Array.from({ length: n }, (_, i) => ({ id: `o${(p - 1) * size + i}`, orderCode: 'CG' + i, productList: [] })),
        total,
      })
    },
  })
  httpService.install(http)
  const p = await openPage(ROUTE, page)
  return { ...p, bodies: () => http.bodies(LIST) as Record<string, unknown>[] }
}

describe('the purchase records', () => {
  it('shows no footer for a first page under 6 rows', async () => {
    const { frame, bodies, bottom } = await open(5)
    expect(frame().find('[data-testid="list-footer"]').exists()).toBe(false)
    await bottom()
    // Compares the whole list of bodies, so it also proves that the bottom asked for no second
    // page.
    expect(bodies()).toEqual([{ page: 1, size: 10, orderCode: '' }])
  })

  it('reloads three pages of 10 as page 1 of 30 on a return, then pages on at page 4; a pull-down asks 15', async () => {
    const { frame, bodies, bottom, showAgain, settle } = await open(45)
    await bottom()
    await bottom()
    expect(frame().findAll('[data-testid="purchase-row"]')).toHaveLength(30)
    await showAgain()
    expect(bodies().at(-1)).toMatchObject({ page: 1, size: 30 })
    // After the return 30 rows are held, which equals three pages of 10, so the next page must be
    // 4 at size 10. Asking page 2 of 10 would repeat rows already shown.
    await bottom()
    expect(bodies().at(-1)).toMatchObject({ page: 4, size: 10 })
    getScreen().call(getScreen().top()!, 'pullDownRefresh')
    await settle()
    expect(bodies().at(-1)).toMatchObject({ page: 1, size: 15 })
  })
})
