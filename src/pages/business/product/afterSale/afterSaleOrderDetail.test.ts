/*
 * Opens the after-sale order's detail and edit pages over a fake HTTP client, with a fake device
 * for the detail's phone calls, and checks what they show, send and refuse. The detail loads the
 * order, its lines and its log by separate requests, and a saved line status loads them again.
 * Shared fixtures describe one open order, and a test overrides the replies it needs. Rights and
 * dictionaries live in stores and are filled before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { deviceService, createFakeDevice } from '@/platform/device'
import { ui } from '@/platform/screen/ui'
import { usePermissionStore } from '@/store/modules/permission'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import detailPage from './afterSaleOrderDetail.vue'
import editPage from './afterSaleOrderEdit.vue'

const ROUTE = 'pages/business/product/afterSale/afterSaleOrderDetail'
/**
 * An open order, status "10". Its types are stored in another order than the dictionary lists
 * them, and `orderFiles` is malformed on purpose, to show that the page copes with it.
 */
const ORDER = {
  rowguid: 'o1',
  orderCode: 'SH1',
  status: '10',
  customerGuid: 'v1',
  customerName: '客户乙',
  customerPhone: '13812345678',
  orderType: 'tuihuo,genghuan',
  orderFiles: 'not json',
}
/**
 * One line in progress and one finished, so a test can tell the line that may be changed from the
 * one that may not.
 */
const LINES = [
  { rowguid: 'l1', productName: '镜片', serviceType: 'tuihuo', serviceStatus: '10', productCount: 1 },
  { rowguid: 'l2', productName: '镜架', serviceType: 'genghuan', serviceStatus: '20', productCount: 1 },
]

/**
 * The order of the types matters: the detail follows the order's stored sequence, while the edit
 * page saves them in the sequence given here.
 */
function dictionaries() {
  const item = (itemvalue: string, itemtext: string) => ({ itemvalue, itemtext })
  const d = useCodeitemStore()
  d.lists.productAfterSaleOrderorderType = [item('genghuan', '换货'), item('tuihuo', '退货'), item('weixiu', '维修')]
  d.lists.productAfterSaleOrderstatus = [item('10', '处理中'), item('20', '已完成'), item('30', '已取消')]
}

/**
 * `replies` is spread last and so replaces a default of the same path. An array is used up call by
 * call, which lets a first save fail and the next one succeed.
 */
async function open(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  dictionaries()
  const http = createFakeHttp({
    'productAfterSaleOrder/getAfterSaleOrderDetail': ok(ORDER),
    'productAfterSaleOrderDetail/getOrderDetailList': ok(LINES),
    'productAfterSaleOrderLog/getAfterSaleOrderLogList': ok([]),
    ...replies,
  })
  httpService.install(http)
  const device = createFakeDevice()
  deviceService.install(device)
  return { ...(await openPage(ROUTE, detailPage, 'id=o1')), http, device }
}

/**
 * The titles of the toasts shown, read from the calls recorded by the mocked `showToast`.
 */
const toasts = () => (ui.showToast as unknown as { mock: { calls: [{ title: string }][] } }).mock.calls.map((c) => c[0].title)

