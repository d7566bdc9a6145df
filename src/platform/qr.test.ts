/*
 * Checks that a code still decodes with its centre hidden. Each symbol from qrSymbol is painted
 * into a bare pixel buffer, with a flat square as the logo, and jsQR reads the result back. The
 * last test shows why a logo needs the larger version: the smallest code for the same text is lost
 * under such a square.
 */
import { describe, expect, it } from 'vitest'
import jsQR from 'jsqr'
import { qrSymbol } from './qr'

/** The code drawn at 8 pixels a module with a margin of 2, its centre third covered like a logo. */
function underLogo(modules: { size: number; get(r: number, c: number): number | boolean }, logo: number | null) {
  const scale = 8
  // Two light modules go on each side: version 8 has 49 modules, so the side is (49 + 4) * 8 = 424
  // and the logo covers pixels 141 to 282.
  const side = (modules.size + 4) * scale
  const px = new Uint8ClampedArray(side * side * 4)
  const from = Math.round(side / 3)
  const to = Math.round((2 * side) / 3)
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      const r = Math.floor(y / scale) - 2
      const c = Math.floor(x / scale) - 2
      const dark = r >= 0 && c >= 0 && r < modules.size && c < modules.size && modules.get(r, c)
      // Compared with null because 0 is a real shade, the dark logo.
      const covered = logo !== null && x >= from && x < to && y >= from && y < to
      const v = covered ? logo : dark ? 0 : 255
      px.set([v, v, v, 255], (y * side + x) * 4)
    }
  return jsQR(px, side, side)?.data ?? null
}

describe('a QR code under a logo a third of its width', () => {
  const short = 'https://t.oculane.example/a53261e1'
  const long = 'https://m.oculane.example/zero/#/pages/tk/appointment/index?companyguid=0f5c3c1e2b7a4d8e9f00112233445566'

  it.each([
    ['a short link, logo dark', short, 0],
    ['a short link, logo light', short, 255],
    ['a short link, logo grey', short, 128],
    ['a long link, logo dark', long, 0],
    ['a long link, logo light', long, 255],
  ])('still reads: %s', async (_case, text, logo) => {
    const symbol = await qrSymbol(text, 'Q', true)
    expect(underLogo(symbol.modules, logo)).toBe(text)
  })

  it('is made no larger than needed without a logo', async () => {
    const plain = await qrSymbol(short, 'Q', false)
    expect(plain.version).toBeLessThan((await qrSymbol(short, 'Q', true)).version)
    // The smallest code this text fits loses it under the logo: why the logo asks for more.
    expect(underLogo(plain.modules, 255)).toBeNull()
  })
})
