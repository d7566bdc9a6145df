/*
 * Checks the RECORD_PAGES table against the app's own source text. From each page file it follows
 * the imports until one calls a record loader, then compares the pages found with the routes
 * listed. A second test checks what each entry says about its action.
 */
import { describe, expect, it } from 'vitest'
import { RECORD_PAGES } from './recordPages'

// Every source of the app, as text, keyed "../pages/…", "../utils/…".
const SOURCES = import.meta.glob(['../**/*.vue', '../**/*.ts', '!../**/*.test.ts', '!../**/*.d.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>

/**
 * Joining "../pages/a" with "../b/c" pops "a" and gives "../pages/b/c".
 */
function join(dir: string, rel: string): string {
  const parts = dir.split('/')
  for (const p of rel.split('/')) {
    if (p === '..') parts.pop()
    else if (p !== '.') parts.push(p)
  }
  return parts.join('/')
}

/**
 * Turns an import into a key of SOURCES, or null for a package: "@/utils/app" becomes
 * "../utils/app", found once ".ts" is added.
 */
function resolve(from: string, target: string): string | null {
  let base: string
  if (target.startsWith('@/')) base = '../' + target.slice(2)
  else if (target.startsWith('.')) base = join(from.slice(0, from.lastIndexOf('/')), target)
  else return null
  for (const c of [base, base + '.ts', base + '.vue', base + '/index.ts']) if (c in SOURCES) return c
  return null
}

const LOADER = /\buse(Record|Form)Load\s*[<(]/
/** A file loads a record when it, or a file of the app it imports, calls the record-load kit. */
function loadsRecord(file: string, seen = new Set<string>()): boolean {
  // The seen set ends import cycles. The kit's own file is skipped, since a loader defined there
  // would match the pattern and make every importer count as loading.
  if (seen.has(file) || file.endsWith('/composables/recordLoad.ts')) return false
  seen.add(file)
  const text = SOURCES[file]
  if (LOADER.test(text)) return true
  for (const m of text.matchAll(/from\s+'([^']+)'/g)) {
    const next = resolve(file, m[1])
    if (next && loadsRecord(next, seen)) return true
  }
  return false
}

const routeOf = (file: string) => file.slice(3, -'.vue'.length)
/**
 * A path segment that starts with an underscore marks a file that is no page.
 */
const pageFiles = Object.keys(SOURCES).filter(
  (f) => f.startsWith('../pages/') && f.endsWith('.vue') && !f.split('/').some((p) => p.startsWith('_')),
)

describe('the table of pages that load a record', () => {
  it('names every page that loads a record, and only pages', () => {
    const listed = new Set(RECORD_PAGES.map((p) => p.route))
    const loading = pageFiles.filter((f) => loadsRecord(f)).map(routeOf)
    expect(loading.filter((r) => !listed.has(r))).toEqual([])
    expect([...listed].filter((r) => !pageFiles.includes('../' + r + '.vue'))).toEqual([])
    // The set drops repeats, so equal sizes mean no route is listed twice.
    expect(RECORD_PAGES).toHaveLength(listed.size)
  })

  it('gives every page its record action, or why it loads none', () => {
    for (const p of RECORD_PAGES)
      expect(p.loadsNothing || /^[\w-]+(\/\w+)+$/.test(p.action ?? ''), p.route).toBeTruthy()
  })
})
