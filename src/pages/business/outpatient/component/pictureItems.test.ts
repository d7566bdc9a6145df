import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { $on, ui } from '@/platform/screen'
import { imageService, createFakeImage, fakePicture } from '@/platform/image'
import { ossService, createFakeOss } from '@/platform/oss'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/utils/app'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import swcly from './swcly.vue'
import jmdxt from './jmdxt.vue'
import jcdsc from './jcdsc.vue'

vi.mock('@/utils/dialog', async (orig) => ({
  ...(await orig<typeof import('@/utils/dialog')>()),
  // The confirm dialog answers "删除" at once.
  $confirm: vi.fn((o: { success?: (r: { confirm: boolean }) => void }) => o.success?.({ confirm: true })),
}))

const DIR = 'pages/business/outpatient/component/'
const PAGES = { swcly, jmdxt, jcdsc }
const SLOT = { swcly: 'picList_swcly', jmdxt: 'picList_jmdxt', jcdsc: 'picList' } as const
const KINDS = JSON.stringify(['电脑验光单', '其他'].map((t) => ({ itemtext: t, itemvalue: t })))
const TREE = [{ id: 'o1', title: '滨江店', children: [{ id: 'u1', title: '周明远' }, { id: 'u2', title: '林晓' }] }]

const realTimeout = setTimeout
const tick = () => new Promise((r) => realTimeout(r, 0))
const plain = defineComponent({ render: () => h('div') })
const lastToast = () => (ui.showToast as any).mock.calls.at(-1)?.[0]
const masks = () => (ui.showLoading as any).mock.calls.map((c: any[]) => c[0].title)

interface OpenOpts {
  record?: Record<string, any>
  extend?: Record<string, any>
  pics?: Record<string, any>[]
  settings?: Record<string, unknown>
  replies?: Record<string, FakeReply | FakeReply[]>
  choices?: ReturnType<typeof fakePicture>[]
}

async function open(page: keyof typeof PAGES, opts: OpenOpts = {}) {
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', companyguid: 'c1', ouguid: 'o1' })
  useCompanyExtendStore().companyExtend = { swclyModel: '尼德克AL-Scan', jmdxtModel: '索维SW6000', ...opts.settings }
  const http = createFakeHttp({ 'sysUser/getAllUserTree': ok(TREE), ...opts.replies })
  httpService.install(http)
  const images = createFakeImage((opts.choices ?? []).map((p) => [p]))
  imageService.install(images)
  const route = DIR + page
  const answers: unknown[] = []
  const mounted = await openPage(route, PAGES[page], '', {
    pages: { 'pages/a/visit': plain },
    beneath: 'pages/a/visit',
    before() {
      globalData.record = { userguid: 'f1', alR: '', ...opts.record }
      globalData.recordExtend = { inspectType: '1', ...opts.extend }
      globalData.picList = []
      globalData.picList_swcly = []
      globalData.picList_jmdxt = []
      globalData[SLOT[page]] = opts.pics ?? []
      $on('inspectAdd', (a: unknown) => answers.push(a))
    },
  })
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await mounted.flush()
      await tick()
    }
  }
  await settle()
  const frame = () => mounted.wrapper.find(`[data-route="${route}"]`)
  const input = (key: string) => frame().find<HTMLInputElement>(`[data-key="${key}"] input`)
  const tap = async (selector: string, at = 0) => {
    await frame().findAll(selector)[at].trigger('click')
    await settle()
  }
  const urls = (type: string) =>
    frame()
      .find(`[data-type="${type}"]`)
      .findAll('[data-testid="picture"]')
      .map((p) => p.attributes('data-url'))
  const confirm = async () => {
    await tap(`[data-testid="${page}-confirm"]`)
  }
  return { http, images, frame, input, tap, urls, confirm, settle, answers }
}

beforeEach(() => {
  ossService.install(createFakeOss())
})

