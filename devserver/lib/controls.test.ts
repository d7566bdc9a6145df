// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ADMIN } from '../seed/00-core'
import { CONTROL_HEADER, DevServer } from './server'

/*
 * A page of another site that the developer happens to open can send the server requests of
 * any method (no-cors), frame its page, or name it by another Host: none of it may change the
 * server's controls or show its page.
 */

const dir = mkdtempSync(join(tmpdir(), 'oc-controls-'))
// Written before any request goes out, since the last test expects a 200 for "/" and this is the
// one page in the folder.
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
const server = new DevServer({ staticDir: dir, quiet: true })
let port = 0
// Port 0 lets the system pick a free port, so the real one is known only from the address `listen`
// returns. `send` reads `port` when called and so works only once this hook has run.
beforeAll(async () => {
  port = Number(new URL(await server.listen(0)).port)
})
afterAll(() => server.close())

/**
 * Sends one bodiless request through `node:http`, which lets the caller name any Host. A refusal
 * such as 403 resolves like any other answer; only a failed connection rejects. The headers passed
 * in are spread last, so they win over the cookie naming the database.
 */
function send(path: string, method: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; text: string }>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method, headers: { cookie: 'oc-db=controls', ...headers } },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString() }))
      },
    )
    req.on('error', reject)
    req.end()
  })
}

const db = () => server.db('controls')
const own = { [CONTROL_HEADER]: '1' }

describe('the controls that change the server', () => {
  // Each case breaks one condition: PUT carries the right header but the wrong method, and the
  // last POST has the header with a value other than "1".
  it.each([
    ['GET', {}],
    ['PUT', own],
    ['POST', {}],
    ['POST', { 'content-type': 'text/plain', origin: 'https://evil.example' }],
    ['POST', { [CONTROL_HEADER]: 'yes' }],
  ])('refuses a %s without the controls’ header', async (method, headers) => {
    // Copies, because the state is live: a change made in place would otherwise alter both sides
    // of the comparison and go unnoticed.
    const before = [...db().state.rights[ADMIN]]
    const settings = { ...db().table('companyinfo_extend')[0] }
    for (const path of ['/__dev/rights?drop=vip:phone', '/__dev/settings?cgGysBt=1', '/__dev/refuse?action=eyeCustomer/getList'])
      expect([403, 405]).toContain((await send(path, method, headers)).status)
    expect(db().state.rights[ADMIN]).toEqual(before)
    expect(db().table('companyinfo_extend')[0]).toEqual(settings)
    expect(db().state.refuseNext ?? {}).toEqual({})
  })

  // Drops a right for good in the database both tests share. Run first, it would leave the refusal
  // test nothing to lose by the same drop.
  it('takes a POST with the header, and reads a code or the state by a plain GET', async () => {
    expect((await send('/__dev/rights?drop=vip:phone', 'POST', own)).status).toBe(200)
    expect(db().state.rights[ADMIN]).not.toContain('vip:phone')
    expect((await send('/__dev/sms/13800000001', 'GET')).status).toBe(200)
    expect((await send('/__dev/state', 'GET')).status).toBe(200)
  })
})

describe('the built app it serves', () => {
  it('answers only under its own names, and may not be framed', async () => {
    const page = await send('/', 'GET', { host: `127.0.0.1:${port}` })
    expect(page.status).toBe(200)
    expect(page.headers['x-frame-options']).toBe('DENY')
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'none'")
    // The second host carries the server's real port, so a matching port alone must not be enough.
    for (const host of ['evil.example', `evil.example:${port}`])
      expect((await send('/', 'GET', { host })).status, host).toBe(403)
  })
})
