import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { type Phone, topPage } from './lib'

/** Steps the finance walks share. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
/** The seeded customer who owes three sales: 120.50 (of 300.00), 80.00 and 45.30. */
export const OWING = 'v0000000050000000000000000000005'

/** The text in a field of the top page. */
export const value = (page: Page, testid: string) => topPage(page).getByTestId(testid).locator('input').inputValue()

/** Opens a choice field, picks a text on the choice page and waits until the field shows it. */
export async function pick(page: Page, testid: string, choice: string, where: Locator = topPage(page)) {
  const select = where.getByTestId(testid)
  await select.click()
  await page.locator('.select__row', { hasText: choice }).first().click()
  await expect.poll(() => select.textContent()).toContain(choice)
}

/** Adds one picture through the image picker of the top page. */
export async function attachPicture(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByTestId('file-add').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect.poll(() => topPage(page).getByTestId('file-tile').count()).toBe(1)
}

/** A table of the phone's database. */
export async function table(phone: Phone, name: string): Promise<Record<string, any>[]> {
  return ((await phone.dev('state')).tables?.[name] ?? []) as Record<string, any>[]
}
