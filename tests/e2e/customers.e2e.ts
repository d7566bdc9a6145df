/*
 * Walks the customer file in a browser: adding and editing a customer, the phone check, the
 * referrer and family pickers, masked phones and the follow-up list. The walks drive the pages
 * through `row`, `choose` and `topPage`, and several then ask the server through `findCustomer` or
 * a direct API call, so that what was stored is checked as well as what is shown. Each walk logs
 * in on its own new phone. Within the adding walk the order matters, as its later steps find, open
 * and edit the customer that its first steps create.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, openRoute, topPage, type Phone } from './lib'
import { ymd } from './clock'

afterAll(closeBrowser)

const LIST = 'pages/business/365/vip/vipList'

/** Picks a text in the single-choice dialog that a select field opens. */
async function choose(page: Page, text: string) {
  // Matches part of a row's text and takes the first hit, so a text contained in an earlier row
  // would pick that one.
  await page.locator('.select__row', { hasText: text }).first().click()
  // Waits until the dialog's rows are gone, so that the next step does not tap into a dialog that
  // is still closing.
  await page.locator('.select__row').first().waitFor({ state: 'detached' })
}

/** A form row of the top page, by its title. */
const row = (page: Page, title: string) => topPage(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: title }) }).first()

async function findCustomer(phone: Phone, text: string) {
  // The text goes out as `realname`, yet the adding walk also passes a phone number, so it relies
  // on the server matching phones by this field too. At most the first ten matches come back.
  const reply = await phone.api('eyeCustomer/getList', { page: 1, size: 10, realname: text })
  return reply.data.data as Record<string, any>[]
}

