/*
 * Walks the membership card pages as a shop user would: card types, opening a card, using and
 * renewing it, topping up a balance, the card report and the printed receipt. Each test logs in on
 * a new phone, works through the pages by test id, and then compares what they show with the
 * server's own state, read through the API or the dev endpoint. Amounts are worked out from the
 * demo data, so a changed price or balance there changes the expected figures. Saves are often
 * tried once with something missing, to see the refusal before the valid save.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { at, closeBrowser, DEMO, login, newPhone, openRoute, type Phone, requestBodies, shownAt, toastSays, topPage } from './lib'
import { testNow, ymd } from './clock'
import { choose, enter } from './checkoutSteps'
import { decodeJob } from '../../src/test/escpos'
import { getCode128 } from '../../src/domain/print/layout'

afterAll(closeBrowser)

/**
 * Routes are written without a leading slash, the form that openRoute and shownAt are given;
 * navigateTo is called with a slash put in front.
 */
const LIST = 'pages/business/365/vipCard/vipCardList'
const TYPES = 'pages/business/365/vipCardManager/vipCardManagerList'
const ADD = 'pages/business/365/vipCardManager/vipCardManagerAdd'
const EDIT = 'pages/business/365/vipCardManager/vipCardManagerEdit'
const PROJECTS = 'pages/business/365/vipCardManager/projectManager'
/**
 * Dialogs are pages of their own with this route, so they are looked up like any other page.
 */
const ALERT = 'pages/frame/alert/alert'
const OPEN = 'pages/business/365/vipCard/vipCardAdd'
const TYPE_PICKER = 'pages/business/365/vipCardManager/vipCardManagerListForSelect'
const DETAIL = 'pages/business/365/vipCard/vipCardDetail'
const SALES = 'pages/business/365/vipCard/vipOpenCardList'
const RECORDS = 'pages/business/365/vipCard/vipCardRecordList'
const USE = 'pages/business/365/vipCard/vipCardUse'
const RENEW = 'pages/business/365/vipCard/vipCardRenew'
const CHARGE = 'pages/business/365/vipCharge/charge'
const REPORT = 'pages/business/365/vipCard/vipCardReport'
/** 潘志强, whose stored balance is 100. */
const BUYER = 'v0000000360000000000000000000036'
/** 王可欣, the first demo customer, who holds cards of her own. */
const HOLDER = 'v0000000010000000000000000000001'

/**
 * Answers the dialog that holds `button` and waits for that dialog to go: a second dialog may
 * open the moment the first closes, with the same button.
 */
const answer = async (page: Page, button: string) => {
  const choice = { name: button, exact: true }
  const dialog = at(page, ALERT).filter({ has: page.getByRole('button', choice) })
  // The id is read before the click: afterwards the button's name could just as well find the next
  // dialog.
  const id = await dialog.getAttribute('data-page-id')
  await dialog.getByRole('button', choice).click()
  await page.locator(`.oc-page[data-page-id="${id}"]`).waitFor({ state: 'detached' })
}
const titleButton = (page: Page, route: string, text: string) =>
  shownAt(page, route).locator('.oc-titlebar__buttons button', { hasText: text }).click()

async function openMenu(page: Page, entry: string) {
  await titleButton(page, LIST, '更多')
  const menu = shownAt(page, LIST).getByTestId('card-menu')
  await menu.waitFor()
  // The menu takes no close in the 200 ms it rises: a pick in them would leave it open beneath
  // the page the pick opens, as it would for a finger that quick.
  await page.waitForTimeout(250)
  await menu.getByRole('button', { name: entry }).click()
}

/** Opens a card's detail from the card list, found by its name. */
async function openDetail(phone: Phone, name: string) {
  await openRoute(phone, LIST)
  const list = shownAt(phone.page, LIST)
  await list.getByTestId('card-search').fill(name)
  const card = list.getByTestId('card').filter({ hasText: name })
  // The name must leave exactly one card, or the click below would have several targets and throw.
  await expect.poll(() => card.count()).toBe(1)
  await card.click()
  await shownAt(phone.page, DETAIL).waitFor()
}

