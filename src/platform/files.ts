import { defineService } from './service'
import { NETWORK_TIMEOUT } from './http'

/** The answer of a download: the server's status and, on 200, the local copy's path. */
export interface DownloadResult {
  statusCode: number
  /** A path of the phone's file store ("ocfile:…"); empty unless the status is 200. */
  path: string
}

/**
 * Files downloaded to the phone: a download keeps the body under a local path that outlives
 * a reload, and a local path gives an address a picture can show.
 */
export interface FileService {
  /** Fails only when no answer came (no network, a timeout). */
  download(url: string): Promise<DownloadResult>
  /** An address that shows the local file, or null when the file is gone. */
  localUrl(path: string): Promise<string | null>
  /** Bytes the downloaded files take. */
  size(): Promise<number>
  /** Removes every downloaded file. */
  clear(): Promise<void>
}

const PREFIX = 'ocfile:'
const DB_NAME = 'oc-files'
const STORE = 'files'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function run<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode)
        const req = act(tx.objectStore(STORE))
        tx.oncomplete = () => (db.close(), resolve(req.result))
        tx.onerror = () => (db.close(), reject(tx.error))
      }),
  )
}

/**
 * The browser's file store is IndexedDB (it holds blobs and, unlike Cache Storage, also
 * serves pages on a plain-http address of the shop's network).
 */
function browserFiles(): FileService {
  const shown = new Map<string, string>()
  return {
    async download(url) {
      const ctl = new AbortController()
      const t = setTimeout(() => ctl.abort(), NETWORK_TIMEOUT)
      let res: Response
      try {
        res = await fetch(url, { signal: ctl.signal })
      } finally {
        clearTimeout(t)
      }
      if (res.status !== 200) return { statusCode: res.status, path: '' }
      const blob = await res.blob()
      const id = Date.now().toString(36) + Math.random().toString(36).slice(2, 10)
      await run('readwrite', (s) => s.put(blob, id))
      return { statusCode: 200, path: PREFIX + id }
    },
    async localUrl(path) {
      if (!path.startsWith(PREFIX)) return null
      const known = shown.get(path)
      if (known) return known
      let blob: Blob | undefined
      try {
        blob = await run<Blob | undefined>('readonly', (s) => s.get(path.slice(PREFIX.length)))
      } catch {
        return null
      }
      if (!(blob instanceof Blob)) return null
      const url = URL.createObjectURL(blob)
      shown.set(path, url)
      return url
    },
    async size() {
      const all = await run<Blob[]>('readonly', (s) => s.getAll() as IDBRequest<Blob[]>)
      return all.reduce((n, b) => n + (b instanceof Blob ? b.size : 0), 0)
    },
    async clear() {
      await run('readwrite', (s) => s.clear())
      for (const url of shown.values()) URL.revokeObjectURL(url)
      shown.clear()
    },
  }
}

/**
 * A file store in memory that answers each download with `status` (or what `answer` gives
 * for an address) and records every address asked.
 */
export function createFakeFiles(opts: { status?: number; answer?: (url: string) => number } = {}) {
  const files = new Map<string, { url: string; size: number }>()
  const downloads: string[] = []
  let n = 0
  const service: FileService & { downloads: string[]; files: typeof files; status: number } = {
    downloads,
    files,
    status: opts.status ?? 200,
    async download(url) {
      downloads.push(url)
      const statusCode = opts.answer ? opts.answer(url) : service.status
      if (statusCode !== 200) return { statusCode, path: '' }
      const path = PREFIX + 'fake' + ++n
      files.set(path, { url, size: 1000 })
      return { statusCode, path }
    },
    async localUrl(path) {
      return files.has(path) ? 'blob:fake/' + path.slice(PREFIX.length) : null
    },
    async size() {
      return [...files.values()].reduce((s, f) => s + f.size, 0)
    },
    async clear() {
      files.clear()
    },
  }
  return service
}

export const fileService = defineService<FileService>(browserFiles)
export const files = fileService.api
