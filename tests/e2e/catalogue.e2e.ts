/*
 * Walks the product catalogue in a browser as an administrator and as a shop manager: list,
 * product detail, rankings and search. Each test takes its own phone from newPhone, logs in,
 * enters through a tile of the home menu and moves on by taps. Pages change with a delay, so a tap
 * that opens one is followed by a wait for the new route before anything on that page is used. The
 * two roles start from the same list but get different title bar buttons and a different page
 * behind a row, which is why routes and button sets are compared exactly.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, shot, toastSays, topPage } from './lib'

// The tests leave their phones open; the browser is closed once here, after the last test, whether
// or not they passed.
afterAll(closeBrowser)

const ADMIN = '13800000015'
const SHOP_MANAGER = '13800000011'
const LIST = 'pages/business/product/common/productList'
const SEARCH = 'pages/business/product/common/productSearch'
const DETAIL = 'pages/business/product/common/productInfoDetail'
const HOME = 'pages/index/index'
/**
 * Reads the attribute afresh on each call, so it can be handed to expect.poll while pages are
 * changing.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route')

/**
 * The title bar's back arrow, then the page it should land on. The tap is dispatched: the bar
 * of a page that is still sliding in never counts as stable for a pointer click.
 */
async function back(page: Page, to: string) {
  // Waits for the top page to carry a route before its arrow is used; the second poll then holds
  // the test until the landing page is on top.
  await expect.poll(() => route(page)).not.toBe('')
  await topPage(page).locator('.oc-titlebar__back').dispatchEvent('click')
  await expect.poll(() => route(page)).toBe(to)
}

/**
 * Needs a page with menu tiles on top. The title matches as a substring, and Playwright refuses to
 * click when several tiles match, so it must fit a single tile.
 */
async function openMenu(page: Page, title: string, to: string) {
  await topPage(page).getByTestId('menu-tile').filter({ hasText: title }).click()
  await expect.poll(() => route(page)).toBe(to)
}

/** A long press: the finger stays on the row for 800 ms. */
async function longPress(page: Page, target: ReturnType<Page['locator']>) {
  // Dispatched touch events make the browser send no click afterwards, so only the page's own
  // touch handling sees the press.
  await target.dispatchEvent('touchstart')
  await page.waitForTimeout(800)
  await target.dispatchEvent('touchend')
}

