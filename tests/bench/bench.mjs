// `npm run bench`: bundle sizes, start-up, a signed-in start and a page push of the built app,
// each against a blank Vue + Vant page (the floor) measured in the same run.
import { spawn, spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { readFileSync, readdirSync } from 'node:fs'
import { loadavg, cpus } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = fileURLToPath(new URL('../../', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS || 7)
const THROTTLE = 4
const PAGE_CHUNK_LIMIT = 30 * 1024
const LOGIN_PAGE = '.login__submit'
const LIST_ROUTE = 'pages/business/365/vip/vipList'
const ADMIN = { username: '13800000001', password: 'oculane123' }

function build(outDir, args = []) {
  const r = spawnSync(
    process.execPath,
    [
      root + 'node_modules/vite/bin/vite.js',
      'build',
      ...args,
      '--manifest',
      '--emptyOutDir',
      '--config',
      root + 'vite.config.ts',
      '--bypass-lock',
      '--logLevel',
      'warn',
    ],
    { cwd: root, env: { ...process.env, OCULANE_OUT_DIR: root + outDir }, stdio: 'inherit' },
  )
  if (r.status !== 0) throw new Error('build failed: ' + outDir)
  return root + outDir
}

const gz = (file) => gzipSync(readFileSync(file)).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => (n === null || n === undefined ? '-' : n.toFixed(0) + ' ms')
const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number').sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : null
}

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
    for (const m of text.matchAll(/(?:^|[;}\n])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g))
      queue.push('assets/' + m[1])
  }
  return { js: [...js], css: [...css] }
}

/** First-load sizes, and each page's own chunk (a page file under src/pages is a route). */
function sizes(dir) {
  const { js, css } = initialFiles(dir)
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const pages = Object.values(manifest)
    .filter((c) => c.isDynamicEntry && /^src\/pages\/.*\.vue$/.test(c.src) && !/\/_/.test(c.src))
    .map((c) => ({ src: c.src, n: gz(join(dir, c.file)) }))
    .sort((a, b) => b.n - a.n)
  return {
    js: js.reduce((s, f) => s + gz(join(dir, f)), 0),
    css: css.reduce((s, f) => s + gz(join(dir, f)), 0),
    files: readdirSync(join(dir, 'assets')).length,
    pages,
  }
}

/** Serves a built folder the way `npm start -- --static DIR` does (with the development server). */
function startServer(dir) {
  return new Promise((resolve, reject) => {
    const p = spawn(
      process.execPath,
      [root + 'node_modules/tsx/dist/cli.mjs', root + 'devserver/start.ts', '--static', dir],
      {
        cwd: root,
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    )
    let out = ''
    p.stdout.on('data', (d) => {
      out += d
      const m = out.match(/running at (http:\/\/\S+)/)
      if (m) resolve({ url: m[1].endsWith('/') ? m[1] : m[1] + '/', stop: () => p.kill() })
    })
    p.on('exit', (code) => reject(new Error('development server ended: ' + code)))
  })
}

async function post(url, action, body, token) {
  const res = await fetch(url + 'carovel-eye/' + action, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      cookie: 'oc-db=bench',
      ...(token ? { Token: token } : {}),
    },
    body: JSON.stringify(body ?? {}),
  })
  return res.json()
}

/** A phone at 4x CPU throttling; with a token it starts signed in. */
async function newPhone(browser, url, token) {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  await ctx.addCookies([{ name: 'oc-db', value: 'bench', url }])
  if (token)
    await ctx.addInitScript((t) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('expire_time', String(Date.now() + 86400000))
    }, token)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { ctx, page }
}

/**
 * The moment `ready` (a predicate's source) first holds, as the page's own clock tells it from
 * navigation start. Checked on every DOM change; the result comes back as a console message,
 * so no test script runs in the page while it starts.
 */
async function timeToReady(phone, url, ready) {
  await phone.page.addInitScript((src) => {
    const test = new Function('return (' + src + ')()')
    new MutationObserver((_, obs) => {
      if (!test()) return
      obs.disconnect()
      performance.mark('bench-ready')
      // eslint-disable-next-line no-console -- the page's signal to the bench, read through the protocol
      console.debug('__bench_ready ' + performance.now())
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
  }, ready)
  const signal = phone.page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('__bench_ready '),
    timeout: 60000,
  })
  await phone.page.goto(url, { waitUntil: 'commit' })
  return Number((await signal).text().split(' ')[1])
}

