/** The picture uploader's rules and the poster's layout, as data the components draw. */
import { colour } from '@/styles/colours'

/**
 * The uploader's add tile and height: pictures still uploading count against the most as
 * pending tiles, so the chooser never offers more than the rest.
 */
export function uploaderState(done: number, pending: number, max = 9) {
  const held = done + pending
  const addShown = held < max
  return {
    addShown,
    /** How many the chooser may still give. */
    allow: Math.max(0, max - held),
    text: `${done}/${max}`,
    /** 220 layout units a row of three tiles, the add tile counted while it shows. */
    height: 220 * Math.ceil((held + (addShown ? 1 : 0)) / 3),
  }
}

export type PosterStep =
  | { draw: 'image'; what: 'cover' | 'qr'; x: number; y: number; width: number; height: number }
  | { draw: 'rect'; fill: string; x: number; y: number; width: number; height: number }

/**
 * The poster on a canvas a third of the cover's size: the cover, a white square near the
 * bottom and the QR code on it (placed a little further out when the QR picture is wide).
 */
export function posterLayout(coverWidth: number, coverHeight: number, qrPixels: number) {
  const width = coverWidth / 3
  const height = coverHeight / 3
  const wide = qrPixels >= 750
  const steps: PosterStep[] = [
    { draw: 'image', what: 'cover', x: 0, y: 0, width, height },
    { draw: 'rect', fill: colour('white'), x: 110, y: height - 170, width: 140, height: 140 },
    { draw: 'image', what: 'qr', x: wide ? 120 : 123, y: height - (wide ? 160 : 157), width: 124, height: 124 },
  ]
  return { width, height, steps }
}
