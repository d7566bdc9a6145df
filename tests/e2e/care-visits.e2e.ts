/*
 * Drives the app in a browser through evaluation tasks, a questionnaire and customer points, and
 * compares what the pages show with the tables behind them. Each test makes its own phone, logs in
 * and taps its way from page to page, waiting with `shown` for a route before it touches that
 * page. Values that arrive late are polled, and stored rows are read through `phone.dev('state')`.
 * The fixed ids below tie the checks to demo records, so the expected counts and texts depend on
 * that data.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, openRoute, type Phone, shown, topPage } from './lib'

// Registered outside the `describe` blocks, so it runs once, after both of them.
afterAll(closeBrowser)

/**
 * Ends with a slash because page names are appended to it directly.
 */
const VISIT = 'pages/business/365/visit/'
const HUB = 'pages/business/365/vip/vipDetail'
const FIRST = 'v0000000010000000000000000000001'
/**
 * This and the next id are `rowguid` values in `messagescenter`, looked up by `message`.
 */
const VISIT_ITEM = 'm0000000000000000000000000007002'
const SURVEY_ITEM = 'm0000000000000000000000000007003'
/**
 * A row of `eye_visit_record`: the task that the cancelled to-do leads to.
 */
const DUE_TASK = 'vr000000000000000000000000000005'

/** Picks a text on the choice page that a select field opened, and waits for its opener. */
async function choose(page: Page, text: string, opener: string) {
  // `hasText` matches part of a row's text, so the first row containing the text wins. Pass a text
  // that no earlier row contains.
  await page.locator('.select__row', { hasText: text }).first().click()
  // The locator is resolved again on each check, so this ends only when no choice row is left at
  // all.
  await page.locator('.select__row').first().waitFor({ state: 'detached' })
  await shown(page, opener)
  // The opener can be on top while the page being left is still in the DOM. Without this wait the
  // next step could run in the middle of the page change.
  await page.locator('.oc-page--leaving').waitFor({ state: 'detached' })
}

async function confirmDialog(page: Page) {
  // The dialog is a page with its own route, so it has to be the top page before its button is
  // looked up there.
  await shown(page, 'pages/frame/alert/alert')
  await topPage(page).getByRole('button', { name: '确认' }).click()
}

/**
 * Fetches the state anew on each call, which lets callers poll it. A missing table counts as
 * empty.
 */
const table = async (phone: Phone, name: string) => ((await phone.dev('state')).tables[name] ?? []) as Record<string, any>[]
/**
 * The `!` only satisfies the type checker: an unknown id gives undefined, and reading a flag from
 * it throws.
 */
const message = async (phone: Phone, rowguid: string) => (await table(phone, 'messagescenter')).find((m) => m.rowguid === rowguid)!

