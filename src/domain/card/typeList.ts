/*
 * Pairs a reactive search condition with a paged list whose fetch reads that condition at request
 * time, so a changed name takes effect with the next fetch.
 */
import { reactive, type Ref } from 'vue'
import { getVipCardTypeList } from '@/api/eye_vip_card_type'
import { usePagedList } from '@/composables/pagedList'
import { typeWithTexts } from './cards'
import type { VipCardType } from './records'

/** The card types by page, searched by name: the type list and the type picker. */
export function useCardTypeList(allowed: Ref<boolean>) {
  const condition = reactive<Record<string, string>>({})
  const list = usePagedList<VipCardType>({
    size: 15,
    loadingText: '加载中...',
    fetch: (paging) => {
      // Rejects before the API call while `allowed` is false.
      if (!allowed.value) return Promise.reject(null)
      const body: { page: number; size: number; cardname?: string } = { ...paging }
      // An empty name is left out of the body.
      if (condition.cardname) body.cardname = condition.cardname
      return getVipCardTypeList(body)
    },
    map: typeWithTexts,
  })
  return { condition, list }
}
