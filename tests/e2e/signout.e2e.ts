import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, type Phone, shown, topPage } from './lib'

/**
 * Leaving the account, by logout or by deletion, leaves on the phone only what the login page
 * reads (and the token's expiry), and in the document the login page alone.
 */

const ALERT = 'pages/frame/alert/alert'
const LOGIN = 'pages/frame/login/login'
const SETTING = 'pages/frame/usercenter/setting/setting'
const KEPT = ['expire_time', 'registBtnShow', 'username']

async function answer(page: Page, button: string) {
  const choice = { name: button, exact: true }
  const dialog = page.locator(`.oc-page[data-route="${ALERT}"]`).filter({ has: page.getByRole('button', choice) })
  await dialog.getByRole('button', choice).click()
  await dialog.waitFor({ state: 'detached' })
}
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())
const pagesInDocument = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.oc-page')].map((p) => p.dataset.route))

/** Signs in, opens the chats (their copy is stored) and a customer list, then the settings. */
async function aWorkingDay(phone: Phone) {
  const { page } = phone
  await login(phone, DEMO.clerk)
  await page.getByRole('tab', { name: '消息' }).click()
  await expect.poll(async () => (await storedKeys(page)).some((k) => k.startsWith('chatData-'))).toBe(true)
  const held = await storedKeys(page)
  expect(held).toContain('companyExtend')
  expect(held).toContain('mainAppList')
  await page.getByRole('tab', { name: '我的' }).click()
  await topPage(page).getByTestId('uc-menu').filter({ hasText: '设置' }).click()
  await shown(page, SETTING)
}

/** What is left once the login page shows; what a closing page stores late counts too. */
async function leftBehind(page: Page) {
  await shown(page, LOGIN)
  await page.waitForTimeout(300)
  expect((await storedKeys(page)).filter((k) => !KEPT.includes(k))).toEqual([])
  expect(await pagesInDocument(page)).toEqual([LOGIN])
  expect(await page.locator('.oc-tabbar').isVisible()).toBe(false)
  expect(await page.evaluate(async () => (typeof caches === 'undefined' ? [] : caches.keys()))).toEqual([])
}

describe('leaving the account', () => {
  it('logout leaves the login page alone and nothing of the company or its customers', async () => {
    const phone = await newPhone()
    const { page } = phone
    await aWorkingDay(phone)
    await topPage(page).getByTestId('setting-logout').click()
    await answer(page, '退出')
    await leftBehind(page)
    // The login page still offers the last phone typed.
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe(DEMO.clerk)
  }, 60000)

  it('account deletion leaves the same, once the login page opens', async () => {
    const phone = await newPhone({ ios: true })
    const { page } = phone
    await aWorkingDay(phone)
    await topPage(page).getByTestId('setting-delete').click()
    await answer(page, '继续')
    const panel = page.getByTestId('deletion-panel')
    await panel.getByTestId('deletion-password').locator('input').fill(DEMO.password)
    await panel.getByTestId('deletion-confirm').click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    expect((await storedKeys(page)).filter((k) => !KEPT.includes(k))).toEqual([])
    await page.clock.fastForward(6000)
    await leftBehind(page)
  }, 60000)
})

afterAll(closeBrowser)
