// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ADMIN, CLERK } from '../seed/00-core'
import { CONTROL_HEADER, DevServer, isLoopback, issueToken } from './server'

/**
 * The secret folder sits beside the served one and its name starts with the same "dist", so a
 * containment check by bare string prefix would let it through.
 */
const base = mkdtempSync(join(tmpdir(), 'oc-devserver-'))
mkdirSync(join(base, 'dist'))
mkdirSync(join(base, 'dist-secret'))
writeFileSync(join(base, 'dist', 'index.html'), '<p>app</p>')
writeFileSync(join(base, 'dist-secret', 'key.txt'), 'secret')

const server = new DevServer({ staticDir: join(base, 'dist'), quiet: true })
let url = ''
let clerk = ''
let admin = ''

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is known only now. The tokens go into
  // "t1", the database that the cookie in `send` names; issued in another, they would not belong
  // to the one under test.
  url = await server.listen(0)
  const db = server.db('t1')
  admin = issueToken(db, ADMIN)
  clerk = issueToken(db, CLERK)
})
afterAll(() => server.close())

/** A raw request, so that paths reach the server exactly as written. */
function send(
  path: string,
  opts: { body?: string | Buffer; token?: string; length?: number; headers?: Record<string, string> } = {},
) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    // Only host and port come from the parsed URL. Parsing the path as well would fold `/%2e%2e/`
    // away before it was sent.
    const u = new URL(url)
    // An empty string still makes a POST; only a missing body makes a GET. The caller's headers
    // are spread last, so they win over the defaults.
    const req = request(
      {
        host: u.hostname,
        port: u.port,
        path,
        method: opts.body === undefined ? 'GET' : 'POST',
        headers: {
          cookie: 'oc-db=t1',
          'content-type': 'application/json',
          ...(opts.token ? { Token: opts.token } : {}),
          ...(opts.length ? { 'content-length': opts.length } : {}),
          ...opts.headers,
        },
      },
      (res) => {
        // Decoded once after joining, since a chunk may end in the middle of a multi-byte
        // character.
        const chunks: Buffer[] = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }))
      },
    )
    req.on('error', reject)
    req.end(opts.body)
  })
}

