/**
 * The repeating timers of a signed-in session (profile, voice queue, unread count, unit and
 * depository refreshes, and any poll a page starts) register here under a name, so that the
 * end of the session, a lapsed login above all, stops every one of them at once. A lapsed
 * session whose polls went on would answer the login page with another login page each time.
 */
type Handle = ReturnType<typeof setInterval>

interface Entry {
  handle: Handle
  onStop?: () => void
}

const timers = new Map<string, Entry>()

/**
 * Runs `tick` every `ms` under `name`, replacing a timer of that name that is running.
 * `onStop` runs when the timer stops, whoever stops it (its owner or the session's end).
 */
export function startSessionTimer(name: string, tick: () => void, ms: number, onStop?: () => void): Handle {
  stopSessionTimer(name)
  const handle = setInterval(tick, ms)
  timers.set(name, { handle, onStop })
  return handle
}

export function stopSessionTimer(name: string): void {
  const entry = timers.get(name)
  if (!entry) return
  timers.delete(name)
  clearInterval(entry.handle)
  entry.onStop?.()
}

/** Stops every timer of the session. */
export function stopSessionTimers(): void {
  for (const name of [...timers.keys()]) stopSessionTimer(name)
}

/** The names of the running timers (for tests and the developer's console). */
export function sessionTimerNames(): string[] {
  return [...timers.keys()]
}
