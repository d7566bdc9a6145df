import type { Plugin } from 'vite'

/**
 * The Content Security Policy of the built app, made from its build settings: scripts from
 * the app only; connections to the app, the server (and its chat socket) and the storage
 * bucket; pictures and sound also over https and as data or blobs (chosen photos, previews).
 * Server rich text is sanitised before it is shown; this is the second wall behind it.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const prod = env.VITE_ENV === 'prod'
  const host = (prod ? env.VITE_HOST_PROD : env.VITE_HOST) || ''
  const ws = env.VITE_WS_HOST || (/^https?:\/\//i.test(host) ? host.replace(/^http/i, 'ws') : '')
  const server = originsOf([host, ws])
  const storage = originsOf([env.VITE_OSS_ENDPOINT])
  // Further places the app may reach (say, instruments on the shop's network), space-separated.
  const extra = (env.VITE_CSP_CONNECT || '').split(/\s+/).filter(Boolean)
  const list = (...parts: string[]) => [...new Set(parts)].join(' ')
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'https:', 'data:', 'blob:', ...server, ...storage)}`,
    `media-src ${list("'self'", 'https:', 'data:', 'blob:', ...server, ...storage)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", ...server, ...storage, ...extra)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** The origins of absolute addresses; a relative address is the app's own ('self'). */
function originsOf(urls: (string | undefined)[]): string[] {
  const out: string[] = []
  for (const url of urls) {
    if (!url || !/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) continue
    try {
      out.push(new URL(url).origin)
    } catch {
      /* not an address: nothing to allow */
    }
  }
  return out
}

/** Puts the policy into the built index.html, ahead of every script. */
export function contentSecurityPolicyPlugin(): Plugin {
  let env: Record<string, string | undefined> = {}
  return {
    name: 'oculane-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
          injectTo: 'head-prepend',
        },
      ]
    },
  }
}
