/*
 * Plays school screening from start to finish through the pages, and confirms the outcome in the
 * tables that phone.dev('state') returns. The first test works on a seeded task, the second builds
 * its own school, class, students and task before measuring, and the third checks that a clerk is
 * turned away. Scans are answered through browser dialogs, so an answer has to be queued before
 * the step that opens the dialog. Pages stay in the document beneath newer ones, which is why
 * lookups go through a route or the top page. Within a test the steps build on each other and
 * cannot be reordered.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { randomUUID } from 'node:crypto'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, openRoute, type Phone, shown, shownAt, topPage } from './lib'
import { ymd } from './clock'
import { choose, chooseCard } from './screeningSteps'

afterAll(closeBrowser)

const TASK = 't0000000000000000000000000000001'
const STUDENT = 's0000000000000000000000000000001'
/**
 * TASK is written into every code, even in the second test, where the list is on a newly made
 * task. There the userguid is what tells the students apart.
 */
const code = (guid: string) => `https://screen.oculane.example/student?userguid=${guid}&taskguid=${TASK}`

/** The development build asks for a scanned code's text: answer the next ask with this. */
const scanNext = (phone: Phone, text: string) => phone.page.once('dialog', (d) => d.accept(text))

/**
 * Expects a logged-in phone whose top page has the "更多" button. It waits for each route before
 * using the next one, since topPage would otherwise still point at the page being left.
 */
async function openTaskList(phone: Phone) {
  const { page } = phone
  await topPage(page).getByRole('button', { name: '更多' }).click()
  await page.locator('.oc-page[data-route="pages/frame/application/application"]').waitFor()
  await topPage(page).locator('[data-testid="app-tile"][data-title="筛查任务"]').click()
  await page.locator('.oc-page[data-route="pages/business/screen/task/taskList"]').waitFor()
}

/** Picks an entry of the wheel picker a field opened. */
async function pick(page: Page, field: ReturnType<Page['locator']>, text: string) {
  await field.click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // The anchors make the match exact, so '2班' does not also select '12班'. The text goes into the
  // pattern unescaped, so it must hold no regular expression characters.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).click()
  // Gives the wheel time to settle on the clicked entry before it is confirmed.
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the popup to go keeps the next pick from finding this one through the same
  // ':visible' locator.
  await picker.waitFor({ state: 'hidden' })
}

const titleButton = (page: Page, route: string, text: string) =>
  shownAt(page, route).locator('.oc-titlebar__buttons button', { hasText: text }).click()
/**
 * A table that is absent from the state counts as empty, so callers can filter or search the
 * result directly.
 */
const table = async (phone: Phone, name: string) =>
  ((await phone.dev('state')).tables[name] ?? []) as Record<string, any>[]

const rowNames = (page: Page) => topPage(page).getByTestId('task-row').allTextContents()
/**
 * Cuts a row down to the name: the leading number and its space go first, then everything from the
 * first 男 or 女 on. A row starting '3 王子涵男' gives '王子涵'. A name that itself contained either
 * character would be cut short.
 */
const studentNames = async (page: Page) =>
  (await topPage(page).getByTestId('student-row').allTextContents()).map((t) =>
    t.replace(/^\d+ /, '').replace(/[男女].*$/, ''),
  )

