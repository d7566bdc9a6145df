/*
 * Drives the add and edit member forms through the real pages, with a fake HTTP service behind
 * them and a plain page beneath. Each test opens a form with scripted replies, acts on its fields
 * and saves, then compares the request bodies and the last toast. Between them they cover the name
 * check, a refused save, phone masking by permission and a member that failed to load.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import ZuButton from '@/components/zu-button/zu-button.vue'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import add from '../memberAdd.vue'
import edit from '../memberEdit.vue'
import { newMember } from './member'
import { usePermissionStore } from '@/store/modules/permission'

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved replies
 * can finish before the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeAll(() => {
  config.global.components = { ZuButton }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * The route's ending chooses the component: memberAdd mounts the add form, any other route the
 * edit form. A list of replies serves successive requests to the same action, in order.
 */
async function open(route: string, query: string, replies: Record<string, FakeReply | FakeReply[]>) {
  const http = createFakeHttp(replies)
  httpService.install(http)
  const plain = defineComponent({ render: () => h('div') })
  const mounted = await openPage(route, route.endsWith('memberAdd') ? add : edit, query, {
    pages: { 'pages/a/start': plain },
    beneath: 'pages/a/start',
  })
  const frame = mounted.frame
  // Clicks, lets the request chain run, then flushes the page, so that toasts and fields are up to
  // date when save returns.
  const save = async () => {
    await frame().find('[data-testid="member-save"]').trigger('click')
    await tick()
    await mounted.flush()
  }
  return { http, frame, save }
}

describe('the member forms', () => {
  it('adds with an empty file number when none was issued, and keeps the form when refused', async () => {
    const { http, frame, save } = await open('pages/business/365/member/memberAdd', 'parentid=v1', {
      'eyeFamilyMember/initFilenum': fail('编号服务不可用'),
      'eyeFamilyMember/addRow': [fail('姓名重复'), ok(null)],
    })
    // The name is still empty, so this save stops at the check and uses up neither addRow reply.
    await save()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入姓名', icon: 'none' })
    await frame().find('input[placeholder="必填"]').setValue('王乐乐')
    await save()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '姓名重复', icon: 'none' })
    // Saves again without typing anything: the second body can hold the name only if the refused
    // save left the form as it was.
    await save()
    const bodies = http.bodies('eyeFamilyMember/addRow')
    // Three saves but two requests, the first having been stopped by the name check.
    expect(bodies).toHaveLength(2)
    // The defaults and the name, with the file number left empty.
    expect(bodies[1]).toEqual({ ...newMember('v1'), name: '王乐乐', filenum: '' })
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '添加成功', icon: 'success' })
  })

  it('saves the whole loaded member as it came, showing the birth date as a day and the phone masked', async () => {
    const stored = {
      rowguid: 'k1',
      parentguid: 'v1',
      name: '王乐乐',
      relative: '2',
      phone: '13912345678',
      birthdate: '2018-03-09 00:00:00',
      checkcount: 2,
    }
    const { http, frame, save } = await open('pages/business/365/member/memberEdit', 'id=k1', {
      'eyeFamilyMember/getDetail': ok({ data: stored }),
    })
    expect(http.bodies('eyeFamilyMember/getDetail')).toEqual([{ rowguid: 'k1' }])
    expect(frame().text()).toContain('保 存')
    expect(frame().findAll('input').map((i) => (i.element as HTMLInputElement).value)).toContain('2018-03-09')
    // Without "vip:phone" the phone is masked and can't be typed in.
    const phone = frame().find('[data-testid="member-phone"] input')
    // The first three and last four digits stay, with four stars for the middle: 13912345678
    // becomes 139****5678.
    expect((phone.element as HTMLInputElement).value).toBe('139****5678')
    expect(phone.attributes('readonly')).toBeDefined()
    expect(frame().find('input[type="tel"]').exists()).toBe(false)
    await save()
    // What is shown must not leak into what is saved: the body carries the full phone, the birth
    // date with its 00:00:00 and checkcount, though the inputs show a mask and a bare day.
    expect(http.bodies('eyeFamilyMember/saveRow')).toEqual([stored])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'success' })
  })

  // The second case grants the right only after the form is mounted, so the form has to follow the
  // store instead of reading the permission once.
  it.each([
    ['held before the form opens', true],
    ['coming after it was set up (a reload onto the form)', false],
  ])('shows and edits the full phone with "vip:phone" %s', async (_, before) => {
    if (before) usePermissionStore().routes = [{ path: 'vip:phone' }]
    const { frame } = await open('pages/business/365/member/memberEdit', 'id=k1', {
      'eyeFamilyMember/getDetail': ok({ data: { rowguid: 'k1', name: '王乐乐', relative: '2', phone: '13912345678' } }),
    })
    // Runs in both cases; in the first it only sets the same right again.
    usePermissionStore().routes = [{ path: 'vip:phone' }]
    await tick()
    expect((frame().find('input[type="tel"]').element as HTMLInputElement).value).toBe('13912345678')
  })

  // Two spaces, a zero-width space and two control characters. A plain trim removes only the
  // spaces, so the other two depend on cleanName, which checkMember applies before testing for an
  // empty name.
  it.each(['  ', '\u200b', '\u0000\u0007'])('refuses the blank name %j', async (name) => {
    const { http, frame, save } = await open('pages/business/365/member/memberAdd', 'parentid=v1', {
      'eyeFamilyMember/initFilenum': ok('F1'),
      'eyeFamilyMember/addRow': ok(null),
    })
    await frame().find('input[placeholder="必填"]').setValue(name)
    await save()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入姓名', icon: 'none' })
    // The fake would have accepted the row, so an empty log shows that the form itself stopped the
    // save.
    expect(http.bodies('eyeFamilyMember/addRow')).toEqual([])
  })

  // Without the loaded record a save would send a form that lacks the member's stored values, so
  // the button has to be absent, not merely fail.
  it('offers no save over defaults when the member did not load', async () => {
    const { http, frame } = await open('pages/business/365/member/memberEdit', 'id=k1', {
      'eyeFamilyMember/getDetail': fail('成员不存在或已删除'),
    })
    expect(frame().find('[data-testid="member-save"]').exists()).toBe(false)
    // The reply's reason, with a way to load again.
    expect(frame().find('[data-testid="record-failure"]').text()).toBe('成员不存在或已删除')
    expect(frame().find('[data-testid="record-reload"]').exists()).toBe(true)
    expect(http.bodies('eyeFamilyMember/saveRow')).toEqual([])
  })
})
