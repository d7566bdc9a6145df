import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin } from 'vite'

/**
 * The first page a phone shows (the login page when nobody is signed in) is its own chunk;
 * preloading it from index.html saves a round trip after the start-up script has run.
 */
function preloadFirstPages(pages: string[]): Plugin {
  return {
    name: 'oculane-preload-first-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: { tag: string; attrs: Record<string, string>; injectTo: 'head' }[] = []
        const bundle = ctx.bundle ?? {}
        const seen = new Set<string>()
        const add = (fileName: string) => {
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk' || seen.has(fileName)) return
          seen.add(fileName)
          // The entry and its own styles are in the page already.
          if (chunk.isEntry) return
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', href: './' + fileName }, injectTo: 'head' })
          for (const css of (chunk as any).viteMetadata?.importedCss ?? [])
            tags.push({ tag: 'link', attrs: { rel: 'stylesheet', href: './' + css }, injectTo: 'head' })
          chunk.imports.forEach(add)
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && pages.some((p) => chunk.facadeModuleId?.endsWith(p))) add(chunk.fileName)
        }
        return tags
      },
    },
  }
}

// Vant controls used in templates are imported (with their styles) per page, so a page
// chunk carries only the controls it draws.
const here = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  base: './',
  // Settings come from the project's .env files also when another root is built (test fixtures).
  envDir: here,
  publicDir: here + 'public',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadFirstPages(['src/pages/frame/login/login.vue']),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: process.env.OCULANE_OUT_DIR || 'dist', chunkSizeWarningLimit: 800 },
})
