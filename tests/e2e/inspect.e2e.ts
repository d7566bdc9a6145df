/*
 * Fills in the form for a new examination record and compares what was sent with what was entered.
 * The first test goes the way a clerk would, from the home menu through the customer picker to the
 * review reminder; the second switches on a set of sections by company settings and enters a value
 * in each section that takes one. In both the record is stored as soon as the form is submitted,
 * so the state is read while the reminder dialog is still open. Rows are found by their label in
 * the first test and by their data key in the second.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, topPage, withCompanySettings } from './lib'
import { testDay, testNow, ymd } from './clock'

afterAll(closeBrowser)

const FORM = 'pages/business/365/inspect/inspectAdd'
const DEMO_CUSTOMER = 'v' + 'demo'.padEnd(31, '0')
const DEMO_MEMBER = 'f' + 'demo'.padStart(31, '0')

/**
 * Finds the form by its route, so it is also found while the customer picker or a selection page
 * lies over it.
 */
const form = (page: Page) => page.locator(`.oc-page[data-route="${FORM}"]`)
/** A row of the form by its label. */
const row = (page: Page, label: string) =>
  form(page).locator('.ins-row', { has: page.locator('.ins-row__label', { hasText: label }) }).first()

async function chooseCard(page: Page, field: ReturnType<typeof row>, text: string) {
  await field.click()
  const card = page.locator('.van-popup--bottom:visible [data-testid="card"]', { hasText: text }).first()
  await card.click()
  // The next call looks for any visible card, so the popup has to be gone first, or its card could
  // be taken for one of the next field's.
  await card.waitFor({ state: 'hidden' })
}

const local = ymd

describe('a new examination record', () => {
  it('from the home menu: picks the customer, fills acuity and the examiner, saves, moves the review date', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Pages left behind stay in the document with the hidden class; without the filter the text
    // could be found on one of those.
    await page.locator('.oc-page:not(.oc-page--hidden)').getByText('添加档案', { exact: true }).first().click()
    await form(page).waitFor()
    const submit = form(page).getByTestId('inspect-submit')
    // Without a customer there is nothing to save the record for, so the button stays disabled.
    await expect.poll(() => submit.isDisabled()).toBe(true)
    expect(await row(page, '客户姓名').textContent()).toContain('请选择')

    await form(page).getByTestId('pick-customer').click()
    const picker = page.locator('.oc-page[data-route="pages/business/365/vip/vipListForSelect"]')
    await picker.getByTestId('customer-option').first().waitFor()
    await picker.getByTestId('customer-search').fill('沈清禾')
    // The search has to bring the list down to one customer, or the click below would fail on
    // several matches.
    await expect.poll(() => picker.getByTestId('customer-option').count()).toBe(1)
    await picker.getByTestId('customer-option').click()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => row(page, '客户姓名').textContent()).toContain('沈清禾(13957100004)')
    // The member has three records, so the new one is number 4, filled up to four digits. The
    // total of four is checked after saving.
    expect(await row(page, '登记编号').locator('input').inputValue()).toBe('0004')
    // The form waits for the customer and the same-day lookup: slow on a loaded machine.
    await expect.poll(() => submit.isDisabled(), { timeout: 15_000 }).toBe(false)

    // The two columns are the right eye and then the left: 4.8 arrives as `nakedvisionR`, 5.0 as
    // `nakedvisionL`.
    const naked = row(page, '裸眼远视力').locator('.ins-row__col')
    await chooseCard(page, naked.nth(0), '4.8')
    await chooseCard(page, naked.nth(1), '5.0')
    await row(page, '检查医生').locator('.ins-cell').click()
    await page.locator('.select__row', { hasText: '周明远' }).first().click()
    // The selection has to be closed before the form beneath it can be used again.
    await page.locator('.select__row').first().waitFor({ state: 'detached' })
    await expect.poll(() => row(page, '检查医生').textContent()).toContain('周明远')
    await row(page, '登记人员').locator('input').fill('林小雨')

    await submit.click()
    const dialog = form(page).getByTestId('remind-dialog')
    await dialog.waitFor()
    // The review date is 180 days after the run's today.
    const next = testDay(180)
    const date = dialog.getByTestId('remind-date')
    expect(await date.textContent()).toBe(local(next))
    expect(await date.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(210, 41, 29)')

    const state = await phone.dev('state')
    const full = state.tables.eyeInspectRecordFull.filter((r: any) => r.record.userguid === DEMO_MEMBER)
    expect(full).toHaveLength(4)
    // The table keeps the body as it was sent, so this checks the request and not a row filled up
    // by the backend.
    const sent = full[3].sent
    expect(sent.addformExtend).toEqual({ jcrSlxx: 'u0000000000000000000000000000001' })
    // `toEqual` allows no other fields, so a field left empty must not be sent, apart from `od`.
    // The examiner picked goes into the extension as a user id, while the typed registrar is plain
    // text here. `avgrefer`, `limitrefer` and `status` are added by the form; no step enters them.
    expect(sent.addform).toEqual({
      sightCheckDate: local(testNow()),
      od: '',
      userguid: DEMO_MEMBER,
      parentguid: DEMO_CUSTOMER,
      parentname: '沈清禾(13957100004)',
      inspertor: '林小雨',
      avgrefer: '24',
      limitrefer: '24.7',
      adder: 'u0000000000000000000000000000001',
      status: '3',
      flowsn: '0004',
      nakedvisionR: '4.8',
      nakedvisionL: '5.0',
    })

    await dialog.getByTestId('remind-confirm').click()
    await page.getByText('保存成功', { exact: true }).waitFor()
    await form(page).waitFor({ state: 'detached' })
    const after = await phone.dev('state')
    const ext = after.tables.eyeCustomer.find((c: any) => c.userguid === DEMO_CUSTOMER).frameUserExtend
    // The stored value may carry a time after the date, so only its first ten characters are
    // compared.
    expect(ext.remindtime.slice(0, 10)).toBe(local(next))
    // The form was opened from the home page, and closing it leads back there.
    expect(await topPage(page).getAttribute('data-route')).toBe('pages/index/index')
  })
})

