/** Route paths, queries and the resolution of relative routes. */

export interface ParsedUrl {
  route: string
  query: Record<string, string>
}

/** Builds a query text with every value URL-encoded; absent values are skipped. */
export function buildQuery(query: Record<string, unknown> | undefined): string {
  if (!query) return ''
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v)))
    .join('&')
}

/** "/pages/a/b" plus a query record, encoded. */
export function withQuery(path: string, query?: Record<string, unknown>): string {
  const qs = buildQuery(query)
  return qs ? path + (path.includes('?') ? '&' : '?') + qs : path
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, '%20'))
  } catch {
    return text
  }
}

export function parseQuery(qs: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!qs) return out
  for (const part of qs.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = decode(eq < 0 ? part : part.slice(0, eq))
    out[k] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return out
}

/**
 * Resolves a url against the directory of the current route. "/pages/x" and "pages/x" are absolute;
 * "./x", "x/y" and "../x" are relative to the current page's directory.
 */
export function resolveUrl(url: string, currentRoute?: string): ParsedUrl {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1))
  let segments: string[]
  // Routes are rooted at "pages/", so a path that begins there is absolute with or without "/".
  if (path.startsWith('/')) segments = path.slice(1).split('/')
  else if (path.startsWith('pages/')) segments = path.split('/')
  else {
    const base = (currentRoute || '').split('/').slice(0, -1)
    segments = [...base, ...path.split('/')]
  }
  const out: string[] = []
  for (const s of segments) {
    if (s === '' || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return { route: out.join('/'), query }
}
