/**
 * What a form shows of a field is not always what the server sent: a date-time shows as its day,
 * a zero date as nothing. The form remembers both, and a field the user left as it was shown
 * goes back exactly as it came.
 */
export function createAsLoaded() {
  const kept = new Map<string, { raw: unknown; shown: unknown }>()
  return {
    /** Notes the server's value of `key` and returns what the form shows of it. */
    show<T>(key: string, raw: unknown, shown: T): T {
      kept.set(key, { raw, shown })
      return shown
    },
    /** The value to send: the server's own while the field still shows what was loaded. */
    send(key: string, current: unknown): unknown {
      const k = kept.get(key)
      return k && k.shown === current ? k.raw : current
    },
    clear() {
      kept.clear()
    },
  }
}
