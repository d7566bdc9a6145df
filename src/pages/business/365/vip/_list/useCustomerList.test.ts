/*
 * Mounts a bare page around useCustomerList with a fake HTTP service and judges it by the request
 * bodies it sends and the state it exposes. One helper opens the page and then loads the settings;
 * the other holds the settings reply back, to show what the list does in the meantime. The company
 * order remembered by the composable lives at module level and outlasts a single case, so the
 * cases about guessing an order use company ids of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { onLoad, ui } from '@/platform/screen'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import { useUserStore } from '@/store/modules/user'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { globalData } from '@/utils/app'
import { useCustomerList, type CustomerListConfig } from './useCustomerList'

const SETTINGS = {
  rowguid: 'x1',
  companyguid: 'c1',
  customerOrderType: 'addtime_desc',
  labelList: '[{"itemvalue":"散光","itemtext":"散光"}]',
  customerTypeList: '[{"itemvalue":"近视防控","itemtext":"近视防控"}]',
  printTitle: '明澈',
}

/**
 * The order opens empty, so the company's order can fill it; inserttime is held as text under
 * inserttime1 and sent as a range.
 */
const BASE: CustomerListConfig = {
  size: 10,
  condition: { realname: '', label: '', orderType: '', inserttime1: '' },
  ranges: ['inserttime'],
  highlightKeys: ['realname', 'label', 'inserttime1'],
  cards: [],
  companyOrder: true,
  withUnits: false,
  labelTexts: true,
  schoolClearable: true,
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * replies that need no timer have landed by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/**
 * The replies are spread last, so a case can replace a default reply by naming the same path.
 */
async function setup(config: Partial<CustomerListConfig> = {}, replies: Record<string, any> = {}) {
  const http = createFakeHttp({
    'companyinfo_extend/getDetail': ok({ data: SETTINGS }),
    'eyeCustomer/getList': ok({ data: [{ userguid: 'v1', realname: '王可欣', label: '["散光"]', labelgrade: '["A级"]' }], total: 1 }),
    ...replies,
  })
  httpService.install(http)
  let ctl!: ReturnType<typeof useCustomerList>
  const page = defineComponent({
    setup() {
      ctl = useCustomerList({ ...BASE, ...config })
      return () => h('div')
    },
  })
  await openPage('pages/business/365/vip/list', page, '', { beneath: null, settled: false })
  // Called by hand after the page has opened, so the order and chips are in place before a case
  // starts acting.
  await ctl.loadSettings()
  await tick()
  return { http, ctl, lists: () => http.bodies('eyeCustomer/getList') as Record<string, any>[] }
}

/** A list of one row a page opened while its company settings wait until `open()`. */
async function openWhileSettingsWait(http: ReturnType<typeof createFakeHttp>) {
  // A Promise runs its executor at once, so open is assigned before this helper returns it.
  let open!: () => void
  const gate = new Promise<void>((r) => (open = r))
  httpService.install({
    ...http,
    request: async (req) => {
      // Only the settings request waits at the gate; list requests go straight on to the fake and
      // can be counted while the settings are still out.
      if (req.url.includes('companyinfo_extend')) await gate
      return http.request(req)
    },
  })
  let ctl!: ReturnType<typeof useCustomerList>
  const page = defineComponent({
    setup() {
      ctl = useCustomerList({ ...BASE, size: 1 })
      // The list waits for the settings only if their load is already under way when it fetches,
      // so the load starts with the page here, not after it as in setup.
      onLoad(() => ctl.loadSettings())
      return () => h('div')
    },
  })
  await openPage('pages/business/365/vip/list', page, '', { beneath: null, settled: false })
  return { ctl, open }
}

describe('the customer lists’ machinery', () => {
  // Signed in, as on every customer list: a first page is sent ahead only with a token.
  beforeEach(() => {
    globalData.token = 'tk'
  })

  it('takes the company order and chips, and derives the label texts of each row', async () => {
    const { ctl } = await setup()
    // The condition still held the empty order it had when the settings were asked for, so the
    // company's order was taken.
    expect(ctl.condition.orderType).toBe('addtime_desc')
    expect(ctl.storedOrder.value).toBe('addtime_desc')
    expect(ctl.labelChips.value).toEqual([{ itemvalue: '散光', itemtext: '散光' }])
    expect(ctl.list.rows.value[0].labelTexts).toEqual(['散光 | A级'])
  })

  it('stores a changed order as the company’s, sending only that key, then reloads', async () => {
    const { ctl, http, lists } = await setup()
    // Opening the drawer first makes the later false prove that confirm closed it.
    ctl.openDrawer()
    ctl.set('orderType', 'ordernum_desc')
    await ctl.confirm()
    expect(http.bodies('companyinfo_extend/saveRow')).toEqual([{ rowguid: 'x1', customerOrderType: 'ordernum_desc' }])
    expect(ctl.drawerOpen.value).toBe(false)
    expect(lists().at(-1)).toMatchObject({ page: 1, size: 10, orderType: 'ordernum_desc' })
    // Unchanged since: confirming again saves nothing.
    await ctl.confirm()
    expect(http.bodies('companyinfo_extend/saveRow')).toHaveLength(1)
  })

  it('keeps the drawer open after a failed order save and sends it again on the next confirm', async () => {
    // An array answers successive calls in turn: the first save is refused, the second accepted.
    const { ctl, http, lists } = await setup({}, { 'companyinfo_extend/saveRow': [fail('保存失败了'), ok(null)] })
    const before = lists().length
    ctl.openDrawer()
    ctl.set('orderType', 'remindtime_asc')
    await ctl.confirm()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '保存失败了', icon: 'none' })
    expect(ctl.drawerOpen.value).toBe(true)
    expect(lists()).toHaveLength(before)
    // The refused save left storedOrder at the old value, so the order still counts as changed and
    // is posted again.
    await ctl.confirm()
    expect(http.bodies('companyinfo_extend/saveRow')).toHaveLength(2)
    expect(ctl.drawerOpen.value).toBe(false)
    expect(lists()).toHaveLength(before + 1)
  })

  it('neither takes nor stores the company order on a page with an order of its own', async () => {
    // With companyOrder off, loadSettings skips the order and confirm goes straight to the reload,
    // even though the chosen order differs from the stored one.
    const { ctl, http } = await setup({ companyOrder: false, condition: { ...BASE.condition, orderType: 'visittime_desc' } })
    expect(ctl.condition.orderType).toBe('visittime_desc')
    ctl.set('orderType', 'ordernum_asc')
    await ctl.confirm()
    expect(http.bodies('companyinfo_extend/saveRow')).toEqual([])
  })

  it('resets every condition but the order, and lights the filter button only while one is set', async () => {
    const { ctl, lists } = await setup()
    expect(ctl.highlighted.value).toBe(false)
    ctl.set('label', '散光')
    ctl.set('inserttime1', '2026-01-01 至 2026-01-02')
    expect(ctl.highlighted.value).toBe(true)
    ctl.reset()
    expect(ctl.highlighted.value).toBe(false)
    expect(ctl.condition).toEqual({ realname: '', label: '', orderType: 'addtime_desc', inserttime1: '' })
    // Empty conditions are left out of the body, but the emptied range still goes as an empty
    // array and the order survives the reset.
    expect(lists().at(-1)).toEqual({ page: 1, size: 10, inserttime: [], orderType: 'addtime_desc' })
  })

  it('keeps an order the user chose while the settings were on their way', async () => {
    const { ctl } = await setup({ settingsEveryShow: true })
    const loading = ctl.loadSettings()
    // Set before the reply can be handled, so the order no longer equals the one noted when the
    // load began, and the company's order is not written over it.
    ctl.set('orderType', 'ordernum_asc')
    await loading
    expect(ctl.condition.orderType).toBe('ordernum_asc')
  })

  // The columns after the name are the order an earlier list read, the order in the start's
  // settings, the [page, order] pairs sent while the settings wait, all pairs sent by the end, and
  // the name drawn. With ordernum_desc guessed and addtime_desc arriving, page 1 goes out twice; a
  // right guess sends it once.
  it.each([
    ['no order read yet this session', undefined, undefined, [], [[1, 'addtime_desc'], [2, 'addtime_desc']], '王可欣'],
    ['the same order read before', 'addtime_desc', undefined, [[1, 'addtime_desc']], [[1, 'addtime_desc'], [2, 'addtime_desc']], '王可欣'],
    [
      'another order read before',
      'ordernum_desc',
      'addtime_desc',
      [[1, 'ordernum_desc']],
      [[1, 'ordernum_desc'], [1, 'addtime_desc'], [2, 'addtime_desc']],
      '王可欣',
    ],
    ['the same order in the start’s settings', undefined, 'addtime_desc', [[1, 'addtime_desc']], [[1, 'addtime_desc'], [2, 'addtime_desc']], '王可欣'],
    [
      'another order in the start’s settings',
      undefined,
      'ordernum_desc',
      [[1, 'ordernum_desc']],
      [[1, 'ordernum_desc'], [1, 'addtime_desc'], [2, 'addtime_desc']],
      '王可欣',
    ],
  ])('sends the pages in the company order the settings bring: %s', async (name, before, started, early, sent, shown) => {
    const user = useUserStore()
    // A company id per case keeps an order remembered by one case from becoming another's guess.
    user.companyguid = 'c-' + name
    // The settings the session's start read; a list read last wins over them.
    useCompanyExtendStore().companyExtend = started ? { customerOrderType: started } : {}
    if (before) {
      // An earlier list of this session read that order.
      await setup({}, { 'companyinfo_extend/getDetail': ok({ data: { ...SETTINGS, customerOrderType: before } }) })
    }
    const http = createFakeHttp({
      'companyinfo_extend/getDetail': ok({ data: SETTINGS }),
      'eyeCustomer/getList': (req) => {
        const order = (req.data as { orderType: string }).orderType
        // The row is named after the order it was asked in, so the drawn name tells which reply
        // was used. A total of 3 at one row a page leaves a second page for loadMore.
        return ok({ data: [{ userguid: order, realname: order === 'addtime_desc' ? '王可欣' : '按旧顺序' }], total: 3 })
      },
    })
    const { ctl, open } = await openWhileSettingsWait(http)
    const lists = () => (http.bodies('eyeCustomer/getList') as Record<string, any>[]).map((b) => [b.page, b.orderType])
    await tick()
    expect(lists()).toEqual(early)
    // Nothing is drawn before the settings are in.
    expect(ctl.list.loaded.value).toBe(false)
    open()
    await tick()
    await tick()
    expect(ctl.list.rows.value.map((r) => r.realname)).toEqual([shown])
    await ctl.list.loadMore()
    expect(lists()).toEqual(sent)
  })

  // Both guesses send a first page that fails. When addtime_desc overrules ordernum_desc, the body
  // differs and a second request brings the row; when it confirms the guess, the failed reply is
  // the one used and its error shows.
  it.each([
    ['a guess the settings overrule', 'ordernum_desc', [], ['王可欣']],
    ['a guess the settings confirm', 'addtime_desc', ['服务器连接失败'], []],
  ])('reads a failed first page sent ahead only when it is the one used: %s', async (_, started, toasts, shown) => {
    useUserStore().companyguid = 'c-failed-' + started
    useCompanyExtendStore().companyExtend = { customerOrderType: started }
    const http = createFakeHttp({
      'companyinfo_extend/getDetail': ok({ data: SETTINGS }),
      // The connection drops under the first page only.
      'eyeCustomer/getList': [new Error('Failed to fetch'), ok({ data: [{ userguid: 'v1', realname: '王可欣' }], total: 1 })],
    })
    const { ctl, open } = await openWhileSettingsWait(http)
    await tick()
    // The failing page has gone out before the settings are in, so the error belongs to the guess.
    expect(http.bodies('eyeCustomer/getList')).toHaveLength(1)
    open()
    await tick()
    await tick()
    // All toasts are gathered, so the overruled guess must have stayed silent, not merely been
    // followed by another message.
    const said = vi.mocked(ui.showToast).mock.calls.map(([t]) => (t as { title: string }).title)
    expect(said).toEqual(toasts)
    expect(ctl.list.rows.value.map((r) => r.realname)).toEqual(shown)
    expect(ctl.list.failed.value).toBe(shown.length ? '' : '服务器连接失败')
  })
})
