/*
 * Works through the school screening pages as a user would: schools, their classes, the students
 * in them, and the screening tasks. Actions go through the pages, while table reads the server's
 * stored rows afterwards, so both the display and the saved data are checked. Within a test the
 * steps depend on each other: a class is added to the school just made, a student to that class,
 * and later edits and deletions use those records. The tests on finished tasks check the reverse,
 * that refused deletions leave the page and the screening rows as they were.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, openRoute, type Phone, shown, shownAt, toastSays, topPage } from './lib'
import { choose } from './screeningSteps'

afterAll(closeBrowser)

const REG = 'pages/business/screen/student/'
const TASK = 'pages/business/screen/task/'
const ALERT = 'pages/frame/alert/alert'
/** 王子涵 of 西湖实验小学, 三年级 2班. */
const SEEDED_STUDENT = 's0000000000000000000000000000001'

/**
 * Looks for the button inside the title bar of the given route, so a button with the same text on
 * another page is not pressed. hasText matches part of the text.
 */
const titleButton = (page: Page, route: string, text: string) =>
  shownAt(page, route).locator('.oc-titlebar__buttons button', { hasText: text }).click()

/** Answers the dialog that holds `button`; a second dialog may open the moment the first closes. */
async function answer(page: Page, button: string) {
  const choice = { name: button, exact: true }
  // The dialog is picked out by the button it holds. Locators are looked up afresh on each use, so
  // if a second dialog with other buttons opens at once, the wait below still ends when the first
  // one is gone.
  const dialog = shownAt(page, ALERT).filter({ has: page.getByRole('button', choice) })
  await dialog.getByRole('button', choice).click()
  await dialog.waitFor({ state: 'detached' })
}

/** Chooses a region in the three-level chooser: one visible entry per column, then confirm. */
async function region(page: Page, field: Locator, names: string[]) {
  await field.getByTestId('choice-field').click()
  // Restricted to the visible popup, since other popups can stay in the document while hidden.
  const area = page.locator('.van-popup:visible .van-picker')
  await area.waitFor()
  // Fewer than three names may be given: the columns to the right then keep the entry the picker
  // itself offers. With only 河北省, the student's place below becomes 河北省-石家庄市- and some district.
  for (const [i, name] of names.entries()) {
    // The pattern is anchored at both ends, so a name that is merely part of a longer entry does
    // not match. The name goes into the pattern unescaped and must hold no special characters.
    await area
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp('^' + name + '$') })
      .click()
    // After a choice in column 0 or 1 this waits for the column to its right to exist; after the
    // last column, i = 2, it looks at that column itself. An nth locator counts 0 or 1, hence the
    // 1.
    await expect
      .poll(() =>
        area
          .locator('.van-picker-column')
          .nth(i + 1 < 3 ? i + 1 : i)
          .count(),
      )
      .toBe(1)
    // Lets the columns come to rest before the next click or the confirmation.
    await page.waitForTimeout(350)
  }
  await area.locator('.van-picker__confirm').click()
  await area.waitFor({ state: 'hidden' })
}

/**
 * Fetches the whole state anew on each call, so rows held from an earlier call do not show later
 * changes. A table that does not exist reads as empty.
 */
const table = async (phone: Phone, name: string) =>
  ((await phone.dev('state')).tables[name] ?? []) as Record<string, any>[]

async function openSchools(page: Page) {
  await topPage(page).getByRole('button', { name: '更多' }).click()
  await shown(page, 'pages/frame/application/application')
  await topPage(page).locator('[data-testid="app-tile"][data-title="学校管理"]').click()
  await shown(page, REG + 'school/schoolList')
}

