/*
 * Walks the money pages in a real browser as a user would: accounts with their shop grants, income
 * and expense items, and the lines of a cost sheet. Each test takes its own phone from `newPhone`,
 * and its steps build on one another, so a record added early is the one later edited and deleted.
 * `topPage` narrows lookups to the page in front, and `shown` follows each navigation before the
 * next step touches the new page. The account tests also ask the server through `phone.api`, so
 * that a change is proved there as well as on the screen.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, type Phone, shown, topPage } from './lib'

afterAll(closeBrowser)

/**
 * The ids the server is expected to return for the two shops ticked by name in the grant dialog.
 */
const SHOP_A = 'o0000000000000000000000000000001'
const SHOP_B = 'o0000000000000000000000000000002'
const COUNTER = 'o0000000000000000000000000000011'
const ACCOUNTS = 'pages/business/capital/account/accountList'
const ITEMS = 'pages/business/capital/payItem/itemList'

/** A form row of the top page, by its label. */
const field = (page: Page, label: string) =>
  topPage(page)
    .locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) })
    .first()

/**
 * Opens a select field of the top page, picks a text in its dialog and waits until the field
 * shows it: the choice reaches the form only after the dialog has closed.
 */
async function pick(page: Page, testid: string, text: string) {
  // A locator is looked up anew on each use, so this one serves both for the click and for reading
  // the field after the choice.
  const select = topPage(page).getByTestId(testid)
  await select.click()
  // `hasText` matches part of a text, so `first()` decides when several rows contain it; a new
  // option containing an older one's text could change the pick.
  await page.locator('.select__row', { hasText: text }).first().click()
  await expect.poll(() => select.textContent()).toContain(text)
}

async function confirmDialog(page: Page) {
  await page.getByTestId('dialog-confirm').click()
  // Waiting for the button to leave the document keeps later steps from meeting a dialog that is
  // still closing.
  await page.getByTestId('dialog-confirm').waitFor({ state: 'detached' })
}

/** Home → "更多" → the application centre's tile. */
async function fromHome(phone: Phone, title: string, route: string) {
  const { page } = phone
  await login(phone)
  await topPage(page).locator('.home__link', { hasText: '更多' }).click()
  // The attribute selector takes the title whole, unlike `hasText`, and `first()` allows for the
  // same tile standing in more than one place.
  await topPage(page).locator(`[data-testid=app-tile][data-title="${title}"]`).first().click()
  await shown(page, route)
}

/**
 * One page of 100 rows holds the eight or nine accounts of these tests, so a search through the
 * result misses none. A seed of more than 100 would need paging.
 */
const accountsOnServer = async (phone: Phone) =>
  (await phone.api('productCapitalAccount/getAccountListByPage', { page: 1, size: 100 })).data.data as Record<
    string,
    any
  >[]

