/*
 * Follows report pictures from the file chooser to the stored attachment rows, first on a new
 * record and then on one that exists for today. Both tests set the company's picture types before
 * they open a form, and find the forms by route, because the add form can give way to the edit
 * form while a test runs. Pictures belong to a record through `clientguid` and to a grid through
 * `clienttag`, and the final checks read both from the backend's state. The second test also fills
 * fields from a recognised picture and expects that picture to be kept with the others.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, topPage, withCompanySettings, type Phone } from './lib'

afterAll(closeBrowser)

const ADD = 'pages/business/365/inspect/inspectAdd'
const EDIT = 'pages/business/365/inspect/inspectEdit'
/**
 * These ids are one letter and 31 more characters. Customers are filled up on the right, giving
 * `vdemo000…`, members and records on the left, giving `f000…demo`.
 */
const DEMO_CUSTOMER = 'v' + 'demo'.padEnd(31, '0')
const DEMO_MEMBER = 'f' + 'demo'.padStart(31, '0')
const EDIT_CUSTOMER = 'v' + 'edit'.padEnd(31, '0')
const EDIT_MEMBER = 'f' + 'edit'.padStart(31, '0')
const TODAY_RECORD = 'r' + 'edit-today'.padStart(31, '0')
const TYPES = ['眼轴报告', '其他', '生物测量仪']

// A small PNG of one pixel: the bucket keeps what it gets, the recognition reads nothing off it.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Returns a locator and waits for nothing, so the same call can wait for a form to appear, to be
 * detached, or reach into it.
 */
const shown = (page: Page, route: string) => page.locator(`.oc-page[data-route="${route}"]`)
const grid = (page: Page, route: string, type: string) => shown(page, route).locator(`[data-type="${type}"]`)
/**
 * Matches part of the tab's name and takes the first hit, so a name contained in an earlier tab's
 * name would open that one.
 */
const tab = (page: Page, route: string, name: string) =>
  shown(page, route).locator('.inspect-add__tabs [role=tab]', { hasText: name }).first().click()

/**
 * Takes the tap as a function, so that the wait for the chooser is running before the tap happens.
 */
