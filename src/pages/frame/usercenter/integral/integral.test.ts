/*
 * Mounts the points records page and the points mall over fake replies and checks request order,
 * paging and the points a choice costs. The records page needs two steps, since the customer's
 * `userguid` from the first reply is what the second request asks with. The shared components are
 * registered globally for the whole run of tests and removed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { getScreen } from '@/platform/screen'
import { createFakeHttp, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuNumberBox from '@/components/zu-number-box/zu-number-box.vue'
import integrallist from './integrallist.vue'
import consume from './consume.vue'

const DIR = 'pages/frame/usercenter/integral/'
/**
 * Thirty records make exactly two pages of 15, so the second page is also the last.
 */
const RECORDS = Array.from({ length: 30 }, (_, i) => ({ inOrOut: 'in', type: '推荐奖励', content: 'r' + i, time: '2026-12-27 10:00:00', remark: '' }))

beforeAll(() => (config.global.components = { ZuButton, ZuListFooter, ZuNumberBox }))
afterAll(() => (config.global.components = {}))

async function open(url: string, replies: Record<string, FakeReply | FakeReply[]>) {
  const http = createFakeHttp(replies)
  httpService.install(http)
  // Drops the leading slash, because the keys of `pages` have none.
  const [route, query = ''] = url.slice(1).split('?')
  const pages = { [DIR + 'integrallist']: integrallist, [DIR + 'consume']: consume }
  const opened = await openPage(route, pages[route], query, { pages, beneath: null })
  await flushPromises()
  return { http, frame: opened.frame, flush: opened.flush, wrapper: opened.wrapper }
}

/**
 * Answers from the request itself. Pages count from 1: page 2 with size 15 gives records 15 to 29,
 * while `total` stays 30.
 */
const records = (req: { data?: unknown }) => {
  const { page, size } = req.data as { page: number; size: number }
  return ok({ data: RECORDS.slice((page - 1) * size, page * size), total: RECORDS.length })
}

describe('the points records', () => {
  // An empty type must be left out of the body, not sent as an empty string.
  it.each([
    ['积分兑换', { type: '积分兑换' }],
    ['', {}],
  ])('with the type %j asks the customer record first, then its records', async (type, extra) => {
    const { http } = await open(`/${DIR}integrallist?type=${encodeURIComponent(type)}`, {
      'eyeCustomer/getDetailForWx': ok({ data: { frameUser: { userguid: 'c1' } } }),
      'eye_integral_record/getListByPage': records,
    })
    // Cuts each URL down to its endpoint, so the comparison is about which calls were made and in
    // what order.
    expect(http.requests.map((r) => r.url.replace(/^.*carovel-eye\//, ''))).toEqual(['eyeCustomer/getDetailForWx', 'eye_integral_record/getListByPage'])
    expect(http.bodies('eye_integral_record/getListByPage')).toEqual([{ page: 1, size: 15, userguid: 'c1', isManager: '0', ...extra }])
  })

  it('shows 15 of 30 with the footer, then the rest and "没有更多"', async () => {
    const { frame, flush } = await open(`/${DIR}integrallist`, {
      'eyeCustomer/getDetailForWx': ok({ data: { frameUser: { userguid: 'c1' } } }),
      'eye_integral_record/getListByPage': records,
    })
    expect(frame().findAll('[data-testid="points-row"]')).toHaveLength(15)
    // Triggers the page's own reach-bottom hook in place of real scrolling. Thirty rows afterwards
    // show that the second page was appended and did not replace the first.
    getScreen().call(getScreen().top()!, 'reachBottom')
    await flush()
    await flushPromises()
    expect(frame().findAll('[data-testid="points-row"]')).toHaveLength(30)
    expect(frame().text()).toContain('没有更多')
  })

  it('without a customer record shows "暂无记录" and asks for no records', async () => {
    const { http, frame } = await open(`/${DIR}integrallist`, { 'eyeCustomer/getDetailForWx': ok({ data: null }) })
    // Without a customer there is no `userguid` to ask with, so the list request must not be made.
    expect(http.bodies('eye_integral_record/getListByPage')).toEqual([])
    expect(frame().text()).toContain('暂无记录')
  })
})

describe('the points mall', () => {
  it('starts another product at one piece', async () => {
    // `productpic` is a JSON array in text form. The two products differ in points, so the sheet's
    // total tells which one is chosen.
    const product = (id: string, integral: number) => ({ rowguid: id, productname: id, productpic: '["/p.png"]', integral, price: 1, productcount: 9 })
    const { frame, wrapper } = await open(`/${DIR}consume`, {
      'eye-user/getPersonData': ok({ phone: '13800000001', integralCount: 100 }),
      'eye_integral_product/getProductOnSale': ok([product('A', 30), product('B', 10)]),
    })
    const sheet = () => document.body.querySelector('[data-testid="mall-sheet"]') as HTMLElement
    await frame().findAll('[data-testid="mall-product"]')[0].trigger('click')
    await flushPromises()
    expect(sheet().textContent).toContain('所需积分：30')
    // Three pieces at 30 points make 90.
    wrapper.findComponent(ZuNumberBox).vm.$emit('change', 3)
    await flushPromises()
    expect(sheet().textContent).toContain('所需积分：90')
    await frame().findAll('[data-testid="mall-product"]')[1].trigger('click')
    await flushPromises()
    // One piece at 10 points. A quantity of 3 carried over from the first product would show 30
    // here.
    expect(sheet().textContent).toContain('所需积分：10')
    // The middle four digits of the phone number are masked, and choosing products leaves the 100
    // available points as they were.
    expect(frame().find('[data-testid="mall-hello"]').text()).toBe('138****0001 欢迎您，可用积分：100')
  })
})
