/*
 * Links simulated eye-test devices to the inspection form over Bluetooth, has them send readings,
 * and checks the values both in the form and in the record the server receives. A test opens the
 * form, links a device through its hub and scan pages, presses a send button on the hub and goes
 * back to the form, which takes the reading over. Pages stay stacked meanwhile, so the helpers
 * address each one by its route. The link must be made and its subscription given time before a
 * frame is sent, and a toast watcher must be running before the toast it waits for.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
// A page's accessibility check holds the main thread a moment: the frames go after it, as the
// link reads a pause in the stream as a frame's end.
import { accessibilityFound } from './a11y'
import { closeBrowser, login, newPhone, shownAt, withCompanySettings } from './lib'

afterAll(closeBrowser)

const FORM = 'pages/business/365/inspect/inspectAdd'
const HUB = 'pages/frame/bluetooth/index'
const SCAN = 'pages/frame/bluetooth/bluetooth'

const back = (page: Page, route: string) => shownAt(page, route).locator('.oc-titlebar__back').click()

/**
 * The name matches as a part of the tab's text, so the first match is taken.
 */
const tab = (page: Page, name: string) =>
  shownAt(page, FORM).locator('.inspect-add__tabs [role=tab]', { hasText: name }).first().click()
/**
 * The match is exact here because "电脑验光" is also the beginning of "电脑验光(扩瞳)"; a partial match
 * would find both sub-tabs.
 */
const sub = (page: Page, name: string) =>
  shownAt(page, FORM).locator('.inspect-add__subtabs [role=tab]').getByText(name, { exact: true }).click()
/** What a field of the form shows: its input's value, or the chosen card's text. */
async function cell(page: Page, key: string) {
  const c = shownAt(page, FORM).locator(`[data-key="${key}"]`)
  const input = c.locator('input')
  // The input is counted first, because asking a missing input for its value would wait until the
  // timeout. Text without an input is trimmed, and null becomes an empty string.
  return (await input.count()) ? input.inputValue() : ((await c.textContent()) ?? '').trim()
}
/**
 * Promise.all keeps the order of the keys, so the expected arrays can be written in that same
 * order.
 */
const cells = (page: Page, keys: string[]) => Promise.all(keys.map((k) => cell(page, k)))

async function openForm(page: Page) {
  await page.locator('.oc-page:not(.oc-page--hidden)').getByText('添加档案', { exact: true }).first().click()
  await shownAt(page, FORM).waitFor()
}

/** From the form's device sheet to the refractor's hub. */
async function openRefractorHub(page: Page) {
  // This needs the form on show: the device sheet is opened from the form's title bar. It makes no
  // link, so it also serves to return to a hub that is already linked.
  const form = shownAt(page, FORM)
  await form.locator('.oc-titlebar__buttons button').first().click()
  await page.locator('[data-testid="device-sheet"] [data-role="ygy"]').click()
  await shownAt(page, HUB).waitFor()
}

/** From the form: the refractor's hub, "连接设备", link "OCL_BLE_0001", "我知道了"; the hub reads "已连接". */
async function linkRefractor(page: Page) {
  await openRefractorHub(page)
  const hub = shownAt(page, HUB)
  expect(await hub.getByTestId('hub-state').textContent()).toBe('未连接')
  await hub.getByRole('button', { name: '连接设备' }).click()
  const scan = shownAt(page, SCAN)
  await scan.waitFor()
  const row = scan.getByTestId('ble-device').filter({ hasText: 'OCL_BLE_0001' })
  await row.getByRole('button', { name: '连接' }).click()
  await scan.getByTestId('ble-success').getByRole('button', { name: '我知道了' }).click()
  await hub.waitFor()
  expect(await hub.getByTestId('hub-state').textContent()).toBe('已连接')
  // The subscription completes about 3 s after the link, behind the hub.
  await hub.getByTestId('dev-send-colon').waitFor()
  await page.waitForTimeout(3200)
  // The hub is still the page on show here; the caller sends its frames from it and goes back to
  // the form itself.
  return hub
}

