import { gcm } from '@noble/ciphers/aes.js'
import { hexToBytes, utf8ToBytes, bytesToUtf8 } from '@noble/ciphers/utils.js'

/**
 * The body cipher shared with the server: AES-256-GCM, a fresh 12-byte nonce per message,
 * carried as base64 of nonce || cipher text || tag. The key is a deployment setting.
 */
export interface BodyCipher {
  encipher(text: string): string
  /** Throws on text that was not enciphered with this key. */
  decipher(text: string): string
}

const NONCE = 12

function toBase64(bytes: Uint8Array): string {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text.trim())
  const out = new Uint8Array(s.length)
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i)
  return out
}

export function createBodyCipher(hexKey: string): BodyCipher {
  const key = hexToBytes((hexKey || '').trim())
  if (key.length !== 32) throw new Error('body cipher key must be 32 bytes of hex')
  return {
    encipher(text) {
      const nonce = crypto.getRandomValues(new Uint8Array(NONCE))
      const sealed = gcm(key, nonce).encrypt(utf8ToBytes(text))
      const out = new Uint8Array(NONCE + sealed.length)
      out.set(nonce)
      out.set(sealed, NONCE)
      return toBase64(out)
    },
    decipher(text) {
      const raw = fromBase64(text)
      if (raw.length < NONCE + 16) throw new Error('not an enciphered body')
      return bytesToUtf8(gcm(key, raw.subarray(0, NONCE)).decrypt(raw.subarray(NONCE)))
    },
  }
}
