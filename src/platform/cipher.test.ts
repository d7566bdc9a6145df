/*
 * Checks that the body cipher returns what it was given and throws on foreign, altered or short
 * text and on badly sized keys.
 */
import { describe, expect, it } from 'vitest'
import { createBodyCipher } from './cipher'

const KEY = '00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff'

describe('body cipher', () => {
  it('round-trips text, with a fresh nonce each time', () => {
    const c = createBodyCipher(KEY)
    // The long string spans three of toBase64's 32768-byte chunks, and the name adds multi-byte
    // UTF-8.
    const text = JSON.stringify({ name: '张三', list: ['a'.repeat(70000)] })
    const a = c.encipher(text)
    const b = c.encipher(text)
    expect(a).not.toBe(b)
    expect(c.decipher(a)).toBe(text)
    expect(c.decipher(c.encipher(''))).toBe('')
  })

  it.each([
    ['plain JSON text', () => '{"pagePath":"/pages/a/a"}'],
    ['text enciphered with another key', () => createBodyCipher(KEY.replace('00', 'ff')).encipher('{}')],
    [
      'tampered cipher text',
      () => {
        const t = createBodyCipher(KEY).encipher('{"code":0}')
        // Character 20 falls in byte 15, past the 12-byte nonce, so the cipher text itself is
        // altered.
        return t.slice(0, 20) + (t[20] === 'A' ? 'B' : 'A') + t.slice(21)
      },
    ],
    ['a short base64 text', () => 'AAAA'],
  ])('refuses %s', (_, make) => {
    expect(() => createBodyCipher(KEY).decipher(make())).toThrow()
  })

  // These decode to 0, 2 and 31 bytes; 32 are required.
  it.each(['', 'abcd', KEY.slice(2)])('refuses the key %j', (key) => {
    expect(() => createBodyCipher(key)).toThrow()
  })
})
