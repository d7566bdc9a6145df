/*
 * Creates and edits products through the app's forms, then checks the result on later pages and
 * through the API. In the long scenario the add form is the hub: the pages for units, opening
 * stock and stock limits are opened from its rows, saved, and lead back to it before the product
 * itself is saved. Each lookup goes to whatever page is on top, so the test waits for the expected
 * route after a move before it touches anything. Two shorter scenarios cover the edit form under a
 * shop manager's login and two forms opened directly by route.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, shot, toastSays, topPage } from './lib'

afterAll(closeBrowser)

const ADMIN = '13800000015'
const SHOP_MANAGER = '13800000011'
const C = 'pages/business/product/common/'
const LIST = C + 'productList'
const ADD = C + 'productInfoAdd'
const ADD_OU = C + 'ouSetting/productInfoAddOuSetting'
const COUNT = C + 'depositoryCountInit'
const MODEL = C + 'productInfoAddModelAdd'
const LIMIT = C + 'productInfoLimitAdd'
const DETAIL = C + 'productInfoDetail'
const OU = C + 'ouSetting/productInfoOuSetting'
const SELECT = 'pages/frame/select/select'

const route = (page: Page) => topPage(page).getAttribute('data-route')
/** Waits until `to` is the page on top and has slid in. */
async function on(page: Page, to: string) {
  // The route is looked up afresh at each poll, because the top page changes while the navigation
  // runs.
  await expect.poll(() => route(page)).toBe(to)
  // A page still sliding in takes no taps that count as stable.
  await page.waitForTimeout(400)
}
/**
 * The test id sits on a wrapper, while filling and reading a value need the native field inside
 * it. The index picks one when several wrappers share an id.
 */
const input = (page: Page, id: string, i = 0) =>
  topPage(page).getByTestId(id).nth(i).locator('input, textarea').first()

