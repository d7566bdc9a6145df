/*
 * Opens the share page and follows its link from the long form to the short one, through the QR
 * view, the text field, the clipboard and the drawn poster. The fakes are taken from the services'
 * current instances, and faults or holds are set on them before the page opens, because the poster
 * starts drawing by itself. The drawing is asynchronous and its end shows in hideLoading, so cases
 * that look at the finished poster wait for masksDown first.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import { campaignSiteBase } from '@/app/config'
import { ui } from '@/platform/screen/ui'
import { qrService, type createFakeQr } from '@/platform/qr'
import { canvasService, type createFakeCanvas } from '@/platform/canvas'
import { imageService, type createFakeImage } from '@/platform/image'
import { deviceService, type createFakeDevice } from '@/platform/device'
import { useUserStore } from '@/store/modules/user'
import ZuButton from '@/components/zu-button/zu-button.vue'
import share from './share.vue'

const ROUTE = 'pages/business/tk/zero/share'
const COVER = '/static/business/product/glasses-poster.png'
const SHORT = 'https://t.example/aB3x'
/**
 * This ends in co-1, the company that open puts into the user store; the two have to agree for the
 * request body to match.
 */
const LONG = campaignSiteBase + '#/pages/tk/appointment/index?companyguid=co-1'

beforeAll(() => {
  config.global.components = { ZuButton }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * Read on each call, so a case gets the instances in place at that moment. The casts bring out the
 * controls and records that only the fakes have.
 */
const fakes = () => ({
  qr: qrService.current() as ReturnType<typeof createFakeQr>,
  canvas: canvasService.current() as ReturnType<typeof createFakeCanvas>,
  image: imageService.current() as ReturnType<typeof createFakeImage>,
  device: deviceService.current() as ReturnType<typeof createFakeDevice>,
})

async function open(shortLink: unknown = ok({ ShortUrls: [{ ShortUrl: SHORT, LongUrl: LONG }] }), qrPixels = 720) {
  useUserStore().companyguid = 'co-1'
  const f = fakes()
  // The page measures pictures, and the fake knows sizes by source. A QR code's source is qr: plus
  // its text, so both links get a size, as either may end up on the poster.
  f.image.sizes[COVER] = { width: 750, height: 1334 }
  for (const text of [SHORT, LONG]) f.image.sizes['qr:' + text] = { width: qrPixels, height: qrPixels }
  const opened = await openPage(ROUTE, share, '', {
    replies: { 'tkActivityMain/getShortLink': shortLink as never },
  })
  return { ...opened, ...f }
}

/**
 * Polls on the real clock for up to two seconds and wants exactly one call, so a mask taken down
 * twice would fail too.
 */
const masksDown = () =>
  vi.waitFor(() => expect(ui.hideLoading).toHaveBeenCalledTimes(1), { timeout: 2000 })
const tap = async (o: Awaited<ReturnType<typeof open>>, id: string) => {
  await o.frame().find(`[data-testid="${id}"]`).trigger('click')
  await o.settle()
}

describe('sharing the campaign', () => {
  it('turns every use of the link to the short one and draws the poster from it', async () => {
    const o = await open()
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '海报生成中' }))
    expect(o.http.bodies('tkActivityMain/getShortLink')).toEqual([{ longLink: LONG }])
    await masksDown()

    // The QR view is made from the long link at once, then again from the short one.
    const views = o.qr.made.filter((r) => r.size === 500)
    // The size tells the codes apart: 500 is the view on the page and 240 the one for the poster.
    expect(views.map((r) => r.text)).toEqual([LONG, SHORT])
    expect(views[1]).toMatchObject({ level: 'Q', logo: '/static/logo.png', logoSize: 160 })
    expect(o.frame().find('[data-testid="qr-view"]').attributes('src')).toBe('qr:' + SHORT)
    expect((o.frame().find('[data-testid="share-link"]').element as HTMLTextAreaElement).value).toBe(SHORT)

    const posterQr = o.qr.made.filter((r) => r.size === 240)
    // The poster's code is made once, from the short link, so the drawing waits for the shortener
    // instead of starting with the long link.
    expect(posterQr).toEqual([
      expect.objectContaining({ text: SHORT, level: 'Q', background: '#ffffff', foreground: '#000000', logoSize: 80 }),
    ])
    // The poster is a third of the 750 by 1334 cover, so 250 wide. Steps paint over one another in
    // order: cover, white patch, code. The code spans x 123 to 247, which leaves 3 to the right
    // edge.
    expect(o.canvas.paints).toEqual([
      {
        width: 250,
        height: 1334 / 3,
        steps: [
          expect.objectContaining({ draw: 'image', src: COVER, x: 0, y: 0 }),
          expect.objectContaining({ draw: 'rect', fill: '#ffffff' }),
          expect.objectContaining({ draw: 'image', src: 'qr:' + SHORT, x: 123, y: 1334 / 3 - 157, width: 124 }),
        ],
      },
    ])

    await tap(o, 'share-save-poster')
    expect(o.image.album).toEqual([{ url: 'jpg:poster-1', name: 'campaign-poster.jpg' }])
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '海报保存成功', icon: 'success', duration: 2000 }))
    await tap(o, 'share-copy')
    expect(o.device.calls).toContainEqual({ name: 'setClipboard', args: [SHORT] })
  })

  it('places the QR code further out on a phone whose code comes out wide', async () => {
    // Passing undefined keeps the default short link. A code 840 wide instead of 720 moves up and
    // left by 3 each: x goes from 123 to 120, and the distance from the bottom from 157 to 160.
    const o = await open(undefined, 840)
    await masksDown()
    expect(o.canvas.paints[0].steps[2]).toMatchObject({ x: 120, y: 1334 / 3 - 160 })
  })

  // An accepted reply with an empty list holds no link, so it has to be treated like a refusal.
  it.each([
    ['refused', fail('短链接服务不可用')],
    ['unreadable', ok({ ShortUrls: [] })],
  ])('keeps the long link everywhere and still draws a poster when the short link is %s', async (_what, reply) => {
    const o = await open(reply)
    await masksDown()
    // Two codes are made, one for the view and one for the poster. With a short link there are
    // three, because the view is made again.
    expect(o.qr.made.map((r) => r.text)).toEqual([LONG, LONG])
    expect(o.canvas.paints[0].steps[2]).toMatchObject({ src: 'qr:' + LONG })
    await tap(o, 'share-copy')
    expect(o.device.calls).toContainEqual({ name: 'setClipboard', args: [LONG] })
  })

  it.each([
    ['the code', (f: ReturnType<typeof fakes>) => (f.qr.control.fail = true)],
    ['the drawing', (f: ReturnType<typeof fakes>) => (f.canvas.control.failPaint = true)],
    ['the export', (f: ReturnType<typeof fakes>) => (f.canvas.control.failExport = true)],
  ])('takes the mask down and keeps nothing to save when %s fails', async (_what, breakIt) => {
    // The fault has to be in place before opening, since nothing but the opening starts the
    // drawing.
    breakIt(fakes())
    const o = await open()
    await masksDown()
    await tap(o, 'share-save-poster')
    expect(o.image.album).toEqual([])
  })

  it('saves nothing before the poster exists, and never shows a superseded code', async () => {
    const f = fakes()
    // While codes are held back the poster cannot be finished, so saving must do nothing and the
    // mask must stay up.
    f.qr.control.hold = true
    const o = await open()
    await tap(o, 'share-save-poster')
    expect(o.image.album).toEqual([])
    expect(ui.hideLoading).not.toHaveBeenCalled()
    // The long link's code answers after the short link's: the view keeps the short one.
    await vi.waitFor(() => expect(o.qr.made.length).toBe(3))
    o.qr.control.hold = false
    o.qr.answer(true)
    await masksDown()
    expect(o.frame().find('[data-testid="qr-view"]').attributes('src')).toBe('qr:' + SHORT)
    // The late code is released instead of being shown, so the superseded picture is not kept.
    expect(o.qr.released).toContain('qr:' + LONG)
  })

  it('takes its mask down when left while the poster is drawn', async () => {
    fakes().qr.control.hold = true
    const o = await open()
    const { navigateBack } = await import('@/platform/screen')
    navigateBack()
    await o.settle()
    // Leaving lowers the mask by itself, while the code is still held back.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    o.qr.control.hold = false
    // The code now answers to a page that is gone: nothing may be painted and the mask must not be
    // lowered a second time.
    o.qr.answer()
    await o.settle()
    expect(o.canvas.paints).toEqual([])
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })
})
