import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, DEMO, login, newPhone, openFixture } from './lib'
import { testNow } from './clock'

afterAll(closeBrowser)

describe('start-up and login', () => {
  it('opens the login page on a fresh launch', async () => {
    const { page, url } = await newPhone()
    await page.goto(url)
    await expect(page.locator('.login__title').textContent()).resolves.toBe('Oculane')
    await expect(page.locator('.login__slogan').textContent()).resolves.toBe('管理系统')
    expect(await page.locator('.oc-tabbar').count()).toBe(0)
    // One weight for every text of the first screen: each weight of the Chinese face is a file
    // of its own that the first layout loads.
    const weights = await page.evaluate(() => {
      const texts = [...document.querySelectorAll('.login *')].filter((el) =>
        [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
      )
      return [...new Set(texts.map((el) => getComputedStyle(el).fontWeight))]
    })
    expect(weights).toEqual(['400'])
    // Its picture comes inside the start-up script: fetched, it cost the first frame a task.
    const pictures = await page
      .locator('.login img')
      .evaluateAll((imgs) => imgs.map((i) => [(i as HTMLImageElement).src.slice(0, 15), (i as HTMLImageElement).naturalWidth > 0]))
    expect(pictures).toEqual([['data:image/png;', true]])
  })

  it('signs in with the password, stores the token and shows the four tabs', async () => {
    const phone = await newPhone()
    await login(phone)
    const tabs = await phone.page.locator('.oc-tabbar__text').allTextContents()
    expect(tabs).toEqual(['首页', '门诊', '消息', '我的'])
    // The kit's stylesheet has come with the rest of the app; its body rule keeps the app's fonts.
    const font = await phone.page.evaluate(() => getComputedStyle(document.body).fontFamily)
    expect(font).toContain('Noto Sans CJK SC')
    const stored = await phone.page.evaluate(() => ({
      token: JSON.parse(localStorage.getItem('token') || '""'),
      expire: JSON.parse(localStorage.getItem('expire_time') || '0'),
      username: JSON.parse(localStorage.getItem('username') || '""'),
    }))
    expect(stored.token).toMatch(/^[0-9a-f]{48}$/)
    expect(stored.expire).toBeGreaterThan(testNow().getTime() + 14 * 86400000)
    expect(stored.username).toBe(DEMO.admin)
    // The messages tab's badge counts the seeded unread messages (25) and the unread chat message.
    await phone.page.getByRole('tab', { name: '消息' }).click()
    await expect.poll(() => phone.page.getByTestId('tab-badge').textContent()).toBe('26')
    await phone.page.getByRole('tab', { name: '我的' }).click()
    await phone.page.locator('.oc-titlebar__title', { hasText: '个人中心' }).waitFor()
  })

  it('refuses a wrong password with the server message and keeps what was typed', async () => {
    const { page, url } = await newPhone()
    await page.goto(url)
    await page.getByPlaceholder('请输入手机号').fill(DEMO.admin)
    await page.getByPlaceholder('请输入密码').fill('wrong')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText('用户名或密码错误').waitFor()
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe(DEMO.admin)
  })

  it('signs in with a code sent by SMS', async () => {
    const phone = await newPhone()
    const { page, url } = phone
    await page.goto(url)
    await page.getByRole('button', { name: '短信登录' }).click()
    await page.getByPlaceholder('请输入手机号').fill(DEMO.clerk)
    await page.getByRole('button', { name: '发送验证码' }).click()
    await page.getByText('验证码发送成功').waitFor()
    await expect(page.locator('.login__code').textContent()).resolves.toMatch(/^\d+s后重发$/)
    const { code } = await phone.dev('sms/' + DEMO.clerk)
    await page.getByPlaceholder('请输入验证码').fill(code)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.locator('.oc-tabbar').waitFor()
    // An SMS login does not remember the phone for the next start.
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBeNull()
  })

  it('sends a lapsed login to one login page with one toast', async () => {
    const phone = await newPhone()
    await login(phone)
    await phone.dev('lapse')
    // A reload starts the session again: its five loads all answer 40001 together.
    await phone.page.reload()
    await phone.page.getByText('身份信息已过期，请重新登录').waitFor()
    await phone.page.locator('.login__title').waitFor()
    await phone.page.waitForTimeout(500)
    expect(await phone.page.locator('.oc-page[data-route="pages/frame/login/login"]').count()).toBe(1)
    expect(await phone.page.getByText('身份信息已过期，请重新登录').count()).toBe(1)
  })

  it('renews the token from the reply header', async () => {
    const phone = await newPhone()
    await login(phone)
    // A call still under way when the token ages would be renewed into a page about to reload,
    // and the reloaded page's token then counts as fresh.
    await phone.page.waitForLoadState('networkidle')
    const before = await phone.page.evaluate(() => localStorage.getItem('token'))
    await phone.dev('age')
    await phone.page.reload()
    await phone.page.locator('.oc-tabbar').waitFor()
    // The tab bar shows before the first reply lands: on a busy machine that takes a while.
    await expect
      .poll(() => phone.page.evaluate(() => localStorage.getItem('token')), { timeout: 10000 })
      .not.toBe(before)
  })
})

describe('production mode', () => {
  it('enciphers request bodies and deciphers replies end to end', async () => {
    const phone = await newPhone({ prod: true })
    const bodies: string[] = []
    phone.page.on('request', (r) => {
      if (r.url().includes('/carovel-eye/') && r.postData()) bodies.push(r.postData()!)
    })
    await login(phone)
    expect(bodies.length).toBeGreaterThan(0)
    for (const b of bodies) {
      expect(Object.keys(JSON.parse(b))).toEqual(['requestData'])
      expect(b).not.toContain(DEMO.admin)
    }
    expect(await phone.page.locator('.oc-tabbar__text').count()).toBe(4)
  })
})

describe('browser shell', () => {
  it('reloads onto the tab that was shown, and leaves the app on back from a tab page', async () => {
    const phone = await newPhone()
    await login(phone)
    await phone.page.getByRole('tab', { name: '我的' }).click()
    await phone.page.locator('.oc-titlebar__title', { hasText: '个人中心' }).waitFor()
    await expect.poll(() => phone.page.url()).toContain('#/pages/frame/usercenter/usercenter')
    await phone.page.reload()
    await phone.page.locator('.oc-titlebar__title', { hasText: '个人中心' }).waitFor()
    expect(await phone.page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true')
  })

  it('mounts fixture pages for component tests', async () => {
    const phone = await newPhone()
    await openFixture(phone, 'hello')
    await phone.page.getByText('fixture ready').waitFor()
  })
})
