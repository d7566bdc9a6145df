/*
 * Checks the model pages of a product, from the plain rules up to whole pages. The drag arithmetic
 * and the functions of ./_model are called directly, the sort list is mounted alone, and the list,
 * add, edit and detail pages are opened over a fake HTTP service whose recorded bodies are
 * compared. What a page offers depends on the roles and rights in the stores, so asUser runs
 * before the pages that depend on them open. The service must be installed before openPage too,
 * since loading starts with the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest moves this call above the imports, so the pages get this $confirm from the start. It
// answers yes at once, so a question to the user never holds up a test.
vi.mock('@/utils/dialog', () => ({
  $confirm: vi.fn((o: { success: (r: { confirm: boolean }) => void }) => o.success({ confirm: true })),
}))
import { config, mount } from '@vue/test-utils'
import { httpService, type HttpRequest } from '@/platform/http'
import { deviceService, createFakeDevice } from '@/platform/device'
import { $emit, getScreen } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { usePermissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/utils/app'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import { beginDrag, dragTo, endDrag } from '@/components/zu-drag-sorts/dragSlot'
import ZuSearchBar from '@/components/zu-search-bar/zu-search-bar.vue'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import ModelListSorts from './_ModelListSorts.vue'
import listPage from './modelList.vue'
import addPage from './modelAdd.vue'
import editPage from './modelEdit.vue'
import detailPage from './modelDetail.vue'
import { addUnitList, detailFields, editFields, fanOutPrice, modelTitle, sortBody } from './_model'

/**
 * The row pitch in px. A row changes slot once the finger is 48 px, 0.6 of the pitch, away from
 * the slot it holds.
 */
const P = 80
/**
 * Only the first model lacks a parameter, so both forms of the title occur: M0 and M1_52-18.
 */
const models = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    rowguid: 'm' + i,
    productId: 9,
    modelName: 'M' + i,
    productCode: '69' + i,
    productParameter: i === 0 ? '' : '52-18',
  }))

/**
 * Puts the user in place through the stores: the rights become permission routes, and ouguid is
 * the own unit. The default 'a' is one of the units in UNITS below.
 */
function asUser(roles: string[], rights: string[] = ['ProductBuyPrice'], ouguid = 'a') {
  Object.assign(useUserStore(), { roleList: roles, ouguid, ouUnit: '门店' })
  usePermissionStore().routes = rights.map((path) => ({ path, children: [] })) as never
}

