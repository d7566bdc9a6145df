/*
 * Drives the customer list through the events that should or should not make it load again: coming
 * back from another page, choosing filters, typing a search and retrying after a failure. The main
 * measure is the number and content of eyeCustomer/getList requests, compared before and after an
 * action. Tests let the page settle before they count, because a late request would otherwise blur
 * the difference. The last group runs one failure scenario over three sibling list pages.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { getScreen, navigateBack, navigateTo } from '@/platform/screen'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import list from './vipList.vue'

const ROUTE = 'pages/business/365/vip/vipList'
const HUB = 'pages/business/365/vip/vipDetail'

beforeAll(() => {
  config.global.components = { ZuListFooter, ZuSelect, ZuSearchBar }
})
afterAll(() => {
  config.global.components = {}
})

async function open() {
  const http = createFakeHttp({
    'eyeCustomer/getList': ok({ data: [{ userguid: 'v1', realname: '王可欣' }], total: 1 }),
    'companyinfo_extend/getDetail': ok({ data: { rowguid: 'x1', customerOrderType: 'addtime_desc' } }),
    'eyeCustomer/getCustomerSchoolList': ok([{ itemvalue: '天长小学', itemtext: '天长小学' }]),
  })
  httpService.install(http)
  // One stub serves both the hub and the chooser page; the tests tell them apart by route.
  const hub = defineComponent({ render: () => h('div', 'hub') })
  const { frame, settle } = await openPage(ROUTE, list, '', {
    pages: { [HUB]: hub, 'pages/frame/select/select': hub },
    beneath: null,
  })
  // Reads the log afresh on each call, so a count taken earlier can be compared with a later one.
  const loads = () => http.bodies('eyeCustomer/getList') as Record<string, any>[]
  return { http, frame, loads, settle }
}

describe('the customer list', () => {
  it('reloads on the return from the hub after a tap on a chooser card that opened nothing', async () => {
    const { frame, loads, settle } = await open()
    // Opening the filter comes first, as the chooser cards are reached through it.
    await frame().find('[data-testid="customer-filter"]').trigger('click')
    await settle()
    // The heading of the school card: no chooser page opens.
    await frame().find('[data-card="school"] h3').trigger('click')
    await settle()
    expect(getScreen().top()!.route).toBe(ROUTE)
    // Counted after the tap has settled, so the one extra load below can come only from the
    // return.
    const before = loads().length
    await navigateTo('/' + HUB)
    await navigateBack()
    await settle()
    expect(loads()).toHaveLength(before + 1)
  })

  it('lets the return from an opened chooser pass without a reload', async () => {
    const { frame, loads, settle } = await open()
    await frame().find('[data-testid="customer-filter"]').trigger('click')
    await settle()
    await frame().find('[data-card="school"] [data-testid="choice-field"]').trigger('click')
    await settle()
    expect(getScreen().top()!.route).toBe('pages/frame/select/select')
    const before = loads().length
    await navigateBack()
    await settle()
    // Going back from the chooser is part of filling in the filter, so the count must not move.
    // Together with the test above this shows that the skip depends on a chooser really opening,
    // not on a tap.
    expect(loads()).toHaveLength(before)
  })

  it('searches on the composed word, never on the pinyin letters', async () => {
    const { frame, loads, settle } = await open()
    const box = frame().find('[data-testid="customer-search"]')
    const el = box.element as HTMLInputElement
    const before = loads().length
    await box.trigger('compositionstart')
    for (const letters of ['w', 'wa', 'wang']) {
      // The value is set on the element directly so that the event can be sent with isComposing
      // true, as a browser does while an input method is still composing.
      el.value = letters
      await box.trigger('input', { isComposing: true })
    }
    await settle()
    expect(loads()).toHaveLength(before)
    el.value = '王'
    await box.trigger('compositionend')
    // The closing input event that some browsers send after compositionend is no second search.
    await box.trigger('input')
    await settle()
    // Slicing at the earlier count leaves the searches made since then: exactly one, for 王,
    // although four input events and one compositionend were sent.
    expect(loads().slice(before).map((b) => b.realname)).toEqual(['王'])
    // Plain typing after a composition must search again, so ignoring the closing input event may
    // not block later ones.
    el.value = '王可'
    await box.trigger('input')
    await settle()
    expect(loads().at(-1)!.realname).toBe('王可')
  })

  it("asks the drawer's schools and staff once the first page is in, whether it came or failed", async () => {
    for (const answer of [ok({ data: [{ userguid: 'v1', realname: '王可欣' }], total: 1 }), fail('列表加载失败')]) {
      // Each list request stores a function that answers it, which keeps the first page pending
      // until the test releases it.
      const held: (() => void)[] = []
      const http = createFakeHttp({
        'eyeCustomer/getList': () => new Promise((r) => held.push(() => r(answer))),
        'companyinfo_extend/getDetail': ok({ data: { rowguid: 'x1' } }),
      })
      httpService.install(http)
      const { settle } = await openPage(ROUTE, list, '', { beneath: null })
      const asked = () => [http.bodies('eyeCustomer/getCustomerSchoolList').length, http.bodies('sysUser/getAllUserTree').length]
      // Without this check the two zeros below would also hold for a page that had asked for
      // nothing yet.
      expect(held.length).toBeGreaterThan(0)
      expect(asked()).toEqual([0, 0])
      held.forEach((release) => release())
      await settle()
      // Polls until both requests have gone out, and expects one of each after a failed first page
      // as well as after a good one.
      await vi.waitFor(() => expect(asked()).toEqual([1, 1]))
    }
  })
})


describe('a customer list whose page failed', () => {
  // The pages are imported when their case runs. All three must share the same failure markup and
  // reload button for these selectors to fit.
  it.each([
    ['vipList', () => import('./vipList.vue')],
    ['vipListForSelect', () => import('./vipListForSelect.vue')],
    ['vipListForContact', () => import('./vipListForContact.vue')],
  ])('%s shows the reason with 重新加载 instead of the search bar alone, and the rows once a retry comes', async (name, page) => {
    // The replies are used in turn: the first load fails, the reload gets the row.
    const http = createFakeHttp({
      'eyeCustomer/getList': [fail('客户列表暂不可查看'), ok({ data: [{ userguid: 'v1', realname: '王可欣' }], total: 1 })],
      'companyinfo_extend/getDetail': ok({ data: { rowguid: 'x1', customerOrderType: 'addtime_desc' } }),
    })
    httpService.install(http)
    const { frame, settle } = await openPage('pages/business/365/vip/' + name, (await page()).default, '', { beneath: null })
    await settle()
    expect(frame().find('[data-testid=record-failure]').text()).toBe('客户列表暂不可查看')
    await frame().find('[data-testid=record-reload]').trigger('click')
    await settle()
    expect(frame().find('[data-testid=record-failed]').exists()).toBe(false)
    expect(frame().text()).toContain('王可欣')
  })
})
