/*
 * Runs the after-sale entry page with its line add and line edit pages mounted over a fake HTTP
 * client, and checks what ends up on the entry and in the request that saves it. Pages hand their
 * answers back as screen events: the opener listens while the other page is up, the answer is
 * emitted, then that page is left. The two sale pickers are blank, so the tests emit those answers
 * themselves. A click or navigation is followed by `settle`, because the next lookup relies on the
 * page change having taken effect.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { httpService } from '@/platform/http'
import { $emit, navigateBack } from '@/platform/screen'
import { listenerCount } from '@/platform/screen/events'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { usePermissionStore } from '@/store/modules/permission'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import entryPage from './afterSaleOrderAdd.vue'
import lineAdd from './afterSaleDetail/afterSaleOrderDetailAdd.vue'
import lineEdit from './afterSaleDetail/afterSaleOrderDetailEdit.vue'
import alert from '@/pages/frame/alert/alert.vue'
import alertWindows from '@/pages/frame/alert/pages.json'
import { ui } from '@/platform/screen/ui'

const BASE = 'pages/business/product/afterSale/'
const ENTRY = BASE + 'afterSaleOrderAdd'
const LINE_ADD = BASE + 'afterSaleDetail/afterSaleOrderDetailAdd'
const LINE_EDIT = BASE + 'afterSaleDetail/afterSaleOrderDetailEdit'
const SALE_PICKER = 'pages/business/product/sale/saleOrderSelect'
const LINE_PICKER = 'pages/business/product/sale/saleOrderDetailSelect'
const ALERT = 'pages/frame/alert/alert'
/**
 * Fills the routes of both sale pickers: the entry can navigate to them, and the test plays their
 * part with `$emit`.
 */
const blank = defineComponent({ render: () => null })

/**
 * Opens the entry with its replies and dictionaries in place. Both must be set before `openPage`,
 * so that what the page asks for or reads while opening is already there.
 */
async function openEntry() {
  const http = createFakeHttp({
    'sysUser/getAllUserTree': ok([]),
    'productCapitalAccount/getAllCapitalAccount': ok([]),
    'productAfterSaleOrder/addAfterSaleOrder': ok(null),
  })
  httpService.install(http)
  const item = (itemvalue: string, itemtext: string) => ({ itemvalue, itemtext })
  const dicts = useCodeitemStore()
  // The order matters: "tuihuo" comes second, and the tests that click the type radio at index 1
  // expect the refund behaviour that goes with it.
  dicts.lists.productAfterSaleOrderorderType = [item('genghuan', '换货'), item('tuihuo', '退货')]
  dicts.lists.productAfterSaleOrderstatus = [item('10', '处理中'), item('20', '已完成')]
  const m = await openPage(ENTRY, entryPage, '', {
    pages: { [LINE_ADD]: lineAdd, [LINE_EDIT]: lineEdit, [SALE_PICKER]: blank, [LINE_PICKER]: blank, [ALERT]: alert },
    windows: { [ALERT]: alertWindows.alert },
  })
  const settle = m.settle
  // Looks the page up afresh on each call. Several pages can be mounted at once and share test ids
  // such as "line-name", so a lookup has to be scoped by route.
  const frame = (route: string) => m.wrapper.find(`[data-route="${route}"]`)
  return { ...m, settle, frame, http }
}

/** Picks a sale whose buyer has a whole mobile number. */
async function pickSale({ frame, settle }: Awaited<ReturnType<typeof openEntry>>) {
  await frame(ENTRY).find('[data-testid=as-sale-choose]').trigger('click')
  await settle()
  // The answer goes out while the picker is still open; after `navigateBack` the entry no longer
  // listens and the pick would be lost.
  $emit('selectSaleOrder', { id: 's1', orderCode: 'XS1', buyerName: '许家乐', buyerPhone: '15951358027' })
  navigateBack()
  await settle()
}

