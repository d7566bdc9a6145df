/*
 * Derives role flags and role-dependent lists from the other stores, holding no state of its own.
 * Each getter looks its source store up when it is read, so results follow changes there. The
 * global-role flag decides whether the two list getters give the full list or the narrower one.
 */
import { defineStore } from 'pinia'
import { useUserStore } from './modules/user'
import { usePermissionStore } from './modules/permission'
import { useOuStore } from './modules/ou'
import { useDepositoryStore } from './modules/depository'
import { useCompanyExtendStore } from './modules/companyExtend'

/**
 * One match is enough, and whole names are compared: ['店长'] satisfies isDz but not isAdmin, and
 * '超级管理员' does not count as '管理员'. An empty role list gives false.
 */
const has = (roles: string[], ...names: string[]) => names.some((n) => roles.includes(n))

/** The store-wide getters, read by pages directly or through useRole(). */
export const useGetters = defineStore('getters', {
  getters: {
    permission_routes: () => usePermissionStore().routes,
    ouUnit: () => useUserStore().ouUnit,
    ouguid: () => useUserStore().ouguid,
    isGlobalRole: () => has(useUserStore().roleList, '超级管理员', '管理员', '全局角色'),
    isAdminOrKg: () => has(useUserStore().roleList, '超级管理员', '管理员', '全局角色'),
    isAdminKgOrDz: () => has(useUserStore().roleList, '超级管理员', '管理员', '全局角色'),
    isAdmin: () => has(useUserStore().roleList, '管理员'),
    isDz: () => has(useUserStore().roleList, '店长', '科室主任'),
    isAdminOrDz: () => has(useUserStore().roleList, '店长', '科室主任', '管理员', '全局角色'),
    // The return type is spelled out because TypeScript cannot reliably infer a getter that reads
    // others through `this`.
    ouList(): ReturnType<typeof useOuStore>['ouList'] {
      const all = useOuStore().ouList
      return this.isGlobalRole ? all : all.filter((o) => o.ouguid === useUserStore().ouguid)
    },
    depositoryList(): ReturnType<typeof useDepositoryStore>['depositoryList'] {
      const d = useDepositoryStore()
      return this.isGlobalRole ? d.allDepositoryList : d.depositoryList
    },
    hideSale: () => useCompanyExtendStore().companyExtend?.hideSale,
  },
})
