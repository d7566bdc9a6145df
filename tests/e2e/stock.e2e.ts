/*
 * Walks the stock pages as the shop manager: the product list with its filters, one product's view
 * with its sheets and models, and the locks on its units. The page tests go in from the home menu,
 * while the lock test opens its forms by route and reads the free count from the API, apart from
 * what the form shows. Lists load ten rows at a time, so row counts show which pages have arrived.
 * Reads that follow a load or a page change are mostly polled, since the page updates some time
 * after the click.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, shot, topPage } from './lib'

afterAll(closeBrowser)

/** The demo shop's manager, whose home menu carries the stock entries. */
const SHOP_MANAGER = '13800000011'
const ROUTE = 'pages/business/product/productInfo/productInfoList'

/**
 * `allTextContents` does not wait and gives an empty array while no row is drawn, so callers poll
 * it.
 */
const names = (page: Page) => topPage(page).getByTestId('stock-row-name').allTextContents()
const barText = (page: Page, key: string) =>
  topPage(page)
    .getByTestId('stock-bar-' + key)
    .textContent()

/**
 * Picks an option in one of the bar's drop-downs and returns once the bar shows it, so that the
 * next choice starts from a settled bar. The match is exact because a plain `getByText` would also
 * accept longer options containing the name.
 */
async function choose(page: Page, key: string, option: string) {
  const view = topPage(page)
  await view.getByTestId('stock-bar-' + key).click()
  await view
    .getByTestId('stock-pop-' + key)
    .getByText(option, { exact: true })
    .click()
  await expect.poll(() => barText(page, key)).toContain(option)
}

describe('stock query', () => {
  it('lists the default depository by type, filters lenses in the drawer, resets and pages on', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, SHOP_MANAGER)
    await topPage(page).getByTestId('menu-tile').filter({ hasText: '库存信息' }).click()
    await page.locator(`.oc-page[data-route="${ROUTE}"]`).waitFor()
    const view = topPage(page)

    // The first type's stock in the default depository.
    await expect.poll(() => barText(page, 'depository')).toContain('湖滨店主仓')
    await expect.poll(() => barText(page, 'type')).toContain('眼镜架')
    await expect.poll(() => names(page)).toContain('帕森 钛架_帕森_纯钛_P8801_黑色')
    // `count` does not wait; the names polled above make sure the rows are there.
    expect(await view.getByTestId('stock-short').count()).toBeGreaterThan(0)

    // Each choice is awaited before the next, and the lens list is then judged by its first row.
    // That lens has sphere 0.00, outside the range filtered for below, so the filter has something
    // to remove.
    await choose(page, 'depository', '湖滨店镜片仓')
    await choose(page, 'type', '眼镜片')
    await expect
      .poll(async () => (await names(page))[0])
      .toMatch(/^依视路 钻晶A4 1\.60 非球面_依视路_1\.60_0\.00\/0\.00$/)

    // Refractive index 1.60 and spheres from -2.00 to -1.00.
    await view.getByTestId('stock-filter').click()
    // The drawer is looked up from the page, not from the view. The locator is resolved anew at
    // each use, so it serves for the reset as well.
    const drawer = page.getByTestId('stock-drawer')
    await drawer.locator('[data-section="zsl"]').getByText('1.60', { exact: true }).click()
    await drawer.getByPlaceholder('最小球镜').fill('-2')
    await drawer.getByPlaceholder('最大球镜').fill('-1')
    await drawer.getByRole('button', { name: '确 定' }).click()
    await expect.poll(() => drawer.isVisible()).toBe(false)
    await expect
      .poll(() => view.getByTestId('stock-filter').getAttribute('class'))
      .toContain('zu-drop-bar__filter--on')
    await expect
      .poll(async () => {
        // The names are read once per try so that both checks judge the same rows. The length
        // check is needed because `every` is true for an empty list, which would pass while the
        // rows are still loading. A name with `_1.60_-1.50/` passes; `_1.56_-1.50/` or
        // `_1.60_0.00/` does not.
        const got = await names(page)
        return got.length > 0 && got.every((n) => /_1\.60_-(1\.00|1\.50|2\.00)\//.test(n))
      })
      .toBe(true)

    // Reset: every lens comes back, the filter button goes plain.
    await view.getByTestId('stock-filter').click()
    await drawer.getByRole('button', { name: '重 置' }).click()
    await expect.poll(() => drawer.isVisible()).toBe(false)
    await expect
      .poll(() => view.getByTestId('stock-filter').getAttribute('class'))
      .not.toContain('zu-drop-bar__filter--on')
    // Ten rows are one full page, so the list has started again from its first page.
    await expect.poll(() => view.getByTestId('stock-row').count()).toBe(10)

    // The second page comes at the bottom.
    await page
      .locator(`.oc-page[data-route="${ROUTE}"] .oc-page__body`)
      .evaluate((b) => b.scrollTo(0, b.scrollHeight))
    // A slow machine may still stand at the bottom when page 2 arrives, and go on to page 3.
    await expect.poll(() => view.getByTestId('stock-row').count()).toBeGreaterThanOrEqual(20)

    // A missing key reads as an empty list, so the test then fails on the expectation below and
    // not on a null.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('productType') || '[]'))
    expect(stored.map((t: { typeName: string }) => t.typeName)).toContain('眼镜片')
    // The pictures are taken last because the type drop-down is left open.
    if (process.env.E2E_SHOTS) {
      await shot(page, 'stock-query')
      await view.getByTestId('stock-bar-type').click()
      await shot(page, 'stock-type', 400)
    }
  })
})

