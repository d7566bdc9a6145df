import { readFile } from 'node:fs/promises'
import { afterAll, describe, expect, it } from 'vitest'
import type { Download, Page } from 'playwright-core'
import jsQR from 'jsqr'
import { closeBrowser, DEMO, login, newPhone, onTop, openRoute, type Phone, topPage } from './lib'
import { openTile } from './checkinSteps'

afterAll(closeBrowser)

const ZERO = 'pages/business/tk/zero/'
const SHARE = ZERO + 'share'

/** The text of the QR code in a picture at `src` (any address the page can load), or null. */
async function qrText(page: Page, src: string): Promise<string | null> {
  // The page draws the picture and hands its pixels over; the decoder runs here.
  const { width, height, pixels } = await page.evaluate(async (at) => {
    const img = new Image()
    img.src = at
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    let text = ''
    for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000))
    return { width: canvas.width, height: canvas.height, pixels: btoa(text) }
  }, src)
  return jsQR(new Uint8ClampedArray(Buffer.from(pixels, 'base64')), width, height)?.data ?? null
}

/** A downloaded picture as a data address, after checking what kind of file it is. */
async function downloaded(download: Download, kind: 'jpeg' | 'png'): Promise<string> {
  const bytes = await readFile((await download.path())!)
  const magic = kind === 'jpeg' ? [0xff, 0xd8, 0xff] : [0x89, 0x50, 0x4e, 0x47]
  expect([...bytes.subarray(0, magic.length)]).toEqual(magic)
  return `data:image/${kind};base64,` + bytes.toString('base64')
}

/** The company's campaign, created and started as the statistics screen would. */
async function runningCampaign(phone: Phone) {
  const shops = (await phone.api('tkActivityAppointmentOu/getAllOu')).data as { ouguid: string }[]
  const made = await phone.api('tkActivityAppointment/createAppointment', {
    title: '暑期0元配镜',
    secondTitle: '',
    mainContent: '学生免费验光配镜',
    mainPic: '',
    limitType: 'user_count_day',
    limitCount: 5,
    endTime: '',
    content: '预约后到店验光，镜框镜片全免。',
    contentPic: '',
    ouguids: shops.map((s) => s.ouguid).join('__SPLIT__'),
  })
  expect(made.code).toBe(0)
  const { activityguid } = (await phone.api('tkActivityAppointment/getCurCompanyAppointment')).data
  expect((await phone.api('tkActivityMain/startActivity', { activityguid })).code).toBe(0)
}

/** "分享活动" on the statistics screen of a running campaign, until the poster exists. */
async function openShare(phone: Phone) {
  const { page } = phone
  await expect.poll(() => topPage(page).getByTestId('zero-state').textContent()).toBe('活动已开启')
  await topPage(page).getByTestId('zero-share').click()
  await onTop(page, SHARE)
  // The mask rises at once and comes down once the poster exists.
  await expect.poll(() => topPage(page).locator('.zero-poster__canvas--ready').count(), { timeout: 15000 }).toBe(1)
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

const linkShown = (page: Page) => topPage(page).getByTestId('share-link').inputValue()

describe('sharing the campaign', () => {
  it('shares the short link as a poster, a QR code and a copied link', async () => {
    const phone = await newPhone()
    const { page, context } = phone
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await login(phone)
    await runningCampaign(phone)
    await openTile(phone, '0元配镜', ZERO + 'statistics')
    await openShare(phone)

    await topPage(page).getByTestId('swiper-tab').filter({ hasText: '二维码' }).click()
    await expect.poll(() => linkShown(page)).toMatch(/^https:\/\/t\.oculane\.example\/\w+$/)
    const short = await linkShown(page)
    const qr = topPage(page).getByTestId('qr-view')
    await expect.poll(async () => qrText(page, (await qr.getAttribute('src'))!)).toBe(short)

    const qrDownload = page.waitForEvent('download')
    await topPage(page).getByTestId('share-save-qr').click()
    expect((await qrDownload).suggestedFilename()).toBe('campaign-qr.png')
    expect(await qrText(page, await downloaded(await qrDownload, 'png'))).toBe(short)

    await topPage(page).getByTestId('share-copy').click()
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(short)

    // Back on the poster: the saved JPG carries the short link too.
    await topPage(page).getByTestId('swiper-tab').filter({ hasText: '海报' }).click()
    const posterDownload = page.waitForEvent('download')
    await topPage(page).getByTestId('share-save-poster').click()
    const poster = await posterDownload
    expect(poster.suggestedFilename()).toBe('campaign-poster.jpg')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('海报保存成功')
    expect(await qrText(page, await downloaded(poster, 'jpeg'))).toBe(short)
  })

  it('draws the poster from the long booking link when the short link is refused', { timeout: 90000 }, async () => {
    const phone = await newPhone()
    const { page } = phone
    // A user without a global role reaches sharing too, the one action the screen gives them;
    // the campaign is the admin's to make and start.
    await login(phone)
    await runningCampaign(phone)
    await page.evaluate(() => localStorage.clear())
    await login(phone, DEMO.clerk)
    await phone.dev('refuse?action=tkActivityMain/getShortLink&msg=' + encodeURIComponent('短链接服务不可用'))
    await openRoute(phone, ZERO + 'statistics')
    await openShare(phone)

    const posterDownload = page.waitForEvent('download')
    await topPage(page).getByTestId('share-save-poster').click()
    const long = await qrText(page, await downloaded(await posterDownload, 'jpeg'))
    expect(long).toMatch(/#\/pages\/tk\/appointment\/index\?companyguid=\w+$/)

    await topPage(page).getByTestId('swiper-tab').filter({ hasText: '二维码' }).click()
    expect(await linkShown(page)).toBe(long)
  })
})
