import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { at, type Phone, topPage } from './lib'

/** The steps of a counter sale as the checkout's browser walks take them. */
export const SALE = 'pages/business/product/sale/'
export const checkout = (page: Page) => at(page, SALE + 'saleAddConfirm')
export const text = async (where: Locator, testid: string) => ((await where.getByTestId(testid).textContent()) ?? '').trim()

/** Picks a row of the choice page that a field or row opened. */
export async function choose(page: Page, label: string) {
  const sheet = at(page, 'pages/frame/select/select')
  await sheet
    .locator('.select__row')
    .filter({ hasText: new RegExp('^\\s*' + label.replace(/[+()]/g, '\\$&') + '\\s*$') })
    .first()
    .click()
  await sheet.waitFor({ state: 'detached' })
}

/** Types into the number dialog and confirms it; its answer arrives once it has closed. */
export async function enter(page: Page, value: string) {
  const dialog = at(page, 'pages/frame/alert/alertInput')
  await dialog.locator('input, textarea').first().fill(value)
  await dialog.getByTestId('dialog-confirm').click()
  await dialog.waitFor({ state: 'detached' })
}

/** From the home tab's quick entry to the checkout. */
export async function openCheckout(page: Page, entry: '验配开单' | '普通开单') {
  await page.getByTestId('quick-tile').filter({ hasText: entry }).click()
  await checkout(page).getByTestId('save').waitFor()
}

/** "选择客户" and the buyer found by name in the member picker. */
export async function chooseBuyer(page: Page, name: string) {
  await checkout(page).getByTestId('choose-customer').click()
  const picker = at(page, 'pages/business/365/member/memberListForSelect')
  await picker.getByTestId('filter-search').fill(name)
  await picker.getByTestId('filter-search').press('Enter')
  await picker.getByTestId('member-option').filter({ hasText: name }).first().click()
  await picker.waitFor({ state: 'detached' })
  await expect.poll(() => text(checkout(page), 'buyer')).toContain(name)
}

const cartOf = (page: Page) => at(page, SALE + 'saleAdd').or(at(page, SALE + 'giftSelect/giftSelect')).first()

export async function cartType(page: Page, name: string) {
  await cartOf(page)
    .getByTestId('cart-type')
    .filter({ hasText: new RegExp('^\\s*' + name + '\\s*$') })
    .click()
}

/** One more of a product listed in the open cart. */
export async function countOne(page: Page, name: string) {
  await cartOf(page).getByTestId('cart-product').filter({ hasText: name }).getByTestId('number-plus').click()
}

/** Confirms the open cart and waits for the checkout to show again. */
export async function confirmCart(page: Page) {
  const cart = cartOf(page)
  await cart.getByTestId('cart-confirm').click()
  await cart.waitFor({ state: 'detached' })
}

/**
 * A lens pair from the lens picker: the depository, then either the powers given per eye (a
 * price set after them, as the price follows the cell) or the prescription's own.
 */
export async function pickLenses(
  page: Page,
  product: string,
  opts: { depot: string; r?: { ds?: string; dc?: string }; l?: { ds?: string; dc?: string }; price?: string },
) {
  await cartType(page, '眼镜片')
  await cartOf(page).getByTestId('cart-product').filter({ hasText: product }).getByTestId('cart-product-pick').click()
  const lens = at(page, SALE + 'purchaseSelect')
  await lens.getByTestId('picker-name').waitFor()
  await lens.getByTestId('picker-depot').click()
  await choose(page, opts.depot)
  for (const side of ['r', 'l'] as const) {
    for (const k of ['ds', 'dc'] as const) {
      const v = opts[side]?.[k]
      if (!v) continue
      await lens.getByTestId(`lens-${side}-${k}`).click()
      await choose(page, v)
    }
  }
  // The price follows a new cell once its stock has come, so it is typed after that.
  const price = opts.price
  if (price) {
    const boxes = (['r', 'l'] as const).map((side) => lens.getByTestId(`lens-${side}-price`))
    await expect
      .poll(async () => {
        for (const box of boxes) if ((await box.inputValue()) !== price) await box.fill(price)
        await page.waitForTimeout(300)
        return Promise.all(boxes.map((b) => b.inputValue()))
      })
      .toEqual([price, price])
  }
  await lens.getByTestId('picker-confirm').click()
  await lens.waitFor({ state: 'detached' })
}

/** The pay-way row by its account's name. */
export const payWay = (page: Page, name: string) => checkout(page).getByTestId('pay-way').filter({ hasText: name })

/** Ticks an account: the first takes what is left to pay. */
export async function tickPayWay(page: Page, name: string) {
  await payWay(page, name).getByTestId('pay-way-toggle').click()
}

/** Types an amount into an account's box (focusing it first offers what is left, then replaced). */
export async function typePayWay(page: Page, name: string, amount: string) {
  const box = payWay(page, name).getByTestId('pay-way-money')
  await box.click()
  await expect.poll(() => box.inputValue()).not.toBe('')
  await box.fill(amount)
  await box.blur()
}

/** Saves and waits for the after-save page. */
export async function saveSale(page: Page): Promise<Locator> {
  await checkout(page).getByTestId('save').click()
  const done = at(page, SALE + 'saleAddSuccess')
  await done.getByTestId('success-money').waitFor()
  return done
}

/** The sale bodies the development server has stored, in order. */
export async function savedSales(phone: Phone): Promise<{ action: string; body: Record<string, any> }[]> {
  return ((await phone.dev('state')).state.saleSaves ?? []) as { action: string; body: Record<string, any> }[]
}

/** "￥1,234.50" as the number 1234.5. */
export const amount = (shown: string) => Number(shown.replace(/[^0-9.-]/g, ''))

export { topPage }
