import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, topPage } from './lib'

afterAll(closeBrowser)

/** The demo shop's manager, whose home menu carries the stock entries. */
const SHOP_MANAGER = '13800000011'
const ROUTE = 'pages/business/product/productInfo/productInfoList'

const names = (page: Page) => topPage(page).getByTestId('stock-row-name').allTextContents()
const barText = (page: Page, key: string) =>
  topPage(page)
    .getByTestId('stock-bar-' + key)
    .textContent()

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
    expect(await view.getByTestId('stock-short').count()).toBeGreaterThan(0)

    await choose(page, 'depository', '湖滨店镜片仓')
    await choose(page, 'type', '眼镜片')
    await expect
      .poll(async () => (await names(page))[0])
      .toMatch(/^依视路 钻晶A4 1\.60 非球面_依视路_1\.60_0\.00\/0\.00$/)

    // Refractive index 1.60 and spheres from -2.00 to -1.00.
    await view.getByTestId('stock-filter').click()
    const drawer = page.getByTestId('stock-drawer')
    await drawer.locator('[data-section="zsl"]').getByText('1.60', { exact: true }).click()
    await drawer.getByPlaceholder('最小球镜').fill('-2')
    await drawer.getByPlaceholder('最大球镜').fill('-1')
    await drawer.getByRole('button', { name: '确 定' }).click()
    await expect.poll(() => drawer.isVisible()).toBe(false)
    await expect
      .poll(() => view.getByTestId('stock-filter').getAttribute('class'))
      .toContain('sq-bar__filter--on')
    await expect
      .poll(async () => {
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
      .not.toContain('sq-bar__filter--on')
    await expect.poll(() => view.getByTestId('stock-row').count()).toBe(10)

    // The second page comes at the bottom.
    await page
      .locator(`.oc-page[data-route="${ROUTE}"] .oc-page__body`)
      .evaluate((b) => b.scrollTo(0, b.scrollHeight))
    // A slow machine may still stand at the bottom when page 2 arrives, and go on to page 3.
    await expect.poll(() => view.getByTestId('stock-row').count()).toBeGreaterThanOrEqual(20)

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('productType') || '[]'))
    expect(stored.map((t: { typeName: string }) => t.typeName)).toContain('眼镜片')
    if (process.env.E2E_SHOTS) {
      await page.screenshot({ path: '/tmp/stock-query.png' })
      await view.getByTestId('stock-bar-type').click()
      await page.waitForTimeout(400)
      await page.screenshot({ path: '/tmp/stock-type.png' })
    }
  })
})
