import { describe, expect, it } from 'vitest'
import { RECORD_PAGES } from '../../tests/e2e/recordPages'

// Every source of the app, as text, keyed "../pages/…", "../utils/…".
const SOURCES = import.meta.glob(['../**/*.vue', '../**/*.ts', '!../**/*.test.ts', '!../**/*.d.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>

function join(dir: string, rel: string): string {
  const parts = dir.split('/')
  for (const p of rel.split('/')) {
    if (p === '..') parts.pop()
    else if (p !== '.') parts.push(p)
  }
  return parts.join('/')
}

function resolve(from: string, target: string): string | null {
  let base: string
  if (target.startsWith('@/')) base = '../' + target.slice(2)
  else if (target.startsWith('.')) base = join(from.slice(0, from.lastIndexOf('/')), target)
  else return null
  for (const c of [base, base + '.ts', base + '.vue', base + '/index.ts']) if (c in SOURCES) return c
  return null
}

const KIT = /\buse(Record|Form)Load\s*[<(]/
const inPages = (f: string) => f.startsWith('../pages/') || f.startsWith('../components/')
/**
 * What loads through the kit outside the pages (the doctor list, the receipt settings, …): the
 * composables exported by a shared file that calls it, found by what they do, not by name.
 */
/** The names a file takes from each file of the app it imports. */
function importsOf(file: string): [string, string[]][] {
  const out: [string, string[]][] = []
  for (const m of SOURCES[file].matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'|import\s+\w+\s+from\s+'([^']+)'/g)) {
    const next = resolve(file, m[2] ?? m[3])
    if (next) out.push([next, (m[1] ?? '').split(',').map((n) => n.trim().split(/\s+as\s+/)[0]).filter(Boolean)])
  }
  return out
}

/** Whether a file calls the kit, or a composable `loaders` names (by the file it comes from). */
function callsKit(file: string, loaders: Map<string, Set<string>>): boolean {
  const text = SOURCES[file]
  if (KIT.test(text)) return true
  return importsOf(file).some(([from, names]) =>
    names.some((n) => loaders.get(from)?.has(n) && new RegExp(`\\b${n}\\s*[<(]`).test(text)),
  )
}

/**
 * What loads through the kit outside the pages (the doctor list, the receipt settings, …): the
 * composables a shared file exports when it calls the kit, or such a composable; found by what
 * they do, not by their names.
 */
function findLoaders(): Map<string, Set<string>> {
  const loaders = new Map<string, Set<string>>()
  for (let size = -1; size !== [...loaders.values()].reduce((n, v) => n + v.size, 0); ) {
    size = [...loaders.values()].reduce((n, v) => n + v.size, 0)
    for (const f of Object.keys(SOURCES)) {
      if (inPages(f) || f.endsWith('/composables/recordLoad.ts') || !callsKit(f, loaders)) continue
      const names = loaders.get(f) ?? new Set<string>()
      for (const m of SOURCES[f].matchAll(/export (?:async )?(?:function|const) (use\w+)/g)) names.add(m[1])
      loaders.set(f, names)
    }
  }
  return loaders
}
const LOADERS = findLoaders()
const WRAPPERS = [...LOADERS.values()].flatMap((names) => [...names])

/**
 * A page loads something as it opens when it, or a part of it (a page's `_` file, a component it
 * draws), calls the record-load kit or a composable that does.
 */
function loadsRecord(file: string, seen = new Set<string>()): boolean {
  if (seen.has(file)) return false
  seen.add(file)
  if (callsKit(file, LOADERS)) return true
  return importsOf(file).some(([next]) => inPages(next) && loadsRecord(next, seen))
}

const routeOf = (file: string) => file.slice(3, -'.vue'.length)
const pageFiles = Object.keys(SOURCES).filter(
  (f) => f.startsWith('../pages/') && f.endsWith('.vue') && !f.split('/').some((p) => p.startsWith('_')),
)

describe('the table of pages that load a record', () => {
  it('names every page that loads a record, and only pages', () => {
    const listed = new Set(RECORD_PAGES.map((p) => p.route))
    const loading = pageFiles.filter((f) => loadsRecord(f)).map(routeOf)
    expect(loading.filter((r) => !listed.has(r))).toEqual([])
    expect([...listed].filter((r) => !pageFiles.includes('../' + r + '.vue'))).toEqual([])
    expect(RECORD_PAGES).toHaveLength(listed.size)
  })

  it('gives every page the calls it opens with, or why it loads none', () => {
    const ACTION = /^[\w-]+(\/\w+)+$/
    for (const p of RECORD_PAGES) {
      expect(p.loadsNothing || ACTION.test(p.action ?? '') || !!p.sides?.length, p.route).toBeTruthy()
      for (const side of p.sides ?? []) expect(ACTION.test(side), p.route + ' ' + side).toBe(true)
    }
  })

  it('finds the kit behind a shared composable, so a page loading through one is listed', () => {
    expect(WRAPPERS).toEqual(expect.arrayContaining(['useDoctorList', 'useReceiptSettings']))
  })
})
