import iconv from 'iconv-lite'

/**
 * Reads a print job's bytes back into the builder's operations, independently of the app's
 * encoder: text through iconv-lite's GBK decoder. Unit and browser tests compare jobs with it.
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
  let text: number[] = []
  let i = 0
  while (i < b.length) {
    const c = b[i]
    if (c === 0x0a) {
      ops.push(text.length ? { op: 'print', text: iconv.decode(Buffer.from(text), 'gbk') } : { op: 'println' })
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

/**
 * The text lines of a job as bytes, each with the character width it is printed at (2 under a
 * double size), as a printer takes them: commands are read as the printer would, so a command
 * hidden in a text shows as an op of its own and cuts the line there.
 */
export function jobLines(input: Iterable<number>): { lines: { bytes: number[]; scale: number }[]; commands: JobOp[] } {
  const b = [...input]
  const lines: number[][] = []
  const scales: number[] = []
  const ops: JobOp[] = []
  let scale = 1
  let text: number[] = []
  for (let i = 0; i < b.length; ) {
    const c = b[i]
    if (c === 0x0a) {
      if (text.length) {
        lines.push(text)
        scales.push(scale)
      }
      text = []
      i++
    } else if (c === 0x1b || c === 0x1d || c === 0x1c) {
      const [op, used] = command(b, i, c, b[i + 1])
      if (op.op === 'setSize') scale = op.width
      ops.push(op)
      i += used
    } else {
      text.push(c)
      i++
    }
  }
  return { lines: lines.map((l, i) => ({ bytes: l, scale: scales[i] })), commands: ops }
}

/**
 * What a printer's CODE128 symbol of a barcode command (GS k 73 n data) reads, or null when the
 * printer could not make a symbol of it. The data open with a code set ("{A", "{B", "{C"); a
 * "{" followed by another switches sets again, "{{" is the character "{" itself; in code set A
 * a byte is a character 0–95, in B 32–127, in C a pair of digits 0–99.
 */
export function barcodeText(bytes: number[]): string | null {
  if (bytes[0] !== 0x1d || bytes[1] !== 0x6b || bytes[2] !== 73 || bytes.length !== 4 + bytes[3]) return null
  const data = bytes.slice(4)
  let set = ''
  let out = ''
  for (let i = 0; i < data.length; i++) {
    const b = data[i]
    if (b === 123 && set !== 'C') {
      const next = data[++i]
      if (next === 123 && set) out += '{'
      else if (next === 65 || next === 66 || next === 67) set = String.fromCharCode(next)
      else return null
    } else if (b === 123 && data[i + 1] !== undefined && [65, 66, 67].includes(data[i + 1])) {
      set = String.fromCharCode(data[++i])
    } else if (set === 'C' && b <= 99) out += String(b).padStart(2, '0')
    else if (set === 'B' && b >= 32 && b <= 127) out += String.fromCharCode(b)
    else if (set === 'A' && b <= 95) out += String.fromCharCode(b)
    else return null
  }
  return set && out ? out : null
}
