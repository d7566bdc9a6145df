// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { createServer as createTcpServer, type AddressInfo } from 'node:net'
import { request } from 'node:http'
import { ADMIN, CLERK, DEMO_PASSWORD } from '../seed/00-core'
import { passwordDigest } from '../../src/platform/digest'
import { DevServer, issueToken } from './server'
import { ok } from './types'

/*
 * The development server runs beside a browser on a developer's machine: it answers only under
 * its own names, hands out no login, keeps only signed uploads, ends logins and checks rights.
 */

const server = new DevServer({ quiet: true, hosts: ['demo.oculane.test'] })
/**
 * Stays 0 until beforeAll has run, so nothing evaluated while the tests are being collected, such
 * as an it.each table, may build a host from it. The tests add the port inside their bodies
 * instead.
 */
let port = 0

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the real one is read back from the URL that
  // listen returns. This one server serves the whole file; tests are kept apart by the database
  // name they send, not by a server of their own.
  port = Number(new URL(await server.listen(0)).port)
})
afterAll(() => server.close())

/**
 * `text` and `body` hold the same bytes. Use `body` where a file must match exactly, since
 * decoding a PDF as UTF-8 loses bytes that are not valid text.
 */
interface Sent {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
  body: Buffer
}

/** A raw request, so that the Host header and the body reach the server exactly as written. */
function send(
  path: string,
  opts: { db: string; body?: string | Buffer; token?: string; host?: string; type?: string } = { db: 'x' },
): Promise<Sent> {
  // Resolves for whatever status comes back, so a 403 or 404 is a result to assert on. Only a
  // failure of the connection itself rejects.
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: opts.body === undefined ? 'GET' : 'POST',
        headers: {
          host: opts.host ?? `127.0.0.1:${port}`,
          cookie: 'oc-db=' + opts.db,
          'content-type': opts.type ?? 'application/json',
          ...(opts.token ? { token: opts.token } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c) => chunks.push(c))
        res.on('end', () => {
          // The chunks are joined before decoding, because a multi-byte character (the replies
          // carry Chinese text) may be split between two of them.
          const body = Buffer.concat(chunks)
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text: body.toString(), body })
        })
      },
    )
    req.on('error', reject)
    req.end(opts.body)
  })
}

let n = 0
/** A fresh database with the admin and the shop assistant signed in. */
function fresh() {
  const name = 'stand-in-' + ++n
  // The same name goes out as the cookie in `call`, so `db` is the data the requests work on: a
  // test can alter a row here and see the server act on it, or check a row after a call.
  const db = server.db(name)
  const admin = issueToken(db, ADMIN)
  const clerk = issueToken(db, CLERK)
  // A string body is sent as it is, which lets a test post JSON it wrote by hand; other values are
  // stringified. Leaving the token out, or passing undefined, means the admin's, so use `send` for
  // a request without a login. The HTTP status is dropped: `code` in the result is the envelope's.
  const call = (action: string, body: unknown, token: string | undefined = admin) =>
    send('/carovel-eye/' + action, {
      db: name,
      body: typeof body === 'string' ? body : JSON.stringify(body),
      token,
    }).then((r) => JSON.parse(r.text))
  return { name, db, admin, clerk, call }
}

describe('the names it answers under', () => {
  it('refuses a foreign Host on the API and the controls, whatever cookie it brings', async () => {
    const { name, admin } = fresh()
    // Near misses as well as plain foreign names: an allowed address used as the prefix of a
    // longer name, the right name with the next port, and the right name with no port. A prefix
    // match, or a check that ignored the port, would let some of these through.
    for (const host of [
      'evil.example:' + port,
      'evil.example',
      `127.0.0.1.evil.example:${port}`,
      `localhost:${port + 1}`,
      'localhost',
    ]) {
      const state = await send('/__dev/state', { db: name, body: '', host })
      expect(state.status, host).toBe(403)
      expect(state.text).not.toContain(admin)
      const api = await send('/carovel-eye/eyeCustomer/getList', {
        db: name,
        body: '{}',
        token: admin,
        host,
      })
      // The token is a valid one here, so the refusal can come only from the Host.
      expect(api.status, host).toBe(403)
      expect(api.text).not.toContain('userguid')
    }
  })

  // The upper-case entry checks that names match whatever their case, and the IPv6 address keeps
  // its brackets, as a Host header writes it.
  it.each(['127.0.0.1', 'localhost', '[::1]', 'demo.oculane.test', 'DEMO.oculane.test'])(
    'answers under %s with its port',
    async (name) => {
      const { name: db, admin } = fresh()
      const api = await send('/carovel-eye/eyeCustomer/getList', {
        db,
        body: '{}',
        token: admin,
        host: `${name}:${port}`,
      })
      expect(JSON.parse(api.text).code).toBe(0)
      expect((await send('/__dev/sms/13800000001', { db, body: '', host: `${name}:${port}` })).status).toBe(
        200,
      )
    },
  )
})

