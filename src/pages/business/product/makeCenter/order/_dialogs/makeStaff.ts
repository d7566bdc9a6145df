import { inject, provide, shallowRef, type InjectionKey, type ShallowRef } from 'vue'
import { API_getAllUserTree } from '@/api/sysUser'

/** The staff tree (units with their staff) that the maker and handover dialogs choose from. */
export interface MakeStaff {
  /** The tree as the server gave it; empty until it has come, and after a failed ask. */
  tree: ShallowRef<unknown>
  /** Asks the tree unless it has come or is on its way: a failed ask is asked again. */
  ask(): void
}

const KEY: InjectionKey<MakeStaff> = Symbol('makeStaff')

function makeStaff(): MakeStaff {
  const tree = shallowRef<unknown>([])
  let asked = false
  function ask() {
    if (asked) return
    asked = true
    API_getAllUserTree().then(
      (r) => (tree.value = r?.data),
      () => (asked = false),
    )
  }
  return { tree, ask }
}

/**
 * The one staff tree of a page holding several dialogs that need it: the page asks it once
 * (before any of them opens) and each dialog takes it from there.
 */
export function provideMakeStaff(): MakeStaff {
  const staff = makeStaff()
  provide(KEY, staff)
  return staff
}

/** The page's staff tree, or one of the dialog's own where no page gives one; asked at once. */
export function useMakeStaff(): MakeStaff {
  const staff = inject(KEY, null) ?? makeStaff()
  staff.ask()
  return staff
}
