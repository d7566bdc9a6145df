/*
 * Walks through the customer card in a browser page and checks the outcome both on the screen and
 * in the data read back from the backend. The tests start from a new phone and a login, then reach
 * the card from the customer list, by the customer's id, or by a work item that names her. Writing
 * a follow-up starts from the card and ends on it, so a test can go straight on to a menu entry or
 * to the stored message. The demo customer and her work item are shared seed rows, named by the
 * constants below.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, type Phone, shown, topPage } from './lib'

afterAll(closeBrowser)

const HUB = 'pages/business/365/vip/vipDetail'
/** The first demo customer, 王可欣, and the work item that asks for her follow-up. */
const FIRST = 'v0000000010000000000000000000001'
const FOLLOW_UP_ITEM = 'm0000000000000000000000000000010'

// A 2×2 PNG, made here rather than kept as a file.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Asks the backend afresh at each call, so a reading before a tap and one after it compare what is
 * stored, not what the card shows.
 */
const extension = async (phone: Phone) =>
  (await phone.api('eyeCustomer/getDetail', { userguid: FIRST })).data.data.frameUserExtend

async function openMenuEntry(page: Page, text: string) {
  await topPage(page).getByRole('button', { name: '更多操作' }).click()
  // `hasText` matches part of an entry's text, and Playwright's click fails on several matches, so
  // the text given has to fit exactly one entry.
  await topPage(page).getByTestId('hub-menu-entry').filter({ hasText: text }).click()
}

/** From the card: "随访跟进", a text and a picture, saved. */
async function writeFollowUp(page: Page, text: string, picture = false) {
  await topPage(page).getByRole('button', { name: '随访跟进' }).click()
  await shown(page, 'pages/business/365/vip/contactAdd')
  const form = topPage(page)
  // Nothing is typed until the form names the customer, which keeps the text from going into a
  // form that is still loading her.
  await expect.poll(() => form.getByTestId('contact-customer').textContent()).toContain('王可欣')
  await form.getByTestId('contact-content').locator('textarea').fill(text)
  if (picture) {
    // The wait starts before the tap: the event fires during the click, and a listener set up
    // after it could miss it.
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId('picture-add').click()
    await (await chooser).setFiles({ name: 'cornea.png', mimeType: 'image/png', buffer: PNG })
    // Saving before the picture shows in the form could store the follow-up without it.
    await form.getByTestId('contact-picture').waitFor()
  }
  await form.getByTestId('contact-save').click()
  await page.getByText('添加完成').waitFor()
  await shown(page, HUB)
}

describe('the customer card', () => {
  it('opens from the customer list and saves the review reminder without touching the rest', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/vip/vipList')
    await topPage(page).getByTestId('customer-search').fill('王可欣')
    const card = topPage(page).getByTestId('customer-card')
    // The search has to narrow the list to one card first, as the click below would fail on
    // several.
    await expect.poll(() => card.count()).toBe(1)
    await card.click()
    await shown(page, HUB)
    const hub = topPage(page)
    await expect.poll(() => hub.getByTestId('hub-name').textContent()).toContain('王可欣')
    await expect.poll(() => hub.getByTestId('hub-grade').textContent()).toBe('普通会员')
    expect(await hub.getByTestId('hub-condition').allTextContents()).toEqual(['近视', '散光'])
    expect(await hub.getByTestId('count-spend').textContent()).toBe('2510.00')

    const before = await extension(phone)
    expect(before.remindopen).toBe(true)
    await hub.getByTestId('switch-remind').click()
    // The toast comes before the reading, since a request sent right after the tap could overtake
    // the save.
    await page.getByText('关闭成功！').waitFor()
    // Stored as loaded, the one switch changed: labels and names stay JSON text, the grade text.
    expect(await extension(phone)).toEqual({ ...before, remindopen: false })
    expect(await hub.getByTestId('switch-remind').getAttribute('aria-checked')).toBe('false')

    // The medical history, and back.
    await hub.getByText('查看病史').click()
    await shown(page, 'pages/business/365/vip/vipExtend')
    const history = topPage(page)
    await expect.poll(() => history.getByTestId('block-xs').textContent()).toContain('低浓度阿托品')
    // `allTextContents` does not wait, so the poll above first makes sure the history has loaded.
    // The first two blocks read as heading and value run together.
    expect(await history.getByTestId('block-extra').allTextContents()).toEqual(['戴镜方式角膜塑形镜', '户外活动跑步', '紧急联系人'])
  })

  it('writes a follow-up with a picture and finds it in the follow-up list', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, `${HUB}?id=${FIRST}`)
    await writeFollowUp(page, '复查后拍照，角膜情况良好', true)

    await openMenuEntry(page, '跟进记录')
    await shown(page, 'pages/business/365/vip/contactList')
    const row = topPage(page).getByTestId('contact-row').filter({ hasText: '复查后拍照，角膜情况良好' })
    await row.waitFor()
    const pic = row.getByTestId('contact-pic')
    expect(await pic.getAttribute('src')).toMatch(/\/__dev\/oss\/product-pic\/\d+\.png$/)
    // The test picture is 2 pixels wide and an image that failed to load reports 0, so 2 proves
    // that the stored file came back, not just its address.
    await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2)

    const { data } = await phone.api('eyeVipContact/getListByPage', { page: 1, size: 20, userguid: FIRST })
    const saved = data.data.find((c: { content: string }) => c.content === '复查后拍照，角膜情况良好')
    // `picList` is JSON text. `toMatchObject` allows further fields but not further elements, so
    // exactly one picture may be stored, with the byte count of the buffer sent.
    expect(JSON.parse(saved.picList)).toMatchObject([
      { attachname: 'cornea.png', name: 'cornea.png', length: PNG.length, contenttype: 'image/png', clienttag: 'contact' },
    ])
  })

  it('opened from a work item, marks the message read and done once the follow-up is saved', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Sets the message back to unread, so that a later `isRead: true` can only come from the steps
    // of this test.
    await phone.api('messagescenter/saveRow', { rowguid: FOLLOW_UP_ITEM, isRead: false })
    const message = async () =>
      ((await phone.dev('state')).tables.messagescenter as Record<string, unknown>[]).find((m) => m.rowguid === FOLLOW_UP_ITEM)

    // Here `id` is the work item and `clientguid` the customer, whereas the test above passes the
    // customer as `id`.
    await openRoute(phone, `${HUB}?id=${FOLLOW_UP_ITEM}&clientguid=${FIRST}`)
    await expect.poll(() => topPage(page).getByTestId('hub-name').textContent()).toContain('王可欣')
    expect(await message()).toMatchObject({ isRead: false, isDone: false })
    await writeFollowUp(page, '已按待办电话跟进')
    // `message` reads the state again at each try, because the marking may finish after the toast
    // has shown.
    await expect.poll(message).toMatchObject({ isRead: true, isDone: true })
  })
})
