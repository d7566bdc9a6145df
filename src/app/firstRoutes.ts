import { buildRoutes, type WindowFiles } from '@/platform/screen/registry'

/**
 * The routes of the pages a start can show first: the login page (LOGIN_PAGE) and the home
 * tab (ENTRY_PAGE). The start-up script carries only these; the whole table (./routes) comes
 * with the rest of the app, so the first screen costs the same however many pages there are.
 */
export const firstRoutes = () =>
  buildRoutes(
    import.meta.glob(['../pages/frame/login/login.vue', '../pages/index/index.vue']),
    import.meta.glob(['../pages/frame/login/pages.json', '../pages/index/pages.json'], {
      eager: true,
      import: 'default',
    }) as WindowFiles,
  )
