/*
 * Opens the customer picker over a fake server and checks what it asks for, how it marks its cards
 * and how it hands the choice back. The tests share `open`, which sets the rights, installs the
 * replies and stacks the picker above an opener page. Those that choose a customer fake
 * `setTimeout` once the page is open, register a listener, tap a card and move the clock 200 ms
 * before they look at the answer.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { $on, getScreen, navigateTo } from '@/platform/screen'
import { usePermissionStore } from '@/store/modules/permission'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import picker from './vipListForSelect.vue'
import { formatDate } from '@/utils'
import { fixToday, TEST_TODAY } from '@/test/clock'

const ROUTE = 'pages/business/365/vip/vipListForSelect'
// The first customer registered on the day the tests fix as today: a new customer.
const ymd = formatDate(TEST_TODAY)
/**
 * The rows differ in `checktotal`: 0, 2 and absent. Only the 0 earns the 未检查 tag, so a missing
 * count must not be read as zero.
 */
const ROWS = [
  { userguid: 'v1', realname: '王可欣', phone: '13812345678', registtime: ymd, checktotal: 0, memberguid: 'f1', account: 12 },
  { userguid: 'v2', realname: '赵一鸣', phone: '13912345678', registtime: '2025-03-01', checktotal: 2, memberguid: 'f2' },
  { userguid: 'v3', realname: '李思远', phone: '13512345678', registtime: '2025-03-02' },
]

beforeAll(() => {
  config.global.components = { ZuListFooter, ZuSelect }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * Rights go into the store before the page mounts, so its first render already decides on masking.
 * The opener lies beneath so that going back has a page to land on.
 */
async function open(query: Record<string, string>, rights: string[] = []) {
  usePermissionStore().routes = rights.map((path) => ({ path }))
  const http = createFakeHttp({
    'eyeCustomer/getList': ok({ data: ROWS, total: 3 }),
    'companyinfo_extend/getDetail': ok({ data: { rowguid: 'x1', customerOrderType: 'ordernum_desc' } }),
    'eyeCustomer/getCustomerSchoolList': ok([]),
  })
  httpService.install(http)
  const opener = defineComponent({ render: () => h('div', 'opener') })
  const mounted = await openPage(ROUTE, picker, query, { pages: { 'pages/a/opener': opener }, beneath: 'pages/a/opener' })
  return { ...mounted, http }
}

describe('the customer picker', () => {
  it('lists 15 a page, ticks the opener’s customer and tags new and unexamined ones', async () => {
    fixToday()
    const { http, frame } = await open({ id: 'v2' })
    // The order is the one in the company reply and is expected in the very first list body, not
    // in a later one.
    expect(http.bodies('eyeCustomer/getList')[0]).toEqual({ page: 1, size: 15, registtime: [], validtime: [], orderType: 'ordernum_desc' })
    const cards = frame().findAll('[data-testid="customer-option"]')
    expect(cards.map((c) => c.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
    expect(cards[0].text()).toContain('新客户')
    expect(cards[0].text()).toContain('未检查')
    expect(cards[1].text()).not.toContain('未检查')
    expect(cards[2].text()).not.toContain('未检查')
    // Without "vip:phone" the phone is masked.
    expect(cards[0].text()).toContain('138****5678')
  })

  it('answers its own opening alone, 200 ms after going back, with the row as listed', async () => {
    const { frame } = await open({ id: '', key: '1700000000000' }, ['vip:phone'])
    // Faked only after the opening, which therefore ran on real timers; nothing but `setTimeout`
    // is replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const mine = vi.fn()
    const plain = vi.fn()
    $on('customerSelected-1700000000000', mine)
    $on('customerSelected', plain)
    expect(frame().text()).toContain('13812345678')
    const cards = frame().findAll('[data-testid="customer-option"]')
    await cards[0].trigger('click')
    // A second tap while the answer is still pending must not count: the listener below is called
    // once, with the first row.
    await cards[1].trigger('click')
    expect(getScreen().top()?.route).toBe('pages/a/opener')
    // The opener is already on top here, yet the event waits for the 200 ms to pass.
    expect(mine).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(mine).toHaveBeenCalledTimes(1)
    expect(mine).toHaveBeenCalledWith(ROWS[0])
    expect(plain).not.toHaveBeenCalled()
  })

  it('answers under the plain name when opened without a key', async () => {
    const { frame } = await open({ id: 'v2' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const plain = vi.fn()
    $on('customerSelected', plain)
    await frame().findAll('[data-testid="customer-option"]')[2].trigger('click')
    vi.advanceTimersByTime(200)
    expect(plain).toHaveBeenCalledWith(ROWS[2])
  })

  it('reads the company order again when it shows again', async () => {
    const { http } = await open({})
    await navigateTo('/pages/a/opener')
    getScreen().navigateBack()
    // A real zero timeout lets the replies started by the return settle before the bodies are
    // read.
    await new Promise((r) => setTimeout(r, 0))
    const lists = http.bodies('eyeCustomer/getList') as Record<string, unknown>[]
    expect(lists.at(-1)).toMatchObject({ page: 1, size: 15, orderType: 'ordernum_desc' })
    // One read for the opening and one for the return.
    expect(http.bodies('companyinfo_extend/getDetail')).toHaveLength(2)
  })
})