describe('what it hands out about logins', () => {
  it('dumps no token and no password hash, and its login takes the password, never what a row keeps', async () => {
    const { name, db, admin, clerk } = fresh()
    const state = await send('/__dev/state', { db: name, body: '' })
    expect(state.status).toBe(200)
    const kept = db.find('sysUser', (u) => u.userguid === ADMIN)!.password as string
    for (const secret of [admin, clerk, kept]) expect(state.text).not.toContain(secret)
    expect(state.text).not.toContain('"password"')
    // Proves the dump really holds the staff rows; an empty one would pass the checks above
    // without showing anything.
    expect(JSON.parse(state.text).tables.sysUser.length).toBeGreaterThan(2)

    const login = (password: string) =>
      send('/carovel-eye/pcloginV2', {
        db: name,
        body: JSON.stringify({ username: '13800000001', password, login_type: 'APP' }),
      }).then((r) => JSON.parse(r.text))
    // What the row keeps must not work as a password. The next line sends the digest of the real
    // password, which does, so the stored value has to differ from what a client sends.
    expect(await login(kept)).toMatchObject({ code: 500, msg: '用户名或密码错误' })
    expect(await login(passwordDigest(DEMO_PASSWORD))).toMatchObject({ code: 0, token: expect.any(String) })
  })
})

describe('logins that end', () => {
  it('refuses the token after the phone logs out, its renewed successor too, and leaves other phones signed in', async () => {
    const { name, db, admin, call } = fresh()
    // A second login of the same account, which has to survive when the first one ends.
    const other = issueToken(db, ADMIN)
    // The token is renewed: calls still under way carry the old one, the phone the new one.
    db.state.tokens[admin].issued = 0
    const renewal = await send('/carovel-eye/eyeCustomer/getList', {
      db: name,
      body: '{}',
      token: admin,
    })
    // A missing header becomes an empty string, so the next line fails at once if no renewal took
    // place.
    const next = String(renewal.headers.token ?? '')
    expect(next).not.toBe('')
    // Logs out with the renewed token. The old one must end with it, or a call still carrying it
    // would stay signed in.
    expect((await call('appsetting/editAppSetting', { isLogin: false }, next)).code).toBe(0)
    for (const token of [admin, next])
      expect((await call('eyeCustomer/getList', {}, token)).code).toBe(40001)
    expect((await call('eyeCustomer/getList', {}, other)).code).toBe(0)
  })

  it('refuses every token of an account once it is deleted, and keeps it when the password is wrong', async () => {
    const { db, clerk, call } = fresh()
    const second = issueToken(db, CLERK)
    expect(await call('sysUser/deleteCurUser', { password: 'not-the-digest' }, clerk)).toMatchObject({
      code: 500,
    })
    expect((await call('eyeCustomer/getList', {}, clerk)).code).toBe(0)
    expect(
      (await call('sysUser/deleteCurUser', { password: passwordDigest(DEMO_PASSWORD) }, clerk)).code,
    ).toBe(0)
    for (const token of [clerk, second])
      expect((await call('eyeCustomer/getList', {}, token)).code).toBe(40001)
    // The phone's notice that it logs out, which follows the deletion, finds it done already.
    expect((await call('appsetting/editAppSetting', { isLogin: false }, clerk)).code).toBe(0)
    // Only the logout notice is let through with an ended token; the same action with `isLogin:
    // true` is refused like other calls.
    expect((await call('appsetting/editAppSetting', { isLogin: true }, clerk)).code).toBe(40001)
  })
})

