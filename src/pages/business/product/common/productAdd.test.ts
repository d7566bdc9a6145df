/*
 * Drives the product add form and the pages for initial stock and models, with HTTP, picture
 * choice and upload faked. The form tests go through `openAdd`, which signs a user in, sets the
 * replies and returns short ways to set a field and save; they check the toasts and the bodies
 * posted. The stock and model test mounts both pages on one screen and follows the models through
 * the shared `globalData`. Sign-in, stored lists and global data have to be in place before a page
 * opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { storage } from '@/platform/storage'
import { imageService, createFakeImage, fakePicture } from '@/platform/image'
import { ossService } from '@/platform/oss'
import { getScreen, navigateBack } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { useUserStore } from '@/store/modules/user'
import { useDepositoryStore } from '@/store/modules/depository'
import { globalData } from '@/utils/app'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import { mountScreen } from '@/test/screen'
import { reLaunch, navigateTo } from '@/platform/screen'
import addPage from './productInfoAdd.vue'
import countPage from './depositoryCountInit.vue'
import modelPage from './productInfoAddModelAdd.vue'
import ProductFields from './_ProductFields.vue'
import { readDepositoryData } from './_productAdd'

// The delete confirm answers yes at once.
vi.mock('@/utils/dialog', () => ({
  $confirm: (o: { success: (r: { confirm: boolean }) => void }) => o.success({ confirm: true }),
  $select: vi.fn(),
}))

const ADD = 'pages/business/product/common/productInfoAdd'
const UNITS = [
  { ouguid: 'a', ouname: '湖滨旗舰店' },
  { ouguid: 'b', ouname: '滨江店' },
]
/**
 * Lists the titles of the recorded toasts, oldest first, so `at(-1)` is the latest one and
 * `toContain` also accepts an earlier one.
 */
const toasts = () =>
  (ui.showToast as unknown as { mock: { calls: [{ title: string }][] } }).mock.calls.map((c) => c[0].title)

function signIn(roles: string[], ouguid = 'a') {
  const user = useUserStore()
  user.roleList = roles
  user.rolename = roles.join('、')
  user.ouguid = ouguid
}

/**
 * The replies of a test come last in the spread and so override the defaults, among them an empty
 * company setting and a barcode check that passes.
 */
async function openAdd(replies: Record<string, unknown> = {}, roles = ['管理员'], ouguid = 'a') {
  signIn(roles, ouguid)
  const http = createFakeHttp({
    'eyeOrg/getList': ok({ data: UNITS, total: 2 }),
    'product_type/getTypeList': ok([{ id: 6, typeName: '护理产品' }]),
    'companyinfo_extend/getDetail': ok({ data: {} }),
    'product_info/validateProductCode': ok(true),
    ...replies,
  } as never)
  httpService.install(http)
  const p = await openPage(ADD, addPage)
  const fields = p.wrapper.findComponent(ProductFields)
  const set = async (prop: string, v: unknown) => {
    // Values enter as the `update` event of the field component, not by typing, which lets a test
    // hand in a type that the list does not offer.
    fields.vm.$emit('update', prop, v)
    await p.settle()
  }
  const save = () => p.frame().find('[data-testid="pa-save"]').trigger('click')
  return { ...p, http, set, save }
}