describe('money accounts', () => {
  it('adds a WeChat account, grants it two shops (keeping a lower unit), edits and deletes it', async () => {
    const phone = await newPhone()
    const { page } = phone
    await fromHome(phone, '资金账户', ACCOUNTS)
    const rows = topPage(page).getByTestId('account-row')
    // This poll also waits for the list to load: the `resolves` and plain checks below read once,
    // without retrying, and would fail on a half-filled list.
    await expect.poll(() => rows.count()).toBe(8) // seven of the money seed, the checkout's second cash account
    // No code: the name alone; the balance over a million grouped; every default tagged.
    await expect(topPage(page).getByTestId('account-title').allTextContents()).resolves.toContain('微信收款')
    await expect(rows.filter({ hasText: '工商银行对公户' }).textContent()).resolves.toContain('1,286,450.76')
    expect(await rows.filter({ hasText: '默认' }).count()).toBe(2)
    await expect(rows.filter({ hasText: '美团团购' }).locator('img').getAttribute('src')).resolves.toContain(
      'qitazffs.png',
    )

    await page.locator('.oc-titlebar__button', { hasText: '添加' }).click()
    await shown(page, 'pages/business/capital/account/accountAdd')
    // Saving the empty form is refused for the name first; with the name filled in, the next save
    // is refused for the type. The two messages therefore pin the order of the form's checks.
    await topPage(page).getByTestId('capital-save').click()
    await page.getByText('请输入资金账户名称').waitFor()
    await field(page, '账户名称').locator('input').fill('门店微信收款')
    await topPage(page).getByTestId('capital-save').click()
    await page.getByText('请选择资金账户类型').waitFor()
    await pick(page, 'account-type', '微信')
    await field(page, '账户编号').locator('input').fill('WX02')
    await topPage(page).getByTestId('account-default').click()
    await topPage(page).getByTestId('capital-save').click()
    await page.getByText('保存成功').waitFor()

    await shown(page, ACCOUNTS)
    // The row's title joins code and name with a hyphen: `WX02` and `门店微信收款` give `WX02-门店微信收款`.
    // Accounts without a code show the name alone.
    const added = topPage(page).getByTestId('account-row').filter({ hasText: 'WX02-门店微信收款' })
    await added.waitFor()
    await expect(added.locator('img').getAttribute('src')).resolves.toContain(
      '/static/business/product/wx.png',
    )
    await expect(added.textContent()).resolves.toContain('默认')
    await expect(added.textContent()).resolves.toContain('账户余额：0.00')
    // The id keeps the type the server gave it, because the last check of this test compares it
    // with `===`; only the calls that post it turn it into text.
    const id = (await accountsOnServer(phone)).find((a) => a.accountName === '门店微信收款')!.id
    // A unit below the top level already holds a grant, which the dialog does not offer.
    await phone.api('productCapitalAccountOu/saveAccountPermission', {
      accountId: String(id),
      ouList: [COUNTER],
    })

    await added.click()
    await shown(page, 'pages/business/capital/account/accountDetail')
    await expect.poll(() => topPage(page).getByTestId('account-type-name').textContent()).toBe('微信')
    await topPage(page).getByTestId('account-grant-btn').click()
    // The dialog is a page with a route of its own. Searching inside it keeps the clicks off equal
    // shop names on the page beneath.
    const dialog = page.locator('.oc-page[data-route="pages/frame/select-multi/select-multi"]')
    await dialog.locator('.multi__row', { hasText: '湖滨旗舰店' }).click()
    await dialog.locator('.multi__row', { hasText: '滨江店' }).click()
    await dialog.getByRole('button', { name: '确认' }).click()
    await page.getByText('保存成功').waitFor()
    // An exact match, so the lower unit's grant must not appear here although the server holds it.
    await expect
      .poll(() => topPage(page).getByTestId('account-grant').allTextContents())
      .toEqual(['湖滨旗舰店', '滨江店'])
    const held = (await phone.api('productCapitalAccountOu/getOuListByAccount', { accountId: String(id) }))
      .data
    // Two shops ticked plus the unit granted beforehand make three: saving the dialog must not
    // drop a grant it never displayed. Both sides are sorted because the order of the answer does
    // not matter, while a duplicate would still fail.
    expect(held.map((g: any) => g.ouguid).sort()).toEqual([SHOP_A, SHOP_B, COUNTER].sort())

    // Reopened, the detail shows the grants as the server holds them.
    await page.goBack()
    await shown(page, ACCOUNTS)
    await added.click()
    await shown(page, 'pages/business/capital/account/accountDetail')
    await expect
      .poll(() => topPage(page).getByTestId('account-grant').allTextContents())
      .toEqual(['湖滨旗舰店', '滨江店'])

    await topPage(page).getByTestId('account-edit').click()
    await shown(page, 'pages/business/capital/account/accountEdit')
    // The old name must be in the box before the new one is typed, or the record arriving late
    // could overwrite the entry.
    await expect.poll(() => field(page, '账户名称').locator('input').inputValue()).toBe('门店微信收款')
    await field(page, '账户名称').locator('input').fill('门店微信收款二')
    await topPage(page).getByTestId('capital-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, 'pages/business/capital/account/accountDetail')
    await expect.poll(() => topPage(page).getByTestId('account-name').textContent()).toBe('门店微信收款二')

    await topPage(page).getByTestId('account-delete').click()
    await expect.poll(() => page.locator('.alert__content').textContent()).toBe('确认删除此资金账户？')
    await confirmDialog(page)
    await page.getByText('删除成功').waitFor()
    await shown(page, ACCOUNTS)
    // Eight accounts, one added and one deleted, make eight again. The count does not say which
    // one went, so the server is then asked for the id.
    await expect.poll(() => topPage(page).getByTestId('account-row').count()).toBe(8)
    expect((await accountsOnServer(phone)).some((a) => a.id === id)).toBe(false)
  }, 60000)

  it('shows the server’s refusal to delete an account that holds a balance', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/capital/account/accountDetail?id=1')
    await expect.poll(() => topPage(page).getByTestId('account-money').textContent()).toBe('3,280.50')
    await topPage(page).getByTestId('account-delete').click()
    await confirmDialog(page)
    // The refusal has to leave everything as it was: the message names the account, the detail
    // page stays open and the server still lists the account.
    await page.getByText('账户“前台现金”尚有余额，不能删除').waitFor()
    await shown(page, 'pages/business/capital/account/accountDetail')
    expect((await accountsOnServer(phone)).some((a) => a.id === 1)).toBe(true)
  }, 60000)
})

