import { computed } from 'vue'
import { useGetters } from '@/store/getters'
import { validateRight } from '@/utils'

/** The role tests every page reads, and whether purchase prices may be shown. */
export function useRole() {
  const g = useGetters()
  return {
    isAdmin: computed(() => g.isAdmin),
    hideSale: computed(() => g.hideSale),
    ouUnit: computed(() => g.ouUnit),
    isGlobalRole: computed(() => g.isGlobalRole),
    isAdminOrKg: computed(() => g.isAdminOrKg),
    isAdminKgOrDz: computed(() => g.isAdminKgOrDz),
    isAdminOrDz: computed(() => g.isAdminOrDz),
    isDz: computed(() => g.isDz),
    showPrice: computed(() => validateRight('ProductBuyPrice')),
  }
}
