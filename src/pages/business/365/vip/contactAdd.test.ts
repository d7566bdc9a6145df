/*
 * Mounts the follow-up form on top of a stubbed customer page, with HTTP, picture picking and
 * object storage replaced by fakes, and checks what the form posts and tells the user. The tests
 * go through open, which installs the HTTP fake, opens the page and returns helpers to type, save
 * and read the request log. Fakes go into shared services, so they must be in place before the
 * page opens; the picture test therefore installs its two before calling open.
 */
import { beforeAll, afterAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { imageService, createFakeImage, fakePicture } from '@/platform/image'
import { ossService, createFakeOss } from '@/platform/oss'
import { ui } from '@/platform/screen'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import page from './contactAdd.vue'

const ROUTE = 'pages/business/365/vip/contactAdd'
/**
 * The record as the server sends it: label and labelgrade are JSON arrays held as strings, and
 * visittime carries a time part. The reminder test depends on these raw shapes to see what changes
 * on the way back.
 */
const EXT = { rowguid: 'e1', visitopen: false, visittime: '2026-02-03 00:00:00', label: '["近视"]', labelgrade: '["B级"]' }

beforeAll(() => {
  config.global.components = { ZuSelect }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * A zero timeout lets promise callbacks that are already queued run before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/**
 * The given replies are spread after the default customer record, so a test can replace that
 * record or add endpoints. The extra query is appended behind a fixed customer, so an empty string
 * is a valid argument.
 */
async function open(query: string, replies: Record<string, FakeReply | FakeReply[]> = {}) {
  const http = createFakeHttp({
    'eyeCustomer/getDetail': ok({ data: { frameUser: { userguid: 'v1', realname: '王可欣', phone: '13812345678' }, frameUserExtend: EXT } }),
    ...replies,
  })
  httpService.install(http)
  const plain = defineComponent({ render: () => h('div') })
  const mounted = await openPage(ROUTE, page, 'userguid=v1&realname=王可欣&phone=13812345678&' + query, {
    pages: { 'pages/business/365/vip/vipDetail': plain },
    beneath: 'pages/business/365/vip/vipDetail',
  })
  const frame = mounted.frame
  const write = async (text: string) => {
    await frame().find('[data-testid="contact-content"] textarea').setValue(text)
  }
  const save = async () => {
    await frame().find('[data-testid="contact-save"]').trigger('click')
    await tick()
    await mounted.flush()
  }
  // Cuts a URL down to its endpoint, for instance eyeVipContact/addRow, so that the order of calls
  // can be compared across endpoints.
  const actions = () => http.requests.map((r) => r.url.replace(/^.*carovel-eye\//, ''))
  return { http, frame, write, save, actions, flush: mounted.flush }
}

describe('writing a follow-up', () => {
  it('marks the work item read, then done, only once the follow-up is saved', async () => {
    const { http, write, save, actions } = await open('messageguid=m1', {
      'eyeVipContact/addRow': [fail('网络繁忙'), ok(null)],
    })
    await write('已电话提醒复查')
    await save()
    // Refused: the form keeps what was typed, the mask is down and the message untouched.
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '网络繁忙', icon: 'none' })
    expect(http.bodies('messagescenter/updateMsgHaveRead')).toEqual([])
    await save()
    const [first, second] = http.bodies('eyeVipContact/addRow') as Record<string, unknown>[]
    // The retry has to send the same body as the refused attempt, which proves that the refusal
    // cleared nothing.
    expect(second).toEqual(first)
    expect(second).toMatchObject({ userguid: 'v1', way: '电话跟进', type: '一般跟进', content: '已电话提醒复查', picList: [] })
    // Other requests, such as the customer load, are dropped so that the list holds just saves and
    // message marks.
    const order = actions().filter((a) => /addRow|updateMsg/.test(a))
    expect(order).toEqual([
      'eyeVipContact/addRow',
      'eyeVipContact/addRow',
      'messagescenter/updateMsgHaveRead',
      'messagescenter/updateMsgHaveDone',
    ])
    expect(http.bodies('messagescenter/updateMsgHaveDone')).toEqual([{ rowguid: 'm1' }])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '添加完成', icon: 'success', duration: 1000 })
  })

  it('posts no mark without a work item, and nothing at all without content', async () => {
    // An empty messageguid counts as having no work item.
    const { http, write, save } = await open('messageguid=')
    await save()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入跟进内容', icon: 'none' })
    expect(http.bodies('eyeVipContact/addRow')).toEqual([])
    await write('到店复查')
    await save()
    expect(http.bodies('eyeVipContact/addRow')).toHaveLength(1)
    expect(http.bodies('messagescenter/updateMsgHaveRead')).toEqual([])
  })

  it('saves the reminder switch on the customer with the record as loaded, the day alone', async () => {
    const { http, frame } = await open('')
    await frame().find('.van-switch').trigger('click')
    await tick()
    // Later keys win over the spread: visittime loses its 00:00:00, visitopen turns from false to
    // true, and the rest goes back as loaded, label strings included.
    expect(http.bodies('eyeCustomer/updateVisitOpen')).toEqual([{ ...EXT, visittime: '2026-02-03', visitopen: true }])
  })

  it('takes up to four pictures, and none whose upload failed', async () => {
    imageService.install(createFakeImage([1, 2, 3, 4, 5].map((n) => [fakePicture(n + '.png')])))
    // The callback reads oss when it is called, after the assignment, so it can use the fake's own
    // count of puts: the second upload gets 500, the others 200.
    const oss = createFakeOss({ status: () => (oss.puts.length === 2 ? 500 : 200) })
    ossService.install(oss)
    const { frame, flush } = await open('')
    const add = async () => {
      await frame().find('[data-testid="picture-add"]').trigger('click')
      await tick()
      await flush()
    }
    await add()
    await add()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '文件上传失败', icon: 'none' })
    await add()
    await add()
    await add()
    // Five picks less the failed second one leave four, and at four the add button is gone.
    expect(frame().findAll('[data-testid="contact-picture"]')).toHaveLength(4)
    expect(frame().find('[data-testid="picture-add"]').exists()).toBe(false)
  })
})