describe('the after-sale entry and its line pages', () => {
  it('adds a typed line, and the edit page left by back leaves it as it was', async () => {
    const { frame, settle } = await openEntry()
    await frame(ENTRY).find('[data-testid=as-line-add]').trigger('click')
    await settle()
    await frame(LINE_ADD).find('[data-testid=line-name] input').setValue('镜盒')
    await frame(LINE_ADD).find('[data-testid=line-submit]').trigger('click')
    await settle()
    expect(frame(ENTRY).findAll('[data-testid=as-line-name]').map((n) => n.text())).toEqual(['镜盒'])

    await frame(ENTRY).find('[data-testid=as-line]').trigger('click')
    await settle()
    const edit = frame(LINE_EDIT)
    expect((edit.find('[data-testid=line-name] input').element as HTMLInputElement).value).toBe('镜盒')
    await edit.find('[data-testid=line-name] input').setValue('改过的名字')
    // Index 1 is "tuihuo". Had this unsaved choice leaked into the entry's line, the refund would
    // appear there, which the check for a missing "as-refund" rules out.
    await edit.findAll('[data-testid=line-type] .van-radio')[1].trigger('click')
    navigateBack()
    await settle()
    expect(frame(ENTRY).findAll('[data-testid=as-line-name]').map((n) => n.text())).toEqual(['镜盒'])
    expect(frame(ENTRY).find('[data-testid=as-refund]').exists()).toBe(false)
    // Leaving by back must also remove the listener for the edit's answer, or a later edit could
    // be applied to this line as well.
    expect(listenerCount('productEdit')).toBe(0)
  })

  it('takes a saved edit in place of the line, and ticks "tuihuo" with the refund', async () => {
    const { frame, settle } = await openEntry()
    await frame(ENTRY).find('[data-testid=as-line-add]').trigger('click')
    await settle()
    await frame(LINE_ADD).find('[data-testid=line-name] input').setValue('镜盒')
    await frame(LINE_ADD).find('[data-testid=line-price] input').setValue('12.50')
    await frame(LINE_ADD).find('[data-testid=line-submit]').trigger('click')
    await settle()
    await frame(ENTRY).find('[data-testid=as-line]').trigger('click')
    await settle()
    // Changes the type alone. The price typed on the add page has to survive the edit: with no
    // count entered, the refund of ￥12.50 is that price for a single piece.
    await frame(LINE_EDIT).findAll('[data-testid=line-type] .van-radio')[1].trigger('click')
    await frame(LINE_EDIT).find('[data-testid=line-submit]').trigger('click')
    await settle()
    // One line after the save shows that the edit replaced the line and was not appended as a
    // second one.
    expect(frame(ENTRY).findAll('[data-testid=as-line]')).toHaveLength(1)
    expect(frame(ENTRY).find('[data-testid=as-refund]').text()).toBe('￥12.50')
  })

  it('leaves no listener behind when a picker or line page is left without an answer', async () => {
    const { frame, settle } = await openEntry()
    // Pairs the button that opens a page with the event that page answers with.
    for (const [button, event] of [
      ['as-sale-choose', 'selectSaleOrder'],
      ['as-line-add', 'productAdd'],
    ]) {
      await frame(ENTRY).find(`[data-testid=${button}]`).trigger('click')
      await settle()
      // Exactly one listener while the page is up; a second one would mean that a single answer is
      // handled twice.
      expect(listenerCount(event)).toBe(1)
      navigateBack()
      await settle()
      expect(listenerCount(event)).toBe(0)
    }
    // A late answer finds nobody.
    $emit('selectSaleOrder', { id: 's1', buyerName: '客户乙' })
    await settle()
    expect((frame(ENTRY).find('[data-testid=as-customer-name] input').element as HTMLInputElement).value).toBe('')
  })

  it('the line add page drops its pick listener when the sale line picker is left', async () => {
    const { frame, settle } = await openEntry()
    $emit('selectSaleOrder', {})
    await frame(ENTRY).find('[data-testid=as-sale-choose]').trigger('click')
    await settle()
    $emit('selectSaleOrder', { id: 's1', orderCode: 'XS1', buyerName: '客户乙', buyerPhone: '1' })
    navigateBack()
    await settle()
    await frame(ENTRY).find('[data-testid=as-line-add]').trigger('click')
    await settle()
    await frame(LINE_ADD).find('[data-testid=line-pick-sale]').trigger('click')
    await settle()
    expect(listenerCount('selectSaleOrderDetail')).toBe(1)
    navigateBack()
    await settle()
    // The add page itself stays open here, so its listener has to go when the picker closes, not
    // when the add page does.
    expect(listenerCount('selectSaleOrderDetail')).toBe(0)
    expect((frame(LINE_ADD).find('[data-testid=line-name] input').element as HTMLInputElement).value).toBe('')
  })

  it('drops the lines of the earlier sale when another is picked and confirmed, and keeps typed ones', async () => {
    const { frame, settle } = await openEntry()
    // Opens a picker, answers it and goes back. "line-pick-sale" sits on the line add page, the
    // other button used here on the entry, hence the choice of frame.
    const answer = async (button: string, event: string, payload: Record<string, unknown>) => {
      await frame(button === 'line-pick-sale' ? LINE_ADD : ENTRY).find(`[data-testid=${button}]`).trigger('click')
      await settle()
      $emit(event, payload)
      navigateBack()
      await settle()
    }
    await answer('as-sale-choose', 'selectSaleOrder', { id: 's1', orderCode: 'XS1', buyerName: '客户甲', buyerPhone: '1' })
    await frame(ENTRY).find('[data-testid=as-line-add]').trigger('click')
    await settle()
    // This line comes from the first sale, unlike "镜盒" below, which is typed by hand. That
    // difference decides which of the two survives the change of sale.
    await answer('line-pick-sale', 'selectSaleOrderDetail', { id: 'd1', productId: 'P-1', productName: '甲', saleCount: 1, realPay: 100 })
    await frame(LINE_ADD).find('[data-testid=line-submit]').trigger('click')
    await settle()
    await frame(ENTRY).find('[data-testid=as-line-add]').trigger('click')
    await settle()
    await frame(LINE_ADD).find('[data-testid=line-name] input').setValue('镜盒')
    await frame(LINE_ADD).find('[data-testid=line-submit]').trigger('click')
    await settle()
    expect(frame(ENTRY).findAll('[data-testid=as-line-name]').map((n) => n.text())).toEqual(['甲', '镜盒'])

    await answer('as-sale-choose', 'selectSaleOrder', { id: 's2', orderCode: 'XS2', buyerName: '客户乙', buyerPhone: '2' })
    // Waits in real time for the confirmation to come up before its button is looked for; the
    // longer wait after the click lets it close and the new sale take effect.
    await new Promise((r) => setTimeout(r, 150))
    await settle()
    // The confirmation is a page of its own, so its button is found under the alert's route and
    // not inside the entry.
    await frame(ALERT).find('[data-testid=dialog-confirm]').trigger('click')
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(frame(ENTRY).findAll('[data-testid=as-line-name]').map((n) => n.text())).toEqual(['镜盒'])
    expect((frame(ENTRY).find('[data-testid=as-customer-name] input').element as HTMLInputElement).value).toBe('客户乙')
  })

  // The mask keeps the first three and last four digits: 15951358027 becomes 159****8027. The last
  // column tells whether the field may be edited.
  it.each([
    ['without "vip:phone" shows the picked sale\'s phone masked', [], '159****8027', false],
    ['with "vip:phone" shows it whole', [{ path: 'vip:phone' }], '15951358027', true],
  ])('%s and saves it whole', async (_, rights, shown, editable) => {
    // Set before the entry opens, so the page is drawn with these rights from the start.
    usePermissionStore().routes = rights
    const entry = await openEntry()
    const { frame, settle, http } = entry
    await pickSale(entry)
    const field = frame(ENTRY).find('[data-testid=as-customer-phone] input')
    expect((field.element as HTMLInputElement).value).toBe(shown)
    expect(field.attributes('readonly') === undefined).toBe(editable)
    // An input's value is not part of `text()`, so this covers the rest of the page: the form of
    // the number that should not show must not turn up outside the field either.
    expect(frame(ENTRY).text()).not.toContain(editable ? '****' : '15951358027')
    await frame(ENTRY).find('[data-testid=as-remark] textarea').setValue('镜腿松动')
    await frame(ENTRY).find('[data-testid=as-save]').trigger('click')
    await settle()
    // Masking concerns the display alone. If the shown value were sent, the stored number would be
    // overwritten with asterisks.
    expect((http.bodies('productAfterSaleOrder/addAfterSaleOrder')[0] as { order: unknown }).order).toMatchObject({ customerPhone: '15951358027' })
  })

  it('without "vip:phone" a masked phone can be cleared and another typed, which stays in view', async () => {
    const entry = await openEntry()
    const { frame, settle } = entry
    await pickSale(entry)
    // The masked field is read-only, so clearing it is the way to enter another number. What is
    // typed afterwards is the user's own input and is not masked.
    await frame(ENTRY).find('[data-testid=phone-clear]').trigger('click')
    await settle()
    await frame(ENTRY).find('[data-testid=as-customer-phone] input').setValue('13900001111')
    await settle()
    expect((frame(ENTRY).find('[data-testid=as-customer-phone] input').element as HTMLInputElement).value).toBe('13900001111')
    // A new pick is a record's number again.
    await pickSale(entry)
    expect((frame(ENTRY).find('[data-testid=as-customer-phone] input').element as HTMLInputElement).value).toBe('159****8027')
  })

  it('refuses a price it cannot read on the line page, and a hand-typed refund above what the sale was paid', async () => {
    const entry = await openEntry()
    const { frame, settle, http } = entry
    // Added after opening, before the sale is picked. With no earlier after-sale orders in the
    // reply, nothing counts as refunded yet and the whole 359.90 paid remains refundable.
    http.replies['productAfterSaleOrder/getListByPage'] = ok({ data: [], total: 0 })
    await frame(ENTRY).find('[data-testid=as-sale-choose]').trigger('click')
    await settle()
    $emit('selectSaleOrder', { id: 's1', orderCode: 'XS1', buyerName: '许家乐', buyerPhone: '15951358027', sfMoney: 359.9 })
    navigateBack()
    await settle()
    await frame(ENTRY).find('[data-testid=as-line-add]').trigger('click')
    await settle()
    const add = frame(LINE_ADD)
    await add.find('[data-testid=line-name] input').setValue('手填镜片')
    // Chooses "tuihuo", the type whose refusal for an empty price is expected below.
    await add.findAll('[data-testid=line-type] .van-radio')[1].trigger('click')
    // A negative amount, one with three decimals and an empty one, each with its own message. The
    // same add page serves all three, since a refusal leaves it open.
    for (const [typed, refusal] of [
      ['-50', '单价不能小于0'],
      ['10.005', '单价最多两位小数'],
      ['', '请输入退货商品的单价'],
    ]) {
      await add.find('[data-testid=line-price] input').setValue(typed)
      await add.find('[data-testid=line-submit]').trigger('click')
      await settle()
      // Compares with the latest toast, so a message left from the previous round cannot satisfy
      // this one.
      expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: refusal }))
      expect(frame(ENTRY).findAll('[data-testid=as-line]')).toHaveLength(0)
    }
    // A well-formed price, so the line page accepts it. The limit belongs to the whole order and
    // is applied by the entry on saving: 15000.00 against 359.90.
    await add.find('[data-testid=line-price] input').setValue('15000')
    await add.find('[data-testid=line-submit]').trigger('click')
    await settle()
    await frame(ENTRY).find('[data-testid=as-remark] textarea').setValue('不想要了')
    await frame(ENTRY).find('[data-testid=as-save]').trigger('click')
    await settle()
    expect(ui.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '退款合计15000.00元不能大于该销售单可退的359.90元（实付359.90元）' }),
    )
    // The refusal comes before the request: no body may have been posted.
    expect(http.bodies('productAfterSaleOrder/addAfterSaleOrder')).toEqual([])
  })
})
