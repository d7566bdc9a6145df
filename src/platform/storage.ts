/*
 * Keeps key-value data in the browser's localStorage, or in a map for memory-only use. Both
 * backends turn values into JSON text on write and parse that text on read. Callers go through the
 * exported proxy, which creates the localStorage backend on first use unless another has been
 * installed.
 */
import { defineService } from './service'

/** Key-value storage kept on the phone. Values round-trip as JSON; a failing backend throws. */
export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Every key held (a failing backend throws). */
  keys(): string[]
}

export function createMemoryStorage(seed: Record<string, unknown> = {}): StorageService & {
  data: Map<string, string>
} {
  // Holding text rather than live objects gives each read a fresh copy, so changing an object
  // after `set` or `get` leaves the stored one alone.
  const data = new Map(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    data,
    get(key) {
      const raw = data.get(key)
      return raw === undefined ? undefined : JSON.parse(raw)
    },
    set(key, value) {
      data.set(key, JSON.stringify(value))
    },
    remove(key) {
      data.delete(key)
    },
    keys() {
      return [...data.keys()]
    },
  }
}

function browserStorage(): StorageService {
  const ls = window.localStorage
  return {
    get<T>(key: string): T | undefined {
      const raw = ls.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw)
      } catch {
        // Text that is not JSON comes back as it stands: a bare abc reads as "abc", while a bare
        // 12 parses to the number 12.
        return raw as T
      }
    },
    set(key, value) {
      ls.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      ls.removeItem(key)
    },
    keys() {
      const held: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        if (k !== null) held.push(k)
      }
      return held
    },
  }
}

export const storageService = defineService<StorageService>(browserStorage)
export const storage = storageService.api
