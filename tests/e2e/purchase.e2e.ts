/*
 * Walks purchase orders from the cart through the lens and contact-lens pickers to the
 * confirmation page, checking what the screen shows, what the save request carries and what the
 * server stores. Each test signs in on a new phone and keeps one page through all its steps. The
 * helpers return locators that are looked up again at every use, so polling them follows the page
 * as it changes. Order matters: the cart's badge and the confirmation's totals rest on the
 * products added earlier in the same test. The tests cover a user who sees buy prices, one who
 * does not, and a very large lens grid.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { at, closeBrowser, login, newPhone, onTop, requestBodies, shot, toast, topPage } from './lib'

afterAll(closeBrowser)

/** The flagship shop's manager sees purchase prices; its stock keeper does not. */
const SHOP_MANAGER = '13800000011'
const STOCK_KEEPER = '13800000012'
const BASE = 'pages/business/product/purchase/'
const CART = BASE + 'purchaseAdd'
const CONFIRM = BASE + 'purchaseAddConfirm'
const HOME = 'pages/index/index'
const SELECT = 'pages/frame/select/select'

const cart = (page: Page) => at(page, CART)
const confirmPage = (page: Page) => at(page, CONFIRM)
const product = (page: Page, name: string) => cart(page).getByTestId('cart-product').filter({ hasText: name })

async function type(page: Page, name: string) {
  // The pattern must match the tab's whole text, so a type whose name merely contains the wanted
  // one is not clicked. The name goes into the pattern as it stands and so must hold no characters
  // special to regular expressions.
  await cart(page)
    .getByTestId('cart-type')
    .filter({ hasText: new RegExp('^\\s*' + name + '\\s*$') })
    .click()
  await expect.poll(() => cart(page).getByTestId('cart-product').count()).toBeGreaterThan(0)
}

/** Picks an option of a choice field on the top page. */
async function choose(page: Page, field: string, option: string) {
  await topPage(page).getByTestId(field).click()
  // The filter matches part of a row's text, and the sign keeps it exact enough: "-1.00" is not
  // found inside "-11.00". Options passed here should keep their sign.
  await at(page, SELECT).locator('.select__row').filter({ hasText: option }).first().click()
  await at(page, SELECT).waitFor({ state: 'detached' })
  // Closing the list is not enough to go on; the field must show the option before the next step
  // reads or submits the form.
  await expect.poll(() => topPage(page).getByTestId(field).textContent()).toContain(option)
}

async function enter(page: Page, value: string) {
  const dialog = at(page, 'pages/frame/alert/alertInput')
  // Filling replaces whatever value the dialog opened with, so callers pass the full new value and
  // not an addition to it.
  await dialog.locator('input, textarea').first().fill(value)
  await dialog.getByTestId('dialog-confirm').click()
  await dialog.waitFor({ state: 'detached' })
}

/**
 * The badge is compared as text because a large count is not shown as a plain number: the grid
 * test below expects "999+".
 */
const badge = async (page: Page) => ((await cart(page).getByTestId('cart-bag').textContent()) ?? '').trim()

