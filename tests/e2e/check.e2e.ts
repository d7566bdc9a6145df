/*
 * Carries one stocktake from start to finish as a shop manager: three kinds of product are
 * counted, each through its own picker or sheet, then the order is saved and opened again. The
 * counted lines gather on the add page, which stays open underneath while the pickers come and go.
 * The steps build on each other: the totals of 15 and 17 lines, the refusal to change the
 * depository and the lines of the saved order all depend on what was counted before. Leaving out
 * or moving a count therefore changes the later expectations.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, onTop, shot, shown, topPage } from './lib'

afterAll(closeBrowser)

const SHOP_MANAGER = '13800000011'
const BASE = 'pages/business/product/check/'
const LIST = BASE + 'checkRecordList'
const ADD = BASE + 'checkAdd'
const SELECT = 'pages/frame/select/select'

/**
 * Used when a page above has closed: waits until the given route is the top one again, so that
 * later lookups through topPage reach it.
 */
const settled = async (page: Page, route: string) => {
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)
}

/**
 * Picks an option on the select page that the field opens. The match is exact because a plain text
 * match for -1.00 would also take -11.00. The final poll waits until the field shows the choice,
 * so the next one can start.
 */
async function choose(page: Page, field: string, option: string) {
  await topPage(page).getByTestId(field).click()
  await page.locator(`.oc-page[data-route="${SELECT}"]`).getByText(option, { exact: true }).click()
  await expect.poll(() => topPage(page).getByTestId(field).textContent()).toContain(option)
}

/**
 * Matches the full data-name, not part of the visible text. The name goes into a quoted selector,
 * so it must not contain a double quote.
 */
const product = (page: Page, name: string) =>
  topPage(page).locator(`[data-testid="check-product"][data-name="${name}"]`)