async function choosePicture(page: Page, tap: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

async function withPictureTypes(phone: Phone) {
  // The setting is a JSON text of label and value pairs, equal here, such as
  // `{"itemtext":"其他","itemvalue":"其他"}`. The same texts serve as `data-type` of the grids and as
  // `clienttag` of the stored pictures.
  await withCompanySettings(phone, {
    inspectImgTypeList: JSON.stringify(TYPES.map((t) => ({ itemtext: t, itemvalue: t }))),
    swclyModel: '尼德克AL-Scan',
  })
}

describe('report pictures', () => {
  it('the add form sends a grid picture with the new record', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await withPictureTypes(phone)
    await openRoute(phone, `${ADD}?userguid=${DEMO_MEMBER}&parentguid=${DEMO_CUSTOMER}&total=3`)
    const submit = shown(page, ADD).getByTestId('inspect-submit')
    // The form waits for the customer and the same-day lookup: slow on a loaded machine.
    await expect.poll(() => submit.isDisabled(), { timeout: 15_000 }).toBe(false)
    await shown(page, ADD).getByTestId('to-pictures').click()
    await choosePicture(page, () => grid(page, ADD, '眼轴报告').getByTestId('picture-add').click(), 'axial.png')
    // The count below is read once without retrying, so the picture has to be in the grid first.
    await grid(page, ADD, '眼轴报告').getByTestId('picture').waitFor()
    expect(await grid(page, ADD, '眼轴报告').getByTestId('picture-count').textContent()).toBe('1/4')
    await submit.click()
    // Submitting brings up the review reminder, and the form closes only after it is answered.
    await shown(page, ADD).getByTestId('remind-cancel').click()
    await shown(page, ADD).waitFor({ state: 'detached' })
    const state = await phone.dev('state')
    // The member has earlier records too; the new one is the last in the table.
    const added = state.tables.eyeInspectRecordFull.filter((r: any) => r.record.userguid === DEMO_MEMBER).at(-1)
    const pics = state.tables.attach.filter((a: any) => a.clientguid === added.rowguid)
    expect(pics).toHaveLength(1)
    expect(pics[0]).toMatchObject({ clienttag: '眼轴报告', attachname: 'axial.png', contenttype: 'image/png' })
    // The file itself is in the bucket.
    const res = await page.request.get(phone.url + pics[0].ossfilepath.replace(/^\//, ''))
    expect(res.status()).toBe(200)
  })

  it('a record of today: the add form becomes its edit form, which stores pictures, recognises and saves', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await withPictureTypes(phone)
    // This member already has a record for today, so the add form found at this address gives way
    // to the edit form.
    await openRoute(phone, `${ADD}?userguid=${EDIT_MEMBER}&parentguid=${EDIT_CUSTOMER}&total=2`)
    await page.getByText('当前检查日期存在档案，即将跳转!!!').waitFor()
    await shown(page, EDIT).waitFor()
    await shown(page, ADD).waitFor({ state: 'detached' })
    const edit = shown(page, EDIT)
    const number = edit.locator('[data-key="flowsn"] input')
    // The number comes with the loaded record. Waiting for it keeps the remark typed next from
    // being overwritten by the load.
    await expect.poll(() => number.inputValue()).toBe('0002')
    await edit.locator('[data-key="remark"] textarea').fill('复查时补录')

    await edit.getByTestId('to-pictures').click()
    // Waits for the second stored picture, so the grid is complete before one is deleted and the
    // rest counted.
    await grid(page, EDIT, '其他').getByTestId('picture').nth(1).waitFor()
    await choosePicture(page, () => grid(page, EDIT, '眼轴报告').getByTestId('picture-add').click(), 'new-axial.png')
    // One picture was stored here before; the new one makes two.
    await expect.poll(() => grid(page, EDIT, '眼轴报告').getByTestId('picture').count()).toBe(2)
    await grid(page, EDIT, '其他').getByTestId('picture-delete').first().click()
    await page.getByText('确认删除当前图片吗？').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await expect.poll(() => grid(page, EDIT, '其他').getByTestId('picture').count()).toBe(1)

    await tab(page, EDIT, '生物测量仪')
    // The recognition button opens a file chooser of its own, apart from the grids.
    await choosePicture(page, () => edit.locator('[data-action="swcly"]').click(), 'biometer.png')
    await page.getByText('识别成功!').waitFor()
    // The first input of the row is the right eye's: the 24.62 read here is stored as `alR`, and
    // the 186 of the SNR row as `sNRR`.
    const al = edit.locator('.ins-row', { has: page.locator('.ins-row__label', { hasText: 'AL(mm)' }) }).first()
    await expect.poll(() => al.locator('input').first().inputValue()).toBe('24.62')
    const snr = edit.locator('.ins-row', { has: page.locator('.ins-row__label', { hasText: 'SNR' }) }).first()
    expect(await snr.locator('input').first().inputValue()).toBe('186')

    await edit.getByTestId('inspect-save').click()
    await page.getByText('保存成功', { exact: true }).waitFor()
    await edit.waitFor({ state: 'detached' })
    // The add form that led here must not come up again once the edit form has closed.
    expect(await topPage(page).getAttribute('data-route')).not.toMatch(/inspect\/inspect(Add|Edit)$/)

    const state = await phone.dev('state')
    const full = state.tables.eyeInspectRecordFull.find((r: any) => r.rowguid === TODAY_RECORD)
    expect(full.record).toMatchObject({ remark: '复查时补录', alR: '24.62', flowsn: '0002', status: '2', adder: 'u0000000000000000000000000000001' })
    expect(full.extend).toMatchObject({ sNRR: '186', inspectType: '0' })
    const pics = state.tables.attach.filter((a: any) => a.clientguid === TODAY_RECORD)
    const names = pics.map((a: any) => a.attachname).sort()
    // The complete list of names, sorted so that the storing order does not matter. A deleted
    // picture still stored, or one stored twice, would fail it.
    expect(names).toEqual(['axial-report.png', 'biometer.png', 'form-picture.png', 'legacy-report.png', 'new-axial.png'])
    // The picture given to the recognition is kept as an attachment too, under its device's type.
    expect(pics.find((a: any) => a.attachname === 'biometer.png').clienttag).toBe('生物测量仪')
    // Nothing else came in.
    expect(state.tables.eyeInspectRecordFull.filter((r: any) => r.record.userguid === EDIT_MEMBER)).toHaveLength(2)
  })
})
