import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { createBodyCipher, type BodyCipher } from '../../src/platform/cipher'

/** The body key: OCULANE_BODY_KEY, else the app's build setting in .env, so both sides agree. */
export function loadBodyKey(): string {
  if (process.env.OCULANE_BODY_KEY) return process.env.OCULANE_BODY_KEY
  if (process.env.VITE_BODY_KEY) return process.env.VITE_BODY_KEY
  const env = readFileSync(fileURLToPath(new URL('../../.env', import.meta.url)), 'utf8')
  const m = env.match(/^VITE_BODY_KEY=(.*)$/m)
  if (!m) throw new Error('VITE_BODY_KEY is not set')
  return m[1].trim()
}

export function serverCipher(): BodyCipher {
  return createBodyCipher(loadBodyKey())
}