describe('product authoring', () => {
  it('an administrator adds a frame with units, two models and limits, then changes a unit price', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, ADMIN)
    await topPage(page).getByTestId('menu-tile').filter({ hasText: '商品管理' }).click()
    await on(page, LIST)
    await topPage(page).locator('.oc-titlebar__button', { hasText: '新增' }).click()
    await on(page, ADD)
    // The hint's words are drawn: its text box is as tall as a line of text, not collapsed.
    const hint = topPage(page).locator('.zu-notice-bar .van-notice-bar__content', { hasText: '多型号可到下方【初始库存设置】中添加' })
    // The bounding box is null while the element is not visible. Counting that as height 0 keeps
    // the poll going instead of throwing.
    await expect.poll(async () => (await hint.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(12)

    await topPage(page).getByTestId('pf-typeId').getByText('商品分类，必填').click()
    // The match is exact so that a category whose name merely contains this word is not picked.
    await page.locator(`.oc-page[data-route="${SELECT}"]`).getByText('眼镜架', { exact: true }).click()
    // The chosen category decides which fields the form has: the frame size appears and the
    // general parameter field must be absent. The size typed here is read back from the API as
    // `productParameter`.
    await expect.poll(() => topPage(page).getByTestId('pf-frameSize').count()).toBe(1)
    expect(await topPage(page).getByTestId('pf-parameter').count()).toBe(0)
    await input(page, 'pf-productName').fill('E2E 板材架')
    await input(page, 'pf-frameSize').fill('50-18-142')
    // Prices go in before the units page is opened, since its cards take them over: the first card
    // is expected to show 99.
    await input(page, 'pf-buyPrice').fill('40')
    await input(page, 'pf-salePrice').fill('99')

    // Units: every top-level unit at the typed prices; the second one switched off.
    await topPage(page).getByTestId('pa-ou-row').click()
    await on(page, ADD_OU)
    const cards = topPage(page).getByTestId('ou-card')
    await expect.poll(() => cards.count()).toBe(3)
    await expect.poll(() => cards.first().getByTestId('ou-card-sale').textContent()).toBe('99')
    await cards.nth(1).getByTestId('ou-card-switch').click()
    // Three units with one switched off leave two, and the save button shows that number.
    await expect.poll(() => topPage(page).getByTestId('ou-setting-save').textContent()).toContain('保 存 (2)')
    await shot(page, 'pa-ou')
    await topPage(page).getByTestId('ou-setting-save').click()
    await on(page, ADD)
    await expect.poll(() => topPage(page).getByTestId('pa-ou-row').textContent()).toContain('2')

    // Two models, the second a copy given its own barcode.
    await topPage(page).getByTestId('pa-stock-row').click()
    await on(page, COUNT)
    // In multi-model mode each model is entered on its own page, and saving it leads back to this
    // one.
    await topPage(page).getByTestId('dc-multi').click()
    await topPage(page).getByTestId('dc-model-add').click()
    await on(page, MODEL)
    await input(page, 'ma-name').fill('黑色')
    await input(page, 'ma-code').fill('6999001')
    await input(page, 'ma-count').fill('2')
    await topPage(page).getByTestId('ma-save').click()
    await on(page, COUNT)
    // The list must hold the first model before its copy button is used.
    await expect.poll(() => topPage(page).getByTestId('dc-model').count()).toBe(1)
    await topPage(page).getByTestId('dc-model-copy').click()
    await on(page, MODEL)
    // A copy gets a suffix on its name and a blank barcode, so it cannot silently share the code
    // of its source.
    await expect.poll(() => input(page, 'ma-name').inputValue()).toBe('黑色_副本')
    expect(await input(page, 'ma-code').inputValue()).toBe('')
    // The code already taken is tried on purpose. The refusal names the model that holds it and
    // leaves the form open, so another code can be typed straight away.
    await input(page, 'ma-code').fill('6999001')
    await topPage(page).getByTestId('ma-save').click()
    await expect.poll(() => toastSays(page)).toContain('该条码已被型号【黑色】使用')
    await input(page, 'ma-code').fill('6999002')
    await topPage(page).getByTestId('ma-save').click()
    await on(page, COUNT)
    await expect
      .poll(() => topPage(page).getByTestId('dc-model-code').allTextContents())
      .toEqual(['6999001', '6999002'])
    await shot(page, 'pa-models')
    await topPage(page).getByTestId('dc-save').click()
    await on(page, ADD)
    // The copy's count was never typed, so it came over from the first model: 2 + 2 gives the 4
    // shown here.
    await expect.poll(() => topPage(page).getByTestId('pa-stock-row').textContent()).toContain('4')

    await topPage(page).getByTestId('pa-limit-row').click()
    await on(page, LIMIT)
    // A minimum of 3 with a maximum of 1 is refused and the page stays open. Raising just the
    // maximum to 8 makes the pair valid.
    await topPage(page).getByTestId('la-min').first().fill('3')
    await topPage(page).getByTestId('la-max').first().fill('1')
    await topPage(page).getByTestId('la-save').click()
    await expect.poll(() => toastSays(page)).toContain('最大库存不能小于最小库存')
    await topPage(page).getByTestId('la-max').first().fill('8')
    await topPage(page).getByTestId('la-save').click()
    await on(page, ADD)
    await shot(page, 'pa-form')

    await topPage(page).getByTestId('pa-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    await on(page, LIST)

    // The new product in the company list, its detail, its unit settings.
    await topPage(page).getByTestId('product-list-search').fill('E2E 板材架')
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    // The whole result list is compared, so a second product matching this name would fail the
    // test.
    await expect
      .poll(() => topPage(page).getByTestId('product-row-name').allTextContents())
      .toEqual(['E2E 板材架'])
    await topPage(page).getByTestId('product-row').first().click()
    await on(page, DETAIL)
    await expect.poll(() => topPage(page).getByTestId('detail-price').textContent()).toBe('￥99.00')
    // The unit switched off earlier is not counted among the product's shops.
    await expect
      .poll(() => topPage(page).getByTestId('detail-row').first().textContent())
      .toContain('2个门店')
    // The new product's id is not known beforehand, so it is looked up by name and then used to
    // fetch the models.
    const list = await phone.api('product_common/getList', { page: 1, size: 5, productName: 'E2E 板材架' })
    const id = list.data.data[0].id
    expect(list.data.data[0]).toMatchObject({ buyPrice: 40, salePrice: 99, productParameter: '50-18-142' })
    const models = await phone.api('productInfoModel/getAllModelListByProduct', { productId: id })
    // Each model is reduced to its name and code. The comparison also fixes the order, first the
    // original and then the copy.
    expect(
      models.data.map((m: { modelName: string; productCode: string }) => [m.modelName, m.productCode]),
    ).toEqual([
      ['黑色', '6999001'],
      ['黑色_副本', '6999002'],
    ])

    await topPage(page).getByTestId('detail-row').first().click()
    await page.getByTestId('detail-sheet').getByRole('button', { name: '门店设置' }).click()
    await on(page, OU)
    const units = topPage(page).getByTestId('ou-card')
    // All three units are listed here, including the one switched off when the product was added.
    await expect.poll(() => units.count()).toBe(3)
    await units.first().getByTestId('ou-card-edit').click()
    const dialog = page.getByTestId('ou-price-dialog')
    await dialog.getByTestId('ou-price-sale').locator('input').fill('129')
    // More than one confirm button can be in the document, so the last one is taken.
    await page.getByTestId('dialog-confirm').last().click()
    // The card shows the new price before the page is saved. The save below is what must carry it
    // to the detail page, where the price goes from 99.00 to 129.00.
    await expect.poll(() => units.first().getByTestId('ou-card-sale').textContent()).toBe('129')
    await shot(page, 'pa-ou-setting')
    await topPage(page).getByTestId('ou-setting-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    await on(page, DETAIL)
    await expect.poll(() => topPage(page).getByTestId('detail-price').textContent()).toBe('￥129.00')
  }, 90000)

  it('a shop manager changes the sale price only on the edit form', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, SHOP_MANAGER)
    await openRoute(phone, C + 'productInfoEdit?id=101')
    await expect.poll(() => input(page, 'pf-productName').inputValue()).toBe('帕森 钛架')
    // A readonly attribute without a value reads as an empty string, which is falsy, so the test
    // asks whether the attribute exists and not whether it is truthy.
    expect(await input(page, 'pf-productName').getAttribute('readonly')).not.toBeNull()
    await input(page, 'pf-salePrice').fill('899')
    await shot(page, 'pe-form')
    await topPage(page).getByTestId('pe-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    const read = await phone.api('product_info/getDetail', { id: 101 })
    // Besides the new sale price, the fields a shop manager may not change are read back to show
    // that saving left them as they were.
    expect(read.data).toMatchObject({
      productName: '帕森 钛架',
      salePrice: 899,
      buyPrice: 260,
      productCode: '69210100',
    })
  })

  it('by route: the simple add, and the sale price of a stock row', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, ADMIN)
    await openRoute(phone, 'pages/business/product/productInfo/productInfoAdd')
    await input(page, 'sa-name').fill('E2E 眼镜布')
    await input(page, 'sa-sale').fill('5')
    await topPage(page).getByTestId('sa-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    const found = await phone.api('product_common/getList', { page: 1, size: 5, productName: 'E2E 眼镜布' })
    expect(found.data.data).toHaveLength(1)
    // Just a name and a sale price were typed, so purchase price and stock must come out as 0.
    expect(found.data.data[0]).toMatchObject({ salePrice: 5, buyPrice: 0, oldCount: 0 })

    // The full row is kept from before the edit, so the last check can require that nothing but
    // the sale price differs.
    const row = (await phone.api('product_depository_relation/getDetail', { id: 'pr10101' })).data.data
    await openRoute(phone, 'pages/business/product/productInfo/productInfoEdit?id=pr10101')
    // Waits until the stored price has been loaded, since a late load could overwrite what is
    // typed next. Field values are strings, hence the conversion.
    await expect.poll(() => input(page, 'se-sale').inputValue()).toBe(String(row.salePrice))
    await input(page, 'se-sale').fill('866')
    await topPage(page).getByTestId('se-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    const after = (await phone.api('product_depository_relation/getDetail', { id: 'pr10101' })).data.data
    expect(after).toEqual({ ...row, salePrice: 866 })
  })
})
