/*
 * Exercises the record forms behind a student's detail page, one kind of examination after
 * another. The first test proves the loop in which saving an acuity record leads straight to the
 * next scanned student, with no page left over from the previous one. The second takes three other
 * kinds through their forms and then opens a finished task to see that the controls for changes
 * are gone. Students are looked up by name in the state, and pages are opened by route with the
 * task and term in the query.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, topPage, type Phone } from './lib'

afterAll(closeBrowser)

const TASK = 't0000000000000000000000000000001'
const FINISHED_TASK = 't0000000000000000000000000000002'
const OTHER_TASK = 't0000000000000000000000000000003'
const SCHOOL = 'sc000000000000000000000000000001'
/**
 * The code carries a student and a task but no term, which matters when the saved record is
 * checked for its termid.
 */
const code = (guid: string) => `https://screen.oculane.example/student?userguid=${guid}&taskguid=${TASK}`
const route = (name: string) => `.oc-page[data-route="pages/business/screen/task/${name}"]`

/** The development build asks for a scanned code's text: answer the next ask with this. */
const scanNext = (phone: Phone, text: string) => phone.page.once('dialog', (d) => d.accept(text))

/**
 * Throws when no student has the name, so a change in the seeded data fails here and not later on
 * a page.
 */
async function guidOf(phone: Phone, name: string): Promise<string> {
  return (await phone.dev('state')).tables.screenUser.find((s: { name: string }) => s.name === name).rowguid
}

async function chooseCard(page: Page, field: Locator, text: string) {
  await field.click()
  // The dot is escaped and the ends are anchored, so '0.8' matches a card with just that value,
  // give or take surrounding blanks. Just the first dot is escaped, which is enough for a decimal.
  const card = page.locator('.van-popup--bottom:visible [data-testid="card"]', {
    hasText: new RegExp('^\\s*' + text.replace('.', '\\.') + '\\s*$'),
  })
  await card.click()
  await card.waitFor({ state: 'hidden' })
}

async function confirmAlert(page: Page) {
  const alert = page.locator('.oc-page[data-route="pages/frame/alert/alert"]')
  await alert.getByTestId('dialog-confirm').click()
  // The alert is a page of its own. Until it is gone it can be the top page, and records() would
  // search in it.
  await alert.waitFor({ state: 'detached' })
}

/**
 * This returns a locator, which is resolved again at each use. A card kept in a variable therefore
 * shows the new content after an edit.
 */
const records = (page: Page, code: string) => topPage(page).getByTestId('records-' + code)

