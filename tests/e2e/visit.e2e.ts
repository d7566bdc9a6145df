/*
 * Takes saved visits through their states, from registered ('0') over in progress ('1') to
 * finished ('2'), using the editing page, the finishing dialog and the detail page. Visits are
 * reached from the queue by phone number or directly with openRoute, and after a save the result
 * is read back from the server with stored or phone.api. The tests also cover a missing right, the
 * operation log and a visit that fails to load. The first test is one continuous chain: its later
 * steps need the state that the earlier saves produced.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, requestBodies, topPage, type Phone } from './lib'
import { ymd } from './clock'

afterAll(closeBrowser)

const QUEUE = 'pages/index/workspace'
const EDIT = 'pages/business/outpatient/edit'
const DETAIL = 'pages/business/outpatient/detail'
const LOG = 'pages/business/outpatient/outpatientOperateLog/index'
/** The seeded finished visit with its operation log. */
const FINISHED = 'q' + '4'.padStart(31, '0')
/**
 * Resolves to the locator of the page once it is visible, so callers can wait and keep the handle
 * in one step.
 */
const shown = (page: Page, route: string) => {
  const p = page.locator(`.oc-page[data-route="${route}"]:not(.oc-page--hidden)`)
  return p.waitFor().then(() => p)
}
/**
 * Matches whatever rows the queue shows. Clicking or reading a single row through it works just
 * after searchQueue has narrowed the list to one.
 */
const queueRow = (page: Page) => topPage(page).getByTestId('queue-row')
const stored = async (phone: Phone, rowguid: string) =>
  (await phone.api('eyeInspectRecord/getDetailV2', { rowguid })).data

/** Today's first queue row of a visit in this state. */
async function rowIn(phone: Phone, state: string) {
  // The date is worked out on each call, and the first matching row among up to 100 is taken.
  // Without a visit in that state the result is undefined, despite the assertion, and the caller
  // fails on its first use.
  const day = ymd()
  const reply = await phone.api('eyeCustomer/getListForPatient', {
    page: 1,
    size: 100,
    realname: '',
    ouguid: '',
    date: day,
  })
  return (reply.data.data as Record<string, any>[]).find((r) => r.customerStatus === state)!
}

/**
 * Waits for exactly one row, because the strict locators used afterwards reject several. The
 * filter is not entered again later: after each return to the queue the same single row is
 * expected.
 */
async function searchQueue(page: Page, phoneNumber: string) {
  await topPage(page).getByTestId('queue-search').fill(phoneNumber)
  await expect.poll(() => queueRow(page).count()).toBe(1)
}