describe('membership card types and the card list', () => {
  it('lists one customer’s cards, filters them, and makes, edits and deletes a count card type', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/vip/vipList')
    await topPage(page).getByTestId('customer-search').fill('王可欣')
    await topPage(page).getByTestId('customer-card').first().click()
    await shownAt(page, 'pages/business/365/vip/vipDetail').waitFor()
    await topPage(page).getByRole('button', { name: '更多操作' }).click()
    await topPage(page).getByTestId('hub-menu-entry').filter({ hasText: '会员卡' }).first().click()
    const list = shownAt(page, LIST)
    await list.waitFor()
    // The expected counts come from the server and not from fixed numbers; a size of 99 is meant
    // to bring all her cards in one page.
    const mine = (await phone.api('eye_vip_card/getListByPage', { page: 1, size: 99, customerguid: HOLDER })).data.data
    expect(mine.length).toBeGreaterThan(1)
    await expect.poll(() => list.getByTestId('card').count()).toBe(mine.length)
    // The set folds equal lines into one, so this holds only if every card on show names the same
    // holder; an empty list gives an empty set and fails.
    await expect.poll(async () => new Set(await list.getByTestId('card-holder').allTextContents())).toEqual(new Set(['持卡人：王可欣']))

    // The drawer: a state chip, applied by "确 定".
    await list.getByTestId('card-filter').click()
    await list.getByTestId('card-drawer').getByText('待续费', { exact: true }).click()
    await list.getByTestId('card-drawer').getByRole('button', { name: '确 定' }).click()
    // Counted from the same reply, so the filter is held to the server's data. If no card is due,
    // the list must be empty and the set of states with it.
    const due = mine.filter((c: any) => c.status === '待续费').length
    await expect.poll(() => list.getByTestId('card').count()).toBe(due)
    await expect.poll(async () => new Set(await list.getByTestId('card-status').allTextContents())).toEqual(due ? new Set(['待续费']) : new Set())

    // A new count card type with two projects and picture 5.
    await openMenu(page, '会员卡分类')
    const types = shownAt(page, TYPES)
    await types.waitFor()
    await expect.poll(() => types.getByTestId('card-type').count()).toBeGreaterThan(0)
    await titleButton(page, TYPES, '制卡')
    await page.getByTestId('card-kind').filter({ hasText: '计次卡' }).click()
    const add = shownAt(page, ADD)
    await add.waitFor()
    await add.getByTestId('type-name').locator('input').fill('E2E 计次卡')
    await add.getByTestId('type-money').locator('input').fill('300')
    await add.getByTestId('type-projects').click()
    const projects = shownAt(page, PROJECTS)
    await projects.waitFor()
    await projects.getByTestId('project-name').first().locator('input').fill('A')
    await projects.getByTestId('project-add').click()
    // The second project takes the first one's name on purpose, to see the confirmation refused
    // before it becomes "B".
    await projects.getByTestId('project-name').nth(1).locator('input').fill('A')
    await projects.getByTestId('project-confirm').click()
    await expect.poll(() => toastSays(page)).toContain('项目名称不能重复')
    await projects.getByTestId('project-name').nth(1).locator('input').fill('B')
    await projects.getByTestId('project-block').nth(1).getByTestId('number-value').click()
    await enter(page, '2')
    // The count must be on show before the projects are confirmed, or the summary could be built
    // from the old one.
    await expect.poll(() => projects.getByTestId('project-block').nth(1).getByTestId('number-value').textContent()).toBe('2')
    await projects.getByTestId('project-confirm').click()
    await shownAt(page, ADD).waitFor()
    // The 10 is the count project A has without being touched; only B was given its own, 2.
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
    const edit = shownAt(page, EDIT)
    await edit.waitFor()
    // The price was typed as 300 and comes back with two decimals, which also shows that the
    // stored type has loaded before it is overwritten.
    await expect.poll(() => edit.getByTestId('type-money').locator('input').inputValue()).toBe('300.00')
    await edit.getByTestId('type-money').locator('input').fill('320')
    await edit.getByTestId('type-save').click()
    await answer(page, '同步')
    await expect.poll(() => toastSays(page)).toContain('同步成功')
    await types.waitFor()
    const state = await phone.dev('state')
    const synced = state.state.cardTypeSyncSaves as any[]
    // Only the edit answered with "同步" may be recorded here; making the type must not have added
    // an entry.
    expect(synced).toHaveLength(1)
    expect(synced[0]).toMatchObject({ cardname: 'E2E 计次卡', money: '320.00', cardtype: '计次卡', project1: 'A(10次);B(2次)' })
    // The projects are sent twice: as one line of text in project1 and as rows with a numeric
    // value and a unit.
    expect(synced[0].project.map((r: any) => [r.name, r.value, r.unit])).toEqual([
      ['A', 10, '次'],
      ['B', 2, '次'],
    ])
    expect(synced[0].picture).toContain('doc/cardbg/cardbg5.png')

    // Delete it, declining to delete the issued cards.
    await types.getByTestId('card-type').filter({ hasText: 'E2E 计次卡' }).click()
    await edit.waitFor()
    // Waiting for the stored price makes sure the edit page has its type loaded before the
    // deletion is asked for.
    await expect.poll(() => edit.getByTestId('type-money').locator('input').inputValue()).toBe('320.00')
    await titleButton(page, EDIT, '删除')
    // Two dialogs follow each other: the first confirms deleting the type, the second asks about
    // the cards already issued. Declining the second must still leave the type deleted.
    await answer(page, '确认删除')
    await answer(page, '取消')
    await types.waitFor()
    await expect.poll(() => types.getByTestId('card-type').filter({ hasText: 'E2E 计次卡' }).count()).toBe(0)
  }, 90_000)

  it('refuses the card types to a user without the right', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.clerk)
    await openRoute(phone, LIST)
    // The list must have drawn its cards before the menu is opened, so that the refusal is met on
    // a page that has finished loading.
    await expect.poll(() => shownAt(page, LIST).getByTestId('card').count()).toBeGreaterThan(0)
    await openMenu(page, '会员卡分类')
    await expect.poll(() => toastSays(page)).toContain('暂无权限')
    // The toast alone would not show that the way was barred; the top page must still be the card
    // list.
    expect(await topPage(page).getAttribute('data-route')).toBe(LIST)
  }, 90_000)
})