const KINDS = [
  [
    'script',
    /^(v8\.|V8\.|EvaluateScript|FunctionCall|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|ParseScript)/,
  ],
  ['style', /^(UpdateLayoutTree|ParseAuthorStyleSheet|RecalculateStyles)/],
  ['layout', /^Layout$/],
  ['paint', /^(Paint|PrePaint|Layerize|Commit|UpdateLayer)/],
  ['html', /^ParseHTML/],
]

/**
 * One traced start: the renderer's main-thread time up to `ready`, split by kind of work (each
 * slice's own time goes to its kind, or to the kind of the slice it runs inside).
 */
async function mainThreadBreakdown(browser, url, ready, token) {
  const phone = await newPhone(browser, url, token)
  await browser.startTracing(phone.page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
    ],
  })
  await timeToReady(phone, url, ready)
  const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents
  await phone.ctx.close()
  const nav = events.find(
    (e) => e.name === 'navigationStart' && /^http/.test(e.args?.data?.documentLoaderURL || ''),
  )
  const mark = events.find((e) => e.name === 'bench-ready' && e.pid === nav?.pid)
  const out = { script: 0, style: 0, layout: 0, paint: 0, html: 0, other: 0 }
  if (!nav || !mark) return out
  const slices = events
    .filter(
      (e) =>
        e.ph === 'X' && e.pid === nav.pid && e.tid === nav.tid && e.dur && e.ts >= nav.ts && e.ts <= mark.ts,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const stack = []
  const kindOf = (name) => KINDS.find(([, re]) => re.test(name))?.[0]
  for (const e of slices) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop()
    const parent = stack[stack.length - 1]
    const kind = kindOf(e.name) ?? parent?.kind ?? 'other'
    const end = Math.min(e.ts + e.dur, mark.ts)
    out[kind] += (end - e.ts) / 1000
    if (parent) out[parent.kind] -= (end - e.ts) / 1000
    stack.push({ end, kind })
  }
  return out
}
const split = (b) =>
  `script ${b.script.toFixed(0)}, style ${b.style.toFixed(0)}, layout ${b.layout.toFixed(0)}, paint ${b.paint.toFixed(0)}, other ${(b.html + b.other).toFixed(0)} ms`

const visible = (sel) =>
  `() => { const el = document.querySelector(${JSON.stringify(sel)}); return !!el && el.getBoundingClientRect().height > 0 }`

/**
 * Taps the element and times, from the tap's click, the first frame that shows the new page's
 * content and the first frame that shows its rows (checked in every animation frame).
 */
async function timePush(page, target, content, rows) {
  const at = await page.evaluate((t) => {
    const el = [...document.querySelectorAll(t.sel)].find((e) => !t.text || e.textContent.includes(t.text))
    if (!el) return null
    el.scrollIntoView({ block: 'center' })
    const r = el.getBoundingClientRect()
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 }
  }, target)
  if (!at) throw new Error('nothing to tap: ' + JSON.stringify(target))
  await page.evaluate(
    ({ content, rows }) => {
      window.__push = new Promise((resolve) => {
        document.addEventListener(
          'click',
          (e) => {
            const t0 = e.timeStamp
            let frame = null
            const shown = (sel) =>
              [...document.querySelectorAll(sel)].some((el) => el.getBoundingClientRect().height > 0)
            const tick = () => {
              const now = performance.now()
              if (frame === null && shown(content)) frame = now - t0
              if (frame !== null && shown(rows)) return resolve({ frame, rows: now - t0 })
              if (now - t0 > 20000) return resolve({ frame, rows: null })
              requestAnimationFrame(tick)
            }
            requestAnimationFrame(tick)
          },
          { capture: true, once: true },
        )
      })
    },
    { content, rows },
  )
  await page.mouse.click(at.x, at.y)
  return page.evaluate(() => window.__push)
}

/** Back to the page beneath, through the browser's back, and let the slide-out finish. */
async function back(page, gone) {
  await page.evaluate(() => history.back())
  await page.waitForFunction((sel) => !document.querySelector(sel), gone, { polling: 50 })
  await page.waitForTimeout(700)
}

