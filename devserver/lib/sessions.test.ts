// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from 'node:http'
import type { Duplex } from 'node:stream'
import { issueToken, LOGIN_LIFE_MS } from './server'
import { FRAME_LIMIT } from './websocket'
import { ADMIN, CLERK, DEMO_PASSWORD } from '../seed/00-core'
import { passwordDigest } from '../../src/platform/digest'
import { testServer } from './testServer'

/* Logins end on the server as they end on the phone: their tokens, and their chat sockets. */

const { server, call, port: portOf } = testServer()
/**
 * A renewed token comes back in the reply's "token" header, not in its body, so it is handed out
 * beside the parsed reply; it is undefined when the call renewed nothing.
 */
async function post(db: string, action: string, body: unknown, token: string): Promise<{ reply: any; renewed?: string }> {
  const answer = await call(db, '/carovel-eye/' + action, body, token)
  return { reply: JSON.parse(answer.text), renewed: answer.headers.token as string | undefined }
}
// The lifetime test fakes the clock; real time must return even when that test fails halfway.
afterEach(() => vi.useRealTimers())


/** A chat socket of the token, and whether the server has closed it. */
function socket(db: string, token: string): Promise<{ raw: Duplex; closed: () => boolean; gone: Promise<void> }> {
  // Settles on the server's first answer: an upgrade resolves with the raw stream, an ordinary
  // HTTP response rejects with its status, which the tests match as "no upgrade: 401".
  return new Promise((resolve, reject) => {
    const req = request({
      host: '127.0.0.1',
      port: portOf(),
      path: '/carovel-eye/websocketIm?' + token,
      headers: {
        cookie: 'oc-db=' + db,
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
      },
    })
    req.on('upgrade', (_res, raw) => {
      let closed = false
      // Listening starts before the socket is handed out, so a close that comes at once is not
      // missed.
      const gone = new Promise<void>((done) => raw.on('close', () => ((closed = true), done())))
      // Without a listener, a reset while frames are still being written would be thrown as an
      // uncaught error.
      raw.on('error', () => {})
      // Nothing reads the incoming data, and an unread stream would not reach its end and close.
      raw.resume()
      resolve({ raw, closed: () => closed, gone })
    })
    req.on('response', (res) => {
      res.resume()
      req.destroy()
      reject(new Error('no upgrade: ' + res.statusCode))
    })
    req.on('error', reject)
    req.end()
  })
}

/** A masked client frame. */
function frame(payload: Buffer, opcode = 0x1, fin = true): Buffer {
  const len = payload.length
  // Lengths under 126 fit the second byte beside the mask bit (0x80); longer ones take the marker
  // 127 and eight length bytes, skipping the 16-bit form.
  const head = len < 126 ? Buffer.from([0, 0x80 | len]) : Buffer.from([0, 0x80 | 127, 0, 0, 0, 0, 0, 0, 0, 0])
  if (len >= 126) head.writeBigUInt64BE(BigInt(len), 2)
  head[0] = (fin ? 0x80 : 0) | opcode
  const mask = Buffer.from([1, 2, 3, 4])
  return Buffer.concat([head, mask, Buffer.from(payload.map((b, i) => b ^ mask[i & 3]))])
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))
let n = 0
/**
 * Each test gets its own database, which the "oc-db" cookie then names, so logins ended in one
 * test do not touch another.
 */
const fresh = () => {
  const name = 'sessions-' + ++n
  return { name, db: server.db(name) }
}

describe('the chat sockets of a login', () => {
  it('are closed when the phone logs out, and another phone’s socket stays open', async () => {
    const { name, db } = fresh()
    // Issued without a login to renew, each token starts a login of its own, although both belong
    // to one user.
    const mine = issueToken(db, ADMIN)
    const other = issueToken(db, ADMIN)
    const a = await socket(name, mine)
    const b = await socket(name, other)
    expect((await post(name, 'appsetting/editAppSetting', { isLogin: false }, mine)).reply.code).toBe(0)
    await a.gone
    // Leaves time for a wrongly sent close to arrive before the other socket is checked.
    await pause(50)
    expect(b.closed()).toBe(false)
    // A phone that goes away without a word leaves no socket behind (the server closes then).
    b.raw.destroy()
  })

  it('are all closed when the account is deleted, and a new one is refused', async () => {
    const { name, db } = fresh()
    const t1 = issueToken(db, CLERK)
    const t2 = issueToken(db, CLERK)
    const [a, b] = [await socket(name, t1), await socket(name, t2)]
    expect((await post(name, 'sysUser/deleteCurUser', { password: passwordDigest(DEMO_PASSWORD) }, t1)).reply.code).toBe(0)
    await Promise.all([a.gone, b.gone])
    await expect(socket(name, t2)).rejects.toThrow('no upgrade: 401')
  })

  // The second case sends five unfinished quarters, 1.25 times the limit, so the size must be
  // summed across frames.
  it.each([
    ['one frame past the limit', [frame(Buffer.alloc(FRAME_LIMIT + 1, 97))]],
    [
      'a message of small frames past the limit',
      Array.from({ length: 5 }, (_, i) => frame(Buffer.alloc(FRAME_LIMIT / 4, 97), i ? 0x0 : 0x1, false)),
    ],
  ])('end at %s', async (_what, frames) => {
    const { name, db } = fresh()
    const s = await socket(name, issueToken(db, ADMIN))
    for (const f of frames) s.raw.write(f)
    await s.gone
  })
})

describe('a login’s lifetime', () => {
  it('ends however often its token was renewed', async () => {
    const { name, db } = fresh()
    let token = issueToken(db, ADMIN)
    const start = Date.now()
    // Only Date is faked: sockets and timers still run in real time.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Renewed on every call past half an hour, up to just before the end of its life.
    for (let at = 31 * 60 * 1000; at < LOGIN_LIFE_MS; at += 31 * 60 * 1000) {
      vi.setSystemTime(start + at)
      const { reply, renewed } = await post(name, 'eyeCustomer/getList', {}, token)
      expect(reply.code).toBe(0)
      token = renewed ?? token
    }
    // The last renewal was at 713 minutes, so this token is only minutes old, but it keeps the
    // first token's birth.
    vi.setSystemTime(start + LOGIN_LIFE_MS + 1)
    expect((await post(name, 'eyeCustomer/getList', {}, token)).reply.code).toBe(40001)
    await expect(socket(name, token)).rejects.toThrow('no upgrade: 401')
  })
})