describe('the biometry item page', () => {
  it('a saved visit: the picture is stored before the recognition, which writes only what it read', async () => {
    const f = await open('swcly', {
      record: { rowguid: 'r1', alL: '24.10', k1R: '43.00' },
      extend: { jcrSwcly: 'u2', aX24L: '7' },
      choices: [fakePicture('print.jpg', 3000, 'image/jpeg')],
      replies: {
        'ocr/ocrInspectRecord': ok(null, {
          dataInfo: { alR: '24.62', alL: '', SNR_L: '179', AX_2_4_R: '178', PS_R: '4.52', ltR: '3.62', dataCount: 6 },
        }),
      },
    })
    expect(f.frame().find('[data-testid="recognition-bar"]').text()).toContain('检查单自动识别')
    expect(f.frame().text()).not.toContain('平均参考值')
    await f.input('cctR').setValue('540')
    await f.tap('[data-action="swcly"]')
    expect(masks()).toEqual(['正在上传', '正在识别请稍候...'])
    expect(lastToast()).toEqual({ title: '部分参数未识别成功，请手动填写！', icon: 'none', duration: 2000 })
    // The picture went to "attach/add" before the recognition was asked.
    const actions = f.http.requests.map((r) => r.url.split('carovel-eye/')[1]).filter((a) => a !== 'sysUser/getAllUserTree')
    expect(actions).toEqual(['attach/add', 'ocr/ocrInspectRecord'])
    const [stored] = f.http.bodies('attach/add') as any[]
    expect(stored).toMatchObject({ attachname: 'print.jpg', length: 3000, contenttype: 'image/jpeg', clienttag: '生物测量仪', clientguid: 'r1' })
    expect(f.http.bodies('ocr/ocrInspectRecord')).toEqual([{ ossFilePath: stored.ossfilepath }])
    expect(f.input('alR').element.value).toBe('24.62')
    expect(f.input('aX24R').element.value).toBe('178')
    expect(f.input('sNRL').element.value).toBe('179')
    expect(f.input('pSR').element.value).toBe('4.52')
    expect(f.input('alL').element.value).toBe('24.10')
    expect(f.input('cctR').element.value).toBe('540')
    expect(f.frame().find('[data-testid="picture-count"]').text()).toBe('1/4')
    await f.confirm()
    expect(f.answers).toEqual([{ type: '生物测量仪' }])
    // The hidden layout's keys are written as well; the typed examiner is kept.
    expect(globalData.record).toMatchObject({ alR: '24.62', alL: '24.10', ltR: '3.62', k1R: '43.00', cctR: '540' })
    expect(globalData.recordExtend).toMatchObject({ jcrSwcly: 'u2', aX24R: '178', aX24L: '7', sNRL: '179', pSR: '4.52' })
    expect(globalData.picList_swcly).toEqual([
      expect.objectContaining({ clientguid: 'r1', clienttag: '生物测量仪', name: 'print.jpg', url: stored.ossfilepath, filepath: stored.ossfilepath }),
    ])
  })

  it.each([
    ['the number 7', ok(null, { dataInfo: { alR: '24.62', dataCount: 7 } }), '识别成功!'],
    ['the text "7"', ok(null, { dataInfo: { alR: '24.62', dataCount: '7' } }), '部分参数未识别成功，请手动填写！'],
    ['6', ok(null, { dataInfo: { alR: '24.62', dataCount: 6 } }), '部分参数未识别成功，请手动填写！'],
    ['7 under "data"', ok({ dataInfo: { alR: '24.62', dataCount: 7 } }), '识别成功!'],
  ])('dataCount %s', async (_name, reply, toast) => {
    const f = await open('swcly', { choices: [fakePicture('p.png')], replies: { 'ocr/ocrInspectRecord': reply } })
    await f.tap('[data-action="swcly"]')
    expect(lastToast().title).toBe(toast)
    expect(f.input('alR').element.value).toBe('24.62')
  })

  it.each([
    ['refused', fail('检查单识别失败'), '检查单识别失败'],
    ['answered without values', ok(null), undefined],
  ])('a recognition %s keeps the picture and every field', async (_name, reply, toast) => {
    const f = await open('swcly', {
      record: { alR: '23.00' },
      choices: [fakePicture('p.png')],
      replies: { 'ocr/ocrInspectRecord': reply },
    })
    await f.tap('[data-action="swcly"]')
    expect(lastToast()?.title).toBe(toast)
    expect(f.input('alR').element.value).toBe('23.00')
    expect(f.urls('生物测量仪')).toHaveLength(1)
    expect((ui.hideLoading as any).mock.calls.length).toBeGreaterThanOrEqual(2)
  })

  it('a new visit: the camera tile uploads without recognition and stores nothing; a failed upload adds nothing', async () => {
    const f = await open('swcly', {
      settings: { swclyModel: '' },
      record: { avgrefer: '23.5', limitrefer: '24.5' },
      choices: [fakePicture('a.png'), fakePicture('b.png'), fakePicture('c.png')],
    })
    expect(f.frame().text()).toContain('平均参考值')
    expect(f.frame().find('[data-key="avgrefer"]').text()).toContain('23.5')
    await f.tap('[data-testid="picture-add"]')
    const oss = createFakeOss({ status: 403 })
    ossService.install(oss)
    await f.tap('[data-testid="picture-add"]')
    expect(lastToast()).toMatchObject({ title: '文件上传失败', icon: 'none' })
    expect(f.urls('生物测量仪')).toHaveLength(1)
    expect(f.http.bodies('attach/add')).toEqual([])
    expect(f.http.bodies('ocr/ocrInspectRecord')).toEqual([])
    expect(masks()).toEqual(['正在上传', '正在上传'])
    await f.confirm()
    const [pic] = globalData.picList_swcly as any[]
    expect(pic).not.toHaveProperty('clientguid')
    expect(pic).toMatchObject({ attachname: 'a.png', clienttag: '生物测量仪', name: 'a.png' })
  })

  it('"查看示例" shows the example of the company\'s model; the empty examiner becomes the user', async () => {
    const f = await open('swcly')
    await f.tap('[data-action="swclyExample"]')
    const images = f.images
    expect(images.previews.at(-1)?.urls[0]).toMatch(/webContent\/swcly_ndk\.png$/)
    await f.confirm()
    expect(globalData.recordExtend).toMatchObject({ jcrSwcly: 'u1' })
  })
})