describe('opening a card and its detail', () => {
  it('opens a count card of 300 for a customer with a balance of 100, and shows it with its projects and record', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, LIST)
    await openMenu(page, '开通会员卡')
    const open = shownAt(page, OPEN)
    await open.waitFor()
    // The customer is tapped before a card type is chosen, which the page must refuse; the same
    // tap succeeds further down.
    await open.getByTestId('open-customer').click()
    await expect.poll(() => toastSays(page)).toContain('请先选择会员卡')
    await open.getByTestId('open-type').click()
    const picker = shownAt(page, TYPE_PICKER)
    await picker.waitFor()
    await picker.getByTestId('type-option').filter({ hasText: '护理体验卡' }).click()
    await open.waitFor()
    await expect.poll(() => open.getByTestId('open-type').locator('input').inputValue()).toBe('护理体验卡')
    await open.getByTestId('open-customer').click()
    const customers = shownAt(page, 'pages/business/365/vip/vipListForSelect')
    await customers.waitFor()
    await customers.getByTestId('customer-search').fill('潘志强')
    await customers.getByTestId('customer-option').filter({ hasText: '潘志强' }).first().click()
    await open.waitFor()
    await expect.poll(() => open.getByTestId('open-balance').textContent()).toContain('￥100.00')
    await open.getByTestId('open-discount').locator('input').fill('50')
    // Leaving the field ends the entry of the discount. The sum then due is 300 − 50 discount −
    // 100 balance = 150.
    await open.getByTestId('open-discount').locator('input').blur()
    await open.getByTestId('open-use-balance').click()
    await expect.poll(() => open.getByTestId('open-pay').textContent()).toContain('￥150.00')
    // Part of the price is still unpaid by the balance, so a save without an account for it must
    // be refused.
    await open.getByTestId('open-save').click()
    await expect.poll(() => toastSays(page)).toContain('请选择结算账户')
    await open.getByTestId('open-account').click()
    await choose(page, '微信收款')
    await expect.poll(() => open.getByTestId('open-account').textContent()).toContain('微信收款')
    await open.getByTestId('open-save').click()
    await answer(page, '确认')
    await expect.poll(() => toastSays(page)).toContain('开通成功')
    const list = shownAt(page, LIST)
    await list.waitFor()
    // Both filters apply to the same card, so another customer's card of this type is not counted.
    const made = list.getByTestId('card').filter({ hasText: '护理体验卡' }).filter({ hasText: '潘志强' })
    await expect.poll(() => made.count()).toBe(1)

    const state = await phone.dev('state')
    const card = state.tables.eye_vip_card.find((c: any) => c.name === '护理体验卡' && c.customerguid === BUYER)
    // accountMoney is the part taken from the balance and accountRemain the part paid through the
    // account: 100 + 150 is the 300 less the discount of 50.
    expect(card).toMatchObject({ accountMoney: 100, accountRemain: 150, disCountMoney: 50, accountId: 2, tradeChannel: '微信', status: '生效中' })
    // The whole balance went into the card: 100 − 100 = 0.
    expect(state.tables.eyeCustomer.find((c: any) => c.rowguid === BUYER).frameUser.account).toBe(0)

    await made.click()
    const detail = shownAt(page, DETAIL)
    await detail.waitFor()
    // The array fixes the number and order of the project lines, while each line is compared only
    // by its beginning part, leaving what follows the remaining count open.
    await expect.poll(() => detail.getByTestId('card-project-line').allTextContents()).toEqual([
      expect.stringContaining('护理(总次数:5次,已使用:0次,剩余:5次'),
      expect.stringContaining('洗眼(总次数:2次,已使用:0次,剩余:2次'),
    ])
    await expect.poll(() => detail.getByTestId('card-record').first().textContent()).toContain('开卡')
  }, 90_000)

  it('refuses a deletion without the right and deletes with it', async () => {
    // Two phones are used so that each keeps its own login: the clerk meets the refusal, the other
    // user carries the deletion through.
    const clerk = await newPhone()
    await login(clerk, DEMO.clerk)
    await openDetail(clerk, '护眼理疗卡·首发')
    await shownAt(clerk.page, DETAIL).getByTestId('card-delete').click()
    await expect.poll(() => toastSays(clerk.page)).toContain('暂无权限')

    const admin = await newPhone()
    const { page } = admin
    await login(admin)
    await openDetail(admin, '护眼理疗卡·首发')
    const detail = shownAt(page, DETAIL)
    await detail.getByTestId('card-print').click()
    const sales = shownAt(page, SALES)
    await sales.waitFor()
    // Reached from a card's detail, the sales page must list that card's single sale and no other.
    await expect.poll(() => sales.getByTestId('card-sale').count()).toBe(1)
    await sales.locator('.oc-titlebar__back').click()
    await detail.waitFor()
    await detail.getByTestId('card-records-more').click()
    const records = shownAt(page, RECORDS)
    await records.waitFor()
    await expect.poll(() => records.getByTestId('card-record').count()).toBe(1)
    await records.locator('.oc-titlebar__back').click()
    await detail.getByTestId('card-delete').click()
    await answer(page, '确认删除')
    await expect.poll(() => toastSays(page)).toContain('删除成功')
    const list = shownAt(page, LIST)
    await list.waitFor()
    await expect.poll(() => list.getByTestId('card').filter({ hasText: '护眼理疗卡·首发' }).count()).toBe(0)
  }, 90_000)
})

