import { buildRoutes, type WindowFiles } from '@/platform/screen/registry'

/**
 * Every file under src/pages is a route, each its own lazily loaded chunk; the window options
 * sit beside the pages in each directory's pages.json. Adding a page edits nothing shared.
 */
export const routes = buildRoutes(
  // Relative globs, so a build rooted elsewhere (the test fixtures) finds the same pages.
  import.meta.glob(['../pages/**/*.vue', '!**/*.test.*']),
  import.meta.glob('../pages/**/pages.json', { eager: true, import: 'default' }) as WindowFiles,
)
