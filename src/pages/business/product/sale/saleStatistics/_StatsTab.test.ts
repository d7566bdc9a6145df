/*
 * Mounts a statistics tab on a fake HTTP layer and checks the two ways its figures could mislead:
 * a late reply for a unit no longer chosen, and a failed load shown as zero. The first test uses
 * setUp(), which holds back the product sales so that the replies can arrive in the wrong order.
 * The second uses plain queued replies, a failure followed by a success for each of the two
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { httpService, type HttpRequest } from '@/platform/http'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { useUserStore } from '@/store/modules/user'
import StatsTab from './_StatsTab.vue'
import { STATS_TABS } from './_stats'

const DAY = STATS_TABS[0]
const sale = (productName: string, totalPrice: number) => ({
  productName,
  saleCount: 1,
  totalPrice,
  backMoney: 0,
})

/** The zu-select of the unit field, reduced to its "change" answer. */
const UnitSelect = defineComponent({
  props: { list: { type: Array, default: () => [] }, value: { type: [String, Number], default: '' } },
  emits: ['change'],
  // The chosen value travels in the event's detail, so a test picks a unit by dispatching a click
  // that carries one; without a detail the answer is the empty unit.
  setup:
    (_, { emit }) =>
    () =>
      h('button', { class: 'unit', onClick: (e: any) => emit('change', e.detail ?? '') }),
})

/** Product sales held per unit until the test lets them answer, to reorder the replies. */
function setUp() {
  const held: { ouguid: string; go: () => void }[] = []
  const http = createFakeHttp({
    'product_report/getSaleMoneyPerDay': ok([{ orderTime: '12-26', totalPrice: 1 }]),
    'eyeOrg/getList': ok({ data: [{ ouguid: 'A', ouname: '湖滨旗舰店' }], total: 1 }),
    'product_report/getTodayProductSale': (req: HttpRequest) => {
      // The two replies differ in name and amount, so the rendered row and total tell which one
      // won.
      const ouguid = (req.data as any).ouguid
      return ok(ouguid === 'A' ? [sale('A 店的镜片', 100)] : [sale('全公司的镜片', 300)])
    },
  })
  // The original request is kept before it is replaced below; calling http.request from inside the
  // replacement would call itself without end.
  const answer = http.request.bind(http)
  http.request = (req) =>
    req.url.endsWith('getTodayProductSale')
      ? new Promise((resolve) =>
          held.push({ ouguid: (req.data as any).ouguid, go: () => resolve(answer(req)) }),
        )
      : answer(req)
  httpService.install(http)
  Object.assign(useUserStore(), {
    realname: '周明远',
    rolename: '管理员',
    roleList: ['管理员'],
    ouUnit: '门店',
  })
  const wrapper = mount(StatsTab, {
    props: { tab: DAY },
    global: {
      stubs: { ZuSelect: UnitSelect, ZuChart: true, VanIcon: true, VanPopup: true, VanDatePicker: true },
    },
  })
  // Finds the first held request of the unit and fails the test if there is none, so the page must
  // have asked for that unit beforehand.
  const release = async (ouguid: string) => {
    held.find((x) => x.ouguid === ouguid)!.go()
    await flushPromises()
  }
  return { wrapper, http, release }
}

describe('a statistics tab', () => {
  it('drops the reply to a unit that a later choice replaced', async () => {
    const { wrapper, http, release } = setUp()
    await flushPromises()
    // A plain Event has no detail of its own, so the unit can be assigned onto it.
    await wrapper.find('.unit').element.dispatchEvent(Object.assign(new Event('click'), { detail: 'A' }))
    await flushPromises()
    expect(http.bodies('product_report/getSaleMoneyPerDay')).toEqual([{ ouguid: '' }, { ouguid: 'A' }])
    // The reply for A comes first and the older one for the whole company last. If the late reply
    // were taken, the total would read ￥300.00 under the name of shop A.
    await release('A')
    await release('')
    expect(wrapper.find('[data-testid=stats-viewer]').text()).toBe('湖滨旗舰店')
    expect(wrapper.findAll('[data-testid=stats-row]').map((r) => r.text())).toEqual([
      expect.stringContaining('A 店的镜片'),
    ])
    expect(wrapper.find('[data-testid=stats-total]').text()).toBe('￥100.00')
  })

  it('says the figures failed where the total and the curve would be, never ￥0.00, and shows them on a retry', async () => {
    const http = createFakeHttp({
      'product_report/getTodayProductSale': [fail('统计失败'), ok([sale('镜片', 7400)])],
      'product_report/getSaleMoneyPerDay': [fail('曲线失败'), ok([{ orderTime: '12-26', totalPrice: 7400 }])],
    })
    httpService.install(http)
    Object.assign(useUserStore(), { realname: '林小雨', rolename: '店员', roleList: ['店员'] })
    const wrapper = mount(StatsTab, {
      props: { tab: DAY },
      global: {
        stubs: { ZuSelect: true, ZuChart: true, VanIcon: true, VanPopup: true, VanDatePicker: true },
      },
    })
    await flushPromises()
    expect(wrapper.find('[data-testid=stats-total]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('￥0.00')
    // The product sales and the curve fail on their own, each with its own message, in page order.
    expect(wrapper.findAll('[data-testid=record-failure]').map((f) => f.text())).toEqual(['统计失败', '曲线失败'])
    expect(wrapper.find('[data-testid=stats-ring]').exists()).toBe(false)
    expect(wrapper.find('[data-testid=stats-unit]').exists()).toBe(false)
    // Both reloads are tapped, since two requests failed and each has one good reply left in its
    // queue.
    for (const retry of wrapper.findAll('[data-testid=record-reload]')) await retry.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid=stats-total]').text()).toBe('￥7,400.00')
    expect(wrapper.find('[data-testid=record-failed]').exists()).toBe(false)
  })
})