/** Opens a card's detail by its address, the card as the list hands it. */
async function openCardDetail(phone: Phone, rowguid: string) {
  // The page takes the whole card as JSON in its address, so the card is fetched first. Encoding
  // keeps characters such as & or # in it from cutting the address short. The card is returned
  // because the renewal test works out its dates from it.
  const card = (await phone.api('eye_vip_card/getDetail', { id: rowguid })).data.data
  await openRoute(phone, DETAIL + '?item=' + encodeURIComponent(JSON.stringify(card)))
  return card
}

describe('using and renewing a card', () => {
  /** 刘子涵's count card: its gift 护眼贴 has 1 of 2 left. */
  const CARD = 'vc-00000000000000000000000000005'

  it('uses a gift once, then renews the card for a year: the detail fetches the card again after each', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    const card = await openCardDetail(phone, CARD)
    const detail = shownAt(page, DETAIL)
    await expect.poll(() => detail.getByTestId('card-project-line').filter({ hasText: '赠:护眼贴' }).textContent()).toContain('已使用:1盒')
    await detail.getByTestId('card-use').click()
    const use = shownAt(page, USE)
    await use.waitFor()
    await use.getByTestId('use-project').filter({ hasText: '赠:护眼贴' }).click()
    // The count starts at 1 and is left so: one box is used, taking the gift from 1 used to 2.
    await expect.poll(() => use.getByTestId('use-count').getByTestId('number-value').textContent()).toBe('1')
    await use.getByTestId('use-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    await detail.waitFor()
    // The test does not open the detail again, so the new count can only appear if the page
    // fetches the card on its return.
    await expect.poll(() => detail.getByTestId('card-project-line').filter({ hasText: '赠:护眼贴' }).textContent()).toContain('已使用:2盒')
    await expect.poll(() => detail.getByTestId('card-record').first().textContent()).toContain('赠:护眼贴')
    await expect.poll(() => detail.getByTestId('card-record').first().textContent()).toContain('剩余0盒')

    // Renewed for a year more, part from the balance and the rest from an account.
    const oldEnd = String(card.endtime).slice(0, 10)
    // Only the year is raised and the rest of the date is kept as text: "2026-05-20" becomes
    // "2027-05-20".
    const newEnd = String(Number(oldEnd.slice(0, 4)) + 1) + oldEnd.slice(4)
    await detail.getByTestId('card-renew').click()
    const renew = shownAt(page, RENEW)
    await renew.waitFor()
    await expect.poll(() => renew.getByTestId('renew-end').locator('input').inputValue()).toBe(oldEnd)
    await renew.getByTestId('renew-end').click()
    // The first column holds the years; month and day stay as the picker opened on them, which is
    // why the new end differs by the year alone.
    await page.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: newEnd.slice(0, 4) }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => renew.getByTestId('renew-end').locator('input').inputValue()).toBe(newEnd)
    await expect.poll(() => renew.getByTestId('renew-balance').textContent()).toContain('￥211.89')
    await renew.getByTestId('renew-use-balance').click()
    // The balance of 211.89 and the 788.11 still due make up 1000.00, the price of the renewal.
    await expect.poll(() => renew.getByTestId('renew-pay').textContent()).toContain('￥788.11')
    await renew.getByTestId('renew-account').click()
    await choose(page, '前台现金_XJ01')
    await expect.poll(() => renew.getByTestId('renew-account').textContent()).toContain('前台现金_XJ01')
    await renew.getByTestId('renew-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    await detail.waitFor()
    await expect.poll(() => detail.textContent()).toContain('到期时间：' + newEnd)
    // The renewal is recorded with both dates and with the same split between balance and account
    // as the page showed.
    const renewed = (await phone.dev('state')).state.cardRenewals[0]
    expect(renewed).toMatchObject({ type: '续卡', endtime: newEnd, oldendtime: oldEnd, accountMoney: 211.89, accountRemain: 788.11, accountId: 1, tradeChannel: '现金' })
  }, 90_000)
})

