import { afterAll, beforeAll } from 'vitest'
import { request, type IncomingHttpHeaders } from 'node:http'
import { DevServer } from './server'

/** What the server answered: its status, its headers and its body as text. */
export interface Answer {
  status: number
  headers: IncomingHttpHeaders
  text: string
}

/**
 * A development server for one test file, listening on a port of its own from before the
 * file's first test until after its last. `call` posts to a path on a database the test names
 * (the cookie a phone sends), with or without a token, and gives the whole answer; `post` posts
 * an action and gives its reply read as JSON.
 */
export function testServer() {
  const server = new DevServer({ quiet: true })
  let port = 0
  beforeAll(async () => {
    port = Number(new URL(await server.listen(0)).port)
  })
  afterAll(() => server.close())

  function call(db: string, path: string, body?: unknown, token?: string): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path,
          method: 'POST',
          headers: { cookie: 'oc-db=' + db, 'content-type': 'application/json', ...(token ? { token } : {}) },
        },
        (res) => {
          const chunks: Buffer[] = []
          res.on('data', (c) => chunks.push(c))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString() }))
        },
      )
      req.on('error', reject)
      req.end(body === undefined ? undefined : JSON.stringify(body))
    })
  }

  const post = async (db: string, action: string, body: unknown, token?: string): Promise<any> =>
    JSON.parse((await call(db, '/carovel-eye/' + action, body, token)).text)

  return { server, call, post, port: () => port }
}
