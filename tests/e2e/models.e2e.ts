/*
 * Walks the models of a company product: putting them in order by touch, adding one with its units
 * and prices, and importing products and models into a shop. Each test signs in on a phone with a
 * database of its own, so the tests may reuse product 131 without seeing each other's changes.
 * Page changes are followed by polling the route of the top page, and lists by polling their
 * names. Where the screen does not show enough, the saved models are read back through the phone's
 * api.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, shot, toastSays, topPage } from './lib'

afterAll(closeBrowser)

const ADMIN = '13800000015'
const SHOP_MANAGER = '13800000011'
const MODEL_LIST = 'pages/business/product/common/model/modelList'
const LIBRARY = 'pages/business/product/common/import/productInfoList'

/**
 * Reads the route of whichever page is on top at the moment of the call, so that a poll can wait
 * for a page change.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')
/**
 * Counts just the names under an element marked as shown. allTextContents does not wait for rows
 * to appear, so callers poll it.
 */
const shownNames = (page: Page) =>
  topPage(page).locator('[data-shown=true] [data-testid=model-name]').allTextContents()

/** A one-finger drag through the browser's touch input along vertical offsets from (x, y). */
async function touchPath(page: Page, x: number, y: number, offsets: number[]) {
  // Raw touch events go through a DevTools session, which Chromium offers. The offsets are
  // measured from the starting point, not from the previous one, and each event is awaited to keep
  // them in order. The finger keeps id 1 throughout, and the end event carries an empty list
  // because no finger is left.
  const cdp = await page.context().newCDPSession(page)
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (const dy of offsets) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
/** A box once it has stopped moving: a page sliding in carries its rows along. */
async function stableBox(target: ReturnType<Page['locator']>) {
  // Starts as a text that no box serializes to, so the first round cannot match; two readings in a
  // row have to agree before the box is returned.
  let last = ''
  let box = await target.boundingBox()
  await expect
    .poll(async () => {
      box = await target.boundingBox()
      const now = JSON.stringify(box)
      const same = now === last
      last = now
      return same
    })
    .toBe(true)
  return box!
}
/**
 * Offsets of 8 px up to the target, signed like it: steps(-168) gives 21 of them, -8, -16 and so
 * on to -168. Use a multiple of 8, as a remainder is dropped: steps(20) would end at 16.
 */
const steps = (to: number) => Array.from({ length: Math.abs(to) / 8 }, (_, i) => Math.sign(to) * 8 * (i + 1))

/** The open bottom dialog (the last one drawn). */
const dialog = (page: Page) => page.locator('.van-popup:visible').last()

describe('models of a company product', () => {
  it('drags a frame model to first place and keeps the order after a reload', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, ADMIN)
    await openRoute(phone, 'pages/business/product/common/productInfoDetail?id=131')
    await topPage(page).getByTestId('detail-models').click()
    await expect.poll(() => route(page)).toBe(MODEL_LIST)
    await expect.poll(() => shownNames(page)).toEqual(['哑光黑_51-19-145', '浅金', '样板色'])

    // Counting starts at 0, so this is the handle of the third model.
    const handle = topPage(page).locator('[data-shown=true] [data-testid=drag-handle]').nth(2)
    // The touch goes to fixed coordinates, so a box measured while the page still slides in would
    // miss the handle.
    const box = await stableBox(handle)
    await touchPath(page, box.x + box.width / 2, box.y + box.height / 2, steps(-168))
    await expect.poll(() => shownNames(page)).toEqual(['样板色', '哑光黑_51-19-145', '浅金'])
    await shot(page, 'models-list')

    // openRoute leaves the app at once, which could cut off a save of the new order still under
    // way.
    await page.waitForTimeout(300)
    await openRoute(phone, MODEL_LIST + '?productId=131')
    // The app has started again here, so the order comes from what was stored and not from the
    // dragged list.
    await expect.poll(() => shownNames(page)).toEqual(['样板色', '哑光黑_51-19-145', '浅金'])
  })

  it('adds a model with a generated barcode and its units, then changes its unit prices from the detail', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, ADMIN)
    await openRoute(phone, MODEL_LIST + '?productId=131')
    await topPage(page).locator('.oc-titlebar__button').filter({ hasText: '新增' }).click()
    await expect.poll(() => route(page)).toBe('pages/business/product/common/model/modelAdd')
    // A locator, not a fixed element: it finds the top page again at each use. It therefore points
    // at the form only while the form is on top, and works again once the unit picker has closed.
    const form = topPage(page)
    await form.getByTestId('model-name').locator('input').fill('雾蓝')
    await form.getByTestId('model-code-generate').click()
    // The generated code arrives in the field after the tap, so it is polled: 69131 and six more
    // digits, as in 69131000123.
    await expect.poll(() => form.getByTestId('model-code').locator('input').inputValue()).toMatch(/^69131\d{6}$/)
    await form.getByTestId('model-buy').locator('input').fill('310')
    await form.getByTestId('model-sale').locator('input').fill('1020')
    await expect.poll(() => form.getByTestId('model-units').textContent()).toContain('3')
    await shot(page, 'models-add')

    // The picker: every unit on with the typed prices; the department off.
    await form.getByTestId('model-units').click()
    await expect.poll(() => route(page)).toBe('pages/business/product/common/model/ouSetting/modelOuSetting')
    const cards = topPage(page).getByTestId('ou-card')
    await expect.poll(() => cards.count()).toBe(3)
    // The picker has taken over the sale price typed in the form, although the model itself is not
    // saved yet.
    await expect.poll(() => cards.nth(0).getByTestId('ou-card-sale').textContent()).toBe('1020')
    await cards.nth(2).getByTestId('ou-card-switch').click()
    // This leads back to the form with the choice, 3 units less the one switched off, so 2. The
    // form still needs its own save below.
    await topPage(page).getByTestId('ou-setting-save').click()
    await expect.poll(() => route(page)).toBe('pages/business/product/common/model/modelAdd')
    await expect.poll(() => form.getByTestId('model-units').textContent()).toContain('2')
    await form.getByTestId('model-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    await expect.poll(() => route(page)).toBe(MODEL_LIST)
    await expect.poll(() => shownNames(page)).toContain('雾蓝')

    await topPage(page).locator('[data-shown=true] [data-testid=drag-row]').filter({ hasText: '雾蓝' }).click()
    await expect.poll(() => route(page)).toBe('pages/business/product/common/model/modelDetail')
    const detail = topPage(page)
    // textContent joins the names of the two units without a separator.
    await expect.poll(() => detail.getByTestId('model-detail-units').textContent()).toBe('湖滨旗舰店滨江店')
    await expect.poll(() => detail.getByTestId('model-detail-sale').textContent()).toBe('￥1,020.00')
    await shot(page, 'models-detail')

    // The unit settings: the flagship shop's prices changed, the department switched on.
    await detail.getByTestId('model-unit-settings').click()
    await expect.poll(() => route(page)).toBe('pages/business/product/common/model/ouSetting/modelOuSettingEdit')
    const units = topPage(page).getByTestId('ou-card')
    await expect.poll(() => units.count()).toBe(3)
    // The first card is the flagship shop; its price alone goes from 1020 to 980.
    await units.nth(0).getByTestId('ou-card-edit').click()
    const prices = page.getByTestId('ou-price-dialog')
    await prices.getByTestId('ou-price-sale').locator('input').fill('980')
    // The confirm button is looked for in the visible popups, and the last one is taken, which is
    // the one drawn on top.
    await page.locator('.van-popup:visible [data-testid=dialog-confirm]').last().click()
    await expect.poll(() => units.nth(0).getByTestId('ou-card-sale').textContent()).toBe('980')
    await units.nth(2).getByTestId('ou-card-switch').click()
    // A unit switched on here starts with the model's own price of 1020, not with the 980 just
    // given to the flagship shop.
    await expect.poll(() => units.nth(2).getByTestId('ou-card-sale').textContent()).toBe('1020')
    await topPage(page).getByTestId('ou-setting-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    await expect.poll(() => route(page)).toBe('pages/business/product/common/model/modelDetail')
    await expect
      .poll(() => topPage(page).getByTestId('model-detail-units').textContent())
      .toBe('湖滨旗舰店滨江店眼视光门诊部')
    const saved = await phone.api('productInfoModel/getProductAllModelList', { productId: 131 })
    const model = saved.data.find((m: { modelName: string }) => m.modelName === '雾蓝')
    // The stored prices in unit order: the changed 980, then 1020 for the untouched shop and for
    // the department just added.
    expect(model.ouList.map((o: { salePrice: number }) => o.salePrice)).toEqual([980, 1020, 1020])
  })
})

