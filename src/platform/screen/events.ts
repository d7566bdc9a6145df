/**
 * App-wide named events. Delivery is synchronous and in registration order. A listener
 * removed during a delivery is not called by it: pages register a listener each time they
 * show and remove every listener of the name in their handler, so one answer runs once.
 */
/** Each listener names the parameters its event is sent with. */
type Listener = (...args: never[]) => void

const listeners = new Map<string, { fn: Listener; once: boolean }[]>()

export function $on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push({ fn, once: false })
  listeners.set(name, list)
}

export function $once(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push({ fn, once: true })
  listeners.set(name, list)
}

/** Without a listener, removes every listener of the name. */
export function $off(name: string, fn?: Listener): void {
  if (!fn) {
    listeners.delete(name)
    return
  }
  const list = listeners.get(name)
  if (!list) return
  const i = list.findIndex((l) => l.fn === fn)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) listeners.delete(name)
}

let tap: ((name: string, args: unknown[]) => void) | null = null

/** Hears every event as it is sent, listened to or not: for the browser tests' hooks only. */
export function tapEvents(fn: ((name: string, args: unknown[]) => void) | null): void {
  tap = fn
}

export function $emit(name: string, ...args: unknown[]): void {
  tap?.(name, args)
  const list = listeners.get(name)
  if (!list) return
  for (const l of [...list]) {
    if (!listeners.get(name)?.includes(l)) continue
    if (l.once) $off(name, l.fn)
    ;(l.fn as (...a: unknown[]) => void)(...args)
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

export function clearAllListeners(): void {
  listeners.clear()
}
