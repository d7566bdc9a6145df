import { computed, type ComputedRef } from 'vue'
import { onLoad, showToast } from '@/platform/screen'
import { rightHeld, validateRight } from '@/utils'
import { rightsSettled } from '@/store/modules/permission'

/** What the app says, and shows in place of a page, when the user lacks a right. */
export const NO_RIGHT = '暂无权限'

/** Tells the user the right is missing. */
export function sayNoRight(): void {
  showToast({ title: NO_RIGHT, icon: 'none' })
}

/**
 * The refusal at a tap on a page drawn with the rights in: whether the user holds the right,
 * saying "暂无权限" when not.
 */
export function checkRight(key: string): boolean {
  if (validateRight(key)) return true
  sayNoRight()
  return false
}

/**
 * The refusal at a tap that may come before the session's rights are in (a home tile tapped as
 * soon as it is drawn): answers once they are, saying "暂无权限" when the right is missing.
 */
export async function tapRight(key: string): Promise<boolean> {
  if (await rightHeld(key)) return true
  sayNoRight()
  return false
}

/**
 * A page guarded by a right on every road (its address included): whether it may show, following
 * the rights as they come; once they are in, a missing right says "暂无权限" as the page loads.
 */
export function usePageRight(key: string): ComputedRef<boolean> {
  const allowed = computed(() => validateRight(key))
  onLoad(() => {
    void rightsSettled().then(() => {
      if (!validateRight(key)) sayNoRight()
    })
  })
  return allowed
}
