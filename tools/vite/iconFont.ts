import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/** The UI kit's icon stylesheet, which carries the icon font inline and names copies elsewhere. */
const KIT_ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/

/**
 * The kit's icon face, served by the app: the font inlined into the stylesheet (some 34 KB of
 * text that every start parsed) becomes the app's own file, fetched only when an icon is drawn,
 * and the fallbacks on another host (which the Content Security Policy refuses, with an error
 * at every start) go. `embedded` is the inlined font as it came, for the check below.
 */
export function ownIconFace(css: string, fontUrl: string): { css: string; embedded: string | null } {
  const face = css.match(/@font-face\s*{[^}]*}/)
  if (!face) return { css, embedded: null }
  const embedded = face[0].match(/url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)/)?.[1] ?? null
  const family = face[0].match(/font-family:\s*([^;}]+)/)?.[1]?.trim() || 'vant-icon'
  const own = `@font-face{font-weight:400;font-family:${family};font-style:normal;font-display:block;src:url("${fontUrl}") format("woff2")}`
  return { css: css.replace(face[0], own), embedded }
}

/**
 * Rewrites the kit's icon stylesheet to use `fontUrl` (resolved by the build like any url()
 * of a stylesheet), the copy at `fontFile` of the font the kit inlines. A kit whose font is
 * no longer that copy stops the build, so glyph codes and font never part.
 */
export function iconFontPlugin(fontFile: string, fontUrl: string): Plugin {
  let copy: string | null = null
  return {
    name: 'oculane-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!KIT_ICON_CSS.test(id.split('?')[0])) return null
      const { css, embedded } = ownIconFace(code, fontUrl)
      copy ??= readFileSync(fontFile).toString('base64')
      if (embedded !== copy)
        this.error(
          `the UI kit's icon font is not the app's copy (${fontFile}): write the font inlined in ${id} to that file`,
        )
      return { code: css, map: null }
    },
  }
}
