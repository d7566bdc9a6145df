/*
 * Fills the sale cart and the gift cart and checks counts, prices and sums on the way. Both pages
 * carry the same test ids, so one set of helpers serves both through cart, which finds whichever
 * of the two is open. Counts belong to a product in a depository, and the figures build up step by
 * step: the badge, the sheet's subtotals and the final sum follow from earlier clicks, so the
 * order of steps matters. The sale cart also checks stock and discount limits, while the gift cart
 * shows pieces instead of money.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute } from './lib'

afterAll(closeBrowser)

const CART = 'pages/business/product/sale/saleAdd'
const GIFT = 'pages/business/product/sale/giftSelect/giftSelect'

const cart = (page: Page) =>
  page.locator(`.oc-page[data-route="${CART}"], .oc-page[data-route="${GIFT}"]`).first()
/**
 * Reads the names at once without waiting for the list, so callers poll it after a search or a
 * change of type.
 */
const names = (page: Page) => cart(page).getByTestId('cart-product-name').allTextContents()
/**
 * Matches part of the text: 木九十 圆框 finds the row shown as 库存_木九十 圆框. The name must single out one
 * row, or a click on it fails.
 */
const product = (page: Page, name: string) => cart(page).getByTestId('cart-product').filter({ hasText: name })
const line = (page: Page, name: string) => cart(page).getByTestId('cart-line').filter({ hasText: name })

async function type(page: Page, name: string) {
  // The whole text has to match, apart from blanks around it: 镜片 as a plain substring would also
  // hit 眼镜片.
  await cart(page)
    .getByTestId('cart-type')
    .filter({ hasText: new RegExp('^\\s*' + name + '\\s*$') })
    .click()
}

async function depot(page: Page, name: string) {
  await cart(page).getByTestId('cart-depot').click()
  await cart(page).getByTestId('cart-depot-row').filter({ hasText: name }).click()
  // Waiting for the new name keeps the next step from counting in the depository that was open
  // before.
  await expect.poll(() => cart(page).getByTestId('cart-depot-name').textContent()).toBe(name)
}

/** Types a number into the input dialog and confirms it. */
async function enter(page: Page, value: string) {
  const dialog = page.locator('.oc-page[data-route="pages/frame/alert/alertInput"]')
  await dialog.locator('input, textarea').first().fill(value)
  await dialog.getByTestId('dialog-confirm').click()
  // Waits for the dialog to go, so this suits only values that are accepted; a refused value
  // leaves it open.
  await dialog.waitFor({ state: 'detached' })
}

