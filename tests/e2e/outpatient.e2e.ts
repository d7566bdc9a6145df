/*
 * Drives the outpatient add page from an empty or prefilled form to a filed visit, checking both
 * what the page shows and what it sends. Each test takes its own phone, signs in, sets rights,
 * settings or a refusal through phone.dev, and reaches the form from the queue, the title bar or
 * its route. Where the save matters, requestBodies listens from before the login and gathers the
 * addRow bodies, which are then compared with the values entered on the way. The tests keep one
 * locator for the form while other pages open over it, so their steps must follow the page stack.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, requestBodies, topPage, type Phone } from './lib'
import { ymd } from './clock'

afterAll(closeBrowser)

const QUEUE = 'pages/index/workspace'
const ADD = 'pages/business/outpatient/add'
/**
 * Waits until the route has a frame that is not hidden. The wait is strict, so two shown frames of
 * one route make it throw.
 */
const shown = (page: Page, route: string) => page.locator(`.oc-page[data-route="${route}"]:not(.oc-page--hidden)`).waitFor()
/**
 * Carries no hidden filter, unlike the wait above, so it still finds the form while another page
 * lies over it.
 */
const add = (page: Page) => page.locator(`.oc-page[data-route="${ADD}"]`)

/** Chooses a card of the card-style field in a table cell. */
async function chooseCard(page: Page, cell: ReturnType<Page['locator']>, text: string) {
  await cell.locator('.zu-choice').click()
  // The cards are looked up in the whole page, not in the cell, and :visible leaves out those of
  // closed fields. hasText matches a part of the text, hence the first hit.
  await page.locator('.zu-card-select__card:visible', { hasText: text }).first().click()
  await expect.poll(() => cell.textContent()).toContain(text)
}

/**
 * evaluate passes a single argument into the page, so the role and the values travel as one tuple.
 */
const reading = (page: Page, role: string, values: Record<string, string>) =>
  page.evaluate(([r, v]) => (window as any).__oculane.reading(r, v), [role, values] as const)

/** A queue patient without a visit today and with this many records. */
async function patientWithout(phone: Phone, records: number) {
  // Only the first 100 patients of today are searched, and one that fits must be among them. The
  // record count matters later: 3 earlier records give the new visit the number 0004, 2 give 0003.
  const day = ymd()
  const reply = await phone.api('eyeCustomer/getListForPatient', { page: 1, size: 100, realname: '', ouguid: '', date: day })
  return (reply.data.data as Record<string, any>[]).find((r) => r.customerStatus === '' && r.checktotal === records)!
}

