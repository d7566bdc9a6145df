import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { at, closeBrowser, login, newPhone, onTop, requestBodies, toastSays, topPage } from './lib'
import { testDay, ymd } from './clock'
import { confirmWith, openTile, pickWheel } from './checkinSteps'

afterAll(closeBrowser)

const WX = 'pages/business/wxPunch/'
const MINI = 'pages/business/miniPunch/'

const texts = (page: Page, testid: string) => topPage(page).getByTestId(testid).allTextContents()
const back = async (page: Page, to: string) => {
  await topPage(page).locator('.oc-titlebar__back, [data-testid="punch-back"]').first().dispatchEvent('click')
  await onTop(page, to)
}

/** Picks a day in the check-in header's date control. */
async function pickDay(page: Page, day: Date) {
  const [y, m, d] = ymd(day).split('-')
  await pickWheel(page, topPage(page).getByTestId('punch-date'), [y, m, d])
  await expect.poll(() => topPage(page).getByTestId('punch-date-text').textContent()).toBe(ymd(day))
}

describe('programme members', () => {
  it(
    "looks after a group's members: counted off, a parent linked and removed, a related member, an edit, a delete",
    { timeout: 60_000 },
    async () => {
      const phone = await newPhone()
      const { page } = phone
      await login(phone)
      await openTile(phone, '微信群管理', WX + 'group/group')
      await topPage(page).getByTestId('programme-row').filter({ hasText: '湖滨店护眼训练营' }).click()
      await onTop(page, WX + 'group/groupDetail')
      await expect.poll(() => topPage(page).getByTestId('member-count').textContent()).toBe('5人')
      await topPage(page).getByTestId('programme-members').click()
      await onTop(page, WX + 'groupuser/user')
      await expect.poll(() => texts(page, 'member-name')).toEqual(['乐乐', '朵朵', '小宇', '可可', '天天'])
      expect(await texts(page, 'member-tag')).toEqual(['统计', '统计', '统计', '统计', '不统计'])
      expect(await texts(page, 'member-parent')).toEqual(['关联到：乐乐'])

      // 可可 stops counting.
      await topPage(page).getByTestId('member-row').filter({ hasText: '可可' }).click()
      await onTop(page, WX + 'groupuser/userDetail')
      await expect.poll(() => topPage(page).getByTestId('member-title').textContent()).toBe('可可')
      const saves = requestBodies(page, 'eyeGroupUser/saveRow')
      await topPage(page).getByTestId('member-counted').click()
      await expect.poll(() => saves.length).toBe(1)
      expect(saves[0]).toEqual({ rowguid: 'ckg1m04' + '0'.repeat(25), isshow: '0' })

      // A parent: its own row can't be chosen.
      await topPage(page).getByTestId('member-parent-row').click()
      await onTop(page, WX + 'groupuser/userRelation')
      const own = topPage(page).getByTestId('parent-row').filter({ hasText: '可可' })
      await expect.poll(() => own.getByTestId('parent-choose').getAttribute('aria-disabled')).toBe('true')
      const links = requestBodies(page, 'eyeGroupUser/relationOtherUser')
      await own.getByTestId('parent-choose').dispatchEvent('click')
      await topPage(page).getByTestId('parent-search').fill('小')
      await expect.poll(() => texts(page, 'parent-name')).toEqual(['小宇'])
      await topPage(page).getByTestId('parent-choose').click()
      await expect.poll(() => toastSays(page)).toContain('关联成功')
      expect(links).toEqual([{ rowguid: 'ckg1m04' + '0'.repeat(25), parentguid: 'wxid_g13' }])
      await onTop(page, WX + 'groupuser/userDetail')
      await expect.poll(() => topPage(page).getByTestId('member-parent').textContent()).toBe('小宇')

      // A second tap asks to remove the link.
      await topPage(page).getByTestId('member-parent-row').click()
      await confirmWith(page, '删除', '该操作将要删除该用户的关联信息')
      await expect.poll(() => toastSays(page)).toContain('操作成功')
      await expect.poll(() => topPage(page).getByTestId('member-parent').textContent()).toBe('未设置')

      await topPage(page).getByTestId('member-relate').click()
      await confirmWith(page, '继续', '一位家长给多个孩子打卡')
      await expect.poll(() => toastSays(page)).toContain('添加成功')

      await topPage(page).getByTestId('member-edit').click()
      await onTop(page, WX + 'groupuser/userEdit')
      const name = topPage(page).getByTestId('member-name-input')
      await expect.poll(() => name.inputValue()).toBe('可可')
      await name.fill('可可宝贝')
      await topPage(page).getByTestId('member-save').click()
      await expect.poll(() => toastSays(page)).toContain('保存成功')
      await onTop(page, WX + 'groupuser/userDetail')
      await expect.poll(() => topPage(page).getByTestId('member-title').textContent()).toBe('可可宝贝')
      expect(saves.at(-1)).toMatchObject({ nickname: '可可宝贝', isshow: '0', wxid: 'wxid_g14', wxname: '可可妈妈' })

      await back(page, WX + 'groupuser/user')
      await expect.poll(() => texts(page, 'member-name')).toEqual(['乐乐', '朵朵', '小宇', '可可宝贝', '天天', '可可-关联1'])
      expect((await texts(page, 'member-tag'))[3]).toBe('不统计')

      await topPage(page).getByTestId('member-row').filter({ hasText: '天天' }).click()
      await onTop(page, WX + 'groupuser/userDetail')
      await expect.poll(() => topPage(page).getByTestId('member-title').textContent()).toBe('天天')
      await topPage(page).getByTestId('member-delete').click()
      await confirmWith(page, '确定', '删除后不再采集此成员的数据')
      await expect.poll(() => toastSays(page)).toContain('删除成功')
      await onTop(page, WX + 'groupuser/user')
      await expect.poll(() => texts(page, 'member-name')).toEqual(['乐乐', '朵朵', '小宇', '可可宝贝', '可可-关联1'])
    },
  )

  it('searches a task\'s members by name', { timeout: 90000 }, async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openTile(phone, '打卡任务管理', MINI + 'task/task')
    await topPage(page).getByTestId('programme-row').filter({ hasText: '寒假视训21天' }).click()
    await topPage(page).getByTestId('programme-members').click()
    await onTop(page, MINI + 'taskuser/user')
    await expect.poll(() => topPage(page).getByTestId('member-row').count()).toBe(5)
    const lists = requestBodies(page, 'eye_check_user/getListByPage')
    const search = topPage(page).getByTestId('filter-search')
    await search.fill('朵')
    await search.press('Enter')
    await expect.poll(() => texts(page, 'member-name')).toEqual(['朵朵'])
    expect(lists.at(-1)).toMatchObject({ page: 1, size: 15, nickname: '朵' })
  })
})

