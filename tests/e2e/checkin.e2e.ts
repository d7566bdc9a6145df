import { afterAll, describe, expect, it } from 'vitest'
import { accessibilityFound } from './a11y'
import { at, closeBrowser, login, newPhone, onTop, openRoute, requestBodies, toastSays, topPage } from './lib'
import { confirmWith, openTile, pickWheel, titleButton } from './checkinSteps'

afterAll(closeBrowser)

const MINI = 'pages/business/miniPunch/'
const WX = 'pages/business/wxPunch/'

describe('check-in products, groups and tasks', () => {
  it(
    "keeps a task product: 7 check-ins a day, a window, the switch off and on, the edit form, the delete",
    { timeout: 60_000 },
    async () => {
      const phone = await newPhone()
      const { page } = phone
      await login(phone)
      await openTile(phone, '任务打卡产品', MINI + 'product/product')
      await expect.poll(() => topPage(page).getByTestId('product-row').count()).toBe(15)
      await expect.poll(() => topPage(page).getByTestId('list-footer').count()).toBe(1)

      await titleButton(page).click()
      await onTop(page, MINI + 'product/productAdd')
      await topPage(page).getByTestId('product-save').click()
      await expect.poll(() => toastSays(page)).toContain('请输入产品名称')
      await topPage(page).getByTestId('product-name-input').fill('午间远眺')
      await pickWheel(page, topPage(page).getByTestId('product-count'), ['每日打卡 7 次'])
      await topPage(page).getByTestId('product-save').click()
      await expect.poll(() => toastSays(page)).toContain('添加成功')
      await onTop(page, MINI + 'product/product')
      const row = topPage(page).getByTestId('product-row').first()
      await expect.poll(() => row.textContent()).toContain('午间远眺')
      expect(await row.textContent()).toContain('每日打卡7次')
      await row.click()

      await onTop(page, MINI + 'product/productDetail')
      await expect.poll(() => topPage(page).getByTestId('product-count').textContent()).toBe('7次')
      expect(await topPage(page).getByTestId('product-remark').textContent()).toBe('无')
      await topPage(page).getByTestId('window-add').click()
      await onTop(page, MINI + 'product/productTimeAdd')
      await pickWheel(page, topPage(page).getByTestId('window-start'), ['09', '45'])
      await pickWheel(page, topPage(page).getByTestId('window-end'), ['10', '00'])
      await topPage(page).getByTestId('window-save').click()
      await expect.poll(() => toastSays(page)).toContain('添加成功')
      await onTop(page, MINI + 'product/productDetail')
      await expect.poll(() => topPage(page).getByTestId('window-row').allTextContents()).toEqual(['09:45 - 10:00'])

      const products = await phone.api('eyeProduct/getList', { page: 1, size: 50 })
      const productguid = products.data.data.find((p: { productname: string }) => p.productname === '午间远眺').productguid
      const settime = topPage(page).getByTestId('product-settime')
      await settime.click()
      await expect.poll(() => topPage(page).getByTestId('window-add').count()).toBe(0)
      expect(await topPage(page).getByTestId('window-row').count()).toBe(0)
      await expect
        .poll(async () => (await phone.api('eyeProduct/getDetail', { productguid })).data.data.issettime)
        .toBe('0')
      await settime.click()
      await expect.poll(() => topPage(page).getByTestId('window-row').count()).toBe(1)
      await expect
        .poll(async () => (await phone.api('eyeProduct/getDetail', { productguid })).data.data.issettime)
        .toBe('1')

      // The edit form opens its picker at the seventh entry: confirming it untouched keeps 7.
      await titleButton(page).click()
      await onTop(page, MINI + 'product/productEdit')
      const count = topPage(page).getByTestId('product-count')
      await expect.poll(() => count.textContent()).toContain('每日打卡 7 次')
      await count.click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await expect.poll(() => count.textContent()).toContain('每日打卡 7 次')
      await topPage(page).locator('.oc-titlebar__back').dispatchEvent('click')
      await onTop(page, MINI + 'product/productDetail')

      await topPage(page).getByTestId('product-delete').click()
      await confirmWith(page, '删除', '删除打卡产品')
      await expect.poll(() => toastSays(page)).toContain('删除成功')
      await onTop(page, MINI + 'product/product')
      await expect.poll(() => topPage(page).getByTestId('product-name').first().textContent()).not.toBe('午间远眺')
    },
  )

  it(
    'adds a group with its product, type and bot box, saves make-up alone, edits it whole and deletes it',
    { timeout: 60_000 },
    async () => {
      const phone = await newPhone()
      const { page } = phone
      await login(phone)
      await openTile(phone, '微信群管理', WX + 'group/group')
      await expect.poll(() => topPage(page).getByTestId('programme-row').count()).toBe(2)
      await titleButton(page).click()
      await onTop(page, WX + 'group/groupAdd')
      await topPage(page).getByTestId('programme-name-input').fill('周末护眼打卡群')
      await pickWheel(page, topPage(page).getByTestId('programme-product'), ['聚散球训练'])
      await pickWheel(page, topPage(page).getByTestId('programme-type'), ['小程序打卡'])
      await topPage(page).getByTestId('programme-buka').locator('[role="switch"]').click()
      await topPage(page).getByTestId('programme-limit').getByTestId('number-plus').click()

      // A long press on the bot's code keeps it in the album (a download in the browser).
      const qr = topPage(page).getByTestId('bot-qr')
      await qr.scrollIntoViewIfNeeded()
      const box = (await qr.boundingBox())!
      // The page's accessibility check first: run during the press it would hold the main thread.
      await accessibilityFound(page)
      const download = page.waitForEvent('download')
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      await page.waitForTimeout(900)
      await page.mouse.up()
      expect((await download).suggestedFilename()).toBe('wx.jpg')
      await expect.poll(() => toastSays(page)).toContain('保存成功')

      const added = requestBodies(page, 'eyeGroup/addRow')
      await topPage(page).getByTestId('programme-save').click()
      await expect.poll(() => toastSays(page)).toContain('添加成功')
      await onTop(page, WX + 'group/group')
      expect(added[0]).toEqual({
        groupname: '周末护眼打卡群',
        productguid: 'ckp00000000000000000000000000004',
        dakatype: '2',
        isbuka: '1',
        bukatop: 2,
        remark: '',
      })
      await topPage(page).getByTestId('programme-row').filter({ hasText: '周末护眼打卡群' }).click()
      await onTop(page, WX + 'group/groupDetail')
      await expect.poll(() => topPage(page).getByTestId('programme-limit').textContent()).toBe('2次')
      expect(await topPage(page).getByTestId('programme-type').textContent()).toBe('小程序打卡')

      const saves = requestBodies(page, 'eyeGroup/saveRow')
      await topPage(page).getByTestId('programme-buka').click()
      await expect.poll(() => saves.length).toBe(1)
      expect(Object.keys(saves[0]).sort()).toEqual(['isbuka', 'rowguid'])
      expect(saves[0].isbuka).toBe('0')

      await titleButton(page).click()
      await onTop(page, WX + 'group/groupEdit')
      const name = topPage(page).getByTestId('programme-name-input')
      await expect.poll(() => name.inputValue()).toBe('周末护眼打卡群')
      await name.fill('周末护眼群')
      await topPage(page).getByTestId('programme-save').click()
      await expect.poll(() => toastSays(page)).toContain('保存成功')
      await onTop(page, WX + 'group/groupDetail')
      expect(saves[1]).toMatchObject({
        groupname: '周末护眼群',
        isbuka: '0',
        bukatop: 2,
        dakatype: '2',
        productname: '聚散球训练',
        groupcount: 0,
        addtime: expect.any(String),
      })
      await expect.poll(() => topPage(page).getByTestId('programme-title').textContent()).toBe('周末护眼群')

      await topPage(page).getByTestId('programme-delete').click()
      await confirmWith(page, '删除', '删除微信群')
      await expect.poll(() => toastSays(page)).toContain('删除成功')
      await onTop(page, WX + 'group/group')
      await expect.poll(() => topPage(page).getByTestId('programme-row').count()).toBe(2)
    },
  )

  it("counts a task's members and puts a refused switch back with the server's message", { timeout: 90000 }, async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openTile(phone, '打卡任务管理', MINI + 'task/task')
    await topPage(page).getByTestId('programme-row').filter({ hasText: '寒假视训21天' }).click()
    await onTop(page, MINI + 'task/taskDetail')
    await expect.poll(() => topPage(page).getByTestId('member-count').textContent()).toBe('5人')
    const buka = topPage(page).getByTestId('programme-buka')
    await expect.poll(() => buka.getAttribute('aria-checked')).toBe('true')
    await phone.dev('refuse?action=eye_check_task/saveRow&msg=' + encodeURIComponent('任务进行中，不能修改'))
    await buka.click()
    await expect.poll(() => toastSays(page)).toContain('任务进行中，不能修改')
    await expect.poll(() => buka.getAttribute('aria-checked')).toBe('true')
    await expect.poll(() => at(page, MINI + 'task/taskDetail').getByTestId('programme-product').textContent()).toBe('翻转拍训练')
  })

  it('deletes a group with the JSON text of its key in the enciphered build', { timeout: 60000 }, async () => {
    const phone = await newPhone({ prod: true })
    const { page } = phone
    await login(phone)
    await openRoute(phone, WX + 'group/groupDetail?id=ckg00000000000000000000000000002')
    await expect.poll(() => topPage(page).getByTestId('programme-title').textContent()).toBe('滨江店近视防控群')
    await topPage(page).getByTestId('programme-delete').click()
    await confirmWith(page, '删除', '确认删除此微信群')
    await expect.poll(() => toastSays(page)).toContain('删除成功')
    await openRoute(phone, WX + 'group/group')
    await expect.poll(() => topPage(page).getByTestId('programme-name').allTextContents()).toEqual(['湖滨店护眼训练营'])
  })
})
