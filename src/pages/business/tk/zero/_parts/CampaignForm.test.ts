/*
 * Drives the campaign form in add and edit mode against a fake server, and judges it by the
 * request bodies recorded and the toasts raised. The open helper installs the fake server before
 * the page, because the form starts asking for its data as soon as it is shown. The submit it
 * returns clicks and then lets the page settle, so bodies can be read straight after it. Toasts
 * pile up within a case, so an exact toast list covers everything the form said from opening
 * onwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { createFakeImage, fakePicture, imageService } from '@/platform/image'
import { createFakeOss, ossService } from '@/platform/oss'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import CampaignForm from './CampaignForm.vue'

/**
 * showToast takes either a plain string or an options object, so both forms are reduced to their
 * title, in call order.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const SHOPS = [
  { ouguid: 'ou1', name: '湖滨旗舰店', address: '解放东路 18 号' },
  { ouguid: 'ou2', name: '滨江店', address: '江南大道 588 号' },
]
/**
 * The form has to undo three stored shapes here: pictures joined by __PICSPLIT__, an end time with
 * a clock part, and shops held as objects. Only ou2 is in ouList, so an edit starts with just the
 * second of the two shops ticked.
 */
const CAMPAIGN = {
  activityguid: 'act1',
  status: 'active',
  sendMsg: true,
  title: '暑期配镜',
  secondTitle: '',
  mainContent: '简介',
  mainPic: 'https://bucket.test/main.jpg',
  contentPic: 'https://bucket.test/a.jpg__PICSPLIT__https://bucket.test/b.jpg',
  ouList: [{ ouguid: 'ou2', name: '滨江店' }],
  limitType: 'user_count_day',
  limitCount: 8,
  endTime: '2027-01-31 00:00:00',
  content: '详细介绍',
}

async function open(mode: 'add' | 'edit', replies: Record<string, FakeReply | FakeReply[]>) {
  // The case's replies are spread last, so they can replace the shop list as well as add to it. An
  // array gives one reply per request, in order.
  const http = createFakeHttp({ 'tkActivityAppointmentOu/getAllOu': ok(SHOPS), ...replies })
  httpService.install(http)
  // openPage is handed a component without props, so a small wrapper fixes the mode.
  const page = defineComponent({ render: () => h(CampaignForm, { mode }) })
  const opened = await openPage('pages/business/tk/zero/' + (mode === 'add' ? 'zeroAdd' : 'zeroEdit'), page)
  const submit = async () => {
    await opened.frame().get('[data-testid=zero-submit]').trigger('click')
    await opened.settle()
  }
  return { ...opened, http, submit }
}