/** Picks the demo customer, names the registrant and saves: the record as the server got it. */
async function saveRecord(phone: Awaited<ReturnType<typeof newPhone>>) {
  const { page } = phone
  const form = shownAt(page, FORM)
  // A reading may have turned the form to its own tab.
  await form.locator('.inspect-add__tabs [role=tab]', { hasText: '视力信息' }).click()
  await form.getByTestId('pick-customer').click()
  const picker = shownAt(page, 'pages/business/365/vip/vipListForSelect')
  await picker.getByTestId('customer-search').fill('沈清禾')
  // The search must have narrowed to one customer before the click, as a click on a locator that
  // matches several elements throws.
  await expect.poll(() => picker.getByTestId('customer-option').count()).toBe(1)
  await picker.getByTestId('customer-option').click()
  await form.waitFor()
  await form
    .locator('.ins-row', { has: page.locator('.ins-row__label', { hasText: '登记人员' }) })
    .first()
    .locator('input')
    .fill('林小雨')
  await form.getByTestId('inspect-submit').click()
  await form.getByTestId('remind-dialog').waitFor()
  // Waiting for the dialog first keeps the state from being read straight after the click, when
  // the record may not have been stored yet.
  const state = await phone.dev('state')
  // The newest record is the last of the table, and addform is the part of it that holds the
  // form's fields.
  return { state, sent: state.tables.eyeInspectRecordFull.at(-1).sent.addform }
}

/** Every toast text shown from now on (a toast replaced by the next still counts; old ones do not). */
async function watchToasts(page: Page) {
  await page.evaluate(() => {
    // The page's global and the local name share one array, so whatever the observer pushes can be
    // read by a later evaluate. Each call begins with an empty array.
    const seen: string[] = ((window as any).__toasts = [])
    const w = window as any
    // A test may call this more than once; without the disconnect the earlier observer would go on
    // running beside the new one.
    w.__toastObserver?.disconnect()
    w.__toastObserver = new MutationObserver((records) => {
      for (const r of records) {
        // A changed text arrives as a text node, which has no closest(), so the search starts from
        // its parent element.
        const node = r.target.nodeType === 1 ? (r.target as Element) : r.target.parentElement
        const toast =
          node?.closest('.van-toast') ??
          (r.addedNodes[0] as Element | undefined)?.querySelector?.('.van-toast')
        // The whole trimmed text is stored once, so a toast shown twice cannot be told from one
        // shown once.
        const t = toast?.textContent?.trim()
        if (t && !seen.includes(t)) seen.push(t)
      }
    })
    // Added nodes alone would miss a toast element that is used again: its new text comes as
    // character data, and its showing or hiding as an attribute change.
    w.__toastObserver.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
  })
  // The returned check compares the whole text, not a part of it, and gives up after 10 seconds.
  // It also passes for a toast that has already gone, so it may be called after moving to another
  // page.
  return (text: string) =>
    expect
      .poll(() => page.evaluate((t) => (window as any).__toasts.includes(t), text), { timeout: 10000 })
      .toBe(true)
}

