import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, login, newPhone, topPage } from './lib'
import { openTile } from './checkinSteps'

afterAll(closeBrowser)

const ZERO = 'pages/business/tk/zero/'
const buttons = (page: Parameters<typeof topPage>[0]) =>
  topPage(page).locator('[data-testid^="zero-"].van-button').allTextContents()

describe('the zero-cost glasses campaign', () => {
  it('starts with no campaign: only "创建活动" for a global role', { timeout: 120000 }, async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openTile(phone, '0元配镜', ZERO + 'statistics')
    await expect.poll(() => topPage(page).getByTestId('zero-state').textContent()).toBe('活动未创建')
    expect(await topPage(page).getByTestId('zero-limit').textContent()).toBe('每日可预约人数：')
    expect(await topPage(page).getByTestId('zero-end').textContent()).toBe('截止时间：无限制')
    expect(await buttons(page)).toEqual(['创建活动'])
  })
})
