/*
 * Drives the sale cart and the gift cart in a browser and checks what their product pickers put
 * into them. Both tests take the same path: open a cart, open a picker from a product row, set
 * counts in the picker or its popup, confirm, then read the cart's bag. The helpers depend on that
 * order, since each waits for its sheet, popup or picker to be gone before the next step looks at
 * the page beneath. The first test carries one cart through four pickers, so its final line count
 * rests on all the earlier steps.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { at, closeBrowser, login, newPhone, openRoute, shot, toastSays, topPage } from './lib'

afterAll(closeBrowser)

const SALE = 'pages/business/product/sale/'
const CART = SALE + 'saleAdd'
const GIFT = SALE + 'giftSelect/giftSelect'

/**
 * Matches either cart, so the same helpers serve the sale and the gift test. The locator is
 * resolved anew at each use and may be built before the page is there.
 */
const cart = (page: Page) =>
  page.locator(`.oc-page[data-route="${CART}"], .oc-page[data-route="${GIFT}"]`).first()

async function openPicker(page: Page, type: string, name: string, route: string): Promise<Locator> {
  // The pattern is anchored, so a longer label that merely contains the type is not clicked.
  await cart(page)
    .getByTestId('cart-type')
    .filter({ hasText: new RegExp('^\\s*' + type + '\\s*$') })
    .click()
  await cart(page)
    .getByTestId('cart-product')
    .filter({ hasText: name })
    .getByTestId('cart-product-pick')
    .click()
  const picker = at(page, SALE + route)
  // The name must be visible before the picker is handed back, so callers can start on its fields
  // at once.
  await picker.getByTestId('picker-name').waitFor()
  return picker
}

/** Picks a row of the choice sheet that a field or row opened. */
async function choose(page: Page, text: string) {
  const sheet = at(page, 'pages/frame/select/select')
  // A text such as '+2.00' needs its plus escaped: after '\s*' a bare plus is a syntax error in
  // the pattern.
  await sheet
    .locator('.select__row')
    .filter({ hasText: new RegExp('^\\s*' + text.replace('+', '\\+') + '\\s*$') })
    .first()
    .click()
  // Until the sheet is detached it could take the next click, or be counted by a check that no
  // sheet is open.
  await sheet.waitFor({ state: 'detached' })
}

/** Opens a table row's popup, sets what is given, and applies it. */
async function popup(picker: Locator, row: string, set: { count: string; batch?: string; month?: string }) {
  await picker.getByTestId('pick-row').filter({ hasText: row }).first().getByTestId('pick-row-choose').click()
  const pop = picker.page().getByTestId('pick-popup')
  await pop.getByTestId('pop-count').fill(set.count)
  // The date kind is switched before the month is typed. Without a month, neither the kind nor the
  // date is touched.
  if (set.month) {
    await pop.getByTestId('pop-date-kind').click()
    await pop.getByTestId('pop-date').fill(set.month)
  }
  if (set.batch) await pop.getByTestId('pop-batch').fill(set.batch)
  await shot(picker.page(), 'sale-popup-' + row, 800)
  await pop.getByTestId('pop-ok').click()
  // Two popups may follow one another, and the second call must not find the first one still
  // closing.
  await pop.waitFor({ state: 'detached' })
}

const confirmPicker = async (page: Page, picker: Locator) => {
  await picker.getByTestId('picker-confirm').click()
  await picker.waitFor({ state: 'detached' })
  // In the pattern 'giftSelect' must end the route, so 'giftSelect/productSelect4', itself a
  // picker, does not pass for the gift cart.
  await expect
    .poll(async () => (await topPage(page).getAttribute('data-route')) ?? '')
    .toMatch(/saleAdd|giftSelect$/)
}