describe('the refractor over Bluetooth', () => {
  it('links the simulated refractor from the form; its readings fill "电脑验光" and, on the dilated sub-tab, the kt fields', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await withCompanySettings(phone, { inspectReportShowDnygkt: '1' })
    await openForm(page)
    const form = shownAt(page, FORM)
    await expect.poll(() => form.locator('.oc-titlebar__buttons').textContent()).toContain('设备未连接')

    let hub = await linkRefractor(page)
    let toasted = await watchToasts(page)
    await accessibilityFound(page)
    await hub.getByTestId('dev-send-colon').click()
    await expect
      .poll(() => hub.getByTestId('hub-text').inputValue(), { timeout: 5000 })
      .toContain('R:S=+1.00 C=-0.75 A=90')
    await toasted('蓝牙新数据传入')

    await back(page, HUB)
    await form.waitFor()
    await toasted('同步成功')
    await expect.poll(() => form.locator('.oc-titlebar__buttons').textContent()).toContain('设备已连接(1)')
    await tab(page, '屈光检查')
    await sub(page, '电脑验光')
    // The power fields show the dictionary's text of the value ("1.00" reads "+1.00").
    expect(await cells(page, ['dsR', 'dcR', 'aR', 'dsL', 'dcL', 'aL', 'pd'])).toEqual([
      '+1.00',
      '-0.75',
      '90',
      '+0.75',
      '-0.50',
      '85',
      '64',
    ])

    // With the dilated sub-tab current, the next reading goes to the kt fields.
    await sub(page, '电脑验光(扩瞳)')
    // The sub-tab that is current decides which fields the reading fills, so the switch must have
    // happened before the form is left.
    await expect.poll(() => form.locator('.inspect-add__sub').getAttribute('data-sub')).toBe('电脑验光(扩瞳)')
    await openRefractorHub(page)
    hub = shownAt(page, HUB)
    // A new watcher empties the list; with the old one, the "同步成功" of the first reading would
    // satisfy the next wait at once.
    toasted = await watchToasts(page)
    await accessibilityFound(page)
    await hub.getByTestId('dev-send-esr').click()
    await back(page, HUB)
    await toasted('同步成功')
    expect(await cells(page, ['ktDsr', 'ktDcr', 'ktAr', 'ktDsl', 'ktDcl', 'ktAl', 'ktPd'])).toEqual([
      '-1.25',
      '-0.50',
      '180',
      '-1.00',
      '-0.25',
      '175',
      '62',
    ])

    const { state, sent } = await saveRecord(phone)
    // The record differs from what the form shows: a power is kept as text without its plus sign,
    // so "+1.00" is sent as "1.00", and an axis is sent as a number, 90 and not "90".
    expect(sent).toMatchObject({
      pd: '64',
      dsR: '1.00',
      dcR: '-0.75',
      aR: 90,
      dsL: '0.75',
      dcL: '-0.50',
      aL: 85,
      ktDsr: '-1.25',
      ktAl: 175,
    })

    const log = state.tables.eyeOperateLog.map((e: any) => e.type)
    expect(log.slice(0, 2)).toEqual(['bluetooth_test0', 'bluetooth'])
    const counted = log.filter((t: string) => t.startsWith('bluetooth_test'))
    // The pieces must be numbered from 0 without a gap or a repeat: three pieces have to read
    // bluetooth_test0, bluetooth_test1, bluetooth_test2.
    expect(counted).toEqual(counted.map((_: string, i: number) => 'bluetooth_test' + i))
    const colon = state.tables.eyeOperateLog
      .filter((e: any) => e.type === 'bluetooth' && e.content.includes('PD=64'))
      .at(-1)
    // The clientguid column holds the content as a JSON string, with its quotes and escapes, and
    // not the bare text.
    expect(colon.clientguid).toBe(JSON.stringify(colon.content))
  }, 60_000)

  it('takes a NIDEK frame of two blocks sent in 20-byte pieces with its representative values', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openForm(page)
    const hub = await linkRefractor(page)
    await accessibilityFound(page)
    await hub.getByTestId('dev-send-nidek').click()
    await expect
      .poll(() => hub.getByTestId('hub-text').inputValue(), { timeout: 5000 })
      .toContain('IDNIDEK/ARK-1')
    // The keratometry block follows the refraction block, each with its own SOH.
    await back(page, HUB)
    // No watcher runs in this test, so the toast must still be on screen, or yet to come, when the
    // hub has been left.
    await page.getByText('同步成功', { exact: true }).waitFor()
    await tab(page, '屈光检查')
    expect(await cells(page, ['dsR', 'dcR', 'aR', 'dsL', 'dcL', 'aL'])).toEqual([
      '-1.75',
      '-0.50',
      '4',
      '-2.00',
      '-0.50',
      '167',
    ])
    const { sent, state } = await saveRecord(phone)
    expect(sent).toMatchObject({ dsR: '-1.75', dcR: '-0.50', aR: 4, dsL: '-2.00', dcL: '-0.50', aL: 167 })
    // It came in pieces of at most 20 bytes, the keratometry block after the refraction block,
    // each with its own SOH.
    const pieces = state.tables.eyeOperateLog
      .filter((e: any) => e.type.startsWith('bluetooth_test'))
      .map((e: any) => e.content as string)
    expect(pieces.every((p: string) => p.length <= 20)).toBe(true)
    // Joining without a separator rebuilds the stream in the order it was logged. The pattern uses
    // [^]* because, unlike a dot, it also crosses line breaks between the blocks.
    expect(pieces.join('')).toMatch(/\x01DRM\x02[^]*\x01DKM\x02[^]*\x04/)
  })
})

