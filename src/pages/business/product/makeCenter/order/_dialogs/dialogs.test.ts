/*
 * Runs the make order dialogs the way their page does: mount, open through the exposed init or
 * open method, type, confirm, then compare posted bodies, toasts and the success and close events.
 * Each test installs its fake replies before the dialog mounts, since some dialogs load data at
 * mount or on opening. Fake timers make the pause between success and close measurable and keep it
 * out of real time. The shared helpers search document.body, so a test depends on the body being
 * emptied after the one before.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { config, mount } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import ZuNumberBox from '@/components/zu-number-box/zu-number-box.vue'
import type { MakeOrderLine } from '@/domain/make/makeOrder'
import { useDepositoryStore } from '@/store/modules/depository'
import MakeMoneyDialog from './MakeMoneyDialog.vue'
import DepoSettingDialog from './DepoSettingDialog.vue'
import OuterPriceDialog from './OuterPriceDialog.vue'
import AssignMakeUserDialog from './AssignMakeUserDialog.vue'
import RemarkEditDialog from './RemarkEditDialog.vue'
import SendStatusDialog from './SendStatusDialog.vue'
import { provideMakeStaff } from './makeStaff'
import { useUserStore } from '@/store/modules/user'

beforeAll(() => {
  config.global.components = { ZuSelect, ZuNumberBox }
})
afterAll(() => {
  config.global.components = {}
})
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** A page holding one dialog as the detail does: a fresh one after each "close". */
function host<T extends Component>(dialog: T) {
  const events: string[] = []
  const key = ref(0)
  const inst = ref<any>(null)
  mount(
    defineComponent({
      setup: () => () =>
        h(dialog as Component, {
          key: key.value,
          ref: inst,
          onSuccess: () => events.push('success'),
          onClose: () => {
            events.push('close')
            key.value++
          },
        }),
    }),
    { attachTo: document.body },
  )
  return { events, key, inst }
}

/**
 * Lookups start at the body, not at the mounted wrapper, and so find a popup wherever it is
 * rendered in the page.
 */
const $ = (sel: string) => document.body.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.body.querySelectorAll<HTMLElement>(sel)]
/**
 * Setting value from script fires no event, so the input event has to be sent by hand for the
 * component to notice.
 */
const type = (sel: string, v: string) => {
  const el = $(sel) as HTMLInputElement
  el.value = v
  el.dispatchEvent(new Event('input'))
}
/**
 * Takes the last confirm button in document order; a test with a second dialog open needs a
 * narrower lookup.
 */