const VIEW = 'pages/business/product/productInfo/productInfoDetail'
const MODELS = 'pages/business/product/productInfo/model/productModelList'

describe('product stock view', () => {
  // The 25 purchases arrive as pages of 10, 10 and 5, which lets one sheet show a full page, a
  // further page and the end.
  it('pages through 25 purchases in their sheet; the back key closes the sheet, the title bar leaves', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, SHOP_MANAGER)
    await topPage(page).getByTestId('menu-tile').filter({ hasText: '库存信息' }).click()
    await page.locator(`.oc-page[data-route="${ROUTE}"]`).waitFor()
    await topPage(page).getByTestId('stock-row').filter({ hasText: '帕森 钛架' }).first().click()
    await page.locator(`.oc-page[data-route="${VIEW}"]`).waitFor()
    const view = topPage(page)
    await expect.poll(() => view.getByTestId('stock-view-head').textContent()).toContain('帕森 钛架')
    expect(await view.getByTestId('stock-view-buy').count()).toBe(1)
    expect(await view.getByTestId('stock-view-delete').count()).toBe(1)
    const purchases = view.getByTestId('stock-view-entry').filter({ hasText: '采购记录' })
    // The bubble reads 10 here and 25 once the sheet has loaded everything, so at this point it
    // stands for the first page and not for the total.
    await expect.poll(() => purchases.getByTestId('stock-view-bubble').textContent()).toBe('10')

    await shot(page, 'stock-view')

    // A product still in stock: the server refuses the delete and says why; the page stays.
    await view.getByTestId('stock-view-delete').click()
    // The confirmation is a page of its own, so it is found by its route, and `topPage` is asked
    // again only after it has gone.
    const dialog = page.locator('.oc-page[data-route="pages/frame/alert/alert"]')
    await expect.poll(() => dialog.textContent()).toContain('确认删除此商品信息？')
    await dialog.getByRole('button', { name: '删除' }).click()
    await expect
      .poll(() => page.locator('.van-toast').last().textContent())
      .toContain('该商品尚有库存，不能删除')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(VIEW)

    await purchases.click()
    const sheet = page.getByTestId('stock-sheet-in')
    await expect.poll(() => sheet.getByTestId('stock-move').count()).toBe(10)
    expect(await sheet.getByTestId('stock-move').first().textContent()).toMatch(/采购 \d+ 副/)
    // Scrolls until the end mark appears, at most four times so that a list that never ends cannot
    // hang the test. Two loads are enough (10 to 20 to 25); the others are spare for a slow
    // answer.
    for (let i = 0; i < 4 && !(await sheet.getByTestId('stock-sheet-end').count()); i++) {
      await sheet.locator('.sv-sheet__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await page.waitForTimeout(300)
    }
    // The exact number also fails when a page is appended twice.
    await expect.poll(() => sheet.getByTestId('stock-move').count()).toBe(25)
    await expect.poll(() => sheet.getByTestId('stock-sheet-end').textContent()).toBe('没有更多数据了')
    await expect.poll(() => purchases.getByTestId('stock-view-bubble').textContent()).toBe('25')
    await shot(page, 'stock-sheet')

    // The browser's back is the device key: it closes the sheet, the page stays.
    await page.goBack()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // Read without polling: the sheet is already hidden, and a back step that had left the page as
    // well would show here.
    expect(await topPage(page).getAttribute('data-route')).toBe(VIEW)
    await topPage(page).locator('.oc-titlebar__back').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(ROUTE)
  })

  it('lists stock models by depository, pages on, and keeps its rows when a row is tapped', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, SHOP_MANAGER)
    await topPage(page).getByTestId('menu-tile').filter({ hasText: '库存信息' }).click()
    await page.locator(`.oc-page[data-route="${ROUTE}"]`).waitFor()
    await topPage(page).getByTestId('stock-row').filter({ hasText: '帕森 钛架' }).first().click()
    await page.locator(`.oc-page[data-route="${VIEW}"]`).waitFor()
    await topPage(page).getByTestId('stock-view-entry').filter({ hasText: '库存型号' }).click()
    await page.locator(`.oc-page[data-route="${MODELS}"]`).waitFor()
    // A function, so that the top page is looked up at each use. While the depository picker or
    // the model detail is on top, it points there, and the polls wait until the list is back.
    const models = () => topPage(page)
    await expect.poll(() => models().getByTestId('model-depository').textContent()).toContain('湖滨店主仓')
    await expect.poll(() => models().getByTestId('model-row').count()).toBe(10)
    expect(await models().getByTestId('model-row-name').first().textContent()).toBe('黑色')

    await models().getByTestId('model-depository').click()
    // The picker is a separate page, so the option is searched inside its route and not in the
    // list below it, which may carry the same name.
    await page
      .locator('.oc-page[data-route="pages/frame/select/select"]')
      .getByText('湖滨店镜片仓', { exact: true })
      .click()
    await expect.poll(() => models().getByTestId('model-depository').textContent()).toContain('湖滨店镜片仓')
    // Both depositories fill a first page of ten, so the count alone would not prove the change;
    // the label above is polled for that.
    await expect.poll(() => models().getByTestId('model-row').count()).toBe(10)
    await page
      .locator(`.oc-page[data-route="${MODELS}"] .oc-page__body`)
      .evaluate((b) => b.scrollTo(0, b.scrollHeight))
    // The second page brings the last two rows, 10 + 2 = 12, and the footer then reports that
    // nothing more follows.
    await expect.poll(() => models().getByTestId('model-row').count()).toBe(12)
    await expect.poll(() => models().getByTestId('list-footer').getAttribute('data-state')).toBe('noMore')
    await shot(page, 'stock-models')

    // The model detail opens from here, and coming back keeps every row.
    await models().getByTestId('model-row').nth(11).click()
    await page.locator('.oc-page[data-route="pages/business/product/common/model/modelDetail"]').waitFor()
    await expect.poll(() => topPage(page).getByTestId('model-detail-name').textContent()).toBe('浅金')
    // `dispatchEvent` sends the click straight to the element, without the visibility and hit
    // checks of `click`.
    await topPage(page).locator('.oc-titlebar__back').dispatchEvent('click')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(MODELS)
    // Twelve rows, not ten: a list loaded afresh on return would hold its first page only.
    await expect.poll(() => models().getByTestId('model-row').count()).toBe(12)
  })
})

