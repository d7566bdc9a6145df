/** The largest write a BLE link takes in one go without a negotiated MTU. */
export const PIECE = 20

export interface PieceWriterOptions {
  /** Writes one piece; answers whether it went out. */
  write(piece: Uint8Array): Promise<boolean>
  /** How often one piece is written before the rest is given up. */
  tries: number
  size?: number
  /** Runs once the job has ended, written whole (true) or given up (false). */
  end?(whole: boolean): void | Promise<void>
}

/**
 * Writes bytes in pieces of at most `size` (20) bytes, each after the previous one has
 * answered, so no two writes overlap on the link. A refused piece is written again, up to
 * `tries` times; after that the rest is dropped. Answers whether every piece went out.
 */
export async function writeInPieces(bytes: Uint8Array, opts: PieceWriterOptions): Promise<boolean> {
  const size = opts.size ?? PIECE
  let whole = true
  for (let at = 0; at < bytes.length && whole; at += size) {
    const piece = bytes.slice(at, at + size)
    let sent = false
    for (let i = 0; i < opts.tries && !sent; i++) {
      try {
        sent = await opts.write(piece)
      } catch {
        sent = false
      }
    }
    whole = sent
  }
  await opts.end?.(whole)
  return whole
}