describe('purchasing', () => {
  it(
    'fills the cart from a plain product, a lens grid, a contact-lens batch and a scan, and saves the order',
    { timeout: 60_000 },
    async () => {
      const phone = await newPhone()
      const { page } = phone
      await login(phone, SHOP_MANAGER)
      expect((await phone.dev('settings?cgGysBt=1')).ok).toBe(true)
      // Recording starts before any save is tried, so the attempt refused for want of a supplier
      // would be counted too if it sent a request.
      const saves = requestBodies(page, 'product_purchase_order/addPurchaseOrder')

      await topPage(page).getByTestId('menu-tile').filter({ hasText: '商品采购' }).click()
      await onTop(page, CART)

      // A plain product by its stepper, priced on its line.
      await type(page, '护理产品')
      await product(page, '眼镜清洁喷雾').getByTestId('number-plus').click()
      await cart(page).getByTestId('cart-bag').click()
      const spray = cart(page).getByTestId('cart-line').filter({ hasText: '眼镜清洁喷雾' })
      // The plain product enters the cart at zero, so the 12.50 expected later can come only from
      // the price typed here.
      await expect.poll(() => spray.getByTestId('cart-line-price').textContent()).toBe('￥0.00')
      await spray.getByTestId('cart-line-price-edit').click()
      await enter(page, '12.5')
      await expect.poll(() => spray.getByTestId('cart-line-price').textContent()).toBe('￥12.50')
      // The second tap on the bag puts the line list away again, as the next step works on the
      // product types behind it.
      await cart(page).getByTestId('cart-bag').click()

      // A lens over spheres -1.00…-0.50 by cylinders -0.50…0.00, two of each.
      await type(page, '眼镜片')
      await product(page, '明月 1.56 单光').getByTestId('cart-product-pick').click()
      await onTop(page, BASE + 'purchaseSelect')
      await choose(page, 'minDs', '-1.00')
      await choose(page, 'maxDs', '-0.50')
      // The upper cylinder is left at its starting value of 0.00, the same value the stock
      // keeper's untouched picker gives below.
      await choose(page, 'minDc', '-0.50')
      await topPage(page).getByTestId('count').fill('2')
      await shot(page, 'purchase-lens-picker', 800)
      await topPage(page).getByTestId('picker-confirm').click()
      await onTop(page, CART)
      await expect.poll(() => toast(page).textContent()).toContain('已添加至采购列表中')
      // Quarter steps give 3 spheres (-1.00, -0.75, -0.50) by 3 cylinders (-0.50, -0.25, 0.00), so
      // 9 lenses of two each make 18, and the spray brings the badge to 19.
      await expect.poll(() => badge(page)).toBe('19')

      // A contact lens: batch A of its first model, expiring in a month.
      await type(page, '隐形眼镜')
      await product(page, '博士伦 清朗 月抛').getByTestId('cart-product-pick').click()
      await onTop(page, BASE + 'purchaseSelect2')
      await expect.poll(() => topPage(page).getByTestId('model-line').count()).toBeGreaterThan(1)
      await topPage(page).getByTestId('model-pick').first().click()
      const sheet = page.getByTestId('model-sheet')
      await expect.poll(() => sheet.getByTestId('sheet-count').inputValue()).toBe('1')
      await sheet.getByTestId('sheet-batch').fill('A')
      await sheet.getByTestId('expiry-mode').click()
      await expect.poll(() => sheet.getByTestId('expiry-mode').textContent()).toBe('年月')
      await sheet.getByTestId('expiry-value').click()
      const wheels = page.locator('.van-popup .van-picker-column')
      // The click is dispatched straight to the item because a wheel's entries may lie outside its
      // visible part, where an ordinary click would not reach them. The first wheel holds years,
      // the second months.
      await wheels.nth(0).locator('.van-picker-column__item').filter({ hasText: /^2024$/ }).dispatchEvent('click')
      await wheels.nth(1).locator('.van-picker-column__item').filter({ hasText: /^02$/ }).dispatchEvent('click')
      await page.locator('.van-popup .van-picker__confirm').last().click()
      await expect.poll(() => sheet.getByTestId('expiry-value').textContent()).toBe('2024-02')
      await shot(page, 'purchase-model-sheet', 800)
      await sheet.getByTestId('sheet-confirm').click()
      // The batch appears as a line of its own, second in the list, with its number appended to
      // the name. Waiting for it ensures the sheet's choice is in the list before the picker is
      // confirmed.
      await expect.poll(() => topPage(page).getByTestId('model-line').nth(1).textContent()).toContain('_A')
      await topPage(page).getByTestId('picker-confirm').click()
      await onTop(page, CART)
      await expect.poll(() => badge(page)).toBe('20')

      // The scan mark finds a product of the type shown by the code it reads.
      await type(page, '眼镜架')
      // The handler must be in place before the click, since Playwright dismisses a prompt that
      // nobody listens for. Its answer stands in for the code a camera would read.
      page.once('dialog', (d) => d.accept('69211030'))
      await cart(page).getByTestId('cart-search-scan').click()
      await expect.poll(() => cart(page).getByTestId('cart-product-name').allTextContents()).toEqual([
        expect.stringContaining('海伦凯勒 合金架'),
      ])
      await shot(page, 'purchase-cart')

      await cart(page).getByTestId('cart-confirm').click()
      await onTop(page, CONFIRM)
      const co = confirmPage(page)
      // Eleven lines are due: the spray, 9 lens powers and the contact-lens batch. Saving is tried
      // only once they have loaded.
      await expect.poll(() => co.getByTestId('confirm-line').count()).toBeGreaterThan(10)
      await co.getByTestId('save').click()
      await expect.poll(() => toast(page).textContent()).toContain('请选择供应商')

      await choose(page, 'supplier', '明视光学镜片有限公司')
      const total = Number((await co.getByTestId('real-pay').inputValue()) || 0)
      // 12.50 + 18 lenses at 45 + one contact-lens box at its model's buy price.
      expect(total).toBeGreaterThan(822.5)
      await co.getByTestId('discount').fill('5')
      await co.getByTestId('discount').blur()
      // The field shows the number without padding, which is why it is compared with String(): a
      // total of 852.5 would become "847.5", not "847.50".
      await expect.poll(() => co.getByTestId('real-pay').inputValue()).toBe(String(total - 5))
      await expect.poll(() => co.getByTestId('need-pay').textContent()).toBe('0')
      await co.getByTestId('pay-way').filter({ hasText: '前台现金' }).getByTestId('pay-way-toggle').click()

      await co.getByTestId('other-cost').click()
      const costs = at(page, 'pages/business/capital/cost/costSetting')
      await costs.getByTestId('cost-add').click()
      const add = at(page, 'pages/business/capital/cost/costAdd')
      await add.getByTestId('cost-item').click()
      await page.locator('.select__row', { hasText: '快递运费' }).first().click()
      await expect.poll(() => add.getByTestId('cost-item').textContent()).toContain('快递运费')
      // The amount field is found through its label, 金额, because the input is addressed by no test
      // id here.
      await add.locator('.van-field', { has: page.locator('.van-field__label', { hasText: '金额' }) }).locator('input').fill('8.8')
      await add.getByTestId('cost-save').click()
      await add.waitFor({ state: 'detached' })
      await costs.getByTestId('cost-submit').click()
      await costs.waitFor({ state: 'detached' })
      await expect.poll(() => co.getByTestId('cost-sum').textContent()).toBe('￥8.8')
      await shot(page, 'purchase-confirm')

      await co.getByTestId('save').click()
      await expect.poll(() => toast(page).textContent()).toContain('保存成功')
      await onTop(page, HOME)

      // Exactly one request proves that the earlier save without a supplier was stopped on the
      // page and never sent.
      expect(saves).toHaveLength(1)
      const body = saves[0]
      // The order's amount stays at the total before discount, while the paid amount is 5 less.
      // The freight of 8.8 is carried apart in otherCost and is added to neither.
      expect(body.purchaseOrder).toMatchObject({
        supplierGuid: 's0000000000000000000000000000001',
        status: 'done',
        discountMoney: 5,
        realPay: total - 5,
        needPay: 0,
        otherCost: 8.8,
        orderMoney: total,
        isPhd: false,
      })
      expect(body.purchaseOrder.entryTimePlan).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
      // Lines are counted by product and power, not by pieces: 1 + 9 + 1 = 11, although the badge
      // stood at 20.
      expect(body.productList).toHaveLength(11)
      expect(body.productList.map((l: { productName: string }) => l.productName)).toContain('明月 1.56 单光_-1.00/-0.50')
      const contact = body.productList.find((l: { batchBh?: string }) => l.batchBh === 'A')
      // An expiry given as a month is also sent as that month's last day, here the 29th because
      // 2024 is a leap year.
      expect(contact).toMatchObject({ invalidDate: '2024-02', invalidDateReal: '2024-02-29', purchaseCount: 1 })
      // The shares are added in cents and divided once at the end, so that sums such as 0.1 + 0.2
      // do not miss the paid amount by a floating-point remainder.
      const split = body.accountList.reduce((s: number, a: { money: number }) => s + a.money * 100, 0) / 100
      expect(split).toBe(body.purchaseOrder.realPay)
      expect(body.costList).toEqual([expect.objectContaining({ payItemName: '快递运费', itemMoney: 8.8 })])
      const state = await phone.dev('state')
      expect(state.tables.product_purchase_order.some((o: { supplierName: string }) => o.supplierName === '明视光学镜片有限公司')).toBe(true)
    },
  )

  it('without the buy-price right shows no price, and the server prices the order and pays it from the account tapped', { timeout: 60000 }, async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, STOCK_KEEPER)
    const saves = requestBodies(page, 'product_purchase_order/addPurchaseOrder')
    await topPage(page).getByTestId('menu-tile').filter({ hasText: '商品采购' }).click()
    await onTop(page, CART)
    await cart(page).getByTestId('cart-confirm').click()
    await expect.poll(() => toast(page).textContent()).toContain('请选择入库商品')

    // A lens at its stored buy price: the picker shows none and is sent none; the server prices it.
    await type(page, '眼镜片')
    expect(await product(page, '明月 1.56 单光').getByTestId('cart-product-price').count()).toBe(0)
    await product(page, '明月 1.56 单光').getByTestId('cart-product-pick').click()
    await onTop(page, BASE + 'purchaseSelect')
    expect(await topPage(page).getByTestId('price').count()).toBe(0)
    await topPage(page).getByTestId('picker-confirm').click()
    await onTop(page, CART)
    // No count is entered in the picker, so the badge shows its starting count of 10 for a single
    // lens power.
    await expect.poll(() => badge(page)).toBe('10')
    expect(await cart(page).getByTestId('cart-sum').textContent()).toBe('')
    await cart(page).getByTestId('cart-confirm').click()
    await onTop(page, CONFIRM)
    const co = confirmPage(page)
    // Reading the text of a locator fails when several elements match, so this also requires the
    // confirmation to hold just one line.
    await expect.poll(() => co.getByTestId('confirm-line').textContent()).toContain('明月 1.56 单光_0.00/0.00')
    expect(await co.getByTestId('discount').count()).toBe(0)
    expect(await co.getByTestId('confirm-sum').textContent()).toBe('-')
    expect(await co.getByTestId('pay-way-money').count()).toBe(0)
    await expect.poll(() => co.getByTestId('pay-way').count()).toBeGreaterThan(1)
    await co.getByTestId('pay-way-toggle').nth(0).click()
    await co.getByTestId('save').click()
    await expect.poll(() => toast(page).textContent()).toContain('保存成功')
    await onTop(page, HOME)
    // The whole body is searched as text, so a price key would be caught at any depth, including
    // inside the product lines.
    expect(JSON.stringify(saves[0])).not.toMatch(/buyPrice|purchasePrice/)
    const { tables } = await phone.dev('state')
    // The stored order is found by the amount the server worked out: 10 lenses at 45 make 450.
    const stored = tables.product_purchase_order.find((o: { orderMoney: number }) => o.orderMoney === 450)
    expect(stored).toMatchObject({ orderMoney: 450, realPay: 450, needPay: 0, payStatus: 'complete' })
    expect(stored.accountList).toEqual([{ id: 1, money: 450, value: 'zfXj' }])
  })

  it('takes a whole lens grid through the cart and the confirmation', { timeout: 60000 }, async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, SHOP_MANAGER)
    await topPage(page).getByTestId('menu-tile').filter({ hasText: '商品采购' }).click()
    await onTop(page, CART)
    await type(page, '眼镜片')
    await product(page, '明月 1.56 单光').getByTestId('cart-product-pick').click()
    await onTop(page, BASE + 'purchaseSelect')
    await choose(page, 'minDs', '-20.00')
    await choose(page, 'maxDs', '+20.00')
    await choose(page, 'minDc', '-6.00')
    await choose(page, 'maxDc', '+6.00')
    await topPage(page).getByTestId('count').fill('1')
    // The clock starts after the ranges are chosen, so it covers adding the grid, both line lists
    // and the final total, but not the option lists.
    const started = Date.now()
    await topPage(page).getByTestId('picker-confirm').click()
    await onTop(page, CART)
    await expect.poll(() => badge(page)).toBe('999+')
    await cart(page).getByTestId('cart-bag').click()
    // Both the cart and the confirmation put just 30 lines on the page at first, however many the
    // order holds.
    await expect.poll(() => cart(page).getByTestId('cart-line').count()).toBe(30)
    await cart(page).getByTestId('cart-bag').click()
    await cart(page).getByTestId('cart-confirm').click()
    await onTop(page, CONFIRM)
    await expect.poll(() => confirmPage(page).getByTestId('confirm-line').count()).toBe(30)
    // Spheres from -20 to +20 in quarters give 161 values and cylinders from -6 to +6 give 49, so
    // 7889 lenses at 45 come to 355005. The total must cover the lines that are not yet drawn.
    await expect.poll(() => confirmPage(page).getByTestId('real-pay').inputValue()).toBe(String(161 * 49 * 45))
    expect(Date.now() - started).toBeLessThan(15000)
  })
})
