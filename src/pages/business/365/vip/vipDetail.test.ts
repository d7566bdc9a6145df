/*
 * Opens the customer card over a stubbed customer list and follows its actions: switches,
 * follow-up, chat, phone call and reload. The open helper sets the user's rights, installs canned
 * HTTP replies and mounts the page, in that order, so the card sees both from its first load. The
 * tests then compare request bodies, toasts and the screen on top of the stack. Rights and
 * services are shared state, which each call to open sets anew for rights and HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import ZuButton from '@/components/zu-button/zu-button.vue'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { createFakeDevice, deviceService } from '@/platform/device'
import { getScreen, ui } from '@/platform/screen'
import { usePermissionStore } from '@/store/modules/permission'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import page from './vipDetail.vue'

const ROUTE = 'pages/business/365/vip/vipDetail'
/**
 * label and labelgrade pair up by position: 近视 goes with A级, 散光 with an empty grade. vipGrade is
 * the string 3, while the grade list below has the number 3 as its id.
 */
const EXT = {
  rowguid: 'e1',
  userguid: 'v1',
  vipGrade: '3',
  label: '["近视","散光"]',
  labelgrade: '["A级",""]',
  accendantname: '["周明远","林小雨"]',
  tag: '["近视"]',
  remindopen: false,
  visitopen: true,
  remindspace: 90,
}
const DETAIL = {
  frameUser: { userguid: 'v1', realname: '王可欣', phone: '13812345678', sex: '女', account: 12.5 },
  frameUserExtend: EXT,
  familymember: { rowguid: 'f1', birthdate: '', checkcount: 2 },
  checktotal: 2,
  integralCount: 0,
  totalResume: 0,
}

const tick = () => new Promise((r) => setTimeout(r, 0))

