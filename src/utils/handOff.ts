import { globalData } from './app'

/**
 * The one hand-off between pages that is not an answer to an opener: what a page leaves for the
 * page it opens (or for the one beneath it) under a named key. Only this piece reads and writes
 * those keys of the app-wide object (walks read them there by name); a page takes its type here.
 */
export interface HandOff<T> {
  put(value: T): void
  /** What was left, or undefined when nothing was. */
  get(): T | undefined
  drop(): void
}

export function handOff<T = unknown>(key: string): HandOff<T> {
  return {
    put: (value) => {
      globalData[key] = value
    },
    get: () => globalData[key] as T | undefined,
    drop: () => {
      delete globalData[key]
    },
  }
}

/**
 * A typed "reload when shown" notice: a page that changed a record tells it, and the page that
 * shows the record reloads when it is shown again while the notice stands.
 */
export function reloadNotice(key: string) {
  const held = handOff<boolean>(key)
  return {
    tell: () => held.put(true),
    pending: () => held.get() === true,
    done: () => held.put(false),
  }
}
