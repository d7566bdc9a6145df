import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, quietNetwork, topPage, type Phone } from './lib'
import { ROUTES as TABLE, routeRecords } from './routeRecords'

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
const SAVE_WORDS = ['保存', '确认', '确定', '提交', '添加', '完成', '充值', '开卡', '续卡', '保存并打印']
const SAVE = new RegExp('^\\s*(' + SAVE_WORDS.map((w) => [...w].join('\\s*')).join('|') + ')\\s*$')

/** A refusal that speaks of an empty field (a "请输入正确的…" says what is wrong). */
const SAYS_EMPTY = /^请(输入|填写)(?!正确|有效)/

/** Entries that must never leave the app: a minus, a third decimal. */
const NEVER_SENT: Record<string, number[]> = { '-50': [-50], '10.005': [10.005], '7.777': [7.777] }
/** What an entry becomes when rounded or read past what it says, sent while the box still showed the entry. */
const CHANGED: Record<string, number[]> = { '10.005': [10.01], '7.777': [7.78], '1e3': [1000] }

/**
 * Number boxes that take no amount or count: phones and codes, and the readings of the exam,
 * fitting and screening pages (powers, axes, heights), which their own readers take.
 */
const NOT_MONEY_ROUTES = /^pages\/(business\/outpatient\/|business\/365\/(optician|inspect)\/|business\/screen\/task\/|frame\/regist\/)/
const NOT_MONEY_LABELS = /手机|电话|联系方式|验证码|code/i

/** The areas of money orders, carts and settlements, where a right may show a field. */
const MONEY_AREAS = /^pages\/business\/(capital|product\/(purchase|sale|afterSale))\//

interface Found {
  route: string
  label: string
}

/** One phone of the walk: its own database, the bodies it posts, and a wait for a quiet network. */
interface Walker {
  phone: Phone
  records: Record<string, string>
  settle: (cap?: number) => Promise<void>
  bodies: { url: string; data: unknown }[]
}

const fields: Found[] = []
const faults: string[] = []
/** Every field the typing reached: its route, its name and its place on the page. */
const reached = new Set<string>()

async function walker(who: string): Promise<Walker> {
  const phone = await newPhone()
  await login(phone, who)
  const { tables } = await phone.dev('state')
  const w: Walker = { phone, records: routeRecords(tables), settle: quietNetwork(phone.page), bodies: [] }
  await phone.page.evaluate(() => (window as any).__oculane.fakeDevice())
  phone.page.on('request', (r) => {
    if (r.method() !== 'POST' || !r.url().includes('/carovel-eye/')) return
    try {
      w.bodies.push({ url: r.url(), data: JSON.parse(r.postData() || 'null') })
    } catch {
      // An upload's form data carries no typed amount.
    }
  })
  return w
}

const walkers: Walker[] = []
beforeAll(async () => {
  for (let i = 0; i < 3; i++) walkers.push(await walker(DEMO.admin))
}, 120000)
afterAll(closeBrowser)

const inApp = (page: Page) => page.evaluate(() => !!(window as any).__oculane).catch(() => false)

async function open(w: Walker, route: string): Promise<boolean> {
  const { page } = w.phone
  if (!(await inApp(page))) {
    await page.goto(w.phone.url)
    await page.locator('.oc-tabbar').waitFor()
    await page.evaluate(() => (window as any).__oculane.fakeDevice())
  }
  const query = w.records[route]
  const failed: string = await page.evaluate(
    (u) => (window as any).__oculane.reLaunch(u),
    '/' + route + (query ? '?' + query : ''),
  )
  if (failed) return false
  await w.settle()
  return onRoute(page, route)
}

const onRoute = async (page: Page, route: string) =>
  (await topPage(page).getAttribute('data-route').catch(() => null)) === route

/** The money and count fields the top page shows, each with the name a user reads beside it. */
async function fieldsOf(route: string, page: Page): Promise<{ index: number; label: string }[]> {
  if (NOT_MONEY_ROUTES.test(route)) return []
  const found = await topPage(page).evaluate((top, selector) => {
    const out: { index: number; label: string }[] = []
    top.querySelectorAll<HTMLInputElement>(selector).forEach((input, index) => {
      const box = input.getBoundingClientRect()
      if (!box.width || !box.height || getComputedStyle(input).visibility === 'hidden') return
      if (input.type === 'tel' || input.inputMode === 'tel') return
      const row = input.closest('.van-field, .van-cell, tr, li')
      const named = row?.querySelector('.van-field__label, .van-cell__title, th, label')?.textContent ?? ''
      const label = named.replace(/[：:*\s]/g, '')
      out.push({ index, label: label || input.placeholder || input.getAttribute('data-testid') || '?' })
    })
    return out
  }, FIELD, { timeout: 5000 }).catch(() => [])
  return found.filter((f) => !NOT_MONEY_LABELS.test(f.label))
}

/** Every number or number text a body carries, however deep. */
function leaves(v: unknown, out: number[] = []): number[] {
  if (Array.isArray(v)) v.forEach((x) => leaves(x, out))
  else if (v && typeof v === 'object') Object.values(v).forEach((x) => leaves(x, out))
  else if (typeof v === 'number') out.push(v)
  else if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) out.push(Number(v))
  return out
}

/**
 * Types each entry into every field of the page and taps its save. The page opens again when
 * it has gone or has sent something, so that every entry meets the page as it first shows.
 */
