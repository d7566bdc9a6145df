import { afterAll, describe, it, type ExpectStatic } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { closeBrowser, login, newPhone, topPage, type Phone } from './lib'
import { RECORD_PAGES, type RecordPage } from './recordPages'

/**
 * Every page that loads as it opens, with each of its opening calls (its record, then each side
 * load) failed in every way a reply fails: a refusal, HTTP 500, text that is not JSON, data of the
 * wrong kind, null, [], an empty record {} (not for a list, where [] is data), and a reply held
 * back as if late. On each the page shows the failure with "重新加载" (or, while held, that it is
 * loading), offers nothing to do on the missing data, and shows it once the call goes through.
 * The pages are walked in shards side by side, one signed-in phone a shard, the kinds in turn
 * through the page's own retry, so a page is opened once a call.
 */
const REFUSED = { code: 1, msg: '该记录已被删除', data: null }
type Fault = 'refused' | 'http500' | 'text' | 'wrongKind' | 'null' | 'emptyList' | 'emptyRecord'
const FAULTS: Fault[] = ['refused', 'http500', 'text', 'wrongKind', 'null', 'emptyList', 'emptyRecord']

/** Texts of the actions a record offers, in the page body or its title bar. */
const ACTION =
  /^\s*(删\s*除|修\s*改|编\s*辑|打\s*印|保\s*存|提\s*交|授\s*权|支\s*付|续卡|核减消费|···|确认删除|通\s*过)\s*$/
/** A side load gates only the actions its table entry names (`sideGates`). */
const NOTHING = /(?!)/

type Answer = Fault | 'hold' | null

function reply(route: Route, answer: Fault) {
  if (answer === 'http500')
    return route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' })
  if (answer === 'text') return route.fulfill({ status: 200, contentType: 'text/html', body: '<html>网关超时</html>' })
  const data = { wrongKind: 'x', null: null, emptyList: [], emptyRecord: {} }
  const body = answer === 'refused' ? REFUSED : { code: 0, msg: '', data: data[answer as keyof typeof data] }
  return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
}

async function liveActions(page: Page, only: RegExp): Promise<string[]> {
  const top = topPage(page)
  const found: string[] = []
  for (const el of await top.locator('button, [role=button], .van-button, a').all()) {
    const text = (await el.textContent()) ?? ''
    if (only.test(text) && (await el.isVisible()) && (await el.isEnabled())) found.push(text.trim())
  }
  return found
}

/** One phone walking its shard of the table; `expect` is its test's own (the shards run side by side). */
function walker(phone: Phone, expect: ExpectStatic) {
  const { page } = phone
  let calls = 0
  const faults: string[] = []

  async function walkCall(entry: RecordPage, action: string, side: boolean) {
    const where = `${entry.route} ${action}`
    let answer: Answer = 'refused'
    const held: Route[] = []
    const matches = (url: URL) => url.pathname.endsWith('/' + action)
    await page.route(matches, (r) => {
      if (answer === 'hold') return void held.push(r)
      return answer ? reply(r, answer) : r.continue()
    })
    try {
      const url = '/' + entry.route + (entry.query ? '?' + entry.query : '')
      await page.evaluate((u) => (window as any).__oculane.navigateTo(u), url)
      const top = topPage(page)
      await expect.poll(() => top.getAttribute('data-route')).toBe(entry.route)
      if (entry.tab) await top.getByRole('tab', { name: entry.tab }).click()
      const failed = top.locator('[data-testid=record-failed]')
      const actions = side ? (entry.sideGates ?? NOTHING) : ACTION
      const none: string[] = [...(entry.none?.[action] ?? []), ...(entry.list && !side ? ['emptyList'] : [])]
      for (const fault of FAULTS.filter((f) => !none.includes(f))) {
        answer = fault
        if (fault !== 'refused') await failed.first().getByTestId('record-reload').click()
        await failed
          .first()
          .waitFor({ timeout: 10000 })
          .catch((err) => {
            throw new Error(`${where} ${fault}: no failure shown (${(err as Error).message.split('\n')[0]})`)
          })
        if (fault === 'refused') await expect.poll(() => failed.first().textContent(), { message: where }).toContain(REFUSED.msg)
        expect(await liveActions(page, actions), `${where} ${fault}`).toEqual([])
      }
      // Late: while the reply is held the page says it is loading and offers nothing on it.
      answer = 'hold'
      await failed.first().getByTestId('record-reload').click()
      await expect.poll(() => held.length, { message: where + ' held' }).toBeGreaterThan(0)
      await expect.poll(() => failed.count(), { message: where + ' held' }).toBe(0)
      expect(await liveActions(page, actions), `${where} held`).toEqual([])
      answer = null
      for (const r of held.splice(0)) await r.continue()
      await expect.poll(() => failed.count(), { message: where }).toBe(0)
      await expect.poll(() => top.locator('[data-testid=record-loading]').count(), { message: where }).toBe(0)
      calls++
    } finally {
      answer = null
      for (const r of held.splice(0)) await r.continue().catch(() => {})
      await page.unroute(matches)
    }
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).not.toBe(entry.route)
  }

  /** A call that fails its check is noted and the walk goes on, so one run names every fault. */
  async function tryCall(entry: RecordPage, action: string, side: boolean) {
    try {
      await walkCall(entry, action, side)
    } catch (err) {
      faults.push(((err as Error).message ?? String(err)).split('\n')[0])
      // Back to a known place: the app's first page.
      await page.evaluate(() => (window as any).__oculane.reLaunch('/pages/index/index')).catch(() => {})
      await page.waitForTimeout(500)
    }
  }

  return {
    async walk(entry: RecordPage) {
      if (entry.action) await tryCall(entry, entry.action, false)
      for (const side of entry.sides ?? []) await tryCall(entry, side, true)
    },
    calls: () => calls,
    faults,
  }
}

/** A fresh phone signed in, with what the seed leaves to the company: a campaign for its edit form. */
async function readyPhone(): Promise<Phone> {
  const phone = await newPhone()
  await login(phone)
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
  return phone
}

const WALKED = RECORD_PAGES.filter((p) => !p.loadsNothing && !p.walkedElsewhere)
const SHARDS = 4
const shards = Array.from({ length: SHARDS }, (_, i) => WALKED.filter((_, j) => j % SHARDS === i))

describe('every page that loads as it opens, with each opening call failing', () => {
  afterAll(closeBrowser)

  it.concurrent.for(shards.map((s, i) => [i + 1, s] as const))(
    'shard %i',
    { timeout: 600000 },
    async ([, shard], { expect }) => {
      const phone = await readyPhone()
      const w = walker(phone, expect)
      for (const entry of shard) await w.walk(entry)
      const calls = shard.reduce((n, p) => n + (p.action ? 1 : 0) + (p.sides?.length ?? 0), 0)
      expect(w.faults).toEqual([])
      expect(w.calls()).toBe(calls)
      console.info(`shard: ${shard.length} pages, ${calls} calls, each failed ${FAULTS.length + 1} ways`)
    },
  )
})
