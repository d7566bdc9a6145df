/*
 * Drives the zero-cost glasses campaign through its screens in a browser, checking what the screen
 * says and, at key points, what phone.api holds. The first test takes one campaign from creation
 * to its stop; its steps build on each other, so they can't be reordered. The second makes a
 * campaign through the api and opens the same statistics screen as a clerk. Both read it through
 * the small helpers on top, polling for what changes after a request.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, onTop, openRoute, requestBodies, toastSays, topPage } from './lib'
import { openTile, pickWheel } from './checkinSteps'
import { testDay, ymd } from './clock'

afterAll(closeBrowser)

const ZERO = 'pages/business/tk/zero/'
// A small PNG of one pixel: the bucket stand-in keeps what it gets.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * allTextContents doesn't wait, so a caller first polls stateText until the screen has settled.
 * Comparing the whole list also catches a button that shouldn't be there.
 */
const buttons = (page: Page) => topPage(page).locator('.van-button[data-testid^="zero-"]').allTextContents()
const stateText = (page: Page) => topPage(page).getByTestId('zero-state').textContent()
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The wait for the chooser is set up before the tap and awaited after it; the other way round the
 * event could pass unheard. The files exist only in memory, one per name, all with the same bytes.
 */
async function choose(page: Page, tap: () => Promise<unknown>, names: string[]) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}