describe('product locks', () => {
  it('locks units by route and sees the free count fall; the lock opens by route and rises within its bound', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, SHOP_MANAGER)
    // Asks the API anew at each call, so a poll on it sees the stock as the server has it. Product
    // 601 must be in the first answer, or the lookup throws.
    const free = async () =>
      (
        (await phone.api('product_info/getProductList', {})).data as { id: number; useableCount: number }[]
      ).find((p) => p.id === 601)!.useableCount
    const before = await free()
    // The test locks three units. More than three must be free so that some are left for the edit
    // to take up.
    expect(before).toBeGreaterThan(3)

    await openRoute(phone, 'pages/business/product/lock/lockAdd?productId=601')
    const form = topPage(page)
    await expect.poll(() => form.getByTestId('lock-free').textContent()).toBe(`可锁数：${before}`)
    // The stepper starts at 1, so two taps make 3, the amount the free count falls by below.
    await form.getByTestId('lock-count').locator('.van-stepper__plus').click()
    await form.getByTestId('lock-count').locator('.van-stepper__plus').click()
    await form.getByTestId('lock-reason').fill('客户预订，周末取货')
    await shot(page, 'stock-lock')
    await form.getByRole('button', { name: '保 存' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('锁定成功')
    await expect.poll(free).toBe(before - 3)

    // The first lock listed is taken to be the one just made; the count of 3 read from its form
    // below supports that.
    const locks = (await phone.api('product_lock_info/getLocKList', {})).data as { id: number }[]
    await openRoute(phone, `pages/business/product/lock/lockEdit?id=${locks[0].id}`)
    const edit = topPage(page)
    // An edited lock may keep its own units, so its bound is the free count plus what it holds.
    // With 10 free at first, 7 are free now, and 7 + 3 gives 10 again.
    await expect.poll(() => edit.getByTestId('lock-free').textContent()).toBe(`可锁数：${before}`)
    const box = edit.getByTestId('lock-count').locator('input')
    await expect.poll(() => box.inputValue()).toBe('3')
    // A typed count above the bound becomes the bound.
    await box.fill(String(before + 50))
    // `fill` leaves the focus in the box; the blur ends the entry as a user leaving the field
    // would.
    await box.blur()
    await expect.poll(() => box.inputValue()).toBe(String(before))
    await edit.getByRole('button', { name: '保 存' }).click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('保存成功')
    // The lock now holds all the units that were free at the start, so none remain.
    await expect.poll(free).toBe(0)
  })
})
