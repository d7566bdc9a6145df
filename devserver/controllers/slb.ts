import { createServer, type Server } from 'node:http'
import { now } from '../lib/db'
import { fail, ok, type Controller } from '../lib/types'

/**
 * The smart eye chart's two roads: the server's relay ("slb/*", kept per database) and a
 * stand-in for a chart on the shop's network, answering "GET /key" on a port of its own.
 * The stand-in keeps what each device id was sent, so tests read it back by that id.
 */
interface ChartEntry {
  cmd: string
  data: unknown
  at: string
}
const chartLog = new Map<string, ChartEntry[]>()
const chartMode = new Map<string, 'ok' | 'error'>()

function parseData(text: string | null): any {
  try {
    return text ? JSON.parse(text) : null
  } catch {
    return text
  }
}

function startChart(): { server: Server; url: () => string } {
  const server = createServer((req, res) => {
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors)
      return res.end()
    }
    const url = new URL(req.url || '/', 'http://chart')
    if (url.pathname !== '/key') {
      res.writeHead(404, cors)
      return res.end()
    }
    const cmd = url.searchParams.get('cmd') ?? ''
    const data = parseData(url.searchParams.get('data'))
    const id = String((data && typeof data === 'object' && data.deviceId) || '')
    if (!chartLog.has(id)) chartLog.set(id, [])
    chartLog.get(id)!.push({ cmd, data, at: now() })
    const failing = chartMode.get(id) === 'error'
    res.writeHead(failing ? 500 : 200, { ...cors, 'Content-Type': 'application/json' })
    res.end(JSON.stringify(failing ? { error: 'chart busy' } : { code: 0 }))
  })
  server.listen(Number(process.env.SLB_CHART_PORT || 0), '127.0.0.1')
  // The stand-in never keeps a test run or the development server from ending.
  server.unref()
  return {
    server,
    url: () => {
      const addr = server.address()
      return addr && typeof addr === 'object' ? `http://127.0.0.1:${addr.port}` : ''
    },
  }
}

const controller: Controller = {
  actions: {
    connectSlb({ db, body }) {
      const deviceId = String(body?.deviceId ?? '')
      if (!deviceId) return fail('设备ID不能为空')
      if (deviceId.startsWith('OFFLINE')) return fail('视力表不在线，请检查视力表网络')
      db.table('slbRelay').push({ deviceId, kind: 'connect', at: now() })
      return ok(null)
    },
    sendMsgToSlb({ db, body }) {
      const deviceId = String(body?.deviceId ?? '')
      if (!deviceId) return fail('设备ID不能为空')
      db.table('slbRelay').push({ deviceId, kind: body?.operate || 'msg', data: body?.data ?? null, at: now() })
      return ok(null)
    },
  },
  install(server) {
    const chart = startChart()
    // "/__dev/slbchart": the stand-in's address; "/__dev/slbchart/<id>": what that chart got;
    // "?mode=error" makes that chart answer with an error status.
    server.controlHandlers.slbchart = (_req, res, _db, url) => {
      const id = decodeURIComponent(url.pathname.split('/')[3] ?? '')
      const mode = url.searchParams.get('mode')
      if (id && (mode === 'ok' || mode === 'error')) chartMode.set(id, mode)
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(id ? { log: chartLog.get(id) ?? [], mode: chartMode.get(id) ?? 'ok' } : { url: chart.url() }))
    }
  },
}
export default controller
