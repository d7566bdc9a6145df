/*
 * Works each dialog of the fixture page as a user would and checks what comes back to the page
 * that opened it. The fixture keeps a log on screen: a test presses a button there, handles the
 * sheet that rises, then reads the log again. Every test takes its own phone and opens the fixture
 * afresh, so the log holds a single "show" when the dialog appears.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, openFixture, topPage } from './lib'

afterAll(closeBrowser)

/**
 * Reads the whole log in order, so a comparison with it also catches an extra or repeated entry.
 */
const log = (page: Page) => page.getByTestId('log').locator('li').allTextContents()

/** Opens a dialog from the fixture page and waits for its sheet to come up. */
async function open(page: Page, button: string, route: string) {
  await page.getByRole('button', { name: button }).click()
  // Waits for the sheet's shown class, not just for the page frame, so that later taps do not
  // start while the sheet is still on its way.
  await page.locator(`.oc-page[data-route="${route}"] .oc-dialog__sheet--shown`).waitFor()
  return page.locator(`.oc-page[data-route="${route}"]`)
}

/** The answer comes after the dialog closed and the opener showed again. */
async function answered(page: Page, entry: string) {
  // The first "show" is the fixture opening, the second its return once the dialog has gone. An
  // entry logged between the two would fail the comparison, which is how the order is checked.
  await expect.poll(() => log(page)).toEqual(['show', 'show', entry])
  expect(await topPage(page).getAttribute('data-route')).toBe('pages/fixture/dialogs')
}

describe('dialog pages', () => {
  it('confirms over the opener, which stays visible beneath the dimmed mask', async () => {
    const phone = await newPhone()
    await openFixture(phone, 'dialogs')
    const { page } = phone
    const dialog = await open(page, '确认框', 'pages/frame/alert/alert')
    await expect(dialog.locator('.oc-dialog__title').textContent()).resolves.toBe('删除记录')
    await expect(dialog.getByText('确定删除该记录？').isVisible()).resolves.toBe(true)
    // Transparent: the opener is still drawn under the mask.
    await expect(page.getByRole('button', { name: '确认框' }).isVisible()).resolves.toBe(true)
    const mask = await dialog
      .getByTestId('dialog-mask')
      .evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(mask).toBe('rgba(0, 0, 0, 0.4)')
    await dialog.getByRole('button', { name: '确定' }).click()
    await answered(page, 'confirm true')
  })

  it('answers a number input and refuses a non-number', async () => {
    const phone = await newPhone()
    await openFixture(phone, 'dialogs')
    const { page } = phone
    const dialog = await open(page, '输入框', 'pages/frame/alert/alertInput')
    const field = dialog.getByTestId('dialog-field')
    await expect(field.inputValue()).resolves.toBe('2')
    await field.fill('abc')
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.getByText('请输入数字').waitFor()
    // A lone "show" proves that the refusal neither closed the dialog nor sent an answer.
    expect(await log(page)).toEqual(['show'])
    await field.fill('12.50')
    await dialog.getByRole('button', { name: '确定' }).click()
    // The typed "12.50" comes back as the number 12.5, not as text.
    await answered(page, 'input {"confirm":true,"value":12.5}')
  })

  it('opens a single choice at its current row and answers the tapped row', async () => {
    const phone = await newPhone()
    await openFixture(phone, 'dialogs')
    const { page } = phone
    const dialog = await open(page, '单选框', 'pages/frame/select/select')
    // Positions count from 0 and labels from 1, so position 10 reads 第11号.
    await expect(dialog.locator('.choice-row--chosen').textContent()).resolves.toContain('第11号')
    // The current row (position 10) lies fourth from the top: position 7 starts the list.
    await expect
      .poll(() =>
        dialog.locator('.select__list').evaluate((list) => {
          // Finds the first row that still reaches more than 1 px below the list's top edge; the
          // spare pixel keeps a row scrolled out to a fraction from counting.
          const top = list.getBoundingClientRect().top
          const rows = [...list.querySelectorAll('.select__row')]
          return rows.findIndex((r) => r.getBoundingClientRect().bottom > top + 1)
        }),
      )
      .toBe(7)
    await dialog.locator('#selectItem8').click()
    await answered(page, 'select 8')
  })

  it('answers a multiple choice in the order the rows were chosen', async () => {
    const phone = await newPhone()
    await openFixture(phone, 'dialogs')
    const { page } = phone
    const dialog = await open(page, '多选框', 'pages/frame/select-multi/select-multi')
    await expect(dialog.locator('.choice-row--chosen').allTextContents()).resolves.toEqual(['第4号'])
    // Position 3 (第4号) is chosen at the start. Tapping 1 adds it, tapping 3 removes the initial
    // choice, and tapping 0 adds it last, which gives [1,0]; an answer sorted by position would be
    // [0,1].
    await dialog.locator('#selectItem1').click()
    await dialog.locator('#selectItem3').click()
    await dialog.locator('#selectItem0').click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await answered(page, 'multi [1,0]')
  })
})
