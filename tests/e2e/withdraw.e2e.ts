/*
 * Follows one withdrawal through two accounts on the same phone page: the applicant asks for 100
 * from the wallet and logs out, then the approver logs in, passes it from the to-do list and
 * reopens it as handled. Checks of the screen alternate with reads of the server's tables through
 * phone.dev('state'), so the stored row is verified as well as its display. The steps can't be
 * reordered, because the to-do, the new balance and the outcome all result from earlier ones.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, shown, toastSays, topPage } from './lib'

afterAll(closeBrowser)

const APPROVER_PHONE = '13800000077'
const ALERT = 'pages/frame/alert/alert'
const menu = (page: Page, title: string) => topPage(page).getByTestId('uc-menu').filter({ hasText: title }).click()
/** Answers the dialog page that holds the button; a second dialog may open as the first closes. */
async function answer(page: Page, button: string) {
  const choice = { name: button, exact: true }
  // The dialog is picked by the button it holds, because two pages with the alert route can be
  // present while one closes and the next opens. With exact, a longer label containing the same
  // text doesn't match.
  const dialog = page.locator(`.oc-page[data-route="${ALERT}"]`).filter({ has: page.getByRole('button', choice) })
  await dialog.getByRole('button', choice).click()
  // Waits until the dialog has left the DOM, so the next step can't act on one that is still
  // closing.
  await dialog.waitFor({ state: 'detached' })
}

