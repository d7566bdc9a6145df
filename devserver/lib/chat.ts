import type { Db } from './db'
import { nowMs } from './clock'
import type { Row } from './types'
import type { WsPeer } from './websocket'

/**
 * The chat between staff members and customers: sessions ("imSession": id, userguid,
 * targetguid) and their messages ("imMessage", oldest first), with the sockets of each
 * staff member, to which a customer's message is pushed as it is stored.
 */
const peers = new WeakMap<Db, Map<string, Set<WsPeer>>>()
/** The login (its first token) each socket was opened with. */
const loginOf = new WeakMap<WsPeer, string>()

/** A staff member's socket, opened with a token of the login `login`. */
export function addPeer(db: Db, userguid: string, peer: WsPeer, login = ''): void {
  let byUser = peers.get(db.root)
  if (!byUser) peers.set(db.root, (byUser = new Map()))
  let set = byUser.get(userguid)
  if (!set) byUser.set(userguid, (set = new Set()))
  set.add(peer)
  loginOf.set(peer, login)
  peer.onClose(() => set!.delete(peer))
}

/** Closes a staff member's sockets: those of one login, or all of them (the account is gone). */
export function closePeers(db: Db, userguid: string, login?: string): void {
  for (const p of [...(peers.get(db.root)?.get(userguid) ?? [])])
    if (login === undefined || loginOf.get(p) === login) p.close(1008)
}

export function pushTo(db: Db, userguid: string, record: Row): number {
  const set = peers.get(db.root)?.get(userguid)
  for (const p of set ?? []) p.send(JSON.stringify(record))
  return set?.size ?? 0
}

export const sessionsOf = (db: Db, userguid: string) => db.table('imSession').filter((s) => s.userguid === userguid)

export const messagesOf = (db: Db, sessionId: unknown) =>
  db
    .table('imMessage')
    .filter((m) => m.sessionId === sessionId)
    .sort((a, b) => a.sendTime - b.sendTime)

/** The staff member's session with the customer, made when there is none. */
export function sessionWith(db: Db, userguid: string, targetguid: string): Row {
  const have = db.find('imSession', (s) => s.userguid === userguid && s.targetguid === targetguid)
  if (have) return have
  return db.insert('imSession', { id: 'chat-s-' + (db.table('imSession').length + 1) + '-' + nowMs(), userguid, targetguid })
}

let serial = 0

/** Stores a message of its session; one to the staff member stays unread until the phone reads it. */
export function storeMessage(db: Db, session: Row, m: { from: string; to: string; msgType: string; msgContent: string }): Row {
  const row = {
    id: 'chat-m-' + nowMs().toString(36) + '-' + ++serial,
    sessionId: session.id,
    mainType: 'user',
    msgType: m.msgType,
    fromUserguid: m.from,
    toUserguid: m.to,
    msgContent: m.msgContent,
    sendTime: nowMs(),
    msgStatus: m.to === session.userguid ? 'unread' : 'read',
  }
  db.table('imMessage').push(row)
  return row
}

const customer = (db: Db, guid: unknown) => db.find('eyeCustomer', (c) => c.userguid === guid)

/** A session as the phone reads it: the customer's name and picture, the latest messages, the counts. */
export function sessionView(db: Db, s: Row, latest = 10): Row {
  const all = messagesOf(db, s.id)
  const fu = customer(db, s.targetguid)?.frameUser ?? {}
  return {
    id: s.id,
    userguid: s.userguid,
    targetguid: s.targetguid,
    username: fu.realname ?? '',
    userpic: fu.photo ?? '',
    msgList: all.slice(-latest).map(({ sessionId: _s, ...m }) => m),
    msgCount: all.length,
    msgNoreadCount: all.filter((m) => m.toUserguid === s.userguid && m.msgStatus !== 'read').length,
    lastMsgTime: all.length ? all[all.length - 1].sendTime : 0,
  }
}