describe('stocktaking', () => {
  it(
    'counts lenses, a frame by model and a plain product, saves, and opens the new order',
    { timeout: 90000 },
    async () => {
      const phone = await newPhone()
      const { page } = phone
      await login(phone, SHOP_MANAGER)
      await topPage(page).getByTestId('menu-tile').filter({ hasText: '库存盘点' }).click()
      await shown(page, LIST)
      // Two orders exist beforehand; the check after saving expects three.
      await expect.poll(() => topPage(page).getByTestId('check-order').count()).toBe(2)
      expect(await topPage(page).getByTestId('check-result').allTextContents()).toEqual([
        '亏-452￥',
        '盈+2010￥',
      ])

      await topPage(page).getByRole('button', { name: '新增' }).click()
      await shown(page, ADD)
      await expect
        .poll(() => topPage(page).getByTestId('check-depository').textContent())
        .toContain('湖滨店主仓')
      await expect.poll(() => topPage(page).getByTestId('check-product').count()).toBeGreaterThan(10)

      // A spectacle lens over spheres -1.00…0.00 and cylinders -0.50…0.00: 15 grid points.
      await topPage(page).getByTestId('check-type').filter({ hasText: '眼镜片' }).click()
      await product(page, '依视路 钻晶A4 1.60 非球面').getByTestId('check-product-add').click()
      await shown(page, BASE + 'modelSelect')
      // Only the two lower bounds are set. In steps of 0.25, -1.00 to 0.00 gives 5 spheres and
      // -0.50 to 0.00 gives 3 cylinders, and 5 × 3 = 15.
      await choose(page, 'minDs', '-1.00')
      await choose(page, 'minDc', '-0.50')
      await topPage(page).getByTestId('count').fill('2')
      await shot(page, 'check-lens-picker', 800)
      await topPage(page).getByTestId('picker-confirm').click()
      await settled(page, ADD)
      // The tab counts lines, not pieces: it says 15 although a count of 2 was entered.
      await expect.poll(() => topPage(page).getByTestId('tab-checked').textContent()).toBe('已盘点商品(15)')

      // A frame on the model picker: its first model, counted at its book stock less one.
      await product(page, '帕森 钛架').getByTestId('check-product-add').click()
      await shown(page, BASE + 'modelSelect4')
      await expect.poll(() => topPage(page).getByTestId('model-line').count()).toBe(12)
      // The stock figures can arrive after the model lines, so the first one must be filled in
      // before its sheet is opened.
      await expect
        .poll(async () => (await topPage(page).getByTestId('model-stock').first().textContent())?.trim())
        .not.toBe('')
      await shot(page, 'check-model-picker', 800)
      await topPage(page).getByTestId('model-pick').first().click()
      const sheet = page.getByTestId('model-sheet')
      await expect.poll(() => sheet.getByTestId('sheet-batch').count()).toBe(0)
      // The sheet opens with a count already filled in. It must be above 0, since one less is
      // entered next: 8 would become 7, and the model's line must then show / 7.
      const stock = Number(await sheet.getByTestId('sheet-count').inputValue())
      expect(stock).toBeGreaterThan(0)
      await sheet.getByTestId('sheet-count').fill(String(stock - 1))
      await shot(page, 'check-model-sheet', 800)
      await sheet.getByTestId('sheet-confirm').click()
      await expect
        .poll(() => topPage(page).getByTestId('model-counted').first().textContent())
        .toContain(`/ ${stock - 1}`)
      await topPage(page).getByTestId('picker-confirm').click()
      await settled(page, ADD)

      // A plain product in the sheet.
      await topPage(page).getByTestId('check-type').filter({ hasText: '护理产品' }).click()
      await product(page, '眼镜清洁喷雾').getByTestId('check-product-add').click()
      // This product is counted in a sheet over the add page, not on a picker page, so there is no
      // route to wait for afterwards.
      const count = page.getByTestId('count-sheet')
      await count.getByTestId('sheet-count').fill('7')
      await shot(page, 'check-count-sheet', 800)
      await count.getByTestId('sheet-confirm').click()
      // 15 lens lines, one frame model and one plain product make 17.
      await expect.poll(() => topPage(page).getByTestId('tab-checked').textContent()).toBe('已盘点商品(17)')

      // The depository stays while lines exist; leaving asks first.
      await topPage(page).getByTestId('check-depository').click()
      const told = page.locator('.oc-page[data-route="pages/frame/alert/alert"]')
      await expect.poll(() => told.getByText('存在已盘点商品，不可修改仓库').isVisible()).toBe(true)
      await told.getByRole('button', { name: '确定' }).click()
      // The notice is a page too; the add page has to be on top again before its back arrow is
      // tapped.
      await onTop(page, 'pages/business/product/check/checkAdd')
      await topPage(page).locator('.oc-titlebar__back').click()
      const leave = page.locator('.oc-page[data-route="pages/frame/alert/alert"]')
      await expect.poll(() => leave.getByText('盘点结果还未保存，确定离开本页面？').isVisible()).toBe(true)
      // Cancelling must keep the add page open with its counted lines, which the rest of the test
      // saves.
      await leave.getByRole('button', { name: '取消' }).click()
      await settled(page, ADD)

      await topPage(page).getByTestId('tab-checked').click()
      // The product counted last stands first among the checked lines.
      expect(await topPage(page).getByTestId('check-line-name').first().textContent()).toBe('眼镜清洁喷雾')
      await shot(page, 'check-add')
      await topPage(page).getByTestId('check-save').click()
      await page.getByTestId('save-remark').fill('年末抽盘')
      await shot(page, 'check-save-sheet', 800)
      await page.getByTestId('save-confirm').click()

      await settled(page, LIST)
      // The two earlier orders plus this one; the new order is then expected at the top of the
      // list.
      await expect.poll(() => topPage(page).getByTestId('check-order').count()).toBe(3)
      const first = topPage(page).getByTestId('check-order').first()
      expect(await first.textContent()).toContain('湖滨店主仓')
      // Accepts a gain or a loss, but the word and the sign must agree: 盈 with +, 亏 with -. The
      // amount is left open.
      expect(await first.getByTestId('check-result').textContent()).toMatch(/^(盈\+|亏-)[\d.]+￥$/)

      await first.click()
      await shown(page, BASE + 'checkRecordDetail')
      await expect.poll(() => topPage(page).getByTestId('check-remark').textContent()).toBe('年末抽盘')
      await expect.poll(() => topPage(page).locator('[data-testid="check-ring"] canvas').count()).toBe(1)
      // All 17 counted lines must come back from the saved order.
      await expect.poll(() => topPage(page).getByTestId('check-line').count()).toBe(17)
      expect(await topPage(page).getByTestId('check-end').isVisible()).toBe(true)
      // The lens line for the lowest corner of the chosen grid, sphere -1.00 and cylinder -0.50;
      // one entry must equal the whole name.
      expect(await topPage(page).getByTestId('check-line-name').allTextContents()).toContain(
        '依视路 钻晶A4 1.60 非球面_依视路_1.60_直径 70mm_-1.00/-0.50',
      )
      await shot(page, 'check-detail', 1500)
      await topPage(page).getByTestId('check-line').first().click()
      await shown(page, 'pages/business/product/productInfo/productInfoDetail')
    },
  )
})