describe('the balance top-up', () => {
  it('tops up 100 with a gift of 20 from the customer’s hub, and the opening page shows the new balance', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/vip/vipList')
    await topPage(page).getByTestId('customer-search').fill('潘志强')
    await topPage(page).getByTestId('customer-card').first().click()
    await shownAt(page, 'pages/business/365/vip/vipDetail').waitFor()
    await topPage(page).getByRole('button', { name: '更多操作' }).click()
    await topPage(page).getByTestId('hub-menu-entry').filter({ hasText: '会员储值' }).click()
    const charge = shownAt(page, CHARGE)
    await charge.waitFor()
    await expect.poll(() => charge.getByTestId('charge-name').locator('input').inputValue()).toBe('潘志强')
    await charge.getByTestId('charge-amount').locator('input').fill('100')
    // A gift never takes from the balance.
    await charge.getByTestId('charge-gift').locator('input').fill('-50')
    await charge.getByTestId('charge-save').click()
    // The gift is checked before the payment method: no account has been chosen yet either, but
    // this message comes first.
    await expect.poll(() => toastSays(page)).toContain('赠送金额不能小于零')
    await charge.getByTestId('charge-gift').locator('input').fill('20')
    await charge.getByTestId('charge-save').click()
    await expect.poll(() => toastSays(page)).toContain('请选择支付方式')
    await charge.getByTestId('charge-account').click()
    await choose(page, '微信收款')
    await expect.poll(() => charge.getByTestId('charge-account').textContent()).toContain('微信收款')
    await charge.getByTestId('charge-save').click()
    await expect.poll(() => toastSays(page)).toContain('充值成功')
    await shownAt(page, 'pages/business/365/vip/vipDetail').waitFor()
    const kept = (await phone.dev('state')).state.vipCharges[0]
    // Amounts are sent as text with two decimals, so the typed 100 and 20 read "100.00" and
    // "20.00".
    expect(kept).toMatchObject({ userguid: BUYER, dealAmount: '100.00', giftAmount: '20.00', accountId: 2, tradeChannel: '微信' })
    expect(kept.tradeTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // On to the card opening inside the running app, as the hub's user goes on: a reload at its
    // address would set the page up again before the session's rights have answered.
    await page.evaluate((u) => (window as any).__oculane.navigateTo(u), '/' + OPEN)
    const open = shownAt(page, OPEN)
    await open.getByTestId('open-type').click()
    await shownAt(page, TYPE_PICKER).getByTestId('type-option').filter({ hasText: '护理体验卡' }).click()
    await open.waitFor()
    await open.getByTestId('open-customer').click()
    const customers = shownAt(page, 'pages/business/365/vip/vipListForSelect')
    await customers.getByTestId('customer-search').fill('潘志强')
    await customers.getByTestId('customer-option').filter({ hasText: '潘志强' }).first().click()
    // The opening page must fetch the balance anew: 100 before, 100 paid in and 20 as a gift make
    // 220.
    await expect.poll(() => open.getByTestId('open-balance').textContent()).toContain('￥220.00')
  }, 90_000)
})

