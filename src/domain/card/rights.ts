import { ref } from 'vue'
import { onLoad, showToast } from '@/platform/screen'
import { validateRight } from '@/utils'

export const denied = () => showToast({ title: '暂无权限', icon: 'none' })

/**
 * A card page guarded by the right its road checks: the page tests it again as it loads, so a
 * page reached by its address (or a stored stack) without the right shows nothing and loads nothing.
 */
export function useCardRight(right: string) {
  const allowed = ref(validateRight(right))
  onLoad(() => {
    allowed.value = validateRight(right)
    if (!allowed.value) denied()
  })
  return allowed
}

/** Checks the right before an action; says "暂无权限" when it is missing. */
export function withRight(right: string): boolean {
  if (validateRight(right)) return true
  denied()
  return false
}