describe('the school screening registers', () => {
  it('adds a school, a class and a student, walks the letters, edits and deletes', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openSchools(page)
    const schools = shownAt(page, REG + 'school/schoolList')
    // The seed holds four schools, and the count of five further down relies on this starting
    // point. The long timeout covers the first load after login.
    await expect.poll(() => schools.getByTestId('school-row').count(), { timeout: 20_000 }).toBe(4)

    // A school with a three-level region; its first data version is made from the initial term.
    await titleButton(page, REG + 'school/schoolList', '新增')
    await shown(page, REG + 'school/schoolAdd')
    const schoolForm = shownAt(page, REG + 'school/schoolAdd')
    // Typed with a direction mark, which would turn round what follows the name: it is saved without.
    await schoolForm.getByTestId('school-name').locator('input').fill('\u202E湖畔实验学校')
    // Only province and city are named; the district is whatever the third column offers, which is
    // why the checks below accept any district of the city.
    await region(page, schoolForm.getByTestId('school-area'), ['河北省', '唐山市'])
    await expect
      .poll(() => schoolForm.getByTestId('school-area').textContent())
      .toMatch(/^所属区域：河北省-唐山市-.+区/)
    await choose(page, schoolForm.getByTestId('school-type'), '小学', REG + 'school/schoolAdd')
    await schoolForm.getByTestId('school-save').click()
    await shown(page, REG + 'school/schoolList')
    await expect.poll(() => schools.getByTestId('school-row').count()).toBe(5)
    const added = (await table(phone, 'screenSchool')).find((s) => s.school === '湖畔实验学校')!
    // The area is stored as JSON text with three codes, from province to district. The last is
    // checked only for belonging to the city: 1302 followed by two digits.
    expect(JSON.parse(added.area)).toEqual(['130000', '130200', expect.stringMatching(/^1302\d\d$/)])
    expect(
      (await table(phone, 'screenSchoolVersion')).filter((v) => v.schoolguid === added.rowguid),
    ).toHaveLength(1)

    // Its classes: none yet; a class of a grade of our own.
    await schools.getByTestId('school-row').filter({ hasText: '湖畔实验学校' }).click()
    await shown(page, REG + 'class/classList')
    const classes = shownAt(page, REG + 'class/classList')
    await classes.getByText('暂无班级').waitFor()
    await classes.getByTestId('class-add').click()
    await shown(page, REG + 'class/classAdd')
    const classForm = shownAt(page, REG + 'class/classAdd')
    // Waits until the grades have loaded before switching to a grade of one's own.
    await expect.poll(() => classForm.getByTestId('class-grades').textContent()).toContain('六年级')
    await classForm.getByRole('radio', { name: '自定义' }).click()
    await classForm.getByTestId('class-grade-other').locator('input').fill('七年级')
    await classForm.getByTestId('class-name').locator('input').fill('3班')
    await classForm.getByTestId('class-save').click()
    await shown(page, REG + 'class/classList')
    // The full list is compared, so there must be exactly one row, with the typed grade, the class
    // name and 0 students.
    await expect
      .poll(() => classes.getByTestId('class-row').allTextContents())
      .toEqual([expect.stringMatching(/七年级\s*3班\s*0人/)])

    // A student with a native place, filed under the letter of the surname.
    await classes.getByTestId('class-row').click()
    await shown(page, REG + 'user/userList')
    const students = shownAt(page, REG + 'user/userList')
    await students.getByText('暂无相关学生信息').waitFor()
    await students.getByTestId('student-add').click()
    await shown(page, REG + 'user/userAdd')
    const studentForm = shownAt(page, REG + 'user/userAdd')
    await studentForm.getByTestId('student-name').locator('input').fill('王小明')
    await studentForm.getByTestId('student-parentphone').locator('input').fill('13905710999')
    await region(page, studentForm.getByTestId('student-place'), ['河北省'])
    await expect
      .poll(() => studentForm.getByTestId('student-place').textContent())
      .toMatch(/河北省-石家庄市-/)
    await studentForm.getByTestId('student-save').click()
    await shown(page, REG + 'user/userList')
    // The groups are read from data-group in page order; a single student named 王 gives just W.
    await expect
      .poll(() =>
        students.getByTestId('student-group').evaluateAll((g) => g.map((e) => e.getAttribute('data-group'))),
      )
      .toEqual(['W'])
    expect(await students.getByTestId('student-row').textContent()).toContain('王小明')
    // Kept for the comparison after the edit, where the native place must come back character for
    // character.
    const stored = (await table(phone, 'screenUser')).find((s) => s.name === '王小明')!
    expect(stored).toMatchObject({ addtype: '按学校', zcs: '否', sex: '男' })
    expect(JSON.parse(stored.nativeplace)).toHaveLength(3)

    // The detail: the phone in full with the right, the call through the recording dialler.
    await students.getByTestId('student-view').click()
    await shown(page, REG + 'user/userDetail')
    const detail = shownAt(page, REG + 'user/userDetail')
    await expect.poll(() => detail.getByTestId('student-联系电话').textContent()).toContain('13905710999')
    await expect.poll(() => detail.getByTestId('student-籍贯').textContent()).toMatch(/河北省-石家庄市-/)
    // Must run before the call button is pressed: from here on device calls are recorded, and
    // deviceCalls returns them. The exact list also shows that the dialler was asked once only.
    await page.evaluate(() => (window as any).__oculane.fakeDevice())
    await detail.getByTestId('student-call').click()
    await expect
      .poll(() => page.evaluate(() => (window as any).__oculane.deviceCalls()))
      .toEqual([{ name: 'makePhoneCall', args: ['13905710999'] }])

    // Edit: the loaded record goes back whole, the native place as JSON text.
    await detail.getByTestId('student-edit').click()
    await shown(page, REG + 'user/userEdit')
    const edit = shownAt(page, REG + 'user/userEdit')
    // Typing waits until the stored record has filled the form; saving earlier could send fields
    // that had not loaded yet.
    await expect.poll(() => edit.getByTestId('student-name').locator('input').inputValue()).toBe('王小明')
    await expect.poll(() => edit.getByTestId('student-place').textContent()).toMatch(/河北省-石家庄市-/)
    await edit.getByTestId('student-address').locator('input').fill('湖畔路 8 号')
    await edit.getByTestId('student-save').click()
    await shown(page, REG + 'user/userDetail')
    await expect.poll(() => detail.getByTestId('student-家庭住址').textContent()).toContain('湖畔路 8 号')
    const saved = (await table(phone, 'screenUser')).find((s) => s.name === '王小明')!
    // Only the address was edited, so the JSON text must equal the earlier one exactly, not just
    // hold the same codes.
    expect(saved.nativeplace).toBe(stored.nativeplace)

    await detail.getByTestId('student-delete').click()
    await answer(page, '删除')
    await shown(page, REG + 'user/userList')
    await students.getByText('暂无相关学生信息').waitFor()

    // A seeded class of 明德初级中学: W before A, and the letter bar.
    await openRoute(
      phone,
      `${REG}user/userList?gradeguid=sk${'6'.padStart(30, '0')}&termid=91003&title=初一1班`,
    )
    const seeded = shownAt(page, REG + 'user/userList')
    // toEqual compares the order too, and the page does not sort its groups by the alphabet here.
    await expect
      .poll(() =>
        seeded.getByTestId('student-group').evaluateAll((g) => g.map((e) => e.getAttribute('data-group'))),
      )
      .toEqual(['S', 'P', 'W', 'A'])
    const bar = seeded.locator('.zu-letter-bar__column')
    const box = (await bar.boundingBox())!
    await page.mouse.move(box.x + 10, box.y + 9)
    await page.mouse.down()
    // Entries are taken as 18 pixels high, so 9 is the middle of the first one, and 22 * 18 + 9 =
    // 405 is the middle of the 23rd, the letter W. The eight steps send moves along the way, as a
    // finger sliding down would.
    await page.mouse.move(box.x + 10, box.y + 22 * 18 + 9, { steps: 8 })
    await expect.poll(() => seeded.getByTestId('letter-bubble').textContent()).toContain('W')
    await page.mouse.up()
    // The bubble lives only while the bar is held, so releasing the button has to remove it.
    await seeded.getByTestId('letter-bubble').waitFor({ state: 'detached' })

    // The class: initialise (its students go), then delete it.
    await titleButton(page, REG + 'user/userList', '编辑班级')
    await shown(page, REG + 'class/classEdit')
    const classEdit = shownAt(page, REG + 'class/classEdit')
    // The loaded name shows that the form is filled before one of its buttons is pressed.
    await expect.poll(() => classEdit.getByTestId('class-name').locator('input').inputValue()).toBe('1班')
    await expect
      .poll(() => classEdit.getByTestId('class-school').locator('input').inputValue())
      .toBe('明德初级中学')
    await classEdit.getByTestId('class-init').click()
    await answer(page, '确认')
    await shown(page, REG + 'user/userList')
    await seeded.getByText('暂无相关学生信息').waitFor()
    // Opening the edit page again proves that initialising emptied the class but kept the class
    // itself, with its name.
    await titleButton(page, REG + 'user/userList', '编辑班级')
    await shown(page, REG + 'class/classEdit')
    await expect.poll(() => classEdit.getByTestId('class-name').locator('input').inputValue()).toBe('1班')
    await classEdit.getByTestId('class-delete').click()
    await answer(page, '删除')
    // The row is looked for by guid and polled, because the deletion may reach the table a little
    // after the dialog has closed.
    await expect
      .poll(async () =>
        (await table(phone, 'screenClass')).some((c) => c.rowguid === 'sk' + '6'.padStart(30, '0')),
      )
      .toBe(false)
  }, 120_000)

  it('tells of a school without a data version, and masks the phone without the right', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.clerk)
    await openSchools(page)
    const schools = shownAt(page, REG + 'school/schoolList')
    // This school has no data version, so its class list opens with the notice and stays empty.
    await schools.getByTestId('school-row').filter({ hasText: '启航幼儿园' }).click()
    await shown(page, REG + 'class/classList')
    await page.getByText('该学校暂无版本请到PC端添加数据版本后管理！').first().waitFor()
    await shownAt(page, REG + 'class/classList')
      .getByText('暂无班级')
      .waitFor()

    await openRoute(phone, `${REG}user/userDetail?userguid=${SEEDED_STUDENT}`)
    const detail = shownAt(page, REG + 'user/userDetail')
    // The middle four digits are starred, as in 139****1234. Waiting for this also means the
    // detail has loaded before the call button is counted as absent.
    await expect.poll(() => detail.getByTestId('student-联系电话').textContent()).toMatch(/139\*\*\*\*\d{4}/)
    expect(await detail.getByTestId('student-call').count()).toBe(0)
    await expect.poll(() => detail.getByTestId('student-task').count()).toBeGreaterThan(0)
    // The running task has no name: its row shows its term.
    const titles = await detail.getByTestId('student-task-title').allTextContents()
    expect(titles).toContain('开学视力普查')
    // A task without a name falls back to its term, two years followed by 上 or 下学期; the next check
    // rules out an empty title.
    expect(titles.some((t) => /^\d{4}-\d{4}年[上下]学期$/.test(t))).toBe(true)
    expect(titles).not.toContain('')
  })
})

