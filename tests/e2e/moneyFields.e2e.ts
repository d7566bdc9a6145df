import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { allRoutes, closeBrowser, login, newPhone, quietNetwork, topPage, type Phone } from './lib'
import { routeRecords } from './routeRecords'

/**
 * Every money and count field of every page in the route table, found on the page by what it
 * takes (a decimal or numeric keyboard, a number input), typed with a hurried user's entries
 * and then saved with the page's own button. A field fails when a minus or a third decimal is
 * sent, when a value other than the one typed goes out while the box still shows what was typed
 * (a box may rewrite itself as it is left, where the user sees it), or when a refusal says the
 * field is empty while it is not. Each route opens alone, on its seed record where the table
 * names one, as the administrator.
 */

const ENTRIES = ['-50', '0', '1000000000', '10.005', '7.777', '', 'abc', '１２', ' 12 ', '1e3', '12.']

/** What a number field is found by; a read-only box is no field. */
const FIELD =
  'input[inputmode="decimal"]:not([readonly]):not([disabled]), input[inputmode="numeric"]:not([readonly]):not([disabled]), input[type="number"]:not([readonly]):not([disabled])'

/** The buttons that save or confirm what the page holds. */
const SAVE = /^(保存|确认|确定|提交|添加|完成|充值|开卡|续卡|收款|付款|保存并打印)$/

/** A refusal that speaks of an empty field (a "请输入正确的…" says what is wrong). */
const SAYS_EMPTY = /^请(输入|填写)(?!正确|有效)/

/** Entries that must never leave the app: a minus, a third decimal. */
const NEVER_SENT: Record<string, number[]> = { '-50': [-50], '10.005': [10.005], '7.777': [7.777] }
/** What an entry becomes when rounded or read past what it says, sent while the box still showed the entry. */
const CHANGED: Record<string, number[]> = { '10.005': [10.01], '7.777': [7.78], '1e3': [1000] }

interface Found {
  route: string
  label: string
}

let phone: Phone
let records: Record<string, string> = {}
let settle: (cap?: number) => Promise<void>
const fields: Found[] = []
const faults: string[] = []
const bodies: { url: string; data: unknown }[] = []

beforeAll(async () => {
  phone = await newPhone()
  await login(phone)
  const { tables } = await phone.dev('state')
  records = routeRecords(tables)
  settle = quietNetwork(phone.page)
  await phone.page.evaluate(() => (window as any).__oculane.fakeDevice())
  phone.page.on('request', (r) => {
    if (r.method() !== 'POST' || !r.url().includes('/carovel-eye/')) return
    try {
      bodies.push({ url: r.url(), data: JSON.parse(r.postData() || 'null') })
    } catch {
      // An upload's form data carries no typed amount.
    }
  })
}, 60000)
afterAll(closeBrowser)

const inApp = (page: Page) => page.evaluate(() => !!(window as any).__oculane).catch(() => false)

async function open(route: string): Promise<boolean> {
  const { page } = phone
  if (!(await inApp(page))) {
    await page.goto(phone.url)
    await page.locator('.oc-tabbar').waitFor()
    await page.evaluate(() => (window as any).__oculane.fakeDevice())
  }
  const query = records[route]
  const failed: string = await page.evaluate(
    (u) => (window as any).__oculane.reLaunch(u),
    '/' + route + (query ? '?' + query : ''),
  )
  if (failed) return false
  await settle()
  return (await topPage(page).getAttribute('data-route').catch(() => null)) === route
}

/** The number fields the top page shows, each with the name a user reads beside it. */
async function fieldsOf(page: Page): Promise<{ index: number; label: string }[]> {
  return topPage(page).evaluate((top, selector) => {
    const out: { index: number; label: string }[] = []
    top.querySelectorAll<HTMLInputElement>(selector).forEach((input, index) => {
      const box = input.getBoundingClientRect()
      if (!box.width || !box.height || getComputedStyle(input).visibility === 'hidden') return
      const row = input.closest('.van-field, .van-cell')
      const label = (row?.querySelector('.van-field__label, .van-cell__title')?.textContent ?? '').replace(/[：:*\s]/g, '')
      out.push({ index, label: label || input.placeholder || input.getAttribute('data-testid') || '?' })
    })
    return out
  }, FIELD)
}

