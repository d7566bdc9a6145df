import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { httpService, type HttpRequest } from '@/platform/http'
import { getScreen, ui } from '@/platform/screen'
import { imageService, createFakeImage, fakePicture } from '@/platform/image'
import { ossService, createFakeOss } from '@/platform/oss'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { useUserStore } from '@/store/modules/user'
import { mailbox } from '@/domain/instruments/instrumentMailbox'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import page from './inspectEdit.vue'
import addPage from './inspectAdd.vue'

vi.mock('@/utils/dialog', async (orig) => ({
  ...(await orig<typeof import('@/utils/dialog')>()),
  // The confirm dialog answers "删除" at once.
  $confirm: vi.fn((o: { success?: (r: { confirm: boolean }) => void }) => o.success?.({ confirm: true })),
}))

const ROUTE = 'pages/business/365/inspect/inspectEdit'
const ADD = 'pages/business/365/inspect/inspectAdd'
const TYPES = JSON.stringify(['眼轴报告', '其他', '生物测量仪'].map((t) => ({ itemtext: t, itemvalue: t })))
const SETTINGS = { inspectImgTypeList: TYPES, inspectReportShowDnyg: '1', inspectReportShowDnygkt: '1', swclyModel: '尼德克AL-Scan', jmdxtModel: '索维SW6000' }
const RECORD = {
  rowguid: 'r1',
  userguid: 'f1',
  parentguid: 'v1',
  flowsn: '0002',
  sightCheckDate: '2026-12-26 08:40:00',
  inspertor: '周明远',
  adder: 'u9',
  status: '2',
  remark: null,
  dsR: '-1.50',
  ktDsr: '-1.00',
  alR: '23.10',
}
const EXTEND = { inspectType: '1', customerStatus: '2', zs: '眼干眼涩', jcrYy: null }
const STORED = [
  { rowguid: 'a1', clienttag: '眼轴报告', attachname: 'axial.png', ossfilepath: 'https://bucket.test/axial.png' },
  { rowguid: 'a2', clienttag: '', attachname: 'untyped.png', ossfilepath: 'https://bucket.test/untyped.png' },
  { rowguid: 'a3', clienttag: 'picList', attachname: 'form.png', ossfilepath: 'https://bucket.test/form.png' },
  { rowguid: 'a4', clienttag: '旧版报告', attachname: 'legacy.png', ossfilepath: 'https://bucket.test/legacy.png' },
]

const plain = defineComponent({ render: () => h('div') })
const lastToast = () => (ui.showToast as any).mock.calls.at(-1)?.[0]
const toasts = () => (ui.showToast as any).mock.calls.map((c: any[]) => c[0].title)

interface OpenOpts {
  replies?: Record<string, FakeReply | FakeReply[]>
  /** Holds the record's load until it is let go. */
  hold?: boolean
  route?: string
  settings?: Record<string, unknown>
}

