/*
 * Handles a staff member's chat sessions over HTTP and opens the socket for live messages. The
 * actions work on the user's own sessions, while the upgrade handler finds the user from the login
 * token and registers the connection with addPeer. The session currently open is kept per user in
 * db.state.openChat.
 */
import { ok, fail, own, type Controller, type Row } from '../lib/types'
import { acceptWebSocket, refuseUpgrade } from '../lib/websocket'
import { addPeer, sessionView, sessionsOf } from '../lib/chat'
import { liveSession } from '../lib/server'

const SOCKET_PATH = '/carovel-eye/websocketIm'

/** The staff member's chat sessions, and the chat socket that brings customers' messages. */
const controller: Controller = {
  actions: {
    getUserSessionAndMsg({ db, user }) {
      const list = sessionsOf(db, user!.userguid)
        .map((s) => sessionView(db, s))
        .sort((a, b) => b.lastMsgTime - a.lastMsgTime)
      return ok(list)
    },
    // Each user has one open chat, so a second call replaces the first.
    cacheSessionid({ db, user, body }) {
      ;(db.state.openChat ??= {})[user!.userguid] = String(body?.sessionid ?? '')
      return ok(null)
    },
    removeCachedSessionid({ db, user }) {
      if (db.state.openChat) delete db.state.openChat[user!.userguid]
      return ok(null)
    },
    deleteSession({ db, user, body }) {
      const t = db.table('imSession')
      // Ownership is part of the search, so another user's session gets the same answer as one
      // that does not exist.
      const i = t.findIndex((s) => s.id === body?.sessionId && s.userguid === user!.userguid)
      if (i < 0) return fail('会话不存在或已删除')
      const [gone] = t.splice(i, 1)
      const msgs = db.table('imMessage')
      // The loop runs backwards because splice shifts the later elements down; going forwards
      // would skip the message after each removed one.
      for (let k = msgs.length - 1; k >= 0; k--) if (msgs[k].sessionId === gone.id) msgs.splice(k, 1)
      return ok(null)
    },
  },
  install(server) {
    // The socket address is the server's base + "websocketIm?" + the login token.
    server.server.on('upgrade', (req, socket) => {
      // The base only makes the relative request path parseable; its host is not used.
      const url = new URL(req.url || '/', 'http://x')
      if (url.pathname !== SOCKET_PATH) return refuseUpgrade(socket, 404, 'Not Found')
      if (!server.ownHost(req)) return refuseUpgrade(socket, 403, 'Forbidden')
      const db = server.dbFor(req)
      // The whole query string is the token, with no parameter name, so only the question mark is
      // cut off.
      const token = decodeURIComponent(url.search.slice(1))
      const session = token ? own<Row>(db.state.tokens, token) : undefined
      if (!liveSession(session)) return refuseUpgrade(socket, 401, 'Unauthorized')
      const peer = acceptWebSocket(req, socket)
      // A peer is registered only if the handshake gave one; a session without a login value is
      // identified by its token.
      if (peer) addPeer(db, session.userguid, peer, String(session.login ?? token))
    })
  },
}
export default controller
