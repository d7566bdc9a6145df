/*
 * Mounts the exam-item picker above a stub opener and checks which items it offers, what it
 * answers and what it refuses. Company settings and the query decide the items, while the staff
 * tree from the fake HTTP supplies the doctors. `open` fills the stores and installs the HTTP
 * before mounting, because the picker starts from the signed-in user. A confirm then either emits
 * `projectSelected` and goes back, or shows a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { $on, getCurrentPages } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { useUserStore } from '@/store/modules/user'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import picker from './select-project.vue'

const ROUTE = 'pages/business/outpatient/component/select-project'
/**
 * Has one hidden section, 视功能检查, and several shown ones that the picker still leaves out, such as
 * 眼压检查, so a test can tell "shown" from "may be added".
 */
const SORT = JSON.stringify([
  { type: '视力信息', show: true },
  { type: '屈光检查', show: true },
  { type: '生物测量仪', show: true },
  { type: '眼压检查', show: true },
  { type: '视功能检查', show: false },
  { type: '角膜地形图', show: true },
  { type: '检查单上传', show: true },
])

async function open(query: Record<string, unknown>, settings: Record<string, unknown>) {
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', ouguid: 'o1' })
  useCompanyExtendStore().companyExtend = settings
  const http = createFakeHttp({
    'sysUser/getAllUserTree': ok([{ id: 'o1', title: '湖滨旗舰店', children: [{ id: 'u1', title: '周明远' }, { id: 'u2', title: '林小雨' }] }]),
  })
  httpService.install(http)
  const mounted = await openPage(ROUTE, picker, query, {
    pages: { 'pages/a/opener': defineComponent({ render: () => h('div') }) },
    beneath: 'pages/a/opener',
  })
  await flushPromises()
  const frame = mounted.frame
  const items = () => frame().findAll('[data-testid="project-item"]')
  const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)
  return { ...mounted, http, frame, items, toasts }
}

describe('the exam-item picker', () => {
  it('offers the refraction items first, then the sections it may add, the held ones disabled', async () => {
    // An item already in the visit's `jcxx` stays in the list but cannot be picked: 生物测量仪 comes
    // out third and is the one disabled radio.
    const jcxx = JSON.stringify([{ type: '生物测量仪', checked: true }])
    const { items, http } = await open({ jcxx }, { jcxflSort: SORT, inspectReportShowZjyg: '1', inspectReportShowPjcf: '1' })
    expect(items().map((i) => i.text())).toEqual(['主觉验光', '配镜处方', '生物测量仪', '角膜地形图'])
    expect(items().map((i) => i.classes('van-radio--disabled'))).toEqual([false, false, true, false])
    expect(http.bodies('sysUser/getAllUserTree')).toEqual([{}])
  })

  it('answers the doctor and the item, and goes back', async () => {
    const { items, frame, flush } = await open({}, { jcxflSort: SORT })
    const answers: unknown[] = []
    $on('projectSelected', (a) => answers.push(a))
    // Without the two `inspectReport` settings the refraction items are absent, so index 1 is
    // 角膜地形图, not 配镜处方.
    await items()[1].trigger('click')
    await frame().find('[data-testid="project-confirm"]').trigger('click')
    // Real time has to pass here: the page stack is compared below, and the way back may finish
    // after the click's own promises.
    await new Promise((r) => setTimeout(r, 250))
    await flush()
    expect(answers).toEqual([{ doctor: { realname: '周明远', userguid: 'u1' }, type: '角膜地形图' }])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/opener'])
  })

  it('asks for an item when the company offers none, and for a doctor once the tree was cleared', async () => {
    // Text in `jcxx` that is not JSON must not break the page; the empty list comes from the
    // settings, which name no sections.
    const { frame, toasts, wrapper, flush } = await open({ jcxx: 'not json' }, {})
    expect(frame().findAll('[data-testid="project-item"]')).toHaveLength(0)
    await frame().find('[data-testid="project-confirm"]').trigger('click')
    expect(toasts()).toEqual(['请选择检查项目'])
    // The tree opens on the signed-in user; untick him and confirm.
    await frame().find('[data-testid="project-doctor"]').trigger('click')
    await flush()
    const mine = wrapper.findAll('[role="option"]').find((o) => o.text().includes('周明远'))!
    await mine.trigger('click')
    await wrapper.find('[data-testid="staff-confirm"]').trigger('click')
    await frame().find('[data-testid="project-confirm"]').trigger('click')
    // Both item and doctor are missing at this second confirm, yet the new toast names the doctor,
    // so the doctor is tested before the item. The list is cumulative and still holds the first
    // toast.
    expect(toasts()).toEqual(['请选择检查项目', '请选择检查医生'])
    expect(frame().text()).toContain('请选择检查医生')
  })
})