describe('the topography item page', () => {
  const FULL = {
    shapeFactor: '0.21',
    eccentricity6: '0.46',
    eccentricity7: '0.49',
    eccentricity8: '0.52',
    simk1_3: '42.6',
    simk2_3: '43.5',
    dk_3: '0.9',
    simk1_5: '42.4',
    simk2_5: '43.3',
    dk_5: '0.9',
    simk1_7: '42.1',
    simk2_7: '43.0',
    dk_7: '0.8',
  }

  it('"上传(OS)" writes the left eye only; a partial answer keeps what it lacks and says so', async () => {
    const extend = { shapeFactorR: '0.30', simK13R: '41.0', dK7L: '1.1', jcrJmdxt: '' }
    const f = await open('jmdxt', {
      record: { rowguid: 'r1' },
      extend,
      choices: [fakePicture('os.png'), fakePicture('od.png')],
      replies: {
        'ocr/ocrJmdxt': [ok(null, { dataInfo: FULL }), ok(null, { dataInfo: { simk1_3: '40.0', dk_7: null } })],
      },
    })
    await f.tap('[data-action="jmdxtOS"]')
    expect(lastToast()).toEqual({ title: '识别完成!', icon: 'success', duration: 2000 })
    expect(f.http.bodies('attach/add')).toEqual([expect.objectContaining({ clienttag: '角膜地形图', clientguid: 'r1' })])
    await f.tap('[data-action="jmdxtOD"]')
    expect(lastToast()).toEqual({ title: '部分参数未识别成功，请手动填写！', icon: 'none', duration: 2000 })
    await f.confirm()
    const out = globalData.recordExtend as Record<string, any>
    expect(out).toMatchObject({ simK13L: '42.6', simK17L: '42.1', dK7L: '0.8', shapeFactorL: '0.21', eccentricity8L: '0.52' })
    expect(out).toMatchObject({ shapeFactorR: '0.30', simK13R: '40.0', jcrJmdxt: 'u1' })
    expect(out).not.toHaveProperty('dK7R')
    expect(globalData.picList_jmdxt).toHaveLength(2)
    expect(globalData.record).toEqual({ userguid: 'f1', alR: '', rowguid: 'r1' })
  })

  it.each([
    ['LENSTAR', false, ['ksR', 'simK33R', 'shapeFactorL'], ['dK3R', 'eccentricity6R']],
    ['索维SW6000', true, ['shapeFactorR', 'dK3R', 'eccentricity8L'], ['ksR', 'simK33R']],
    ['', false, ['simK13R', 'simK27L'], ['ksR', 'dK3R', 'shapeFactorR', 'simK33R']],
  ])('model "%s": bar %s, rows by the model', async (model, bar, shown, hidden) => {
    const f = await open('jmdxt', { settings: { jmdxtModel: model }, extend: { shapeFactorL: '0.25' } })
    expect(f.frame().find('[data-testid="recognition-bar"]').exists()).toBe(bar)
    for (const k of shown) expect(f.frame().find(`[data-key="${k}"]`).exists()).toBe(true)
    for (const k of hidden) expect(f.frame().find(`[data-key="${k}"]`).exists()).toBe(false)
    expect(f.frame().findAll('[data-testid="subheading"]')).toHaveLength(3)
    if (model === 'LENSTAR') {
      // The left Es is the left shape factor.
      expect(f.input('shapeFactorL').element.value).toBe('0.25')
      await f.input('shapeFactorL').setValue('0.33')
      await f.confirm()
      expect(globalData.recordExtend).toMatchObject({ shapeFactorL: '0.33' })
    }
  })
})

