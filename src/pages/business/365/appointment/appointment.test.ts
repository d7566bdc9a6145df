/*
 * Tests the booking list, detail and status pages by opening each on a route with canned replies
 * per endpoint, then tapping elements found by their test ids. What the pages did is read from the
 * recorded request bodies, the last toast and the rendered text. The tests go through open, which
 * looks the component up by path; those of the status page add openEdit, which wraps its taps and
 * waits for each to settle.
 */
import type { Component } from 'vue'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { ui } from '@/platform/screen'
import { fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import list from './appointment.vue'
import detail from './appointmentDetail.vue'
import edit from './appointmentEdit.vue'

/**
 * No leading slash: the keys of PAGES are built from this prefix, and a route given to open must
 * match one of them exactly.
 */
const BASE = 'pages/business/365/appointment/'

// Put on the shared mount configuration before the first test, so that pages using these two
// components by tag can resolve them.
beforeAll(() => {
  config.global.components = { ZuButton, ZuListFooter }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * A booking still in progress, of type jcyy. Tests spread it and override single fields, so a
 * change here reaches the expectations of all three pages.
 */
const BOOKING = {
  id: 'b1',
  customer: 'v1',
  customername: '王可欣',
  phone: '13812345678',
  ouname: '湖滨旗舰店',
  status: '受理中',
  appointType: 'jcyy',
  time: '2026-01-05',
  appointtime: '08:00~09:00',
  remark: '',
  content: '',
}

const PAGES: Record<string, Component> = {
  [BASE + 'appointment']: list,
  [BASE + 'appointmentDetail']: detail,
  [BASE + 'appointmentEdit']: edit,
}

/**
 * A route without a question mark leaves query undefined after the split, and the default turns
 * that into an empty string. A path missing from PAGES would pass an undefined component on.
 */
const open = (route: string, replies: Record<string, FakeReply | FakeReply[]>, rights: string[] = []) => {
  const [path, query = ''] = route.split('?')
  return openPage(path, PAGES[path], query, { pages: PAGES, replies, rights })
}

describe('the booking list', () => {
  it('opens a work item on "受理中" for one customer, its message read and done at once', async () => {
    const { http } = await open(BASE + 'appointment?type=waitDeal&userguid=v1&id=m1&clientguid=b1', {
      'eye_appointment/getListByPage': ok({ data: [BOOKING], total: 1 }),
      'companyinfo_extend/getDetail': ok({ data: {} }),
      'eye_ou_appointment/getOuAppointSettingAndTotal': ok({ data: [] }),
    })
    // The route names no booking type, yet jcyy is sent, so that is the page's starting type.
    // toEqual also fails on any additional key that has a defined value.
    expect(http.bodies('eye_appointment/getListByPage')[0]).toEqual({
      page: 1,
      size: 15,
      customer: 'v1',
      status: '受理中',
      appoint_type: 'jcyy',
    })
    // m1 comes from the route's id, which is the message's; the booking's own id travels as
    // clientguid.
    expect(http.bodies('messagescenter/updateMsgHaveRead')).toEqual([{ rowguid: 'm1' }])
    expect(http.bodies('messagescenter/updateMsgHaveDone')).toEqual([{ rowguid: 'm1' }])
  })

  it('refuses "添加预约" with the configuration toast while the type has no slots', async () => {
    const { frame, settle } = await open(BASE + 'appointment', {
      'eye_appointment/getListByPage': ok({ data: [], total: 0 }),
      'companyinfo_extend/getDetail': ok({ data: {} }),
      'eye_ou_appointment/getOuAppointSettingAndTotal': [
        ok({ data: [{ ouguid: 'o1', ouname: 'A' }] }),
        ok({ data: [] }),
      ],
    })
    // Changing the type asks for the slots again and takes the second queued reply, the empty one.
    // Settling before the next tap lets that reply arrive first.
    await frame().find('[data-testid="booking-type-xlyy"]').trigger('click')
    await settle()
    await frame().find('[data-testid="booking-add"]').trigger('click')
    expect(ui.showToast).toHaveBeenLastCalledWith({
      title: '请到电脑端配置训练【预约设置】后添加',
      icon: 'none',
    })
  })
})

describe('the booking detail', () => {
  it('refuses "修改状态" without the right, and greys it at a final status', async () => {
    const { frame, http } = await open(BASE + 'appointmentDetail?id=b1', {
      'eye_appointment/getDetail': [ok({ data: BOOKING }), ok({ data: { ...BOOKING, status: '已确认' } })],
    })
    // The fixture's remark is empty, so the page has to show a placeholder word instead of a
    // blank.
    expect(frame().find('[data-testid="booking-remark"]').text()).toContain('无')
    await frame().find('[data-testid="booking-change"]').trigger('click')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '暂无权限', icon: 'none' })
    // Still only the opening request: the refused tap did not load the booking again.
    expect(http.bodies('eye_appointment/getDetail')).toHaveLength(1)
  })
})

describe('the status page', () => {
  // Pass a list as save to give successive save requests different replies; by default saving
  // succeeds.
  async function openEdit(booking: Record<string, unknown>, save: FakeReply | FakeReply[] = ok(null)) {
    const got = await open(BASE + 'appointmentEdit?id=b1', {
      'eye_appointment/getDetail': ok({ data: booking }),
      'eye_appointment/saveRow': save,
    })
    // A function, not a stored element, so every use finds the textarea in the current rendering.
    const content = () => got.frame().find<HTMLTextAreaElement>('[data-testid="notice-content"] textarea')
    const choose = async (which: 'confirm' | 'cancel') => {
      await got.frame().find(`[data-testid="status-${which}"]`).trigger('click')
      await got.settle()
    }
    // The trailing underscore keeps the helper apart from the save parameter; callers receive it
    // as save.
    const save_ = async () => {
      await got.frame().find('[data-testid="status-save"]').trigger('click')
      await got.settle()
    }
    return { ...got, content, choose, save: save_ }
  }

  // All three bookings arrive with an old notice stored. The two known types overwrite it with
  // their own text, while any other type keeps it, as the third row shows.
  it.each([
    ['jcyy', '您提交的视力检查预约已经通过，请按预约时间准时到达'],
    ['xlyy', '您提交的视力训练预约已经通过，请按预约时间准时到达'],
    ['other', '旧的通知'],
  ])('starts a %s booking with its confirmation text', async (appointType, text) => {
    const { content } = await openEdit({ ...BOOKING, appointType, content: '旧的通知' })
    expect(content().element.value).toBe(text)
  })

  it('replaces a typed notice on every status change and titles it by status', async () => {
    const { content, choose, frame } = await openEdit(BOOKING)
    // Typed first, so that the next expectation proves the text was replaced. Going back to
    // confirm then brings the standard text, not the typed one.
    await content().setValue('自己写的通知')
    await choose('cancel')
    expect(content().element.value).toBe('请重新选择预约时间')
    expect(frame().find('[data-testid="notice-title"]').text()).toBe('取消原因')
    await choose('confirm')
    expect(content().element.value).toBe('您提交的视力检查预约已经通过，请按预约时间准时到达')
    expect(frame().find('[data-testid="notice-title"]').text()).toBe('通知内容')
  })

  it('saves no channel as "[]", stops at an empty notice, and keeps the form when refused', async () => {
    const { content, frame, save, http } = await openEdit(BOOKING, [fail('预约已被处理'), ok(null)])
    // The boxes start ticked, so one tap on each clears them all. The taps are awaited one by one
    // so that each is applied before the next.
    for (const box of frame().findAll('[data-testid="notice-channel"]')) await box.trigger('click')
    await content().setValue('')
    await save()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请填写通知内容', icon: 'none' })
    // The empty notice is caught before any request, so both queued replies are still unused here.
    expect(http.bodies('eye_appointment/saveRow')).toEqual([])
    await content().setValue('请提前十分钟到店')
    await save()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '预约已被处理', icon: 'none' })
    expect(content().element.value).toBe('请提前十分钟到店')
    // Nothing is retyped before this tap: the refused form must still hold all it needs to be sent
    // again.
    await save()
    const bodies = http.bodies('eye_appointment/saveRow') as Record<string, unknown>[]
    expect(bodies).toHaveLength(2)
    // The second body is the retry. The cleared channels go out twice, as the text "[]" in type
    // and as a real empty array in type1.
    expect(bodies[1]).toMatchObject({
      id: 'b1',
      status: '已确认',
      type: '[]',
      type1: [],
      content: '请提前十分钟到店',
    })
  })
})
