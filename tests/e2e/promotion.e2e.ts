/*
 * Walks through the promotion centre, the points mall and the affiliate pages, checking the
 * figures on screen together with the requests behind them. Request recorders are started before
 * the tap that triggers a call, and their growing lists then show how often something was asked
 * for and with what body. The steps depend on each other: points spent in the mall change the
 * balance expected later, and the affiliate charts are compared with counts taken just before a
 * change. Expected date ranges come from the tests' own clock, so they move with it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, login, newPhone, requestBodies, shown, toastSays, topPage } from './lib'
import { testDay } from './clock'

afterAll(closeBrowser)

/**
 * Months count from 0 in JavaScript, hence the + 1, and the padding keeps two digits: 5 March 2024
 * becomes 2024-03-05. The parts are in local time.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

describe('the promotion centre and the points mall', () => {
  it('shows the figures, the invite QR once, the team with its rules, and an exchange with its record', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await page.getByRole('tab', { name: '我的' }).click()
    await topPage(page).getByTestId('uc-menu').filter({ hasText: '推广中心' }).click()
    await shown(page, 'pages/frame/usercenter/promotion/index')
    await expect.poll(() => topPage(page).getByTestId('pc-balance').textContent()).toBe('1200')
    expect(await topPage(page).getByTestId('pc-name').textContent()).toBe('周明远')

    // Recording starts before the first tap so that the first request is caught. After the dialog
    // has been opened twice the list must still hold one entry, which means the picture is reused.
    const qrs = requestBodies(page, 'GetQrCodeForPoster')
    await topPage(page).getByTestId('pc-qr').click()
    const dialog = page.getByTestId('qr-dialog')
    await expect.poll(() => dialog.getByTestId('qr-picture').getAttribute('src')).toContain('seed-invite-qr.png')
    await dialog.getByRole('button', { name: '关闭' }).last().click()
    await topPage(page).getByTestId('pc-qr').click()
    await dialog.getByTestId('qr-picture').waitFor()
    expect(qrs).toHaveLength(1)
    await dialog.getByRole('button', { name: '关闭' }).last().click()

    await topPage(page).getByTestId('pc-team').click()
    await shown(page, 'pages/frame/usercenter/promotion/promotion')
    const team = topPage(page)
    // The three levels, 3 + 2 + 1, make up the total of 6 checked below, while the valid count is
    // a separate figure.
    await expect.poll(() => team.getByTestId('swiper-tab').allTextContents()).toEqual(['一级推荐(3)', '二级推荐(2)', '三级推荐(1)'])
    expect(await team.getByTestId('team-valid').textContent()).toBe('3人')
    expect(await team.getByTestId('team-total').textContent()).toBe('6人')
    await team.getByTestId('swiper-tab').nth(1).click()
    await expect.poll(() => team.getByTestId('team-row').filter({ hasText: '李安然(推广人:王可欣)' }).count()).toBe(1)
    await team.getByTestId('team-rules').click()
    await expect.poll(() => page.getByTestId('rules-dialog').textContent()).toContain('一级推荐有效获得20积分；二级推荐有效获得10积分')
    await page.getByTestId('rules-dialog').getByRole('button', { name: '知道了' }).click()
    await page.goBack()
    await shown(page, 'pages/frame/usercenter/promotion/index')

    // The mall: an exchange that goes through, a product out of points, and one the server refuses.
    await topPage(page).locator('.pc__row', { hasText: '积分商城' }).click()
    await shown(page, 'pages/frame/usercenter/integral/consume')
    const mall = topPage(page)
    await expect.poll(() => mall.getByTestId('mall-hello').textContent()).toBe('138****0001 欢迎您，可用积分：1200')
    await mall.getByTestId('mall-product').filter({ hasText: '眼镜布' }).click()
    const sheet = page.getByTestId('mall-sheet')
    // The sheet works out the balance ahead of the exchange: 1200 less 30 points is 1170. After
    // confirming, the greeting on the page must show the same number.
    await expect.poll(() => sheet.getByTestId('sheet-remaining').textContent()).toBe('剩余积分：1170')
    await sheet.getByTestId('sheet-confirm').click()
    await expect.poll(() => sheet.textContent()).toContain('兑换成功')
    await expect.poll(() => mall.getByTestId('mall-hello').textContent()).toContain('可用积分：1170')
    await sheet.getByTestId('sheet-records').click()
    await shown(page, 'pages/frame/usercenter/integral/integrallist')
    // The newest record comes first, so the exchange just made is expected in the top row.
    await expect.poll(() => topPage(page).getByTestId('points-row').first().textContent()).toContain('支出 - 积分兑换 - 兑换 眼镜布 ×1')
    await expect.poll(() => topPage(page).getByTestId('points-row').count()).toBe(15)
    await page.goBack()
    await shown(page, 'pages/frame/usercenter/integral/consume')

    await mall.getByTestId('mall-product').filter({ hasText: '真皮眼镜盒' }).click()
    await expect.poll(() => sheet.textContent()).toContain('积分不足')
    // The text is polled first, so the sheet has settled before the confirm button is checked.
    // With too few points the button is absent, not merely disabled.
    expect(await sheet.getByTestId('sheet-confirm').count()).toBe(0)
    await sheet.getByRole('button', { name: '取消' }).click()

    // Someone else took the last pieces meanwhile: the server declines with its reason.
    for (let i = 0; i < 5; i++) await phone.api('eye_integral_product/addProductSale', { productguid: 'ip-seed-2', count: 1 })
    await mall.getByTestId('mall-product').filter({ hasText: '护理液' }).click()
    await sheet.getByTestId('sheet-confirm').click()
    // The server's own wording must appear inside the sheet.
    await expect.poll(() => sheet.getByTestId('sheet-failure').textContent()).toBe('商品库存不足')
  }, 90000)
})

describe('the affiliate programme', () => {
  it('starts the membership once, changes the range and the charts, lists the relations, and saves the payee account', async () => {
    const phone = await newPhone()
    const { page } = phone
    // The registration link is off on this build, so the home tab offers "Vantoro".
    await phone.dev('btnshow?regist=false')
    await login(phone)
    // All four recorders are set up before the tile is tapped, because opening the page sends
    // these requests by itself.
    const starts = requestBodies(page, 'eye-user/updateUserPromotionTime')
    const profiles = requestBodies(page, 'Companyinfo/getUserAndCompanyinfo')
    const stats = requestBodies(page, 'promotionUrlClick/getStatistics')
    const trends = requestBodies(page, 'promotionUrlClick/urlClickTrend')
    // Login may already have loaded the profile, so the number so far is noted and a later request
    // shows up as an increase.
    const before = profiles.length
    await topPage(page).getByTestId('quick-tile').filter({ hasText: 'Vantoro' }).click()
    await shown(page, 'pages/business/promotion/promotion')
    const aff = topPage(page)
    await expect.poll(() => aff.getByTestId('aff-days').textContent()).toBe('这是您成为Vantoro的第1天')
    await expect.poll(() => starts.length).toBe(1)
    // The recorded start reloads the profile.
    await expect.poll(() => profiles.length).toBeGreaterThan(before)
    await expect.poll(async () => (await phone.dev('state')).tables.sysUser.find((u: any) => u.realname === '周明远').promotionTime).not.toBe('')
    expect(await aff.getByTestId('aff-rate').textContent()).toBe('返佣比例：15%')
    await expect.poll(() => trends.length).toBeGreaterThan(0)
    // The order of the two requests counts: the first asks without any range, the second with the
    // range selected at the start.
    expect(stats[0]).toEqual({})
    // "近7天": today and the seven days before (the walk's clock).
    expect(stats[1]).toEqual({ startTime: ymd(testDay(-7)) + ' 00:00:00', endTime: ymd(testDay(0)) + ' 23:59:59' })
    // The first show asks for the click trend once: the range's figures do not make the chart again.
    await page.waitForTimeout(500)
    expect(trends).toEqual([{ timeType: '1', promoterGuid: 'u0000000000000000000000000000001' }])

    const trendsBefore = trends.length
    await aff.getByTestId('aff-range').filter({ hasText: '近30天' }).click()
    // Changing the range must refresh both sources: the figures with the new dates, and the click
    // trend with one further request, whose `timeType` goes from 1 to 2.
    await expect.poll(() => stats.at(-1)).toEqual({ startTime: ymd(testDay(-30)) + ' 00:00:00', endTime: ymd(testDay(0)) + ' 23:59:59' })
    await expect.poll(() => trends.length).toBe(trendsBefore + 1)
    expect(trends.at(-1)).toMatchObject({ timeType: '2' })
    await aff.getByTestId('aff-chart').filter({ hasText: '转化漏斗图' }).click()
    await aff.getByTestId('funnel-chart').locator('canvas').waitFor()

    await aff.getByTestId('aff-step-2').click()
    // The list starts with 50 cards, and the element for loading more shows that it goes on.
    await expect.poll(() => aff.getByTestId('relation-card').count()).toBe(50)
    await aff.getByTestId('relation-more').waitFor()

    // The title bar's "分享" and a material button open the invite link in the system browser
    // (the mobile site answers here for the walk).
    await page.context().route('**/__dev/mobile/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: 'mobile site' }))
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // tab that opens at once.
    const opened = page.context().waitForEvent('page')
    await page.locator('.oc-titlebar__buttons button', { hasText: '分享' }).click()
    expect((await opened).url()).toContain('#/?from=app&utm_source=ZMY2026')
    await aff.getByTestId('aff-step-1').click()
    const again = page.context().waitForEvent('page')
    await aff.getByTestId('tgsc-btn').nth(3).click()
    expect((await again).url()).toContain('utm_source=ZMY2026')

    await aff.getByTestId('aff-step-0').click()
    await shown(page, 'pages/business/promotion/accountSetting')
    const form = topPage(page)
    // Taken before anything is saved, as the reference for the last check.
    const keptBefore = (await phone.api('eye-user/getUserExtend')).data
    await form.getByPlaceholder('请输入收款人姓名').fill('周明远')
    await form.getByPlaceholder('请输入身份证').fill('33010219900101123x')
    await form.getByPlaceholder('请输入收款人开户行').fill('招商银行杭州分行')
    await form.getByPlaceholder('请输入银行账号').fill('6225880112345678')
    await form.getByTestId('payee-save').click()
    // The bank's area is still missing, so the first save must be refused. Confirming the picker
    // as it stands is enough to fill it.
    await expect.poll(() => toastSays(page)).toContain('请选择开户行地址')
    await form.getByTestId('payee-area').click()
    await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
    await form.getByTestId('payee-save').click()
    await expect.poll(() => toastSays(page)).toContain('保存成功')
    await shown(page, 'pages/business/promotion/promotion')
    const ext = (await phone.api('eye-user/getUserExtend')).data
    // The payment method is not typed anywhere in this form, yet it must be stored as bank card.
    expect(ext).toMatchObject({ skName: '周明远', skIdcard: '33010219900101123x', skZffs: '银行卡' })
    // The area is stored as JSON text and holds two parts.
    expect(JSON.parse(ext.skKhhdz)).toHaveLength(2)
    // Saving the payee must leave the rest of the extended profile alone. Fields starting with
    // `sk` belong to this form and are skipped, as is `userguid`; each other field that existed
    // before must be unchanged.
    for (const [k, v] of Object.entries(keptBefore)) if (!k.startsWith('sk') && k !== 'userguid') expect(ext[k]).toEqual(v)
  }, 90000)
})
