/*
 * Drives the 我的 tab and the pages behind it in a real browser, comparing what the screen shows
 * with what the test server holds. A test begins with its own phone from newPhone, logs in, walks
 * to a page through toTab or toSettings, and then acts on the page that topPage reports as
 * uppermost. Results are checked on the screen through polls and toasts, and on the server through
 * phone.api or the tables of phone.dev('state'). Server switches and the expected values are read
 * or set before the step that depends on them.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, type Phone, shown, toastSays, topPage } from './lib'

afterAll(closeBrowser)

const ALERT = 'pages/frame/alert/alert'
const SETTING = 'pages/frame/usercenter/setting/setting'
/**
 * topPage is evaluated at the moment of the click, so the helper acts on whichever page is
 * uppermost then. hasText matches a substring and click refuses several matches, so the title has
 * to fit exactly one entry.
 */
const menu = (page: Page, title: string) => topPage(page).getByTestId('uc-menu').filter({ hasText: title }).click()
const row = (page: Page, title: string) => topPage(page).locator('.ui__row').filter({ hasText: title }).click()
/**
 * Presses a button in an alert and returns once that alert has left the DOM. A step that follows
 * can therefore not hit the closing dialog.
 */
async function answer(page: Page, button: string) {
  const choice = { name: button, exact: true }
  // The alert is a page of its own, found by its route. The inner filter keeps just an alert that
  // holds this exact button, so another alert still in the DOM is not answered by mistake.
  const dialog = page.locator(`.oc-page[data-route="${ALERT}"]`).filter({ has: page.getByRole('button', choice) })
  await dialog.getByRole('button', choice).click()
  await dialog.waitFor({ state: 'detached' })
}
/**
 * Opens the tab and waits until the name is filled in. Callers may then read the menu without
 * polling, because the user data has arrived by that time.
 */
async function toTab(phone: Phone) {
  await phone.page.getByRole('tab', { name: '我的' }).click()
  await expect.poll(() => topPage(phone.page).getByTestId('uc-name').textContent()).not.toBe('')
}
/**
 * Goes through the tab first, so it works from any page where the tab bar can be clicked,
 * including right after a relaunch.
 */
async function toSettings(phone: Phone) {
  await toTab(phone)
  await menu(phone.page, '设置')
  await shown(phone.page, SETTING)
}