describe('school screening', () => {
  it('runs a task from the task list: filters, search, scan, eye chart, finish and the finished lists', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openTaskList(phone)

    // Running tasks of every school; then one school; then the finished ones.
    await expect.poll(() => rowNames(page)).toHaveLength(2)
    expect((await rowNames(page)).join()).toContain('一年级入学筛查')
    await pick(page, topPage(page).locator('.tasks__picker'), '西湖实验小学')
    await expect.poll(() => rowNames(page)).toHaveLength(1)
    expect((await rowNames(page))[0]).toMatch(/年上学期|年下学期/)
    await topPage(page).getByTestId('task-status-已完成').click()
    await expect.poll(() => rowNames(page)).toEqual([expect.stringContaining('开学视力普查')])
    await topPage(page).getByTestId('task-status-进行中').click()
    // One row and not the two seen at first: the chosen school still applies after switching the
    // status there and back.
    await expect.poll(() => rowNames(page)).toHaveLength(1)

    // The running task: title from the school and the day.
    await topPage(page).getByTestId('task-row').click()
    const lists = page.locator('.oc-page[data-route="pages/business/screen/task/taskUserList"]')
    await lists.waitFor()
    await expect
      .poll(() => page.locator('.oc-titlebar__title').last().textContent())
      .toBe(`西湖实验小学(${ymd()})`)
    // The title takes two lines at this width, the date whole on one of them.
    const day = lists.locator('.oc-titlebar__whole')
    expect(await day.textContent()).toBe(ymd())
    // An inline element has one client rectangle for each line it is broken over, so a single one
    // means the date is not split.
    expect(await day.evaluate((e) => e.getClientRects().length)).toBe(1)
    expect((await lists.locator('.oc-titlebar__title').boundingBox())!.height).toBeGreaterThan(30)
    await expect.poll(() => lists.getByTestId('tab-0').textContent()).toBe('未筛查(24)')
    expect(await lists.getByTestId('tab-1').textContent()).toBe('已筛查(6)')
    // The tab counts 24 students but the list first holds 20. The other four come when the body is
    // scrolled to its end, further down.
    await expect.poll(() => lists.getByTestId('student-row').count()).toBe(20)

    // Search by pinyin, then a grade and a class.
    const box = lists.getByTestId('student-search')
    await box.fill('yangyi')
    await box.press('Enter')
    await expect.poll(() => studentNames(page)).toEqual(['杨一鸣'])
    await lists.getByTestId('student-search-clear').click()
    await expect.poll(() => lists.getByTestId('student-row').count()).toBe(20)
    await pick(page, lists.locator('.students__picker').first(), '三年级')
    await pick(page, lists.locator('.students__picker').nth(1), '2班')
    await expect.poll(() => lists.getByTestId('tab-0').textContent()).toBe('未筛查(11)')
    await lists.getByTestId('tab-1').click()
    await expect.poll(() => studentNames(page)).toEqual(['王子涵'])
    expect(await lists.getByTestId('student-open').textContent()).toContain('查看 (1/2)')
    await lists.locator('.students__picker').first().getByTestId('choice-clear').click()
    // Just the grade is cleared, yet the count returns to the full 6, so the class chosen under it
    // no longer narrows the list.
    await expect.poll(() => lists.getByTestId('tab-1').textContent()).toBe('已筛查(6)')
    await lists.getByTestId('tab-0').click()
    await expect.poll(() => lists.getByTestId('student-row').count()).toBe(20)
    await lists.locator('.oc-page__body').evaluate((b) => b.scrollTo(0, b.scrollHeight))
    await expect.poll(() => lists.getByTestId('student-row').count()).toBe(24)

    // A student whose school runs no task.
    const outside = (await phone.dev('state')).tables.screenUser.find(
      (s: { name: string }) => s.name === '苏明哲',
    )
    // The code carries the running TASK, and the scan is still refused. A valid taskguid in the
    // code is therefore not enough for a student from elsewhere.
    scanNext(phone, code(outside.rowguid))
    await lists.getByTestId('scan').click()
    await page.getByText('该学生所在筛查任务已结束或不存在').waitFor()

    // The eye chart from the task's list saves a record of this task.
    await lists.getByTestId('eye-chart').click()
    await page.locator('.oc-page[data-route="pages/frame/slb/slb"]').waitFor()
    const chart = (await phone.dev('slbchart')).url as string
    // The id is new on each run, so the link does not depend on one used before.
    scanNext(phone, `${chart}?id=E2E-${randomUUID()}`)
    await page.getByTestId('slb-link').click()
    await page.getByText('视力表连接成功').waitFor()
    scanNext(phone, code(STUDENT))
    await page.getByTestId('slb-scan').click()
    await page.getByTestId('slb-student').getByText('王子涵').waitFor()
    await page.getByTestId('slb-confirm').click()
    // Two confirmations come before the save, and the one record that results holds a value for
    // each eye, vr and vl.
    await page.getByTestId('slb-confirm').click()
    await page.getByTestId('slb-save').click()
    await page.getByText('保存成功').waitFor()
    const saved = (await phone.dev('state')).tables.screenParamSljc.filter(
      (r: { userguid: string; taskguid: string }) => r.userguid === STUDENT && r.taskguid === TASK,
    )
    // Filtering by student and task and then comparing the whole array shows that one save made
    // one record. The termid is not in the scanned code, yet the record has it.
    expect(saved).toEqual([expect.objectContaining({ termid: '91001', vr: '0.8', vl: '0.8' })])
    await page.goBack()
    await lists.waitFor()

    // Finishing: the popup names the students not screened, and the task moves to "已完成".
    await lists.getByTestId('finish').click()
    // Still 24, although a record was just saved: it went to 王子涵, who was already among the six
    // screened.
    await expect.poll(() => page.getByTestId('finish-text').textContent()).toContain('还有24人未完成筛查')
    await page.getByTestId('finish-confirm').click()
    await page.getByText('当前任务已结束').waitFor()
    // The task list stayed in the document under the later pages, so its route alone would match
    // while it is hidden. Excluding the hidden class waits for the real return.
    await page
      .locator('.oc-page[data-route="pages/business/screen/task/taskList"]:not(.oc-page--hidden)')
      .waitFor()
    await topPage(page).getByTestId('task-status-已完成').click()
    // The school filter is still on: its one finished task from before plus the one just finished.
    await expect.poll(() => rowNames(page)).toHaveLength(2)
    await topPage(page).getByTestId('task-row').first().click()

    // Its finished lists: read-only, opened on the screened.
    const done = page.locator('.oc-page[data-route="pages/business/screen/task/taskUserListFinished"]')
    await done.waitFor()
    await expect.poll(() => done.getByTestId('tab-1').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => done.getByTestId('student-row').count()).toBeGreaterThan(0)
    // count() does not wait, so a zero means something only because the rows above have already
    // appeared.
    expect(await done.getByTestId('scan').count()).toBe(0)
    expect(await done.getByTestId('finish').count()).toBe(0)
  }, 90000)

  it('a screening day: a new school, its task, acuity in five-point values, a stored screener result, a reading under the hub, the finish', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    const REG = 'pages/business/screen/student/'
    const T = 'pages/business/screen/task/'

    // The school: its name's message goes as soon as a name is typed.
    await topPage(page).getByRole('button', { name: '更多' }).click()
    await shown(page, 'pages/frame/application/application')
    await topPage(page).locator('[data-testid="app-tile"][data-title="学校管理"]').click()
    await shown(page, REG + 'school/schoolList')
    await titleButton(page, REG + 'school/schoolList', '新增')
    await shown(page, REG + 'school/schoolAdd')
    const schoolForm = shownAt(page, REG + 'school/schoolAdd')
    // Saving the empty form brings up the messages. Each is then seen to go by itself: typing the
    // name clears its own message while the one for the school type stays.
    await schoolForm.getByTestId('school-save').click()
    await expect.poll(() => schoolForm.getByTestId('school-name').textContent()).toContain('请输入学校名称')
    await schoolForm.getByTestId('school-name').locator('input').fill('晨光小学')
    await expect.poll(() => schoolForm.getByTestId('school-name').textContent()).not.toContain('请输入学校名称')
    expect(await schoolForm.getByTestId('school-type').textContent()).toContain('请选择学校种类')
    await choose(page, schoolForm.getByTestId('school-type'), '小学', REG + 'school/schoolAdd')
    await expect.poll(() => schoolForm.getByTestId('school-type').textContent()).not.toContain('请选择学校种类')
    await schoolForm.getByTestId('school-save').click()
    await shown(page, REG + 'school/schoolList')
    // Kept for the end of the test, where its rowguid leads to the class and to the class edit
    // page.
    const school = (await table(phone, 'screenSchool')).find((x) => x.school === '晨光小学')!

    // A class and two students.
    await shownAt(page, REG + 'school/schoolList').getByTestId('school-row').filter({ hasText: '晨光小学' }).click()
    await shown(page, REG + 'class/classList')
    await shownAt(page, REG + 'class/classList').getByTestId('class-add').click()
    await shown(page, REG + 'class/classAdd')
    await shownAt(page, REG + 'class/classAdd').getByTestId('class-name').locator('input').fill('1班')
    await shownAt(page, REG + 'class/classAdd').getByTestId('class-save').click()
    await shown(page, REG + 'class/classList')
    await shownAt(page, REG + 'class/classList').getByTestId('class-row').click()
    await shown(page, REG + 'user/userList')
    for (const name of ['林晓', '周宁']) {
      await shownAt(page, REG + 'user/userList').getByTestId('student-add').click()
      await shown(page, REG + 'user/userAdd')
      await shownAt(page, REG + 'user/userAdd').getByTestId('student-name').locator('input').fill(name)
      await shownAt(page, REG + 'user/userAdd').getByTestId('student-save').click()
      await shown(page, REG + 'user/userList')
    }
    // Both rows must be there before the ids are looked up, because guid() throws when a name is
    // not found in the table.
    await expect.poll(() => shownAt(page, REG + 'user/userList').getByTestId('student-row').count()).toBe(2)
    const guid = async (name: string) => (await table(phone, 'screenUser')).find((x) => x.name === name)!.rowguid
    const [lin, zhou] = [await guid('林晓'), await guid('周宁')]

    // The task: the day's message goes once a day is picked.
    await openRoute(phone, T + 'taskList')
    await titleButton(page, T + 'taskList', '新增')
    await shown(page, T + 'taskAdd')
    const taskForm = shownAt(page, T + 'taskAdd')
    await choose(page, taskForm.getByTestId('task-school'), '晨光小学', T + 'taskAdd')
    // The term fills in from the choice of school; the test never sets it.
    await expect.poll(() => taskForm.getByTestId('task-version').textContent()).toMatch(/年[上下]学期/)
    await taskForm.getByTestId('task-save').click()
    await expect.poll(() => taskForm.getByTestId('task-day').textContent()).toContain('请选择筛查日期')
    await taskForm.getByTestId('task-day').click()
    // Confirming without turning the wheel takes the day the picker opens on.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect.poll(() => taskForm.getByTestId('task-day').textContent()).not.toContain('请选择筛查日期')
    await taskForm.getByTestId('task-name').locator('input').fill('晨光秋季筛查')
    await taskForm.getByTestId('task-save').click()
    await shown(page, T + 'taskList')
    await shownAt(page, T + 'taskList').getByTestId('task-row').filter({ hasText: '晨光秋季筛查' }).click()
    await shown(page, T + 'taskUserList')
    const list = shownAt(page, T + 'taskUserList')
    await expect.poll(() => list.getByTestId('tab-0').textContent()).toBe('未筛查(2)')

    // Acuity picked in five-point values is kept in decimals, and reads as myopia.
    scanNext(phone, code(lin))
    await list.getByTestId('scan').click()
    await shown(page, T + 'taskUserDetail')
    const student = shownAt(page, T + 'taskUserDetail')
    await student.getByTestId('kind-tab-视力检查').click()
    await student.getByTestId('records-sljc').getByTestId('record-add').click()
    await shown(page, T + 'sljc/sljcAdd')
    const acuity = shownAt(page, T + 'sljc/sljcAdd')
    await chooseCard(page, acuity.getByTestId('acuity-vr'), '4.8')
    await chooseCard(page, acuity.getByTestId('acuity-vl'), '4.9')
    await expect.poll(() => acuity.getByTestId('acuity-vr').textContent()).toContain('0.6')
    await acuity.getByTestId('record-save').click()
    await shown(page, T + 'taskUserDetail')
    // On the five-point scale a value L stands for the decimal 10^(L-5). So 4.8 gives 0.63, kept
    // as 0.6, and 4.9 gives 0.79, kept as 0.8.
    expect((await table(phone, 'screenParamSljc')).filter((r) => r.userguid === lin)).toEqual([
      expect.objectContaining({ vr: '0.6', vl: '0.8', cbzd: '近视' }),
    ])
    // The list has to be on top again before the refraction scan, which starts from its own
    // button.
    await page.goBack()
    await shown(page, T + 'taskUserList')

    // A result the server already held is no reading of this student's measurement; the next one is,
    // and with "自动保存" it saves and the list scans the next student.
    await phone.dev(`scyrecord?deviceId=SW-1001&userguid=${lin}&make=sw`)
    // The wait is set up before the click that leads to the request, since a response arriving
    // earlier would be missed. The device id in the posted data tells this request from others to
    // the same address.
    const firstAsk = page.waitForResponse(
      (r) => r.url().includes('scyRecord/getListByPage') && !!r.request().postData()?.includes('SW-1001'),
    )
    scanNext(phone, code(lin))
    await list.getByTestId('scan-refraction').click()
    await shown(page, T + 'qgjc/qgjcAdd')
    await shownAt(page, T + 'qgjc/qgjcAdd').getByTestId('record-save').waitFor()
    await firstAsk
    // A few more asks find the same result.
    await page.waitForTimeout(1500)
    const refraction = async (who: string) =>
      (await table(phone, 'screenParamQgjc')).filter((r) => r.userguid === who)
    // Empty after the first answer and the pause, so the old result was neither saved nor taken as
    // new on a later request.
    expect(await refraction(lin)).toEqual([])
    scanNext(phone, code(zhou))
    // The answer for 周宁 is queued first because this result sets off the save and the next scan
    // with no further tap. With no listener, Playwright dismisses the dialog and the chain would
    // stop.
    await phone.dev(`scyrecord?deviceId=SW-1001&userguid=${lin}&make=sw`)
    await expect
      .poll(() => refraction(lin), { timeout: 20000 })
      .toEqual([expect.objectContaining({ dsR: '-1.25', dsL: '-1.00', cbzd: '近视' })])

    // Student two: the refractor is linked from the hub, and its frame comes while the hub is on top.
    await shown(page, T + 'qgjc/qgjcAdd')
    // The comparison covers every detail page in the document, so it also shows that the one for
    // 林晓 is gone and did not stay beneath.
    await expect
      .poll(() => page.locator(`.oc-page[data-route="${T}taskUserDetail"]`).getByTestId('student-name').allTextContents())
      .toEqual([expect.stringContaining('周宁')])
    await shownAt(page, T + 'qgjc/qgjcAdd').locator('.oc-titlebar__buttons button').first().click()
    const HUB = 'pages/frame/bluetooth/index'
    await shown(page, HUB)
    const hub = shownAt(page, HUB)
    await hub.getByRole('button', { name: '连接设备' }).click()
    await shown(page, 'pages/frame/bluetooth/bluetooth')
    const scan = shownAt(page, 'pages/frame/bluetooth/bluetooth')
    await scan.getByTestId('ble-device').filter({ hasText: 'OCL_BLE_0001' }).getByRole('button', { name: '连接' }).click()
    await scan.getByTestId('ble-success').getByRole('button', { name: '我知道了' }).click()
    await shown(page, HUB)
    await hub.getByTestId('dev-send-colon').waitFor()
    await page.waitForTimeout(3200)
    await hub.getByTestId('dev-send-colon').click()
    // The hub is still the top page here, so the record is saved by the form lying under it, and
    // for 周宁, the student that form was opened for.
    await expect
      .poll(() => refraction(zhou), { timeout: 20000 })
      .toEqual([expect.objectContaining({ dsR: '1.00', dsL: '0.75' })])
    // The page beneath waits for its turn; back on it, it goes on to the next scan.
    await page.waitForTimeout(1000)
    expect(await topPage(page).getAttribute('data-route')).toBe(HUB)
    // Returning makes the form ask for a third student. Dismissing that dialog ends the loop,
    // which is what leads back to the list and leaves continueQgsc false.
    page.once('dialog', (d) => d.dismiss())
    await page.goBack()
    await shown(page, T + 'taskUserList')
    await expect.poll(() => page.evaluate(() => (window as any).__oculane.globalData.continueQgsc)).toBe(false)
    // Coming back to the form must not save the same reading a second time.
    expect(await refraction(zhou)).toHaveLength(1)
    // Both students count as screened, though 周宁 has just a refraction record and no acuity.
    await expect.poll(() => list.getByTestId('tab-1').textContent()).toBe('已筛查(2)')

    // Finished: its records stay as they are.
    await list.getByTestId('finish').click()
    await page.getByTestId('finish-confirm').click()
    await page.getByText('当前任务已结束').waitFor()
    await shown(page, T + 'taskList')
    // The school was made in this test with a single class, so its guid is enough to find it.
    const cls = (await table(phone, 'screenClass')).find((c) => c.schoolguid === school.rowguid)!
    await openRoute(phone, `${REG}class/classEdit?id=${cls.rowguid}&schoolguid=${school.rowguid}`)
    const classEdit = shownAt(page, REG + 'class/classEdit')
    // The stored name shows that the form has loaded before the reset is tried.
    await expect.poll(() => classEdit.getByTestId('class-name').locator('input').inputValue()).toBe('1班')
    await classEdit.getByTestId('class-init').click()
    const alert = shownAt(page, 'pages/frame/alert/alert')
    await alert.getByRole('button', { name: '确认', exact: true }).click()
    await page.getByText('班级学生有已完成筛查任务的档案，不能初始化').waitFor()
    // A refused reset has to leave everything in place, so both the record and the two students'
    // link to the class are checked.
    expect(await refraction(lin)).toHaveLength(1)
    expect((await table(phone, 'screenUser')).filter((x) => x.gradeguid === cls.rowguid)).toHaveLength(2)
  }, 150000)

  it('refuses to open a task without the right to look at it', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.clerk)
    await openTaskList(phone)
    await topPage(page).getByTestId('task-row').first().click()
    await page.getByText('暂无权限').waitFor()
    // The message is awaited first. Checked right after the tap, the list would be absent even if
    // it were about to open.
    expect(await page.locator('.oc-page[data-route="pages/business/screen/task/taskUserList"]').count()).toBe(
      0,
    )
  }, 30000)
})
