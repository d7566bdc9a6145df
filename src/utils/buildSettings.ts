import type { BodyCipher } from '@/platform/cipher'

/**
 * The build settings the request layer reads: the env, the server's addresses and the body
 * cipher. The app's other settings are in `src/app/config.ts`, which passes these on.
 */
export const buildEnv = (import.meta.env.VITE_ENV as string | undefined) || 'dev'

/** A setting's address made absolute against the page's origin, under the given scheme. */
export function absoluteUrl(url: string, scheme: 'http' | 'ws'): string {
  if (/^[a-z]+:\/\//i.test(url)) return url
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
  // A plain path (the usual setting) needs no parser: building one costs the start-up a few
  // milliseconds at 4x. Anything else is resolved as the browser would. Each segment but the
  // last ends at its slash, so a path that is not plain fails at once, not after trying every
  // way to split its words into segments.
  const abs = /^\/(?:[\w\-~]+\/)*[\w\-~]*$/.test(url) ? origin + url : new URL(url, origin).href
  return scheme === 'ws' ? abs.replace(/^http/, 'ws') : abs
}

/** The server base URL: the production one when the build's env is "prod". */
export function buildHost(): string {
  const prod = import.meta.env.VITE_HOST_PROD as string | undefined
  const dev = import.meta.env.VITE_HOST as string | undefined
  return absoluteUrl((buildEnv === 'prod' ? prod : dev) || '/carovel-eye/', 'http')
}

export function buildWebsocketHost(): string {
  const ws = import.meta.env.VITE_WS_HOST as string | undefined
  return ws ? absoluteUrl(ws, 'ws') : buildHost().replace(/^http/, 'ws')
}

let cipherModule: typeof import('@/platform/cipher') | null = null
let cipherLoading: Promise<unknown> | null = null
let cipher: BodyCipher | null = null

/**
 * Loads the body cipher, a chunk of its own: only the enciphered build (which loads it at
 * start-up) and push payloads use it, so the plain build's first screen doesn't carry it.
 */
export function loadBodyCipher(): Promise<BodyCipher> {
  cipherLoading ??= import('@/platform/cipher').then((m) => (cipherModule = m))
  return cipherLoading.then(() => bodyCipher())
}

export const bodyCipherLoaded = (): boolean => cipherModule !== null

/** The body cipher, keyed from the build setting (never from code); throws before it has loaded. */
export function bodyCipher(): BodyCipher {
  if (!cipherModule) throw new Error('the body cipher has not loaded')
  return (cipher ??= cipherModule.createBodyCipher((import.meta.env.VITE_BODY_KEY as string | undefined) || ''))
}
