import { NONE } from '@/composables/listFilter'
import type { DropTab } from '@/components/zu-drop-bar/zu-drop-bar.vue'

export type Choice = NonNullable<DropTab['choices']>[number]

/** "不限" first, then the list's entries. */
export const withAny = (list: Choice[]): Choice[] => [{ value: NONE, text: '不限' }, ...list]

/**
 * A drop tab over its choices: it shows the chosen entry's name, or its title in grey on "不限"
 * and until its list is in.
 */
export function panelTab(key: string, title: string, choices: Choice[], value: unknown): DropTab {
  const v = String(value)
  return {
    key,
    title,
    label: v === NONE ? '' : (choices.find((c) => String(c.value) === v)?.text ?? ''),
    choices,
    value: v,
  }
}