describe("a finished task's records", () => {
  const FINISHED_TASK = 't0000000000000000000000000000002'
  /** 三年级1班 of 西湖实验小学, every student of it screened in the finished task 开学视力普查. */
  const FINISHED_CLASS = 'sk' + '1'.padStart(30, '0')
  const SCHOOL = 'sc000000000000000000000000000001'
  // The letter s and 101 padded with zeros to 31 places make a guid of 32 characters.
  const ITS_STUDENT = 's' + '101'.padStart(31, '0')

  it('keep the class, a student and the school that hold them from being deleted, and the pages say why', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Counts the finished task's rows in the three screening tables. It is called before the first
    // and after the last refusal, so a deletion that reported an error but still removed rows
    // would show.
    const finishedCounts = async () => {
      const t = (await phone.dev('state')).tables
      return ['screenParamSljc', 'screenParamQgjc', 'screenParamCjjc'].map(
        (n) => (t[n] as Record<string, any>[]).filter((r) => r.taskguid === FINISHED_TASK).length,
      )
    }
    expect(await finishedCounts()).toEqual([10, 6, 4])
    // Presses delete, confirms it, and expects the given message with the page still open. The
    // caller has to wait for the record to load first.
    const refused = async (route: string, button: Locator, msg: string) => {
      await button.click()
      await answer(page, '删除')
      await expect.poll(() => toastSays(page)).toBe(msg)
      // A page that left in spite of the refusal would do so after a moment, so the route is read
      // only after this pause.
      await page.waitForTimeout(700)
      expect(await topPage(page).getAttribute('data-route')).toBe(route)
    }

    await openRoute(phone, `${REG}class/classEdit?id=${FINISHED_CLASS}&schoolguid=${SCHOOL}`)
    const classEdit = shownAt(page, REG + 'class/classEdit')
    await expect.poll(() => classEdit.getByTestId('class-name').locator('input').inputValue()).toBe('1班')
    await refused(REG + 'class/classEdit', classEdit.getByTestId('class-delete'), '班级学生有已完成筛查任务的档案，不能删除')

    await openRoute(phone, `${REG}user/userDetail?userguid=${ITS_STUDENT}`)
    const detail = shownAt(page, REG + 'user/userDetail')
    await expect.poll(() => detail.getByTestId('student-联系电话').textContent()).toMatch(/139/)
    await refused(REG + 'user/userDetail', detail.getByTestId('student-delete'), '学生有已完成筛查任务的档案，不能删除')

    await openRoute(phone, `${REG}school/schoolEdit?schoolguid=${SCHOOL}`)
    const schoolEdit = shownAt(page, REG + 'school/schoolEdit')
    await expect.poll(() => schoolEdit.getByTestId('school-name').locator('input').inputValue()).toBe('西湖实验小学')
    await refused(REG + 'school/schoolEdit', schoolEdit.getByTestId('school-delete'), '学校学生有已完成筛查任务的档案，不能删除')

    // The same 10, 6 and 4 as at the start: none of the three refused deletions took a screening
    // row with it.
    expect(await finishedCounts()).toEqual([10, 6, 4])
  }, 90_000)
})

