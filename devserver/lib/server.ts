import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readdirSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, isAbsolute, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { randomBytes } from 'node:crypto'
import { Db } from './db'
import { genericActions, servesGeneric } from './generic'
import { serverCipher } from './cipher'
import { fail, ok, onlyReads, own, type ActionContext, type Controller, type Row } from './types'
import { mayTake, NO_RIGHT } from './rights'
import { fitForSight, restoreFromSight, sightOf, type Masks } from './sight'
import { loadSeeds, makeSeed } from '../seed'
import { closePeers } from './chat'

export interface DevServerOptions {
  /** "prod": bodies travel enciphered, as the released app sends them. */
  mode?: 'dev' | 'prod'
  /** Serve a built app from this folder (browser tests); without it only the API answers. */
  staticDir?: string
  /** Further folders served under a path prefix: { "/__fixtures/": dir }. */
  extraStatic?: Record<string, string>
  /** Connect-style middleware (Vite in development) for everything that is not the API. */
  middleware?: (req: IncomingMessage, res: ServerResponse, next: () => void) => void
  quiet?: boolean
  /** How many test databases are kept at most (200). */
  tenantCap?: number
  /**
   * Further names the API and the controls answer under ("demo.local", "192.168.1.20:8080"),
   * beside this machine's own (also from OCULANE_HOSTS, comma-separated).
   */
  hosts?: string[]
}

const API = '/carovel-eye/'
/** Request bodies past this size are refused. */
export const BODY_LIMIT = 10 * 1024 * 1024
/** Request bodies nested deeper than this (lists and records inside each other) are refused. */
export const BODY_DEPTH = 32
/** Test databases (named by a cookie) unused this long are dropped, and past this many the least used go. */
const TENANT_IDLE_MS = 2 * 60 * 60 * 1000
const TENANT_MAX = 200
/** Tokens older than this are renewed through the "token" reply header. */
const RENEW_MS = 30 * 60 * 1000
/** A login ends this long after it signed in, however often its token was renewed. */
export const LOGIN_LIFE_MS = 12 * 60 * 60 * 1000
const CONTROLLER_DIR = fileURLToPath(new URL('../controllers/', import.meta.url))

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
}

/**
 * Controllers by file name: "eyeCustomer.ts" is the controller "eyeCustomer". A file named
 * "eyeCustomer.<area>.ts" adds its actions to the same controller, so two areas can serve
 * one controller without sharing a file.
 */
export async function loadControllers(): Promise<Map<string, Controller>> {
  const out = new Map<string, Controller>()
  for (const file of readdirSync(CONTROLLER_DIR).sort()) {
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue
    const mod = await import(pathToFileURL(join(CONTROLLER_DIR, file)).href)
    const part = mod.default as Controller
    const name = file.replace(/\.ts$/, '').split('.')[0]
    const have = out.get(name)
    const reads = [...(part.reads ?? [])]
    if (!have) out.set(name, { ...part, actions: { ...part.actions }, public: [...(part.public ?? [])], reads })
    else {
      Object.assign(have.actions, part.actions)
      have.public = [...(have.public ?? []), ...(part.public ?? [])]
      have.reads = [...(have.reads ?? []), ...reads]
      have.table ??= part.table
      const installs = [have.install, part.install].filter(Boolean) as NonNullable<Controller['install']>[]
      have.install = installs.length ? (server) => installs.forEach((i) => i(server)) : undefined
    }
  }
  return out
}

export class BodyTooLarge extends Error {}