describe('service evaluations', () => {
  it('adds a task from the overdue list, calls the customer and completes it', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await topPage(page).getByTestId('pending-tile').filter({ hasText: '服务评价' }).click()
    await shown(page, VISIT + 'visitList')
    const list = topPage(page)
    await expect.poll(() => list.getByTestId('visit-row').count()).toBe(2)

    await page.locator('.oc-titlebar').getByText('新增').click()
    await shown(page, VISIT + 'visitAdd')
    const form = topPage(page)
    await form.getByTestId('visit-customer').click()
    await shown(page, 'pages/business/365/vip/vipListForSelect')
    await topPage(page).getByTestId('customer-option').filter({ hasText: '王可欣' }).first().click()
    await shown(page, VISIT + 'visitAdd')
    // The number is filled in after the customer is picked. Polling for a 1 and ten more digits
    // keeps the next line from reading an empty field.
    await expect.poll(() => form.getByTestId('visit-mobile').locator('input').inputValue()).toMatch(/^1\d{10}$/)
    const mobile = await form.getByTestId('visit-mobile').locator('input').inputValue()
    await form.getByTestId('visit-visitor').click()
    // This picker needs two taps, the name and then the confirm button. `exact` keeps longer texts
    // that contain the name from matching.
    await page.getByText('林小雨', { exact: true }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => form.getByTestId('visit-visitor').locator('input').inputValue()).toBe('林小雨')
    // Typed before the type is chosen, to show that choosing a type replaces the existing content
    // with that type's own text.
    await form.getByTestId('visit-content').locator('textarea').fill('先写的内容')
    await form.getByTestId('visit-type').click()
    await choose(page, '塑形镜复查', VISIT + 'visitAdd')
    await expect
      .poll(() => form.getByTestId('visit-content').locator('textarea').inputValue())
      .toBe('提醒按时复查角膜状况，确认护理液使用规范。')
    await form.getByTestId('visit-save').click()
    await page.getByText('添加成功').waitFor()
    await shown(page, VISIT + 'visitList')

    // The new task is not overdue: the reset drawer shows every task.
    await list.getByTestId('visit-filter').click()
    await page.getByTestId('visit-drawer').getByText('重 置').click()
    const added = list.getByTestId('visit-row').filter({ hasText: '塑形镜复查' }).filter({ hasText: '林小雨' })
    await added.first().click()
    await shown(page, VISIT + 'visitDetail')
    const detail = topPage(page)
    await expect.poll(() => detail.getByTestId('visit-status').textContent()).toContain('进行中')
    // Must come before the tap on the call button, so that `deviceCalls()` can report the call
    // afterwards.
    await page.evaluate(() => (window as any).__oculane.fakeDevice())
    await detail.getByTestId('visit-call').click()
    // A count of exactly one also fails if the customer already had such a log entry or if one tap
    // wrote two.
    await expect
      .poll(async () => (await table(phone, 'eyeOperateLog')).filter((l) => l.type === 'lookphone' && l.userguid === FIRST).length)
      .toBe(1)
    // Compares the whole list, so a second device call would fail too. The number must be the one
    // read from the add form.
    await expect.poll(() => page.evaluate(() => (window as any).__oculane.deviceCalls())).toEqual([{ name: 'makePhoneCall', args: [mobile] }])

    await detail.getByTestId('visit-finish').click()
    await shown(page, VISIT + 'visitConfirm')
    const done = topPage(page)
    await done.getByTestId('confirm-result').locator('.van-field__control').click()
    await choose(page, '待跟进', VISIT + 'visitConfirm')
    await expect.poll(() => done.getByTestId('confirm-result').textContent()).toContain('待跟进')
    await done.getByTestId('confirm-save').click()
    await confirmDialog(page)
    await shown(page, VISIT + 'visitDetail')
    // The detail page is back on top, but its status may lag. Once it has changed, the result and
    // the follow-up button are read without waiting.
    await expect.poll(() => detail.getByTestId('visit-status').textContent()).toContain('已完成')
    expect(await detail.getByTestId('visit-result').textContent()).toContain('待跟进')
    expect(await detail.getByTestId('visit-again').count()).toBe(1)
  }, 90_000)

  it('cancels a to-do’s task, and only then marks its message read and done', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.doctor)
    await openRoute(phone, 'pages/frame/msg/waithandleList')
    await topPage(page).getByTestId('todo-item').filter({ hasText: '服务评价待处理' }).getByTestId('todo-body').click()
    await shown(page, VISIT + 'visitDetail')
    const detail = topPage(page)
    await expect.poll(() => detail.getByTestId('visit-status').textContent()).toContain('进行中')
    // Opening the task must leave both flags false, otherwise the check after the cancellation
    // would prove nothing.
    expect(await message(phone, VISIT_ITEM)).toMatchObject({ isRead: false, isDone: false })
    await detail.getByTestId('visit-cancel').click()
    await confirmDialog(page)
    await page.getByText('已取消').first().waitFor()
    // Each round fetches the state twice, once per flag, and repeats until both are true.
    await expect.poll(async () => [(await message(phone, VISIT_ITEM)).isRead, (await message(phone, VISIT_ITEM)).isDone]).toEqual([true, true])
    expect((await table(phone, 'eye_visit_record')).find((r) => r.rowguid === DUE_TASK)!.status).toBe('已取消')
    // Done, the to-do has moved to the handled list.
    const titles = async (status: string) =>
      ((await phone.api('messages-app/getWaitHadleList', { page: 1, size: 50, status })).data.data as { title: string }[]).map((m) => m.title)
    // Only the first 50 titles of a status are compared, and by text, not id. The check on '10'
    // therefore also needs that no other open to-do there has this title.
    expect(await titles('80')).toContain('服务评价待处理')
    expect(await titles('10')).not.toContain('服务评价待处理')
  })
})

