import { defineService } from './service'
import { files } from './files'

/** What the application keeps on the phone and may drop again: its size and its clearing. */
export interface AppCacheService {
  /** Bytes the cache takes. */
  size(): Promise<number>
  clear(): Promise<void>
}

/**
 * In the browser the cache is the downloaded files (the chat's pictures and voice among them)
 * and the Cache Storage the browser keeps for the app's address.
 */
function browserAppCache(): AppCacheService {
  const cacheNames = async () => (typeof caches === 'undefined' ? [] : caches.keys().catch(() => []))
  return {
    async size() {
      let n = await files.size().catch(() => 0)
      for (const name of await cacheNames()) {
        const cache = await caches.open(name)
        for (const req of await cache.keys()) {
          const res = await cache.match(req)
          if (res) n += (await res.clone().blob()).size
        }
      }
      return n
    },
    async clear() {
      await files.clear()
      for (const name of await cacheNames()) await caches.delete(name)
    },
  }
}

/** A cache of a given size for tests; clearing empties it. */
export function createFakeAppCache(bytes = 0) {
  let held = bytes
  return {
    clears: 0,
    async size() {
      return held
    },
    async clear() {
      held = 0
      this.clears++
    },
    set(n: number) {
      held = n
    },
  }
}

export const appCacheService = defineService<AppCacheService>(browserAppCache)
export const appCache = appCacheService.api
