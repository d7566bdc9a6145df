import barlowMedium from '@fontsource/barlow/files/barlow-latin-500-normal.woff2?url'
import { defineService } from './service'

/**
 * The figures fonts: the families the pages name ("DIN", "JD-EN") are one face, Barlow Medium
 * (SIL Open Font License), registered under each name when a page that shows figures asks, so
 * the file never loads with start-up.
 */
export type FigureFont = 'DIN' | 'JD-EN'

export interface FontService {
  /** Resolves true once the family can be drawn; false when the face did not load. */
  load(family: FigureFont): Promise<boolean>
}

function browserFonts(): FontService {
  const loads = new Map<FigureFont, Promise<boolean>>()
  return {
    load(family) {
      let p = loads.get(family)
      if (!p) {
        p =
          typeof FontFace === 'undefined' || typeof document === 'undefined'
            ? Promise.resolve(false)
            : new FontFace(family, `url(${barlowMedium}) format("woff2")`, { weight: '400 700' })
                .load()
                .then((face) => {
                  document.fonts.add(face)
                  return true
                })
                .catch(() => false)
        // A failed load may be asked again by the next page.
        p.then((ok) => ok || loads.delete(family))
        loads.set(family, p)
      }
      return p
    },
  }
}

export const fontService = defineService<FontService>(browserFonts)
export const fonts = fontService.api

/** The tests' fonts: every load succeeds at once and is recorded. */
export function createFakeFonts(): FontService & { loaded: FigureFont[] } {
  const loaded: FigureFont[] = []
  return {
    loaded,
    async load(family) {
      loaded.push(family)
      return true
    },
  }
}
