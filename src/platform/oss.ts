import { defineService } from './service'
import { http, NETWORK_TIMEOUT } from './http'

/**
 * The object-storage bucket that holds the app's pictures and files. Uploads are browser
 * form posts signed by a fixed policy; the endpoint and the credentials are build settings
 * and never leave this module except inside the upload form itself.
 */
export interface OssService {
  /** The bucket's form-upload address, ending in "/"; a file's URL is it followed by its key. */
  endpoint(): string
  /** Sends one file under the object key; resolves with the bucket's HTTP status. */
  put(key: string, file: Blob | string, fileName?: string): Promise<number>
  /** Fetches a file into the app's own file store; resolves with the local address. */
  download(url: string): Promise<string>
}

function absolute(url: string): string {
  if (!url || /^[a-z]+:\/\//i.test(url)) return url
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
  return new URL(url, origin).href
}

function settings() {
  const env = import.meta.env
  const endpoint = absolute((env.VITE_OSS_ENDPOINT as string | undefined) || '')
  return {
    endpoint: endpoint && !endpoint.endsWith('/') ? endpoint + '/' : endpoint,
    accessKeyId: (env.VITE_OSS_ACCESS_KEY_ID as string | undefined) || '',
    policy: (env.VITE_OSS_POLICY as string | undefined) || '',
    signature: (env.VITE_OSS_SIGNATURE as string | undefined) || '',
  }
}

function browserOss(): OssService {
  const s = settings()
  return {
    endpoint: () => s.endpoint,
    async put(key, file, fileName) {
      if (!s.endpoint) throw new Error('no object storage configured')
      const res = await http.upload({
        url: s.endpoint,
        file,
        fileName,
        name: 'file',
        header: {},
        // The bucket reads the fields before the file, so the file part goes last.
        formData: {
          key,
          policy: s.policy,
          OSSAccessKeyId: s.accessKeyId,
          success_action_status: '200',
          signature: s.signature,
        },
        timeout: NETWORK_TIMEOUT,
      })
      return res.statusCode
    },
    async download(url) {
      const ctl = new AbortController()
      const timer = setTimeout(() => ctl.abort(), NETWORK_TIMEOUT)
      try {
        const res = await fetch(url, { signal: ctl.signal })
        if (!res.ok) throw new Error('download failed: ' + res.status)
        // Kept as bytes of no kind: whatever the file says it is, the browser never draws it
        // as a document of the app's origin.
        return URL.createObjectURL(new Blob([await res.arrayBuffer()], { type: 'application/octet-stream' }))
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

/** A bucket in memory for tests: records every upload and answers with `status`. */
export function createFakeOss(
  opts: { endpoint?: string; status?: number | ((key: string) => number | Error) } = {},
) {
  const puts: { key: string; file: Blob | string; fileName?: string }[] = []
  const downloads: string[] = []
  const fake = {
    puts,
    downloads,
    status: opts.status ?? 200,
    /** Addresses whose download fails. */
    brokenDownloads: new Set<string>(),
    endpoint: () => opts.endpoint ?? 'https://bucket.test/',
    async put(key: string, file: Blob | string, fileName?: string) {
      puts.push({ key, file, fileName })
      const s = typeof fake.status === 'function' ? fake.status(key) : fake.status
      if (s instanceof Error) throw s
      return s
    },
    async download(url: string) {
      downloads.push(url)
      if (fake.brokenDownloads.has(url)) throw new Error('download failed')
      return 'local://' + url.split('/').pop()
    },
  }
  return fake
}

export const ossService = defineService<OssService>(browserOss)
export const oss = ossService.api

/**
 * The object key of an upload: "product-pic/", the time in ms and a random number from 0 to
 * 9999999, then the extension of the file's name (from its last "." on, dot included).
 */
export function ossObjectKey(
  path: string,
  now = Date.now(),
  random = Math.floor(Math.random() * 10000000),
): string {
  // Only the last segment names the file: a dot in a folder name is no extension.
  const name = path.slice(path.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  return 'product-pic/' + now + random + (dot >= 0 ? name.slice(dot) : '')
}

/**
 * Uploads one local file to the bucket and resolves with its URL. `file.path` names the
 * file (its extension goes into the key); `filePath` is what is sent.
 */
export async function ossUploadFile(arg: {
  file: { path: string }
  filePath: Blob | string
}): Promise<string> {
  const key = ossObjectKey(arg.file.path || '')
  const name = (arg.file.path || '').split('/').pop() || undefined
  const status = await oss.put(key, arg.filePath, name)
  if (status !== 200) throw new Error('upload refused: ' + status)
  return oss.endpoint() + key
}
