/*
 * Drives the product edit form, the simple add and the stock row edit as mounted pages, from typed
 * input to the request bodies that leave them. A fake HTTP service is installed before a page
 * opens, because loading starts with the opening; it answers by action name and keeps the posted
 * bodies. The checks then compare those bodies and the toast titles. Saving a page also schedules
 * its closing, so the tests are spaced by real waits.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import ZuNoticeBar from '@/components/zu-notice-bar/zu-notice-bar.vue'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import editPage from './productInfoEdit.vue'
import simpleAdd from '../productInfo/productInfoAdd.vue'
import rowEdit from '../productInfo/productInfoEdit.vue'

/**
 * Titles come in call order, so at(-1) is the latest message; showToast must already be a mock
 * when this runs.
 */
const toasts = () =>
  (ui.showToast as unknown as { mock: { calls: [{ title: string }][] } }).mock.calls.map((c) => c[0].title)
/**
 * The empty unit trips the required rule where it applies, and extraKey, which belongs to no input
 * used here, shows whether a save returns the loaded record whole.
 */
const PRODUCT = {
  id: 9,
  productName: '钛架',
  typeId: 1,
  typeName: '眼镜架',
  productCode: '6900',
  unit: '',
  buyPrice: 200,
  salePrice: 680,
  jjCz: '纯钛',
  ouList: [{ ouguid: 'a', purchasePrice: 200, salePrice: 680, isDel: false }],
  extraKey: 'kept',
}
const TYPES = [
  { id: 1, typeName: '眼镜架' },
  { id: 2, typeName: '眼镜片' },
]

beforeAll(() => {
  config.global.components = { ZuNoticeBar }
})
afterAll(() => {
  config.global.components = {}
})

// A saved form closes itself 500 ms later: that must not close the next test's page.
afterEach(() => new Promise((r) => setTimeout(r, 550)))

describe('the product edit form', () => {
  // Order matters here: the stores get the roles and route paths before the page opens, since the
  // form's rights depend on them. A test's own replies are spread last and so replace the
  // defaults, as the failed getDetail does.
  async function open(roles: string[], replies: Record<string, unknown> = {}, rights: string[] = []) {
    const user = useUserStore()
    user.roleList = roles
    user.ouUnit = '门店'
    usePermissionStore().routes = rights.map((path) => ({ path, children: [] })) as never
    const http = createFakeHttp({
      'product_type/getTypeList': ok(TYPES),
      'product_info/getDetail': ok(PRODUCT),
      'companyinfo_extend/getDetail': ok({ data: { spJldwBt: true } }),
      'product_info/validateProductCode': ok(false),
      ...replies,
    } as never)
    httpService.install(http)
    const p = await openPage('pages/business/product/common/productInfoEdit', editPage, 'id=9')
    const input = (key: string) => p.frame().find(`[data-testid="pf-${key}"] input`)
    const save = async () => {
      await p.frame().find('[data-testid="pe-save"]').trigger('click')
      await p.settle()
    }
    return { ...p, http, input, save }
  }

  it('a shop manager changes the sale price only; the record goes back whole, the empty unit unchecked', async () => {
    const { http, input, save } = await open(['店长'])
    expect(input('buyPrice').exists()).toBe(false)
    expect(input('productName').attributes('readonly')).toBeDefined()
    expect(input('salePrice').attributes('readonly')).toBeUndefined()
    await input('salePrice').setValue('699')
    await save()
    expect(http.bodies('product_info/validateProductCode')).toEqual([])
    // The body is PRODUCT with one key replaced, and the price stays the typed string '699', not a
    // number.
    expect(http.bodies('product_info/saveRow')).toEqual([{ ...PRODUCT, salePrice: '699' }])
  })

  it('an administrator: unit required, a changed barcode tested, the loaded one not, prices not shown', async () => {
    const { http, input, save, frame } = await open(['管理员'])
    expect(input('salePrice').exists()).toBe(false)
    expect(frame().text()).toContain('修改价格请到【门店设置】')
    // The loaded unit is empty, so this save ends at the unit message; the code is still 6900, so
    // no barcode request goes out either.
    await save()
    expect(toasts().at(-1)).toBe('请输入商品计量单位')
    await input('unit').setValue('副')
    await input('productCode').setValue('6911')
    await save()
    expect(toasts().at(-1)).toBe('该商品条码已被其他商品使用')
    // Back at the loaded 6900 the code passes without a request. The default reply would have
    // refused it, so a save that goes through proves it was not asked.
    await input('productCode').setValue('6900')
    await save()
    expect(http.bodies('product_info/validateProductCode')).toEqual([{ productCode: '6911' }])
    expect(http.bodies('product_info/saveRow')).toEqual([{ ...PRODUCT, unit: '副' }])
  })

  it('a failed load offers no save over an empty record', async () => {
    const { http, save, frame } = await open(['管理员'], { 'product_info/getDetail': fail('商品不存在') })
    expect(frame().find('[data-testid=record-failure]').text()).toBe('商品不存在')
    // Nothing may be posted after a failed load, as the form then holds no record to send back.
    await save()
    expect(http.bodies('product_info/saveRow')).toEqual([])
  })
})

