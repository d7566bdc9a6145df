import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Db } from './db'
import type { DevServer } from './server'
import { ADMIN } from '../seed/00-core'

const send = (res: ServerResponse, data: unknown) => {
  res.writeHead(200, { 'Content-Type': 'application/json' })
  res.end(JSON.stringify(data))
}

const list = (v: string | null) => (v ? v.split(',').map((s) => s.trim()).filter(Boolean) : [])

/**
 * Test and developer controls of the clinic:
 * - "/__dev/rights?user=<guid>&drop=a,b&add=c": changes a user's rights (the demo admin by default);
 *   the app reads them at its next session start (a reload);
 * - "/__dev/settings?key=value&…": sets keys of the company settings ("" empties one);
 * - "/__dev/refuse?action=<controller/action>&msg=<text>": the next call of that action is refused.
 */
export function installClinicControls(server: DevServer): void {
  server.controlHandlers.rights = (_req: IncomingMessage, res: ServerResponse, db: Db, url: URL) => {
    const who = url.searchParams.get('user') || ADMIN
    db.state.rights ??= {}
    const drop = new Set(list(url.searchParams.get('drop')))
    const have: string[] = (db.state.rights[who] ?? []).filter((r: string) => !drop.has(r))
    for (const r of list(url.searchParams.get('add'))) if (!have.includes(r)) have.push(r)
    db.state.rights[who] = have
    send(res, { ok: true, rights: have })
  }
  server.controlHandlers.settings = (_req, res, db, url) => {
    const rec = db.table('companyinfo_extend')[0]
    if (rec) for (const [k, v] of url.searchParams) rec[k] = v
    send(res, { ok: !!rec })
  }
  server.controlHandlers.refuse = (_req, res, db, url) => {
    db.state.refuseNext ??= {}
    db.state.refuseNext[url.searchParams.get('action') ?? ''] = url.searchParams.get('msg') || '操作失败'
    send(res, { ok: true })
  }
}
