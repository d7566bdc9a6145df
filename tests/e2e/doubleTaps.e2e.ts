import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, login, newPhone, quietNetwork, type Phone } from './lib'
import { ROUTES, routeRecords } from './routeRecords'

/**
 * A hurried user taps twice, 60 ms apart, on every control that closes a page: "确认", "确定",
 * "保存" (as the pages write them, "保 存 (3)" too) and the title bar's back. Each page is opened
 * above a plain page of the whole screen, on a record where it needs one. Where the first tap closes the page, the
 * second must land on the page as it leaves (its mask), never on a page that lay beneath it.
 */

// A page of the whole screen beneath: a tap that reaches it lands in its frame wherever it falls.
const BENEATH = '/pages/frame/usercenter/setting/about/about'
const GAP_MS = 60
const CLOSING = /^\s*(确\s*认|确\s*定|保\s*存)\s*(\(\s*\d+\s*\))?\s*$/

// Runs in the phone's page: every tap, in the capture phase, with the page frame it landed in.
function recordTaps() {
  const w = window as any
  w.__taps = [] as { page: string | null; leaving: boolean }[]
  document.addEventListener(
    'click',
    (e) => {
      const frame = (e.target as Element | null)?.closest?.('.oc-page') as HTMLElement | null
      w.__taps.push({
        page: frame?.dataset.pageId ?? null,
        leaving: !!frame?.classList.contains('oc-page--leaving'),
      })
    },
    true,
  )
}

/** Pages whose closing control closes only once something is chosen: what the user does first. */
const PREPARE: Record<string, { query?: string; first: (frame: Locator) => Promise<void> }> = {
  'pages/business/product/sale/saleAdd': {
    query: 'version=1',
    first: (frame) =>
      frame.getByTestId('cart-product').filter({ hasText: '木九十 圆框' }).getByTestId('number-plus').click(),
  },
}

let phone: Phone
let records: Record<string, string> = {}
let settle: (cap?: number) => Promise<void>
const faults: string[] = []
const closed = new Set<string>()

beforeAll(async () => {
  phone = await newPhone()
  await phone.page.addInitScript(recordTaps)
  await login(phone)
  records = routeRecords((await phone.dev('state')).tables)
  settle = quietNetwork(phone.page)
  // A real "tel:" would hand the tab to the system.
  await phone.page.evaluate(() => (window as any).__oculane.fakeDevice())
}, 60000)
afterAll(closeBrowser)

const hooks = (page: Page) => page.evaluate(() => !!(window as any).__oculane).catch(() => false)
const top = (page: Page) =>
  page.evaluate(() => (window as any).__oculane.topPage() as { id: number; route: string } | null)

/** Opens the route above a plain page; resolves with its page id, or null where it did not stay on top. */
async function openAboveHome(route: string): Promise<number | null> {
  const { page } = phone
  if (!(await hooks(page))) {
    await page.goto(phone.url)
    await page.locator('.oc-tabbar').waitFor()
    await page.evaluate(() => (window as any).__oculane.fakeDevice())
  }
  const failed: string = await page.evaluate((u) => (window as any).__oculane.reLaunch(u), BENEATH)
  if (failed) return null
  const query = PREPARE[route]?.query ?? records[route]
  await page.evaluate(
    (u) => (window as any).__oculane.navigateTo(u),
    '/' + route + (query ? '?' + query : ''),
  )
  await page.waitForTimeout(350)
  await settle(2500)
  const now = await top(page).catch(() => null)
  return now?.route === route ? now.id : null
}

/** The controls of the page that may close it: the title's back first, then its buttons by their words. */
async function closingControls(frame: Locator): Promise<Locator[]> {
  const found: Locator[] = []
  const back = frame.locator('.oc-titlebar__back')
  if (await back.count()) found.push(back.first())
  const candidates = frame.locator('button, [role="button"], .van-button, .zu-button, a, div, span, text')
  const texts = await candidates.evaluateAll((els) =>
    els.map((el) => {
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim())
      const r = el.getBoundingClientRect()
      return own && r.width > 0 && r.height > 0 ? (el.textContent ?? '') : ''
    }),
  )
  texts.forEach((t, i) => {
    if (CLOSING.test(t)) found.push(candidates.nth(i))
  })
  return found
}

async function doubleTap(route: string, which: number): Promise<boolean> {
  const { page } = phone
  const id = await openAboveHome(route)
  if (id === null) return false
  const frame = page.locator(`.oc-page[data-page-id="${id}"]`)
  await PREPARE[route]?.first(frame)
  const controls = await closingControls(frame)
  const control = controls[which]
  if (!control) return false
  const box = await control.boundingBox().catch(() => null)
  if (!box || box.y < 0 || box.y > 844) return which + 1 < controls.length
  const beneath: string[] = await page.evaluate(
    (own) =>
      [...document.querySelectorAll<HTMLElement>('.oc-page:not(.oc-page--leaving)')]
        .map((p) => p.dataset.pageId!)
        .filter((p) => p !== String(own)),
    id,
  )
  // Named before the tap: once the page has gone, so has its title bar.
  const label =
    which === 0 && (await frame.locator('.oc-titlebar__back').count()) ? 'back' : `control ${which}`
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.evaluate(() => ((window as any).__taps = []))
  await page.mouse.click(x, y)
  await page.waitForTimeout(GAP_MS)
  await page.mouse.click(x, y)
  await page.waitForTimeout(400)
  const taps: { page: string | null; leaving: boolean }[] = await page
    .evaluate(() => (window as any).__taps)
    .catch(() => [])
  const gone = await page
    .evaluate((own) => !document.querySelector(`.oc-page[data-page-id="${own}"]:not(.oc-page--leaving)`), id)
    .catch(() => true)
  if (gone && taps[0]?.page === String(id)) {
    closed.add(`${route} (${label})`)
    if (taps[1]?.page && beneath.includes(taps[1].page))
      faults.push(`${route}: the second tap of ${label} reached the page beneath`)
  }
  return which + 1 < controls.length
}

const CHUNK = 25
describe('a second tap of a control that closed its page', () => {
  // Where the hurried user found the second tap acting beneath: each page opened on a fresh start.
  it.each([
    'pages/business/outpatient/component/sljc',
    'pages/business/product/sale/saleAdd',
    'pages/business/product/common/ouSetting/productInfoAddOuSetting',
  ])('lands on nothing beneath %s after its own closing control', async (route) => {
    await phone.page.reload()
    await phone.page.locator('.oc-page').first().waitFor()
    const before = faults.length
    for (let which = 0; which < 6 && (await doubleTap(route, which)); which++);
    expect([...closed].filter((c) => c.startsWith(route + ' (control'))).not.toEqual([])
    expect(faults.slice(before)).toEqual([])
  })

  for (let i = 0; i < ROUTES.length; i += CHUNK) {
    const part = ROUTES.slice(i, i + CHUNK)
    it(`lands on nothing beneath, on ${part[0]} … ${part.at(-1)}`, async () => {
      const before = faults.length
      for (const route of part) {
        // Each control on a page opened afresh: the one before may have closed it.
        for (let which = 0; which < 6 && (await doubleTap(route, which)); which++);
      }
      expect(faults.slice(before)).toEqual([])
    }, 300000)
  }

  it('found the pages that close on a tap: the walk tapped what it meant to', () => {
    console.info(closed.size + ' controls closed their page:', [...closed].join(' '))
    expect(closed.size).toBeGreaterThan(150)
  })
})
