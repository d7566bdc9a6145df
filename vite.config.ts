import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { contentSecurityPolicyPlugin } from './src/app/csp.ts'
import { compileHintsPlugin } from './tools/vite/compileHints.ts'
import { isolateInterpolations } from './tools/vite/bidiIsolate.ts'
import { iconFontPlugin } from './tools/vite/iconFont.ts'
import { startChunk } from './tools/vite/startChunk.ts'
import { signedInPreloadPlugin } from './tools/vite/signedInPreload.ts'

// Vant controls used in templates are imported (with their styles) per page, so a page
// chunk carries only the controls it draws.
const here = fileURLToPath(new URL('.', import.meta.url))

// In a build a Vant control comes from its own folder rather than from the kit's index: the
// index names every control, so a walk of the imports (the start chunk's list below) would take
// them all. The development server keeps the index, which it prepares once, instead of finding
// the folders one page at a time (reloading the app at each).
const vant = VantResolver()
const vantStyles = readdirSync(here + 'node_modules/vant/es')
  .filter((d) => existsSync(`${here}node_modules/vant/es/${d}/style/index.mjs`))
  .map((d) => `vant/es/${d}/style/index`)
let building = false
const knowsCommand: Plugin = {
  name: 'oculane-command',
  config(_, env) {
    building = env.command === 'build'
  },
}
function VantControlResolver(name: string) {
  const found = vant.resolve(name)
  const folder = found?.sideEffects?.replace(/\/style\/index$/, '')
  return building && found && folder && found.from === 'vant/es'
    ? { ...found, name: 'default', from: folder }
    : found
}

// Kit components in a template are imported by the component that draws them, as Vant's are:
// they then load beside the page's chunk instead of one by one after it has first rendered
// (the app-wide registration in `src/app/install.ts` stays for names no template spells).
const kitDirs = new Set(
  readdirSync(here + 'src/components').filter(
    (d) => d.startsWith('zu-') && existsSync(`${here}src/components/${d}/${d}.vue`),
  ),
)
function KitResolver(name: string) {
  const dir = name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
  return kitDirs.has(dir) ? { name: 'default', from: `@/components/${dir}/${dir}.vue` } : undefined
}

// What every signed-in start loads after the start-up script: the rest of the app, the home tab
// with its files, the toast kit and pull-refresh. The tab is not a chunk of its own: asked for
// beside the rest, its module often ran 60-120 ms after the rest had (the main thread idle in
// between) once the browser had started the app before, and the first frame waited for it.
const start = startChunk(here + 'src/main.ts', [
  '@/app/core.ts',
  '@/pages/index/index.vue',
  '@/platform/screen/ui-kit.ts',
  'vant/es/pull-refresh',
  'vant/es/pull-refresh/style',
])

export default defineConfig({
  base: './',
  // Settings come from the project's .env files also when another root is built (test fixtures).
  envDir: here,
  publicDir: here + 'public',
  plugins: [
    knowsCommand,
    vue({ template: { compilerOptions: { nodeTransforms: [isolateInterpolations] } } }),
    Components({ resolvers: [VantControlResolver, KitResolver], dts: false, dirs: [] }),
    contentSecurityPolicyPlugin(),
    iconFontPlugin(here + 'src/assets/fonts/vant-icon.woff2', '@/assets/fonts/vant-icon.woff2'),
    start.plugin,
    signedInPreloadPlugin('index.html', 'start'),
    compileHintsPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The development server prepares the kit, its controls' styles and the toast kit's two
  // controls once at its start: found one page at a time, each would reload the app.
  optimizeDeps: { include: ['vant/es', 'vant/es/toast', 'vant/es/dialog', ...vantStyles] },
  build: {
    outDir: process.env.OCULANE_OUT_DIR || 'dist',
    // Every browser the app runs in reads preload links itself. The build's stand-in for those
    // that don't made the page's entry a file of its own ahead of the start-up script: one more
    // file to fetch and run before the first screen. Without it the start-up script is the entry.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // The entry is the page's script, not a library: its chunk may export more than it does.
      preserveEntrySignatures: 'allow-extension',
      output: {
        codeSplitting: {
          // The start-up script's own modules are a group too: with only the start chunk named,
          // the bundler would cut what both share out of the start-up script into files of
          // their own. The groups take no dependencies of their own accord (the lists are
          // complete), so the start chunk never pulls in what the start-up script carries.
          groups: [
            { name: 'boot', test: start.first, includeDependenciesRecursively: false, priority: 2 },
            { name: 'start', test: start.has, includeDependenciesRecursively: false, priority: 1 },
            // What the other pages share, in a few files rather than hundreds: each file a page
            // loads costs the main thread some 8 ms at 4x (its preload link, its response, its
            // stylesheet task) whatever its size, and the bundler left to itself cut the pages'
            // shared code into some 460 files (the exam form loaded 50, the checkout 58). The
            // kit's controls, every server client and the area-free kit with what it imports
            // load once, with the first page that needs them, in one file and one stylesheet: a
            // page opened before anything was loaded ahead (a tap as soon as the home is drawn)
            // took in three of each. This group takes its dependencies along, so no two chunks
            // import each other.
            {
              name: 'kit',
              test: /node_modules[\\/](vant|@vant[\\/](use|popperjs))[\\/]|src[\\/](api|components|composables|utils|platform)[\\/]/,
              minShareCount: 2,
            },
            // What the pages of one folder share of its private parts, and what pages share of
            // one area's logic, a file for each folder and area: left apart, the customer list
            // took in eight files of its own parts and two of the customer logic, each with its
            // own task, stylesheet and preload link. The printing area stays as the bundler cuts
            // it, so that its printer encoding still loads only when something is printed.
            {
              name: (id: string) => {
                const parts = /src[\\/]pages[\\/](.+?)[\\/]_[^\\/]*(?:[\\/]|$)/.exec(id)
                if (parts) return 'parts-' + parts[1].replace(/[\\/]/g, '-')
                const area = /src[\\/]domain[\\/]([^\\/]+)[\\/]/.exec(id)
                return area && area[1] !== 'print' ? 'domain-' + area[1] : null
              },
              debugName: 'parts',
              minShareCount: 2,
            },
          ],
        },
      },
    },
  },
})