async function walkRoute(w: Walker, route: string) {
  const { page } = w.phone
  let fresh = false
  for (const entry of ENTRIES) {
    if (!fresh || !(await onRoute(page, route))) {
      if (!(await open(w, route))) return
    }
    fresh = true
    const found = await fieldsOf(route, page)
    if (!found.length) return
    for (const f of found) reached.add(`${route} · ${f.label} #${f.index}`)
    const inputs = topPage(page).locator(FIELD)
    for (const f of found) {
      const input = inputs.nth(f.index)
      await input.fill(entry, { timeout: 1000 }).catch(() => undefined)
      await input.evaluate((el) => (el as HTMLInputElement).blur(), undefined, { timeout: 1000 }).catch(() => undefined)
    }
    await page.waitForTimeout(50)
    const shownAfter: string[] = []
    for (const f of found) shownAfter.push(await inputs.nth(f.index).inputValue({ timeout: 1000 }).catch(() => ''))
    const save = topPage(page).locator('button, .van-button, [role="button"]').filter({ hasText: SAVE })
    const button = (await save.count()) ? save.first() : null
    if (!button || !(await button.isVisible().catch(() => false))) return
    if (!SAVE.test((await button.textContent()) ?? '')) return
    const sent = w.bodies.length
    const told = await page.evaluate(() => (window as any).__oculane.sent.length as number)
    const toasts: string[] = []
    const watch = setInterval(() => {
      page
        .locator('.van-toast')
        .allTextContents()
        .then((t) => toasts.push(...t.map((x) => x.trim()).filter(Boolean)))
        .catch(() => undefined)
    }, 60)
    await button.click({ timeout: 2000 }).catch(() => undefined)
    await w.settle(2500)
    clearInterval(watch)
    const where = `${route} [${found.map((f) => f.label).join(', ')}] typed ${JSON.stringify(entry)}`
    const showing = (n: number) => shownAfter.some((s) => s.trim() !== '' && Number(s) === n)
    const stillTyped = shownAfter.some((s) => s === entry)
    // What the page sent to the server, and what it handed on to its opener (a picker's lines).
    const handed: { name: string; args: unknown[] }[] = await page
      .evaluate((from) => (window as any).__oculane.sent.slice(from), told)
      .catch(() => [])
    const posted = [
      ...w.bodies.slice(sent),
      ...handed.filter((e) => !/^(alert|select)-/.test(e.name)).map((e) => ({ url: '/carovel-eye/answer ' + e.name, data: e.args })),
    ]
    if (posted.length) fresh = false
    for (const b of posted) {
      const numbers = leaves(b.data)
      const action = b.url.split('/carovel-eye/')[1]
      for (const n of NEVER_SENT[entry] ?? []) if (numbers.includes(n) && stillTyped) faults.push(`${where}: sent ${n} to ${action}`)
      for (const n of CHANGED[entry] ?? [])
        if (numbers.includes(n) && stillTyped && !showing(n))
          faults.push(`${where}: sent ${n} to ${action}, the box showing ${JSON.stringify(entry)}`)
    }
    if (entry.trim() !== '')
      for (const t of new Set(toasts))
        if (SAYS_EMPTY.test(t) && found.some((f, i) => f.label.length > 1 && t.includes(f.label) && shownAfter[i].trim() !== ''))
          faults.push(`${where}: the refusal "${t}" says it is empty`)
  }
}

const ROUTES = TABLE.filter((r) => !r.startsWith('pages/frame/login') && !r.includes('/alert/'))

/** Runs `step` over the routes, the walkers sharing them out. */
async function shared(routes: string[], step: (w: Walker, route: string) => Promise<void>, by = walkers) {
  let next = 0
  await Promise.all(
    by.map(async (w) => {
      while (next < routes.length) await step(w, routes[next++])
    }),
  )
}

describe('every money and count field takes what is typed, or refuses it saying why', () => {
  // The pages are found by the shop assistant, as the route walk opens them; the administrator
  // then types into them and finds on each the fields a right of theirs shows as well.
  it('finds the pages that show a money or count field', async () => {
    fields.length = 0
    const finders: Walker[] = []
    for (let i = 0; i < 3; i++) finders.push(await walker(DEMO.clerk))
    await shared(
      ROUTES,
      async (w, route) => {
        if (!(await open(w, route))) return
        for (const f of await fieldsOf(route, w.phone.page)) fields.push({ route, label: f.label })
      },
      finders,
    )
    expect(fields.length).toBeGreaterThan(20)
  }, 600000)

  it('types a hurried user’s entries into each and saves', async () => {
    faults.length = 0
    reached.clear()
    // The money areas again as the administrator, whose rights show fields the assistant's hide
    // (buying prices, payments); every other page the assistant found a field on.
    const money = ROUTES.filter((r) => MONEY_AREAS.test(r))
    await shared([...new Set([...fields.map((f) => f.route), ...money])].sort(), walkRoute)
    const list = [...reached].sort()
    console.info(`money and count fields reached (${list.length}):\n` + list.map((f) => '  ' + f).join('\n'))
    // The walk reaches the fields the pages of money and counts are known for.
    for (const known of [
      'pages/business/365/integral/integralAdd · 积分',
      'pages/business/capital/transferOrder/orderAdd · 转账金额',
      'pages/business/365/vipCharge/charge · 赠送金额',
      'pages/business/product/purchase/purchaseSelect · 采购数量',
    ])
      expect(list.some((f) => f.startsWith(known + ' #'))).toBe(true)
    expect(faults).toEqual([])
  }, 900000)
})