describe('the saved visit pages', () => {
  it('continues a registered visit, finishes it, then corrects it on the detail page', async () => {
    const phone = await newPhone()
    const { page } = phone
    const saves = requestBodies(page, 'eyeInspectRecord/saveRowV2')
    await login(phone)
    const row = await rowIn(phone, '0')
    await page.locator('.oc-tabbar__item', { hasText: '门诊' }).click()
    await searchQueue(page, row.phone)
    await queueRow(page).click()

    // Assigned again when the visit is reopened, since the editing page is left after each save.
    let edit = await shown(page, EDIT)
    await expect
      .poll(() => edit.getByTestId('visit-patient').textContent())
      .toContain(`${row.realname}(${row.phone})`)
    // The patient of a saved visit is fixed, so the page must not offer to add a customer.
    expect(await edit.getByTestId('visit-add-customer').count()).toBe(0)
    await expect.poll(() => edit.getByTestId('visit-textbox-zs').textContent()).not.toBe('')
    expect(await edit.getByTestId('visit-item-done').count()).toBeGreaterThan(0)

    // "诊断" from a phrase, then the save moves the visit in progress and goes back.
    await edit.getByTestId('visit-text-zd').click()
    const picker = await shown(page, 'pages/business/outpatient/component/select-input')
    await picker.getByTestId('phrase-chip').filter({ hasText: '近视' }).click()
    // The phrase has no confirming step: going back is enough to carry it into the text box.
    await page.goBack()
    await shown(page, EDIT)
    await expect.poll(() => edit.getByTestId('visit-textbox-zd').textContent()).toContain('近视')
    await edit.getByTestId('visit-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, QUEUE)
    const saved = await stored(phone, row.rowguid)
    // Saving alone moves the visit from '0' to '1'; finishing it takes the separate dialog below.
    expect(saved.eyeInspectRecordExtend).toMatchObject({ customerStatus: '1', zd: '近视' })

    // Reopened, it is finished through the checklist.
    await expect.poll(() => queueRow(page).getAttribute('data-state')).toBe('1')
    await queueRow(page).click()
    edit = await shown(page, EDIT)
    await expect.poll(() => edit.getByTestId('visit-textbox-zd').textContent()).toContain('近视')
    await edit.getByTestId('visit-finish').click()
    // Looked up from the whole page and not from the editing page, so the same locator also serves
    // for the detail page later.
    const dialog = page.getByTestId('finish-dialog')
    await dialog.waitFor()
    await expect.poll(() => dialog.getByTestId('finish-deal').textContent()).toContain('未成交')
    await dialog.getByTestId('finish-confirm').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, QUEUE)
    await expect.poll(() => queueRow(page).getAttribute('data-state')).toBe('2')
    expect(await queueRow(page).getByTestId('queue-deal').textContent()).toContain('未成交')
    await queueRow(page).getByTestId('queue-checkout').waitFor()
    // The preselected "未成交" was confirmed unchanged and is sent as dealStatus '4', along with the
    // finished state '2'.
    expect(saves.at(-1)!.editformExtend).toMatchObject({ customerStatus: '2', dealStatus: '4' })

    // The finished visit opens on the detail page: its outcome changed through "修改状态".
    await queueRow(page).click()
    const detail = await shown(page, DETAIL)
    await expect.poll(() => detail.getByTestId('visit-finish').textContent()).toContain('修改状态')
    expect(await detail.getByText('原镜光度', { exact: true }).count()).toBe(0)
    await detail.getByTestId('visit-finish').click()
    await dialog.waitFor()
    // On a finished visit the same dialog serves to correct the outcome, so the hint about what
    // follows finishing must be gone.
    expect(await dialog.textContent()).not.toContain('完成接诊后')
    await dialog.getByTestId('finish-deal').click()
    // The substring "已成交" does not occur in "未成交", so the filter fits the intended option and not
    // the preselected one.
    await page.locator('.select__row', { hasText: '已成交' }).click()
    await expect.poll(() => dialog.getByTestId('finish-deal').textContent()).toContain('已成交')
    await dialog.locator('.van-button', { hasText: '确认修改' }).click()
    await page.getByText('保存成功').waitFor()
    await shown(page, QUEUE)
    await expect.poll(() => queueRow(page).getByTestId('queue-deal').textContent()).toContain('已成交')
    const log = (
      await phone.api('outpatientOperateLog/page', { page: 1, size: 9999, inspectId: row.rowguid })
    ).data.list
    // The newest entry comes first. The earlier plain save from '0' to '1' leaves no entry, so
    // there are exactly two.
    expect(log.map((e: any) => e.logType)).toEqual(['editDealStatus', 'finish'])
  }, 60_000)

  it('"修改数据" keeps a finished visit finished; "修改状态" needs its right; the log shows every entry', async () => {
    const phone = await newPhone()
    const { page } = phone
    // The right is taken away before the login, so the session starts without it.
    await phone.dev('rights?drop=outpatient:editStatus')
    await login(phone)
    const before = await stored(phone, FINISHED)
    // The address needs two ids: the parentguid of the record as id, and the visit's own rowguid
    // as lastcheckid.
    await openRoute(phone, `${DETAIL}?id=${before.eyeInspectRecord.parentguid}&lastcheckid=${FINISHED}`)
    const detail = await shown(page, DETAIL)
    await detail.getByTestId('visit-save').waitFor()
    // The button is there even without the right. Pressing it gives a message, and the dialog must
    // stay closed.
    await detail.getByTestId('visit-finish').click()
    await page.getByText('暂无权限').waitFor()
    expect(await page.getByTestId('finish-dialog').isVisible()).toBe(false)

    // The operation log: newest first, the tags of the known kinds, and an inert description.
    await detail.locator('.oc-titlebar__buttons button', { hasText: '操作记录' }).click()
    const log = await shown(page, LOG)
    const entries = log.getByTestId('oplog-entry')
    await expect.poll(() => entries.count()).toBe(5)
    // Reads tag and full text of all entries in one pass. An entry without a tag gives an empty
    // string, so the positions still line up.
    const lines = await entries.evaluateAll((els) =>
      els.map((e) => [e.querySelector('[data-testid="oplog-tag"]')?.textContent ?? '', e.textContent]),
    )
    // The first entry is of a kind without a tag; its text is checked separately on the next line.
    expect(lines.map(([tag]) => tag)).toEqual(['', '门诊结束', '修改状态', '完成接诊', '快速接诊'])
    expect(lines[0][1]).toContain('打印病历')
    // Counting starts at 0, so this opens the third entry, "修改状态".
    await entries.nth(2).click()
    const panel = page.getByTestId('oplog-panel')
    await panel.getByTestId('oplog-description').waitFor()
    // Harmless formatting such as bold survives in the description, while script elements and
    // onerror attributes must not.
    expect(await panel.getByTestId('oplog-description').innerHTML()).toContain('<b>已成交</b>')
    expect(await panel.locator('script, [onerror]').count()).toBe(0)
    // A handler would run a little after the panel is drawn, so a short pause comes before
    // checking that none has set the variable.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__logRan)).toBeUndefined()
    expect(await panel.textContent()).toContain('林小雨')
    await page.goBack()
    await shown(page, DETAIL)

    await detail.getByTestId('visit-save').click()
    await page.getByText('保存成功').waitFor()
    const after = await stored(phone, FINISHED)
    // Saving corrected data from the detail page must not send the visit back to '1', as saving on
    // the editing page does for a registered one.
    expect(after.eyeInspectRecordExtend.customerStatus).toBe('2')
  }, 90000)

  it('shows a visit that cannot be loaded, without a save', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Set after the login and before the page opens. The visit itself exists, so the failure comes
    // from this refusal and its text is what the page must show.
    await phone.dev('refuse?action=eyeInspectRecord/getDetailV2&msg=' + encodeURIComponent('档案不存在'))
    await openRoute(phone, `${EDIT}?id=v1&lastcheckid=${FINISHED}`)
    const edit = await shown(page, EDIT)
    await expect.poll(() => edit.getByTestId('visit-load-failed').textContent()).toContain('档案不存在')
    // Without loaded data a save could overwrite the visit with an empty form, so the button must
    // not be there at all.
    expect(await edit.getByTestId('visit-save').count()).toBe(0)
    // The loading indicator has to go away on failure too; otherwise it would stay over the
    // message.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  }, 60000)
})
