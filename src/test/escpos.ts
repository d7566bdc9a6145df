/**
 * Reads a print job's bytes back into the builder's operations, independently of the app's
 * encoder: text through the platform's GBK decoder. Unit and browser tests compare jobs with it.
 */
export type JobOp =
  | { op: 'init' }
  | { op: 'println' }
  | { op: 'print'; text: string }
  | { op: 'textHanZi'; on: 0 | 1 }
  | { op: 'setAlign'; align: 'lt' | 'ct' }
  | { op: 'setSize'; width: number; height: number }
  | { op: 'lineFeed'; lines: number }
  | { op: 'barcode'; bytes: number[] }
  | { op: 'cut' }
  | { op: 'unknown'; bytes: number[] }

function command(b: number[], i: number, c: number, n: number): [JobOp, number] {
  if (c === 0x1b && n === 0x40) return [{ op: 'init' }, 2]
  if (c === 0x1b && n === 0x61) return [{ op: 'setAlign', align: b[i + 2] ? 'ct' : 'lt' }, 3]
  if (c === 0x1b && n === 0x64) return [{ op: 'lineFeed', lines: b[i + 2] }, 3]
  if (c === 0x1d && n === 0x21) return [{ op: 'setSize', width: (b[i + 2] >> 4) + 1, height: (b[i + 2] & 15) + 1 }, 3]
  if (c === 0x1d && n === 0x6b && b[i + 2] === 73) return [{ op: 'barcode', bytes: b.slice(i, i + 4 + b[i + 3]) }, 4 + b[i + 3]]
  if (c === 0x1d && n === 0x56 && b[i + 2] === 66) return [{ op: 'cut' }, 4]
  if (c === 0x1c && n === 0x26) return [{ op: 'textHanZi', on: 1 }, 2]
  if (c === 0x1c && n === 0x2e) return [{ op: 'textHanZi', on: 0 }, 2]
  return [{ op: 'unknown', bytes: [c] }, 1]
}

export function decodeJob(input: Iterable<number>): JobOp[] {
  const b = [...input]
  const ops: JobOp[] = []
  const gbk = new TextDecoder('gbk')
  let text: number[] = []
  let i = 0
  while (i < b.length) {
    const c = b[i]
    if (c === 0x0a) {
      ops.push(text.length ? { op: 'print', text: gbk.decode(Uint8Array.from(text)) } : { op: 'println' })
      text = []
      i++
      continue
    }
    if (c === 0x1b || c === 0x1d || c === 0x1c) {
      const n = b[i + 1]
      const [op, used] = command(b, i, c, n)
      ops.push(op)
      i += used
      continue
    }
    text.push(c)
    i++
  }
  if (text.length) ops.push({ op: 'unknown', bytes: text })
  return ops
}

/** The barcode text of a set-B barcode command (the builder's own), else null. */
export function barcodeText(bytes: number[]): string | null {
  const data = bytes.slice(4)
  if (data[0] !== 123 || data[1] !== 66 || data.slice(2).some((x) => x === 123)) return null
  return String.fromCharCode(...data.slice(2))
}
