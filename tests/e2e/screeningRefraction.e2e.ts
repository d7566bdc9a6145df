import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, openRoute, topPage, withCompanySettings, type Phone } from './lib'
import { chooseCard } from './screeningSteps'

afterAll(closeBrowser)

const TASK = 't0000000000000000000000000000001'
const SCHOOL = 'sc000000000000000000000000000001'
const code = (guid: string) => `https://screen.oculane.example/student?userguid=${guid}&taskguid=${TASK}`
const route = (name: string) => `.oc-page[data-route="pages/business/screen/task/${name}"]`
const scanNext = (phone: Phone, text: string) => phone.page.once('dialog', (d) => d.accept(text))
const guidOf = async (phone: Phone, name: string): Promise<string> =>
  (await phone.dev('state')).tables.screenUser.find((s: { name: string }) => s.name === name).rowguid
const records = (phone: Phone, who: string) =>
  phone
    .dev('state')
    .then((s) => s.tables.screenParamQgjc.filter((r: { userguid: string }) => r.userguid === who))

/** Writes a refractor reading into the mailbox as the link's parser does. */
const reading = (page: Page, values: Record<string, string>) =>
  page.evaluate((v) => {
    const hooks = (window as any).__oculane
    hooks.link('ygy', true)
    hooks.reading('ygy', v)
  }, values)

describe('refraction screening', () => {
  it('takes a refractor reading and saves it by itself, then by hand, and edits and deletes it', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    const first = await guidOf(phone, '施子墨')
    const second = await guidOf(phone, '张雨萱')
    await openRoute(
      phone,
      `pages/business/screen/task/taskUserList?taskguid=${TASK}&termid=91001&schoolguid=${SCHOOL}&schoolname=西湖实验小学&date=2026-09-01`,
    )
    const list = page.locator(route('taskUserList'))
    await expect.poll(() => list.getByTestId('tab-0').textContent(), { timeout: 10000 }).toBe('未筛查(24)')

    scanNext(phone, code(first))
    await list.getByTestId('scan-refraction').click()
    const add = page.locator(route('qgjc/qgjcAdd'))
    // The page's own form, not only its frame: a reading that came before the page listened
    // would be dropped as one that waited from before.
    await add.getByTestId('record-save').waitFor()
    // Saved by itself: back on the list, which scans the next student for refraction.
    scanNext(phone, code(second))
    await reading(page, {
      dsR: '-1.25',
      dsL: '-0.75',
      dcR: '-0.50',
      dcL: '0.00',
      axR: '90',
      axL: '180',
      pd: '62',
      vd: '12',
    })
    // The save's own toasts follow "同步成功" at once: the record tells.
    await expect
      .poll(() => records(phone, first), { timeout: 20000 })
      .toEqual([
        expect.objectContaining({
          taskguid: TASK,
          termid: '91001',
          dsR: '-1.25',
          dsL: '-0.75',
          cbzd: '近视',
          ddj: '12',
          autoSaveLysl: 'on',
        }),
      ])
    await expect
      .poll(() => page.locator(route('taskUserDetail')).getByTestId('student-name').allTextContents(), {
        timeout: 10000,
      })
      .toEqual([expect.stringContaining('张雨萱')])
    await expect
      .poll(() => topPage(page).getAttribute('data-route'), { timeout: 10000 })
      .toBe('pages/business/screen/task/qgjc/qgjcAdd')

    // "手动保存": the next reading only fills the form; the user saves.
    const add2 = page.locator(route('qgjc/qgjcAdd'))
    await add2.getByTestId('qgjc-auto-save').getByText('手动保存').click()
    await reading(page, { dsR: '+1.00', dsL: '0.00', pd: '60' })
    await expect.poll(() => add2.getByTestId('qgjc-pd').inputValue(), { timeout: 20000 }).toBe('60')
    await page.waitForTimeout(600)
    expect(await records(phone, second)).toEqual([])
    await add2.getByTestId('record-save').click()
    await add2.waitFor({ state: 'detached', timeout: 20000 })
    expect(await records(phone, second)).toEqual([
      expect.objectContaining({ dsR: '+1.00', dsL: '0.00', cbzd: '远视' }),
    ])

    // The refraction tab lists it: edit a sphere, then delete it.
    const detail = page.locator(route('taskUserDetail'))
    const card = detail.getByTestId('records-qgjc').getByTestId('record-card')
    await card.getByTestId('record-title').click()
    await card.getByTestId('record-edit').click()
    const edit = page.locator(route('qgjc/qgjcEdit'))
    await edit.waitFor()
    await chooseCard(
      page,
      edit.getByTestId('qgjc-row-ds').locator('td').first().locator('.zu-choice'),
      '-1.00',
    )
    await edit.getByTestId('record-save').click()
    await edit.waitFor({ state: 'detached' })
    await expect.poll(() => card.getByTestId('record-line').first().textContent()).toBe('球镜OD-1.00')
    expect(await records(phone, second)).toEqual([expect.objectContaining({ dsR: '-1.00', cbzd: '近视' })])
    await card.getByTestId('record-delete').click()
    const alert = page.locator('.oc-page[data-route="pages/frame/alert/alert"]')
    await alert.getByTestId('dialog-confirm').click()
    await detail.getByText('无屈光检查记录').waitFor()
  }, 90000)

  it('takes a result the server collects from a paired screener, and runs the direct chain', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.doctor)
    await withCompanySettings(phone, { swScyList: '[]' })
    const student = await guidOf(phone, '何明轩')
    // The page takes only a result the server did not hold yet when it first asked.
    const firstAsk = page.waitForResponse(
      (r) => r.url().includes('scyRecord/getListByPage') && !!r.request().postData()?.includes('WL-2001'),
    )
    await openRoute(phone, `pages/business/screen/task/taskUserDetail?id=${student}&taskguid=${TASK}&type=2`)
    const add = page.locator(route('qgjc/qgjcAdd'))
    await add.waitFor()
    await add.getByTestId('qgjc-auto-save').getByText('手动保存').click()

    // The direct link: connect, fetch into the form, disconnect.
    await add.getByTestId('sync-screener').click()
    // A later toast may replace the server's message at once: the form and the link tell.
    await expect.poll(() => add.getByTestId('qgjc-axR').inputValue(), { timeout: 20000 }).toBe('90')
    await expect
      .poll(() => page.evaluate(() => (window as any).__oculane.globalData.connectScy), { timeout: 20000 })
      .toBe(false)

    // A second-make result filed on the server meanwhile arrives through the poll.
    await firstAsk
    await phone.dev(`scyrecord?deviceId=WL-2001&userguid=${student}&make=wl`)
    await expect.poll(() => add.getByTestId('qgjc-acuity').textContent(), { timeout: 20000 }).toContain('4.9')
    await add.getByTestId('record-save').click()
    await expect
      .poll(() => records(phone, student), { timeout: 20000 })
      .toEqual([
        expect.objectContaining({ dsR: '-0.75', dsL: '+1.50', vr: '0.8', vl: '1.0', ysfs: '屈光筛查仪' }),
      ])
  }, 60000)
})
