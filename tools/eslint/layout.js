// The layout rules the tree keeps (see docs/architecture.md, "Layers and areas"):
// - a file or folder whose name starts with "_" is private to the folder that holds it: only files
//   inside that folder (or below it) import it;
// - src/utils knows no business area and no app: it imports neither src/domain, src/api nor src/app;
// - src/domain imports no component and no page (nor a page's composables);
// - src/api imports only src/utils and other clients (its record types live in src/api too);
// - src/platform is the bottom layer: it imports nothing of the app outside src/platform;
// - an area reaches another area only through that area's index.ts, never a file inside it.
import path from 'node:path'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..')

/** The file an import names, as a path from the project root, or null for a package. */
function target(fromFile, source) {
  if (source.startsWith('@/')) return path.posix.join('src', source.slice(2))
  if (source.startsWith('./') || source.startsWith('../')) {
    return path.relative(root, path.resolve(path.dirname(fromFile), source)).split(path.sep).join('/')
  }
  return null
}

/** The folder a "_" part belongs to, or null when no segment of the path is private. */
function privateOwner(file) {
  const segs = file.split('/')
  const i = segs.findIndex((s) => s.startsWith('_'))
  return i < 0 ? null : segs.slice(0, i).join('/')
}

const under = (file, dir) => file === dir || file.startsWith(dir + '/')
const AREA_CODE = ['src/domain']
const UPPER = ['src/components', 'src/pages']

/** The layer rules beyond the private parts: what each lower layer may not reach up to. */
function layerProblem(from, to, source) {
  // A test drives its unit with what it needs from any layer.
  if (/\.test\.ts$/.test(from)) return null
  if (under(from, 'src/domain') && UPPER.some((d) => under(to, d))) {
    return `src/domain imports no component or page: "${source}" belongs in src/domain/<area>/ or src/composables/`
  }
  if (under(from, 'src/api')) {
    const allowed = under(to, 'src/utils') || under(to, 'src/api')
    if (!allowed) return `src/api imports only src/utils and its own record types (src/api/types/): "${source}"`
  }
  if (under(from, 'src/platform') && (AREA_CODE.some((d) => under(to, d)) || UPPER.some((d) => under(to, d)))) {
    return `src/platform knows no area: "${source}" belongs in src/domain/<area>/ or a page`
  }
  if (under(from, 'src/platform') && under(to, 'src') && !under(to, 'src/platform')) {
    return `src/platform is the bottom layer: "${source}" lies above it; move what the platform needs into src/platform/`
  }
  return null
}

/** The area a path lies in ("src/domain/<area>/…"), or null outside the areas. */
function areaOf(file) {
  const m = /^src\/domain\/([^/]+)\//.exec(file)
  return m ? m[1] : null
}

/** An area importing a file inside another area, not that area's index. */
function areaProblem(from, to, source) {
  if (/\.test\.ts$/.test(from)) return null
  const a = areaOf(from)
  const b = areaOf(to + '/')
  if (a === null || b === null || a === b) return null
  const inside = to.slice(`src/domain/${b}`.length)
  if (inside === '' || inside === '/index' || inside === '/index.ts') return null
  return `an area imports another only through its index: "${source}" becomes "@/domain/${b}" (export it from src/domain/${b}/index.ts)`
}

export function layoutProblem(fromFile, source) {
  const to = target(fromFile, source)
  if (to === null || to.startsWith('..')) return null
  const from = path.relative(root, fromFile).split(path.sep).join('/')
  const owner = privateOwner(to)
  if (owner !== null && !from.startsWith(owner + '/')) {
    return `"${source}" is private to ${owner}/: move what a second folder uses to src/components/<name>/ or src/domain/<area>/`
  }
  if (from.startsWith('src/utils/') && (to === 'src/domain' || to.startsWith('src/domain/') || to.startsWith('src/api/'))) {
    return `src/utils knows no area: "${source}" belongs in src/domain/<area>/`
  }
  if (from.startsWith('src/utils/') && !/\.test\.ts$/.test(from) && under(to, 'src/app')) {
    return `src/utils lies below the app: "${source}" is read from src/app; move what utils needs into src/utils/`
  }
  return layerProblem(from, to, source) ?? areaProblem(from, to, source)
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'private "_" parts stay in their folder; lower layers import nothing above them' },
    schema: [],
  },
  create(context) {
    const file = context.filename
    function check(node) {
      const src = node.source
      if (!src || src.type !== 'Literal' || typeof src.value !== 'string') return
      const problem = layoutProblem(file, src.value)
      if (problem) context.report({ node: src, message: problem })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

export default { meta: { name: 'oculane-layout' }, rules: { imports: rule } }
