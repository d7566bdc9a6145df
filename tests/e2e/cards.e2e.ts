import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, openRoute, topPage } from './lib'
import { at, enter, toastSays } from './checkoutSteps'

afterAll(closeBrowser)

const LIST = 'pages/business/365/vipCard/vipCardList'
const TYPES = 'pages/business/365/vipCardManager/vipCardManagerList'
const ADD = 'pages/business/365/vipCardManager/vipCardManagerAdd'
const EDIT = 'pages/business/365/vipCardManager/vipCardManagerEdit'
const PROJECTS = 'pages/business/365/vipCardManager/projectManager'
const ALERT = 'pages/frame/alert/alert'
/** 王可欣, the first demo customer, who holds cards of her own. */
const HOLDER = 'v0000000000000000000000000000001'

const shown = (page: Page, route: string) =>
  page.locator(`.oc-page[data-route="${route}"]:not(.oc-page--hidden):not(.oc-page--leaving)`)
const answer = async (page: Page, button: string) => {
  const dialog = at(page, ALERT)
  await dialog.getByRole('button', { name: button, exact: true }).click()
  await dialog.waitFor({ state: 'detached' })
}
const titleButton = (page: Page, route: string, text: string) =>
  shown(page, route).locator('.oc-titlebar__buttons button', { hasText: text }).click()

async function openMenu(page: Page, entry: string) {
  await titleButton(page, LIST, '更多')
  await shown(page, LIST).getByTestId('card-menu').getByRole('button', { name: entry }).click()
}

describe('membership card types and the card list', () => {
  it('lists one customer’s cards, filters them, and makes, edits and deletes a count card type', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/vip/vipList')
    await topPage(page).getByTestId('customer-search').fill('王可欣')
    await topPage(page).getByTestId('customer-card').first().click()
    await shown(page, 'pages/business/365/vip/vipDetail').waitFor()
    await topPage(page).getByRole('button', { name: '更多操作' }).click()
    await topPage(page).getByTestId('hub-menu-entry').filter({ hasText: '会员卡' }).first().click()
    const list = shown(page, LIST)
    await list.waitFor()
    const mine = (await phone.api('eye_vip_card/getListByPage', { page: 1, size: 99, customerguid: HOLDER })).data.data
    expect(mine.length).toBeGreaterThan(1)
    await expect.poll(() => list.getByTestId('card').count()).toBe(mine.length)
    await expect.poll(async () => new Set(await list.getByTestId('card-holder').allTextContents())).toEqual(new Set(['持卡人：王可欣']))

    // The drawer: a state chip, applied by "确 定".
    await list.getByTestId('card-filter').click()
    await list.getByTestId('card-drawer').getByText('待续费', { exact: true }).click()
    await list.getByTestId('card-drawer').getByRole('button', { name: '确 定' }).click()
    const due = mine.filter((c: any) => c.status === '待续费').length
    await expect.poll(() => list.getByTestId('card').count()).toBe(due)
    await expect.poll(async () => new Set(await list.getByTestId('card-status').allTextContents())).toEqual(due ? new Set(['待续费']) : new Set())

    // A new count card type with two projects and picture 5.
    await openMenu(page, '会员卡分类')
    const types = shown(page, TYPES)
    await types.waitFor()
    await expect.poll(() => types.getByTestId('card-type').count()).toBeGreaterThan(0)
    await titleButton(page, TYPES, '制卡')
    await page.getByTestId('card-kind').filter({ hasText: '计次卡' }).click()
    const add = shown(page, ADD)
    await add.waitFor()
    await add.getByTestId('type-name').locator('input').fill('E2E 计次卡')
    await add.getByTestId('type-money').locator('input').fill('300')
    await add.getByTestId('type-projects').click()
    const projects = shown(page, PROJECTS)
    await projects.waitFor()
    await projects.getByTestId('project-name').first().locator('input').fill('A')
    await projects.getByTestId('project-add').click()
    await projects.getByTestId('project-name').nth(1).locator('input').fill('A')
    await projects.getByTestId('project-confirm').click()
    await expect.poll(() => toastSays(page)).toContain('项目名称不能重复')
    await projects.getByTestId('project-name').nth(1).locator('input').fill('B')
    await projects.getByTestId('project-block').nth(1).getByTestId('number-value').click()
    await enter(page, '2')
    await expect.poll(() => projects.getByTestId('project-block').nth(1).getByTestId('number-value').textContent()).toBe('2')
    await projects.getByTestId('project-confirm').click()
    await shown(page, ADD).waitFor()
    await expect.poll(() => add.getByTestId('type-projects').locator('textarea').inputValue()).toBe('A(10次);B(2次)')
    await titleButton(page, ADD, '更换背景')
    const drawer = page.getByTestId('backgrounds')
    await drawer.getByRole('radio', { name: '背景5', exact: true }).click()
    await drawer.getByTestId('background-confirm').click()
    await expect.poll(() => add.getByTestId('card-face').getAttribute('style')).toContain('cardbg5.png')
    await add.getByTestId('type-save').click()
    await expect.poll(() => toastSays(page)).toContain('添加成功')
    await types.waitFor()
    const made = types.getByTestId('card-type').filter({ hasText: 'E2E 计次卡' })
    await expect.poll(() => made.getByTestId('card-face-project').textContent()).toContain('A(10次);B(2次)')

    // Edit the price and carry it over to the issued cards.
    await made.click()
    const edit = shown(page, EDIT)
    await edit.waitFor()
    await expect.poll(() => edit.getByTestId('type-money').locator('input').inputValue()).toBe('300')
    await edit.getByTestId('type-money').locator('input').fill('320')
    await edit.getByTestId('type-save').click()
    await answer(page, '同步')
    await expect.poll(() => toastSays(page)).toContain('同步成功')
    await types.waitFor()
    const state = await phone.dev('state')
    const synced = state.state.cardTypeSyncSaves as any[]
    expect(synced).toHaveLength(1)
    expect(synced[0]).toMatchObject({ cardname: 'E2E 计次卡', money: '320', cardtype: '计次卡', project1: 'A(10次);B(2次)' })
    expect(synced[0].project.map((r: any) => [r.name, r.value, r.unit])).toEqual([
      ['A', 10, '次'],
      ['B', 2, '次'],
    ])
    expect(synced[0].picture).toContain('doc/cardbg/cardbg5.png')

    // Delete it, declining to delete the issued cards.
    await types.getByTestId('card-type').filter({ hasText: 'E2E 计次卡' }).click()
    await edit.waitFor()
    await expect.poll(() => edit.getByTestId('type-money').locator('input').inputValue()).toBe('320')
    await titleButton(page, EDIT, '删除')
    await answer(page, '确认删除')
    await answer(page, '取消')
    await types.waitFor()
    await expect.poll(() => types.getByTestId('card-type').filter({ hasText: 'E2E 计次卡' }).count()).toBe(0)
  })

  it('refuses the card types to a user without the right', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.clerk)
    await openRoute(phone, LIST)
    await expect.poll(() => shown(page, LIST).getByTestId('card').count()).toBeGreaterThan(0)
    await openMenu(page, '会员卡分类')
    await expect.poll(() => toastSays(page)).toContain('暂无权限')
    expect(await topPage(page).getAttribute('data-route')).toBe(LIST)
  })
})