describe('the sale cart', () => {
  it('searches, scans, counts within stock by depository, edits prices and discounts, clears and confirms', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, CART + '?version=1')
    await expect
      .poll(() => cart(page).getByTestId('cart-type').allTextContents())
      .toEqual(
        ['眼镜架', '眼镜片', '隐形眼镜', '老花镜', '角膜塑形镜', '护理产品', '镜片', '无分类'].map((t) =>
          expect.stringContaining(t),
        ),
      )
    await expect.poll(() => cart(page).getByTestId('cart-depot-name').textContent()).toBe('湖滨店主仓')
    await expect.poll(() => names(page)).toContain('库存_木九十 圆框')

    // Search by name, then a scanned bar code (the development build asks for the code's text).
    await cart(page).getByTestId('cart-search').fill('木九十')
    await cart(page).getByTestId('cart-search-btn').click()
    await expect.poll(() => names(page)).toEqual(['库存_木九十 圆框'])
    // The listener must be set before the click, as the prompt opens during it, and Playwright
    // dismisses a dialog nobody listens for.
    page.once('dialog', (d) => d.accept('69211030'))
    await cart(page).getByTestId('cart-search-scan').click()
    await expect.poll(() => names(page)).toEqual(['库存_海伦凯勒 合金架'])
    await cart(page).getByTestId('cart-search-clear').click()
    await expect.poll(async () => (await names(page)).length).toBeGreaterThan(5)

    // With selling beyond stock off: stock 0 cannot be counted, stock 2 counts up to 2.
    await expect(product(page, '陌森 半框').getByTestId('cart-short').textContent()).resolves.toBe('库存不足')
    const mujiu = product(page, '木九十 圆框')
    // Three presses against a stock of 2: the third must change nothing.
    for (let i = 0; i < 3; i++) await mujiu.getByTestId('number-plus').click()
    await expect.poll(() => mujiu.getByTestId('number-value').textContent()).toBe('2')

    // A product counted in two depositories makes two lines; each depository shows its own count.
    await product(page, '海伦凯勒 合金架').getByTestId('number-plus').click()
    await depot(page, '滨江店仓库')
    const helen = product(page, '海伦凯勒 合金架')
    // The number element is absent at a count of 0, so the 1 counted in the other depository does
    // not show here.
    await expect.poll(() => helen.getByTestId('number-value').count()).toBe(0)
    await helen.getByTestId('number-plus').click()
    await helen.getByTestId('number-plus').click()
    await expect.poll(() => helen.getByTestId('number-value').textContent()).toBe('2')
    await depot(page, '湖滨店主仓')
    await expect
      .poll(() => product(page, '海伦凯勒 合金架').getByTestId('number-value').textContent())
      .toBe('1')
    // The badge adds up pieces over both depositories: 2 of 木九十, 1 of 海伦凯勒 here and 2 in 滨江店仓库
    // make 5.
    await expect.poll(() => cart(page).locator('.van-badge').textContent()).toBe('5')

    // Another type lists its own products; a typed product opens its picker, and the back key
    // leaves the cart as it was.
    await type(page, '眼镜片')
    await expect.poll(() => names(page)).toContain('库存_蔡司 泽锐 1.67 防蓝光_1.67')
    // Pressing pick on a lens opens a page of its own for choosing the variant; going back adds
    // nothing, as the three lines in the sheet confirm later.
    await product(page, '蔡司 泽锐').getByTestId('cart-product-pick').click()
    const lens = page.locator('.oc-page[data-route="pages/business/product/sale/purchaseSelect"]')
    await expect.poll(() => lens.getByTestId('picker-name').textContent()).toBe('蔡司 泽锐 1.67 防蓝光')
    await page.goBack()
    await lens.waitFor({ state: 'detached' })
    await type(page, '眼镜架')
    await expect.poll(() => names(page)).toContain('库存_木九十 圆框')

    // The sheet: a price of 30 on 2 frames with 5 off gives 55; a discount of 70 is refused, the
    // dialog staying open, and 60 takes all.
    await cart(page).getByTestId('cart-bag').click()
    // Three lines from two products, because 海伦凯勒 has one line for each depository.
    await expect.poll(() => cart(page).getByTestId('cart-line').count()).toBe(3)
    await line(page, '木九十').getByTestId('cart-line-price').click()
    await enter(page, '30')
    await expect.poll(() => line(page, '木九十').getByTestId('cart-line-price').textContent()).toBe('￥30.00')
    await line(page, '木九十').getByTestId('cart-line-discount').click()
    await enter(page, '5')
    await expect
      .poll(() => line(page, '木九十').getByTestId('cart-line-subtotal').textContent())
      .toBe('￥55.00')
    // The dialog is opened once and stays through all three refusals; the enter call further down
    // types into that same dialog.
    await line(page, '木九十').getByTestId('cart-line-discount').click()
    const dialog = page.locator('.oc-page[data-route="pages/frame/alert/alertInput"]')
    // The limit is price times count, 30 * 2 = 60, not the subtotal of 55 left by the earlier
    // discount. The other two values fail on the sign and on a third decimal.
    for (const [typed, refusal] of [
      ['70', '折扣不能大于商品总额60.00'],
      ['-50', '折扣不能小于0'],
      ['10.005', '折扣最多两位小数'],
    ]) {
      await dialog.locator('input').fill(typed)
      await dialog.getByTestId('dialog-confirm').click()
      await page.locator('.van-toast', { hasText: refusal }).waitFor()
    }
    // The refused values must not have reached the line, which still has its discount of 5.
    expect(await line(page, '木九十').getByTestId('cart-line-discount').textContent()).toBe('￥5.00')
    await enter(page, '60')
    await expect
      .poll(() => line(page, '木九十').getByTestId('cart-line-discount').textContent())
      .toBe('￥60.00')
    await expect
      .poll(() => line(page, '木九十').getByTestId('cart-line-subtotal').textContent())
      .toBe('￥0.00')
    // The sheet's stepper stops at the stock too.
    await line(page, '木九十').getByTestId('number-plus').click()
    await expect.poll(() => line(page, '木九十').getByTestId('number-value').textContent()).toBe('2')
    // The 木九十 line now counts 0.00, so the whole sum comes from the three 海伦凯勒 frames in the other
    // two lines.
    await expect.poll(() => cart(page).getByTestId('cart-sum').textContent()).toBe('￥2,304.00')

    await cart(page).getByTestId('cart-clear').click()
    await expect.poll(() => cart(page).getByTestId('cart-sheet').count()).toBe(0)
    await expect.poll(() => cart(page).getByTestId('cart-sum').textContent()).toBe('￥0.00')
    // An empty sale cart refuses to confirm and asks for products; the gift cart further down
    // accepts the same step.
    await cart(page).getByTestId('cart-confirm').click()
    await page.getByText('请选择销售的商品').waitFor()

    await product(page, '暴龙 板材架').getByTestId('number-plus').click()
    await expect.poll(() => cart(page).getByTestId('cart-sum').textContent()).toBe('￥598.00')
    await cart(page).getByTestId('cart-confirm').click()
    // The page leaving the document is the sign that the cart was accepted.
    await page.locator(`.oc-page[data-route="${CART}"]`).waitFor({ state: 'detached' })
  }, 90000)

  it('lets any count through when the shop sells beyond stock', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Saved before the cart is opened, so that the page loads with the setting already on.
    await phone.api('productSetting/saveRow', {
      rowguid: 'ps000000000000000000000000000001',
      noStockOut: true,
    })
    await openRoute(phone, CART + '?version=2')
    const row = product(page, '陌森 半框')
    // The product that showed 库存不足 in the test above now counts to 2.
    await row.getByTestId('number-plus').click()
    await row.getByTestId('number-plus').click()
    await expect.poll(() => row.getByTestId('number-value').textContent()).toBe('2')
  }, 60000)
})

