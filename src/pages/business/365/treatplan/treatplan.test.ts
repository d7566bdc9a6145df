import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config, flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { $emit, navigateBack, navigateTo, withQuery } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { usePermissionStore } from '@/store/modules/permission'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { $confirm } from '@/utils/dialog'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'
import addPage from './treatplanAdd.vue'
import detailPage from './treatplanDetail.vue'

vi.mock('@/utils/dialog', async (orig) => ({
  ...(await orig<typeof import('@/utils/dialog')>()),
  $confirm: vi.fn((o: { success?: (r: { confirm: boolean }) => void }) => o.success?.({ confirm: true })),
}))

beforeAll(() => {
  config.global.components = { ZuButton }
})
afterAll(() => {
  config.global.components = {}
})

const ADD = 'pages/business/365/treatplan/treatplanAdd'
const DETAIL = 'pages/business/365/treatplan/treatplanDetail'
const plain = defineComponent({ render: () => h('div') })
const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)
const PLAN = { id: '1001', membername: '沈清禾', memberphone: '13957100004', mbQjdR: '-3.00--0.50', plan: '[]', zdjg: '[]' }

async function open(route: string, query: Record<string, string>, replies: Record<string, FakeReply | FakeReply[]>, rights: string[] = []) {
  usePermissionStore().routes = rights.map((path) => ({ path }))
  useCompanyExtendStore().companyExtend = { bzQjd: '-0.50-0.50' }
  const http = createFakeHttp(replies)
  httpService.install(http)
  const mounted = await openPage(route, route === ADD ? addPage : detailPage, query, {
    pages: { 'pages/a/opener': plain },
    beneath: 'pages/a/opener',
  })
  await flushPromises()
  return { ...mounted, http }
}

describe('the plan detail', () => {
  it.each([
    ['进行中', 'primary', ['plan-edit', 'plan-cancel']],
    ['已完成', 'success', ['plan-edit']],
    ['已取消', 'warning', []],
  ])('a plan %s shows a %s tag and offers %j', async (status, tag, buttons) => {
    const { frame } = await open(DETAIL, { id: '1001' }, { 'eye_treatment_plan/getDetail': ok({ data: { ...PLAN, status } }) })
    expect(frame().find('[data-testid="plan-status"]').attributes('data-kind')).toBe(tag)
    expect(['plan-edit', 'plan-cancel'].filter((b) => frame().find(`[data-testid="${b}"]`).exists())).toEqual(buttons)
    // Each eye's own range, the negative one whole.
    expect(frame().find('[data-target="qjd_r"]').text()).toBe('-3.00--0.50')
  })

  it('a refused cancel keeps the plan in progress and says why; a cancel without its right asks nothing', async () => {
    const { frame, http } = await open(
      DETAIL,
      { id: '1001' },
      {
        'eye_treatment_plan/getDetail': ok({ data: { ...PLAN, status: '进行中' } }),
        'eye_treatment_plan/saveRow': fail('计划已结束'),
      },
      ['treatmentPlanCancel'],
    )
    await frame().find('[data-testid="plan-cancel"]').trigger('click')
    await flushPromises()
    expect(http.bodies('eye_treatment_plan/saveRow')).toEqual([expect.objectContaining({ id: '1001', status: '已取消', bz_qjd_r_start: '-3.00' })])
    expect(toasts()).toContain('计划已结束')
    expect(frame().find('[data-testid="plan-status"]').text()).toBe('进行中')

    usePermissionStore().routes = []
    vi.mocked($confirm).mockClear()
    await frame().find('[data-testid="plan-cancel"]').trigger('click')
    expect(toasts().at(-1)).toBe('暂无权限')
    expect($confirm).not.toHaveBeenCalled()
  })

  it('a plan without a phone says "暂无号码"', async () => {
    const { frame } = await open(DETAIL, { id: '1001' }, { 'eye_treatment_plan/getDetail': ok({ data: { ...PLAN, memberphone: '' } }) })
    await frame().find('[data-testid="plan-call"]').trigger('click')
    expect(toasts().at(-1)).toBe('暂无号码')
  })
})

