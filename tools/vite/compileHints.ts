import type { Plugin } from 'vite'

/**
 * The browser's hint that every function of a file runs soon after the file loads: it then
 * compiles them while the file streams in, away from the main thread, instead of one at a
 * time on the main thread at each first call (a page's first opening, the start's mount).
 * It counts only at the head of the file, before any code.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

// The few libraries whose code runs as a whole on load: the framework, its store, the kit.
const RUN_ON_LOAD = /[\\/]node_modules[\\/](?:@vue|vue|pinia|vant|@vant)[\\/]/

/**
 * Whether a chunk is hinted: it holds our own code (pages, components, the start), or the
 * framework or kit. A chunk of another library alone (charts, codes, ciphers) is not: only
 * some of it runs, and compiling all of it would cost memory for nothing.
 */
export function hinted(moduleIds: readonly string[]): boolean {
  return moduleIds.some((id) => !/[\\/]node_modules[\\/]/.test(id) || RUN_ON_LOAD.test(id))
}

// The build puts its table of a chunk's preload lists on the chunk's first line, above the
// hint; the line has no place in the source map, nor has the hint, so the two change places
// without moving any mapped line.
const PRELOAD_TABLE = 'const __vite__mapDeps='

/** The chunk's code with the hint on its first line, where the browser reads it. */
export function hintFirst(code: string): string {
  if (code.startsWith(COMPILE_HINT) || !code.startsWith(PRELOAD_TABLE)) return code
  const nl = code.indexOf('\n')
  if (nl < 0 || !code.startsWith(COMPILE_HINT + '\n', nl + 1)) return code
  return COMPILE_HINT + '\n' + code.slice(0, nl) + '\n' + code.slice(nl + 1 + COMPILE_HINT.length + 1)
}

/** Hints the chunks `hinted` picks, in a build. */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'oculane-compile-hints',
    apply: 'build',
    enforce: 'post',
    outputOptions(opts) {
      return { ...opts, postBanner: (chunk) => (hinted(chunk.moduleIds) ? COMPILE_HINT : '') }
    },
    // After the build has written its preload table into the chunks.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const out of Object.values(bundle)) if (out.type === 'chunk') out.code = hintFirst(out.code)
      },
    },
  }
}
