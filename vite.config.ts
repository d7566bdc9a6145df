import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { contentSecurityPolicyPlugin } from './src/app/csp.ts'
import { iconFontPlugin } from './tools/vite/iconFont.ts'

// Vant controls used in templates are imported (with their styles) per page, so a page
// chunk carries only the controls it draws.
const here = fileURLToPath(new URL('.', import.meta.url))

// Kit components in a template are imported by the component that draws them, as Vant's are:
// they then load beside the page's chunk instead of one by one after it has first rendered
// (the app-wide registration in `src/app/install.ts` stays for names no template spells).
const kitDirs = new Set(
  readdirSync(here + 'src/components').filter((d) => d.startsWith('zu-') && existsSync(`${here}src/components/${d}/${d}.vue`)),
)
function KitResolver(name: string) {
  const dir = name.replace(/[A-Z]/g, (c, i: number) => (i ? '-' : '') + c.toLowerCase())
  return kitDirs.has(dir) ? { name: 'default', from: `@/components/${dir}/${dir}.vue` } : undefined
}

export default defineConfig({
  base: './',
  // Settings come from the project's .env files also when another root is built (test fixtures).
  envDir: here,
  publicDir: here + 'public',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver(), KitResolver], dts: false, dirs: [] }),
    contentSecurityPolicyPlugin(),
    iconFontPlugin(here + 'src/assets/fonts/vant-icon.woff2', '@/assets/fonts/vant-icon.woff2'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: process.env.OCULANE_OUT_DIR || 'dist', chunkSizeWarningLimit: 800 },
})