describe('the zero-cost glasses campaign', () => {
  it(
    'is created from the application centre with pictures, two shops and an end day, then started, edited and stopped',
    { timeout: 60_000 },
    async () => {
      const phone = await newPhone()
      const { page } = phone
      await login(phone)
      await openTile(phone, '0元配镜', ZERO + 'statistics')
      await expect.poll(() => stateText(page)).toBe('活动未创建')
      expect(await topPage(page).getByTestId('zero-limit').textContent()).toBe('每日可预约人数：')
      expect(await topPage(page).getByTestId('zero-end').textContent()).toBe('截止时间：无限制')
      expect(await topPage(page).getByTestId('zero-figure-totalAppoint').textContent()).toBe('0待配镜')
      expect(await buttons(page)).toEqual(['创建活动'])
      // With no campaign the notice switch has nothing to change.
      const notices = requestBodies(page, 'tkActivityMain/changeMsgStatus')
      await topPage(page).getByTestId('zero-notice').click()
      expect(notices).toEqual([])
      // Nor has anyone booked a campaign that does not exist.
      const waiting = async () => (await phone.api('tkActivityJoinAppointment/getAppointUserList', {})).data.length
      expect(await waiting()).toBe(0)

      await topPage(page).getByTestId('zero-create').click()
      await onTop(page, ZERO + 'zeroAdd')
      const form = topPage(page)
      await expect.poll(() => form.getByTestId('zero-shop').count()).toBe(3)
      await form.getByTestId('zero-address-notice').waitFor()
      await choose(page, () => form.getByTestId('zero-main-pic').click(), ['cover.png'])
      await form.locator('[data-testid="zero-main-pic"] img').waitFor()
      await choose(page, () => form.getByTestId('file-add').click(), ['shop-front.png', 'shop-inside.png'])
      await expect.poll(() => form.getByTestId('file-tile').count()).toBe(2)
      expect(await form.getByTestId('file-count').textContent()).toBe('2/9')
      // The form opens with the three shops chosen, so this click takes one out: the other two are
      // what the saved ouList holds below.
      await form.getByTestId('zero-shop').filter({ hasText: '眼视光门诊部' }).click()
      // The campaign runs until ten days from today.
      const end = testDay(10)
      // getMonth counts from 0, hence the + 1, and pad gives two digits: if today is 2028-01-01,
      // the wheels are set to '2028', '01' and '11'.
      await pickWheel(page, form.getByTestId('zero-end-input'), [String(end.getFullYear()), pad(end.getMonth() + 1), pad(end.getDate())])
      await expect.poll(() => form.locator('[data-testid="zero-end-input"] input').inputValue()).toBe(ymd(end))
      await form.getByTestId('zero-submit').click()
      await expect.poll(() => toastSays(page)).toContain('活动创建成功')

      await onTop(page, ZERO + 'statistics')
      await expect.poll(() => stateText(page)).toBe('活动未开始')
      expect(await buttons(page)).toEqual(['活动预览', '活动修改', '开启活动'])
      // The public's bookings are the campaign's, and its figures count them.
      expect(await waiting()).toBe(6)
      await expect.poll(() => topPage(page).getByTestId('zero-figure-totalAppoint').textContent()).toBe('6待配镜')
      // The walk never touched the limit field, so 5 is the form's own starting value.
      expect(await topPage(page).getByTestId('zero-limit').textContent()).toBe('每日可预约人数：5')
      expect(await topPage(page).getByTestId('zero-end').textContent()).toBe('截止时间：' + ymd(end))
      const saved = (await phone.api('tkActivityAppointment/getCurCompanyAppointment')).data
      // The saved address ends in digits, not in cover.png: the picked file's name isn't kept.
      // contentPic is one string of addresses joined by __PICSPLIT__, so two pictures split into
      // two parts.
      expect(saved.mainPic).toMatch(/\/product-pic\/\d+\.png$/)
      expect(saved.contentPic.split('__PICSPLIT__')).toHaveLength(2)
      expect(saved.ouList.map((o: { name: string }) => o.name)).toEqual(['湖滨旗舰店', '滨江店'])
      expect(saved.endTime).toBe(ymd(end))

      // The micro-site is not this machine's: the preview opens in a browser tab of its own.
      await phone.context.route(/^https:\/\/m\.oculane\.example\//, (r) => r.fulfill({ contentType: 'text/html', body: '<title>预览</title>' }))
      // The route is set on the context, not on the page, so that it also covers the tab about to
      // open. Like the route, this wait has to come before the click.
      const preview = phone.context.waitForEvent('page')
      await topPage(page).getByTestId('zero-preview').click()
      const tab = await preview
      await expect.poll(() => tab.url()).toContain('#/pages/tk/appointment/preview?type=preview&companyguid=c0000000000000000000000000000001')
      await tab.close()

      await topPage(page).getByTestId('zero-start').click()
      await expect.poll(() => toastSays(page)).toContain('活动已开启')
      await expect.poll(() => stateText(page)).toBe('活动已开启')
      expect(await buttons(page)).toEqual(['活动预览', '活动修改', '终止活动', '分享活动'])

      // A refused notice setting puts the switch back and says why; the next try goes through.
      const sw = topPage(page).getByTestId('zero-notice')
      // The refusal is an ordinary answer whose code is 1, so the screen has to read the code, not
      // the HTTP status. With times: 1 the route serves one request, and the second click reaches
      // the server.
      await page.route('**/tkActivityMain/changeMsgStatus', (r) => r.fulfill({ json: { code: 1, msg: '提醒设置失败' } }), { times: 1 })
      await sw.click()
      await expect.poll(() => toastSays(page)).toContain('提醒设置失败')
      // The switch was off before the click as well, so 'false' proves something only after the
      // toast has shown that the refusal arrived.
      await expect.poll(() => sw.getAttribute('aria-checked')).toBe('false')
      await sw.click()
      await expect
        .poll(async () => (await phone.api('tkActivityAppointment/getCurCompanyAppointment')).data.sendMsg)
        .toBe(true)
      expect(await sw.getAttribute('aria-checked')).toBe('true')

      await topPage(page).getByTestId('zero-edit').click()
      await onTop(page, ZERO + 'zeroEdit')
      const edit = topPage(page)
      // The form is filled from the saved campaign; waiting for its title first keeps a late load
      // from overwriting the limit typed below.
      await expect.poll(() => edit.locator('[data-testid="zero-title"] input').inputValue()).toBe('重磅福利 眼镜免费配')
      await expect.poll(() => edit.getByTestId('file-tile').count()).toBe(2)
      await edit.locator('[data-testid="zero-limit-input"] input').fill('3')
      await edit.getByTestId('zero-submit').click()
      await expect.poll(() => toastSays(page)).toContain('活动修改成功')
      await onTop(page, ZERO + 'statistics')
      await expect.poll(() => topPage(page).getByTestId('zero-limit').textContent()).toBe('每日可预约人数：3')
      // Saving an edit leaves a running campaign running. One read is enough, as the new limit is
      // already on screen.
      expect(await stateText(page)).toBe('活动已开启')

      await topPage(page).getByTestId('zero-stop').click()
      // A stopped campaign goes back to the state it had before its first start, with the same
      // three buttons, so it can be started again.
      await expect.poll(() => stateText(page)).toBe('活动未开始')
      expect(await buttons(page)).toEqual(['活动预览', '活动修改', '开启活动'])
    },
  )

  it('shows a running campaign to a user without a global role with "分享活动" only', async () => {
    const phone = await newPhone()
    const { page } = phone
    // The admin makes and starts the campaign (a company-wide role's actions), the shop
    // assistant then opens it.
    await login(phone)
    const shops = (await phone.api('tkActivityAppointmentOu/getAllOu')).data as { ouguid: string }[]
    const made = await phone.api('tkActivityAppointment/createAppointment', {
      title: '春季配镜',
      secondTitle: '',
      mainContent: '简介',
      mainPic: '',
      limitType: 'user_count_day',
      limitCount: 5,
      endTime: '',
      content: '详细介绍',
      contentPic: '',
      ouguids: shops.map((s) => s.ouguid).join('__SPLIT__'),
    })
    expect(made.code).toBe(0)
    const { activityguid } = (await phone.api('tkActivityAppointment/getCurCompanyAppointment')).data
    expect((await phone.api('tkActivityMain/startActivity', { activityguid })).code).toBe(0)
    // Clearing what the page stored for the admin lets the second login start fresh; the campaign
    // itself lives behind the api and stays.
    await page.evaluate(() => localStorage.clear())
    await login(phone, DEMO.clerk)

    await openRoute(phone, ZERO + 'statistics')
    await expect.poll(() => stateText(page)).toBe('活动已开启')
    // The seed's bookings: four waiting, three fitted, two cancelled over the whole campaign.
    await expect.poll(() => topPage(page).getByTestId('zero-figure-totalAppoint').textContent()).not.toBe('0待配镜')
    expect(await buttons(page)).toEqual(['分享活动'])
    // count() answers at once, so a missing switch proves something only because the state was
    // polled first.
    expect(await topPage(page).getByTestId('zero-notice').count()).toBe(0)
    expect(await topPage(page).getByTestId('zero-end').textContent()).toBe('截止时间：无限制')
  })
})
