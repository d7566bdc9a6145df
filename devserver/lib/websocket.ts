import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'

/** One browser on the other end of a socket: text frames out, text frames in. */
export interface WsPeer {
  send(text: string): void
  close(code?: number): void
  onMessage(cb: (text: string) => void): void
  onClose(cb: () => void): void
  readonly closed: boolean
}

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'
/**
 * Frames and messages (a message's frames together) past this size end the connection: the
 * chat sends short records, and a peer may not make the server hold more.
 */
export const FRAME_LIMIT = 64 * 1024

function frame(opcode: number, payload: Buffer): Buffer {
  const len = payload.length
  const head = len < 126 ? Buffer.alloc(2) : len < 65536 ? Buffer.alloc(4) : Buffer.alloc(10)
  head[0] = 0x80 | opcode
  if (len < 126) head[1] = len
  else if (len < 65536) {
    head[1] = 126
    head.writeUInt16BE(len, 2)
  } else {
    head[1] = 127
    head.writeBigUInt64BE(BigInt(len), 2)
  }
  return Buffer.concat([head, payload])
}

/** Refuses an upgrade with a plain HTTP status. */
export function refuseUpgrade(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
}

/**
 * Accepts a WebSocket upgrade (RFC 6455, text frames only, no extensions): enough of a
 * server for the chat socket of the development server.
 */
export function acceptWebSocket(req: IncomingMessage, socket: Duplex): WsPeer | null {
  const key = req.headers['sec-websocket-key']
  if (typeof key !== 'string' || String(req.headers.upgrade).toLowerCase() !== 'websocket') {
    refuseUpgrade(socket, 400, 'Bad Request')
    return null
  }
  const accept = createHash('sha1').update(key + GUID).digest('base64')
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
  )
  let closed = false
  let buf = Buffer.alloc(0)
  let parts: Buffer[] = []
  let held = 0
  const messages: ((t: string) => void)[] = []
  const closes: (() => void)[] = []
  const end = () => {
    if (closed) return
    closed = true
    socket.destroy()
    closes.forEach((cb) => cb())
  }
  socket.on('data', (chunk: Buffer) => {
    buf = Buffer.concat([buf, chunk])
    for (;;) {
      if (buf.length < 2) return
      const fin = (buf[0] & 0x80) !== 0
      const opcode = buf[0] & 0x0f
      const masked = (buf[1] & 0x80) !== 0
      let len = buf[1] & 0x7f
      let at = 2
      if (len === 126) {
        if (buf.length < 4) return
        len = buf.readUInt16BE(2)
        at = 4
      } else if (len === 127) {
        if (buf.length < 10) return
        len = Number(buf.readBigUInt64BE(2))
        at = 10
      }
      // Browsers always mask; an unmasked or oversized frame is no client of ours.
      if (!masked || len > FRAME_LIMIT) return end()
      if (buf.length < at + 4 + len) return
      const mask = buf.subarray(at, at + 4)
      const payload = Buffer.from(buf.subarray(at + 4, at + 4 + len))
      for (let i = 0; i < payload.length; i++) payload[i] ^= mask[i & 3]
      buf = buf.subarray(at + 4 + len)
      if (opcode === 0x8) {
        if (!closed) socket.write(frame(0x8, payload.subarray(0, 2)))
        return end()
      }
      if (opcode === 0x9) socket.write(frame(0xa, payload))
      else if (opcode === 0x1 || opcode === 0x0) {
        held += payload.length
        if (held > FRAME_LIMIT) return end()
        parts.push(payload)
        if (fin) {
          const text = Buffer.concat(parts).toString('utf8')
          parts = []
          held = 0
          messages.forEach((cb) => cb(text))
        }
      }
    }
  })
  // A peer that has gone (its half closed, with no close frame) is gone: nothing holds its socket.
  socket.on('end', end)
  socket.on('close', end)
  socket.on('error', end)
  return {
    get closed() {
      return closed
    },
    send(text) {
      if (!closed) socket.write(frame(0x1, Buffer.from(text, 'utf8')))
    },
    close(code = 1000) {
      if (closed) return
      const p = Buffer.alloc(2)
      p.writeUInt16BE(code)
      socket.write(frame(0x8, p))
      socket.end()
      end()
    },
    onMessage: (cb) => void messages.push(cb),
    onClose: (cb) => void closes.push(cb),
  }
}