describe('the model sort list at a pitch of 80 px', () => {
  /** The target after each finger position (px) and the move at the lift. */
  function run(start: number, count: number, path: number[]) {
    const t = beginDrag(start, count)
    // The positions are distances from where the drag began, not steps. dragTo changes the same
    // drag state each time, so the slot already reached influences the next result.
    const targets = path.map((dy) => (dragTo(t, dy, P), t.target))
    return { targets, move: endDrag(t) }
  }

  // The way back needs the same 48 px, measured from the new slot. From slot 2, which lies at 80
  // px, a finger at 33 is 47 away and stays, at 32 it is 48 away and returns. Likewise 130 is 50
  // past slot 2 and so reaches slot 3. A row that ends where it started gives no move, and targets
  // stop at the first and last of the five rows.
  it.each([
    ['47 px down stays', 1, [47], [null], null],
    ['48 px down takes the next slot', 1, [48], [2], { from: 1, to: 2 }],
    ['back to 33 px keeps it', 1, [48, 33], [2, 2], { from: 1, to: 2 }],
    ['back to 32 px returns', 1, [48, 32], [2, 1], null],
    ['130 px down from index 1 of five is slot 3', 1, [130], [3], { from: 1, to: 3 }],
    ['far above the first row stays at the first', 2, [-100, -150, -400], [1, 0, 0], { from: 2, to: 0 }],
    ['far below the last row stays at the last', 3, [90, 800], [4, 4], { from: 3, to: 4 }],
  ])('%s', (_n, start, path, targets, move) => expect(run(start, 5, path)).toEqual({ targets, move }))

  it('moves a row by touch through the kit gesture, ticking on the new slot and at the lift', async () => {
    const device = createFakeDevice()
    deviceService.install(device)
    const w = mount(ModelListSorts, { props: { list: models(5) } })
    // Looked up anew on each call, because after a move another list element is the shown one.
    const shown = () => w.get('[data-shown=true]')
    const handle = shown().findAll('[data-testid=drag-handle]')[1]
    await handle.trigger('touchstart', { touches: [{ pageY: 300 }] })
    // At 80 px a row, 60 reaches slot 2, 100 is still only 20 past it, and 130 reaches slot 3.
    for (const dy of [20, 60, 100, 130]) await handle.trigger('touchmove', { touches: [{ pageY: 300 + dy }] })
    await handle.trigger('touchend', { touches: [] })
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    const moved = w.emitted('confirm')![0][0] as { list: { rowguid: string }[] }
    expect(moved.list.map((m) => m.rowguid)).toEqual(['m0', 'm2', 'm3', 'm1', 'm4'])
    expect(shown().attributes('data-testid')).toBe('drag-list-B')
    // Two ticks for the slots 2 and 3 and one for the lift; the positions between them stay
    // silent.
    expect(device.calls.filter((c) => c.name === 'vibrateShort')).toHaveLength(3)
    // A row tap outside the handle tells the row; a tap on the handle does not.
    await shown().findAll('[data-testid=drag-handle]')[0].trigger('click')
    await shown().findAll('[data-testid=drag-row]')[2].trigger('click')
    // The third row is m3 in the new order, and the single event shows that the tap on the handle
    // told nothing.
    expect(w.emitted('rowClick')).toEqual([[expect.objectContaining({ rowguid: 'm3' })]])
  })

  it('offers no handle while sorting is off', () => {
    const w = mount(ModelListSorts, { props: { list: models(3), sortable: false } })
    expect(w.findAll('[data-testid=drag-handle]')).toHaveLength(0)
  })

  it('numbers the sort request from 1 and titles a model with its parameter only when set', () => {
    expect(sortBody(models(3))).toEqual([
      { rowguid: 'm0', ordernum: 1 },
      { rowguid: 'm1', ordernum: 2 },
      { rowguid: 'm2', ordernum: 3 },
    ])
    // An empty parameter leaves out the underscore too.
    expect(models(2).map(modelTitle)).toEqual(['M0', 'M1_52-18'])
  })
})

const LIST = 'productInfoModel/getAllModelListByProduct'

describe('the model list page', () => {
  async function open(replies: Record<string, unknown> = {}) {
    config.global.components = { ZuSearchBar, ZuListFooter }
    const http = createFakeHttp({
      // Filters by name as a server would, so a search really shortens the list; a missing name
      // matches every model.
      [LIST]: (req: HttpRequest) => {
        const name = (req.data as { modelName?: string }).modelName ?? ''
        return ok(models(4).filter((m) => m.modelName.includes(name)))
      },
      ...replies,
    } as never)
    httpService.install(http)
    const p = await openPage('pages/business/product/common/model/modelList', listPage, 'productId=9')
    return { ...p, http }
  }

  it('saves a moved order at once as a bare list, and turns dragging off under a search', async () => {
    const { http, frame, settle } = await open({ 'productInfoModel/saveEditRows': fail('排序失败') })
    expect(http.bodies(LIST)).toEqual([{ productId: '9', modelName: '' }])
    const sorts = frame().findComponent(ModelListSorts)
    // The event is sent straight from the sort component, so the page's handling is tested without
    // a gesture.
    sorts.vm.$emit('confirm', { list: [...models(4)].reverse() })
    await settle()
    // The body is the array itself, with no object around it. Reversed, m3 comes first and gets
    // ordernum 1.
    expect(http.bodies('productInfoModel/saveEditRows')).toEqual([sortBody([...models(4)].reverse())])
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '排序失败' }))
    // The refused order is not kept on screen: the stored one is asked for and shown again.
    expect(http.bodies(LIST)).toHaveLength(2)
    expect(
      frame()
        .findAll('[data-testid=model-name]')
        .map((n) => n.text())[0],
    ).toBe(modelTitle(models(4)[0]))

    const box = frame().find('[data-testid=model-search]')
    await box.setValue('M1')
    await box.trigger('keydown.enter')
    await settle()
    expect(http.bodies(LIST).at(-1)).toEqual({ productId: '9', modelName: 'M1' })
    // Sorting must stop under a search because the sort request numbers just the rows shown: with
    // M1 alone in the list, it would be saved as number 1 whatever its real place.
    expect(sorts.props('sortable')).toBe(false)
    expect(frame().find('[data-testid=model-sort-off]').exists()).toBe(true)
    config.global.components = {}
  })
})