describe('the outpatient add page', () => {
  it('registers a visit from the queue: phrases, acuities, a refractor reading, the vision item, and the save', async () => {
    const phone = await newPhone()
    const { page } = phone
    const bodies = requestBodies(page, 'eyeInspectRecord/addRow')
    // Without this right the form shows the patient's number masked, which the title check and
    // parentname in the save below both rely on.
    await phone.dev('rights?drop=outpatient:phone')
    await phone.dev('settings?inspectReportShowDjyslSy=1')
    await login(phone)
    const patient = await patientWithout(phone, 3)
    await page.locator('.oc-tabbar__item', { hasText: '门诊' }).click()
    await topPage(page).getByTestId('queue-search').fill(patient.realname)
    const row = topPage(page).getByTestId('queue-row')
    // The list must have narrowed to one row before the tap, because a click on a locator that
    // matches several rows throws.
    await expect.poll(() => row.count()).toBe(1)
    await row.click()
    await shown(page, ADD)
    const form = add(page)
    // Keeps the first three and the last four of eleven digits: 13812345678 becomes 138****5678.
    const masked = patient.phone.slice(0, 3) + '****' + patient.phone.slice(7)
    await expect.poll(() => form.getByTestId('visit-patient').textContent()).toContain(`${patient.realname}(${masked})`)
    await expect.poll(() => form.getByTestId('visit-czfz').textContent()).toContain('复诊')
    // The form is ready for input once the save is enabled, so nothing is entered before that.
    await expect.poll(() => form.getByTestId('visit-save').isEnabled(), { timeout: 15000 }).toBe(true)

    // The chief complaint from two phrases, taken back by the back key.
    await form.getByTestId('visit-text-zs').click()
    await shown(page, 'pages/business/outpatient/component/select-input')
    const picker = topPage(page)
    await picker.getByTestId('phrase-chip').filter({ hasText: '视物模糊' }).click()
    await picker.getByTestId('phrase-chip').filter({ hasText: '眼胀眼痛' }).click()
    // Phrases are joined by one space in the order they were tapped.
    await expect.poll(() => picker.locator('textarea').inputValue()).toBe('视物模糊 眼胀眼痛')
    await page.goBack()
    await shown(page, ADD)
    await expect.poll(() => form.getByTestId('visit-textbox-zs').textContent()).toContain('视物模糊 眼胀眼痛')

    // Acuities, then a refractor reading.
    const acuity = form.getByTestId('visit-acuity').locator('tr')
    // Row 0 is the heading. Row 1 is the right eye and row 2 the left, as nakedvisionR 4.8 and
    // nakedvisionL 5.0 in the saved body confirm.
    await chooseCard(page, acuity.nth(1).locator('td').nth(1), '4.8')
    await chooseCard(page, acuity.nth(2).locator('td').nth(1), '5.0')
    await reading(page, 'ygy', { dsR: '-1.25', dsL: '-1.00', dcR: '-0.50', dcL: '-0.25', axR: '180', axL: '175', pd: '62', vd: '12', seR: '-1.50', seL: '-1.13' })
    await page.getByText('同步成功').waitFor()
    // Only the right eye is polled; the left eye and the pupil distance are read once, so they
    // must have landed together with it.
    await expect.poll(() => form.getByTestId('visit-refraction-R').textContent()).toContain('-1.25')
    expect(await form.getByTestId('visit-refraction-L').textContent()).toContain('-0.25')
    expect(await form.getByTestId('visit-pd').inputValue()).toBe('62')

    // The vision item: a binocular acuity confirmed marks it done. A reading that comes while the
    // item page is open waits for the return.
    await form.getByTestId('visit-item').filter({ hasText: '视力信息' }).click()
    await shown(page, 'pages/business/outpatient/component/sljc')
    const item = topPage(page)
    await chooseCard(page, item.getByTestId('sljc-djyslSy'), '5.1')
    // The values differ from the first reading on purpose: -2.00 on the form later can only come
    // from this one, where -1.25 would mean it was lost.
    await reading(page, 'ygy', { dsR: '-2.00', dsL: '-1.75', dcR: '-0.75', dcL: '-0.50', axR: '5', axL: '170' })
    // A fixed wait, since the check is that nothing happens: the reading must still lie in the
    // mailbox after the item page has had time to take it.
    await page.waitForTimeout(1200)
    expect(await page.evaluate(() => (window as any).__oculane.globalData.instrumentMailbox.hasData)).toBe(true)
    await item.getByTestId('sljc-confirm').click()
    await shown(page, ADD)
    await expect.poll(() => form.getByTestId('visit-item').filter({ hasText: '视力信息' }).textContent()).toContain('已检查')
    // Back on the form, the waiting reading is taken from the mailbox and replaces the first one.
    await expect.poll(() => form.getByTestId('visit-refraction-R').textContent()).toContain('-2.00')

    // The save files the visit with its items and goes back to the queue, which shows its state.
    await form.getByTestId('visit-save').click()
    await page.getByText('保存成功').waitFor()
    await expect.poll(() => bodies.length).toBe(1)
    // The names cross over here: the form's userguid is the patient's memberguid, and parentguid
    // is the patient's userguid. aL comes from axL of the second reading. Fields not listed are
    // ignored by toMatchObject.
    expect(bodies[0].addform).toMatchObject({
      userguid: patient.memberguid,
      parentguid: patient.userguid,
      parentname: `${patient.realname}(${masked})`,
      flowsn: '0004',
      nakedvisionR: '4.8',
      nakedvisionL: '5.0',
      djyslSy: '5.1',
      dsR: '-2.00',
      aL: '170',
      status: '3',
    })
    // An array inside toMatchObject must match in length, so the vision item is the only one
    // filed.
    expect(bodies[0].addformExtend).toMatchObject({ inspectType: '1', czfz: '复诊', zs: '视物模糊 眼胀眼痛', jcxx: [{ type: '视力信息', checked: true }] })
    // A plain save leaves the key out altogether; the finish further down sends it as 2.
    expect(bodies[0].addformExtend).not.toHaveProperty('customerStatus')
    await shown(page, QUEUE)
    const back = topPage(page).getByTestId('queue-row')
    await expect.poll(() => back.first().getAttribute('data-state')).toBe('0')
    expect(await back.first().textContent()).toContain('待检查')
  }, 90000)

  it('opened empty, waits for a customer; a patient with a visit today goes to that visit', async () => {
    const phone = await newPhone()
    const { page } = phone
    await phone.dev('settings?daarqtj=1')
    await login(phone)
    await page.locator('.oc-tabbar__item', { hasText: '门诊' }).click()
    await shown(page, QUEUE)
    await topPage(page).locator('.oc-titlebar__buttons button', { hasText: '快速接诊' }).click()
    await shown(page, ADD)
    const form = add(page)
    await form.getByTestId('visit-patient').waitFor()
    // isDisabled answers at once, so the page first gets time to settle; otherwise buttons that
    // are off only while it loads would pass.
    await page.waitForTimeout(300)
    expect(await form.getByTestId('visit-save').isDisabled()).toBe(true)
    expect(await form.getByTestId('visit-finish').isDisabled()).toBe(true)

    // 林佳怡 has a visit in progress today: the add page gives way to that visit's edit page.
    await form.getByTestId('visit-patient').click()
    await shown(page, 'pages/business/365/vip/vipListForSelect')
    await topPage(page).getByTestId('customer-search').fill('林佳怡')
    await topPage(page).getByTestId('customer-option').filter({ hasText: '林佳怡' }).first().click()
    // The picker returns to the add page first; the message and the jump to the edit page follow
    // from there.
    await shown(page, ADD)
    await page.getByText('当前检查日期存在接诊记录，即将跳转!!!').waitFor()
    await shown(page, 'pages/business/outpatient/edit')
    await expect.poll(() => topPage(page).getByTestId('visit-patient').textContent()).toContain('林佳怡')
    await page.goBack()
    // Going back from the edit page lands on the queue, so the add page was replaced and not left
    // underneath.
    await shown(page, QUEUE)
  }, 60000)

  it('finishes a visit through the checklist, needs the right, and keeps the form when the save is refused', async () => {
    const phone = await newPhone()
    const { page } = phone
    const bodies = requestBodies(page, 'eyeInspectRecord/addRow')
    await login(phone)
    const patient = await patientWithout(phone, 2)
    // The refusal meets the first addRow only: the second save below goes through without anything
    // lifting it.
    await phone.dev('refuse?action=eyeInspectRecord/addRow&msg=' + encodeURIComponent('服务繁忙，请稍后再试'))
    // The same crossing of names as in the saved body. total is the count of earlier records, from
    // which the page makes the visit number.
    const q = new URLSearchParams({ userguid: patient.memberguid, parentguid: patient.userguid, parentname: patient.realname, total: '2' })
    await openRoute(phone, ADD + '?' + q.toString())
    const form = add(page)
    await expect.poll(() => form.getByTestId('visit-finish').isEnabled(), { timeout: 15000 }).toBe(true)
    await form.getByTestId('visit-finish').click()
    const dialog = page.getByTestId('finish-dialog')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('完成接诊后，将会生成电子病历，且无法修改，请确认是否完成接诊？')
    // Nothing entered but the review date the customer's interval gave.
    const rows = await dialog.getByTestId('finish-row').evaluateAll((els) => els.map((r) => [r.textContent?.trim().slice(0, 4), r.getAttribute('data-filled')]))
    // Each row is cut to its first four characters, which is its label, and paired with its filled
    // mark.
    expect(rows.filter(([, f]) => f === 'true').map(([t]) => t)).toEqual(['复诊时间'])
    // Rows without a value are listed too: eight in all, one of them filled.
    expect(rows).toHaveLength(8)
    await expect.poll(() => dialog.getByTestId('finish-deal').textContent()).toContain('未成交')
    await dialog.getByTestId('finish-confirm').click()
    await page.getByText('服务繁忙，请稍后再试').waitFor()
    // The body is recorded although the server refused it, so the finish can be checked here:
    // state 2, and 4 for the defaulted outcome 未成交.
    expect(bodies[0].addformExtend).toMatchObject({ customerStatus: '2', dealStatus: '4' })
    await expect.poll(() => form.getByTestId('visit-save').isEnabled(), { timeout: 15000 }).toBe(true)

    // The state went back, and the outcome the dialog defaulted with it: a plain save files the
    // visit unfinished, with no outcome.
    await form.getByTestId('visit-save').click()
    await page.getByText('保存成功').waitFor()
    // One refused finish and one plain save.
    expect(bodies).toHaveLength(2)
    expect(bodies[1].addformExtend).not.toHaveProperty('customerStatus')
    expect(bodies[1].addformExtend.dealStatus).toBe('')
    // Two earlier records give 0003, and the refused attempt has not moved the number on.
    expect(bodies[1].addform.flowsn).toBe('0003')
  }, 60000)

  it('refuses the finish without its right', async () => {
    const phone = await newPhone()
    const { page } = phone
    await phone.dev('rights?drop=outpatient:finish')
    await login(phone)
    const patient = await patientWithout(phone, 2)
    const q = new URLSearchParams({ userguid: patient.memberguid, parentguid: patient.userguid, parentname: patient.realname, total: '2' })
    await openRoute(phone, ADD + '?' + q.toString())
    const form = add(page)
    // The button is enabled even without the right; the tap is what gets refused.
    await expect.poll(() => form.getByTestId('visit-finish').isEnabled(), { timeout: 15000 }).toBe(true)
    await form.getByTestId('visit-finish').click()
    await page.getByText('暂无权限').waitFor()
    // Read only after the message has shown, since isVisible does not wait. It is also false when
    // the dialog is not in the document.
    expect(await page.getByTestId('finish-dialog').isVisible()).toBe(false)
  })
})
