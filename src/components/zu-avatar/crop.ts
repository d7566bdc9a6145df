/** Geometry of the avatar cropper, in screen px of the cropping stage. */
export interface Size {
  w: number
  h: number
}
export interface Frame extends Size {
  x: number
  y: number
}
/** Where the picture stands: its centre, its scale and its rotation in quarter turns. */
export interface View {
  cx: number
  cy: number
  scale: number
  turns: number
}

/** A size given in units (750 to the screen's width), as "300", "300rpx", "3rem" or "150px". */
export function unitsToPx(value: string | number, screenWidth: number): number {
  const text = String(value).trim()
  const n = Number.parseFloat(text)
  if (!Number.isFinite(n)) return 0
  if (text.endsWith('px') && !text.endsWith('rpx')) return n
  if (text.endsWith('rem')) return (n * 100 * screenWidth) / 750
  return (n * screenWidth) / 750
}

/** The picture's extent on screen at scale 1 once rotated. */
function turned(img: Size, turns: number): Size {
  return turns % 2 ? { w: img.h, h: img.w } : img
}

/** The smallest scale at which the picture still covers the frame. */
export function coverScale(img: Size, frame: Size, turns = 0): number {
  const t = turned(img, turns)
  return Math.max(frame.w / t.w, frame.h / t.h)
}

/** The picture covering the frame, centred on it. */
export function fitView(img: Size, frame: Frame, turns = 0): View {
  return { cx: frame.x + frame.w / 2, cy: frame.y + frame.h / 2, scale: coverScale(img, frame, turns), turns }
}

/** Keeps the frame inside the picture: never smaller than covering it, never moved off it. */
export function clampView(view: View, img: Size, frame: Frame, maxScale = 8): View {
  const min = coverScale(img, frame, view.turns)
  const scale = Math.min(Math.max(view.scale, min), Math.max(min, min * maxScale))
  const t = turned(img, view.turns)
  const halfW = (t.w * scale) / 2
  const halfH = (t.h * scale) / 2
  const cx = Math.min(Math.max(view.cx, frame.x + frame.w - halfW), frame.x + halfW)
  const cy = Math.min(Math.max(view.cy, frame.y + frame.h - halfH), frame.y + halfH)
  return { cx, cy, scale, turns: view.turns }
}

/** Draws the picture as the view places it, with (ox, oy) of the stage at the canvas origin. */
export function drawView(
  ctx: CanvasRenderingContext2D,
  img: CanvasImageSource & Size,
  view: View,
  ox = 0,
  oy = 0,
) {
  ctx.save()
  ctx.translate(view.cx - ox, view.cy - oy)
  ctx.rotate((view.turns * Math.PI) / 2)
  ctx.scale(view.scale, view.scale)
  ctx.drawImage(img, -img.w / 2, -img.h / 2, img.w, img.h)
  ctx.restore()
}

/** Lightens (up to +100) or darkens (down to -100) the colour channels of RGBA pixels in place. */
export function shade(data: Uint8ClampedArray, amount: number): Uint8ClampedArray {
  const delta = Math.round(Math.max(-100, Math.min(100, amount)) * 2.55)
  if (!delta) return data
  for (let i = 0; i < data.length; i += 4) {
    data[i] += delta
    data[i + 1] += delta
    data[i + 2] += delta
  }
  return data
}
