import { request } from 'node:http'
import { DevServer, issueToken } from '../../devserver/lib/server'
import { ADMIN } from '../../devserver/seed/00-core'
import type { Db } from '../../devserver/lib/db'
import type { HttpTransport } from '@/platform/http'
import { globalData } from '@/utils/app'

/**
 * The development server behind the request layer, for tests that drive the real clients end
 * to end: `start()` once per file, then `connect()` in each test for a fresh database and a
 * signed-in admin. `db()` is that database, to read back what an action stored.
 */
export function devServerHttp() {
  const server = new DevServer({ quiet: true })
  let base = ''
  let name = ''
  let n = 0

  const transport: HttpTransport = {
    request(req) {
      const u = new URL(req.url)
      const text = req.data === undefined ? '' : JSON.stringify(req.data)
      return new Promise((resolve, reject) => {
        const r = request(
          {
            host: u.hostname,
            port: u.port,
            path: u.pathname,
            method: 'POST',
            headers: { ...req.header, 'content-type': 'application/json', cookie: 'oc-db=' + name },
          },
          (res) => {
            const chunks: Buffer[] = []
            res.on('data', (c) => chunks.push(c))
            res.on('end', () => {
              const body = Buffer.concat(chunks).toString()
              let data: unknown = body
              try {
                data = JSON.parse(body)
              } catch {
                // Not JSON: handed on as text.
              }
              const header: Record<string, string> = {}
              for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') header[k] = v
              resolve({ statusCode: res.statusCode ?? 0, header, data })
            })
          },
        )
        r.on('error', reject)
        r.end(text || undefined)
      })
    },
    upload: () => Promise.reject(new Error('no uploads to the development server in unit tests')),
  }

  return {
    transport,
    async start() {
      base = await server.listen(0)
    },
    stop: () => server.close(),
    /** A fresh database with the admin signed in; the request layer points at the server. */
    connect(): Db {
      name = 'unit-' + ++n + '-' + Date.now()
      const db = server.db(name)
      globalData.env = 'dev'
      globalData.host = base + 'carovel-eye/'
      globalData.token = issueToken(db, ADMIN)
      return db
    },
    db: (): Db => server.db(name),
  }
}
