import { reactive, watch } from 'vue'

/**
 * The messages a form shows at its fields. A save sets them all at once (`check()`, which gives
 * the first message in the rules' order, or "" when the form passes); after that each message
 * goes as soon as its own field passes its rule again, so a field the user has put right never
 * keeps its error. A field is never marked while the user types: only a save marks.
 *
 * `rules` gives a message for each field that fails now ("" or no key for one that passes).
 */
export function useFieldErrors<K extends string>(rules: () => Partial<Record<K, string>>) {
  // Every field the rules name starts without a message.
  const errors = reactive(Object.fromEntries(Object.keys(rules()).map((k) => [k, '']))) as Record<K, string>
  watch(rules, (now) => {
    for (const k of Object.keys(errors) as K[]) if (errors[k] && !now[k]) errors[k] = ''
  })

  function check(): string {
    const now = rules()
    for (const k of new Set([...Object.keys(errors), ...Object.keys(now)]) as Set<K>) errors[k] = now[k] || ''
    return (Object.values(now) as (string | undefined)[]).find((m) => !!m) ?? ''
  }

  return { errors, check }
}
