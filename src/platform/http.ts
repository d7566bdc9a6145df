import { defineService } from './service'
import { requestsHeld } from './screen/paint'

export interface HttpResponse {
  statusCode: number
  header: Record<string, string>
  /** Parsed JSON when the reply is JSON, otherwise the text (an enciphered body is text). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- JSON or text as it came; the request layer reads the envelope from it
  data: any
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  header: Record<string, string>
  /** JSON-encoded when given; GET sends it as URL parameters. */
  data?: unknown
  timeout: number
}

export interface UploadRequest {
  url: string
  /** A local file: the chosen File itself, or the address it can be read from. */
  file: Blob | string
  fileName?: string
  name: string
  header: Record<string, string>
  formData?: Record<string, string>
  timeout: number
}

export interface HttpTransport {
  request(req: HttpRequest): Promise<HttpResponse>
  /** Completes with the reply body as text, whatever its status. */
  upload(req: UploadRequest): Promise<HttpResponse>
}

/** Requests, sockets, uploads and downloads give up after this long. */
export const NETWORK_TIMEOUT = 60000

async function readResponse(res: Response): Promise<HttpResponse> {
  const header: Record<string, string> = {}
  res.headers.forEach((v, k) => (header[k] = v))
  const text = await res.text()
  let data: unknown = text
  if ((header['content-type'] || '').includes('json') && text) {
    try {
      data = JSON.parse(text)
    } catch {
      data = text
    }
  }
  return { statusCode: res.status, header, data }
}

function withTimeout(ms: number): { signal: AbortSignal; done: () => void } {
  const ctl = new AbortController()
  const t = setTimeout(() => ctl.abort(new Error('timeout')), ms)
  return { signal: ctl.signal, done: () => clearTimeout(t) }
}

function browserHttp(): HttpTransport {
  return {
    async request(req) {
      const held = requestsHeld()
      if (held) await held
      const { signal, done } = withTimeout(req.timeout)
      try {
        let url = req.url
        let body: string | undefined
        const headers: Record<string, string> = { ...req.header }
        if (req.method === 'GET' && req.data && typeof req.data === 'object') {
          const qs = new URLSearchParams(
            Object.entries(req.data as Record<string, unknown>).map(([k, v]) => [k, String(v ?? '')]),
          ).toString()
          if (qs) url += (url.includes('?') ? '&' : '?') + qs
        } else if (req.data !== undefined) {
          // Text is a body written already (JSON text, an enciphered body): sent as it is.
          body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
          headers['Content-Type'] = 'application/json'
        }
        return await readResponse(await fetch(url, { method: req.method, headers, body, signal }))
      } finally {
        done()
      }
    },
    async upload(req) {
      const { signal, done } = withTimeout(req.timeout)
      try {
        const blob = typeof req.file === 'string' ? await (await fetch(req.file)).blob() : req.file
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData || {})) form.append(k, v)
        form.append(req.name, blob, req.fileName || (blob as File).name || 'file')
        const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal })
        const out = await readResponse(res)
        if (typeof out.data !== 'string') out.data = JSON.stringify(out.data)
        return out
      } finally {
        done()
      }
    },
  }
}

export const httpService = defineService<HttpTransport>(browserHttp)
export const http = httpService.api
