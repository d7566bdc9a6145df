/*
 * Opens the printer chooser against a fake HTTP layer and checks what reaches the print endpoints.
 * `chooser` installs default replies for one usable printer and one complete order, and a test
 * overrides just the reply it is about. Replies held back by a test show that printing waits for
 * all its data and that a later opening replaces an earlier one.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import PrintSelect from './PrintSelect.vue'

const FEIE = { name: '前台', sn: 'FE1', type: 'FEIE', model: '80小票机', status: '正常', statusOnline: '在线' }
const KM = { name: '快麦', sn: 'KM1', type: 'KUAIMAI', model: '', status: '在线', statusOnline: '在线' }
const HEAD = { id: 's1', orderCode: 'XS1', orderTime: '2023-05-01 10:20:30', sfMoney: 10, zffs: '现金' }
const LINES = [{ productName: '镜布', typeName: '', saleCount: 1, totalPrice: 10, realPrice: 10 }]

function chooser(replies: Record<string, unknown>) {
  // The overrides are spread last, so a test's reply replaces the default for the same path.
  const http = createFakeHttp({
    'printer/getListByPage': ok({ data: [FEIE], total: 1 }),
    'productSetting/getDetailByOu': ok({ rowguid: 'r1' }),
    'product_sale_order/getDetail': ok(HEAD),
    'product_sale_order_detail/getOrderDetailList': ok(LINES),
    'printer/printOrder': ok(null, { msg: '已发送' }),
    ...replies,
  } as never)
  httpService.install(http)
  const w = mount(PrintSelect, { global: { stubs: { 'van-popup': true, 'van-button': true } } })
  return { http, w, vm: w.vm as unknown as InstanceType<typeof PrintSelect> }
}
/**
 * Waits in real time, so that "nothing was sent" means nothing within 600 ms and not merely
 * nothing in the current tick.
 */
const settle = (ms = 600) => new Promise((r) => setTimeout(r, ms))

describe('the cloud printer chooser', () => {
  it('mounts its dialog the first time it offers a choice of printers, not with its page', async () => {
    const { w, vm } = chooser({ 'printer/getListByPage': ok({ data: [FEIE, KM], total: 2 }) })
    expect(w.find('van-popup-stub').exists()).toBe(false)
    vm.openSelect('o1')
    await vi.waitFor(() => expect(w.find('van-popup-stub').exists()).toBe(true))
  })

  it('sends the receipt to the one usable printer once head and lines have arrived', async () => {
    // Filled in when the head is requested; calling it then releases the reply, whatever argument
    // it gets.
    let answerHead: (v: unknown) => void = () => {}
    const { http, vm } = chooser({
      'product_sale_order/getDetail': () => new Promise((r) => (answerHead = () => r(ok(HEAD)))),
    })
    vm.openSelect('o1')
    await settle()
    // The printer list and the lines have been answered by now, so the head alone holds the
    // receipt back.
    expect(http.bodies('printer/printOrder')).toHaveLength(0)
    answerHead(null)
    await vi.waitFor(() => expect(http.bodies('printer/printOrder')).toHaveLength(1))
    expect((http.bodies('printer/printOrder')[0] as { content: string }).content).toContain('单号：XS1<BR>')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '已发送', icon: 'success' })
  })

  it('sends nothing when the order did not load, and lowers the indicator', async () => {
    const { http, vm } = chooser({ 'product_sale_order/getDetail': fail('订单不存在') })
    vm.openSelect('o1')
    await settle()
    await vi.waitFor(() => expect(ui.hideLoading).toHaveBeenCalled())
    expect(http.bodies('printer/printOrder')).toHaveLength(0)
    // Equal counts show that each indicator raised was also lowered, which one `hideLoading` call
    // would not prove.
    expect(vi.mocked(ui.showLoading).mock.calls.length).toBe(vi.mocked(ui.hideLoading).mock.calls.length)
  })

  it("drops an earlier opening's printer list", async () => {
    let first: (v: unknown) => void = () => {}
    // The first list request stays open and the second is answered at once, so the replies arrive
    // in the opposite order to the openings.
    let calls = 0
    const { http, vm } = chooser({
      'printer/getListByPage': () =>
        ++calls === 1 ? new Promise((r) => (first = r)) : ok({ data: [KM], total: 1 }),
    })
    // Neither call is awaited: the second opening begins while the first still waits for its
    // printers.
    vm.openSelect('o1')
    vm.openSelectEwm([{ name: '沈清禾', sex: '女', birthday: '-', url: 'u1' }])
    await settle()
    // The late list holds one usable printer and the order's replies are there by default, so if
    // it were still taken a receipt would be printed.
    first(ok({ data: [FEIE], total: 1 }))
    await settle()
    expect(http.bodies('printer/printOrder')).toHaveLength(0)
    // One label request, to the printer of the second opening, with the given list passed on
    // unchanged.
    expect(http.bodies('printerKm/printLabel')).toEqual([
      { sn: 'KM1', type: 'customer', list: [{ name: '沈清禾', sex: '女', birthday: '-', url: 'u1' }] },
    ])
  })
})