/** Every number or number text a body carries, however deep. */
function leaves(v: unknown, out: number[] = []): number[] {
  if (Array.isArray(v)) v.forEach((x) => leaves(x, out))
  else if (v && typeof v === 'object') Object.values(v).forEach((x) => leaves(x, out))
  else if (typeof v === 'number') out.push(v)
  else if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) out.push(Number(v))
  return out
}

async function tryEntry(route: string, entry: string) {
  const { page } = phone
  if (!(await open(route))) return
  const found = await fieldsOf(page)
  if (!found.length) return
  const inputs = topPage(page).locator(FIELD)
  const shownAfter: string[] = []
  for (const f of found) {
    const input = inputs.nth(f.index)
    await input.fill(entry).catch(() => undefined)
    await input.evaluate((el) => (el as HTMLInputElement).blur()).catch(() => undefined)
  }
  await page.waitForTimeout(50)
  for (const f of found) shownAfter.push(await inputs.nth(f.index).inputValue().catch(() => ''))
  const save = topPage(page).locator('button, .van-button, [role="button"]').filter({ hasText: SAVE })
  const button = (await save.count()) ? save.first() : null
  if (!button || !(await button.isVisible().catch(() => false))) return
  const text = ((await button.textContent()) ?? '').replace(/\s/g, '')
  if (!SAVE.test(text)) return
  const sent = bodies.length
  const toasts: string[] = []
  const watch = setInterval(() => {
    page
      .locator('.van-toast')
      .allTextContents()
      .then((t) => toasts.push(...t.map((x) => x.trim()).filter(Boolean)))
      .catch(() => undefined)
  }, 60)
  await button.click({ timeout: 2000 }).catch(() => undefined)
  await settle(2500)
  clearInterval(watch)
  const where = `${route} [${found.map((f) => f.label).join(', ')}] typed ${JSON.stringify(entry)}`
  const showing = (n: number) => shownAfter.some((s) => s.trim() !== '' && Number(s) === n)
  const stillTyped = shownAfter.some((s) => s === entry)
  for (const b of bodies.slice(sent)) {
    const numbers = leaves(b.data)
    for (const n of NEVER_SENT[entry] ?? [])
      if (numbers.includes(n) && stillTyped) faults.push(`${where}: sent ${n} to ${b.url.split('/carovel-eye/')[1]}`)
    for (const n of CHANGED[entry] ?? [])
      if (numbers.includes(n) && stillTyped && !showing(n))
        faults.push(`${where}: sent ${n}, the box showing ${JSON.stringify(entry)}`)
  }
  if (entry.trim() !== '')
    for (const t of new Set(toasts))
      if (SAYS_EMPTY.test(t) && found.some((f, i) => f.label.length > 1 && t.includes(f.label) && shownAfter[i].trim() !== ''))
        faults.push(`${where}: the refusal "${t}" says it is empty`)
}

const ROUTES = allRoutes().filter((r) => !r.startsWith('pages/frame/login') && !r.includes('/alert/'))

describe('every money and count field takes what is typed, or refuses it saying why', () => {
  it('finds the fields of every page', async () => {
    for (const route of ROUTES) {
      if (!(await open(route))) continue
      for (const f of await fieldsOf(phone.page)) fields.push({ route, label: f.label })
    }
    console.info(
      `money and count fields reached (${fields.length}):\n` + fields.map((f) => `  ${f.route} · ${f.label}`).join('\n'),
    )
    // The walk reaches the fields the pages of money and counts are known for.
    const reached = fields.map((f) => f.route + ' · ' + f.label)
    for (const known of [
      'pages/business/365/integral/integralAdd · 积分',
      'pages/business/capital/transferOrder/orderAdd · 转账金额',
    ])
      expect(reached.some((r) => r.startsWith(known))).toBe(true)
  }, 600000)

  for (const entry of ENTRIES)
    it(`types ${JSON.stringify(entry)} into each and saves`, async () => {
      const routes = [...new Set(fields.map((f) => f.route))]
      const before = faults.length
      for (const route of routes) await tryEntry(route, entry)
      expect(faults.slice(before)).toEqual([])
    }, 600000)
})
