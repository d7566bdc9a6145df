import { defineService } from './service'

/** Small device services: vibration, clipboard, the dialler, opening a document or a link. */
export interface DeviceService {
  vibrateShort(): void
  setClipboard(text: string): Promise<void>
  makePhoneCall(phone: string): void
  /** Hands a downloaded file to the system under `name` (else one made from its kind). */
  openDocument(url: string, fileType?: string, name?: string): void
  openUrl(url: string): void
}

function browserDevice(): DeviceService {
  return {
    vibrateShort() {
      navigator.vibrate?.(15)
    },
    async setClipboard(text) {
      await navigator.clipboard.writeText(text)
    },
    makePhoneCall(phone) {
      window.location.href = 'tel:' + encodeURIComponent(phone)
    },
    openDocument(url, fileType, name) {
      // A downloaded file is the system's to open, as a download: opened in a tab, a file
      // whose content is a page (HTML, SVG) would be drawn, and run, in the app's own origin.
      const a = document.createElement('a')
      a.href = url
      a.download = name || 'file' + (fileType ? '.' + fileType : '')
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
    openUrl(url) {
      window.open(url, '_blank', 'noopener')
    },
  }
}

export const deviceService = defineService<DeviceService>(browserDevice)
export const device = deviceService.api

/** A device that records what was asked of it: what tests install. */
export function createFakeDevice() {
  const calls: { name: string; args: unknown[] }[] = []
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push({ name, args })
    }
  return {
    calls,
    vibrateShort: rec('vibrateShort'),
    setClipboard: async (text: string) => {
      calls.push({ name: 'setClipboard', args: [text] })
    },
    makePhoneCall: rec('makePhoneCall'),
    openDocument: rec('openDocument'),
    openUrl: rec('openUrl'),
  }
}
