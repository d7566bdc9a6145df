import { defineStore } from 'pinia'
import { getAuthMenu } from '@/api/sysPermisson'
import { getAppAuthMenu } from '@/api/app-permission'

/** A node of the permission tree: "path" is the right key it grants. */
export interface PermissionNode {
  path?: string
  children?: PermissionNode[]
  [key: string]: unknown
}

export const usePermissionStore = defineStore('permission', {
  state: () => ({ routes: [] as PermissionNode[] }),
  actions: {
    async getRoutes() {
      const reply = await getAuthMenu()
      this.routes = Array.isArray(reply.rtnModuleList) ? reply.rtnModuleList : []
      return this.routes
    },
    /** The module catalogue; nothing of it is kept. */
    getAppRoutes() {
      return getAppAuthMenu()
    },
  },
})
