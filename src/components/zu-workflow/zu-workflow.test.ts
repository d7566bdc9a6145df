/*
 * Runs the workflow panel inside a real page stack against a fake server. The host page calls
 * init, the panel loads the detail and draws a button for each operation. A tap then passes back
 * and forth: the panel raises validateForm, the page answers validateSuccess, the panel raises
 * submitFormData, the page answers submitHandle with its record's id, and the panel sends
 * workflow/next. The events array records the page's side of this, and the fake's bodies record
 * the server's side.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { answerConfirms } from '@/test/dialogs'
import { defineComponent, h, ref } from 'vue'
import { httpService } from '@/platform/http'
import { getScreen, navigateTo, ui } from '@/platform/screen'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { mountScreen } from '@/test/screen'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuWorkflow from './zu-workflow.vue'

/**
 * An operation of type 10 that asks for no opinion; extra is spread last, so a test can override a
 * single field.
 */
const op = (name: string, extra: Record<string, unknown> = {}) => ({
  operationguid: 'op-' + name,
  operationname: name,
  operationtype: 10,
  isRequireopinion: 0,
  ...extra,
})
const WORKITEM = { workitemguid: 'w1', status: 10, opinion: '' }
const PVI = { processversioninstanceguid: 'pvi1' }
const END = { transitionname: '结束', isTargettransactorEditable: 10 }
const detail = (operation: unknown[], workitem: Record<string, unknown> = WORKITEM) => ok({ workitem, pvi: PVI, operation })

// The panel is given zu-button as a global component, as nothing here passes it in; it is taken
// away again after the tests.
beforeAll(() => {
  config.global.components = { ZuButton }
})
afterAll(() => {
  config.global.components = {}
})

/** A page around the panel that checks nothing and saves nothing: it answers at once. */
async function host(init: Record<string, string>, replies: Record<string, FakeReply | FakeReply[]>) {
  // One open transition is the default, and a test's own replies are spread after it, so the same
  // key replaces it.
  const http = createFakeHttp({ 'workflow/workflow-transition/getTransitionByWorkitem': ok({ data: [END] }), ...replies })
  httpService.install(http)
  const events: unknown[][] = []
  const panel = ref<InstanceType<typeof ZuWorkflow> | null>(null)
  const Page = defineComponent({
    setup() {
      return () =>
        h(
          ZuWorkflow,
          {
            ref: panel,
            // Calls init once the panel is mounted, when its ref can be used; before that there is
            // no instance to call.
            onVnodeMounted: () => panel.value?.init(init),
            onValidateForm: () => {
              events.push(['validateForm'])
              panel.value?.validateSuccess()
            },
            onSubmitFormData: (guid: string) => {
              events.push(['submitFormData', guid])
              panel.value?.submitHandle('biz1')
            },
            onDoneHandle: (d: unknown) => events.push(['doneHandle', d]),
          },
          () => h('div', { class: 'record' }, '申请内容'),
        )
    },
  })
  // The empty base page lies under the host, so that going back after a success has somewhere to
  // land.
  const mounted = mountScreen({ 'pages/x/base': { render: () => null }, 'pages/x/host': Page })
  await navigateTo('/pages/x/base')
  await navigateTo('/pages/x/host')
  await mounted.flush()
  await flushPromises()
  const frame = () => mounted.wrapper.find('[data-route="pages/x/host"]')
  // Looks the buttons up at each call. Wrappers kept from before a redraw could point at elements
  // that are gone.
  const buttons = () => frame().findAll('[data-testid="workflow-op"]')
  return { http, events, frame, buttons, flush: mounted.flush }
}

