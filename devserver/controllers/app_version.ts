/*
 * Answers two button switches and the release notes, and lets a control address flip the switches.
 * Both sides share db.state, so a flip shows in the next answer from the same database.
 */
import type { ServerResponse } from 'node:http'
import { ok, type Controller } from '../lib/types'

const send = (res: ServerResponse, data: unknown) => {
  res.writeHead(200, { 'Content-Type': 'application/json' })
  res.end(JSON.stringify(data))
}

/**
 * The build's switches and the version's notes. "/__dev/btnshow?value=false" sets the
 * account-deletion switch of the database and "/__dev/btnshow?regist=false" the registration
 * link's (both true by default).
 */
const controller: Controller = {
  public: ['getRegistBtnShow'],
  actions: {
    getRegistBtnShow: ({ db }) => ok({ registBtnShow: db.state.registBtnShow ?? true }),
    getAccountDeleteBtnShow: ({ db }) => ok({ btnShow: db.state.accountDeleteBtnShow ?? true }),
    getCurVersionUpdatelog: ({ db, body }) => {
      const version = String(body?.appVersion ?? '')
      // Version and platform must both match; otherwise the reply carries the placeholder note.
      const log = db.find('appUpdateLog', (l) => l.appVersion === version && l.platform === body?.platform)
      return ok({ appVersion: version, contentHtml: log?.contentHtml ?? '<p>本版本暂无更新说明</p>' })
    },
  },
  install(server) {
    server.controlHandlers.btnshow = (_req, res, db, url) => {
      // Only the exact word "false" switches off, so "?value=0" switches on. A parameter left out
      // keeps its switch as it is, and the reply shows both.
      if (url.searchParams.has('value')) db.state.accountDeleteBtnShow = url.searchParams.get('value') !== 'false'
      if (url.searchParams.has('regist')) db.state.registBtnShow = url.searchParams.get('regist') !== 'false'
      send(res, { ok: true, btnShow: db.state.accountDeleteBtnShow ?? true, registBtnShow: db.state.registBtnShow ?? true })
    }
  },
}
export default controller
