import { defineService } from './service'
import barlowMedium from '@fontsource/barlow/files/barlow-latin-500-normal.woff2?url'

/**
 * Faces loaded at run time for figures: "DIN" (and "JD-EN") are Barlow Medium, packaged with the
 * app and fetched only by the pages that use them.
 */
export const FONT_FILES: Record<string, string> = {
  DIN: barlowMedium,
  'JD-EN': barlowMedium,
}

export interface FontService {
  /** Loads and registers a face under `family`; resolves false when it could not be loaded. */
  load(family: string, url: string): Promise<boolean>
}

function browserFonts(): FontService {
  const loaded = new Map<string, Promise<boolean>>()
  return {
    load(family, url) {
      const key = family + '\u0001' + url
      let p = loaded.get(key)
      if (!p) {
        p = new FontFace(family, `url(${url})`).load().then(
          (face) => {
            document.fonts.add(face)
            return true
          },
          (err) => {
            loaded.delete(key)
            console.warn('font not loaded', family, (err as Error)?.message ?? err)
            return false
          },
        )
        loaded.set(key, p)
      }
      return p
    },
  }
}

/** A font service that only records what was asked; tests and pages without fonts use it. */
export function createMemoryFonts(fail = false) {
  const loads: { family: string; url: string }[] = []
  return {
    loads,
    async load(family: string, url: string) {
      loads.push({ family, url })
      if (fail) console.warn('font not loaded', family)
      return !fail
    },
  }
}

export const fontService = defineService<FontService>(browserFonts)
export const fonts = fontService.api

/** Loads one of the packaged faces by its family name; a failure is only logged. */
export function loadFont(family: keyof typeof FONT_FILES | string): Promise<boolean> {
  const url = FONT_FILES[family]
  if (!url) return Promise.resolve(false)
  return fonts.load(family, url).catch((err) => {
    console.warn('font not loaded', family, (err as Error)?.message ?? err)
    return false
  })
}
