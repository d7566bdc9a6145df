import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { randomUUID } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { testNow } from './clock'
import { watchAccessibility } from './a11y'
import { expectPageOnTop, watchPageOnTop } from './onTop'

export const DEMO = {
  admin: '13800000001',
  clerk: '13800000002',
  doctor: '13800000003',
  password: 'oculane123',
}

let browser: Browser | null = null

/** One browser per test file; each phone gets a fresh context and a database of its own. */
export async function getBrowser(): Promise<Browser> {
  if (browser) return browser
  const isRoot = process.getuid?.() === 0
  browser = await chromium.launch({
    executablePath: inject('chromium'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera that draws a test pattern, for the camera pages.
      '--use-fake-device-for-media-stream',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = null
}

export interface Phone {
  page: Page
  context: BrowserContext
  /** The app's address (ends in "/"). */
  url: string
  /** Calls the development server as this phone's database (controls under /__dev/). */
  dev(path: string): Promise<any>
  /** Posts a server action with this phone's token, as the app would (dev mode only). */
  api(action: string, body?: unknown): Promise<any>
}

const phones: Phone[] = []

/** The phones made since the last call (the accessibility check of each test reads them). */
export function takePhones(): Phone[] {
  return phones.splice(0)
}

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36'
const IOS_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1'

/** A fresh phone: Android unless `ios`, which the app reads from the browser's user agent. */
export async function newPhone(opts: { prod?: boolean; ios?: boolean } = {}): Promise<Phone> {
  const url = opts.prod ? inject('prodUrl') : inject('baseUrl')
  const b = await getBrowser()
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: opts.ios ? IOS_UA : ANDROID_UA,
  })
  // The browser runs on the development server's clock, and keeps running from there; a test
  // may fast-forward it (context.clock) without installing it again.
  await context.clock.install({ time: testNow() })
  await watchAccessibility(context)
  await watchPageOnTop(context)
  const db = randomUUID()
  await context.addCookies([{ name: 'oc-db', value: db, url }])
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('page error:', err.message))
  const dev = async (path: string) =>
    (await fetch(url + '__dev/' + path, { method: 'POST', headers: { cookie: 'oc-db=' + db, 'x-oculane-dev': '1' } })).json()
  const api = async (action: string, body?: unknown) => {
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') || '""'))
    const res = await fetch(url + 'carovel-eye/' + action, {
      method: 'POST',
      headers: { cookie: 'oc-db=' + db, 'content-type': 'application/json', Token: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }
  const phone = { page, context, url, dev, api }
  phones.push(phone)
  return phone
}

/** Opens the app and signs in with the password; resolves once the tab bar shows. */
export async function login(phone: Phone, who = DEMO.admin, password = DEMO.password): Promise<void> {
  const { page, url } = phone
  await page.goto(url)
  await page.getByPlaceholder('请输入手机号').fill(who)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.oc-tabbar').waitFor()
  await expectPageOnTop(page)
}

/**
 * Saves company settings on the server and starts the app again until it holds them. The app
 * keeps the last settings it loaded and forms read them as they open, so a form opened before the
 * new start's load has answered (or from a start left early) would still show the old ones.
 */
export async function withCompanySettings(phone: Phone, fields: Record<string, string>): Promise<void> {
  const { page } = phone
  // Through the server's control: the company's settings are its administrators' to save, and
  // a walk may be signed in as any staff member.
  const saved = await phone.dev('settings?' + new URLSearchParams(fields).toString())
  if (!saved.ok) throw new Error('settings: ' + JSON.stringify(saved))
  await page.reload()
  await page.locator('.oc-tabbar').waitFor()
  await page.waitForFunction((want) => {
    let held: Record<string, unknown> = {}
    try {
      held = JSON.parse(localStorage.getItem('companyExtend') ?? '{}') ?? {}
    } catch {
      return false
    }
    return Object.entries(want).every(([k, v]) => held[k] === v)
  }, fields)
}

/** The page on top of the stack. */
export const topPage = (page: Page) =>
  page.locator('.oc-page:not(.oc-page--hidden):not(.oc-page--leaving)').last()

/** A page of the stack by its route, wherever it stands (on top, beneath, or leaving). */
export const at = (page: Page, route: string) => page.locator(`.oc-page[data-route="${route}"]`)

/** A page of the stack by its route while it is shown: neither beneath the top nor leaving. */
export const shownAt = (page: Page, route: string) =>
  page.locator(`.oc-page[data-route="${route}"]:not(.oc-page--hidden):not(.oc-page--leaving)`)

/** Waits until the page at `route` is shown (a dialog page above it may leave it shown). */
export const shown = (page: Page, route: string) => shownAt(page, route).waitFor()

/** Waits until the page on top of the stack is the one at `route`. */
export async function onTop(page: Page, route: string): Promise<void> {
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)
}

/** The toast on screen (the latest one while another fades). */
export const toast = (page: Page) => page.locator('.van-toast').last()

/** The text of the toast on screen. */
export const toastSays = (page: Page) => toast(page).textContent()

/** Where `shot` writes: inside the ignored test-results folder of the repository. */
const SHOTS = new URL('../../test-results/shots/', import.meta.url).pathname

/**
 * With `E2E_SHOTS=1`, a picture of the phone's screen as test-results/shots/<name>.png, to look
 * at a walk's screens by eye; `settleMs` waits for what is still moving first. Without it, nothing.
 */
export async function shot(page: Page, name: string, settleMs = 0): Promise<void> {
  if (!process.env.E2E_SHOTS) return
  if (settleMs) await page.waitForTimeout(settleMs)
  mkdirSync(SHOTS, { recursive: true })
  await page.screenshot({ path: SHOTS + name + '.png' })
}

/** Opens a route of the app by its address (a reload lands on it when signed in). */
export async function openRoute(phone: Phone, route: string): Promise<void> {
  // From a page of the app only the hash would change, which the app takes as its back key:
  // leave the app first, so that it starts again at the address.
  if (phone.page.url().startsWith(phone.url)) await phone.page.goto('about:blank')
  await phone.page.goto(phone.url + '#/' + route.replace(/^\//, ''))
  await phone.page.locator(`.oc-page[data-route="${route.replace(/^\//, '').split('?')[0]}"]`).waitFor()
  await expectPageOnTop(phone.page)
}

/** Taps a tab of the tab bar by its text; resolves once that tab is the page on top and takes the taps. */
export async function showTab(page: Page, text: string): Promise<void> {
  await page.locator('.oc-tabbar__item', { hasText: text }).click()
  await page.locator('.oc-tabbar__item[aria-selected="true"]', { hasText: text }).waitFor()
  await expectPageOnTop(page)
}

/** Opens a fixture page (tests/e2e/fixtures/<name>.vue) on its own. */
export async function openFixture(phone: Phone, name: string): Promise<void> {
  await phone.page.goto(phone.url + '__fixtures/index.html#' + name)
  await phone.page.locator(`.oc-page[data-route="pages/fixture/${name}"]`).waitFor()
  await expectPageOnTop(phone.page)
}

/** Every body the app posts to an action ("controller/action"), in order, as it sends them. */
export function requestBodies(page: Page, action: string): Record<string, any>[] {
  const bodies: Record<string, any>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/' + action)) bodies.push(JSON.parse(r.postData() || '{}'))
  })
  return bodies
}

/** The addresses the app asked for that name no page yet (the screen logs them), decoded. */
export function missingRoutes(page: Page): string[] {
  const urls: string[] = []
  page.on('console', (m) => {
    const [what, url] = m.text().split(' ')
    if (what === '页面不存在') urls.push(decodeURIComponent(url))
  })
  return urls
}

/** Resolves once the app has had no call under way for a while (at most `cap` ms). */
export function quietNetwork(page: Page) {
  let pending = 0
  let last = Date.now()
  const up = () => ((pending += 1), (last = Date.now()))
  const down = () => ((pending = Math.max(0, pending - 1)), (last = Date.now()))
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  return async (cap = 4000) => {
    const start = Date.now()
    while (Date.now() - start < cap) {
      if (pending === 0 && Date.now() - last > 350) return
      await page.waitForTimeout(50)
    }
  }
}