describe('the typed sale pickers', () => {
  it('picks lenses, reading glasses, contact lenses and batches into the sale cart, and a gift by model', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    const rx = encodeURIComponent(JSON.stringify({ dsR: '-7.00', dcR: '-0.75', dsL: '-2.00', dcL: '-0.75' }))
    await openRoute(phone, `${CART}?version=1&data=${rx}`)
    await expect.poll(() => cart(page).getByTestId('cart-depot-name').textContent()).toBe('湖滨店主仓')
    // Listening starts before the cart is confirmed, because the answer read at the end of the
    // test is collected from here on.
    await page.evaluate(() => (window as any).__oculane.listen('saleProductSelect1'))

    // Lens: the right eye's prescription is a custom cell at the custom price, without stock.
    let picker = await openPicker(page, '眼镜片', '蔡司 泽锐', 'purchaseSelect')
    await expect.poll(() => picker.getByTestId('picker-rx').textContent()).toContain('【右眼球镜：-7.00】')
    await expect.poll(() => picker.getByTestId('lens-r-price').inputValue()).toBe('2280')
    await expect(picker.getByTestId('lens-l-price').inputValue()).resolves.toBe('1580')
    await shot(page, 'sale-lens-picker', 800)
    // This confirm is refused for lack of stock and the picker stays open; the steps below go on
    // in the same one.
    await picker.getByTestId('picker-confirm').click()
    await expect.poll(() => toastSays(page)).toBe('库存不足')
    // The make centre supplies it: made there, no stock shown or tested.
    await picker.getByTestId('picker-depot').click()
    await choose(page, '由加工中心供货')
    await expect.poll(() => picker.getByTestId('picker-make-name').textContent()).toBe('送加工中心加工')
    await expect(picker.getByTestId('lens-r-stock').count()).resolves.toBe(0)
    await picker.getByTestId('picker-make').click()
    await expect(at(page, 'pages/frame/select/select').count()).resolves.toBe(0)
    // A count of 0 leaves the left lens out, which is why the bag must hold no '(左)' line later.
    await picker.getByTestId('lens-l-count').fill('0')
    await confirmPicker(page, picker)

    // Reading glasses: a negative prescription sphere is no choice; +2.00 is.
    picker = await openPicker(page, '老花镜', '老花镜 经典款', 'purchaseSelect3')
    await picker.getByTestId('reading-qg').click()
    await choose(page, '+2.00')
    await expect.poll(() => picker.getByTestId('reading-stock').textContent()).toBe('2')
    await shot(page, 'sale-reading-picker', 800)
    await confirmPicker(page, picker)

    // Contact lenses: two powers by the popup, over the conversion help.
    picker = await openPicker(page, '隐形眼镜', '博士伦 清朗', 'purchaseSelect2')
    await picker.getByText('换算说明').click()
    await expect
      .poll(() => page.getByTestId('contact-help').textContent())
      .toContain('隐形眼镜屈光度换算说明')
    // The help has to be closed again before the table rows under it are used.
    await page.getByTestId('contact-help').click()
    await expect.poll(() => page.getByTestId('contact-help').isVisible()).toBe(false)
    await popup(picker, '-1.00', { count: '2' })
    await popup(picker, '-2.00', { count: '1' })
    // Seven rows: -1.00 is the first and took 2, -2.00 is the third and took 1, and untouched rows
    // show an empty count.
    await expect
      .poll(async () => (await picker.getByTestId('pick-row-count').allTextContents()).map((t) => t.trim()))
      .toEqual(['2', '', '1', '', '', '', ''])
    await shot(page, 'sale-contact-picker', 800)
    await confirmPicker(page, picker)

    // Models with batches: a batch line with a month expiry, put in as the second row.
    picker = await openPicker(page, '护理产品', '润明 护理液', 'purchaseSelect4')
    await expect.poll(() => picker.getByTestId('pick-row').count()).toBe(4)
    await popup(picker, '500ml', { count: '1', batch: 'RM2402', month: '2024-02' })
    await expect.poll(() => picker.getByTestId('pick-row-name').nth(1).textContent()).toBe('500ml_RM2402')
    await confirmPicker(page, picker)

    await cart(page).getByTestId('cart-bag').click()
    const lines = () => cart(page).getByTestId('cart-line').allTextContents()
    // One right lens, one pair of reading glasses, two contact lens powers and one care product
    // make five.
    await expect.poll(async () => (await lines()).length).toBe(5)
    const all = (await lines()).join('\n')
    expect(all).toContain('蔡司 泽锐 1.67 防蓝光_-7.00/-0.75(右)_定制')
    expect(all).toContain('由加工中心供货 送加工中心加工')
    expect(all).not.toContain('(左)')
    expect(all).toContain('老花镜 经典款_+2.00')
    expect(all).toMatch(/博士伦 清朗 月抛_(\d_)?-1\.00_8\.6mm/)
    expect(all).toMatch(/博士伦 清朗 月抛_(\d_)?-2\.00_8\.6mm/)
    expect(all).toContain('博士伦 润明 护理液_500ml_500ml_RM2402_2024-02')

    await cart(page).getByTestId('cart-confirm').click()
    // Takes the first answer heard, itself a list of lines. Before it arrives the result is an
    // empty list, so the poll sees length 0 and tries again.
    const heard = async () =>
      ((await page.evaluate(() => (window as any).__oculane.heard.saleProductSelect1)) as any[][])?.[0] ?? []
    await expect.poll(async () => (await heard()).length).toBe(5)
    const care = (await heard()).find((l: any) => l.batchBh === 'RM2402')
    // The month is kept as typed, and the real expiry is its last day: 2024 is a leap year, so
    // '2024-02' gives '2024-02-29'.
    expect([care.invalidDate, care.invalidDateReal, care.makeType]).toEqual([
      '2024-02',
      '2024-02-29',
      'noNeed',
    ])
  })

  it('gives the gift cart a product whose one model is "none" by the gift model picker', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, `${GIFT}?version=2`)
    const picker = await openPicker(page, '护理产品', '隐形眼镜伴侣盒', 'giftSelect/productSelect4')
    await expect(picker.locator('th').nth(1).textContent()).resolves.toBe('售价')
    // The product's single model is listed under '默认', so that is the row text to look for.
    await popup(picker, '默认', { count: '2' })
    await confirmPicker(page, picker)
    await cart(page).getByTestId('cart-bag').click()
    await expect
      .poll(() => cart(page).getByTestId('cart-line-name').allTextContents())
      .toEqual([expect.stringContaining('隐形眼镜伴侣盒')])
  })
})