describe('every section of the form', () => {
  it('with the AL-Scan and SW6000 models and the special tab: one row of each section is saved under its key', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    const tabs = ['视力信息', '屈光检查', '生物测量仪', '视功能检查', '眼压检查', '角膜地形图', '眼科专项检查', '检查单上传']
    // The section order is a JSON text of entries such as `{"type":"视力信息","show":true}`. It is set
    // before the form opens, as are the two device models.
    await withCompanySettings(phone, {
      jcxflSort: JSON.stringify(tabs.map((type) => ({ type, show: true }))),
      swclyModel: '尼德克AL-Scan',
      jmdxtModel: '索维SW6000',
    })
    // Opened by its address from outside the app: a hash change inside it is its back key.
    await openRoute(phone, FORM + `?userguid=${DEMO_MEMBER}&parentguid=${DEMO_CUSTOMER}&parentname=沈清禾&total=3`)
    await form(page).waitFor()
    const submit = form(page).getByTestId('inspect-submit')
    // The form waits for the customer and the same-day lookup: slow on a loaded machine.
    await expect.poll(() => submit.isDisabled(), { timeout: 15_000 }).toBe(false)
    const tab = (name: string) => form(page).locator('.inspect-add__tabs [role=tab]', { hasText: name }).first().click()
    // Matches the whole name, unlike `tab`, so a longer name that contains this one is not taken.
    const sub = (name: string) => form(page).locator('.inspect-add__subtabs [role=tab]').getByText(name, { exact: true }).click()
    // The data key is also the name the value is saved under, so these keys come back in the
    // checks at the end.
    const cell = (key: string) => form(page).locator(`[data-key="${key}"]`)

    await chooseCard(page, cell('nakedvisionR'), '4.8')
    await tab('屈光检查')
    await chooseCard(page, cell('dsR'), '-1.25')
    await sub('主觉验光')
    await cell('zjygAddR').locator('input').fill('+1.50')
    await sub('配镜处方')
    await cell('pjcfYt').getByText('近用').click()
    await tab('生物测量仪')
    await cell('sNRR').locator('input').fill('9.5')
    await tab('视功能检查')
    // The card shows 四点, but its value 4 is what gets saved. The use chosen above, 近用, is saved as
    // its text.
    await chooseCard(page, cell('worth'), '四点')
    await tab('眼压检查')
    await cell('tR').locator('input').fill('15')
    await tab('角膜地形图')
    // The recognition bar belongs to the open section, so it is counted before the value is typed
    // by hand.
    await expect.poll(() => form(page).getByTestId('recognition-bar').count()).toBe(1)
    await cell('dK3R').locator('input').fill('43.1')
    await tab('眼科专项检查')
    await cell('specialYjR').click()
    const multi = page.locator('.oc-page[data-route="pages/frame/select-multi/select-multi"]')
    await multi.locator('.multi__row', { hasText: '睑缘炎' }).click()
    await multi.locator('.multi__row', { hasText: '倒睫' }).click()
    await multi.locator('.multi__button--confirm').click()
    await multi.waitFor({ state: 'detached' })
    // The cell shows 倒睫 first although 睑缘炎 was ticked first, so the text does not follow the
    // ticking. The saved list does: 睑缘炎 is 4 and 倒睫 is 2, which gives 4, 2.
    await expect.poll(() => cell('specialYjR').textContent()).toContain('倒睫,睑缘炎')

    await submit.click()
    await form(page).getByTestId('remind-dialog').waitFor()
    const state = await phone.dev('state')
    // The member's earlier records are in the table as well; the last one is the record just
    // saved.
    const saved = state.tables.eyeInspectRecordFull.filter((r: any) => r.record.userguid === DEMO_MEMBER).pop()
    expect(saved.sent.addform).toMatchObject({
      nakedvisionR: '4.8',
      dsR: '-1.25',
      zjygAddR: '+1.50',
      pjcfYt: '近用',
      worth: '4',
      tR: '15',
    })
    // Eyelid findings go as a list of dictionary values, in the order they were ticked.
    expect(saved.sent.addformExtend).toEqual({ sNRR: '9.5', dK3R: '43.1', specialYjR: ['4', '2'] })
    // Sent as a list, the findings come back from the detail call as JSON text, so they are parsed
    // before comparing.
    const loaded = await phone.api('eyeInspectRecord/getDetailV2', { rowguid: saved.rowguid })
    expect(JSON.parse(loaded.data.eyeInspectRecordExtend.specialYjR)).toEqual(['4', '2'])
    await form(page).getByTestId('remind-cancel').click()
    await form(page).waitFor({ state: 'detached' })
  }, 60000)
})
