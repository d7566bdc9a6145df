/*
 * Runs the checkout composable inside a bare page on a mounted screen stack, with HTTP replies
 * faked, and checks its state from opening to leaving. Each test opens the page through openPage
 * with its own query, then reads the composable's result from the shared variable co, which the
 * page's setup refills on each mount. Requests, toasts, events and globalData are observed from
 * outside.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { $emit, getScreen, listenerCount, navigateBack, navigateTo, withQuery } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { useUserStore } from '@/store/modules/user'
import { createFakeHttp, ok } from '@/test/fakes'
import { mountScreen } from '@/test/screen'
import { globalData } from '@/utils/app'
import { useCheckoutPage, type Checkout } from './useCheckout'

const CONFIRM = 'pages/business/product/sale/saleAddConfirm'
let co: Checkout
// The order kind the page drew in its first render, before its load hook ran.
let drawnKind = ''
const page = defineComponent({
  setup() {
    co = useCheckoutPage()
    return () => {
      // Keeps the first non-empty kind, so a later render can't hide a wrong first frame.
      drawnKind ||= co.state.orderFormData.ordertype
      return h('div', 'checkout')
    }
  },
})
const member = { rowguid: 'm1', name: '顾言之', phone: '13957100088', parentguid: 'c1', parentname: '顾先生', vipGrade: '', account: 0, inspectId: 'r9' }

async function openPage(query: Record<string, unknown>) {
  const http = createFakeHttp({
    'eyeCustomer/getDetail': ok({ data: { frameUserExtend: {}, integralCount: 0 } }),
    'eye_vip_card/getEquityCardList': ok({ data: [] }),
    'eyeInspectRecord/getLastRecordByMemberguid': ok({ data: { rowguid: 'r9', pjcfDsR: '-1.25' }, dataExtend: null }),
  })
  httpService.install(http)
  // Filled before the page mounts, because createCheckout copies the user out of the store during
  // setup.
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', ouguid: 'o1' })
  const { flush } = mountScreen({ 'pages/a/home': defineComponent({ render: () => h('div') }), [CONFIRM]: page })
  // A page underneath gives navigateBack somewhere to return to.
  await navigateTo('/pages/a/home')
  await navigateTo(withQuery('/' + CONFIRM, query))
  await flush()
  await flush()
  return { http, flush }
}

describe('the checkout page lifecycle', () => {
  it('opens a plain sale under its own title, and takes the queue\'s member with its exam', async () => {
    // The variable outlives a test, and ||= would keep an earlier value.
    drawnKind = ''
    const { http } = await openPage({ type: '普通开单', member })
    expect(drawnKind).toBe('普通开单')
    expect(getScreen().top()!.title.value).toBe('普通开单')
    expect(co.state.orderFormData.ordertype).toBe('普通开单')
    // The customer is the member's parentguid, c1, while the exam below is requested for the
    // member itself, m1.
    expect(co.state.customerSelected.userguid).toBe('c1')
    // r9 arrives only because the load hook stores inspectId before it calls selectCustomer.
    expect(http.bodies('eyeInspectRecord/getLastRecordByMemberguid')).toEqual([{ memberguid: 'm1', inspectId: 'r9' }])
    expect(co.state.formData.dsR).toBe('-1.25')
    for (const action of ['productSetting/getDetailByOu', 'productMakeCenter/getOuMakeCenterList', 'sysUser/getAllUserTree', 'companyinfo_extend/getDetail', 'eyeVipGrade/getListByPage'])
      expect(http.bodies(action)).toHaveLength(1)
  })

  it('defaults to a fitting sale, refuses a broken member, hears the pickers and lets go on leaving', async () => {
    // The cut-off JSON makes JSON.parse throw, so parseMemberQuery gives 'bad': a toast is shown
    // and no customer is selected.
    const { flush } = await openPage({ member: '{"rowguid":' })
    expect(co.state.orderFormData.ordertype).toBe('验配开单')
    expect(vi.mocked(ui.showToast)).toHaveBeenCalledWith(expect.objectContaining({ title: '客户数据有误' }))
    expect(co.state.customerSelected.userguid).toBeUndefined()
    $emit('memberSelected', member)
    $emit('saveFormData', { ...co.state.formData, dsR: '-3.00' })
    await flush()
    expect([co.state.orderFormData.memberguid, co.state.formData.dsR]).toEqual(['m1', '-3.00'])
    // Both keys must exist before leaving, or the last check could pass with nothing dropped; it
    // tests for the key, so an emptied list would still fail.
    globalData.saleProductList = []
    globalData.giftProductList = []
    navigateBack()
    await flush()
    expect([listenerCount('memberSelected'), listenerCount('saveFormData')]).toEqual([0, 0])
    expect('saleProductList' in globalData || 'giftProductList' in globalData).toBe(false)
  })
})