describe('the development server', () => {
  // The first five use names that plain objects inherit, which a bare property lookup would find;
  // the last is simply unknown. They must be answered alike.
  it.each([
    'eyeCustomer/constructor',
    'eyeCustomer/__proto__',
    'eyeCustomer/toString',
    'eyeCustomer/hasOwnProperty',
    'constructor/getList',
    'nosuch/nothing',
  ])('answers %s with the failure envelope and no session token', async (action) => {
    // The transport status stays 200 and the failure is told by the envelope's `code`.
    const res = await send('/carovel-eye/' + action, { body: '{}', token: clerk })
    expect(res.status).toBe(200)
    expect(res.text).not.toContain(admin)
    expect(JSON.parse(res.text)).toMatchObject({ code: 404, data: null })
  })

  it('keeps the staff table from a signed-in shop assistant: no list, no detail, no save', async () => {
    for (const action of ['getList', 'getListByPage', 'getDetail', 'saveRow', 'addRow', 'deleteRows']) {
      const res = await send('/carovel-eye/sysUser/' + action, {
        body: JSON.stringify({ userguid: ADMIN, rowguid: ADMIN, password: 'x', rolename: '管理员' }),
        token: clerk,
      })
      expect(JSON.parse(res.text)).toMatchObject({ code: 404, data: null })
    }
    const db = server.db('t1')
    // Read from the database itself, because a refusal in the answer would not prove that the role
    // stayed as it was.
    expect(db.find('sysUser', (u) => u.userguid === CLERK)!.rolename).not.toBe('管理员')
    // Staff rows that an action does hand out come without their password digests.
    const tree = await send('/carovel-eye/sysUser/findListByColumn', { body: '{}', token: clerk })
    expect(tree.text).not.toContain('password')
    // Without this an empty list would pass the password check above while proving nothing.
    expect(JSON.parse(tree.text).data.length).toBeGreaterThan(0)
  })

  // The `::ffff:` form is how a dual-stack socket reports an IPv4 caller. Node gives undefined
  // once the socket is gone, and that must count as not local.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.7', false],
    [undefined, false],
  ])('answers the /__dev/ controls from %s: %s', (address, yes) => expect(isLoopback(address)).toBe(yes))

  it('takes a token named after a prototype key for no login', async () => {
    const res = await send('/carovel-eye/eyeCustomer/getList', { body: '{}', token: 'constructor' })
    expect(JSON.parse(res.text).code).toBe(40001)
  })

  it.each(['/__dev/constructor', '/__dev/toString', '/__dev/sms/constructor'])(
    'answers the control %s with nothing of its own',
    async (path) => {
      const res = await send(path, { body: '', headers: { [CONTROL_HEADER]: '1' } })
      expect(res.text).not.toContain(admin)
      // Either answer will do: a 200 whose code is null, or a 404. An inherited function must not
      // show through as a value.
      if (res.status === 200) expect(JSON.parse(res.text)).toEqual({ code: null })
      else expect(res.status).toBe(404)
    },
  )

  // Valid JSON that is no object: it parses, yet reading a property of `null` would throw inside
  // an action.
  it.each(['null', '7', '"text"'])('answers a body of %s with the failure envelope', async (body) => {
    for (const action of [
      'eyeCustomer/getDetail',
      'eyeCustomer/saveRow',
      'Companyinfo/getUserAndCompanyinfo',
    ]) {
      const res = await send('/carovel-eye/' + action, { body, token: clerk })
      // The action is passed as the message so that a failure tells which turn of the loop broke.
      expect(res.status, action).toBe(200)
      expect(JSON.parse(res.text), action).toMatchObject({ code: 400 })
    }
  })

  it('refuses a body over the limit', async () => {
    // 11 MiB of spaces (byte 32). Keep it above the server's limit if that is raised.
    const res = await send('/carovel-eye/eyeCustomer/saveRow', {
      body: Buffer.alloc(11 * 1024 * 1024, 32),
      token: clerk,
    })
    expect(res.status).toBe(413)
  })

  // Encoded slashes, encoded dots, encoded backslashes (separators on Windows), and a cut-off
  // escape on which `decodeURIComponent` throws.
  it.each([
    '/..%2fdist-secret/key.txt',
    '/%2e%2e/dist-secret/key.txt',
    '/..%5cdist-secret%5ckey.txt',
    '/%E0%A4%A',
  ])('serves nothing outside its folder for %s', async (path) => {
    const res = await send(path)
    // The word is also in the folder's name, so an answer that echoed the path would fail too.
    expect(res.text).not.toContain('secret')
  })

  // What the server derives from its tables (the customer list's order) is kept only while no
  // call may have changed them.
  it.each([
    ['eyeCustomer/getList', 0],
    ['product/getListByPage', 0],
    ['eyeCustomer/updateRemindOpen', 1],
    ['eyeCustomer/saveRow', 1],
    ['eyeCustomer/constructor', 0],
  ])('counts %s as %i change', async (action, counted) => {
    const db = server.db('t1')
    // The database is shared with the tests above, so only the difference counts. The body is
    // empty, yet the last two writes listed as 1 must still count.
    const before = db.changes
    await send('/carovel-eye/' + action, { body: '{}', token: admin })
    expect(db.changes - before).toBe(counted)
  })
})

describe('test databases', () => {
  it('drops those unused for hours, and the least used past the cap, never the shared one', () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    const dev = new DevServer({ quiet: true, tenantCap: 5 })
    dev.db('default')
    dev.db('idle')
    // Three hours on, the next `db` call must drop "idle", while "default", unused just as long,
    // stays.
    vi.setSystemTime(Date.now() + 3 * 60 * 60 * 1000)
    dev.db('fresh')
    expect([...dev.tenants.keys()].sort()).toEqual(['default', 'fresh'])
    for (let i = 0; i < 12; i++) {
      // One millisecond apart, so that no two databases tie for least recently used.
      vi.setSystemTime(Date.now() + 1)
      dev.db('t' + i)
    }
    // Six is the cap of 5 plus the shared one. "t11" is the newest and must survive; "fresh" is
    // older than all twelve and must be gone.
    expect(dev.tenants.size).toBeLessThanOrEqual(6)
    expect(dev.tenants.has('default')).toBe(true)
    expect(dev.tenants.has('t11')).toBe(true)
    expect(dev.tenants.has('fresh')).toBe(false)
  })
})