describe('rights the server checks', () => {
  const refused = { code: 500, msg: '暂无权限', data: null }

  it('refuses the shop assistant each action the app offers only with a right, and changes nothing', async () => {
    const { db, clerk, call } = fresh()
    const customer = db.table('eyeCustomer')[0]
    const settings = db.table('companyinfo_extend')[0]
    const task = db.table('screenTask').find((t) => t.status === '进行中')!
    const checkin = db.table('eye_check_task')[0]
    const card = db.table('eye_vip_card')[0]
    const cardType = db.table('eye_vip_card_type')[0]
    // Some of these actions are open to the shop assistant with other fields: the next test saves
    // `customerOrderType` alone and succeeds, so here it is `cgGysBt` that gets the whole call
    // refused. Likewise a task may be edited, but not set to 已完成.
    const cases: [string, unknown][] = [
      ['eyeCustomer/delRows', [{ userguid: customer.userguid }]],
      ['companyinfo_extend/saveRow', { rowguid: settings.rowguid, cgGysBt: '1', customerOrderType: '2' }],
      ['screenTask/saveRow', { ...task, status: '已完成' }],
      ['screenTask/finishTask', { taskguid: task.rowguid }],
      ['eye_check_task/saveRow', { rowguid: checkin.rowguid, status: '已结束' }],
      ['mainpage/getWorkloadList', { time: '', time1: '', type: '工作量统计' }],
      ['eye_vip_card/deleteRows', [card.rowguid]],
      ['eye_vip_card_type/saveRow', { ...cardType, cardname: '改名' }],
      ['eye_vip_card_type/deleteRows', [cardType.rowguid]],
    ]
    // Run one after another on the same database; the action's name is passed as the message so
    // that a failure tells which case broke.
    for (const [action, body] of cases) expect(await call(action, body, clerk), action).toEqual(refused)
    expect(db.table('eyeCustomer')).toContain(customer)
    expect(settings.cgGysBt).not.toBe('1')
    expect(task.status).toBe('进行中')
    expect(checkin.status).toBeUndefined()
    expect(db.table('eye_vip_card')).toContain(card)
    expect(db.table('eye_vip_card_type')).toContainEqual(cardType)
  })

  it('lets the shop assistant take what the pages offer everyone, and the admin the guarded actions', async () => {
    const { db, admin, clerk, call } = fresh()
    const settings = db.table('companyinfo_extend')[0]
    const task = db.table('screenTask').find((t) => t.status === '进行中')!
    expect(
      (await call('companyinfo_extend/saveRow', { rowguid: settings.rowguid, customerOrderType: '2' }, clerk))
        .code,
    ).toBe(0)
    expect(settings.customerOrderType).toBe('2')
    // Editing a task (even cancelling it) is the edit right's; finishing it is not.
    expect((await call('screenTask/saveRow', { ...task, taskname: '春季筛查' }, clerk)).code).toBe(0)
    expect(
      (
        await call(
          'eye_check_task/saveRow',
          { rowguid: db.table('eye_check_task')[0].rowguid, remark: '按时打卡' },
          clerk,
        )
      ).code,
    ).toBe(0)
    expect(
      (await call('mainpage/getWorkloadList', { time: '', time1: '', type: '工作量统计' }, admin)).code,
    ).toBe(0)
    expect(
      (await call('companyinfo_extend/saveRow', { rowguid: settings.rowguid, cgGysBt: '1' }, admin)).code,
    ).toBe(0)
    const customer = db.table('eyeCustomer')[0]
    expect((await call('eyeCustomer/delRows', [{ userguid: customer.userguid }], admin)).code).toBe(0)
    expect(db.table('eyeCustomer')).not.toContain(customer)
  })

  it.each([
    ['imMessage/getList', {}],
    ['imMessage/deleteRows', []],
    ['eyeInspectRecordFull/getList', {}],
    ['companyinfo/saveRow', { rowguid: 'c0000000000000000000000000000001', companyname: '别家' }],
    ['workload/getList', {}],
  ])('answers the generic verb %s on a table no controller serves with nothing', async (action, body) => {
    const { db, call } = fresh()
    const table = action.split('/')[0]
    // A deep copy, because db.table gives the live rows: comparing the table with itself would
    // pass even after a change.
    const before = structuredClone(db.table(table))
    // The ids can be filled in only here, since the database does not exist when the table of
    // cases is built. With real ids the delete has something it could remove.
    if (action === 'imMessage/deleteRows') body = before.map((m) => m.rowguid ?? m.id)
    const reply = await call(action, body)
    expect(reply).toMatchObject({ code: 404, data: null })
    expect(db.table(table)).toEqual(before)
  })
})