describe('the after-sale order detail', () => {
  it('draws the types in stored order, no attachment for malformed files, and changes only an open line', async () => {
    const { frame, settle, http } = await open({
      'productAfterSaleOrderDetail/saveRow': [fail('网络繁忙'), ok(null)],
    })
    expect(frame().find('[data-testid=asd-types]').text()).toBe('退货换货')
    await frame().find('[data-testid=asd-files]').trigger('click')
    expect(toasts()).toContain('暂无附件')
    expect(frame().findAll('[data-testid=as-line-arrow]')).toHaveLength(1)

    // The finished line: tapping it must not bring up the status pop-up.
    await frame().findAll('[data-testid=as-line]')[1].trigger('click')
    await settle()
    expect(document.body.querySelector('[data-testid=asd-status-confirm]')).toBeNull()
    await frame().findAll('[data-testid=as-line]')[0].trigger('click')
    await settle()
    // The pop-up is looked up in `document.body` because it is drawn outside the page's frame, and
    // anew for each click.
    const confirm = () => (document.body.querySelector('[data-testid=asd-status-confirm]') as HTMLElement).click()
    confirm()
    await settle()
    // A refusal keeps the pop-up with the choice; confirming again saves and reloads all three.
    expect(toasts()).toContain('网络繁忙')
    expect(document.body.querySelector('[data-testid=asd-status-confirm]')).not.toBeNull()
    confirm()
    await settle()
    // Both attempts send "10", the line's present status, since no other was chosen in the pop-up.
    expect(http.bodies('productAfterSaleOrderDetail/saveRow')).toEqual([
      { rowguid: 'l1', serviceStatus: '10' },
      { rowguid: 'l1', serviceStatus: '10' },
    ])
    // One load on opening and one after the successful save; the refused save must not reload.
    expect(http.bodies('productAfterSaleOrder/getAfterSaleOrderDetail')).toHaveLength(2)
    expect(http.bodies('productAfterSaleOrderLog/getAfterSaleOrderLogList')).toHaveLength(2)
  })

  it('offers nothing that changes a cancelled order', async () => {
    // The lines keep their own statuses, so "l1" is still in progress. The missing arrow shows
    // that the order's status outweighs the line's.
    const { frame } = await open({ 'productAfterSaleOrder/getAfterSaleOrderDetail': ok({ ...ORDER, status: '30' }) })
    expect(frame().find('[data-testid=asd-edit]').exists()).toBe(false)
    expect(frame().find('[data-testid=asd-follow]').exists()).toBe(false)
    expect(frame().findAll('[data-testid=as-line-arrow]')).toHaveLength(0)
    expect(frame().find('[data-testid=asd-call]').exists()).toBe(true)
  })

  it.each<[string, string[], string, boolean]>([
    ['without "vip:phone" the number is masked, and without "vip:call" nothing is dialled', [], '138****5678', false],
    ['with both rights the number shows and is dialled', ['vip:phone', 'vip:call'], '13812345678', true],
  ])('%s', async (_, rights, shown, dialled) => {
    // The two rights are independent: "vip:phone" governs how the number is shown, "vip:call"
    // whether it is dialled.
    usePermissionStore().routes = rights.map((path) => ({ path }))
    const { frame, device } = await open()
    expect(frame().find('[data-testid=asd-phone]').text()).toBe(shown)
    await frame().find('[data-testid=asd-call]').trigger('click')
    expect(device.calls.filter((c) => c.name === 'makePhoneCall').map((c) => c.args[0])).toEqual(dialled ? ['13812345678'] : [])
    if (!dialled) expect(toasts()).toContain('暂无权限')
  })

  it('asks "全部" without a log type, and keeps the list of the tab chosen last', async () => {
    // Holds back the "operate" reply until the test releases it, so that it arrives after the
    // reply of the tab chosen later.
    let answerOperate: (() => void) | null = null
    const logs = (req: { data: unknown }) => {
      const kind = (req.data as { logType?: string }).logType
      if (kind === 'operate')
        return new Promise<ReturnType<typeof ok>>((r) => (answerOperate = () => r(ok([{ logType: 'operate', logContent: '旧的' }]))))
      return ok([{ logType: kind ?? 'log', logContent: kind ? '跟进' : '全部' }])
    }
    const { frame, settle, http } = await open({
      'productAfterSaleOrderLog/getAfterSaleOrderLogList': logs as unknown as FakeReply,
    })
    // The first request is the one made on opening. It names the order and carries no `logType`.
    expect(http.bodies('productAfterSaleOrderLog/getAfterSaleOrderLogList')[0]).toEqual({ orderGuid: 'o1' })
    await frame().find('[data-testid=asd-tab-operate]').trigger('click')
    await frame().find('[data-testid=asd-tab-log]').trigger('click')
    await settle()
    // The outdated reply arrives last. Were it not dropped, "旧的" would replace the "跟进" of the
    // current tab.
    answerOperate!()
    await settle()
    expect(frame().findAll('[data-testid=asd-log-text]').map((n) => n.text())).toEqual(['跟进'])
  })
})

describe('the after-sale order edit', () => {
  const EDIT = 'pages/business/product/afterSale/afterSaleOrderEdit'

  it('saves nothing over defaults when the order did not load', async () => {
    dictionaries()
    const http = createFakeHttp({ 'productAfterSaleOrder/getAfterSaleOrderDetail': fail('售后单不存在') })
    httpService.install(http)
    const { frame } = await openPage(EDIT, editPage, 'orderGuid=o1')
    expect(frame().find('[data-testid=record-failure]').text()).toBe('售后单不存在')
    // Without a loaded order the form would hold defaults, and saving them would overwrite the
    // real record, so the button is absent.
    expect(frame().find('[data-testid=ase-save]').exists()).toBe(false)
  })

  it('shows a refusal, keeps the form, and saves once per tap', async () => {
    dictionaries()
    // "gone" has no dictionary entry and is dropped; the other two are put in dictionary order, so
    // "weixiu,gone,genghuan" is saved as "genghuan,weixiu". `addTime` is there to show that it is
    // not sent back.
    const http = createFakeHttp({
      'productAfterSaleOrder/getAfterSaleOrderDetail': ok({ ...ORDER, remark: '原因', addTime: '2026-12-01 10:00:00', orderType: 'weixiu,gone,genghuan' }),
      'productAfterSaleOrder/saveRow': [fail('售后单已取消'), ok(null)],
    })
    httpService.install(http)
    const { frame, settle } = await openPage(EDIT, editPage, 'orderGuid=o1')
    const save = frame().find('[data-testid=ase-save]')
    await save.trigger('click')
    await settle()
    expect(toasts()).toContain('售后单已取消')
    // Two taps without `settle` between them, so the second falls while the first save is under
    // way. With the refused attempt that makes two requests, not three.
    await save.trigger('click')
    await save.trigger('click')
    await settle()
    const bodies = http.bodies('productAfterSaleOrder/saveRow') as Record<string, unknown>[]
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toMatchObject({ rowguid: 'o1', remark: '原因', orderType: 'genghuan,weixiu' })
    expect(bodies[1]).not.toHaveProperty('addTime')
  })
})
