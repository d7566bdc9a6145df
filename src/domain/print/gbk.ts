/**
 * Text to GBK bytes, for the Chinese-character mode of the thermal printers. The table is the
 * reverse of the platform's own GBK decoder (the Encoding Standard's), built once on first use;
 * the print pages load this module lazily, so start-up never pays for it.
 */
let table: Map<number, number> | null = null

function build(): Map<number, number> {
  const map = new Map<number, number>()
  const decoder = new TextDecoder('gbk')
  const pair = new Uint8Array(2)
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue
      pair[0] = lead
      pair[1] = trail
      const s = decoder.decode(pair)
      if (s.length !== 1 || s === '\ufffd') continue
      const code = s.charCodeAt(0)
      if (!map.has(code)) map.set(code, (lead << 8) | trail)
    }
  }
  return map
}

/**
 * The bytes a character (a 16-bit code unit) takes in GBK: one for ASCII and for a character
 * GBK lacks (it goes out as "?"), two for every other. A thermal printer in its Chinese mode
 * prints a two-byte character two columns wide, whatever the character.
 */
export function gbkBytes(code: number): 1 | 2 {
  if (code < 0x80) return 1
  table ??= build()
  return table.has(code) ? 2 : 1
}

/** A character GBK lacks becomes "?". */
export function encodeGbk(text: string): Uint8Array {
  table ??= build()
  const out: number[] = []
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c < 0x80) {
      out.push(c)
      continue
    }
    const g = table.get(c)
    if (g === undefined) out.push(0x3f)
    else out.push(g >> 8, g & 0xff)
  }
  return Uint8Array.from(out)
}
