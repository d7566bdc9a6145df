import { defineService } from './service'

export type ScanType = 'qrCode' | 'barCode'

/** Resolves with the scanned text, or null when the scan was cancelled or failed. */
export interface ScannerService {
  scan(options: { scanType?: ScanType[] }): Promise<string | null>
}

async function pickImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.setAttribute('capture', 'environment')
    input.onchange = () => resolve(input.files?.[0] ?? null)
    input.oncancel = () => resolve(null)
    input.click()
  })
}

/**
 * Desktop browsers have no code detector: a development build asks for the code's text
 * instead, so every scanning road can be walked (and driven by the browser tests).
 */
function typedCode(): string | null {
  if (import.meta.env.VITE_ENV === 'prod') return null
  const text = window.prompt('扫码内容')
  return text ? text : null
}

/** The browser's barcode reader, where it has one (no DOM types name it yet). */
type DetectorClass = new (opts?: { formats: string[] }) => {
  detect(image: ImageBitmap): Promise<{ rawValue?: string }[]>
}

function browserScanner(): ScannerService {
  return {
    async scan({ scanType }) {
      const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
      if (!Detector) return typedCode()
      const file = await pickImage()
      if (!file) return null
      const formats = scanType?.includes('barCode') ? undefined : { formats: ['qr_code'] }
      try {
        const found = await new Detector(formats).detect(await createImageBitmap(file))
        return found[0]?.rawValue ?? null
      } catch {
        return null
      }
    },
  }
}

/** A scanner that answers from a queue: what tests and the development shell use. */
export function createQueuedScanner(queue: (string | null)[] = []) {
  return {
    queue,
    async scan() {
      return queue.length ? queue.shift()! : null
    },
  }
}

export const scannerService = defineService<ScannerService>(browserScanner)
export const scanner = scannerService.api
