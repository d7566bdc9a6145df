import { createServer } from 'node:http'
import { guid, now } from '../lib/db'
import { ok, type Controller, type Row } from '../lib/types'

/**
 * The vision screener's web API and the server's mirrors of it. The stand-in listens where the
 * real one does, port 9000 on this machine (SCREENER_PORT moves it), and answers by the
 * screener address in the body, so any development server on the machine answers alike:
 * an address ending in ".2" is refused (code "0"), ".3" gets no answer, ".4" an HTTP error
 * page, any other the screener's answers with a last result whose axes read "@90°".
 */

export const LAST_RESULT = {
  f_interpupil: '62',
  f_odds: '-1.25',
  f_oddc: '-0.50',
  f_odaxis: '@90°',
  f_odse: '-1.50',
  f_osds: '-1.00',
  f_osdc: '-0.25',
  f_osaxis: '@180°',
  f_osse: '-1.13',
}

const OPS = ['Connect', 'GetLastData', 'DisConnect', 'ClearRecord']

function answer(op: string, body: Row): Row {
  const last = String(body?.IP ?? '')
    .split('.')
    .pop()
  if (last === '2' || !body?.Username || body.Username !== body.Password)
    return op === 'GetLastData'
      ? { result: { code: '0', message: '筛查仪未就绪' } }
      : { code: '0', message: '筛查仪未就绪' }
  if (op === 'GetLastData')
    return { result: { code: '1', message: '成功' }, studyResultData: { ...LAST_RESULT } }
  return { code: '1', message: '成功' }
}

function startScreener(quiet: boolean) {
  const server = createServer((req, res) => {
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'POST, OPTIONS',
      'Access-Control-Allow-Private-Network': 'true',
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors)
      return res.end()
    }
    const op = (req.url || '').replace(/^\/Hillrom\/WebAPI\//, '')
    const chunks: Buffer[] = []
    req.on('data', (c) => chunks.length < 64 && chunks.push(c))
    req.on('end', () => {
      let body: Row = {}
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}')
      } catch {
        body = {}
      }
      const last = String(body?.IP ?? '')
        .split('.')
        .pop()
      if (last === '3') return req.socket.destroy()
      if (last === '4' || !OPS.includes(op)) {
        res.writeHead(last === '4' ? 500 : 404, { ...cors, 'Content-Type': 'text/html' })
        return res.end('<html><body>Internal Server Error</body></html>')
      }
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify(answer(op, body)))
    })
  })
  const port = Number(process.env.SCREENER_PORT || 9000)
  // Another development server on this machine may hold the port already, and then answers
  // alike; anything else there answers the screener pages in its own way, so it is said.
  server.on('error', (err: NodeJS.ErrnoException) => {
    if (quiet) return
    if (err.code === 'EADDRINUSE')
      console.warn(`devserver: the screener stand-in cannot listen on 127.0.0.1:${port}, which is taken (SCREENER_PORT moves it)`)
    else console.warn(`devserver: the screener stand-in stopped: ${err.message}`)
  })
  server.listen(port, '127.0.0.1')
  server.unref()
}

const MSG: Record<string, string> = {
  Connect: '连接成功',
  GetLastData: '数据同步成功',
  DisConnect: '断开成功',
  ClearRecord: '清空成功',
}

const mirror =
  (op: string) =>
  ({ db, body }: { db: any; body: any }) => {
    db.insert('scyMirror', { rowguid: guid(), op, body, at: now() })
    return ok(null, { msg: MSG[op] })
  }

const controller: Controller = {
  actions: Object.fromEntries(OPS.map((op) => [op, mirror(op)])),
  install(server) {
    startScreener(server.quiet)
  },
}
export default controller
