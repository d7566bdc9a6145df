import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { shown } from './lib'

/** Picks a text on the choice page a select field opened, and waits for its opener again. */
export async function choose(page: Page, field: Locator, text: string, opener: string) {
  await field.getByTestId('choice-field').click()
  await page.locator('.select__row', { hasText: text }).first().click()
  await page.locator('.select__row').first().waitFor({ state: 'detached' })
  await shown(page, opener)
  // The choice reaches the field a moment after the dialog has closed.
  await expect.poll(() => field.textContent()).toContain(text)
}

/** Chooses an entry of the card sheet a card picker opened. */
export async function chooseCard(page: Page, field: Locator, text: string) {
  await field.click()
  const card = page.locator('.van-popup--bottom:visible [data-testid="card"]', {
    hasText: new RegExp('^\\s*' + text.replace(/[.+]/g, '\\$&') + '\\s*$'),
  })
  await card.click()
  await card.waitFor({ state: 'hidden' })
}