describe('the simple add and the stock row edit', () => {
  it('saves name and price only with the other keys at their start; a taken barcode stops it', async () => {
    const http = createFakeHttp({ 'product_info/validateProductCode': ok(false) })
    httpService.install(http)
    const p = await openPage('pages/business/product/productInfo/productInfoAdd', simpleAdd)
    const input = (id: string) => p.frame().find(`[data-testid="${id}"] input`)
    const save = async () => {
      await p.frame().find('[data-testid="sa-save"]').trigger('click')
      await p.settle()
    }
    await save()
    expect(toasts().at(-1)).toBe('请输入商品名称')
    await input('sa-name').setValue('眼镜布')
    await input('sa-code').setValue('6900')
    await save()
    expect(toasts().at(-1)).toBe('该商品条码已存在，请确认')
    // The fake refuses whatever code it is asked about, so only an empty code that is not asked
    // about can get past this point.
    await input('sa-code').setValue('')
    await input('sa-sale').setValue('5')
    await save()
    expect(http.bodies('product_info/addRow')).toEqual([
      {
        productName: '眼镜布',
        typeId: '',
        productCode: '',
        productParameter: '',
        warnCount: '',
        oldCount: 0,
        buyPrice: 0,
        salePrice: '5',
      },
    ])
  })

  it('the stock row goes back as loaded with its new sale price; an unloaded row is never posted', async () => {
    const ROW = {
      rowguid: 'pr1',
      productId: 9,
      depositoryGuid: 'd1',
      warnCount: 3,
      warnCountMax: 10,
      salePrice: 680,
    }
    // Replies in a list are used up in order: the first opening loads ROW, the second gets the
    // failure.
    const http = createFakeHttp({
      'product_depository_relation/getDetail': [ok({ data: ROW }), fail('记录不存在')],
    })
    httpService.install(http)
    const p = await openPage('pages/business/product/productInfo/productInfoEdit', rowEdit, 'id=pr1')
    expect(http.bodies('product_depository_relation/getDetail')).toEqual([{ id: 'pr1' }])
    await p.frame().find('[data-testid="se-sale"] input').setValue('699.5')
    await p.frame().find('[data-testid="se-save"]').trigger('click')
    await p.settle()
    expect(http.bodies('product_depository_relation/saveRow')).toEqual([{ ...ROW, salePrice: '699.5' }])
    // afterEach waits only after the whole test, so the first page's delayed close has to pass
    // here, before the second page opens.
    await new Promise((r) => setTimeout(r, 550))
    const q = await openPage('pages/business/product/productInfo/productInfoEdit', rowEdit, 'id=x')
    expect(q.frame().find('[data-testid=record-failure]').text()).toBe('记录不存在')
    expect(q.frame().find('[data-testid="se-save"]').exists()).toBe(false)
    expect(http.bodies('product_depository_relation/saveRow')).toHaveLength(1)
  })
})