describe('who sees what on the model pages', () => {
  it('offers a new model every unit for an administrator, only the own unit for anybody else', () => {
    const units = [{ ouguid: 'a' }, { ouguid: 'b' }]
    // An administrator's own unit plays no part, so 'x', which is not in the list, changes
    // nothing.
    expect(addUnitList(units, true, 'x').map((u) => u.ouguid)).toEqual(['a', 'b'])
    expect(addUnitList(units, false, 'b')).toEqual([{ ouguid: 'b', purchasePrice: 0, salePrice: 0 }])
    // An own unit outside the list gives no entry at all, not one with default prices.
    expect(addUnitList(units, false, 'x')).toEqual([])
    // Here 12.345 is rounded to 12.35, where the import dialog refuses a third decimal. The other
    // price of each unit stays untouched.
    expect(fanOutPrice(addUnitList(units, true, ''), 'salePrice', '12.345')).toEqual([
      { ouguid: 'a', purchasePrice: 0, salePrice: 12.35 },
      { ouguid: 'b', purchasePrice: 0, salePrice: 12.35 },
    ])
    // An emptied price counts as 0 and overwrites the 9 that was set before.
    expect(
      fanOutPrice([{ ouguid: 'a', purchasePrice: 9, salePrice: 9 }], 'purchasePrice', '')[0].purchasePrice,
    ).toBe(0)
  })

  // Both prices hang on dz, not on admin: an administrator holding the buy price right still gets
  // neither price field. For dz the buy price needs that right as well, while the sale price does
  // not.
  it.each([
    [
      'administrator',
      { admin: true, dz: false, buyPrice: true },
      { notice: true, editable: true, buyPrice: false, salePrice: false },
    ],
    [
      'shop manager',
      { admin: false, dz: true, buyPrice: true },
      { notice: false, editable: false, buyPrice: true, salePrice: true },
    ],
    [
      'shop manager without buy prices',
      { admin: false, dz: true, buyPrice: false },
      { notice: false, editable: false, buyPrice: false, salePrice: true },
    ],
    [
      'clerk',
      { admin: false, dz: false, buyPrice: true },
      { notice: false, editable: false, buyPrice: false, salePrice: false },
    ],
  ])('the edit form for a %s', (_n, viewer, fields) => expect(editFields(viewer)).toEqual(fields))

  it('the detail shows buy prices by right and the units, their settings and delete to administrators', () => {
    // Unlike the edit form, the detail ties the buy price to the right alone, so even an
    // administrator without it does not see that price.
    expect(detailFields({ admin: true, dz: false, buyPrice: false })).toEqual({
      buyPrice: false,
      units: true,
      unitSettings: true,
      remove: true,
    })
    expect(detailFields({ admin: false, dz: true, buyPrice: true })).toEqual({
      buyPrice: true,
      units: false,
      unitSettings: false,
      remove: false,
    })
  })
})