describe('the exam-sheet item page', () => {
  const LOADED = [
    { rowguid: 'a1', clienttag: '', attachname: 'untyped.png', ossfilepath: 'https://bucket.test/untyped.png' },
    { rowguid: 'a2', clienttag: 'picList', attachname: 'form.png', ossfilepath: 'https://bucket.test/form.png' },
    { rowguid: 'a3', clienttag: '旧版报告', attachname: 'legacy.png', ossfilepath: 'https://bucket.test/legacy.png' },
    { rowguid: 'a4', clienttag: '电脑验光单', attachname: 'ref1.png', ossfilepath: 'https://bucket.test/ref.png' },
    { rowguid: 'a5', clienttag: '电脑验光单', attachname: 'ref2.png', ossfilepath: 'https://bucket.test/ref.png' },
  ]

  it('groups by kind, "其他" for untagged; a saved visit stores an addition and a deletion at once', async () => {
    const f = await open('jcdsc', {
      record: { rowguid: 'r1' },
      settings: { inspectImgTypeList: KINDS },
      pics: LOADED,
      choices: [fakePicture('sheet.jpg', 4000, 'image/jpeg')],
    })
    const deleted: unknown[] = []
    $on('visitPictureDeleted', (d: unknown) => deleted.push(d))
    expect(f.urls('其他')).toEqual(['https://bucket.test/untyped.png', 'https://bucket.test/form.png'])
    expect(f.frame().find('[data-url="https://bucket.test/legacy.png"]').exists()).toBe(false)
    expect(f.urls('电脑验光单')).toHaveLength(2)
    await f.frame().find('[data-type="电脑验光单"]').findAll('[data-testid="picture-delete"]')[0].trigger('click')
    await f.settle()
    // The server deletes by address: both copies of it leave the page, and the visit hears of it.
    expect(f.http.bodies('attach/deleteAttachByOssfilepaths')).toEqual([{ data: ['https://bucket.test/ref.png'] }])
    expect(f.urls('电脑验光单')).toEqual([])
    expect(deleted).toEqual([{ clientguid: 'r1', ossfilepath: 'https://bucket.test/ref.png' }])
    await f.frame().find('[data-type="其他"] [data-testid="picture-add"]').trigger('click')
    await f.settle()
    expect(masks()).toEqual(['删除中', '上传中'])
    const [stored] = f.http.bodies('attach/add') as any[]
    expect(stored).toMatchObject({ clientguid: 'r1', clienttag: '其他', attachname: 'sheet.jpg', length: 4000 })
    expect(f.urls('其他')).toHaveLength(3)
    expect(f.frame().find('[data-type="其他"] [data-testid="picture-count"]').text()).toBe('3/4')
    await f.tap('[data-type="其他"] [data-testid="picture"] img', 1)
    expect(f.images.previews.at(-1)).toMatchObject({ urls: f.urls('其他'), current: 1 })
    await f.confirm()
    expect(f.answers).toEqual([{ type: '检查单上传' }])
    const back = globalData.picList as any[]
    expect(back.map((p) => [p.attachname, p.clienttag])).toEqual([
      ['untyped.png', '其他'],
      ['form.png', '其他'],
      ['legacy.png', '旧版报告'],
      ['sheet.jpg', '其他'],
    ])
    // Only the pictures go back: the record and extension slots keep what the opener put there.
    expect(globalData.record).toEqual({ userguid: 'f1', alR: '', rowguid: 'r1' })
  })

  it('a refused deletion on a saved visit keeps the picture and says why', async () => {
    const f = await open('jcdsc', {
      record: { rowguid: 'r1' },
      settings: { inspectImgTypeList: KINDS },
      pics: LOADED.slice(3, 4),
      replies: { 'attach/deleteAttachByOssfilepaths': fail('附件已锁定') },
    })
    await f.tap('[data-testid="picture-delete"]')
    expect(lastToast()).toMatchObject({ title: '附件已锁定' })
    expect(f.urls('电脑验光单')).toHaveLength(1)
  })

  it('a new visit deletes only the last picture of an address, and nothing on the server', async () => {
    const f = await open('jcdsc', { settings: { inspectImgTypeList: KINDS }, pics: LOADED.slice(3) })
    await f.tap('[data-testid="picture-delete"]')
    await f.confirm()
    expect((globalData.picList as any[]).map((p) => p.attachname)).toEqual(['ref1.png'])
    expect(f.http.bodies('attach/deleteAttachByOssfilepaths')).toEqual([])
  })

  it.each([['not json'], ['{"itemvalue":"x"}'], [undefined]])('a kinds setting %j shows the hint alone', async (setting) => {
    const f = await open('jcdsc', { settings: { inspectImgTypeList: setting }, pics: LOADED.slice(0, 1) })
    expect(f.frame().findAll('[data-testid="picture-type"]')).toHaveLength(0)
    expect(f.frame().text()).toContain('提示：附件类型可自定义配置')
    await f.confirm()
    expect(globalData.picList).toEqual([expect.objectContaining({ attachname: 'untyped.png', clienttag: '其他' })])
  })

  it('a new visit posts nothing with an added picture, and deleting every picture hands back an empty list', async () => {
    const f = await open('jcdsc', {
      settings: { inspectImgTypeList: KINDS },
      pics: LOADED.slice(0, 1),
      choices: [fakePicture('n.png')],
    })
    await f.tap('[data-type="电脑验光单"] [data-testid="picture-add"]')
    expect(f.http.bodies('attach/add')).toEqual([])
    for (let i = 0; i < 2; i++) await f.tap('[data-testid="picture-delete"]')
    await f.confirm()
    expect(globalData.picList).toEqual([])
  })
})
