// `npm run bench`: bundle sizes and start-up time of the app against a blank Vue + Vant page.
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:http'
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = fileURLToPath(new URL('../../', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS || 7)

function build(outDir, args = []) {
  const r = spawnSync(process.execPath, [root + 'node_modules/vite/bin/vite.js', 'build', ...args, '--config', root + 'vite.config.ts', '--bypass-lock', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, OCULANE_OUT_DIR: root + outDir },
    stdio: 'inherit',
  })
  if (r.status !== 0) throw new Error('build failed: ' + outDir)
  return root + outDir
}

const gz = (file) => gzipSync(readFileSync(file)).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

/** The JS and CSS the first page load fetches: what index.html names, and what those import. */
function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+)"/g)].map((m) => m[1])
  const js = new Set()
  const css = new Set(refs.filter((r) => r.endsWith('.css')))
  const queue = refs.filter((r) => r.endsWith('.js'))
  while (queue.length) {
    const f = queue.shift()
    if (js.has(f)) continue
    js.add(f)
    const text = readFileSync(join(dir, f), 'utf8')
    // Static imports only: dynamic import() chunks load with the pages that use them.
    for (const m of text.matchAll(/(?:^|[;}\n])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push('assets/' + m[1])
  }
  return { js: [...js], css: [...css] }
}

function sizes(dir) {
  const { js, css } = initialFiles(dir)
  const all = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => 'assets/' + f)
  const pages = all.filter((f) => !js.includes(f)).map((f) => ({ f, n: gz(join(dir, f)) })).sort((a, b) => b.n - a.n)
  return {
    js: js.reduce((s, f) => s + gz(join(dir, f)), 0),
    css: css.reduce((s, f) => s + gz(join(dir, f)), 0),
    largest: pages[0] ?? { f: '-', n: 0 },
  }
}

function serve(dir) {
  const server = createServer((req, res) => {
    let file = join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname))
    if (!file.startsWith(resolve(dir)) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const type = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' }[extname(file)]
    res.writeHead(200, { 'Content-Type': type || 'application/octet-stream' })
    res.end(readFileSync(file))
  })
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)))
}

async function startup(browser, url, selector) {
  const times = []
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript((sel) => {
      new MutationObserver((_, obs) => {
        const el = document.querySelector(sel)
        if (el && el.getBoundingClientRect().height > 0) {
          window.__ready = performance.now()
          obs.disconnect()
        }
      }).observe(document, { childList: true, subtree: true })
    }, selector)
    await page.goto(url)
    await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 30000 })
    times.push(await page.evaluate(() => window.__ready))
    await ctx.close()
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

const app = build('dist-bench')
const floor = build('dist-bench-floor', ['tests/bench/floor'])
const appSize = sizes(app)
const floorSize = sizes(floor)
const appServer = await serve(app)
const floorServer = await serve(floor)
const isRoot = process.getuid?.() === 0
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', ...(isRoot ? ['--no-sandbox'] : [])],
})
const appMs = await startup(browser, `http://127.0.0.1:${appServer.address().port}/`, '.login__submit')
const floorMs = await startup(browser, `http://127.0.0.1:${floorServer.address().port}/`, '.floor-ready')
await browser.close()
appServer.close()
floorServer.close()

const rows = [
  ['', 'app', 'floor (blank Vue + Vant)'],
  ['initial JS (gzip)', kb(appSize.js), kb(floorSize.js)],
  ['initial CSS (gzip)', kb(appSize.css), kb(floorSize.css)],
  ['largest page chunk (gzip)', `${kb(appSize.largest.n)} (${appSize.largest.f.replace('assets/', '')})`, '-'],
  [`start-up, 4x CPU throttling (median of ${RUNS})`, appMs.toFixed(0) + ' ms', floorMs.toFixed(0) + ' ms'],
  ['start-up ratio app / floor', (appMs / floorMs).toFixed(2), '1.00'],
]
const w = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
for (const r of rows) console.info(r.map((c, i) => c.padEnd(w[i])).join('  |  '))
console.info(`\ngoals: initial JS under 150 KB gzipped (${appSize.js < 150 * 1024 ? 'met' : 'NOT met'}); start-up within 1.3x of the floor (${appMs / floorMs <= 1.3 ? 'met' : 'NOT met'})`)
