/*
 * Covers the messages tab and the lists behind its tiles: to-dos, notices and announcements. The
 * tests log in, go to the tab and follow a tile or a route, then compare the page with the
 * backend's tables or with the request bodies gathered on the way. Those collectors have to be set
 * up before the action that sends the request. The steps within a test build on each other, as a
 * to-do handled or a notice read has moved to another tab by the time the next step looks for it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, onTop, openRoute, type Phone, requestBodies, shot, shown, toastSays, topPage } from './lib'

afterAll(closeBrowser)

/**
 * A snapshot of the backend's tables at the time of the call; a poll has to call it again to see a
 * change.
 */
const state = async (phone: Phone) => (await phone.dev('state')).tables
const todoCard = (page: Page, title: string) => topPage(page).getByTestId('todo-item').filter({ hasText: title })

async function toTab(phone: Phone) {
  await login(phone)
  await phone.page.getByRole('tab', { name: '消息' }).click()
  await shown(phone.page, 'pages/frame/msg/msg')
}

describe('the messages tab and the to-do list', () => {
  it('shows the unread counts, the to-do box and the chats, clears the unread and deletes a chat by a long press', async () => {
    const phone = await newPhone()
    const { page } = phone
    await toTab(phone)
    const tab = topPage(page)
    const unread = (await phone.api('messagescenter/getNoReadCount')).count
    // The badge adds up two sources: the unread messages counted by the backend and the one unread
    // chat message, which the last check of this block finds on its row. With 20 unread messages
    // it would read 21.
    await expect.poll(() => page.getByTestId('tab-badge').textContent()).toBe(String(unread + 1))
    await expect.poll(() => tab.getByTestId('tile-count').allTextContents()).toEqual(['7', '16', '2'])
    await expect.poll(() => tab.getByTestId('todo-box').textContent()).toContain('有7项待办')
    expect(await tab.getByTestId('todo-row').count()).toBe(3)
    await expect.poll(() => tab.getByTestId('session-row').count()).toBe(2)
    expect(await tab.getByTestId('session-unread').allTextContents()).toEqual(['1'])

    await tab.getByTestId('inbox-clear').click()
    // With nothing unread the tiles drop their counts altogether instead of showing 0, so the
    // check is for no elements.
    await expect.poll(() => tab.getByTestId('tile-count').count()).toBe(0)
    // The chat's own unread message comes back with the next refresh.
    await page.getByRole('tab', { name: '首页' }).click()
    // Leaving the tab and coming back makes it refresh. Only the chat's message is then left, so
    // the badge reads 1 without the backend's share.
    await page.getByRole('tab', { name: '消息' }).click()
    await expect.poll(() => page.getByTestId('tab-badge').textContent()).toBe('1')

    // A chat the clerk never had: a third one, deleted by a long press.
    await phone.dev('chat-say?from=v0000000090000000000000000000009&to=u0000000000000000000000000000001&content=hi')
    await expect.poll(() => tab.getByTestId('session-row').count()).toBe(3)
    const third = tab.getByTestId('session-row').nth(2)
    // The touch below needs page coordinates, so the row is measured once the third one is there:
    // 60 pixels in from its left edge and 20 down from its top.
    const box = (await third.boundingBox())!
    // A Playwright click presses and releases at once, so the long press is sent as raw touch
    // events over the DevTools protocol. The finger stays down for 800 ms, and the end event
    // carries no points because none is left on the screen.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 60, y: box.y + 20 }] })
    await page.waitForTimeout(800)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.waitForTimeout(400)
    // The id is looked up before the deletion, while the session is still in the table. The row
    // pressed is the chat with the customer ending in 5, not the one whose message has just been
    // sent.
    const removedId = (await state(phone)).imSession.find((s: any) => s.targetguid === 'v0000000050000000000000000000005')?.id
    await tab.getByRole('menuitem', { name: '删除该聊天' }).click()
    await expect.poll(() => tab.getByTestId('session-row').count()).toBe(2)
    expect((await state(phone)).imSession.map((s: any) => s.id)).not.toContain(removedId)
  }, 60000)

  it('handles to-dos from the list: the order of operations, an opinion, the 错误 modal, the archive and 删除', async () => {
    const phone = await newPhone()
    const { page } = phone
    await toTab(phone)
    await topPage(page).getByTestId('tile-todo').click()
    await shown(page, 'pages/frame/msg/waithandleList')
    await expect.poll(() => topPage(page).getByTestId('todo-item').count()).toBe(7)
    const ae = todoCard(page, '会员资料变更')
    expect(await ae.getByTestId('todo-op').allTextContents()).toEqual(['退回', '同意'])
    await ae.getByTestId('todo-more').click()
    // Two operations stand on the card and the other three in the sheet behind it. `:visible`
    // leaves out the items of sheets that are in the page but closed.
    await expect.poll(() => page.locator('.van-action-sheet__item:visible').allTextContents()).toEqual(['传阅', '加签', '转办'])
    // An open sheet would lie over the list and take the next tap.
    await page.locator('.van-action-sheet__cancel:visible').click()

    // The opinion to-do: refused empty, then sent; the list reloads and it is under 已处理.
    const next = requestBodies(page, 'workflow/next')
    await todoCard(page, '退款审批').getByTestId('todo-op').click()
    const dialog = page.getByTestId('opinion-dialog')
    await dialog.waitFor()
    await dialog.getByTestId('opinion-submit').click()
    await expect.poll(() => toastSays(page)).toContain('请输入处理意见')
    await dialog.locator('textarea').fill('同意退回')
    await dialog.getByTestId('opinion-submit').click()
    await expect.poll(() => toastSays(page)).toContain('审批通过成功')
    // The array has to match in length, so one body after two submits proves that the empty
    // opinion was stopped before anything was sent.
    expect(next).toMatchObject([{ workitem: { opinion: '同意退回' }, user: [], transition: { transitionname: '结束' } }])
    await expect.poll(() => todoCard(page, '退款审批').count()).toBe(0)
    await page.getByRole('tab', { name: '已处理' }).click()
    await expect.poll(() => todoCard(page, '退款审批').count()).toBe(1)
    await shot(page, 'todo-tabs', 600)
    await page.getByRole('tab', { name: '待处理' }).click()

    // No way on: the 错误 modal.
    await todoCard(page, '资料补录').getByTestId('todo-op').click()
    // The locator is resolved at each use, so it serves for the 错误 modal here and again for the
    // confirmation of the deletion at the end.
    const alert = page.locator('.oc-page[data-route="pages/frame/alert/alert"]')
    await expect.poll(() => alert.textContent()).toContain('没有变迁可用，请联系管理员')
    await alert.getByRole('button', { name: '确定' }).click()
    await onTop(page, 'pages/frame/msg/waithandleList')

    // A to-do naming the examination archive opens it (and the archive its member), which marks it read and done.
    await todoCard(page, '档案待查看').getByTestId('todo-body').click()
    // The tap does not wait for the message to be marked, so the table is read again until
    // `isDone` turns true.
    await expect
      .poll(async () => (await state(phone)).messagescenter.find((m: any) => m.rowguid === 'msg-seed-archive')?.isDone)
      .toBe(true)
    // The tap has led away from the list. It is opened anew, and the next card is looked for only
    // once some items have loaded.
    await openRoute(phone, 'pages/frame/msg/waithandleList')
    await expect.poll(() => topPage(page).getByTestId('todo-item').count()).toBeGreaterThan(0)

    // A workflow to-do about a member opens the archive, and the archive that member.
    await todoCard(page, '方案确认').getByTestId('todo-body').click()
    await shown(page, 'pages/business/365/member/memberDetail')
    await expect.poll(() => topPage(page).textContent()).toContain('张雨桐')
    await openRoute(phone, 'pages/frame/msg/waithandleList')
    await expect.poll(() => topPage(page).getByTestId('todo-item').count()).toBeGreaterThan(0)

    // 删除 on a handled one.
    await page.getByRole('tab', { name: '已处理' }).click()
    await todoCard(page, '复查提醒已处理').getByTestId('todo-more').click()
    await page.locator('.van-action-sheet__item:visible', { hasText: '删除' }).click()
    // The sheet's 删除 only asks; the row goes after this confirmation.
    await alert.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toastSays(page)).toContain('删除成功')
    await expect.poll(() => todoCard(page, '复查提醒已处理').count()).toBe(0)
  }, 90000)

  it('reads a notice into 已读, pages the announcements without running their scripts, and records a browse', async () => {
    const phone = await newPhone()
    const { page } = phone
    await toTab(phone)
    await topPage(page).getByTestId('tile-notice').click()
    await shown(page, 'pages/frame/msg/noticeList')
    const unreadTab = topPage(page).getByTestId('notice-tab-0')
    await expect.poll(() => unreadTab.getByTestId('notice-item').count()).toBe(15)
    // Kept before the notice is opened: reading it takes it out of this tab, and `first()` would
    // then mean another notice.
    const title = await unreadTab.getByTestId('notice-item').first().locator('.msg-card__title').textContent()
    await unreadTab.getByTestId('notice-item').first().getByRole('button', { name: '查看详情' }).click()
    await shown(page, 'pages/frame/msg/noticeDetail')
    await expect.poll(() => topPage(page).getByTestId('notice-detail').textContent()).toContain(title!)
    await page.goBack()
    await shown(page, 'pages/frame/msg/noticeList')
    // The notice has to be gone here and found once under 已读, so it has moved and was not copied.
    // That works as long as no other notice carries its title.
    await expect.poll(() => unreadTab.getByTestId('notice-item').filter({ hasText: title! }).count()).toBe(0)
    await page.getByRole('tab', { name: '已读' }).click()
    await expect.poll(() => topPage(page).getByTestId('notice-tab-1').getByTestId('notice-item').filter({ hasText: title! }).count()).toBe(1)
    await shot(page, 'notice-tabs', 600)

    // The announcements: 25 in three pages of 10.
    const lists = requestBodies(page, 'notice/getNoticeList')
    await openRoute(phone, 'pages/frame/msg/gonggaoList')
    const items = topPage(page).getByTestId('gonggao-item')
    // Scrolling to the end loads the next page: 10 items, then 20, then 25 with the last half
    // page. The loop scrolls once more at 25, where nothing is left to load.
    for (const n of [10, 20, 25]) {
      await expect.poll(() => items.count()).toBe(n)
      await topPage(page).locator('.oc-page__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    }
    // Gives a request caused by that last scroll time to go out. A fourth page would show in the
    // list below as an extra number.
    await page.waitForTimeout(500)
    expect(lists.map((b) => b.page)).toEqual([1, 2, 3])
    // A script run from an announcement's content would have set this global. The next check looks
    // at the page itself, where neither a script element nor an `onerror` attribute may be left.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    expect(await topPage(page).locator('script, [onerror]').count()).toBe(0)

    // The announcement the home bar opens is recorded as seen.
    const browsed = requestBodies(page, 'notice/browseNotice')
    await openRoute(phone, 'pages/frame/msg/gonggaoDetail?id=n0000000000000000000000000000001')
    await expect.poll(() => topPage(page).getByTestId('gonggao-detail').textContent()).toContain('元旦假期')
    // `toEqual` on the whole array also proves that the visit is recorded once, not twice.
    expect(browsed).toEqual([{ noticeguid: 'n0000000000000000000000000000001' }])
  }, 90000)
})