describe('the add form and its sub-forms', () => {
  const last = ok({ data: { nakedvisionR: '4.8', dsR: '-1.25' } })
  const stage = (key: number) => ({ key, date: ['2027-01-01', '2027-03-31'], ways: ['户外活动'], date1: '' })

  it('hears only its own kind’s answers, edits in place, and leaves no listener behind when closed', async () => {
    const { frame, flush } = await open(ADD, { memberguid: 'f1', customername: '沈清禾' }, { 'eyeInspectRecord/getLastRecordByMemberguid': last })
    const rows = () => frame().findAll('[data-testid="stage-row"]')
    $emit('planAddSuccess-tpe', stage(1))
    expect(rows()).toHaveLength(0)
    $emit('planAddSuccess-tpa', stage(1))
    await flush()
    expect(rows()).toHaveLength(1)
    // The listener went with its answer; the next show registers again.
    $emit('planAddSuccess-tpa', stage(2))
    await flush()
    expect(rows()).toHaveLength(1)
    await navigateTo('/pages/a/opener')
    await navigateBack()
    await flush()
    $emit('planAddSuccess-tpa', stage(2))
    $emit('planEditSuccess-tpa', { ...stage(1), ways: ['角膜塑形镜'] })
    await flush()
    // The edit changes its stage in place.
    expect(rows().map((r) => r.text())).toEqual([expect.stringContaining('角膜塑形镜'), expect.stringContaining('户外活动')])

    // Closed, it leaves nothing listening: a new form hears the next answer.
    await navigateBack()
    await flush()
    await navigateTo(withQuery('/' + ADD, { memberguid: 'f1' }))
    await flush()
    await flushPromises()
    $emit('zdjgAddSuccess-tpa', { key: 5, date: '2027-01-01', zdjgs: ['近视'] })
    await flush()
    expect(frame().findAll('[data-testid="diagnosis-row"]')).toHaveLength(1)
  })

  it('takes the last record’s values but never over a cell typed before they came', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const { frame, flush } = await open(ADD, { memberguid: 'f1' }, { 'eyeInspectRecord/getLastRecordByMemberguid': (() => gate.then(() => last)) as unknown as FakeReply })
    const typed = frame().find<HTMLInputElement>('[data-key="curQjdR"]')
    await typed.setValue('-2.00')
    release()
    await flushPromises()
    await flush()
    expect(frame().find<HTMLInputElement>('[data-key="curLyslR"]').element.value).toBe('4.8')
    expect(typed.element.value).toBe('-2.00')
    expect(frame().find('[data-target="qjd_l"]').text()).toBe('-0.50-0.50')
  })
})

describe('the edit form', () => {
  it.each([
    ['refused', fail('防控计划不存在'), '防控计划不存在'],
    ['an empty record', ok({ data: {} }), '防控计划加载失败'],
  ])('whose plan was %s shows the failure, offers no save, and edits the plan once a retry brings it', async (_, bad, why) => {
    const edit = (await import('./treatplanEdit.vue')).default
    const http = createFakeHttp({ 'eye_treatment_plan/getDetail': [bad, ok({ data: { ...PLAN, starttime: '2027-01-01', endtime: '2027-06-30' } })] })
    httpService.install(http)
    const { frame } = await openPage('pages/business/365/treatplan/treatplanEdit', edit, { id: '1001' }, { beneath: 'pages/a/opener', pages: { 'pages/a/opener': plain } })
    await flushPromises()
    expect(frame().find('[data-testid=record-failure]').text()).toBe(why)
    expect(frame().find('[data-testid=plan-save]').exists()).toBe(false)
    await frame().find('[data-testid=record-reload]').trigger('click')
    await flushPromises()
    expect(frame().find('[data-testid=plan-member]').text()).toBe('沈清禾')
    expect(frame().find('[data-testid=plan-save]').exists()).toBe(true)
  })
})