beforeAll(() => {
  config.global.components = { ZuButton }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * Rights default to none, so a test that needs one must name it, and rights from an earlier test
 * do not leak in. Replies given by a test override the defaults of the same endpoint.
 */
async function open(query: string, replies: Record<string, FakeReply | FakeReply[]> = {}, rights: string[] = []) {
  usePermissionStore().routes = rights.map((path) => ({ path }))
  const http = createFakeHttp({
    'eyeCustomer/getDetail': ok({ data: DETAIL }),
    'eyeVipGrade/getListByPage': ok({ data: [{ id: 3, grade: '金卡会员', discount: 8.8 }], total: 1 }),
    'eyeOrg/getAll': ok([]),
    ...replies,
  })
  httpService.install(http)
  const plain = defineComponent({ render: () => h('div') })
  const { frame, flush } = await openPage(ROUTE, page, query, {
    pages: {
      'pages/business/365/vip/vipList': plain,
      'pages/business/365/vip/contactAdd': plain,
      'pages/frame/msg/chatroom/chatroom': plain,
    },
    beneath: 'pages/business/365/vip/vipList',
  })
  return { http, frame, flush }
}

describe('the customer card', () => {
  it('shows the grade by its id, the label tags and the maintainers', async () => {
    const { frame } = await open('id=v1')
    expect(frame().find('[data-testid="hub-grade"]').text()).toBe('金卡会员')
    // The first label is shown with its grade, A级 shortened to A; the second has an empty grade
    // and so appears without the separator.
    expect(frame().findAll('[data-testid="hub-label"]').map((t) => t.text())).toEqual(['近视 | A', '散光'])
    expect(frame().text()).toContain('周明远、林小雨')
    // The empty birthdate gives a placeholder instead of a blank.
    expect(frame().find('[data-testid="hub-birth"]').text()).toBe('暂无')
  })

  it('posts a switch as the loaded record with the one key changed', async () => {
    const { http, frame } = await open('id=v1')
    await frame().find('[data-testid="switch-remind"]').trigger('click')
    await tick()
    expect(http.bodies('eyeCustomer/updateRemindOpen')).toEqual([{ ...EXT, remindopen: true }])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '开启成功！', icon: 'success' })
    // The next switch carries the first one's saved state, still nothing derived.
    await frame().find('[data-testid="switch-visit"]').trigger('click')
    await tick()
    // Starting from remindopen false and visitopen true, the first switch has made remindopen
    // true, and this one turns visitopen to false. Sending the stale first value would undo the
    // earlier save.
    expect(http.bodies('eyeCustomer/updateVisitOpen')).toEqual([{ ...EXT, remindopen: true, visitopen: false }])
  })

  it('lowers the mask and shows the stored state again when a switch save is refused', async () => {
    const { frame, flush } = await open('id=v1', { 'eyeCustomer/updateRemindOpen': fail('保存失败') })
    const sw = () => frame().find('[data-testid="switch-remind"]')
    await sw().trigger('click')
    await tick()
    await flush()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在保存...', mask: true })
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '保存失败', icon: 'none' })
    // The loaded record has remindopen false, so after the refusal the switch must read false
    // again, although the tap asked for true.
    expect(sw().attributes('aria-checked')).toBe('false')
  })

  // The meaning of id depends on its company: next to clientguid it is the message, on its own it
  // is the customer. Both openings must load customer v1, and without a message the form gets an
  // empty messageguid.
  it.each([
    ['clientguid=v1&id=m9', 'm9'],
    ['id=v1', ''],
  ])('opened with %s hands the follow-up form messageguid %j', async (query, messageguid) => {
    const { http, frame } = await open(query)
    expect(http.bodies('eyeCustomer/getDetail')).toEqual([{ userguid: 'v1' }])
    await frame().findAll('button').find((b) => b.text() === '随访跟进')!.trigger('click')
    await tick()
    expect(getScreen().top()!.query).toEqual({ userguid: 'v1', realname: '王可欣', phone: '13812345678', messageguid })
  })

  it('offers "聊天" only for a customer bound to WeChat, opening the room without a session id', async () => {
    const plain = await open('id=v1')
    expect(plain.frame().find('[data-testid="hub-chat"]').exists()).toBe(false)
    // The copy adds openid, which brings up the chat button, and photo, which is handed on as
    // userpic. DETAIL itself stays unchanged for the other tests.
    const bound = { ...DETAIL, frameUser: { ...DETAIL.frameUser, openid: 'wx01', photo: 'https://x/p.png' } }
    const { frame, flush } = await open('id=v1', { 'eyeCustomer/getDetail': ok({ data: bound }) })
    await frame().find('[data-testid="hub-chat"]').trigger('click')
    await flush()
    await tick()
    expect(getScreen().top()!.route).toBe('pages/frame/msg/chatroom/chatroom')
    // The chat room receives its parameters as one JSON string; the exact comparison would fail if
    // a session id were among them.
    expect(JSON.parse(getScreen().top()!.query.param)).toEqual({ targetguid: 'v1', username: '王可欣', userpic: 'https://x/p.png' })
  })

  it('dials only with the right, after logging the look, and tells when the dialler refuses', async () => {
    const denied = await open('id=v1')
    const callButton = () => denied.frame().findAll('button').find((b) => b.text() === '电话')!
    await callButton().trigger('click')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '暂无权限', icon: 'none' })
    // A refused tap must leave no log entry, since the number was not looked at.
    expect(denied.http.bodies('eyeOperateLog/addRow')).toEqual([])

    // Keeps the fake device's other functions and replaces the dialler with one that throws, to
    // reach the failure message.
    const device = createFakeDevice()
    deviceService.install({
      ...device,
      makePhoneCall: () => {
        throw new Error('no telephony')
      },
    })
    const { http, frame } = await open('id=v1', {}, ['vip:call'])
    await frame().findAll('button').find((b) => b.text() === '电话')!.trigger('click')
    // The log entry is posted even though the dialler throws afterwards.
    expect(http.bodies('eyeOperateLog/addRow')).toEqual([
      { userguid: 'v1', type: 'lookphone', typetext: '查看号码', content: '查看了客户手机号码' },
    ])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '调用失败，请检查拨打电话权限是否开启', icon: 'none' })
  })

  it('goes back 500 ms after telling that the customer is gone', async () => {
    // A reply that succeeds but holds no frameUser is how a deleted customer appears here, as
    // opposed to a refused load.
    const { frame } = await open('id=v9', { 'eyeCustomer/getDetail': ok({ data: {} }) })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '当前客户已删除', icon: 'none' })
    // Right after the toast the card must still be mounted, so that the user has time to read the
    // message.
    expect(frame().exists()).toBe(true)
    // 520 ms leaves 20 ms beyond the page's 500 ms delay.
    await new Promise((r) => setTimeout(r, 520))
    expect(getScreen().top()!.route).toBe('pages/business/365/vip/vipList')
  })

  it('shows a refused load with its message, keeps the actions off and loads again on request', async () => {
    // The first load is refused and the second succeeds. Both rights are granted so that a missing
    // permission cannot be what keeps the actions off.
    const { http, frame, flush } = await open('id=v1', { 'eyeCustomer/getDetail': [fail('客户档案暂不可查看'), ok({ data: DETAIL })] }, [
      'vip:edit',
      'vip:del',
    ])
    expect(frame().find('[data-testid="record-failed"]').text()).toContain('客户档案暂不可查看')
    // The title's 修改 does nothing without the record, so it is not offered.
    expect(getScreen().top()!.buttonHidden.value[0]).toBe(true)
    expect(frame().find('[data-testid="hub-follow"]').classes()).toContain('zu-button--disabled')
    await frame().find('[data-testid="hub-follow"]').trigger('click')
    await frame().findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await tick()
    // Neither the follow-up nor the delete tap may leave the card while there is no record.
    expect(getScreen().top()!.route).toBe(ROUTE)
    await frame().find('[data-testid="record-reload"]').trigger('click')
    await tick()
    await flush()
    expect(http.bodies('eyeCustomer/getDetail')).toHaveLength(2)
    expect(frame().find('[data-testid="record-failed"]').exists()).toBe(false)
    expect(frame().find('[data-testid="hub-name"]').text()).toContain('王可欣')
    expect(getScreen().top()!.buttonHidden.value[0]).toBe(false)
    expect(frame().find('[data-testid="hub-follow"]').classes()).not.toContain('zu-button--disabled')
  })

  it('says the connection failed when no reply came', async () => {
    // An Error stands for a request without any reply, unlike fail, which is a reply carrying its
    // own message.
    const { frame } = await open('id=v1', { 'eyeCustomer/getDetail': new Error('offline') })
    expect(frame().find('[data-testid="record-failed"]').text()).toContain('服务器连接失败')
  })
})
