/*
 * Binds the shared programme actions to 'group' and also draws a code-like SVG for one fixed
 * picture path. `install` registers `botQr` under `static` in the server's control handlers; a
 * request there for another path ends in a 404.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Controller } from '../lib/types'
import { programmeActions } from '../lib/checkin'

/**
 * A stand-in for the check-in bot's QR picture on the static picture host
 * ("/__dev/static/webContent/wx.jpg"): a code-like square drawn here, so no file is shipped.
 */
function botQr(_req: IncomingMessage, res: ServerResponse, _db: unknown, url: URL) {
  if (url.pathname !== '/__dev/static/webContent/wx.jpg') {
    res.writeHead(404)
    return res.end()
  }
  const n = 21
  const cells: string[] = []
  const finder = (x: number, y: number) => x < 7 && y < 7
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Three corners hold a 7 by 7 finder, each tested by mirroring the coordinates into the top
      // left one.
      const inFinder = finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)
      // Inside a finder the larger distance from its centre decides: 3 is the dark border, 2 the
      // white ring, 1 and 0 the dark core. At x = 14, y = 0 the mirrored x is 6, so the distance
      // is 3 and the cell is dark.
      const on = inFinder
        ? Math.max(Math.abs((x % 14 === x ? x : n - 1 - x) - 3), Math.abs((y < 7 ? y : n - 1 - y) - 3)) !== 2
        : (x * 7 + y * 13 + x * y) % 3 === 0
      if (on) cells.push(`<rect x="${x * 10 + 20}" y="${y * 10 + 20}" width="10" height="10"/>`)
    }
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250"><rect width="250" height="250" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  res.end(body)
}

/** Check-in WeChat groups. */
const controller: Controller = {
  generic: false,
  actions: programmeActions('group', 'getList'),
  install(server) {
    server.controlHandlers.static = botQr
  },
}
export default controller
