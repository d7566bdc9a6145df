import { computed, reactive, ref } from 'vue'
import type { Paging } from '@/composables/pagedList'

/**
 * The filter of the money lists: a search text, drop panels whose "不限" is held as "none" and
 * left out of the request, and a drawer that edits a working copy until "确 定". Which keys a
 * list has, which go out always and which panel starts the drawer afresh are data.
 */

/** "不限" of a panel: left out of the request. */
export const NONE = 'none'

export type FilterValue = string | number

export interface ListFilterShape {
  /** The key of the search text. */
  search: string
  /** The drawer's keys. */
  drawer: readonly string[]
  /** Keys that go out always, in the request's order; an unset one as "". */
  sent: readonly string[]
  /** Each panel's key of the condition. */
  panels: Readonly<Record<string, string>>
  /** The panel whose choice clears the drawer's applied values (another unit, another source account). */
  resetsDrawer?: string
  /** Drawer keys whose 0 lights no filter icon (the amount bounds). */
  amounts?: readonly string[]
  /** Keys of a fixed value (the order type). */
  fixed?: Readonly<Record<string, FilterValue>>
}

export type Condition = Record<string, FilterValue | undefined>

/** Every key at its start: search and drawer "", panels "none", fixed keys their value. */
export function newCondition(shape: ListFilterShape): Condition {
  const c: Condition = { [shape.search]: '' }
  for (const k of shape.drawer) c[k] = ''
  for (const k of Object.values(shape.panels)) c[k] = NONE
  Object.assign(c, shape.fixed)
  return c
}

const text = (v: unknown) => (v === undefined || v === null ? '' : v)

/** The list request: paging, the keys sent always, `extra`, then each panel off "不限". */
export function listRequest(
  shape: ListFilterShape,
  c: Condition,
  paging: Paging,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = { page: paging.page, size: paging.size }
  for (const k of shape.sent) body[k] = text(c[k])
  Object.assign(body, extra)
  for (const k of Object.values(shape.panels)) if (c[k] !== NONE && c[k] !== undefined) body[k] = c[k]
  return body
}

/** Whether a drawer value is applied; an amount bound of 0 counts as none. */
export function drawerAppliedBy(shape: ListFilterShape, c: Condition): boolean {
  return shape.drawer.some((k) => {
    const v = c[k]
    if (v === '' || v === null || v === undefined) return false
    return !(shape.amounts?.includes(k) && Number(v) === 0)
  })
}

/** A typed amount: a number when it reads as one, "" when empty, else the text as typed. */
export function typedAmount(value: unknown): string | number {
  const t = String(value ?? '').trim()
  if (t === '') return ''
  const n = Number(t)
  return Number.isFinite(n) ? n : t
}

/**
 * The filter's state: the applied condition, the open panel and the drawer's working copy.
 * `reload` asks page 1 with the condition as it stands.
 */
export function useListFilter<C extends Condition, P extends string>(
  shape: ListFilterShape & { panels: Readonly<Record<P, string>> },
  opts: { reload: () => void; condition?: C },
) {
  const condition = reactive(opts.condition ?? newCondition(shape)) as C
  const draft = reactive<Record<string, FilterValue>>(Object.fromEntries(shape.drawer.map((k) => [k, ''])))
  const panel = ref<P | null>(null)
  const drawerOpen = ref(false)
  const highlighted = computed(() => drawerAppliedBy(shape, condition))

  const applyDrawer = (values: Record<string, FilterValue>) => {
    for (const k of shape.drawer) (condition as Condition)[k] = values[k] ?? ''
  }

  function togglePanel(which: P) {
    panel.value = panel.value === which ? null : which
  }

  /** The panel the drop bar opened or closed. */
  function setPanel(which: P | null) {
    panel.value = which
  }

  /** A panel choice; the one already chosen changes nothing and the panel stays. */
  function choose(which: P, value: FilterValue) {
    const key = shape.panels[which]
    if (String(condition[key]) === String(value)) return
    ;(condition as Condition)[key] = value
    panel.value = null
    if (which === shape.resetsDrawer) resetDrawer()
    else opts.reload()
  }

  function search(value = String(condition[shape.search] ?? '')) {
    ;(condition as Condition)[shape.search] = value
    opts.reload()
  }

  /** The drawer always starts from the applied values. */
  function openDrawer() {
    for (const k of shape.drawer) draft[k] = condition[k] ?? ''
    panel.value = null
    drawerOpen.value = true
  }

  function confirmDrawer() {
    applyDrawer({ ...draft })
    drawerOpen.value = false
    opts.reload()
  }

  /** Clears the applied values at once, with no confirming. */
  function resetDrawer() {
    applyDrawer({})
    drawerOpen.value = false
    opts.reload()
  }

  return {
    condition,
    draft,
    panel,
    drawerOpen,
    highlighted,
    togglePanel,
    setPanel,
    choose,
    search,
    openDrawer,
    confirmDrawer,
    resetDrawer,
    /** Any other way out of the drawer drops its edits. */
    closeDrawer: () => (drawerOpen.value = false),
  }
}

export type ListFilter<C extends Condition = Condition, P extends string = string> = ReturnType<
  typeof useListFilter<C, P>
>
