import { defineService } from './service'

/** An answer of a device on the shop network: its status and its body, parsed when it is JSON. */
export interface LanResponse {
  statusCode: number
  data: unknown
}

/**
 * Plain HTTP to devices on the shop's own network (the screener's web API on a shop PC). These
 * calls never go through the request layer: no login token, no cipher, no envelope.
 */
export interface LanHttp {
  /** Posts JSON; rejects when no answer comes within `timeout` ms. */
  postJson(url: string, body: unknown, timeout?: number): Promise<LanResponse>
}

export const LAN_TIMEOUT = 60000

function fetchLan(): LanHttp {
  return {
    async postJson(url, body, timeout = LAN_TIMEOUT) {
      const ctl = new AbortController()
      const t = setTimeout(() => ctl.abort(new Error('timeout')), timeout)
      try {
        const res = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          body: JSON.stringify(body),
          signal: ctl.signal,
        })
        const text = await res.text()
        let data: unknown = text
        try {
          data = text ? JSON.parse(text) : ''
        } catch {
          data = text
        }
        return { statusCode: res.status, data }
      } finally {
        clearTimeout(t)
      }
    },
  }
}

type FakeAnswer = LanResponse | Error | ((url: string, body: unknown) => LanResponse | Error)

/** A shop network in memory: answers by the last path segment of the url, records every call. */
export function createFakeLan(answers: Record<string, FakeAnswer | FakeAnswer[]> = {}) {
  // The web API's bodies are JSON objects; the tests read them key by key.
  const calls: { url: string; body: Record<string, unknown> }[] = []
  return {
    calls,
    answers,
    async postJson(url: string, body: unknown): Promise<LanResponse> {
      calls.push({ url, body: body as Record<string, unknown> })
      const op = url.slice(url.lastIndexOf('/') + 1)
      const a = answers[op]
      const one = Array.isArray(a) ? (a.length > 1 ? a.shift() : a[0]) : a
      const res = typeof one === 'function' ? one(url, body) : one
      if (!res) throw new Error('no answer')
      if (res instanceof Error) throw res
      return res
    },
  }
}

export const lanHttpService = defineService<LanHttp>(fetchLan)
export const lanHttp = lanHttpService.api