describe('bodies and replies it cannot carry', () => {
  it('refuses a body nested past what it reads before storing it, and the table still reads', async () => {
    const { db, call } = fresh()
    const before = db.table('scyRecord').length
    // Written as text, so that no array 5000 levels deep has to be built or stringified on this
    // side.
    const deep = '{"remark":"深","content":' + '['.repeat(5000) + ']'.repeat(5000) + '}'
    expect(await call('scyRecord/saveRow', deep)).toMatchObject({ code: 400, data: null })
    expect(db.table('scyRecord').length).toBe(before)
    const list = await call('scyRecord/getListByPage', {})
    expect(list.code).toBe(0)
    expect(list.data.total).toBe(before)
    // Brackets inside a text are no nesting.
    expect((await call('scyRecord/saveRow', { remark: '括号', content: '['.repeat(100) })).code).toBe(0)
  })

  it('answers the failure envelope for a reply it cannot write, never headers with nothing after them', async () => {
    const { call } = fresh()
    // Added to the server the whole file shares, so `probe` stays registered for the tests that
    // follow.
    server.controllers.set('probe', {
      actions: {
        loop: () => {
          // The object refers to itself, so the action succeeds and the failure comes later, when
          // JSON.stringify throws on the cycle.
          const a: Record<string, unknown> = {}
          a.self = a
          return ok(a)
        },
      },
    })
    expect(await call('probe/loop', {})).toMatchObject({ code: 500, msg: '请求处理失败', data: null })
    // A row that cannot be written out (kept by some older road) fails the list and the dump
    // in words, not with an empty answer.
    const { name, db } = fresh()
    const row: Record<string, unknown> = { remark: '环' }
    row.self = row
    // Pushed straight into the table, since a cyclic row could not be sent through saveRow as
    // JSON.
    db.table('scyRecord').push(row)
    const list = await send('/carovel-eye/scyRecord/getListByPage', {
      db: name,
      body: '{"size":100}',
      token: issueToken(db, ADMIN),
    })
    expect(JSON.parse(list.text)).toMatchObject({ code: 500, msg: '请求处理失败' })
    const state = await send('/__dev/state', { db: name, body: '' })
    expect(state.status).toBe(500)
    expect(JSON.parse(state.text)).toMatchObject({ code: 500 })
  })
})

