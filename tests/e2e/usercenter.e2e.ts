import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, login, newPhone, topPage } from './lib'

afterAll(closeBrowser)

describe('the 我的 tab', () => {
  it("shows the admin's name, the company's counts, the wallet and (a certified service account) the promotion centre, and opens the record archive", async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await page.getByRole('tab', { name: '我的' }).click()
    const tab = topPage(page)
    await expect.poll(() => tab.getByTestId('uc-name').textContent()).toBe('周明远')
    const counts = (await phone.api('mainpage/getMainPageCount')).data
    expect(counts.vipCount).toBeGreaterThan(30)
    await expect.poll(() => tab.getByTestId('uc-vipCount').textContent()).toBe(counts.vipCount + '会员总数')
    expect(await tab.getByTestId('uc-menu').allTextContents()).toEqual(['我的信息', '我的钱包', '推广中心', '意见反馈', '设置'])
    await tab.getByTestId('uc-checkRecordCount').click()
    await page.locator('.oc-page[data-route="pages/business/365/dangan/dangan"]').waitFor()
  })
})
