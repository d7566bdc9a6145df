import { ref, toValue, watch, type Ref, type MaybeRefOrGetter } from 'vue'

/**
 * True from the first time `shown` holds, and from then on. A popup or picker behind it is
 * mounted when it first opens rather than with its page (which then mounts less), and stays
 * mounted so that it can slide out and keeps what it holds; give such a popup
 * `transition-appear`, so that its first opening slides in as the later ones do.
 */
export function openedOnce(shown: MaybeRefOrGetter<boolean>): Ref<boolean> {
  const opened = ref(!!toValue(shown))
  if (opened.value) return opened
  const stop = watch(
    () => toValue(shown),
    (v) => {
      if (!v) return
      opened.value = true
      stop()
    },
  )
  return opened
}