const confirm = () => $$('[data-testid=dialog-confirm]').at(-1)!.click()
/**
 * Advancing by 0 ms runs pending promises and timers already due, without using up any of the
 * close delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

describe('the make order dialogs', () => {
  it('report success, then close 300 ms later; the next opening starts afresh', async () => {
    const http = createFakeHttp({ 'productMakeOrder/editMakeOrderMoney': ok() })
    httpService.install(http)
    const s = host(MakeMoneyDialog)
    await settle()
    s.inst.value.init({ id: 'm1', makeMoney: 0 })
    await settle()
    // A fee of 0 opens as an empty box, which is why the first confirm is refused and posts
    // nothing.
    expect(($('[data-testid=fee-input]') as HTMLInputElement).value).toBe('')
    confirm()
    await settle()
    expect(toasts()).toEqual(['请填写加工费用'])
    type('[data-testid=fee-input]', '35.5')
    confirm()
    await settle()
    expect(http.bodies('productMakeOrder/editMakeOrderMoney')).toEqual([{ id: 'm1', makeMoney: '35.50' }])
    expect(s.events).toEqual(['success'])
    // 299 ms plus 1 ms pins the delay to exactly 300.
    await vi.advanceTimersByTimeAsync(299)
    expect(s.events).toEqual(['success'])
    await vi.advanceTimersByTimeAsync(1)
    expect(s.events).toEqual(['success', 'close'])
    expect(s.key.value).toBe(1)
  })

  it('keep the dialog and its entries after a refusal, with the reply msg', async () => {
    httpService.install(createFakeHttp({ 'productMakeOrder/editMakeOrderMoney': fail('加工费用已结算，不能修改') }))
    const s = host(MakeMoneyDialog)
    await settle()
    s.inst.value.init({ id: 'm1', makeMoney: 12 })
    await settle()
    type('[data-testid=fee-input]', '20')
    confirm()
    // 400 ms is past the close delay, so an empty event list means the dialog stays, not that its
    // close is still due.
    await vi.advanceTimersByTimeAsync(400)
    expect(toasts()).toEqual(['加工费用已结算，不能修改'])
    expect(s.events).toEqual([])
    expect(($('[data-testid=fee-input]') as HTMLInputElement).value).toBe('20')
  })

  // The degree post derives from this line: productDs -2.5 goes out as ds '-2.50', and dc, for
  // which the line has no value, as '0.00'.
  const lensLine: MakeOrderLine = {
    id: 'l1',
    typeName: '镜片',
    productFrom: 'makeCenter',
    depositoryGuid: 'd1',
    makeCount: 2,
    productSalePrice: 268,
    productDs: -2.5,
    makeStatus: 'wait',
  }

  it.each([
    ['the supply', DepoSettingDialog, 'productMakeOrderDetail/editProductMakeStatus', (d: any) => d.init(lensLine, 'm1', '甲')],
    ['the outer price', OuterPriceDialog, 'productMakeOrderDetail/editOuterProductPrice', (d: any) => d.init({ ...lensLine, unitPrice: 30 }, '甲')],
  ])('of %s of a lens report success only when both posts went through', async (_, dialog, action, open) => {
    // The degree post fails first and succeeds second, while the other action accepts both times.
    // The first confirm therefore has one success and one refusal and must count as refused.
    const http = createFakeHttp({ [action]: ok(), 'productMakeOrderDetail/editYjpDegree': [fail('度数超出范围'), ok()] })
    httpService.install(http)
    const s = host(dialog)
    await settle()
    open(s.inst.value)
    await settle()
    confirm()
    await vi.advanceTimersByTimeAsync(400)
    expect(s.events).toEqual([])
    expect(toasts()).toEqual(['度数超出范围'])
    confirm()
    await settle()
    expect(s.events).toEqual(['success'])
    // The second confirm sends both posts again, including the one accepted the first time, which
    // makes two.
    expect(http.bodies(action)).toHaveLength(2)
    expect(http.bodies('productMakeOrderDetail/editYjpDegree').at(-1)).toMatchObject({ id: 'l1', ds: '-2.50', dc: '0.00' })
  })

  it('split a contact lens of 3 into batches that must add up, and post them with the supply', async () => {
    useDepositoryStore().$patch({ depositoryList: [{ rowguid: 'd1', name: '主仓' }] } as never)
    const http = createFakeHttp({ 'productMakeOrderDetail/editProductMakeStatus': ok() })
    httpService.install(http)
    const s = host(DepoSettingDialog)
    await settle()
    // The line comes with 'fromMakeCenter' as its depository but is posted with d1, the one
    // depository in the store.
    s.inst.value.init(
      { ...lensLine, typeName: '隐形眼镜', makeCount: 3, depositoryGuid: 'fromMakeCenter', batchBh: 'B7', invalidDate: '2027-06-30' },
      'm1',
      '乙',
    )
    await settle()
    $('[data-testid=depo-batches]')!.click()
    await settle()
    // The supply dialog has a confirm button as well, so this one is looked up inside the batch
    // dialog's own popup.
    const batchConfirm = () => $('[data-testid=batch-dialog]')!.closest('.van-popup')!.querySelector<HTMLElement>('[data-testid=dialog-confirm]')!.click()
    $('[data-testid=batch-add]')!.click()
    await settle()
    // The text reads required count, then current sum: the first batch starts with all 3 and the
    // added one with 1, making 4.
    expect($('[data-testid=batch-total]')!.textContent).toContain('3（4）')
    batchConfirm()
    await settle()
    expect(toasts().at(-1)).toBe('批次数量总和必须等于商品总数')
    // Taking one from the first block gives 2 + 1 = 3, and the batches may be confirmed.
    const minus = $$('[data-testid=batch-block]')[0].querySelector<HTMLElement>('[data-testid=number-minus]')!
    minus.click()
    await settle()
    expect($('[data-testid=batch-total]')!.textContent).toContain('3（3）')
    batchConfirm()
    await vi.advanceTimersByTimeAsync(400)
    expect($('[data-testid=depo-batches]')!.textContent).toBe('设置批次（2）')
    confirm()
    await settle()
    // Both batches carry the line's batchBh and invalidDate. The unit price is the text 268.00 for
    // the product but the number 268 within a batch.
    expect(http.bodies('productMakeOrderDetail/editProductMakeStatus')).toEqual([
      {
        id: 'l1',
        productName: '乙',
        status: 'wait',
        depositoryGuid: 'd1',
        unitPrice: '268.00',
        batchList: [
          { batchBh: 'B7', invalidDate: '2027-06-30', makeCount: 2, unitPrice: 268 },
          { batchBh: 'B7', invalidDate: '2027-06-30', makeCount: 1, unitPrice: 268 },
        ],
      },
    ])
  })

  it('ask for a maker before assigning and stay busy while the assignment posts', async () => {
    // The assignment's reply is held back until answer is called, which keeps the save running
    // while the busy state is checked.
    let answer: (v: unknown) => void = () => {}
    const http = createFakeHttp({
      'sysUser/getAllUserTree': ok([]),
      'productMakeOrder/getOrderDetail': ok({ id: 'm1', makeUser: '' }),
      'productMakeOrder/assignMakeUser': () => new Promise((r) => (answer = r)) as never,
    })
    httpService.install(http)
    const s = host(AssignMakeUserDialog)
    await settle()
    s.inst.value.open('m1')
    await settle()
    confirm()
    await settle()
    expect(toasts()).toEqual(['请选择加工员'])
    expect(http.bodies('productMakeOrder/assignMakeUser')).toEqual([])
    ;(s.inst.value as any).$.setupState.choose('u9')
    // Two confirms in a row must give one post: the second falls into the running save.
    confirm()
    confirm()
    await settle()
    expect(http.bodies('productMakeOrder/assignMakeUser')).toEqual([{ id: 'm1', makeUser: 'u9' }])
    expect($$('[data-testid=dialog-confirm]').at(-1)!.querySelector('[data-testid=button-loading]')).not.toBeNull()
    answer(ok())
    await settle()
    // Here close follows success without the clock being advanced, unlike the fee dialog's 300 ms.
    expect(s.events).toEqual(['success', 'close'])
    expect(toasts().at(-1)).toBe('分配成功')
  })

  it('offer no save of the remark after its load failed', async () => {
    const http = createFakeHttp({ 'productMakeOrder/getOrderDetail': fail('加工单不存在') })
    httpService.install(http)
    const s = host(RemarkEditDialog)
    await settle()
    s.inst.value.init('m1')
    await settle()
    expect($('[data-testid=remark-failed]')).not.toBeNull()
    // The save button is unavailable, not busy: it never spins over a load that has ended.
    const button = $$('[data-testid=dialog-confirm]').at(-1)!
    expect(button.getAttribute('aria-disabled')).toBe('true')
    expect(button.querySelector('[data-testid=button-loading]')).toBeNull()
    // A click on the unavailable button must not reach the server; otherwise an empty remark could
    // replace one that was never shown.
    confirm()
    await settle()
    expect(http.bodies('productMakeOrder/editRemark')).toEqual([])
  })

  it('save the remark once it has loaded; the button spins only while the save runs', async () => {
    const http = createFakeHttp({
      'productMakeOrder/getOrderDetail': ok({ id: 'm1', remark: '原备注' }),
      'productMakeOrder/editRemark': ok(),
    })
    httpService.install(http)
    const s = host(RemarkEditDialog)
    await settle()
    s.inst.value.init('m1')
    const button = () => $$('[data-testid=dialog-confirm]').at(-1)!
    await vi.advanceTimersByTimeAsync(0)
    await settle()
    expect(($('[data-testid=remark-input]') as HTMLTextAreaElement).value).toBe('原备注')
    expect(button().getAttribute('aria-disabled')).toBeNull()
    expect(button().querySelector('[data-testid=button-loading]')).toBeNull()
    type('[data-testid=remark-input]', '镜框需调整鼻托')
    confirm()
    await settle()
    expect(http.bodies('productMakeOrder/editRemark')).toEqual([{ id: 'm1', remark: '镜框需调整鼻托' }])
    expect(s.events).toEqual(['success'])
  })

  it("take one staff tree from their page, asked again at a dialog's next mount only after a failure", async () => {
    // ou1 is the user's own unit: makers lists staff from that unit only, while everyone lists
    // both units, with the unit's title in front.
    useUserStore().$patch({ ouguid: 'ou1' })
    const tree = [
      { id: 'ou1', title: '湖滨店', children: [{ id: 'u1', title: '周明远' }] },
      { id: 'ou2', title: '西溪店', children: [{ id: 'u2', title: '林小雨' }] },
    ]
    const http = createFakeHttp({ 'sysUser/getAllUserTree': [fail('网络繁忙'), ok(tree)] })
    httpService.install(http)
    const shown = ref(0)
    const assign = ref<any>(null)
    const send = ref<any>(null)
    mount(
      defineComponent({
        setup() {
          const staff = provideMakeStaff()
          staff.ask()
          // Changing shown remounts just the assign dialog. The send dialog stays mounted and must
          // still show the names fetched by that remount, so both read one shared tree.
          return () => [
            h('div', { key: 'a' + shown.value }, [h(AssignMakeUserDialog, { ref: assign })]),
            h(SendStatusDialog, { ref: send }),
          ]
        },
      }),
      { attachTo: document.body },
    )
    await settle()
    // The page's ask failed; the dialogs mounted with it found it on its way and asked nothing more.
    expect(http.bodies('sysUser/getAllUserTree')).toHaveLength(1)
    expect(assign.value.$.setupState.makers).toEqual([])
    shown.value++
    await settle()
    expect(http.bodies('sysUser/getAllUserTree')).toHaveLength(2)
    expect(assign.value.$.setupState.makers).toEqual([{ id: 'u1', title: '周明远' }])
    expect(send.value.$.setupState.everyone.map((s: { title: string }) => s.title)).toEqual(['湖滨店 - 周明远', '西溪店 - 林小雨'])
    // The tree is loaded by now, so another mount asks nothing and the count stays 2.
    shown.value++
    await settle()
    expect(http.bodies('sysUser/getAllUserTree')).toHaveLength(2)
  })
})