describe('a withdrawal under approval', () => {
  it('the applicant applies from the wallet, logs out, and the approver passes it from the to-do', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await page.getByRole('tab', { name: '我的' }).click()
    // textContent() gives the text of the moment, which may precede the server's reply, so the
    // first value of a screen is polled.
    await expect.poll(() => topPage(page).getByTestId('uc-name').textContent()).toBe('周明远')
    await menu(page, '我的钱包')
    await shown(page, 'pages/frame/usercenter/wallet/wallet/wallet')
    await expect.poll(() => topPage(page).getByTestId('wallet-balance').textContent()).toBe('1280.50')
    await expect.poll(() => topPage(page).getByTestId('flow-amount').allTextContents()).toEqual(['+88.00', '-20.00'])

    // The balance detail: 15 a page, 30 in all.
    await topPage(page).getByTestId('wallet-more').click()
    await shown(page, 'pages/frame/usercenter/wallet/accountDetail/accountDetail')
    const rows = topPage(page).getByTestId('flow-row')
    await expect.poll(() => rows.count()).toBe(15)
    // The first 15 rows are awaited before this, since scrollHeight covers only what is already
    // rendered. Reaching the foot is what loads the other 15.
    await topPage(page).locator('.oc-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(30)
    // nth counts from zero: the third row must carry the red class and the second the green one.
    expect(await rows.nth(2).getByTestId('flow-amount').getAttribute('class')).toContain('red')
    expect(await rows.nth(1).getByTestId('flow-amount').getAttribute('class')).toContain('green')
    await page.goBack()
    await shown(page, 'pages/frame/usercenter/wallet/wallet/wallet')

    await topPage(page).getByTestId('wallet-withdraw').click()
    await shown(page, 'pages/frame/usercenter/withdraw/withdrawApplyWorkflow')
    const form = topPage(page)
    const submit = form.getByTestId('workflow-op').filter({ hasText: '提交' })
    await submit.waitFor()
    expect(await form.getByTestId('withdraw-balance').textContent()).toBe('1280.50元')
    // Sent empty first: the form must answer with a toast and stay open, as the same fields are
    // filled in next.
    await submit.click()
    await expect.poll(() => toastSays(page)).toContain('请输入正确的提现金额')
    await form.getByTestId('withdraw-money').fill('100')
    await form.getByTestId('withdraw-account').fill('zmy@example.com')
    await form.getByTestId('withdraw-name').fill('周明远')
    await submit.click()
    await expect.poll(() => toastSays(page)).toContain('提交成功')
    await shown(page, 'pages/frame/usercenter/wallet/wallet/wallet')
    const { tables } = await phone.dev('state')
    // On an array, toMatchObject compares the length too, so exactly one withdrawal may exist. The
    // stored account joins the entered account and the name in brackets; status '1' becomes '2'
    // once the approver passes it.
    expect(tables.withdraw).toMatchObject([{ money: 100, account: 'zmy@example.com(周明远)', name: '周明远', status: '1' }])

    // Logout: "isLogin" false, no token kept, and the back key stays on the login page.
    await page.goBack()
    await menu(page, '设置')
    await shown(page, 'pages/frame/usercenter/setting/setting')
    await topPage(page).getByTestId('setting-logout').click()
    await answer(page, '退出')
    await shown(page, 'pages/frame/login/login')
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await page.goBack()
    await expect.poll(() => toastSays(page)).toContain('再按一次退出应用')
    await shown(page, 'pages/frame/login/login')
    expect((await phone.dev('state')).tables.appsetting.find((s: any) => s.userguid === 'u0000000000000000000000000000001').isLogin).toBe(false)

    // The approver, with no other message, finds the one to-do.
    await page.getByPlaceholder('请输入手机号').fill(APPROVER_PHONE)
    await page.getByPlaceholder('请输入密码').fill(DEMO.password)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.locator('.oc-tabbar').waitFor()
    await expect.poll(() => page.getByTestId('tab-badge').textContent()).toBe('1')
    await page.getByRole('tab', { name: '消息' }).click()
    await shown(page, 'pages/frame/msg/msg')
    await expect.poll(() => topPage(page).getByTestId('todo-box').textContent()).toContain('有1项待办')
    await topPage(page).getByTestId('todo-row').first().click()
    await shown(page, 'pages/frame/usercenter/withdraw/withdrawWorkflow')
    const approval = topPage(page)
    await expect.poll(() => approval.getByTestId('withdraw-applicant').textContent()).toBe('周明远')
    expect(await approval.getByTestId('withdraw-amount').textContent()).toBe('100.00元')
    // A plain string would match any operation whose label merely contains 通过, and click() fails
    // on more than one match; the anchors demand the whole label.
    await approval.getByTestId('workflow-op').filter({ hasText: /^通过$/ }).click()
    const dialog = page.getByTestId('opinion-dialog')
    await dialog.waitFor()
    await dialog.locator('textarea').fill('同意提现')
    await dialog.getByTestId('opinion-submit').click()
    await expect.poll(() => toastSays(page)).toContain('通过成功')
    await shown(page, 'pages/frame/msg/msg')
    const after = (await phone.dev('state')).tables
    expect(after.withdraw[0]).toMatchObject({ status: '2', note: '同意提现' })
    // 1280.50 less the 100 withdrawn is 1180.50, held as a string with two decimals.
    expect(after.sysUser.find((u: any) => u.realname === '周明远').account).toBe('1180.50')

    // Reopened from 已处理: the outcome, and no bar.
    await topPage(page).getByTestId('tile-todo').click()
    await shown(page, 'pages/frame/msg/waithandleList')
    await page.getByRole('tab', { name: '已处理' }).click()
    const handled = topPage(page).getByTestId('todo-item').filter({ hasText: '提现' })
    await handled.getByTestId('todo-body').click()
    await shown(page, 'pages/frame/usercenter/withdraw/withdrawWorkflow')
    const outcome = topPage(page).getByTestId('withdraw-outcome')
    await expect.poll(() => outcome.textContent()).toContain('审核状态通过')
    await expect.poll(() => outcome.textContent()).toContain('审核时间')
    // The label and the opinion stand together without a space because textContent joins
    // neighbouring elements directly.
    expect(await outcome.textContent()).toContain('审核意见同意提现')
    // A count of zero would also pass on a page still loading, so this comes after the outcome has
    // been seen.
    expect(await topPage(page).getByTestId('workflow-bar').count()).toBe(0)
  }, 60_000)
})
