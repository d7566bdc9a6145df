import { defineStore } from 'pinia'
import { getAuthMenu } from '@/api/sysPermisson'
import { getAppAuthMenu } from '@/api/app-permission'

/** A node of the permission tree: "path" is the right key it grants. */
export interface PermissionNode {
  path?: string
  children?: PermissionNode[]
  [key: string]: unknown
}

/** The rights' load under way, if one is: a right asked for meanwhile is answered once it settles. */
let loading: Promise<unknown> | null = null

/** Resolves once no load of the rights is under way (at once when none is). */
export function rightsSettled(): Promise<void> {
  return loading
    ? loading.then(
        () => {},
        () => {},
      )
    : Promise.resolve()
}

export const usePermissionStore = defineStore('permission', {
  state: () => ({ routes: [] as PermissionNode[] }),
  actions: {
    getRoutes() {
      const load = getAuthMenu().then((reply) => {
        this.routes = Array.isArray(reply.rtnModuleList) ? reply.rtnModuleList : []
        return this.routes
      })
      loading = load
      const done = () => {
        if (loading === load) loading = null
      }
      load.then(done, done)
      return load
    },
    /** The module catalogue; nothing of it is kept. */
    getAppRoutes() {
      return getAppAuthMenu()
    },
  },
})
