import createDOMPurify, { type DOMPurify } from 'dompurify'

/**
 * Server rich text (agreements, notices, logs, update notes) as HTML that is safe to show
 * with v-html. Beyond scripts and handlers, which the sanitiser drops anyway, nothing in it
 * may pass for a part of the app: no form controls (a fake login form), no positioning
 * styles (a fixed cover over the screen), none of the app's or the kit's own classes, and
 * pictures only over https or as data.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return purifier().sanitize(html, PROFILE) as string
}

const PROFILE = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'form',
    'input',
    'button',
    'select',
    'option',
    'optgroup',
    'textarea',
    'fieldset',
    'legend',
    'label',
    'datalist',
    'output',
    'dialog',
    'style',
    'link',
    'meta',
    'base',
    'iframe',
    'frame',
    'object',
    'embed',
    'picture',
    'source',
    'video',
    'audio',
  ],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'form', 'autofocus', 'popover', 'tabindex'],
}

/** Style properties that take an element out of the text's flow or lift it over the app. */
const POSITIONING = new Set([
  'position',
  'inset',
  'inset-block',
  'inset-block-start',
  'inset-block-end',
  'inset-inline',
  'inset-inline-start',
  'inset-inline-end',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
  'transform',
  'translate',
  'rotate',
  'scale',
])

/** Class names that the app's global styles and the kit draw with. */
const OWN_CLASS = /^(van-|oc-|zu-)/

/** A picture address that may be shown: https, or a data image. */
export function safeImageUrl(url: string): boolean {
  const u = url.trim().toLowerCase()
  return u.startsWith('https://') || u.startsWith('data:image/')
}

/** Splits a style attribute into declarations, minding brackets and quotes ("data:...;base64"). */
function declarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

/** The style attribute without positioning and without pictures from elsewhere. */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const decl of declarations(style)) {
    const colon = decl.indexOf(':')
    if (colon < 0) continue
    const name = decl.slice(0, colon).trim().toLowerCase()
    const value = decl.slice(colon + 1).trim()
    // Escapes and comments could spell a dropped property or address in disguise.
    if (!/^-?[a-z][a-z-]*$/.test(name) || /[\\]|\/\*/.test(value)) continue
    if (POSITIONING.has(name) || name === 'behavior' || /expression\s*\(/i.test(value)) continue
    const urls = [...value.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)].map((m) => m[2])
    if (/url\(/i.test(value) && (!urls.length || !urls.every(safeImageUrl))) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

let instance: DOMPurify | null = null

function purifier(): DOMPurify {
  if (instance) return instance
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    // A picture in a notice without a text of its own would be read out as its file name.
    if (el.tagName === 'IMG' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
    const style = el.getAttribute('style')
    if (style !== null) {
      const safe = safeStyle(style)
      if (safe) el.setAttribute('style', safe)
      else el.removeAttribute('style')
    }
    const cls = el.getAttribute('class')
    if (cls !== null) {
      const safe = cls.split(/\s+/).filter((c) => c && !OWN_CLASS.test(c))
      if (safe.length) el.setAttribute('class', safe.join(' '))
      else el.removeAttribute('class')
    }
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src')
      if (src !== null && !safeImageUrl(src)) el.removeAttribute('src')
    }
    // Links leave the app in the browser, never in its own window.
    if (el.tagName === 'A' && el.hasAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return (instance = p)
}
