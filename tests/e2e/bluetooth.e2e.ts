import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone } from './lib'

afterAll(closeBrowser)

const FORM = 'pages/business/365/inspect/inspectAdd'
const HUB = 'pages/frame/bluetooth/index'
const SCAN = 'pages/frame/bluetooth/bluetooth'

const shown = (page: Page, route: string) =>
  page.locator(`.oc-page[data-route="${route}"]:not(.oc-page--hidden):not(.oc-page--leaving)`)
const back = (page: Page, route: string) => shown(page, route).locator('.oc-titlebar__back').click()

async function openForm(page: Page) {
  await page.locator('.oc-page:not(.oc-page--hidden)').getByText('添加档案', { exact: true }).first().click()
  await shown(page, FORM).waitFor()
}

/** From the form's device sheet to the refractor's hub. */
async function openRefractorHub(page: Page) {
  const form = shown(page, FORM)
  await form.locator('.oc-titlebar__buttons button').first().click()
  await page.locator('[data-testid="device-sheet"] [data-role="ygy"]').click()
  await shown(page, HUB).waitFor()
}

/** From the form: the refractor's hub, "连接设备", link "OCL_BLE_0001", "我知道了"; the hub reads "已连接". */
async function linkRefractor(page: Page) {
  await openRefractorHub(page)
  const hub = shown(page, HUB)
  expect(await hub.getByTestId('hub-state').textContent()).toBe('未连接')
  await hub.getByRole('button', { name: '连接设备' }).click()
  const scan = shown(page, SCAN)
  await scan.waitFor()
  const row = scan.getByTestId('ble-device').filter({ hasText: 'OCL_BLE_0001' })
  await row.getByRole('button', { name: '连接' }).click()
  await scan.getByTestId('ble-success').getByRole('button', { name: '我知道了' }).click()
  await hub.waitFor()
  expect(await hub.getByTestId('hub-state').textContent()).toBe('已连接')
  // The subscription completes about 3 s after the link, behind the hub.
  await hub.getByTestId('dev-send-colon').waitFor()
  await page.waitForTimeout(3200)
  return hub
}

/** Picks the demo customer, names the registrant and saves: the record as the server got it. */
async function saveRecord(phone: Awaited<ReturnType<typeof newPhone>>) {
  const { page } = phone
  const form = shown(page, FORM)
  await form.getByTestId('pick-customer').click()
  const picker = shown(page, 'pages/business/365/vip/vipListForSelect')
  await picker.getByTestId('customer-search').fill('沈清禾')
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
  const state = await phone.dev('state')
  return { state, sent: state.tables.eyeInspectRecordFull.at(-1).sent.addform }
}

describe('the refractor over Bluetooth', () => {
  it('links the simulated refractor from the form and takes its colon frame into the record', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openForm(page)
    const form = shown(page, FORM)
    await expect.poll(() => form.locator('.oc-titlebar__buttons').textContent()).toContain('设备未连接')

    const hub = await linkRefractor(page)
    await hub.getByTestId('dev-send-colon').click()
    await expect
      .poll(() => hub.getByTestId('hub-text').inputValue(), { timeout: 5000 })
      .toContain('R:S=+1.00 C=-0.75 A=90')
    await page.getByText('蓝牙新数据传入').first().waitFor()

    await back(page, HUB)
    await form.waitFor()
    await page.getByText('同步成功', { exact: true }).waitFor()
    await expect.poll(() => form.locator('.oc-titlebar__buttons').textContent()).toContain('设备已连接(1)')

    const { state, sent } = await saveRecord(phone)
    expect(sent).toMatchObject({
      pd: '64',
      dsR: '1.00',
      dcR: '-0.75',
      aR: 90,
      dsL: '0.75',
      dcL: '-0.50',
      aL: 85,
    })

    const log = state.tables.eyeOperateLog.map((e: any) => e.type)
    expect(log.slice(0, 2)).toEqual(['bluetooth_test0', 'bluetooth'])
    const counted = log.filter((t: string) => t.startsWith('bluetooth_test'))
    expect(counted).toEqual(counted.map((_: string, i: number) => 'bluetooth_test' + i))
    const last = state.tables.eyeOperateLog.filter((e: any) => e.type === 'bluetooth').at(-1)
    expect(last.content).toContain('PD=64')
    expect(last.clientguid).toBe(JSON.stringify(last.content))
  })

  it('takes a NIDEK frame sent in 20-byte pieces with its representative values', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openForm(page)
    const hub = await linkRefractor(page)
    await hub.getByTestId('dev-send-nidek').click()
    await expect
      .poll(() => hub.getByTestId('hub-text').inputValue(), { timeout: 5000 })
      .toContain('IDNIDEK/ARK-1')
    await back(page, HUB)
    await page.getByText('同步成功', { exact: true }).waitFor()
    const { sent } = await saveRecord(phone)
    expect(sent).toMatchObject({ dsR: '-1.75', dcR: '-0.50', aR: 4, dsL: '-2.00', dcL: '-0.50', aL: 167 })
  })
})
