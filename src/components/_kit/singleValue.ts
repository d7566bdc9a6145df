import { computed, ref, watch } from 'vue'

type Single = string | number

/**
 * The own copy of a single-value field: it takes the page's value at creation and whenever the
 * page changes it. The number 0 counts as no value, as the empty text does.
 */
export function useSingleValue(source: () => Single) {
  const current = ref<Single>(source())
  watch(source, (v) => (current.value = v))
  const empty = computed(() => current.value === '' || current.value === 0 || current.value == null)
  return { current, empty }
}