describe('the 我的 tab', () => {
  it("shows the admin's name, the company's counts, the wallet and (a certified service account) the promotion centre, and opens the record archive", async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await page.getByRole('tab', { name: '我的' }).click()
    const tab = topPage(page)
    await expect.poll(() => tab.getByTestId('uc-name').textContent()).toBe('周明远')
    // The expected numbers come from the server's own reply, so the test does not break when the
    // seeded data grows.
    const counts = (await phone.api('mainpage/getMainPageCount')).data
    // The lower bound makes the comparison below meaningful: a page and a server that both said 0
    // would otherwise agree.
    expect(counts.vipCount).toBeGreaterThan(30)
    // Number and label form one text without a space, so a count of 31 must read "31会员总数".
    await expect.poll(() => tab.getByTestId('uc-vipCount').textContent()).toBe(counts.vipCount + '会员总数')
    // The records and questionnaires are counted, as their lists hold them.
    const surveys = (await phone.api('customer_archive/getListByPage', { page: 1, size: 50 })).data.total
    expect(surveys).toBeGreaterThan(0)
    expect(counts.checkRecordCount).toBeGreaterThan(0)
    // Read once without a poll: the member count above has already appeared, and the other two
    // figures are expected to be there with it.
    expect(await tab.getByTestId('uc-wenjuanCount').textContent()).toBe(surveys + '问卷调查')
    expect(await tab.getByTestId('uc-checkRecordCount').textContent()).toBe(counts.checkRecordCount + '档案总数')
    // Comparing the whole array fixes the order as well as the entries, so an extra or missing
    // entry fails too.
    expect(await tab.getByTestId('uc-menu').allTextContents()).toEqual(['我的信息', '我的钱包', '推广中心', '意见反馈', '设置'])
    await tab.getByTestId('uc-checkRecordCount').click()
    await page.locator('.oc-page[data-route="pages/business/365/dangan/dangan"]').waitFor()
  })

  it('takes a new picture through the cropper, and saves the name and the sex', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await toTab(phone)
    await menu(page, '我的信息')
    await shown(page, 'pages/frame/usercenter/userinfo/userinfo')
    await expect.poll(() => topPage(page).getByTestId('ui-name').textContent()).toContain('周明远')

    // Draws a plain 600 by 400 picture inside the page, so no image file is needed on disk. The
    // data URL is "data:image/png;base64," plus the payload, and base64 contains no comma, so
    // element 1 of the split is the complete payload.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas')
      c.width = 600
      c.height = 400
      const ctx = c.getContext('2d')!
      ctx.fillStyle = '#e67e3a'
      ctx.fillRect(0, 0, 600, 400)
      return c.toDataURL('image/png').split(',')[1]
    })
    // The wait is started before the click and awaited after it. Awaiting it here would block
    // forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await topPage(page).getByTestId('ui-avatar').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') })
    await page.getByRole('button', { name: '上传' }).click()
    await expect.poll(() => toastSays(page)).toContain('修改成功')
    // Finds the user by the present name, so it has to be used before the rename below; afterwards
    // it would give undefined. While no new picture is stored, the poll on the next line keeps
    // retrying.
    const photo = async () => (await phone.dev('state')).tables.sysUser.find((u: any) => u.realname === '周明远')?.photo
    await expect.poll(photo).toMatch(/^\/__dev\/oss\/avatar\//)
    // The expected path is read from the server once, which is enough because the poll above has
    // already seen the new picture stored. Just the screen side is repeated.
    await expect.poll(() => topPage(page).locator('.zu-avatar__shown').getAttribute('src')).toBe(await photo())

    await topPage(page).getByTestId('ui-name').click()
    await shown(page, 'pages/frame/usercenter/userinfo/username')
    const input = topPage(page).getByTestId('name-input').locator('input')
    await expect.poll(() => input.inputValue()).toBe('周明远')
    // An empty name is refused with a toast and the page stays open, which is why the same input
    // can be filled again right after.
    await input.fill('')
    await topPage(page).getByTestId('profile-save').click()
    await expect.poll(() => toastSays(page)).toContain('请输入用户名')
    // The new name begins with the old one, so the later checks look for the full new text; the
    // old name alone would not satisfy them.
    await input.fill('周明远 店长')
    await topPage(page).getByTestId('profile-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    await shown(page, 'pages/frame/usercenter/userinfo/userinfo')
    await expect.poll(() => topPage(page).getByTestId('ui-name').textContent()).toContain('周明远 店长')

    await topPage(page).getByTestId('ui-sex').click()
    await shown(page, 'pages/frame/usercenter/userinfo/sex')
    // The option marked at opening must be the stored sex. The locator matches by state, and
    // textContent accepts a single match, so two checked options would fail here.
    await expect.poll(() => topPage(page).locator('[aria-checked="true"]').textContent()).toBe('男')
    await topPage(page).getByTestId('sex-option').filter({ hasText: '女' }).click()
    await topPage(page).getByTestId('profile-save').click()
    await shown(page, 'pages/frame/usercenter/userinfo/userinfo')
    await expect.poll(() => topPage(page).getByTestId('ui-sex').textContent()).toContain('女')

    // The tab follows the shared user: the new name and the new picture.
    await page.goBack()
    await expect.poll(() => topPage(page).getByTestId('uc-name').textContent()).toBe('周明远 店长')
    // Looks for an image element in the profile block, not for its address, which was already
    // compared with the server above.
    await expect.poll(() => topPage(page).locator('.uc__profile img').count()).toBe(1)
  }, 90000)

  it('shows the device menu by the links and the chosen screening refractors', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await toSettings(phone)
    // The three screening devices are expected according to the ids stored for this user, so the
    // test holds whether or not a refractor has been chosen.
    const ext = (await phone.api('eye-user/getUserExtend')).data
    await topPage(page).getByTestId('setting-devices').click()
    const states = page.getByTestId('device-menu').getByTestId('device-state')
    // allTextContents does not wait for rows to appear, so the number of rows is settled first.
    await expect.poll(() => states.count()).toBe(9)
    // A missing id gives "未匹配" without the prefix. With the id 7 and the prefix "已匹配:" the result
    // is "已匹配:7", and without a prefix it is just "7".
    const matched = (id: unknown, prefix = '') => (id ? prefix + id : '未匹配')
    await expect
      .poll(() => states.allTextContents())
      .toEqual(['未连接', '未连接', '未连接', matched(ext.swScyId, '已匹配:'), matched(ext.wlScyId), matched(ext.mlScyId), '未连接', '未连接', '未连接'])
    await page.getByTestId('device-row').filter({ hasText: '屈光筛查仪(索维)' }).click()
    await shown(page, 'pages/frame/scy/swlist')
    await page.goBack()
    await shown(page, SETTING)
    // This phone is not an iOS one, so the deletion entry must be absent. count() answers at once,
    // which is sound here because the settings page was already in use before.
    expect(await topPage(page).getByTestId('setting-delete').count()).toBe(0)
  })

  it('on iOS offers deletion while the server says so: a wrong password is refused, the right one deletes the account', async () => {
    const phone = await newPhone({ ios: true })
    const { page } = phone
    await login(phone)
    await toTab(phone)
    // While the server offers deletion, the iOS menu has neither the wallet nor the promotion
    // centre; the last iOS test shows the other case.
    expect(await topPage(page).getByTestId('uc-menu').allTextContents()).toEqual(['我的信息', '意见反馈', '设置'])
    await menu(page, '设置')
    await shown(page, SETTING)
    // Waiting for the deletion entry proves that the settings have been laid out, and so gives the
    // following zero count for the device entry its meaning.
    await topPage(page).getByTestId('setting-delete').waitFor()
    expect(await topPage(page).getByTestId('setting-devices').count()).toBe(0)

    await topPage(page).getByTestId('setting-delete').click()
    await answer(page, '继续')
    const panel = page.getByTestId('deletion-panel')
    await panel.waitFor()
    // Confirmed with the field still empty: the panel asks for a password and stays open for the
    // next two attempts.
    await panel.getByTestId('deletion-confirm').click()
    await expect.poll(() => toastSays(page)).toContain('请输入密码')
    await panel.getByTestId('deletion-password').locator('input').fill('wrong-pass')
    await panel.getByTestId('deletion-confirm').click()
    await expect.poll(() => toastSays(page)).toContain('密码错误')
    // A refused password must leave the session alone, so the token is still in storage.
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()

    await panel.getByTestId('deletion-password').locator('input').fill(DEMO.password)
    await panel.getByTestId('deletion-confirm').click()
    // The token disappearing is the sign that the deletion went through, and it is awaited before
    // the clock is moved.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // Moves the page's clock on by six seconds, so that timers due within that time fire without a
    // real wait. The login page is expected after that.
    await page.clock.fastForward(6000)
    await shown(page, 'pages/frame/login/login')
    await page.getByPlaceholder('请输入手机号').fill(DEMO.admin)
    await page.getByPlaceholder('请输入密码').fill(DEMO.password)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // Any message will do: what matters is that the login is answered with a toast and that the
    // tab bar stays hidden.
    await expect.poll(() => toastSays(page)).not.toBe('')
    expect(await page.locator('.oc-tabbar').isVisible()).toBe(false)
  }, 60000)

  it('on iOS with deletion not offered shows the device menu and the promotion centre', async () => {
    const phone = await newPhone({ ios: true })
    const { page } = phone
    // The switch is set before the login, so the pages opened afterwards see it from the start.
    await phone.dev('btnshow?value=false')
    await login(phone)
    await toTab(phone)
    // Polled, unlike in the test before, so the promotion entry may arrive later than the name.
    // The wallet stays absent on iOS in this case as well.
    await expect.poll(() => topPage(page).getByTestId('uc-menu').allTextContents()).toEqual(['我的信息', '推广中心', '意见反馈', '设置'])
    await menu(page, '设置')
    await shown(page, SETTING)
    await topPage(page).getByTestId('setting-devices').waitFor()
    expect(await topPage(page).getByTestId('setting-delete').count()).toBe(0)
  })

  it("keeps the server's new-message switch after a relaunch, and clears the cache", async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await toSettings(phone)
    await row(page, '新消息通知')
    await shown(page, 'pages/frame/usercenter/setting/notice/newMsgNotice')
    // A function rather than a fixed locator, because it is used again on a newly opened page
    // after the relaunch.
    const sw = () => topPage(page).getByTestId('notice-switch')
    await expect.poll(() => sw().getAttribute('aria-checked')).toBe('true')
    await sw().click()
    // Reads the server's row for this user. The screen could already show the switch off while the
    // request is still on its way, hence the poll.
    await expect.poll(async () => (await phone.dev('state')).tables.appsetting.find((s: any) => s.userguid === 'u0000000000000000000000000000001').acceptNewMsg).toBe(false)

    // Something kept on the phone: a downloaded file of 1.5 KB.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const req = indexedDB.open('oc-files', 1)
          // Runs just when the database does not exist yet at this version. If the app has already
          // created it, the existing "files" store is used.
          req.onupgradeneeded = () => req.result.createObjectStore('files')
          req.onsuccess = () => {
            const tx = req.result.transaction('files', 'readwrite')
            // 1536 bytes divided by 1024 is 1.5, which gives the "1.5KB" expected on the cache
            // page.
            tx.objectStore('files').put(new Blob([new Uint8Array(1536)]), 'walk-file')
            // Resolves on completion of the transaction, not of the put, so the file is committed
            // before the page is reloaded. Closing the connection keeps it from blocking a later
            // deletion or upgrade of the database.
            tx.oncomplete = () => (req.result.close(), resolve())
            tx.onerror = () => reject(tx.error)
          }
        }),
    )
    // Loading the address again restarts the app while its storage stays. The tab bar appears
    // without a new login, so the session is kept too.
    await page.goto(phone.url)
    await page.locator('.oc-tabbar').waitFor()
    await toSettings(phone)
    await row(page, '新消息通知')
    await shown(page, 'pages/frame/usercenter/setting/notice/newMsgNotice')
    await expect.poll(() => sw().getAttribute('aria-checked')).toBe('false')
    await page.goBack()
    await shown(page, SETTING)

    await row(page, '清除缓存')
    await shown(page, 'pages/frame/usercenter/setting/clear/clear')
    await expect.poll(() => topPage(page).getByTestId('cache-size').textContent()).toBe('1.5KB')
    // One button with two roles: the first click clears the cache, and once its label has changed
    // to "返回" the second click leaves the page. The label is therefore awaited before clicking
    // again.
    const button = topPage(page).getByTestId('cache-button')
    expect(await button.textContent()).toContain('一键清理')
    await button.click()
    await expect.poll(() => toastSays(page)).toContain('清理成功')
    await expect.poll(() => topPage(page).getByTestId('cache-size').textContent()).toBe('0B')
    await expect.poll(() => button.textContent()).toContain('返回')
    await button.click()
    await shown(page, SETTING)
  }, 60000)

  it('sends feedback, and shows the version, the update check and the update log from 关于', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await toTab(phone)
    await menu(page, '意见反馈')
    await shown(page, 'pages/frame/usercenter/feedback/feedback')
    // Sent without text first: the refusal must keep the page open and store nothing, which the
    // table check below confirms.
    await topPage(page).getByTestId('feedback-submit').click()
    await expect.poll(() => toastSays(page)).toContain('请输入您宝贵的意见')
    await topPage(page).getByRole('radio', { name: '投诉' }).click()
    await topPage(page).getByTestId('feedback-text').locator('textarea').fill('验光室的空调太冷了')
    await topPage(page).getByTestId('feedback-submit').click()
    await expect.poll(() => toastSays(page)).toContain('提交成功')
    await shown(page, 'pages/frame/usercenter/usercenter')
    // toMatchObject on an array also requires equal length, so exactly one row may exist. The "投诉"
    // choice is stored as type '1'.
    expect((await phone.dev('state')).tables.feedback).toMatchObject([{ description: '验光室的空调太冷了', type: '1' }])

    await menu(page, '设置')
    await shown(page, SETTING)
    // The pattern allows whitespace, or none, between the label and the version, so the layout of
    // the row does not matter.
    await expect.poll(() => topPage(page).getByTestId('setting-about').textContent()).toMatch(/关于Oculane\s*v2\.8\.29/)
    await topPage(page).getByTestId('setting-about').click()
    await shown(page, 'pages/frame/usercenter/setting/about/about')
    await expect.poll(() => topPage(page).getByTestId('about-name').textContent()).toBe('Oculane 2.8.29')
    await topPage(page).getByTestId('about-check').click()
    await expect.poll(() => toastSays(page)).toContain('当前已是最新版本')
    await topPage(page).getByTestId('about-log').click()
    await shown(page, 'pages/frame/usercenter/setting/about/updatelog')
    await expect.poll(() => topPage(page).getByTestId('update-log').textContent()).toContain('2.8.29 更新内容')
    // Checked after the log text has appeared: the content of the log must be shown without
    // running anything, leaving neither the global variable nor script elements or onerror
    // attributes in the page.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    expect(await topPage(page).locator('script, [onerror]').count()).toBe(0)
  }, 60000)
})