describe('imports of a shop manager', () => {
  it('filters the library, imports a product in the dialog and one with models on the model choice page', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, SHOP_MANAGER)
    await openRoute(phone, 'pages/business/product/common/productList')
    await topPage(page).locator('.oc-titlebar__button').filter({ hasText: '导入' }).click()
    await expect.poll(() => route(page)).toBe(LIBRARY)
    const lib = topPage(page)
    // Reads the rows afresh at each call, so the same function serves the polls before and after
    // filtering and importing.
    const names = () => lib.getByTestId('library-row-name').allTextContents()
    await expect.poll(() => lib.getByTestId('import-tab-type').textContent()).toContain('眼镜架')
    await expect.poll(async () => (await names()).length).toBe(10)

    await lib.getByTestId('import-tab-status').click()
    await lib.getByTestId('import-pop-status').getByText('未导入', { exact: true }).click()
    await expect.poll(names).toEqual(['宝岛 轻盈钛架_宝岛_β钛_BD7702_银色', '帕森 记忆钛架_帕森_记忆钛_P9902'])
    // With the filter on products not yet imported, no row may carry the imported mark. The poll
    // above has already seen the filtered list, so a single count is enough.
    expect(await lib.getByTestId('library-imported').count()).toBe(0)
    // The brand choice is opened for the picture and closed again by its mask; nothing is chosen,
    // so the list stays as it was.
    await lib.getByTestId('import-tab-brand').click()
    await shot(page, 'models-library')
    await lib.getByTestId('import-pop-mask').click()

    // A frame without models: the dialog, at the company's prices.
    await lib.getByTestId('library-row').filter({ hasText: '宝岛 轻盈钛架' }).click()
    const d = dialog(page)
    // Waits for the company's price to be filled in before the sale price is typed, so that a late
    // fill cannot overwrite it.
    await expect.poll(() => d.getByTestId('import-buy').locator('input').inputValue()).toBe('160')
    await d.getByTestId('import-sale').locator('input').fill('498')
    await d.getByTestId('dialog-confirm').click()
    await expect.poll(() => toastSays(page)).toContain('导入成功')
    // The filter is still on, so the product just imported drops out and one row remains.
    await expect.poll(names).toEqual(['帕森 记忆钛架_帕森_记忆钛_P9902'])
    // The filter must come off to see the imported product again, now with its mark. The search
    // word is part of both names, so the product with models stays in the list too.
    await lib.getByTestId('import-tab-status').click()
    await lib.getByTestId('import-pop-status').getByText('不限', { exact: true }).click()
    await lib.getByTestId('library-search').fill('钛架')
    await lib.getByRole('button', { name: '搜索' }).click()
    const single = lib.getByTestId('library-row').filter({ hasText: '宝岛 轻盈钛架' })
    await expect.poll(() => single.getByTestId('library-imported').count()).toBe(1)

    // A frame with models: chosen and priced on the model choice page.
    await lib.getByTestId('library-row').filter({ hasText: '帕森 记忆钛架' }).click()
    await expect.poll(() => route(page)).toBe('pages/business/product/common/import/productModelImport')
    const choice = topPage(page)
    const rows = choice.getByTestId('choice-row')
    await expect.poll(() => rows.count()).toBe(3)
    // All three models start out chosen, and the button counts them. Switching the third off
    // brings it to 2 below.
    await expect.poll(() => choice.getByTestId('choice-import').textContent()).toContain('导 入 (3)')
    await rows.nth(2).getByTestId('choice-switch').click()
    await rows.nth(1).getByTestId('choice-edit').click()
    // The same locator as for the first dialog would do: it finds the last visible popup at the
    // time of use.
    const priceDialog = dialog(page)
    await priceDialog.getByTestId('model-price-sale').locator('input').fill('1099')
    await priceDialog.getByTestId('dialog-confirm').click()
    await expect.poll(() => rows.nth(1).getByTestId('choice-sale').textContent()).toBe('1099')
    await shot(page, 'models-choice')
    await expect.poll(() => choice.getByTestId('choice-import').textContent()).toContain('导 入 (2)')
    await choice.getByTestId('choice-import').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    await expect.poll(() => route(page)).toBe(LIBRARY)
    const withModels = lib.getByTestId('library-row').filter({ hasText: '帕森 记忆钛架' })
    await expect.poll(() => withModels.getByTestId('library-imported').count()).toBe(1)
    // Whether ouId is set tells which models the shop now has: the two chosen ones, and not the
    // third, which was switched off. The ids themselves don't matter, so they are reduced to true
    // or false.
    const models = await phone.api('productInfoModel/getProductAllModelList', { productId: 131 })
    expect(models.data.map((m: { ouId: unknown }) => !!m.ouId)).toEqual([true, true, false])
  })

  it('imports one model from the model library of the stock models page', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, SHOP_MANAGER)
    await openRoute(phone, 'pages/business/product/productInfo/model/productModelList?productId=640&type=护理产品')
    await topPage(page).getByTestId('model-import').click()
    await expect.poll(() => route(page)).toBe('pages/business/product/common/import/modelList')
    const lib = topPage(page)
    // The library opens already narrowed to the product the stock page was showing, so its three
    // rows are that product's models.
    await expect.poll(() => lib.getByTestId('import-tab-product').textContent()).toBe('视康 水润 护理液')
    const rows = lib.getByTestId('model-library-row')
    await expect.poll(() => rows.count()).toBe(3)
    // Two of the three are imported beforehand, which leaves the 500ml one to import; the count of
    // 3 at the end is 2 + 1.
    expect(await lib.getByTestId('model-library-imported').count()).toBe(2)
    await rows.filter({ hasText: '500ml' }).click()
    const d = dialog(page)
    // The dialog has to show its price before it is confirmed, as the import takes it unchanged.
    await expect.poll(() => d.getByTestId('import-sale').locator('input').inputValue()).toBe('88')
    await shot(page, 'models-import-dialog')
    await d.getByTestId('dialog-confirm').click()
    await expect.poll(() => toastSays(page)).toContain('导入成功')
    await expect.poll(() => lib.getByTestId('model-library-imported').count()).toBe(3)
  })
})
