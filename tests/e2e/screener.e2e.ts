/*
 * Drives the app in a browser and checks both what the pages show and what phone.dev('state') has
 * recorded behind them. One test follows a link through connect, fetch and disconnect on its own
 * page, then repeats it with the add form doing the fetch and the disconnect. The other changes
 * one device choice and checks its neighbours in the same stored record. Each test logs in on a
 * new phone, and the browser is closed once after both.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute } from './lib'

afterAll(closeBrowser)

const LINK = 'pages/frame/scy/index'
const ADD = 'pages/business/365/inspect/inspectAdd'
/**
 * The two ids pad on opposite sides to reach 32 characters: 'v', 'demo' and 27 zeros here, but
 * 'f', 27 zeros and 'demo' for the member.
 */
const DEMO_CUSTOMER = 'v' + 'demo'.padEnd(31, '0')
const DEMO_MEMBER = 'f' + 'demo'.padStart(31, '0')
const ADMIN = 'u0000000000000000000000000000001'

const shown = (page: Page, route: string) => page.locator(`.oc-page[data-route="${route}"]`)

describe('the network vision screener', () => {
  it('links on the link page, fetches into the preview and unlinks; the add form syncs while linked', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, LINK)
    const link = shown(page, LINK)
    await expect.poll(() => link.getByTestId('scy-ip').inputValue()).toBe('127.0.0.1')
    expect(await link.getByTestId('scy-webserver').inputValue()).toBe('127.0.0.1')
    expect(await link.textContent()).not.toContain('QRZOpsev')
    expect(await link.getByTestId('scy-preview').inputValue()).toBe('{}')
    await link.getByTestId('scy-link').click()
    await page.getByText('连接成功，请打开筛查系统进行屈光检查').waitFor()
    expect(await link.getByTestId('scy-state').textContent()).toBe('已连接')
    await link.getByTestId('scy-fetch').click()
    await expect.poll(() => link.getByTestId('scy-preview').inputValue()).toContain('"f_odaxis": "@90°"')
    await link.getByTestId('scy-unlink').click()
    await expect.poll(() => link.getByTestId('scy-state').textContent()).toBe('未连接')
    const state = await phone.dev('state')
    // The whole table is compared, so a repeated or extra operation fails here too. This must run
    // before the second link adds its own rows.
    expect(state.tables.scyMirror.map((m: any) => m.op)).toEqual(['Connect', 'GetLastData', 'DisConnect'])
    expect(JSON.stringify(state.tables.scyMirror)).not.toContain('QRZOpsev')

    // Linked again, the add form takes the last result into "电脑验光".
    await link.getByTestId('scy-link').click()
    await expect.poll(() => link.getByTestId('scy-state').textContent()).toBe('已连接')
    await page.evaluate(
      (url) => (window as any).__oculane.navigateTo(url),
      `/${ADD}?userguid=${DEMO_MEMBER}&parentguid=${DEMO_CUSTOMER}&total=3`,
    )
    const form = shown(page, ADD)
    await form.waitFor()
    await form.locator('.inspect-add__tabs [role=tab]', { hasText: '屈光检查' }).first().click()
    const sync = form.getByTestId('sync-screener')
    await sync.click()
    await expect.poll(() => form.locator('[data-key="aR"] input').inputValue()).toBe('90')
    expect(await form.locator('[data-key="aL"] input').inputValue()).toBe('180')
    // The button leaves the page once the sync is over. Reading the state before that could miss
    // the closing DisConnect.
    await sync.waitFor({ state: 'detached' })
    await form.getByTestId('to-pictures').waitFor()
    const after = await phone.dev('state')
    // The first round's three rows are still in the table, so just the last three are compared.
    expect(after.tables.scyMirror.map((m: any) => m.op).slice(-3)).toEqual(['Connect', 'GetLastData', 'DisConnect'])
  }, 60000)

  it('a choice page pairs a device and keeps the rest of the record', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/frame/scy/swlist')
    const choice = shown(page, 'pages/frame/scy/swlist')
    await expect.poll(() => choice.getByTestId('scy-current').textContent()).toBe('当前设备id：SW-1001')
    await choice.getByTestId('scy-device').click()
    await page.locator('.select__row', { hasText: '索维筛查仪2号' }).click()
    await expect.poll(() => choice.getByTestId('scy-current').textContent()).toBe('当前设备id：SW-1002')
    await choice.getByTestId('scy-save').click()
    await page.getByText('保存完成').waitFor()
    const ext = (await phone.dev('state')).state.userExtend[ADMIN]
    // Just swScyId moves, from SW-1001 to SW-1002. The other named fields guard against a save
    // that replaces the record with the one field this page edits; fields not named here are
    // ignored.
    expect(ext).toMatchObject({ swScyId: 'SW-1002', mlScyId: 'ML-3002', webserverIp: '127.0.0.1', scyIp: '127.0.0.1', payeeName: '周明远' })
  })
})
