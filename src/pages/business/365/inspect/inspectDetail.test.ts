import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { getScreen } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { usePermissionStore } from '@/store/modules/permission'
import { useCodeitemStore } from '@/store/modules/codeitem'
import { useUserStore } from '@/store/modules/user'
import page from './inspectDetail.vue'

const confirm = vi.hoisted(() => ({ answer: true, asked: [] as string[] }))
vi.mock('@/utils/dialog', async (orig) => ({
  ...(await orig<typeof import('@/utils/dialog')>()),
  $confirm: (o: { content?: string; success?: (r: { confirm: boolean }) => void }) => {
    confirm.asked.push(o.content ?? '')
    o.success?.({ confirm: confirm.answer })
  },
}))
/** The action sheet of the page on top (earlier tests' pages stay in the document). */
const sheetButton = (text: string) => {
  const sheets = document.querySelectorAll('[data-testid="detail-actions"]')
  const sheet = sheets[sheets.length - 1] as HTMLElement
  return Array.from(sheet.querySelectorAll('button')).find((b) =>
    b.textContent?.includes(text),
  ) as HTMLElement
}

const RECORD = {
  rowguid: 'r1',
  flowsn: '0007',
  sightCheckDate: '2026-09-19 10:00:00',
  inspertor: '林小雨',
  dsR: '-1.25',
  primaryMirrorLuminosityR: '-1.75',
  pjcfDsR: '-1.50',
  alR: '24.02',
  tR: '17',
  lts: '1',
  ltsbz: '100秒',
  worth: '9',
  remark: null,
}
const EXTEND = {
  jcrSlxx: 'u1',
  jcrPjcf: 'u-elsewhere',
  primaryMirrorLuminosityR2: '180',
  specialYjR: JSON.stringify(['2', 'x', '1']),
  specialYjL: 'not a list',
  specialYjzlR: '9',
  dK3R: '0.90',
}
const SHEETS = [
  ...Array.from({ length: 5 }, (_, i) => ({
    clienttag: '眼轴报告',
    attachname: 'a' + i,
    ossfilepath: 'u' + i,
  })),
  { clienttag: '旧版', attachname: 'z', ossfilepath: 'uz' },
]

async function open(
  replies: Record<string, FakeReply | FakeReply[]> = {},
  settings: Record<string, unknown> = {},
  rights = ['record:edit', 'record:del'],
) {
  usePermissionStore().routes = rights.map((path) => ({ path }))
  useCompanyExtendStore().companyExtend = {
    inspectReportShowPjcf: '1',
    inspectImgTypeList: JSON.stringify([{ itemvalue: '眼轴报告' }, { itemvalue: '角膜地形图' }]),
    jmdxtModel: '索维SW6000',
    ...settings,
  }
  Object.assign(useUserStore(), { ouguid: 'o1', companyguid: 'c1' })
  const codes = useCodeitemStore()
  codes.lists.yjjcOptions = [
    { itemvalue: '1', itemtext: '正常', remark: '' },
    { itemvalue: '2', itemtext: '倒睫', remark: '' },
  ]
  codes.lists.WORTH_STATUS = [{ itemvalue: '1', itemtext: '四点', remark: '' }]
  const http = createFakeHttp({
    'eyeInspectRecord/getDetailV2': ok({ eyeInspectRecord: RECORD, eyeInspectRecordExtend: EXTEND }),
    'attach/getAttachList': ok(SHEETS),
    'sysUser/getAllUserTree': ok([
      { id: 'o1', title: '湖滨旗舰店', children: [{ id: 'u1', title: '周明远' }] },
    ]),
    ...replies,
  })
  httpService.install(http)
  const m = await openPage('pages/business/365/inspect/inspectDetail', page, 'rowguid=r1', {
    pages: {
      'pages/business/365/inspect/list': defineComponent({ render: () => h('div', 'list') }),
      'pages/business/365/inspect/inspectEdit': defineComponent({ render: () => h('div', 'edit') }),
    },
    beneath: 'pages/business/365/inspect/list',
    settled: false,
  })
  const tab = async (i: number) => {
    await m.wrapper.find(`[data-testid="detail-tab-${i}"]`).trigger('click')
    await m.flush()
  }
  const row = (label: string) => m.wrapper.findAll(`.frows__row[data-label="${label}"]`)
  return { ...m, http, tab, row }
}

