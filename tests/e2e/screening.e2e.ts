import { afterAll, describe, expect, it } from 'vitest'
import { randomUUID } from 'node:crypto'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, topPage, type Phone } from './lib'
import { ymd } from './clock'

afterAll(closeBrowser)

const TASK = 't0000000000000000000000000000001'
const STUDENT = 's0000000000000000000000000000001'
const code = (guid: string) => `https://screen.oculane.example/student?userguid=${guid}&taskguid=${TASK}`

/** The development build asks for a scanned code's text: answer the next ask with this. */
const scanNext = (phone: Phone, text: string) => phone.page.once('dialog', (d) => d.accept(text))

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
  await picker.locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).click()
  await page.waitForTimeout(300)
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

const rowNames = (page: Page) => topPage(page).getByTestId('task-row').allTextContents()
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
    await expect.poll(() => rowNames(page)).toHaveLength(1)

    // The running task: title from the school and the day.
    await topPage(page).getByTestId('task-row').click()
    const lists = page.locator('.oc-page[data-route="pages/business/screen/task/taskUserList"]')
    await lists.waitFor()
    await expect
      .poll(() => page.locator('.oc-titlebar__title').last().textContent())
      .toBe(`西湖实验小学(${ymd()})`)
    await expect.poll(() => lists.getByTestId('tab-0').textContent()).toBe('未筛查(24)')
    expect(await lists.getByTestId('tab-1').textContent()).toBe('已筛查(6)')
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
    await expect.poll(() => lists.getByTestId('tab-1').textContent()).toBe('已筛查(6)')
    await lists.getByTestId('tab-0').click()
    await expect.poll(() => lists.getByTestId('student-row').count()).toBe(20)
    await lists.locator('.oc-page__body').evaluate((b) => b.scrollTo(0, b.scrollHeight))
    await expect.poll(() => lists.getByTestId('student-row').count()).toBe(24)

    // A student whose school runs no task.
    const outside = (await phone.dev('state')).tables.screenUser.find(
      (s: { name: string }) => s.name === '苏明哲',
    )
    scanNext(phone, code(outside.rowguid))
    await lists.getByTestId('scan').click()
    await page.getByText('该学生所在筛查任务已结束或不存在').waitFor()

    // The eye chart from the task's list saves a record of this task.
    await lists.getByTestId('eye-chart').click()
    await page.locator('.oc-page[data-route="pages/frame/slb/slb"]').waitFor()
    const chart = (await phone.dev('slbchart')).url as string
    scanNext(phone, `${chart}?id=E2E-${randomUUID()}`)
    await page.getByTestId('slb-link').click()
    await page.getByText('视力表连接成功').waitFor()
    scanNext(phone, code(STUDENT))
    await page.getByTestId('slb-scan').click()
    await page.getByTestId('slb-student').getByText('王子涵').waitFor()
    await page.getByTestId('slb-confirm').click()
    await page.getByTestId('slb-confirm').click()
    await page.getByTestId('slb-save').click()
    await page.getByText('保存成功').waitFor()
    const saved = (await phone.dev('state')).tables.screenParamSljc.filter(
      (r: { userguid: string; taskguid: string }) => r.userguid === STUDENT && r.taskguid === TASK,
    )
    expect(saved).toEqual([expect.objectContaining({ termid: '91001', vr: '0.8', vl: '0.8' })])
    await page.goBack()
    await lists.waitFor()

    // Finishing: the popup names the students not screened, and the task moves to "已完成".
    await lists.getByTestId('finish').click()
    await expect.poll(() => page.getByTestId('finish-text').textContent()).toContain('还有24人未完成筛查')
    await page.getByTestId('finish-confirm').click()
    await page.getByText('当前任务已结束').waitFor()
    await page
      .locator('.oc-page[data-route="pages/business/screen/task/taskList"]:not(.oc-page--hidden)')
      .waitFor()
    await topPage(page).getByTestId('task-status-已完成').click()
    await expect.poll(() => rowNames(page)).toHaveLength(2)
    await topPage(page).getByTestId('task-row').first().click()

    // Its finished lists: read-only, opened on the screened.
    const done = page.locator('.oc-page[data-route="pages/business/screen/task/taskUserListFinished"]')
    await done.waitFor()
    await expect.poll(() => done.getByTestId('tab-1').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => done.getByTestId('student-row').count()).toBeGreaterThan(0)
    expect(await done.getByTestId('scan').count()).toBe(0)
    expect(await done.getByTestId('finish').count()).toBe(0)
  }, 90000)

  it('refuses to open a task without the right to look at it', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.clerk)
    await openTaskList(phone)
    await topPage(page).getByTestId('task-row').first().click()
    await page.getByText('暂无权限').waitFor()
    expect(await page.locator('.oc-page[data-route="pages/business/screen/task/taskUserList"]').count()).toBe(
      0,
    )
  }, 30000)
})