/** The request's body; fails with BodyTooLarge (and stops reading) past `limit` bytes. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    let size = 0
    if (Number(req.headers['content-length']) > limit) return rej(new BodyTooLarge())
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        req.removeAllListeners('data')
        req.pause()
        rej(new BodyTooLarge())
      } else chunks.push(c)
    })
    req.on('end', () => res(Buffer.concat(chunks)))
    req.on('error', rej)
  })
}

function cookies(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of (req.headers.cookie || '').split(';')) {
    const [k, ...v] = part.trim().split('=')
    if (k) out[k] = decodeURIComponent(v.join('='))
  }
  return out
}

export class DevServer {
  readonly mode: 'dev' | 'prod'
  readonly tenants = new Map<string, Db>()
  /** When each database was last used. */
  private used = new Map<string, number>()
  controllers = new Map<string, Controller>()
  private cipher = serverCipher()
  server: Server

  constructor(private opts: DevServerOptions = {}) {
    this.mode = opts.mode ?? 'dev'
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((err) => {
        if (err instanceof BodyTooLarge) {
          if (!res.headersSent) res.writeHead(413, { 'Content-Type': 'application/json', Connection: 'close' })
          res.end(JSON.stringify(fail('请求数据过大', 413)), () => req.destroy())
          return
        }
        console.error('devserver error', err)
        if (res.headersSent) return res.destroy()
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify(fail('请求处理失败', 500)))
      })
    })
  }

  async listen(port = 0, host = '127.0.0.1'): Promise<string> {
    this.controllers = await loadControllers()
    await loadSeeds()
    for (const c of this.controllers.values()) c.install?.(this)
    await new Promise<void>((r) => this.server.listen(port, host, r))
    const addr = this.server.address() as { port: number }
    return `http://${host === '0.0.0.0' ? 'localhost' : host}:${addr.port}/`
  }

  /** Whether the server answers quietly (tests): stand-ins then keep their notices to themselves. */
  get quiet(): boolean {
    return !!this.opts.quiet
  }

  /**
   * Whether a request names this server by one of its own names: this machine's loopback
   * names with the server's port, or a name the settings add. A page of another site whose
   * name was pointed at this machine sends its own name, and is answered nothing.
   */
  ownHost(req: IncomingMessage): boolean {
    const host = String(req.headers.host ?? '').toLowerCase()
    const addr = this.server.address()
    const port = addr && typeof addr === 'object' ? addr.port : 0
    const own = ['127.0.0.1', 'localhost', '[::1]'].flatMap((n) => [`${n}:${port}`, ...(port === 80 ? [n] : [])])
    const added = [...(this.opts.hosts ?? []), ...String(process.env.OCULANE_HOSTS ?? '').split(',')]
      .map((n) => n.trim().toLowerCase())
      .filter(Boolean)
      .flatMap((n) => [n, `${n}:${port}`])
    return !!host && (own.includes(host) || added.includes(host))
  }

  close(): Promise<void> {
    return new Promise((r) => this.server.close(() => r()))
  }

  /** The database of a test (its cookie "oc-db") or the shared one. */
  db(name = 'default'): Db {
    let db = this.tenants.get(name)
    if (!db) {
      this.dropStale()
      const seed = makeSeed()
      db = new Db(seed.tables, seed.state)
      this.tenants.set(name, db)
    }
    this.used.set(name, Date.now())
    return db
  }

  /** Drops the test databases nobody used for a while, and the least used past the cap. */
  private dropStale(now = Date.now()): void {
    const drop = (name: string) => {
      this.tenants.delete(name)
      this.used.delete(name)
    }
    const named = [...this.used.entries()].filter(([name]) => name !== 'default').sort((a, b) => a[1] - b[1])
    for (const [name, at] of named) if (now - at > TENANT_IDLE_MS) drop(name)
    const left = named.filter(([name]) => this.tenants.has(name))
    while (left.length >= (this.opts.tenantCap ?? TENANT_MAX)) drop(left.shift()![0])
  }

  /** The database a request names (its cookie or header), for handlers beside the API (the chat socket). */
  dbFor(req: IncomingMessage): Db {
    return this.db(cookies(req)['oc-db'] || String(req.headers['x-oc-db'] || '') || 'default')
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<unknown> {
    const url = new URL(req.url || '/', 'http://x')
    const ours = url.pathname.startsWith(API) || url.pathname.startsWith('/__dev/')
    if (ours && !this.ownHost(req)) {
      res.writeHead(403, { 'Content-Type': 'application/json; charset=utf-8' })
      return res.end(JSON.stringify(fail('禁止访问', 403)))
    }
    if (url.pathname.startsWith(API)) return this.api(req, res, url.pathname.slice(API.length))
    if (url.pathname.startsWith('/__dev/')) return this.control(req, res, url)
    for (const [prefix, dir] of Object.entries(this.opts.extraStatic ?? {})) {
      if (url.pathname.startsWith(prefix)) return this.serveStatic(res, dir, url.pathname.slice(prefix.length))
    }
    if (this.opts.middleware) {
      return this.opts.middleware(req, res, () => {
        res.writeHead(404)
        res.end()
      })
    }
    if (this.opts.staticDir) {
      // The built app answers under the server's own names only, as the API does, so a site
      // whose name was pointed at this machine gets no page that talks to it.
      if (!this.ownHost(req)) {
        res.writeHead(403)
        return res.end()
      }
      return this.serveStatic(res, this.opts.staticDir, url.pathname)
    }
    res.writeHead(404)
    res.end()
  }

  private serveStatic(res: ServerResponse, dir: string, path: string) {
    const root = resolve(dir)
    let decoded: string
    try {
      decoded = decodeURIComponent(path)
    } catch {
      res.writeHead(400)
      return res.end()
    }
    let file = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded))
    // Only what lies inside the served folder: "..%2f" and a sibling folder whose name
    // starts with the folder's own name ("dist-other" beside "dist") are refused.
    const inside = relative(root, file)
    if (decoded.includes('\0') || inside.startsWith('..') || isAbsolute(inside)) {
      res.writeHead(403)
      return res.end()
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    if (!existsSync(file)) {
      res.writeHead(404)
      return res.end()
    }
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] || 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=31536000',
      // No other site frames the app (to have the user tap through it).
      'X-Frame-Options': 'DENY',
      'Content-Security-Policy': "frame-ancestors 'none'",
      'X-Content-Type-Options': 'nosniff',
    })
    res.end(readFileSync(file))
  }

  /** Test and developer controls: reset a database, read the last SMS code, lapse a login. */
  private async control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<unknown> {
    // The controls hand out codes, tokens and whole databases: for this machine only.
    if (!isLoopback(req.socket.remoteAddress)) {
      res.writeHead(403)
      return res.end()
    }
    const [, , what, arg] = url.pathname.split('/')
    // A control that changes anything takes a POST with the controls' own header, which a page
    // of another site cannot send (a form cannot, and a script's needs a preflight this server
    // never grants): no other site can change rights, settings or refusals through a browser.
    if (!readsOnly(what ?? '', url)) {
      if (req.method !== 'POST') {
        res.writeHead(405, { Allow: 'POST' })
        return res.end()
      }
      if (req.headers[CONTROL_HEADER] !== '1') {
        res.writeHead(403)
        return res.end()
      }
    } else if (!['GET', 'HEAD', 'POST'].includes(String(req.method))) {
      res.writeHead(405, { Allow: 'GET, HEAD, POST' })
      return res.end()
    }
    const db = this.dbFor(req)
    db.changes++
    const send = (data: unknown) => {
      const text = serialised(data)
      res.writeHead(text === undefined ? 500 : 200, { 'Content-Type': 'application/json' })
      res.end(text ?? JSON.stringify(fail('请求处理失败', 500)))
    }
    switch (what) {
      case 'reset': {
        const name = cookies(req)['oc-db'] || 'default'
        this.tenants.delete(name)
        return send({ ok: true })
      }
      case 'sms':
        return send({ code: own<string>(db.state.sms, arg ?? '') ?? null })
      case 'lapse':
        for (const t of Object.values<Row>(db.state.tokens ?? {})) t.lapsed = true
        return send({ ok: true })
      case 'age':
        for (const t of Object.values<Row>(db.state.tokens ?? {})) t.issued = 0
        return send({ ok: true })
      case 'state': {
        // The database as the tests read it back, without what would sign anyone in.
        // Every company's rows, the seeded company's first.
        const { tokens: _tokens, sms: _sms, smsSent: _sent, ...state } = db.state
        return send({ tables: db.allTables(), state })
      }
      default: {
        const handler = own(this.controlHandlers, what ?? '')
        if (handler) return handler(req, res, db, url)
        res.writeHead(404)
        res.end()
      }
    }
  }

  /** Controls that controllers add (the object-storage stand-in, the voice files…). */
  controlHandlers: Record<string, (req: IncomingMessage, res: ServerResponse, db: Db, url: URL) => unknown> = {}

  private async api(req: IncomingMessage, res: ServerResponse, path: string): Promise<unknown> {
    const db = this.dbFor(req)
    const headers: Record<string, string> = {}
    // What the signed-in user may see of a reply (set once the user is known).
    let seen = (data: unknown) => data
    const reply = (raw: Row) => {
      // No reply carries a password field, whichever action put a staff row into it. A reply
      // that cannot be written out is a failure reply, never headers with nothing after them.
      let text = serialised(seen(raw))
      if (text === undefined) {
        if (!this.opts.quiet) console.error(`devserver: the reply of ${path} could not be written`)
        text = JSON.stringify(fail('请求处理失败', 500))
      }
      if (this.mode === 'prod') {
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', ...headers })
        res.end(this.cipher.encipher(text))
      } else {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', ...headers })
        res.end(text)
      }
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      return res.end()
    }
    const segments = path.split('/').filter(Boolean)
    const controllerName = segments.length > 1 ? segments.slice(0, -1).join('/') : '_root'
    const action = segments[segments.length - 1] ?? ''
    const controller = this.controllers.get(controllerName)
    // Actions are looked up as the table's own names only: "constructor" and the other
    // names of Object.prototype are no actions. An unknown name is refused at once.
    const ownAction = own(controller?.actions, action)
    // The generic verbs serve the tables of the controllers there are, never a table that only
    // a controller's own actions read (chat messages, full records); a controller may keep
    // its table away from them too (the staff table).
    const generic =
      controller?.generic === false || !servesGeneric(controllerName, action) ? undefined : own(genericActions, action)
    const table = controller?.table ?? controllerName
    if (!ownAction && !(generic && controller)) {
      if (!this.opts.quiet) console.warn(`devserver: no action ${path}`)
      return reply(fail('接口不存在: ' + path, 404))
    }

    const raw = await readBody(req)
    let body: any = null
    const type = String(req.headers['content-type'] || '')
    const tooDeep = () => reply(fail('请求数据层级过深', 400))
    if (type.startsWith('multipart/form-data')) {
      body = { __multipart: raw, __contentType: type }
    } else if (raw.length) {
      const text = raw.toString('utf8')
      if (nesting(text) > BODY_DEPTH) return tooDeep()
      try {
        body = JSON.parse(text)
      } catch {
        return reply(fail('请求格式错误', 400))
      }
      if (this.mode === 'prod' && body && typeof body.requestData === 'string') {
        let plain: string
        try {
          plain = this.cipher.decipher(body.requestData)
          if (nesting(plain) > BODY_DEPTH) return tooDeep()
          body = JSON.parse(plain)
        } catch {
          return reply(fail('请求无法解密', 400))
        }
        // A text body (the JSON text of a list) comes out of the cipher as a JSON string.
        if (typeof body === 'string') {
          if (nesting(body) > BODY_DEPTH) return tooDeep()
          try {
            body = JSON.parse(body)
          } catch {
            return reply(fail('请求格式错误', 400))
          }
        }
      }
      // A body is a record or a list; "null", a number or a text is no request of ours.
      if (body === null || typeof body !== 'object') return reply(fail('请求格式错误', 400))
    }

    const isPublic = !!controller?.public?.includes(action)
    const token = String(req.headers['token'] || '') || null
    const session = token ? own<Row>(db.state.tokens, token) : undefined
    const found = session ? db.findAnywhere('sysUser', (u) => u.userguid === session.userguid) : undefined
    const user = found?.row ?? null
    if (!isPublic) {
      if (!token) return reply({ code: 40000, msg: '请先登录', data: null })
      // Logging out a login that has ended (the phone says so after deleting its account) is
      // done already; any other call of it is refused.
      if (session?.ended && isLogoutNotice(controllerName, action, body)) return reply(ok(null))
      // A token whose account is gone is no login either.
      if (!liveSession(session) || !user)
        return reply({ code: 40001, msg: '登录已过期', data: null })
      // Calls already under way still carry the old token, so it stays valid after renewal.
      if (Date.now() - session.issued > RENEW_MS) {
        session.issued = Date.now()
        headers['token'] = issueToken(db, session.userguid, session.login ?? token)
      }
    }
    // A login's masks: the phones it was handed masked, to read them back in what it sends.
    const sight = user && !isPublic ? sightOf(found!.db, user) : null
    const masks = session ? masksOf(db, String(session.login ?? token)) : new Map<string, string | null>()
    if (sight) body = restoreFromSight(body, sight, masks)
    seen = sight ? (data) => fitForSight(data, sight, controllerName, masks) : (data) => data
    const ctx: ActionContext = {
      controller: controllerName,
      action,
      body,
      // Every action reads and writes its user's company only; a public action (a login, a
      // registration) answers on the server's directory of companies.
      db: found && !isPublic ? found.db : db,
      user,
      token,
      address: String(req.socket.remoteAddress ?? ''),
      header: (k, v) => (headers[k] = v),
    }
    if (!isPublic && !mayTake(ctx)) return reply(NO_RIGHT)
    // A test may have asked that the next call of this action be refused.
    const refusal = own<string>(db.state.refuseNext, controllerName + '/' + action)
    if (refusal !== undefined) {
      delete db.state.refuseNext[controllerName + '/' + action]
      return reply(fail(refusal))
    }
    try {
      return reply(ownAction ? await ownAction(ctx) : generic!(ctx, table))
    } catch (err) {
      // An action that trips over a body it did not expect answers the failure envelope.
      if (!this.opts.quiet) console.error(`devserver: ${path} failed`, err)
      return reply(fail('请求处理失败', 500))
    } finally {
      // Counted when the call has ended, so that nothing derived while it ran outlives it.
      if (!onlyReads(controller, action, !ownAction)) db.changes++
    }
  }
}

