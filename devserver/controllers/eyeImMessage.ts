import type { IncomingMessage, ServerResponse } from 'node:http'
import { ok, fail, type Controller } from '../lib/types'
import type { Db } from '../lib/db'
import { pushTo, sessionWith, storeMessage } from '../lib/chat'
import { nowMs } from '../lib/clock'

const KINDS = ['text', 'img', 'voice']

/**
 * A customer writes to a staff member (tests only): POST /__dev/chat-say?from=&to=&type=&content=.
 * The message is stored unread and pushed to that member's sockets.
 */
function say(_req: IncomingMessage, res: ServerResponse, db: Db, url: URL) {
  const q = url.searchParams
  const from = q.get('from') || ''
  const to = q.get('to') || ''
  const type = q.get('type') || 'text'
  const content = q.get('content') || ''
  const send = (status: number, data: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' })
    res.end(JSON.stringify(data))
  }
  if (!db.find('eyeCustomer', (c) => c.userguid === from) || !db.find('sysUser', (u) => u.userguid === to))
    return send(404, { ok: false })
  if (!KINDS.includes(type) || !content) return send(400, { ok: false })
  const session = sessionWith(db, to, from)
  const row = storeMessage(db, session, { from, to, msgType: type, msgContent: content })
  const { sessionId: _s, ...message } = row
  send(200, { ok: true, message, sockets: pushTo(db, to, message) })
}

/**
 * A long chat for the bench (POST /__dev/chat-fill?customer=&staff=&count=): `count` read
 * text messages, the two sides taking turns a minute apart and the last an hour before now,
 * so that the chat holds on any date. Answers the chat's message count.
 */
function fill(_req: IncomingMessage, res: ServerResponse, db: Db, url: URL) {
  const q = url.searchParams
  const customer = q.get('customer') || ''
  const staff = q.get('staff') || ''
  const count = Math.min(10000, Math.max(0, Math.floor(Number(q.get('count')) || 0)))
  const send = (status: number, data: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' })
    res.end(JSON.stringify(data))
  }
  if (!db.find('eyeCustomer', (c) => c.userguid === customer) || !db.find('sysUser', (u) => u.userguid === staff))
    return send(404, { ok: false })
  const session = sessionWith(db, staff, customer)
  const last = nowMs() - 3600000
  const table = db.table('imMessage')
  for (let i = 0; i < count; i++) {
    const fromCustomer = i % 2 === 0
    table.push({
      id: `chat-fill-${session.id}-${i + 1}`,
      sessionId: session.id,
      mainType: 'user',
      msgType: 'text',
      fromUserguid: fromCustomer ? customer : staff,
      toUserguid: fromCustomer ? staff : customer,
      msgContent: `第 ${i + 1} 条消息：${fromCustomer ? '请问镜片什么时候能取？' : '定制片大约 7 天，到店后通知您'}`,
      sendTime: last - (count - 1 - i) * 60000,
      msgStatus: 'read',
    })
  }
  send(200, { ok: true, messages: table.filter((m) => m.sessionId === session.id).length })
}

/** Messages the staff member sends to a customer. */
const controller: Controller = {
  actions: {
    sendMessage({ db, user, body }) {
      const to = String(body?.toUserguid ?? '')
      const content = String(body?.msgContent ?? '')
      if (body?.mainType !== 'user' || !KINDS.includes(body?.msgType)) return fail('消息类型错误')
      if (!to || !db.find('eyeCustomer', (c) => c.userguid === to && c.companyguid === user!.companyguid))
        return fail('客户不存在')
      if (!content || content.length > 5000) return fail('消息内容不能为空')
      const session = sessionWith(db, user!.userguid, to)
      storeMessage(db, session, { from: user!.userguid, to, msgType: body.msgType, msgContent: content })
      return ok(null)
    },
  },
  install(server) {
    server.controlHandlers['chat-say'] = say
    server.controlHandlers['chat-fill'] = fill
  },
}
export default controller