describe('the lensmeter, tonometer and phoropter over Bluetooth', () => {
  // The role key ties the parts together: it names the entry in the device sheet, the hub's route,
  // the adapter to link and the ending of the scan page's route.
  const HUBS = {
    jdj: 'pages/frame/bluetooth/index_jdj',
    yyj: 'pages/frame/bluetooth/index_yyj',
    zhygy: 'pages/frame/bluetooth/index_zhygy',
  }
  const ADAPTERS = { jdj: 'JDJ_BLE', yyj: 'YYJ_BLE', zhygy: 'ZHYGY_BLE' }
  type Role = keyof typeof HUBS

  async function openHub(page: Page, role: Role) {
    await shownAt(page, FORM).locator('.oc-titlebar__buttons button').first().click()
    await page.locator(`[data-testid="device-sheet"] [data-role="${role}"]`).click()
    await shownAt(page, HUBS[role]).waitFor()
    return shownAt(page, HUBS[role])
  }

  // Unlike linkRefractor, this ends on the form, where the next role's device sheet can be opened.
  async function linkRole(page: Page, role: Role) {
    const hub = await openHub(page, role)
    await hub.getByRole('button', { name: '连接设备' }).click()
    const scan = shownAt(page, SCAN + '_' + role)
    await scan
      .getByTestId('ble-device')
      .filter({ hasText: ADAPTERS[role] })
      .getByRole('button', { name: '连接' })
      .click()
    await scan.getByTestId('ble-success').getByRole('button', { name: '我知道了' }).click()
    await hub.waitFor()
    expect(await hub.getByTestId('hub-state').textContent()).toBe('已连接')
    await back(page, HUBS[role])
    await shownAt(page, FORM).waitFor()
  }

  it('links all three from the form, takes each reading and answers the phoropter segment by segment', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openForm(page)
    const form = shownAt(page, FORM)
    // The links are made one after another because they all drive the same page.
    for (const role of ['jdj', 'yyj', 'zhygy'] as const) await linkRole(page, role)
    await expect.poll(() => form.locator('.oc-titlebar__buttons').textContent()).toContain('设备已连接(3)')
    // One pause after the last link covers all three subscriptions, the earlier two having had
    // longer.
    await page.waitForTimeout(3200)
    const toasted = await watchToasts(page)

    // Each row gives the role, the ending of its send button's test id and the toast to wait for.
    // The three texts differ, so one watcher serves the whole loop.
    for (const [role, frame, toast] of [
      ['jdj', 'lm2rk', '原镜同步成功'],
      ['yyj', 'ct1', '眼压同步成功'],
      ['zhygy', 'workup', '综合验光仪数据同步成功'],
    ] as const) {
      const hub = await openHub(page, role)
      await accessibilityFound(page)
      await hub.getByTestId('dev-send-' + frame).click()
      await toasted(toast)
      if (role === 'zhygy') {
        expect(await hub.getByTestId('hub-text').inputValue()).toContain('@FRSU@FR')
        await expect.poll(() => hub.getByText('收到 22 条指令').count()).toBe(1)
        const shownWrites = await hub.getByTestId('dev-received').locator('li').allTextContents()
        // The list holds six lines although 22 commands were counted: the same pair, three times.
        expect(shownWrites).toEqual([
          '#00a0 @0@/1@20',
          'FBLM4fe4b788$',
          '#00a0 @0@/1@20',
          'FBLM4fe4b788$',
          '#00a0 @0@/1@20',
          'FBLM4fe4b788$',
        ])
      }
      await back(page, HUBS[role])
      await form.waitFor()
      if (role === 'yyj') {
        // The reading switched the tab while the hub lay over the form: back on the form, the
        // strip has brought that tab into sight.
        const strip = form.locator('.inspect-add__tabs [role=tablist]')
        const current = strip.locator('[role=tab][aria-selected=true]')
        await expect.poll(() => current.textContent()).toBe('眼压检查')
        await expect
          .poll(async () => {
            // The tab counts as in sight when its box lies within the strip's, give or take a
            // pixel for fractional positions. A box is null while its element is not visible,
            // which reads as false and is polled again.
            const [s, t] = [await strip.boundingBox(), await current.boundingBox()]
            return !!s && !!t && t.x >= s.x - 1 && t.x + t.width <= s.x + s.width + 1
          })
          .toBe(true)
      }
    }

    const { state, sent } = await saveRecord(phone)
    expect(sent).toMatchObject({
      tR: '15',
      tL: '16',
      zjygDsR: '-1.00',
      zjygDsL: '-1.25',
      npc: '12/15',
      bcc: '-0.75',
      worth: '4',
      yjlspyx: 3,
    })
    // The phoropter came last: its old glasses, split, stand over the lensmeter's.
    expect(sent).toMatchObject({ primaryMirrorLuminosityR: '-1.00', primaryMirrorLuminosityL: '-1.25' })
    // The numbered parts of the old glasses travel in addformExtend, beside the main form and not
    // in it.
    const extend = state.tables.eyeInspectRecordFull.at(-1).sent.addformExtend
    expect(extend).toMatchObject({
      primaryMirrorLuminosityR1: '-0.50',
      primaryMirrorLuminosityR2: '180',
      primaryMirrorLuminosityL2: '175',
    })
    const types = state.tables.eyeOperateLog.map((e: any) => e.type)
    // The types are compared whole, since a prefix test would count "bluetooth_send1" among the
    // "bluetooth_send" entries. An answer too many or too few fails the count.
    expect(types.filter((t: string) => t === 'bluetooth_send')).toHaveLength(11)
    expect(types.filter((t: string) => t === 'bluetooth_send1')).toHaveLength(1)
  }, 90_000)
})
