import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { Plugin } from 'vite'

/**
 * A signed-in start needs the rest of the app and the home tab at once; a script in
 * index.html asks for them (and the files they import) while the start-up script is still
 * being read, when a login is stored. A signed-out start fetches nothing more: the login page
 * is part of the start-up script. The stored login is read as the app reads it ("token" and
 * "expire_time", JSON); a wrong guess only costs a fetch.
 */
function preloadSignedIn(modules: string[]): Plugin {
  return {
    name: 'oculane-preload-signed-in',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {}
        const files: string[] = []
        const seen = new Set<string>()
        const add = (fileName: string) => {
          const chunk = bundle[fileName]
          if (!chunk || chunk.type !== 'chunk' || seen.has(fileName)) return
          seen.add(fileName)
          // The entry and its own styles are in the page already.
          if (chunk.isEntry) return
          files.push(fileName, ...((chunk as any).viteMetadata?.importedCss ?? []))
          chunk.imports.forEach(add)
        }
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && modules.some((m) => chunk.facadeModuleId?.endsWith(m))) add(chunk.fileName)
        }
        if (!files.length) return []
        const script = `try{var t=JSON.parse(localStorage.getItem('token')||'""'),e=Number(localStorage.getItem('expire_time'));if(t&&Date.now()<=e)${JSON.stringify(files)}.forEach(function(f){var l=document.createElement('link');if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.href='./'+f;document.head.appendChild(l)})}catch(x){}`
        return [{ tag: 'script', children: script, injectTo: 'head' }]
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
    preloadSignedIn(['src/app/core.ts', 'src/pages/index/index.vue']),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: process.env.OCULANE_OUT_DIR || 'dist', chunkSizeWarningLimit: 800 },
})