const loginMasks = new WeakMap<Db, Map<string, Masks>>()
/** The masks handed to one login (by its first token) of a database. */
function masksOf(db: Db, login: string): Masks {
  let byLogin = loginMasks.get(db.root)
  if (!byLogin) loginMasks.set(db.root, (byLogin = new Map()))
  let masks = byLogin.get(login)
  if (!masks) byLogin.set(login, (masks = new Map()))
  return masks
}

/** The header a caller of a changing control sends ("1"): tests and developers' scripts. */
export const CONTROL_HEADER = 'x-oculane-dev'

/**
 * Controls that only read (a code, the state, the stand-ins' files and pictures); the bucket
 * stand-in checks its uploads' signatures itself, as the bucket does.
 */
const READ_CONTROLS = new Set(['sms', 'state', 'tts', 'pictures', 'cardbg', 'examples', 'static', 'oss'])
const readsOnly = (what: string, url: URL) =>
  READ_CONTROLS.has(what) || (what === 'slbchart' && !url.searchParams.has('mode'))

/** Whether a request came from this machine. */
export function isLoopback(address: string | undefined): boolean {
  const a = String(address ?? '')
  return a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.')
}

const SECRET_KEYS = new Set(['password'])

/** A reply's data with every password field left out, at any depth. */
export function withoutSecrets(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutSecrets)
  if (!v || typeof v !== 'object') return v
  const out: Row = {}
  for (const [k, x] of Object.entries(v)) if (!SECRET_KEYS.has(k)) out[k] = withoutSecrets(x)
  return out
}