/**
 * The ids 'a' and 'b' are what asUser's ouguid is matched against; any other value is a user
 * outside the top-level units.
 */
const UNITS = {
  data: [
    { ouguid: 'a', ouname: '湖滨旗舰店' },
    { ouguid: 'b', ouname: '滨江店' },
  ],
  total: 2,
}
const ADD = 'productInfoModel/addRow'

/**
 * The test id sits on an element around the real input or textarea. Assigning value fires nothing,
 * so the input event is sent to let the form take the text over.
 */
async function type(el: { element: Element }, value: string) {
  const input = el.element.querySelector('input, textarea') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
}

describe('the model add form', () => {
  // A saved form goes back 500 ms later: that happens within its own test, never in the next one.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  // Runs 600 ms, a little past the 500 ms of the way back, so no timer is left pending.
  afterEach(() => vi.advanceTimersByTimeAsync(600))

  // Opens the form with replies for a normal save; a test passes its own under the same key to
  // replace one.
  async function open(replies: Record<string, unknown> = {}) {
    const http = createFakeHttp({
      'eyeOrg/getList': ok(UNITS),
      'companyinfo_extend/getDetail': ok({ data: { spXsjBt: true } }),
      'product_info/validateProductCode': ok(true),
      'product_common/generateProductModelCode': ok('6990001'),
      ...replies,
    } as never)
    httpService.install(http)
    const p = await openPage('pages/business/product/common/model/modelAdd', addPage, 'productId=9')
    // Finds the field again on each call, so the result follows the page as it is redrawn.
    const field = (id: string) => p.frame().find(`[data-testid=${id}]`)
    const save = async () => {
      await field('model-save').trigger('click')
      await p.settle()
    }
    return { ...p, http, field, save }
  }

  it("sends an administrator's model to every unit at the typed prices, with a generated barcode, once", async () => {
    asUser(['管理员'])
    const { http, field, save, settle } = await open()
    // The placeholder may not be an attribute of the outer element; then its inner markup is
    // searched instead.
    expect(field('model-buy').attributes('placeholder') ?? field('model-buy').html()).toContain('型号进价')
    expect(field('model-sale').html()).toContain('型号售价，必填')
    await type(field('model-name'), '哑光黑')
    await type(field('model-buy'), '120')
    await type(field('model-sale'), '')
    await settle()
    await save()
    // The empty sale price stops the save with a message, and the form stays open for the
    // correction below.
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请输入型号售价' }))
    await type(field('model-sale'), '399.5')
    await field('model-code-generate').trigger('click')
    await settle()
    expect(http.bodies('product_common/generateProductModelCode')).toEqual([{ productId: '9' }])
    expect(field('model-units').text()).toContain('2')
    // The second tap comes before the first save is answered and must not start another one.
    await field('model-save').trigger('click')
    await field('model-save').trigger('click')
    await settle()
    // A generated barcode is tested like a typed one, and only once despite the two taps.
    expect(http.bodies('product_info/validateProductCode')).toEqual([{ productCode: '6990001' }])
    // The same prices travel in two forms: the model's own as the text typed, '399.5', and those
    // of the units as numbers, since the fan-out converts them.
    expect(http.bodies(ADD)).toEqual([
      {
        modelName: '哑光黑',
        productId: '9',
        productCode: '6990001',
        productParameter: '',
        salePrice: '399.5',
        buyPrice: '120',
        ouList: [
          { ouguid: 'a', purchasePrice: 120, salePrice: 399.5 },
          { ouguid: 'b', purchasePrice: 120, salePrice: 399.5 },
        ],
      },
    ])
  })

  it('takes the unit picker answer under its own stamp', async () => {
    asUser(['管理员'])
    // The event on which the picker answers is named after the current time; a fixed clock makes
    // that name known in advance.
    vi.spyOn(Date, 'now').mockReturnValue(9e12)
    const { http, field, save, settle } = await open()
    await field('model-units').trigger('click')
    await settle()
    // The picker receives the present list through globalData, not through the page's query.
    expect(globalData.ouSettingList).toEqual([
      { ouguid: 'a', purchasePrice: 0, salePrice: 0 },
      { ouguid: 'b', purchasePrice: 0, salePrice: 0 },
    ])
    // The answer replaces the whole list, so unit 'a' drops out.
    $emit('modelOuSetting9000000000000', [{ ouguid: 'b', purchasePrice: 8, salePrice: 20 }])
    await settle()
    await type(field('model-name'), 'X')
    await type(field('model-sale'), '20')
    await save()
    // The sale price typed after the answer is written over the picker's, here with the same 20.
    // No buy price was typed, so the picker's 8 survives.
    expect((http.bodies(ADD)[0] as { ouList: unknown }).ouList).toEqual([
      { ouguid: 'b', purchasePrice: 8, salePrice: 20 },
    ])
  })

  it('tells a user whose unit is not a top-level one at once, and a refused add where to import', async () => {
    // Unit 'zz' is neither 'a' nor 'b', so the unit list is empty and the user is told on opening,
    // before filling in anything.
    asUser(['店长'], ['ProductBuyPrice'], 'zz')
    const first = await open()
    expect(ui.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '当前账号所属单位无法新增型号' }),
    )
    expect(first.field('model-units').exists()).toBe(false)

    asUser(['店长'], ['ProductBuyPrice'], 'b')
    // The one reply serves every add request, so the second save below is refused too.
    const { http, field, save } = await open({ [ADD]: fail('该商品已有同名型号') })
    await type(field('model-name'), '浅金')
    await type(field('model-sale'), '10')
    await save()
    expect(ui.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '该商品已有同名型号，可到【型号库】中导入' }),
    )
    // Only the own unit is sent; its purchase price keeps the starting 0 because no buy price was
    // typed.
    expect((http.bodies(ADD)[0] as { ouList: unknown }).ouList).toEqual([
      { ouguid: 'b', purchasePrice: 0, salePrice: 10 },
    ])
    // The form keeps what was typed and saves again.
    await save()
    expect(http.bodies(ADD)).toHaveLength(2)
  })

  it('saves nothing when the barcode test cannot be made, and can be saved again', async () => {
    asUser(['管理员'])
    const { http, field, save } = await open({
      'product_info/validateProductCode': [fail('服务繁忙'), ok(true)],
    })
    await type(field('model-name'), '黑')
    await type(field('model-code'), '123')
    await type(field('model-sale'), '1')
    await save()
    // Without an answer the barcode may be in use, so nothing may be sent.
    expect(http.bodies(ADD)).toHaveLength(0)
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '服务繁忙' }))
    await save()
    // The failure must leave the form free to save again, and the second try reaches the server.
    expect(http.bodies(ADD)).toHaveLength(1)
  })
})