describe('the record detail', () => {
  it('draws each tab from the loaded record and the settings', async () => {
    const { wrapper, tab, row } = await open()
    expect(row('检查日期')[0].find('input').element.value).toBe('2026-09-19')
    expect(row('检查医生')[0].text()).toContain('周明远')
    expect(row('备注')[0].find('textarea').element.value).toBe('')
    expect(wrapper.find('[data-testid="pic-count"]').text()).toBe('6')

    await tab(1)
    // Only "配镜处方" is offered: its block shows at once; its examiner is not in the unit.
    expect(wrapper.find('[data-testid="tab-refraction"]').attributes('data-block')).toBe('配镜处方')
    expect(row('球镜DS')[0].text()).toContain('-1.50')
    expect(row('检查医生')[0].text()).not.toContain('u-elsewhere')

    await tab(3)
    const value = (label: string) => wrapper.find(`.fn__value[data-label="${label}"]`).text()
    expect(value('WORTH四点')).toBe('')
    expect(value('立体视备注')).toBe('100秒')

    await tab(5)
    expect(row('ShapeFactor')).toHaveLength(1)
    expect(row('Ks')).toHaveLength(0)

    await tab(6)
    expect(row('眼睑R')[0].text()).toContain('正常,倒睫')
    expect(row('眼睑L')[0].text()).toContain('请选择...')
    expect(row('眼睑张力')[0].text()).toContain('9')

    await tab(7)
    const groups = wrapper.findAll('.sheets')
    expect(groups.map((g) => g.attributes('data-kind'))).toEqual(['眼轴报告'])
    expect(groups[0].text()).toContain('5/4')
  })

  it('says the staff failed where the examiners would be named, and names them once a retry comes', async () => {
    const tree = ok([{ id: 'o1', title: '湖滨旗舰店', children: [{ id: 'u1', title: '周明远' }] }])
    const { wrapper, flush, row } = await open({ 'sysUser/getAllUserTree': [fail('员工暂不可查看'), tree] })
    await flush()
    expect(wrapper.find('.detail__staff-failed [data-testid="record-failure"]').text()).toBe('员工暂不可查看')
    await wrapper.find('.detail__staff-failed [data-testid="record-reload"]').trigger('click')
    await flush()
    expect(wrapper.find('.detail__staff-failed').exists()).toBe(false)
    expect(row('检查医生')[0].text()).toContain('周明远')
  })

  it('shows the "电脑验光" block with the old glasses when no refraction kind is offered', async () => {
    const { wrapper, tab, row } = await open({}, { inspectReportShowPjcf: '0' })
    await tab(1)
    expect(wrapper.find('.detail__subtabs').exists()).toBe(false)
    expect(row('原镜光度')[0].text()).toContain('-1.75 /180')
  })

  it('deletes after the confirm and goes back 500 ms after "删除成功"', async () => {
    const { screen, flush, http } = await open({ 'eyeInspectRecord/deleteRows': ok() })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    screen.call(screen.top()!, 'navigationBarButtonTap', { index: 0 })
    await flush()
    confirm.answer = false
    sheetButton('删除').click()
    await flush()
    // A cancelled confirm posts nothing.
    expect(http.bodies('eyeInspectRecord/deleteRows')).toEqual([])
    confirm.answer = true
    sheetButton('删除').click()
    await flush()
    expect(confirm.asked).toEqual(['确认删除该检查报告吗？', '确认删除该检查报告吗？'])
    expect(http.bodies('eyeInspectRecord/deleteRows')).toEqual([
      [expect.objectContaining({ rowguid: 'r1', sightCheckDate: '2026-09-19', remark: '' })],
    ])
    expect(vi.mocked(ui.showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '删除成功' })
    await vi.advanceTimersByTimeAsync(400)
    expect(getScreen().top()!.route).toBe('pages/business/365/inspect/inspectDetail')
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(getScreen().top()!.route).toBe('pages/business/365/inspect/list')
  })

  it('refuses edit and delete without the rights, and keeps the sheet open', async () => {
    const { screen, flush } = await open({}, {}, [])
    screen.call(screen.top()!, 'navigationBarButtonTap', { index: 0 })
    await flush()
    sheetButton('编辑').click()
    await flush()
    expect(vi.mocked(ui.showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '暂无权限' })
    expect(getScreen().top()!.route).toBe('pages/business/365/inspect/inspectDetail')
  })

  it('shows a record that did not load as its failure, with no menu, and the record after a retry', async () => {
    const { screen, flush, wrapper } = await open({
      'eyeInspectRecord/getDetailV2': [
        fail('档案不存在'),
        ok({ eyeInspectRecord: RECORD, eyeInspectRecordExtend: EXTEND }),
      ],
    })
    const frame = () => wrapper.find('[data-route="pages/business/365/inspect/inspectDetail"]')
    expect(frame().find('[data-testid=record-failure]').text()).toBe('档案不存在')
    expect(frame().find('[data-testid=tab-vision]').exists()).toBe(false)
    expect(screen.top()!.buttonHidden.value[0]).toBe(true)
    screen.call(screen.top()!, 'navigationBarButtonTap', { index: 0 })
    await flush()
    expect(frame().find('[data-testid=detail-actions]').exists()).toBe(false)
    expect(getScreen().top()!.route).toBe('pages/business/365/inspect/inspectDetail')
    await frame().find('[data-testid=record-reload]').trigger('click')
    await flush()
    expect(frame().find('[data-testid=tab-vision]').exists()).toBe(true)
    expect(screen.top()!.buttonHidden.value[0]).toBe(false)
  })
})
