/**
 * Shares a call that is already out: a second caller asking for the same thing (the same key)
 * while the first call waits gets the first call's answer, success or failure, instead of a
 * call of its own. Once the call has settled, the next caller starts a new one.
 *
 * Only for reads whose answer may be as old as the moment the first caller asked, and whose
 * answer no caller changes: every caller is handed the same value.
 */
export interface InFlight {
  share<T>(key: string, start: () => Promise<T>): Promise<T>
  /** Lets every later caller start its own call (a test's server that never answered). */
  clear(): void
}

export function createInFlight(): InFlight {
  const pending = new Map<string, Promise<unknown>>()
  const share = <T>(key: string, start: () => Promise<T>): Promise<T> => {
    const out = pending.get(key)
    if (out) return out as Promise<T>
    let call: Promise<T>
    try {
      call = start()
    } catch (err) {
      return Promise.reject(err)
    }
    pending.set(key, call)
    const settled = () => {
      if (pending.get(key) === call) pending.delete(key)
    }
    call.then(settled, settled)
    return call
  }
  return { share, clear: () => pending.clear() }
}