const load = loadavg()
const app = build('dist-bench')
const floor = build('dist-bench-floor', ['tests/bench/floor'])
const appSize = sizes(app)
const floorSize = sizes(floor)
const appServer = await startServer(app)
const floorServer = await startServer(floor)
const login = await post(appServer.url, 'pcloginV2', {
  username: ADMIN.username,
  password: createHash('sha256').update(ADMIN.password).digest('hex').toUpperCase(),
  companyguid: '0',
  isGroup: 'false',
  login_type: 'APP',
})
if (!login.token) throw new Error('bench login refused: ' + JSON.stringify(login))
// The home tab is signed in once its counts show what the server holds.
const c = (await post(appServer.url, 'mainpage/getAppMonitorCount', {}, login.token)).data
const counts = [c.vipCountToday, c.checkRecordCountToday, c.contactCountToday, c.orderCountToday]
  .map(String)
  .join(',')
const homeReady = `() => [...document.querySelectorAll('[data-testid=today-tile] .home__count-num')].map((e) => e.textContent.trim()).join(',') === ${JSON.stringify(counts)}`

const isRoot = process.getuid?.() === 0
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    ...(isRoot ? ['--no-sandbox'] : []),
  ],
})

const LIST = `.oc-page[data-route="${LIST_ROUTE}"]:not(.oc-page--leaving)`
const t = { floor: [], app: [], signedIn: [], floorPush1: [], floorPushN: [], push1: [], pushN: [] }
// Floor and app runs alternate, so both see the same load on the machine.
for (let i = 0; i < RUNS; i++) {
  let phone = await newPhone(browser, floorServer.url)
  t.floor.push(await timeToReady(phone, floorServer.url, visible('.floor-ready')))
  await phone.page.waitForTimeout(300)
  t.floorPush1.push(await timePush(phone.page, { sel: '.floor-ready' }, '.floor-page', '.floor-row'))
  for (let k = 0; k < 2; k++) {
    await back(phone.page, '.floor-page')
    t.floorPushN.push(await timePush(phone.page, { sel: '.floor-ready' }, '.floor-page', '.floor-row'))
  }
  await phone.ctx.close()

  phone = await newPhone(browser, appServer.url)
  t.app.push(await timeToReady(phone, appServer.url, visible(LOGIN_PAGE)))
  await phone.ctx.close()

  phone = await newPhone(browser, appServer.url, login.token)
  t.signedIn.push(await timeToReady(phone, appServer.url, homeReady))
  // The session's loads settle and the menu's rights arrive before the tap.
  await phone.page.waitForTimeout(1500)
  const tile = { sel: '[data-testid=menu-tile]', text: '客户管理' }
  t.push1.push(
    await timePush(phone.page, tile, `${LIST} .oc-page__body > *`, `${LIST} [data-testid=customer-card]`),
  )
  for (let k = 0; k < 2; k++) {
    await back(phone.page, `.oc-page[data-route="${LIST_ROUTE}"]`)
    t.pushN.push(
      await timePush(phone.page, tile, `${LIST} .oc-page__body > *`, `${LIST} [data-testid=customer-card]`),
    )
  }
  await phone.ctx.close()
}
// What the start-ups spend their main thread on, one traced start each.
const floorSplit = await mainThreadBreakdown(browser, floorServer.url, visible('.floor-ready'))
const appSplit = await mainThreadBreakdown(browser, appServer.url, visible(LOGIN_PAGE))
const signedInSplit = await mainThreadBreakdown(browser, appServer.url, homeReady, login.token)
// How much of the signed-in start the glyph masks hold: each distinct glyph is an SVG image
// of its own, drawn the first time on the main thread. The same start with masks turned off.
const noMasks = []
for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 2)); i++) {
  const phone = await newPhone(browser, appServer.url, login.token)
  await phone.ctx.addInitScript(() => {
    const style = document.createElement('style')
    style.textContent = '* { mask: none !important; -webkit-mask: none !important }'
    document.documentElement.appendChild(style)
  })
  noMasks.push(await timeToReady(phone, appServer.url, homeReady))
  await phone.ctx.close()
}
await browser.close()
appServer.stop()
floorServer.stop()

const m = {
  floor: median(t.floor),
  app: median(t.app),
  signedIn: median(t.signedIn),
  push1: median(t.push1.map((x) => x.frame)),
  push1Rows: median(t.push1.map((x) => x.rows)),
  pushN: median(t.pushN.map((x) => x.frame)),
  pushNRows: median(t.pushN.map((x) => x.rows)),
  floorPush1: median(t.floorPush1.map((x) => x.frame)),
  floorPushN: median(t.floorPushN.map((x) => x.frame)),
}
const largest = appSize.pages[0] ?? { src: '-', n: 0 }
const overLimit = appSize.pages.filter((p) => p.n > PAGE_CHUNK_LIMIT)
const ratio = (a, b) => (a && b ? (a / b).toFixed(2) : '-')

