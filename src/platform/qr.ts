import { defineService } from './service'

export type QrLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrRequest {
  text: string
  /** The square's side in CSS pixels; the picture has that many device pixels per CSS pixel. */
  size: number
  background: string
  foreground: string
  level: QrLevel
  /** A picture laid over the centre, `logoSize` CSS pixels wide; none when empty. */
  logo?: string
  logoSize?: number
  /** The quiet zone around the code, in modules. */
  margin?: number
}

/** Draws QR codes: the picture's address comes back once it is a file of its own. */
export interface QrService {
  /** Draws into `canvas` (a fresh one when none is given) and resolves with a PNG's address. */
  make(req: QrRequest, canvas?: HTMLCanvasElement): Promise<string>
  /** Lets go of a picture made here. */
  release(url: string): void
}

/**
 * The smallest code a logo is laid over. A logo a third of the code's width leaves a code of
 * fewer modules unreadable at level Q; from this version on each codeword loses little enough.
 */
export const LOGO_MIN_VERSION = 8

export const pixelRatio = () => (typeof window !== 'undefined' && window.devicePixelRatio) || 1

/** Loads a picture for drawing; resolves null when it cannot be read. */
export function loadPicture(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = url
  })
}

/** Resolves with a blob address of the canvas's picture, or fails when the canvas refuses it. */
export function canvasFile(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvas not exported'))),
      type,
      quality,
    )
  })
}

/**
 * The code of `text`: under a logo at least `LOGO_MIN_VERSION`, else (and for a text too long
 * for that version) the smallest that holds it. Fails when the text fits no code.
 */
export async function qrSymbol(text: string, level: QrLevel, underLogo: boolean) {
  const { default: QRCode } = await import('qrcode')
  if (underLogo) {
    try {
      return QRCode.create(text, { errorCorrectionLevel: level, version: LOGO_MIN_VERSION })
    } catch {
      // Too long for that version: the code it needs is larger still, so bears a logo better.
    }
  }
  return QRCode.create(text, { errorCorrectionLevel: level })
}

function browserQr(): QrService {
  return {
    async make(req, given) {
      // The maker is only needed by the pages that share codes: its own chunk, fetched with them.
      const { default: QRCode } = await import('qrcode')
      const canvas = given ?? document.createElement('canvas')
      const ratio = pixelRatio()
      const side = Math.round(req.size * ratio)
      const options = {
        errorCorrectionLevel: req.level,
        width: side,
        margin: req.margin ?? 2,
        color: { dark: req.foreground, light: req.background },
      }
      const logo = req.logo ? await loadPicture(req.logo) : null
      if (req.logo && !logo) console.warn('QR logo not loaded', req.logo)
      const { version } = await qrSymbol(req.text, req.level, !!logo)
      await QRCode.toCanvas(canvas, req.text, { ...options, version })
      // The maker sets the element's CSS size to its pixels; the caller decides how it shows.
      canvas.style.removeProperty('width')
      canvas.style.removeProperty('height')
      const ctx = canvas.getContext('2d')
      if (logo && ctx) {
        const w = Math.round((req.logoSize ?? req.size / 5) * ratio)
        const at = Math.round((side - w) / 2)
        // The logo's transparent corners would show stray modules.
        ctx.fillStyle = req.background
        ctx.fillRect(at, at, w, w)
        ctx.drawImage(logo, at, at, w, w)
      }
      return canvasFile(canvas, 'image/png')
    },
    release(url) {
      if (url.startsWith('blob:')) URL.revokeObjectURL(url)
    },
  }
}

export const qrService = defineService<QrService>(browserQr)
export const qr = qrService.api

/**
 * A maker that draws nothing: each picture's address is "qr:" and the text. `fail` refuses the
 * next texts; `hold` keeps answers until `answer()` is called, so tests can order them.
 */
export function createFakeQr() {
  const made: QrRequest[] = []
  const released: string[] = []
  const control = { fail: false, hold: false }
  const held: (() => void)[] = []
  return {
    made,
    released,
    control,
    /** Gives the held answers, the oldest first unless `latestFirst`. */
    answer(latestFirst = false) {
      const all = held.splice(0)
      for (const go of latestFirst ? all.reverse() : all) go()
    },
    make(req: QrRequest): Promise<string> {
      made.push({ ...req })
      return new Promise((resolve, reject) => {
        const go = () => (control.fail ? reject(new Error('QR not made')) : resolve('qr:' + req.text))
        if (control.hold) held.push(go)
        else go()
      })
    },
    release(url: string) {
      released.push(url)
    },
  }
}