describe('the product add form', () => {
  // A saved form closes itself 500 ms later: that must not close the next test's page.
  afterEach(() => new Promise((r) => setTimeout(r, 550)))

  it('spreads the typed prices into the units and posts one product for two quick taps', async () => {
    const { http, set, save, settle } = await openAdd()
    await set('productName', '镜片清洗液')
    await set('typeId', 6)
    await set('productCode', '6977')
    await set('salePrice', '25.555')
    save()
    save()
    await settle()
    await settle()
    const bodies = http.bodies('product_info/addRow') as Record<string, unknown>[]
    expect(bodies).toHaveLength(1)
    // The barcode is checked once too, so the second tap is stopped before the check and not only
    // before the post.
    expect(http.bodies('product_info/validateProductCode')).toHaveLength(1)
    // The typed 25.555 goes out as the text '25.55' on the product but as the number 25.55 in each
    // unit; the purchase price, never typed, becomes 0.
    expect(bodies[0]).toMatchObject({
      productName: '镜片清洗液',
      typeId: 6,
      salePrice: '25.55',
      oldCount: 0,
      warnCount: '',
    })
    expect(bodies[0].ouList).toEqual([
      { ouguid: 'a', purchasePrice: 0, salePrice: 25.55, isDel: false },
      { ouguid: 'b', purchasePrice: 0, salePrice: 25.55, isDel: false },
    ])
    expect(bodies[0]).not.toHaveProperty('limitList')
    expect(bodies[0]).not.toHaveProperty('modelList')
  })

  it('toasts the first failing row in screen order, and a taken barcode before the unit', async () => {
    const { http, set, save, settle } = await openAdd({
      'companyinfo_extend/getDetail': ok({ data: { spJldwBt: true } }),
      'product_info/validateProductCode': ok(false),
    })
    await save()
    await settle()
    expect(toasts().at(-1)).toBe('请选择商品分类')
    await set('typeId', 6)
    await set('productName', '清洗液')
    await set('productCode', '6900')
    await save()
    await settle()
    expect(toasts().at(-1)).toBe('该商品条码已被使用')
    // With the barcode cleared the check no longer stops the save, although its reply would still
    // be `false`, and the next rule is reached.
    await set('productCode', '')
    await save()
    await settle()
    expect(toasts().at(-1)).toBe('请输入商品计量单位')
    expect(http.bodies('product_info/addRow')).toHaveLength(0)
  })

  it('never files a product under the pseudo-type, and saves nothing after a failed type load', async () => {
    // The stored list stands in when the load fails, so it has to be written before the form
    // opens; its entry with id 0 is dropped before the list is offered.
    storage.set('productType', [{ id: 6, typeName: '护理产品' }, { id: 0, typeName: '无分类' }])
    const { http, set, save, settle, wrapper } = await openAdd({ 'product_type/getTypeList': fail('服务异常') })
    expect(toasts()).toContain('商品分类加载失败')
    const types = wrapper.findComponent(ProductFields).props('types') as { id: number }[]
    expect(types.map((t) => t.id)).toEqual([6])
    await set('productName', '清洗液')
    await set('typeId', 0)
    await save()
    await settle()
    // Type 0 would be refused for itself as well, but the failed load is reported first; with
    // loaded types the same input gives the toast asking for a type.
    expect(toasts().at(-1)).toBe('商品分类加载失败')
    expect(http.bodies('product_info/addRow')).toHaveLength(0)
  })

  it('refuses the pseudo-type as no type at all', async () => {
    const { http, set, save, settle } = await openAdd()
    await set('productName', '清洗液')
    await set('typeId', 0)
    await save()
    await settle()
    expect(toasts().at(-1)).toBe('请选择商品分类')
    expect(http.bodies('product_info/addRow')).toHaveLength(0)
  })

  it('reports a failed picture upload and shows the stored picture again', async () => {
    imageService.install(createFakeImage([[fakePicture('a.png')]]))
    ossService.install({
      endpoint: () => 'https://bucket.test/',
      // A status of 500 resolves instead of throwing, so the form must look at the number to see
      // that the upload failed.
      put: async () => 500,
      download: async () => '',
    })
    const { frame, settle, set, save, http } = await openAdd()
    await frame().find('[data-testid="pf-pic"]').trigger('click')
    await settle()
    expect(toasts()).toContain('图片上传失败，请重新选择')
    expect(frame().find('[data-testid="pf-pic-img"]').exists()).toBe(false)
    await set('productName', '清洗液')
    await set('typeId', 6)
    await save()
    await settle()
    // The failed upload does not block the save; the product goes out with an empty picture.
    expect((http.bodies('product_info/addRow')[0] as { productPic: string }).productPic).toBe('')
  })

  it('holds a save until the running upload has ended, and sends its picture', async () => {
    let finish: (status: number) => void = () => {}
    imageService.install(createFakeImage([[fakePicture('b.jpg')]]))
    ossService.install({
      endpoint: () => 'https://bucket.test/',
      // The upload stays open until the test calls `finish`, which becomes the promise's own
      // resolve once `put` has run.
      put: () => new Promise<number>((r) => (finish = r)),
      download: async () => '',
    })
    const { frame, settle, set, save, http } = await openAdd()
    await frame().find('[data-testid="pf-pic"]').trigger('click')
    await settle()
    expect(frame().find('[data-testid="pf-pic-img"]').attributes('src')).toBe('blob:local/b.jpg')
    await set('productName', '清洗液')
    await set('typeId', 6)
    await save()
    await settle()
    expect(http.bodies('product_info/addRow')).toHaveLength(0)
    // Nobody taps save again: the end of the upload lets the held save go on, and the picture's
    // address starts with the endpoint and keeps the .jpg ending.
    finish(200)
    await settle()
    const pic = (http.bodies('product_info/addRow')[0] as { productPic: string }).productPic
    expect(pic).toMatch(/^https:\/\/bucket\.test\/product-pic\/\d+\.jpg$/)
  })

  it('tells a user whose unit is not top-level at once that no product can be added', async () => {
    // Unit x is not among the units the server lists, and the role is not the one the other tests
    // sign in with. The form says so on opening, hides the unit row and still refuses the save
    // with the same message.
    const { frame, set, save, settle, http } = await openAdd({}, ['店长'], 'x')
    expect(toasts()).toContain('当前账号所属单位无法新增商品')
    expect(frame().find('[data-testid="pa-ou-row"]').exists()).toBe(false)
    await set('productName', '清洗液')
    await set('typeId', 6)
    await save()
    await settle()
    expect(toasts().at(-1)).toBe('当前账号所属单位无法新增商品')
    expect(http.bodies('product_info/addRow')).toHaveLength(0)
  })

  it('a refused save keeps everything for another try', async () => {
    const { set, save, settle, http } = await openAdd({ 'product_info/addRow': fail('商品名称重复') })
    await set('productName', '清洗液')
    await set('typeId', 6)
    await save()
    await settle()
    expect(toasts().at(-1)).toBe('商品名称重复')
    await save()
    await settle()
    // Two posts show that a refusal frees the form for the next tap, unlike the quick double tap,
    // where the second is dropped.
    expect(http.bodies('product_info/addRow')).toHaveLength(2)
    expect(getScreen().top()?.route).toBe(ADD)
  })
})