describe('screening records', () => {
  it('runs the acuity save-and-scan loop from a scanned code to the next student', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    const first = await guidOf(phone, '杨一鸣')
    const second = await guidOf(phone, '朱可馨')
    await openRoute(
      phone,
      `pages/business/screen/task/taskUserList?taskguid=${TASK}&termid=91001&schoolguid=${SCHOOL}&schoolname=西湖实验小学&date=2026-09-01`,
    )
    const list = page.locator(route('taskUserList'))
    await expect.poll(() => list.getByTestId('tab-0').textContent()).toBe('未筛查(24)')

    scanNext(phone, code(first))
    await list.getByTestId('scan').click()
    await page.locator(route('taskUserDetail')).waitFor()
    await expect.poll(() => topPage(page).getByTestId('student-name').textContent()).toContain('杨一鸣')
    await records(page, 'sljc').getByTestId('record-add').click()
    const add = page.locator(route('sljc/sljcAdd'))
    await add.waitFor()
    await chooseCard(
      page,
      add.getByTestId('eye-row-naked').locator('td').first().locator('.zu-choice'),
      '0.8',
    )

    // Saved and back on the list, which scans the next student for acuity at once.
    scanNext(phone, code(second))
    // The next student's answer is already queued, because the list opens its scan dialog without
    // another tap.
    await add.getByTestId('record-save-scan').click()
    await page.getByText('保存成功').waitFor()
    await expect
      .poll(() => page.locator(route('taskUserDetail')).getByTestId('student-name').allTextContents(), {
        timeout: 10000,
      })
      .toEqual([expect.stringContaining('朱可馨')])
    await expect
      .poll(() => topPage(page).getAttribute('data-route'), { timeout: 10000 })
      .toBe('pages/business/screen/task/sljc/sljcAdd')
    // The form for 杨一鸣 has been closed and not left under the new one, so the loop does not pile
    // up pages.
    expect(await page.locator(route('sljc/sljcAdd')).count()).toBe(1)
    const saved = (await phone.dev('state')).tables.screenParamSljc.filter(
      (r: { userguid: string }) => r.userguid === first,
    )
    // Scanned, the detail had no term: the record takes the task's.
    expect(saved).toEqual([
      expect.objectContaining({ taskguid: TASK, termid: '91001', vr: '0.8', vl: '1.0', cbzd: '近视' }),
    ])

    // Two steps back, from the form to the detail page of 朱可馨 and from there to the list.
    await page.goBack()
    await page.goBack()
    await list.waitFor()
    await list.getByTestId('tab-1').click()
    const row = list.getByTestId('student-row').filter({ hasText: '杨一鸣' })
    // One of the two examinations is done: acuity is saved and the other is still open.
    await expect.poll(() => row.getByTestId('student-open').textContent()).toContain('查看 (1/2)')
  }, 60000)

  it('adds, edits and deletes the other kinds, and a finished task offers no change', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    const student = await guidOf(phone, '水若溪')
    await openRoute(
      phone,
      `pages/business/screen/task/taskUserDetail?id=${student}&taskguid=${OTHER_TASK}&termid=91002`,
    )
    await expect.poll(() => topPage(page).getByTestId('student-name').textContent()).toContain('水若溪')

    // A trial-lens record with the right eye "-1": myopia by the rule.
    await topPage(page).getByTestId('kind-tab-串镜检查').click()
    await records(page, 'cjjc').getByTestId('record-add').click()
    const cjAdd = page.locator(route('cjjc/cjjcAdd'))
    await cjAdd.waitFor()
    await cjAdd.getByTestId('cjjc-od').getByText('负镜清晰').click()
    // Nobody has ticked a diagnosis yet. The list holds exactly the one that followed from the
    // lens choice.
    await expect
      .poll(() =>
        cjAdd.getByTestId('cjjc-zdjg').locator('.van-checkbox[aria-checked="true"]').allTextContents(),
      )
      .toEqual(['近视'])
    await cjAdd.getByTestId('record-save').click()
    await page.getByText('保存成功').waitFor()
    await cjAdd.waitFor({ state: 'detached' })
    const card = records(page, 'cjjc').getByTestId('record-card')
    await expect.poll(() => card.getByTestId('record-tag').textContent()).toBe('近视')
    // Opens the card, whose edit button is used next.
    await card.getByTestId('record-title').click()
    await card.getByTestId('record-edit').click()
    const cjEdit = page.locator(route('cjjc/cjjcEdit'))
    await cjEdit.waitFor()
    await cjEdit.getByTestId('cjjc-zdjg').getByText('远视').click()
    await cjEdit.getByTestId('record-save').click()
    await cjEdit.waitFor({ state: 'detached' })
    // The diagnosis set by the rule stays when another is ticked by hand, and the tag joins the
    // two with a comma.
    await expect.poll(() => card.getByTestId('record-tag').textContent()).toBe('近视,远视')
    await card.getByTestId('record-delete').click()
    await page.getByText('确认删除此串镜检查记录？').waitFor()
    await confirmAlert(page)
    // The empty text appears because this was the student's one record of the kind, so it also
    // proves the deletion.
    await records(page, 'cjjc').getByText('无串镜检查记录').waitFor()

    // An infant record with the right eyelid flipped.
    await topPage(page).getByTestId('kind-tab-婴幼儿检查').click()
    await records(page, 'yyrjc').getByTestId('record-add').click()
    const yyAdd = page.locator(route('yyrjc/yyrjcAdd'))
    await yyAdd.waitFor()
    await yyAdd.getByTestId('sign-eyelidR').click()
    await yyAdd.getByTestId('yyrjc-height').locator('input').fill('112')
    await yyAdd.getByTestId('record-save').click()
    await yyAdd.waitFor({ state: 'detached' })
    const infant = records(page, 'yyrjc').getByTestId('record-card')
    await infant.getByTestId('record-title').click()
    // One flipped sign gives exactly one red entry; the signs left alone must not be marked.
    await expect.poll(() => infant.locator('.record-list__red').allTextContents()).toEqual(['异常'])
    expect(await infant.getByTestId('record-line').allTextContents()).toContain('身高112 cm')

    // An other-exams record.
    await topPage(page).getByTestId('kind-tab-其他检查').click()
    await records(page, 'qtjc').getByTestId('record-add').click()
    const qtAdd = page.locator(route('qtjc/qtjcAdd'))
    await qtAdd.waitFor()
    await qtAdd.getByTestId('qtjc-tR').fill('16')
    await qtAdd.getByTestId('qtjc-tL').fill('17')
    await qtAdd.getByTestId('record-save').click()
    await qtAdd.waitFor({ state: 'detached' })
    const other = records(page, 'qtjc').getByTestId('record-card')
    await other.getByTestId('record-title').click()
    // On an array, toContain needs one element equal to the whole string. The label '眼压OD/OS' runs
    // straight into the values, right eye 16 before left eye 17.
    await expect.poll(() => other.getByTestId('record-line').allTextContents()).toContain('眼压OD/OS16/17')

    // A finished task: the records show, nothing changes them.
    const finished = await guidOf(phone, '陈一诺')
    await openRoute(
      phone,
      `pages/business/screen/task/taskUserDetail?id=${finished}&taskguid=${FINISHED_TASK}&termid=91001`,
    )
    const sl = records(page, 'sljc')
    await sl.getByTestId('record-card').first().waitFor()
    await sl.getByTestId('record-title').first().click()
    // The card is opened and its lines awaited first, since edit and delete belong to an opened
    // card and count() does not wait. Zero buttons on a page still loading would prove nothing.
    await sl.getByTestId('record-line').first().waitFor()
    expect(await topPage(page).getByTestId('record-add').count()).toBe(0)
    expect(await topPage(page).getByTestId('record-edit').count()).toBe(0)
    expect(await topPage(page).getByTestId('record-delete').count()).toBe(0)
  }, 60000)
})
