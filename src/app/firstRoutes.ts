import type { Component } from 'vue'
import { buildRoutes, type PageModules, type WindowFiles } from '@/platform/screen/registry'

/**
 * The routes of the pages a start can show first: the login page (LOGIN_PAGE) and the home
 * tab (ENTRY_PAGE). The start-up script carries only these; the whole table (./routes) comes
 * with the rest of the app, so the first screen costs the same however many pages there are.
 * The login page is part of the start-up script itself: a signed-out start shows it without
 * waiting for another file.
 */
const login = import.meta.glob<{ default: Component }>('../pages/frame/login/login.vue', { eager: true })

export const firstRoutes = () =>
  buildRoutes(
    {
      ...(Object.fromEntries(
        Object.entries(login).map(([file, mod]) => [file, () => Promise.resolve(mod)]),
      ) as PageModules),
      ...import.meta.glob('../pages/index/index.vue'),
    },
    import.meta.glob(['../pages/frame/login/pages.json', '../pages/index/pages.json'], {
      eager: true,
      import: 'default',
    }) as WindowFiles,
  )