describe('the customer file', () => {
  it('adds a customer with a label and a family member, finds him, and edits his phone', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, LIST)
    await topPage(page).getByTestId('customer-card').first().waitFor()

    await page.locator('.oc-titlebar__button', { hasText: '添加' }).click()
    // Names the page by its route, so the steps below start once the add form itself has drawn a
    // field, not while the list is still on top.
    await page.locator('.oc-page[data-route="pages/business/365/vip/vipAdd"] .van-field').first().waitFor()
    const form = topPage(page)
    await row(page, '客户姓名').locator('input').fill('测试顾客')
    await row(page, '手机号码').locator('input').fill('13655550001')
    await row(page, '客户标签').click()
    await page.locator('.cascader__label', { hasText: '散光' }).click()
    await page.locator('.cascader__grade', { hasText: 'B级' }).click()
    await page.getByTestId('cascader-confirm').click()
    // The field joins the two chosen levels with a bare bar, while the card on the list shows them
    // as "散光 | B", with spaces around it.
    await expect.poll(() => row(page, '客户标签').locator('input').inputValue()).toBe('散光|B级')
    // The whole row opens the chooser, its title too.
    await row(page, '视力情况').locator('.van-field__label').click()
    await page.locator('.multi__row', { hasText: '近视' }).click()
    await page.locator('.multi__button--confirm').click()
    await expect.poll(() => row(page, '视力情况').textContent()).toContain('近视')
    await row(page, '所在学校').locator('input').fill('杭州市天长小学')
    await row(page, '所在班级').locator('input').fill('二年级(3)班')
    await form.getByTestId('customer-save').click()
    await page.getByText('添加成功').waitFor()

    // Back on the list, which shows again and finds the new customer by name.
    await page.locator(`.oc-page[data-route="${LIST}"]:not(.oc-page--hidden)`).waitFor()
    await topPage(page).getByTestId('customer-search').fill('测试顾客')
    const card = topPage(page).getByTestId('customer-card')
    // Waiting for a single card shows that the search has taken effect; `card` has no first(), so
    // reading its text with several cards present would throw.
    await expect.poll(() => card.count()).toBe(1)
    await expect(card.textContent()).resolves.toContain('散光 | B')
    await expect(card.textContent()).resolves.toContain('13655550001')

    // The customer's own family member carries the school.
    const members = (await phone.api('eyeFamilyMember/getListForAppSelect', { page: 1, size: 5, name: '测试顾客' })).data.data
    // toMatchObject also compares the array's length, so exactly one member must exist, though
    // that member may have more fields than the four named. The walk never adds a member itself:
    // saving the customer has to create it.
    expect(members).toMatchObject([{ name: '测试顾客', relative: '0', school: '杭州市天长小学', grade: '二年级(3)班' }])

    const [added] = await findCustomer(phone, '测试顾客')
    // The condition chosen in the form shows on the customer's card.
    await openRoute(phone, 'pages/business/365/vip/vipDetail?id=' + added.userguid)
    await expect.poll(() => topPage(page).getByTestId('hub-condition').allTextContents()).toEqual(['近视'])
    await openRoute(phone, 'pages/business/365/vip/vipEdit?id=' + added.userguid)
    // Waits for the stored values to load before typing, as a late load could otherwise overwrite
    // the new phone.
    await expect.poll(() => row(page, '客户姓名').locator('input').inputValue()).toBe('测试顾客')
    await expect.poll(() => row(page, '客户标签').locator('input').inputValue()).toBe('散光|B级')
    await row(page, '手机号码').locator('input').fill('13655550002')
    await topPage(page).getByTestId('customer-save').click()
    await page.getByText('保存成功').waitFor()

    await openRoute(phone, LIST)
    await topPage(page).getByTestId('customer-search').fill('测试顾客')
    // The list may still show its unfiltered first card, so this polls until the card on top
    // carries the edited phone.
    await expect.poll(() => topPage(page).getByTestId('customer-card').first().textContent()).toContain('13655550002')
    // Searching by the new phone must give one customer, which shows that the edit changed the
    // record and did not add a second.
    expect((await findCustomer(phone, '13655550002')).map((c) => c.realname)).toEqual(['测试顾客'])
  }, 90_000)

  it('refuses a phone in the wrong form and keeps what was typed', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/vip/vipAdd')
    await row(page, '客户姓名').locator('input').fill('格式不对')
    // Ten digits, where a mobile number has eleven.
    await row(page, '手机号码').locator('input').fill('1295555000')
    await topPage(page).getByTestId('customer-save').click()
    await page.getByText('输入的手机号码格式不正确').waitFor()
    expect(await row(page, '客户姓名').locator('input').inputValue()).toBe('格式不对')
    // Asked after the message has appeared, when the tap on save has been dealt with, so an empty
    // result means that nothing was stored.
    expect(await findCustomer(phone, '格式不对')).toEqual([])
  })

  it('picks a referrer in the customer picker and receives the row', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/vip/vipAdd')
    await row(page, '客户来源').locator('.van-field__label').click()
    await choose(page, '会员介绍')
    await row(page, '推荐人').click()
    const picker = page.locator('.oc-page[data-route="pages/business/365/vip/vipListForSelect"]')
    await picker.getByTestId('customer-option').first().waitFor()
    await picker.getByTestId('customer-search').fill('赵一鸣')
    // The click below needs exactly one match, so the search has to narrow the list to one row
    // first.
    await expect.poll(() => picker.getByTestId('customer-option').count()).toBe(1)
    await picker.getByTestId('customer-option').click()
    // The picker closes by itself after the tap; the form's field is read once it has gone.
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => row(page, '推荐人').locator('input').inputValue()).toBe('赵一鸣')
    // The picker ticks the chosen referrer when it opens again.
    await row(page, '推荐人').click()
    await picker.getByTestId('customer-search').fill('赵一鸣')
    await expect.poll(() => picker.locator('[aria-pressed="true"]').textContent()).toContain('赵一鸣')
  })

  it('shows whole phones only with the right to see them', async () => {
    const admin = await newPhone()
    await login(admin)
    await openRoute(admin, LIST)
    const adminPhone = topPage(admin.page).getByTestId('customer-phone').first()
    // Polls for eleven digits in a row starting with 1, which a masked phone cannot match because
    // its stars break the run.
    await expect.poll(() => adminPhone.textContent()).toMatch(/1\d{10}/)

    const clerk = await newPhone()
    await login(clerk, DEMO.clerk)
    await openRoute(clerk, LIST)
    const phones = topPage(clerk.page).getByTestId('customer-phone')
    // allTextContents does not wait, and over an empty list the loop below would pass without
    // checking a phone.
    await phones.first().waitFor()
    // Three digits, four stars, four digits: "136****0001" passes and "13655550001" fails. The
    // pattern is open at the end, so more text may follow on the row.
    for (const t of await phones.allTextContents()) expect(t).toMatch(/^手机号码：\d{3}\*\*\*\*\d{4}/)

    // In the edit form the clerk sees the phone masked and cannot change it, and may still save.
    const [first] = await findCustomer(clerk, '王可欣')
    await openRoute(clerk, 'pages/business/365/vip/vipEdit?id=' + first.userguid)
    const field = row(clerk.page, '手机号码').locator('input')
    await expect.poll(() => field.inputValue()).toMatch(/^\d{3}\*\*\*\*\d{4}$/)
    // A bare readonly attribute reads as an empty string and a missing one as null, so the test is
    // for null and not for a truthy value.
    expect(await field.getAttribute('readonly')).not.toBeNull()
    await topPage(clerk.page).getByTestId('customer-save').click()
    await clerk.page.getByText('保存成功').waitFor()
    const [after] = await findCustomer(clerk, '王可欣')
    // The form was saved while its field held the masked text, so the phone the server returns
    // must be the same as before the save.
    expect(after.phone).toBe(first.phone)

    // The member form keeps the same rule.
    const [child] = (await clerk.api('eyeFamilyMember/getListForAppSelect', { page: 1, size: 5, name: '王乐乐' })).data.data
    await openRoute(clerk, 'pages/business/365/member/memberEdit?id=' + child.rowguid)
    const memberPhone = row(clerk.page, '手机号码').locator('input')
    await expect.poll(() => memberPhone.inputValue()).toMatch(/^\d{3}\*\*\*\*\d{4}$/)
    expect(await memberPhone.getAttribute('readonly')).not.toBeNull()
  })

  it('lists the customers whose follow-up is due, newest follow-up first', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/vip/vipListForContact')
    const cards = topPage(page).getByTestId('customer-card')
    await cards.first().waitFor()
    // Today comes from the run's clock, which the pages share, and not from the real date.
    const today = ymd()
    // A card without a follow-up date gives '', which the check on `every` below then refuses.
    const days = (await cards.allTextContents()).map((t) => /跟进日期：(\d{4}-\d\d-\d\d)/.exec(t)?.[1] ?? '')
    // `every` is true for an empty list, so the list must first be shown to have entries.
    expect(days.length).toBeGreaterThan(0)
    // Dates written as yyyy-MM-dd sort as text in calendar order, so a plain string comparison is
    // enough; a follow-up due today still counts.
    expect(days.every((d) => d && d <= today)).toBe(true)
    // Sorts a copy, as sort works in place and would change `days` itself before the comparison.
    // For example 2026-12-20, 2026-12-05 sorts to 05, 20 and reverses to the order shown.
    expect([...days].sort().reverse()).toEqual(days)
    // The filter button has to be marked as on although the walk has not touched it, since this
    // page opens with its filter already set.
    await expect(topPage(page).getByTestId('customer-filter').getAttribute('class')).resolves.toContain('search__filter--on')
  })

  it('picks a family member of one customer', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    const [parent] = await findCustomer(phone, '李思远')
    await openRoute(phone, 'pages/business/365/member/memberListForSelect?parentguid=' + parent.userguid)
    const options = topPage(page).getByTestId('member-option')
    await options.first().waitFor()
    const names = await options.allTextContents()
    // The customer is listed among his own family members, so he can be picked here as well.
    expect(names.some((t) => t.includes('李思远'))).toBe(true)
    await topPage(page).getByTestId('filter-search').fill('李')
    await topPage(page).getByTestId('filter-search').press('Enter')
    await expect.poll(() => options.count()).toBeGreaterThan(0)
    expect((await options.first().textContent()) ?? '').toContain('金卡会员')
  })
})
