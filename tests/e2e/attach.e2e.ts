/*
 * Drives the attachment list of one purchase order in a browser, each test on a new phone with its
 * own login. The first test uploads a picture through the file chooser and then follows it through
 * the list, the server's record and the previewer. The second goes from the same list to its
 * operation log and checks the entries drawn there.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, login, newPhone, openRoute, topPage } from './lib'

afterAll(closeBrowser)

// A 2×2 PNG, made here rather than kept as a file.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNkYPjPwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Both tests open the list by this id; the first counts on two files being listed under it before
 * the upload.
 */
const ORDER = 'p0000000000000000000000000000001'

describe('attachments', () => {
  it('uploads a picture to the bucket, records it and opens it in the previewer', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(
      phone,
      `pages/frame/attach/attachList?clientguid=${ORDER}&clienttag=purchase&title=附件列表`,
    )
    const list = topPage(page)
    await expect
      .poll(() => list.locator('.file-row__name').allTextContents())
      .toEqual(['采购发票.final.pdf', '到货单.png'])
    expect(await page.locator('.oc-titlebar__title').last().textContent()).toContain('附件列表')

    // The wait starts before the click, since a chooser that opened earlier than the wait would be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await list.getByRole('button', { name: '上传附件' }).click()
    await (await chooser).setFiles({ name: 'lens-check.png', mimeType: 'image/png', buffer: PNG })
    await page.getByText('文件上传成功').waitFor()
    await expect
      .poll(() => list.locator('.file-row__name').allTextContents())
      .toEqual(['采购发票.final.pdf', '到货单.png', 'lens-check.png'])

    const { data } = await phone.api('attach/getAttachList', { clientguid: ORDER, clienttag: 'purchase' })
    const added = data.find((a: { attachname: string }) => a.attachname === 'lens-check.png')
    expect(added).toMatchObject({
      ordernum: 5,
      length: PNG.length,
      contenttype: 'image/png',
      uploader: '周明远',
    })
    // The stored name is digits plus the extension, so the chosen name survives only in
    // attachname.
    expect(added.url).toMatch(/\/__dev\/oss\/product-pic\/\d+\.png$/)
    expect(added.ossfilepath).toBe(added.url)

    await list.getByTestId('attach-row').filter({ hasText: 'lens-check.png' }).click()
    const shown = page.locator('.van-image-preview .van-image-preview__image img').last()
    await shown.waitFor()
    expect(await shown.getAttribute('src')).toBe(added.url)
    // A matching src proves only the address; naturalWidth stays 0 until the picture has loaded,
    // then gives its real width of 2.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2)
    // Both pictures are in the previewer, the uploaded one second.
    expect(await page.locator('.van-image-preview__index').textContent()).toBe('2 / 2')
  })

  it("shows the owner's log with its HTML sanitised", async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, `pages/frame/attach/attachList?clientguid=${ORDER}&clienttag=purchase`)
    await topPage(page).getByRole('button', { name: '操作记录' }).click()
    await page.locator('.oc-page[data-route="pages/frame/attach/operateLog"]').waitFor()
    const entries = topPage(page).getByTestId('log-entry')
    await expect.poll(() => entries.count()).toBe(2)
    expect(await entries.first().textContent()).toContain('下载了附件 采购发票.final.pdf')
    // The two entries were awaited above, so a count of zero cannot come from a log still empty.
    expect(await topPage(page).locator('.oplog__content img[onerror]').count()).toBe(0)
  })
})