describe('income and expense items', () => {
  it('adds an item from the 支出 tab, moves it to 收入 by an edit, and deletes it', async () => {
    const phone = await newPhone()
    const { page } = phone
    await fromHome(phone, '收支项目', ITEMS)
    const tab = (name: string) => topPage(page).locator('.van-tab', { hasText: name })
    // Takes the type as an argument because both lists are read whichever tab is active; counting
    // rows does not need them to be visible.
    const list = (type: 'in' | 'out') =>
      topPage(page)
        .getByTestId('items-' + type)
        .getByTestId('item-row')
    await expect.poll(() => list('in').count()).toBe(3)
    await tab('支出').click()
    await expect.poll(() => list('out').count()).toBe(4)

    await page.locator('.oc-titlebar__button', { hasText: '添加' }).click()
    await shown(page, 'pages/business/capital/payItem/itemAdd')
    // The add form opens with the type of the tab it was called from, so the test saves without
    // choosing one.
    await expect.poll(() => topPage(page).getByTestId('item-type').textContent()).toContain('支出')
    await field(page, '项目名称').locator('input').fill('停车费')
    await field(page, '备注').locator('textarea').fill('送货停车')
    await topPage(page).getByTestId('capital-save').click()
    await page.getByText('保存成功').waitFor()

    await shown(page, ITEMS)
    await expect.poll(() => list('out').filter({ hasText: '停车费' }).count()).toBe(1)
    await list('out').filter({ hasText: '停车费' }).click()
    await shown(page, 'pages/business/capital/payItem/itemDetail')
    await expect.poll(() => topPage(page).getByTestId('item-type-tag').textContent()).toBe('支出')
    await topPage(page).getByTestId('item-edit').click()
    await shown(page, 'pages/business/capital/payItem/itemEdit')
    // Waits for the saved item to fill the form, so that the type picked next is not replaced by
    // the loaded one.
    await expect.poll(() => field(page, '项目名称').locator('input').inputValue()).toBe('停车费')
    await pick(page, 'item-type', '收入')
    await topPage(page).getByTestId('capital-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, 'pages/business/capital/payItem/itemDetail')
    await expect.poll(() => topPage(page).getByTestId('item-type-tag').textContent()).toBe('收入')

    // Back on the list, still on the 支出 tab, the item has moved to 收入.
    await page.goBack()
    await shown(page, ITEMS)
    await expect.poll(() => list('in').filter({ hasText: '停车费' }).count()).toBe(1)
    // Read once, without polling: the wait above has already seen the item in the other list.
    expect(await list('out').filter({ hasText: '停车费' }).count()).toBe(0)
    await expect(tab('支出').getAttribute('class')).resolves.toContain('van-tab--active')

    // A click, unlike a count, needs a visible row, so the tab has to be switched before the item
    // is opened.
    await tab('收入').click()
    await list('in').filter({ hasText: '停车费' }).click()
    await shown(page, 'pages/business/capital/payItem/itemDetail')
    await topPage(page).getByTestId('item-delete').click()
    await confirmDialog(page)
    await page.getByText('删除成功').waitFor()
    await shown(page, ITEMS)
    // Three items at the start, one moved in from the other list and then deleted, leave three.
    await expect.poll(() => list('in').count()).toBe(3)
  }, 60000)
})

describe('the cost lines editor', () => {
  it('adds two lines, edits one, deletes the other and saves', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/capital/cost/costSetting?version=1')
    // A function, so that each poll reads the rows afresh. A row's text is the item's name
    // followed directly by its amount, as in `快递运费12`.
    const lines = () => topPage(page).getByTestId('cost-row').allTextContents()

    await topPage(page).getByTestId('cost-add').click()
    await shown(page, 'pages/business/capital/cost/costAdd')
    await topPage(page).getByTestId('cost-save').click()
    await page.getByText('请选择支出项目').waitFor()
    await pick(page, 'cost-item', '快递运费')
    await pick(page, 'cost-supplier', '顺达物流')
    await field(page, '金额').locator('input').fill('12')
    // This line is saved with neither a status nor an account picked, and is accepted. The account
    // becomes compulsory only for the paid line below.
    await topPage(page).getByTestId('cost-save').click()
    await shown(page, 'pages/business/capital/cost/costSetting')
    await expect.poll(lines).toEqual(['快递运费12'])

    await topPage(page).getByTestId('cost-add').click()
    await shown(page, 'pages/business/capital/cost/costAdd')
    await pick(page, 'cost-item', '外协加工费')
    await field(page, '金额').locator('input').fill('30')
    // Marking the line as paid makes the settlement account required: the first save is refused
    // until one is picked.
    await pick(page, 'cost-status', '已付款')
    await topPage(page).getByTestId('cost-save').click()
    await page.getByText('请选择结算账户').waitFor()
    await pick(page, 'cost-account', '前台现金')
    await topPage(page).getByTestId('cost-save').click()
    await shown(page, 'pages/business/capital/cost/costSetting')
    await expect.poll(lines).toEqual(['快递运费12', '外协加工费30'])

    await topPage(page).getByTestId('cost-row').first().click()
    await shown(page, 'pages/business/capital/cost/costEdit')
    // Proves that the tapped line, not a blank form, was loaded, and waits for its amount before
    // replacing it.
    await expect.poll(() => field(page, '金额').locator('input').inputValue()).toBe('12')
    await field(page, '金额').locator('input').fill('15.5')
    await topPage(page).getByTestId('cost-save').click()
    await shown(page, 'pages/business/capital/cost/costSetting')
    // The edited line keeps its place: 12 becomes 15.5 in the first row and the second is
    // untouched.
    await expect.poll(lines).toEqual(['快递运费15.5', '外协加工费30'])

    // `nth` counts from zero, so this opens the second line, the one of 30. Deleting it asks for
    // no confirmation, unlike accounts and items.
    await topPage(page).getByTestId('cost-row').nth(1).click()
    await shown(page, 'pages/business/capital/cost/costEdit')
    await topPage(page).getByTestId('cost-delete').click()
    await shown(page, 'pages/business/capital/cost/costSetting')
    await expect.poll(lines).toEqual(['快递运费15.5'])

    // The sign that the submit went through is the sheet leaving the document, not merely being
    // covered by another page.
    await topPage(page).getByTestId('cost-submit').click()
    await page
      .locator('.oc-page[data-route="pages/business/capital/cost/costSetting"]')
      .waitFor({ state: 'detached' })
  }, 60000)
})