describe('the card report', () => {
  it('opens from the card list’s menu on the day report, counts up its headline and switches to the month report', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Recording starts before the report is opened, so its very first request is caught as well.
    const bodies = requestBodies(page, 'eye_vip_card_record/getAmount')
    await openRoute(phone, LIST)
    await openMenu(page, '运营报表')
    const report = shownAt(page, REPORT)
    await report.waitFor()
    // One full page of 15 rows, the size asked for in the request below.
    await expect.poll(() => report.getByTestId('report-row').count()).toBe(15)
    expect(bodies[0]).toEqual({ page: 1, size: 15, type: '日报' })
    expect(await report.getByTestId('report-heading').textContent()).toBe('日期')
    // The day report begins with this month's group row: the headline is today, the row a green tag.
    expect(await report.getByTestId('report-group').first().textContent()).toBe(ymd(testNow()).slice(0, 7))
    await expect.poll(() => report.getByTestId('report-date').textContent()).toBe(ymd(testNow()))
    const total = report.getByTestId('report-total')
    // The attribute holds the final amount from the start, while the text is still counting
    // towards it.
    const end = await total.getAttribute('data-end')
    expect(end).toMatch(/^\d+\.\d{2}$/)
    // The page's clock is moved on by three seconds instead of waiting, which takes the counting
    // to its end.
    await page.clock.fastForward(3000)
    await expect.poll(() => total.textContent()).toBe(end)

    await report.locator('.report__kind', { hasText: '月报' }).click()
    await expect.poll(() => report.getByTestId('report-heading').textContent()).toBe('月份')
    // Switching the kind must send one request, beginning again at page 1.
    await expect.poll(() => bodies.length).toBe(2)
    expect(bodies[1]).toEqual({ page: 1, size: 15, type: '月报' })
    await expect.poll(() => report.getByTestId('report-group').first().textContent()).toBe(String(testNow().getFullYear()))

    // 18 months and their year rows make two pages; the second is the last.
    await report.locator('.oc-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => report.getByTestId('list-footer').getAttribute('data-state')).toBe('noMore')
    // In order: the day report's first page, then the month report's first and second.
    expect(bodies.map((b) => b.page)).toEqual([1, 1, 2])
    // The bottom is left and reached again, since staying there would cause no new scroll and
    // prove nothing about a further request.
    await report.locator('.oc-page__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await report.locator('.oc-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // A request that must not come cannot be polled for, so it is given 300 ms to show itself
    // before the count is checked.
    await page.waitForTimeout(300)
    expect(bodies).toHaveLength(3)

    // Started again at its address, the report waits for the session's rights before it checks
    // one, however slowly they come.
    await page.route('**/sysPermisson/getModule', async (route) => {
      await new Promise((r) => setTimeout(r, 800))
      await route.continue()
    })
    await openRoute(phone, REPORT)
    await expect.poll(() => shownAt(page, REPORT).getByTestId('report-row').count()).toBe(15)
    // This is looked at once the rows have been drawn, so it covers the time in which the rights
    // were still on their way.
    expect(await page.getByText('暂无权限').count()).toBe(0)
  }, 90_000)
})

/**
 * The bytes are optional, and readers fall back to an empty list where an event has none.
 */
type BleEvent = { kind: string; bytes?: number[] }
const PRINT = 'pages/business/365/vipCard/salePrint'

describe('the card-sale receipt', () => {
  it('connects the remembered printer by itself and prints the sale in 20-byte writes over one link', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // The printer is put into storage before the print page opens, so that the page finds it there
    // and needs no choice by hand.
    await page.evaluate(() =>
      localStorage.setItem('bleInfo', JSON.stringify({ deviceId: 'SIM:PRINTER:01', localName: 'Printer-01' })),
    )
    await openDetail(phone, '护眼理疗卡·首发')
    await shownAt(page, DETAIL).getByTestId('card-print').click()
    const sales = shownAt(page, SALES)
    await expect.poll(() => sales.getByTestId('card-sale').count()).toBe(1)
    await sales.getByTestId('card-sale-print').click()
    const p = shownAt(page, PRINT)
    await expect.poll(() => p.getByTestId('print-order').textContent()).toBe('开卡')
    await expect.poll(() => p.getByTestId('printer-name').textContent(), { timeout: 10000 }).toBe('Printer-01')
    // Each call hands back a plain copy of the events so far; later ones are seen only by calling
    // again.
    const events = (): Promise<BleEvent[]> =>
      page.evaluate(() => JSON.parse(JSON.stringify((window as any).__oculane.printers().receipt.events)))
    // The print button has not been pressed yet, so this connection is the page's own doing.
    await expect.poll(async () => (await events()).some((e) => e.kind === 'connect'), { timeout: 10000 }).toBe(true)
    await p.getByTestId('print-button').click()
    // A command may be split between two writes, so the bytes are joined in order before decoding
    // and never decoded write by write.
    const written = async () =>
      (await events()).filter((e) => e.kind === 'write').flatMap((e) => e.bytes ?? [])
    // The cut is the last command of the receipt; waiting for it means that the whole job has
    // arrived.
    await expect.poll(async () => decodeJob(await written()).at(-1)?.op).toBe('cut')
    const ev = await events()
    expect(ev.filter((e) => e.kind === 'write').every((e) => (e.bytes?.length ?? 0) <= 20)).toBe(true)
    // With no close among the events, the whole job went over the link that was first made.
    expect(ev.filter((e) => e.kind === 'close')).toHaveLength(0)
    const job = decodeJob(await written())
    // Only print commands carry a line of text; the rest give an empty array and drop out. The
    // card's line fills 32 columns: eight characters of two columns make 16, then 5 spaces, then
    // 11 for the count and amount.
    const lines = job.flatMap((o) => (o.op === 'print' ? [o.text] : []))
    expect(lines).toContain('类型：会员卡开卡')
    // The middle dot prints two columns wide: the count and amount still end the line.
    expect(lines).toContain('护眼理疗卡·首发' + ' '.repeat(5) + 'x1      800')
    const sale = ((await phone.dev('state')).tables.eye_vip_open_card as any[]).find((r) => r.cardname === '护眼理疗卡·首发')
    // The barcode encodes the sale's time as text, so the expected bytes are built from the stored
    // sale with the app's own encoder.
    expect(job.find((o) => o.op === 'barcode')).toEqual({ op: 'barcode', bytes: Array.from(getCode128(String(sale.time))) })
  }, 90_000)
})