describe('the campaign form', () => {
  it('sends nothing while a picture is still uploading, then sends it with the picture', async () => {
    imageService.install(createFakeImage([[fakePicture('shop.jpg')]]))
    const bucket = createFakeOss()
    // The real finish is assigned when put runs. Called before the upload has started, this one
    // would resolve nothing.
    let finish = () => {}
    ossService.install({ ...bucket, put: () => new Promise<number>((r) => (finish = () => r(bucket.status as number))) })
    const { frame, settle, submit, http } = await open('add', { 'tkActivityAppointment/createAppointment': ok(null) })

    // The tap picks the faked picture and the upload then hangs inside put until finish is called,
    // which leaves the form in its uploading state.
    await frame().get('[data-testid=file-add]').trigger('click')
    await settle()
    await submit()
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(http.bodies('tkActivityAppointment/createAppointment')).toEqual([])

    finish()
    await settle()
    await submit()
    const [body] = http.bodies('tkActivityAppointment/createAppointment') as Record<string, string>[]
    expect(body.contentPic).toMatch(/^https:\/\/bucket\.test\/product-pic\/\d+\.jpg$/)
    // No shop was ticked by hand: a new campaign starts with both chosen, joined in the order of
    // the shop list.
    expect(body.ouguids).toBe('ou1__SPLIT__ou2')
    expect(toasts().at(-1)).toBe('活动创建成功')
  })

  it('keeps a refused new campaign for another try, with the reply\'s words or its own', async () => {
    // Three submits meet three replies: a refusal with words, a refusal without words, which
    // brings out the form's own message, and a success.
    const { frame, submit, http } = await open('add', {
      'tkActivityAppointment/createAppointment': [fail('本公司已有活动'), fail(''), ok(null)],
    })
    await frame().get('[data-testid=zero-title] input').setValue('冬季护眼')
    await frame().get('[data-testid=zero-limit-input] input').setValue('')
    await submit()
    await submit()
    expect(toasts()).toEqual(['本公司已有活动', '活动创建失败，请重试'])
    expect((frame().get('[data-testid=zero-title] input').element as HTMLInputElement).value).toBe('冬季护眼')
    // An emptied limit goes out, and stays on the form, as 0.
    expect((frame().get('[data-testid=zero-limit-input] input').element as HTMLInputElement).value).toBe('0')
    await submit()
    const bodies = http.bodies('tkActivityAppointment/createAppointment') as Record<string, unknown>[]
    expect(bodies).toHaveLength(3)
    // The third body still carries the typed title, so neither refusal reset the form.
    expect(bodies[2]).toMatchObject({ title: '冬季护眼', limitCount: 0 })
  })

  it('refuses a minus or a fraction in the daily limit with a message, never dropping the sign', async () => {
    const { frame, submit, http } = await open('add', { 'tkActivityAppointment/createAppointment': ok(null) })
    // The text must stay as typed. If the sign were stripped, -3 would go out as 3, the very value
    // that is accepted further down.
    for (const typed of ['-3', '1.5']) {
      await frame().get('[data-testid=zero-limit-input] input').setValue(typed)
      expect((frame().get('[data-testid=zero-limit-input] input').element as HTMLInputElement).value).toBe(typed)
      await submit()
      expect(toasts().at(-1)).toBe('每日人数限制须为0或以上的整数')
    }
    expect(http.bodies('tkActivityAppointment/createAppointment')).toEqual([])
    await frame().get('[data-testid=zero-limit-input] input').setValue('3')
    await submit()
    // The single entry also shows that neither refused value was posted earlier.
    expect(http.bodies('tkActivityAppointment/createAppointment')).toMatchObject([{ limitCount: 3 }])
  })

  it('sends the loaded campaign back whole, with the end day, the pictures and the shops rebuilt', async () => {
    const { frame, submit, http } = await open('edit', {
      'tkActivityAppointment/getCurCompanyAppointment': ok(CAMPAIGN),
      'tkActivityAppointment/saveAppointment': ok(null, { msg: '活动修改成功' }),
    })
    const ticked = () => frame().findAll('[data-testid=zero-shop]').map((b) => b.attributes('aria-checked'))
    // The boxes follow the shop list, so false then true means ou1 is off and ou2, the campaign's
    // own shop, is on.
    expect(ticked()).toEqual(['false', 'true'])
    await frame().findAll('[data-testid=zero-shop]')[0].trigger('click')
    await submit()
    // The body keeps the loaded ouList with ou2 alone, while the new choice travels in ouguids.
    // Its order is that of ticking: ou2 was loaded first and ou1 added, giving ou2__SPLIT__ou1.
    // The end time loses its clock part, and untouched fields such as status and activityguid go
    // back as they came.
    const { ouList: _list, ...rest } = CAMPAIGN
    expect(http.bodies('tkActivityAppointment/saveAppointment')).toEqual([
      { ...rest, ouList: CAMPAIGN.ouList, endTime: '2027-01-31', ouguids: 'ou2__SPLIT__ou1' },
    ])
    expect(toasts()).toEqual(['活动修改成功'])
  })

  it('offers no save over a campaign that did not load, and none without a shop', async () => {
    // A successful reply with an empty object counts as a failed load, so no form is offered that
    // could overwrite the real campaign with blanks.
    const failed = await open('edit', { 'tkActivityAppointment/getCurCompanyAppointment': ok({}) })
    expect(failed.frame().find('[data-testid=zero-submit]').exists()).toBe(false)
    expect(failed.frame().get('[data-testid=record-failure]').text()).toBe('活动加载失败')

    const noShop = await open('edit', {
      'tkActivityAppointment/getCurCompanyAppointment': ok({ ...CAMPAIGN, ouList: [] }),
    })
    await noShop.submit()
    // Toasts are shared by both pages opened in this case, so the exact list also shows that the
    // failed load raised none.
    expect(toasts()).toEqual(['请至少选择一个活动门店'])
    expect(noShop.http.bodies('tkActivityAppointment/saveAppointment')).toEqual([])
  })
})
