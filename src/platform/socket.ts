import { defineService } from './service'

/** What a socket reports to its opener. */
export interface SocketHandlers {
  onOpen?(): void
  /** A text frame as it arrived (binary frames are dropped). */
  onMessage?(text: string): void
  /** The socket closed: by the far end, by the network, or by `close()`. */
  onClose?(info: { code: number; byUs: boolean }): void
  onError?(): void
}

export interface SocketHandle {
  send(text: string): void
  close(): void
}

/** A socket to the server (the chat's). */
export interface SocketService {
  open(url: string, handlers: SocketHandlers): SocketHandle
}

function browserSocket(): SocketService {
  return {
    open(url, h) {
      let byUs = false
      let ws: WebSocket
      try {
        ws = new WebSocket(url)
      } catch {
        // A malformed address fails like a refused connection: reported, never thrown.
        setTimeout(() => {
          h.onError?.()
          h.onClose?.({ code: 1006, byUs })
        }, 0)
        return { send() {}, close() {} }
      }
      ws.onopen = () => h.onOpen?.()
      ws.onmessage = (e) => {
        if (typeof e.data === 'string') h.onMessage?.(e.data)
      }
      ws.onerror = () => h.onError?.()
      ws.onclose = (e) => h.onClose?.({ code: e.code, byUs })
      return {
        send(text) {
          if (ws.readyState === WebSocket.OPEN) ws.send(text)
        },
        close() {
          byUs = true
          ws.close()
        },
      }
    },
  }
}

export interface FakeConnection {
  url: string
  open: boolean
  closed: boolean
  sent: string[]
  /** The server accepts the connection. */
  accept(): void
  /** The server sends a text frame. */
  message(text: string): void
  /** The server or the network ends the connection. */
  drop(code?: number): void
}

/** Sockets that tests drive: each `open` is a connection the test accepts, feeds and drops. */
export function createFakeSocket() {
  const connections: FakeConnection[] = []
  const service: SocketService & { connections: FakeConnection[]; live(): FakeConnection[] } = {
    connections,
    live: () => connections.filter((c) => !c.closed),
    open(url, h) {
      const c: FakeConnection = {
        url,
        open: false,
        closed: false,
        sent: [],
        accept() {
          if (c.closed) return
          c.open = true
          h.onOpen?.()
        },
        message(text) {
          if (!c.closed) h.onMessage?.(text)
        },
        drop(code = 1006) {
          if (c.closed) return
          c.closed = true
          c.open = false
          h.onClose?.({ code, byUs: false })
        },
      }
      connections.push(c)
      return {
        send(text) {
          if (c.open) c.sent.push(text)
        },
        close() {
          if (c.closed) return
          c.closed = true
          c.open = false
          h.onClose?.({ code: 1000, byUs: true })
        },
      }
    },
  }
  return service
}

export const socketService = defineService<SocketService>(browserSocket)
export const socket = socketService.api