describe('screening task set-up', () => {
  it('creates a task from the list, opens it, and cancels it from its edit page', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, TASK + 'taskList')
    const list = shownAt(page, TASK + 'taskList')
    // The first load of a fresh session may be slow on a loaded machine.
    await expect.poll(() => list.getByTestId('task-row').count(), { timeout: 20_000 }).toBe(2)

    await titleButton(page, TASK + 'taskList', '新增')
    await shown(page, TASK + 'taskAdd')
    const form = shownAt(page, TASK + 'taskAdd')
    // The day is confirmed as the picker offers it, so only the form of the date can be checked,
    // not its value.
    await form.getByTestId('task-day').click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect
      .poll(() => form.getByTestId('task-day').locator('input').inputValue())
      .toMatch(/^\d{4}-\d\d-\d\d$/)
    await choose(page, form.getByTestId('task-school'), '育才小学', TASK + 'taskAdd')
    // The term appears once a school is chosen; the save waits for it so that the task is sent
    // with its data version.
    await expect.poll(() => form.getByTestId('task-version').textContent()).toMatch(/年[上下]学期/)
    await form.getByTestId('task-name').locator('input').fill('冬季视力复查')
    await form.getByTestId('task-save').click()
    await shown(page, TASK + 'taskList')
    const row = list.getByTestId('task-row').filter({ hasText: '冬季视力复查' })
    await row.waitFor()
    const task = (await table(phone, 'screenTask')).find((t) => t.taskname === '冬季视力复查')!
    // No examination was picked in the form, so these two are what it starts with, stored as JSON
    // text.
    expect(JSON.parse(task.content)).toEqual(['视力检查', '屈光检查'])

    await row.click()
    await shown(page, TASK + 'taskUserList')
    await titleButton(page, TASK + 'taskUserList', '编辑')
    await shown(page, TASK + 'taskEdit')
    const edit = shownAt(page, TASK + 'taskEdit')
    await expect.poll(() => edit.getByTestId('task-name').locator('input').inputValue()).toBe('冬季视力复查')
    await edit.getByTestId('task-cancel').click()
    await answer(page, '确定')
    await shown(page, TASK + 'taskList')
    // Cancelling takes the task off the list, yet the row stays in the table with the status 已取消,
    // found below by its guid because it was not deleted.
    await expect.poll(() => list.getByTestId('task-row').filter({ hasText: '冬季视力复查' }).count()).toBe(0)
    expect((await table(phone, 'screenTask')).find((t) => t.rowguid === task.rowguid)!.status).toBe('已取消')
  })
})