describe('the model edit form', () => {
  // A saved form goes back 500 ms later: that happens within its own test, never in the next one.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
  afterEach(() => vi.advanceTimersByTimeAsync(600))

  // The prices are numbers here, which tells a value saved as loaded from one typed as text.
  const MODEL = {
    rowguid: 'm1',
    productId: 9,
    modelName: '黑',
    productCode: '691',
    productParameter: '',
    buyPrice: 10,
    salePrice: 30,
  }

  it('tests the barcode only when changed, and saves the prices as loaded when they are not shown', async () => {
    asUser(['管理员'])
    // Any barcode test would come back negative, so the save below can only succeed if the
    // unchanged barcode is not tested.
    const http = createFakeHttp({
      'productInfoModel/getModelDetail': ok(MODEL),
      'product_info/validateProductCode': ok(false),
    })
    httpService.install(http)
    const p = await openPage('pages/business/product/common/model/modelEdit', editPage, 'rowguid=m1')
    const field = (id: string) => p.frame().find(`[data-testid=${id}]`)
    expect(field('model-notice').text()).toContain('修改价格请到【门店设置】')
    expect(field('model-buy').exists()).toBe(false)
    await field('model-save').trigger('click')
    await p.settle()
    expect(http.bodies('product_info/validateProductCode')).toHaveLength(0)
    // The price fields are hidden from an administrator, yet 10 and 30 are sent all the same;
    // leaving them out could lose the stored prices.
    expect(http.bodies('productInfoModel/saveRow')).toEqual([
      {
        modelName: '黑',
        productId: '9',
        productCode: '691',
        productParameter: '',
        salePrice: 30,
        buyPrice: 10,
        rowguid: 'm1',
        editAllPrice: true,
      },
    ])
  })

  it('refuses a changed barcode in use, and offers no save over a failed load', async () => {
    asUser(['管理员'])
    httpService.install(
      createFakeHttp({
        'productInfoModel/getModelDetail': ok(MODEL),
        'product_info/validateProductCode': ok(false),
      }),
    )
    const p = await openPage('pages/business/product/common/model/modelEdit', editPage, 'rowguid=m1')
    // Going from 691 to 692 brings the test into play, and its negative answer stops the save.
    await type(p.frame().find('[data-testid=model-code]'), '692')
    await p.frame().find('[data-testid=model-save]').trigger('click')
    await p.settle()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '该商品条码已被使用' }))

    httpService.install(createFakeHttp({ 'productInfoModel/getModelDetail': fail('型号不存在') }))
    const q = await openPage('pages/business/product/common/model/modelEdit', editPage, 'rowguid=m9')
    expect(q.frame().find('[data-testid=record-failure]').text()).toBe('型号不存在')
    // After a failed load the form has no record behind it, so saving it would send blanks.
    expect(q.frame().find('[data-testid=model-save]').exists()).toBe(false)
  })
})

