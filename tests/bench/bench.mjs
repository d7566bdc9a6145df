// `npm run bench`: bundle sizes, start-up, a signed-in start and page pushes of the built app,
// each timed to the first frame that paints what the user waits for, against a blank Vue + Vant
// page (the floor) measured alternately in the same run.
import { spawn, spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { cpSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { loadavg, cpus, tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'

const root = fileURLToPath(new URL('../../', import.meta.url))
const RUNS = Number(process.env.BENCH_RUNS || 5)
// Where the builds go (BENCH_OUT), so that two benches can run side by side.
const OUT = process.env.BENCH_OUT || 'dist-bench'
const THROTTLE = 4
const PAGE_CHUNK_LIMIT = 30 * 1024
const INITIAL_JS_LIMIT = 150 * 1024
const LOGIN_BUTTON = '.login__submit'
const HOME = 'pages/index/index'
const ADMIN = '13800000001'
const ADMIN_GUID = 'u0000000000000000000000000000001'
const SHOP_MANAGER = '13800000011'
const PASSWORD = 'oculane123'
// The release build as shipped: its bodies travel enciphered, and the development server speaks
// them.
const RELEASE = { VITE_ENV: 'prod' }
const { serverCipher } = await tsImport('../../devserver/lib/cipher.ts', import.meta.url)
const cipher = serverCipher()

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
    { cwd: root, env: { ...process.env, ...RELEASE, OCULANE_OUT_DIR: root + outDir }, stdio: 'inherit' },
  )
  if (r.status !== 0) throw new Error('build failed: ' + outDir)
  return root + outDir
}

const gz = (file) => gzipSync(readFileSync(file)).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => (n === null || n === undefined ? '-' : n.toFixed(0) + ' ms')
const nums = (xs) => xs.filter((x) => typeof x === 'number')
const median = (xs) => {
  const s = nums(xs).sort((a, b) => a - b)
  if (!s.length) return null
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}
/** A figure as its median with the least and the most of its runs beside it. */
const spread = (xs, fmt = ms) => {
  const s = nums(xs)
  if (!s.length) return '-'
  return `${fmt(median(s))} (${fmt(Math.min(...s)).replace(/ ms$/, '')}–${fmt(Math.max(...s))})`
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

/** Serves a built folder the way `npm start -- --static DIR --prod` does (with the development server). */
function startServer(dir) {
  return new Promise((resolve, reject) => {
    const p = spawn(
      process.execPath,
      [root + 'node_modules/tsx/dist/cli.mjs', root + 'devserver/start.ts', '--static', dir, '--prod'],
      {
        cwd: root,
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    )
    // A bench that fails part way leaves no server behind.
    process.on('exit', () => p.kill())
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
  // The server answers the release build enciphered; a plain body is read as it comes.
  return JSON.parse(cipher.decipher(await res.text()))
}

/** Stylesheets of a build that name a font somewhere else than the app's own address. */
function remoteFonts(dir) {
  const out = []
  for (const f of readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.css'))) {
    const text = readFileSync(join(dir, 'assets', f), 'utf8')
    for (const face of text.match(/@font-face\s*{[^}]*}/g) ?? [])
      for (const m of face.matchAll(/url\(\s*["']?((?:https?:)?\/\/[^"')]+)/g)) out.push(`${f}: ${m[1]}`)
  }
  return out
}

/**
 * The floor's build with the signed-in home tab as it was drawn (the markup of the app's root,
 * captured in the frame that first drew the tab) and the stylesheets that draw it, written into
 * the page, and none of the app's script: what drawing that tab costs a start that had nothing
 * else to do.
 */
function homeMarkupFloor(floorDir, appDir, markup, outDir) {
  floorBesideApp(floorDir, appDir, /\.(css|woff2?)$/, outDir)
  // The stylesheets of the first screen: the page's own and the start chunk's, which holds the
  // home tab.
  const manifest = JSON.parse(readFileSync(join(appDir, '.vite/manifest.json'), 'utf8'))
  const css = new Set(initialFiles(appDir).css)
  const walk = (key, seen = new Set()) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    for (const c of manifest[key].css ?? []) css.add(c)
    for (const i of manifest[key].imports ?? []) walk(i, seen)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.name === 'start') walk(key)
  const links = [...css].map((c) => `<link rel="stylesheet" href="./${c}">`).join('')
  // The markup keeps the app's root and its styles; the floor's button mounts beside it.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    .replace('</head>', links + '</head>')
    .replace('<div id="app"></div>', markup + '<div id="floor-app"></div>')
  writeFileSync(join(outDir, 'index.html'), html)
  return outDir
}

/**
 * The floor's build in `outDir` with the app's assets that `kinds` matches and its static
 * folder beside it, and the floor mounting on "#floor-app", so that the app's markup can take
 * "#app".
 */
function floorBesideApp(floorDir, appDir, kinds, outDir) {
  rmSync(outDir, { recursive: true, force: true })
  cpSync(floorDir, outDir, { recursive: true })
  for (const f of readdirSync(join(appDir, 'assets')).filter((f) => kinds.test(f)))
    cpSync(join(appDir, 'assets', f), join(outDir, 'assets', f))
  cpSync(join(appDir, 'static'), join(outDir, 'static'), { recursive: true })
  for (const f of readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'))) {
    const file = join(outDir, 'assets', f)
    writeFileSync(file, readFileSync(file, 'utf8').replace(/(["'`])#app\1/g, '$1#floor-app$1'))
  }
}

/**
 * The floor's build with, for each page, the screen as it was before the page's push and the
 * screen its first frame drew, each written into a page of its own (`<slug>.html`) with the
 * stylesheets the app had then: a tap there makes that frame's changes with none of the app's
 * script (the floor's `main.ts`), which is what the frame costs the browser alone.
 */
function pushMarkupFloor(floorDir, appDir, frames, outDir) {
  floorBesideApp(floorDir, appDir, /\.(css|woff2?|png|jpe?g|svg)$/, outDir)
  const html = readFileSync(join(floorDir, 'index.html'), 'utf8')
  for (const [slug, frame] of Object.entries(frames)) {
    const links = frame.sheets.map((h) => `<link rel="stylesheet" href="./${h.replace(/^(\.?\/)+/, '')}">`).join('')
    const page = html
      .replace('</head>', links + '</head>')
      .replace(
        '<div id="app"></div>',
        frame.before + `<template id="bench-push">${frame.after}</template><div id="floor-app"></div>`,
      )
    writeFileSync(join(outDir, slug + '.html'), page)
  }
  return outDir
}
const slug = (name) => name.replace(/\W+/g, '-')

/**
 * Each page's limit page (`limit/<slug>.html` in the app's build, served by the app's server,
 * so that its requests go to the same server in the same build mode): the floor's page with the
 * screen before the push, the push's first frame and the frame that showed its data, and the
 * calls the push sent up to then (`floor/limit.ts` sends them at the tap and draws the reply).
 */
function limitPages(floorDir, appDir, frames, pushes) {
  const out = join(appDir, 'limit')
  rmSync(out, { recursive: true, force: true })
  mkdirSync(out)
  cpSync(join(floorDir, 'assets'), join(out, 'assets'), { recursive: true })
  for (const f of readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'))) {
    const file = join(out, 'assets', f)
    writeFileSync(file, readFileSync(file, 'utf8').replace(/(["'`])#app\1/g, '$1#floor-app$1'))
  }
  // The page's addresses are the app's (its stylesheets, its pictures); the floor's own files
  // are in the folder.
  const html = readFileSync(join(floorDir, 'index.html'), 'utf8')
    .replace(/(["'])\.\/assets\//g, '$1./limit/assets/')
    .replace(/(<meta http-equiv="Content-Security-Policy"[^>]*>)/, '$1<base href="../">')
  for (const push of pushes) {
    const frame = frames[slug(push.name)]
    if (!frame) continue
    const plan = {
      route: push.route,
      rows: push.rows,
      own: !!push.own,
      prod: true,
      requests: (frame.sent ?? []).map(({ url, header, body, needed }) => ({ url, header, body, needed })),
    }
    const links = frame.sheets.map((h) => `<link rel="stylesheet" href="./${h.replace(/^(\.?\/)+/, '')}">`).join('')
    const json = JSON.stringify(plan).replace(/</g, '\\u003c')
    const page = html
      .replace('</head>', links + '</head>')
      .replace(
        '<div id="app"></div>',
        frame.before +
          `<template id="bench-push">${frame.after}</template><template id="bench-data">${frame.data}</template>` +
          `<script type="application/json" id="bench-limit">${json}</script><div id="floor-app"></div>`,
      )
    writeFileSync(join(out, slug(push.name) + '.html'), page)
  }
}

/** A phone at 4x CPU throttling; with a token it starts signed in. Console errors are kept. */
async function newPhone(browser, url, token) {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await ctx.addCookies([{ name: 'oc-db', value: 'bench', url }])
  if (token)
    await ctx.addInitScript((t) => {
      localStorage.setItem('token', JSON.stringify(t))
      localStorage.setItem('expire_time', String(Date.now() + 86400000))
    }, token)
  const page = await ctx.newPage()
  const errors = []
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  page.on('pageerror', (e) => errors.push(e.message))
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { ctx, page, errors }
}

/**
 * Calls `fn` at the first script to run once the frame being built has been painted (called
 * from that frame's animation callback; run in the page, so it is passed in as source): the
 * message posted now, handled once the frame's style, layout and paint are done, or the next
 * frame's animation callback when the browser runs that frame first (it does when this one
 * ran late), so that the next frame's own work is not counted to this one.
 */
function afterPaint(fn) {
  let called = false
  const once = () => {
    if (called) return
    called = true
    fn()
  }
  const ch = new MessageChannel()
  ch.port1.onmessage = once
  ch.port2.postMessage(0)
  requestAnimationFrame(once)
}

/**
 * What the page runs to time a start: in each animation frame, before the frame is built, each
 * milestone's `present` (a predicate's source, cheap: no layout) is checked and, once it holds,
 * `shown`; the milestone's time is taken after the frame that shows it has been painted
 * (`afterPaint`). A check at every change of the document (a mutation observer) cost the app's
 * start some 30 ms at 4x and the floor's, which changes its document a few times, nothing.
 * Times come back as console messages, so no test script runs in the page while it starts. The
 * page's layout shifts are summed from the start.
 */
function startProbe({ milestones, paint }) {
  const afterPaint = new Function('return (' + paint + ')')()
  const list = milestones.map((m) => ({
    name: m.name,
    present: new Function('return (' + m.present + ')()'),
    shown: new Function('return (' + (m.shown || '() => true') + ')()'),
    capture: !!m.capture,
    state: 'waiting',
  }))
  const shifts = { total: 0, sources: {} }
  window.__benchShifts = shifts
  try {
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) {
        if (e.hadRecentInput) continue
        shifts.total += e.value
        for (const s of e.sources ?? []) {
          const n = s.node
          const name = !n
            ? '(gone)'
            : n.nodeType === 1
              ? n.tagName.toLowerCase() +
                (n.className && typeof n.className === 'string'
                  ? '.' + n.className.trim().split(/\s+/).join('.')
                  : '')
              : '#text "' +
                String(n.textContent).trim().slice(0, 12) +
                '" in ' +
                (n.parentElement?.className || n.parentElement?.tagName || '')
          const dy = Math.round(s.currentRect.y - s.previousRect.y)
          const key = `${name} (${dy >= 0 ? '+' : ''}${dy}px)`
          shifts.sources[key] = (shifts.sources[key] || 0) + e.value / e.sources.length
        }
      }
    }).observe({ type: 'layout-shift', buffered: true })
  } catch {
    /* no layout-shift entries in this browser */
  }
  const check = () => {
    for (const m of list) {
      if (m.state !== 'waiting' || !m.present() || !m.shown()) continue
      m.state = 'framing'
      // The app's markup as this frame paints it, for a floor that draws the same.
      if (m.capture) window.__benchMarkup = document.querySelector('#app')?.outerHTML
      afterPaint(() => {
        m.state = 'done'
        performance.mark('bench-' + m.name)
        // eslint-disable-next-line no-console -- the page's signal to the bench, read through the protocol
        console.debug('__bench ' + m.name + ' ' + performance.now())
      })
    }
    if (list.some((m) => m.state === 'waiting')) requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/** Starts the phone at `url` and resolves with each milestone's time from navigation start. */
async function timeStart(phone, url, milestones) {
  await phone.page.addInitScript(startProbe, { milestones, paint: afterPaint.toString() })
  const times = {}
  const all = new Promise((resolve) => {
    const on = (m) => {
      const [tag, name, t] = m.text().split(' ')
      if (tag !== '__bench') return
      times[name] = Number(t)
      if (milestones.every((x) => x.name in times)) {
        phone.page.off('console', on)
        resolve(times)
      }
    }
    phone.page.on('console', on)
  })
  await phone.page.goto(url, { waitUntil: 'commit' })
  let timer
  return Promise.race([
    all,
    new Promise((_, no) => {
      timer = setTimeout(() => no(new Error('start timed out: ' + JSON.stringify(times))), 60000)
    }),
  ]).finally(() => clearTimeout(timer))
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
 * One traced start: the renderer's main-thread time up to the last milestone, split by kind of
 * work (each slice's own time goes to its kind, or to the kind of the slice it runs inside).
 */
async function mainThreadBreakdown(browser, url, milestones, token) {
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
  await timeStart(phone, url, milestones)
  const events = JSON.parse((await browser.stopTracing()).toString()).traceEvents
  await phone.ctx.close()
  const nav = events.find(
    (e) => e.name === 'navigationStart' && /^http/.test(e.args?.data?.documentLoaderURL || ''),
  )
  const last = 'bench-' + milestones[milestones.length - 1].name
  const mark = events.find((e) => e.name === last && e.pid === nav?.pid)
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

const exists = (sel) => `() => !!document.querySelector(${JSON.stringify(sel)})`
const hasHeight = (sel) =>
  `() => [...document.querySelectorAll(${JSON.stringify(sel)})].some((el) => el.getBoundingClientRect().height > 0)`
const painted = (name, sel) => ({ name, present: exists(sel), shown: hasHeight(sel) })

/**
 * In the page: whether the page of `route` on top shows `sel` inside its own content: the
 * page component's root elements, not the frame around them (the body, the pull-down
 * refresh's track), which have their height before the page does.
 */
function ownContentSource() {
  return `(route, sel, filled) => {
    const tall = (el) => el.getBoundingClientRect().height > 0
    // A field the page fills with its data (a text box) counts once it holds text.
    const shown = (el) => tall(el) && (!filled || String(el.value ?? el.textContent ?? '').trim() !== '')
    // The floor has no page frame: its pushed page is the document's.
    if (!route) return [...document.querySelectorAll(sel)].some(shown)
    const page = document.querySelector('.oc-page[data-route="' + route + '"]:not(.oc-page--leaving):not(.oc-page--hidden)')
    const body = page && page.querySelector(':scope > .oc-page__body')
    if (!body) return false
    const host = body.querySelector(':scope > .van-pull-refresh > .van-pull-refresh__track') || body
    // The bars a page lifts into its frame (so they stay on top while the body scrolls) are its own too.
    const lifted = [...page.querySelectorAll(':scope > .page-top, :scope > .zu-filter')]
    const roots = [...host.children, ...lifted].filter((el) => !el.matches('.van-pull-refresh, .van-pull-refresh__head'))
    return roots.some((root) => tall(root) && (root.matches(sel) ? shown(root) : [...root.querySelectorAll(sel)].some(shown)))
  }`
}

/** Where to tap `tap` (its element scrolled into view), or null when the page shows none. */
function tapPoint(page, tap) {
  return page.evaluate((t) => {
    const from = t.from
      ? document.querySelector(
          '.oc-page[data-route="' + t.from + '"]:not(.oc-page--hidden):not(.oc-page--leaving)',
        )
      : document
    const el = [...(from?.querySelectorAll(t.sel) ?? [])].find(
      (e) => !t.text || e.textContent.includes(t.text),
    )
    if (!el) return null
    el.scrollIntoView({ block: 'center' })
    const r = el.getBoundingClientRect()
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 }
  }, tap)
}

/**
 * Taps the element and times, from the tap's click, the first painted frame in which the new
 * page's own root shows `content`, and the first that shows `rows` (the page's data).
 */
async function timePush(page, push) {
  // Taps that lead to the timed one (a menu opened first), made before each push, untimed.
  for (const step of push.before ?? []) {
    const p = await tapPoint(page, step)
    if (!p) throw new Error('nothing to tap: ' + JSON.stringify(step))
    await page.mouse.click(p.x, p.y)
    await page.waitForTimeout(step.wait ?? 300)
  }
  const at = await tapPoint(page, push.tap)
  if (!at) throw new Error('nothing to tap: ' + JSON.stringify(push.tap))
  await page.evaluate(
    ({ own, paint, route, content, rows, filled, capture }) => {
      const shows = new Function('return (' + own + ')')()
      // What the screen was before the tap, what its first frame with the page's content drew
      // and what the first frame with its data drew (each taken in that frame's animation
      // callback, before it is painted), with the stylesheets the document had then, and the
      // server calls the push sent up to its data (for the page's limit page).
      // A field's value is no attribute: it is written into one, so the copy keeps it.
      const screenNow = () => {
        for (const el of document.querySelectorAll('.oc-screen input, .oc-screen textarea'))
          if (el.value) el.setAttribute('data-bench-value', el.value)
        return document.querySelector('.oc-screen').innerHTML
      }
      if (capture) {
        window.__frame = {
          before: document.querySelector('#app').outerHTML,
          sheets: [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')),
          sent: [],
        }
        const send = window.fetch
        window.fetch = function (input, init) {
          const url = new URL(String(input instanceof Request ? input.url : input), location.href)
          const out = send.apply(this, arguments)
          if (window.__frame.open !== false && (init?.method ?? 'GET').toUpperCase() === 'POST' && url.pathname.includes('/carovel-eye/')) {
            const call = {
              url: url.pathname + url.search,
              header: Object.fromEntries(new Headers(init?.headers ?? {})),
              body: typeof init?.body === 'string' ? init.body : null,
              at: performance.now(),
              replied: null,
            }
            window.__frame.sent.push(call)
            // When its reply was in: a reply that came after the data was painted is no part of it.
            out.then((res) => res.clone().text()).then(() => (call.replied = performance.now()), () => {})
          }
          return out
        }
        window.__frame.restore = () => (window.fetch = send)
      }
      const afterPaint = new Function('return (' + paint + ')')()
      window.__push = new Promise((resolve) => {
        document.addEventListener(
          'click',
          (e) => {
            const t0 = e.timeStamp
            let frame = null
            const tick = () => {
              if (performance.now() - t0 > 20000) return resolve({ frame, rows: null })
              const c = frame === null && shows(route, content)
              const r = shows(route, rows, filled)
              if (c && capture && !window.__frame.after) window.__frame.after = screenNow()
              if (r && capture && !window.__frame.data) window.__frame.data = screenNow()
              if (c || r)
                afterPaint(() => {
                  const t = performance.now() - t0
                  if (frame === null) frame = t
                  if (r && capture) {
                    // What was sent up to this frame's paint, the taps' own reads ahead included.
                    window.__frame.open = false
                    window.__frame.sent = window.__frame.sent
                      .filter((x) => x.at <= t0 + t)
                      .map((x) => ({ ...x, needed: x.replied !== null && x.replied <= t0 + t }))
                    window.__frame.restore()
                    delete window.__frame.restore
                  }
                  if (r) resolve({ frame, rows: t })
                })
              if (!r) requestAnimationFrame(tick)
            }
            requestAnimationFrame(tick)
          },
          { capture: true, once: true },
        )
      })
    },
    { own: ownContentSource(), paint: afterPaint.toString(), route: push.route, content: push.content, rows: push.rows, filled: !!push.filled, capture: !!push.capture },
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

/** The first push of a page and two repeated ones (back to the opener between them). */
async function pushThrice(page, push, into) {
  into.first.push(await timePush(page, push))
  for (let k = 0; k < 2; k++) {
    await back(page, push.route ? `.oc-page[data-route="${push.route}"]` : push.content)
    into.repeated.push(await timePush(page, push))
  }
}

const load = loadavg()
// BENCH_BUILT=1 times the app already built in BENCH_OUT (two builds measured side by side).
const app = process.env.BENCH_BUILT ? root + OUT : build(OUT)
const floor = build(OUT + '-floor', ['tests/bench/floor'])
const appSize = sizes(app)
const floorSize = sizes(floor)
const fontsElsewhere = remoteFonts(app)
const appServer = await startServer(app)
const floorServer = await startServer(floor)

async function signIn(username) {
  const reply = await post(appServer.url, 'pcloginV2', {
    username,
    password: createHash('sha256').update(PASSWORD).digest('hex').toUpperCase(),
    companyguid: '0',
    isGroup: 'false',
    login_type: 'APP',
  })
  if (!reply.token) throw new Error('bench login refused: ' + JSON.stringify(reply))
  return reply.token
}
const adminToken = await signIn(ADMIN)
// Two long chats of the admin's, in the bench's database: one the pushes open, one scrolled.
const CHATS = {
  short: { customer: 'v0000000170000000000000000000017', count: 200 },
  long: { customer: 'v0000000250000000000000000000025', count: 2500 },
}
for (const chat of Object.values(CHATS)) {
  const res = await fetch(
    appServer.url + `__dev/chat-fill?customer=${chat.customer}&staff=${ADMIN_GUID}&count=${chat.count}`,
    { method: 'POST', headers: { cookie: 'oc-db=bench', 'x-oculane-dev': '1' } },
  )
  const reply = await res.json()
  if (reply.messages !== chat.count) throw new Error('bench chat not made: ' + JSON.stringify(reply))
}
const managerToken = await signIn(SHOP_MANAGER)

// The home tab is drawn once its own root shows its sections, and signed in once its counts
// show what the server holds.
const c = (await post(appServer.url, 'mainpage/getAppMonitorCount', {}, adminToken)).data
const counts = [c.vipCountToday, c.checkRecordCountToday, c.contactCountToday, c.orderCountToday]
  .map(String)
  .join(',')
const homeOwn = `.oc-page[data-route="${HOME}"] .home`
const SIGNED_IN = [
  { ...painted('drawn', `${homeOwn} .home__section`), capture: true },
  {
    name: 'counts',
    present: `() => [...document.querySelectorAll('${homeOwn} [data-testid=today-tile] .home__count-num')].map((e) => e.textContent.trim()).join(',') === ${JSON.stringify(counts)}`,
  },
]
const LOGIN = [painted('login', LOGIN_BUTTON)]
const FLOOR = [painted('floor', '.floor-ready')]

const FLOOR_PUSH = {
  tap: { from: '', sel: '.floor-ready' },
  route: '',
  content: '.floor-page',
  rows: '.floor-row',
}
const SCREEN = 'pages/business/screen/task/'
const CARDS = 'pages/business/365/vipCard/vipCardList'
const HUB = 'pages/business/365/vip/vipDetail'
const ROOM = 'pages/frame/msg/chatroom/chatroom'
const homeTile = (testid, text) => ({ from: HOME, sel: `[data-testid=${testid}]`, text })
/**
 * The measured pages: how each is reached, its own content (`content`) and the element of its
 * data the user waits for (`rows`); `own` when that element is the page's own and not drawn
 * from a reply (a form's button), and `list` the action of a list page's rows, whose cost the
 * development server's list-cost part times.
 */
const PUSHES = [
  {
    name: 'customer list',
    holds:
      "the requests wait for the page's first frame (about 40 ms from the tap on a repeated push at 4x, 80–100 ms on a first); the company settings, the units and the list then go out together, the list in the order last read (on a first push, the order in the settings the session's start read), and their replies are read by about 90–110 ms on a repeated push, though the development server answers each in a few ms: each reply costs the main thread a few tasks of its own, and the cards wait for all three (the settings confirm the order, the units name each card's unit); the first screen of cards (three, those that cover the screen below the bars) takes about 11 ms of script and a 25–30 ms frame, and about 15 ms and a 40–50 ms frame on a first push, where laying out the cards' text for the first time takes most of it; the other seven follow in the next frame, the drawer's schools and staff after them",
    who: 'admin',
    tap: homeTile('menu-tile', '客户管理'),
    route: 'pages/business/365/vip/vipList',
    list: 'eyeCustomer/getList',
    content: '[data-testid=customer-search]',
    rows: '[data-testid=customer-card]',
  },
  {
    name: 'customer hub',
    holds:
      "the requests wait for the page's first frame (about 40 ms from the tap on a repeated push at 4x); the units, the record and then the look's log (asked once the hub has mounted) go out together and the record's reply is read by about 90 ms; the hub with all its sections (about one screen: the last one starts just above the bottom bar) renders in one task of about 13 ms and a frame of about 30 ms, 12 ms of it paint, so the name paints some 130 ms after the tap at best",
    who: 'admin',
    // Reached from the customer list, which is opened first.
    via: 'customer list',
    tap: { from: 'pages/business/365/vip/vipList', sel: '[data-testid=customer-card]' },
    route: 'pages/business/365/vip/vipDetail',
    content: '.hub > *',
    rows: '[data-testid=hub-name]',
  },
  {
    name: 'exam add form',
    holds:
      "its content is its first frame: the form's first screen (its fourteen rows end at the bottom bar; some 220 boxes) mounts with the page and the rest of the form a frame after it, so that frame holds only what the screen shows (and the tabs past the screen's edge); the tap's task (the stack's push and the mounting of the page's parts, none of the page's own functions over 2 ms) runs some 30 ms longer than the card opening's, then 15–25 ms of style and layout and 10–30 ms of paint at 4x, and on a busy machine it is often painted a frame or two later",
    who: 'admin',
    tap: homeTile('quick-tile', '添加档案'),
    route: 'pages/business/365/inspect/inspectAdd',
    own: true,
    content: '.ins-row',
    rows: '[data-testid=inspect-submit]',
  },
  {
    name: 'checkout',
    who: 'admin',
    tap: homeTile('quick-tile', '普通开单'),
    route: 'pages/business/product/sale/saleAddConfirm',
    own: true,
    content: '[data-testid=card-customer]',
    rows: '[data-testid=save]',
  },
  {
    name: 'product list',
    holds:
      "a phone with no types stored from before knows no first type: it asks the types and, once they answer, the first type's products, so the first push waits for two replies in a row (the skeleton stands until the types and the rows draw together, its shimmer, a repaint each frame, starting only after 0.4 s); a repeated push asks the stored first type at once beside the types, but its requests wait for the first frame (about 100 ms), the type's rows come in one reply at about 170 ms, and a screen of them takes about 35 ms of script and a 30 ms frame",
    who: 'manager',
    tap: homeTile('menu-tile', '商品管理'),
    route: 'pages/business/product/common/productList',
    list: 'product_common/getList',
    content: '.pl-search',
    rows: '[data-testid=product-row]',
  },
  {
    name: 'stocktaking',
    holds:
      "its requests wait for the page's first frame (about 50 ms); the reply comes about 20 ms later and its rows paint in one frame of about 20 ms: the first frame and the held request are most of what is over the goal",
    who: 'manager',
    tap: homeTile('menu-tile', '库存盘点'),
    route: 'pages/business/product/check/checkRecordList',
    list: 'product_check_order/getCheckListByPage',
    content: '.cl',
    rows: '[data-testid=check-order]',
  },
  {
    name: 'sale list',
    holds:
      "the request waits for the page's first frame (the loading mask's pane going up in it; its toast is drawn only for a load that lasts 300 ms); its reply comes about 20 ms later; a screen of cards (six, their tag and arrow drawn as the kit's classes) then takes about 25–30 ms of script and a 50 ms frame, mostly style, layout and paint, the other cards following in the next frame",
    who: 'admin',
    tap: homeTile('menu-tile', '销售记录'),
    route: 'pages/business/product/sale/saleList',
    list: 'product_sale_order/getListByPage',
    content: '[data-testid=sale-search]',
    rows: '[data-testid=sale-row]',
  },
  {
    name: 'purchase cart',
    holds:
      "the types and the products of the stored first type go out together once the first frame has painted (about 45 ms on a repeated push); the products with their stock come back some 20–30 ms later, and ten rows (their icons in the kit's markup, an uncounted row's number box too) take about 15 ms of script and a 20–45 ms frame, much of it painting their pictures; on a phone with no types stored (the first push) the products wait for the types, which answer at about 80–110 ms, and come back some 25–40 ms after them",
    who: 'manager',
    tap: homeTile('menu-tile', '商品采购'),
    route: 'pages/business/product/purchase/purchaseAdd',
    list: 'product_info/getCompanyProductWithDepository',
    content: '*',
    rows: '[data-testid=cart-product]',
  },
  {
    name: 'purchase order list',
    holds:
      "its request waits for the page's first frame (about 45–65 ms); the reply comes 10–30 ms later; the first screen of cards (eight of the ten, their tags in the kit's markup) takes 10–20 ms of script and a 30–45 ms frame, some 20 ms of it laying out their text on a first push, the other two following in the next frame",
    who: 'manager',
    tap: homeTile('menu-tile', '采购记录'),
    route: 'pages/business/product/purchase/purchaseList',
    list: 'product_purchase_order/getListByPage',
    content: '[data-testid=purchase-search]',
    rows: '[data-testid=purchase-row]',
  },
  {
    name: 'purchase order detail',
    holds:
      "the list loads the detail's module ahead; the order, its lines and its attachments go out together once the first frame has painted (about 60–90 ms) and are in some 20–30 ms later; the whole detail (its tags, icons and buttons in the kit's markup, the completion popup mounting at its first opening) then renders in about 10 ms of script and a 35–45 ms frame",
    who: 'manager',
    via: 'purchase order list',
    tap: { from: 'pages/business/product/purchase/purchaseList', sel: '[data-testid=purchase-row]' },
    route: 'pages/business/product/purchase/purchaseDetail',
    content: '*',
    rows: '[data-testid=detail-code]',
  },
  {
    name: 'make-centre order list',
    holds:
      "the home loads the page's files ahead, after its menu's pages; its request waits for the page's first frame (some 40 ms, half of it the style of the stylesheets that came); the reply comes about 20 ms later; a screen of cards (seven, their tags and icons drawn as the kit's classes) takes about 15 ms of script and a 45 ms frame, the other three following in the next frame",
    who: 'admin',
    tap: homeTile('pending-tile', '加工单'),
    route: 'pages/business/product/makeCenter/order/list',
    list: 'productMakeOrder/getOrderList',
    content: '[data-testid=make-search]',
    rows: '[data-testid=make-row]',
  },
  {
    name: 'make-centre order detail',
    holds:
      "the list loads the page's files ahead once its cards are on screen, and the dialogs mount at their first opening; the order, its lines and its attachments go out once the first frame has painted (about 40–65 ms) and the order waits for its lines, both in by about 100 ms; the cards down to the make facts (about 170 layout boxes) then render in one task whose end lays them out (about 70 ms of script, style and layout at 4x on a first push, about 27 ms on a repeated push), and a frame of some 35–55 ms paints them, mostly paint (about 23 ms on a repeated push); the sale's and the handover's cards, under the bottom bar and below the screen, follow in the frame after, with the one staff tree going out then",
    who: 'admin',
    via: 'make-centre order list',
    tap: { from: 'pages/business/product/makeCenter/order/list', sel: '[data-testid=make-row]' },
    route: 'pages/business/product/makeCenter/order/detail',
    content: '*',
    rows: '[data-testid=make-line]',
  },
  {
    name: 'screening running list',
    holds:
      "the row's tap sends the page's first reads (the task, its grades and both lists' first pages) at once, and their replies are mostly in by the time the row's ripple sends its tap, 50 ms after it; the page then asks its lists as it mounts, taking those replies, and raises and lowers the loading mask in the same task (on a first push the kit's toast mounts for it, some 20 ms of script at 4x); the mount (about 45–65 ms of script at 4x) draws the head (search, pickers, tabs), the task's buttons and the rows that fit below them (nine on a phone of 844 px, each with a kit button) together, and the page's first frame lays them out and paints them (some 30–60 ms at 4x), the rest of the 20 in the frame after; where the replies are not in by then, the rows follow when they are",
    who: 'admin',
    // Reached from the task list, where the phone starts (signed in, at its address).
    opener: SCREEN + 'taskList',
    tap: { from: SCREEN + 'taskList', sel: '[data-testid=task-row]' },
    route: SCREEN + 'taskUserList',
    list: 'screenUser/getListByPage',
    content: '*',
    rows: '[data-testid=student-row]',
  },
  {
    name: 'student screening detail',
    holds:
      "the requests wait for the first frame, then go out together: the task, the student and the records of the task's kinds (two here, as the task list loaded the task; all five for a task this session has not loaded), some 10-15 ms of sending at 4x; their replies are read over several tasks, the task's mounting the tabs and the one record list the page opens on, before the frame that paints the student (the other kinds' lists mount, asking the records not asked yet, a frame after it)",
    who: 'admin',
    via: 'screening running list',
    tap: { from: SCREEN + 'taskUserList', sel: '[data-testid=student-open]' },
    route: SCREEN + 'taskUserDetail',
    content: '*',
    rows: '[data-testid=student-name]',
  },
  {
    name: 'treatment plan detail',
    holds:
      "the requests wait for the first frame (the plan goes out some 30–40 ms from the tap on a repeated push at 4x and is in by about 45 ms); the whole record (the person, the diagnosis and stage tables and three target tables of both eyes, some 220 layout boxes, the last table just under the bottom bar) then takes about 50 ms to its painted frame: a render task of about 12–25 ms, then some 5 ms of style and 10 ms of layout (the tables' own layout only about 1.5 ms of it) and the paint",
    who: 'admin',
    opener: 'pages/business/365/treatplan/treatplanList',
    tap: { from: 'pages/business/365/treatplan/treatplanList', sel: '[data-testid=plan-row]' },
    route: 'pages/business/365/treatplan/treatplanDetail',
    content: '*',
    rows: '[data-testid=plan-status]',
  },
  {
    name: 'card opening',
    holds:
      'its content is its first frame: the card face and the form rows (five fields, a check box and the money account choice) mount with the page',
    who: 'admin',
    opener: CARDS,
    // The card list's menu, opened before each push; it takes no tap in the 200 ms it rises.
    before: [{ from: CARDS, sel: '.oc-titlebar__buttons button', text: '更多', wait: 400 }],
    tap: { from: CARDS, sel: '[data-testid=card-menu] button', text: '开通会员卡' },
    route: 'pages/business/365/vipCard/vipCardAdd',
    own: true,
    content: '*',
    rows: '[data-testid=open-type]',
  },
  {
    name: 'check-in day report',
    holds:
      "the request waits for the first frame (the header, the text box, the check box and the button); its reply then fills the text box in one small render and a frame",
    who: 'admin',
    opener: 'pages/business/wxPunch/punch/punchUser?id=ckg00000000000000000000000000001',
    tap: { from: 'pages/business/wxPunch/punch/punchUser', sel: '[data-testid=punch-open-report]' },
    route: 'pages/business/wxPunch/punch/punchDayReport',
    content: '*',
    // The report is a text box the day's check-ins fill.
    rows: '[data-testid=report-text]',
    filled: true,
  },
  {
    name: 'chat room with 200 messages',
    who: 'admin',
    opener: `${HUB}?id=${CHATS.short.customer}`,
    tap: { from: HUB, sel: '[data-testid=hub-chat]' },
    route: ROOM,
    content: '*',
    rows: '[data-testid=chat-row]',
    list: 'im-message/getSessionMsgByPage',
  },
].filter(
  // BENCH_PAGES picks pages by name (a comma-separated list of parts of names), and the pages
  // they are reached through.
  (p, _, all) => {
    const want = process.env.BENCH_PAGES?.split(',').filter(Boolean)
    const picked = (q) => !want || want.some((w) => q.name.includes(w))
    return picked(p) || all.some((q) => q.via === p.name && picked(q))
  },
)
/** Pages whose data the bench should time but has no road to yet: printed as goals not met. */
const UNTIMED = []
/** Pages tapped as soon as the home tab is drawn, against the same tap made once it has settled. */
const EARLY = ['customer list', 'exam add form', 'checkout'].filter((n) => PUSHES.some((p) => p.name === n && !p.via))
/** What holds each early tap, as traces of it showed. */
const EARLY_HOLDS = {
  'customer list':
    "the tap loads the list cold: six files (its chunk, the kit with the shared controls and clients, the list's shared parts, the customer logic, and two stylesheets, whose taking in restyles the home beneath) whose replies each cost the main thread a task while the session's replies still come in, then about 50–100 ms of evaluating them at 4x, and its first page waits for the company settings, since a first push knows no order yet; the tap made later finds all of it loaded ahead, which begins only once the home's menu and counts are in and the phone is idle, after this tap",
  'exam add form':
    'the tap loads the form cold: some 11 files (its chunk, the kit with the shared controls and clients, the exam form\'s parts, five areas\' logic, and their stylesheets), each reply a task of the main thread, then about 140 ms of evaluating and setting them up at 4x; the tap made later finds them loaded ahead, which begins only once the home\'s menu and counts are in and the phone is idle, after this tap',
  checkout:
    "the tap loads the checkout cold: some 9 files (its chunk, the kit with the shared controls and clients, the sale pages' rows and popups, three areas' logic, and their stylesheets), a task of 25–70 ms to take in those stylesheets, then about 150 ms of evaluating and setting them up at 4x; the tap made later finds them loaded ahead, which begins only once the home's menu and counts are in and the phone is idle, after this tap",
}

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

// The home tab's markup for the floor that draws it, from a signed-in start of the app.
const homeMarkup = await (async () => {
  const phone = await newPhone(browser, appServer.url, adminToken)
  await timeStart(phone, appServer.url, SIGNED_IN)
  const markup = await phone.page.evaluate(() => window.__benchMarkup)
  await phone.ctx.close()
  return markup
})()
const homeFloorServer = await startServer(homeMarkupFloor(floor, app, homeMarkup, root + OUT + '-home'))

// Each page's first frame as the app drew it on a repeated push, for the floor that draws it.
async function captureFrames() {
  const frames = {}
  const twice = async (page, push) => {
    await timePush(page, push)
    await back(page, `.oc-page[data-route="${push.route}"]`)
    await timePush(page, { ...push, capture: true })
    frames[slug(push.name)] = await page.evaluate(() => window.__frame)
  }
  for (const push of PUSHES.filter((p) => !p.via)) {
    const home = await settledHome(push.who === 'admin' ? adminToken : managerToken, push.opener)
    await twice(home.phone.page, push)
    for (const next of PUSHES.filter((p) => p.via === push.name)) {
      await home.phone.page.waitForTimeout(500)
      await twice(home.phone.page, next)
    }
    await home.phone.ctx.close()
  }
  return frames
}
const frames = await captureFrames()
/** A body the app sent, as the server reads it. */
const plainBody = (sent) => {
  if (sent === null) return null
  const body = JSON.parse(sent)
  if (typeof body?.requestData !== 'string') return body
  const out = JSON.parse(cipher.decipher(body.requestData))
  return typeof out === 'string' ? JSON.parse(out) : out
}
// Each list page's own list call, as its push sent it, for the list-cost part.
const listCalls = PUSHES.filter((p) => p.list).map((p) => {
  const call = frames[slug(p.name)]?.sent?.find((x) => x.url.endsWith('/' + p.list))
  return { name: p.name, action: p.list, body: call ? plainBody(call.body) : null, phone: p.who === 'admin' ? ADMIN : SHOP_MANAGER }
})
const LIST_CALLS = join(tmpdir(), `oculane-bench-${process.pid}-lists.json`)
writeFileSync(LIST_CALLS, JSON.stringify(listCalls))
process.on('exit', () => rmSync(LIST_CALLS, { force: true }))
const pushFloorServer = await startServer(pushMarkupFloor(floor, app, frames, root + OUT + '-push'))
limitPages(floor, app, frames, PUSHES)

const t = {
  floor: [],
  homeFloor: [],
  login: [],
  drawn: [],
  counts: [],
  shift: [],
  floorPush: { first: [], repeated: [] },
  pushes: Object.fromEntries(PUSHES.map((p) => [p.name, { first: [], repeated: [] }])),
  framePushes: Object.fromEntries(PUSHES.map((p) => [p.name, { first: [], repeated: [] }])),
  limits: Object.fromEntries(PUSHES.map((p) => [p.name, { first: [], repeated: [] }])),
  early: Object.fromEntries(EARLY.map((n) => [n, []])),
  scroll: [],
}
const errorsAtStart = new Set()
const shiftSources = {}
/**
 * A signed-in phone whose home tab has settled: the session's loads and the menu's rights are in.
 * With an opener (a route and its query) the phone starts at that page's address instead, as a
 * reload there does, and settles on it.
 */
async function settledHome(token, opener) {
  const phone = await newPhone(browser, appServer.url, token)
  if (opener) {
    await phone.page.goto(appServer.url + '#/' + opener)
    await phone.page.locator(`.oc-page[data-route="${opener.split('?')[0]}"]`).waitFor()
    await phone.page.waitForTimeout(1500)
    return { phone, times: null }
  }
  const times = await timeStart(phone, appServer.url, SIGNED_IN)
  await phone.page.waitForTimeout(1500)
  return { phone, times }
}

const SCROLL_MS = 7000
/** What holds the chat's scroll, as its runs showed it. */
const SCROLL_HOLDS =
  "the entries drawn before stay as they are and draw in a component of their own, the still copy is raised and lowered beneath the page's background without restyling its rows, and each side's picture is looked up once for all of its entries; but each older page of 10 messages still takes frames of 15–25 ms: reaching the top sends its request (about 5–8 ms of script) in the frame that raises the copy; the reply mounts the page's dozen entries (about 10 ms); the next frame lays out and paints them (about 17–20 ms); and renewing the copy 300 ms later mounts its new entries (about 8–10 ms); the waits of 200–600 ms between pages keep 7 s of scrolling to about 100 messages"
/**
 * The long chat opened from its customer's hub and scrolled upward at a finger's steady speed
 * (each frame moves the list by the time since the last one) for `SCROLL_MS`: the gaps between
 * the frames, and how many messages the list then holds.
 */
async function scrollChat() {
  const { phone } = await settledHome(adminToken, `${HUB}?id=${CHATS.long.customer}`)
  const at = await tapPoint(phone.page, { from: HUB, sel: '[data-testid=hub-chat]' })
  await phone.page.mouse.click(at.x, at.y)
  await phone.page.locator(`.oc-page[data-route="${ROOM}"] [data-testid=chat-row]`).first().waitFor()
  await phone.page.waitForTimeout(1000)
  const out = await phone.page.evaluate(
    ({ route, ms, speed }) =>
      new Promise((resolve) => {
        const list = document.querySelector(`.oc-page[data-route="${route}"] [data-testid=chat-list]`)
        const gaps = []
        let t0 = 0
        let last = 0
        const tick = (now) => {
          if (!t0) t0 = now
          else gaps.push(now - last)
          list.scrollTop -= speed * (last ? now - last : 16)
          last = now
          if (now - t0 < ms) requestAnimationFrame(tick)
          else resolve({ gaps, messages: list.querySelectorAll('[data-testid=chat-row]').length })
        }
        requestAnimationFrame(tick)
      }),
    { route: ROOM, ms: SCROLL_MS, speed: 1.5 },
  )
  await phone.ctx.close()
  const sorted = [...out.gaps].sort((a, b) => a - b)
  return {
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? null,
    over50: out.gaps.filter((g) => g > 50).length,
    longest: sorted[sorted.length - 1] ?? null,
    messages: out.messages,
  }
}

// Floor and app runs alternate, so both see the same load on the machine.
for (let i = 0; i < RUNS; i++) {
  let phone = await newPhone(browser, floorServer.url)
  t.floor.push((await timeStart(phone, floorServer.url, FLOOR)).floor)
  await phone.page.waitForTimeout(300)
  await pushThrice(phone.page, FLOOR_PUSH, t.floorPush)
  await phone.ctx.close()

  phone = await newPhone(browser, homeFloorServer.url)
  t.homeFloor.push((await timeStart(phone, homeFloorServer.url, FLOOR)).floor)
  await phone.ctx.close()

  phone = await newPhone(browser, appServer.url)
  t.login.push((await timeStart(phone, appServer.url, LOGIN)).login)
  phone.errors.forEach((e) => errorsAtStart.add('login start: ' + e))
  await phone.ctx.close()

  // The signed-in start, and the pushes from its home tab; each page's first push from a home
  // tab of its own, so that no page finds what another page loaded.
  for (const push of PUSHES) {
    if (push.via) continue
    const home = await settledHome(push.who === 'admin' ? adminToken : managerToken, push.opener)
    // The run's signed-in start: the first home tab it settles.
    if (home.times && t.drawn.length === i) {
      t.drawn.push(home.times.drawn)
      t.counts.push(home.times.counts)
      const shifts = await home.phone.page.evaluate(() => window.__benchShifts)
      t.shift.push(shifts.total)
      for (const [k, v] of Object.entries(shifts.sources)) shiftSources[k] = (shiftSources[k] || 0) + v / RUNS
      home.phone.errors.forEach((e) => errorsAtStart.add('signed-in start: ' + e))
    }
    await pushThrice(home.phone.page, push, t.pushes[push.name])
    for (const next of PUSHES.filter((p) => p.via === push.name)) {
      await home.phone.page.waitForTimeout(500)
      await pushThrice(home.phone.page, next, t.pushes[next.name])
    }
    await home.phone.ctx.close()
  }
  // The same first taps made as soon as the home tab is drawn, while it still loads and
  // loads ahead what it opens next.
  for (const name of EARLY) {
    const push = PUSHES.find((p) => p.name === name)
    const phone = await newPhone(browser, appServer.url, push.who === 'admin' ? adminToken : managerToken)
    await timeStart(phone, appServer.url, [SIGNED_IN[0]])
    // The tap as soon as what it taps is there (a menu tile comes with the menu's reply).
    await phone.page.waitForFunction(
      (t) => [...document.querySelectorAll(`.oc-page[data-route="${t.from}"] ${t.sel}`)].some((e) => !t.text || e.textContent.includes(t.text)),
      push.tap,
      { polling: 'raf' },
    )
    t.early[name].push(await timePush(phone.page, push))
    await phone.ctx.close()
  }
  t.scroll.push(await scrollChat())
  // Each page's first frame made by the floor, from the same screen beneath.
  for (const push of PUSHES) {
    phone = await newPhone(browser, pushFloorServer.url)
    await timeStart(phone, pushFloorServer.url + slug(push.name) + '.html', FLOOR)
    await phone.page.waitForTimeout(300)
    await pushThrice(phone.page, { ...push, rows: push.content, before: undefined, filled: false }, t.framePushes[push.name])
    await phone.ctx.close()
    // And its limit page, from the same screen, to its data.
    phone = await newPhone(browser, appServer.url)
    await timeStart(phone, appServer.url + 'limit/' + slug(push.name) + '.html', FLOOR)
    await phone.page.waitForFunction(() => document.documentElement.dataset.limitReady === '1', null, { polling: 50 })
    await phone.page.waitForTimeout(300)
    await pushThrice(phone.page, { ...push, before: undefined }, t.limits[push.name])
    phone.errors.forEach((e) => errorsAtStart.add(`${push.name} limit page: ${e}`))
    await phone.ctx.close()
  }
  console.info(`run ${i + 1} of ${RUNS} done`)
}

// What the start-ups spend their main thread on, one traced start each.
const floorSplit = await mainThreadBreakdown(browser, floorServer.url, FLOOR)
const loginSplit = await mainThreadBreakdown(browser, appServer.url, LOGIN)
const signedInSplit = await mainThreadBreakdown(browser, appServer.url, SIGNED_IN, adminToken)
await browser.close()
appServer.stop()
floorServer.stop()
homeFloorServer.stop()
pushFloorServer.stop()

// The development server's list pages at the seeded rows, at 10 and at 100 times them.
const listCost = JSON.parse(
  spawnSync(process.execPath, [root + 'node_modules/tsx/dist/cli.mjs', root + 'tests/bench/listCost.ts', LIST_CALLS], {
    cwd: root,
    encoding: 'utf8',
  }).stdout.trim().split('\n').pop(),
)

const m = {
  floor: median(t.floor),
  homeFloor: median(t.homeFloor),
  login: median(t.login),
  drawn: median(t.drawn),
  counts: median(t.counts),
  shift: median(t.shift),
}
const first = (x) => x.first.map((r) => r.frame)
const repeated = (x) => x.repeated.map((r) => r.frame)
const largest = appSize.pages[0] ?? { src: '-', n: 0 }
const overLimit = appSize.pages.filter((p) => p.n > PAGE_CHUNK_LIMIT)
const ratio = (a, b) => (a && b ? (a / b).toFixed(2) : '-')
const cls = (x) => x.toFixed(3)

const rows = [
  ['', 'app, median (min–max)', 'floor (blank Vue + Vant)', 'ratio'],
  ['initial JS (gzip)', kb(appSize.js), kb(floorSize.js), ''],
  ['initial CSS (gzip)', kb(appSize.css), kb(floorSize.css), ''],
  ['page chunks', `${appSize.pages.length} pages, ${appSize.files} files`, '-', ''],
  ['largest page chunk (gzip)', `${kb(largest.n)} (${largest.src.replace('src/pages/', '')})`, '-', ''],
  ['pages whose chunk is over 30 KB gzipped', String(overLimit.length), '-', ''],
  ['start-up to the painted login page', spread(t.login), spread(t.floor), ratio(m.login, m.floor)],
  ['signed-in start to the drawn home tab', spread(t.drawn), spread(t.floor), ratio(m.drawn, m.floor)],
  ['signed-in start to the home counts', spread(t.counts), spread(t.floor), ratio(m.counts, m.floor)],
  ['floor with the home tab\'s markup, no app script', '-', spread(t.homeFloor), ratio(m.homeFloor, m.floor)],
  ['layout shift of the signed-in home tab', spread(t.shift, cls), '-', ''],
  ['floor push, tap to its first frame', '-', spread(first(t.floorPush)), ''],
  ['floor push repeated', '-', spread(repeated(t.floorPush)), ''],
]
// Each heavy page beside its limit page and the floor making its first frame, in the same run.
const dataOf = (x, kind) => x[kind].map((r) => r.rows)
const pageRows = [['page, push', 'app, tap to data painted', 'limit page', 'floor, first frame', 'app / limit']]
for (const p of PUSHES)
  for (const kind of ['first', 'repeated']) {
    const app = dataOf(t.pushes[p.name], kind)
    const limit = dataOf(t.limits[p.name], kind)
    pageRows.push([
      `${p.name}, ${kind}`,
      spread(app),
      spread(limit),
      spread(t.framePushes[p.name][kind].map((r) => r.frame)),
      ratio(median(app), median(limit)),
    ])
  }
for (const p of PUSHES) {
  const x = t.pushes[p.name]
  rows.push([`${p.name}: first / repeated push, tap to its own content`, `${spread(first(x))} / ${spread(repeated(x))}`, `${spread(first(t.floorPush))} / ${spread(repeated(t.floorPush))}`, ''])
  if (t.early[p.name])
    rows.push([
      `${p.name}: first push tapped as soon as the home is drawn, to its data`,
      spread(t.early[p.name].map((r) => r.rows)),
      '-',
      ratio(median(t.early[p.name].map((r) => r.rows)), median(x.first.map((r) => r.rows))),
    ])
}
const scrollOf = (k) => t.scroll.map((r) => r[k])
rows.push([
  `chat room of ${CHATS.long.count} messages scrolled upward ${SCROLL_MS / 1000} s: p95 frame gap, gaps over 50 ms, longest, messages reached`,
  `${spread(scrollOf('p95'))}, ${spread(scrollOf('over50'), String)}, ${ms(median(scrollOf('longest')))}, ${median(scrollOf('messages'))}`,
  '-',
  '',
])
for (const l of listCost)
  rows.push([
    `development server, ${l.name} (${l.action}): one page at ${l.rows} rows, 10x, 100x`,
    l.error ? l.error : `${l.ms.map((x) => x.toFixed(1)).join(', ')} ms`,
    '-',
    l.error ? '-' : ratio(l.ms[2], l.ms[0]),
  ])
const splits = [
  ['main thread to the painted login page (one traced start)', split(loginSplit), split(floorSplit)],
  ['main thread to the home counts (one traced start)', split(signedInSplit), '-'],
]
const w = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
console.info(
  `\nat ${THROTTLE}x CPU throttling, ${RUNS} runs (pushes: ${RUNS} first, ${RUNS * 2} repeated of each page); machine load before the run ${load.map((x) => x.toFixed(1)).join(' ')} on ${cpus().length} cores\n`,
)
for (const r of rows) console.info(r.map((c, i) => c.padEnd(w[i])).join('  |  '))
console.info('\nheavy pages, tap to data painted, median (min–max), the limit page and the floor in the same run:')
const pw = pageRows[0].map((_, i) => Math.max(...pageRows.map((r) => r[i].length)))
for (const r of pageRows) console.info(r.map((c, i) => c.padEnd(pw[i])).join('  |  '))
console.info('')
for (const r of splits) console.info(`${r[0]}:\n  app    ${r[1]}${r[2] !== '-' ? `\n  floor  ${r[2]}` : ''}`)

const goal = (ok, text, holds) => {
  console.info(`  ${ok ? 'met    ' : 'NOT met'}  ${text}`)
  if (!ok && holds) console.info(`           what holds it: ${holds}`)
}
/** The kinds of main-thread work by which a traced start exceeds the floor's, largest first. */
const over = (b) =>
  Object.keys(b)
    .map((k) => [k, b[k] - floorSplit[k]])
    .filter(([, v]) => v > 1)
    .sort((x, y) => y[1] - x[1])
    .map(([k, v]) => `${k} +${v.toFixed(0)} ms`)
    .join(', ')
const overStart = (b) => `the start's main thread over the floor's: ${over(b)}`
console.info('\ngoals:')
goal(appSize.js < INITIAL_JS_LIMIT, `initial JS under 150 KB gzipped (${kb(appSize.js)})`)
goal(
  overLimit.length === 0,
  `no page chunk over 30 KB gzipped (largest ${kb(largest.n)})`,
  overLimit.map((p) => `${p.src} ${kb(p.n)}`).join(', '),
)
goal(
  m.login / m.floor <= 1.3,
  `start-up to the painted login page within 1.3x of the floor (${ratio(m.login, m.floor)})`,
  overStart(loginSplit),
)
goal(
  m.drawn / m.homeFloor <= 1.15,
  `signed-in start to the drawn home tab within 1.15x of the floor drawing the home tab's markup (${ratio(m.drawn, m.homeFloor)})`,
  overStart(signedInSplit),
)
goal(
  m.homeFloor / m.floor <= 1.3,
  `the floor drawing the home tab's markup within 1.3x of the blank floor (${ratio(m.homeFloor, m.floor)})`,
  "the home tab's first frame itself: its markup and stylesheets with none of the app's script",
)
goal(
  m.counts / m.floor <= 2.5,
  `signed-in start to the home counts within 2.5x of the floor's start (${ratio(m.counts, m.floor)})`,
  overStart(signedInSplit),
)
const topShifts = Object.entries(shiftSources)
  .sort((a, b) => b[1] - a[1])
  .slice(0, 5)
  .map(([k, v]) => `${k} ${v.toFixed(3)}`)
  .join(', ')
goal(
  m.shift !== null && m.shift < 0.1,
  `signed-in home tab's layout shift under 0.1 (${m.shift === null ? '-' : cls(m.shift)})`,
  topShifts,
)
for (const p of PUSHES) {
  const x = t.pushes[p.name]
  const a = median(first(x))
  const b = median(repeated(x))
  const drawing = `the floor making the same first frame (the page's markup and stylesheets over the same screen) with none of the app's script takes ${ms(median(repeated(t.framePushes[p.name])))}`
  const da = median(x.first.map((r) => r.rows))
  const db = median(x.repeated.map((r) => r.rows))
  const data = `its own content painted at ${ms(a)} / ${ms(b)} (first / repeated); ${drawing}; the floor's push paints its rows at ${ms(median(first(t.floorPush)))} / ${ms(median(repeated(t.floorPush)))}`
  const holds = p.holds ? `${p.holds}; ${data}` : data
  for (const [kind, d] of [['first', da], ['repeated', db]]) {
    const l = median(dataOf(t.limits[p.name], kind))
    goal(
      d !== null && l !== null && d / l <= 1.5,
      `${p.name}: ${kind} push to its data within 1.5x of its limit page (${ms(d)} / ${ms(l)} = ${ratio(d, l)}x)`,
      holds,
    )
  }
  if (t.early[p.name]) {
    const e = median(t.early[p.name].map((r) => r.rows))
    goal(
      e !== null && da !== null && e / da <= 1.25,
      `${p.name}: tapped as soon as the home is drawn, to its data within 1.25x of the tap made later (${ms(e)}, ${ratio(e, da)}x)`,
      EARLY_HOLDS[p.name],
    )
  }
}
for (const name of UNTIMED)
  goal(false, `${name}: first and repeated push to its data within 1.5x of its limit page`, 'the bench has no road to this page yet')
{
  const p95 = median(scrollOf('p95'))
  const over = median(scrollOf('over50'))
  goal(
    p95 !== null && p95 <= 20 && over === 0,
    `the chat room scrolled upward through ${CHATS.long.count} messages: p95 frame gap at most 20 ms (${ms(p95)}), none over 50 ms (${over})`,
    SCROLL_HOLDS,
  )
}
/** What holds a list's cost at 100x its rows, as the development server makes its pages. */
const LIST_HOLDS = {
  'eyeCustomer/getList':
    "the stand-in keeps an ordered index of a company's customers only for a list with no conditions, made again on the first list after any change; a list with conditions reads every customer of the file once to pick the page and count the total",
  'product_common/getList':
    "the product list asks for the whole of a type's products in one page (size 99999), so its reply itself grows with the rows; the stand-in makes list rows for the page alone, but each call reads the company's products once to pick the type's, and keeps the user's searches, so nothing derived from the tables outlives it",
}
for (const l of listCost) {
  const r = l.error ? null : l.ms[2] / l.ms[0]
  goal(
    r !== null && r <= 1.2,
    `${l.name}: the development server's list page costs the same at 100x its rows (${l.error ?? ratio(l.ms[2], l.ms[0]) + 'x'})`,
    LIST_HOLDS[l.action] ??
      'the action reads the whole table on every call to pick the page and count the total (a filter, a sort or a lookup a row), so a page costs as the table grows',
  )
}
goal(!fontsElsewhere.length, 'no stylesheet names a font from elsewhere', fontsElsewhere.join(', '))
goal(!errorsAtStart.size, 'no console error at start', [...errorsAtStart].join(' | '))
if (process.env.BENCH_RAW) console.info(JSON.stringify(t))