describe('the bucket stand-in', () => {
  const env = readFileSync(new URL('../../.env', import.meta.url), 'utf8')
  // The m flag makes ^ and $ match at each line of the file. A name that is not there gives null,
  // and the index then throws while the tests are collected.
  const setting = (k: string) => env.match(new RegExp(`^${k}=(.*)$`, 'm'))![1]
  const build = {
    key: setting('VITE_OSS_ACCESS_KEY_ID'),
    policy: setting('VITE_OSS_POLICY'),
    signature: setting('VITE_OSS_SIGNATURE'),
  }

  const upload = (
    db: string,
    key: string,
    file: Blob,
    fields: { key: string; policy: string; signature: string },
  ) => {
    const form = new FormData()
    form.set('key', key)
    form.set('policy', fields.policy)
    form.set('OSSAccessKeyId', fields.key)
    form.set('success_action_status', '200')
    form.set('signature', fields.signature)
    form.set('file', file, key.split('/').pop())
    // Response encodes the form and chooses the multipart boundary. Body and content type must
    // come from this same object, or the server could not split the parts.
    const encoded = new Response(form)
    return encoded
      .arrayBuffer()
      .then((body) =>
        send('/__dev/oss/', { db, body: Buffer.from(body), type: encoded.headers.get('content-type')! }),
      )
  }
  const page = new Blob(['<script>alert(document.cookie)</script>'], { type: 'text/html' })
  const homeMade = Buffer.from(
    JSON.stringify({ expiration: '2099-01-01T00:00:00.000Z', conditions: [] }),
  ).toString('base64')

  // The spread cases start from the values that later tests upload with successfully, so a refusal
  // is due to the field replaced.
  it.each([
    ['any key id', { ...build, key: 'SOMEONE' }],
    ['any signature', { ...build, signature: 'c2lnbmVk' }],
    ['a home-made policy', { ...build, policy: homeMade }],
    [
      'a home-made policy with a signature of its own',
      { key: build.key, policy: homeMade, signature: build.signature },
    ],
  ])('refuses an upload with %s', async (_what, fields) => {
    const { name } = fresh()
    const res = await upload(name, 'evil.html', page, fields)
    expect(res.status).toBe(403)
    // A 403 alone would not show that nothing was kept; the 404 does.
    expect((await send('/__dev/oss/evil.html', { db: name })).status).toBe(404)
  })

  it('writes over no file it holds, seeded or uploaded', async () => {
    const { name } = fresh()
    const invoice = await send('/__dev/oss/product-pic/seed-invoice.pdf', { db: name })
    expect((await upload(name, 'product-pic/seed-invoice.pdf', page, build)).status).toBe(409)
    expect((await send('/__dev/oss/product-pic/seed-invoice.pdf', { db: name })).body).toEqual(invoice.body)
    const first = new Blob(['one'], { type: 'image/png' })
    expect((await upload(name, 'product-pic/9.png', first, build)).status).toBe(200)
    expect((await upload(name, 'product-pic/9.png', page, build)).status).toBe(409)
    expect((await send('/__dev/oss/product-pic/9.png', { db: name })).text).toBe('one')
  })

  it('keeps a signed upload, and serves a page as a download and a picture as a picture', async () => {
    const { name } = fresh()
    expect((await upload(name, 'evil.html', page, build)).status).toBe(200)
    const served = await send('/__dev/oss/evil.html', { db: name })
    expect(served.status).toBe(200)
    expect(served.headers['content-type']).toBe('application/octet-stream')
    expect(served.headers['content-disposition']).toMatch(/^attachment; filename="evil.html"/)
    expect(served.headers['x-content-type-options']).toBe('nosniff')
    expect(served.text).toContain('<script>')

    // An HTML file that calls itself a picture stays a picture: the browser guesses nothing.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
      'base64',
    )
    // The second file is HTML text declared as image/png. It is served under the declared type,
    // and nosniff keeps the browser from treating it as a page.
    for (const [key, blob] of [
      ['product-pic/1.png', new Blob([png], { type: 'image/png' })],
      ['product-pic/2.png', new Blob(['<html>'], { type: 'image/png' })],
    ] as const) {
      expect((await upload(name, key, blob, build)).status).toBe(200)
      const pic = await send('/__dev/oss/' + key, { db: name })
      expect(pic.headers['content-type']).toBe('image/png')
      expect(pic.headers['content-disposition']).toBeUndefined()
      expect(pic.headers['x-content-type-options']).toBe('nosniff')
    }
    // An SVG is an image type too, but it can carry script, as the onload here does, so it must
    // come back as a download and not be shown inline.
    const svg = new Blob(['<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'], {
      type: 'image/svg+xml',
    })
    expect((await upload(name, 'product-pic/3.svg', svg, build)).status).toBe(200)
    const drawn = await send('/__dev/oss/product-pic/3.svg', { db: name })
    expect(drawn.headers['content-type']).toBe('application/octet-stream')
    expect(drawn.headers['content-disposition']).toMatch(/^attachment/)
  })
})

describe('the screener stand-in', () => {
  it('says at start that its port is taken', async () => {
    const taken = createTcpServer()
    await new Promise<void>((r) => taken.listen(0, '127.0.0.1', r))
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Set before the server below is built and started, so that it finds the port already held by
    // `taken`.
    vi.stubEnv('SCREENER_PORT', String((taken.address() as AddressInfo).port))
    const loud = new DevServer()
    try {
      await loud.listen(0)
      // Polled, because the warning may arrive after listen has resolved. Listening itself must
      // still succeed with the screener's port taken.
      await expect.poll(() => warn.mock.calls.flat().join(' ')).toMatch(/screener stand-in .*taken/)
    } finally {
      // In finally, so that a failed assertion leaves neither the changed environment nor the
      // silenced console.warn behind, and both ports are released.
      vi.unstubAllEnvs()
      warn.mockRestore()
      await loud.close()
      taken.close()
    }
  })
})
