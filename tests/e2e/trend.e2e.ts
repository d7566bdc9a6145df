/*
 * Checks the customer's progression charts and the camera page. The chart tests read the plotted
 * values from the `data-points` attribute, as a canvas offers no text to look at, and compare them
 * after each change of tab, source or scale. The camera tests run once with the permission granted
 * and once without, and work out the expected picture size from the layout of the finder.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, login, newPhone, openRoute, topPage } from './lib'

afterAll(closeBrowser)

const CUSTOMER = 'v0000000090000000000000000000009'

describe('progression charts', () => {
  it('opens from the customer hub, draws every tab and follows the source and scale pickers', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, `pages/business/365/vip/vipDetail?id=${CUSTOMER}`)
    await topPage(page).getByText('视力变化趋势').click()
    const trend = page.locator('.oc-page[data-route="pages/business/365/inspect/change"]')
    await trend.waitFor()
    // A chart without the attribute reads as no points, so a poll goes on trying instead of
    // failing to parse.
    const points = async () => JSON.parse((await trend.getByTestId('trend-chart').getAttribute('data-points')) ?? '[]')
    await expect.poll(async () => (await points()).length).toBe(11)
    // Oldest first; the record without a left axial length gives no point.
    expect((await points())[0]).toMatchObject({ label: '2023-09-02', r: '23.02', l: '22.97' })
    await trend.locator('canvas').first().waitFor()

    await trend.getByTestId('trend-tab-yy').click()
    // A record with one eye missing keeps its place here, with an empty string for that eye. That
    // is not the same as '0.00', which is a measured value.
    await expect.poll(async () => (await points()).find((p: { label: string }) => p.label === '2024-07-20')).toMatchObject({ r: '', l: '16' })

    await trend.getByTestId('trend-tab-qjd').click()
    await expect.poll(async () => (await points())[0]).toMatchObject({ r: '-0.50', l: '-0.25' })
    // The tab stays the same and only the source changes, so the first point moving from -0.50 to
    // -0.25 shows that the picker took effect.
    await trend.getByTestId('trend-chip').click()
    await page.locator('.van-picker-column__item', { hasText: '配镜处方' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(async () => (await points())[0]).toMatchObject({ r: '-0.25', l: '0.00' })
    expect(await trend.getByTestId('trend-chip').textContent()).toContain('配镜处方')

    await trend.getByTestId('trend-tab-zjd').click()
    // The source picked on the previous tab does not carry over to this one.
    await expect.poll(() => trend.getByTestId('trend-chip').textContent()).toContain('电脑验光')

    await trend.getByTestId('trend-tab-lysl').click()
    await expect.poll(async () => (await points())[0]).toMatchObject({ r: '0.8', l: '1.0' })
    await trend.getByTestId('trend-chip').click()
    await page.locator('.van-picker-column__item', { hasText: '5.0视力' }).click()
    await page.locator('.van-picker__confirm').click()
    // The same record in five-point notation, 5 + log10(V): 0.8 gives 4.9 and 1.0 gives 5.0.
    await expect.poll(async () => (await points())[0]).toMatchObject({ r: '4.9', l: '5.0' })
    // 0.05 lies outside the five-point table: no mark.
    expect((await points()).find((p: { label: string }) => p.label === '2026-03-14')).toMatchObject({ r: '', l: '4.7' })

    await trend.getByTestId('trend-tab-jzsl').click()
    await expect.poll(async () => (await points()).length).toBe(11)

    // A load that reaches no server leaves the chart and drops the mask.
    await page.route('**/eyeInspectRecord/getList', (r) => r.abort())
    // Requests for the records are aborted from here on, so this tab's load fails and the eleven
    // points must be those already drawn.
    await trend.getByTestId('trend-tab-yz').click()
    await page.getByText('服务器连接失败').waitFor()
    await expect.poll(async () => (await points()).length).toBe(11)
    await expect.poll(() => page.locator('.van-toast--loading').count()).toBe(0)
  }, 45000)

  it('shows "暂无数据" for a member without records', async () => {
    const phone = await newPhone()
    await login(phone)
    await openRoute(phone, 'pages/business/365/inspect/change?userguid=nobody')
    await topPage(phone.page).getByTestId('trend-empty').waitFor()
  })
})

describe('camera finder', () => {
  it('shows the live preview and a capture gives the picture cut to the finder', async () => {
    const phone = await newPhone()
    // Permissions are granted per origin, and before the page opens, because it asks for the
    // camera on its own.
    await phone.context.grantPermissions(['camera'], { origin: new URL(phone.url).origin })
    await login(phone)
    await openRoute(phone, 'pages/business/365/inspect/camera?type=2')
    const video = phone.page.getByTestId('camera-video')
    // `videoWidth` is 0 until the stream's size is known, so a capture before that would have no
    // picture to cut.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10000 }).toBeGreaterThan(0)
    await phone.page.getByTestId('camera-capture').click()
    const result = phone.page.getByTestId('camera-result')
    await result.waitFor()
    // The result's label gives the picture's size as width×height in pixels.
    const [w, h] = (await result.locator('span').textContent())!.split('×').map(Number)
    // The expected size follows from the stream's own size, whatever the camera delivers. On a 390
    // px window the finder is 333 × 0.52 = 173.16 px wide, a share of 0.444, so a stream 640 wide
    // gives 284.
    const { vw, vh } = await video.evaluate((v: HTMLVideoElement) => ({ vw: v.videoWidth, vh: v.videoHeight }))
    // The narrow finder: 333 of 750 units across, 999 units of a preview 90 px short of the window.
    expect(w).toBe(Math.round(((390 / 750) * 333 * vw) / 390))
    // The finder is 999 × 0.52 = 519.48 px high in a preview of 754 px, so a stream 480 high gives
    // 331.
    expect(h).toBe(Math.round(((390 / 750) * 999 * vh) / (844 - 90)))
  }, 30000)

  // The permission is not granted in this test, so the page must show its request and draw no
  // video element.
  it('asks for the camera when the browser refuses it', async () => {
    const phone = await newPhone()
    await login(phone)
    await openRoute(phone, 'pages/business/365/inspect/camera')
    await phone.page.getByText('请打开摄像头授权功能！').waitFor()
    expect(await phone.page.getByTestId('camera-video').count()).toBe(0)
  })
})