describe('check-ins by date', () => {
  it(
    "follows today's and yesterday's check-ins down to one member's pictures, sets one invalid, adds one and copies the day report",
    { timeout: 60_000 },
    async () => {
      const phone = await newPhone()
      const { page, context } = phone
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await login(phone)
      await openTile(phone, '群打卡情况', WX + 'punch/punch')
      // Today: four of the five members of the first group have checked in.
      await expect.poll(() => topPage(page).getByTestId('punch-date-text').textContent()).toBe(ymd(testDay(0)))
      // On a 375 px phone the day stays on one line, the title still between back and day.
      await page.setViewportSize({ width: 375, height: 812 })
      const lines = () =>
        topPage(page)
          .getByTestId('punch-date-text')
          .evaluate((el) => {
            const text = document.createRange()
            text.selectNodeContents(el)
            return new Set([...text.getClientRects()].map((r) => Math.round(r.top))).size
          })
      await expect.poll(lines).toBe(1)
      await page.setViewportSize({ width: 390, height: 844 })
      const first = topPage(page).getByTestId('overview-row').filter({ hasText: '湖滨店护眼训练营' })
      await expect.poll(() => first.getByTestId('overview-checked').textContent()).toBe('4人打卡')
      expect(await first.textContent()).toContain('共5人')
      await pickDay(page, testDay(-1))
      await expect.poll(() => first.getByTestId('overview-checked').textContent()).toBe('5人打卡')

      await first.click()
      await onTop(page, WX + 'punch/punchUser')
      await expect.poll(() => topPage(page).getByTestId('punch-programme').textContent()).toBe('湖滨店护眼训练营')
      expect(await topPage(page).getByTestId('punch-date-text').textContent()).toBe(ymd(testDay(-1)))
      await expect.poll(() => texts(page, 'punch-member-count')).toEqual(['2次', '3次', '1次', '2次', '3次'])

      const duoduo = topPage(page).getByTestId('punch-member-row').filter({ hasText: '朵朵' })
      await duoduo.click()
      await onTop(page, WX + 'punch/punchUserDetail')
      await expect.poll(() => topPage(page).getByTestId('punch-member').textContent()).toBe('朵朵')
      await expect.poll(() => topPage(page).getByTestId('punch-record').count()).toBe(3)
      await topPage(page).getByTestId('punch-picture').nth(2).click()
      await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toContain('3 / 3')
      await page.locator('.van-image-preview__close-icon').click()
      await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

      await topPage(page).getByTestId('punch-invalid').first().click()
      await confirmWith(page, '确定', '确认请本打卡记录设为无效？')
      await expect.poll(() => toastSays(page)).toContain('设置成功')
      await expect.poll(() => topPage(page).getByTestId('punch-record').count()).toBe(2)

      const manual = requestBodies(page, 'eyePunchRecord/addPunchRecord')
      await topPage(page).getByTestId('punch-manual').click()
      await expect.poll(() => toastSays(page)).toContain('添加成功')
      await expect.poll(() => topPage(page).getByTestId('punch-record').count()).toBe(3)
      expect(manual).toEqual([
        { date: ymd(testDay(-1)), userguid: 'ckg1m02' + '0'.repeat(25), groupguid: '2034561@chatroom', times: 2 },
      ])
      await back(page, WX + 'punch/punchUser')
      await expect.poll(() => duoduo.getByTestId('punch-member-count').textContent()).toBe('3次')

      // The report of today: 小宇 has not checked in.
      await topPage(page).getByTestId('punch-open-report').click()
      await onTop(page, WX + 'punch/punchDayReport')
      const report = topPage(page).getByTestId('report-text')
      await expect.poll(() => report.inputValue()).toContain(`${ymd(testDay(-1))}打卡\n@乐乐妈妈    乐乐打卡2次\n`)
      await pickDay(page, testDay(0))
      await expect.poll(() => report.inputValue()).toContain('@小宇妈妈    小宇打卡0次\n')
      await topPage(page).getByTestId('report-zero').click()
      await expect.poll(() => report.inputValue()).not.toContain('小宇')
      const edited = (await report.inputValue()) + '继续加油！'
      await report.fill(edited)
      await topPage(page).getByTestId('report-copy').click()
      await expect.poll(() => toastSays(page)).toContain('复制成功')
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(edited)
      await expect.poll(() => at(page, WX + 'punch/punchDayReport').count()).toBe(1)
    },
  )
})