describe('the workflow panel', () => {
  it('opened by a message shows the first two reversed and the rest under 更多; by a process all of them', async () => {
    const m = await host({ msgguid: 'm1' }, { 'workflow/getHandleDetailByMessage': detail([op('A'), op('B'), op('C')]) })
    expect(m.http.bodies('workflow/getHandleDetailByMessage')).toEqual([{ rowguid: 'm1' }])
    // Of A, B and C the first two make the bar, turned round to B, A, and C moves under 更多. Tests
    // that tap by index have to count in this reversed order.
    expect(m.buttons().map((b) => b.text())).toEqual(['B', 'A'])
    expect(m.frame().find('[data-testid="workflow-more"]').exists()).toBe(true)
    expect(m.frame().text()).toContain('申请内容')
    const p = await host({ processguid: 'proc1' }, { 'workflow/startProcess': detail([op('A'), op('B'), op('C')]) })
    expect(p.http.bodies('workflow/startProcess')).toEqual([{ processguid: 'proc1' }])
    expect(p.buttons().map((b) => b.text())).toEqual(['A', 'B', 'C'])
    expect(p.frame().find('[data-testid="workflow-more"]').exists()).toBe(false)
  })

  it('raises doneHandle once with the whole detail for a handled item, and shows no bar', async () => {
    const handled = { ...WORKITEM, status: 80, opinion: '同意' }
    const { events, frame } = await host({ msgguid: 'm1' }, { 'workflow/getHandleDetailByMessage': detail([op('A')], handled) })
    // The whole reply is handed over, not the work item alone, so the page can read the process
    // and the operations too.
    expect(events).toEqual([['doneHandle', { workitem: handled, pvi: PVI, operation: [op('A')] }]])
    expect(frame().find('[data-testid="workflow-bar"]').exists()).toBe(false)
  })

  it('runs check, save and next in order, toasts the msg and goes back a second later', async () => {
    // Fake time also moves on with real time here, so that waits based on timers inside the
    // helpers still end, while the second before going back can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { http, events, buttons } = await host(
      { msgguid: 'm1' },
      { 'workflow/getHandleDetailByMessage': detail([op('A')]), 'workflow/next': ok(null, { msg: '提交成功' }) },
    )
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(events).toEqual([['validateForm'], ['submitFormData', 'pvi1']])
    // The body joins what each step brought: the detail's pvi, operation and work item, 'biz1'
    // from the page's submitHandle, and the transition that was looked up.
    expect(http.bodies('workflow/next')).toEqual([
      { pvi: PVI, operation: op('A'), workitem: { ...WORKITEM, opinion: '' }, clientguid: 'biz1', user: [], transition: END },
    ])
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '提交成功', icon: 'success' })
    // A tap after success is ignored.
    await buttons()[0].trigger('click')
    expect(events).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(http.bodies('Companyinfo/getUserAndCompanyinfo')).toHaveLength(1)
    expect(getScreen().top()!.route).toBe('pages/x/base')
  })

  it('refuses an empty opinion and sends the written one', async () => {
    const { http, events, buttons } = await host(
      { msgguid: 'm1' },
      { 'workflow/getHandleDetailByMessage': detail([op('A', { isRequireopinion: 1 })]), 'workflow/next': ok(null, { msg: '已通过' }) },
    )
    await buttons()[0].trigger('click')
    await flushPromises()
    const dialog = () => document.body.querySelector('[data-testid="opinion-dialog"]') as HTMLElement
    expect(dialog()).not.toBeNull()
    ;(dialog().querySelector('[data-testid="opinion-submit"]') as HTMLElement).click()
    await flushPromises()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入处理意见', icon: 'none' })
    expect(events).toEqual([['validateForm']])
    const box = dialog().querySelector('textarea') as HTMLTextAreaElement
    box.value = '同意退款'
    // Setting value from code raises no event, so the field would not notice the text without
    // this.
    box.dispatchEvent(new Event('input'))
    await flushPromises()
    ;(dialog().querySelector('[data-testid="opinion-submit"]') as HTMLElement).click()
    await flushPromises()
    expect(http.bodies('workflow/next')).toMatchObject([{ workitem: { opinion: '同意退款' } }])
  })

  it('keeps everything after a refused next, ignores taps while it runs, and sends again', async () => {
    const { http, events, buttons } = await host(
      { msgguid: 'm1' },
      { 'workflow/getHandleDetailByMessage': detail([op('A')]), 'workflow/next': [fail('流程已变更'), ok(null, { msg: '提交成功' })] },
    )
    // The second next waits until the test lets it answer.
    let answer!: () => void
    const gate = new Promise<void>((r) => (answer = r))
    // Keeps the real method before it is replaced below; calling http.request from inside the
    // replacement would call itself without end.
    const request = http.request.bind(http)
    let nexts = 0
    // Counts each next as it is sent and holds back the second until the gate opens. The fake sees
    // that one only after answer(), so its bodies could not show how many were tried meanwhile.
    http.request = (req) => (req.url.endsWith('workflow/next') && ++nexts === 2 ? gate.then(() => request(req)) : request(req))
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '流程已变更', icon: 'none' })
    expect(buttons().map((b) => b.text())).toEqual(['A'])
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(nexts).toBe(2)
    // The third tap falls while the second next is held, so neither the count of sends nor the
    // count of checks may rise.
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(nexts).toBe(2)
    expect(events.filter((e) => e[0] === 'validateForm')).toHaveLength(2)
    answer()
    await flushPromises()
    expect(http.bodies('workflow/next')).toHaveLength(2)
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '提交成功', icon: 'success' })
  })

  it('tells that no way on is open, and sends nothing for an operation of type 30', async () => {
    const confirms = answerConfirms()
    const { http, events, buttons } = await host(
      { msgguid: 'm1' },
      {
        'workflow/getHandleDetailByMessage': detail([op('A'), op('B', { operationtype: 30 })]),
        'workflow/workflow-transition/getTransitionByWorkitem': ok({ data: [] }),
      },
    )
    // The bar is reversed, so index 1 is A and index 0 is B. A passes the check, finds no
    // transition and ends in the dialog, before the page is asked to save.
    await buttons()[1].trigger('click')
    await flushPromises()
    expect(confirms).toHaveBeenCalledWith({ title: '错误', content: '没有变迁可用，请联系管理员', cancelShow: false })
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(events).toEqual([['validateForm'], ['validateForm']])
    // The single request is A's. B, of type 30, gets as far as the check, then looks up no
    // transition, saves nothing and sends nothing.
    expect(http.bodies('workflow/workflow-transition/getTransitionByWorkitem')).toHaveLength(1)
    expect(http.bodies('workflow/next')).toEqual([])
  })
})