describe('questionnaires and points', () => {
  it('marks a questionnaire to-do at once and shows a detail’s score', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.doctor)
    await openRoute(phone, 'pages/frame/msg/waithandleList')
    await topPage(page).getByTestId('todo-item').filter({ hasText: '新的问卷' }).getByTestId('todo-body').click()
    await shown(page, 'pages/business/365/questionnaire/recordlist')
    // Nothing has been tapped in the list yet: unlike the evaluation to-do, this one is settled by
    // opening its page.
    await expect.poll(async () => [(await message(phone, SURVEY_ITEM)).isRead, (await message(phone, SURVEY_ITEM)).isDone]).toEqual([true, true])
    const list = topPage(page)
    await list.getByTestId('survey-row').filter({ hasText: '儿童视力健康问卷' }).click()
    await shown(page, 'pages/business/365/questionnaire/recorddetail')
    const view = topPage(page)
    await expect.poll(() => view.getByTestId('survey-score').textContent()).toContain('得分(2分)')
    expect(await view.getByTestId('survey-question').count()).toBe(7)
    // The chosen answers are drawn readable, not in the disabled grey.
    const marks = await view.locator('input.question__mark:checked').evaluateAll((els) =>
      els.map((e) => [getComputedStyle(e).borderTopColor, getComputedStyle(e).backgroundColor]),
    )
    // Without this check the loop below would pass on an empty array and test no colour.
    expect(marks.length).toBeGreaterThan(0)
    // Each pair holds the border colour, then the background, in the rgb form that computed styles
    // return.
    for (const m of marks) expect(m).toEqual(['rgb(0, 100, 241)', 'rgb(0, 100, 241)'])
  })

  it('refuses spending above the balance and saves spending it exactly', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, `${HUB}?id=${FIRST}`)
    await topPage(page).getByRole('button', { name: '更多操作' }).click()
    await topPage(page).getByTestId('hub-menu-entry').filter({ hasText: '积分记录' }).click()
    await shown(page, 'pages/business/365/integral/integrallist')
    const list = topPage(page)
    await expect.poll(() => list.getByTestId('points-row').count()).toBe(2)
    await page.locator('.oc-titlebar').getByText('添加').click()
    await shown(page, 'pages/business/365/integral/integralAdd')
    const form = topPage(page)
    await expect.poll(() => form.getByTestId('points-balance').locator('input').inputValue()).toBe('120')
    expect(await form.getByTestId('points-content').locator('input').inputValue()).toBe('20')
    await form.getByTestId('points-type').click()
    await choose(page, '积分兑换', 'pages/business/365/integral/integralAdd')
    // The direction is not entered by the test; it follows from the chosen type.
    await expect.poll(() => form.getByTestId('points-direction').locator('input').inputValue()).toBe('支出')
    // One above the balance of 120, the smallest whole amount that must be refused. The form stays
    // open, so the amount can be corrected in place.
    await form.getByTestId('points-content').locator('input').fill('121')
    await form.getByTestId('points-save').click()
    await page.getByText('积分余额不足，请确认').waitFor()
    // Spending the full balance is allowed: 120 of 120 passes where 121 did not.
    await form.getByTestId('points-content').locator('input').fill('120')
    await form.getByTestId('points-save').click()
    await page.getByText('添加成功').waitFor()
    await shown(page, 'pages/business/365/integral/integrallist')
    // Two rows before and three now, so the refused attempt added none.
    await expect.poll(() => list.getByTestId('points-row').count()).toBe(3)
    expect(await list.getByTestId('points-row').first().textContent()).toContain('支出')
    // The newest record is the last row in the table but the first one on the page.
    const saved = (await table(phone, 'eye_integral_record')).at(-1)!
    // The amount is stored as text, '120' and not a number.
    expect(saved).toMatchObject({ type: '积分兑换', inOrOut: 'out', content: '120', username: '' })
    expect(saved.time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })
})