describe('the gift cart', () => {
  it('counts a gift with the flying ball, offers only the own shop’s depositories, and confirms an empty cart', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, GIFT + '?version=3')
    await expect.poll(() => names(page)).toContain('库存_暴龙 板材架')
    await cart(page).getByTestId('cart-depot').click()
    // An exact list in order: 滨江店仓库, which the sale cart could switch to, is not among the choices
    // here.
    await expect
      .poll(() => cart(page).getByTestId('cart-depot-row').allTextContents())
      .toEqual([expect.stringContaining('湖滨店主仓'), expect.stringContaining('湖滨店镜片仓')])
    // Choosing a row also closes the depository list, which leaves the products free for the next
    // steps.
    await cart(page).getByTestId('cart-depot-row').first().click()
    await expect(product(page, '暴龙 板材架').getByTestId('cart-product-price-edit').count()).resolves.toBe(0)

    await product(page, '暴龙 板材架').getByTestId('number-plus').click()
    await cart(page).getByTestId('cart-ball').waitFor()
    // The ball has to appear first and then be gone; waiting only for its absence would pass
    // before it had started.
    await cart(page).getByTestId('cart-ball').waitFor({ state: 'detached' })
    await expect.poll(() => cart(page).getByTestId('cart-sum').textContent()).toBe('共1件')
    await cart(page).getByTestId('cart-bag').click()
    await expect(line(page, '暴龙 板材架').textContent()).resolves.toContain('赠品')
    expect(await line(page, '暴龙 板材架').getByTestId('cart-line-price').count()).toBe(0)
    await cart(page).getByTestId('cart-clear').click()
    await expect.poll(() => cart(page).getByTestId('cart-sum').textContent()).toBe('共0件')
    // With 0 pieces the confirmation still goes through, and the page closes.
    await cart(page).getByTestId('cart-confirm').click()
    await page.locator(`.oc-page[data-route="${GIFT}"]`).waitFor({ state: 'detached' })
  }, 60000)
})
