/*
 * Checks that a refused ranking shows the server's reason and a reload button, and recovers when
 * the reload succeeds. Each case refuses one action once, opens the page that uses it, and then
 * retries. The pages are imported inside the cases, so each is loaded when its case runs.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'

const ROW = { productId: 101, productName: '帕森 钛架', saleCount: 9, saleMoney: 7992 }

describe('a ranking that failed', () => {
  it.each([
    ['productRankMainPage', () => import('./productRankMainPage.vue'), 'product_rank/getSaleCountRankLimit', 2],
    ['productRankMainPage', () => import('./productRankMainPage.vue'), 'product_rank/getSaleMoneyRankLimit', 2],
    ['saleCountRank', () => import('./saleCountRank.vue'), 'product_rank/getSaleCountRank', 1],
  ])('on %s (%s) says so with 重新加载, never 暂无排行信息, and ranks once a retry comes', async (name, page, action, rankings) => {
    const http = createFakeHttp({
      'product_rank/getSaleCountRankLimit': ok([ROW]),
      'product_rank/getSaleMoneyRankLimit': ok([ROW]),
      'product_rank/getSaleCountRank': ok([ROW]),
      [action]: [fail('排行暂不可查看'), ok([ROW])],
    })
    httpService.install(http)
    const { frame, settle } = await openPage('pages/business/product/rank/' + name, (await page()).default)
    expect(frame().find('[data-testid=record-failure]').text()).toBe('排行暂不可查看')
    expect(frame().text()).not.toContain('暂无')
    await frame().find('[data-testid=record-reload]').trigger('click')
    await settle()
    expect(frame().find('[data-testid=record-failed]').exists()).toBe(false)
    // Splitting on the product name gives one piece more than there are matches. The main page
    // must name it twice, once in each ranking, and the single ranking once.
    expect(frame().text().split('帕森 钛架').length - 1).toBe(rankings)
  })
})
