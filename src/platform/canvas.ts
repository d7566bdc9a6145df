import { defineService } from './service'
import { canvasFile, loadPicture, pixelRatio } from './qr'

/** One drawing step, in CSS pixels of the canvas. */
export type CanvasStep =
  | { draw: 'image'; src: string; x: number; y: number; width: number; height: number }
  | { draw: 'rect'; fill: string; x: number; y: number; width: number; height: number }

/** Drawing pictures onto a canvas and exporting it as a file. */
export interface CanvasService {
  /**
   * Sizes the canvas to width × height CSS pixels (at the device's pixel ratio) and draws the
   * steps in order; fails when a picture cannot be read.
   */
  paint(canvas: HTMLCanvasElement, width: number, height: number, steps: CanvasStep[]): Promise<void>
  /** The whole canvas as a JPG file's address; fails when the canvas refuses it. */
  exportJpg(canvas: HTMLCanvasElement): Promise<string>
  release(url: string): void
}

function browserCanvas(): CanvasService {
  return {
    async paint(canvas, width, height, steps) {
      const pictures = await Promise.all(steps.map((s) => (s.draw === 'image' ? loadPicture(s.src) : null)))
      const missing = steps.find((s, i) => s.draw === 'image' && !pictures[i])
      if (missing && missing.draw === 'image') throw new Error('picture not loaded: ' + missing.src)
      const ratio = pixelRatio()
      const w = Math.round(width * ratio)
      const h = Math.round(height * ratio)
      // A canvas keeps what it holds unless it is resized.
      if (canvas.width !== w) canvas.width = w
      if (canvas.height !== h) canvas.height = h
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no 2d canvas')
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
      steps.forEach((s, i) => {
        if (s.draw === 'rect') {
          ctx.fillStyle = s.fill
          ctx.fillRect(s.x, s.y, s.width, s.height)
        } else ctx.drawImage(pictures[i]!, s.x, s.y, s.width, s.height)
      })
    },
    exportJpg(canvas) {
      return canvasFile(canvas, 'image/jpeg', 0.92)
    },
    release(url) {
      if (url.startsWith('blob:')) URL.revokeObjectURL(url)
    },
  }
}

export const canvasService = defineService<CanvasService>(browserCanvas)
export const canvases = canvasService.api

/** A painter that records each painting; `failPaint` / `failExport` refuse the next ones. */
export function createFakeCanvas() {
  const paints: { width: number; height: number; steps: CanvasStep[] }[] = []
  const exports: string[] = []
  const released: string[] = []
  const control = { failPaint: false, failExport: false }
  return {
    paints,
    exports,
    released,
    control,
    async paint(_canvas: HTMLCanvasElement, width: number, height: number, steps: CanvasStep[]) {
      if (control.failPaint) throw new Error('picture not loaded')
      paints.push({ width, height, steps: steps.map((s) => ({ ...s })) })
    },
    async exportJpg() {
      if (control.failExport) throw new Error('canvas not exported')
      const url = `jpg:poster-${exports.length + 1}`
      exports.push(url)
      return url
    },
    release(url: string) {
      released.push(url)
    },
  }
}