const rows = [
  ['', 'app', 'floor (blank Vue + Vant)', 'ratio'],
  ['initial JS (gzip)', kb(appSize.js), kb(floorSize.js), ''],
  ['initial CSS (gzip)', kb(appSize.css), kb(floorSize.css), ''],
  ['page chunks', `${appSize.pages.length} pages, ${appSize.files} files`, '-', ''],
  ['largest page chunk (gzip)', `${kb(largest.n)} (${largest.src.replace('src/pages/', '')})`, '-', ''],
  ['pages whose chunk is over 30 KB gzipped', String(overLimit.length), '-', ''],
  [`start-up to the login page (median of ${RUNS})`, ms(m.app), ms(m.floor), ratio(m.app, m.floor)],
  ['signed-in start to the home counts', ms(m.signedIn), ms(m.floor), ratio(m.signedIn, m.floor)],
  [
    `  the same with glyph masks off (median of ${noMasks.length})`,
    ms(median(noMasks)),
    ms(m.floor),
    ratio(median(noMasks), m.floor),
  ],
  ["first push, tap to the page's first frame", ms(m.push1), ms(m.floorPush1), ratio(m.push1, m.floorPush1)],
  ['first push, tap to its first rows', ms(m.push1Rows), '-', ''],
  ['repeated push, tap to the first frame', ms(m.pushN), ms(m.floorPushN), ratio(m.pushN, m.floorPushN)],
  ['repeated push, tap to its first rows', ms(m.pushNRows), '-', ''],
]
const splits = [
  ['main thread to the login page (one traced start)', split(appSplit), split(floorSplit)],
  ['main thread to the home counts (one traced start)', split(signedInSplit), '-'],
]
const w = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
console.info(
  `\nat ${THROTTLE}x CPU throttling, medians of ${RUNS} runs (pushes: ${RUNS} first, ${RUNS * 2} repeated); machine load before the run ${load.map((x) => x.toFixed(1)).join(' ')} on ${cpus().length} cores\n`,
)
for (const r of rows) console.info(r.map((c, i) => c.padEnd(w[i])).join('  |  '))
console.info('')
for (const r of splits) console.info(`${r[0]}:\n  app    ${r[1]}${r[2] !== '-' ? `\n  floor  ${r[2]}` : ''}`)
const goal = (ok, text) => console.info(`  ${ok ? 'met    ' : 'NOT met'}  ${text}`)
console.info('\ngoals:')
goal(appSize.js < 150 * 1024, 'initial JS under 150 KB gzipped')
goal(m.app / m.floor <= 1.3, `start-up within 1.3x of the floor (${ratio(m.app, m.floor)})`)
/** The kinds of main-thread work by which a traced start exceeds the floor's, largest first. */
const over = (b) =>
  Object.keys(b)
    .map((k) => [k, b[k] - floorSplit[k]])
    .filter(([, v]) => v > 1)
    .sort((x, y) => y[1] - x[1])
    .map(([k, v]) => `${k} +${v.toFixed(0)} ms`)
    .join(', ')
if (m.app / m.floor > 1.3)
  console.info(
    `           what holds the rest, the login start's main thread over the floor's: ${over(appSplit)}`,
  )
goal(
  m.signedIn / m.floor <= 1.5,
  `signed-in start within 1.5x of the floor's start (${ratio(m.signedIn, m.floor)})`,
)
if (m.signedIn / m.floor > 1.5)
  console.info(
    `           what holds it, the signed-in start's main thread over the floor's: ${over(signedInSplit)}`,
  )
goal(m.push1 !== null && m.push1 < 200, `first push under 200 ms to the page's first frame (${ms(m.push1)})`)
goal(
  m.pushN !== null && m.pushN < 100,
  `repeated push under 100 ms to the page's first frame (${ms(m.pushN)})`,
)
goal(
  overLimit.length === 0,
  `no page chunk over 30 KB gzipped${overLimit.length ? ': ' + overLimit.map((p) => p.src).join(', ') : ''}`,
)
if (process.env.BENCH_RAW) console.info(JSON.stringify(t))