describe('the initial stock and model pages', () => {
  const COUNT = 'pages/business/product/common/depositoryCountInit'
  const MODEL = 'pages/business/product/common/productInfoAddModelAdd'

  async function open() {
    signIn(['管理员'])
    const d = useDepositoryStore()
    d.allDepositoryList = [
      { rowguid: 'd1', name: '主仓' },
      { rowguid: 'd2', name: '镜片仓' },
    ]
    // The stock page has to show a count for both depots, not only for the one in
    // `depositoryList`: two fields are expected in the test.
    d.depositoryList = [{ rowguid: 'd1', name: '主仓' }]
    httpService.install(createFakeHttp({ 'companyinfo_extend/getDetail': ok({ data: {} }) }))
    // This state outlives a mounted page, so it is emptied before the pages open.
    globalData.productAddDepositoryData = {}
    delete globalData.productAddModelList
    const mounted = mountScreen({
      [COUNT]: countPage,
      [MODEL]: modelPage,
      'pages/test/base': { render: () => null },
    })
    await reLaunch('/pages/test/base')
    await navigateTo('/' + COUNT)
    const settle = async () => {
      await mounted.flush()
      await new Promise((r) => setTimeout(r, 0))
      await mounted.flush()
    }
    await settle()
    const frame = (route: string) => mounted.wrapper.find(`[data-route="${route}"]`)
    const type = async (route: string, id: string, v: string, i = 0) => {
      const el = frame(route).findAll(`[data-testid="${id}"] input, [data-testid="${id}"] textarea`)[i]
      await el.setValue(v)
      await settle()
    }
    /** Settles until the page stack stands on `route`: a page sliding in or out takes its time. */
    const on = async (route: string) => {
      // Gives up after 40 rounds of 25 ms, so at least a second, without an error of its own; the
      // final `expect` then names the page it is stuck on.
      for (let i = 0; i < 40 && getScreen().top()?.route !== route; i++) {
        await new Promise((r) => setTimeout(r, 25))
        await settle()
      }
      await new Promise((r) => setTimeout(r, 50))
      await settle()
      expect(getScreen().top()?.route).toBe(route)
    }
    return { ...mounted, settle, frame, type, on }
  }

  it('a model saved and left by the back key reaches the form; a deleted one leaves it; a copy has no barcode', async () => {
    const { frame, settle, type, on } = await open()
    expect(frame(COUNT).findAll('[data-testid="dc-count"]')).toHaveLength(2)
    await frame(COUNT).find('[data-testid="dc-multi"]').trigger('click')
    await settle()
    expect(readDepositoryData()).toMatchObject({ multiModel: true, modelList: [] })
    await frame(COUNT).find('[data-testid="dc-model-add"]').trigger('click')
    await on(MODEL)
    await type(MODEL, 'ma-name', '黑色')
    await type(MODEL, 'ma-code', '6901')
    // Index 1 picks the second count field, which belongs to d2; hence `d1: 0, d2: 4` in the
    // handed model.
    await type(MODEL, 'ma-count', '4', 1)
    await frame(MODEL).find('[data-testid="ma-save"]').trigger('click')
    await on(COUNT)
    expect(frame(COUNT).findAll('[data-testid="dc-model"]')).toHaveLength(1)
    // Left by the back key: the form sends what the page now shows.
    const handed = readDepositoryData().modelList!
    expect(handed).toHaveLength(1)
    expect(handed[0]).toMatchObject({ modelName: '黑色', productCode: '6901', d1: 0, d2: 4 })
    await frame(COUNT).find('[data-testid="dc-model-copy"]').trigger('click')
    await on(MODEL)
    // The copy cannot take the first model's barcode.
    await type(MODEL, 'ma-code', '6901')
    await frame(MODEL).find('[data-testid="ma-save"]').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('该条码已被型号【黑色】使用')
    // The refused save is left by the back key, yet the copy is already in the list: it keeps its
    // own name and an empty barcode, and the typed one is dropped.
    navigateBack()
    await on(COUNT)
    expect(readDepositoryData().modelList!.map((m) => [m.modelName, m.productCode])).toEqual([
      ['黑色', '6901'],
      ['黑色_副本', ''],
    ])
    await frame(COUNT).findAll('[data-testid="dc-model-delete"]')[0].trigger('click')
    await settle()
    expect(readDepositoryData().modelList!.map((m) => m.modelName)).toEqual(['黑色_副本'])
    expect(globalData.productAddModelList).toEqual(readDepositoryData().modelList)
  })
})
