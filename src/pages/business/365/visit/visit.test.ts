/*
 * Drives the add, detail and confirm pages of an evaluation and checks which calls reach the
 * server as well as what the user sees. The tests share `open`, which turns a route with its query
 * into a mounted page with prepared replies and rights. Several tests assert an empty list of
 * bodies, because the rule at stake is that a refused or incomplete action sends nothing. Where a
 * page asks for confirmation, the dialog is replaced by one that agrees at once.
 */
import type { Component } from 'vue'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { ui, withQuery } from '@/platform/screen'
import * as dialog from '@/utils/dialog'
import { fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import add from './visitAdd.vue'
import detail from './visitDetail.vue'
import confirmPage from './visitConfirm.vue'

const BASE = 'pages/business/365/visit/'
/**
 * The content holds a space, "&", "?", "%" and "=" on purpose: the confirm test carries the record
 * through a query string, where any of them left unescaped could cut or change the text.
 */
const TASK = {
  rowguid: 't1',
  customerguid: 'v1',
  customername: '王可欣',
  customermobile: '13812345678',
  visitorname: '陈思齐',
  visittype: '配镜回访',
  visitcontent: '回访 & 复查? 100%=好',
  addtime: '2026-01-05',
  status: '进行中',
}

beforeAll(() => {
  config.global.components = { ZuButton, ZuSelect }
})
afterAll(() => {
  config.global.components = {}
})

const PAGES: Record<string, Component> = {
  [BASE + 'visitAdd']: add,
  [BASE + 'visitDetail']: detail,
  [BASE + 'visitConfirm']: confirmPage,
}

/**
 * Only the first two parts of the split are used, so a raw "?" inside the query would lose
 * everything after it. Values that may contain one have to be encoded first, as `withQuery` does
 * for the record below.
 */
const open = (route: string, replies: Record<string, FakeReply | FakeReply[]>, rights: string[] = []) => {
  const [path, query = ''] = route.split('?')
  return openPage(path, PAGES[path], query, { pages: PAGES, replies, rights })
}

describe('a new evaluation', () => {
  it('checks in order and lets a chosen type replace typed content with its template', async () => {
    const { frame, settle, http } = await open(
      BASE + 'visitAdd?customerguid=v1&customername=王可欣&customermobile=',
      {
        'eye_vip_visit_type/getListByPage': ok({ data: [{ type: '配镜回访', content: '询问佩戴感受' }] }),
        'sysUser/getAllUserTree': ok([]),
      },
    )
    const save = async () => {
      await frame().find('[data-testid="visit-save"]').trigger('click')
      await settle()
    }
    // The route brings an empty mobile number and nothing is filled in yet, so this shows which
    // problem is reported first. The number has no input on the page, as the next check confirms.
    await save()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入客户联系方式', icon: 'none' })
    expect(frame().find('[data-testid="visit-mobile"]').exists()).toBe(false)
    await frame().find('[data-testid="visit-content"] textarea').setValue('自己写的')
    const select = frame().findComponent(ZuSelect)
    // The select reports the value and the whole entry. This entry has no `content`, so the
    // template must come from the type list loaded at the opening.
    select.vm.$emit('change', '配镜回访', { type: '配镜回访' })
    await settle()
    expect(frame().find<HTMLTextAreaElement>('[data-testid="visit-content"] textarea').element.value).toBe(
      '询问佩戴感受',
    )
    expect(http.bodies('eye_visit_record/addRow')).toEqual([])
  })
})

describe('the evaluation detail', () => {
  it('writes no log entry for a call without "vip:call"', async () => {
    const { frame, http } = await open(BASE + 'visitDetail?id=t1', {
      'eye_visit_record/getDetail': ok({ data: TASK }),
    })
    // No rights were passed to `open`, so the tap ends in the toast and never gets as far as the
    // log.
    await frame().find('[data-testid="visit-call"]').trigger('click')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '暂无权限', icon: 'none' })
    expect(http.bodies('eyeOperateLog/addRow')).toEqual([])
  })

  it('marks a to-do’s message only once a cancel went through', async () => {
    // Agrees synchronously, so a tap on cancel leads straight to the save.
    const confirmSpy = vi.spyOn(dialog, '$confirm').mockImplementation((o) => o.success?.({ confirm: true }))
    // Opened from a to-do, `clientguid` names the record and `id` the message. In the test above,
    // without `clientguid`, `id` names the record itself.
    const { frame, http, settle } = await open(
      BASE + 'visitDetail?clientguid=t1&id=m1',
      {
        'eye_visit_record/getDetail': ok({ data: TASK }),
        'eye_visit_record/saveRow': [fail('已被处理'), ok(null)],
      },
      ['cancelVisit'],
    )
    expect(http.bodies('eye_visit_record/getDetail')).toEqual([{ id: 't1' }])
    await frame().find('[data-testid="visit-cancel"]').trigger('click')
    await settle()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '已被处理', icon: 'none' })
    // After the refused save the message stays unmarked and the status unchanged, so the to-do can
    // still be worked on.
    expect(http.bodies('messagescenter/updateMsgHaveRead')).toEqual([])
    expect(frame().find('[data-testid="visit-status"]').text()).toBe('进行中')
    await frame().find('[data-testid="visit-cancel"]').trigger('click')
    await settle()
    // Index 1 is the second attempt, the one the server accepted.
    expect(http.bodies('eye_visit_record/saveRow')[1]).toMatchObject({ rowguid: 't1', status: '已取消' })
    expect(http.bodies('messagescenter/updateMsgHaveRead')).toEqual([{ rowguid: 'm1' }])
    expect(http.bodies('messagescenter/updateMsgHaveDone')).toEqual([{ rowguid: 'm1' }])
    confirmSpy.mockRestore()
  })
})

describe('completing an evaluation', () => {
  it('requires a result, keeps the record whole, and marks nothing without a message', async () => {
    const confirmSpy = vi.spyOn(dialog, '$confirm').mockImplementation((o) => o.success?.({ confirm: true }))
    // An empty `messageguid` stands for an evaluation not reached through a message, so completing
    // it must mark none.
    const route = withQuery(BASE + 'visitConfirm', { record: JSON.stringify(TASK), messageguid: '' })
    const { frame, http, settle } = await open(route, { 'eye_visit_record/saveRow': ok(null) })
    expect(frame().find<HTMLTextAreaElement>('[data-testid="confirm-content"] textarea').element.value).toBe(
      TASK.visitcontent,
    )
    await frame().find('[data-testid="confirm-save"]').trigger('click')
    await settle()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请选择评价结果', icon: 'none' })
    // The second select on the page is the result; its value arrives in the body as `visitTag`.
    frame().findAllComponents(ZuSelect)[1]!.vm.$emit('change', '已解决')
    await settle()
    await frame().find('[data-testid="confirm-save"]').trigger('click')
    await settle()
    // The body is compared whole: the keys of the loaded record come back untouched, the unused
    // inputs go as empty strings, and only `status` is overwritten.
    expect(http.bodies('eye_visit_record/saveRow')).toEqual([
      { ...TASK, satisfaction: '', visitTag: '已解决', feedback: '', remark: '', status: '已完成' },
    ])
    expect(http.bodies('messagescenter/updateMsgHaveRead')).toEqual([])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '已完成', icon: 'success', duration: 1000 })
    confirmSpy.mockRestore()
  })
})
