import { computed, ref, watch } from 'vue'
import { isEmptyValue } from './choice'

type Single = string | number

/**
 * The own copy of a single-value field: it takes the page's value at creation and whenever the
 * page changes it. The number 0 counts as no value, as the empty text does.
 */
export function useSingleValue(source: () => Single) {
  const current = ref<Single>(source())
  watch(source, (v) => (current.value = v))
  const empty = computed(() => isEmptyValue(current.value))
  return { current, empty }
}
