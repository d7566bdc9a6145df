import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { closeBrowser, login, newPhone, topPage, type Phone } from './lib'
import { RECORD_PAGES, type RecordPage } from './recordPages'

/**
 * Every page that loads a record, with that load refused, failed with HTTP 500 and answered in
 * another shape: the page shows the failure with "重新加载", offers nothing to do on the missing
 * record, and shows the record once a retry goes through. One signed-in phone walks them all.
 */
const REFUSED = { code: 1, msg: '该记录已被删除', data: null }
type Fault = 'refused' | 'http500' | 'malformed'
const FAULTS: Fault[] = ['refused', 'http500', 'malformed']

/** Texts of the actions a record offers, in the page body or its title bar. */
const ACTION =
  /^\s*(删\s*除|修\s*改|编\s*辑|打\s*印|保\s*存|提\s*交|授\s*权|支\s*付|续卡|核减消费|···|确认删除)\s*$/

let phone: Phone
let answer: Fault | null = null

function reply(route: Route) {
  if (answer === 'http500')
    return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
  const body = answer === 'refused' ? REFUSED : { code: 0, msg: '', data: 'x' }
  return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
}

async function liveActions(page: Page): Promise<string[]> {
  const top = topPage(page)
  const found: string[] = []
  const candidates = top.locator('button, [role=button], .van-button, a')
  for (const el of await candidates.all()) {
    const text = (await el.textContent()) ?? ''
    if (ACTION.test(text) && (await el.isVisible()) && (await el.isEnabled())) found.push(text.trim())
  }
  return found
}

async function walk(entry: RecordPage) {
  const { page } = phone
  const action = entry.action!
  const matches = (url: URL) => url.pathname.endsWith('/' + action)
  answer = 'refused'
  await page.route(matches, (r) => (answer ? reply(r) : r.continue()))
  try {
    const url = '/' + entry.route + (entry.query ? '?' + entry.query : '')
    await page.evaluate((u) => (window as any).__oculane.navigateTo(u), url)
    const top = topPage(page)
    await expect.poll(() => top.getAttribute('data-route')).toBe(entry.route)
    if (entry.tab) await top.getByRole('tab', { name: entry.tab }).click()
    const failed = top.locator('[data-testid=record-failed]')
    for (const fault of FAULTS) {
      answer = fault
      if (fault !== 'refused') await failed.first().getByTestId('record-reload').click()
      await failed
        .first()
        .waitFor({ timeout: 10000 })
        .catch((err) => {
          throw new Error(
            `${entry.route} ${fault}: no failure shown (${(err as Error).message.split('\n')[0]})`,
          )
        })
      if (fault === 'refused') await expect.poll(() => failed.first().textContent()).toContain(REFUSED.msg)
      expect(await liveActions(page), `${entry.route} ${fault}`).toEqual([])
    }
    answer = null
    await failed.first().getByTestId('record-reload').click()
    await expect.poll(() => failed.count(), { message: entry.route }).toBe(0)
    await expect.poll(() => top.locator('[data-testid=record-loading]').count()).toBe(0)
  } finally {
    await page.unroute(matches)
    answer = null
  }
  await page.goBack()
  await expect.poll(() => topPage(page).getAttribute('data-route')).not.toBe(entry.route)
}

const WALKED = RECORD_PAGES.filter((p) => !p.loadsNothing)
const GROUP = 6
const groups = Array.from({ length: Math.ceil(WALKED.length / GROUP) }, (_, i) =>
  WALKED.slice(i * GROUP, (i + 1) * GROUP),
)

describe('every page that loads a record, with its load failing', () => {
  beforeAll(async () => {
    phone = await newPhone()
    await login(phone)
    // The seed leaves the company's campaign to the company: its edit form needs one.
    const { tables } = await phone.dev('state')
    const made = await phone.api('tkActivityAppointment/createAppointment', {
      title: '零元配镜',
      mainContent: '简介',
      content: '详情',
      limitType: 'user_count_day',
      limitCount: 5,
      endTime: '',
      ouguids: tables.tkActivityAppointmentOu[0].ouguid,
    })
    if (made.code !== 0) throw new Error('createAppointment: ' + JSON.stringify(made))
  })
  afterAll(closeBrowser)

  it.each(groups.map((g) => [g.map((p) => p.route.split('/').slice(-2).join('/')).join(', '), g] as const))(
    '%s',
    async (_, group) => {
      for (const entry of group) await walk(entry)
    },
    60000,
  )
})
