/*
 * Takes one picture through the avatar cropper's fixture page: choose, rotate, preview, upload,
 * then read what the fixture reports back. The picture is drawn in the page and returned to the
 * test as base64, so no image file is needed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone, openFixture } from './lib'

afterAll(closeBrowser)

describe('avatar cropper', () => {
  it('crops a chosen picture to the frame and hands back a picture file', async () => {
    const phone = await newPhone()
    const { page } = phone
    await openFixture(phone, 'avatar')

    // A wide picture, made in the browser.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas')
      c.width = 800
      c.height = 400
      const ctx = c.getContext('2d')!
      ctx.fillStyle = '#3a8ee6'
      ctx.fillRect(0, 0, 800, 400)
      // A data URL reads "data:image/png;base64,…"; the part after the comma is what Buffer.from
      // decodes below.
      return c.toDataURL('image/png').split(',')[1]
    })
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.fixture-choose').click()
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') })

    await page.getByRole('button', { name: '旋转' }).click()
    await page.getByRole('button', { name: '预览' }).click()
    await page.locator('[data-canvas=prv-canvas]').waitFor()
    await page.getByRole('button', { name: '上传' }).click()
    // 300 units of a 390 px screen, drawn at twice the pixels.
    await expect.poll(() => page.locator('.fixture-upload').textContent()).toBe('image/png 312x312')
    expect(await page.locator('.zu-avatar__cropper').count()).toBe(0)
    // A blob address shows that the avatar is drawn from data held in the browser.
    expect(await page.locator('.zu-avatar__shown').getAttribute('src')).toMatch(/^blob:/)
  })
})
