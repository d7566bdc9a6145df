import { ok, type Controller, type Row } from '../lib/types'
import { dayFrom, monthFrom } from '../lib/clock'
import { STATIC_PICTURES } from '../seed/79-promotion'

const ALL = { urlClickCount: 120, relevanceCount: 45, validCount: 12, totalCommission: 3560.5 }

/** Whole days a range spans, its last day included. */
const spanDays = (body: Row | undefined) => {
  const start = Date.parse(String(body?.startTime ?? '').slice(0, 10))
  const end = Date.parse(String(body?.endTime ?? '').slice(0, 10))
  return Number.isFinite(start) && Number.isFinite(end) ? Math.max(1, Math.round((end - start) / 86400000) + 1) : 0
}

/** A trend of a kind, newest first: days for the short ranges, months for the year. */
export function trend(timeType: unknown, scale: number): Row[] {
  const t = String(timeType ?? '1')
  const points = { '0': 1, '1': 8, '2': 31, '3': 13, '4': 12 }[t] ?? 8
  return Array.from({ length: points }, (_, i) => ({
    date: t === '4' ? monthFrom(-i) : t === '3' ? dayFrom(-i * 7) : dayFrom(-i),
    count: Math.round(((i * 7 + 3) % 11) * scale + (t === '0' ? 5 : 15)),
  }))
}

/** The promoter's link clicks and the affiliate figures, all time or for a range. */
const controller: Controller = {
  generic: false,
  actions: {
    getStatistics({ body }) {
      if (!body?.startTime) return ok({ ...ALL })
      const days = spanDays(body)
      const part = (n: number) => Math.min(n, Math.round((n * days) / 365))
      return ok({
        urlClickCount: part(ALL.urlClickCount),
        relevanceCount: part(ALL.relevanceCount),
        validCount: part(ALL.validCount),
        totalCommission: Math.round(((ALL.totalCommission * Math.min(days, 365)) / 365) * 100) / 100,
        days,
      })
    },
    urlClickTrend: ({ body }) => ok(trend(body?.timeType, 3)),
  },
  install(server) {
    // The promotion pages' pictures on the static picture host; other paths go to the host's earlier handler.
    const earlier = server.controlHandlers.static
    server.controlHandlers.static = (req, res, db, url) => {
      const body = STATIC_PICTURES.get(decodeURIComponent(url.pathname.slice('/__dev/static/'.length)))
      if (!body) {
        if (earlier) return earlier(req, res, db, url)
        res.writeHead(404)
        return res.end()
      }
      res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': body.length })
      res.end(body)
    }
  },
}
export default controller
