import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, openRoute, topPage, type Phone } from './lib'

afterAll(closeBrowser)

const HUB = 'pages/business/365/vip/vipDetail'
const ROOM = 'pages/frame/msg/chatroom/chatroom'
const ADMIN = 'u0000000000000000000000000000001'
const CLERK = 'u0000000000000000000000000000002'
/** 王可欣: 25 messages with the admin. 吴欣怡: bound to WeChat, no chat yet. */
const LONG = 'v0000000010000000000000000000001'
const NEW = 'v0000000090000000000000000000009'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

const say = (phone: Phone, from: string, to: string, content: string) =>
  phone.dev(`chat-say?from=${from}&to=${to}&content=${encodeURIComponent(content)}`)
const stored = async (phone: Phone) => (await phone.dev('state')).tables.imMessage as Record<string, any>[]
const room = (page: Page) => page.locator(`.oc-page[data-route="${ROOM}"]:not(.oc-page--hidden):not(.oc-page--leaving)`)
const badge = (page: Page) => page.getByTestId('tab-badge')

async function openChat(phone: Phone, customer: string) {
  await openRoute(phone, `${HUB}?id=${customer}`)
  await topPage(phone.page).getByTestId('hub-chat').click()
  await room(phone.page).waitFor()
}

/** A finger held on the talk area for `ms`, sliding `up` pixels before it lifts. */
async function hold(page: Page, ms: number, up: number) {
  const box = (await room(page).getByTestId('chat-talk').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  await room(page).getByTestId('chat-recording').waitFor()
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - up, id: 1 }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('chat with customers', () => {
  it('raises the 消息 badge when a customer writes, without a reload', async () => {
    const phone = await newPhone()
    await login(phone)
    // The seeded unread messages and one unread chat message.
    const unread = (await phone.api('messagescenter/getNoReadCount')).count + 1
    await expect.poll(() => badge(phone.page).textContent()).toBe(String(unread))
    const r = await say(phone, LONG, ADMIN, '请问今天营业吗？')
    expect(r.sockets).toBeGreaterThan(0)
    await expect.poll(() => badge(phone.page).textContent()).toBe(String(unread + 1))
  }, 60000)

  it('pages older messages in at the top, sends text, a picture and a voice clip, and shows a pushed message', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openChat(phone, LONG)
    await page.evaluate(() => (window as any).__oculane.fakeRecorder())
    const chat = room(page)
    const rows = chat.getByTestId('chat-row')
    await expect.poll(() => rows.count()).toBe(10)
    await chat.getByTestId('chat-loading').waitFor()
    // The newest shows at the foot.
    await expect.poll(() => chat.getByTestId('chat-text').last().textContent()).toContain('记得三个月后复查')

    // Older messages come in above the one in view, which stays where it was.
    const list = chat.getByTestId('chat-list')
    for (const expected of [20, 25]) {
      const id = await rows.first().getAttribute('data-id')
      const kept = chat.locator(`[data-testid="chat-row"][data-id="${id}"]`)
      const at = await list.evaluate((el, sel) => {
        el.scrollTo({ top: 0 })
        return el.querySelector(sel)!.getBoundingClientRect().y
      }, `[data-id="${id}"]`)
      await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(expected)
      // The still copy has gone down: the list itself is what the user sees and taps.
      await expect
        .poll(() =>
          list.evaluate((el) => {
            const b = el.getBoundingClientRect()
            return el.contains(document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2))
          }),
        )
        .toBe(true)
      // The message that was in view is where it was, the older ones above it.
      expect(Math.abs((await kept.boundingBox())!.y - at)).toBeLessThan(40)
      expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    }
    await expect.poll(() => chat.getByTestId('chat-loading').count()).toBe(0)
    // The still copy lays each entry out as the list does, so raising it moves no text.
    const bubbles = await chat.evaluate((el) => {
      const width = (b: Element) => Math.round(b.getBoundingClientRect().width)
      const shown = new Map([...el.querySelectorAll('[data-testid=chat-list] .chat__bubble')].map((b) => [b.textContent, width(b)]))
      const copy = [...el.querySelectorAll('[data-testid=chat-overlay] .chat__bubble')]
      return { copied: copy.length, moved: copy.filter((b) => shown.get(b.textContent) !== width(b)).map((b) => b.textContent) }
    })
    expect(bubbles.copied).toBeGreaterThan(5)
    expect(bubbles.moved).toEqual([])
    expect(await chat.getByTestId('chat-picture').count()).toBe(3)
    expect(await chat.getByTestId('chat-voice').first().textContent()).toContain('00:07')

    // A text with an emoji.
    await chat.getByTestId('chat-input').fill('您好')
    await chat.getByTestId('chat-emoji').click()
    await chat.getByTestId('emoji-微笑').click()
    await chat.getByTestId('chat-send').click()
    await expect.poll(async () => (await stored(phone)).at(-1)?.msgContent).toBe('您好[微笑]')
    await expect.poll(() => chat.locator('img.chat__emoji[alt="[微笑]"]').count()).toBeGreaterThan(0)

    // A picture through the file input.
    await chat.getByTestId('chat-more').click()
    const chooser = page.waitForEvent('filechooser')
    await chat.getByTestId('chat-album').click()
    await (await chooser).setFiles({ name: 'lens.png', mimeType: 'image/png', buffer: PNG })
    await expect
      .poll(async () => (await stored(phone)).at(-1)?.msgContent)
      .toMatch(/^\/__dev\/oss\/chat\/\w+\.png\?width=2&height=2$/)

    // A voice clip from the recorder; one slid 100 units up is dropped.
    await chat.getByTestId('chat-voice-mode').click()
    const count = (await stored(phone)).length
    await hold(page, 1200, 60)
    await page.waitForTimeout(500)
    expect((await stored(phone)).length).toBe(count)
    await hold(page, 1200, 10)
    await expect.poll(async () => (await stored(phone)).at(-1)?.msgContent).toMatch(/\.mp3\?length=1$/)
    await expect.poll(() => chat.getByTestId('chat-voice').last().textContent()).toContain('00:01')

    // A message the customer writes shows in the open room.
    await say(phone, LONG, ADMIN, '收到图片了')
    await expect.poll(() => chat.getByTestId('chat-text').last().textContent()).toContain('收到图片了')
  }, 90000)

  it('opens a customer without a chat empty, and the first message makes the session', async () => {
    const phone = await newPhone()
    await login(phone)
    await openChat(phone, NEW)
    const chat = room(phone.page)
    expect(await chat.getByTestId('chat-row').count()).toBe(0)
    expect(await chat.getByTestId('chat-loading').count()).toBe(0)
    await chat.getByTestId('chat-input').fill('您好，欢迎来店验光')
    await chat.getByTestId('chat-send').click()
    await expect
      .poll(async () => (await phone.dev('state')).tables.imSession.filter((s: any) => s.targetguid === NEW).length)
      .toBe(1)
    await expect.poll(() => chat.getByTestId('chat-row').count()).toBe(1)
  }, 60000)

  it("shows the next user none of the last one's chats", async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('chatData-u0000000000000000000000000000001') || '[]').length))
      .toBe(2)
    // The login lapses; the clerk signs in on the login page that opens.
    await phone.dev('lapse')
    // Any call now opens the login page; a tap on 消息 makes one if none has gone out yet.
    await page.getByRole('tab', { name: '消息' }).click({ timeout: 3000 }).catch(() => {})
    await page.getByPlaceholder('请输入手机号').fill(DEMO.clerk)
    await page.getByPlaceholder('请输入密码').fill(DEMO.password)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect
      .poll(() => page.evaluate((k) => JSON.parse(localStorage.getItem(k) || '[]').length, 'chatData-' + CLERK))
      .toBe(1)
    await openChat(phone, LONG)
    expect(await room(page).getByTestId('chat-row').count()).toBe(0)
  }, 60000)
})