describe('company catalogue', () => {
  it('an administrator finds a product without a type, its stock models, its rank and the rankings', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, ADMIN)
    await openMenu(page, '商品管理', LIST)
    const list = topPage(page)
    await expect.poll(() => list.getByTestId('product-type').count()).toBeGreaterThan(1)
    // The whole array is compared, so an administrator must see this one button; the shop
    // manager's test expects a second one beside it.
    expect(await list.locator('.oc-titlebar__button:visible').allTextContents()).toEqual(['新增'])
    // A list asked again starts at the column's top, wherever the user had scrolled to.
    const column = list.getByRole('region', { name: '商品', exact: true })
    // Enough rows must be loaded for the column to overflow, otherwise it could not scroll and the
    // check for a return to the top would mean nothing.
    await expect.poll(() => list.getByTestId('product-row').count()).toBeGreaterThan(10)
    await column.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // The inner callback runs a frame after the outer one, so the browser has delivered the scroll
    // event to the page before the search is pressed.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    await list.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBe(0)
    // The names are compared as a whole array: this group must hold the one product and nothing
    // else.
    await list.getByTestId('product-type').filter({ hasText: '无分类' }).click()
    await expect
      .poll(() => list.getByTestId('product-row-name').allTextContents())
      .toEqual(['超细纤维眼镜布_JB-01'])
    await list.getByTestId('product-list-search').fill('眼镜布')
    await list.getByRole('button', { name: '搜索' }).click()
    await list.getByTestId('product-row').first().click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    const detail = topPage(page)
    await expect.poll(() => detail.getByTestId('detail-name').textContent()).toBe('超细纤维眼镜布_JB-01')
    // On an array toContain wants one entry equal to the full text, so the row must read exactly
    // like this, depository count and quantity included.
    await expect
      .poll(() => detail.getByTestId('detail-row').allTextContents())
      .toContain('库存1个仓库，共120块')
    await shot(page, 'cat-detail')

    // The sheet's stock tab opens a depository's stock models; back again.
    await detail.getByTestId('detail-depots').click()
    // A locator is looked up again at each use, so this one still serves after the trip to the
    // stock models and back.
    const sheet = page.getByTestId('detail-sheet')
    await sheet.getByTestId('detail-stock-row').first().click()
    await page
      .locator('.oc-page[data-route="pages/business/product/productInfo/model/productModelList"]')
      .waitFor()
    await back(page, DETAIL)

    // The badge leads to the ranking, the ranking to the main page, a tile into a product.
    await expect.poll(() => detail.getByTestId('detail-badge').textContent()).toContain('第1名')
    // isVisible answers at once without waiting. The sheet may still be open after the return; it
    // is closed if so, and the next poll makes sure it no longer covers the badge.
    if (await sheet.isVisible()) await sheet.locator('.cd-sheet__close').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await detail.getByTestId('detail-badge').click()
    await page.locator('.oc-page[data-route="pages/business/product/rank/saleCountRank"]').waitFor()
    const rank = topPage(page)
    await expect.poll(() => rank.getByTestId('rank-figure').first().textContent()).toContain('销量:42')
    // The see-through title bar lies over the header picture, not above it.
    const [bar, head] = await Promise.all([rank.locator('.oc-titlebar').boundingBox(), rank.locator('.rank-head').boundingBox()])
    // Both tops are measured from the viewport. A picture starting at 0 under a bar at 0 passes;
    // one pushed down below a bar 44 high would start at 44 and fail.
    expect(head!.y).toBeLessThanOrEqual(bar!.y)
    await shot(page, 'cat-rank')
    await rank.getByTestId('rank-more').click()
    await page.locator('.oc-page[data-route="pages/business/product/rank/productRankMainPage"]').waitFor()
    await expect.poll(() => topPage(page).getByTestId('rank-money-tile').count()).toBe(3)
    await shot(page, 'cat-rank-main')
    // nth counts from zero, so this taps the second tile, whose product must have 护理液 in its name.
    await topPage(page).getByTestId('rank-count-tile').nth(1).click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    await expect.poll(() => topPage(page).getByTestId('detail-name').textContent()).toContain('护理液')
  })

  it('an administrator deletes a product and no longer finds it in the list', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, ADMIN)
    await openMenu(page, '商品管理', LIST)
    const list = topPage(page)
    // The product has to be seen in the list first, or its absence at the end would prove nothing
    // about the deletion.
    await expect
      .poll(() => list.getByTestId('product-row-name').allTextContents())
      .toContain('样品 展示架_亚克力_YP-01_透明')
    await list.getByTestId('product-row').filter({ hasText: '样品 展示架' }).click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    await topPage(page).getByTestId('detail-delete').click()
    // The confirmation is a page of its own laid over the detail, so it is found by its route.
    const dialog = page.locator('.oc-page[data-route="pages/frame/alert/alert"]')
    await dialog.getByRole('button', { name: '删除' }).click()
    await expect.poll(() => toastSays(page)).toContain('删除成功')
    // No back tap is made here: deleting has to lead back to the list by itself.
    await expect.poll(() => route(page)).toBe(LIST)
    await expect
      .poll(() => topPage(page).getByTestId('product-row-name').allTextContents())
      .not.toContain('样品 展示架_亚克力_YP-01_透明')
  })

  it('a shop manager sees the import button, opens the stock view from a row, and has no delete from the search', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, SHOP_MANAGER)
    await openMenu(page, '商品管理', LIST)
    const list = topPage(page)
    await expect
      .poll(() => list.locator('.oc-titlebar__button:visible').allTextContents())
      .toEqual(['新增', '导入'])
    await expect.poll(() => list.getByTestId('product-row').count()).toBeGreaterThan(0)
    await shot(page, 'cat-list')
    await list.getByTestId('product-row').first().click()
    // The administrator's tap on a row leads to DETAIL; for this role the same tap opens the stock
    // view.
    await expect.poll(() => route(page)).toBe('pages/business/product/productInfo/productInfoDetail')
    // Two steps back, each waiting for its landing page, so the second tap cannot hit the page
    // that is just closing.
    await back(page, LIST)
    await back(page, HOME)

    await openMenu(page, '商品搜索', SEARCH)
    // The page focuses its box a moment after it opens, which hides any results: wait for it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT')
    await topPage(page).getByTestId('product-search').fill('护理液')
    await topPage(page).getByRole('button', { name: '搜索' }).click()
    await topPage(page).getByTestId('search-result').first().click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    // count() does not wait. Polling for the edit button first shows that the buttons are drawn,
    // so the zero for delete below is not merely a page still loading.
    await expect.poll(() => topPage(page).getByTestId('detail-edit').count()).toBe(1)
    expect(await topPage(page).getByTestId('detail-delete').count()).toBe(0)
  })

  it('suggests as one types, keeps the search in the history and deletes it by a long press', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, SHOP_MANAGER)
    await openMenu(page, '商品搜索', SEARCH)
    const search = topPage(page)
    // Types key by key, 30 ms apart, as a user would; fill would set the whole text in a single
    // step.
    await search.getByTestId('product-search').pressSequentially('钛架', { delay: 30 })
    const hit = search.getByTestId('search-suggestion').first().locator('.ps-hit')
    await expect.poll(() => hit.textContent()).toBe('钛架')
    // Computed colours come back in rgb form however the style sheet writes them.
    expect(await hit.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 104, 1)')
    await shot(page, 'cat-suggest')
    await search.getByTestId('product-search').press('Enter')
    await expect.poll(() => search.getByTestId('search-result').count()).toBeGreaterThan(0)
    await search.getByTestId('search-result').first().click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    // Unwinds to the home page, so that the search opened next is a new page which has to get the
    // history from what was kept.
    await back(page, SEARCH)
    await back(page, HOME)

    await openMenu(page, '商品搜索', SEARCH)
    // The earlier search page has the same route and may still be sliding out; without the :not
    // part the locator could match both.
    const again = page.locator(`.oc-page[data-route="${SEARCH}"]:not(.oc-page--leaving)`)
    const row = again.getByTestId('search-history-row').filter({ hasText: '钛架' })
    await expect.poll(() => row.count()).toBe(1)
    await longPress(page, row)
    const dialog = page.locator('.oc-page[data-route="pages/frame/alert/alert"]')
    await expect.poll(() => dialog.textContent()).toContain('是否删除搜索历史“钛架”')
    await dialog.getByRole('button', { name: '删除' }).click()
    // Counts all history rows, not only the matching one, so the search made above must have been
    // the sole entry.
    await expect.poll(() => again.getByTestId('search-history-row').count()).toBe(0)
  })
})
