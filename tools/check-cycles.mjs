// The import graph of src/ holds no circle: two modules that need each other are one concern
// split in two, or a lower one reaching up. Tests and the test helpers are left out (a test
// drives its unit with whatever it needs). Type imports count: a circle of types is still a
// knot a reader has to untie.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

const IMPORT = /(?:\bimport\s+(?:type\s+)?(?:[^'"()]*?\sfrom\s+)?|\bexport\s+(?:type\s+)?[^'"()]*?\sfrom\s+|\bimport\s*\(\s*)['"]([^'"]+)['"]/g

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.posix.join(dir, e.name)
    if (e.isDirectory()) return p === 'src/test' ? [] : files(p)
    return /\.(ts|vue)$/.test(p) && !/\.test\.ts$/.test(p) && !p.endsWith('.d.ts') ? [p] : []
  })
}

/** The module an import names, as a path from the root, or null for a package or a file not found. */
export function resolveImport(root, from, source) {
  let base
  if (source.startsWith('@/')) base = path.posix.join('src', source.slice(2))
  else if (source.startsWith('./') || source.startsWith('../')) base = path.posix.join(path.posix.dirname(from), source)
  else return null
  base = base.replace(/\?.*$/, '')
  for (const candidate of [base, base + '.ts', base + '.vue', base + '/index.ts']) {
    if (/\.(ts|vue)$/.test(candidate) && existsSync(path.join(root, candidate))) return candidate
  }
  return null
}

/** Each module's imports of other modules of the app. */
export function importGraph(root, list = files('src')) {
  const graph = new Map()
  for (const file of list) {
    const text = readFileSync(path.join(root, file), 'utf8')
    const to = new Set()
    for (const m of text.matchAll(IMPORT)) {
      const t = resolveImport(root, file, m[1])
      if (t && t !== file) to.add(t)
    }
    graph.set(file, [...to])
  }
  return graph
}

/** The circles of a graph: its strongly connected parts of more than one module (Tarjan). */
export function circles(graph) {
  let next = 0
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const found = []
  const visit = (v) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v), low.get(w)))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)))
    }
    if (low.get(v) !== index.get(v)) return
    const part = []
    let w
    do {
      w = stack.pop()
      onStack.delete(w)
      part.push(w)
    } while (w !== v)
    if (part.length > 1) found.push(part.sort())
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return found
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const found = circles(importGraph(process.cwd()))
  for (const part of found) console.error('import circle: ' + part.join(' ↔ '))
  if (found.length) {
    console.error(`${found.length} import circle${found.length === 1 ? '' : 's'}: move what both sides need below them`)
    process.exit(1)
  }
}
