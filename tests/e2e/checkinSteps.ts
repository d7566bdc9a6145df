import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { at, onTop, type Phone, topPage } from './lib'

/** Steps the check-in walks share. */

/** From the home tab through "更多" to a tile of the application centre. */
export async function openTile(phone: Phone, title: string, route: string) {
  const { page } = phone
  await topPage(page).getByRole('button', { name: '更多' }).click()
  await at(page, 'pages/frame/application/application').waitFor()
  await topPage(page).locator(`[data-testid="app-tile"][data-title="${title}"]`).click()
  await onTop(page, route)
}

export const titleButton = (page: Page) => topPage(page).locator('.oc-titlebar__buttons button').first()

/** Answers the confirmation dialog by the button it holds. */
export async function confirmWith(page: Page, button: string, title?: string) {
  const alert = at(page, 'pages/frame/alert/alert')
  if (title) await expect.poll(() => alert.textContent()).toContain(title)
  await alert.getByRole('button', { name: button }).click()
  await alert.waitFor({ state: 'detached' })
}

/** Picks entries of the wheel picker that `field` opens, one text a column, and confirms. */
export async function pickWheel(page: Page, field: Locator, texts: string[]) {
  await field.click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  const columns = picker.locator('.van-picker-column')
  for (const [i, text] of texts.entries()) {
    const item = columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') })
    // The overlay of a picker closing beneath may still lie over this one.
    await item.dispatchEvent('click')
    await page.waitForTimeout(300)
  }
  await picker.locator('.van-picker__confirm').dispatchEvent('click')
  await page.locator('.van-overlay:visible').waitFor({ state: 'detached' }).catch(() => {})
  await expect.poll(() => page.locator('.van-popup:visible .van-picker').count()).toBe(0)
}
