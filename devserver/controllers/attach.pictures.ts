/*
 * Draws SVG pictures on request and serves them through two control handlers; it has no actions of
 * its own. One handler looks a name up in fixed tables of shapes and colours, the other computes a
 * card background from its number. Both answer 404 with an empty body for an address they don't
 * know.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Controller } from '../lib/types'

/**
 * Pictures of the demo catalogue, cards and company, drawn here so that no picture file has
 * to be shipped: "/__dev/pictures/<name>.svg".
 */
const glyph: Record<string, string> = {
  // A frame: two rims and a bridge.
  frame:
    '<circle cx="62" cy="104" r="30" fill="none" stroke="#334" stroke-width="7"/><circle cx="138" cy="104" r="30" fill="none" stroke="#334" stroke-width="7"/><path d="M92 98q8-10 16 0" fill="none" stroke="#334" stroke-width="6"/>',
  // A lens: one round glass with a shine.
  lens: '<circle cx="100" cy="100" r="52" fill="#cfe6ff" stroke="#5b8def" stroke-width="5"/><path d="M72 82q10-18 30-22" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/>',
  // A contact lens: a thin dome.
  contact: '<path d="M44 118q56-78 112 0q-56 22-112 0z" fill="#d7f3ef" stroke="#1aa39a" stroke-width="5"/>',
  // A bottle of care solution.
  care: '<rect x="74" y="60" width="52" height="96" rx="12" fill="#fff" stroke="#e08a00" stroke-width="5"/><rect x="86" y="40" width="28" height="22" rx="4" fill="#e08a00"/><rect x="82" y="96" width="36" height="26" fill="#ffe0b0"/>',
  reading: '<circle cx="62" cy="108" r="26" fill="#fff5d6" stroke="#8a5a00" stroke-width="6"/><circle cx="138" cy="108" r="26" fill="#fff5d6" stroke="#8a5a00" stroke-width="6"/><path d="M88 104q12-8 24 0" fill="none" stroke="#8a5a00" stroke-width="5"/>',
  logo: '<circle cx="100" cy="100" r="64" fill="#0079fe"/><ellipse cx="100" cy="100" rx="40" ry="24" fill="#fff"/><circle cx="100" cy="100" r="14" fill="#0079fe"/>',
}
/**
 * Needs the same keys as the glyphs: a glyph without an entry here would get the fill "undefined".
 */
const background: Record<string, string> = {
  frame: '#eef2f7',
  lens: '#eef5ff',
  contact: '#ecfaf8',
  care: '#fff6ea',
  reading: '#fffaf0',
  logo: '#ffffff',
}

/**
 * Null means no such glyph, which lets the caller try the card faces next.
 */
function square(name: string): string | null {
  const g = glyph[name]
  if (!g) return null
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="24" fill="${background[name]}"/>${g}</svg>`
}

/** A card face: a wide gradient in the card type's colours with a soft ring. */
const CARD_COLOURS: Record<string, [string, string]> = {
  'card-gold': ['#b8860b', '#f3d27a'],
  'card-blue': ['#1f4fa8', '#4fa3ff'],
  'card-green': ['#0f7a63', '#43c9a5'],
}
function card(name: string): string | null {
  const c = CARD_COLOURS[name]
  if (!c) return null
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="380" viewBox="0 0 690 380"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c[0]}"/><stop offset="1" stop-color="${c[1]}"/></linearGradient></defs><rect width="690" height="380" rx="32" fill="url(#g)"/><circle cx="600" cy="60" r="150" fill="#fff" opacity="0.12"/><circle cx="80" cy="360" r="120" fill="#fff" opacity="0.08"/></svg>`
}

function pictures(_req: IncomingMessage, res: ServerResponse, _db: unknown, url: URL) {
  const m = /^\/__dev\/pictures\/([a-z-]+)\.svg$/.exec(url.pathname)
  // Glyph names win over card names. "card-gold" has no glyph, so it falls through to the card
  // face.
  const body = m ? (square(m[1]) ?? card(m[1])) : null
  if (!body) {
    res.writeHead(404)
    return res.end()
  }
  // Browsers may keep a picture for an hour, so a changed drawing can show up late.
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  res.end(body)
}

/** The 33 card backgrounds of the card types, "/__dev/cardbg/doc/cardbg/cardbgN.png" (.jpg, .jpeg). */
function cardBackground(_req: IncomingMessage, res: ServerResponse, _db: unknown, url: URL) {
  const m = /^\/__dev\/cardbg\/doc\/cardbg\/cardbg(\d+)\.(png|jpg|jpeg)$/.exec(url.pathname)
  // An address that doesn't match gives 0, which the range check below turns away.
  const n = m ? Number(m[1]) : 0
  // Each number has exactly one extension: 1 to 24 are png, 25 to 28 jpg and 29 to 33 jpeg. So
  // cardbg25.jpg is served and cardbg25.png is not found.
  const ext = n <= 24 ? 'png' : n <= 28 ? 'jpg' : 'jpeg'
  if (!m || n < 1 || n > 33 || m[2] !== ext) {
    res.writeHead(404)
    return res.end()
  }
  // Steps of 47 degrees set neighbouring numbers well apart in colour. Number 10 gives 470 % 360 =
  // 110, a second stop at 150 and a ring of radius 120.
  const hue = (n * 47) % 360
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="380" viewBox="0 0 690 380"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,38%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},65%,58%)"/></linearGradient></defs><rect width="690" height="380" rx="32" fill="url(#g)"/><circle cx="610" cy="50" r="${90 + n * 3}" fill="#fff" opacity="0.12"/><text x="640" y="350" font-size="28" fill="#fff" opacity="0.35" text-anchor="end">${n}</text></svg>`
  // The body is SVG whatever extension the address has; the content type is what tells the browser
  // how to draw it.
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
  res.end(body)
}

const controller: Controller = {
  actions: {},
  // Each handler's key is the path segment after "/__dev/" that its own pattern expects, so the
  // two must change together.
  install(server) {
    server.controlHandlers.pictures = pictures
    server.controlHandlers.cardbg = cardBackground
  },
}
export default controller
