/*
 * Walks the company sign-up in a browser page: phone number, SMS code, password, then user and
 * company details, ending on the home tab. Each test takes its own phone from newPhone, and the
 * steps must run in order because each page opens from the one before it. The first test reads the
 * SMS code through phone.dev, then compares the stored tables with what the signed-in session
 * returns. The other two cover a replaced agreement answer and a number that already has an
 * account.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, newPhone, topPage } from './lib'

afterAll(closeBrowser)

/**
 * Waits for the page element with exactly this data-route to be visible; two such elements at once
 * would fail the strict locator.
 */
const onPage = (page: Page, route: string) => page.locator(`.oc-page[data-route="${route}"]`).waitFor()

describe('company self-registration', () => {
  it('walks from the login link through the four steps to the home tab, signed in as the new manager', async () => {
    const phone = await newPhone()
    const { page, url } = phone
    const mobile = '13912345678'
    await page.goto(url)
    await page.getByRole('button', { name: '立即注册' }).click()
    await onPage(page, 'pages/frame/regist/phone')

    // The agreement opens from the phone step, sanitised server HTML under its title.
    await page.getByRole('button', { name: '《Oculane服务协议》' }).click()
    await onPage(page, 'pages/frame/agreement/serviceAgreement/serviceAgreement')
    await page.locator('.oc-titlebar__title', { hasText: '服务协议' }).waitFor()
    // A white bar with black text and the hairline under it.
    const bar = topPage(page).locator('.oc-titlebar')
    // Computed styles come back as rgb() whatever notation the stylesheet uses, so the comparison
    // is made in that form.
    expect(await bar.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([
      'rgb(255, 255, 255)',
      'rgb(0, 0, 0)',
    ])
    expect(await bar.getAttribute('class')).toContain('oc-titlebar--hairline')
    await page.getByTestId('agreement').getByText('一、账号注册与使用').waitFor()
    await page.getByRole('button', { name: '返回' }).click()

    await onPage(page, 'pages/frame/regist/phone')
    await page.getByPlaceholder('请输入手机号码').fill(mobile)
    await page.getByRole('button', { name: '同意协议并注册' }).click()
    await page.getByText('验证码发送成功').waitFor()
    await onPage(page, 'pages/frame/regist/code')
    // isVisible answers at once without waiting, so the onPage call above has to come first. The
    // number is shown in groups of 3, 4 and 4: 13912345678 becomes 139 1234 5678.
    await expect(topPage(page).getByText('+86 139 1234 5678').isVisible()).resolves.toBe(true)
    await expect(topPage(page).getByTestId('countdown').textContent()).resolves.toMatch(/^\d+s后$/)

    // A wrong code empties the boxes; the right one moves on.
    const code: string = (await phone.dev('sms/' + mobile)).code
    // The wrong code can never equal the real one: 111111 is used unless that is the code sent,
    // and then 222222.
    const wrong = code === '111111' ? '222222' : '111111'
    // Digits go in key by key and nothing is clicked afterwards: entering the code is itself what
    // sends it for checking.
    await topPage(page).getByTestId('code-input').pressSequentially(wrong)
    await page.getByText('验证码错误，请重新输入').waitFor()
    await expect(topPage(page).getByTestId('code-input').inputValue()).resolves.toBe('')
    await topPage(page).getByTestId('code-input').pressSequentially(code)
    await onPage(page, 'pages/frame/regist/password')

    // Five characters are refused and the page stays; the same field with six, abc123, goes on to
    // the next step.
    await topPage(page).getByPlaceholder('请输入密码').fill('abc12')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByText('输入的密码长度太短').waitFor()
    await topPage(page).getByPlaceholder('请输入密码').fill('abc123')
    await page.getByRole('button', { name: '下一步' }).click()
    await onPage(page, 'pages/frame/regist/userinfo')

    await page.getByPlaceholder('请输入用户名').fill('吴晓光')
    await page.getByPlaceholder('请输入公司名称').fill('晓光眼镜')
    await topPage(page).getByText('请选择所在城市').click()
    const picker = page.locator('.van-picker')
    await picker.getByText('浙江省', { exact: true }).click()
    await picker.getByText('宁波市', { exact: true }).click()
    // Leaves the picker columns time to settle on the clicked entries before the choice is
    // confirmed.
    await page.waitForTimeout(400)
    await picker.getByRole('button', { name: '确认' }).click()
    await topPage(page).getByText('浙江省 - 宁波市').waitFor()
    await page.getByRole('button', { name: '进入Oculane' }).click()
    await page.getByText('保存成功').waitFor()
    await page.locator('.oc-tabbar').waitFor()

    const { tables } = await phone.dev('state')
    // The user row is found by phone, and its companyguid then leads to the company, which proves
    // that the two were stored linked.
    const user = tables.sysUser.find((u: { phone: string }) => u.phone === mobile)
    expect(user).toMatchObject({ realname: '吴晓光', rolename: '管理员' })
    expect(
      tables.companyinfo.find((c: { companyguid: string }) => c.companyguid === user.companyguid),
    ).toMatchObject({
      companyname: '晓光眼镜',
      area: '330000/330200',
    })
    // Signed in as the new manager: the session loads the new company's own unit.
    const me = await phone.api('Companyinfo/getUserAndCompanyinfo')
    expect(me.data.user.userguid).toBe(user.userguid)
    const units = await phone.api('eyeOrg/getList', { page: 1, size: 999, parentguid: '0' })
    // An exact list: the new company has one top unit, named after the company with 总店 added.
    expect(units.data.data.map((o: { ouname: string }) => o.ouname)).toEqual(['晓光眼镜总店'])
  })

  it('shows the agreement with the server HTML sanitised', async () => {
    const phone = await newPhone()
    const { page, url } = phone
    // Two probes set window.__xss, the image by its failing load and the script by running. A
    // script put in through innerHTML does not run by itself, so the markup is checked as well as
    // the variable.
    const hostile =
      '<h3>服务协议</h3><p>条款正文</p><img src="x.png" onerror="window.__xss = 1"><script>window.__xss = 2</script>'
    // The route has to be in place before the page asks for the agreement, or the server's own
    // text would be shown.
    await page.route('**/carovel-eye/agreement/getByType', (route) =>
      route.fulfill({
        json: { code: 0, msg: '', data: { type: 'userRegistAgreement', contentHtml: hostile } },
      }),
    )
    await page.goto(url)
    await page.getByRole('button', { name: '立即注册' }).click()
    await page.getByRole('button', { name: '《Oculane服务协议》' }).click()
    const body = page.getByTestId('agreement')
    await body.getByText('条款正文').waitFor()
    // The image fails asynchronously; without this pause the check on __xss could pass before an
    // onerror handler had its chance.
    await page.waitForTimeout(300)
    expect(await body.locator('h3').textContent()).toBe('服务协议')
    expect(await body.innerHTML()).not.toMatch(/onerror|<script/)
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
  })

  it('offers the login for a number already registered', async () => {
    const phone = await newPhone()
    const { page, url } = phone
    await page.goto(url)
    await page.getByRole('button', { name: '立即注册' }).click()
    await onPage(page, 'pages/frame/regist/phone')
    await page.getByPlaceholder('请输入手机号码').fill(DEMO.clerk)
    await page.getByRole('button', { name: '同意协议并注册' }).click()
    // The same text may stand in more than one element, and last() keeps the strict locator from
    // failing on that.
    await page.getByText('该手机号已注册', { exact: true }).last().waitFor()
    await page.getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/frame/login/login')
  })
})