/**
 * A new login token for the user, kept in the database's sessions. A renewed token belongs to
 * the login it renews (`login`, that login's first token), so the login ends as one.
 */
export function issueToken(db: Db, userguid: string, login?: string): string {
  const token = randomBytes(24).toString('hex')
  db.state.tokens ??= {}
  // A renewed token keeps the login's birth: renewals never make a login live longer.
  const born = login ? Number(own<Row>(db.state.tokens, login)?.born ?? Date.now()) : Date.now()
  db.state.tokens[token] = { userguid, issued: Date.now(), born, login: login ?? token }
  return token
}

/** The phone's notice that it logs out. */
const isLogoutNotice = (controller: string, action: string, body: any) =>
  controller === 'appsetting' && action === 'editAppSetting' && body?.isLogin === false

/**
 * Ends the login a token belongs to: that token and every renewal of the same login, and the
 * chat sockets it opened.
 */
export function endSession(db: Db, token: string | null): void {
  const tokens: Record<string, Row> = db.state.tokens ?? {}
  const session = token ? own<Row>(tokens, token) : undefined
  if (!session) return
  const login = session.login ?? token
  for (const [t, s] of Object.entries(tokens)) if (t === token || (s.login ?? t) === login) s.ended = true
  closePeers(db, session.userguid, login)
}

/** Ends every login of a user (the account is gone), and closes the user's sockets. */
export function endSessionsOf(db: Db, userguid: string): void {
  for (const s of Object.values<Row>(db.state.tokens ?? {})) if (s.userguid === userguid) s.ended = true
  closePeers(db, userguid)
}

/** Whether a session is a live login: not ended, not lapsed, and younger than a login may grow. */
export function liveSession(session: Row | undefined): session is Row {
  return !!session && !session.lapsed && !session.ended && Date.now() - Number(session.born ?? session.issued) <= LOGIN_LIFE_MS
}

/** The JSON text of a reply without its password fields, or undefined when it cannot be written. */
function serialised(data: unknown): string | undefined {
  try {
    return JSON.stringify(withoutSecrets(data))
  } catch {
    return undefined
  }
}

/**
 * How deeply a JSON text nests lists and records, read without parsing it (so a body nested
 * past reason costs a scan, not the stack).
 */
export function nesting(text: string): number {
  let depth = 0
  let max = 0
  let inText = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inText) {
      if (c === 92) i++
      else if (c === 34) inText = false
    } else if (c === 34) inText = true
    else if (c === 123 || c === 91) max = Math.max(max, ++depth)
    else if (c === 125 || c === 93) depth--
  }
  return max
}