describe('the model detail', () => {
  // The count sets how many models the product has, which decides whether one may be deleted.
  async function open(count: number, replies: Record<string, unknown> = {}) {
    asUser(['管理员'])
    const http = createFakeHttp({
      'productInfoModel/getModelDetail': ok({
        rowguid: 'm1',
        modelName: '黑',
        salePrice: 0,
        ouList: [{ ouguid: 'a', ouname: '湖滨旗舰店' }],
      }),
      [LIST]: ok(models(count)),
      ...replies,
    } as never)
    httpService.install(http)
    const p = await openPage(
      'pages/business/product/common/model/modelDetail',
      detailPage,
      'rowguid=m1&productId=9',
    )
    return { ...p, http }
  }

  it('keeps the last model of a product without asking', async () => {
    const { frame, settle } = await open(1)
    // A sale price of 0 is a real price and is shown as such, not as a missing one.
    expect(frame().find('[data-testid=model-detail-sale]').text()).toBe('￥0.00')
    expect(frame().find('[data-testid=model-detail-units]').text()).toBe('湖滨旗舰店')
    // The product has just this one model, so the tap ends in a message and the page stays.
    await frame().find('[data-testid=model-delete]').trigger('click')
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '每个商品必须至少保留一个型号' }),
    )
    expect(getScreen().top()?.route).toBe('pages/business/product/common/model/modelDetail')
  })

  it('shows why a delete was refused and stays', async () => {
    // Three models pass the rule of the last one, so here it is the server that refuses.
    const { frame, settle, http } = await open(3, {
      'productInfoModel/deleteModel': fail('该型号尚有库存，不能删除'),
    })
    await frame().find('[data-testid=model-delete]').trigger('click')
    await settle()
    // The request calls the key id, but the value is the model's rowguid.
    expect(http.bodies('productInfoModel/deleteModel')).toEqual([{ id: 'm1' }])
    expect(ui.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '该型号尚有库存，不能删除' }),
    )
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})