async function open(opts: OpenOpts = {}) {
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', companyguid: 'c1', ouguid: 'o1' })
  useCompanyExtendStore().companyExtend = { ...SETTINGS, ...opts.settings }
  const http = createFakeHttp({
    'eyeInspectRecord/getDetailV2': ok({ eyeInspectRecord: RECORD, eyeInspectRecordExtend: EXTEND, eyeFamilyMember: null }),
    'attach/getAttachList': ok(STORED),
    'eyeInspectRecord/getListToday': ok([]),
    ...opts.replies,
  })
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  const request = http.request.bind(http)
  http.request = async (req: HttpRequest) => {
    if (opts.hold && req.url.endsWith('getDetailV2')) await gate
    return request(req)
  }
  httpService.install(http)
  const [route, query = ''] = (opts.route ?? ROUTE + '?rowguid=r1').split('?')
  const pages: Record<string, Component> = { [ROUTE]: page, [ADD]: addPage, 'pages/a/start': plain }
  const { settle, frame } = await openPage(route, pages[route], query, { pages, beneath: 'pages/a/start' })
  const tab = async (name: string) => {
    await frame().findAll('.inspect-add__tabs [role=tab]').find((t) => t.text() === name)!.trigger('click')
    await settle()
  }
  const grid = (type: string) => frame().find(`[data-type="${type}"]`)
  const save = async () => {
    await frame().find('[data-testid="inspect-save"]').trigger('click')
    await settle()
  }
  const saved = () => http.bodies('eyeInspectRecord/saveRowV2') as { editform: any; editformExtend: any }[]
  return { http, frame, tab, grid, save, saved, settle, release: async () => (release(), await settle()) }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

describe('the edit form', () => {
  it('saves every loaded key back, nulls as "", and then takes no second tap', async () => {
    const f = await open()
    expect(f.frame().find('[data-testid="row-customer"]').exists()).toBe(false)
    const number = f.frame().find('[data-key="flowsn"] input')
    expect(number.attributes('readonly')).toBeUndefined()
    await f.frame().find('[data-key="remark"] textarea').setValue('复查')
    await f.save()
    expect(lastToast()).toEqual({ title: '保存成功', icon: 'success', duration: 1000 })
    const [body] = f.saved()
    expect(body.editform).toEqual({ ...RECORD, sightCheckDate: '2026-12-26', remark: '复查' })
    expect(body.editformExtend).toEqual({ ...EXTEND, jcrYy: '' })
    expect(body).not.toHaveProperty('picList')
    await f.save()
    expect(f.saved()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await f.settle()
    expect(getScreen().stack.at(-1)?.route).toBe('pages/a/start')
  })

  it('an emptied number stops the save; a refused save keeps the form for another try', async () => {
    const f = await open({ replies: { 'eyeInspectRecord/saveRowV2': [fail('档案已锁定'), ok()] } })
    await f.frame().find('[data-key="flowsn"] input').setValue('')
    await f.save()
    expect(lastToast().title).toBe('请输入登记编号')
    expect(f.saved()).toHaveLength(0)
    await f.frame().find('[data-key="flowsn"] input').setValue('0009')
    await f.save()
    expect(lastToast().title).toBe('档案已锁定')
    await f.save()
    expect(f.saved().map((b) => b.editform.flowsn)).toEqual(['0009', '0009'])
  })

  it.each([
    ['a refused load', fail('档案不存在'), '档案不存在'],
    ['an accepted reply without the record', ok({ eyeInspectRecordExtend: {} }), '档案加载失败'],
  ])('%s shows the failure and offers no save over the defaults; a retry loads the record', async (_n, reply, said) => {
    const f = await open({ replies: { 'eyeInspectRecord/getDetailV2': [reply, ok({ eyeInspectRecord: RECORD, eyeInspectRecordExtend: EXTEND })] } })
    expect(f.frame().find('[data-testid="record-failure"]').text()).toBe(said)
    expect(f.frame().find('[data-testid="inspect-save"]').attributes('disabled')).toBeDefined()
    await f.save()
    expect(f.saved()).toHaveLength(0)
    await f.frame().find('[data-testid="record-reload"]').trigger('click')
    await f.settle()
    expect(f.frame().find('[data-testid="record-failed"]').exists()).toBe(false)
    await f.save()
    expect(f.saved()[0].editform.flowsn).toBe('0002')
  })

  it('a reading that waits while the record loads lands after the load, in the undilated keys', async () => {
    const f = await open({ hold: true })
    Object.assign(mailbox(), { hasData: true, dsR: '-2.00', dsL: '-1.75', pd: '61' })
    vi.advanceTimersByTime(1000)
    expect(mailbox().hasData).toBe(true)
    await f.release()
    await f.tab('屈光检查')
    await f.frame().findAll('.inspect-add__subtabs [role=tab]').find((t) => t.text() === '电脑验光(扩瞳)')!.trigger('click')
    vi.advanceTimersByTime(500)
    expect(mailbox().hasData).toBe(false)
    expect(lastToast().title).toBe('同步成功')
    await f.save()
    expect(f.saved()[0].editform).toMatchObject({ dsR: '-2.00', dsL: '-1.75', pd: '61', ktDsr: '-1.00' })
  })
})

describe('pictures of the edit form', () => {
  it('loads the stored pictures: untyped and form-tagged ones under "其他", an unknown type nowhere', async () => {
    const f = await open()
    await f.tab('检查单上传')
    const urls = (t: string) => f.grid(t).findAll('[data-testid="picture"]').map((p) => p.attributes('data-url'))
    expect(urls('眼轴报告')).toEqual(['https://bucket.test/axial.png'])
    expect(urls('其他')).toEqual(['https://bucket.test/untyped.png', 'https://bucket.test/form.png'])
    expect(f.frame().find('[data-url="https://bucket.test/legacy.png"]').exists()).toBe(false)
    expect(f.grid('其他').find('[data-testid="picture-count"]').text()).toBe('2/4')
    expect(f.http.bodies('attach/getAttachList')).toEqual([{ clientguid: 'r1', clienttag: '' }])
  })

  it('stored pictures that did not come are said with a retry, no grid to add to; the retry counts them', async () => {
    const f = await open({ replies: { 'attach/getAttachList': [fail('附件服务繁忙'), ok(STORED)] } })
    await f.tab('检查单上传')
    expect(f.frame().find('[data-testid="record-failure"]').text()).toBe('附件服务繁忙')
    expect(f.frame().find('[data-testid="picture-add"]').exists()).toBe(false)
    await f.frame().find('[data-testid="record-reload"]').trigger('click')
    await f.settle()
    expect(f.grid('其他').find('[data-testid="picture-count"]').text()).toBe('2/4')
    expect(f.grid('眼轴报告').find('[data-testid="picture-add"]').exists()).toBe(true)
  })

  it('stores a grid picture at once and shows the stored row', async () => {
    const images = createFakeImage([[fakePicture('DCIM/a.jpg', 2000, 'image/jpeg')]])
    imageService.install(images)
    const f = await open({ replies: { 'attach/add': ok(null, { attachInfo: { rowguid: 'a9', clienttag: '眼轴报告', attachname: 'a.jpg', ossfilepath: 'https://bucket.test/stored.jpg' } }) } })
    await f.tab('检查单上传')
    await f.grid('眼轴报告').find('[data-testid="picture-add"]').trigger('click')
    await f.settle()
    expect(images.asked[0]).toMatchObject({ count: 1, sizeType: ['compressed'] })
    const [sent] = f.http.bodies('attach/add') as any[]
    expect(sent).toMatchObject({ clientguid: 'r1', clienttag: '眼轴报告', attachname: 'a.jpg', length: 2000, contenttype: 'image/jpeg' })
    expect(sent.ossfilepath).toMatch(/^https:\/\/bucket\.test\/product-pic\/\d+\.jpg$/)
    expect(f.grid('眼轴报告').findAll('[data-testid="picture"]').map((p) => p.attributes('data-url'))).toEqual([
      'https://bucket.test/axial.png',
      'https://bucket.test/stored.jpg',
    ])
  })

  it('a refused "attach/add" leaves the lists as they were and takes the loading down', async () => {
    imageService.install(createFakeImage([[fakePicture('a.jpg', 2000, 'image/jpeg')]]))
    const f = await open({ replies: { 'attach/add': fail('附件数量超限') } })
    await f.tab('检查单上传')
    await f.grid('眼轴报告').find('[data-testid="picture-add"]').trigger('click')
    await f.settle()
    expect(lastToast().title).toBe('附件数量超限')
    expect(f.grid('眼轴报告').findAll('[data-testid="picture"]')).toHaveLength(1)
    expect((ui.hideLoading as any).mock.calls.length).toBeGreaterThanOrEqual((ui.showLoading as any).mock.calls.length)
  })

  it('a failed upload shows "文件上传失败" and sends nothing', async () => {
    imageService.install(createFakeImage([[fakePicture('a.jpg')]]))
    ossService.install(createFakeOss({ status: 403 }))
    const f = await open()
    await f.tab('检查单上传')
    await f.grid('眼轴报告').find('[data-testid="picture-add"]').trigger('click')
    await f.settle()
    expect(lastToast()).toEqual({ title: '文件上传失败', icon: 'none' })
    expect(f.http.bodies('attach/add')).toHaveLength(0)
  })

  it('a delete waits for the server: refused, the picture stays; done, it goes', async () => {
    const f = await open({ replies: { 'attach/deleteAttachByOssfilepaths': [fail('无权删除'), ok()] } })
    await f.tab('检查单上传')
    const del = () => f.grid('其他').findAll('[data-testid="picture-delete"]')[1].trigger('click')
    await del()
    await f.settle()
    expect(lastToast().title).toBe('无权删除')
    expect(f.grid('其他').findAll('[data-testid="picture"]')).toHaveLength(2)
    await del()
    await f.settle()
    expect(f.http.bodies('attach/deleteAttachByOssfilepaths')).toEqual([
      { data: ['https://bucket.test/form.png'] },
      { data: ['https://bucket.test/form.png'] },
    ])
    expect(f.grid('其他').findAll('[data-testid="picture"]').map((p) => p.attributes('data-url'))).toEqual([
      'https://bucket.test/untyped.png',
    ])
  })

  it('a recognised printout: a refused store drops the picture, the values stay; a partial read keeps typed values', async () => {
    imageService.install(createFakeImage([[fakePicture('print.jpg', 3000, 'image/jpeg')]]))
    const f = await open({
      replies: {
        'attach/add': fail('存储失败'),
        'ocr/ocrInspectRecord': ok(null, { dataInfo: { alR: '24.62', alL: '', SNR_R: '186', dataCount: 6 } }),
      },
    })
    await f.tab('生物测量仪')
    await f.frame().find('[data-action="swcly"]').trigger('click')
    await f.settle()
    expect(toasts()).toContain('存储失败')
    expect(toasts()).toContain('部分参数未识别成功，请手动填写！')
    const [row] = f.http.bodies('attach/add') as any[]
    expect(row).toMatchObject({ clienttag: '生物测量仪', clientguid: 'r1' })
    expect(row.updatetime).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/)
    expect(f.http.bodies('ocr/ocrInspectRecord')).toEqual([{ ossFilePath: row.ossfilepath }])
    await f.tab('检查单上传')
    expect(f.grid('生物测量仪').findAll('[data-testid="picture"]')).toHaveLength(0)
    await f.save()
    expect(f.saved()[0].editform).toMatchObject({ alR: '24.62' })
    expect(f.saved()[0].editform).not.toHaveProperty('alL')
    expect(f.saved()[0].editformExtend).toMatchObject({ sNRR: '186' })
  })

  it('a topography report fills one eye; the example pictures open in the preview', async () => {
    const images = createFakeImage([[fakePicture('od.png', 500)]])
    imageService.install(images)
    const f = await open({ replies: { 'ocr/ocrJmdxt': ok(null, { dataInfo: { simk1_3: '42.6', dk_7: '0.9', shapeFactor: null } }) } })
    await f.tab('角膜地形图')
    await f.frame().find('[data-action="jmdxtOD"]').trigger('click')
    await f.settle()
    expect(lastToast()).toEqual({ title: '识别完成!', icon: 'success', duration: 2000 })
    await f.frame().find('[data-action="jmdxtExample"]').trigger('click')
    await f.tab('生物测量仪')
    await f.frame().find('[data-action="swclyExample"]').trigger('click')
    expect(images.previews.map((p) => p.urls)).toEqual([['/__dev/examples/webContent/jmdxt01.jpg'], ['/__dev/examples/webContent/swcly_ndk.png']])
    await f.save()
    const ext = f.saved()[0].editformExtend
    expect(ext).toMatchObject({ simK13R: '42.6', dK7R: '0.9' })
    expect(Object.keys(ext).filter((k) => /^(simK|dK|shapeFactor|eccentricity)/.test(k))).toEqual(['simK13R', 'dK7R'])
  })

  it('refuses a picture the recognition cannot take, with the rule', async () => {
    imageService.install(createFakeImage([[fakePicture('scan.gif', 1000, 'image/gif')], [fakePicture('big.jpg', 6 * 1024 * 1024, 'image/jpeg')]]))
    const oss = createFakeOss()
    ossService.install(oss)
    const f = await open()
    await f.tab('角膜地形图')
    for (const eye of ['jmdxtOD', 'jmdxtOS']) {
      await f.frame().find(`[data-action="${eye}"]`).trigger('click')
      await f.settle()
      expect(lastToast().title).toBe('只能上传jpg/jpeg/png文件，且不超过5M，上传后将自动同步至检查单附件')
    }
    expect(oss.puts).toHaveLength(0)
  })
})

describe('pictures of the add form', () => {
  it('keeps pictures in the form and sends them with the record; a deleted one is not sent', async () => {
    imageService.install(
      createFakeImage([[fakePicture('one.jpg', 100, 'image/jpeg')], [fakePicture('two.png', 200)], [fakePicture('ocr.png', 300)]]),
    )
    const f = await open({
      route: ADD + '?userguid=f1&parentguid=v1&parentname=x&total=2',
      replies: { 'ocr/ocrInspectRecord': ok(null, { dataInfo: { alR: '24.62', dataCount: 7 } }) },
    })
    await f.tab('检查单上传')
    for (let i = 0; i < 2; i++) {
      await f.grid('眼轴报告').find('[data-testid="picture-add"]').trigger('click')
      await f.settle()
    }
    expect(f.grid('眼轴报告').find('[data-testid="picture-count"]').text()).toBe('2/4')
    await f.grid('眼轴报告').findAll('[data-testid="picture-delete"]')[0].trigger('click')
    await f.settle()
    await f.tab('生物测量仪')
    await f.frame().find('[data-action="swcly"]').trigger('click')
    await f.settle()
    expect(lastToast()).toEqual({ title: '识别成功!', icon: 'success', duration: 2000 })
    expect(f.http.bodies('attach/add')).toHaveLength(0)
    expect(f.http.bodies('attach/deleteAttachByOssfilepaths')).toHaveLength(0)
    await f.frame().find('[data-testid="inspect-submit"]').trigger('click')
    await f.settle()
    const [body] = f.http.bodies('eyeInspectRecord/addRow') as any[]
    expect(body.addform.alR).toBe('24.62')
    expect(body.picList.map((p: any) => [p.attachname, p.clienttag])).toEqual([
      ['two.png', '眼轴报告'],
      ['ocr.png', '生物测量仪'],
    ])
    expect(body.picList[0]).not.toHaveProperty('clientguid')
  })

  it('the same-day rule opens the edit form in place of the add form', async () => {
    const f = await open({
      route: ADD + '?userguid=f1&parentguid=v1&parentname=x&total=2',
      settings: { daarqtj: '1' },
      replies: { 'eyeInspectRecord/getListToday': ok([{ rowguid: 'r1' }]) },
    })
    expect(lastToast().title).toBe('当前检查日期存在档案，即将跳转!!!')
    vi.advanceTimersByTime(500)
    await f.settle()
    await f.settle()
    expect(getScreen().stack.map((p) => p.route)).toEqual(['pages/a/start', ROUTE])
    expect(f.http.bodies('eyeInspectRecord/getDetailV2')).toEqual([{ rowguid: 'r1' }])
    getScreen().navigateBack()
    await f.settle()
    expect(getScreen().stack.map((p) => p.route)).toEqual(['pages/a/start'])
  })
})
