import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, quietNetwork, type Phone } from './lib'
import { OWN_PHONE_RIGHT, ROUTES, routeRecords } from './routeRecords'
import { decodeJob } from '../../src/test/escpos'
import { markBuyPrices, markersIn } from './buyPrices'

/**
 * The shop assistant (no right to whole phone numbers, none to purchase prices) opens every
 * page of the app, each alone, on a record where it needs one, and no customer's or booker's
 * number shows whole in the page, the layers it opens, its address or its title; every purchase
 * price reaches the phone as a marker, and no marker shows there either.
 */

const MOBILE = /^1[3-9]\d{9}$/

/** The customers', their family members' and the bookers' mobile numbers of the phone's seed. */
function guardedNumbers(tables: Record<string, any[]>): string[] {
  const staff = new Set((tables.sysUser ?? []).map((u: any) => String(u.phone ?? '')))
  const numbers = new Set<string>()
  const add = (v: unknown) => {
    const t = String(v ?? '')
    if (MOBILE.test(t) && !staff.has(t)) numbers.add(t)
  }
  for (const c of tables.eyeCustomer ?? []) {
    add(c.frameUser?.phone)
    add(c.frameUser?.username)
  }
  for (const m of tables.eyeFamilyMember ?? []) add(m.phone)
  for (const u of tables.tkUser ?? []) add(u.phone)
  for (const b of tables.tkActivityJoinAppointment ?? []) add(b.phone)
  return [...numbers]
}

/** Everything of the page a person or a screen reader could read, and where it is. */
const drawn = (page: Page) =>
  page.evaluate(() => {
    const values = [
      ...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
    ].map((i) => i.value)
    // A page that has closed and is on its way out is no longer shown.
    const body = document.body.cloneNode(true) as HTMLElement
    body.querySelectorAll('.oc-page--leaving').forEach((p) => p.remove())
    return [location.href, decodeURIComponent(location.href), document.title, body.innerHTML, ...values].join(
      '\n',
    )
  })

let phone: Phone
let numbers: string[] = []
let records: Record<string, string> = {}
let settle: (cap?: number) => Promise<void>
const leaks: string[] = []
const priceLeaks: string[] = []
// Pages that showed a guarded number masked: the walk saw them loaded with their records.
const masked = new Set<string>()
const maskOf = (n: string) => n.slice(0, 3) + '****' + n.slice(7)
const refused: string[] = []
// Pages that go back at once without their opener's query leave the app: noted, not failed.
const left: string[] = []

beforeAll(async () => {
  phone = await newPhone()
  await markBuyPrices(phone.page)
  await login(phone, DEMO.clerk)
  const { tables } = await phone.dev('state')
  numbers = guardedNumbers(tables)
  records = routeRecords(tables)
  settle = quietNetwork(phone.page)
  // A real "tel:" would hand the tab to the system.
  await phone.page.evaluate(() => (window as any).__oculane.fakeDevice())
}, 60000)
afterAll(closeBrowser)

const inApp = (page: Page) => page.evaluate(() => !!(window as any).__oculane).catch(() => false)

/** The app again, signed in, after a page that left it (a reload, an address outside). */
async function backInApp(after: string) {
  const { page } = phone
  left.push(after + ': left the app for ' + page.url())
  await page.goto(phone.url)
  await page.locator('.oc-tabbar').waitFor()
  await page.evaluate(() => (window as any).__oculane.fakeDevice())
}

let previous = ''
async function visit(route: string) {
  const { page } = phone
  if (!(await inApp(page))) await backInApp(previous)
  previous = route
  const query = records[route]
  const url = '/' + route + (query ? '?' + query : '')
  const failed: string = await page.evaluate((u) => (window as any).__oculane.reLaunch(u), url)
  if (failed) {
    refused.push(route + ': ' + failed)
    return
  }
  await settle()
  const text = await drawn(page)
  const prices = markersIn(text)
  if (prices.length) priceLeaks.push(`${route}: ${prices.join(' | ')}`)
  if (OWN_PHONE_RIGHT[route]) return
  if (numbers.some((n) => text.includes(maskOf(n)))) masked.add(route)
  const shown = numbers.filter((n) => text.includes(n))
  if (shown.length) leaks.push(`${route}: ${shown.join(', ')}`)
}

const CHUNK = 30
describe('the shop assistant sees no whole phone number of a customer or booker, and no purchase price', () => {
  it('finds the numbers to look for in the seed', () => {
    expect(numbers.length).toBeGreaterThan(20)
    expect(numbers).toContain('13957100001')
  })

  for (let i = 0; i < ROUTES.length; i += CHUNK) {
    const part = ROUTES.slice(i, i + CHUNK)
    it(`on ${part[0]} … ${part.at(-1)}`, async () => {
      const before = leaks.length
      const pricesBefore = priceLeaks.length
      for (const route of part) await visit(route)
      expect(leaks.slice(before)).toEqual([])
      expect(priceLeaks.slice(pricesBefore)).toEqual([])
    }, 180000)
  }

  it.each([
    ['pages/business/product/sale/salePrint', 'Printer-01', 'receipt'],
    ['pages/business/365/vip/ewmPrint', 'DL-58L', 'label'],
  ])(
    'prints no whole number on %s',
    async (route, name, printer) => {
      const { page } = phone
      await visit(route)
      const top = page.locator(`.oc-page[data-route="${route}"]`)
      await top.getByTestId('printer-tile').click()
      await page.getByTestId('printer-sheet').getByTestId('printer-row').filter({ hasText: name }).click()
      await expect.poll(() => top.getByTestId('printer-name').textContent()).toBe(name)
      await top.getByTestId('print-button').click()
      type Event = { kind: string; bytes?: number[] }
      const events = () =>
        page.evaluate(
          (p) => JSON.parse(JSON.stringify((window as any).__oculane.printers()[p].events)) as Event[],
          printer,
        )
      await expect.poll(async () => (await events()).at(-1)?.kind, { timeout: 15000 }).toBe('close')
      const all = await events()
      const job = all.slice(all.map((e) => e.kind).lastIndexOf('connect'))
      const printed = decodeJob(job.flatMap((e) => (e.kind === 'write' ? e.bytes! : [])))
        .map((o) => JSON.stringify(o))
        .join('\n')
      expect(printed).toContain('print')
      expect(numbers.filter((n) => printed.includes(n))).toEqual([])
    },
    60000,
  )

  it('opened every page, and every record the table names', () => {
    expect(refused).toEqual([])
    expect(Object.entries(records).filter(([, q]) => q.includes('undefined'))).toEqual([])
    expect(Object.keys(records).filter((r) => !ROUTES.includes(r))).toEqual([])
    if (left.length) console.info('pages that left the app without an opener:', left)
    // The pages that had whole numbers, each with its record.
    for (const route of [
      'pages/business/365/vip/vipDetail',
      'pages/business/capital/inOrder/customerListForSelect',
      'pages/business/tk/zero/userDetail',
      'pages/business/product/afterSale/afterSaleOrderDetail',
    ])
      expect([...masked]).toContain(route)
    console.info(masked.size + ' pages showed a masked number:', [...masked].join(' '))
  })
})
