import { buildRoutes, type WindowFiles } from '@/platform/screen/registry'

/**
 * Every file under src/pages is a route, each its own lazily loaded chunk; the window options
 * sit beside the pages in each directory's pages.json. Adding a page edits nothing shared.
 */
export const routes = buildRoutes(
  import.meta.glob(['/src/pages/**/*.vue', '!**/*.test.*']),
  import.meta.glob('/src/pages/**/pages.json', { eager: true, import: 'default' }) as WindowFiles,
)
